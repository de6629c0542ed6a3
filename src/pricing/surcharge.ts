import { compareTwoNumber, dollarTocents, roundValue } from '../utils/core';
import type { SurchargeRecord } from './records';
import { readNumber } from './values';

/** The texts of each enumeration as the records carry them, compared exactly. */
type ValueOf<T> = T[keyof T];

export const DeliveryOrderSurchargeType = {
  All: 'ALL',
  None: 'None',
  ThirdPartyWebOrders: 'TWO',
} as const;
export type DeliveryOrderSurchargeType = ValueOf<
  typeof DeliveryOrderSurchargeType
>;

export const DeliveryOrderCreatorType = {
  OST: 'Ostrel',
  WBO: 'SyncDeliveryWebOrdering',
  MOB: 'VornalMobile',
  REC: 'DeliveryRecurringOrder',
} as const;
export type DeliveryOrderCreatorType = ValueOf<typeof DeliveryOrderCreatorType>;

export const DeliveryOrderSurchargeRuleType = {
  All: 'ALL',
  DependsOnAmount: 'DOA',
} as const;
export type DeliveryOrderSurchargeRuleType = ValueOf<
  typeof DeliveryOrderSurchargeRuleType
>;

export const DeliveryOrderSurchargeComparisonType = {
  GreaterThanOrEqualTo: 'GOE',
  LessThanOrEqualTo: 'LOE',
} as const;
export type DeliveryOrderSurchargeComparisonType = ValueOf<
  typeof DeliveryOrderSurchargeComparisonType
>;

export type SurchargeResult = {
  /** Whole cents; 0 when no surcharge applies. */
  surchargeAmount: number;
  deliveryOrderSurchargeName: string | null;
};

const noSurcharge: SurchargeResult = {
  surchargeAmount: 0,
  deliveryOrderSurchargeName: null,
};

/**
 * Whether the surcharge concerns an order of this origin. Third-party web orders are the orders
 * that arrive through web ordering; the operator's own, mobile and recurring orders are not.
 */
export function isChargeableDeliveryOrder(
  surchargeType: string | null | undefined,
  creatorType: string | null | undefined,
): boolean {
  switch (surchargeType) {
    case DeliveryOrderSurchargeType.All:
      return true;
    case DeliveryOrderSurchargeType.ThirdPartyWebOrders:
      return creatorType === DeliveryOrderCreatorType.WBO;
    default:
      return false;
  }
}

/** Subtotal and threshold are compared at 5 places, as the server compares them. */
export function isChargeableAmount(
  subtotal: number,
  rule: Pick<
    SurchargeRecord,
    'RuleType' | 'ComparisonType' | 'DeliveryOrderTotalAmount'
  >,
): boolean {
  if (rule.RuleType === DeliveryOrderSurchargeRuleType.All) {
    return true;
  }
  if (rule.RuleType !== DeliveryOrderSurchargeRuleType.DependsOnAmount) {
    return false;
  }
  const order = compareTwoNumber(
    roundValue(subtotal, 5),
    roundValue(readNumber(rule.DeliveryOrderTotalAmount) ?? 0, 5),
  );
  switch (rule.ComparisonType) {
    case DeliveryOrderSurchargeComparisonType.GreaterThanOrEqualTo:
      return order >= 0;
    case DeliveryOrderSurchargeComparisonType.LessThanOrEqualTo:
      return order <= 0;
    default:
      return false;
  }
}

/** The surcharge of one order, from the first location's rule and the order's subtotal. */
export function calculatedSurcharge(
  rule: SurchargeRecord | null | undefined,
  creatorType: string | null | undefined,
  subtotal: number,
): SurchargeResult {
  if (
    !rule ||
    !isChargeableDeliveryOrder(rule.SurchargeType, creatorType) ||
    !isChargeableAmount(subtotal, rule)
  ) {
    return { ...noSurcharge };
  }
  const feeAmount = readNumber(rule.FeeAmount);
  // The rate is applied in double precision, as the server does: 0.01 × 20.50 is
  // 0.20500000000000002 there too, which rounds to 0.21.
  const fee = feeAmount ?? (readNumber(rule.FeeRate) ?? 0) * subtotal;
  return {
    surchargeAmount: dollarTocents(roundValue(fee, 2)),
    deliveryOrderSurchargeName: rule.SurchargeName,
  };
}
