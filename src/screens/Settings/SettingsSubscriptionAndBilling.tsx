/*
 * Shows the billing body in the settings modal wrapper; the body runs its own queries, so it takes
 * no props.
 */
import React from 'react';

import { ModalScreenWrapper } from './kit';
import { SubscriptionAndBillingBody } from './SubscriptionAndBilling/SubscriptionAndBillingBody';

export function SettingsSubscriptionAndBilling() {
  return (
    <ModalScreenWrapper headerTitle="Subscription and Billing" testID="screen-SETTINGS_SUBSCRIPTION_AND_BILLING">
      <SubscriptionAndBillingBody />
    </ModalScreenWrapper>
  );
}
