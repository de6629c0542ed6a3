/**
 * The two templates of a pending upload record. The body is the request body of the upload and
 * is sent with exactly these keys, in this order; an empty value is null.
 */
import type { RecordValue } from './schema';
import type { Coils, DeliveryPoint, Machine, VendingMachine } from './schema';

/** The status of a record made on open; such a record is never sent. */
export const NEW_UPLOAD_STATUS = 'string';

/** Fixed DEX device fields of every vending body. */
export const DEX_DEVICE_SERIAL_NUMBER = '1234567890';
export const DEX_DEVICE_TYPE = 'VornalKey';

const SIGNATURE_PREFIX = 'data:image/png;base64,';

export type TemplateCoil = Pick<
  Coils,
  | 'Id'
  | 'AddedQuantity'
  | 'SpoiledQuantity'
  | 'RemovedQuantity'
  | 'ObservedQuantity'
>;

export type TemplateVendingMachine = Pick<
  VendingMachine,
  | 'InventoryNeeded'
  | 'InventoryUnavoidable'
  | 'ServiceAvailable'
  | 'InventoryAvailable'
  | 'RefundsAmountInCents'
  | 'CoinRefillAmountInCents'
  | 'BillRecyclerRefillAmountInCents'
  | 'TestVendAmountInCents'
  | 'BagNumber'
  | 'MeterAmountInCents'
> & { Coils: readonly TemplateCoil[] };

export type TemplateMachine = Pick<
  Machine,
  'Id' | 'ScheduleId' | 'photoPath' | 'DriverNote' | 'CompressedDex'
> & {
  VendingMachine: TemplateVendingMachine | null;
  DeliveryPoint: Pick<DeliveryPoint, 'signatureImage'> | null;
};

export type UploadCoilValue = Required<RecordValue<'UploadCoils'>>;
export type NewUploadRecord = RecordValue<'ChangedMachine'>;

/**
 * An inventory that may be skipped, on a machine that offers service or inventory, starts at 0
 * for every coil not counted yet; otherwise an uncounted coil stays empty.
 */
export function isInventoryDefaulted(
  vending: Pick<
    VendingMachine,
    | 'InventoryNeeded'
    | 'InventoryUnavoidable'
    | 'ServiceAvailable'
    | 'InventoryAvailable'
  >,
): boolean {
  return (
    vending.InventoryNeeded === true &&
    vending.InventoryUnavoidable !== true &&
    (vending.ServiceAvailable === true || vending.InventoryAvailable === true)
  );
}

export function toUploadCoil(
  coil: TemplateCoil,
  isDefaulted: boolean,
): UploadCoilValue {
  const observed = coil.ObservedQuantity ?? null;
  return {
    coilId: coil.Id,
    inventory: observed === null && isDefaulted ? 0 : observed,
    addedQuantity: coil.AddedQuantity,
    removedQuantity: coil.RemovedQuantity,
    spoiledQuantity: coil.SpoiledQuantity,
  };
}

/** The coil lines of a vending body, in the machine's coil order. */
export function uploadCoilsOf(
  vending: TemplateVendingMachine,
): UploadCoilValue[] {
  const isDefaulted = isInventoryDefaulted(vending);
  return vending.Coils.map(coil => toUploadCoil(coil, isDefaulted));
}

/** The signature in the form that is uploaded: without its data-URL prefix. */
export function bareSignature(
  signatureImage: string | null | undefined,
): string | null {
  return typeof signatureImage === 'string'
    ? signatureImage.replace(SIGNATURE_PREFIX, '')
    : null;
}

/**
 * The one line of a delivery body that has not been priced: every field empty. Done prices such
 * an order before it is queued, so a body holding it never uploads an order that is out of date.
 */
export function unpricedDeliveryPack(): RecordValue<'UploadPacks'> {
  return {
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
  };
}

type BodyParts = Pick<
  NonNullable<NewUploadRecord['Machine']>,
  'vendingMachine' | 'deliveryPoint'
>;

/** A new record around its body; the keys of the body in their wire order. */
function newUploadRecord(
  machine: TemplateMachine,
  scheduleId: number | null,
  parts: BodyParts,
): NewUploadRecord[] {
  return [
    {
      Status: NEW_UPLOAD_STATUS,
      Machine: {
        machineId: machine.Id,
        scheduleId,
        servicedUtcDateTime: null,
        photoAuditImage: machine.photoPath ?? null,
        vendingMachine: parts.vendingMachine,
        deliveryPoint: parts.deliveryPoint,
        driverNote: machine.DriverNote ?? null,
      },
    },
  ];
}

export function initialMachineDataVending(
  machine: TemplateMachine,
  coils: readonly UploadCoilValue[],
  scheduleId: number | null,
): NewUploadRecord[] {
  const vending = machine.VendingMachine;
  return newUploadRecord(machine, scheduleId, {
    vendingMachine: {
      refundsAmountInCents: vending?.RefundsAmountInCents ?? null,
      coinRefillAmountInCents: vending?.CoinRefillAmountInCents ?? null,
      billRecyclerRefillAmountInCents:
        vending?.BillRecyclerRefillAmountInCents ?? null,
      testVendAmountInCents: vending?.TestVendAmountInCents ?? null,
      bagNumber: vending?.BagNumber ?? null,
      meterAmountInCents: vending?.MeterAmountInCents ?? null,
      cashMeterVideo: null,
      compressedDex: machine.CompressedDex ?? null,
      dexDeviceSerialNumber: DEX_DEVICE_SERIAL_NUMBER,
      dexDeviceType: DEX_DEVICE_TYPE,
      coils: [...coils],
    },
    deliveryPoint: null,
  });
}

export function initialMachineDataDelivery(
  machine: TemplateMachine,
  taxJurisdictionEffectiveUtcDateTime: string | null,
  scheduleId: number | null,
): NewUploadRecord[] {
  return newUploadRecord(machine, scheduleId, {
    vendingMachine: null,
    deliveryPoint: {
      taxJurisdictionEffectiveUtcDateTime,
      packs: [unpricedDeliveryPack()],
      signatureImage: bareSignature(machine.DeliveryPoint?.signatureImage),
      deliveryOrderSurchargeAmount: null,
      deliveryOrderSurchargeName: null,
    },
  });
}
