/*
 * Checks the photo rules as plain functions, without a camera, storage or rendering. Each table
 * row plays a list of actions through photoReducer from the opening state, then compares what is
 * shown, which file may be deleted, whether Save is offered and what the camera button does next.
 * Small helpers build the action sequences that rows share, so a row reads like a visit to the
 * screen. Two separate tests cover what the table leaves out: the dialog flag and a preview
 * address that differs from the stored one.
 */
import {
  cameraButtonStep,
  canSave,
  photoAtOpening,
  photoReducer,
  type CameraStep,
  type PhotoAction,
} from './photoRules';

/**
 * These addresses only need to differ from each other and from ''; the reducer copies them and
 * opens no file.
 */
const saved = 'file:///docs/Vornal_Driver_Images/saved.jpg';
const first = 'file:///docs/Vornal_Driver_Images/first.jpg';
const second = 'file:///docs/Vornal_Driver_Images/second.jpg';

/**
 * Both addresses are equal here, as for a photo still lying where it was stored. An empty path
 * means there is no saved photo, and the reducer then returns the state unchanged.
 */
const read = (photoPath: string): PhotoAction => ({
  type: 'savedPhotoRead',
  photoPath,
  previewUri: photoPath,
});
/**
 * The order matters: captureStarted drops the previous lastCapture and turns saveEnabled on, then
 * captured fills in the new file. An undefined url gives the address '' with the preview open.
 */
const capture = (url: string | undefined): PhotoAction[] => [
  { type: 'captureStarted' },
  { type: 'captured', url },
];
/**
 * Asking only opens the question. Confirming clears the photo shown but leaves lastCapture, so an
 * abandoned capture can still be deleted later.
 */
const discard: PhotoAction[] = [
  { type: 'discardAsked' },
  { type: 'discardConfirmed' },
];

type Seen = {
  isPreview: boolean;
  /**
   * Taken from photoAddress, not previewUri, so a difference between the two would not show in the
   * table.
   */
  shown: string;
  /** The file Cancel or the next capture would delete. */
  deletable: string | undefined;
  canSave: boolean;
  next: CameraStep;
};

describe('the photo screen', () => {
  // Traced for the saved photo discarded and a new one taken: read(saved) turns saveEnabled off,
  // discardConfirmed empties the address and turns it on again, and captured sets both the address
  // and lastCapture to first. So canSave is true and the next step is askDiscard.
  it.each<[string, PhotoAction[], Seen]>([
    [
      'opened without a photo: the live camera',
      [read('')],
      {
        isPreview: false,
        shown: '',
        deletable: undefined,
        canSave: false,
        next: 'capture',
      },
    ],
    [
      'opened with a saved photo: shown, Save off, the camera button asks first',
      [read(saved)],
      {
        isPreview: true,
        shown: saved,
        deletable: undefined,
        canSave: false,
        next: 'askDiscard',
      },
    ],
    [
      'the saved photo discarded: the camera, Save still off, the saved file never deletable',
      [read(saved), ...discard],
      {
        isPreview: false,
        shown: '',
        deletable: undefined,
        canSave: false,
        next: 'capture',
      },
    ],
    [
      'the saved photo discarded and a new one taken: Save on',
      [read(saved), ...discard, ...capture(first)],
      {
        isPreview: true,
        shown: first,
        deletable: first,
        canSave: true,
        next: 'askDiscard',
      },
    ],
    [
      'a capture discarded: the capture stays deletable until the next capture',
      [...capture(first), ...discard],
      {
        isPreview: false,
        shown: '',
        deletable: first,
        canSave: false,
        next: 'capture',
      },
    ],
    [
      'capture, discard, capture: only the second is held',
      [...capture(first), ...discard, ...capture(second)],
      {
        isPreview: true,
        shown: second,
        deletable: second,
        canSave: true,
        next: 'askDiscard',
      },
    ],
    [
      'a capture without a file: an empty preview, nothing to save',
      capture(undefined),
      {
        isPreview: true,
        shown: '',
        deletable: undefined,
        canSave: false,
        next: 'closePreview',
      },
    ],
    [
      'the empty preview closed: the camera again',
      [...capture(undefined), { type: 'previewClosed' }],
      {
        isPreview: false,
        shown: '',
        deletable: undefined,
        canSave: false,
        next: 'capture',
      },
    ],
    [
      'a saved photo read after a capture: the capture stays shown',
      [...capture(first), read(saved)],
      {
        isPreview: true,
        shown: first,
        deletable: first,
        canSave: true,
        next: 'askDiscard',
      },
    ],
    [
      'the question declined: nothing changes',
      [...capture(first), { type: 'discardAsked' }, { type: 'dialogClosed' }],
      {
        isPreview: true,
        shown: first,
        deletable: first,
        canSave: true,
        next: 'askDiscard',
      },
    ],
    [
      'Save pressed: the capture belongs to the records, nothing deletes it',
      [...capture(first), { type: 'saved' }],
      {
        isPreview: true,
        shown: first,
        deletable: undefined,
        canSave: true,
        next: 'askDiscard',
      },
    ],
    [
      'a capture after a Save that did not finish: the saved file is not deleted',
      [
        ...capture(first),
        { type: 'saved' },
        ...discard,
        { type: 'captureStarted' },
      ],
      {
        isPreview: false,
        shown: '',
        deletable: undefined,
        canSave: false,
        next: 'capture',
      },
    ],
  ])('%s', (_, actions, expected) => {
    // All rows can start from the same photoAtOpening because the reducer returns new objects and
    // does not change the state it is given.
    const state = actions.reduce(photoReducer, photoAtOpening);
    expect({
      isPreview: state.isPreview,
      shown: state.photoAddress,
      deletable: state.lastCapture,
      canSave: canSave(state),
      next: cameraButtonStep(state),
    }).toEqual(expected);
  });

  // Both answers are applied to the same asked state, so each one is shown to close the question
  // by itself.
  it('opens and closes the discard question', () => {
    const asked = photoReducer(photoAtOpening, { type: 'discardAsked' });
    expect(asked.isDialogOpen).toBe(true);
    expect(photoReducer(asked, { type: 'dialogClosed' }).isDialogOpen).toBe(
      false,
    );
    expect(photoReducer(asked, { type: 'discardConfirmed' }).isDialogOpen).toBe(
      false,
    );
  });

  it('draws a saved photo from where it is found now, and keeps its stored address', () => {
    const moved = 'file:///new/Vornal_Driver_Images/saved.jpg';
    const state = photoReducer(photoAtOpening, {
      type: 'savedPhotoRead',
      photoPath: saved,
      previewUri: moved,
    });
    // Save stores photoAddress, so it must keep the old address; only what the preview draws
    // follows the file to its new place.
    expect([state.photoAddress, state.previewUri]).toEqual([saved, moved]);
  });
});
