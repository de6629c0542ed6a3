/**
 * The fault cases' steps: short visits queued offline through the real screens (the cash bag
 * keyed by one key, then Done), so a later run has records to send.
 */
import { screenNames } from '../../src/data';
import { DEFERRED_MACHINE_ID, VENDING_MACHINE_ID } from '../server/fixtures';
import {
  posts,
  screen,
  setOnline,
  showsText,
  tap,
  tapWhenReady,
  until,
  untilRoute,
  uploadRecord,
} from './driverApp';
import { keyOneCashKey, openFromList } from './stages/serviceVendingMachine';

/** The two vending machines of the day, by their list rows. */
export const queuedMachines = [
  { assetId: 'VM-100', machineId: VENDING_MACHINE_ID, hasNotes: true },
  { assetId: 'VM-300', machineId: DEFERRED_MACHINE_ID, hasNotes: false },
] as const;

export const queuedIds = queuedMachines.map(each => each.machineId);

const cashTicked = (): boolean =>
  screen().queryAllByTestId('Menu Badge').length > 0;

/** From the machine list: the row (its server notes on the way), one cash key, Done. */
export async function cashVisit(
  machine: (typeof queuedMachines)[number],
): Promise<void> {
  await openFromList(machine.assetId);
  if (machine.hasNotes) {
    await until(() => showsText('Check the coin mech'), 'the server note');
    await tap('Back');
  }
  await untilRoute(screenNames.DASHBOARD_SCREEN);
  await keyOneCashKey();
  // The dashboard has read the stored machine again once the cash tile shows its tick.
  await until(cashTicked, 'the cash step ticked');
  await tapWhenReady('Done');
  await untilRoute(screenNames.SELECT_MACHINE);
  await until(
    () => uploadRecord(machine.machineId)?.Status === 'toUpload',
    `${machine.assetId} queued`,
  );
}

/** Both machines visited offline: two records "toUpload", nothing sent. */
export async function queueVisitsOffline(): Promise<void> {
  setOnline(false);
  for (const machine of queuedMachines) {
    await cashVisit(machine);
  }
}

/** The machine a recorded upload carries. */
export const postedMachine = (body: string): number =>
  Number(JSON.parse(body).machineId);

/** The machines of every recorded upload, in order of id. */
export const postedIds = (): number[] =>
  posts('/ChangedMachine')
    .map(each => postedMachine(each.body))
    .sort();
