import React from 'react';

import { PlaceholderScreen } from '../PlaceholderScreen';

/** One resource article. */
export function ResourceArticleScreen() {
  return <PlaceholderScreen />;
}
