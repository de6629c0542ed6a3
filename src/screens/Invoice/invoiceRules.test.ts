/*
 * Pins down the pure rules behind the invoice screen, with no component or storage involved. The
 * walk tests replay button presses over three points and check the point shown, the buttons
 * offered and the totals kept. The later groups cover which load may reach the screen or be
 * written, and how stored packs, signatures and payloads become lines, rows, sign state and a
 * delivery body. The fixtures build a point's machine id into its totals, so totals filed under
 * the wrong point make a test fail.
 */
import type { InvoiceablePoint } from '../../data';
import type { totalPriceData } from '../../pricing';
import {
  deliveryBodyOf,
  invoiceLinesOf,
  invoiceRowOf,
  isWrittenToPendingRecord,
  keepTotals,
  landsOnScreen,
  needsRepricing,
  offersOf,
  shownPointOf,
  signStateOf,
  startWalk,
  walkNext,
  walkPrevious,
  walkSign,
  type PointLoad,
  type Walk,
} from './invoiceRules';

const point = (machineId: number): InvoiceablePoint => ({
  machineId,
  assetId: `GP-${machineId}`,
  taxJurisdictionId: 61,
});
/**
 * Small ids stand for the three points, in the order they are walked.
 */
const [A, B, C] = [1, 2, 3];
const points = [point(A), point(B), point(C)];

/** Totals that say whose they are. */
const totalsOf = (machineId: number): totalPriceData => ({
  tax: machineId,
  totalprice: machineId * 10,
  subTotal: machineId * 9,
  depositeAmount: 0,
  deliveryOrderSurchargeAmount: null,
  deliveryOrderSurchargeName: null,
  payload: { packs: [] },
});

/**
 * A settled load for the given machine. It has no rows, as the offers are tested on status alone.
 */
const ready = (machineId: number): PointLoad => ({
  status: 'ready',
  rows: [],
  totals: totalsOf(machineId),
  sign: { signatureData: null, isAlreadySigned: false },
});

type Step = 'next' | 'previous' | 'sign';

/** Runs the steps, each with the totals of the point shown when it is taken. */
function walkThrough(steps: readonly Step[]): Walk {
  // Starts at the first point and feeds each step the walk left by the one before.
  return steps.reduce((walk, step) => {
    // The totals are taken from the point shown before the step, as on the screen. The 0 only
    // satisfies the types, since all three points have ids.
    const shown = shownPointOf(walk)?.machineId ?? 0;
    switch (step) {
      case 'next':
        return walkNext(walk, totalsOf(shown));
      case 'previous':
        return walkPrevious(walk);
      case 'sign':
        return walkSign(walk, totalsOf(shown));
    }
    return walk;
  }, startWalk(points));
}

describe('walking through a location of three points', () => {
  // Columns: steps taken, point shown, buttons offered, ids kept. Next keeps the point it leaves
  // and Previous keeps nothing, so next, next, previous shows B with A and B kept but not C. A
  // further Next on the last point changes nothing, and signing twice keeps C once.
  it.each<
    [
      Step[],
      number,
      { next: boolean; previous: boolean; sign: boolean },
      number[],
    ]
  >([
    [[], A, { next: true, previous: false, sign: false }, []],
    [['next'], B, { next: true, previous: true, sign: false }, [A]],
    [['next', 'next'], C, { next: false, previous: true, sign: true }, [A, B]],
    [
      ['next', 'next', 'sign'],
      C,
      { next: false, previous: true, sign: true },
      [A, B, C],
    ],
    [
      ['next', 'next', 'previous'],
      B,
      { next: true, previous: true, sign: false },
      [A, B],
    ],
    [
      ['next', 'previous'],
      A,
      { next: true, previous: false, sign: false },
      [A],
    ],
    [['previous'], A, { next: true, previous: false, sign: false }, []],
    [
      ['next', 'next', 'next'],
      C,
      { next: false, previous: true, sign: true },
      [A, B],
    ],
    [
      ['next', 'previous', 'next', 'next', 'sign', 'sign'],
      C,
      { next: false, previous: true, sign: true },
      [A, B, C],
    ],
  ])(
    '%j shows %i, offers %j and has kept %j',
    (steps, shown, offered, kept) => {
      const walk = walkThrough(steps);
      expect(shownPointOf(walk)?.machineId).toBe(shown);
      expect(offersOf(walk, true, ready(shown))).toEqual({
        enableNext: offered.next,
        enablePrevious: offered.previous,
        enableSign: offered.sign,
      });
      expect(walk.kept.map(entry => entry.machineId)).toEqual(kept);
      // Every entry carries the totals computed for its own point.
      walk.kept.forEach(entry => expect(entry.tax).toBe(entry.machineId));
    },
  );

  it('keeps the first totals of a point when it is passed again', () => {
    const first = walkNext(startWalk(points), totalsOf(A));
    // Goes back to A and passes it again with tax 99; the entry kept the first time, with tax 1,
    // must survive.
    const again = walkNext(walkPrevious(first), { ...totalsOf(A), tax: 99 });
    expect(again.kept).toEqual([{ ...totalsOf(A), machineId: A }]);
    // The same rule on keepTotals directly: A is already kept, so the totals made for 7 are
    // ignored.
    expect(keepTotals(again.kept, A, totalsOf(7))).toEqual(again.kept);
  });

  it('a location with one point offers Sign at once; one without any offers Sign alone', () => {
    const single = startWalk([point(A)]);
    expect(offersOf(single, true, ready(A))).toEqual({
      enableNext: false,
      enablePrevious: false,
      enableSign: true,
    });
    // The only point is never left with Next, so Sign is the step that keeps its totals.
    expect(walkSign(single, totalsOf(A)).kept).toHaveLength(1);
    const empty = startWalk([]);
    expect(shownPointOf(empty)).toBeUndefined();
    expect(offersOf(empty, true, { status: 'none' })).toEqual({
      enableNext: false,
      enablePrevious: false,
      enableSign: true,
    });
    // With no point shown there is nobody to file the totals under, so they are dropped.
    expect(walkSign(empty, totalsOf(A)).kept).toEqual([]);
  });

  // Without the failure the first point would offer Next and the other two cases Sign, so each
  // case shows the failure taking a button away.
  it.each<[string, Walk, boolean]>([
    ['the first point, location mode', startWalk(points), true],
    ['the last point, location mode', walkThrough(['next', 'next']), true],
    ['single mode', startWalk([]), false],
  ])(
    'a failed load offers neither Next nor Sign: %s',
    (_, walk, isLocation) => {
      const offered = offersOf(walk, isLocation, { status: 'failed' });
      expect(offered.enableNext).toBe(false);
      expect(offered.enableSign).toBe(false);
    },
  );

  // Sign is offered even while loading, because the screen waits for the load after the press.
  it('single mode offers Sign, loading or loaded, and never Next or Previous', () => {
    for (const load of [{ status: 'loading' } as const, ready(A)]) {
      expect(offersOf(startWalk([]), false, load)).toEqual({
        enableNext: false,
        enablePrevious: false,
        enableSign: true,
      });
    }
  });
});

// Machine and round must both match. The third case has the same machine but rounds 1 and 3, as
// after leaving a point and coming back, and must not land.
describe('which load lands', () => {
  it.each([
    [
      'the latest load of the point shown',
      { machineId: B, round: 2 },
      { machineId: B, round: 2 },
      true,
    ],
    [
      'a load of the point left behind',
      { machineId: A, round: 1 },
      { machineId: B, round: 2 },
      false,
    ],
    [
      'an older load of the point shown again',
      { machineId: A, round: 1 },
      { machineId: A, round: 3 },
      false,
    ],
    [
      'any load once nothing is shown',
      { machineId: A, round: 1 },
      undefined,
      false,
    ],
  ])('%s: %j on %j lands: %s', (_, tag, current, lands) => {
    expect(landsOnScreen(tag, current)).toBe(lands);
  });

  // Writing needs both conditions: the load is for the selected machine, and it has lines. The
  // second case fails on the lines, the third on the machine.
  it.each([
    [A, A, true, true],
    [A, A, false, false],
    [B, A, true, false],
  ])(
    'totals of point %i with the selected machine %i (lines: %s) are written: %s',
    (loaded, selected, hasLines, written) => {
      // No current tag is passed, so whether the point is still on screen plays no part in the
      // decision.
      expect(
        isWrittenToPendingRecord(
          { machineId: loaded, round: 5 },
          selected,
          hasLines,
        ),
      ).toBe(written);
    },
  );
});

describe('lines, rows and the sign box', () => {
  it('a point invoices only its quantities other than 0, and is re-priced only once', () => {
    // The array index becomes the PackId, so packs 0, 3 and 4 remain. The negative quantity stays;
    // 0 and null drop out.
    const packs = [1, 0, null, -1, 2].map((Quantity, PackId) => ({
      PackId,
      Quantity,
    }));
    const lines = invoiceLinesOf(packs);
    expect(lines.map(line => line.Quantity)).toEqual([1, -1, 2]);
    // Null counts as not yet updated, so the lines are priced. Once isUpdated is true they are
    // left alone, and without lines there is nothing to price.
    expect(needsRepricing({ isUpdated: null }, lines)).toBe(true);
    expect(needsRepricing({ isUpdated: true }, lines)).toBe(false);
    expect(needsRepricing({ isUpdated: false }, [])).toBe(false);
  });

  // 2 times 1.015 is 2.03. Multiplying the rounded unit cost instead would give 2 times 1.02, or
  // 2.04, so rounding must happen only in the texts. The price is shown as dollars, whatever the
  // field's name says.
  it('a row totals its line exactly and formats only the shown amounts', () => {
    const row = invoiceRowOf(
      {
        PackId: 401,
        Quantity: 2,
        PriceInCents: 1.015,
        ItemId: 301,
        ItemsCount: 12,
      },
      { itemName: 'Potato Chips', packName: 'Case of 12' },
    );
    expect(row.shown).toEqual({
      lineTotal: 2.03,
      unitCostText: '$1.02',
      totalText: '$2.03',
    });
    expect(row.iName.itemName).toBe('Potato Chips');
  });

  // The middle three cases vary one field at a time: signed and delivered counts as already
  // signed, but not when changes were added, nor when the order is not delivered.
  it.each([
    [
      { signatureImage: 'data:image/png;base64,QQ==' },
      'data:image/png;base64,QQ==',
      false,
    ],
    [
      { DeliveryOrderSigned: true, Delivered: true, isChangesAdded: null },
      null,
      true,
    ],
    [
      { DeliveryOrderSigned: true, Delivered: true, isChangesAdded: true },
      null,
      false,
    ],
    [
      { DeliveryOrderSigned: true, Delivered: false, isChangesAdded: null },
      null,
      false,
    ],
    [{ signatureImage: '' }, null, false],
  ])('%j: image %s, already signed %s', (stored, image, isAlreadySigned) => {
    // Each case names only the fields it is about; the spread comes last so that they override the
    // nulls.
    expect(
      signStateOf({
        signatureImage: null,
        DeliveryOrderSigned: null,
        Delivered: null,
        isChangesAdded: null,
        ...stored,
      }),
    ).toEqual({ signatureData: image, isAlreadySigned });
  });

  // With a line present, the surcharge amount and name pass through unchanged next to the packs.
  it('the delivery part carries the packs of the totals, none when they have no lines', () => {
    const line = { packId: 401, quantity: 1, priceInCents: 1200, taxRules: [] };
    expect(
      deliveryBodyOf({
        payload: {
          packs: [line],
          deliveryOrderSurchargeAmount: 2.5,
          deliveryOrderSurchargeName: 'Fuel',
        },
      }),
    ).toEqual({
      packs: [line],
      deliveryOrderSurchargeAmount: 2.5,
      deliveryOrderSurchargeName: 'Fuel',
    });
    // Totals without lines: the order as priced, no lines, never the stored placeholder.
    for (const payload of [{}, { packs: [] }]) {
      // A missing packs field and an empty one must give the same body, with the surcharge fields
      // null rather than undefined.
      expect(deliveryBodyOf({ payload })).toEqual({
        packs: [],
        deliveryOrderSurchargeAmount: null,
        deliveryOrderSurchargeName: null,
      });
    }
  });
});
