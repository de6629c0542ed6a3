/**
 * The plain helpers under every other layer: logging, exact money, dates, coil order, Base64, DEX
 * compression and the currency format. They load no native module and reach only the shared
 * tables and i18n, so the data layer, the REST client and pricing can use them without loading
 * the services above them.
 */
export { LogType, captureLog, errorMessage } from './logger';
export type { LogLevel } from './logger';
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
export {
  getSortedCoils,
  getGroupedCoils,
  getSortedGroupedCoils,
  getUniqueCount,
} from './coils';
export type { OrderedCoil, GroupMarkedCoil, CoilEntry } from './coils';
export { Gzip } from './dexCompression';
export { Base64 } from './base64';
