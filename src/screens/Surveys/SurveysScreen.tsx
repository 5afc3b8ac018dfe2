import React from 'react';

import { PlaceholderScreen } from '../PlaceholderScreen';

/** The survey screen. */
export function SurveysScreen() {
  return <PlaceholderScreen showBack />;
}
