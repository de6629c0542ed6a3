export { LogType, captureLog, errorMessage } from './logger';
export type { LogLevel } from './logger';
export {
  initAnalytics,
  setUserAttributes,
  trackScreenView,
  sanitizeRecordedRequest,
} from './analytics';
export type { UserAttributes } from './analytics';
export { buildSettings } from './buildSettings';
export type { BuildSettings } from './buildSettings';
export {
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
} from './money';
export type { DecimalInput, DecimalText } from './money';
export {
  currencyFormat,
  rebuildCurrencyFormat,
  initCurrencyFormat,
} from './currencyFormat';
export type { CurrencySymbolReader } from './currencyFormat';
export {
  regionDate,
  getUtcTimeStamp,
  formatLocalDate,
  formatUtcDate,
} from './dates';
export type { DatePattern } from './dates';
export { defLang, setLang } from './language';
export {
  getSortedCoils,
  getGroupedCoils,
  getSortedGroupedCoils,
  getUniqueCount,
} from './coils';
export type { OrderedCoil, GroupMarkedCoil, CoilEntry } from './coils';
export { Gzip } from './dexCompression';
export { Base64 } from './base64';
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
export {
  removeEmoji,
  filterData,
  sortAlphabetical,
  isUrlCheck,
  emailValidation,
  checkEmptyString,
  isNotNullOrUndefined,
  getUrlDomain,
  getIconName,
} from './text';
export type { BadgeIcon } from './text';
export { acceptServerChoice, SERVER_CHOICE_FILE_NAME } from './serverChoice';
export {
  PhotosDirectoryPath,
  serverChoiceFolder,
  readConfigFile,
  getFilePathFromUriForRNFS,
  getBase64FromLocalImagePath,
  readPhotoForUpload,
  deleteImageFromPath,
  getRealm,
} from './files';
export type { PhotoRead } from './files';
export { cameraPermissionstatus } from './permissions';
export { flashMessage, showSomethingWrong } from './messages';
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
  servicesStatusUpdate,
  onNavigateAsset,
  getTemporaryMachineData,
  getMachineDataByID,
} from './machineOpen';
export type {
  MachineOpenParams,
  MachineOpenNavigation,
  CallingRoute,
} from './machineOpen';
export { dexStatusUpdate, initialDexEventSuccesss } from './dexStatus';
export { getUserDetails } from './userDetails';
export type { UserDetails } from './userDetails';
// Last: the upload run reaches the REST client, whose modules read this layer's exports above
// when they load.
export {
  machineDataUpload,
  createUploadRun,
  defaultUploadRunDependencies,
  UPLOAD_CONCURRENCY,
} from './uploadRun';
export type { UploadRunDependencies } from './uploadRun';
