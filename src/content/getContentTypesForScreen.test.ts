/*
 * Checks the route-to-types lookup for listed, unlisted and absent routes, and that callers get a
 * list of their own.
 */
import { getContentTypesForScreen } from './getContentTypesForScreen';

describe('getContentTypesForScreen', () => {
  // The `toString` row guards the own-property check: a plain lookup would find the inherited
  // function.
  it.each([
    ['HOME_MAIN', ['home-content-cards']],
    ['RESOURCES_TAB', ['resources']],
    ['FAMILY_GAMES_LIST_SCREEN', ['halvoren-family-games']],
    ['SUPPORT_TAB', []],
    ['toString', []],
    [undefined, []],
  ])('%s lists %j', (route, types) => {
    expect(getContentTypesForScreen(route)).toEqual(types);
  });

  it('gives a new list at each call', () => {
    const first = getContentTypesForScreen('HOME_MAIN');
    first.push('resources');
    expect(getContentTypesForScreen('HOME_MAIN')).toEqual(['home-content-cards']);
  });
});
