import React from 'react';

import { PlaceholderScreen } from '../PlaceholderScreen';

/** The family-games list. */
export function FamilyGamesListContainer() {
  return <PlaceholderScreen />;
}
