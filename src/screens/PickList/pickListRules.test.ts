/*
 * Checks the pick list's rules on plain records, without rendering anything. The first half runs
 * coils through sorting, grouping and the split into tabs, and compares the ids that end up in
 * each tab. The second half checks the strings a row shows, including what stands in for missing
 * prices and names.
 */
import { getUniqueCount, rebuildCurrencyFormat } from '../../utils';
import { coilRecord as coil } from '../../../test/machineRecords';
import {
  coilsOfGroup,
  dexPriceTextOf,
  pickEntriesOf,
  splitPickEntries,
} from './pickListRules';
import {
  groupValueText,
  itemNameOf,
  rowValueText,
  type PickListCoil,
} from './PickListItemView';

/** Stored out of order: the list shows them by row, then column. */
const machineCoils = (picked: Partial<Record<number, boolean>> = {}) => [
  coil({ Id: 5, Name: 'B2', RowIndex: 1, ColumnIndex: 1, Picked: picked[5] }),
  coil({
    Id: 2,
    Name: 'A2',
    RowIndex: 0,
    ColumnIndex: 1,
    GroupName: 'Chips',
    Picked: picked[2],
  }),
  coil({ Id: 1, Name: 'A1', RowIndex: 0, ColumnIndex: 0, Picked: picked[1] }),
  coil({
    Id: 4,
    Name: 'B1',
    RowIndex: 1,
    ColumnIndex: 0,
    GroupName: 'Chips',
    Picked: picked[4],
  }),
  coil({
    Id: 3,
    Name: 'A3',
    RowIndex: 0,
    ColumnIndex: 2,
    GroupName: 'Chips',
    Picked: picked[3],
  }),
];

/**
 * Reduces entries to ids but keeps the nesting, so [1, [2, 3, 4], 5] shows the order and the
 * grouping in one comparison.
 */
const idsOf = (entries: ReturnType<typeof splitPickEntries>['ordered']) =>
  entries.map(entry =>
    Array.isArray(entry) ? entry.map(each => each.Id) : entry.Id,
  );

describe('entries and tabs', () => {
  // By row and column the ids run 1 to 5, and Chips holds 2, 3 and 4, so the block takes the place
  // of coil 2. The block counts as one entry, which gives 3 and not 5, and only its first member
  // is not greyed.
  it('gives a group of three and two singles 3 entries, the group where its first coil sorts', () => {
    const { ordered, picked } = splitPickEntries(
      pickEntriesOf(machineCoils()).entries,
    );
    expect(idsOf(ordered)).toEqual([1, [2, 3, 4], 5]);
    expect(getUniqueCount(ordered)).toBe(3);
    expect(picked).toEqual([]);
    const group = ordered[1] as PickListCoil[];
    expect(group.map(each => each.GroupDisabled)).toEqual([false, true, true]);
  });

  // Coil 2 heads the group, so its flag alone carries 3 and 4 along; coil 5 is picked by its own
  // flag.
  it('puts a group by its first member: picked, though the others are not', () => {
    const { ordered, picked } = splitPickEntries(
      pickEntriesOf(machineCoils({ 2: true, 5: true })).entries,
    );
    expect(idsOf(ordered)).toEqual([1]);
    expect(idsOf(picked)).toEqual([[2, 3, 4], 5]);
  });

  it('keeps a later member picked in the Ordered tab while its first member is not', () => {
    const { ordered } = splitPickEntries(
      pickEntriesOf(machineCoils({ 3: true })).entries,
    );
    expect(idsOf(ordered)).toEqual([1, [2, 3, 4], 5]);
  });

  // The group sits in the picked tab as one nested entry. It is found there by its name, and
  // flattening gives back its three coils.
  it('moves every member of a group together', () => {
    const { ordered, picked } = splitPickEntries(
      pickEntriesOf(machineCoils({ 2: true })).entries,
    );
    const group = picked[0] as PickListCoil[];
    expect(coilsOfGroup(group, ordered, picked).map(each => each.Id)).toEqual([
      2, 3, 4,
    ]);
  });
});

describe('row texts', () => {
  beforeAll(() => rebuildCurrencyFormat('$'));

  // The columns are the case, the expected text, the desired price and the price, both in cents.
  // Null counts as 0, so null against 0 is no mismatch, while null against 125 reads "0".
  it.each<[string, string | null, number | null, number | null]>([
    ['desired null, price 0', null, null, 0],
    ['both null', null, null, null],
    ['desired 0, price 125', '0', 0, 125],
    ['desired null, price 125', '0', null, 125],
    ['desired 150, price 125', '1.5', 150, 125],
    ['desired and price equal', null, 125, 125],
  ])('the mismatch line with %s: %p', (_name, text, desired, price) => {
    expect(
      dexPriceTextOf({ DesiredPriceInCents: desired, PriceInCents: price }),
    ).toBe(text);
  });

  // Flattening takes the coil out whether or not a group with a single member is nested in an
  // array.
  const [row] = pickEntriesOf([
    coil({
      Id: 7,
      Name: 'C4',
      ItemId: 301,
      PrepickQuantity: 6,
      Par: 10,
      Capacity: 12,
      PriceInCents: 150,
      GroupName: 'Chips',
    }),
  ]).entries.flat();

  // The same 150 cents appear in two forms: the formatted text keeps two decimals, while the value
  // text joins the bare number 1.5.
  it('shows the price in the currency format and the value text with the price in units', () => {
    expect(row.priceText).toBe('$1.50');
    expect(rowValueText(row, 'Potato Chips')).toBe(
      'C4;Potato Chips;6;10;12;1.5',
    );
    expect(groupValueText([row], 'Potato Chips')).toBe(
      'C4;Potato Chips;6;10;12;1.5;Chips',
    );
  });

  // An empty name is treated like a missing one, so a lookup that found nothing still shows the
  // dashes.
  it.each<[string, { id: number | null; name: string }[]]>([
    ['not looked up yet', []],
    ['not stored', [{ id: 301, name: '' }]],
    ['another item', [{ id: 302, name: 'Cola' }]],
  ])('an item %s reads "- -"', (_name, itemData) => {
    expect(itemNameOf(itemData, 301)).toBe('- -');
  });
});
