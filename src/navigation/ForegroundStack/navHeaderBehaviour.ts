/* Which header buttons a foreground page shows, and what they do. */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useSyncExternalStore } from 'react';

import { inAppMessageManager } from '../../content/inAppMessages/inAppMessageManager';
import {
  IN_APP_MESSAGE_SCREEN,
  PLAYER_DASHBOARD,
  RESOURCE_ARTICLE,
  STORIES_SCREEN,
  TAB_NAV_SCREEN_NAME,
} from '../routeNames';
import { lacksPageContent } from './pageParams';
import { useResourceSlugsToDisplay } from './useResourceSlugsToDisplay';

type HeaderRoute = RouteProp<ParamListBase>;
type HeaderNavigation = Pick<StackNavigationProp<ParamListBase>, 'goBack' | 'getState' | 'navigate'> & {
  popToTop?: () => void;
};

export const routesWithoutBackButton: readonly string[] = [IN_APP_MESSAGE_SCREEN, STORIES_SCREEN];
export const routesWithoutCloseButton: readonly string[] = [PLAYER_DASHBOARD];

type CloseAction = (navigation: HeaderNavigation) => () => void;

const defaultCloseAction: CloseAction = (navigation) => {
  if (inAppMessageManager.canGoBack()) {
    // Called bare: a press event handed on would be taken for a navigation handle.
    return () => inAppMessageManager.resetToPreviousState();
  }
  if (navigation.popToTop) return () => navigation.popToTop?.();
  return () => navigation.navigate(TAB_NAV_SCREEN_NAME);
};

/** Close actions by route name; a route without an entry, or an entry without an action, takes the default. */
export const closeActionsByRoute: Record<string, CloseAction | undefined> = { default: defaultCloseAction };

export function getCloseButtonActionForScreen(navigation: HeaderNavigation, route: HeaderRoute): () => void {
  const action = closeActionsByRoute[route.name] ?? closeActionsByRoute.default ?? defaultCloseAction;
  return action(navigation);
}

type CloseRuleInputs = {
  routeName: string;
  currentSlug: unknown;
  stackIndex: number;
  hasKeptState: boolean;
  resourceSlugs: readonly string[];
};

/** The close button's visibility rules, first match wins. */
export function shouldShowCloseButton({
  routeName,
  currentSlug,
  stackIndex,
  hasKeptState,
  resourceSlugs,
}: CloseRuleInputs): boolean {
  if (hasKeptState) return true;
  if (stackIndex === 0) return false;
  if (routeName === RESOURCE_ARTICLE) return typeof currentSlug === 'string' && resourceSlugs.includes(currentSlug);
  return !routesWithoutCloseButton.includes(routeName);
}

export function useShouldShowCloseButton(route: HeaderRoute, stackIndex: number): boolean {
  const resourceSlugs = useResourceSlugsToDisplay();
  return shouldShowCloseButton({
    routeName: route.name,
    currentSlug: (route.params as { currentSlug?: unknown } | undefined)?.currentSlug,
    stackIndex,
    hasKeptState: useSyncExternalStore(inAppMessageManager.subscribe, inAppMessageManager.canGoBack),
    resourceSlugs,
  });
}

/** Shown unless the route's page has no back button of its own; a page with nothing to draw always has it. */
export function shouldShowBackButton(route: Pick<HeaderRoute, 'name' | 'params'>): boolean {
  return !routesWithoutBackButton.includes(route.name) || lacksPageContent(route.name, route.params);
}

export type ButtonBehaviour = { visible: boolean; onPress: () => void };

export function useButtonsBehaviour(
  navigation: HeaderNavigation,
  route: HeaderRoute,
): { closeButtonBehaviour: ButtonBehaviour; backButtonBehaviour: ButtonBehaviour } {
  const stackIndex = navigation.getState().index;
  const closeVisible = useShouldShowCloseButton(route, stackIndex);
  return {
    closeButtonBehaviour: { visible: closeVisible, onPress: getCloseButtonActionForScreen(navigation, route) },
    // From the first foreground page, going back leaves the stack for the root screen below it.
    backButtonBehaviour: { visible: shouldShowBackButton(route), onPress: () => navigation.goBack() },
  };
}
