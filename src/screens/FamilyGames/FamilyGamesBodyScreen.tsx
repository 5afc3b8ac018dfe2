import React from 'react';

import { PlaceholderScreen } from '../PlaceholderScreen';

/** One family game. */
export function FamilyGamesBodyScreen() {
  return <PlaceholderScreen />;
}
