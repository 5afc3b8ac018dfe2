/* The params each content page of the foreground stack draws from. */
import {
  FAMILY_GAMES_BODY_SCREEN,
  HOME_CONTENT_BODY_SCREEN,
  IN_APP_MESSAGE_SCREEN,
  RESOURCE_ARTICLE,
  STORIES_SCREEN,
} from '../routeNames';

/** By route: the params its page reads, the one it cannot draw without first (a dotted name reaches inside). */
export const PAGE_PARAMS: Readonly<Record<string, readonly string[]>> = {
  [IN_APP_MESSAGE_SCREEN]: ['screenData', 'definitionId'],
  [HOME_CONTENT_BODY_SCREEN]: ['screenData', 'definitionId'],
  [RESOURCE_ARTICLE]: ['screenData', 'definitionId', 'currentSlug'],
  [FAMILY_GAMES_BODY_SCREEN]: ['screenData.titleData', 'definitionId'],
  [STORIES_SCREEN]: ['contentToDisplay', 'index'],
};

function valueAt(params: unknown, path: string): unknown {
  let value = params;
  for (const name of path.split('.')) {
    value = value !== null && typeof value === 'object' ? (value as Record<string, unknown>)[name] : undefined;
  }
  return value;
}

/** The page's params that are absent, in the order above; an "app-navigation:" slug, for one, opens without any. */
export function missingPageParams(routeName: string, params: unknown): string[] {
  return (PAGE_PARAMS[routeName] ?? []).filter(
    (path) => valueAt(params, path) === undefined || valueAt(params, path) === null,
  );
}

/** Whether the page has nothing to draw: the first param it reads is absent. */
export function lacksPageContent(routeName: string, params: unknown): boolean {
  const first = PAGE_PARAMS[routeName]?.[0];
  return first !== undefined && missingPageParams(routeName, params).includes(first);
}
