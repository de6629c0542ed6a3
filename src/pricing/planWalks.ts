import { getSelectedPricingPlans, type SelectedPricingPlans } from '../data';
import type { ItemRecord, PricingPlanRecord } from './records';
import { readNumber } from './values';

/**
 * One entry of the pack-rule list: a pack rule of a plan in the chain, carrying the plan's `Id`
 * and the rate that applies to it, or a plan entry (no `PackId`) that only carries a plan rate.
 */
export type PackRuleEntry = {
  Id: number | null;
  PackId: number | null;
  CostPlusRate: number | null;
  PriceInCents: number | null;
};

/** One entry of the category-rule list, with the `Id` of the plan it belongs to. */
export type CategoryRuleEntry = {
  ItemCategoryId: number | null;
  PackType: string | null;
  DefaultPackTypeId: number | null;
  CostPlusRate: number | null;
  PriceInCents: number | null;
  PricingPlanId: number | null;
};

/** A walk needs a plan to start from; a delivery point without one cannot be priced. */
function requirePlanId(planId: number | null | undefined): number {
  if (planId === null || planId === undefined) {
    throw new Error('No pricing plan id given');
  }
  return planId;
}

/** The stored plan and its parent; fails for an empty id like the reader does for an unknown one. */
export function readPricingPlans(
  planId: number | null | undefined,
): SelectedPricingPlans {
  return getSelectedPricingPlans(requirePlanId(planId));
}

/** Reads a stored plan by its id. */
export type PlanReader = (planId: number) => PricingPlanRecord;

/**
 * A reader that takes each plan from the database once for one operation. The walks and the plan
 * rate visit the same chain, and every answer carries the plan's parent as well (the first stored
 * plan with that id, the very record a read by that id gives), so a chain of n plans costs about
 * n / 2 reads instead of 2n. Each operation makes its own, so nothing is kept between calls.
 */
export function createPlanReader(
  firstAnswer?: SelectedPricingPlans,
): PlanReader {
  const plans = new Map<number, PricingPlanRecord>();
  const remember = ({
    selectedPricePlans,
    selectedParentPricePlans,
  }: SelectedPricingPlans) => {
    const { Id, ParentDeliveryPricingPlanId: parentId } = selectedPricePlans;
    if (Id !== null && !plans.has(Id)) {
      plans.set(Id, selectedPricePlans);
    }
    if (parentId !== null && selectedParentPricePlans && !plans.has(parentId)) {
      plans.set(parentId, selectedParentPricePlans);
    }
  };
  if (firstAnswer) {
    remember(firstAnswer);
  }
  return planId => {
    const known = plans.get(planId);
    if (known !== undefined) {
      return known;
    }
    const answer = readPricingPlans(planId);
    remember(answer);
    return answer.selectedPricePlans;
  };
}

const readStoredPlan: PlanReader = planId =>
  readPricingPlans(planId).selectedPricePlans;

/**
 * The plans of a chain, nearest first. The walk ends after a plan without parent; a chain that
 * comes back to a plan already visited is bad data and is cut there, so the walk always ends.
 */
function walkPlanChain(
  planId: number | null | undefined,
  planById: PlanReader,
  parentIdOf: (plan: PricingPlanRecord) => number | null | undefined = plan =>
    plan.ParentDeliveryPricingPlanId,
): PricingPlanRecord[] {
  const chain: PricingPlanRecord[] = [];
  const visited = new Set<number>();
  let id: number | null | undefined = requirePlanId(planId);
  while (id !== null && id !== undefined && !visited.has(id)) {
    visited.add(id);
    const plan = planById(id);
    chain.push(plan);
    id = parentIdOf(plan);
  }
  return chain;
}

/** The pack-rule walk: each level read from the database, one after another. */
export function getPackRuleList(
  planId: number | null | undefined,
  planById: PlanReader = readStoredPlan,
): PackRuleEntry[] {
  const entries: PackRuleEntry[] = [];
  for (const plan of walkPlanChain(planId, planById)) {
    const id = plan.Id;
    const planRate = readNumber(plan.CostPlusRate);
    const rules = plan.PackRules;
    if (rules.length > 0) {
      for (const rule of rules) {
        entries.push({
          Id: id,
          PackId: rule.PackId,
          CostPlusRate: readNumber(rule.CostPlusRate) ?? planRate,
          PriceInCents: readNumber(rule.PriceInCents),
        });
      }
    } else if (planRate !== null && planRate !== 0) {
      entries.push({
        Id: id,
        PackId: null,
        CostPlusRate: planRate,
        PriceInCents: null,
      });
    }
  }
  return entries;
}

/**
 * The rate of the first entry of the pack-rule walk from a plan, or null for an empty walk. The
 * whole chain is read, as the walk reads it, but no entry past the first is formed.
 */
function firstPackRuleRate(
  planId: number | null | undefined,
  planById: PlanReader,
): number | null {
  for (const plan of walkPlanChain(planId, planById)) {
    const planRate = readNumber(plan.CostPlusRate);
    const [firstRule] = plan.PackRules;
    if (firstRule !== undefined) {
      return readNumber(firstRule.CostPlusRate) ?? planRate;
    }
    if (planRate !== null && planRate !== 0) {
      return planRate;
    }
  }
  return null;
}

export async function getHerarchicalPackRules(
  planId: number | null | undefined,
  planById: PlanReader = readStoredPlan,
): Promise<PackRuleEntry[]> {
  return getPackRuleList(planId, planById);
}

/**
 * The plans handed in, each plan's id and parent id read once: the first plan with an id, and a
 * plan's parent id.
 */
export type PlanLookup = {
  planOf: (planId: number | null | undefined) => PricingPlanRecord | undefined;
  parentIdOf: (plan: PricingPlanRecord) => number | null;
};

export function planLookupOf(plans: readonly PricingPlanRecord[]): PlanLookup {
  const byId = new Map<number | null, PricingPlanRecord>();
  for (const plan of plans) {
    const id = plan.Id;
    if (!byId.has(id)) {
      byId.set(id, plan);
    }
  }
  const parentIds = new Map<PricingPlanRecord, number | null>();
  return {
    planOf: planId => (planId === undefined ? undefined : byId.get(planId)),
    parentIdOf: plan => {
      let parentId = parentIds.get(plan);
      if (parentId === undefined) {
        parentId = plan.ParentDeliveryPricingPlanId;
        parentIds.set(plan, parentId);
      }
      return parentId;
    },
  };
}

/** The category walk, over the plans the caller handed in. */
export function getPlanList(
  planId: number | null | undefined,
  plans: readonly PricingPlanRecord[],
): CategoryRuleEntry[] {
  return categoryRuleList(planId, planLookupOf(plans));
}

export function categoryRuleList(
  planId: number | null | undefined,
  { planOf, parentIdOf }: PlanLookup,
): CategoryRuleEntry[] {
  // A plan is found by its id, so the id it was found by is its own.
  const ids: number[] = [];
  const chain = walkPlanChain(
    planId,
    id => {
      const plan = planOf(id);
      if (plan === undefined) {
        throw new Error(`Pricing plan ${id} is not among the plans handed in`);
      }
      ids.push(id);
      return plan;
    },
    parentIdOf,
  );
  return chain.flatMap((plan, at) => {
    const id = ids[at];
    return plan.ItemCategoryRules.map(rule => ({
      ItemCategoryId: rule.ItemCategoryId,
      PackType: rule.PackType,
      DefaultPackTypeId: rule.DefaultPackTypeId,
      CostPlusRate: readNumber(rule.CostPlusRate),
      PriceInCents: readNumber(rule.PriceInCents),
      PricingPlanId: id,
    }));
  });
}

export async function getHierarchicallyOrderedItemCategoryRules(
  planId: number | null | undefined,
  plans: readonly PricingPlanRecord[],
): Promise<CategoryRuleEntry[]> {
  return getPlanList(planId, plans);
}

/**
 * The plan rate: the plan's own rate (0 counts), else the rate of the first entry of the pack-rule
 * walk from its parent, else none.
 */
export async function findCostPlusRate(
  planId: number | null | undefined,
  planById: PlanReader = readStoredPlan,
): Promise<number | null> {
  const plan = planById(requirePlanId(planId));
  const ownRate = readNumber(plan.CostPlusRate);
  if (ownRate !== null) {
    return ownRate;
  }
  const parentId = plan.ParentDeliveryPricingPlanId;
  if (parentId === null || parentId === undefined) {
    return null;
  }
  return firstPackRuleRate(parentId, planById);
}

export function getInvoiceOnlyItemIds(items: readonly ItemRecord[]): number[] {
  const ids: number[] = [];
  for (const item of items) {
    if (item.IsInvoiceOnly === true && item.Id !== null) {
      ids.push(item.Id);
    }
  }
  return ids;
}
