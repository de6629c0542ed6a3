export { getAllowedPacks, getAllowedSearchableItems } from './allowedPacks';
export type {
  PricedOrderLine,
  PricingContext,
  SearchableEntry,
} from './allowedPacks';
export {
  calculateAllowedPackPrice,
  calculateCostPlusRatePackPrice,
  calculateSmallestPackPrice,
  checkPackAllowed,
  createSmallestPackRuleEnumerable,
  findItemCategoryRule,
  getPricingPlanDictionary,
  groupByWithOrder,
} from './packPrice';
export type { SmallestPackEntry } from './packPrice';
export {
  findCostPlusRate,
  getHerarchicalPackRules,
  getHierarchicallyOrderedItemCategoryRules,
  getInvoiceOnlyItemIds,
  getPackRuleList,
  getPlanList,
} from './planWalks';
export type { CategoryRuleEntry, PackRuleEntry } from './planWalks';
export { roundOff, roundPrice } from './rounding';
export {
  calculateTax,
  getAllItemsSalesTax,
  getSalesTaxRules,
  emptyOrderTotals,
  isTaxable,
  orderTotals,
  payloadLineOf,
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
