/**
 * The cash screen's rules, free of React: which fields exist and when they show, what a stored
 * value looks like in its field, what a key does to a field, what a field's text is stored as,
 * and the bag-number checks. The container only wires these to the screen.
 */
import {
  bagLimit,
  coinRefillLimit,
  meterLimit,
  recyclerRefillLimit,
  refundLimit,
  testVendLimit,
  type Machine,
  type RecordValue,
  type VendingMachine,
} from '../../data';
import type { TranslationKey } from '../../i18n';
import {
  handleKeyboardInput,
  keyCodes,
  type KeyCode,
  type KeySelection,
} from '../../ui';
import { centsToDollar, dollarTocents } from '../../utils';

/** The six fields in display order. */
export const cashFieldIds = {
  bag: 0,
  coinRefill: 1,
  recyclerRefill: 2,
  refund: 3,
  testVend: 4,
  salesMeter: 5,
} as const;

export type CashFieldId = (typeof cashFieldIds)[keyof typeof cashFieldIds];

/** The `VendingMachine` field each cash field is stored in. */
type VendingCashField =
  | 'BagNumber'
  | 'CoinRefillAmountInCents'
  | 'BillRecyclerRefillAmountInCents'
  | 'RefundsAmountInCents'
  | 'TestVendAmountInCents'
  | 'MeterAmountInCents';

/** The upload key is the record field with its first letter in lower case. */
const uploadKeyOf = <F extends VendingCashField>(field: F): Uncapitalize<F> =>
  `${field.charAt(0).toLowerCase()}${field.slice(1)}` as Uncapitalize<F>;

/**
 * How a field's text is stored: the bag as the text itself, amounts as whole cents, the sales
 * meter as the reading typed, unscaled.
 */
type CashFieldKind = 'text' | 'amount' | 'reading';

export type CashFieldRule = {
  id: CashFieldId;
  labelKey: TranslationKey;
  testKey: string;
  placeholder: string;
  field: VendingCashField;
  kind: CashFieldKind;
  /** The keypad's maximum for the field. */
  max: number;
  /** Leading zeros kept and at most as many characters as `max` has digits. */
  isFixedLength: boolean;
  hasDecimalKey: boolean;
};

export const cashFieldRules: readonly CashFieldRule[] = [
  {
    id: cashFieldIds.bag,
    labelKey: 'BAG',
    testKey: 'Bag',
    placeholder: '0',
    field: 'BagNumber',
    kind: 'text',
    max: bagLimit,
    isFixedLength: true,
    hasDecimalKey: false,
  },
  {
    id: cashFieldIds.coinRefill,
    labelKey: 'COIN_REFILL',
    testKey: 'Coin Refill',
    placeholder: '0.00',
    field: 'CoinRefillAmountInCents',
    kind: 'amount',
    max: coinRefillLimit,
    isFixedLength: false,
    hasDecimalKey: true,
  },
  {
    id: cashFieldIds.recyclerRefill,
    labelKey: 'RECYC_REFILL',
    testKey: 'Recycler Refill',
    placeholder: '0.00',
    field: 'BillRecyclerRefillAmountInCents',
    kind: 'amount',
    max: recyclerRefillLimit,
    isFixedLength: false,
    hasDecimalKey: true,
  },
  {
    id: cashFieldIds.refund,
    labelKey: 'REFUND',
    testKey: 'Refund',
    placeholder: '0.00',
    field: 'RefundsAmountInCents',
    kind: 'amount',
    max: refundLimit,
    isFixedLength: false,
    hasDecimalKey: true,
  },
  {
    id: cashFieldIds.testVend,
    labelKey: 'TEST',
    testKey: 'Test Vend',
    placeholder: '0.00',
    field: 'TestVendAmountInCents',
    kind: 'amount',
    max: testVendLimit,
    isFixedLength: false,
    hasDecimalKey: true,
  },
  {
    id: cashFieldIds.salesMeter,
    labelKey: 'SALES_METER',
    testKey: 'Sales Meter',
    placeholder: '0',
    field: 'MeterAmountInCents',
    kind: 'reading',
    max: meterLimit,
    isFixedLength: false,
    hasDecimalKey: false,
  },
];

const cashRuleOf = (id: CashFieldId): CashFieldRule => cashFieldRules[id];

/** The six field texts, by id. */
export type CashTexts = Readonly<Record<CashFieldId, string>>;

export const emptyCashTexts: CashTexts = {
  0: '',
  1: '',
  2: '',
  3: '',
  4: '',
  5: '',
};

/** Which of the fields that can be hidden are shown. */
export type CashShown = {
  coinRefill: boolean;
  recyclerRefill: boolean;
  salesMeter: boolean;
};

type LoadedMachine = Pick<Machine, 'CompressedDex'> & {
  VendingMachine: VendingMachine | null;
};

/** No DEX held means no text at all, as the DEX check of the data layer reads it. */
const hasNoDex = (machine: Pick<Machine, 'CompressedDex'>): boolean =>
  machine.CompressedDex === null || machine.CompressedDex === '';

export function cashShownOf(machine: LoadedMachine): CashShown {
  const vending = machine.VendingMachine;
  return {
    coinRefill: vending?.CoinRefillAvailable === true,
    recyclerRefill: vending?.BillRecyclerRefillAvailable === true,
    salesMeter: hasNoDex(machine) && vending?.IsOfflineVendingMachine === true,
  };
}

export const isCashFieldShown = (
  id: CashFieldId,
  shown: CashShown,
): boolean => {
  switch (id) {
    case cashFieldIds.coinRefill:
      return shown.coinRefill;
    case cashFieldIds.recyclerRefill:
      return shown.recyclerRefill;
    case cashFieldIds.salesMeter:
      return shown.salesMeter;
    default:
      return true;
  }
};

const isZeroOrNone = (value: number | null | undefined): value is 0 | null =>
  value === null || value === undefined || value === 0;

/** A stored value as its field shows it: 0 and nothing both show as an empty field. */
function storedText(
  rule: CashFieldRule,
  vending: VendingMachine | null,
): string {
  if (rule.field === 'BagNumber') {
    return vending?.BagNumber ?? '';
  }
  const stored = vending?.[rule.field];
  if (isZeroOrNone(stored)) {
    return '';
  }
  // Shortest decimal text: 150 cents read 1.5, 100 read 1, 5 read 0.05.
  return rule.kind === 'amount'
    ? String(centsToDollar(stored))
    : String(stored);
}

export function storedCashTexts(vending: VendingMachine | null): CashTexts {
  return {
    0: storedText(cashFieldRules[0], vending),
    1: storedText(cashFieldRules[1], vending),
    2: storedText(cashFieldRules[2], vending),
    3: storedText(cashFieldRules[3], vending),
    4: storedText(cashFieldRules[4], vending),
    5: storedText(cashFieldRules[5], vending),
  };
}

/** The changer par in currency units, or null when none is set. */
export const changerParOf = (vending: VendingMachine | null): number | null =>
  isZeroOrNone(vending?.ChangerParInCents)
    ? null
    : centsToDollar(vending?.ChangerParInCents ?? 0);

/** What a field's text is stored as; an empty field stores nothing. */
export function cashValueOf(
  id: CashFieldId,
  text: string,
): string | number | null {
  if (text === '') {
    return null;
  }
  switch (cashRuleOf(id).kind) {
    case 'text':
      return text;
    case 'amount':
      return dollarTocents(text);
    case 'reading':
      return Number(text);
  }
}

/**
 * The cash step is done once any field, shown or hidden, reads above 0; a bag of zeros only
 * reads 0.
 */
export const isCashDone = (texts: CashTexts): boolean =>
  cashFieldRules.some(rule => Number(texts[rule.id]) > 0);

export type CashWrites = {
  upload: RecordValue<'UploadVendingMachine'>;
  status: RecordValue<'ServiceStatus'>;
  vending: RecordValue<'VendingMachine'>;
};

/** The three writes that store one field, given every field's text after the change. */
export function cashWritesOf(id: CashFieldId, texts: CashTexts): CashWrites {
  const { field } = cashRuleOf(id);
  const value = cashValueOf(id, texts[id]);
  const isDone = isCashDone(texts);
  return {
    upload: { [uploadKeyOf(field)]: value },
    status: { cashDone: isDone },
    vending: { [field]: value, isCashFillDone: isDone },
  };
}

export type CashKeyResult = {
  text: string;
  selection: KeySelection;
  isChanged: boolean;
};

/**
 * One keypad key on a field. The decimal key does nothing on a field that takes none (the keypad
 * greys it out there as well).
 */
export function applyCashKey(
  id: CashFieldId,
  key: KeyCode,
  text: string,
  selection: KeySelection,
): CashKeyResult {
  const rule = cashRuleOf(id);
  if (key === keyCodes.decimalPoint && !rule.hasDecimalKey) {
    return { text, selection, isChanged: false };
  }
  const result = handleKeyboardInput(
    key,
    text,
    selection,
    rule.max,
    rule.isFixedLength,
  );
  return {
    text: result.value,
    selection: result.selection,
    isChanged: result.value !== text,
  };
}

/** The caret at the end of a text. */
export const caretAtEnd = (text: string): KeySelection => ({
  start: text.length,
  end: text.length,
});

const BAG_DIGITS = String(bagLimit).length;

/** A sled code is a bag number when it is digits only, at most 8 of them, within the limit. */
export const isBagCode = (code: string): boolean =>
  /^\d+$/.test(code) && code.length <= BAG_DIGITS && Number(code) <= bagLimit;

/**
 * A bag number is a duplicate when it is not empty and another machine of the day holds it,
 * whether or not this machine holds it too.
 */
export const isDuplicateBag = (
  assetId: string,
  candidate: string,
  isInUse: (assetId: string, bagNumber: string) => boolean,
): boolean => candidate !== '' && isInUse(assetId, candidate);
