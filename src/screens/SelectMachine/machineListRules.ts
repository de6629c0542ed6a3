/**
 * The machine list's decisions, kept apart from the screen so they are checked without drawing:
 * where the back step leads, which dialog a code brings, what a sled code may do, what the list
 * keeps of the day's records and what a new order of locations stores.
 */
import {
  alertType,
  assetTypeEnum,
  comparison,
  osType,
  screenNames,
  type DayLocation,
  type DayMachine,
  type Machine,
  type MachineListDay,
  type Route,
  type RouteArray,
  type ServiceStatus,
} from '../../data';
import type { TranslationKey } from '../../i18n';
import type { DialogTexts } from '../../ui';

export type Translate = (key: TranslationKey) => string;

export type AssetTab = (typeof assetTypeEnum)[keyof typeof assetTypeEnum];

/** The tab at a position of the tab view: 0 Scheduled, 1 Serviced. */
export const tabAt = (index: number): AssetTab =>
  index === 1 ? assetTypeEnum[2] : assetTypeEnum[1];

// ---------------------------------------------------------------------------------------------
// What the list keeps of the day

/**
 * A machine as the list holds it: plain values of what its row and the counts read. The records
 * themselves stop being readable once a reorder or a new schedule replaces them, while the list
 * may still draw what it read; opening a machine reads it afresh by `Id`.
 */
export type ListMachine = DayMachine & {
  assetStatus?: Pick<ServiceStatus, 'invetoryDone'>;
};

export type ListLocation = Omit<DayLocation, 'Machines'> & {
  Machines: ListMachine[];
  lstMachines: ListMachine[];
};

export type ListServicedLocation = ListLocation & {
  servicedCol: ListMachine[];
};

/** The machine list's lists and counts, in the shape of the day's lists (`setAssetData`). */
export type MachineList = {
  scheduledData: ListLocation[];
  servicedData: ListServicedLocation[];
  scheduledLocationCount: number;
  servicedLocationCount: number;
  scheduledAssetCount: number;
  serivcedAssetCount: number;
};

const isToService = (machine: DayMachine): boolean =>
  machine.Serviced === false &&
  (machine.Scheduled === true || machine.FinishLater === true);

const isServiced = (machine: DayMachine): boolean => machine.Serviced === true;

const isUploaded = (machine: DayMachine): boolean =>
  machine.Serviced === true && machine.UploadOnlineFailed !== true;

const locationTexts = (
  location: DayLocation,
): Omit<DayLocation, 'Machines'> => ({
  Id: location.Id,
  Name: location.Name,
  Address: location.Address,
  City: location.City,
  State: location.State,
  Zip: location.Zip,
  GroupDeliveryInvoices: location.GroupDeliveryInvoices,
});

/**
 * The lists of the day, by the rules of the day's lists: Scheduled holds the locations with a
 * machine still to service (not serviced, and scheduled or deferred), with those machines;
 * Serviced the locations with a serviced machine, with all their machines, the serviced ones
 * listed and those the server has counted apart. Listed machines carry their service state.
 */
export function machineListOf(day: MachineListDay): MachineList {
  const doneByMachine = new Map<string, Pick<ServiceStatus, 'invetoryDone'>>();
  for (const status of day.statuses) {
    const key = String(status.MachineId);
    if (!doneByMachine.has(key)) {
      doneByMachine.set(key, { invetoryDone: status.invetoryDone });
    }
  }
  const listed = (machine: DayMachine): ListMachine => {
    const assetStatus = doneByMachine.get(String(machine.Id));
    return assetStatus === undefined ? machine : { ...machine, assetStatus };
  };

  const scheduledData: ListLocation[] = [];
  const servicedData: ListServicedLocation[] = [];
  for (const location of day.locations) {
    const toService = location.Machines.filter(isToService);
    if (toService.length > 0) {
      scheduledData.push({
        ...locationTexts(location),
        Machines: toService,
        lstMachines: toService.map(listed),
      });
    }
    const serviced = location.Machines.filter(isServiced);
    if (serviced.length > 0) {
      servicedData.push({
        ...locationTexts(location),
        Machines: location.Machines,
        lstMachines: serviced.map(listed),
        servicedCol: serviced.filter(isUploaded),
      });
    }
  }
  return {
    scheduledData,
    servicedData,
    scheduledLocationCount: scheduledData.length,
    servicedLocationCount: servicedData.length,
    scheduledAssetCount: day.scheduledCount,
    serivcedAssetCount: day.servicedCount,
  };
}

/**
 * 1,000 ms after the location counts change: the Serviced tab once nothing is left to service
 * and something was serviced; the list never goes back to Scheduled by itself.
 */
export function tabAfterCountChange(
  index: number,
  lists: Pick<MachineList, 'scheduledData' | 'servicedData'> | undefined,
): number {
  return lists !== undefined &&
    lists.scheduledData.length === 0 &&
    lists.servicedData.length > 0
    ? 1
    : index;
}

// ---------------------------------------------------------------------------------------------
// Reordering the locations

/** A location offered for reordering, keyed and labelled by its place in the stored order. */
export type DragLocation = Omit<ListLocation, 'lstMachines'> & {
  key: string;
  labels: string;
};

/**
 * The locations offered for reordering, in stored order: those with a machine not serviced and a
 * machine scheduled or deferred (which may be another one), each with all its machines.
 */
export function dragListOf(day: MachineListDay): DragLocation[] {
  return day.locations
    .filter(
      location =>
        location.Machines.some(machine => machine.Serviced === false) &&
        location.Machines.some(
          machine => machine.Scheduled === true || machine.FinishLater === true,
        ),
    )
    .map((location, position) => ({
      ...locationTexts(location),
      Machines: location.Machines,
      key: `item-${position}`,
      labels: `item-${position}`,
    }));
}

/**
 * The order to store: the arranged locations, then those holding a serviced machine, each
 * location once, at its first place.
 */
export function locationsToStore<L extends { Id?: number | null }>(
  arranged: readonly L[],
  serviced: readonly L[],
): L[] {
  const seen = new Set<number | null | undefined>();
  return [...arranged, ...serviced].filter(location => {
    if (seen.has(location.Id)) {
      return false;
    }
    seen.add(location.Id);
    return true;
  });
}

// ---------------------------------------------------------------------------------------------
// The back step

export type BackLabels = { DATE: string; ROUTE: string; OPERATORS: string };

export type BackStep =
  | {
      screen: typeof screenNames.SELECT_SCHEDULE;
      params: {
        selectedRoute: RouteArray[];
        routeName: string | null;
        screenName: string;
      };
      alsoDeleted: [];
    }
  | {
      screen: typeof screenNames.ROUTESELECTOR_SCREEN;
      params: { screenName: string };
      alsoDeleted: ['route'];
    }
  | {
      screen: typeof screenNames.OPERATORSLECTOR_SCREEN;
      params: undefined;
      alsoDeleted: ['route', 'operator'];
    };

/**
 * Where the back step leads, by the label of the level the driver came from. The selected
 * schedule always goes; the schedule list gets plain copies of the route's schedules (the route
 * read is the stored record itself), an empty list when the route is no longer stored.
 */
export function backStep(
  screenName: string | undefined,
  labels: BackLabels,
  route: Pick<Route, 'Schedules'> | undefined,
  routeName: string | null,
): BackStep {
  if (screenName === labels.DATE || screenName === comparison.Date) {
    return {
      screen: screenNames.SELECT_SCHEDULE,
      params: {
        selectedRoute: (route?.Schedules ?? []).map(schedule => ({
          ...schedule,
        })),
        routeName,
        screenName: labels.ROUTE,
      },
      alsoDeleted: [],
    };
  }
  if (screenName === labels.ROUTE) {
    return {
      screen: screenNames.ROUTESELECTOR_SCREEN,
      params: { screenName: labels.OPERATORS },
      alsoDeleted: ['route'],
    };
  }
  return {
    screen: screenNames.OPERATORSLECTOR_SCREEN,
    params: undefined,
    alsoDeleted: ['route', 'operator'],
  };
}

/** Any machine deferred or with an upload state locks the way back to the selections. */
export const isBackAllowed = (lockedMachines: number): boolean =>
  lockedMachines === 0;

// ---------------------------------------------------------------------------------------------
// Codes and dialogs

export type ListDialog =
  | { kind: 'none' }
  | { kind: (typeof alertType)[11] }
  | { kind: (typeof alertType)[1]; text: string }
  | { kind: (typeof alertType)[15]; text: string };

export const noDialog: ListDialog = { kind: 'none' };

export type NotFoundKind =
  | typeof comparison.noSchedule
  | typeof comparison.notExist;

/** The dialog a looked-up code brings; the code is left out for an unscheduled machine. */
export function barcodeNotFoundDialog(
  kind: NotFoundKind,
  code: string | undefined,
  t: Translate,
  looksLikeAddress: (text: string) => boolean,
): ListDialog {
  if (code !== undefined && code !== '' && looksLikeAddress(code)) {
    return { kind: alertType[1], text: t('ITEM_NOT_FOUND') };
  }
  if (kind === comparison.noSchedule) {
    return { kind: alertType[15], text: t('ASSETNOTSCHEDULEDTODAY') };
  }
  return {
    kind: alertType[1],
    text: `${t('BARCODE')} '${code ?? ''}' ${t('DYNAMIC_BARCODE_ASSET')}`,
  };
}

export type DialogActions = {
  onEndDay: () => void;
  onProceed: () => void;
  onClose: () => void;
};

/** The texts and buttons of the dialog shown; the second button stands left of the first. */
export function dialogTexts(
  dialog: ListDialog,
  t: Translate,
  actions: DialogActions,
): DialogTexts {
  switch (dialog.kind) {
    case 'endDayAlert':
      return {
        textFirst: t('ENDTEXT'),
        buttonTextFirst: t('CONTINUE'),
        handleYes: actions.onEndDay,
        buttonTextSecond: t('CANCEL'),
        handleCancel: actions.onClose,
      };
    case 'notFound':
      return {
        textFirst: dialog.text,
        buttonTextFirst: t('OK'),
        handleYes: actions.onClose,
      };
    case 'unScheduled':
      return {
        textFirst: dialog.text,
        buttonTextFirst: t('PROCEED'),
        handleYes: actions.onProceed,
        buttonTextSecond: t('CANCEL'),
        handleCancel: actions.onClose,
      };
    default:
      return {};
  }
}

/** What a looked-up code leads to: the first machine found, in stored order, counts. */
export type CodeLookup<M> =
  | { kind: typeof comparison.notExist }
  | { kind: 'open'; machine: M }
  | { kind: typeof comparison.noSchedule; machine: M };

export function lookupOutcome<M extends Pick<Machine, 'Scheduled'>>(
  found: readonly M[],
): CodeLookup<M> {
  const [machine] = found;
  if (machine === undefined) {
    return { kind: comparison.notExist };
  }
  return machine.Scheduled === true
    ? { kind: 'open', machine }
    : { kind: comparison.noSchedule, machine };
}

export type SledCodeVerdict =
  | 'look up'
  | 'no code'
  | 'dropped: view only'
  | 'dropped: busy';

/**
 * One sled code at a time: a code that comes while another is looked up, a machine is being
 * opened or a dialog waits for the driver is dropped, so two codes never open two machines. A
 * view-only day opens nothing.
 */
export function sledCodeVerdict({
  code,
  routeStatus,
  isBusy,
  isDialogOpen,
}: {
  code: string | undefined;
  routeStatus: boolean;
  isBusy: boolean;
  isDialogOpen: boolean;
}): SledCodeVerdict {
  if (code === undefined || code === '') {
    return 'no code';
  }
  if (!routeStatus) {
    return 'dropped: view only';
  }
  return isBusy || isDialogOpen ? 'dropped: busy' : 'look up';
}

// ---------------------------------------------------------------------------------------------
// The maps link

/** Surrogate pairs kept as they are; a surrogate without its partner on its own. */
const SURROGATES = /([\uD800-\uDBFF][\uDC00-\uDFFF])|[\uD800-\uDFFF]/g;

/**
 * The maps application's address for a location. The address is encoded, so a "#" or "&" in it
 * cannot cut the query short or add to it. A text cut inside an emoji holds half of it, which
 * the encoder throws on: that half is written as U+FFFD.
 */
export function mapsUrl(os: string, address: string): string {
  const scheme = os === osType[1] ? 'maps:0,0?q=' : 'geo:0,0?q=';
  const wellFormed = address.replace(
    SURROGATES,
    (_half, pair: string | undefined) => pair ?? '\uFFFD',
  );
  return `${scheme}${encodeURIComponent(wellFormed)}`;
}
