/*
 * Exercises the record readers end to end: each test stores records through the queued creates,
 * waits for the queue to empty, then compares what the readers return with literal expectations.
 * Queued readers are awaited, while synchronous ones are called directly and depend on that wait
 * having happened. Seeds are built so that a wrong rule changes the answer, with near misses
 * placed beside the record that should be found. Expected orders are store orders unless a test
 * shows otherwise, so rearranging a seed can change a result.
 */
import { useFreshDatabase } from '../../test/freshDatabase';
import { whenQueueIdle } from './db/queue';
import { realmCreate, realmdDlete, realmdUpdate } from './operations';
import {
  getItemAndPackByPackId,
  getItemPackName,
  getSelectedPricingPlans,
  hasDexData,
  isBagNumberAlreadyInUse,
  realmFetchBarcodePlan,
  realmFetchBarcodePlanPack,
  realmFetchCurrencySymbol,
  realmFetchFilterd,
  realmFetchFilterdBarcodeAsset,
  realmFetchFilterdforBack,
  realmFetchFilterdLength,
  realmFetchFilterdLocationId,
  realmFetchFilterdNotDone,
  realmFetchFilterdPlanoCoil,
  realmFetchFilterdRoute,
  realmFetchFilteredDeliveryPointUpload,
  realmFetchFilterTaxJurdiction,
  realmFetchStatus,
  realmGetLastFocusedCoilIndex,
  realmFetchFilterdAsset,
  realmFetchFilterdAssetforDragged,
  realmFetchFilterdBagNo,
  realmFetchFilterdBarcode,
  realmFetchFilterdBarcodeItem,
  realmFetchFilterdBarcodeLocation,
  realmFetchFilteredDeliveryPoint,
  realmFetchFilterItem,
  realmFetchFilterItemSearch,
  realmFetchMachinePayload,
  realmFetchRoundVal,
  realmFetchSelectedSchedule,
  realmgetProperty,
} from './queries';
import type { RecordTypeName, RecordValue } from './schema';

// Jest runs this outer hook before the nested `beforeEach` hooks, so the seeds of the inner groups
// go in after the database has been set up.
beforeEach(async () => {
  await useFreshDatabase();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * `realmCreate` returns before its write has run, so the wait is what lets a synchronous reader
 * see the records. No callback is passed, so the outcome of the create is not looked at here.
 */
async function store<T extends RecordTypeName>(
  type: T,
  records: RecordValue<T>[],
) {
  realmCreate(type, records);
  await whenQueueIdle();
}

describe('candidate codes and barcode searches', () => {
  // The two barcodes differ only by a leading zero. They are compared as text, so '123' must find
  // pack 21 and not pack 11.
  beforeEach(() =>
    store('ItemSchema', [
      { Id: 1, ProductCode: 'A', Packs: [{ Id: 11, Barcodes: ['0123'] }] },
      {
        Id: 2,
        ProductCode: 'B',
        Packs: [{ Id: 21, Barcodes: ['123', '999'] }],
      },
    ]),
  );

  // In the first row '0123' would match pack 11, but it is never tried because '123' already found
  // pack 21. In the last row '999' would match pack 21, yet only the first two candidates are
  // taken from the list.
  it.each<[string, string[], number[]]>([
    ['the first when it matches', ['123', '0123'], [21]],
    ['the second when the first finds nothing', ['555', '0123'], [11]],
    ['nothing when neither matches', ['555', '777'], []],
    ['only the first two candidates', ['555', '777', '999'], []],
  ])('takes %s', (_, codes, packIds) => {
    expect(
      realmFetchBarcodePlanPack('PackSchema', codes).map(p => p.Id),
    ).toEqual(packIds);
    // Items are identified by their first pack's `Id`, which lets both searches share one
    // expectation. This holds only while each seeded item has a single pack.
    expect(
      realmFetchBarcodePlan('ItemSchema', codes).map(i => i.Packs[0].Id),
    ).toEqual(packIds);
  });

  // 'abc-1' is contained in both 'ABC-1' and 'ABC-12', but equality is tested first and settles it
  // on M1. 'ABC' equals no barcode and is contained in two, so the search gives nothing rather
  // than choosing one.
  it.each<[string, string, string[]]>([
    ['a barcode equal to the scan, whatever its case', 'abc-1', ['M1']],
    ['the one machine whose barcode contains the scan', 'XYZ', ['M3']],
    ['nothing when several barcodes contain the scan', 'ABC', []],
    ['nothing for an empty scan', '', []],
  ])('finds %s', async (_, code, assetIds) => {
    await store('Machine', [
      { AssetId: 'M1', Barcode: 'ABC-1' },
      { AssetId: 'M2', Barcode: 'ABC-12' },
      { AssetId: 'M3', Barcode: '00XYZ00' },
    ]);
    const found = await realmFetchFilterdBarcode('Machine', [code]);
    expect(found.map(m => m.AssetId)).toEqual(assetIds);
  });
});

describe('text searches', () => {
  // These hold characters with a special meaning in SQL strings, LIKE patterns or escapes, plus an
  // accented letter and an emoji. The plain 'x' checks ordinary case folding.
  const tricky = ["O'Brien", '100%', 'a_b', 'back\\slash', 'Café 😀', 'x'];

  it.each(tricky)('matches %s only as itself', async text => {
    // Most names come with a decoy that a pattern match would let through: '1000' if `%` were a
    // wildcard, 'axb' if `_` were one. 'Cafe' must stay out because folding case does not remove
    // accents.
    await store(
      'Location',
      [
        "O'Brien",
        'OXBrien',
        '100%',
        '1000',
        'a_b',
        'axb',
        'back\\slash',
        'backslash',
        'CAFÉ 😀',
        'Cafe',
      ].map(Name => ({ Name })),
    );
    const found = await realmFetchFilterdBarcodeLocation('Location', text);
    // 'x' finds 'OXBrien' through case folding and 'axb' directly, in store order. 'CAFÉ 😀' is
    // found only because the folding also covers letters outside ASCII.
    const expected: Record<string, string[]> = {
      "O'Brien": ["O'Brien"],
      '100%': ['100%'],
      a_b: ['a_b'],
      'back\\slash': ['back\\slash'],
      'Café 😀': ['CAFÉ 😀'],
      x: ['OXBrien', 'axb'],
    };
    expect(found.map(l => l.Name)).toEqual(expected[text]);
  });

  it('lists an exact product code first and each item once; a deleted item only by its code', async () => {
    await store('ItemSchema', [
      { Id: 1, ProductCode: 'K-10', Name: 'Milk', Deleted: false },
      { Id: 2, ProductCode: 'K-1', Name: 'Cream', Deleted: false },
      { Id: 3, ProductCode: 'Z', Name: 'k-1 milk', Deleted: true },
      { Id: 4, ProductCode: 'Y', Name: 'k-1 soda' },
      { Id: 5, ProductCode: 'X', Name: 'k-1 water', Deleted: false },
    ]);
    // The exact code gives [2] and containment gives [1, 2, 5], so the joined list is 2, 1, 2, 5.
    // Keying by `Id` keeps the first position of each, leaving [2, 1, 5]. Item 3 is deleted, and
    // item 4 has no `Deleted` value, which does not count as "not deleted" for a name match.
    const { item } = realmFetchFilterItemSearch('K-1');
    expect(item.map(i => i.Id)).toEqual([2, 1, 5]);
    // Item 3 is found despite being deleted, since the `Deleted` test applies to name matches and
    // not to product codes.
    const searched = await realmFetchFilterdBarcodeItem('ItemSchema', 'z');
    expect(searched.map(i => i.Id)).toEqual([3]);
  });
});

describe('the day partition', () => {
  it('tests each machine condition on its own and counts only machines meeting both', async () => {
    // In 'mixed' one machine is unserviced and a different one is scheduled, which is enough to
    // list the location as scheduled. The machine of 'empty flags' has no `Serviced` value, and an
    // unset flag equals neither 0 nor 1, so that location is in neither list.
    await store('Location', [
      {
        Name: 'mixed',
        Machines: [
          { Serviced: false, Scheduled: false, FinishLater: false },
          { Serviced: true, Scheduled: true },
        ],
      },
      { Name: 'empty flags', Machines: [{ Scheduled: true }] },
      { Name: 'to do', Machines: [{ Serviced: false, FinishLater: true }] },
    ]);
    const day = realmFetchFilterdAsset();

    expect(day.scheduled.map(l => l.Name)).toEqual(['mixed', 'to do']);
    expect(day.serviced.map(l => l.Name)).toEqual(['mixed']);
    // The counts look at single machines, unlike the lists. Only the 'to do' machine is both
    // unserviced and deferred, and only the second machine of 'mixed' is serviced, so each count
    // is 1 although two locations are scheduled.
    expect([day.scheduledCount, day.servicedCount]).toEqual([1, 1]);
  });

  it('shows the current state of a view and refuses one whose record was deleted', async () => {
    await store('Location', [
      { Name: 'L', Machines: [{ Id: 1, Serviced: false, Scheduled: true }] },
    ]);
    const [location] = realmFetchFilterdAsset().scheduled;
    const [machine] = location.Machines;
    // Taken before the update on purpose: the copy must keep the old value while the view obtained
    // above follows the change.
    const [copy] = realmFetchFilterdAssetforDragged();
    realmdUpdate('Machine', 1, { Serviced: true });
    await whenQueueIdle();

    expect(machine.Serviced).toBe(true);
    expect(copy.Machines[0].Serviced).toBe(false);
    // The cast makes the field writable for the type checker, so the refusal tested here is the
    // one at run time.
    expect(() => {
      (machine as { Serviced: boolean | null }).Serviced = false;
    }).toThrow(TypeError);
    // Spreading a view must yield its fields with their current values, so code can make a plain
    // object from one.
    expect({ ...machine }).toMatchObject({ Id: 1, Serviced: true });

    // Only the machines are deleted. The location view stays usable and reads its list as empty,
    // while the machine view held from before throws on the next field read.
    realmdDlete('Machine');
    await whenQueueIdle();
    expect(location.Machines).toEqual([]);
    expect(() => machine.Serviced).toThrow(/deleted/);
  });

  it('gives a view of the first stored schedule, nothing when none', async () => {
    expect(realmFetchSelectedSchedule()).toBeUndefined();
    // The larger `Id` is stored first, so the test tells store order apart from order by `Id`.
    await store('SelectedSchedule', [{ Id: 9 }, { Id: 8 }]);
    expect(realmFetchSelectedSchedule()?.Id).toBe(9);
  });
});

describe('settings and single values', () => {
  it('sees only the writes that have already run', async () => {
    // Uses `realmCreate` directly instead of `store`, because the read must happen while the write
    // is still waiting in the queue.
    realmCreate('DriverData', [{ CurrencySymbol: '$' }]);
    expect(realmFetchCurrencySymbol()).toBeUndefined();
    await whenQueueIdle();
    expect(realmFetchCurrencySymbol('DriverData')).toBe('$');
  });

  it('falls back to 5 rounding decimals, reads a field, and refuses an undeclared one', async () => {
    await expect(realmFetchRoundVal()).resolves.toBe(5);
    // The first check ran with no `DriverData` record at all; this record exists but leaves the
    // decimals unset. Both cases must give the default of 5.
    await store('DriverData', [
      { TaxJurisdictionEffectiveUtcDateTime: '2024-01-01T00:00:00Z' },
    ]);
    await expect(realmFetchRoundVal()).resolves.toBe(5);
    await expect(
      realmgetProperty('DriverData', 'TaxJurisdictionEffectiveUtcDateTime'),
    ).resolves.toBe('2024-01-01T00:00:00Z');
    // The cast gets an undeclared name past the compiler. The reader throws inside its queued
    // operation, so the error arrives as a rejected promise and not as a synchronous throw.
    await expect(
      realmgetProperty('DriverData', 'Nope' as 'CurrencySymbol'),
    ).rejects.toBeInstanceOf(Error);
  });

  it('answers an empty upload body when the machine has none', async () => {
    const payload = await realmFetchMachinePayload('UploadMachine', 3);
    // A failed read would answer undefined, so matching an object with null fields also shows that
    // the read itself succeeded.
    expect(payload).toMatchObject({ machineId: null, vendingMachine: null });
  });

  it.each<[string, RecordValue<'Machine'>[], boolean]>([
    ['compressed DEX text', [{ Id: 1, CompressedDex: 'eJw=' }], true],
    ['an empty text', [{ Id: 1, CompressedDex: '' }], false],
    ['no DEX', [{ Id: 1 }], false],
    ['no such machine', [{ Id: 2, CompressedDex: 'eJw=' }], false],
  ])('has DEX data with %s: %s', async (_, machines, expected) => {
    await store('Machine', machines);
    await expect(hasDexData(1)).resolves.toBe(expected);
  });
});

describe('bag numbers', () => {
  beforeEach(() =>
    store('Location', [
      {
        Id: 1,
        Machines: [
          { Id: 10, AssetId: 'A', VendingMachine: { BagNumber: '55' } },
          { Id: 11, AssetId: 'B', VendingMachine: { BagNumber: '77' } },
          { Id: 12, AssetId: 'C', VendingMachine: { BagNumber: '77' } },
        ],
      },
    ]),
  );

  it.each<[string, string, boolean]>([
    ['held only by the asked asset', '55', false],
    ['held by the asset and another machine', '77', true],
    ['held by nobody', '99', false],
  ])('is in use when %s: %s', (_, bag, expected) => {
    // Bag '77' is asked for as asset B, its first holder, so the true result comes from C holding
    // it as well. For '55' asset A is the single holder and asks about its own bag, which is no
    // conflict.
    expect(isBagNumberAlreadyInUse(bag === '77' ? 'B' : 'A', bag)).toBe(
      expected,
    );
  });

  it('counts the other machines of the location holding the number', () => {
    // Machine 11 is left out of its own count, so of the two holders of '77' only machine 12
    // remains. In the last case there is no location 2, so the answer is 0 although the number is
    // in use elsewhere.
    expect(realmFetchFilterdBagNo(1, 11, '77')).toBe(1);
    expect(realmFetchFilterdBagNo(1, 10, '55')).toBe(0);
    expect(realmFetchFilterdBagNo(2, 10, '77')).toBe(0);
  });
});

describe('delivery readers', () => {
  // Builds a delivery machine with one order pack per quantity. `PackId` is 100 plus the machine's
  // `Id`, so point 1 orders pack 101, a number the item test below relies on.
  const point = (
    Id: number,
    quantities: (number | null)[],
    extra: { Serviced?: boolean; signatureImage?: string } = {},
  ): RecordValue<'Machine'> => ({
    Id,
    AssetId: `P${Id}`,
    Serviced: extra.Serviced ?? false,
    DeliveryPoint: {
      TaxJurisdictionId: 7,
      signatureImage: extra.signatureImage ?? null,
      OrderPacks: quantities.map(Quantity => ({ PackId: 100 + Id, Quantity })),
    },
  });

  it.each<[string, boolean, number[]]>([
    ['with edit not allowed, only open unsigned points', false, [1]],
    ['with edit allowed, serviced and signed points too', true, [1, 5, 6]],
  ])('lists invoiceable points %s', async (_, isEditAllowed, ids) => {
    // Point 1 counts because one of its quantities, 3, is set and not 0. Points 2, 3 and 4 have
    // only an empty quantity, only zeros and no packs, so they stay out under either setting.
    // Points 5 and 6 depend on the edit setting, and machine 7 has no delivery point to invoice.
    await store('DriverData', [
      {
        DeliveryInvoiceEditAllowed: isEditAllowed,
        Locations: [
          {
            Id: 4,
            Machines: [
              point(1, [0, 3]),
              point(2, [null]),
              point(3, [0, 0]),
              point(4, []),
              point(5, [2], { Serviced: true }),
              point(6, [2], { signatureImage: 'data:image/png;base64,AA' }),
              { Id: 7, VendingMachine: {} },
            ],
          },
        ],
      },
    ]);
    const points = await realmFetchFilteredDeliveryPoint('Location', 4);
    expect(points.map(p => p.machineId)).toEqual(ids);
    expect(points[0]).toEqual({
      machineId: 1,
      assetId: 'P1',
      taxJurisdictionId: 7,
    });
    await expect(
      realmFetchFilteredDeliveryPoint('Location', 99),
    ).resolves.toEqual([]);
  });

  it('reads the items named by the order packs, with the pricing records', async () => {
    await store('Machine', [point(1, [1])]);
    // Machine 1 orders pack 101, which only item 2 has. Item 1 shows that items outside the order
    // are left out.
    await store('ItemSchema', [
      { Id: 1, ProductCode: 'a', Packs: [{ Id: 999 }] },
      { Id: 2, ProductCode: 'b', Packs: [{ Id: 101 }] },
    ]);
    await store('PricingSchema', [{ Id: 30 }]);
    const { item, pricingPlan, defaultPack } = await realmFetchFilterItem(1);
    expect(item.map(i => i.Id)).toEqual([2]);
    expect(pricingPlan.map(p => p.Id)).toEqual([30]);
    expect(defaultPack).toEqual([]);
  });

  it('finds a plan and its parent, and fails for a plan id that names no plan', async () => {
    // Plan 2 names a parent, 40, that is not stored. As a parent the missing plan merely gives
    // undefined, but asking for 40 directly throws.
    await store('PricingSchema', [
      { Id: 1, ParentDeliveryPricingPlanId: 2, CostPlusRate: 0.25 },
      { Id: 2, ParentDeliveryPricingPlanId: 40 },
    ]);
    const chain = getSelectedPricingPlans(1);
    expect(chain.selectedPricePlans.CostPlusRate).toBe(0.25);
    expect(chain.selectedParentPricePlans?.Id).toBe(2);
    expect(getSelectedPricingPlans(2).selectedParentPricePlans).toBeUndefined();
    expect(() => getSelectedPricingPlans(40)).toThrow();
  });
});

describe('readers by id on a stored schedule', () => {
  beforeEach(async () => {
    // Location 3 comes first, so machine 9 is stored ahead of machines 1 and 2; the asset text
    // search expects [9, 1, 2] for that reason. Machine 1 is deferred and also has an upload
    // state, yet the combined count must include it once.
    await store('DriverData', [
      {
        Locations: [
          { Id: 3, Name: 'Other', Machines: [{ Id: 9, AssetId: 'Z-9' }] },
          {
            Id: 1,
            Name: 'Depot',
            Machines: [
              {
                Id: 1,
                AssetId: 'V-1',
                FinishLater: true,
                UploadOnlineFailed: false,
                VendingMachine: { Coils: [{ Id: 100 }, { Id: 101 }] },
                lastFocusedIndex: { Id: 101, AddedQuantity: 4 },
              },
              {
                Id: 2,
                AssetId: 'D-2',
                Serviced: false,
                DeliveryPoint: { OrderPacks: [{ PackId: 11, Quantity: 2 }] },
              },
            ],
          },
        ],
        Items: [
          {
            Id: 5,
            Name: 'Cola',
            ProductCode: 'C',
            Packs: [{ Id: 11, Name: 'Case' }],
          },
        ],
        TaxJurisdictions: [{ TaxJurisdictionId: 7, RoundLevel: 5 }],
      },
    ]);
    // Two routes share a name, so the length is 2 while the lookup by name must settle on the
    // first stored, `Id` 1.
    await store('Route', [
      { Id: 1, Name: 'North' },
      { Id: 2, Name: 'North' },
    ]);
    await store('ServiceStatus', [{ MachineId: '1', cashDone: true }]);
  });

  // Each row holds a function rather than a result, because Jest builds the table while collecting
  // tests, before any hook has stored the records.
  it.each<[string, () => unknown, unknown]>([
    [
      'locations by machine id',
      () =>
        realmFetchFilterdLocationId('Location', 2).then(ls =>
          ls.map(l => l.Name),
        ),
      ['Depot'],
    ],
    [
      'machines by id',
      () => realmFetchFilterd('Machine', 9).then(ms => ms.map(m => m.AssetId)),
      ['Z-9'],
    ],
    [
      'tax jurisdictions by id',
      () =>
        realmFetchFilterTaxJurdiction('TaxJurisdictions', 7).then(ts =>
          ts.map(t => t.RoundLevel),
        ),
      [5],
    ],
    [
      'the coils of a vending machine',
      () =>
        realmFetchFilterdPlanoCoil('Machine', 1).then(cs => cs?.map(c => c.Id)),
      [100, 101],
    ],
    [
      'no coils for a delivery point',
      () => realmFetchFilterdPlanoCoil('Machine', 2),
      undefined,
    ],
    [
      'the last focused coil',
      () =>
        realmGetLastFocusedCoilIndex('Machine', 1).then(c => c?.AddedQuantity),
      4,
    ],
    ['the number of routes', () => realmFetchFilterdLength('Route'), 2],
    [
      'a view of the first route by name',
      () => realmFetchFilterdRoute('North').then(r => r?.Id),
      1,
    ],
    [
      'machines deferred or with an upload state',
      () => realmFetchFilterdforBack(),
      1,
    ],
    ['machines deferred', () => realmFetchFilterdNotDone(), 1],
    [
      'views of the service status rows',
      () => realmFetchStatus().map(r => [r.MachineId, r.cashDone]),
      [['1', true]],
    ],
    [
      'item and pack names by pack id',
      () => getItemPackName(11),
      { itemName: 'Cola', packName: 'Case' },
    ],
    [
      'no names for an unknown pack',
      () => getItemPackName(12),
      { itemName: undefined, packName: undefined },
    ],
    [
      'the item and pack of a pack id',
      () => {
        const { item, pack } = getItemAndPackByPackId(11);
        return [item?.Id, pack?.Id];
      },
      [5, 11],
    ],
    [
      'whole invoiceable machines',
      () =>
        realmFetchFilteredDeliveryPointUpload('Location', 1).then(ms =>
          ms.map(m => m.DeliveryPoint?.OrderPacks.length),
        ),
      [1],
    ],
    [
      'machines by asset text',
      () =>
        realmFetchFilterdBarcodeAsset('Machine', '-').then(ms =>
          ms.map(m => m.Id),
        ),
      [9, 1, 2],
    ],
  ])('reads %s', async (_, read, expected) => {
    // `Promise.resolve` lets one assertion serve both kinds of reader: a promise passes through
    // and a plain value is wrapped.
    await expect(Promise.resolve(read())).resolves.toEqual(expected);
  });
});
