/**
 * The declared record types of the local database, each with its fields in declared order. The
 * tables, the stored layout, the TypeScript record shapes and the schema fingerprint kept in the
 * file are all derived from this one declaration.
 */

const text = 'text' as const;
const int = 'int' as const;
const bool = 'bool' as const;
/** One scalar of any kind; its JS kind (number, text, boolean) is kept with the value. */
const mixed = 'mixed' as const;
/** An ordered list of texts; an element may itself be empty. */
const texts = 'texts' as const;
/** The one field a record cannot be created without. */
const requiredText = 'requiredText' as const;
const link = <T extends string>(target: T) => ({ link: target } as const);
const list = <T extends string>(target: T) => ({ list: target } as const);

export type ScalarKind =
  | typeof text
  | typeof int
  | typeof bool
  | typeof mixed
  | typeof texts
  | typeof requiredText;
export type FieldKind =
  | ScalarKind
  | { readonly link: string }
  | { readonly list: string };

const coilFields = {
  Id: int,
  Name: text,
  ItemId: int,
  OldItemId: int,
  NameAlpha: text,
  NameNumber: int,
  RowIndex: int,
  ColumnIndex: int,
  PriceInCents: int,
  DesiredPriceInCents: int,
  PrepickQuantity: int,
  OldPrepickQuantity: int,
  AddedQuantity: int,
  RemovedQuantity: int,
  SpoiledQuantity: int,
  ObservedQuantity: int,
  Par: int,
  OldPar: int,
  Capacity: int,
  OldCapacity: int,
  GroupName: text,
  Picked: bool,
  IsInvFill: bool,
};

const orderPackFields = {
  PackId: int,
  Quantity: int,
  PriceInCents: mixed,
  Par: int,
  isPicked: bool,
  isNewlyAdded: bool,
  ItemId: int,
  ItemsCount: int,
};

const deliveryPointFields = <T extends string>(orderPacks: T) => ({
  Equipment: text,
  PricingPlanId: int,
  TaxJurisdictionId: int,
  OrderPacks: list(orderPacks),
  DeliveryOrderSigned: bool,
  Delivered: bool,
  DeliveryOrderCreatorType: text,
  isUpdated: bool,
  signatureImage: text,
  isChangesAdded: bool,
  signatureRemoved: bool,
});

const vendingMachineFields = <T extends string>(coils: T) => ({
  MachineTypeName: text,
  InventoryNeeded: bool,
  InventoryUnavoidable: bool,
  CanGenerateInventoryFromDex: bool,
  IsOfflineVendingMachine: bool,
  CoinRefillAmountInCents: int,
  RefundsAmountInCents: int,
  BillRecyclerRefillAmountInCents: int,
  TestVendAmountInCents: int,
  BagNumber: text,
  MeterAmountInCents: int,
  Coils: list(coils),
  DexAvailable: bool,
  InventoryAvailable: bool,
  ServiceAvailable: bool,
  CashAvailable: bool,
  CoinRefillAvailable: bool,
  BillRecyclerRefillAvailable: bool,
  isCashFillDone: bool,
  ChangerParInCents: int,
});

const machineFields = <V extends string, D extends string>(
  vendingMachine: V,
  deliveryPoint: D,
) => ({
  Id: int,
  AssetId: text,
  ScheduleId: int,
  Barcode: text,
  Place: text,
  Serviced: bool,
  Scheduled: bool,
  DriverNote: text,
  VendingMachine: link(vendingMachine),
  DeliveryPoint: link(deliveryPoint),
  photoPath: text,
  Notes: texts,
  FinishLater: bool,
  UploadOnlineFailed: bool,
  CompressedDex: text,
  lastFocusedIndex: link('Coils'),
});

const scheduleFields = {
  Id: int,
  Name: text,
  RouteId: int,
  ScheduleDateOnly: text,
  CanBeServiced: bool,
};

/** In schema order, which is also the order in which the purges visit the types. */
export const schemaTypes = {
  userData: { email: text },
  Operator: {
    Operators: list('OperatorsArray'),
    SelectedOperatorId: int,
    ServerUtcDateTimeIsRecent: bool,
  },
  OperatorsArray: { Id: int, Name: text, Code: text },
  Route: { Id: int, Name: text, Schedules: list('RouteArray') },
  RouteArray: scheduleFields,
  DriverData: {
    OperatorCode: text,
    Locations: list('Location'),
    Items: list('ItemSchema'),
    CurrencySymbol: text,
    TaxRoundingDecimalsCount: int,
    CoilCapacityValidationEnabled: bool,
    DeliveryOrderPackPriceUniquenessEnabled: bool,
    TaxJurisdictionEffectiveUtcDateTime: text,
    DeliveryInvoiceEditAllowed: bool,
    DexDeviceType: text,
    PricingPlans: list('PricingSchema'),
    DefaultPackTypes: list('DefaultPackTypes'),
    TaxJurisdictions: list('TaxJurisdictions'),
  },
  Location: {
    Id: int,
    Name: text,
    Address: text,
    City: text,
    State: text,
    Zip: text,
    Machines: list('Machine'),
    GroupDeliveryInvoices: bool,
    DeliveryOrderSurcharge: link('DeliveryOrderSurcharge'),
  },
  Machine: machineFields('VendingMachine', 'DeliveryPoint'),
  VendingMachine: vendingMachineFields('Coils'),
  Coils: coilFields,
  DeliveryPoint: deliveryPointFields('OrderPacks'),
  OrderPacks: orderPackFields,
  ItemSchema: {
    Id: int,
    Name: text,
    ProductCode: requiredText,
    ItemCategoryId: int,
    IsInvoiceOnly: bool,
    CostInCents: mixed,
    Deleted: bool,
    Packs: list('PackSchema'),
  },
  PackSchema: {
    Id: int,
    Name: text,
    ItemsCount: int,
    IsDefaultForDelivery: bool,
    Active: bool,
    Barcodes: texts,
  },
  ServiceStatus: {
    MachineId: text,
    cashDone: bool,
    invetoryDone: bool,
    dexDone: bool,
    dexProgress: bool,
    dexError: bool,
    serviceDone: bool,
    notesDone: bool,
    photoDone: bool,
  },
  ChangedMachine: { Status: text, Machine: link('UploadMachine') },
  UploadMachine: {
    machineId: int,
    scheduleId: int,
    servicedUtcDateTime: text,
    photoAuditImage: text,
    vendingMachine: link('UploadVendingMachine'),
    deliveryPoint: link('UploadDriverPoint'),
    driverNote: text,
  },
  UploadVendingMachine: {
    refundsAmountInCents: int,
    coinRefillAmountInCents: int,
    billRecyclerRefillAmountInCents: int,
    testVendAmountInCents: int,
    bagNumber: text,
    meterAmountInCents: int,
    cashMeterVideo: text,
    compressedDex: text,
    dexDeviceSerialNumber: text,
    dexDeviceType: text,
    coils: list('UploadCoils'),
  },
  UploadCoils: {
    coilId: int,
    inventory: int,
    addedQuantity: int,
    removedQuantity: int,
    spoiledQuantity: int,
  },
  UploadDriverPoint: {
    taxJurisdictionEffectiveUtcDateTime: text,
    packs: list('UploadPacks'),
    signatureImage: text,
    deliveryOrderSurchargeAmount: mixed,
    deliveryOrderSurchargeName: text,
  },
  // The pricing engine hands fractional-cent prices to the upload, so the price keeps any scalar.
  UploadPacks: {
    packId: int,
    quantity: int,
    priceInCents: mixed,
    taxRules: list('UploadTaxRules'),
  },
  UploadTaxRules: {
    taxJurisdictionRuleHistoryId: int,
    taxAmountInCents: int,
    depositRatePerItemAmountInCents: int,
  },
  PricingSchema: {
    Id: int,
    ParentDeliveryPricingPlanId: int,
    CostPlusRate: mixed,
    PackFilterType: text,
    PackRules: list('PackRules'),
    ItemCategoryRules: list('ItemCategoryRules'),
  },
  PackRules: { PackId: int, CostPlusRate: mixed, PriceInCents: mixed },
  ItemCategoryRules: {
    ItemCategoryId: int,
    PackType: text,
    DefaultPackTypeId: int,
    CostPlusRate: mixed,
    PriceInCents: mixed,
  },
  DefaultPackTypes: { Id: int, Name: text },
  DexSchema: { dexData: text },
  TaxJurisdictions: {
    TaxJurisdictionId: int,
    RoundLevel: int,
    RoundUp: bool,
    MinTaxableItemPriceInCents: int,
    TaxJurisdictionRuleHistories: list('TaxJurisdictionRuleHistories'),
    DeliveryOrderSurchargeIsTaxable: bool,
    DeliveryOrderSurchargeFlatRate: mixed,
  },
  TaxJurisdictionRuleHistories: { Id: int, ItemTaxes: list('ItemTax') },
  ItemTax: {
    ItemId: int,
    DepositRatePerItemAmountInCents: int,
    TaxRate: mixed,
    TaxPerItemAmountInCents: mixed,
  },
  DeliveryOrderSurcharge: {
    DeliveryOrderSurchargeHistoryId: int,
    SurchargeType: text,
    SurchargeName: text,
    FeeAmount: mixed,
    FeeRate: mixed,
    RuleType: text,
    ComparisonType: text,
    DeliveryOrderTotalAmount: mixed,
  },
  SelectedSchedule: { ...scheduleFields, RouteName: text },
  barcode: { barcode: text },
  SelectedOperator: { selectedOperator: text },
  SelectedRoute: { selectedRoute: int },
  tempMachineData: { tempMachine: link('tempMachineObj') },
  tempMachineObj: machineFields('tempVendingMachineObj', 'tempDeliveryPoint'),
  tempVendingMachineObj: vendingMachineFields('tempCoils'),
  tempCoils: coilFields,
  tempDeliveryPoint: deliveryPointFields('tempOrderPacks'),
  tempOrderPacks: orderPackFields,
  coilBarcode: { coils: list('Coils'), isOldItem: bool },
  appmetadata: { selectedUrl: text },
} satisfies Record<string, Record<string, FieldKind>>;

type Schema = typeof schemaTypes;

/** The name of one of the 43 declared record types. */
export type RecordTypeName = keyof Schema;
export type FieldName<T extends RecordTypeName> = keyof Schema[T] & string;

/** The record types that carry an `Id` field, the usual key of a lookup. */
export type RecordTypeWithId = {
  [T in RecordTypeName]: 'Id' extends FieldName<T> ? T : never;
}[RecordTypeName];

/** A value of an "any scalar" field. */
export type AnyScalar = number | string | boolean;

type ScalarValue<K> = K extends typeof text | typeof requiredText
  ? string
  : K extends typeof int
  ? number
  : K extends typeof bool
  ? boolean
  : K extends typeof mixed
  ? AnyScalar
  : never;

type StoredValue<K> = K extends typeof texts
  ? (string | null)[]
  : K extends { readonly link: infer T extends RecordTypeName }
  ? StoredRecord<T> | null
  : K extends { readonly list: infer T extends RecordTypeName }
  ? StoredRecord<T>[]
  : ScalarValue<K> | null;

/**
 * A record as it is read back: every declared field present, an empty field `null`, a list an
 * array (empty when it has no elements). Copies and views share this shape.
 */
export type StoredRecord<T extends RecordTypeName> = {
  [F in FieldName<T>]: StoredValue<Schema[T][F]>;
};

type InputValue<K> = K extends typeof texts
  ? readonly (string | null)[] | null
  : K extends { readonly link: infer T extends RecordTypeName }
  ? RecordValue<T> | null
  : K extends { readonly list: infer T extends RecordTypeName }
  ? readonly RecordValue<T>[] | null
  : ScalarValue<K> | null;

/**
 * A value from which a record is created, or the field set of an update: any declared field may
 * be left out (stored empty on create, kept on update); fields the type does not declare are
 * dropped. Link and list fields take nested values, created as new records.
 */
export type RecordValue<T extends RecordTypeName> = {
  [F in FieldName<T>]?: InputValue<Schema[T][F]>;
};

export type userData = StoredRecord<'userData'>;
export type Operator = StoredRecord<'Operator'>;
export type OperatorsArray = StoredRecord<'OperatorsArray'>;
export type Route = StoredRecord<'Route'>;
export type RouteArray = StoredRecord<'RouteArray'>;
export type DriverData = StoredRecord<'DriverData'>;
export type Location = StoredRecord<'Location'>;
export type Machine = StoredRecord<'Machine'>;
export type VendingMachine = StoredRecord<'VendingMachine'>;
export type Coils = StoredRecord<'Coils'>;
export type DeliveryPoint = StoredRecord<'DeliveryPoint'>;
export type OrderPacks = StoredRecord<'OrderPacks'>;
export type ItemSchema = StoredRecord<'ItemSchema'>;
export type PackSchema = StoredRecord<'PackSchema'>;
export type ServiceStatus = StoredRecord<'ServiceStatus'>;
export type ChangedMachine = StoredRecord<'ChangedMachine'>;
export type UploadMachine = StoredRecord<'UploadMachine'>;
export type UploadVendingMachine = StoredRecord<'UploadVendingMachine'>;
export type UploadCoils = StoredRecord<'UploadCoils'>;
export type UploadDriverPoint = StoredRecord<'UploadDriverPoint'>;
export type UploadPacks = StoredRecord<'UploadPacks'>;
export type UploadTaxRules = StoredRecord<'UploadTaxRules'>;
export type PricingSchema = StoredRecord<'PricingSchema'>;
export type PackRules = StoredRecord<'PackRules'>;
export type ItemCategoryRules = StoredRecord<'ItemCategoryRules'>;
export type DefaultPackTypes = StoredRecord<'DefaultPackTypes'>;
export type DexSchema = StoredRecord<'DexSchema'>;
export type TaxJurisdictions = StoredRecord<'TaxJurisdictions'>;
export type TaxJurisdictionRuleHistories =
  StoredRecord<'TaxJurisdictionRuleHistories'>;
export type ItemTax = StoredRecord<'ItemTax'>;
export type DeliveryOrderSurcharge = StoredRecord<'DeliveryOrderSurcharge'>;
export type SelectedSchedule = StoredRecord<'SelectedSchedule'>;
export type barcode = StoredRecord<'barcode'>;
export type SelectedOperator = StoredRecord<'SelectedOperator'>;
export type SelectedRoute = StoredRecord<'SelectedRoute'>;
export type tempMachineData = StoredRecord<'tempMachineData'>;
export type tempMachineObj = StoredRecord<'tempMachineObj'>;
export type tempVendingMachineObj = StoredRecord<'tempVendingMachineObj'>;
export type tempCoils = StoredRecord<'tempCoils'>;
export type tempDeliveryPoint = StoredRecord<'tempDeliveryPoint'>;
export type tempOrderPacks = StoredRecord<'tempOrderPacks'>;
export type coilBarcode = StoredRecord<'coilBarcode'>;
export type appmetadata = StoredRecord<'appmetadata'>;

export type RecordTypeDeclaration = {
  readonly name: string;
  readonly fields: Readonly<Record<string, FieldKind>>;
};

export type DatabaseConfig = {
  /** File name in the database folder of the application. */
  readonly path: string;
  readonly schemaVersion: number;
  /** The record types in schema order. */
  readonly schema: readonly RecordTypeDeclaration[];
  /**
   * A file whose stored record types or version differ is recreated empty, except for the upload
   * records that were not yet sent, which are carried over.
   */
  readonly recreateOnSchemaChange: true;
};

export const recordTypeNames = Object.keys(schemaTypes) as RecordTypeName[];

export const databaseConfig: DatabaseConfig = {
  path: 'myapp.realm',
  schemaVersion: 1,
  schema: recordTypeNames.map(name => ({ name, fields: schemaTypes[name] })),
  recreateOnSchemaChange: true,
};

export function isRecordTypeName(name: unknown): name is RecordTypeName {
  return (
    typeof name === 'string' &&
    Object.prototype.hasOwnProperty.call(schemaTypes, name)
  );
}
