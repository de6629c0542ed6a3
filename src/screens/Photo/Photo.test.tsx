/*
 * Drives the photo screen by its buttons and checks what is left behind: the files in the photo
 * folder, the records that name the photo, the route shown and the upload body. A test opens the
 * screen with openPhoto, acts through takePhoto and press, then reads the outcome with photoFiles,
 * records and shownPhoto. The helpers wait for the screen's background work to end, so assertions
 * can follow them directly. The folder and the mocks are shared by the tests and put back before
 * each one.
 */
import React from 'react';
import { AppState, DeviceEventEmitter, Linking, Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';
import { check } from 'react-native-permissions';
import { promises as fs } from 'fs';
import { basename, join } from 'path';
import { navigationRef } from '../../app/navigationRef';
import * as appScreens from '../../app/screenRegistry';
import type { ScreenRegistry } from '../../app/stacks';
import {
  noteUpdate,
  realmUpdateAction,
  screenNames,
  uploadUpdatedPhoto,
  type PhotoParams,
} from '../../data';
import { whenQueueIdle } from '../../data/db/queue';
import { machineDataUpload, PhotosDirectoryPath } from '../../utils';
import { cameraFake } from '../../../test/native/visionCamera';
import { SCHEDULE_ID, VENDING_MACHINE_ID } from '../../../test/server/fixtures';
import { bodyOf, copies, machineOf } from '../../../test/serviceFixtures';
import { loopback as loop, renderScreen } from '../../../test/renderScreen';
import {
  openStoredMachine,
  type OpenedMachine,
} from '../../../test/openedMachine';

// The real navigators, photo screen and camera kit, the real record layer on a temporary SQLite
// file holding the test server's day, the vending machine opened as the machine list opens it,
// the phone's file module over a real temporary folder, real axios against the loopback server
// for the upload. Native stand-ins: the camera (its captures are written into that folder, see
// test/native/visionCamera.ts), the permission check, the settings opener, the flash-message
// host. Under Node the platform is iOS, whose back handler is inert, so the Android one listens.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

/**
 * Builds a component that shows only its route's name, so going back to the dashboard runs none of
 * the real dashboard's work.
 */
function named(route: string) {
  return function StandIn() {
    return <Text>{`screen ${route}`}</Text>;
  };
}
const screens: ScreenRegistry = {
  ...appScreens,
  DashboardScreen: named(screenNames.DASHBOARD_SCREEN),
};

const id = VENDING_MACHINE_ID;

// Tests count and list files, so each needs an empty folder. With force, the removal also passes
// when the folder does not exist yet. The permission is granted again because one test denies it,
// and earlier flash messages are cleared so they cannot satisfy a later expectation.
beforeEach(async () => {
  cameraFake.reset();
  jest.mocked(check).mockResolvedValue('granted');
  jest.mocked(showMessage).mockClear();
  await fs.rm(PhotosDirectoryPath, { recursive: true, force: true });
  await fs.mkdir(PhotosDirectoryPath, { recursive: true });
});

/** Lets every capture, deletion, read, write and move the screen started finish. */
async function settle(): Promise<void> {
  // One finished step can start another: a queued write ends, its callback navigates, and that
  // stores a coil. A single wait could end between two such steps, hence four turns.
  for (let turn = 0; turn < 4; turn += 1) {
    await act(async () => {
      await whenQueueIdle();
      // The queue covers record writes only; this short real delay lets file work and plain
      // promises move on too.
      await new Promise(resolve => setTimeout(resolve, 10));
    });
  }
}

/**
 * Finding the button throws when it is absent, so a press also checks that the button is on
 * screen.
 */
const press = async (testId: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testId));
  });
  await settle();
};

const photoFiles = async () =>
  (await fs.readdir(PhotosDirectoryPath)).map(name =>
    join(PhotosDirectoryPath, name),
  );

/**
 * The three places Save writes to, read back from the database. The status row is matched by the
 * machine id as text. Without such a row photoDone is undefined, which does not equal the null
 * expected of untouched records.
 */
const records = () => ({
  photoPath: machineOf(loop.db, id).photoPath,
  photoAuditImage: bodyOf(loop.db, id).photoAuditImage,
  photoDone: copies(loop.db, 'ServiceStatus').find(
    row => row.MachineId === String(id),
  )?.photoDone,
});

/**
 * A control that reports no accessibility state counts as enabled.
 */
const isDisabled = (testId: string) =>
  screen.getByTestId(testId).props.accessibilityState?.disabled === true;

/** The dashboard, then the photo screen over it, with the camera running. */
async function openPhoto(
  change: (opened: OpenedMachine) => Partial<PhotoParams> = () => ({}),
  before?: () => void,
): Promise<OpenedMachine> {
  // A photo path noted in before is already in the record when the screen reads it.
  const opened = await openStoredMachine(id, before);
  renderScreen(screenNames.DASHBOARD_SCREEN, opened.openParams, { screens });
  // The change is spread last, so a test can replace one parameter and keep the rest as the stored
  // machine gives them.
  act(() =>
    navigationRef.navigate(screenNames.PHOTO, {
      ...opened.serviceParams,
      ...change(opened),
    } as PhotoParams),
  );
  await settle();
  return opened;
}

/**
 * The camera starts only after the permission check has answered, so the press waits until it
 * runs.
 */
const takePhoto = async () => {
  await waitFor(() => expect(cameraFake.isRunning()).toBe(true));
  await press('Camera');
};

/**
 * Queries instead of getting, so that the absence of a photo reads as undefined and can be
 * asserted.
 */
const shownPhoto = () =>
  screen.queryByTestId('Captured Photo')?.props.source?.uri;

describe('the saved photo', () => {
  it('shows with Save disabled; discarding it brings the camera back, Save still disabled until a photo is taken', async () => {
    const saved = join(PhotosDirectoryPath, 'saved.jpg');
    await fs.writeFile(saved, 'jpeg');
    // Passing undefined keeps the default parameters. The machine is addressed by its asset id
    // here, as the screen does when it saves.
    await openPhoto(undefined, () =>
      noteUpdate('Machine', { photoPath: `file://${saved}` }, 'VM-100'),
    );
    expect(shownPhoto()).toBe(`file://${saved}`);
    // The record already holds this photo, so there is nothing new to save.
    expect(isDisabled('Save')).toBe(true);

    await press('Change Photo');
    expect(
      screen.getByText(
        'Do you wish to discard the current photo and take a new photo ?',
      ),
    ).toBeTruthy();
    // This button confirms the discard.
    await press('button1');
    expect(shownPhoto()).toBeUndefined();
    expect(isDisabled('Save')).toBe(true);

    // Before capturing, the screen deletes only an earlier capture of its own; a photo read from
    // the record is not one.
    await takePhoto();
    expect(isDisabled('Save')).toBe(false);
    // The discarded saved photo stays in the folder.
    expect(await photoFiles()).toContain(saved);
  });

  it('whose folder moved with an app update is drawn from the photo folder', async () => {
    const moved = join(PhotosDirectoryPath, 'before-update.jpg');
    await fs.writeFile(moved, 'jpeg');
    // Only the file name of this address is still good: iOS can give the app's container another
    // path on an update.
    const stored =
      'file:///var/mobile/Containers/Data/Application/OLD/Documents/Vornal_Driver_Images/before-update.jpg';
    await openPhoto(undefined, () =>
      noteUpdate('Machine', { photoPath: stored }, 'VM-100'),
    );
    expect(shownPhoto()).toBe(`file://${moved}`);
    // The address is resolved for drawing only; opening the screen does not rewrite the record.
    expect(records().photoPath).toBe(stored);
  });
});

describe('taking and saving', () => {
  it('capture, discard, capture, Save: only the second file is left, and all three records name it', async () => {
    const opened = await openPhoto();
    await takePhoto();
    const [first] = await photoFiles();
    await press('Change Photo');
    // Confirming changes only the state. The first file is deleted when the next capture starts,
    // so the folder again holds one file when it is read below.
    await press('button1');
    await takePhoto();
    const [second] = await photoFiles();
    expect(second).not.toBe(first);
    expect(shownPhoto()).toBe(`file://${second}`);

    await press('Save');
    expect(await photoFiles()).toEqual([second]);
    expect(records()).toEqual({
      photoPath: `file://${second}`,
      photoAuditImage: `file://${second}`,
      photoDone: true,
    });
    // Leaving goes back to the dashboard entry already in the stack, so its parameters are the
    // ones it was opened with.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: screenNames.DASHBOARD_SCREEN,
      params: opened.openParams,
    });
    expect(loop.log.log).toHaveBeenCalledWith('PHOTO Saved, Asset ID: VM-100');
  });

  it('Save whose machine write fails stays, says so, keeps the file, and Cancel then deletes nothing', async () => {
    // No stored machine has this asset id, so the machine write answers with an error. The status
    // and the upload body are written by the numeric id, which is unchanged, and succeed.
    await openPhoto(opened => ({
      selectedMachine: { ...opened.machine, AssetId: 'VM-GONE' },
    }));
    await takePhoto();
    const [taken] = await photoFiles();
    await press('Save');

    expect(navigationRef.getCurrentRoute()?.name).toBe(screenNames.PHOTO);
    expect(jest.mocked(showMessage)).toHaveBeenCalledWith(
      expect.objectContaining({
        message: 'Process failed. Please try again.',
        type: 'danger',
      }),
    );
    // The other two writes went through and name the file, so it must stay.
    expect(records()).toEqual({
      photoPath: null,
      photoAuditImage: `file://${taken}`,
      photoDone: true,
    });
    // Pressing Save handed the capture over to the records, so Cancel no longer treats it as
    // unused, even though one write failed.
    await press('Cancel');
    expect(navigationRef.getCurrentRoute()?.name).toBe(
      screenNames.DASHBOARD_SCREEN,
    );
    expect(await photoFiles()).toEqual([taken]);
  });

  it('a capture that fails leaves the live camera and nothing to save', async () => {
    await openPhoto();
    await waitFor(() => expect(cameraFake.isRunning()).toBe(true));
    // The screen catches the rejection and logs it, then applies no captured photo, which leaves
    // the preview closed.
    cameraFake.failNextCapture(new Error('capture failed'));
    await press('Camera');
    expect(screen.getByTestId('Camera')).toBeTruthy();
    expect(isDisabled('Save')).toBe(true);
    expect(await photoFiles()).toEqual([]);
  });
});

describe('leaving without saving', () => {
  const untouched = { photoPath: null, photoAuditImage: null, photoDone: null };

  // The last column is the number of files left: Cancel deletes the capture before leaving, the
  // hardware back leaves at once.
  it.each([
    ['Cancel deletes the capture', 'cancel', 0],
    ['the hardware back keeps it', 'hardware', 1],
  ])('%s; the records stay as they were', async (_, way, filesLeft) => {
    await openPhoto();
    await takePhoto();
    expect(await photoFiles()).toHaveLength(1);
    if (way === 'cancel') {
      await press('Cancel');
    } else {
      await act(async () => {
        // The Android back handler listens for this device event, which is why that handler is
        // mocked in above.
        DeviceEventEmitter.emit('hardwareBackPress');
      });
      await settle();
    }
    expect(navigationRef.getCurrentRoute()?.name).toBe(
      screenNames.DASHBOARD_SCREEN,
    );
    expect(await photoFiles()).toHaveLength(filesLeft);
    expect(records()).toEqual(untouched);
  });

  it.each([
    ['Cancel', 'cancel'],
    ['the hardware back', 'hardware'],
    ['Save', 'save'],
  ])('opened from the planogram, %s hands its coil back', async (_, way) => {
    // The presence of selectedCoilTemp tells the screen it was opened from the planogram; without
    // it, an empty coil list is stored on leaving.
    await openPhoto(opened => ({
      bluetoothState: '',
      selectedCoilTemp: [
        {
          ...(opened.machine.VendingMachine?.Coils ?? [])[0],
          GroupDisabled: false,
        },
      ],
    }));
    if (way === 'save') {
      await takePhoto();
      await press('Save');
    } else if (way === 'cancel') {
      await press('Cancel');
    } else {
      await act(async () => {
        DeviceEventEmitter.emit('hardwareBackPress');
      });
      await settle();
    }
    // All three ways out end in the same leave step, so each must store the one coil it was given,
    // here 9001.
    expect(
      copies(loop.db, 'coilBarcode').map(row => [
        row.coils.map(coil => coil.Id),
        row.isOldItem,
      ]),
    ).toEqual([[[9001], false]]);
  });
});

describe('the camera', () => {
  it('without permission: the text, Enable and Cancel; back from the settings with it, the camera', async () => {
    // Set before opening, because the screen asks for the permission as it mounts.
    jest.mocked(check).mockResolvedValue('denied');
    const openSettings = jest
      .spyOn(Linking, 'openSettings')
      .mockResolvedValue(undefined);
    await openPhoto();
    expect(
      screen.getByText(
        'Vornal Driver need camera permission to capture photo.',
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('Camera')).toBeNull();
    expect(screen.queryByTestId('Save')).toBeNull();
    expect(screen.getByTestId('Cancel')).toBeTruthy();
    await press('Enable');
    expect(openSettings).toHaveBeenCalledTimes(1);

    jest.mocked(check).mockResolvedValue('granted');
    // The mocked AppState records its listeners but sends no events, so the return from the
    // settings is played by calling each change listener with active.
    const changeListeners = jest
      .mocked(AppState.addEventListener)
      .mock.calls.filter(([event]) => event === 'change')
      .map(([, listener]) => listener);
    await act(async () => {
      changeListeners.forEach(listener => listener('active'));
    });
    await settle();
    expect(screen.getByTestId('Camera')).toBeTruthy();
    await waitFor(() => expect(cameraFake.isRunning()).toBe(true));
  });

  it('may not be used when the point may not be edited: the saved photo shows and nothing can be taken', async () => {
    const saved = join(PhotosDirectoryPath, 'saved.jpg');
    await fs.writeFile(saved, 'jpeg');
    await openPhoto(
      () => ({ isDeliveryPointEditable: false }),
      () => noteUpdate('Machine', { photoPath: `file://${saved}` }, 'VM-100'),
    );
    expect(shownPhoto()).toBe(`file://${saved}`);
    // The permission is granted here, so it is the parameter alone that disables the button.
    expect(isDisabled('Change Photo')).toBe(true);
    expect(isDisabled('Save')).toBe(true);
  });

  it('toggles the torch', async () => {
    await openPhoto();
    await waitFor(() => expect(cameraFake.isRunning()).toBe(true));
    await press('Flash');
    // Reads the torch setting the running camera was given, not the look of the button.
    await waitFor(() => expect(cameraFake.running().torch).toBe('on'));
    await press('Flash');
    await waitFor(() => expect(cameraFake.running().torch).toBe('off'));
  });
});

describe('the upload of a saved photo', () => {
  it('a queued record whose stored address names the folder of before an app update sends its photo', async () => {
    await openPhoto();
    await takePhoto();
    await press('Save');
    const [taken] = await photoFiles();
    // Same file name, old folder: the upload can find the photo only by looking the name up in the
    // present folder.
    const before = `file:///var/mobile/Containers/Data/Application/OLD/Documents/Vornal_Driver_Images/${basename(
      taken,
    )}`;
    uploadUpdatedPhoto(
      'UploadMachine',
      { photoAuditImage: before, scheduleId: SCHEDULE_ID },
      id,
    );
    // Marks the record as waiting for upload. The queue must be idle before the upload starts, or
    // it could read the record without these two writes.
    realmUpdateAction.updateUploadTo(id, 'toUpload');
    await whenQueueIdle();

    await machineDataUpload();
    // The server logs other requests as well, so the upload is picked out by its path.
    const [sent] = loop.server.requests.filter(
      request =>
        request.path === `/api/Schedules/${SCHEDULE_ID}/ChangedMachine`,
    );
    // The body carries the file's bytes as base64 in the field that holds an address while stored.
    expect(JSON.parse(sent.body).photoAuditImage).toBe(
      (await fs.readFile(taken)).toString('base64'),
    );
  });
});
