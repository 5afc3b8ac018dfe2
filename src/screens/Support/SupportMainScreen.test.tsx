/*
 * Draws the support screen inside a real tab navigator, with configuration and user record put
 * into the query cache beforehand, and checks what its buttons open. Phone and mail links are seen
 * through a spy on Linking, web pages through a mocked in-app browser. The last test removes one
 * configuration key to follow the fallback to the built-in value and its report.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import React from 'react';
import { Linking } from 'react-native';

import { makeTestQueryClient, renderWithProviders } from '../../../test/render';
import { crashReporter } from '../../platform/crashReporter';
import { trackButtonClicked } from '../../services/analytics/events';
import {
  APP_CONFIG_QUERY_KEY,
  MISSING_CONFIG_VALUE_MESSAGE,
  setLatestAppConfig,
} from '../../services/appConfig/appConfig';
import { AppConfigProvider } from '../../services/appConfig/AppConfigProvider';
import { buildSettings } from '../../services/buildSettings';
import { USER_INFO_QUERY_KEY } from '../../services/user/userInfo';
import { SupportMainScreen } from './SupportMainScreen';

jest.mock('../../services/analytics/events', () => ({
  trackButtonClicked: jest.fn(),
  trackInAppBrowser: jest.fn(),
}));
// The rest of the module stays real; just the opening call is replaced, and it resolves as if the
// page had been dismissed at once.
jest.mock('expo-web-browser', () => ({
  ...jest.requireActual('expo-web-browser'),
  openBrowserAsync: jest.fn(async () => ({ type: 'dismiss' })),
}));

/**
 * Spaces, brackets, an extension and query strings are there on purpose: the tests compare whole
 * links, so any rewriting of a value on the way would show.
 */
const CONFIG = {
  SUPPORT_PHONE_NUMBER: '+1 (800) 555-0100 ext. 7',
  SUPPORT_EMAIL: 'care@halvoren.example',
  SUPPORT_CHAT_URL: 'https://chat.example/widget/popout.html?key=abcdefghijklmnopqrstuvwxyz012345',
  SUPPORT_HELP_CENTER_URL: 'https://help.example/hc/en-us?utm=app',
};

const Tab = createBottomTabNavigator();

/**
 * The cache is filled before the first draw, so the screen starts with these values. The navigator
 * is needed because the screen's scroll-to-top hook works on the navigation around it.
 */
function renderScreen(config: Record<string, unknown> = CONFIG) {
  const queryClient = makeTestQueryClient();
  // Known configuration, never refetched in the test.
  queryClient.setQueryDefaults(APP_CONFIG_QUERY_KEY, { staleTime: Infinity });
  queryClient.setQueryData(APP_CONFIG_QUERY_KEY, config);
  queryClient.setQueryData(USER_INFO_QUERY_KEY, { id: 1, email: 'parent@halvoren.example' });
  return renderWithProviders(
    <AppConfigProvider>
      <NavigationContainer>
        <Tab.Navigator screenOptions={{ headerShown: false }}>
          <Tab.Screen name="SUPPORT_TAB" component={SupportMainScreen} />
        </Tab.Navigator>
      </NavigationContainer>
    </AppConfigProvider>,
    { queryClient },
  );
}

let openURL: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  // The latest configuration and the crash reports live outside React, so a fresh query client
  // doesn't clear them between tests.
  setLatestAppConfig(null);
  crashReporter.reports.length = 0;
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

describe('SupportMainScreen', () => {
  it('shows the header, the chat card, the help-centre card and the feedback card', async () => {
    renderScreen();
    expect(await screen.findByText('Family Care Team')).toBeTruthy();
    expect(screen.getByTestId('support-bubbles')).toBeTruthy();
    expect(screen.getByTestId('support-chat-card')).toHaveTextContent(
      "Our Family Care Team of Halvoren experts with clinical backgrounds are available to support your family's Halvoren journey.",
      { exact: false },
    );
    // A bold phrase is a text element of its own inside the paragraph, so it can be found by its
    // exact words.
    expect(screen.getByText('behavior')).toHaveStyle({ fontWeight: '700' });
    expect(screen.getByTestId('support-help-center-card')).toBeTruthy();
    expect(screen.getByTestId('zendesk-feedback-card')).toBeTruthy();
  });

  // The expectations are functions because this table is built before beforeEach has assigned
  // openURL; they must read it when the test runs.
  it.each([
    ['support-call', () => expect(openURL).toHaveBeenCalledWith(`tel:${CONFIG.SUPPORT_PHONE_NUMBER}`)],
    ['support-email', () => expect(openURL).toHaveBeenCalledWith(`mailto:${CONFIG.SUPPORT_EMAIL}`)],
    [
      'support-chat',
      () => expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(CONFIG.SUPPORT_CHAT_URL, expect.anything()),
    ],
    [
      'support-help-center',
      () => expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(CONFIG.SUPPORT_HELP_CENTER_URL, expect.anything()),
    ],
  ])('%s opens the configured contact exactly and records the click', async (testID, expectOpened) => {
    renderScreen();
    fireEvent.press(await screen.findByTestId(testID));
    await waitFor(expectOpened);
    expect(trackButtonClicked).toHaveBeenCalledWith(expect.objectContaining({ trackingName: testID }));
  });

  it('without a remote e-mail address mails the built-in one and reports the missing key', async () => {
    // Taking the key out leaves it absent from the rest, not present with an undefined value.
    const { SUPPORT_EMAIL: _missing, ...rest } = CONFIG;
    renderScreen(rest);
    fireEvent.press(await screen.findByTestId('support-email'));
    expect(buildSettings.SUPPORT_EMAIL).not.toBe('');
    expect(openURL).toHaveBeenCalledWith(`mailto:${buildSettings.SUPPORT_EMAIL}`);
    // Looks for this report among whatever else was reported, so further reports don't fail the
    // test.
    expect(crashReporter.reports).toContainEqual(
      expect.objectContaining({
        message: MISSING_CONFIG_VALUE_MESSAGE,
        context: { extra: { configKey: 'SUPPORT_EMAIL', doesFallbackExist: true } },
      }),
    );
  });
});
