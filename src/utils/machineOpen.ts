import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import {
  checkIsmachineInQueue,
  comparison,
  initialMachineDataDelivery,
  initialMachineDataVending,
  noteUpdate,
  realmDeleteSelectedData,
  realmFetchAction,
  realmFetchFilterd,
  realmFetchFilteredDeliveryPointUpload,
  realmgetProperty,
  realmStoreAction,
  realmUpdateAction,
  screenNames,
  statusUpdate,
  updateUploadDataStatus,
  uploadCoilsOf,
  type BarcodeScanParams,
  type Machine,
  type MachineOpenParams,
  type MainStackParamList,
  type ServiceStatus,
  type tempMachineObj,
} from '../data';
import { captureLog } from './logger';

/** Creates the machine's pending record from the vending template, unless it has one. */
export function setUploadDataVending(machine: Machine): void {
  const vending = machine.VendingMachine;
  if (vending === null) {
    return;
  }
  realmStoreAction.changedMachine(
    initialMachineDataVending(
      machine,
      uploadCoilsOf(vending),
      machine.ScheduleId,
    ),
    machine.Id ?? 0,
  );
}

/** Creates a delivery point's pending record from the delivery template, unless it has one. */
export function setUploadDataDelivery(
  machine: Machine,
  taxJurisdictionEffectiveUtcDateTime: string | null | undefined,
): void {
  realmStoreAction.changedMachine(
    initialMachineDataDelivery(
      machine,
      taxJurisdictionEffectiveUtcDateTime ?? null,
      machine.ScheduleId,
    ),
    machine.Id ?? 0,
  );
}

/**
 * The pending upload records an open needs: the machine's own and, with grouped invoices, those of
 * every invoiceable point of its location. Queued records keep their status: only the opened
 * machine's visit returns its record to the queue when it ends. Everything is read first; the
 * writes wait for the answer's call, so an open that is given up writes nothing.
 */
async function preparePendingUploads(
  machine: Machine,
  locationId: number,
  groupDeliveryInvoices: boolean,
): Promise<() => void> {
  if (machine.DeliveryPoint === null) {
    return () => setUploadDataVending(machine);
  }
  const taxDate = await realmgetProperty(
    'DriverData',
    'TaxJurisdictionEffectiveUtcDateTime',
  );
  const points = groupDeliveryInvoices
    ? await realmFetchFilteredDeliveryPointUpload('Location', locationId)
    : [];
  return () => {
    if (machine.VendingMachine !== null) {
      setUploadDataVending(machine);
    }
    if (!points.some(point => point.Id === machine.Id)) {
      setUploadDataDelivery(machine, taxDate);
    }
    for (const point of points) {
      setUploadDataDelivery(point, taxDate);
    }
    noteUpdate(
      'Machine',
      { signatureRemoved: false },
      machine.AssetId ?? '',
      undefined,
      'signature',
    );
  };
}

/**
 * The machine's service-state row made when missing; a DEX read left "in progress" by an earlier
 * visit (the app was closed during a read) is cleared, so Done is not refused for a read that no
 * longer runs.
 */
export function settleServiceStatus(
  machineId: number,
  statusTemp: readonly ServiceStatus[],
): void {
  if (statusTemp.length === 0) {
    realmStoreAction.status([
      { MachineId: String(machineId), cashDone: false, notesDone: false },
    ]);
  } else if (statusTemp[0].dexProgress === true) {
    statusUpdate('ServiceStatus', { dexProgress: false }, machineId);
  }
}

/** Writes the machine flags after a save or an upload; accepted uploads lose their record. */
export function servicesStatusUpdate(
  machineId: number,
  Serviced: boolean,
  UploadOnlineFailed: boolean,
  FinishLater: boolean,
): void {
  realmUpdateAction.machine(machineId, { Serviced });
  realmUpdateAction.machine(machineId, { UploadOnlineFailed });
  realmUpdateAction.machine(machineId, { FinishLater });
  if (UploadOnlineFailed === false) {
    realmDeleteSelectedData(machineId);
  }
}

/** The barcode scan screen's own navigation: the machine opened takes its place. */
export type MachineOpenNavigation = Pick<
  NativeStackNavigationProp<
    MainStackParamList,
    typeof screenNames.BARCODE_SCREEN
  >,
  'replace'
>;

/** The barcode scan screen's route in asset mode, whose selection goes on to the machine. */
export type CallingRoute = {
  params: Extract<BarcodeScanParams, { screenName: typeof comparison.asset }>;
};

/** What an open has read, and its writes, held back until the open is sure to go on. */
export type PreparedOpen = {
  /** The machine's service-state rows as they stood before the open. */
  statusTemp: ServiceStatus[];
  /**
   * A queued record taken into editing (so no upload run sends it while the machine is open),
   * the pending records, the service-state row. Called in the same turn as the move.
   */
  write: () => void;
};

/**
 * The first steps of every machine open, the machine list's and the barcode screen's: everything
 * is read first and nothing written, so an open given up after its reads (its screen left
 * meanwhile) leaves the records as they were.
 */
export async function prepareMachineOpen(
  machine: Machine,
  locationId: number,
  groupDeliveryInvoices: boolean,
): Promise<PreparedOpen> {
  const machineId = machine.Id ?? 0;
  const isQueued = await checkIsmachineInQueue(machineId, true);
  const statusTemp = (await realmFetchAction.serviceStatus()).filter(
    status => status.MachineId === String(machineId),
  );
  const writePendingUploads = await preparePendingUploads(
    machine,
    locationId,
    groupDeliveryInvoices,
  );
  return {
    statusTemp,
    write: () => {
      if (isQueued) {
        captureLog('isMachineInUploadQueue called');
        updateUploadDataStatus(machineId, true);
      }
      writePendingUploads();
      settleServiceStatus(machineId, statusTemp);
    },
  };
}

/**
 * Opens a machine found on the barcode scan screen: a queued record taken into editing, its
 * pending record (and, with grouped invoices, those of the location's invoiceable points), its
 * service-state row, then the notes screen or the dashboard, then the working copy. A DEX read
 * left "in progress" by an earlier visit (the app was closed during a read) is cleared, as the
 * machine list's own open does, so the dashboard does not refuse Done for a read that is no
 * longer running. Everything is read first; when `isStillOpen` then says the scan screen has
 * been left (its cancel won), nothing is written, nothing opens, and the answer is false.
 */
export async function onNavigateAsset(
  machine: Machine,
  navigation: MachineOpenNavigation,
  route: CallingRoute,
  locationId: number,
  groupDeliveryInvoices: boolean,
  isStillOpen: () => boolean = () => true,
): Promise<boolean> {
  const { statusTemp, write } = await prepareMachineOpen(
    machine,
    locationId,
    groupDeliveryInvoices,
  );
  if (!isStillOpen()) {
    return false;
  }
  write();
  const params: MachineOpenParams = {
    selectedRoute: route.params.selectedRoute,
    selectedDate: route.params.selectedDate,
    selectedMachine: machine,
    routeName: route.params.routeName,
    locationId,
    statusTemp,
    groupDeliveryInvoices,
  };
  if (machine.Notes.length > 0) {
    navigation.replace(screenNames.NOTES_SCREEN, {
      ...params,
      screen: comparison.asset,
    });
  } else {
    navigation.replace(screenNames.DASHBOARD_SCREEN, params);
  }
  realmStoreAction.tempMachine([{ tempMachine: machine }]);
  return true;
}

/** The working copy of the machine being serviced; an empty record when none is stored. */
export async function getTemporaryMachineData(): Promise<
  tempMachineObj | Record<string, never>
> {
  const [stored] = await realmFetchAction.tempMachine();
  return stored?.tempMachine ?? {};
}

export async function getMachineDataByID(
  machineId: number | null | undefined,
): Promise<Machine | undefined> {
  if (!machineId) {
    return undefined;
  }
  const [machine] = await realmFetchFilterd('Machine', machineId);
  return machine;
}
