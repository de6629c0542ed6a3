/*
 * Exercises the header's user name and its logout, from the rendered screen down to the database,
 * the credential and the photo folder. Each logout case writes a session with storeSession, opens
 * the machine list with openHeader and then drives the dialogs with press, which waits for the
 * work it starts. The session must come first, because openHeader waits until the stored user's
 * name is on screen. Outcomes are read from the stored records, the current route, the credential,
 * the photo folder and the requests that reached the loopback server.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';
import { promises as fs } from 'fs';
import { join } from 'path';
import { navigationRef } from '../../app/navigationRef';
import { readStoredCredential } from '../../data/credentials';
import { realmCreate, realmStoreAction, screenNames } from '../../data';
import { whenQueueIdle } from '../../data/db/queue';
import { recordTypeNames } from '../../data/schema';
import { PhotosDirectoryPath } from '../../utils';
import { copies } from '../../../test/serviceFixtures';
import { answers } from '../../../test/server/testServer';
import {
  loopback as loop,
  renderScreen,
  type RenderedScreen,
} from '../../../test/renderScreen';
import Header from './Header';
import { readUserName } from './logoutSession';

// The real navigators, the real record layer on a temporary SQLite file, real axios against the
// loopback server for the upload run, and the phone's file module over a real temporary folder.
// Native stand-ins: network reachability, the credential store and the flash-message host.
function LoginStandIn() {
  return <Text>screen loginScreen</Text>;
}
function MachineListStandIn() {
  // The header flag puts the logout control on the right, which is what the logout tests press.
  return <Header header title="Date" scheduleScreen />;
}

/**
 * Shared by the selected day, the queued visits and the upload path, so that uploads() finds the
 * requests made for those visits.
 */
const schedule = 812;
const uploadPath = `/api/Schedules/${schedule}/ChangedMachine`;

/**
 * Writes what a logout has to remove or keep: the user, an operator, a location, the changed
 * visits and one photo. Each queue entry yields both a machine and a ChangedMachine record; the
 * default empty queue leaves nothing to upload.
 */
async function storeSession(
  queue: { id: number; status: string; isDeferred?: boolean }[] = [],
): Promise<void> {
  // The token is what readStoredCredential gives back later, while a purge must leave the user
  // record with the e-mail alone.
  realmStoreAction.userName([
    { email: 'ann.lee@example.com', token: 'Basic YW5uOnB3' },
  ]);
  // Several tests look for this record to tell whether a purge has run.
  realmStoreAction.selectedOperator([{ selectedOperator: 'NORTH' }]);
  // The deferral flag sits on the machine inside the location, not on the changed visit, so a
  // deferred visit is set up in two places under the same id.
  realmCreate('Location', [
    {
      Id: 1,
      Name: 'Depot',
      Machines: queue.map(({ id, isDeferred = false }) => ({
        Id: id,
        AssetId: `V-${id}`,
        FinishLater: isDeferred,
      })),
    },
  ]);
  realmCreate(
    'ChangedMachine',
    queue.map(({ id, status }) => ({
      Status: status,
      Machine: { machineId: id, scheduleId: schedule, driverNote: `v${id}` },
    })),
  );
  // The record calls above are not awaited one by one; an idle queue means their writes have
  // landed before the screen reads them.
  await whenQueueIdle();
  // With recursive set, this succeeds when the folder already exists and creates it again after an
  // earlier logout removed it.
  await fs.mkdir(PhotosDirectoryPath, { recursive: true });
  await fs.writeFile(join(PhotosDirectoryPath, 'visit.jpg'), 'photo');
}

const day = { Id: schedule, ScheduleDateOnly: '2026-03-02' };

/**
 * Registers the login screen beside the machine list, so that logout has a real route to go to.
 * The returned view lets a test switch the network on later.
 */
async function openHeader(
  { isOnline }: { isOnline: boolean } = { isOnline: true },
): Promise<RenderedScreen> {
  const view = renderScreen(
    screenNames.SELECT_MACHINE,
    {
      selectedRoute: day,
      selectedDate: day,
      routeName: 'R1',
      routeStatus: true,
    },
    {
      screens: { Login: LoginStandIn, SelectMachine: MachineListStandIn },
      isOnline,
    },
  );
  // The user name comes from an asynchronous read; waiting for it ensures that the stored user is
  // loaded before anything is pressed.
  await screen.findByTestId('ann.lee');
  return view;
}

/** Presses a control and lets every read, write, request and navigation it starts finish. */
async function press(testId: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testId));
  });
  // One step can start the next: a count leads to an upload, that to a second count, and that to a
  // purge and a navigation. A single wait for an idle queue could end between two of them, so five
  // turns of 20 ms each, about 100 ms in all, let the chain settle.
  for (let turn = 0; turn < 5; turn += 1) {
    await act(async () => {
      await whenQueueIdle();
      await new Promise(resolve => setTimeout(resolve, 20));
    });
  }
}

/**
 * Lists the record types that have at least one stored copy, in the order of recordTypeNames.
 */
const storedTypes = () =>
  recordTypeNames.filter(type => copies(loop.db, type).length > 0);
/**
 * A rejected stat is turned into false, so a missing folder is an answer and not a test failure.
 */
const photoFolderExists = () =>
  fs.stat(PhotosDirectoryPath).then(
    () => true,
    () => false,
  );
const currentRoute = () => navigationRef.getCurrentRoute()?.name;
const uploads = () =>
  loop.server.requests.filter(request => request.path === uploadPath);

// Drops the calls recorded by earlier tests, so that a message shown in one cannot satisfy an
// expectation in another.
beforeEach(() => {
  jest.mocked(showMessage).mockClear();
});

describe('user name', () => {
  // The name is the part before the first @: with two of them the text is cut at the first, and
  // without one it is shown whole.
  it.each([
    ['ann.lee@example.com', 'ann.lee'],
    ['ann@lee@example.com', 'ann'],
    ['driver7', 'driver7'],
  ])('a stored e-mail %p shows as %p', async (email, shown) => {
    realmStoreAction.userName([{ email }]);
    await expect(readUserName()).resolves.toBe(shown);
  });

  it('is empty without a stored user', async () => {
    await expect(readUserName()).resolves.toBe('');
  });
});

describe('logout', () => {
  it('with nothing unsent: asks, then purges all but the e-mail, clears the credential and the photos, and opens the login screen', async () => {
    // A visit with this status does not count as unsent, so logout goes straight to the purge and
    // the server sees no request.
    await storeSession([{ id: 1, status: 'string' }]);
    await openHeader();
    await press('Logout');
    expect(screen.getByText('Do you want to logout?')).toBeTruthy();
    // In both dialogs button1 is the confirming button and button2 the one that backs out.
    await press('button1');

    expect(currentRoute()).toBe(screenNames.LOGIN_SCREEN);
    expect(storedTypes()).toEqual(['userData']);
    expect(copies(loop.db, 'userData')).toEqual([
      { email: 'ann.lee@example.com' },
    ]);
    await expect(readStoredCredential()).resolves.toBeUndefined();
    await expect(photoFolderExists()).resolves.toBe(false);
    expect(loop.server.requests).toEqual([]);
  });

  it('No, or a tap outside, closes the confirmation and changes nothing', async () => {
    await storeSession();
    await openHeader();
    await press('Logout');
    await press('button2');
    expect(screen.queryByText('Do you want to logout?')).toBeNull();
    await press('Logout');
    // The backdrop runs the same close action as No, so the dialog has to open again for this
    // second way out.
    await press('modal-backdrop');
    expect(screen.queryByText('Do you want to logout?')).toBeNull();
    expect(currentRoute()).toBe(screenNames.SELECT_MACHINE);
    expect(storedTypes()).toContain('SelectedOperator');
  });

  it('uploads unsent visits first and, when all are accepted, logs out', async () => {
    // Both states are sent: a visit that failed before is tried again together with the one still
    // waiting.
    await storeSession([
      { id: 1, status: 'toUpload' },
      { id: 2, status: 'failed' },
    ]);
    await openHeader();
    await press('Logout');
    await press('button1');

    expect(uploads()).toHaveLength(2);
    expect(currentRoute()).toBe(screenNames.LOGIN_SCREEN);
    expect(storedTypes()).toEqual(['userData']);
  });

  it('names the visits still unsent after the upload and purges only once that is confirmed', async () => {
    await storeSession([
      { id: 1, status: 'toUpload' },
      { id: 2, status: 'failed' },
      { id: 3, status: 'editing' },
    ]);
    // Refusing each upload keeps the visits stored, so the count taken after the upload is not
    // zero and the warning opens instead of the purge.
    loop.server.answerAlways(answers.status(500), { path: uploadPath });
    await openHeader();
    await press('Logout');
    await press('button1');

    // The queued two were sent; the one being edited is not sent, and all three remain.
    expect(uploads()).toHaveLength(2);
    // The count, the noun and the warning are joined into one text. The number is 3 because the
    // two refused visits and the edited one all count.
    expect(
      screen.getByText(
        '3 assets were serviced and Not Uploaded. These changes will be lost if you chose to Logout.',
      ),
    ).toBeTruthy();
    expect(copies(loop.db, 'ChangedMachine')).toHaveLength(3);
    expect(currentRoute()).toBe(screenNames.SELECT_MACHINE);

    await press('button2');
    expect(copies(loop.db, 'ChangedMachine')).toHaveLength(3);
    await expect(readStoredCredential()).resolves.toBe('Basic YW5uOnB3');
    await expect(photoFolderExists()).resolves.toBe(true);

    // Cancelling leaves nothing half done: a new logout starts at the first question and sends the
    // two queued visits again, which brings the total from 2 to 4.
    await press('Logout');
    await press('button1');
    expect(uploads()).toHaveLength(4);
    // Both dialogs use the same id for their first button, so the label proves that the next press
    // accepts the loss and does not answer the first question.
    expect(screen.getByTestId('button1').props.accessibilityValue).toEqual({
      text: 'Logout',
    });
    // The server still refuses uploads, yet this press purges, because the confirmed path neither
    // counts nor uploads again.
    await press('button1');
    expect(currentRoute()).toBe(screenNames.LOGIN_SCREEN);
    expect(storedTypes()).toEqual(['userData']);
  });

  it('with an unreadable upload queue: deletes nothing, since it cannot show that nothing is unsent', async () => {
    await storeSession();
    // Dropped after storeSession, which still writes to this table. The count then gives
    // undefined, which is not 0, so an upload is tried; the second undefined ends the logout
    // without a dialog.
    loop.db.connection.run('DROP TABLE "ChangedMachine"');
    await openHeader();
    await press('Logout');
    await press('button1');

    expect(currentRoute()).toBe(screenNames.SELECT_MACHINE);
    expect(screen.queryByText(/Not Uploaded/)).toBeNull();
    expect(copies(loop.db, 'SelectedOperator')).toHaveLength(1);
    await expect(readStoredCredential()).resolves.toBe('Basic YW5uOnB3');
    await expect(photoFolderExists()).resolves.toBe(true);
    // No dialog tells of this failure, so the log entry is what reports it.
    expect(console.error).toHaveBeenCalledWith(
      '[logout] upload queue unreadable:',
      expect.stringContaining('no such table'),
    );
  });

  it('counts a first visit deferred with Finish Later as unsent and purges nothing until that is confirmed', async () => {
    // The same status lets the first logout test leave at once; here the deferral alone raises the
    // count from 0 to 1.
    await storeSession([{ id: 1, status: 'string', isDeferred: true }]);
    await openHeader();
    await press('Logout');
    await press('button1');

    // Nothing to send: the deferred visit is not queued, yet it is the driver's work.
    expect(uploads()).toHaveLength(0);
    expect(
      screen.getByText(
        '1 asset were serviced and Not Uploaded. These changes will be lost if you chose to Logout.',
      ),
    ).toBeTruthy();
    await press('button2');
    expect(currentRoute()).toBe(screenNames.SELECT_MACHINE);
    expect(copies(loop.db, 'ChangedMachine')).toHaveLength(1);
    await expect(readStoredCredential()).resolves.toBe('Basic YW5uOnB3');
    await expect(photoFolderExists()).resolves.toBe(true);

    await press('Logout');
    await press('button1');
    // The press before this one answered the question and led to the warning again; this one
    // confirms the loss.
    await press('button1');
    expect(currentRoute()).toBe(screenNames.LOGIN_SCREEN);
    expect(storedTypes()).toEqual(['userData']);
  });

  it('counts one remaining visit as "asset"', async () => {
    // The waiting visit is accepted and the edited one is not sent, so two unsent visits become
    // one and the singular noun is chosen.
    await storeSession([
      { id: 1, status: 'toUpload' },
      { id: 2, status: 'editing' },
    ]);
    await openHeader();
    await press('Logout');
    await press('button1');
    expect(
      screen.getByText(
        '1 asset were serviced and Not Uploaded. These changes will be lost if you chose to Logout.',
      ),
    ).toBeTruthy();
    expect(copies(loop.db, 'ChangedMachine')).toHaveLength(1);
  });

  it('offline: says so, logs the older warning, deletes nothing; once online it logs out', async () => {
    await storeSession();
    // The network is checked after the confirmation closes and before anything is counted, so an
    // offline logout stops before it touches any data.
    const view = await openHeader({ isOnline: false });
    await press('Logout');
    await press('button1');

    expect(showMessage).toHaveBeenCalledWith(
      expect.objectContaining({
        message:
          'Internet connection not found. Please verify your Internet connection and try again.',
        description: '',
        type: 'danger',
        autoHide: true,
      }),
    );
    // The logged text is not the one shown to the driver: its second sentence lacks the word
    // "Internet", so the two are checked separately.
    expect(console.warn).toHaveBeenCalledWith(
      'Internet connection not found. Please verify your connection and try again.',
    );
    expect(currentRoute()).toBe(screenNames.SELECT_MACHINE);
    expect(storedTypes()).toContain('SelectedOperator');

    // The mounted screen has to pick up the change by itself. The offline attempt closed its
    // dialog, so the logout begins again with the question.
    view.setOnline(true);
    await press('Logout');
    await press('button1');
    expect(currentRoute()).toBe(screenNames.LOGIN_SCREEN);
  });
});
