/*
 * Draws the real tab navigator with the home screen in it and checks what the screen itself
 * decides: nothing without a token, the order of its sections, and the scroll back to the top. The
 * sections and the neighbouring tabs are replaced by plain views that carry only a test id, so
 * their own data hooks never run. Each test sets the token through renderTabs and then looks
 * things up in the drawn tree by test id.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import { TabNavigator } from '../../navigation/TabNavigator/TabNavigator';
import { HOME_MAIN, RESOURCES_TAB } from '../../navigation/routeNames';
import { useAuthContext } from '../../services/auth/AuthProvider';

// The screen's frame is under test; its cards, and the other tabs, have tests of their own.
function mockStandIn(testID: string) {
  // The mock prefix lets the hoisted jest.mock factories refer to this function, and View is
  // required inside because those factories can run before this module's own imports are set.
  return function StandIn() {
    const { View } = require('react-native');
    return <View testID={testID} />;
  };
}
jest.mock('../../services/auth/AuthProvider', () => ({ useAuthContext: jest.fn() }));
jest.mock('../../services/analytics/events', () => ({ trackTabChanged: jest.fn(), trackButtonClicked: jest.fn() }));
jest.mock('./HomeMainHeader', () => ({ HomeMainHeader: mockStandIn('home-header') }));
jest.mock('./components/ThreeDaysChart', () => ({ ThreeDaysChartContainer: mockStandIn('goal-ring') }));
jest.mock('./components/SevenDaysActivitySummary', () => ({ SevenDaysActivitySummary: mockStandIn('seven-days') }));
jest.mock('./components/NativePrompt', () => ({ NativePrompt: mockStandIn('native-prompt') }));
jest.mock('./components/RoutineCard', () => ({ RoutineCardContainer: mockStandIn('routine-card') }));
jest.mock('./components/ContentCards', () => ({ ContentCardSection: mockStandIn('content-cards') }));
jest.mock('../Resources/ResourcesMainScreen', () => ({ ResourcesMainScreen: mockStandIn(`screen-RESOURCES_TAB`) }));
jest.mock('../Support/SupportMainScreen', () => ({ SupportMainScreen: mockStandIn('screen-SUPPORT_TAB') }));
jest.mock('../PushPermission/NotificationsPermissionPrompt', () => ({ NotificationsPermissionPrompt: () => null }));

function renderTabs(token: string | null) {
  jest.mocked(useAuthContext).mockReturnValue({ token } as ReturnType<typeof useAuthContext>);
  renderWithProviders(
    <NavigationContainer>
      <TabNavigator />
    </NavigationContainer>,
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('HomeMainScreen', () => {
  it('draws nothing without a token', () => {
    renderTabs(null);
    expect(screen.queryByTestId(`screen-${HOME_MAIN}`)).toBeNull();
    expect(screen.queryByTestId('home-header')).toBeNull();
  });

  it('draws the header and the cards in order', () => {
    renderTabs('token');
    const ids = ['home-header', 'goal-ring', 'seven-days', 'native-prompt', 'routine-card', 'content-cards'];
    // findAll also returns host nodes and every composite layer that passes the id on. Host nodes,
    // whose type is a string, are dropped, and the Set below removes repeats while keeping the
    // first-seen order.
    const order = screen
      .getByTestId('home-scroll')
      .findAll((node) => ids.includes(node.props.testID) && typeof node.type !== 'string')
      .map((node) => node.props.testID);
    expect([...new Set(order)]).toEqual(ids);
  });

  it('scrolls back to the top on a press of its tab while shown, not when coming from another tab', () => {
    renderTabs('token');
    const scrollTo = jest.spyOn(screen.UNSAFE_getByType(ScrollView).instance, 'scrollTo');

    fireEvent.press(screen.getByTestId(`tab-${RESOURCES_TAB}`));
    fireEvent.press(screen.getByTestId(`tab-${HOME_MAIN}`));
    // useScrollToTop waits for an animation frame after the tab press, so the pending timers must
    // run before the expectation means anything. Focus is judged at the press itself, which is why
    // this press on Home, made from Resources, does not scroll.
    act(() => jest.runOnlyPendingTimers());
    expect(scrollTo).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId(`tab-${HOME_MAIN}`));
    act(() => jest.runOnlyPendingTimers());
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
  });
});
