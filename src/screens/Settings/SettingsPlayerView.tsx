import React from 'react';

import { PlaceholderScreen } from '../PlaceholderScreen';

export function SettingsPlayerView() {
  return <PlaceholderScreen showBack />;
}
