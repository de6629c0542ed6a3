export { LogType, captureLog } from './logger';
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
