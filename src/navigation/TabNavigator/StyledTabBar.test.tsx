import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import * as SafeArea from 'react-native-safe-area-context';

import { vw } from '../../components/styleVariables';
import { trackTabChanged } from '../../services/analytics/events';
import { navigationRef } from '../navigationService';
import { HOME_MAIN, RESOURCES_TAB, SUPPORT_TAB } from '../routeNames';
import { StyledTabBar } from './StyledTabBar';
import { TabNavigator } from './TabNavigator';

// Replaces the analytics calls with bare mocks, so tab changes can be counted and nothing is sent.
jest.mock('../../services/analytics/events', () => ({ trackTabChanged: jest.fn(), trackButtonClicked: jest.fn() }));
// The navigator is under test, not the tabs' screens: their refetch on focus waits on timers that are faked
// here, and the home tab reads the signed-in providers.
function MockScreen() {
  // Jest moves the mock calls above the imports and lets their factories use outside names only
  // when these start with "mock", in any case. A function declaration is hoisted too, so it
  // already exists when a factory runs.
  const { useRoute } = require('@react-navigation/native');
  const { View } = require('react-native');
  return <View testID={`screen-${useRoute().name}`} />;
}
jest.mock('../../screens/Resources/ResourcesMainScreen', () => ({ ResourcesMainScreen: MockScreen }));
jest.mock('../../screens/Home/HomeMainScreen', () => ({ HomeMainScreen: MockScreen }));

/**
 * The routes carry no params, which is why the navigate call below is expected with undefined as
 * its second argument.
 */
const routes = [
  { key: 'home-key', name: HOME_MAIN },
  { key: 'resources-key', name: RESOURCES_TAB },
  { key: 'support-key', name: SUPPORT_TAB },
];

/**
 * Home, at index 0, is the focused tab. The emit mock returns the event object the bar inspects,
 * so defaultPrevented plays the part of a listener that cancelled the press. The casts to never
 * let these partial objects stand for the full props.
 */
function renderBar({ defaultPrevented = false } = {}) {
  const navigation = { emit: jest.fn(() => ({ defaultPrevented })), navigate: jest.fn() };
  render(<StyledTabBar state={{ index: 0, routes } as never} navigation={navigation as never} />);
  return navigation;
}

// Clears recorded calls but keeps mock implementations, so the "not called" checks see only their
// own test's presses.
beforeEach(() => jest.clearAllMocks());

describe('StyledTabBar presses', () => {
  it('a press on the focused tab emits "tabPress" only', () => {
    const navigation = renderBar();
    fireEvent.press(screen.getByTestId(`tab-${HOME_MAIN}`));
    expect(navigation.emit).toHaveBeenCalledWith({ type: 'tabPress', target: 'home-key', canPreventDefault: true });
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(trackTabChanged).not.toHaveBeenCalled();
  });

  it('a press on another tab navigates to it and records the change', () => {
    const navigation = renderBar();
    fireEvent.press(screen.getByTestId(`tab-${RESOURCES_TAB}`));
    expect(navigation.emit).toHaveBeenCalledWith({
      type: 'tabPress',
      target: 'resources-key',
      canPreventDefault: true,
    });
    expect(navigation.navigate).toHaveBeenCalledWith(RESOURCES_TAB, undefined);
    expect(trackTabChanged).toHaveBeenCalledWith(HOME_MAIN, RESOURCES_TAB);
  });

  it('a prevented press stays put but still records the change', () => {
    const navigation = renderBar({ defaultPrevented: true });
    fireEvent.press(screen.getByTestId(`tab-${SUPPORT_TAB}`));
    // Navigation depends on the event's answer, while recording depends only on the two route
    // names, so a cancelled press is still recorded.
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(trackTabChanged).toHaveBeenCalledWith(HOME_MAIN, SUPPORT_TAB);
  });

  it('a long press emits "tabLongPress" only', () => {
    const navigation = renderBar();
    fireEvent(screen.getByTestId(`tab-${SUPPORT_TAB}`), 'longPress');
    expect(navigation.emit).toHaveBeenCalledTimes(1);
    expect(navigation.emit).toHaveBeenCalledWith({ type: 'tabLongPress', target: 'support-key' });
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(trackTabChanged).not.toHaveBeenCalled();
  });

  // The inset works as a switch and is not added to the padding: 0 gives vw(10), and 34 gives
  // vw(15).
  it.each([
    [0, vw(10)],
    [34, vw(15)],
  ])('with a bottom inset of %i the bar keeps %d below the tabs', (bottom, padding) => {
    jest.spyOn(SafeArea, 'useSafeAreaInsets').mockReturnValue({ top: 0, left: 0, right: 0, bottom });
    renderBar();
    expect(screen.getByTestId('tab-bar')).toHaveStyle({ paddingBottom: padding });
  });
});

describe('TabNavigator', () => {
  // Keeps timers started by the navigator and its screens from firing outside the test's control.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens on home with the home tab selected, and switches tabs on a press', async () => {
    render(
      <NavigationContainer ref={navigationRef}>
        <TabNavigator />
      </NavigationContainer>,
    );
    // Waits for the first screen, since the container must be ready before navigationRef can
    // report a current route.
    expect(await screen.findByTestId(`screen-${HOME_MAIN}`)).toBeTruthy();
    expect(screen.getByTestId(`tab-${HOME_MAIN}`).props.accessibilityState).toEqual({ selected: true });

    fireEvent.press(screen.getByTestId(`tab-${RESOURCES_TAB}`));
    expect(navigationRef.getCurrentRoute()?.name).toBe(RESOURCES_TAB);
    // The selected state is read again after the press, which shows that the bar re-rendered from
    // the navigator's new state.
    expect(screen.getByTestId(`tab-${RESOURCES_TAB}`).props.accessibilityState).toEqual({ selected: true });
    expect(trackTabChanged).toHaveBeenCalledWith(HOME_MAIN, RESOURCES_TAB);
  });
});
