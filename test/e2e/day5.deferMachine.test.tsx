/*
 * Services one machine, defers another, and checks that deferring sends nothing yet keeps the
 * entered values on the phone. The request log is cleared between the two visits, after an idle
 * spell that gives the first visit's upload time to finish.
 */
import { BackHandler } from 'react-native';
import { screenNames } from '../../src/data';
import {
  hardwareBack,
  idle,
  loop,
  machineFlags,
  machineRecord,
  routeName,
  shows,
  uploadRecord,
  withDriverApp,
} from './driverApp';
import { signIn } from './stages/signIn';
import { serviceVendingMachine } from './stages/serviceVendingMachine';
import { deferThirdMachine } from './stages/deferMachine';
import { DEFERRED_MACHINE_ID } from '../server/fixtures';

// The real root, every screen and the record layer against the loopback server; the native edge
// stands in (./driverApp.tsx), the Android back button among it.
jest.setTimeout(30_000);

withDriverApp();

it('defers the third machine: nothing posted, the back arrow gone, hardware back leaves the app', async () => {
  await signIn();
  await serviceVendingMachine();
  await idle();
  loop.server.reset();

  await deferThirdMachine();
  await idle(500);
  expect(loop.server.requests).toEqual([]);
  expect(machineFlags(DEFERRED_MACHINE_ID)).toEqual({
    Serviced: false,
    UploadOnlineFailed: null,
    FinishLater: true,
  });
  expect(machineRecord(DEFERRED_MACHINE_ID).VendingMachine?.BagNumber).toBe(
    '33007',
  );
  // Deferring still leaves an upload record with the visit's values, but its Status differs from
  // the 'toUpload' that a finished visit waits under.
  expect(uploadRecord(DEFERRED_MACHINE_ID)).toMatchObject({
    Status: 'string',
    Machine: { vendingMachine: { bagNumber: '33007' } },
  });

  expect(shows('Back')).toBe(false);
  // Stubbed before the press, so that the call is counted and does nothing.
  const exitApp = jest
    .spyOn(BackHandler, 'exitApp')
    .mockImplementation(() => {});
  await hardwareBack();
  expect(exitApp).toHaveBeenCalledTimes(1);
  expect(routeName()).toBe(screenNames.SELECT_MACHINE);
});
