export { screenNames } from './tables';
export type { ScreenName } from './tables';
export type {
  RootStackParamList,
  AuthStackParamList,
  MainStackParamList,
  RouteName,
  AuthRouteName,
  MainRouteName,
  ScheduleParam,
  PlanogramCoil,
  SelectionParams,
  ScheduleListParams,
  MachineListParams,
  MachineOpenParams,
  ServiceParams,
  PlanogramStepParams,
  NotesParams,
  PhotoParams,
  BarcodeScanParams,
  KeptTotals,
  SignatureParams,
  EndDayLists,
  EndDayParams,
} from './navigationParams';
export {
  machineStatus,
  alertType,
  comparison,
  orderPackMode,
  writeTarget,
  coilQuantityField,
  assetTypeEnum,
  statusEnums,
  navTypes,
  orientations,
  osType,
  dateFormat,
  capacityLimit,
  bagLimit,
  coinRefillLimit,
  recyclerRefillLimit,
  testVendLimit,
  refundLimit,
  meterLimit,
  orderMaxValue,
  orderMinValue,
  coilsCountPerRow,
  vibrationDuration,
  emojiRegex,
} from './tables';
export type {
  MachineStatus,
  AlertTypeCode,
  AlertKind,
  ComparisonWord,
  ListTab,
  OrderPackMode,
  OrderPackListMode,
  OrderPackTabMode,
  WriteTarget,
  CoilQuantityField,
  StatusEnum,
  NavType,
} from './tables';
export { palette } from './tables';
export type { PaletteColor } from './tables';
export { fontFamily } from './tables';
export { fonts, fontSizes, resolveFontSizes } from './tables';
export type { FontSizes, FontSizeKey } from './tables';
export { databaseConfig } from './schema';
export type {
  DatabaseConfig,
  RecordTypeName,
  RecordTypeWithId,
  RecordValue,
  StoredRecord,
  AnyScalar,
  userData,
  Operator,
  OperatorsArray,
  Route,
  RouteArray,
  DriverData,
  Location,
  Machine,
  VendingMachine,
  Coils,
  DeliveryPoint,
  OrderPacks,
  ItemSchema,
  PackSchema,
  ServiceStatus,
  ChangedMachine,
  UploadMachine,
  UploadVendingMachine,
  UploadCoils,
  UploadDriverPoint,
  UploadPacks,
  UploadTaxRules,
  PricingSchema,
  PackRules,
  ItemCategoryRules,
  DefaultPackTypes,
  DexSchema,
  TaxJurisdictions,
  TaxJurisdictionRuleHistories,
  ItemTax,
  DeliveryOrderSurcharge,
  SelectedSchedule,
  barcode,
  SelectedOperator,
  SelectedRoute,
  tempMachineData,
  tempMachineObj,
  tempVendingMachineObj,
  tempCoils,
  tempDeliveryPoint,
  tempOrderPacks,
  coilBarcode,
  appmetadata,
} from './schema';
export { sharedRealm } from './sharedRealm';
export type { SharedRealm } from './sharedRealm';
export {
  realmCreate,
  realmCreateUpload,
  realmdDlete,
  realmDeleteSelected,
  deleteAll,
  realmDeleteSelectedSchedule,
  realmDeleteSelectedRoute,
  realmDeleteSelectedOperator,
  realmdUpdate,
  realmUpdateScheduleId,
  isStoreFailure,
} from './operations';
export type {
  StoreResult,
  StoreSuccess,
  StoreFailure,
  StoreCallback,
} from './operations';
export { settleRead, readOr } from './settleRead';
export type { ReadLabel, ReadOutcome } from './settleRead';
export type { ErrorCallback } from './db/operation';
export { removeUserToken } from './credentials';
export {
  realmFetch,
  realmFetchFilterd,
  realmFetchMachinePayload,
  realmFetchFilterdLocationId,
  realmFetchFilterTaxJurdiction,
  realmFetchFilterdPlanoCoil,
  realmGetLastFocusedCoilIndex,
  realmgetProperty,
  realmFetchFilterdLength,
  realmFetchFilterdRoute,
  hasDexData,
  realmFetchFilterdAsset,
  realmFetchFilterdAssetforDragged,
  realmFetchAllServicedCompletedAsset,
  realmFetchFilterdforBack,
  realmFetchFilterdNotDone,
  realmFetchStatus,
  realmFetchSelectedSchedule,
  realmFetchCurrencySymbol,
  realmFetchRoundVal,
  realmFetchFilterdBagNo,
  isBagNumberAlreadyInUse,
  realmFetchFilteredDeliveryPoint,
  realmFetchFilteredDeliveryPointUpload,
  realmFetchFilterItem,
  realmFetchFilterItemSearch,
  getSelectedPricingPlans,
  getItemPackName,
  getItemAndPackByPackId,
  realmFetchBarcodePlan,
  realmFetchBarcodePlanPack,
  realmFetchFilterdBarcode,
  realmFetchFilterdBarcodeLocation,
  realmFetchFilterdBarcodeAsset,
  realmFetchFilterdBarcodeItem,
} from './queries';
export type {
  CandidateCodes,
  DayLocations,
  InvoiceablePoint,
  OrderItems,
  SelectedPricingPlans,
} from './queries';
export { realmFetchMachineListDay } from './machineListDay';
export type {
  DayLocation,
  DayMachine,
  MachineListDay,
} from './machineListDay';
export {
  initialMachineDataVending,
  initialMachineDataDelivery,
  uploadCoilsOf,
  toUploadCoil,
  isInventoryDefaulted,
  bareSignature,
  unpricedDeliveryPack,
  NEW_UPLOAD_STATUS,
  DEX_DEVICE_SERIAL_NUMBER,
  DEX_DEVICE_TYPE,
} from './uploadTemplates';
export type {
  TemplateMachine,
  TemplateVendingMachine,
  TemplateCoil,
  UploadCoilValue,
  NewUploadRecord,
} from './uploadTemplates';
export {
  cashUpdate,
  realmDataUpdatePlanogram,
  realmAddPickedlistPicked,
  statusUpdate,
  uploadUpdateData,
  uploadUpdatedPhoto,
  noteUpdate,
  realmAddOrderPacks,
  realmDeleteOrderPacks,
  updateOrderPackQuantity,
  realmUpdateDeliveryPoint,
  dexUpdate,
} from './writeThrough';
export type { CoilQuantityValue, DeliveryPayload } from './writeThrough';
export {
  realmDiscardUploadData,
  realmdUpdateDiscard,
  realmdUpdateDiscardCoil,
} from './discard';
export type { WorkingCopy } from './discard';
export {
  realmdUpdateUploadTo,
  checkIsmachineInQueue,
  updateUploadDataStatus,
} from './uploadStatus';
export { realmStoreAction } from './realmStoreAction';
export type { LoginRecord, ScheduleAnswer } from './realmStoreAction';
export { realmFetchAction } from './realmFetchAction';
export type { LoginCopy } from './realmFetchAction';
export { realmUpdateAction } from './realmUpdateAction';
export {
  realmDeletaAll,
  realmDeleteScheduleData,
  realmDeleteSelectedData,
} from './purges';
export {
  countUnsentUploads,
  currentUpload,
  listQueuedUploads,
  findWaitingUploads,
  settleSentUploads,
} from './uploadQueue';
export type {
  SentUpload,
  QueuedUpload,
  SettleOutcome,
  SettleResult,
  UploadAnswer,
} from './uploadQueue';
