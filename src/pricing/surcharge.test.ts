/*
 * Checks how one order's delivery surcharge is decided and priced. Order origin and subtotal
 * threshold each have a table of their own, while the fee table runs both checks through the full
 * calculation and expects whole cents with the name to show. Cases start from a rule that applies
 * to every order and override only the fields under test.
 */
import type { SurchargeRecord } from './records';
import {
  calculatedSurcharge,
  isChargeableAmount,
  isChargeableDeliveryOrder,
} from './surcharge';

/**
 * The base rule has neither fee nor rate, so a case that sets nothing still applies and charges 0.
 * The overrides are spread last and therefore win.
 */
const rule = (fields: Partial<SurchargeRecord>): SurchargeRecord => ({
  SurchargeType: 'ALL',
  SurchargeName: 'Delivery fee',
  FeeAmount: null,
  FeeRate: null,
  RuleType: 'ALL',
  ComparisonType: null,
  DeliveryOrderTotalAmount: null,
  ...fields,
});

describe('calculatedSurcharge', () => {
  // The name tells two zeros apart: a rule that applies keeps its name even when the fee is 0,
  // while a rule that does not apply gives 0 with a null name. Subtotals are in dollars and the
  // expected amounts in cents.
  it.each([
    ['a fixed fee', { FeeAmount: 5 }, 42.5, 500, 'Delivery fee'],
    [
      'a fee of 0 still names the surcharge',
      { FeeAmount: 0 },
      42.5,
      0,
      'Delivery fee',
    ],
    [
      'the fixed fee wins over the rate',
      { FeeAmount: 2, FeeRate: 0.5 },
      10,
      200,
      'Delivery fee',
    ],
    [
      'a rate: 1.4875 rounds to 1.49',
      { FeeRate: 0.035 },
      42.5,
      149,
      'Delivery fee',
    ],
    [
      'a rate: the tie 0.625 goes down',
      { FeeRate: 0.05 },
      12.5,
      62,
      'Delivery fee',
    ],
    [
      'a rate: the tie 0.675 goes up',
      { FeeRate: 0.05 },
      13.5,
      68,
      'Delivery fee',
    ],
    // The double product is 0.20500000000000002, so it is no tie and rounds up.
    ['a rate in double precision', { FeeRate: 0.01 }, 20.5, 21, 'Delivery fee'],
    ['no fee and no rate', {}, 20.5, 0, 'Delivery fee'],
    ['type "None"', { SurchargeType: 'None', FeeAmount: 5 }, 42.5, 0, null],
    [
      'a type in other letters',
      { SurchargeType: 'all', FeeAmount: 5 },
      42.5,
      0,
      null,
    ],
    [
      'a rule type outside the list',
      { RuleType: 'SOMETIMES', FeeAmount: 5 },
      42.5,
      0,
      null,
    ],
  ])(
    '%s',
    (_case, fields, subtotal, surchargeAmount, deliveryOrderSurchargeName) => {
      expect(
        calculatedSurcharge(rule(fields), 'VornalMobile', subtotal),
      ).toEqual({
        surchargeAmount,
        deliveryOrderSurchargeName,
      });
    },
  );

  it('charges nothing without a rule', () => {
    expect(calculatedSurcharge(null, 'VornalMobile', 42.5)).toEqual({
      surchargeAmount: 0,
      deliveryOrderSurchargeName: null,
    });
  });
});

describe('isChargeableDeliveryOrder', () => {
  // Surcharge types match by exact text, so 'NONE' is as unknown as null and charges nothing. The
  // creator matters only for 'TWO'.
  it.each([
    ['ALL', 'VornalMobile', true],
    ['ALL', null, true],
    ['None', 'VornalMobile', false],
    ['TWO', 'SyncDeliveryWebOrdering', true],
    ['TWO', 'VornalMobile', false],
    ['TWO', 'Ostrel', false],
    ['TWO', 'DeliveryRecurringOrder', false],
    ['TWO', null, false],
    ['NONE', 'VornalMobile', false],
    [null, 'VornalMobile', false],
  ])(
    'surcharge type %p, creator %p: %p',
    (surchargeType, creatorType, expected) => {
      expect(isChargeableDeliveryOrder(surchargeType, creatorType)).toBe(
        expected,
      );
    },
  );
});

describe('isChargeableAmount', () => {
  // Rule type 'DOA' is what makes the comparison and threshold count; with 'ALL' they are never
  // looked at.
  const dependsOn = (
    ComparisonType: string | null,
    DeliveryOrderTotalAmount: number | null,
  ) => rule({ RuleType: 'DOA', ComparisonType, DeliveryOrderTotalAmount });

  // At 5 places 99.999995 becomes 100 and passes GOE 100, while 99.999994 becomes 99.99999 and
  // fails. A null threshold counts as 0, so a subtotal of 0 passes and -0.01 does not. 'EQ' fails
  // even on equal amounts, since an unlisted comparison charges nothing.
  it.each([
    ['LOE 50', dependsOn('LOE', 50), 42.5, true],
    ['LOE 50', dependsOn('LOE', 50), 50, true],
    ['LOE 50', dependsOn('LOE', 50), 50.01, false],
    // Both sides are compared at 5 places.
    ['GOE 100', dependsOn('GOE', 100), 99.999995, true],
    ['GOE 100', dependsOn('GOE', 100), 99.999994, false],
    ['GOE 100', dependsOn('GOE', 100), 100.5, true],
    ['another comparison', dependsOn('EQ', 50), 50, false],
    ['GOE without threshold', dependsOn('GOE', null), 0, true],
    ['GOE without threshold', dependsOn('GOE', null), -0.01, false],
    ['rule type ALL', rule({ RuleType: 'ALL' }), 0, true],
    ['no rule type', rule({ RuleType: null }), 10, false],
  ])('%s with subtotal %p: %p', (_case, surchargeRule, subtotal, expected) => {
    expect(isChargeableAmount(subtotal, surchargeRule)).toBe(expected);
  });
});
