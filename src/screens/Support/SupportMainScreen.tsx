import React from 'react';

import { PlaceholderScreen } from '../PlaceholderScreen';

/** The support page, as a tab and as a foreground page. */
export function SupportMainScreen() {
  return <PlaceholderScreen />;
}
