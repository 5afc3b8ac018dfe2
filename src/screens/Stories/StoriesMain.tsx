import React from 'react';

import { PlaceholderScreen } from '../PlaceholderScreen';

/** The stories screen. */
export function StoriesMain() {
  return <PlaceholderScreen showBack />;
}
