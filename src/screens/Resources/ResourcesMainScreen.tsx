import React from 'react';

import { PlaceholderScreen } from '../PlaceholderScreen';

/** The resources tab. */
export function ResourcesMainScreen() {
  return <PlaceholderScreen />;
}
