/* The account's billing records: the plan on order and the card on file, both read only. */
import { makeApiCall, isApiCallError } from '../api/makeApiCall';
import { endpoints } from '../api/endpoints';
import { BILLING_DETAILS, PAYMENT_METHOD } from '../queryKeys';
import { useAuthenticatedQuery } from '../useAuthenticatedQuery';

export type BillingDetails = {
  order?: { program_plan?: { plan_name?: string; plan_description?: string } | null } | null;
  [key: string]: unknown;
};

export type PaymentMethod = { last_4?: string | null; [key: string]: unknown };

export const BILLING_DETAILS_QUERY_KEY = [BILLING_DETAILS] as const;
export const PAYMENT_METHOD_QUERY_KEY = [PAYMENT_METHOD] as const;

async function fetchBillingRecord<T>(url: string): Promise<T> {
  const result = await makeApiCall<T>(url, undefined, { auth: true });
  if (isApiCallError(result)) throw new Error(result.error);
  return result as T;
}

export function fetchBillingDetails(): Promise<BillingDetails> {
  return fetchBillingRecord<BillingDetails>(endpoints.billing.billingDetails());
}

export function fetchPaymentMethod(): Promise<PaymentMethod> {
  return fetchBillingRecord<PaymentMethod>(endpoints.billing.paymentMethod());
}

export function useBillingDetails() {
  return useAuthenticatedQuery(BILLING_DETAILS_QUERY_KEY, fetchBillingDetails);
}

export function usePaymentMethod() {
  return useAuthenticatedQuery(PAYMENT_METHOD_QUERY_KEY, fetchPaymentMethod);
}
