/*
 * Drives one vending machine visit through the app and checks what it leaves behind: the single
 * POST the server received, the upload tables and the machine's own record. The request log is
 * reset after sign-in, so the exact request comparison covers the visit alone. The checks wait for
 * the upload record to go, because the test never starts the upload itself.
 */
import { inflate } from 'pako';
import { screenNames } from '../../src/data';
import {
  idle,
  loop,
  machineFlags,
  machineRecord,
  posts,
  routeName,
  stored,
  until,
  uploadRecord,
  withDriverApp,
} from './driverApp';
import { dayHeaders, expectRequests, uploadPath } from './requestTable';
import { signIn } from './stages/signIn';
import {
  DEX_TEXT,
  DRIVER_NOTE,
  serviceVendingMachine,
} from './stages/serviceVendingMachine';
import { SCHEDULE_ID, VENDING_MACHINE_ID } from '../server/fixtures';

// The real root, every screen and the record layer against the loopback server; the native edge
// stands in (./driverApp.tsx).
jest.setTimeout(30_000);

withDriverApp();

/**
 * Quantities left alone stay null rather than 0: coil(9002) expects three nulls and an inventory
 * of 0, while coil(9001, 5, 6) expects 5 added and 6 in inventory.
 */
const coil = (
  coilId: number,
  addedQuantity: number | null = null,
  inventory = 0,
) => ({
  coilId,
  addedQuantity,
  spoiledQuantity: null,
  removedQuantity: null,
  inventory,
});

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xd9]).toString('base64');

it('services VM-100 step by step; Done brings back the list, whose run posts its record once', async () => {
  await signIn();
  loop.server.reset();
  const before = Date.now();
  await serviceVendingMachine();
  await until(() => posts('/ChangedMachine').length === 1, 'the upload');
  // The server can log the post before the app has dealt with the answer; the upload record going
  // away shows that it has.
  await until(() => uploadRecord(VENDING_MACHINE_ID) === undefined, 'settled');
  // Leaves time for a second post to turn up, which the exact request list below would reject.
  await idle();
  expect(routeName()).toBe(screenNames.SELECT_MACHINE);

  const [upload] = posts('/ChangedMachine');
  const body = JSON.parse(upload?.body ?? '{}');
  expectRequests(loop.server.requests, [
    {
      method: 'POST',
      path: uploadPath,
      headers: dayHeaders,
      body: expect.objectContaining({ machineId: VENDING_MACHINE_ID }),
    },
  ]);
  expect(body).toEqual({
    machineId: VENDING_MACHINE_ID,
    scheduleId: SCHEDULE_ID,
    servicedUtcDateTime: expect.stringMatching(
      /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/,
    ),
    photoAuditImage: JPEG,
    driverNote: DRIVER_NOTE,
    vendingMachine: {
      bagNumber: '0042',
      coinRefillAmountInCents: 150,
      billRecyclerRefillAmountInCents: null,
      refundsAmountInCents: null,
      testVendAmountInCents: null,
      meterAmountInCents: null,
      cashMeterVideo: null,
      compressedDex: expect.any(String),
      dexDeviceSerialNumber: '1234567890',
      dexDeviceType: 'VornalKey',
      coils: [coil(9001, 5, 6), coil(9002), coil(9003, 3, 3)],
    },
    deliveryPoint: null,
  });
  const servicedAt = Date.parse(body.servicedUtcDateTime);
  // The stamp has whole seconds, so the lower bound is cut to the second too: a start at 5.7 s
  // with a stamp of 5 s would otherwise fail.
  expect(servicedAt).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000);
  expect(servicedAt).toBeLessThanOrEqual(Date.now());
  // The body check accepts any string here; unpacking it proves that the DEX text survived
  // compression and base64.
  expect(
    inflate(Buffer.from(body.vendingMachine.compressedDex, 'base64'), {
      to: 'string',
    }),
  ).toBe(DEX_TEXT);

  expect(stored('ChangedMachine')).toEqual([]);
  expect(stored('UploadMachine')).toEqual([]);
  expect(
    machineRecord(VENDING_MACHINE_ID).VendingMachine?.Coils.map(each => [
      each.Name,
      each.Picked,
    ]),
  ).toEqual([
    ['A1', true],
    ['A2', true],
    ['B1', null],
  ]);
  expect(
    stored('ServiceStatus').find(
      row => row.MachineId === String(VENDING_MACHINE_ID),
    ),
  ).toMatchObject({
    cashDone: true,
    notesDone: true,
    photoDone: true,
    dexDone: true,
  });
  expect(machineFlags(VENDING_MACHINE_ID)).toMatchObject({
    Serviced: true,
    UploadOnlineFailed: false,
  });
});
