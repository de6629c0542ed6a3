/** Status of a pending upload record. A fresh record holds "string", which is none of these. */
export const machineStatus = {
  toUpload: 'toUpload',
  done: 'done',
  failed: 'failed',
  editing: 'editing',
} as const;

export type MachineStatus = (typeof machineStatus)[keyof typeof machineStatus];

/** Dialog kinds by code; 7 and 12 are not assigned. */
export const alertType = {
  1: 'notFound',
  2: 'duplicateNumber',
  3: 'invoiceError',
  4: 'errorOcs',
  5: 'noInternet',
  6: 'error',
  8: 'duplicatePack',
  9: 'invalidQuantity',
  10: 'updateImage',
  11: 'endDayAlert',
  13: 'errorDexorInv',
  14: 'dexInProgress',
  15: 'unScheduled',
} as const;

export type AlertTypeCode = keyof typeof alertType;
export type AlertKind = (typeof alertType)[AlertTypeCode];

export const comparison = {
  asset: 'asset',
  cash: 'cash',
  planogram: 'planogram',
  order: 'order',
  item: 'item',
  coil: 'coil',
  noSchedule: 'noSchedule',
  notExist: 'notExist',
  ordered: 'ordered',
  picked: 'picked',
  splash: 'splash',
  Date: 'Date',
  connected: 'connected',
} as const;

export type ComparisonWord = (typeof comparison)[keyof typeof comparison];

/** The two tabs of the order and pick-list screens; a swipe names the tab a line leaves. */
export type ListTab = typeof comparison.ordered | typeof comparison.picked;

/**
 * How an order-pack write changes a delivery order (each value equal to its key): "add" puts
 * packs before the current ones, "replace" puts them in place of the whole order (a re-pricing);
 * "pick" and "order" move one pack to the picked tab and back.
 */
export const orderPackMode = {
  add: 'add',
  replace: 'replace',
  pick: 'pick',
  order: 'order',
} as const;

export type OrderPackMode = (typeof orderPackMode)[keyof typeof orderPackMode];
/** The modes that write a list of packs. */
export type OrderPackListMode =
  | typeof orderPackMode.add
  | typeof orderPackMode.replace;
/** The modes that move one pack between the tabs. */
export type OrderPackTabMode =
  | typeof orderPackMode.pick
  | typeof orderPackMode.order;

/**
 * The target of a machine or upload-body write that lands on the delivery point instead of the
 * machine's own record (or its vending part).
 */
export const writeTarget = {
  signature: 'signature',
} as const;

export type WriteTarget = (typeof writeTarget)[keyof typeof writeTarget];

/** The coil quantity a coil write changes, by its stored code. */
export const coilQuantityField = {
  fill: 0,
  spoiled: 1,
  removed: 2,
  inventory: 3,
} as const;

export type CoilQuantityField =
  (typeof coilQuantityField)[keyof typeof coilQuantityField];

/** Machine-list tabs; the current tab's word is what the header receives as its screen name. */
export const assetTypeEnum = {
  1: 'Scheduled',
  2: 'Serviced',
} as const;

export const statusEnums = {
  tick: 'tick',
  exclamation: 'exclamation',
  autorenew: 'autorenew',
  clear: 'clear',
} as const;

export type StatusEnum = (typeof statusEnums)[keyof typeof statusEnums];

export const navTypes = {
  PICK_LIST: 'PICK_LIST',
  SERV_INV: 'SERV_INV',
  PHOTO: 'PHOTO',
  CASH: 'CASH',
  NOTE: 'NOTE',
  DEX: 'DEX',
  INVOICE: 'INVOICE',
  ORDERPICK: 'ORDER/PICK',
  ROUTE: 'ROUTE',
  DATE: 'DATE',
  ASSET: 'ASSET',
} as const;

export type NavType = (typeof navTypes)[keyof typeof navTypes];

export const orientations = {
  1: 'PORTRAIT',
  2: 'LANDSCAPE',
} as const;

export const osType = {
  1: 'ios',
  2: 'android',
} as const;

/** Date patterns; 2 is not assigned. */
export const dateFormat = {
  1: 'MM/DD/YYYY',
  3: 'DD/MM/YYYY',
  4: 'DD',
} as const;

export const capacityLimit = 10000;
/** Also bounds the bag number's length: 8 digits, typed or scanned. */
export const bagLimit = 99999999;
export const coinRefillLimit = 10000000;
export const recyclerRefillLimit = 10000000;
export const testVendLimit = 10000000;
export const refundLimit = 99.99;
export const meterLimit = 999999999;
/** Signed 16-bit range: default bounds of the key-input rules. */
export const orderMaxValue = 32767;
export const orderMinValue = -32768;
/** A planogram row longer than this is cut into rows of 10 coils. */
export const coilsCountPerRow = 12;
/** Milliseconds the phone vibrates when the camera reads a barcode. */
export const vibrationDuration = 70;

/**
 * Emoji removed from a driver's note. U+FE0F and U+200D are deliberately absent (a keycap
 * sequence keeps its digit); skin-tone modifiers fall inside U+1F300–U+1F64F and go.
 */
export const emojiRegex =
  /[\u00A9\u00AE\u2122\u23E9-\u23EF\u23F3\u23F8-\u23FA\u24C2\u25B6\u2600-\u27BF\u2934\u2935\u2B05-\u2B07\u2B1B\u2B1C\u2B50\u2B55\u3030\u303D\u3297\u3299\u{1F004}\u{1F0CF}\u{1F170}\u{1F171}\u{1F17E}\u{1F17F}\u{1F18E}\u{1F191}-\u{1F251}\u{1F300}-\u{1F64F}\u{1F680}-\u{1F6FF}\u{1F900}-\u{1F9FF}]/gu;
