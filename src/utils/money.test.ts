/*
 * Checks the money functions in two ways. The first suite holds hand-picked cases with literal
 * results: ties, negative values, empty input, refused texts and zero divisors. The second draws a
 * seeded table of edge values and compares each result with the same operation done by a separate
 * 1,000-digit decimal constructor. Both go through the public functions only, so the internal
 * paths are reached by the choice of input alone.
 */
import {
  absNumber,
  addTwoNum,
  addTwoNumLong,
  bigDeciToJSFloat,
  centsToDollar,
  compareTwoNumber,
  convertToNegative,
  divideTwoNum,
  divideTwoNumLong,
  dollarTocents,
  minNumber,
  multiplyTwoNum,
  multiplyTwoNumLong,
  parseFloat,
  roundTo,
  roundValue,
  roundValueCeil,
  subtractTwoNum,
  subtractTwoNumLong,
  truncNumber,
} from './money';
import type { DecimalInput } from './money';
import DecimalJs from 'decimal.js';

/**
 * Row name, call and expected result. The call is wrapped in a function so that it runs inside its
 * own test, and a throw fails that row only.
 */
type Case = [string, () => unknown, unknown];

describe('exact decimal money functions', () => {
  // The three quotient ties show how the remainder decides. 0.00025 ÷ 10 becomes 25 ÷ 10 in units
  // of the 5th place: quotient 2, remainder 5, exactly half, and 2 is even, so it stays. 15 ÷ 10
  // gives 1, which is odd, so it goes up to 2. 0.0002500001 leaves 500001 of 1000000, just over
  // half, and rounds up to 3.
  it.each<Case>([
    // Sums and differences that binary floating point gets wrong.
    ['0.1 + 0.2', () => addTwoNum(0.1, 0.2), 0.3],
    ['text and number mixed', () => addTwoNum('19.99', 0.01), 20],
    ['negative sum', () => addTwoNum(-1.1, -2.2), -3.3],
    ['0.3 − 0.1', () => subtractTwoNum(0.3, 0.1), 0.2],
    ['difference below zero', () => subtractTwoNum('1.10', '2.25'), -1.15],
    ['1.005 × 100', () => multiplyTwoNum(1.005, 100), 100.5],
    ['1.1 × 1.1', () => multiplyTwoNum(1.1, 1.1), 1.21],
    ['negative product', () => multiplyTwoNum(-0.07, 3), -0.21],
    ['1 ÷ 3 to 5 places', () => divideTwoNum(1, 3), 0.33333],
    ['2 ÷ 3 rounds its 5th place', () => divideTwoNum(2, 3), 0.66667],
    ['negative quotient', () => divideTwoNum(-2, 3), -0.66667],
    [
      'quotient tie on the 5th place stays even',
      () => divideTwoNum(0.00025, 10),
      0.00002,
    ],
    [
      'quotient tie on the 5th place goes up to even',
      () => divideTwoNum(0.00015, 10),
      0.00002,
    ],
    [
      'quotient just above a tie rounds up',
      () => divideTwoNum('0.0002500001', 10),
      0.00003,
    ],
    ['0.29 to cents', () => dollarTocents(0.29), 29],
    ['1.005 to cents', () => dollarTocents(1.005), 100.5],
    ['typed text to cents', () => dollarTocents('12.34'), 1234],
    ['negative amount to cents', () => dollarTocents(-4.35), -435],
    ['1 cent', () => centsToDollar(1), 0.01],
    [
      'fractional cents keep 7 places',
      () => centsToDollar(12.3456789),
      0.1234568,
    ],
    ['negative cents', () => centsToDollar(-1999), -19.99],
  ])('%s', (_name, run, expected) => {
    // toBe compares with Object.is, so a result of -0 would fail against 0 and NaN would match
    // NaN.
    expect(run()).toBe(expected);
  });

  // Numbers are rounded on their shortest decimal text, not on their binary value. 1.005 is split
  // into 1005 at 3 places; dropping one digit gives 100 remainder 5, a tie that stays at the even
  // 100, hence 1. 2.675 gives 267 remainder 5, and the odd 267 goes up to 268. The ceiling moves
  // towards positive infinity, so -2.5 becomes -2.
  it.each<Case>([
    ['0.125 half-even', () => roundValue(0.125, 2), 0.12],
    ['0.135 half-even', () => roundValue(0.135, 2), 0.14],
    ['2.5 to whole', () => roundValue(2.5, 0), 2],
    ['3.5 to whole', () => roundValue(3.5, 0), 4],
    ['places omitted', () => roundValue(2.5), 2],
    ['1.005 is exactly 1.005, a tie to 1.00', () => roundValue(1.005, 2), 1],
    ['2.675 is exactly 2.675, a tie to 2.68', () => roundValue(2.675, 2), 2.68],
    ['negative tie', () => roundValue(-0.125, 2), -0.12],
    [
      'negative rounds to zero, not -0',
      () => Object.is(roundValue(-0.004, 2), 0),
      true,
    ],
    ['ceiling of -2.5', () => roundValueCeil(-2.5, 0), -2],
    ['ceiling of 2.001', () => roundValueCeil(2.001, 2), 2.01],
    ['ceiling of an exact value', () => roundValueCeil('2.10', 2), 2.1],
  ])('rounds: %s', (_name, run, expected) => {
    expect(run()).toBe(expected);
  });

  // These results are compared as text, so the exact form counts: no trailing zeros, no exponent
  // and no "-0". 7.5 ÷ 2 is worked out to 28 places and its zeros are then stripped to give
  // '3.75'.
  it.each<Case>([
    ['0.1 + 0.2', () => addTwoNumLong(0.1, 0.2), '0.3'],
    [
      'long sum keeps every digit',
      () => addTwoNumLong('0.1234567890123456789', 1),
      '1.1234567890123456789',
    ],
    ['difference', () => subtractTwoNumLong(0.3, '0.1'), '0.2'],
    [
      'product has all places of both factors',
      () => multiplyTwoNumLong('1.25', '0.0625'),
      '0.078125',
    ],
    [
      'product far beyond double precision',
      () => multiplyTwoNumLong('12345678901234567890', '3'),
      '37037036703703703670',
    ],
    [
      '2 ÷ 3 to 28 places',
      () => divideTwoNumLong(2, 3),
      '0.6666666666666666666666666667',
    ],
    [
      '1 ÷ 7 to 28 places',
      () => divideTwoNumLong(1, 7),
      '0.1428571428571428571428571429',
    ],
    [
      '-1 ÷ 3 to 28 places',
      () => divideTwoNumLong(-1, 3),
      '-0.3333333333333333333333333333',
    ],
    [
      'exact quotient has no trailing digits',
      () => divideTwoNumLong('7.5', 2),
      '3.75',
    ],
    [
      'a small quotient in plain notation',
      () => divideTwoNumLong(1, 10000000000),
      '0.0000000001',
    ],
    ['negate', () => convertToNegative('12.50'), '-12.5'],
    ['negate a negative', () => convertToNegative(-3), '3'],
    ['negate zero', () => convertToNegative(0), '0'],
    ['absolute value', () => absNumber('-0.07'), '0.07'],
    ['truncate −2.7', () => truncNumber(-2.7), '-2'],
    ['truncate 2.7', () => truncNumber('2.7'), '2'],
    ['truncate −0.5 gives 0, not -0', () => truncNumber(-0.5), '0'],
  ])('decimal text: %s', (_name, run, expected) => {
    expect(run()).toBe(expected);
  });

  // The quotient is passed straight back in as text, the way chained calculations use it, so this
  // also covers reading a result that was just handed out.
  it('the 28-place quotient survives as text where the number form would lose it', () => {
    const third = divideTwoNumLong(1, 3);
    // "0." and 28 digits.
    expect(third).toHaveLength(30);
    expect(multiplyTwoNumLong(third, 3)).toBe('0.9999999999999999999999999999');
  });

  // '0.10000000000000001' reads as the same double as 0.1, so comparing the two as doubles would
  // give 0; the exact digits give -1. Empty text and null both count as 0 and are therefore equal.
  it.each<[DecimalInput, DecimalInput, number]>([
    ['0.50', 0.5, 0],
    [0.1, '0.10000000000000001', -1],
    [-1, -2, 1],
    ['', null, 0],
  ])('compareTwoNumber(%p, %p) is %p', (a, b, expected) => {
    expect(compareTwoNumber(a, b)).toBe(expected);
  });

  // Missing and blank values count as 0 instead of giving NaN. The 28-place text of 2 ÷ 3 is so
  // close to the true quotient that its nearest double is the one 2 / 3 gives.
  it.each<[string, () => unknown, unknown]>([
    ['dollarTocents of empty text', () => dollarTocents(''), 0],
    ['dollarTocents of nothing', () => dollarTocents(undefined), 0],
    ['roundValue of null', () => roundValue(null, 2), 0],
    ['addTwoNum with one side missing', () => addTwoNum(undefined, 2.5), 2.5],
    ['bigDeciToJSFloat of empty', () => bigDeciToJSFloat(''), 0],
    [
      'bigDeciToJSFloat of a long text',
      () => bigDeciToJSFloat('0.6666666666666666666666666667'),
      2 / 3,
    ],
    ['blanks around typed text', () => dollarTocents(' 1.50 '), 150],
    ['a number in exponent form', () => dollarTocents(1e-7), 0.00001],
  ])('empty and unusual inputs: %s', (_name, run, expected) => {
    expect(run()).toBe(expected);
  });

  it('refuses texts that are not decimal values instead of guessing', () => {
    // Refused texts are logged as errors. The spy keeps them out of the test output and records
    // that they were logged, so it has to be in place before the first call.
    const spy = jest
      .spyOn(console, 'error')
      .mockImplementation(() => undefined);
    // decimal.js itself would read '0x10' as 16; the text pattern in front of it turns it away.
    expect(addTwoNum('0x10', 1)).toBeNaN();
    expect(addTwoNumLong('1,50', 1)).toBe('NaN');
    expect(compareTwoNumber('abc', 1)).toBeNaN();
    expect(spy).toHaveBeenCalled();
    spy.mockRestore();
  });

  // A zero divisor is not taken by the integer arithmetic and goes to decimal.js, which gives a
  // signed infinity, or NaN for 0 ÷ 0. Empty text as divisor counts as 0 too.
  it('a zero divisor gives no finite amount', () => {
    expect(divideTwoNum(1, 0)).toBe(Infinity);
    expect(divideTwoNum(0, 0)).toBeNaN();
    expect(divideTwoNumLong(-1, '')).toBe('-Infinity');
  });

  // The values are compared as numbers but returned as they were passed: as plain text '10' would
  // sort before '9'.
  it.each<[number | string, number | string, number | string]>([
    [0.3, 0.3, 0.3],
    [1, 2, 1],
    [2, 1, 1],
    ['10', '9', '9'],
  ])('minNumber(%p, %p) is %p', (a, b, expected) => {
    expect(minNumber(a, b)).toBe(expected);
  });

  it('minNumber gives the second argument when the values are equal', () => {
    const second = '0.30';
    // toBe tells the text '0.30' from the number 0.3, so this shows which operand came back.
    expect(minNumber<number | string>(0.3, second)).toBe(second);
  });

  // 232.5 ÷ 5 is 46.5, a tie that goes to the even 46 and gives 230; 237.5 ÷ 5 is 47.5 and goes to
  // 48, giving 240. With roundUp, -231 ÷ 5 = -46.2 moves up to -46, so the result is -230.
  it.each<[number, number, boolean | undefined, number]>([
    [234, 5, undefined, 235],
    [231, 5, true, 235],
    [231, 5, false, 230],
    [232.5, 5, false, 230],
    [237.5, 5, false, 240],
    [-231, 5, true, -230],
    [1234, 0.5, false, 1234],
  ])('roundTo(%p, %p, %p) is %p', (value, step, roundUp, expected) => {
    expect(roundTo(value, step, roundUp)).toBe(expected);
  });

  it.each<[number | null | undefined]>([[0], [null], [undefined], [NaN]])(
    'roundTo without a usable step (%p) leaves the value as it is',
    step => {
      expect(roundTo(231, step)).toBe(231);
    },
  );

  // Digits are cut, not rounded, so negative values move towards zero. 1.5e-7 is first written out
  // as 0.00000015 and then cut to 0.00; cutting its exponent form would have given 1.5.
  it.each<[number | string, number, number]>([
    [12.3456, 2, 12.34],
    [7, 2, 7],
    [-12.3456, 2, -12.34],
    ['0.999', 2, 0.99],
    [1.5e-7, 2, 0],
    [12.3, 0, 12],
  ])('parseFloat(%p, %p) is %p', (value, places, expected) => {
    expect(parseFloat(value, places)).toBe(expected);
  });
});

/**
 * An independent statement of the functions' meaning, at 1,000 digits: a division is the quotient
 * rounded half-even to its places. The functions take shortcuts (whole numbers held in doubles or
 * bigints, numbers split without their text); each must give exactly this.
 */
const Reference = DecimalJs.clone({
  precision: 1000,
  rounding: DecimalJs.ROUND_HALF_EVEN,
  toExpNeg: -9e15,
  toExpPos: 9e15,
});
type Reference = InstanceType<typeof Reference>;

/**
 * Repeats the input rule of the money functions: nothing and blank text are 0, and blanks around a
 * text are dropped.
 */
const reference = (value: DecimalInput): Reference =>
  value === null || value === undefined || String(value).trim() === ''
    ? new Reference(0)
    : new Reference(typeof value === 'string' ? value.trim() : value);
/**
 * `|| 0` folds -0 into 0, which toEqual tells apart. It would also turn NaN into 0, so pass it
 * only values that are not NaN.
 */
const asNumber = (value: Reference): number => value.toNumber() || 0;
/**
 * The division keeps 1,000 digits before the second rounding, far more than the places asked for.
 * `b` must not be zero.
 */
const quotient = (a: DecimalInput, b: DecimalInput, places: number) =>
  reference(a)
    .div(reference(b))
    .toDecimalPlaces(places, DecimalJs.ROUND_HALF_EVEN);

/** A seeded table of values at the edges of each shortcut: 15 and 16 digits, 2^53, 10^±22. */
function sampleValues(count: number): DecimalInput[] {
  // Park and Miller's generator: products stay below 2^53, so the table is the same everywhere.
  let seed = 20240611;
  // The modulus is prime and the seed is not a multiple of it, so the seed never becomes 0 and the
  // result lies strictly between 0 and 1.
  const random = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  // Text of `digits` digits. A draw that is too short is filled up on the left with one repeated
  // digit from 1 to 9: whole(4) drawing 37 and a 5 gives '5537'. At most 15 digits are drawn, so
  // longer texts always get some filling.
  const whole = (digits: number) =>
    String(Math.floor(random() * 10 ** Math.min(digits, 15))).padStart(
      digits,
      String(1 + Math.floor(random() * 9)),
    );
  // Sixteenths are exact in binary and have up to 4 places, which yields many ties. The last shape
  // holds zeros, empty values and sizes beyond 10^±250 that only decimal.js takes; its factor 9
  // must equal the number of entries in that list.
  const shapes: (() => DecimalInput)[] = [
    () => Math.round((random() - 0.5) * 2e6) / 100,
    () => (Math.floor(random() * 4e5) - 2e5) / 16,
    () => (random() - 0.5) * 10 ** Math.floor(random() * 30 - 12),
    () => 2 ** 53 - Math.floor(random() * 4),
    () => -(2 ** 53) + Math.floor(random() * 4),
    () => Number(`${whole(1 + Math.floor(random() * 16))}e-22`),
    () => Number(`1${'0'.repeat(Math.floor(random() * 23))}`),
    () => `${random() < 0.3 ? '-' : ''}${whole(15)}.${whole(15)}`,
    () => `${random() < 0.3 ? '-' : ''}0.${'0'.repeat(20)}${whole(8)}`,
    () => `${whole(12)}e${Math.floor(random() * 40) - 20}`,
    () => ` ${whole(4)}.${whole(3)}5 `,
    () =>
      [0, -0, '', null, '-0.000', 1e21, 5e-324, '1e300', '1e-300'][
        Math.floor(random() * 9)
      ],
  ];
  // Each shape makes its own number of draws, so adding or changing one alters the rest of the
  // table.
  return Array.from({ length: count }, () =>
    shapes[Math.floor(random() * shapes.length)](),
  );
}

describe('the money functions against their 1,000-digit meaning', () => {
  const values = sampleValues(400);
  // 7 and 400 share no factor, so each value is the right-hand operand exactly once, and none
  // meets its own slot. Index 57 gives 402 % 400 = 2. A count divisible by 7 would break this.
  const pairs = values.map(
    (value, index) => [value, values[(index * 7 + 3) % values.length]] as const,
  );

  it.each<
    [
      string,
      (a: DecimalInput, b: DecimalInput) => unknown,
      (a: Reference, b: Reference) => unknown,
    ]
  >([
    ['addTwoNum', addTwoNum, (a, b) => asNumber(a.plus(b))],
    ['subtractTwoNum', subtractTwoNum, (a, b) => asNumber(a.minus(b))],
    ['multiplyTwoNum', multiplyTwoNum, (a, b) => asNumber(a.times(b))],
    ['addTwoNumLong', addTwoNumLong, (a, b) => a.plus(b).toString()],
    ['subtractTwoNumLong', subtractTwoNumLong, (a, b) => a.minus(b).toString()],
    ['multiplyTwoNumLong', multiplyTwoNumLong, (a, b) => a.times(b).toString()],
    ['compareTwoNumber', compareTwoNumber, (a, b) => a.cmp(b)],
  ])('%s', (_name, run, expected) => {
    for (const [a, b] of pairs) {
      // The operands are put on both sides so that a failure shows which pair caused it.
      expect([a, b, run(a, b)]).toEqual([
        a,
        b,
        expected(reference(a), reference(b)),
      ]);
    }
  });

  it('keeps the 1,000-digit rounding of results that need more digits', () => {
    // 520 digits, whose square needs 1,040, so the result has to be rounded at 1,000. The sum
    // below would span 1,201 digits and loses its small term.
    const wide = `${'9'.repeat(260)}.${'9'.repeat(260)}`;
    expect(multiplyTwoNumLong(wide, wide)).toBe(
      reference(wide).times(reference(wide)).toString(),
    );
    expect(addTwoNumLong('1e600', '1e-600')).toBe(
      reference('1e600').plus(reference('1e-600')).toString(),
    );
  });

  it('divides to 5, 7 and 28 places on the exact quotient', () => {
    for (const [a, b] of pairs) {
      // A zero divisor has no finite quotient to compare, and asNumber would turn the NaN of 0 ÷ 0
      // into 0.
      if (reference(b).isZero()) {
        continue;
      }
      expect([a, b, divideTwoNum(a, b)]).toEqual([
        a,
        b,
        asNumber(quotient(a, b, 5)),
      ]);
      expect([a, b, divideTwoNumLong(a, b)]).toEqual([
        a,
        b,
        quotient(a, b, 28).toString(),
      ]);
      expect([a, centsToDollar(a)]).toEqual([a, asNumber(quotient(a, 100, 7))]);
    }
  });

  it('rounds, cuts and converts each value exactly', () => {
    for (const value of values) {
      const exact = reference(value);
      // 23 is the first count past the table of powers that ends at 10^22, so it takes the general
      // path even for plain numbers.
      for (const places of [0, 2, 5, 17, 23]) {
        expect([value, places, roundValue(value, places)]).toEqual([
          value,
          places,
          asNumber(exact.toDecimalPlaces(places, DecimalJs.ROUND_HALF_EVEN)),
        ]);
        expect([value, places, roundValueCeil(value, places)]).toEqual([
          value,
          places,
          asNumber(exact.toDecimalPlaces(places, DecimalJs.ROUND_CEIL)),
        ]);
      }
      // dollarTocents is expected unrounded: exactly 100 times the value, with fractions of a cent
      // kept.
      expect([
        value,
        truncNumber(value),
        absNumber(value),
        convertToNegative(value),
        dollarTocents(value),
        bigDeciToJSFloat(value),
      ]).toEqual([
        value,
        exact.trunc().toString(),
        exact.abs().toString(),
        exact.negated().toString(),
        asNumber(exact.times(100)),
        asNumber(exact),
      ]);
    }
  });
});
