/**
 * What the dashboard's ways out write: the save (a delivery point still holding the template's
 * placeholder line is priced and taxed first), Finish Later, Discard and the plain back. Each
 * write is issued in the order given; reads queue behind the writes issued before them.
 */
import {
  machineStatus,
  realmFetchFilterd,
  realmFetchFilterItem,
  realmFetchFilterTaxJurdiction,
  realmFetchMachinePayload,
  realmUpdateAction,
  statusUpdate,
  updateUploadDataStatus,
  type DeliveryPayload,
  type DeliveryPoint,
  type Machine,
  type ServiceStatus,
  type TaxJurisdictions,
  type WorkingCopy,
} from '../../data';
import {
  orderTotals,
  getAllowedPacks,
  type TaxOrderLine,
  type totalPriceData,
} from '../../pricing';
import {
  captureLog,
  errorMessage,
  getMachineDataByID,
  LogType,
  servicesStatusUpdate,
} from '../../utils';
import { deliveryBodyOf } from '../Invoice/invoiceRules';
import {
  discardFlags,
  isBodyOfLines,
  isPlaceholderBody,
  orderedLines,
} from './dashboardRules';

export type VisitOutcome = { ok: true } | { ok: false; reason: string };

const failed = (reason: string): VisitOutcome => {
  captureLog(`[dashboard] ${reason}`, LogType.ERROR);
  return { ok: false, reason };
};

/** An opened visit that is left without saving goes back into the upload queue as it was. */
export function requeueReopenedRecord(machineId: number): void {
  updateUploadDataStatus(machineId, false);
}

/** The machine is serviced, its upload pending, and its record queued with the service time. */
function markServiced(machineId: number): void {
  servicesStatusUpdate(machineId, true, true, false);
  realmUpdateAction.updateUploadTo(machineId, machineStatus.toUpload);
}

const emptyPoint: Pick<
  DeliveryPoint,
  'OrderPacks' | 'isUpdated' | 'PricingPlanId' | 'DeliveryOrderCreatorType'
> = {
  OrderPacks: [],
  isUpdated: null,
  PricingPlanId: null,
  DeliveryOrderCreatorType: null,
};

/** The totals of the lines, with the surcharge rule of the location and the first jurisdiction. */
async function taxDeliveryOrder(
  lines: readonly TaxOrderLine[],
  jurisdictions: readonly TaxJurisdictions[],
  point: Pick<DeliveryPoint, 'DeliveryOrderCreatorType'>,
  locationId: number,
): Promise<totalPriceData> {
  const locations = await realmFetchFilterd('Location', locationId);
  return orderTotals(lines, locations, point, jurisdictions);
}

const storedPoint = async (machineId: number) =>
  (await getMachineDataByID(machineId))?.DeliveryPoint ?? emptyPoint;

/**
 * The point's totals in upload form. Lines never priced on the device are priced first; the
 * re-priced lines are stored only once their totals exist, so a failure writes nothing.
 */
async function priceDeliveryOrder(
  machineId: number,
  selectedMachine: Pick<Machine, 'DeliveryPoint'>,
  locationId: number,
): Promise<DeliveryPayload> {
  const jurisdictions = await realmFetchFilterTaxJurdiction(
    'TaxJurisdictions',
    selectedMachine.DeliveryPoint?.TaxJurisdictionId ?? 0,
  );
  const point = await storedPoint(machineId);
  const ordered = orderedLines(point.OrderPacks);
  if (ordered.length === 0) {
    // Nothing ordered is an order too: no lines, never the template's placeholder.
    return {
      packs: [],
      deliveryOrderSurchargeAmount: null,
      deliveryOrderSurchargeName: null,
    };
  }
  let totals: totalPriceData;
  if (point.isUpdated !== true) {
    const inputs = await realmFetchFilterItem(machineId);
    const priced = await getAllowedPacks(
      point,
      inputs.item,
      inputs.pricingPlan,
      inputs.defaultPack,
    );
    totals = await taxDeliveryOrder(
      orderedLines(priced),
      jurisdictions,
      point,
      locationId,
    );
    realmUpdateAction.orderPacks(locationId, machineId, priced, 'replace');
  } else {
    totals = await taxDeliveryOrder(ordered, jurisdictions, point, locationId);
  }
  return deliveryBodyOf(totals);
}

const writeTotals = (machineId: number, payload: DeliveryPayload) =>
  new Promise<Error | undefined>(resolve =>
    realmUpdateAction.uploadOcs(machineId, payload, resolve),
  );

/**
 * Saves the visit: the machine serviced with its upload pending and its record queued. A body
 * that cannot be read, a pricing or tax failure and a failed totals write end the save before
 * anything is marked, and answer why.
 */
export async function saveAsServiced({
  machineId,
  selectedMachine,
  locationId,
  isOCS,
}: {
  machineId: number;
  selectedMachine: Pick<Machine, 'DeliveryPoint'>;
  locationId: number;
  isOCS: boolean;
}): Promise<VisitOutcome> {
  const body = await realmFetchMachinePayload('UploadMachine', machineId);
  if (body === undefined || body.machineId === null) {
    return failed(`no readable upload body for machine ${machineId}`);
  }
  let payload: DeliveryPayload;
  try {
    if (
      !isOCS ||
      (!isPlaceholderBody(body) &&
        isBodyOfLines(body, await storedPoint(machineId)))
    ) {
      markServiced(machineId);
      return { ok: true };
    }
    payload = await priceDeliveryOrder(machineId, selectedMachine, locationId);
  } catch (error) {
    return failed(`machine ${machineId} not priced: ${errorMessage(error)}`);
  }
  const writeError = await writeTotals(machineId, payload);
  if (writeError !== undefined) {
    return failed(
      `totals of machine ${machineId} not written: ${errorMessage(writeError)}`,
    );
  }
  markServiced(machineId);
  return { ok: true };
}

/**
 * Defers an edited visit: `FinishLater`, and `UploadOnlineFailed` kept for a serviced machine;
 * the record's status stays, so no run sends it before Done. Resolves once `FinishLater` is
 * written (or its write failed: the edits themselves are stored already).
 */
export function finishLater(
  machineId: number,
  isServiced: boolean,
): Promise<void> {
  return new Promise(resolve => {
    realmUpdateAction.machine(machineId, { FinishLater: true }, () =>
      resolve(),
    );
    realmUpdateAction.machine(machineId, {
      UploadOnlineFailed: isServiced ? true : null,
    });
  });
}

/**
 * Throws the visit away: the machine and its pending record back from the working copy, then the
 * step flags, then the record back into the queue. A working copy of another machine (or none)
 * and a restore that fails write nothing more.
 */
export async function discardVisit({
  machineId,
  workingCopy,
  statusTemp,
}: {
  machineId: number;
  workingCopy: WorkingCopy | Record<string, never> | undefined;
  statusTemp: readonly ServiceStatus[];
}): Promise<VisitOutcome> {
  if (
    workingCopy === undefined ||
    !('Id' in workingCopy) ||
    workingCopy.Id !== machineId
  ) {
    return failed(`the working copy is not of machine ${machineId}`);
  }
  const restored = await new Promise<true | Error>(resolve =>
    realmUpdateAction.machineDiscard(machineId, workingCopy, resolve),
  );
  if (restored !== true) {
    return failed(
      `machine ${machineId} not restored: ${errorMessage(restored)}`,
    );
  }
  statusUpdate('ServiceStatus', discardFlags(statusTemp), machineId);
  requeueReopenedRecord(machineId);
  return { ok: true };
}
