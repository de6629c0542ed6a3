import { screenNames } from '../../src/data';
import { realmFetchFilterdNotDone } from '../../src/data/queries';
import { DEFERRED_MACHINE_ID } from '../server/fixtures';
import { cutOffVisit, firstWritesOf, open, wipeCheck } from './coldStartSteps';
import {
  machineRecord,
  restartApp,
  shows,
  stored,
  tap,
  until,
  untilRoute,
  withDriverApp,
} from './driverApp';
import { signIn } from './stages/signIn';

// The real root, every screen and the record layer against the loopback server; the native edge
// stands in (./driverApp.tsx). A restart loads every module afresh on the same database folder,
// as a phone does after it killed the app in the middle of a visit. The kinds of first change are
// shared among a few files so that they run side by side.
jest.setTimeout(60_000);

withDriverApp();

describe.each(
  firstWritesOf(['a coil count keyed on the planogram', 'the cash bag keyed']),
)('a visit cut off after $kind', visit => {
  it('stays unsent across the start and ends only with Discard or Done', () =>
    cutOffVisit(visit));
});

it('a machine opened and left unchanged when the app is killed counts nothing and locks nothing', async () => {
  await signIn();
  await open({ assetId: 'VM-300' });
  await tap('Cash Menu');
  await until(() => shows('Bag'), 'the cash screen');
  await restartApp();
  await untilRoute(screenNames.SELECT_MACHINE);
  await until(() => shows('Assetlist_VM-300'), 'the day listed');
  await until(() => shows('Back'), 'the way up open');
  expect(shows('Finish Later Error VM-300')).toBe(false);
  // No End Day offered, and none would count the machine as not done.
  expect(shows('Endday')).toBe(false);
  await expect(realmFetchFilterdNotDone()).resolves.toBe(0);
  expect(machineRecord(DEFERRED_MACHINE_ID).FinishLater).not.toBe(true);
  await expect(wipeCheck()).resolves.toEqual({ kind: 'clear' });
  expect(stored('ChangedMachine')).toHaveLength(1);
});
