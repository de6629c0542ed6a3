/*
 * Runs the quantity box rules against tables of plain values, with no screen rendered. A row gives
 * the boxes' shown texts, a capacity and the item mode, or a short list of coils, together with
 * the verdict, message or outcome expected. Small builders fill in whatever a row leaves out, so a
 * row shows just what decides its case. The cases go from single boxes (who takes keys, what may
 * stand, what a refusal says) to whole lists of coils on leaving, and they share no changing
 * state, so their order does not matter.
 */
import type { PlanogramCoil } from '../../data';
import { en, type TranslationKey } from '../../i18n';
import {
  capacitiesOf,
  capacityValidation,
  checkObservedIndexNull,
  convertQuantitiesToNumber,
  handleInventoryConditions,
  hasBoxError,
  inputFocusValid,
  inventoryNotFilled,
  isBoxValid,
  keyedText,
  leavingOutcome,
  takesKeys,
  validationMessage,
  type BoxCapacities,
  type BoxId,
  type BoxTexts,
  type InventoryNeeds,
} from './quantityRules';

/**
 * Looks keys up in the app's own English texts, so the message cases compare whole sentences and
 * rewording one of those entries fails them.
 */
const t = (key: TranslationKey) => en[key];
/**
 * These ids double as positions in the texts tuple, so they must agree both with the argument
 * order of the builder below and with the ids the rules compare against.
 */
const FILL = 0;
const SPOIL = 1;
const REMOVE = 2;
const INV = 3;

/** Texts of Fill, Spoil, Remove, Inv. */
const texts = (fill: string, spoil = '0', remove = '0', inv = ''): BoxTexts => [
  fill,
  spoil,
  remove,
  inv,
];

/** A coil that is not changed over: every box is held to Cap. */
const both = (cap: number): BoxCapacities => ({ newItem: cap, oldItem: cap });

describe('which box takes keys', () => {
  const all = [FILL, SPOIL, REMOVE, INV] as const;
  // Expected values stand in the order Fill, Spoil, Remove, Inv. The id 7 matters just for not
  // being null: with the new item worked it shuts Spoil and Remove, with the old item worked it
  // shuts Fill and Inv.
  it.each([
    ['a coil not changed over', true, null, [true, true, true, true]],
    ['a changed-over coil, new item', true, 7, [true, false, false, true]],
    ['a changed-over coil, old item', false, 7, [false, true, true, false]],
  ] as const)('%s', (_, isNewItems, selectedOldItemId, expected) => {
    expect(
      all.map(box => takesKeys(box, { isNewItems, selectedOldItemId })),
    ).toEqual(expected);
  });
});

describe('isBoxValid: one rule for keys, focus and blur', () => {
  // An empty Inv sets no limit on Fill, while a typed 0 does: Fill 5 with Inv "0" fails because 5
  // <= 0 is false. Spoil and Remove are judged by their sum, so 3 + 4 = 7 against 6 fails from
  // either box. A Cap of -1 is raised to a bound of 0, which refuses 1 but lets an empty box
  // stand.
  it.each([
    // box, texts, cap, valid
    ['Fill within Cap, no Inv', FILL, texts('12'), 12, true],
    ['Fill above Cap', FILL, texts('15'), 12, false],
    [
      'Fill above an Inv of 0 (counted as zero)',
      FILL,
      texts('5', '0', '0', '0'),
      12,
      false,
    ],
    ['Fill above Inv 3', FILL, texts('5', '0', '0', '3'), 12, false],
    ['Fill equal to Inv', FILL, texts('3', '0', '0', '3'), 12, true],
    ['Spoil + Remove above Cap', REMOVE, texts('0', '3', '4'), 6, false],
    ['the same, checked from Spoil', SPOIL, texts('0', '3', '4'), 6, false],
    ['Spoil + Remove at Cap', SPOIL, texts('0', '3', '3'), 6, true],
    ['empty Spoil and Remove count 0', SPOIL, texts('', '', ''), 0, true],
    ['Inv above Cap', INV, texts('0', '0', '0', '13'), 12, false],
    ['Inv below Fill', INV, texts('5', '0', '0', '4'), 12, false],
    ['empty Inv', INV, texts('5'), 12, true],
    ['Cap -1: Fill 1 refused', FILL, texts('1'), -1, false],
    [
      'Cap -1: an empty Fill may stand, so a refusal can be cleared',
      FILL,
      texts(''),
      -1,
      true,
    ],
    ['Cap -1: Spoil and Remove at 0', SPOIL, texts('0', '0', ''), -1, true],
  ] as const)('%s', (_, box, shown, cap, valid) => {
    expect(isBoxValid(box, shown, both(cap))).toBe(valid);
  });
});

describe('a changed-over coil: each box held to the capacity of its own item', () => {
  // Coil X: the new item's Capacity 10, the old item's OldCapacity 20 (or 5). Cap is the
  // capacity of the item worked, as the Par and Cap line shows it.
  const changedOver = (isNewItems: boolean, OldCapacity: number) => {
    // Any id other than null marks the coil as changed over; its value is not used.
    const mode = { isNewItems, selectedOldItemId: 302 };
    // Cap follows the item worked, and the other side comes from the coil itself. With the old
    // item worked and an old capacity of 5, the result is 10 for Fill and Inv and 5 for Spoil and
    // Remove.
    const cap = isNewItems ? 10 : OldCapacity;
    return {
      mode,
      capacities: capacitiesOf(mode, cap, { Capacity: 10, OldCapacity }),
    };
  };
  // The last two columns part only where the box takes no keys: Remove 25 is above the old 20, so
  // it is not valid, yet no error is pending while the new item is worked.
  it.each([
    // case, new item worked, old capacity, box, texts, valid, error pending after a focus/blur
    [
      'old item: Remove 15 within the old 20',
      false,
      20,
      REMOVE,
      texts('0', '0', '15'),
      true,
      false,
    ],
    [
      'old item: Remove 21 above the old 20',
      false,
      20,
      REMOVE,
      texts('0', '0', '21'),
      false,
      true,
    ],
    [
      'new item: the stored Remove 15 still within the old 20',
      true,
      20,
      REMOVE,
      texts('0', '0', '15'),
      true,
      false,
    ],
    [
      'new item: Fill 8 within the new 10',
      true,
      5,
      FILL,
      texts('8'),
      true,
      false,
    ],
    [
      'new item: Fill 11 above the new 10',
      true,
      20,
      FILL,
      texts('11'),
      false,
      true,
    ],
    [
      'new item: Inv 12 above the new 10',
      true,
      20,
      INV,
      texts('0', '0', '15', '12'),
      false,
      true,
    ],
    [
      'old item: the stored Fill 8 still within the new 10',
      false,
      5,
      FILL,
      texts('8'),
      true,
      false,
    ],
    [
      'old item: Fill 8 within the new 10, Spoil 5 at the old 5',
      false,
      5,
      SPOIL,
      texts('8', '5'),
      true,
      false,
    ],
    // A box that takes no keys never holds an error, whatever its text.
    [
      'new item: a Remove of 25 it cannot correct',
      true,
      20,
      REMOVE,
      texts('0', '0', '25'),
      false,
      false,
    ],
    [
      'old item: a Fill of 12 it cannot correct',
      false,
      5,
      FILL,
      texts('12'),
      false,
      false,
    ],
  ] as const)(
    '%s',
    (_, isNewItems, oldCapacity, box, shown, valid, pending) => {
      const { mode, capacities } = changedOver(isNewItems, oldCapacity);
      expect([
        isBoxValid(box, shown, capacities),
        hasBoxError(box, shown, capacities, mode),
      ]).toEqual([valid, pending]);
    },
  );

  // The stored Remove of 15 in the first row has to stay within the old 20. Above it, the spoil
  // and remove message would be chosen before the one about Fill.
  it.each([
    [
      'new item: Fill 11 names the new capacity',
      true,
      FILL,
      texts('11', '0', '15'),
      'Value entered must be less or equal to Capacity (10) .',
    ],
    [
      'old item: Remove 21 names the old capacity',
      false,
      REMOVE,
      texts('8', '0', '21'),
      'You can’t have a remove and/or spoil value larger than capacity (20).',
    ],
  ] as const)('%s', (_, isNewItems, box, shown, message) => {
    const { capacities } = changedOver(isNewItems, 20);
    expect(validationMessage(box, shown, capacities, t)).toBe(message);
  });
});

describe('keyedText', () => {
  // A key's text is appended whole, so "1" followed by the quick key "15" reads "115". A refused
  // key gives back the text as it was: "1000" and "1" would make 10001, so "1000" stays. The
  // coil's own capacity plays no part here; that check belongs to isBoxValid.
  it.each([
    ['appends a digit', FILL, '1', '5', '15'],
    ['a quick key appends its text', FILL, '1', '15', '115'],
    ['a lone 0 gives way', FILL, '0', '5', '5'],
    ['backspace removes the last', INV, '12', -1, '1'],
    ['beyond 10000 is refused', FILL, '1000', '1', '1000'],
  ] as const)('%s', (_, box, before, key, after) => {
    // Typed as a mutable tuple because BoxTexts is readonly. The other boxes can stay empty, since
    // keyedText reads the text of its own box alone.
    const shown: [string, string, string, string] = ['', '', '', ''];
    shown[box] = before;
    expect(keyedText(box, key, shown)).toBe(after);
  });
});

describe('the message of a refused entry', () => {
  // Fill 5 is within 12 in both Inv rows, so the wording turns on Inv: above zero it is named, as
  // in "(3)", while at 0 the message names Fill 5 instead. The space before the full stop in the
  // capacity message comes from its template and has to be matched.
  it.each([
    [
      'Fill above Cap',
      FILL,
      texts('15'),
      12,
      'Value entered must be less or equal to Capacity (12) .',
    ],
    [
      'Fill over an Inv of 0',
      FILL,
      texts('5', '0', '0', '0'),
      12,
      'Inventory must not be less than Fill (5).',
    ],
    [
      'Fill over Inv 3',
      FILL,
      texts('5', '0', '0', '3'),
      12,
      'Fill must not be greater than Inventory (3).',
    ],
    [
      'Remove over Cap with Spoil',
      REMOVE,
      texts('0', '3', '4'),
      6,
      'You can’t have a remove and/or spoil value larger than capacity (6).',
    ],
    [
      'Inv above Cap',
      INV,
      texts('0', '0', '0', '13'),
      12,
      'Value entered must be less or equal to Capacity (12) .',
    ],
    [
      'Inv below Fill',
      INV,
      texts('5', '0', '0', '4'),
      12,
      'Inventory must not be less than Fill (5).',
    ],
    ['Inv with no reason to name', INV, texts('5'), 12, undefined],
  ] as const)('%s', (_, box, shown, cap, message) => {
    expect(validationMessage(box, shown, both(cap), t)).toBe(message);
  });

  // Both limits are broken here, Fill with 20 and the sum with 5 + 5 = 10 against 8, which shows
  // that the sum is tested first even when Fill asks.
  it('names the spoil and remove sum first whatever box asks', () => {
    expect(capacityValidation(FILL, texts('20', '5', '5'), both(8), t)).toBe(
      'You can’t have a remove and/or spoil value larger than capacity (8).',
    );
  });
});

describe('inputFocusValid', () => {
  const newItem = { isNewItems: true, selectedOldItemId: null };
  const oldItem = { isNewItems: false, selectedOldItemId: 4 };
  // An error blocks only while the active box can be keyed into, since otherwise the driver would
  // be stuck with an entry that cannot be corrected. An index of -1 is let through before the mode
  // is looked at.
  it.each([
    ['no error', false, FILL, newItem, true],
    ['an error on Fill', true, FILL, newItem, false],
    ['an error on Spoil, old item', true, SPOIL, oldItem, false],
    [
      'an error with Fill active while the old item is worked',
      true,
      FILL,
      oldItem,
      true,
    ],
    [
      'an error with Inv active while the old item is worked',
      true,
      INV,
      oldItem,
      true,
    ],
    ['an index that is no box', true, -1, newItem, true],
    [
      'an error with Remove active while the new item of a changed-over coil is worked',
      true,
      REMOVE,
      { isNewItems: true, selectedOldItemId: 4 },
      true,
    ],
  ] as const)('%s', (_, hasError, active, mode, allowed) => {
    expect(inputFocusValid(hasError, active, mode)).toBe(allowed);
  });
});

describe('leaving: the inventory rules', () => {
  // A coil that can be selected. The cast is enough because the leaving rules read just these
  // three fields.
  const counted = (AddedQuantity: number, ObservedQuantity: number | null) =>
    ({
      AddedQuantity,
      ObservedQuantity,
      GroupDisabled: false,
    } as PlanogramCoil);
  // A facing behind the first of its group: the rule for every coil skips it, but the rule for at
  // least one still counts it. A count of 0 against a fill of 0 is a real count; null is none.
  const behind = (ObservedQuantity: number | null) =>
    ({
      AddedQuantity: 0,
      ObservedQuantity,
      GroupDisabled: true,
    } as PlanogramCoil);
  const needed: InventoryNeeds = { InventoryNeeded: true };
  const unavoidable: InventoryNeeds = {
    InventoryNeeded: true,
    InventoryUnavoidable: true,
  };

  // A coil counts when its inventory is set and not below its fill, so 1 against 2 does not. With
  // no counts wanted, or with canSkipInv, the screen may be left at zero counted coils, but
  // invetoryDone turns true only once one is counted. InventoryUnavoidable has no effect when
  // canSkipInv is set.
  it.each([
    [
      'no counts wanted, none counted',
      {},
      [counted(2, null)],
      { invetoryDone: false },
    ],
    [
      'no counts wanted, one counted',
      {},
      [counted(2, 2)],
      { invetoryDone: true },
    ],
    [
      'wanted, none counted',
      needed,
      [counted(2, null), counted(2, 1)],
      { invetoryDone: false, message: 'INVCOUNTATLEASTONE' },
    ],
    [
      'wanted, a facing behind its group counted',
      needed,
      [counted(2, null), behind(0)],
      { invetoryDone: true },
    ],
    [
      'wanted but a DEX stands in, none counted',
      { ...unavoidable, canSkipInv: true },
      [counted(1, null)],
      { invetoryDone: false },
    ],
    [
      'wanted but a DEX stands in, one counted',
      { ...needed, canSkipInv: true },
      [counted(1, 3)],
      { invetoryDone: true },
    ],
    [
      'every coil, one below its fill',
      unavoidable,
      [counted(1, 1), counted(5, 4)],
      { invetoryDone: false, message: 'INVTEXTERROR' },
    ],
    [
      'every coil, facings behind a group not looked at',
      unavoidable,
      [counted(1, 1), behind(null)],
      { invetoryDone: true },
    ],
  ] as const)('%s', (_, needs, list, outcome) => {
    expect(leavingOutcome(list, handleInventoryConditions(needs))).toEqual(
      outcome,
    );
  });

  // An empty list passes because no coil contradicts it. A stored 0 is an entry, unlike null or a
  // missing field, so SpoiledQuantity 0 alone gives false.
  it('finds a machine where nothing was ever entered', () => {
    expect(checkObservedIndexNull([])).toBe(true);
    expect(checkObservedIndexNull([{ Id: 1 } as PlanogramCoil])).toBe(true);
    expect(
      checkObservedIndexNull([{ Id: 1, SpoiledQuantity: 0 } as PlanogramCoil]),
    ).toBe(false);
  });
});

describe('the mandatory badge', () => {
  // Defaults describe a machine that wants counts, seen from Inv with capacity 10 and no refused
  // entry, so a row's options name only what differs.
  const badge = (
    shown: BoxTexts,
    options: {
      box?: BoxId;
      ownCapacity?: number;
      hasError?: boolean;
      wantsCounts?: boolean;
    } = {},
  ) =>
    inventoryNotFilled(options.box ?? INV, {
      texts: shown,
      ownCapacity: options.ownCapacity ?? 10,
      hasError: options.hasError ?? false,
      wantsCounts: options.wantsCounts ?? true,
    });

  // A count of 11 is above 10 and shows the badge with Fill "1", but a Fill text of "0" lifts the
  // capacity check. A refused entry shows it even when the count matches the fill, though not on
  // another box or where no counts are wanted.
  it.each([
    ['an empty count', texts('0'), {}, true],
    ['a count of its fill', texts('4', '0', '0', '4'), {}, false],
    ['a count below the fill', texts('4', '0', '0', '3'), {}, true],
    ['a count above the capacity', texts('1', '0', '0', '11'), {}, true],
    [
      'above the capacity, but the fill reads 0',
      texts('0', '0', '0', '11'),
      {},
      false,
    ],
    ['any refused entry', texts('4', '0', '0', '4'), { hasError: true }, true],
    [
      'a machine that wants no counts',
      texts('0'),
      { wantsCounts: false },
      false,
    ],
    ['another box', texts('0'), { box: FILL }, false],
  ] as const)('%s', (_, shown, options, shows) => {
    expect(badge(shown, options)).toBe(shows);
  });
});

it('keeps a coil as last worked without the screen mark, its counts as numbers', () => {
  const kept = convertQuantitiesToNumber({
    Id: 3,
    AddedQuantity: 2,
    ObservedQuantity: null,
    GroupDisabled: true,
  } as PlanogramCoil);
  // The null has to survive: converting it would give 0 and turn a coil never counted into one
  // counted as empty. Counts the coil does not carry are skipped too, so no NaN appears.
  expect(kept).toEqual({ Id: 3, AddedQuantity: 2, ObservedQuantity: null });
});
