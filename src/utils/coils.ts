/** The coil fields that decide order and grouping; the records carry many more. */
export interface OrderedCoil {
  RowIndex?: number | null;
  ColumnIndex?: number | null;
  NameAlpha?: string | null;
  NameNumber?: number | null;
  Name?: string | null;
  GroupName?: string | null;
}

export type GroupMarkedCoil<T extends OrderedCoil> = T & {
  GroupDisabled: boolean;
};

/** One pick-list entry: a coil of its own, or all coils of one group in order. */
export type CoilEntry<T extends OrderedCoil | null | undefined> = T | T[];

const numberKey = (value: number | null | undefined): number => {
  const result = Number(value ?? 0);
  return Number.isNaN(result) ? 0 : result;
};

const groupOf = (coil: OrderedCoil | null | undefined): string | undefined =>
  coil?.GroupName ? coil.GroupName : undefined;

/** A copy of the coils in coil order; the input list is left as it is. */
export function getSortedCoils<T extends OrderedCoil>(
  coils: readonly T[],
): T[] {
  // Undefined locale: the device's language. Base strength: case and accents do not count.
  // Plain character order, so a name A10 sorts before A9.
  const collator = new Intl.Collator(undefined, { sensitivity: 'base' });
  return coils
    .map((coil, index) => ({ coil, index }))
    .sort(
      (a, b) =>
        numberKey(a.coil.RowIndex) - numberKey(b.coil.RowIndex) ||
        numberKey(a.coil.ColumnIndex) - numberKey(b.coil.ColumnIndex) ||
        collator.compare(a.coil.NameAlpha ?? '', b.coil.NameAlpha ?? '') ||
        numberKey(a.coil.NameNumber) - numberKey(b.coil.NameNumber) ||
        collator.compare(a.coil.Name ?? '', b.coil.Name ?? '') ||
        // Equal coils keep their input order on every engine.
        a.index - b.index,
    )
    .map(({ coil }) => ({ ...coil }));
}

/** Copies in the given order; every coil after a group's first one is marked `GroupDisabled`. */
export function getGroupedCoils<T extends OrderedCoil>(
  coils: readonly T[],
): GroupMarkedCoil<T>[] {
  const seen = new Set<string>();
  return coils.map(coil => {
    const group = groupOf(coil);
    const isLaterInGroup = group !== undefined && seen.has(group);
    if (group !== undefined) {
      seen.add(group);
    }
    return { ...coil, GroupDisabled: isLaterInGroup };
  });
}

/**
 * Nests each group's coils into one entry placed where the group first appears; singles (and
 * empty entries) stay where they are.
 */
export function getSortedGroupedCoils<T extends OrderedCoil | null | undefined>(
  coils: readonly T[],
): CoilEntry<T>[] {
  const entries: CoilEntry<T>[] = [];
  const groups = new Map<string, T[]>();
  for (const coil of coils) {
    const group = groupOf(coil);
    if (group === undefined) {
      entries.push(coil);
      continue;
    }
    const members = groups.get(group);
    if (members) {
      members.push(coil);
    } else {
      const created = [coil];
      groups.set(group, created);
      entries.push(created);
    }
  }
  return entries;
}

/** The number of entries, a group counted once even when it appears in several entries. */
export function getUniqueCount<T extends OrderedCoil | null | undefined>(
  entries: readonly CoilEntry<T>[],
): number {
  const counted = new Set<string>();
  let count = 0;
  for (const entry of entries) {
    const group = Array.isArray(entry) ? groupOf(entry[0]) : undefined;
    if (group === undefined || !counted.has(group)) {
      count += 1;
    }
    if (group !== undefined) {
      counted.add(group);
    }
  }
  return count;
}
