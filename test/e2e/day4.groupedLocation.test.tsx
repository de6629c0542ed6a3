import Orientation from 'react-native-orientation-locker';
import { screenNames } from '../../src/data';
import {
  idle,
  loop,
  machineFlags,
  mainStack,
  posts,
  routeName,
  shows,
  showsText,
  stored,
  tapText,
  until,
  untilRoute,
  uploadRecord,
  withDriverApp,
  tapWhenReady,
} from './driverApp';
import {
  dayHeaders,
  expectRequests,
  pointPost,
  uploadPath,
} from './requestTable';
import { signIn } from './stages/signIn';
import { openPoint, signForLocation } from './deliverySteps';
import {
  DELIVERY_POINT_ID,
  GROUPED_POINT_IDS,
  SCHEDULE_ID,
} from '../server/fixtures';

// The real root, every screen and the record layer against the loopback server; the native edge
// stands in (./driverApp.tsx), the signature pad too (test/native/signatureCanvas.tsx).
jest.setTimeout(30_000);

withDriverApp({ withGroupedLocation: true });

const [A, B, C] = GROUPED_POINT_IDS;
const LOCATION_NAME = `Harbour Market (${SCHEDULE_ID})`;

// Chips are taxed at 8.25%, the total brought to the jurisdiction's step of 2 cents (a tie to
// the even step): 99 cents become 100, 198 stay.
const locationPosts = [
  pointPost(A, [[401, 1, 100]]),
  pointPost(B, [[402, 3, 0]]),
  pointPost(C, [
    [401, 2, 198],
    [402, 1, 0],
  ]),
];

/**
 * The visit closed on the way back: one machine list, the signature screen gone, so the phone is
 * upright again and no longer relocked to landscape.
 */
const expectBackOnTheList = () => {
  expect(
    mainStack().filter(name => name === screenNames.SELECT_MACHINE),
  ).toEqual([screenNames.SELECT_MACHINE]);
  expect(mainStack().at(-1)).toBe(screenNames.SELECT_MACHINE);
  expect(mainStack()).not.toContain(screenNames.SIGNATURE_SCREEN);
  expect(shows('Signature Pad')).toBe(false);
  const locks = jest.mocked(Orientation);
  const lastLandscape = Math.max(
    ...locks.lockToLandscape.mock.invocationCallOrder,
  );
  expect(
    Math.max(...locks.lockToPortrait.mock.invocationCallOrder),
  ).toBeGreaterThan(lastLandscape);
  const [listener] = locks.addOrientationListener.mock.calls.at(-1) ?? [];
  expect(locks.removeOrientationListener).toHaveBeenCalledWith(listener);
};

const expectLocationSettled = () => {
  for (const id of GROUPED_POINT_IDS) {
    expect(uploadRecord(id)).toBeUndefined();
    expect(machineFlags(id)).toEqual({
      Serviced: true,
      UploadOnlineFailed: false,
      FinishLater: false,
    });
  }
};

it('signs the grouped location from its first point: one post per point, and the list reloads without it', async () => {
  await signIn();
  await until(() => showsText(LOCATION_NAME), 'the location listed');
  loop.server.reset();
  await signForLocation('GP-A', GROUPED_POINT_IDS.length);
  await untilRoute(screenNames.SELECT_MACHINE);
  expectBackOnTheList();
  await until(() => posts('/ChangedMachine').length === 3, 'the uploads');
  await until(
    () => GROUPED_POINT_IDS.every(id => uploadRecord(id) === undefined),
    'settled',
  );
  await idle();
  expectRequests(loop.server.requests, locationPosts);
  expectLocationSettled();
  expect(stored('ChangedMachine')).toEqual([]);
  // The scheduled tab drawn again: the location has gone to the serviced one.
  expect(routeName()).toBe(screenNames.SELECT_MACHINE);
  expect(showsText(LOCATION_NAME)).toBe(false);
  expect(shows('Assetlist_GP-A')).toBe(false);
  expect(shows('Assetlist_DP-200')).toBe(true);
});

it("signs for the location while the list's run holds another post: the list shows at once, each point goes once, after that run", async () => {
  await signIn();
  loop.server.reset();
  // DP-200 saved without a signature; the list's run posts it and the server holds the answer.
  const held = loop.server.hold({ method: 'POST', path: uploadPath });
  let isHeld = false;
  held.arrived.then(() => {
    isHeld = true;
  });
  await openPoint('DP-200');
  await tapWhenReady('Done');
  await tapText('Save and Done (No signature)');
  await untilRoute(screenNames.SELECT_MACHINE);
  await until(() => isHeld, 'the held post');

  await signForLocation('GP-A', GROUPED_POINT_IDS.length);
  // Every point written and queued, and the driver back on the list while the post is held.
  await untilRoute(screenNames.SELECT_MACHINE);
  expect(
    GROUPED_POINT_IDS.every(id => uploadRecord(id)?.Status === 'toUpload'),
  ).toBe(true);
  expectBackOnTheList();
  // The held run listed its queue before them.
  await idle(500);
  expect(posts('/ChangedMachine')).toHaveLength(1);
  expect(routeName()).toBe(screenNames.SELECT_MACHINE);

  held.release();
  await until(() => posts('/ChangedMachine').length === 4, 'the uploads');
  await until(
    () =>
      [DELIVERY_POINT_ID, ...GROUPED_POINT_IDS].every(
        id => uploadRecord(id) === undefined,
      ),
    'settled',
  );
  await idle();
  expectRequests(loop.server.requests, [
    {
      method: 'POST',
      path: uploadPath,
      headers: dayHeaders,
      body: expect.objectContaining({
        machineId: DELIVERY_POINT_ID,
        deliveryPoint: expect.objectContaining({ signatureImage: null }),
      }),
    },
    ...locationPosts,
  ]);
  expect(JSON.parse(posts('/ChangedMachine')[0]?.body ?? '{}').machineId).toBe(
    DELIVERY_POINT_ID,
  );
  expectLocationSettled();
  expect(machineFlags(DELIVERY_POINT_ID)).toMatchObject({
    Serviced: true,
    UploadOnlineFailed: false,
  });
});
