/*
 * Checks the cash rules without drawing a screen: how keys change a text, which values are stored
 * for it, how stored values become texts again, and which bag numbers are accepted. The key cases
 * run through press, which feeds each key's text and caret into the next one and then builds the
 * writes from the result. Only the duplicate checks need a database, which is created and filled
 * before each of them.
 */
import { isBagNumberAlreadyInUse, realmStoreAction } from '../../data';
import { whenQueueIdle } from '../../data/db/queue';
import type { KeyCode } from '../../ui';
import { useFreshDatabase } from '../../../test/freshDatabase';
import { quietLog } from '../../../test/serviceFixtures';
import {
  applyCashKey,
  caretAtEnd,
  cashShownOf,
  cashWritesOf,
  changerParOf,
  emptyCashTexts,
  isBagCode,
  isDuplicateBag,
  storedCashTexts,
  type CashFieldId,
  type CashTexts,
} from './cashRules';

const BACKSPACE = -1;
const POINT = -2;

/** Presses the keys on one field, the caret starting at the end, as the keypad would. */
function press(id: CashFieldId, keys: readonly KeyCode[], start: CashTexts) {
  // Text and caret are carried together, because the next key acts at the caret the previous one
  // left.
  let text = start[id];
  let selection = caretAtEnd(text);
  for (const key of keys) {
    // The outer parentheses are required: a statement that starts with a brace would be read as a
    // block.
    ({ text, selection } = applyCashKey(id, key, text, selection));
  }
  const texts = { ...start, [id]: text };
  // The writes are built once from the final text, while the screen builds them after each
  // accepted key. All six texts go in, since the done flag depends on them all.
  return { text, writes: cashWritesOf(id, texts) };
}

/**
 * Fields that are not given stay empty, so each case names only the texts that matter to it.
 */
const texts = (given: Partial<Record<CashFieldId, string>>): CashTexts => ({
  ...emptyCashTexts,
  ...given,
});

describe('cash keys', () => {
  // The last member holds the expected text, the field name in the upload body, the value stored
  // under it and the done flag.
  type Case = [
    string,
    CashFieldId,
    CashTexts,
    KeyCode[],
    { text: string; key: string; value: string | number | null; done: boolean },
  ];
  // A refused key leaves the text alone, so the expected value is that of the last accepted key:
  // 1, 2, 3 in Refund stays 12 and stores 1200 cents. The meter is not scaled: 1, 2, point, 3, 4
  // gives 1234 and stores 1234. Texts made of zeros only do not make the step done, so after
  // Refund is cleared a bag of 000 leaves it undone, while a bag of 77 keeps it done.
  it.each<Case>([
    [
      'Refund 1.5 is stored as 150 cents',
      3,
      emptyCashTexts,
      ['1', POINT, '5'],
      { text: '1.5', key: 'refundsAmountInCents', value: 150, done: true },
    ],
    [
      'Refund refuses a third digit before the point',
      3,
      emptyCashTexts,
      ['1', '2', '3'],
      { text: '12', key: 'refundsAmountInCents', value: 1200, done: true },
    ],
    [
      'Refund refuses a third decimal',
      3,
      texts({ 3: '99.99' }),
      ['9'],
      { text: '99.99', key: 'refundsAmountInCents', value: 9999, done: true },
    ],
    [
      'Coin Refill takes its limit with two decimals',
      1,
      emptyCashTexts,
      ['1', '0', '0', '0', '0', '0', '0', '0', POINT, '0', '0'],
      {
        text: '10000000.00',
        key: 'coinRefillAmountInCents',
        value: 1000000000,
        done: true,
      },
    ],
    [
      'Test Vend typing the single digit 0 stores 0 and is not done',
      4,
      emptyCashTexts,
      ['0'],
      { text: '0', key: 'testVendAmountInCents', value: 0, done: false },
    ],
    [
      'the bag keeps leading zeros',
      0,
      emptyCashTexts,
      ['0', '0', '4', '2'],
      { text: '0042', key: 'bagNumber', value: '0042', done: true },
    ],
    [
      'the bag refuses a ninth character',
      0,
      texts({ 0: '12345678' }),
      ['9'],
      { text: '12345678', key: 'bagNumber', value: '12345678', done: true },
    ],
    [
      'a bag of zeros only is not done',
      0,
      emptyCashTexts,
      ['0', '0', '0'],
      { text: '000', key: 'bagNumber', value: '000', done: false },
    ],
    [
      'the meter reading is stored unscaled and takes no decimal point',
      5,
      emptyCashTexts,
      ['1', '2', POINT, '3', '4'],
      { text: '1234', key: 'meterAmountInCents', value: 1234, done: true },
    ],
    [
      'clearing a field stores null',
      3,
      texts({ 3: '1.5', 0: '77' }),
      [BACKSPACE, BACKSPACE, BACKSPACE],
      { text: '', key: 'refundsAmountInCents', value: null, done: true },
    ],
    [
      'clearing the last non-zero field makes the step not done',
      3,
      texts({ 3: '1.5', 0: '000', 4: '0' }),
      [BACKSPACE, BACKSPACE, BACKSPACE],
      { text: '', key: 'refundsAmountInCents', value: null, done: false },
    ],
    [
      'a field that is not shown still counts',
      3,
      texts({ 3: '2', 5: '88' }),
      [BACKSPACE],
      { text: '', key: 'refundsAmountInCents', value: null, done: true },
    ],
  ])('%s', (_name, id, start, keys, expected) => {
    const { text, writes } = press(id, keys, start);
    expect(text).toBe(expected.text);
    // An exact match, so a write that carried a second field along would fail.
    expect(writes.upload).toEqual({ [expected.key]: expected.value });
    expect(writes.status).toEqual({ cashDone: expected.done });
    // The machine record uses the same name with a capital first letter: refundsAmountInCents
    // becomes RefundsAmountInCents.
    const recordField = `${expected.key
      .charAt(0)
      .toUpperCase()}${expected.key.slice(1)}`;
    // The record carries its own done flag, which has to equal cashDone in the status.
    expect(writes.vending).toEqual({
      [recordField]: expected.value,
      isCashFillDone: expected.done,
    });
  });
});

describe('loading a machine into the fields', () => {
  const vending = {
    BagNumber: '0042',
    CoinRefillAmountInCents: 150,
    BillRecyclerRefillAmountInCents: 100,
    RefundsAmountInCents: 5,
    TestVendAmountInCents: 0,
    MeterAmountInCents: 1234,
    ChangerParInCents: 2550,
    CoinRefillAvailable: true,
    BillRecyclerRefillAvailable: false,
    IsOfflineVendingMachine: true,
  } as Parameters<typeof storedCashTexts>[0];

  it('shows amounts as the shortest decimal, 0 as empty, the bag and meter as stored', () => {
    // Cents are divided by 100 without trailing zeros: 150 gives 1.5, 100 gives 1 and 5 gives
    // 0.05. A stored 0 comes back as an empty field, although typing 0 keeps it visible. The
    // meter's 1234 is not divided.
    expect(storedCashTexts(vending)).toEqual({
      0: '0042',
      1: '1.5',
      2: '1',
      3: '0.05',
      4: '',
      5: '1234',
    });
    // A machine without vending data loads as six empty fields and does not throw.
    expect(storedCashTexts(null)).toEqual(emptyCashTexts);
    expect(changerParOf(vending)).toBe(25.5);
  });

  // Null and an empty string both count as no DEX. The other two flags are the same in each row,
  // which shows that the DEX affects only the meter.
  it.each<[string, string | null, boolean]>([
    ['no DEX', null, true],
    ['an empty DEX', '', true],
    ['a DEX', 'eJwLyc9XSM', false],
  ])('with %s (%p) the sales meter shows: %p', (_name, dex, isShown) => {
    expect(
      cashShownOf({ CompressedDex: dex, VendingMachine: vending }),
    ).toEqual({
      coinRefill: true,
      recyclerRefill: false,
      salesMeter: isShown,
    });
  });
});

describe('bag numbers', () => {
  // A bag number has one to eight digits and nothing else. Leading zeros are fine, and a leading
  // space is refused, not trimmed.
  it.each<[string, boolean]>([
    ['99999999', true],
    ['00000042', true],
    ['123456789', false],
    ['1234A', false],
    ['', false],
    [' 12', false],
  ])('the sled code "%s" is a bag number: %s', (code, isBag) => {
    expect(isBagCode(code)).toBe(isBag);
  });

  describe('duplicates, checked against the stored day', () => {
    // Builds only the properties these cases need; a null bag number means the machine has none
    // yet.
    const machine = (
      Id: number,
      AssetId: string,
      BagNumber: string | null,
    ) => ({
      Id,
      AssetId,
      VendingMachine: { BagNumber, Coils: [] },
    });

    beforeEach(async () => {
      await useFreshDatabase();
      quietLog();
      // VM-3 and VM-4 share bag 333 on purpose: a machine's own bag is still a duplicate when a
      // second machine holds it as well.
      realmStoreAction.machine([
        {
          CurrencySymbol: '$',
          Locations: [
            {
              Id: 1,
              Name: 'Depot',
              Machines: [
                machine(1, 'VM-1', '111'),
                machine(2, 'VM-2', '222'),
                machine(3, 'VM-3', '333'),
                machine(4, 'VM-4', '333'),
                machine(5, 'VM-5', null),
              ],
            },
          ],
        },
      ]);
      // Storing is not awaited, so the queue must be idle before a check looks for the bag
      // numbers.
      await whenQueueIdle();
    });
    afterEach(() => jest.restoreAllMocks());

    // The empty bag belongs to VM-5, which has none stored; an empty text must not count as a
    // duplicate, or a machine without a bag could not be left.
    it.each<[string, string, string, boolean]>([
      ['held by this machine only', 'VM-1', '111', false],
      ['held by another machine', 'VM-1', '222', true],
      ['held by this machine and another', 'VM-3', '333', true],
      ['held by nobody', 'VM-1', '444', false],
      ['empty', 'VM-5', '', false],
    ])(
      'a bag %s (asset %s, bag %p): duplicate %p',
      (_name, assetId, bag, isDuplicate) => {
        // Uses the real lookup on the stored day, so the rule and the query behind it are tested
        // together.
        expect(isDuplicateBag(assetId, bag, isBagNumberAlreadyInUse)).toBe(
          isDuplicate,
        );
      },
    );
  });
});
