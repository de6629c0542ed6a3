/**
 * What the machine list, the dashboard and the service screens derive from a machine: which
 * machines are still to do, whether a step counts as done, and whether the visit changed the
 * machine since it was opened.
 */
import {
  realmFetchFilterdAsset,
  realmFetchStatus,
  type Coils,
  type Location,
  type Machine,
  type ServiceStatus,
  type VendingMachine,
} from '../data';
import { getGroupedCoils } from './coils';

type Flag = boolean | null | undefined;

export type MachineFlags = Pick<
  Machine,
  'Serviced' | 'Scheduled' | 'FinishLater' | 'UploadOnlineFailed'
>;

export type ListedMachine = Machine & { assetStatus?: ServiceStatus };

export type ScheduledLocation = Location & { lstMachines: ListedMachine[] };
export type ServicedLocation = Location & {
  lstMachines: ListedMachine[];
  servicedCol: Machine[];
};

export type assetMasterData = {
  scheduledData: ScheduledLocation[];
  servicedData: ServicedLocation[];
  scheduledLocationCount: number;
  servicedLocationCount: number;
  scheduledAssetCount: number;
  serivcedAssetCount: number;
};

const isToService = (machine: MachineFlags): boolean =>
  machine.Serviced === false &&
  (machine.Scheduled === true || machine.FinishLater === true);

const isServiced = (machine: MachineFlags): boolean =>
  machine.Serviced === true;

/** Serviced and on the server (not pending). */
const isUploaded = (machine: MachineFlags): boolean =>
  machine.Serviced === true && machine.UploadOnlineFailed !== true;

/** The machine lists of the day, read through the open handle. */
export function setAssetData(): assetMasterData {
  const day = realmFetchFilterdAsset();
  const statuses = realmFetchStatus();
  const withStatus = (machine: Machine): ListedMachine => {
    const assetStatus = statuses.find(
      status => status.MachineId === String(machine.Id),
    );
    return assetStatus === undefined
      ? { ...machine }
      : { ...machine, assetStatus };
  };

  const scheduledData: ScheduledLocation[] = [];
  for (const location of day.scheduled) {
    const machines = location.Machines.filter(isToService);
    if (machines.length > 0) {
      scheduledData.push({
        ...location,
        Machines: machines,
        lstMachines: machines.map(withStatus),
      });
    }
  }
  const servicedData: ServicedLocation[] = day.serviced.map(location => {
    const serviced = location.Machines.filter(isServiced);
    return {
      ...location,
      lstMachines: serviced.map(withStatus),
      servicedCol: serviced.filter(isUploaded),
    };
  });

  return {
    scheduledData,
    servicedData,
    scheduledLocationCount: scheduledData.length,
    servicedLocationCount: servicedData.length,
    scheduledAssetCount: day.scheduledCount,
    serivcedAssetCount: day.servicedCount,
  };
}

export function setMachineData<T extends MachineFlags>(
  machines: readonly T[] | null | undefined,
): { sceduledMachine: T[]; servicedMachine: T[]; servicedCol: T[] } {
  const list = machines ?? [];
  return {
    sceduledMachine: list.filter(machine => machine.Serviced === false),
    servicedMachine: list.filter(isServiced),
    servicedCol: list.filter(isUploaded),
  };
}

export type CountedCoil = Pick<Coils, 'ObservedQuantity' | 'AddedQuantity'> &
  Partial<Pick<Coils, 'GroupName'>>;

const isCounted = (coil: CountedCoil): boolean => {
  const observed: unknown = coil.ObservedQuantity;
  if (observed === null || observed === undefined || observed === '') {
    return false;
  }
  return Number(observed) >= Number(coil.AddedQuantity ?? 0);
};

/** At least one coil counted. */
export function validateAvoidableInventory(
  coils: readonly CountedCoil[] | null | undefined,
): boolean {
  return (coils ?? []).some(isCounted);
}

/** Every coil counted, of a group only its first coil. */
export function validateUnAvoidableInventory(
  coils: readonly CountedCoil[] | null | undefined,
): boolean {
  return getGroupedCoils(coils ?? []).every(
    coil => coil.GroupDisabled || isCounted(coil),
  );
}

export type InventoryMachine = Pick<Machine, 'Serviced'> & {
  VendingMachine:
    | (Pick<VendingMachine, 'InventoryNeeded' | 'InventoryUnavoidable'> & {
        Coils: readonly CountedCoil[];
      })
    | null;
};

export function getInventoryStatus(
  machine: InventoryMachine | null | undefined,
  invetoryDone: Flag,
  canSkipInv: Flag,
): boolean {
  if (
    invetoryDone === true ||
    invetoryDone === false ||
    !machine ||
    machine.Serviced !== true
  ) {
    return invetoryDone === true;
  }
  const vending = machine.VendingMachine;
  const coils = vending?.Coils;
  if (
    vending?.InventoryNeeded === true &&
    canSkipInv !== true &&
    vending.InventoryUnavoidable === true
  ) {
    return validateUnAvoidableInventory(coils);
  }
  return validateAvoidableInventory(coils);
}

export type CashMachine = {
  VendingMachine: Pick<
    VendingMachine,
    | 'CashAvailable'
    | 'BagNumber'
    | 'CoinRefillAmountInCents'
    | 'BillRecyclerRefillAmountInCents'
    | 'TestVendAmountInCents'
    | 'RefundsAmountInCents'
    | 'MeterAmountInCents'
  > | null;
};

const isSetAndNotZero = (value: unknown): boolean =>
  value !== null && value !== undefined && value !== '' && Number(value) !== 0;

export function getCashStatus(
  machine: CashMachine | null | undefined,
): boolean {
  const vending = machine?.VendingMachine;
  if (!vending || vending.CashAvailable !== true) {
    return false;
  }
  return (
    (typeof vending.BagNumber === 'string' && vending.BagNumber !== '') ||
    [
      vending.CoinRefillAmountInCents,
      vending.BillRecyclerRefillAmountInCents,
      vending.TestVendAmountInCents,
      vending.RefundsAmountInCents,
      vending.MeterAmountInCents,
    ].some(isSetAndNotZero)
  );
}

const hasText = (value: string | null | undefined): boolean =>
  typeof value === 'string' && value !== '';

export function getNotesStatus(
  machine: Pick<Machine, 'DriverNote'> | null | undefined,
  notesDone: Flag,
): Flag {
  return hasText(machine?.DriverNote) ? true : notesDone;
}

export function getPhotoStatus(
  machine: Pick<Machine, 'photoPath'> | null | undefined,
  photoDone: Flag,
): Flag {
  return hasText(machine?.photoPath) ? true : photoDone;
}

export function getRouteStatus(canBeServiced: unknown): boolean {
  return !(
    canBeServiced === false ||
    canBeServiced === 0 ||
    canBeServiced === ''
  );
}

/** Same keys (by name), equal scalars (a number and its text differ), lists element by element. */
export function isDeepEqual(left: unknown, right: unknown): boolean {
  if (left === right) {
    return true;
  }
  if (Array.isArray(left) || Array.isArray(right)) {
    return (
      Array.isArray(left) &&
      Array.isArray(right) &&
      left.length === right.length &&
      left.every((item, index) => isDeepEqual(item, right[index]))
    );
  }
  if (
    typeof left !== 'object' ||
    typeof right !== 'object' ||
    left === null ||
    right === null
  ) {
    return false;
  }
  const leftRecord = left as Record<string, unknown>;
  const rightRecord = right as Record<string, unknown>;
  const keys = Object.keys(leftRecord);
  return (
    keys.length === Object.keys(rightRecord).length &&
    keys.every(
      key =>
        Object.prototype.hasOwnProperty.call(rightRecord, key) &&
        isDeepEqual(leftRecord[key], rightRecord[key]),
    )
  );
}

type EditedMachine = {
  lastFocusedIndex?: unknown;
  DeliveryPoint?: {
    isChangesAdded?: boolean | null;
    signatureImage?: string | null;
  } | null;
};

/**
 * Whether the visit changed the machine since it was opened. The last focused coil never counts,
 * nor a delivery point whose order was not changed and whose signature is the same.
 */
export function getIsDataEdited(
  savedMachine: EditedMachine | null | undefined,
  workingCopy: EditedMachine | null | undefined,
): boolean {
  if (!savedMachine || !workingCopy) {
    return false;
  }
  const compared: EditedMachine = { ...workingCopy };
  const point = savedMachine.DeliveryPoint;
  if (point === null || point === undefined) {
    compared.lastFocusedIndex = savedMachine.lastFocusedIndex;
  } else if (
    (point.isChangesAdded === null || point.isChangesAdded === undefined) &&
    point.signatureImage === workingCopy.DeliveryPoint?.signatureImage
  ) {
    compared.DeliveryPoint = point;
  }
  return !isDeepEqual(savedMachine, compared);
}
