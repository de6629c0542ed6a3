/**
 * A vending machine opened for service, as the machine list leaves it for the dashboard: the test
 * server's schedule stored (machine 5001 at location 71), opened through `openStoredMachine`
 * (its pending upload record, its service-status row and the working copy); and the parameter
 * bundle the dashboard hands a service screen.
 */
import type { ServiceParams } from '../src/data';
import { scheduleAnswer, VENDING_MACHINE_ID } from './server/fixtures';
import { openStoredMachine } from './openedMachine';

export type ScheduleTree = ReturnType<typeof scheduleAnswer>;

/** Stores the schedule (changed first, when a test needs another day) and opens machine 5001. */
export async function openVendingVisit(
  change?: (answer: ScheduleTree) => void,
): Promise<ServiceParams> {
  const answer = scheduleAnswer();
  change?.(answer);
  const { serviceParams } = await openStoredMachine(
    VENDING_MACHINE_ID,
    undefined,
    answer,
  );
  return serviceParams;
}

/** The vending machine of the stored day as the answer holds it, for a test to change. */
export const vendingMachineOf = (answer: ScheduleTree) => {
  const [machine] = answer.Locations[0].Machines;
  if (machine.VendingMachine === null) {
    throw new Error('The test schedule lost its vending machine');
  }
  return machine.VendingMachine;
};
