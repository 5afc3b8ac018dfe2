/*
 * Checks the notification prompt through its whole life: mounting, being answered, and staying
 * away at a later start. The prompt runs inside the real storage provider, so the tests can
 * compare what is in AsyncStorage with what is on screen. Analytics is mocked to tell button
 * clicks from permission events, and a fake native module stands in for the operating system's
 * question. Most cases wait for the stored flag before pressing a button, because the write at
 * mount must be finished by then.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { NativeModules } from 'react-native';

import * as events from '../../services/analytics/events';
import { AppStateStorageValuesProvider } from '../../services/AppStateStorageValuesProvider';
import { StorageKeys } from '../../services/storageKeys';
import { renderWithProviders } from '../../../test/render';
import { NotificationsPermissionPrompt } from './NotificationsPermissionPrompt';

jest.mock('../../services/analytics/events', () => ({
  trackButtonClicked: jest.fn(),
  trackNativePermission: jest.fn(),
}));

const FLAG_KEY = StorageKeys.hasSeenPushNotificationEnableScreen;
const modules = NativeModules as Record<string, unknown>;

/** Inside act, so the read that follows a press lands before the next look. */
async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

/**
 * The provider is needed because the prompt draws nothing without its stored flag.
 */
function renderPrompt() {
  return renderWithProviders(<NotificationsPermissionPrompt />, { wrappers: [AppStateStorageValuesProvider] });
}

const clicks = events.trackButtonClicked as jest.Mock;
const permissions = events.trackNativePermission as jest.Mock;

// A flag left by an earlier test would keep the prompt hidden, and old calls would upset the
// checks that no event was sent.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

afterEach(() => {
  // The module lives on a shared object, so a leftover one would break the case that expects none.
  delete modules.HalvorenPushNotifications;
  jest.restoreAllMocks();
});

it('counts as seen once mounted but stays until Skip, which sends only its click', async () => {
  renderPrompt();
  // The flag is stored before any button is pressed, yet the screen must still be there on the
  // next line.
  await waitFor(async () => expect(await AsyncStorage.getItem(FLAG_KEY)).toBe('true'));
  expect(screen.getByTestId('push-permission-screen')).toBeTruthy();
  expect(screen.getByText('Turn on Notifications?')).toBeTruthy();

  await press('push-notification-decline');
  await waitFor(() => expect(screen.queryByTestId('push-permission-screen')).toBeNull());
  expect(clicks).toHaveBeenCalledWith(expect.objectContaining({ trackingName: 'push-notification-decline' }));
  expect(permissions).not.toHaveBeenCalled();
});

it('is not shown at a later start', async () => {
  await AsyncStorage.setItem(FLAG_KEY, 'true');
  renderPrompt();
  // Lets the start-up read finish, so the check below sees its result.
  await act(async () => {});
  expect(screen.queryByTestId('push-permission-screen')).toBeNull();
});

// The event names must match letter for letter what handleNativePermissonPrompt builds from the
// answer.
it.each([
  [true, 'enabledPushNotifcations'],
  [false, 'disabledPushNotifcations'],
])('with the native module, an answer of %s hides the screen and sends %s', async (allowed, action) => {
  // Holds the module's callback instead of calling it, so the test decides when the answer arrives
  // and can look at the screen in between.
  let answer: ((allowed: boolean) => void) | undefined;
  modules.HalvorenPushNotifications = {
    callSetupNotificationInAppDelegate: (callback: (allowed: boolean) => void) => {
      answer = callback;
    },
  };
  renderPrompt();
  await waitFor(async () => expect(await AsyncStorage.getItem(FLAG_KEY)).toBe('true'));

  await press('push-notification-accept');
  expect(clicks).toHaveBeenCalledWith(expect.objectContaining({ trackingName: 'push-notification-accept' }));
  // The question is open: the screen stays until the operating system answers.
  await act(async () => {});
  expect(screen.getByTestId('push-permission-screen')).toBeTruthy();

  await act(async () => answer?.(allowed));
  expect(screen.queryByTestId('push-permission-screen')).toBeNull();
  expect(permissions).toHaveBeenCalledWith(action);
});

it.each([
  ['no module', undefined],
  ['a module without the function', {}],
])('with %s, "Yes notify me" hides the screen without a permission event', async (_label, module) => {
  // An undefined entry leaves the module unset, while the empty object passes this check and is
  // installed without its function. Both must end in hiding at once.
  if (module) modules.HalvorenPushNotifications = module;
  renderPrompt();
  await waitFor(async () => expect(await AsyncStorage.getItem(FLAG_KEY)).toBe('true'));
  await press('push-notification-accept');
  await waitFor(() => expect(screen.queryByTestId('push-permission-screen')).toBeNull());
  expect(permissions).not.toHaveBeenCalled();
});

it('still goes for this run when the flag cannot be written', async () => {
  // Each write now fails, so storage never holds the flag and only the state in memory can take
  // the screen away.
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk full'));
  jest.spyOn(console, 'error').mockImplementation(() => {});
  renderPrompt();
  // Waiting for the stored flag, as the other tests do, would time out here.
  await act(async () => {});
  await press('push-notification-decline');
  await waitFor(() => expect(screen.queryByTestId('push-permission-screen')).toBeNull());
});
