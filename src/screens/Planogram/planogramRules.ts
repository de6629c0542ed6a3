/**
 * The planogram's coil rules, pure so each is checked from a table: the grid rows, where the old
 * item of a changed-over coil is worked, Par and Cap of a selection, the Next choice, the start
 * coil and the scroll target of a selection.
 */
import { coilsCountPerRow, type PlanogramCoil } from '../../data';
import { checkIsPullAndReplaceEnabled, groupOf } from './CoilView';

export type CoilRow = readonly PlanogramCoil[];
export type CoilRows = readonly CoilRow[];

/** A row cut from a line longer than `coilsCountPerRow`. */
const CUT_ROW = 10;

const isSet = <T>(value: T | null | undefined): value is T =>
  value !== null && value !== undefined;

/** A non-negative whole number written in plain decimal digits. */
const PLAIN_WHOLE = /^\d+$/;

function cutLine(line: readonly PlanogramCoil[]): CoilRow[] {
  if (line.length <= coilsCountPerRow) {
    return [Object.freeze([...line])];
  }
  const rows: CoilRow[] = [];
  for (let start = 0; start < line.length; start += CUT_ROW) {
    rows.push(Object.freeze(line.slice(start, start + CUT_ROW)));
  }
  return rows;
}

/**
 * The grid rows of the ordered, group-marked coils. Coils are lined up by `RowIndex` when every
 * coil has a row and a column, else by `NameAlpha`; lines whose key is a plain whole number come
 * first by value, the others after them in the order they first occur. A line of more than 12
 * coils is cut into rows of 10 with the rest last, so no row holds more than 12.
 */
export function buildCoilRows(coils: readonly PlanogramCoil[]): CoilRows {
  const byRow = coils.every(
    coil => isSet(coil.RowIndex) && isSet(coil.ColumnIndex),
  );
  const lines = new Map<string | number | null, PlanogramCoil[]>();
  for (const coil of coils) {
    const key = (byRow ? coil.RowIndex : coil.NameAlpha) ?? null;
    const line = lines.get(key);
    if (line) {
      line.push(coil);
    } else {
      lines.set(key, [coil]);
    }
  }
  const keys = [...lines.keys()];
  const isNumbered = (key: string | number | null) =>
    key !== null && PLAIN_WHOLE.test(String(key));
  // Array sort is stable: equal values keep their first-occurrence order.
  const ordered = [
    ...keys.filter(isNumbered).sort((a, b) => Number(a) - Number(b)),
    ...keys.filter(key => !isNumbered(key)),
  ];
  return Object.freeze(ordered.flatMap(key => cutLine(lines.get(key) ?? [])));
}

/** Where a coil stands in the grid: its row's index, its place in the row, the row. */
export function findCoilPosition(
  rows: CoilRows,
  coilId: number | null | undefined,
): { rowIndex: number; index: number; row: CoilRow } | undefined {
  for (let rowIndex = 0; rowIndex < rows.length; rowIndex += 1) {
    const row = rows[rowIndex];
    const index = row.findIndex(coil => coil.Id === coilId);
    if (index >= 0) {
      return { rowIndex, index, row };
    }
  }
  return undefined;
}

/**
 * Whether the coil shows a pull tile, tested in its row. Before any row exists (the first load)
 * a changed-over coil counts as having one.
 */
export function checkCoilHasReplacedItem(
  coil: PlanogramCoil,
  rows: CoilRows,
): boolean {
  if (!isSet(coil.OldItemId)) {
    return false;
  }
  const position = findCoilPosition(rows, coil.Id);
  return position === undefined
    ? true
    : checkIsPullAndReplaceEnabled(position.row, position.index);
}

/**
 * The mode a selection by start or by Next works: the old item where the coil shows a pull tile
 * and its old item is not the one just worked, else the new item.
 */
export function isNewItemSelection(
  coil: PlanogramCoil,
  rows: CoilRows,
  pulledCoilId: number | null,
): boolean {
  return !(checkCoilHasReplacedItem(coil, rows) && coil.Id !== pulledCoilId);
}

export type ParCap = {
  par: number;
  capacity: number;
  /** The group the figures are summed over; null for a coil alone. */
  groupName: string | null;
};

/** Par and Cap of the item worked: the coil's own, or the sums over its group's facings. */
export function setParCap(
  list: readonly PlanogramCoil[],
  coil: PlanogramCoil,
  isNew: boolean,
): ParCap {
  const parOf = (each: PlanogramCoil) => (isNew ? each.Par : each.OldPar) ?? 0;
  const capacityOf = (each: PlanogramCoil) =>
    (isNew ? each.Capacity : each.OldCapacity) ?? 0;
  const group = groupOf(coil);
  if (group === undefined) {
    return { par: parOf(coil), capacity: capacityOf(coil), groupName: null };
  }
  const facings = list.filter(each => groupOf(each) === group);
  return {
    par: facings.reduce((sum, each) => sum + parOf(each), 0),
    capacity: facings.reduce((sum, each) => sum + capacityOf(each), 0),
    groupName: group,
  };
}

/** The selection as the Next key sees it. */
export type SelectedForNext = {
  coilId: number;
  pulledCoilId: number | null;
  isNewItems: boolean;
};

/**
 * The coil the Next key selects, among the coils that can be selected: the same coil after its
 * old item was worked (now for its new item), else the following one, wrapping round to the
 * first. Nothing with fewer than two coils.
 */
export function nextCoil(
  list: readonly PlanogramCoil[],
  selected: SelectedForNext | undefined,
): PlanogramCoil | undefined {
  if (list.length <= 1) {
    return undefined;
  }
  const enabled = list.filter(coil => coil.GroupDisabled !== true);
  if (
    selected !== undefined &&
    !selected.isNewItems &&
    selected.coilId === selected.pulledCoilId
  ) {
    const same = enabled.find(coil => coil.Id === selected.coilId);
    if (same !== undefined) {
      return same;
    }
  }
  const at = enabled.findIndex(coil => coil.Id === selected?.coilId);
  return at < 0 || at === enabled.length - 1 ? enabled[0] : enabled[at + 1];
}

/**
 * The coil a visit starts on: the one selected when the driver last left, while it is still a
 * coil that can be selected; else the first such coil whose capacity is not negative. A coil
 * that stands behind its group's first one is never the start, as tap and Next could not select
 * it and the leaving rules do not count it.
 */
export function startCoil(
  list: readonly PlanogramCoil[],
  lastFocused: Pick<PlanogramCoil, 'Id'> | null | undefined,
): PlanogramCoil | undefined {
  const enabled = list.filter(coil => coil.GroupDisabled !== true);
  const last = isSet(lastFocused?.Id)
    ? enabled.find(coil => coil.Id === lastFocused.Id)
    : undefined;
  return last ?? enabled.find(coil => (coil.Capacity ?? 0) >= 0);
}

/** The mailbox as the scan, photo and notes screens leave it. */
export type CoilMailbox = {
  coils: readonly Pick<PlanogramCoil, 'Id'>[];
  isOldItem: boolean | null;
};

/**
 * The selection the mailbox hands back: its first coil, as this visit's list holds it, in the
 * mode it names. Nothing when it is empty or names a coil the machine no longer has.
 */
export function mailboxSelection(
  list: readonly PlanogramCoil[],
  mailbox: CoilMailbox | undefined,
): { coil: PlanogramCoil; isNew: boolean } | undefined {
  const first = mailbox?.coils[0];
  const coil =
    first === undefined ? undefined : list.find(each => each.Id === first.Id);
  return coil === undefined
    ? undefined
    : { coil, isNew: mailbox?.isOldItem !== true };
}

/** How far down the grid a selection sits before the outer scroller follows it. */
const ROWS_SHOWN = 4;

export type ScrollTarget = {
  /** Inner scroller, animated; it moves only when the grid is wider than the screen. */
  x: number;
  /** Outer scroller: the top of the row before the coil's, or the top of the grid. */
  y: number;
  isYAnimated: boolean;
};

/**
 * Where the two scrollers go for a selected coil. Rows with a changed-over coil are taller (the
 * pull tiles stand above the normal tiles), so each counts as one row more.
 */
export function scrollTargetOf(
  rows: CoilRows,
  coilId: number,
  sidewaysStep: (rowLength: number) => number,
  rowTops: Readonly<Record<number, number>>,
): ScrollTarget | undefined {
  const position = findCoilPosition(rows, coilId);
  if (position === undefined) {
    return undefined;
  }
  const { rowIndex, index, row } = position;
  const tallRows = rows
    .slice(0, rowIndex + 1)
    .filter(each => each.some(coil => isSet(coil.OldItemId))).length;
  const x = index * sidewaysStep(row.length);
  return rowIndex + tallRows > ROWS_SHOWN
    ? { x, y: rowTops[rowIndex - 1] ?? 0, isYAnimated: false }
    : { x, y: 0, isYAnimated: true };
}

const hasSameFields = (a: object, b: object): boolean => {
  const keys = Object.keys(a) as (keyof typeof a)[];
  return (
    keys.length === Object.keys(b).length &&
    keys.every(key => a[key] === b[key])
  );
};

/**
 * The freshly read coils, each one that equals its earlier read (same `Id`, same fields) given
 * back as the earlier object, so the tiles of unchanged coils keep their props and do not draw.
 */
export function keepUnchangedCoils(
  previous: readonly PlanogramCoil[],
  next: readonly PlanogramCoil[],
): PlanogramCoil[] {
  const earlier = new Map(previous.map(coil => [coil.Id, coil]));
  return next.map(coil => {
    const before = earlier.get(coil.Id);
    return before !== undefined && hasSameFields(before, coil) ? before : coil;
  });
}

/** The new rows, each one that holds the same coil objects as before given back as before. */
export function keepUnchangedRows(
  previous: CoilRows,
  next: CoilRows,
): CoilRows {
  const rows = next.map((row, at) => {
    const before = previous[at];
    return before !== undefined &&
      before.length === row.length &&
      before.every((coil, index) => coil === row[index])
      ? before
      : row;
  });
  return rows.length === previous.length &&
    rows.every((row, at) => row === previous[at])
    ? previous
    : Object.freeze(rows);
}
