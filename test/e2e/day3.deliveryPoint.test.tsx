/*
 * Takes a delivery point from ordering to signature, finishes it offline, then lets the upload go
 * out once the phone is back online. The phases share one app session: the order steps change the
 * stored packs, Done while offline leaves an upload record and no request, and reconnecting
 * empties that queue. Going offline has to come before Done, or the record could be posted before
 * its queued state is checked.
 */
import { screenNames } from '../../src/data';
import {
  backToDashboard,
  idle,
  loop,
  machineFlags,
  machineRecord,
  posts,
  routeName,
  screen,
  setOnline,
  stored,
  tap,
  tapWhenReady,
  until,
  untilRoute,
  uploadRecord,
  withDriverApp,
} from './driverApp';
import { expectRequests, pointPost } from './requestTable';
import { signIn } from './stages/signIn';
import {
  addBySearch,
  keyQuantity,
  openPoint,
  signInvoice,
  swipeToPicked,
  withAnyPackDay,
} from './deliverySteps';
import { SIGNATURE_BASE64 } from '../native/signatureCanvas';
import { DELIVERY_POINT_ID } from '../server/fixtures';

// The real root, every screen and the record layer against the loopback server; the native edge
// stands in (./driverApp.tsx), the signature pad too (test/native/signatureCanvas.tsx).
jest.setTimeout(30_000);

// beforeEach hooks run in the order they are registered, so this schedule answer is in place
// before the one withDriverApp adds for the same path. Called without options, it does not ask for
// the grouped location and deferred machine that withDriverApp requests by default.
withAnyPackDay();
withDriverApp();

/**
 * Gives undefined while the record has no delivery point, and reads a missing isPicked as false so
 * that whole lines can be compared exactly.
 */
const orderPacks = () =>
  machineRecord(DELIVERY_POINT_ID).DeliveryPoint?.OrderPacks.map(line => ({
    PackId: line.PackId,
    Quantity: line.Quantity,
    PriceInCents: line.PriceInCents,
    isPicked: line.isPicked ?? false,
  }));

it('orders, picks and signs DP-200; Done offline queues it, and back online the list posts it once', async () => {
  await signIn();
  loop.server.reset();
  await openPoint('DP-200');
  await tap('Order/Pick Menu');
  await untilRoute(screenNames.ORDER);
  await until(() => orderPacks()?.[0]?.PriceInCents === 12, 'the re-pricing');
  // Re-priced on opening: the stored cents become units, the point marked as priced here.
  expect(machineRecord(DELIVERY_POINT_ID).DeliveryPoint?.isUpdated).toBe(true);
  expect(orderPacks()).toEqual([
    { PackId: 401, Quantity: 2, PriceInCents: 12, isPicked: false },
    { PackId: 402, Quantity: 1, PriceInCents: 9, isPicked: false },
  ]);

  // The old digits are erased first, one backspace for each character shown, so 2 becomes 3 and
  // not 23.
  await keyQuantity('Potato Chips', '3');
  await addBySearch('COLA-01', 'Cola');
  await swipeToPicked('Cola');
  await backToDashboard();
  await signInvoice();
  await tap('Back');
  await untilRoute(screenNames.DASHBOARD_SCREEN);
  // Both tiles ticked: the dashboard has read the signed order back.
  await until(
    () => screen().queryAllByTestId('Menu Badge').length === 2,
    'the order and invoice ticked',
  );

  setOnline(false);
  await tapWhenReady('Done');
  await untilRoute(screenNames.SELECT_MACHINE);
  await until(
    () => uploadRecord(DELIVERY_POINT_ID)?.Status === 'toUpload',
    'the visit queued',
  );
  // Gives an upload attempt time to show in the request log; checked at once, an empty log would
  // prove little.
  await idle(700);
  expect(loop.server.requests).toEqual([]);
  expect(machineFlags(DELIVERY_POINT_ID)).toMatchObject({ Serviced: true });
  expect(orderPacks()).toEqual([
    { PackId: 401, Quantity: 3, PriceInCents: 12, isPicked: false },
    { PackId: 402, Quantity: 1, PriceInCents: 9, isPicked: true },
  ]);

  const before = Date.now();
  setOnline(true);
  await until(() => posts('/ChangedMachine').length === 1, 'the upload');
  await until(() => uploadRecord(DELIVERY_POINT_ID) === undefined, 'settled');
  await idle();
  expect(routeName()).toBe(screenNames.SELECT_MACHINE);
  expectRequests(loop.server.requests, [
    pointPost(DELIVERY_POINT_ID, [
      // 36.00 at 8.25% is 297 cents; the jurisdiction's step of 2 takes a tie to 296.
      [401, 3, 296],
      [402, 1, 0],
    ]),
  ]);
  // Stamped at Done, before the phone came back online.
  const [upload] = posts('/ChangedMachine');
  const servicedAt = Date.parse(
    JSON.parse(upload?.body ?? '{}').servicedUtcDateTime,
  );
  expect(servicedAt).toBeLessThanOrEqual(before);

  expect(stored('ChangedMachine')).toEqual([]);
  expect(stored('UploadMachine')).toEqual([]);
  expect(machineFlags(DELIVERY_POINT_ID)).toMatchObject({
    Serviced: true,
    UploadOnlineFailed: false,
  });
  // The signature stays in the local record as a data URI after the upload record is gone.
  expect(machineRecord(DELIVERY_POINT_ID).DeliveryPoint).toMatchObject({
    signatureImage: `data:image/png;base64,${SIGNATURE_BASE64}`,
    signatureRemoved: false,
  });
});
