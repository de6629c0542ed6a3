/*
 * Checks the order rules from tables of plain values, with no screen rendered. A small factory
 * builds the lines, and the sections go from typing a quantity and showing amounts to adding a
 * pack, moving between tabs and storing on leaving; the search delay and the keypad's step to the
 * next row close it. Expected amounts are literal text, so a change in rounding or currency format
 * shows up here.
 */
import { rebuildCurrencyFormat } from '../../utils';
import type { totalPriceData } from '../../pricing';
import {
  applyQuantityKey,
  bodyOnLeaving,
  canPick,
  caretOnFocus,
  entryForCode,
  moveLine,
  occurrencesOf,
  placeOfPack,
  rowValues,
  searchDelay,
  splitByPicked,
  taxLinesOf,
  toOrderLine,
  twoDecimals,
  type OrderLine,
} from './orderRules';
import { nextRowIndex } from './OrderView';

// The row-value cases expect texts with a $ sign; they format inside the test body, after this
// hook has set the shared currency format.
beforeAll(() => rebuildCurrencyFormat('$'));

/**
 * Builds a line at price 12 unless another is given. It gets occurrence 0 and a null picked flag,
 * so tests about ranks or tabs set those themselves.
 */
const line = (
  PackId: number,
  Quantity: number | null,
  PriceInCents: number | null = 12,
): OrderLine =>
  toOrderLine(
    { PackId, Quantity, PriceInCents, Par: 0, ItemId: PackId, ItemsCount: 6 },
    { itemName: `Item ${PackId}`, packName: 'Case' },
  );

const caretAt = (position: number) => ({ start: position, end: position });

describe('a keypad key on a quantity', () => {
  // The range is signed 16-bit and so lopsided: 8 after 3276 would give 32768 and is refused,
  // while 8 after -3276 gives -32768 and stands. For the same reason -32768 cannot lose its sign.
  // A sign switch moves the caret along with its digit, from 1 in "5" to 2 in "-5".
  it.each`
    case                                    | quantity  | key     | caret         | next      | changed  | caretAfter
    ${'a digit on an empty field'}          | ${null}   | ${'5'}  | ${caretAt(0)} | ${5}      | ${true}  | ${caretAt(1)}
    ${'held backspace switches the sign'}   | ${5}      | ${-2}   | ${caretAt(1)} | ${-5}     | ${true}  | ${caretAt(2)}
    ${'held backspace on an empty field'}   | ${null}   | ${-2}   | ${caretAt(0)} | ${null}   | ${false} | ${caretAt(0)}
    ${'a digit above 32767 is refused'}     | ${3276}   | ${'8'}  | ${caretAt(4)} | ${3276}   | ${false} | ${caretAt(4)}
    ${'-32768 is accepted'}                 | ${-3276}  | ${'8'}  | ${caretAt(5)} | ${-32768} | ${true}  | ${caretAt(6)}
    ${'the sign of -32768 cannot switch'}   | ${-32768} | ${-2}   | ${caretAt(6)} | ${-32768} | ${false} | ${caretAt(6)}
    ${'a quick key on an empty field'}      | ${null}   | ${'12'} | ${caretAt(0)} | ${12}     | ${true}  | ${caretAt(2)}
    ${'a quick key after a digit'}          | ${5}      | ${'12'} | ${caretAt(1)} | ${512}    | ${true}  | ${caretAt(3)}
    ${'deleting the last digit'}            | ${5}      | ${-1}   | ${caretAt(1)} | ${null}   | ${true}  | ${caretAt(0)}
    ${'backspace on an empty field'}        | ${null}   | ${-1}   | ${caretAt(0)} | ${null}   | ${false} | ${caretAt(0)}
    ${'a digit typed before a 0'}           | ${0}      | ${'7'}  | ${caretAt(0)} | ${7}      | ${true}  | ${caretAt(1)}
    ${'0 on 0 is refused'}                  | ${0}      | ${'0'}  | ${caretAt(1)} | ${0}      | ${false} | ${caretAt(1)}
    ${'deleting a negative number’s digit'} | ${-5}     | ${-1}   | ${caretAt(2)} | ${null}   | ${true}  | ${caretAt(0)}
  `('$case', ({ quantity, key, caret, next, changed, caretAfter }) => {
    // The whole result is compared, so a refused key must also leave the caret where it was and
    // report no change.
    expect(applyQuantityKey(quantity, key, caret)).toEqual({
      quantity: next,
      selection: caretAfter,
      isChanged: changed,
    });
  });

  // The caret counts characters, the minus sign included, so -5 gives 2. A 0 gives 0, which puts
  // the next digit before it, as in the case above where 7 turns 0 into 7.
  it.each`
    quantity | caret
    ${null}  | ${0}
    ${0}     | ${0}
    ${12}    | ${2}
    ${-5}    | ${2}
  `(
    'puts the caret of a focused $quantity at $caret',
    ({ quantity, caret }) => {
      expect(caretOnFocus(quantity)).toBe(caret);
    },
  );
});

describe('row values', () => {
  // Ties go to the even digit: 1.015 becomes 1.02 and 0.335 becomes 0.34, but 3 × 0.335 = 1.005
  // becomes 1.00. The total comes from the unrounded price; 3 × 0.34 would give 1.02. A negative
  // total takes a minus in lineTotal and brackets in the currency text.
  it.each`
    quantity | price    | unitPrice | shownQuantity | lineTotal   | unitCost    | total
    ${1}     | ${1.015} | ${1.015}  | ${1}          | ${'1.02'}   | ${'$1.02'}  | ${'$1.02'}
    ${3}     | ${0.335} | ${0.335}  | ${3}          | ${'1.00'}   | ${'$0.34'}  | ${'$1.00'}
    ${2}     | ${12}    | ${12}     | ${2}          | ${'24.00'}  | ${'$12.00'} | ${'$24.00'}
    ${-2}    | ${12}    | ${12}     | ${-2}         | ${'-24.00'} | ${'$12.00'} | ${'($24.00)'}
    ${null}  | ${12}    | ${12}     | ${0}          | ${'0.00'}   | ${'$12.00'} | ${'$0.00'}
    ${4}     | ${null}  | ${'0.00'} | ${4}          | ${'0.00'}   | ${'$0.00'}  | ${'$0.00'}
    ${4}     | ${0}     | ${'0.00'} | ${4}          | ${'0.00'}   | ${'$0.00'}  | ${'$0.00'}
  `(
    '$quantity × $price totals $total, exact and half-even',
    ({
      quantity,
      price,
      unitPrice,
      shownQuantity,
      lineTotal,
      unitCost,
      total,
    }) => {
      expect(rowValues(quantity, price)).toEqual({
        unitPrice,
        quantity: shownQuantity,
        lineTotal,
        unitCostText: unitCost,
        totalText: total,
      });
    },
  );

  // Short fractions are padded, so 1.5 gives 1.50, and the tie 1.005 falls to the even 0.
  it.each([
    [24, '24.00'],
    [1.5, '1.50'],
    [-0.5, '-0.50'],
    [1.005, '1.00'],
    [0, '0.00'],
  ])('writes %p with two decimals as %p', (value, text) => {
    expect(twoDecimals(value)).toBe(text);
  });

  it('reads a stored price given as text, and takes no other value for one', () => {
    expect(
      toOrderLine({ ...line(1, 1), PriceInCents: '9.5' }, {}).PriceInCents,
    ).toBe(9.5);
    // Number(true) is 1, so the type has to be checked before any conversion, or a flag would
    // become a price.
    expect(
      toOrderLine({ ...line(1, 1), PriceInCents: true }, {}).PriceInCents,
    ).toBeNull();
  });
});

describe('adding a pack', () => {
  // Pack 402 has no quantity yet and is still found at its row, because the match is on the pack
  // alone.
  const ordered = [line(401, 2), line(402, null)];
  const picked = [line(403, 1)];

  it.each`
    packId | place
    ${403} | ${{ kind: 'picked' }}
    ${401} | ${{ kind: 'ordered', index: 0 }}
    ${402} | ${{ kind: 'ordered', index: 1 }}
    ${404} | ${{ kind: 'new' }}
  `('finds pack $packId: $place.kind', ({ packId, place }) => {
    expect(placeOfPack(packId, ordered, picked)).toEqual(place);
  });

  it('takes the entry of a scanned code by its barcodes, not the first entry', () => {
    const entries = [
      { PackId: 1, Barcodes: ['111'] },
      { PackId: 2, Barcodes: ['222', '333'] },
    ];
    expect(entryForCode(entries, '333')?.PackId).toBe(2);
    expect(entryForCode(entries, '999')).toBeUndefined();
  });
});

describe('moving lines between the tabs', () => {
  // A negative quantity may be picked; only null and 0 hold a line back.
  it.each`
    quantity | allowed
    ${null}  | ${false}
    ${0}     | ${false}
    ${5}     | ${true}
    ${-1}    | ${true}
  `(
    'a line of quantity $quantity may be picked: $allowed',
    ({ quantity, allowed }) => {
      expect(canPick(line(1, quantity))).toBe(allowed);
    },
  );

  it('puts a moved line last in its new tab, marked for it', () => {
    const first = line(1, 1);
    const moved = moveLine(
      first,
      [line(2, 1), first, line(3, 1)],
      [line(4, 1)],
      true,
    );
    expect(moved.from.map(l => l.PackId)).toEqual([2, 3]);
    expect(moved.to.map(l => [l.PackId, l.isPicked])).toEqual([
      [4, null],
      [1, true],
    ]);
  });

  it('moves the one line of a pack on two lines that was swiped', () => {
    // Both lines are of pack 1 and differ by occurrence, so a match on the pack alone would take
    // the two of them out.
    const [first, second] = [line(1, 2), { ...line(1, 1), occurrence: 1 }];
    const moved = moveLine(second, [first, line(2, 1), second], [], true);
    expect(moved.from).toEqual([first, line(2, 1)]);
    expect(moved.to.map(l => [l.PackId, l.occurrence])).toEqual([[1, 1]]);
  });

  // Ranks count up per pack in list order: for 5, 5, 2, 5 the third 5 gets 2. Null counts as a
  // pack of its own, so lines without one can still be told apart.
  it.each([
    ['one line each', [1, 2, 3], [0, 0, 0]],
    ['a pack on two lines', [1, 2, 1], [0, 0, 1]],
    ['a pack on three lines', [5, 5, 2, 5], [0, 1, 0, 2]],
    ['lines without a pack', [null, null], [0, 1]],
  ])('ranks the lines of %s', (_, packs, ranks) => {
    expect(occurrencesOf(packs.map(PackId => ({ PackId })))).toEqual(ranks);
  });

  it('splits stored lines by their picked flag, each in stored order', () => {
    // Null and false both mean Ordered; only true means Picked.
    const lines = [
      { PackId: 1, isPicked: true },
      { PackId: 2, isPicked: null },
      { PackId: 3, isPicked: false },
      { PackId: 4, isPicked: true },
    ];
    const { ordered, picked } = splitByPicked(lines);
    expect(ordered.map(l => l.PackId)).toEqual([2, 3]);
    expect(picked.map(l => l.PackId)).toEqual([1, 4]);
  });

  it('totals every line with a quantity, picked or not', () => {
    expect(
      taxLinesOf([
        line(1, 2),
        line(2, null),
        line(3, 0),
        { ...line(4, -1), isPicked: true },
      ]).map(l => l.PackId),
    ).toEqual([1, 4]);
  });
});

describe('what leaving stores', () => {
  const unpriced = {
    packs: [
      {
        packId: null,
        quantity: null,
        priceInCents: null,
        taxRules: [
          {
            taxJurisdictionRuleHistoryId: null,
            taxAmountInCents: null,
            depositRatePerItemAmountInCents: null,
          },
        ],
      },
    ],
    deliveryOrderSurchargeAmount: null,
    deliveryOrderSurchargeName: null,
  };
  const pack = { packId: 401, quantity: 2, priceInCents: 1200, taxRules: [] };
  // Only the payload reaches the stored body; the outer amounts do not affect the result.
  const totals = (packs: (typeof pack)[]): totalPriceData => ({
    tax: 0,
    totalprice: 24.5,
    subTotal: 24,
    depositeAmount: 0,
    deliveryOrderSurchargeAmount: 0.5,
    deliveryOrderSurchargeName: 'Fuel',
    payload: {
      packs,
      deliveryOrderSurchargeAmount: 0.5,
      deliveryOrderSurchargeName: 'Fuel',
    },
  });

  const nothing = {
    packs: [],
    deliveryOrderSurchargeAmount: null,
    deliveryOrderSurchargeName: null,
  };
  // The check for an ordered quantity comes before the totals, so the first case stores no lines
  // although its totals hold a pack. An empty pack list beside a real quantity gives the unpriced
  // line, because an empty list stands for an order with nothing in it.
  it.each`
    case                               | lines                          | given             | stored
    ${'nothing ordered'}               | ${[line(1, null), line(2, 0)]} | ${totals([pack])} | ${nothing}
    ${'no lines at all'}               | ${[]}                          | ${undefined}      | ${nothing}
    ${'totals that were not computed'} | ${[line(1, 2)]}                | ${undefined}      | ${unpriced}
    ${'totals without pack lines'}     | ${[line(1, 2)]}                | ${totals([])}     | ${unpriced}
  `(
    'stores $stored.packs.length lines for $case',
    ({ lines, given, stored }) => {
      expect(bodyOnLeaving(lines, given)).toEqual(stored);
    },
  );

  it('stores the pack lines and the surcharge of the totals', () => {
    expect(bodyOnLeaving([line(1, 2)], totals([pack]))).toEqual({
      packs: [pack],
      deliveryOrderSurchargeAmount: 0.5,
      deliveryOrderSurchargeName: 'Fuel',
    });
  });
});

describe('the search throttle', () => {
  // The wait is last run + 300 - now, held at 0 or more: 1000 + 300 - 1299 leaves 1, and 0 + 300 -
  // 5000 becomes 0. A last run at 0 is a real time; only undefined means there was none.
  it.each`
    lastRunAt    | now     | wait
    ${undefined} | ${0}    | ${0}
    ${0}         | ${100}  | ${200}
    ${0}         | ${300}  | ${0}
    ${1000}      | ${1299} | ${1}
    ${0}         | ${5000} | ${0}
  `(
    'after a run at $lastRunAt, a call at $now waits $wait ms',
    ({ lastRunAt, now, wait }) => {
      expect(searchDelay(lastRunAt, now, 300)).toBe(wait);
    },
  );
});

describe("the keypad's Next", () => {
  // Next wraps round: after row 2 of 3 comes row 0, and a single row leads back to itself. From -1
  // it starts at row 0.
  it.each`
    active | rows | target
    ${-1}  | ${3} | ${0}
    ${0}   | ${3} | ${1}
    ${2}   | ${3} | ${0}
    ${0}   | ${1} | ${0}
  `(
    'moves from row $active of $rows to row $target',
    ({ active, rows, target }) => {
      expect(nextRowIndex(active, rows)).toBe(target);
    },
  );
});
