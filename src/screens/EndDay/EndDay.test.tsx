/*
 * Checks the end-of-day summary as a user meets it: its counts and warnings, the way back, and a
 * logout that would lose unsent work. Each test stores a day, puts two machines into chosen
 * states, waits for those writes, and only then takes the lists and opens the summary with them as
 * route params. The assertions read elements by test id, the current route, the requests the
 * loopback server received and the records left in the database.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigationRef } from '../../app/navigationRef';
import * as appScreens from '../../app/screenRegistry';
import type { ScreenRegistry } from '../../app/stacks';
import {
  realmFetchFilterdNotDone,
  realmStoreAction,
  realmUpdateAction,
  screenNames,
} from '../../data';
import { whenQueueIdle } from '../../data/db/queue';
import { recordTypeNames } from '../../data/schema';
import { servicesStatusUpdate, setAssetData } from '../../utils';
import {
  DELIVERY_POINT_ID,
  SCHEDULE_ID,
  VENDING_MACHINE_ID,
} from '../../../test/server/fixtures';
import { answers } from '../../../test/server/testServer';
import { copies } from '../../../test/serviceFixtures';
import { loopback as loop, renderScreen } from '../../../test/renderScreen';
import { day, openStoredMachine } from '../../../test/openedMachine';

// The real navigators, summary and header, the real record layer on a temporary SQLite file
// holding the test server's day, real axios against the loopback server for the header's upload
// before logout. The machine list and the login screen are stand-ins showing their route.
function named(route: string) {
  // The returned component closes over the route name, so one helper fills two registry slots and
  // each prints its own route.
  return function StandIn() {
    return <Text>{`screen ${route}`}</Text>;
  };
}
const screens: ScreenRegistry = {
  ...appScreens,
  SelectMachine: named(screenNames.SELECT_MACHINE),
  Login: named(screenNames.LOGIN_SCREEN),
};

/** Lets every read, write, request and move the screen started finish. */
async function settle(): Promise<void> {
  // One pass may not be enough, since a finished request can queue a write and that write can
  // cause a render that starts more work. Five passes leave room for such a chain and take at
  // least about 100 ms.
  for (let turn = 0; turn < 5; turn += 1) {
    await act(async () => {
      await whenQueueIdle();
      // The timer hands control back to the event loop, so that socket replies and other timers
      // can run between two looks at the queue.
      await new Promise(resolve => setTimeout(resolve, 20));
    });
  }
}

/**
 * 'left' has no branch in openSummary: such a machine keeps the state in which the day was stored.
 */
type Visit = 'left' | 'uploaded' | 'unsent' | 'deferred';

/**
 * The test server's day with the vending machine and the delivery point in the given states,
 * and the lists End Day takes of it; the summary opened on top of the machine list.
 */
async function openSummary(vending: Visit, delivery: Visit) {
  // The day has to be stored first, because the status changes below address its machines by id.
  await openStoredMachine(VENDING_MACHINE_ID);
  // The part of this address before the @ is the test id awaited at the end of the helper.
  realmStoreAction.userName([
    { email: 'ann.lee@example.com', token: 'Basic YW5uOnB3' },
  ]);
  // Without "as const" each pair would widen to an array of mixed values, and id and visit would
  // lose their separate types.
  for (const [id, visit] of [
    [VENDING_MACHINE_ID, vending],
    [DELIVERY_POINT_ID, delivery],
  ] as const) {
    if (visit === 'uploaded') {
      servicesStatusUpdate(id, true, false, false);
    } else if (visit === 'unsent') {
      // The third argument separates this state from 'uploaded': true here, false there. The
      // machine counts as serviced in both.
      servicesStatusUpdate(id, true, true, false);
      realmUpdateAction.updateUploadTo(id, 'toUpload');
    } else if (visit === 'deferred') {
      // Only the flag is set, with no service status, so the machine stays among the scheduled
      // ones and is also counted as not done.
      realmUpdateAction.machine(id, { FinishLater: true });
    }
  }
  // Both lists are snapshots, so the status writes must have landed before they are taken.
  await whenQueueIdle();
  const params = {
    data: setAssetData(),
    notDone: await realmFetchFilterdNotDone(),
  };
  renderScreen(
    screenNames.SELECT_MACHINE,
    {
      selectedRoute: day,
      selectedDate: day,
      routeName: 'Downtown',
      routeStatus: true,
    },
    { screens },
  );
  // Navigating from the mounted machine list leaves it underneath, which gives the back test a
  // screen to return to.
  act(() => navigationRef.navigate(screenNames.ENDDAY_SCREEN, params));
  await screen.findByTestId('ann.lee');
}

/**
 * Gives undefined when the element is absent, so an undefined in the table below means that the
 * text is not on screen.
 */
const textOf = (testKey: string) =>
  screen.queryByTestId(testKey)?.props.accessibilityValue?.text;

describe('the summary', () => {
  it.each<[string, Visit, Visit, Record<string, string | undefined>]>([
    [
      'both serviced and uploaded',
      'uploaded',
      'uploaded',
      {
        Success: 'shown',
        totalassets: '2 Assets Scheduled',
        servicedassets: '2 Assets Serviced',
        uploadedassets: '2 Assets Uploaded',
        description: undefined,
        uploadpending: undefined,
      },
    ],
    [
      'one left, one uploaded',
      'uploaded',
      'left',
      {
        Exclamation: 'shown',
        totalassets: '2 Assets Scheduled',
        servicedassets: '1 Asset Serviced',
        uploadedassets: '1 Asset Uploaded',
        assetwarning: '1 asset were scheduled but not serviced.',
        warningmessage:
          "If you're not done, go back to schedule.\nBut if those assets can't be serviced, you can end your day by choosing Logout.",
        uploadwarning: undefined,
        uploadpending: undefined,
      },
    ],
    [
      'one deferred before service, one unsent',
      'unsent',
      'deferred',
      {
        Exclamation: 'shown',
        totalassets: '2 Assets Scheduled',
        servicedassets: '1 Asset Serviced',
        uploadedassets: '0 Assets Uploaded',
        uploadwarning:
          '1 asset were serviced and Not Uploaded. These changes will be lost if you chose to Logout.',
        uploadDescription: 'To upload, Connect to the internet',
        assetwarning: undefined,
        uploadpending:
          '1 asset was changed but not marked Done. These changes will be lost unless you go into this asset and tap Done.',
      },
    ],
  ])('%s', async (_, vending, delivery, shown) => {
    await openSummary(vending, delivery);
    for (const [testKey, text] of Object.entries(shown)) {
      // The animations are checked for presence alone; getByTestId throws when the element is
      // missing.
      if (text === 'shown') {
        expect(screen.getByTestId(testKey)).toBeTruthy();
      } else if (testKey === 'description') {
        expect(screen.queryByTestId(testKey)).toBeNull();
      } else {
        // The key is compared along with the text so that a failing row names the element
        // concerned.
        expect([testKey, textOf(testKey)]).toEqual([testKey, text]);
      }
    }
  });

  it('back, by the arrow, returns to the machine list', async () => {
    await openSummary('uploaded', 'uploaded');
    fireEvent.press(screen.getByTestId('Back'));
    expect(navigationRef.getCurrentRoute()?.name).toBe(
      screenNames.SELECT_MACHINE,
    );
  });
});

describe('logout from the summary', () => {
  it('with an unsent visit: sends it, warns that it would be lost, and once confirmed purges and opens the login screen without a crash', async () => {
    await openSummary('unsent', 'uploaded');
    const uploadPath = `/api/Schedules/${SCHEDULE_ID}/ChangedMachine`;
    realmStoreAction.selectedScheduleId([{ ...day, RouteName: 'Downtown' }]);
    await whenQueueIdle();
    // The upload keeps failing with a 500, so the visit is still unsent when the logout goes on to
    // its warning.
    loop.server.answerAlways(answers.status(500), { path: uploadPath });
    fireEvent.press(screen.getByTestId('Logout'));
    await settle();
    // Both dialogs use the test id button1. This press answers the first one, and settling before
    // and after it decides which dialog each press reaches.
    fireEvent.press(screen.getByTestId('button1'));
    await settle();
    // Exactly one request is expected: the refused upload is not repeated, and nothing else is
    // sent.
    expect(loop.server.requests.map(request => request.path)).toEqual([
      uploadPath,
    ]);
    // The dialog over the card, in the card's words, offering the logout that loses it.
    expect(
      screen.getAllByText(
        '1 asset were serviced and Not Uploaded. These changes will be lost if you chose to Logout.',
      ),
    ).toHaveLength(2);
    expect(screen.getByTestId('button1').props.accessibilityValue).toEqual({
      text: 'Logout',
    });

    fireEvent.press(screen.getByTestId('button1'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe(
      screenNames.LOGIN_SCREEN,
    );
    // After the purge, userData is the only record type that still has any records.
    expect(
      recordTypeNames.filter(type => copies(loop.db, type).length > 0),
    ).toEqual(['userData']);
    // Nothing failed but the refused upload: the summary read nothing of the purged records.
    expect(loop.log.error.mock.calls.map(call => call[0])).toEqual([
      'API Error: 500',
    ]);
  });
});
