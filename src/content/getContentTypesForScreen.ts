/* Which content types each listing route lists. */
import { FAMILY_GAMES_LIST_SCREEN, HOME_MAIN, RESOURCES_TAB } from '../navigation/routeNames';
import {
  FAMILY_GAMES_CONTENT_TYPE,
  HOME_CONTENT_CARDS_CONTENT_TYPE,
  RESOURCES_CONTENT_TYPE,
  type ContentType,
} from './types';

const CONTENT_TYPES_BY_SCREEN: Readonly<Record<string, readonly ContentType[]>> = {
  [HOME_MAIN]: [HOME_CONTENT_CARDS_CONTENT_TYPE],
  [RESOURCES_TAB]: [RESOURCES_CONTENT_TYPE],
  [FAMILY_GAMES_LIST_SCREEN]: [FAMILY_GAMES_CONTENT_TYPE],
};

/** A new list at each call, so a caller may change it. */
export function getContentTypesForScreen(routeName: string | null | undefined): ContentType[] {
  const types =
    routeName && Object.hasOwn(CONTENT_TYPES_BY_SCREEN, routeName) ? CONTENT_TYPES_BY_SCREEN[routeName] : [];
  return [...(types ?? [])];
}
