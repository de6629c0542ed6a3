/**
 * A vending machine opened for service, as the machine list leaves it for the dashboard: the test
 * server's schedule stored (machine 5001 at location 71), the machine's pending upload record,
 * its service-status row and the working copy; and the parameter bundle the dashboard hands a
 * service screen.
 */
import type { Database } from '../src/data/db/database';
import { whenQueueIdle } from '../src/data/db/queue';
import { realmStoreAction } from '../src/data/realmStoreAction';
import type { ServiceParams } from '../src/data';
import {
  routesAnswer,
  scheduleAnswer,
  VENDING_MACHINE_ID,
} from './server/fixtures';
import { openMachine } from './serviceFixtures';

export type ScheduleTree = ReturnType<typeof scheduleAnswer>;

export const VISIT_LOCATION_ID = 71;

/** Stores the schedule (changed first, when a test needs another day) and opens machine 5001. */
export async function openVendingVisit(
  db: Database,
  change?: (answer: ScheduleTree) => void,
): Promise<ServiceParams> {
  const answer = scheduleAnswer();
  change?.(answer);
  realmStoreAction.machine([answer]);
  await whenQueueIdle();
  const machine = await openMachine(db, VENDING_MACHINE_ID);
  realmStoreAction.status([
    {
      MachineId: String(VENDING_MACHINE_ID),
      cashDone: false,
      notesDone: false,
    },
  ]);
  await whenQueueIdle();
  const schedule = { ...routesAnswer[0].Schedules[0], RouteName: 'Downtown' };
  return {
    selectedRoute: schedule,
    routeName: 'Downtown',
    selectedDate: schedule,
    selectedMachine: machine,
    locationId: VISIT_LOCATION_ID,
    isDeliveryPointEditable: true,
    screenName: 'Machine',
    canSkipInv: false,
  };
}

/** The vending machine of the stored day as the answer holds it, for a test to change. */
export const vendingMachineOf = (answer: ScheduleTree) => {
  const [machine] = answer.Locations[0].Machines;
  if (machine.VendingMachine === null) {
    throw new Error('The test schedule lost its vending machine');
  }
  return machine.VendingMachine;
};
