/**
 * The shared tables: constants, route names and design tokens. Loading this entry opens nothing,
 * so the design layer and the plain helpers can use the tables without the database; the data
 * entry (`./index.ts`) re-exports every name and opens the database when it loads.
 */
export { screenNames } from './screenNames';
export type { ScreenName } from './screenNames';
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
} from './constants';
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
} from './constants';
export { palette } from './palette';
export type { PaletteColor } from './palette';
export { fontFamily } from './fontFamily';
export { fonts, fontSizes, resolveFontSizes } from './fonts';
export type { FontSizes, FontSizeKey } from './fonts';
