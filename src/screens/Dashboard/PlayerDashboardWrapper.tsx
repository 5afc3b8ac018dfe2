import React from 'react';

import { PlaceholderScreen } from '../PlaceholderScreen';

/** The selected player's dashboard. */
export function PlayerDashboardWrapper() {
  return <PlaceholderScreen />;
}
