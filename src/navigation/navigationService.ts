/* The process-wide navigation service: how code outside the screens navigates and hears about navigation. */
import type { NavigationState } from '@react-navigation/native';

import { trackScreenViewed } from '../services/analytics/events';
import { createEventEmitter } from '../services/eventEmitter';
import { FOREGROUND_STACK, foregroundStackRouteNames, type RouteName } from './routeNames';
import { getCurrentRoute, navigationRef } from './navigationRef';
import { startScreenChange } from './screenChangeGuard';

export { getCurrentRoute, navigationRef };

/** True from the container's ready report until the container goes away. */
export const isNavigationReadyRef: { current: boolean } = { current: false };

/** Route name → the root-stack route of the navigator that holds it. */
export const nestedRoutes: Partial<Record<RouteName, RouteName>> = {};
for (const name of foregroundStackRouteNames) nestedRoutes[name] = FOREGROUND_STACK;

export type NavRouteChangePayload = {
  state: NavigationState | undefined;
  route: string | null;
  previousRoute?: string | null;
};

type NavEvents = {
  NAV_STATE_CHANGE: NavigationState | undefined;
  NAV_ROUTE_CHANGE: NavRouteChangePayload;
};

export const navEventEmitter = createEventEmitter<NavEvents>();

export const navEvents = {
  emitter: navEventEmitter,
  NAV_ROUTE_CHANGE: 'NAV_ROUTE_CHANGE',
  NAV_STATE_CHANGE: 'NAV_STATE_CHANGE',
} as const;

/** A navigate operation as screens and the container handle offer it. */
export type NavigateFunction = (routeName: string, params?: object | null) => void;

type LooseNavigate = (name: string, params?: object | null) => void;

/** Navigates the app's container once it is ready; before that (or after it has gone) does nothing. */
export function navigate(routeName: RouteName, params?: object | null): void {
  if (!isNavigationReadyRef.current || !navigationRef.current) return;
  (navigationRef.navigate as LooseNavigate)(routeName, params);
}

/** Opens a route inside the navigator that holds it (the foreground stack), else the route itself. */
export function navigateToNested(
  routeName: RouteName,
  params: object | null = {},
  navigateFunction: NavigateFunction = navigationRef.navigate as LooseNavigate,
): void {
  const parent = nestedRoutes[routeName];
  if (parent) {
    navigateFunction(parent, { screen: routeName, params });
  } else {
    navigateFunction(routeName, params);
  }
}

let previousRoute: string | null | undefined;
let previousRouteKey: string | undefined;

/** The container's state listener: every change is announced, a change of focused route also recorded. */
export function handleStateChange(state: NavigationState | undefined): void {
  const route = getCurrentRoute();
  // A new screen in front, also one of the same name (the next card, the next body screen).
  const routeKey = navigationRef.current?.getCurrentRoute()?.key;
  if (routeKey !== previousRouteKey) startScreenChange();
  previousRouteKey = routeKey;
  navEventEmitter.emit(navEvents.NAV_STATE_CHANGE, state);
  if (route !== previousRoute) {
    // Recorded first, so route-change subscribers (in-app messages) act on a screen already counted.
    if (route !== null) trackScreenViewed(route);
    navEventEmitter.emit(navEvents.NAV_ROUTE_CHANGE, { state, route, previousRoute });
  }
  previousRoute = route;
}
