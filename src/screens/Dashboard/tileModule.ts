/**
 * The dashboard's tile model: which activities a machine offers, which are enabled and which
 * badge each carries, built afresh from the stored records on every reload; and the empty invoice
 * totals the order and invoice screens start from.
 */
import {
  navTypes,
  statusEnums,
  type Machine,
  type ServiceStatus,
  type StatusEnum,
} from '../../data';
import { translate } from '../../i18n';
import type { TaxPayload } from '../../pricing';
import { iconRegistry, type MenuItem } from '../../ui';
import {
  getCashStatus,
  getInventoryStatus,
  getNotesStatus,
  getPhotoStatus,
} from '../../utils';
import { isDexStandIn } from './dashboardRules';

/** A badge state, or "" for none. */
export type TileStatus = StatusEnum | '';

/** The tile record the dashboard draws; every field is always set. */
export type DashboardTile = Required<
  Pick<
    MenuItem,
    'id' | 'menuName' | 'testText' | 'icon' | 'navigationName' | 'permission'
  >
> & {
  status: TileStatus;
  noteCount?: number;
  noteDone?: boolean;
};

/** The machine as the tiles read it: the stored record, or the copy the dashboard was opened with. */
export type TileMachine = Pick<
  Machine,
  | 'Serviced'
  | 'Notes'
  | 'DriverNote'
  | 'photoPath'
  | 'VendingMachine'
  | 'DeliveryPoint'
>;

type TileStatusRecord = Partial<
  Pick<
    ServiceStatus,
    | 'dexDone'
    | 'dexError'
    | 'dexProgress'
    | 'invetoryDone'
    | 'notesDone'
    | 'photoDone'
  >
>;

const isSet = (flag: unknown): boolean => flag === true;

const serverNoteCount = (machine: TileMachine | undefined): number =>
  (machine?.Notes ?? []).filter(note => typeof note === 'string').length;

function noteTile(
  id: number,
  machine: TileMachine | undefined,
  serviceStatus: TileStatusRecord | undefined,
): DashboardTile {
  const noteCount = serverNoteCount(machine);
  const isNoted = getNotesStatus(machine, serviceStatus?.notesDone) === true;
  return {
    id,
    menuName: translate('NOTE'),
    testText: 'Note',
    icon: iconRegistry.noteIcon,
    status: isNoted
      ? statusEnums.tick
      : noteCount > 0
      ? statusEnums.exclamation
      : '',
    navigationName: navTypes.NOTE,
    permission: true,
    noteCount,
    noteDone: serviceStatus?.notesDone ?? undefined,
  };
}

function photoTile(
  id: number,
  machine: TileMachine | undefined,
  serviceStatus: TileStatusRecord | undefined,
): DashboardTile {
  return {
    id,
    menuName: translate('PHOTO'),
    testText: 'Photo',
    icon: iconRegistry.photoIcon,
    status:
      getPhotoStatus(machine, serviceStatus?.photoDone) === true
        ? statusEnums.tick
        : '',
    navigationName: navTypes.PHOTO,
    permission: true,
  };
}

function dexBadge(serviceStatus: TileStatusRecord | undefined): TileStatus {
  if (isSet(serviceStatus?.dexDone)) {
    return statusEnums.tick;
  }
  if (isSet(serviceStatus?.dexError)) {
    return statusEnums.clear;
  }
  return isSet(serviceStatus?.dexProgress) ? statusEnums.autorenew : '';
}

function inventoryBadge(
  machine: TileMachine | undefined,
  serviceStatus: TileStatusRecord | undefined,
  canSkipInv: boolean,
): TileStatus {
  const vending = machine?.VendingMachine;
  const isCounted =
    machine !== undefined &&
    getInventoryStatus(machine, serviceStatus?.invetoryDone, canSkipInv);
  if (isCounted) {
    return statusEnums.tick;
  }
  if (isDexStandIn(vending)) {
    // A finished DEX read stands in for the count: nothing is missing, yet nothing was counted.
    return isSet(serviceStatus?.dexDone) ? '' : statusEnums.exclamation;
  }
  return isSet(vending?.InventoryNeeded) ? statusEnums.exclamation : '';
}

/** The six tiles of a vending machine, titled in the current language. */
export function vendingModule(
  machine: TileMachine | undefined,
  serviceStatus: TileStatusRecord | undefined,
  canSkipInv: boolean,
): DashboardTile[] {
  const vending = machine?.VendingMachine;
  const canService =
    isSet(vending?.ServiceAvailable) || isSet(vending?.InventoryAvailable);
  return [
    {
      id: 1,
      menuName: translate('PICKLIST'),
      testText: 'Pick List',
      icon: iconRegistry.pickListIcon,
      status: '',
      navigationName: navTypes.PICK_LIST,
      permission: canService,
    },
    {
      id: 2,
      menuName: translate('DEX'),
      testText: 'Dex',
      icon: iconRegistry.dexIcon,
      status: dexBadge(serviceStatus),
      navigationName: navTypes.DEX,
      permission: isSet(vending?.DexAvailable),
    },
    {
      id: 3,
      menuName: translate('CASH'),
      testText: 'Cash',
      icon: iconRegistry.cashIcon,
      status: getCashStatus(machine) ? statusEnums.tick : '',
      navigationName: navTypes.CASH,
      permission: isSet(vending?.CashAvailable),
    },
    {
      id: 4,
      menuName: translate('SERINV'),
      testText: 'Service/Inv',
      icon: iconRegistry.serviceInventoryIcon,
      status: canService
        ? inventoryBadge(machine, serviceStatus, canSkipInv)
        : '',
      navigationName: navTypes.SERV_INV,
      permission: canService,
    },
    photoTile(5, machine, serviceStatus),
    noteTile(6, machine, serviceStatus),
  ];
}

/** The four tiles of a delivery point, all enabled. */
export function ocsModule(
  serviceStatus: TileStatusRecord | undefined,
  isDeliveryDone: boolean,
  isInvoiceDone: boolean,
  machine: TileMachine | undefined,
): DashboardTile[] {
  return [
    {
      id: 1,
      menuName: translate('ORDPICK'),
      testText: 'Order/Pick',
      icon: iconRegistry.orderPickIcon,
      status: isDeliveryDone ? statusEnums.tick : '',
      navigationName: navTypes.ORDERPICK,
      permission: true,
    },
    {
      id: 2,
      menuName: translate('INVOICE'),
      testText: 'Invoice',
      icon: iconRegistry.invoiceIcon,
      status: isInvoiceDone ? statusEnums.tick : '',
      navigationName: navTypes.INVOICE,
      permission: true,
    },
    photoTile(3, machine, serviceStatus),
    noteTile(4, machine, serviceStatus),
  ];
}

/** The invoice totals before any are computed, with the amounts as the totals bar shows them. */
export type EmptyInvoiceTotals = {
  readonly tax: string;
  readonly totalprice: string;
  readonly subTotal: string;
  readonly depositeAmount: string;
  readonly deliveryOrderSurchargeAmount: null;
  readonly deliveryOrderSurchargeName: null;
  readonly payload: Readonly<TaxPayload>;
};

export const invoiceDummy: EmptyInvoiceTotals = Object.freeze({
  tax: '0',
  totalprice: '0',
  subTotal: '0',
  depositeAmount: '0.00',
  deliveryOrderSurchargeAmount: null,
  deliveryOrderSurchargeName: null,
  payload: Object.freeze({}),
});
