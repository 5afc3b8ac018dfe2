/* The navigation container's handle and the focused route: below the navigation service and analytics, so neither needs the other to read it. */
import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './types';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The focused route at the innermost level, or null without a mounted container or a focused route. */
export function getCurrentRoute(): string | null {
  return navigationRef.current?.getCurrentRoute()?.name ?? null;
}
