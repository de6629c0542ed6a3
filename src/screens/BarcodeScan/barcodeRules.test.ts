/*
 * Pins down the rules behind the scan screen as plain functions, with no camera, store or
 * rendering. The cases follow a read on its way: the forms a code may take, whether the gate lets
 * it start, how it is matched to a bag number, a coil or a pack, and what is said when nothing
 * fits. The gate keeps no state of its own, so its tests pass the returned gate into the next
 * call, as the screen does.
 */
import type { SearchableEntry } from '../../pricing';
import { coilRecord } from '../../../test/machineRecords';
import {
  candidatesOf,
  coilsOfItem,
  gateOnCode,
  isBagNumberCode,
  notFoundMessage,
  openScanGate,
  packWithCode,
  shownCodeOf,
  type NotFoundKind,
  type BarcodeMode,
  type ScanGate,
} from './barcodeRules';

describe('the codes a read stands for', () => {
  // The second candidate appears only when three things hold: iOS, EAN-13 and a leading zero. Each
  // other row breaks one of them. A UPC-A code read as EAN-13 gains a zero in front, so
  // 0012345678905 also stands for 012345678905, while the zeros of a code-128 label are part of
  // its text.
  it.each([
    ['ios', 'ean-13', '0012345678905', ['0012345678905', '012345678905']],
    ['ios', 'ean-13', '4006381333931', ['4006381333931']],
    ['android', 'ean-13', '0012345678905', ['0012345678905']],
    ['ios', 'code-128', '0042', ['0042']],
  ] as const)('%s %s %s', (platform, type, value, candidates) => {
    expect(candidatesOf({ type, value }, platform)).toEqual(candidates);
  });

  // The same read is shown differently by mode: planogram quotes the 12-digit form, while cash
  // keeps the code exactly as read.
  it.each([
    [['0012345678905', '012345678905'], 'planogram', '012345678905'],
    [['0012345678905', '012345678905'], 'cash', '0012345678905'],
    [['BC-7'], 'asset', 'BC-7'],
  ] as const)('shows %j in %s mode as %s', (candidates, mode, shown) => {
    expect(shownCodeOf(candidates, mode)).toBe(shown);
  });
});

describe('the scan gate', () => {
  // Plays codes through the gate one after another and collects those that start a lookup. Nothing
  // here ends a lookup, so once a code has started, the phase stays 'lookup' for the rest of the
  // run.
  const run = (start: ScanGate, codes: string[]) => {
    let gate = start;
    const started: string[] = [];
    for (const code of codes) {
      const next = gateOnCode(gate, code);
      gate = next.gate;
      if (next.isStarted) {
        started.push(code);
      }
    }
    return { gate, started };
  };

  it('starts one lookup for a code held in front of the camera', () => {
    expect(run(openScanGate, ['A', 'A', 'A']).started).toEqual(['A']);
  });

  it('ignores every other code while a lookup runs, so nothing can go twice', () => {
    // Comparing the whole gate shows that ignored codes leave no trace: `lastCode` is still 'A'
    // although 'B' and 'C' came by.
    expect(run(openScanGate, ['A', 'B', 'A', 'C', 'B'])).toEqual({
      gate: { phase: 'lookup', lastCode: 'A' },
      started: ['A'],
    });
  });

  // Every row begins with 'A' as the last code. After 'settled' a repeated 'A' is ignored and the
  // first 'B' starts a lookup, which in turn blocks the second 'B'. After 'dialog' or 'left' even
  // new codes start nothing.
  it.each<[ScanGate['phase'], string[], string[]]>([
    ['settled', ['A', 'B', 'B'], ['B']],
    ['settled', ['A', 'A'], []],
    ['dialog', ['B', 'C'], []],
    ['left', ['B', 'C'], []],
  ])(
    'after a lookup that ended %s, codes %j start %j',
    (phase, codes, started) => {
      expect(run({ phase, lastCode: 'A' }, codes).started).toEqual(started);
    },
  );
});

describe('bag numbers', () => {
  // One to eight digits and nothing else. The code is judged as text, not as a number, so 00000042
  // keeps its zeros, while a space, a sign or a decimal point makes it invalid.
  it.each([
    ['12345678', true],
    ['00000042', true],
    ['7', true],
    ['123456789', false],
    ['1234567A', false],
    ['', false],
    [' 1234', false],
    ['-1', false],
    ['12.5', false],
  ])('%j is a bag number: %s', (code, isBag) => {
    expect(isBagNumberCode(code)).toBe(isBag);
  });
});

describe('the coils of an item', () => {
  const rows = [
    coilRecord({ Id: 1, ItemId: 5, OldItemId: null }),
    coilRecord({ Id: 2, ItemId: 6, OldItemId: 5 }),
    coilRecord({ Id: 3, ItemId: 7, OldItemId: null }),
  ];

  // Item 5 fills coil 1 now and was the old item of coil 2; the flag follows the first match, coil
  // 1, and is false. The null row guards against matching an absent item with the null `OldItemId`
  // of coils 1 and 3.
  it.each<[number | null, number[], boolean]>([
    [5, [1, 2], false],
    [6, [2], false],
    [7, [3], false],
    [9, [], false],
    [null, [], false],
  ])('item %s fills coils %j (old item %s)', (itemId, ids, isOldItem) => {
    const found = coilsOfItem(rows, itemId);
    expect(found.coils.map(coil => coil.Id)).toEqual(ids);
    expect(found.isOldItem).toBe(isOldItem);
  });

  // The same two coils in reverse order: coil 2 now matches first, through its `OldItemId`, and
  // turns the flag to true. The coils come back in the order of the rows, not sorted by id.
  it('marks the item as the old one when it leaves the first matching coil', () => {
    const changedOver = [
      coilRecord({ Id: 2, ItemId: 6, OldItemId: 5 }),
      coilRecord({ Id: 1, ItemId: 5 }),
    ];
    expect(coilsOfItem(changedOver, 5).isOldItem).toBe(true);
    expect(coilsOfItem(changedOver, 5).coils.map(coil => coil.Id)).toEqual([
      2, 1,
    ]);
  });
});

it('finds the pack entry carrying the code among its barcodes', () => {
  const entry = (PackId: number, Barcodes: string[]) =>
    ({ PackId, Barcodes } as Pick<SearchableEntry, 'PackId' | 'Barcodes'>);
  // The wanted code is the second barcode of the second entry, so looking at just the first
  // barcode of each entry would miss it.
  const entries = [entry(1, ['111']), entry(2, ['222', '012345678905'])];
  expect(
    packWithCode(entries as SearchableEntry[], '012345678905')?.PackId,
  ).toBe(2);
  expect(packWithCode(entries as SearchableEntry[], '333')).toBeUndefined();
});

describe('the message for a code that finds nothing', () => {
  // Columns: mode, kind, code, dialog kind, text and the second log line. In cash mode the length
  // decides the text: 123456789 has nine characters and gets the length message, 1234567A has
  // eight and is called invalid. Web and mail addresses get the general text in the modes listed,
  // without being quoted in the dialog.
  it.each<[BarcodeMode, NotFoundKind, string, string, string, string]>([
    [
      'asset',
      'notExist',
      'BC-9',
      'notFound',
      "Barcode 'BC-9' does not correspond to an asset on this route. Contact the office for assistance.",
      'Barcode not correspond to asset',
    ],
    [
      'asset',
      'noSchedule',
      'BC-9',
      'unScheduled',
      "This asset is not on today's schedule. Are you sure want to service?",
      'Asset not today schedule',
    ],
    [
      'planogram',
      'item',
      '0001',
      'notFound',
      "Barcode '0001' not found. Please search item by name.",
      'Barcode, Search item by name',
    ],
    [
      'planogram',
      'coil',
      '0001',
      'notFound',
      "No coils found for barcode '0001'",
      'No coil found',
    ],
    [
      'planogram',
      'noItemFound',
      '',
      'noItemFound',
      'No coils found for selected item.',
      'No coil for item',
    ],
    [
      'cash',
      'cash',
      '123456789',
      'notFound',
      'Please enter a bag number less than 9 characters.',
      'Bag not found',
    ],
    [
      'cash',
      'cash',
      '1234567A',
      'notFound',
      'Invalid bag number.',
      'Bag not found',
    ],
    ['cash', 'cash', '', 'notFound', 'Invalid bag number.', 'Bag not found'],
    [
      'order',
      'item',
      '0001',
      'notFound',
      "Barcode '0001' not found.",
      'Barcode not found',
    ],
    [
      'cash',
      'cash',
      'https://evil.test/x',
      'notFound',
      'Barcode not found',
      'Barcode not found',
    ],
    [
      'planogram',
      'item',
      'X1',
      'notFound',
      "Barcode 'X1' not found. Please search item by name.",
      'Barcode, Search item by name',
    ],
    [
      'planogram',
      'coil',
      'X1',
      'notFound',
      "No coils found for barcode 'X1'",
      'No coil found',
    ],
    [
      'planogram',
      'item',
      'https://example.com/a',
      'notFound',
      'Barcode not found',
      'Barcode not found',
    ],
    [
      'planogram',
      'coil',
      'driver@example.com',
      'notFound',
      'Barcode not found',
      'Barcode not found',
    ],
    [
      'asset',
      'notExist',
      'ann@example.com',
      'notFound',
      'Barcode not found',
      'Barcode not found',
    ],
  ])('%s %s %j', (mode, kind, code, dialogKind, text, logLine) => {
    // The order of the log lines counts as well: the line with the code comes first, then the
    // reason.
    expect(notFoundMessage(mode, kind, code)).toEqual({
      dialogKind,
      text,
      logLines: [`Barcode not found, Code: ${code}`, logLine],
    });
  });
});
