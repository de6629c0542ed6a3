/*
 * Checks the planogram's rules from tables, without rendering anything. Small builders make coils
 * with unique ids, and most lists then pass through the same sorting and group marking that
 * `readOrderedCoils` applies, so the rules see coils as they do at run time. Where a case needs an
 * order or a state that this step could change, the list is handed over directly. Expected coils
 * are mostly compared by `Id`, while the last block compares object identity, because reuse is
 * what it tests.
 */
import type { PlanogramCoil } from '../../data';
import { getGroupedCoils, getSortedCoils } from '../../utils';
import {
  buildCoilRows,
  checkCoilHasReplacedItem,
  isNewItemSelection,
  keepUnchangedCoils,
  keepUnchangedRows,
  mailboxSelection,
  nextCoil,
  scrollTargetOf,
  setParCap,
  startCoil,
  type CoilRows,
} from './planogramRules';

/**
 * Shared by all tests and never reset, so ids stay unique over the whole run and tests refer to a
 * coil's `Id` rather than a fixed number.
 */
let lastId = 0;
/**
 * Given fields are spread last and may replace even `Id`. The cast allows a coil with few fields,
 * so a rule that reads another one sees undefined.
 */
const coil = (fields: Partial<PlanogramCoil> = {}): PlanogramCoil => {
  lastId += 1;
  return {
    Id: lastId,
    Name: `C${lastId}`,
    GroupDisabled: false,
    ...fields,
  } as PlanogramCoil;
};

/** The coils as the screen holds them: in coil order, groups marked. */
const ordered = (coils: PlanogramCoil[]) =>
  getGroupedCoils(getSortedCoils(coils));

/**
 * Columns run from 0 to `count` - 1; `extra` comes last and could replace the row or column.
 */
const onRow = (
  RowIndex: number,
  count: number,
  extra: Partial<PlanogramCoil> = {},
) =>
  Array.from({ length: count }, (_, ColumnIndex) =>
    coil({ RowIndex, ColumnIndex, ...extra }),
  );

const lengths = (rows: CoilRows) => rows.map(row => row.length);

describe('buildCoilRows', () => {
  it('cuts lines longer than 12 into rows of 10 and keeps lines of 12 whole', () => {
    // Rows are given as 2, 0, 1 to show that the result does not follow input order. Row 0 gives
    // 5, row 1's 13 coils are cut to 10 and 3, and row 2's 12 stay whole.
    const rows = buildCoilRows(
      ordered([...onRow(2, 12), ...onRow(0, 5), ...onRow(1, 13)]),
    );
    expect(lengths(rows)).toEqual([5, 10, 3, 12]);
    expect(rows.map(row => row[0].RowIndex)).toEqual([0, 1, 1, 2]);
    expect(lengths(buildCoilRows(ordered(onRow(0, 25))))).toEqual([10, 10, 5]);
    // Rows are frozen because `keepUnchangedRows` hands the same arrays on to later reads.
    expect(Object.isFrozen(rows[0])).toBe(true);
  });

  it('puts rows with a negative number after the others, in list order', () => {
    // Skips `ordered` so that the list order is exactly as written. A minus sign fails the
    // plain-digits test, so -1 and -2 follow 0 and 1 and keep the order they were met in.
    const rows = buildCoilRows([
      ...onRow(1, 2),
      ...onRow(-1, 1),
      ...onRow(0, 1),
      ...onRow(-2, 1),
    ]);
    expect(rows.map(row => row[0].RowIndex)).toEqual([0, 1, -1, -2]);
  });

  it.each([
    ['letters keep the order they are met in', ['B', 'A', 'B'], ['B', 'A']],
    ['whole numbers come first, by value', ['10', 'B', '9'], ['9', '10', 'B']],
  ])(
    'lines by NameAlpha when a coil lacks its column: %s',
    (_, alphas, lines) => {
      // Every coil has row 0, but the middle one has no column, and that alone switches the whole
      // grid to `NameAlpha`. The second case also tells value from text order, since "10" sorts
      // before "9" as text.
      const coils = alphas.map((NameAlpha, at) =>
        coil({ NameAlpha, RowIndex: 0, ColumnIndex: at === 1 ? null : at }),
      );
      expect(buildCoilRows(coils).map(row => row[0].NameAlpha)).toEqual(lines);
    },
  );
});

describe('the pull tile and the mode of a start or Next selection', () => {
  // Only the presence of an old item matters to these rules; the number itself is arbitrary.
  const changed = { OldItemId: 7 };
  // Row 0: a changed-over single, then a group of three whose first two are changed over,
  // cut so that its third facing starts row 1 (13 coils give 10 + 3).
  const list = ordered([
    coil({ RowIndex: 0, ColumnIndex: 0, ...changed }),
    ...Array.from({ length: 7 }, (_, at) =>
      coil({ RowIndex: 0, ColumnIndex: at + 1 }),
    ),
    coil({ RowIndex: 0, ColumnIndex: 8, GroupName: 'G', ...changed }),
    coil({ RowIndex: 0, ColumnIndex: 9, GroupName: 'G', ...changed }),
    coil({ RowIndex: 0, ColumnIndex: 10, GroupName: 'G', ...changed }),
    coil({ RowIndex: 0, ColumnIndex: 11 }),
    coil({ RowIndex: 0, ColumnIndex: 12 }),
  ]);
  const rows = buildCoilRows(list);
  // The holes skip the seven plain coils at places 1 to 7. The third facing stands at place 10,
  // which is place 0 of the second row, and it carries an old item too, as without one it could
  // never show a pull tile.
  const [single, , , , , , , , groupFirst, groupSecond, groupThird] = list;

  it.each([
    ['a changed-over coil alone', single, true],
    ["the first facing of a group's run", groupFirst, true],
    ['a later facing in the same run', groupSecond, false],
    ['a facing that starts the next row', groupThird, true],
    ['a coil not changed over', list[1], false],
  ])('%s', (_, subject, hasPull) => {
    expect(checkCoilHasReplacedItem(subject, rows)).toBe(hasPull);
  });

  it('counts every changed-over coil as having one before rows exist', () => {
    // The same coil gives false in the table above, where its row shows an earlier facing; without
    // rows there is no position to test.
    expect(checkCoilHasReplacedItem(groupSecond, [])).toBe(true);
  });

  it('works the old item first, then the new one once it was worked', () => {
    // With nothing worked yet, the pull tile selects the old item, hence false. Once the coil's
    // own `Id` is the one worked, the answer turns true, while a coil without an old item is true
    // from the start.
    expect(isNewItemSelection(single, rows, null)).toBe(false);
    expect(isNewItemSelection(single, rows, single.Id)).toBe(true);
    expect(isNewItemSelection(list[1], rows, null)).toBe(true);
  });
});

describe('setParCap', () => {
  // The group spans two rows and its last facing lacks most values. New figures are 5 + 5 + 0 = 10
  // and 8 + 8 + 2 = 18; old ones are 0 for Par and 3 + 4 + 0 = 7 for capacity.
  const [alone, first, second, third] = ordered([
    coil({ RowIndex: 0, ColumnIndex: 0, Par: 4, Capacity: 6, OldPar: 2 }),
    coil({
      RowIndex: 0,
      ColumnIndex: 1,
      GroupName: 'G',
      Par: 5,
      Capacity: 8,
      OldCapacity: 3,
    }),
    coil({
      RowIndex: 0,
      ColumnIndex: 2,
      GroupName: 'G',
      Par: 5,
      Capacity: 8,
      OldCapacity: 4,
    }),
    coil({
      RowIndex: 1,
      ColumnIndex: 0,
      GroupName: 'G',
      Par: null,
      Capacity: 2,
    }),
  ]);
  const list = [alone, first, second, third];

  it.each([
    [
      'a coil alone, new item',
      alone,
      true,
      { par: 4, capacity: 6, groupName: null },
    ],
    [
      'a coil alone, old item (a missing value is 0)',
      alone,
      false,
      { par: 2, capacity: 0, groupName: null },
    ],
    [
      'a group, summed over its facings in every row',
      first,
      true,
      { par: 10, capacity: 18, groupName: 'G' },
    ],
    [
      'a group, old item',
      first,
      false,
      { par: 0, capacity: 7, groupName: 'G' },
    ],
  ])('%s', (_, subject, isNew, expected) => {
    expect(setParCap(list, subject, isNew)).toEqual(expected);
  });
});

describe('nextCoil', () => {
  // Grouping leaves three coils that can be selected: the group's first facing, the changed-over
  // coil and the last one.
  const list = ordered([
    coil({ RowIndex: 0, ColumnIndex: 0, GroupName: 'G' }),
    coil({ RowIndex: 0, ColumnIndex: 1, GroupName: 'G' }),
    coil({ RowIndex: 0, ColumnIndex: 2, GroupName: 'G' }),
    coil({ RowIndex: 0, ColumnIndex: 3, OldItemId: 9 }),
    coil({ RowIndex: 1, ColumnIndex: 0 }),
  ]);
  const [group, , , changed, last] = list;
  // Returns the chosen `Id`, with defaults for a new item and nothing worked before. The table
  // calls it while the tests are being collected, not inside each test.
  const at = (
    selected: PlanogramCoil | undefined,
    isNewItems = true,
    pulledCoilId: number | null = null,
  ) =>
    nextCoil(
      list,
      selected && { coilId: selected.Id ?? 0, isNewItems, pulledCoilId },
    )?.Id;

  // The changed-over coil comes up twice: with its old item just worked it is chosen again, and in
  // new item mode the search moves on to the following coil.
  it.each([
    ['skips the facings behind a group', at(group), changed.Id],
    [
      'works a changed-over coil again for its new item',
      at(changed, false, changed.Id),
      changed.Id,
    ],
    ['then goes on', at(changed, true, null), last.Id],
    ['wraps round to the first', at(last), group.Id],
    ['starts at the first without a selection', at(undefined), group.Id],
  ])('%s', (_, chosen, expected) => {
    expect(chosen).toBe(expected);
  });

  it.each([
    ['one coil', [coil()]],
    ['no coils', []],
  ])('does nothing with %s', (_, coils) => {
    expect(nextCoil(coils, undefined)).toBeUndefined();
  });
});

describe('startCoil', () => {
  it.each([
    [
      'the first coil whose capacity is not negative (null counts as 0)',
      [{ Capacity: -1 }, { Capacity: null }, { Capacity: 5 }],
      undefined,
      1,
    ],
    [
      'the coil last left, while it can be selected',
      [{ Capacity: 5 }, { Capacity: 5 }],
      1,
      1,
    ],
    [
      'not a facing behind its group, even when last left there',
      [
        { GroupName: 'G', Capacity: 4 },
        { GroupName: 'G', Capacity: 4 },
        { Capacity: 3 },
      ],
      1,
      0,
    ],
    [
      "not a later facing when the group's first coil has capacity -1",
      [
        { GroupName: 'G', Capacity: -1 },
        { GroupName: 'G', Capacity: 4 },
        { Capacity: 3 },
      ],
      undefined,
      2,
    ],
    ['nothing left of an earlier machine', [{ Capacity: 5 }], 'gone', 0],
  ] as const)('%s', (_, fields, lastAt, expectedAt) => {
    // Each entry's place in the table becomes its column, so `lastAt` and `expectedAt` can point
    // into the ordered list.
    const list = ordered(
      fields.map((each, ColumnIndex) =>
        coil({ RowIndex: 0, ColumnIndex, ...each }),
      ),
    );
    // Builders count ids up from 1, so -5 matches no coil and stands for one left on another
    // machine.
    const last =
      lastAt === undefined
        ? undefined
        : lastAt === 'gone'
        ? { Id: -5 }
        : { Id: list[lastAt].Id };
    expect(startCoil(list, last)?.Id).toBe(list[expectedAt].Id);
  });

  it('selects nothing when every capacity is negative', () => {
    // No fallback exists: a lone coil with capacity -1 leaves the visit without a selection.
    expect(startCoil([coil({ Capacity: -1 })], null)).toBeUndefined();
  });
});

describe('mailboxSelection', () => {
  const list = ordered([coil({ Capacity: 1 }), coil({ Capacity: 2 })]);

  it.each([
    [true, false],
    [false, true],
  ])('isOldItem %s selects the old item: isNew %s', (isOldItem, isNew) => {
    // The mailbox holds only an `Id`; the full coil must come from the list, and the mode is the
    // reverse of `isOldItem`.
    expect(
      mailboxSelection(list, { coils: [{ Id: list[1].Id }], isOldItem }),
    ).toEqual({ coil: list[1], isNew });
  });

  it('is nothing for an empty mailbox or a coil this machine does not hold', () => {
    expect(
      mailboxSelection(list, { coils: [], isOldItem: false }),
    ).toBeUndefined();
    expect(
      mailboxSelection(list, { coils: [{ Id: -3 }], isOldItem: false }),
    ).toBeUndefined();
  });
});

describe('scrollTargetOf', () => {
  // Rows here hold four coils, so each place counts 30 sideways and place 3 gives x = 90.
  const step = (length: number) => (length > 5 ? 10 : 30);
  const tops = { 0: 0, 1: 50, 2: 100, 3: 150, 4: 200, 5: 250 };

  // The outer scroller follows once row index plus tall rows exceeds 4. Row 4 gives 4 + 0 and
  // stays at the top; row 5 gives 5 and goes to row 4's top, 200; row 3 with two tall rows also
  // gives 5 and goes to row 2's top, 100.
  it.each([
    [
      'row 4: to the top, animated',
      [0, 0, 0, 0, 0, 0],
      4,
      3,
      { x: 90, y: 0, isYAnimated: true },
    ],
    [
      'row 5: to the top of row 4, at once',
      [0, 0, 0, 0, 0, 0],
      5,
      0,
      { x: 0, y: 200, isYAnimated: false },
    ],
    [
      'taller rows count twice',
      [1, 1, 0, 0, 0, 0],
      3,
      0,
      { x: 0, y: 100, isYAnimated: false },
    ],
  ])('%s', (_, changedRows, rowIndex, index, target) => {
    // Ids are row times 10 plus column, so row 4, place 3 is coil 43. One changed-over coil is
    // enough to make a row tall.
    const rows = changedRows.map((isChanged, row) =>
      Array.from({ length: 4 }, (__, column) =>
        coil({
          Id: row * 10 + column,
          OldItemId: isChanged && column === 0 ? 1 : null,
        }),
      ),
    );
    expect(scrollTargetOf(rows, rowIndex * 10 + index, step, tops)).toEqual(
      target,
    );
  });
});

describe('keeping unchanged coils and rows', () => {
  it('gives back the earlier objects where nothing changed', () => {
    const before = ordered(onRow(0, 3, { AddedQuantity: 0 }));
    // Copies have equal fields but new identities, so only a comparison by fields can recognise
    // them as unchanged.
    const read = before.map(each => ({ ...each }));
    read[1] = { ...read[1], AddedQuantity: 4 };
    const after = keepUnchangedCoils(before, read);
    expect(after.map((each, at) => each === before[at])).toEqual([
      true,
      false,
      true,
    ]);

    const rowsBefore = buildCoilRows(ordered([...onRow(0, 2), ...onRow(1, 2)]));
    // Rebuilding from the same coil objects makes new arrays with the same members, and the
    // earlier outer array itself must come back.
    const rowsAgain = buildCoilRows(rowsBefore.flat());
    expect(keepUnchangedRows(rowsBefore, rowsAgain)).toBe(rowsBefore);
    const changedRows = buildCoilRows([
      ...rowsBefore[0],
      { ...rowsBefore[1][0], AddedQuantity: 1 },
      rowsBefore[1][1],
    ]);
    // One new coil object replaces its own row only; the row before it keeps its identity.
    const kept = keepUnchangedRows(rowsBefore, changedRows);
    expect(kept[0]).toBe(rowsBefore[0]);
    expect(kept[1]).not.toBe(rowsBefore[1]);
  });
});
