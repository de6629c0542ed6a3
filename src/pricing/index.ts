export { roundOff, roundPrice } from './rounding';
export {
  calculateTax,
  getAllItemsSalesTax,
  getSalesTaxRules,
  invoiceDummy,
  isTaxable,
  processDeliveryOrder,
} from './tax';
export type {
  PackSale,
  PayloadPack,
  PayloadTaxRule,
  SaleLine,
  SalesTaxSums,
  TaxOrderLine,
  TaxPayload,
  TaxRules,
  totalPriceData,
} from './tax';
export {
  DeliveryOrderCreatorType,
  DeliveryOrderSurchargeComparisonType,
  DeliveryOrderSurchargeRuleType,
  DeliveryOrderSurchargeType,
  calculatedSurcharge,
  isChargeableAmount,
  isChargeableDeliveryOrder,
} from './surcharge';
export type { SurchargeResult } from './surcharge';
export {
  buildAllocations,
  buildAllocationsSet,
  processDecimalToIntRounding,
} from './allocation';
export type { AllocationEntity } from './allocation';
