import React from 'react';

import { PlaceholderScreen } from '../PlaceholderScreen';

export function SettingsParentalControls() {
  return <PlaceholderScreen showBack />;
}
