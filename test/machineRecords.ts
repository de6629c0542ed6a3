/**
 * Plain machine records as the record layer hands them back (every declared field present, an
 * empty one null), for the rule tables of the screens: a test names only the fields it is about.
 */
import type {
  Coils,
  DeliveryPoint,
  Machine,
  OrderPacks,
  ServiceStatus,
  VendingMachine,
} from '../src/data';

/**
 * The four counts (added, removed, spoiled) start from values a test can add to, while an
 * uncounted `ObservedQuantity` stays null, so null and 0 remain distinct. Id and Name are fixed,
 * so a list of several coils needs its own for each.
 */
export function coilRecord(extra: Partial<Coils> = {}): Coils {
  // The spread comes last so that the given fields win: `{ Par: 6 }` changes only Par. A key given
  // as undefined also replaces its default.
  return {
    Id: 1,
    Name: 'A1',
    ItemId: null,
    OldItemId: null,
    NameAlpha: null,
    NameNumber: null,
    RowIndex: null,
    ColumnIndex: null,
    PriceInCents: null,
    DesiredPriceInCents: null,
    PrepickQuantity: null,
    OldPrepickQuantity: null,
    AddedQuantity: 0,
    RemovedQuantity: 0,
    SpoiledQuantity: 0,
    ObservedQuantity: null,
    Par: null,
    OldPar: null,
    Capacity: null,
    OldCapacity: null,
    GroupName: null,
    Picked: null,
    IsInvFill: null,
    ...extra,
  };
}

/**
 * Each call makes a new empty `Coils` array, so records do not share one. Given coils replace it
 * whole.
 */
export function vendingRecord(
  extra: Partial<VendingMachine> = {},
): VendingMachine {
  return {
    MachineTypeName: null,
    InventoryNeeded: null,
    InventoryUnavoidable: null,
    CanGenerateInventoryFromDex: null,
    IsOfflineVendingMachine: null,
    CoinRefillAmountInCents: null,
    RefundsAmountInCents: null,
    BillRecyclerRefillAmountInCents: null,
    TestVendAmountInCents: null,
    BagNumber: null,
    MeterAmountInCents: null,
    Coils: [],
    DexAvailable: null,
    InventoryAvailable: null,
    ServiceAvailable: null,
    CashAvailable: null,
    CoinRefillAvailable: null,
    BillRecyclerRefillAvailable: null,
    isCashFillDone: null,
    ChangerParInCents: null,
    ...extra,
  };
}

/**
 * Every default is null, quantities included, so a test of amounts must name them.
 */
export function orderPackRecord(extra: Partial<OrderPacks> = {}): OrderPacks {
  return {
    PackId: null,
    Quantity: null,
    PriceInCents: null,
    Par: null,
    isPicked: null,
    isNewlyAdded: null,
    ItemId: null,
    ItemsCount: null,
    ...extra,
  };
}

/**
 * `Delivered` starts as null, not false; a test of an explicit false must pass it.
 */
export function deliveryRecord(
  extra: Partial<DeliveryPoint> = {},
): DeliveryPoint {
  return {
    Equipment: null,
    PricingPlanId: null,
    TaxJurisdictionId: null,
    OrderPacks: [],
    DeliveryOrderSigned: null,
    Delivered: null,
    DeliveryOrderCreatorType: null,
    isUpdated: null,
    signatureImage: null,
    isChangesAdded: null,
    signatureRemoved: null,
    ...extra,
  };
}

/**
 * Both service parts start null; a test attaches one built by `vendingRecord` or `deliveryRecord`,
 * because the spread is shallow and a partial nested object would lack its other fields.
 */
export function machineRecord(extra: Partial<Machine> = {}): Machine {
  return {
    Id: 1,
    AssetId: 'V-1',
    ScheduleId: null,
    Barcode: null,
    Place: null,
    Serviced: false,
    Scheduled: true,
    DriverNote: null,
    VendingMachine: null,
    DeliveryPoint: null,
    photoPath: null,
    Notes: [],
    FinishLater: null,
    UploadOnlineFailed: null,
    CompressedDex: null,
    lastFocusedIndex: null,
    ...extra,
  };
}

/**
 * `MachineId` is text: '1' matches the default numeric Id 1 of `machineRecord` through
 * `String(Id)`. A test that changes one must change the other.
 */
export function statusRecord(
  extra: Partial<ServiceStatus> = {},
): ServiceStatus {
  return {
    MachineId: '1',
    cashDone: false,
    invetoryDone: null,
    dexDone: null,
    dexProgress: null,
    dexError: null,
    serviceDone: null,
    notesDone: false,
    photoDone: null,
    ...extra,
  };
}
