/*
 * Checks the tiles built for vending machines and delivery points: their order, titles,
 * permissions and status badges. Each test builds a machine and a service status, has the module
 * make the whole tile list, then looks at one tile or compares the full list. The badge is a plain
 * string: tick, exclamation, clear, autorenew or empty. The language setting is shared by the
 * tests and is put back to English after each.
 */
import { i18n } from '../../i18n';
import type { ServiceStatus, VendingMachine } from '../../data';
import {
  coilRecord,
  deliveryRecord,
  machineRecord,
  statusRecord,
  vendingRecord,
} from '../../../test/machineRecords';
import { ocsModule, vendingModule } from './tileModule';

/**
 * Turns on the service steps that a default vending record lacks, so that the badge tests work
 * with enabled tiles. A row that needs a disabled tile overrides the flag again.
 */
const serviceable: Partial<VendingMachine> = {
  ServiceAvailable: true,
  InventoryAvailable: true,
  DexAvailable: true,
  CashAvailable: true,
};
/**
 * The order of the spreads matters: `extra` wins over the enabled defaults, and `machine` comes
 * last, so passing a `VendingMachine` there would replace the whole record built above it.
 */
const vending = (
  extra: Partial<VendingMachine> = {},
  machine: Parameters<typeof machineRecord>[0] = {},
) =>
  machineRecord({
    VendingMachine: vendingRecord({ ...serviceable, ...extra }),
    ...machine,
  });

/**
 * Looks tiles up by `testText` because `menuName` is translated; in Spanish the same tile is still
 * found as Pick List. Throwing on a miss gives a failure that names the tile instead of an error
 * about reading a property of undefined.
 */
const tile = (tiles: ReturnType<typeof vendingModule>, testText: string) => {
  const found = tiles.find(each => each.testText === testText);
  if (found === undefined) {
    throw new Error(`no ${testText} tile`);
  }
  return found;
};

// The language belongs to the shared i18n object, so without this reset the Spanish test would
// carry over into the tests after it.
afterEach(() => {
  i18n.changeLanguage('en');
});

describe('vending tiles', () => {
  it('lists the six activities in order, only Photo and Note usable without any service', () => {
    const tiles = vendingModule(
      machineRecord({ VendingMachine: vendingRecord() }),
      undefined,
      false,
    );
    expect(
      tiles.map(each => [each.id, each.testText, each.permission]),
    ).toEqual([
      [1, 'Pick List', false],
      [2, 'Dex', false],
      [3, 'Cash', false],
      [4, 'Service/Inv', false],
      [5, 'Photo', true],
      [6, 'Note', true],
    ]);
    expect(tiles.map(each => each.navigationName)).toEqual([
      'PICK_LIST',
      'DEX',
      'CASH',
      'SERV_INV',
      'PHOTO',
      'NOTE',
    ]);
  });

  // The language changes after `tileModule` was imported, so this passes only if titles are looked
  // up when the list is built, not once at load.
  it('titles the tiles in the current language at each build', () => {
    i18n.changeLanguage('es_MX');
    expect(
      tile(vendingModule(vending(), undefined, false), 'Pick List'),
    ).toMatchObject({ menuName: 'Lista de surtido' });
  });

  // The rows take away one flag at a time, from all three set down to none, which fixes the
  // precedence: done, then error, then progress, then an empty badge.
  it.each<[string, Partial<ServiceStatus>, string]>([
    [
      'done wins over error and progress',
      { dexDone: true, dexError: true, dexProgress: true },
      'tick',
    ],
    [
      'error wins over progress',
      { dexError: true, dexProgress: true },
      'clear',
    ],
    ['a read in progress', { dexProgress: true }, 'autorenew'],
    ['nothing yet', {}, ''],
  ])('Dex badge: %s', (_, flags, badge) => {
    expect(
      tile(vendingModule(vending(), statusRecord(flags), false), 'Dex').status,
    ).toBe(badge);
  });

  const dexStandIn: Partial<VendingMachine> = {
    CanGenerateInventoryFromDex: true,
    InventoryNeeded: true,
    InventoryUnavoidable: true,
  };
  const countedCoils = [coilRecord({ ObservedQuantity: 3 })];

  // `canSkipInv` is handed in, with the value `canSkipInvOf` would give for the same flags. It is
  // true only in the row with a finished read, where the exclamation gives way to an empty badge,
  // not a tick: nothing was counted. The last row shows that a disabled tile stays without a badge
  // even though inventory is wanted.
  it.each<
    [string, Partial<VendingMachine>, Partial<ServiceStatus>, boolean, string]
  >([
    ['stand-in, nothing counted or read', dexStandIn, {}, false, 'exclamation'],
    ['stand-in, a finished DEX read', dexStandIn, { dexDone: true }, true, ''],
    ['stand-in, counted', dexStandIn, { invetoryDone: true }, false, 'tick'],
    [
      'inventory wanted, not counted',
      { InventoryNeeded: true },
      {},
      false,
      'exclamation',
    ],
    [
      'inventory explicitly not done',
      { InventoryNeeded: true },
      { invetoryDone: false },
      false,
      'exclamation',
    ],
    ['inventory not wanted', {}, {}, false, ''],
    [
      'counted by the planogram',
      { InventoryNeeded: true },
      { invetoryDone: true },
      false,
      'tick',
    ],
    [
      'tile disabled',
      {
        ServiceAvailable: false,
        InventoryAvailable: false,
        InventoryNeeded: true,
      },
      {},
      false,
      '',
    ],
  ])('Service/Inv badge: %s', (_, flags, status, canSkipInv, badge) => {
    expect(
      tile(
        vendingModule(vending(flags), statusRecord(status), canSkipInv),
        'Service/Inv',
      ).status,
    ).toBe(badge);
  });

  // Both machines are serviced and differ only in their coils: an observed quantity of 3 yields
  // the tick, a default coil the exclamation.
  it('judges a serviced machine whose inventory flag was never set by its coils', () => {
    const serviced = (coils: typeof countedCoils) =>
      vending({ InventoryNeeded: true, Coils: coils }, { Serviced: true });
    expect(
      tile(
        vendingModule(serviced(countedCoils), statusRecord(), false),
        'Service/Inv',
      ).status,
    ).toBe('tick');
    expect(
      tile(
        vendingModule(serviced([coilRecord()]), statusRecord(), false),
        'Service/Inv',
      ).status,
    ).toBe('exclamation');
  });

  // The badge and `noteDone` are separate results. A written driver note gives the tick while
  // `noteDone` stays false; only the `notesDone` flag makes it true. The count is that of the
  // server's notes, so it remains 1 after the driver's own note, and twelve are reported as 12.
  it.each<
    [
      string,
      Parameters<typeof machineRecord>[0],
      Partial<ServiceStatus>,
      string,
      number,
      boolean | undefined,
    ]
  >([
    [
      'three server notes, none written',
      { Notes: ['a', 'b', 'c'] },
      {},
      'exclamation',
      3,
      false,
    ],
    [
      'twelve server notes',
      { Notes: Array.from({ length: 12 }, (_, i) => `n${i}`) },
      {},
      'exclamation',
      12,
      false,
    ],
    [
      'a note written',
      { Notes: ['a'], DriverNote: 'Door jammed' },
      {},
      'tick',
      1,
      false,
    ],
    [
      'notes read and closed',
      { Notes: ['a'] },
      { notesDone: true },
      'tick',
      1,
      true,
    ],
    ['no notes at all', {}, {}, '', 0, false],
  ])('Note tile: %s', (_, machine, status, badge, noteCount, noteDone) => {
    expect(
      tile(
        vendingModule(vending({}, machine), statusRecord(status), false),
        'Note',
      ),
    ).toMatchObject({ status: badge, noteCount, noteDone });
  });

  // Either a stored path or the finished step is enough for the tick, and an empty path counts as
  // no photo.
  it.each<
    [
      string,
      Parameters<typeof machineRecord>[0],
      Partial<ServiceStatus>,
      string,
    ]
  >([
    ['a stored photo', { photoPath: 'file:///photos/1.jpg' }, {}, 'tick'],
    ['a photo step done', {}, { photoDone: true }, 'tick'],
    ['no photo', { photoPath: '' }, {}, ''],
  ])('Photo tile: %s', (_, machine, status, badge) => {
    expect(
      tile(
        vendingModule(vending({}, machine), statusRecord(status), false),
        'Photo',
      ).status,
    ).toBe(badge);
  });

  // A refill of 0 doesn't count as cash entered, so the tile stays usable but unticked. Without
  // the cash step even an existing bag number brings no tick.
  it.each<[string, Partial<VendingMachine>, string, boolean]>([
    ['a bag number', { BagNumber: '00001234' }, 'tick', true],
    ['a zero refill only', { CoinRefillAmountInCents: 0 }, '', true],
    [
      'a bag number without the cash step',
      { CashAvailable: false, BagNumber: '12' },
      '',
      false,
    ],
  ])('Cash tile: %s', (_, flags, badge, permission) => {
    expect(
      tile(vendingModule(vending(flags), undefined, false), 'Cash'),
    ).toMatchObject({ status: badge, permission });
  });
});

describe('delivery tiles', () => {
  // The one server note explains the exclamation on the Note tile in every row below; it doesn't
  // depend on the order or the invoice.
  const point = machineRecord({
    DeliveryPoint: deliveryRecord(),
    Notes: ['x'],
  });

  it.each<[boolean, boolean, string[]]>([
    [false, false, ['', '', '', 'exclamation']],
    [true, false, ['tick', '', '', 'exclamation']],
    [true, true, ['tick', 'tick', '', 'exclamation']],
  ])('ordered %s, invoiced %s', (isDeliveryDone, isInvoiceDone, badges) => {
    const tiles = ocsModule(
      statusRecord(),
      isDeliveryDone,
      isInvoiceDone,
      point,
    );
    // The invoice tile is permitted even with nothing ordered. Holding the driver back in that
    // case is left to `tileTarget`, which answers with a dialog.
    expect(
      tiles.map(each => [each.testText, each.navigationName, each.permission]),
    ).toEqual([
      ['Order/Pick', 'ORDER/PICK', true],
      ['Invoice', 'INVOICE', true],
      ['Photo', 'PHOTO', true],
      ['Note', 'NOTE', true],
    ]);
    expect(tiles.map(each => each.status)).toEqual(badges);
  });
});
