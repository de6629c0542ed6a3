/**
 * The machine dashboard's rules, apart from its reads and writes: whether Done may save, what
 * back and Done do on each kind of machine, which screen a tile opens, what a delivery point's
 * state is, and what Discard restores.
 */
import {
  alertType,
  navTypes,
  screenNames,
  type DeliveryPoint,
  type Machine,
  type MainRouteName,
  type OrderPacks,
  type ServiceParams,
  type ServiceStatus,
  type UploadMachine,
  type VendingMachine,
} from '../../data';
import type { TranslationKey } from '../../i18n';
import { payloadLineOf } from '../../pricing';

/** The dialogs of the dashboard, by their `alertType` kinds. */
export type DashboardDialog =
  | (typeof alertType)[6]
  | (typeof alertType)[13]
  | (typeof alertType)[14]
  | (typeof alertType)[4]
  | (typeof alertType)[3];

const dialogTexts: Record<DashboardDialog, TranslationKey> = {
  error: 'REQ_INV',
  errorDexorInv: 'REQ_INV_DEX',
  dexInProgress: 'DEXPROGRESS',
  errorOcs: 'REQ_ORDER',
  invoiceError: 'REQ_ORDER',
};

export const dialogTextKey = (kind: DashboardDialog): TranslationKey =>
  dialogTexts[kind];

type StatusFlags = Partial<
  Pick<
    ServiceStatus,
    | 'dexProgress'
    | 'dexDone'
    | 'invetoryDone'
    | 'notesDone'
    | 'photoDone'
    | 'cashDone'
    | 'dexError'
  >
>;

type RuleMachine = Pick<Machine, 'Serviced' | 'VendingMachine'>;

const isSet = (flag: unknown): boolean => flag === true;

/** The machine's inventory, which every coil must have, may come from a finished DEX read. */
export const isDexStandIn = (
  vending: VendingMachine | null | undefined,
): boolean =>
  isSet(vending?.CanGenerateInventoryFromDex) &&
  isSet(vending?.InventoryNeeded) &&
  isSet(vending?.InventoryUnavoidable);

/** A finished DEX read stands in for an inventory that every coil must have. */
export function canSkipInvOf(
  machine: RuleMachine | undefined,
  serviceStatus: StatusFlags | undefined,
): boolean {
  return isSet(serviceStatus?.dexDone) && isDexStandIn(machine?.VendingMachine);
}

/** Done on a vending machine: save, or the dialog naming what is missing. */
export function vendingDoneRule(
  machine: RuleMachine | undefined,
  serviceStatus: StatusFlags | undefined,
): 'save' | DashboardDialog {
  const vending = machine?.VendingMachine;
  if (serviceStatus?.dexProgress) {
    return alertType[14];
  }
  if (isSet(vending?.CanGenerateInventoryFromDex)) {
    if (!isDexStandIn(vending)) {
      return 'save';
    }
    return isSet(serviceStatus?.invetoryDone) || isSet(serviceStatus?.dexDone)
      ? 'save'
      : alertType[13];
  }
  if (!isSet(vending?.InventoryNeeded) || isSet(serviceStatus?.invetoryDone)) {
    return 'save';
  }
  const invetoryDone = serviceStatus?.invetoryDone;
  return (invetoryDone === null || invetoryDone === undefined) &&
    isSet(machine?.Serviced)
    ? 'save'
    : alertType[6];
}

export type DeliveryStatus = {
  isDeliveryDone: boolean;
  isInvoiceDone: boolean;
  signatureRemoved: boolean;
  isDeliveryPointEditable: boolean;
};

export const initialDeliveryStatus: DeliveryStatus = {
  isDeliveryDone: false,
  isInvoiceDone: false,
  signatureRemoved: false,
  isDeliveryPointEditable: true,
};

const hasText = (text: unknown): boolean =>
  typeof text === 'string' && text !== '';

/** An order line that orders something: a quantity that is set and not 0. */
export const isOrderedLine = (line: Pick<OrderPacks, 'Quantity'>): boolean =>
  line.Quantity !== null && line.Quantity !== undefined && line.Quantity !== 0;

export function orderedLines<L extends Pick<OrderPacks, 'Quantity'>>(
  lines: readonly L[],
): L[] {
  return lines.filter(isOrderedLine);
}

/** A delivery point's state as the tiles, the sheet and the service screens see it. */
export function getOCSMachineStatus(
  machine: Pick<Machine, 'Serviced' | 'DeliveryPoint'> | undefined,
  isInvoiceEditAllowed: unknown,
): DeliveryStatus {
  const point = machine?.DeliveryPoint ?? null;
  if (point === null) {
    return initialDeliveryStatus;
  }
  return {
    isDeliveryDone: point.OrderPacks.some(isOrderedLine),
    isInvoiceDone:
      hasText(point.signatureImage) ||
      (point.Delivered === true &&
        point.DeliveryOrderSigned === true &&
        point.isChangesAdded !== true),
    signatureRemoved: point.signatureRemoved === true,
    isDeliveryPointEditable:
      Boolean(isInvoiceEditAllowed) ||
      !(
        isSet(point.Delivered) ||
        hasText(point.signatureImage) ||
        isSet(machine?.Serviced)
      ),
  };
}

/**
 * The state Done and back go by. A point that could be edited when the visit opened stays so for
 * them: the signature given in this visit makes the stored point read as not editable, yet the
 * visit must still be saved (or discarded), or the signed order would never be sent.
 */
export function visitDeliveryStatus(
  current: DeliveryStatus,
  opened: Pick<DeliveryStatus, 'isDeliveryPointEditable'> | undefined,
): DeliveryStatus {
  return opened?.isDeliveryPointEditable === true
    ? { ...current, isDeliveryPointEditable: true }
    : current;
}

/** Done (or back on an edited point) on a delivery point. */
export function deliveryDoneStep(
  status: Pick<DeliveryStatus, 'isDeliveryPointEditable' | 'isInvoiceDone'>,
  from: 'done' | 'back',
): 'leave' | 'save' | 'sheet' {
  if (!status.isDeliveryPointEditable) {
    return 'leave';
  }
  return from === 'done' && status.isInvoiceDone ? 'save' : 'sheet';
}

/** The back arrow and the hardware back button. */
export function backStep({
  isDexInProgress,
  isDataEdited,
  isOCS,
}: {
  isDexInProgress: boolean;
  isDataEdited: boolean;
  isOCS: boolean;
}): 'dexInProgress' | 'leave' | 'deliveryRule' | 'vendingSheet' {
  if (isDexInProgress) {
    return 'dexInProgress';
  }
  if (!isDataEdited) {
    return 'leave';
  }
  return isOCS ? 'deliveryRule' : 'vendingSheet';
}

const tileRoutes: Record<string, MainRouteName> = {
  [navTypes.PICK_LIST]: screenNames.PICK_LIST,
  [navTypes.SERV_INV]: screenNames.PLANOGRAM_SCREEN,
  [navTypes.PHOTO]: screenNames.PHOTO,
  [navTypes.CASH]: screenNames.CASH_SCREEN,
  [navTypes.NOTE]: screenNames.NOTES_SCREEN,
  [navTypes.ORDERPICK]: screenNames.ORDER,
  [navTypes.DEX]: screenNames.DEX_SCREEN,
  [navTypes.INVOICE]: screenNames.INVOICE,
};

export type TileTarget =
  | { route: MainRouteName }
  | { dialog: (typeof alertType)[3] }
  | { none: true };

/** Where a tile leads; the invoice only once something is ordered. */
export function tileTarget(
  navigationName: string,
  isDeliveryDone: boolean,
): TileTarget {
  if (navigationName === navTypes.INVOICE && !isDeliveryDone) {
    return { dialog: alertType[3] };
  }
  const route = tileRoutes[navigationName];
  return route === undefined ? { none: true } : { route };
}

/** The pending body still holds only the delivery template's placeholder line. */
export function isPlaceholderBody(
  body: Pick<UploadMachine, 'deliveryPoint'>,
): boolean {
  const packs = body.deliveryPoint?.packs ?? [];
  return (
    packs.length === 1 &&
    (packs[0].packId === null || packs[0].packId === undefined)
  );
}

const lineKey = (line: {
  packId: number | null | undefined;
  quantity: number | null | undefined;
  priceInCents: unknown;
}): string =>
  [line.packId ?? null, line.quantity ?? 0, Number(line.priceInCents)].join(
    '|',
  );

/**
 * The pending body carries the point's ordered lines as they are stored: the same packs,
 * quantities and prices, in any order. The body is written when the order or invoice screen is
 * left; lines keyed since (the app closed while the order was open) make it out of date. Only
 * lines priced on the device can match, their prices being in currency units.
 */
export function isBodyOfLines(
  body: Pick<UploadMachine, 'deliveryPoint'>,
  point: Pick<DeliveryPoint, 'OrderPacks' | 'isUpdated'>,
): boolean {
  if (point.isUpdated !== true) {
    return false;
  }
  const bodyKeys = (body.deliveryPoint?.packs ?? []).map(lineKey).sort();
  const lineKeys = orderedLines(point.OrderPacks)
    .map(line => lineKey(payloadLineOf(line)))
    .sort();
  return (
    bodyKeys.length === lineKeys.length &&
    bodyKeys.every((key, at) => key === lineKeys[at])
  );
}

/** The six step flags Discard puts back: a first visit's start, else the snapshot's values. */
export function discardFlags(
  statusTemp: readonly StatusFlags[],
): Pick<
  ServiceStatus,
  | 'notesDone'
  | 'photoDone'
  | 'invetoryDone'
  | 'cashDone'
  | 'dexDone'
  | 'dexError'
> {
  const [kept] = statusTemp;
  if (kept === undefined) {
    return {
      notesDone: false,
      photoDone: false,
      invetoryDone: null,
      cashDone: false,
      dexDone: false,
      dexError: false,
    };
  }
  return {
    notesDone: kept.notesDone ?? null,
    photoDone: kept.photoDone ?? null,
    invetoryDone: kept.invetoryDone ?? null,
    cashDone: kept.cashDone ?? null,
    dexDone: kept.dexDone ?? null,
    dexError: kept.dexError ?? null,
  };
}

/** The bundle every service screen is opened with. */
export function serviceParamsOf({
  opening,
  isOCS,
  deliveryStatus,
  canSkipInv,
  screenName,
  signForLocation,
}: {
  opening: Pick<
    ServiceParams,
    | 'selectedRoute'
    | 'routeName'
    | 'selectedDate'
    | 'selectedMachine'
    | 'locationId'
  >;
  isOCS: boolean;
  deliveryStatus: DeliveryStatus;
  canSkipInv: boolean;
  screenName: string;
  signForLocation?: boolean;
}): ServiceParams {
  return {
    selectedRoute: opening.selectedRoute,
    routeName: opening.routeName,
    selectedDate: opening.selectedDate,
    selectedMachine: opening.selectedMachine,
    locationId: opening.locationId,
    isDeliveryPointEditable: isOCS
      ? deliveryStatus.isDeliveryPointEditable
      : true,
    ...(signForLocation ? { signForLocation: true } : {}),
    screenName,
    canSkipInv,
  };
}
