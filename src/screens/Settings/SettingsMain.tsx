import React from 'react';

import { PlaceholderScreen } from '../PlaceholderScreen';

export function SettingsMain() {
  return <PlaceholderScreen showBack />;
}
