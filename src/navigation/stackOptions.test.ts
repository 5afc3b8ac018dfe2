/*
 * Checks which options `getForegroundStackOptions` picks from the nested `screen` and `params`:
 * two special cases, else the shared defaults. The special cases are compared field by field, the
 * fallback by identity with `rootDefaults`.
 */
import { FOREGROUND_STACK, IN_APP_MESSAGE_SCREEN, PLAYER_DASHBOARD, STORIES_SCREEN } from './routeNames';
import { getForegroundStackOptions, rootDefaults } from './stackOptions';
import { InAppMessageScreenTransition } from './transitions';

describe(`${FOREGROUND_STACK} options`, () => {
  it('opens the first page of an in-app message with its own transition and no back gesture', () => {
    const options = getForegroundStackOptions({
      screen: IN_APP_MESSAGE_SCREEN,
      params: { isFirst: true, screenData: { navButton: [], section: [] }, definitionId: 1 },
    });
    expect(options.cardStyleInterpolator).toBe(InAppMessageScreenTransition);
    expect(options.gestureEnabled).toBe(false);
  });

  // Only the screen name matches here; `isFirst` has to be exactly true as well, so the defaults
  // object itself comes back.
  it('opens a later in-app message page like any other', () => {
    expect(
      getForegroundStackOptions({
        screen: IN_APP_MESSAGE_SCREEN,
        params: { isFirst: false, screenData: { navButton: [], section: [] }, definitionId: 1 },
      }),
    ).toBe(rootDefaults);
  });

  it('lays the stories over the tabs on a transparent card that keeps the tabs drawn', () => {
    const options = getForegroundStackOptions({ screen: STORIES_SCREEN, params: { contentToDisplay: [], index: 0 } });
    // `gestureDirection` is not set by the function itself: it arrives with the slide-from-bottom
    // preset, spread after the defaults and so replacing their horizontal one.
    expect(options).toMatchObject({
      headerShown: false,
      cardStyle: { backgroundColor: 'transparent' },
      detachPreviousScreen: false,
      gestureDirection: 'vertical',
    });
  });

  // Each value has its own array because `it.each` spreads a row into arguments. The last row
  // names a screen that matches neither special case.
  it.each([[undefined], [null], [{ screen: PLAYER_DASHBOARD }]])('takes the root defaults for %j', (params) => {
    expect(getForegroundStackOptions(params as never)).toBe(rootDefaults);
  });
});
