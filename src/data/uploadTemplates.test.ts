/*
 * Checks the upload bodies built for a vending machine and for a delivery point, using plain
 * objects and no database. vending() and machine() supply a complete input that a test alters only
 * where it matters. The vending coil lines are worked out first by uploadCoilsOf and then handed
 * to the template, so the inventory default can also be tested by itself.
 */
import {
  initialMachineDataDelivery,
  initialMachineDataVending,
  uploadCoilsOf,
  type TemplateMachine,
  type TemplateVendingMachine,
} from './uploadTemplates';

/**
 * Without overrides, inventory is needed and not unavoidable and service is available, so
 * uncounted coils default to 0. Coil 1 is uncounted and coil 2 counted as 7, which covers both
 * paths. The amounts mix 0 and null, so a 0 turned into null would show.
 */
const vending = (
  flags: Partial<TemplateVendingMachine> = {},
): TemplateVendingMachine => ({
  InventoryNeeded: true,
  InventoryUnavoidable: false,
  ServiceAvailable: true,
  InventoryAvailable: false,
  RefundsAmountInCents: 25,
  CoinRefillAmountInCents: 1000,
  BillRecyclerRefillAmountInCents: null,
  TestVendAmountInCents: 0,
  BagNumber: '00123',
  MeterAmountInCents: 4567,
  Coils: [
    {
      Id: 1,
      AddedQuantity: 3,
      SpoiledQuantity: 0,
      RemovedQuantity: 1,
      ObservedQuantity: null,
    },
    {
      Id: 2,
      AddedQuantity: null,
      SpoiledQuantity: null,
      RemovedQuantity: null,
      ObservedQuantity: 7,
    },
  ],
  ...flags,
});

/**
 * Overrides replace whole top-level values, so VendingMachine or DeliveryPoint must be given
 * complete or as null.
 */
const machine = (
  overrides: Partial<TemplateMachine> = {},
): TemplateMachine => ({
  Id: 5001,
  ScheduleId: 812,
  photoPath: 'file:///photos/5001.jpg',
  DriverNote: 'Back door',
  CompressedDex: 'eJwLSS0u',
  VendingMachine: vending(),
  DeliveryPoint: null,
  ...overrides,
});

describe('vending template', () => {
  it('builds the body with its keys in order, the fixed DEX fields and the coil lines', () => {
    const vm = vending();
    const [record] = initialMachineDataVending(
      machine(),
      uploadCoilsOf(vm),
      812,
    );
    expect(record.Status).toBe('string');
    // toEqual ignores key order, so the order needs this comparison of its own. It covers the
    // outer keys, not those inside vendingMachine.
    expect(Object.keys(record.Machine ?? {})).toEqual([
      'machineId',
      'scheduleId',
      'servicedUtcDateTime',
      'photoAuditImage',
      'vendingMachine',
      'deliveryPoint',
      'driverNote',
    ]);
    // Coil 1 has no observed quantity and gets inventory 0, while coil 2 keeps its 7. The null
    // quantities of coil 2 stay null, as only inventory has a default.
    expect(record.Machine).toEqual({
      machineId: 5001,
      scheduleId: 812,
      servicedUtcDateTime: null,
      photoAuditImage: 'file:///photos/5001.jpg',
      deliveryPoint: null,
      driverNote: 'Back door',
      vendingMachine: {
        refundsAmountInCents: 25,
        coinRefillAmountInCents: 1000,
        billRecyclerRefillAmountInCents: null,
        testVendAmountInCents: 0,
        bagNumber: '00123',
        meterAmountInCents: 4567,
        cashMeterVideo: null,
        compressedDex: 'eJwLSS0u',
        dexDeviceSerialNumber: '1234567890',
        dexDeviceType: 'VornalKey',
        coils: [
          {
            coilId: 1,
            inventory: 0,
            addedQuantity: 3,
            removedQuantity: 1,
            spoiledQuantity: 0,
          },
          {
            coilId: 2,
            inventory: 7,
            addedQuantity: null,
            removedQuantity: null,
            spoiledQuantity: null,
          },
        ],
      },
    });
  });

  // The second row shows that inventory without service is enough for the default. Each of the
  // last three breaks one condition of isInventoryDefaulted, so the coil stays null.
  it.each([
    ['an avoidable inventory with service', {}, 0],
    [
      'an avoidable inventory with inventory only',
      { ServiceAvailable: false, InventoryAvailable: true },
      0,
    ],
    ['an unavoidable inventory', { InventoryUnavoidable: true }, null],
    ['no inventory needed', { InventoryNeeded: false }, null],
    [
      'neither service nor inventory offered',
      { ServiceAvailable: false, InventoryAvailable: false },
      null,
    ],
  ])('an uncounted coil on %s starts at %p', (_name, flags, inventory) => {
    // Index 0 is the uncounted coil; coil 2 would give 7 whatever the flags.
    expect(uploadCoilsOf(vending(flags))[0].inventory).toBe(inventory);
  });
});

describe('delivery template', () => {
  it('holds one unpriced pack line and the signature without its data-URL prefix', () => {
    const [record] = initialMachineDataDelivery(
      machine({
        VendingMachine: null,
        DeliveryPoint: { signatureImage: 'data:image/png;base64,iVBORw0KGgo=' },
      }),
      '2026-03-01T00:00:00Z',
      812,
    );
    // The input still carries CompressedDex, but only the vending template copies it, so no DEX
    // appears here.
    expect(record).toEqual({
      Status: 'string',
      Machine: {
        machineId: 5001,
        scheduleId: 812,
        servicedUtcDateTime: null,
        photoAuditImage: 'file:///photos/5001.jpg',
        vendingMachine: null,
        deliveryPoint: {
          taxJurisdictionEffectiveUtcDateTime: '2026-03-01T00:00:00Z',
          packs: [
            {
              packId: null,
              quantity: null,
              priceInCents: null,
              taxRules: [
                {
                  taxJurisdictionRuleHistoryId: null,
                  taxAmountInCents: null,
                  depositRatePerItemAmountInCents: null,
                },
              ],
            },
          ],
          signatureImage: 'iVBORw0KGgo=',
          deliveryOrderSurchargeAmount: null,
          deliveryOrderSurchargeName: null,
        },
        driverNote: 'Back door',
      },
    });
  });

  it('an unsigned point has no signature', () => {
    const [record] = initialMachineDataDelivery(
      machine({
        VendingMachine: null,
        DeliveryPoint: { signatureImage: null },
      }),
      null,
      812,
    );
    // toBeNull fails on undefined, so a missing body or delivery point cannot pass for an unsigned
    // one.
    expect(record.Machine?.deliveryPoint?.signatureImage).toBeNull();
  });
});
