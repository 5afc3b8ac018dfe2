import React from 'react';

import { useAppConfigVariable } from '../../../services/appConfig/AppConfigProvider';
import { APP_CONFIG_KEYS } from '../../../services/appConfig/keys';
import { useBillingDetails, usePaymentMethod } from '../../../services/billing/billingQueries';
import { mapToViewData } from './mapToViewData';
import { SubscriptionAndBillingView } from './SubscriptionAndBillingView';

/** A failed query shows the fallback texts (or the data of an earlier success); no toast. */
export function SubscriptionAndBillingBody() {
  const billingDetails = useBillingDetails();
  const paymentMethod = usePaymentMethod();
  const editDetailsExternalUrl = useAppConfigVariable(APP_CONFIG_KEYS.EDIT_ACCOUNT_DETAILS_URL);
  return (
    <SubscriptionAndBillingView
      data={mapToViewData(billingDetails.data, paymentMethod.data)}
      isLoading={billingDetails.isLoading || paymentMethod.isLoading}
      editDetailsExternalUrl={String(editDetailsExternalUrl ?? '')}
    />
  );
}
