import React from 'react';

import { PlaceholderScreen } from '../PlaceholderScreen';

export function SettingsQaMenu() {
  return <PlaceholderScreen showBack />;
}
