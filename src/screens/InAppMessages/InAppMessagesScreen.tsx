import React from 'react';

import { PlaceholderScreen } from '../PlaceholderScreen';

/** One body screen of an in-app message. */
export function InAppMessagesScreen() {
  return <PlaceholderScreen showBack />;
}
