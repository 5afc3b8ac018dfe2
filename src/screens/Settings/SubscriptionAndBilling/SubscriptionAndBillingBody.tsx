import type { UseQueryResult } from '@tanstack/react-query';
import React from 'react';

import { useAppConfigVariable } from '../../../services/appConfig/AppConfigProvider';
import { APP_CONFIG_KEYS } from '../../../services/appConfig/keys';
import { useBillingDetails, usePaymentMethod } from '../../../services/billing/billingQueries';
import { mapToViewData } from './mapToViewData';
import { SubscriptionAndBillingView } from './SubscriptionAndBillingView';

type LoadedQuery = Pick<UseQueryResult, 'data' | 'isError' | 'fetchStatus'>;

/** Loading its first data: also a query that failed before and is being tried again. */
const isLoadingFirstData = (query: LoadedQuery) => query.data === undefined && query.fetchStatus === 'fetching';

/**
 * Whether a query has given up on its first data: it failed, or waits for a network that is gone. Data of an
 * earlier success is shown instead, whatever happened since.
 */
export function hasFailedToLoad(query: LoadedQuery): boolean {
  if (query.data !== undefined || query.fetchStatus === 'fetching') return false;
  return query.isError || query.fetchStatus === 'paused';
}

/** No toast: a record that could not be loaded says so in its place, with a way to try again. */
export function SubscriptionAndBillingBody() {
  const billingDetails = useBillingDetails();
  const paymentMethod = usePaymentMethod();
  const editDetailsExternalUrl = useAppConfigVariable(APP_CONFIG_KEYS.EDIT_ACCOUNT_DETAILS_URL);
  const failed = { plan: hasFailedToLoad(billingDetails), payment: hasFailedToLoad(paymentMethod) };
  const retry = () => {
    if (failed.plan) void billingDetails.refetch();
    if (failed.payment) void paymentMethod.refetch();
  };
  return (
    <SubscriptionAndBillingView
      data={mapToViewData(billingDetails.data, paymentMethod.data)}
      isLoading={isLoadingFirstData(billingDetails) || isLoadingFirstData(paymentMethod)}
      editDetailsExternalUrl={String(editDetailsExternalUrl ?? '')}
      failed={failed}
      onRetry={retry}
    />
  );
}
