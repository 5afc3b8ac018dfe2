import React from 'react';

import { PlaceholderScreen } from '../PlaceholderScreen';

/** The body of a home content card. */
export function HomeContentBodyScreen() {
  return <PlaceholderScreen />;
}
