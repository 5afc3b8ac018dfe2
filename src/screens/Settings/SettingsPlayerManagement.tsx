import React from 'react';

import { PlaceholderScreen } from '../PlaceholderScreen';

export function SettingsPlayerManagement() {
  return <PlaceholderScreen showBack />;
}
