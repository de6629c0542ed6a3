/**
 * What the test server answers: two operators, two routes with their schedules, and one schedule
 * tree with a vending machine (two coils of one group and one single coil), a delivery point with
 * two order packs, items and packs, one pricing plan and one tax jurisdiction. On request the day
 * also holds a second location whose three delivery points are invoiced and signed together, and
 * the first location a third vending machine, with one coil, for a visit left to finish later.
 */
export const SCHEDULE_ID = 812;

/**
 * The selected id is that of the first operator, whose code NORTH is also the OperatorCode that
 * every schedule answer carries. Changing one of the three without the others leaves the fixtures
 * disagreeing about whose day it is.
 */
export const operatorsAnswer = {
  Operators: [
    { Id: 1, Name: 'North Vending', Code: 'NORTH' },
    { Id: 2, Name: 'South Vending', Code: 'SOUTH' },
  ],
  SelectedOperatorId: 1,
  ServerUtcDateTimeIsRecent: true,
};

/**
 * Each schedule repeats the Id of the route that holds it as RouteId, so the two must be changed
 * together. Only schedule 812 can be serviced; 813 gives the tests a day that is listed but
 * closed. Unlike the schedule answers, this is one shared object, so a test that changes it in
 * place changes it for later tests in the same file too.
 */
export const routesAnswer = [
  {
    Id: 31,
    Name: 'Downtown',
    Schedules: [
      {
        Id: SCHEDULE_ID,
        Name: 'Monday',
        RouteId: 31,
        ScheduleDateOnly: '2026-03-02',
        CanBeServiced: true,
      },
    ],
  },
  {
    Id: 32,
    Name: 'Harbour',
    Schedules: [
      {
        Id: 813,
        Name: 'Tuesday',
        RouteId: 32,
        ScheduleDateOnly: '2026-03-03',
        CanBeServiced: false,
      },
    ],
  },
];

/**
 * First machine of the first location. unstorableScheduleAnswer finds it by position, not by this
 * id, so it has to stay first.
 */
export const VENDING_MACHINE_ID = 5001;
/**
 * Second machine of the first location. Its order is two cases at 1200 and one six-pack at 900,
 * 3300 cents before tax and deposit.
 */
export const DELIVERY_POINT_ID = 5002;

/** The third vending machine of the first location, listed after VM-100. */
export const DEFERRED_MACHINE_ID = 5006;

/** The location of grouped invoices and its three delivery points, in the location's order. */
export const GROUPED_LOCATION_ID = 72;
/**
 * The position in this tuple also decides a point's letter and dock: index 1 gives id 5102, asset
 * GP-B and Dock 2.
 */
export const GROUPED_POINT_IDS = [5101, 5102, 5103] as const;

/**
 * One order line. ItemId and ItemsCount repeat what the day's Items list says of the pack, so both
 * places must agree: pack 401 is 12 of item 301, pack 402 is 6 of item 302. The price is for one
 * whole pack, not for one item.
 */
type GroupedPack = {
  PackId: number;
  Quantity: number;
  PriceInCents: number;
  ItemId: number;
  ItemsCount: number;
};

/**
 * 1200 cents is also the price that pricing plan 41 sets for pack 401, so the order line and the
 * plan agree.
 */
const chipsCase = (Quantity: number): GroupedPack => ({
  PackId: 401,
  Quantity,
  PriceInCents: 1200,
  ItemId: 301,
  ItemsCount: 12,
});
/**
 * Item 302 has no entry in the jurisdiction's ItemTaxes, which is what makes these lines untaxed.
 */
const colaSixPack = (Quantity: number): GroupedPack => ({
  PackId: 402,
  Quantity,
  PriceInCents: 900,
  ItemId: 302,
  ItemsCount: 6,
});

/**
 * The answer types are inferred from the literal in schedule, so the helpers below are checked
 * against the same shape without a second declaration. For that reason schedule must not call
 * those helpers itself: its return type would then depend on itself. The optional parts are pushed
 * on in scheduleAnswer instead.
 */
type DayAnswer = ReturnType<typeof schedule>;
type LocationAnswer = DayAnswer['Locations'][number];
type MachineAnswer = LocationAnswer['Machines'][number];

/**
 * Index must be 0, 1 or 2, as it picks both the id and the letter. The pricing plan and the tax
 * jurisdiction are the ones that schedule defines, 41 and 61.
 */
function groupedPoint(index: number, OrderPacks: GroupedPack[]): MachineAnswer {
  const letter = 'ABC'[index];
  return {
    Id: GROUPED_POINT_IDS[index],
    AssetId: `GP-${letter}`,
    Barcode: `BC-GP-${letter}`,
    Place: `Dock ${index + 1}`,
    Serviced: false,
    Scheduled: true,
    Notes: [],
    VendingMachine: null,
    DeliveryPoint: {
      PricingPlanId: 41,
      TaxJurisdictionId: 61,
      DeliveryOrderCreatorType: 'Driver',
      Delivered: false,
      DeliveryOrderSigned: false,
      OrderPacks,
    },
  };
}

/**
 * Its coil uses item 302, already in the day's Items, so adding the machine needs no other change.
 * The coil is named A1 like one in VM-100; only the coil ids, 9011 and 9001, tell them apart.
 */
function deferredMachine(): MachineAnswer {
  return {
    Id: DEFERRED_MACHINE_ID,
    AssetId: 'VM-300',
    Barcode: 'BC-VM-300',
    Place: 'Upper Deck',
    Serviced: false,
    Scheduled: true,
    Notes: [],
    VendingMachine: {
      MachineTypeName: 'Cold',
      InventoryNeeded: false,
      InventoryUnavoidable: false,
      CanGenerateInventoryFromDex: false,
      ServiceAvailable: true,
      InventoryAvailable: true,
      DexAvailable: false,
      CashAvailable: true,
      CoinRefillAvailable: true,
      BillRecyclerRefillAvailable: false,
      BagNumber: 3300,
      CoinRefillAmountInCents: null,
      Coils: [
        {
          Id: 9011,
          Name: 'A1',
          NameAlpha: 'A',
          NameNumber: 1,
          RowIndex: 0,
          ColumnIndex: 0,
          ItemId: 302,
          Par: 6,
          Capacity: 8,
          PriceInCents: 200,
        },
      ],
    },
    DeliveryPoint: null,
  };
}

/**
 * Three points whose totals all differ: A a case of chips (taxed, with deposit), B three cola
 * six-packs (untaxed), C two cases and a six-pack.
 */
function groupedLocation(scheduleId: number = SCHEDULE_ID): LocationAnswer {
  // Before tax and deposit the points come to 1200, 2700 and 2 × 1200 + 900 = 3300 cents, so a
  // mixed-up invoice shows in its total. C orders the same packs as DP-200.
  return {
    Id: GROUPED_LOCATION_ID,
    Name: `Harbour Market (${scheduleId})`,
    Address: '9 Pier Road',
    City: 'Springfield',
    State: 'IL',
    Zip: '62702',
    GroupDeliveryInvoices: true,
    Machines: [
      groupedPoint(0, [chipsCase(1)]),
      groupedPoint(1, [colaSixPack(3)]),
      groupedPoint(2, [chipsCase(2), colaSixPack(1)]),
    ],
  };
}

export type ScheduleAnswerOptions = {
  /** Adds the location of grouped invoices after the first one. */
  withGroupedLocation?: boolean;
  /** Adds the third vending machine to the first location. */
  withDeferredMachine?: boolean;
};

/**
 * Both options are off by default and independent of each other.
 */
export function scheduleAnswer(
  scheduleId: number = SCHEDULE_ID,
  {
    withGroupedLocation = false,
    withDeferredMachine = false,
  }: ScheduleAnswerOptions = {},
) {
  // schedule builds new objects on every call, so the pushes below, or a test's own changes, never
  // reach the next answer.
  const day = schedule(scheduleId);
  if (withDeferredMachine) {
    // Pushed last, it leaves VM-100 and DP-200 at positions 0 and 1.
    day.Locations[0].Machines.push(deferredMachine());
  }
  if (withGroupedLocation) {
    day.Locations.push(groupedLocation(scheduleId));
  }
  return day;
}

/**
 * The schedule id shows only in the location names. Answers for 812 and 813 carry the same
 * location, machine and coil ids, and a name such as "Main Street Mall (813)" tells which day was
 * read. Every ItemId, PackId, PricingPlanId and TaxJurisdictionId used by a machine must have its
 * entry in the lists at the end.
 */
function schedule(scheduleId: number) {
  return {
    OperatorCode: 'NORTH',
    CurrencySymbol: '$',
    TaxRoundingDecimalsCount: 2,
    CoilCapacityValidationEnabled: true,
    DeliveryOrderPackPriceUniquenessEnabled: false,
    TaxJurisdictionEffectiveUtcDateTime: '2026-03-01T00:00:00Z',
    DeliveryInvoiceEditAllowed: false,
    DexDeviceType: 'VornalKey',
    Locations: [
      {
        Id: 71,
        Name: `Main Street Mall (${scheduleId})`,
        Address: '1 Main Street',
        City: 'Springfield',
        State: 'IL',
        Zip: '62701',
        GroupDeliveryInvoices: false,
        Machines: [
          {
            Id: VENDING_MACHINE_ID,
            AssetId: 'VM-100',
            Barcode: 'BC-VM-100',
            Place: 'Lobby',
            Serviced: false,
            Scheduled: true,
            Notes: ['Check the coin mech'],
            VendingMachine: {
              MachineTypeName: 'Snack',
              InventoryNeeded: true,
              InventoryUnavoidable: false,
              CanGenerateInventoryFromDex: true,
              ServiceAvailable: true,
              InventoryAvailable: true,
              DexAvailable: true,
              CashAvailable: true,
              CoinRefillAvailable: true,
              BillRecyclerRefillAvailable: false,
              BagNumber: 1234,
              CoinRefillAmountInCents: null,
              Coils: [
                {
                  Id: 9001,
                  Name: 'A1',
                  NameAlpha: 'A',
                  NameNumber: 1,
                  RowIndex: 0,
                  ColumnIndex: 0,
                  ItemId: 301,
                  GroupName: 'Chips',
                  Par: 10,
                  Capacity: 12,
                  PriceInCents: 150,
                },
                {
                  Id: 9002,
                  Name: 'A2',
                  NameAlpha: 'A',
                  NameNumber: 2,
                  RowIndex: 0,
                  ColumnIndex: 1,
                  ItemId: 301,
                  GroupName: 'Chips',
                  Par: 10,
                  Capacity: 12,
                  PriceInCents: 150,
                },
                {
                  Id: 9003,
                  Name: 'B1',
                  NameAlpha: 'B',
                  NameNumber: 1,
                  RowIndex: 1,
                  ColumnIndex: 0,
                  ItemId: 302,
                  Par: 8,
                  Capacity: 8,
                  PriceInCents: 200,
                },
              ],
            },
            DeliveryPoint: null,
          },
          {
            Id: DELIVERY_POINT_ID,
            AssetId: 'DP-200',
            Barcode: 'BC-DP-200',
            Place: 'Kitchen',
            Serviced: false,
            Scheduled: true,
            Notes: [],
            VendingMachine: null,
            DeliveryPoint: {
              PricingPlanId: 41,
              TaxJurisdictionId: 61,
              DeliveryOrderCreatorType: 'Driver',
              Delivered: false,
              DeliveryOrderSigned: false,
              OrderPacks: [
                {
                  PackId: 401,
                  Quantity: 2,
                  PriceInCents: 1200,
                  ItemId: 301,
                  ItemsCount: 12,
                },
                {
                  PackId: 402,
                  Quantity: 1,
                  PriceInCents: 900,
                  ItemId: 302,
                  ItemsCount: 6,
                },
              ],
            },
          },
        ],
      },
    ],
    Items: [
      {
        Id: 301,
        Name: 'Potato Chips',
        ProductCode: 'CHIP-01',
        ItemCategoryId: 1,
        CostInCents: 60,
        Deleted: false,
        Packs: [
          {
            Id: 401,
            Name: 'Case of 12',
            ItemsCount: 12,
            Active: true,
            Barcodes: ['0001'],
          },
        ],
      },
      {
        Id: 302,
        Name: 'Cola',
        ProductCode: 'COLA-01',
        ItemCategoryId: 2,
        CostInCents: 45,
        Deleted: false,
        Packs: [
          {
            Id: 402,
            Name: 'Six pack',
            ItemsCount: 6,
            Active: true,
            Barcodes: ['0002'],
          },
        ],
      },
    ],
    PricingPlans: [
      {
        Id: 41,
        ParentDeliveryPricingPlanId: null,
        CostPlusRate: 0.25,
        PackFilterType: 'All',
        PackRules: [{ PackId: 401, CostPlusRate: null, PriceInCents: 1200 }],
        ItemCategoryRules: [],
      },
    ],
    DefaultPackTypes: [{ Id: 1, Name: 'Case' }],
    TaxJurisdictions: [
      {
        TaxJurisdictionId: 61,
        RoundLevel: 2,
        RoundUp: false,
        MinTaxableItemPriceInCents: 0,
        DeliveryOrderSurchargeIsTaxable: false,
        DeliveryOrderSurchargeFlatRate: 0,
        TaxJurisdictionRuleHistories: [
          {
            Id: 81,
            ItemTaxes: [
              {
                ItemId: 301,
                DepositRatePerItemAmountInCents: 5,
                TaxRate: 0.0825,
                TaxPerItemAmountInCents: 0,
              },
            ],
          },
        ],
      },
    ],
  };
}

/**
 * A day the record layer refuses: one coil of the first vending machine carries its capacity as
 * text, as a server may send it. Everything else is the normal day.
 */
export function unstorableScheduleAnswer(scheduleId: number = SCHEDULE_ID) {
  const answer = scheduleAnswer(scheduleId);
  // This is coil 9001. The optional step is needed because the inferred machine type allows a null
  // VendingMachine, as delivery points have.
  const coil = answer.Locations[0].Machines[0].VendingMachine?.Coils[0];
  if (coil === undefined) {
    throw new Error('the day has no coil to bend');
  }
  // Capacity is typed as a number, so a plain assignment of text would not compile; Object.assign
  // gets past that. It changes the coil inside the answer, here from 12 to "12".
  Object.assign(coil, { Capacity: String(coil.Capacity) });
  /** What the refusal names: the record type, its id and the field. */
  const refusal = `Coils record Id ${coil.Id}, field Capacity`;
  // The refusal text is built from the bent coil itself, giving "Coils record Id 9001, field
  // Capacity", so it follows the fixture if the ids change.
  return { answer, refusal };
}
