/**
 * The test server's day stored, and one of its machines opened as the machine list opens it:
 * its upload record from the template, its service-state row, the working copy, and the
 * parameters the list hands on. For the service screens' render suites.
 */
import {
  realmFetchAction,
  realmStoreAction,
  type Machine,
  type MachineOpenParams,
  type ScheduleAnswer,
  type ServiceParams,
} from '../src/data';
import { whenQueueIdle } from '../src/data/db/queue';
import {
  getMachineDataByID,
  onNavigateAsset,
  setUploadDataVending,
} from '../src/utils';
import { routesAnswer, scheduleAnswer } from './server/fixtures';

export const day = routesAnswer[0].Schedules[0];

export type OpenedMachine = {
  machine: Machine;
  /** What the machine list hands the dashboard (and the notes screen in asset mode). */
  openParams: MachineOpenParams;
  /** What the dashboard hands a service screen. */
  serviceParams: ServiceParams;
};

/**
 * A stored machine opened with the app's own opening sequence (the pending records of a grouped
 * location's points included): what the machine list hands the dashboard.
 */
export async function openWithListSequence(
  machineId: number,
  locationId: number,
  isGrouped: boolean,
): Promise<MachineOpenParams> {
  const machine = await getMachineDataByID(machineId);
  if (machine === undefined) {
    throw new Error(`no machine ${machineId}`);
  }
  const replace = jest.fn();
  await onNavigateAsset(
    machine,
    { replace },
    {
      params: {
        screenName: 'asset',
        isSearch: true,
        selectedRoute: day,
        selectedDate: day,
        routeName: 'Downtown',
      },
    },
    locationId,
    isGrouped,
  );
  await whenQueueIdle();
  return replace.mock.calls[0][1];
}

/**
 * Stores the day (the test server's, or the one given) and opens the machine; `before` changes
 * the stored machine first.
 */
export async function openStoredMachine(
  machineId: number,
  before?: () => void,
  answer: ScheduleAnswer = scheduleAnswer(),
): Promise<OpenedMachine> {
  realmStoreAction.machine([answer]);
  await whenQueueIdle();
  before?.();
  await whenQueueIdle();
  const machine = await getMachineDataByID(machineId);
  if (machine === undefined) {
    throw new Error(`No machine ${machineId} in the test server's day`);
  }
  const statusTemp = (await realmFetchAction.serviceStatus()).filter(
    status => status.MachineId === String(machineId),
  );
  setUploadDataVending(machine);
  if (statusTemp.length === 0) {
    realmStoreAction.status([
      { MachineId: String(machineId), cashDone: false, notesDone: false },
    ]);
  }
  realmStoreAction.tempMachine([{ tempMachine: machine }]);
  await whenQueueIdle();
  const openParams: MachineOpenParams = {
    selectedRoute: day,
    selectedDate: day,
    routeName: 'Downtown',
    selectedMachine: machine,
    locationId: 71,
    statusTemp,
    groupDeliveryInvoices: false,
  };
  const serviceParams: ServiceParams = {
    selectedRoute: day,
    selectedDate: day,
    routeName: 'Downtown',
    selectedMachine: machine,
    locationId: 71,
    isDeliveryPointEditable: true,
    screenName: 'Machine',
    canSkipInv: false,
  };
  return { machine, openParams, serviceParams };
}
