/*
 * Pins the ordering and grouping rules of the coil helpers on small hand-made lists, each coil
 * holding an Id and only the fields its case needs. The sorting table covers the comparator's keys
 * from row down to input position, and most checks compare lists of Ids, so a failure shows which
 * coil moved. The grouping cases share two coils of one group with a loose coil between them, and
 * follow them through marking, nesting and counting.
 */
import {
  getGroupedCoils,
  getSortedCoils,
  getSortedGroupedCoils,
  getUniqueCount,
} from './coils';
import type { OrderedCoil } from './coils';

type TestCoil = OrderedCoil & { Id: number };

/**
 * Fields left out stay undefined, so the sort reads them as 0 or empty text. Id is no sort key; it
 * only tells the coils apart.
 */
const coil = (Id: number, fields: OrderedCoil = {}): TestCoil => ({
  Id,
  ...fields,
});
const ids = (coils: readonly { Id: number }[]) => coils.map(c => c.Id);

describe('getSortedCoils', () => {
  // Where two coils swap, the input runs 1, 2 and the expected order is 2, 1, so a sort that does
  // nothing fails. With empty fields, coils 2 and 3 tie on row 0 and column 0, then '' sorts
  // before 'A', and row 1 puts coil 1 last. The equal coils come in as 3, 1, 2, so falling back to
  // Id order would show.
  it.each<[string, TestCoil[], number[]]>([
    [
      'column decides within a row, whatever the names',
      [
        coil(1, { RowIndex: 1, ColumnIndex: 2, NameAlpha: 'A' }),
        coil(2, { RowIndex: 1, ColumnIndex: 1, NameAlpha: 'Z' }),
      ],
      [2, 1],
    ],
    [
      'row decides before column',
      [
        coil(1, { RowIndex: 2, ColumnIndex: 1 }),
        coil(2, { RowIndex: 1, ColumnIndex: 9 }),
      ],
      [2, 1],
    ],
    [
      'rows compare as numbers, not texts',
      [coil(1, { RowIndex: 10 }), coil(2, { RowIndex: 9 })],
      [2, 1],
    ],
    [
      'letters differing only in case fall through to the number',
      [
        coil(1, { NameAlpha: 'b', NameNumber: 2 }),
        coil(2, { NameAlpha: 'B', NameNumber: 1 }),
      ],
      [2, 1],
    ],
    [
      'accents do not count either',
      [
        coil(1, { NameAlpha: 'É', NameNumber: 5 }),
        coil(2, { NameAlpha: 'e', NameNumber: 3 }),
      ],
      [2, 1],
    ],
    [
      'letters decide before the number',
      [
        coil(1, { NameAlpha: 'B', NameNumber: 1 }),
        coil(2, { NameAlpha: 'a', NameNumber: 9 }),
      ],
      [2, 1],
    ],
    [
      'names compare character by character: A10 before A9',
      [coil(1, { Name: 'A9' }), coil(2, { Name: 'A10' })],
      [2, 1],
    ],
    [
      'empty fields count as 0 and empty text',
      [
        coil(1, { RowIndex: 1 }),
        coil(2, { RowIndex: null, NameAlpha: null }),
        coil(3, { RowIndex: 0, NameAlpha: 'A' }),
      ],
      [2, 3, 1],
    ],
    [
      'coils equal in every key keep their order',
      [coil(3, { Name: 'x' }), coil(1, { Name: 'X' }), coil(2, { Name: 'x' })],
      [3, 1, 2],
    ],
  ])('%s', (_case, coils, expected) => {
    expect(ids(getSortedCoils(coils))).toEqual(expected);
  });

  it('returns copies and leaves the input list alone', () => {
    const input = [coil(1, { RowIndex: 2 }), coil(2, { RowIndex: 1 })];
    const sorted = getSortedCoils(input);
    expect(ids(input)).toEqual([1, 2]);
    expect(sorted[1]).toEqual(input[0]);
    // Equal but not the same object: changing a field on a result must not reach the caller's
    // coil.
    expect(sorted[1]).not.toBe(input[0]);
  });
});

describe('grouping', () => {
  const a = coil(1, { GroupName: 'cola' });
  const b = coil(2, { GroupName: '' });
  const c = coil(3, { GroupName: 'cola' });

  it('marks every coil after a group’s first one', () => {
    // The mark depends on list order: a is the first 'cola' seen, so only c is marked.
    const marked = getGroupedCoils([a, b, c]);
    expect(marked.map(m => m.GroupDisabled)).toEqual([false, false, true]);
    expect(a).not.toHaveProperty('GroupDisabled');
  });

  it('coils without a group are never marked', () => {
    // Missing, null and empty names all mean no group. Treated as one shared group, the second and
    // third coils would be marked.
    const loose = [
      coil(1),
      coil(2, { GroupName: null }),
      coil(3, { GroupName: '' }),
    ];
    expect(getGroupedCoils(loose).map(m => m.GroupDisabled)).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('nests a group where its first coil stands', () => {
    const entries = getSortedGroupedCoils([a, b, c]);
    expect(entries).toEqual([[a, c], b]);
    expect(getUniqueCount(entries)).toBe(2);
  });

  it('keeps the order in which singles and groups first appear', () => {
    const d = coil(4, { GroupName: 'chips' });
    const e = coil(5, { GroupName: 'chips' });
    // d opens the chips entry at index 1 and a the cola entry at index 2; e and c then join those
    // arrays without moving them.
    expect(getSortedGroupedCoils([b, d, a, e, c])).toEqual([b, [d, e], [a, c]]);
  });

  it('keeps an empty entry as a single', () => {
    expect(getSortedGroupedCoils([a, null, c])).toEqual([[a, c], null]);
  });

  it('counts one per coil when no coil has a group', () => {
    expect(getUniqueCount([coil(1), coil(2), coil(3)])).toBe(3);
  });

  // [a] counts cola, b counts as a single, and [c] adds nothing because cola is already counted.
  it('counts a group once even when split over several entries', () => {
    // The pick list splits entries into picked and not picked; parts of one group may meet again.
    expect(getUniqueCount([[a], b, [c]])).toBe(2);
  });

  it('empty lists give empty results', () => {
    expect(getGroupedCoils([])).toEqual([]);
    expect(getSortedGroupedCoils([])).toEqual([]);
    expect(getUniqueCount([])).toBe(0);
  });
});
