/* The account's billing records: the plan on order and the card on file, both read only. */
import { makeApiCall, isApiCallError } from '../api/makeApiCall';
import { endpoints } from '../api/endpoints';
import { decodeReply, nullable, record, text } from '../decode';
import { BILLING_DETAILS, PAYMENT_METHOD } from '../queryKeys';
import { checkRestoredWith } from '../restoredData';
import { useAuthenticatedQuery } from '../useAuthenticatedQuery';

type ProgramPlan = { plan_name?: string; plan_description?: string };

export type BillingDetails = { order?: { program_plan?: ProgramPlan | null } | null };

export type PaymentMethod = { last_4?: string | null };

/**
 * Both nested objects may be null, as in BillingDetails, while the two plan texts may be absent
 * but are not typed as null.
 */
const billingDetails = record<BillingDetails>({
  order: nullable(
    record<NonNullable<BillingDetails['order']>>({
      program_plan: nullable(record<ProgramPlan>({ plan_name: text, plan_description: text })),
    }),
  ),
});

const paymentMethod = record<PaymentMethod>({ last_4: nullable(text) });

/**
 * The key names no account, so keeping one sign-in's record from the next depends on endSession
 * dropping cached queries at sign-out.
 */
export const BILLING_DETAILS_QUERY_KEY = [BILLING_DETAILS] as const;
export const PAYMENT_METHOD_QUERY_KEY = [PAYMENT_METHOD] as const;

export const readBillingDetails = (value: unknown) => decodeReply('billing details', billingDetails, value);
export const readPaymentMethod = (value: unknown) => decodeReply('payment method', paymentMethod, value);

// Runs at module load and passes the same reader that fresh replies go through, under the key's
// single element.
checkRestoredWith(BILLING_DETAILS, readBillingDetails);
checkRestoredWith(PAYMENT_METHOD, readPaymentMethod);

/**
 * makeApiCall reports failure by resolving to an error record, which a query would count as
 * success. Throwing turns it into a failed query: `{ error: 'No Internet connection' }` becomes an
 * Error with that message. Other results must pass `read` before they reach the cache.
 */
async function fetchBillingRecord<T>(url: string, read: (value: unknown) => T): Promise<T> {
  const result = await makeApiCall(url, undefined, { auth: true });
  if (isApiCallError(result)) throw new Error(result.error);
  return read(result);
}

export function fetchBillingDetails(): Promise<BillingDetails> {
  return fetchBillingRecord(endpoints.billing.billingDetails(), readBillingDetails);
}

export function fetchPaymentMethod(): Promise<PaymentMethod> {
  return fetchBillingRecord(endpoints.billing.paymentMethod(), readPaymentMethod);
}

export function useBillingDetails() {
  return useAuthenticatedQuery(BILLING_DETAILS_QUERY_KEY, fetchBillingDetails);
}

export function usePaymentMethod() {
  return useAuthenticatedQuery(PAYMENT_METHOD_QUERY_KEY, fetchPaymentMethod);
}
