/**
 * The fields of the stored records that the engine reads. Records reach it as copies or views of
 * the record layer, so an empty field is null and a list is always present.
 */
import type {
  DefaultPackTypes,
  DeliveryOrderSurcharge,
  DeliveryPoint,
  ItemSchema,
  PackSchema,
  PricingSchema,
  TaxJurisdictions,
} from '../data';

export type ItemRecord = ItemSchema;
export type PackRecord = PackSchema;
export type PricingPlanRecord = PricingSchema;
export type DefaultPackTypeRecord = DefaultPackTypes;

export type TaxJurisdictionRecord = Pick<
  TaxJurisdictions,
  | 'RoundLevel'
  | 'RoundUp'
  | 'MinTaxableItemPriceInCents'
  | 'TaxJurisdictionRuleHistories'
  | 'DeliveryOrderSurchargeIsTaxable'
  | 'DeliveryOrderSurchargeFlatRate'
>;

export type SurchargeRecord = Pick<
  DeliveryOrderSurcharge,
  | 'SurchargeType'
  | 'SurchargeName'
  | 'FeeAmount'
  | 'FeeRate'
  | 'RuleType'
  | 'ComparisonType'
  | 'DeliveryOrderTotalAmount'
>;

export type LocationRecord = { DeliveryOrderSurcharge: SurchargeRecord | null };

export type DeliveryPointRecord = Pick<
  DeliveryPoint,
  'PricingPlanId' | 'OrderPacks' | 'DeliveryOrderCreatorType'
>;
