import React from 'react';

import { PlaceholderScreen } from '../PlaceholderScreen';

/** One first-time-use card. */
export function FTUEScreen() {
  return <PlaceholderScreen showBack />;
}
