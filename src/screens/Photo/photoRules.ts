/**
 * The photo screen's state and its moves, kept apart from the camera and the records so the
 * rules about which file may be deleted can be checked alone.
 *
 * The one rule that guards the driver's photo: `lastCapture` names only a file that no record
 * points to yet. It is deleted when it is replaced or abandoned, and Save hands it to the records,
 * after which nothing here deletes it.
 */
export type PhotoState = {
  /** The photo is shown instead of the live camera. */
  isPreview: boolean;
  /** The photo shown, as stored ("file://" and its path), and the one Save stores; "" for none. */
  photoAddress: string;
  /** What the preview draws: the address, or where a saved photo is found now. */
  previewUri: string;
  /** This visit's latest capture while no record holds it. */
  lastCapture: string | undefined;
  /** False while the photo shown is the one already saved. */
  saveEnabled: boolean;
  /** The discard question is open. */
  isDialogOpen: boolean;
};

export const photoAtOpening: PhotoState = {
  isPreview: false,
  photoAddress: '',
  previewUri: '',
  lastCapture: undefined,
  saveEnabled: true,
  isDialogOpen: false,
};

export type PhotoAction =
  /** The machine's saved photo, with where it is found now. */
  | { type: 'savedPhotoRead'; photoPath: string; previewUri: string }
  | { type: 'discardAsked' }
  /** Ok: back to the live camera; the abandoned capture goes at the next capture or Cancel. */
  | { type: 'discardConfirmed' }
  /** Cancel or a tap beside the question. */
  | { type: 'dialogClosed' }
  | { type: 'previewClosed' }
  /** The last capture was deleted and a new one is being taken. */
  | { type: 'captureStarted' }
  /** A capture answered; without a file it leaves an empty preview. */
  | { type: 'captured'; url: string | undefined }
  /** Save pressed: the records are being given the photo. */
  | { type: 'saved' };

export function photoReducer(
  state: PhotoState,
  action: PhotoAction,
): PhotoState {
  switch (action.type) {
    case 'savedPhotoRead':
      // A photo taken before the read answered is newer than the saved one.
      return action.photoPath === '' ||
        state.isPreview ||
        state.photoAddress !== ''
        ? state
        : {
            ...state,
            isPreview: true,
            photoAddress: action.photoPath,
            previewUri: action.previewUri,
            saveEnabled: false,
          };
    case 'discardAsked':
      return { ...state, isDialogOpen: true };
    case 'discardConfirmed':
      return {
        ...state,
        isDialogOpen: false,
        isPreview: false,
        photoAddress: '',
        previewUri: '',
        saveEnabled: true,
      };
    case 'dialogClosed':
      return { ...state, isDialogOpen: false };
    case 'previewClosed':
      return { ...state, isPreview: false };
    case 'captureStarted':
      return { ...state, lastCapture: undefined, saveEnabled: true };
    case 'captured':
      return {
        ...state,
        isPreview: true,
        photoAddress: action.url ?? '',
        previewUri: action.url ?? '',
        lastCapture: action.url,
      };
    case 'saved':
      return { ...state, lastCapture: undefined };
  }
}

/** What the camera button does now. */
export type CameraStep = 'askDiscard' | 'closePreview' | 'capture';

export function cameraButtonStep(state: PhotoState): CameraStep {
  if (state.photoAddress !== '') {
    return 'askDiscard';
  }
  return state.isPreview ? 'closePreview' : 'capture';
}

/** Save is offered only while a photo taken during this visit is shown. */
export function canSave(state: PhotoState): boolean {
  return state.photoAddress !== '' && state.saveEnabled;
}
