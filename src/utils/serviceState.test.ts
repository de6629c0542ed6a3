/*
 * Fixes the rules that decide which service steps of a machine count as done, whether a working
 * copy differs from the saved one, and how locations are sorted into scheduled and serviced lists.
 * Most tests are tables that feed plain objects to one function and compare the result with toBe,
 * so null, undefined and false are told apart. The last group differs: it writes records to a real
 * temporary database, waits for the write queue and then reads the lists back.
 */
import { realmCreate } from '../data';
import { whenQueueIdle } from '../data/db/queue';
import { useFreshDatabase } from '../../test/freshDatabase';
import {
  getCashStatus,
  getInventoryStatus,
  getIsDataEdited,
  getNotesStatus,
  getPhotoStatus,
  getRouteStatus,
  setAssetData,
  setMachineData,
  validateUnAvoidableInventory,
  type CashMachine,
  type CountedCoil,
  type InventoryMachine,
} from './serviceState';

/**
 * With the defaults, coil(4) is four counted, nothing added and no group; a null first argument
 * means not counted.
 */
const coil = (
  ObservedQuantity: number | null,
  AddedQuantity: number | null = 0,
  GroupName: string | null = null,
): CountedCoil => ({ ObservedQuantity, AddedQuantity, GroupName });

/**
 * The flags default through ??, so an explicit false is kept. Leaving them out gives the strictest
 * machine: inventory needed and unavoidable, hence every coil must be counted.
 */
const vendingMachine = (
  coils: CountedCoil[],
  flags: { InventoryNeeded?: boolean; InventoryUnavoidable?: boolean } = {},
  Serviced: boolean | null = true,
): InventoryMachine => ({
  Serviced,
  VendingMachine: {
    InventoryNeeded: flags.InventoryNeeded ?? true,
    InventoryUnavoidable: flags.InventoryUnavoidable ?? true,
    Coils: coils,
  },
});

describe('getInventoryStatus', () => {
  const allCounted = vendingMachine([coil(4), coil(5)]);

  // Columns are machine, stored flag, skip permission and expected result. A stored true or false
  // decides alone, whatever the coils say; a null flag leaves it to the machine, and an unserviced
  // one yields false even with its coil counted.
  it.each([
    ['the flag false wins over counted coils', allCounted, false, false, false],
    [
      'the flag true wins over empty coils',
      vendingMachine([coil(null)]),
      true,
      false,
      true,
    ],
    [
      'an empty flag on an unserviced machine',
      vendingMachine([coil(4)], {}, false),
      null,
      false,
      false,
    ],
    ['no machine', null, null, false, false],
  ])('%s', (_name, machine, flag, canSkip, expected) => {
    expect(getInventoryStatus(machine, flag, canSkip)).toBe(expected);
  });

  // Unavoidable inventory needs every coil counted, unless the skip permission relaxes that to at
  // least one; the other cases need one from the start. A count must reach the added quantity: 3
  // observed against 5 added fails, 0 against null passes. With no coils, "every" holds and "at
  // least one" does not, hence the opposite results of the two empty rows.
  it.each([
    [
      'unavoidable: one coil uncounted fails',
      [coil(4), coil(null)],
      {},
      false,
      false,
    ],
    ['unavoidable: all counted', [coil(4), coil(0)], {}, false, true],
    [
      'unavoidable but a DEX stands in: one counted is enough',
      [coil(4), coil(null)],
      {},
      true,
      true,
    ],
    [
      'avoidable: one counted is enough',
      [coil(null), coil(2)],
      { InventoryUnavoidable: false },
      false,
      true,
    ],
    [
      'not needed: one counted',
      [coil(null), coil(2)],
      { InventoryNeeded: false },
      false,
      true,
    ],
    [
      'not needed: none counted',
      [coil(null)],
      { InventoryNeeded: false },
      false,
      false,
    ],
    [
      'a count below what was added is not a count',
      [coil(3, 5)],
      { InventoryUnavoidable: false },
      false,
      false,
    ],
    [
      '0 counted with nothing added is a count',
      [coil(0, null)],
      { InventoryUnavoidable: false },
      false,
      true,
    ],
    ['unavoidable with no coils', [], {}, false, true],
    [
      'avoidable with no coils',
      [],
      { InventoryUnavoidable: false },
      false,
      false,
    ],
  ])('%s', (_name, coils, flags, canSkip, expected) => {
    expect(
      getInventoryStatus(vendingMachine(coils, flags), null, canSkip),
    ).toBe(expected);
  });

  // Order matters inside a group: its first coil answers for the rest, so 3 then null passes while
  // null then 3 fails.
  it.each([
    [
      'only the first of a group counted',
      [coil(3, 0, 'G'), coil(null, 0, 'G')],
      true,
    ],
    [
      'only the second of a group counted',
      [coil(null, 0, 'G'), coil(3, 0, 'G')],
      false,
    ],
  ])('full count: %s', (_name, coils, expected) => {
    expect(validateUnAvoidableInventory(coils)).toBe(expected);
  });
});

describe('getCashStatus', () => {
  // The defaults describe a machine with cash available but nothing recorded. The overrides are
  // spread last, so a true result comes from the one field a row sets.
  const cash = (
    fields: Partial<NonNullable<CashMachine['VendingMachine']>>,
  ): CashMachine => ({
    VendingMachine: {
      CashAvailable: true,
      BagNumber: null,
      CoinRefillAmountInCents: 0,
      BillRecyclerRefillAmountInCents: null,
      TestVendAmountInCents: 0,
      RefundsAmountInCents: 0,
      MeterAmountInCents: null,
      ...fields,
    },
  });

  // The bag number is judged as text, so '0' counts and '' does not, whereas an amount of 0 counts
  // for nothing. Unavailable cash wins even over a refund of 25.
  it.each([
    ['a bag number of zero as text', cash({ BagNumber: '0' }), true],
    ['all amounts 0 and no bag number', cash({}), false],
    ['an empty bag number', cash({ BagNumber: '' }), false],
    ['a refund', cash({ RefundsAmountInCents: 25 }), true],
    ['a meter reading', cash({ MeterAmountInCents: 1 }), true],
    [
      'cash not available',
      cash({ CashAvailable: false, RefundsAmountInCents: 25 }),
      false,
    ],
    ['no vending machine', { VendingMachine: null }, false],
  ])('%s', (_name, machine, expected) => {
    expect(getCashStatus(machine)).toBe(expected);
  });
});

describe('step flags and route status', () => {
  // A note that is a string decides by itself, even against the flag, and '' gives false. Only a
  // null note hands back the flag, here null and not false.
  it.each([
    [{ DriverNote: 'x' }, false, true],
    [{ DriverNote: '' }, false, false],
    [{ DriverNote: null }, null, null],
  ])('notes of %p with flag %p', (machine, flag, expected) => {
    expect(getNotesStatus(machine, flag)).toBe(expected);
  });

  // A path gives true; without one, or without a machine, the flag comes back unchanged, undefined
  // included.
  it.each([
    [{ photoPath: 'file:///p.jpg' }, null, true],
    [{ photoPath: null }, true, true],
    [null, undefined, undefined],
  ])('photo of %p with flag %p', (machine, flag, expected) => {
    expect(getPhotoStatus(machine, flag)).toBe(expected);
  });

  // Not plain truthiness: false, 0 and '' give false, but null and undefined count as true.
  it.each([
    [false, false],
    [0, false],
    ['', false],
    [true, true],
    [null, true],
    [undefined, true],
  ])('getRouteStatus(%p)', (value, expected) => {
    expect(getRouteStatus(value)).toBe(expected);
  });
});

describe('setMachineData', () => {
  it('splits by serviced and uploaded, keeping the order; an empty serviced flag is in neither', () => {
    const machines = [
      {
        id: 1,
        Serviced: false,
        Scheduled: true,
        FinishLater: null,
        UploadOnlineFailed: null,
      },
      {
        id: 2,
        Serviced: true,
        Scheduled: true,
        FinishLater: null,
        UploadOnlineFailed: true,
      },
      {
        id: 3,
        Serviced: null,
        Scheduled: true,
        FinishLater: null,
        UploadOnlineFailed: null,
      },
      {
        id: 4,
        Serviced: true,
        Scheduled: true,
        FinishLater: null,
        UploadOnlineFailed: false,
      },
    ];
    // Machine 1 is unserviced, 2 and 4 are serviced, and 3 with its null flag drops out. Of the
    // serviced ones only 4 has UploadOnlineFailed set to false, so it alone reaches servicedCol.
    const split = setMachineData(machines);
    expect(split.sceduledMachine.map(m => m.id)).toEqual([1]);
    expect(split.servicedMachine.map(m => m.id)).toEqual([2, 4]);
    expect(split.servicedCol.map(m => m.id)).toEqual([4]);
    expect(setMachineData(undefined)).toEqual({
      sceduledMachine: [],
      servicedMachine: [],
      servicedCol: [],
    });
  });
});

describe('getIsDataEdited', () => {
  const coilA = { Id: 1, ObservedQuantity: 3 };
  const vendingSaved = {
    Id: 5001,
    DriverNote: 'a',
    lastFocusedIndex: coilA,
    DeliveryPoint: null,
    VendingMachine: { Coils: [coilA, { Id: 2, ObservedQuantity: null }] },
  };

  // The comparison ignores lastFocusedIndex and key order but is strict about the rest: 5001
  // against '5001' is an edit, and so is an extra key holding null.
  it.each([
    [
      'only the last focused coil differs',
      { ...vendingSaved, lastFocusedIndex: null },
      false,
    ],
    [
      'a coil count differs',
      {
        ...vendingSaved,
        VendingMachine: { Coils: [coilA, { Id: 2, ObservedQuantity: 1 }] },
      },
      true,
    ],
    ['a number against its text', { ...vendingSaved, Id: '5001' }, true],
    [
      'keys in another order',
      {
        VendingMachine: vendingSaved.VendingMachine,
        DeliveryPoint: null,
        lastFocusedIndex: coilA,
        DriverNote: 'a',
        Id: 5001,
      },
      false,
    ],
    ['a key more', { ...vendingSaved, photoPath: null }, true],
  ])('vending machine: %s', (_name, working, expected) => {
    expect(getIsDataEdited(vendingSaved, working)).toBe(expected);
  });

  const point = (fields: object) => ({
    Id: 5002,
    lastFocusedIndex: null,
    DeliveryPoint: {
      isChangesAdded: null,
      signatureImage: 'sig',
      OrderPacks: [{ PackId: 1, Quantity: 2 }],
      ...fields,
    },
  });

  // Different packs alone are no edit. In the second row isChangesAdded is true on both sides, so
  // the flag itself, not a difference in it, makes the result true.
  it.each([
    [
      'an unchanged order with the same signature, packs aside',
      point({}),
      point({ OrderPacks: [] }),
      false,
    ],
    [
      'a changed order',
      point({ isChangesAdded: true }),
      point({ isChangesAdded: true, OrderPacks: [] }),
      true,
    ],
    ['another signature', point({}), point({ signatureImage: null }), true],
  ])('delivery point: %s', (_name, saved, working, expected) => {
    expect(getIsDataEdited(saved, working)).toBe(expected);
  });

  it('is false when either side is missing and changes neither', () => {
    expect(getIsDataEdited(undefined, vendingSaved)).toBe(false);
    expect(getIsDataEdited(vendingSaved, null)).toBe(false);
    // The two sides differ in lastFocusedIndex, so a comparison that evened it out by writing to
    // its argument would show up here as a non-null value.
    const working = { ...vendingSaved, lastFocusedIndex: null };
    getIsDataEdited(vendingSaved, working);
    expect(working.lastFocusedIndex).toBeNull();
  });
});

describe('setAssetData', () => {
  // The real record layer on a temporary SQLite file.
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await useFreshDatabase();
  });
  afterEach(() => jest.restoreAllMocks());

  // The flags are spread last, so a machine is scheduled and unserviced unless a test says
  // otherwise.
  const machine = (Id: number, flags: object) => ({
    Id,
    AssetId: `A-${Id}`,
    Scheduled: true,
    Serviced: false,
    ...flags,
  });

  it('lists each location by what its machines still need', async () => {
    realmCreate('Location', [
      {
        Id: 1,
        Name: 'Mixed',
        Machines: [
          machine(11, {}),
          machine(12, { Serviced: true, UploadOnlineFailed: false }),
          machine(13, { Serviced: true, UploadOnlineFailed: true }),
        ],
      },
      {
        Id: 2,
        Name: 'Deferred',
        Machines: [machine(21, { Scheduled: false, FinishLater: true })],
      },
      {
        Id: 3,
        Name: 'Unscheduled',
        Machines: [machine(31, { Scheduled: false })],
      },
      { Id: 4, Name: 'Unknown', Machines: [machine(41, { Serviced: null })] },
    ]);
    // The status row names its machine by text, '11', while the machine's Id is the number 11; the
    // lookup has to bridge the two.
    realmCreate('ServiceStatus', [{ MachineId: '11', cashDone: true }]);
    // The writes above are not awaited, so the queue must be idle before the lists are read.
    await whenQueueIdle();

    const lists = setAssetData();
    // Deferred is listed although its machine is unscheduled, because FinishLater is true.
    // Unscheduled lacks both flags, and Unknown has a null Serviced, so neither appears.
    expect(lists.scheduledData.map(location => location.Name)).toEqual([
      'Mixed',
      'Deferred',
    ]);
    const [mixed] = lists.scheduledData;
    expect(mixed.Machines.map(m => m.Id)).toEqual([11]);
    expect(mixed.lstMachines[0].assetStatus).toMatchObject({
      MachineId: '11',
      cashDone: true,
    });
    // Machine 21 has no status row, and the key is then absent, not null.
    expect(lists.scheduledData[1].lstMachines[0]).not.toHaveProperty(
      'assetStatus',
    );

    expect(lists.servicedData.map(location => location.Name)).toEqual([
      'Mixed',
    ]);
    const [serviced] = lists.servicedData;
    // On the serviced side Machines keeps all three, unlike the scheduled side, where it holds
    // just 11. The narrowing is in lstMachines, with 12 and 13, and in servicedCol, which drops 13
    // for its failed upload.
    expect(serviced.Machines.map(m => m.Id)).toEqual([11, 12, 13]);
    expect(serviced.lstMachines.map(m => m.Id)).toEqual([12, 13]);
    expect(serviced.servicedCol.map(m => m.Id)).toEqual([12]);

    // Assets are counted over all listed locations: 11 and 21 are scheduled, 12 and 13 serviced.
    // Mixed counts as a location on both sides.
    expect(lists).toMatchObject({
      scheduledLocationCount: 2,
      servicedLocationCount: 1,
      scheduledAssetCount: 2,
      serivcedAssetCount: 2,
    });
  });
});
