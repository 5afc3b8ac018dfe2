/* Every screen of every navigator draws inside its own error page, so one broken screen leaves the rest. */
import React from 'react';

import { ErrorBoundary } from '../components/ErrorBoundary';

type LayoutArgs = {
  route: { name: string };
  navigation: { canGoBack: () => boolean; goBack: () => void };
  children: React.ReactElement;
};

/** The `screenLayout` of the app's navigators. */
export function screenErrorBoundary({ route, navigation, children }: LayoutArgs) {
  return (
    <ErrorBoundary name={route.name} onGoBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}>
      {children}
    </ErrorBoundary>
  );
}
