import React from 'react';

import { PlaceholderScreen } from '../PlaceholderScreen';

export function SettingsSubscriptionAndBilling() {
  return <PlaceholderScreen showBack />;
}
