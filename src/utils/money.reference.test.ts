/*
 * Runs two implementations of the same money functions, `fast` and `reference`, on identical
 * inputs and fails at the first result that differs. The 1,500 input pairs are drawn from one
 * seeded stream while the module loads, and the tests then walk that shared list. The last test
 * goes on drawing from the same stream for its rounding places, so adding or removing a draw
 * anywhere changes the inputs that come after it.
 */
import DecimalJs from 'decimal.js';
import * as fast from './money';
import * as reference from '../../test/referenceMoney';

// The money functions run on their own exact integer arithmetic for speed; every result must be
// the one the plain full-precision decimal form gives. Inputs are generated from a fixed seed so
// a failure always reproduces.
function generator(seed: number): () => number {
  // The state stays below 2^32, so state × 1664525 is at most about 7.2e15, under 2^53. The
  // product is therefore exact in a double and the sequence is the same on each engine.
  let state = seed % 2 ** 32;
  return () => {
    state = (state * 1664525 + 1013904223) % 2 ** 32;
    return state / 2 ** 32;
  };
}

const random = generator(20261226);
const pick = <T>(items: readonly T[]): T =>
  items[Math.floor(random() * items.length)];
const digits = (count: number): string =>
  Array.from({ length: count }, () => String(Math.floor(random() * 10))).join(
    '',
  );

type Input = number | string | null | undefined;

/**
 * The sign is drawn before the shape is picked, even for shapes that ignore it, so it always uses
 * up one draw.
 */
function input(): Input {
  const sign = random() < 0.3 ? '-' : '';
  switch (
    pick([
      'tie',
      'cents',
      'long',
      'double',
      'int',
      'tiny',
      'huge',
      'empty',
      'exp',
    ] as const)
  ) {
    // The last decimal is always 5, so rounding to one place fewer is an exact tie: 12.345 to 2
    // places lies midway between 12.34 and 12.35.
    case 'tie':
      return Number(
        `${sign}${digits(1 + Math.floor(random() * 4))}.${digits(
          Math.floor(random() * 4),
        )}5`,
      );
    case 'cents':
      return `${sign}${digits(1 + Math.floor(random() * 6))}.${digits(2)}`;
    // Up to 20 whole and 30 fraction digits, mostly too long for a safe integer, so the bigint
    // branches get used.
    case 'long':
      return `${sign}${digits(1 + Math.floor(random() * 20))}.${digits(
        1 + Math.floor(random() * 30),
      )}`;
    case 'double':
      return (random() - 0.5) * 10 ** Math.floor(random() * 12);
    case 'int':
      return Math.floor((random() - 0.5) * 2e6);
    // Up to 8 zeros follow the point, so many of these round to zero at the 0 to 7 places used
    // below.
    case 'tiny':
      return Number(
        `${sign}0.${'0'.repeat(Math.floor(random() * 9))}${digits(3)}`,
      );
    case 'huge':
      return `${sign}${digits(25)}.${digits(5)}`;
    case 'exp':
      return `${sign}${digits(2)}.${digits(2)}e${
        Math.floor(random() * 10) - 5
      }`;
    // Also serves 'empty': nothing at all, empty text and several spellings of zero.
    default:
      return pick([null, undefined, '', 0, '0', '-0', '0.000']);
  }
}

const cases = Array.from({ length: 1500 }, () => [input(), input()] as const);

/**
 * Object.is lets NaN match NaN; the second clause lets 0 match -0, so the sign of a zero is not
 * checked here.
 */
const sameNumber = (a: number, b: number): boolean =>
  Object.is(a, b) || (a === 0 && b === 0);
/**
 * Texts are compared by value, so '1.50' would match '1.5'. NaN is kept out of the second
 * comparison because it equals nothing, not even itself; two 'NaN' texts already match as strings.
 */
const sameText = (a: string, b: string): boolean =>
  a === b ||
  (a !== 'NaN' && b !== 'NaN' && new DecimalJs(a).eq(new DecimalJs(b)));

const binaryNumber = [
  'addTwoNum',
  'subtractTwoNum',
  'multiplyTwoNum',
  'divideTwoNum',
] as const;
const binaryText = [
  'addTwoNumLong',
  'subtractTwoNumLong',
  'multiplyTwoNumLong',
  'divideTwoNumLong',
] as const;
const unaryText = ['convertToNegative', 'absNumber', 'truncNumber'] as const;

describe('fast money functions give the full-precision results', () => {
  it.each(binaryNumber)('%s', name => {
    for (const [a, b] of cases) {
      const got = fast[name](a, b);
      const want = reference[name](a, b);
      if (!sameNumber(got, want)) {
        throw new Error(
          `${name}(${String(a)}, ${String(b)}) = ${got}, expected ${want}`,
        );
      }
    }
  });

  it.each(binaryText)('%s', name => {
    for (const [a, b] of cases) {
      const got = fast[name](a, b);
      const want = reference[name](a, b);
      if (!sameText(got, want)) {
        throw new Error(
          `${name}(${String(a)}, ${String(b)}) = ${got}, expected ${want}`,
        );
      }
    }
  });

  it.each(unaryText)('%s', name => {
    for (const [a] of cases) {
      const got = fast[name](a);
      const want = reference[name](a);
      if (!sameText(got, want)) {
        throw new Error(`${name}(${String(a)}) = ${got}, expected ${want}`);
      }
    }
  });

  it('conversions, rounding and comparison', () => {
    for (const [a, b] of cases) {
      // 0 to 7 places, drawn anew for each pair.
      const places = Math.floor(random() * 8);
      const checks: [string, number, number][] = [
        ['dollarTocents', fast.dollarTocents(a), reference.dollarTocents(a)],
        ['centsToDollar', fast.centsToDollar(a), reference.centsToDollar(a)],
        [
          'roundValue',
          fast.roundValue(a, places),
          reference.roundValue(a, places),
        ],
        [
          'roundValueCeil',
          fast.roundValueCeil(a, places),
          reference.roundValueCeil(a, places),
        ],
        [
          'compareTwoNumber',
          fast.compareTwoNumber(a, b),
          reference.compareTwoNumber(a, b),
        ],
        [
          'bigDeciToJSFloat',
          fast.bigDeciToJSFloat(a),
          reference.bigDeciToJSFloat(a),
        ],
      ];
      for (const [name, got, want] of checks) {
        if (!sameNumber(got, want)) {
          throw new Error(
            `${name}(${String(a)}, ${String(
              b,
            )}, ${places}) = ${got}, expected ${want}`,
          );
        }
      }
      // parseFloat takes only numbers and texts, so null and undefined inputs are left out.
      if (typeof a === 'number' || typeof a === 'string') {
        const cut = fast.parseFloat(a, places);
        const wantCut = reference.parseFloat(a, places);
        if (!sameNumber(cut, wantCut)) {
          throw new Error(
            `parseFloat(${String(a)}, ${places}) = ${cut}, expected ${wantCut}`,
          );
        }
      }
    }
  });
});
