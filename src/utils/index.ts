export {
  LogType,
  captureLog,
  errorMessage,
  addTwoNum,
  subtractTwoNum,
  multiplyTwoNum,
  divideTwoNum,
  dollarTocents,
  centsToDollar,
  roundValue,
  roundValueCeil,
  addTwoNumLong,
  subtractTwoNumLong,
  multiplyTwoNumLong,
  divideTwoNumLong,
  convertToNegative,
  absNumber,
  truncNumber,
  compareTwoNumber,
  minNumber,
  bigDeciToJSFloat,
  roundTo,
  parseFloat,
  currencyFormat,
  rebuildCurrencyFormat,
  initCurrencyFormat,
  regionDate,
  getUtcTimeStamp,
  formatLocalDate,
  formatUtcDate,
  getSortedCoils,
  getGroupedCoils,
  getSortedGroupedCoils,
  getUniqueCount,
  Gzip,
  Base64,
} from './core';
export type {
  LogLevel,
  DecimalInput,
  DecimalText,
  CurrencySymbolReader,
  DatePattern,
  OrderedCoil,
  GroupMarkedCoil,
  CoilEntry,
} from './core';
export {
  buildSettings,
  removeEmoji,
  filterData,
  sortAlphabetical,
  isUrlCheck,
  emailValidation,
  checkEmptyString,
  isNotNullOrUndefined,
  getUrlDomain,
  getIconName,
  acceptServerChoice,
  SERVER_CHOICE_FILE_NAME,
  PhotosDirectoryPath,
  serverChoiceFolder,
  readConfigFile,
  getFilePathFromUriForRNFS,
  getBase64FromLocalImagePath,
  readPhotoForUpload,
  resolvePhotoAddress,
  deleteImageFromPath,
} from './device';
export type { BuildSettings, BadgeIcon, PhotoRead } from './device';
export { getRealm } from './database';
export {
  initAnalytics,
  setUserAttributes,
  trackScreenView,
  sanitizeRecordedRequest,
} from './analytics';
export type { UserAttributes } from './analytics';
export { defLang, setLang } from './language';
export {
  VDXModule,
  dexEvents,
  addVdxListener,
  useDexdownload,
  useDexdownloadAndroid,
  getAndroidDexVerdict,
  getIosDexVerdict,
  describeDexEvent,
  DEX_STATUS_SUCCESS,
  DEX_STATUS_FAILURES,
} from './dexAdapter';
export type {
  DexEventName,
  DexEventListener,
  AndroidDexResult,
  IosDexResult,
  DexConnectionState,
  DexDeviceState,
  DexVerdict,
} from './dexAdapter';
export { listenerHostOf } from './nativeListenerHost';
export {
  default as bluetoothAdapter,
  BluetoothState,
  isBluetoothUsable,
  unusableBluetoothStates,
} from './bluetoothAdapter';
export type { BluetoothStateSubscription } from './bluetoothAdapter';
export {
  bluetoothAccessOf,
  bluetoothSettings,
  checkBluetoothPermission,
  requestBluetoothPermissions,
} from './bluetoothPermissions';
export type { BluetoothAccess } from './bluetoothPermissions';
export {
  dexReadTracker,
  createDexReadTracker,
  noteDexStatus,
  withDexReadTracking,
} from './dexReadTracker';
export type { DexMachineId, DexReadTracker } from './dexReadTracker';
export { cameraPermissionstatus } from './permissions';
export {
  flashMessage,
  showOfflineWarning,
  showSomethingWrong,
} from './messages';
export { getItemNameById } from './itemNames';
export type { CoilItemName } from './itemNames';
export {
  setAssetData,
  setMachineData,
  getInventoryStatus,
  validateAvoidableInventory,
  validateUnAvoidableInventory,
  getCashStatus,
  getNotesStatus,
  getPhotoStatus,
  getRouteStatus,
  getIsDataEdited,
  isDeepEqual,
} from './serviceState';
export type {
  assetMasterData,
  ScheduledLocation,
  ServicedLocation,
  ListedMachine,
  MachineFlags,
} from './serviceState';
export {
  setUploadDataVending,
  setUploadDataDelivery,
  prepareMachineOpen,
  settleServiceStatus,
  servicesStatusUpdate,
  onNavigateAsset,
  getTemporaryMachineData,
  getMachineDataByID,
} from './machineOpen';
export type {
  MachineOpenNavigation,
  CallingRoute,
  PreparedOpen,
} from './machineOpen';
export { dexStatusUpdate, initialDexEventSuccesss } from './dexStatus';
export { getUserDetails } from './userDetails';
export type { UserDetails } from './userDetails';
export {
  machineDataUpload,
  createUploadRun,
  defaultUploadRunDependencies,
  UPLOAD_CONCURRENCY,
} from './uploadRun';
export type { UploadRunDependencies } from './uploadRun';
