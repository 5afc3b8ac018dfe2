import React from 'react';

import { PlaceholderScreen } from '../PlaceholderScreen';

export function SettingsAccountDetails() {
  return <PlaceholderScreen showBack />;
}
