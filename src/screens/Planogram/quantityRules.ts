/**
 * The quantity boxes' rules, pure so each is checked from a table: which box takes keys in which
 * item mode, the one rule that decides whether the boxes' shown texts may stand (for a key, a
 * focus and a blur alike), the messages of a refused entry, and the inventory rules of leaving.
 */
import {
  capacityLimit,
  coilQuantityField,
  type CoilQuantityField,
  type PaletteColor,
  type PlanogramCoil,
} from '../../data';
import type { TranslationKey } from '../../i18n';
import { handleKeyboardInput, type KeyCode } from '../../ui';

export type BoxId = CoilQuantityField;

/** The shown texts of Fill, Spoil, Remove and Inv, by box id. */
export type BoxTexts = readonly [
  fill: string,
  spoil: string,
  remove: string,
  inventory: string,
];

export const EMPTY_TEXTS: BoxTexts = ['', '', '', ''];

const { fill, spoiled, removed, inventory } = coilQuantityField;

/** The four boxes in their fixed order; the title is also the test id. */
export const quantityBoxes = [
  { id: fill, title: 'Fill', label: 'FILL', border: 'ORANGE' },
  { id: spoiled, title: 'Spoil', label: 'SPOIL', border: 'ORANGEDARK' },
  { id: removed, title: 'Remove', label: 'REMOVE', border: 'GREYDARK' },
  { id: inventory, title: 'Inv', label: 'INV', border: 'TURQUOISELIGHT' },
] as const satisfies readonly {
  id: BoxId;
  title: string;
  label: TranslationKey;
  border: PaletteColor;
}[];

export const isBoxId = (index: number | undefined): index is BoxId =>
  index === fill ||
  index === spoiled ||
  index === removed ||
  index === inventory;

/** The item mode of the selection. */
export type ItemMode = {
  /** The new item is worked (false: the old item of a changed-over coil). */
  isNewItems: boolean;
  /** The selected coil's old item; null when the coil is not being changed over. */
  selectedOldItemId: number | null;
};

/** The old item's id while it is worked, else null. */
export const isOldItemIdOf = (mode: ItemMode): number | null =>
  mode.isNewItems ? null : mode.selectedOldItemId;

/**
 * Fill and Inv belong to the new item, Spoil and Remove to the old item of a changed-over coil;
 * a coil that is not changed over takes all four.
 */
export function takesKeys(box: BoxId, mode: ItemMode): boolean {
  return box === fill || box === inventory
    ? isOldItemIdOf(mode) === null
    : !mode.isNewItems || mode.selectedOldItemId === null;
}

/** A shown text as its number; the empty text is 0. */
export const quantityOf = (text: string): number =>
  text === '' ? 0 : Number(text);

export function withText(texts: BoxTexts, box: BoxId, text: string): BoxTexts {
  const next: [string, string, string, string] = [...texts];
  next[box] = text;
  return next;
}

/** The box's next text after a key: appended at the end, within the keypad's rules. */
export function keyedText(box: BoxId, key: KeyCode, texts: BoxTexts): string {
  const text = texts[box];
  const caret = { start: text.length, end: text.length };
  return handleKeyboardInput(key, text, caret, capacityLimit).value;
}

/**
 * The bound a capacity sets. A negative capacity takes nothing, like 0: the driver can always
 * clear a refused entry, where a bound below 0 would refuse even an empty box and hold the screen
 * on that coil for good.
 */
const boundOf = (capacity: number): number => Math.max(capacity, 0);

/**
 * The capacities the boxes are held to: Fill and Inv to the new item's, Spoil and Remove to the
 * old item's. Both are Cap unless the coil is changed over.
 */
export type BoxCapacities = {
  newItem: number;
  oldItem: number;
};

/**
 * The selection's capacities, from Cap (the item worked, group sums included) and the selected
 * coil's own capacities for the item not worked.
 */
export function capacitiesOf(
  mode: ItemMode,
  cap: number,
  coil: Pick<PlanogramCoil, 'Capacity' | 'OldCapacity'> | undefined,
): BoxCapacities {
  if (mode.selectedOldItemId === null) {
    return { newItem: cap, oldItem: cap };
  }
  return mode.isNewItems
    ? { newItem: cap, oldItem: coil?.OldCapacity ?? 0 }
    : { newItem: coil?.Capacity ?? 0, oldItem: cap };
}

/** The capacity of the item the box belongs to. */
export const capacityOfBox = (box: BoxId, capacities: BoxCapacities): number =>
  box === fill || box === inventory ? capacities.newItem : capacities.oldItem;

/**
 * Whether the shown texts may stand for the box, each box held to the capacity of its own item.
 * One rule for a key, a focus and a blur, so no check lets pass what a key refused: Fill at most
 * its Cap and at most a given Inv; Spoil and Remove together at most their Cap; Inv at most its
 * Cap and, when given, at least Fill.
 */
export function isBoxValid(
  box: BoxId,
  texts: BoxTexts,
  capacities: BoxCapacities,
): boolean {
  const bound = boundOf(capacityOfBox(box, capacities));
  const [fillValue, spoilValue, removeValue, inventoryValue] =
    texts.map(quantityOf);
  const isCounted = texts[inventory] !== '';
  switch (box) {
    case fill:
      return fillValue <= bound && (!isCounted || fillValue <= inventoryValue);
    case inventory:
      return (
        inventoryValue <= bound && (!isCounted || inventoryValue >= fillValue)
      );
    default:
      return spoilValue + removeValue <= bound;
  }
}

/**
 * The check of a focus or a blur: an error may be pending only on a box the driver can key into,
 * so a box that takes no keys in the item mode worked never holds one.
 */
export const hasBoxError = (
  box: BoxId,
  texts: BoxTexts,
  capacities: BoxCapacities,
  mode: ItemMode,
): boolean => takesKeys(box, mode) && !isBoxValid(box, texts, capacities);

/** Spoil and Remove together above their Cap: both boxes show the error look. */
export const isSpoilRemoveOver = (texts: BoxTexts, capacity: number): boolean =>
  quantityOf(texts[spoiled]) + quantityOf(texts[removed]) > boundOf(capacity);

type Translate = (key: TranslationKey) => string;

/** The message of an entry of the box above its capacity. */
export function capacityValidation(
  box: BoxId,
  texts: BoxTexts,
  capacities: BoxCapacities,
  t: Translate,
): string {
  return isSpoilRemoveOver(texts, capacities.oldItem)
    ? `${t('REMOVE_SPOIL')} (${capacities.oldItem}).`
    : `${t('INV_VALIDATION')} (${capacityOfBox(box, capacities)}) .`;
}

const fillMessage = (texts: BoxTexts, t: Translate) =>
  `${t('INV_CANT_GREATER')} (${texts[fill]}).`;

/**
 * What a refused entry says when the driver tries to move on, for the box that holds it; nothing
 * for an Inv box that is refused for no reason it can name (the move is refused all the same).
 */
export function validationMessage(
  box: BoxId,
  texts: BoxTexts,
  capacities: BoxCapacities,
  t: Translate,
): string | undefined {
  const bound = boundOf(capacityOfBox(box, capacities));
  const [fillValue, , , inventoryValue] = texts.map(quantityOf);
  switch (box) {
    case fill:
      if (fillValue > bound) {
        return capacityValidation(box, texts, capacities, t);
      }
      return fillValue > inventoryValue && inventoryValue > 0
        ? `${t('FILL_CANT_GREATER')} (${texts[inventory]}).`
        : fillMessage(texts, t);
    case inventory:
      if (inventoryValue > bound) {
        return capacityValidation(box, texts, capacities, t);
      }
      return texts[inventory] !== '' && inventoryValue < fillValue
        ? fillMessage(texts, t)
        : undefined;
    default:
      return isSpoilRemoveOver(texts, capacities.oldItem)
        ? capacityValidation(box, texts, capacities, t)
        : fillMessage(texts, t);
  }
}

/**
 * Whether a selection or leaving may go ahead: always with no error pending; with one, only when
 * the active box takes no keys in the item mode worked (the driver could never correct it).
 */
export function inputFocusValid(
  hasError: boolean,
  activeIndex: number,
  mode: ItemMode,
): boolean {
  if (!hasError || !isBoxId(activeIndex)) {
    return true;
  }
  return !takesKeys(activeIndex, mode);
}

/** The boxes' texts for a coil; a missing count shows as an empty box. */
export function boxTextsOf(coil: PlanogramCoil | undefined): BoxTexts {
  const textOf = (value: number | null | undefined) =>
    value === null || value === undefined ? '' : String(value);
  return [
    textOf(coil?.AddedQuantity),
    textOf(coil?.SpoiledQuantity),
    textOf(coil?.RemovedQuantity),
    textOf(coil?.ObservedQuantity),
  ];
}

const countFields = {
  [fill]: 'AddedQuantity',
  [spoiled]: 'SpoiledQuantity',
  [removed]: 'RemovedQuantity',
  [inventory]: 'ObservedQuantity',
} as const;

/** The coil as an accepted key leaves it in memory until the next read: the count as stored. */
export function withQuantity(
  coil: PlanogramCoil,
  box: BoxId,
  text: string,
): PlanogramCoil {
  if (box === inventory) {
    return {
      ...coil,
      ObservedQuantity: text === '' ? null : Number(text),
      IsInvFill: true,
    };
  }
  return { ...coil, [countFields[box]]: quantityOf(text) };
}

/**
 * The coil as the machine keeps it as the last one worked: the stored fields only (not the
 * screen's group mark), each set count a number.
 */
export function convertQuantitiesToNumber({
  GroupDisabled: _mark,
  ...coil
}: PlanogramCoil): PlanogramCoil {
  const converted = { ...coil };
  for (const field of Object.values(countFields)) {
    const value = converted[field];
    if (value !== null && value !== undefined) {
      converted[field] = Number(value);
    }
  }
  return converted;
}

const isSet = (value: unknown): boolean =>
  value !== null && value !== undefined && value !== '';

/** A coil counts as counted when its inventory is set and not below what was filled. */
export const isInventoryCounted = (coil: PlanogramCoil): boolean =>
  isSet(coil.ObservedQuantity) &&
  Number(coil.ObservedQuantity) >= (coil.AddedQuantity ?? 0);

/** No coil carries any count: nothing of the machine was entered, here or before. */
export const checkObservedIndexNull = (
  list: readonly PlanogramCoil[],
): boolean =>
  list.every(
    coil =>
      !isSet(coil.ObservedQuantity) &&
      !isSet(coil.AddedQuantity) &&
      !isSet(coil.RemovedQuantity) &&
      !isSet(coil.SpoiledQuantity),
  );

/** The machine's wish for counts, from the parameters the dashboard opened the screen with. */
export type InventoryNeeds = {
  InventoryNeeded?: boolean | null;
  InventoryUnavoidable?: boolean | null;
  canSkipInv?: boolean | null;
};

export type InventoryRule =
  | { kind: 'atLeast'; count: 0 | 1 }
  | { kind: 'every' };

/** The first rule that fits the machine. */
export function handleInventoryConditions({
  InventoryNeeded,
  InventoryUnavoidable,
  canSkipInv,
}: InventoryNeeds): InventoryRule {
  if (InventoryNeeded !== true || canSkipInv === true) {
    return { kind: 'atLeast', count: 0 };
  }
  return InventoryUnavoidable === true
    ? { kind: 'every' }
    : { kind: 'atLeast', count: 1 };
}

export type LeavingOutcome = {
  invetoryDone: boolean;
  /** The dialog that holds the driver back, or none: the screen goes back. */
  message?: 'INVCOUNTATLEASTONE' | 'INVTEXTERROR';
};

/**
 * What leaving an edited screen records and whether it stops: at least n coils counted (every
 * coil counts, facings behind a group's first one too), or every coil that can be selected.
 */
export function leavingOutcome(
  list: readonly PlanogramCoil[],
  rule: InventoryRule,
): LeavingOutcome {
  if (rule.kind === 'every') {
    const isEveryCounted = list
      .filter(coil => coil.GroupDisabled !== true)
      .every(isInventoryCounted);
    return isEveryCounted
      ? { invetoryDone: true }
      : { invetoryDone: false, message: 'INVTEXTERROR' };
  }
  const counted = list.filter(isInventoryCounted).length;
  return counted >= rule.count
    ? { invetoryDone: counted > 0 }
    : { invetoryDone: false, message: 'INVCOUNTATLEASTONE' };
}

/**
 * Whether the Inv box shows the mandatory badge: on a machine that wants counts, while the count
 * is missing, below Fill, above the new item's capacity (unless a box reads "0"), or while any
 * entry is refused.
 */
export function inventoryNotFilled(
  box: BoxId,
  {
    texts,
    ownCapacity,
    hasError,
    wantsCounts,
  }: {
    texts: BoxTexts;
    /** The new item's bound: the coil's own Capacity while the old item is worked, else Cap. */
    ownCapacity: number;
    hasError: boolean;
    wantsCounts: boolean;
  },
): boolean {
  if (box !== inventory || !wantsCounts) {
    return false;
  }
  const inventoryText = texts[inventory];
  const inventoryValue = quantityOf(inventoryText);
  return (
    inventoryText === '' ||
    inventoryValue < quantityOf(texts[fill]) ||
    (inventoryValue > ownCapacity &&
      inventoryText !== '0' &&
      texts[fill] !== '0') ||
    hasError
  );
}
