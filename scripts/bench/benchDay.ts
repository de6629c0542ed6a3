/**
 * The schedule answer the benchmarks share: a full-size day of 400 locations, 1,200 machines,
 * 60,000 coils, 5,000 items with 3 packs each and 50 pricing plans.
 */
import type { RecordValue } from '../../src/data/schema';

/**
 * Multiplies out to 400 × 3 × 50 = 60,000 coils. The ids built below bound these counts: more than
 * 10 machines per location or 1,000 coils per machine would give duplicate ids.
 */
export const benchDayCounts = {
  locations: 400,
  machinesPerLocation: 3,
  coilsPerMachine: 50,
  items: 5_000,
};

/**
 * Lays coils out ten to a row, lettered from A (character code 65). For machine 12, index 23 gives
 * Id 12023, Name C3, row 2, column 3, price 148 and item (84 + 23) % 5000 = 107. The modulo keeps
 * each ItemId within the items generated for the day.
 */
function coil(machineId: number, index: number): RecordValue<'Coils'> {
  return {
    Id: machineId * 1_000 + index,
    Name: `${String.fromCharCode(65 + Math.floor(index / 10))}${index % 10}`,
    ItemId: (machineId * 7 + index) % benchDayCounts.items,
    NameAlpha: String.fromCharCode(65 + Math.floor(index / 10)),
    NameNumber: index % 10,
    RowIndex: Math.floor(index / 10),
    ColumnIndex: index % 10,
    PriceInCents: 125 + index,
    DesiredPriceInCents: 125 + index,
    PrepickQuantity: index % 6,
    OldPrepickQuantity: 0,
    Par: 12,
    Capacity: 15,
    GroupName: index % 9 === 0 ? `G${index}` : '',
    Picked: false,
  };
}

/**
 * Derives the varying fields from the id, so each run builds the same machine. Location 3, index 2
 * gives id 32 and barcode BC00000032, serviced because 32 % 4 is 0, without notes because 32 % 5
 * is 2.
 */
function machine(location: number, index: number): RecordValue<'Machine'> {
  // With indexes 0 to 2, one id per location is divisible by 4: the first machine's in even
  // locations, the third's in odd ones.
  const id = location * 10 + index;
  return {
    Id: id,
    AssetId: `A${id}`,
    Barcode: `BC${String(id).padStart(8, '0')}`,
    Place: `Floor ${index}`,
    Serviced: id % 4 === 0,
    Scheduled: true,
    DriverNote: '',
    Notes: id % 5 === 0 ? ['Check the coin mech'] : [],
    FinishLater: false,
    VendingMachine: {
      MachineTypeName: 'Snack',
      InventoryNeeded: true,
      CanGenerateInventoryFromDex: true,
      BagNumber: String(id),
      ChangerParInCents: 5_000,
      DexAvailable: true,
      InventoryAvailable: true,
      CashAvailable: true,
      Coils: Array.from({ length: benchDayCounts.coilsPerMachine }, (_, c) =>
        coil(id, c),
      ),
    },
  };
}

/** The full-size day: 400 locations of 3 machines (every fourth serviced), 50 coils each. */
export function benchDayAnswer(): RecordValue<'DriverData'> {
  // The records refer to each other by computed ids. Item 12 has packs 120, 121 and 122, with the
  // Case (121) as delivery default; pack rules use r * 10, the Each packs of items 0 to 19. Plans
  // form one chain, each pointing to the one before, so plan 49 is 49 steps from the root.
  return {
    OperatorCode: 'OP',
    CurrencySymbol: '$',
    TaxRoundingDecimalsCount: 2,
    DeliveryInvoiceEditAllowed: false,
    Locations: Array.from({ length: benchDayCounts.locations }, (_, l) => ({
      Id: l,
      Name: `Location ${l}`,
      Address: `${l} Main St`,
      City: 'Springfield',
      Machines: Array.from(
        { length: benchDayCounts.machinesPerLocation },
        (__, m) => machine(l, m),
      ),
    })),
    Items: Array.from({ length: benchDayCounts.items }, (_, i) => ({
      Id: i,
      Name: `Item ${i}`,
      ProductCode: `P${i}`,
      ItemCategoryId: i % 20,
      CostInCents: 40.125 + (i % 7),
      Deleted: false,
      Packs: Array.from({ length: 3 }, (__, p) => ({
        Id: i * 10 + p,
        Name: ['Each', 'Case', 'Box'][p],
        ItemsCount: [1, 12, 24][p],
        IsDefaultForDelivery: p === 1,
        Active: true,
        Barcodes: [`0${i * 10 + p}`, `9${i * 10 + p}`],
      })),
    })),
    PricingPlans: Array.from({ length: 50 }, (_, p) => ({
      Id: p,
      ParentDeliveryPricingPlanId: p === 0 ? null : p - 1,
      CostPlusRate: 0.25,
      PackFilterType: 'AnyPack',
      PackRules: Array.from({ length: 20 }, (__, r) => ({
        PackId: r * 10,
        PriceInCents: 199.5,
      })),
      ItemCategoryRules: Array.from({ length: 5 }, (__, r) => ({
        ItemCategoryId: r,
        PackType: 'AnyPack',
        CostPlusRate: 0.1,
      })),
    })),
    DefaultPackTypes: [
      { Id: 1, Name: 'Each' },
      { Id: 2, Name: 'Case' },
    ],
    TaxJurisdictions: [
      { TaxJurisdictionId: 1, RoundLevel: 1, TaxJurisdictionRuleHistories: [] },
    ],
  };
}
