/*
 * Checks which header buttons a foreground page shows and what its close button does. The first
 * two groups feed plain values to the visibility rules in tables, without rendering a component.
 * The third builds a close action from a fake navigation object and runs it, to see which of three
 * exits is taken: the state kept by the in-app message manager, popToTop, or the tabs. That
 * manager is a module-level object shared by the tests, so its kept state is cleared after each
 * close test.
 */
import { inAppMessageManager } from '../../content/inAppMessages/inAppMessageManager';
import { navigationRef } from '../navigationService';
import {
  HOME_CONTENT_BODY_SCREEN,
  IN_APP_MESSAGE_SCREEN,
  PLAYER_DASHBOARD,
  RESOURCE_ARTICLE,
  STORIES_SCREEN,
  SUPPORT_TAB,
  TAB_NAV_SCREEN_NAME,
} from '../routeNames';
import {
  getCloseButtonActionForScreen,
  routesWithoutBackButton,
  shouldShowBackButton,
  shouldShowCloseButton,
} from './navHeaderBehaviour';

// The module under test imports the resource slugs hook, which imports this context; the mock
// keeps the real context module from loading. The hook itself is not called here, as the slugs are
// passed in by hand.
jest.mock('../../content/UserContentContext', () => ({ useUserContentContext: () => ({}) }));

const listed = ['article-one'];

describe('header buttons', () => {
  // Rows differ in one input where they can: an article at index 1 shows close with the listed
  // slug and loses it with no slug. The last row shows that a kept state outranks both index 0 and
  // the dashboard's place among the routes without a close button.
  it.each([
    // route, index, currentSlug, kept state, back, close
    [PLAYER_DASHBOARD, 0, undefined, false, true, false],
    [PLAYER_DASHBOARD, 1, undefined, false, true, false],
    [HOME_CONTENT_BODY_SCREEN, 0, undefined, false, true, false],
    [HOME_CONTENT_BODY_SCREEN, 1, undefined, false, true, true],
    [SUPPORT_TAB, 0, undefined, false, true, false],
    [RESOURCE_ARTICLE, 0, 'article-one', false, true, false],
    [RESOURCE_ARTICLE, 1, 'article-one', false, true, true],
    [RESOURCE_ARTICLE, 2, 'unlisted', false, true, false],
    [RESOURCE_ARTICLE, 1, undefined, false, true, false],
    [STORIES_SCREEN, 0, undefined, false, false, false],
    [STORIES_SCREEN, 1, undefined, false, false, true],
    [IN_APP_MESSAGE_SCREEN, 0, undefined, true, false, true],
    [IN_APP_MESSAGE_SCREEN, 2, undefined, true, false, true],
    [PLAYER_DASHBOARD, 0, undefined, true, true, true],
  ] as const)('%s at index %i (slug %s, kept state %s): back %s, close %s', (route, index, slug, kept, back, close) => {
    // Reads the list itself, because shouldShowBackButton would also return true for a page whose
    // params are missing.
    expect(!routesWithoutBackButton.includes(route)).toBe(back);
    expect(
      shouldShowCloseButton({
        routeName: route,
        currentSlug: slug,
        stackIndex: index,
        hasKeptState: kept,
        resourceSlugs: listed,
      }),
    ).toBe(close);
  });
});

describe('a page with nothing to draw', () => {
  // Only the first param a page reads decides: a message with just a definitionId still lacks
  // screenData and gets a back button, while an empty contentToDisplay array counts as present.
  it.each([
    // route, params, back
    [IN_APP_MESSAGE_SCREEN, null, true],
    [IN_APP_MESSAGE_SCREEN, { definitionId: 3 }, true],
    [IN_APP_MESSAGE_SCREEN, { screenData: { slug: 'm' }, definitionId: 3 }, false],
    [STORIES_SCREEN, null, true],
    [STORIES_SCREEN, { contentToDisplay: [], index: 0 }, false],
    [HOME_CONTENT_BODY_SCREEN, null, true],
  ] as const)('%s with params %j: back %s', (name, params, back) => {
    // null in the table stands for a route without params, which the route type expresses as
    // undefined.
    expect(shouldShowBackButton({ name, params: params ?? undefined })).toBe(back);
  });
});

describe('close action', () => {
  const route = { key: 'k', name: HOME_CONTENT_BODY_SCREEN };
  // Leaving popToTop out altogether matters, since the default action tests for its presence to
  // choose between popping and navigating.
  const makeNavigation = (withPopToTop: boolean) => ({
    goBack: jest.fn(),
    getState: jest.fn(),
    navigate: jest.fn(),
    ...(withPopToTop ? { popToTop: jest.fn() } : {}),
  });

  // A state left behind would make canGoBack win in the next test, before popToTop or navigate is
  // considered.
  afterEach(() => {
    inAppMessageManager.goBackState = undefined;
  });

  it('pops to the first foreground page', () => {
    const navigation = makeNavigation(true);
    getCloseButtonActionForScreen(navigation, route)();
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('goes to the tabs from a navigator that cannot pop to top', () => {
    const navigation = makeNavigation(false);
    getCloseButtonActionForScreen(navigation, route)();
    expect(navigation.navigate).toHaveBeenCalledWith(TAB_NAV_SCREEN_NAME);
  });

  it('returns to the state kept before an in-app message, then forgets it', () => {
    const kept = { index: 0, routes: [{ name: TAB_NAV_SCREEN_NAME }] };
    inAppMessageManager.setGoBackState(kept);
    // Stubbed because no navigation container is mounted in this test for the reset to act on.
    const reset = jest.spyOn(navigationRef, 'reset').mockImplementation(() => {});
    const navigation = makeNavigation(true);

    // The action's type takes no argument; the cast lets the test pass one, as a press would.
    const close = getCloseButtonActionForScreen(navigation, route) as (event?: unknown) => void;
    // The press handler is handed a press event; it must not reach the manager as a handle.
    close({ nativeEvent: {} });

    expect(reset).toHaveBeenCalledWith(kept);
    expect(navigation.popToTop).not.toHaveBeenCalled();
    expect(inAppMessageManager.goBackState).toBeNull();
  });
});
