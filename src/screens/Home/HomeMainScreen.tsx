import React from 'react';

import { PlaceholderScreen } from '../PlaceholderScreen';

/** The home tab. */
export function HomeMainScreen() {
  return <PlaceholderScreen />;
}
