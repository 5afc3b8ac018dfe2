import type { BillingDetails, PaymentMethod } from '../../../services/billing/billingQueries';
import { isRecord } from '../../../services/records';

export type SubscriptionAndBillingViewData = {
  programPlan?: string;
  programDescriptionArray?: string[];
  paymentMethod?: string;
};

/** The pieces between the list tags, untouched; markup or white space between items stays a piece of its own. */
export function splitPlanDescription(description: string): string[] {
  return description.split(/<li>|<\/li>/).filter((piece) => piece !== '');
}

function asObject(value: unknown): Record<string, unknown> | undefined {
  return isRecord(value) ? value : undefined;
}

function asText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Never fails: any missing or malformed level leaves the fields below it absent. */
export function mapToViewData(
  billingDetails: BillingDetails | undefined | null,
  paymentMethod: PaymentMethod | undefined | null,
): SubscriptionAndBillingViewData {
  const plan = asObject(asObject(asObject(billingDetails)?.order)?.program_plan);
  const description = asText(plan?.plan_description);
  return {
    programPlan: asText(plan?.plan_name),
    programDescriptionArray: description === undefined ? undefined : splitPlanDescription(description),
    paymentMethod: asText(asObject(paymentMethod)?.last_4),
  };
}
