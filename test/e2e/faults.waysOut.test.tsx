/**
 * Ways out taken a little too fast or a cancel a little too late, on the real app: every one
 * lands where the driver expects, once. A slow database (./driverApp.tsx `holdDatabase`) holds a
 * lookup or an open while the second tap comes.
 */
import { realmUpdateAction, screenNames } from '../../src/data';
import { dexStatusUpdate } from '../../src/utils';
import { cameraFake } from '../native/visionCamera';
import { DELIVERY_POINT_ID, VENDING_MACHINE_ID } from '../server/fixtures';
import {
  backToDashboard,
  hardwareBack,
  holdDatabase,
  idle,
  machineFlags,
  mainStack,
  pause,
  pressNow,
  routeName,
  shows,
  showsText,
  stored,
  tap,
  tapText,
  tapWhenReady,
  until,
  untilRoute,
  uploadRecord,
  withDriverApp,
} from './driverApp';
import { openPoint, withAnyPackDay } from './deliverySteps';
import { signIn } from './stages/signIn';
import { openFromList } from './stages/serviceVendingMachine';

jest.setTimeout(30_000);

// The plan lets the point order any pack, so a scanned pack is valid for it.
withAnyPackDay();
withDriverApp({});

const { SELECT_MACHINE, DASHBOARD_SCREEN } = screenNames;

/** The screens above the route list the driver signed in through. */
const aboveRouteList = () =>
  mainStack().slice(mainStack().indexOf(screenNames.ROUTESELECTOR_SCREEN) + 1);

/** Scans the code while the database is held, cancels, then lets the lookup answer. */
async function cancelDuringLookup(code: string): Promise<void> {
  await until(() => cameraFake.isRunning(), 'the camera running');
  const release = holdDatabase();
  cameraFake.scan([{ format: 'code-128', rawValue: code }]);
  await pause();
  await pressNow('Cancel');
  await pause();
  release();
  await idle(500);
}

describe('a cancel during a held lookup wins', () => {
  it('asset mode: the machine list stays in front, nothing opened', async () => {
    await signIn();
    await tap('Barcode Button');
    await untilRoute(screenNames.BARCODE_SCREEN);
    await cancelDuringLookup('BC-DP-200');
    expect(routeName()).toBe(SELECT_MACHINE);
    expect(aboveRouteList()).toEqual([SELECT_MACHINE]);
    expect(uploadRecord(DELIVERY_POINT_ID)).toBeUndefined();
    expect(stored('tempMachineData')).toEqual([]);
    // The list still opens the machine afterwards.
    await openPoint('DP-200');
    expect(aboveRouteList()).toEqual([SELECT_MACHINE, DASHBOARD_SCREEN]);
  });

  it('order mode: the order screen stays in front, nothing added', async () => {
    await signIn();
    await openPoint('DP-200');
    await tap('Order/Pick Menu');
    await untilRoute(screenNames.ORDER);
    await until(() => shows('Barcode Button'), 'the order screen');
    const ordered = () =>
      stored('Machine')
        .find(each => each.Id === DELIVERY_POINT_ID)
        ?.DeliveryPoint?.OrderPacks.map(line => [line.PackId, line.Quantity]);
    const before = ordered();
    await tap('Barcode Button');
    await untilRoute(screenNames.BARCODE_SCREEN);
    await cancelDuringLookup('0002');
    expect(routeName()).toBe(screenNames.ORDER);
    expect(aboveRouteList()).toEqual([
      SELECT_MACHINE,
      DASHBOARD_SCREEN,
      screenNames.ORDER,
    ]);
    expect(ordered()).toEqual(before);
  });
});

describe('one way out of the machine list at a time', () => {
  it.each([
    ['the hardware back button', () => hardwareBack()],
    ['the header barcode button', () => pressNow('Barcode Button')],
  ])(
    'a row tapped, then %s at once: the machine opens above the list, and nothing else',
    async (_name, second) => {
      await signIn();
      const release = holdDatabase();
      await pressNow('Assetlist_DP-200');
      await second();
      await pause();
      release();
      await untilRoute(DASHBOARD_SCREEN);
      await idle(500);
      expect(routeName()).toBe(DASHBOARD_SCREEN);
      expect(aboveRouteList()).toEqual([SELECT_MACHINE, DASHBOARD_SCREEN]);
      expect(stored('SelectedSchedule')).toHaveLength(1);
    },
  );
});

it('Done pressed before the dashboard has read a DEX read started meanwhile: DEX in progress, nothing saved', async () => {
  await signIn();
  await openFromList('VM-100');
  await until(() => showsText('Check the coin mech'), 'the server note');
  await backToDashboard();
  await tap('Cash Menu');
  await untilRoute(screenNames.CASH_SCREEN);
  // A read started while the cash screen is in front: the flag the DEX screen writes.
  dexStatusUpdate(true, false, false, VENDING_MACHINE_ID);
  await until(
    () =>
      stored('ServiceStatus').some(
        each =>
          each.MachineId === String(VENDING_MACHINE_ID) &&
          each.dexProgress === true,
      ),
    'the read in progress',
  );
  await backToDashboard();
  // Done before the dashboard's delayed read has landed.
  const release = holdDatabase();
  await pressNow('Done');
  await pause(300);
  release();
  await until(() => showsText('DEX downloading in progress'), 'the dialog');
  await idle(500);
  expect(routeName()).toBe(DASHBOARD_SCREEN);
  expect(machineFlags(VENDING_MACHINE_ID).Serviced).not.toBe(true);
  expect(uploadRecord(VENDING_MACHINE_ID)?.Status).not.toBe('toUpload');
});

it('reorder mode after the last scheduled machine was serviced from a scan still offers its Done', async () => {
  await signIn();
  // VM-100 serviced on an earlier visit: DP-200 is the last scheduled machine.
  realmUpdateAction.machine(VENDING_MACHINE_ID, { Serviced: true });
  await tap('Edit Button');
  await until(() => shows('Done Button'), 'reorder mode');
  await tap('Barcode Button');
  await untilRoute(screenNames.BARCODE_SCREEN);
  await until(() => cameraFake.isRunning(), 'the camera running');
  cameraFake.scan([{ format: 'code-128', rawValue: 'BC-DP-200' }]);
  await untilRoute(DASHBOARD_SCREEN);
  await tapWhenReady('Done');
  await tapText('Save and Done (No signature)');
  await untilRoute(SELECT_MACHINE);
  await idle(1_500);
  expect(shows('Done Button')).toBe(true);
  await tap('Done Button');
  await until(() => shows('SERVICED'), 'the tabs again');
  expect(shows('Done Button')).toBe(false);
});
