/*
 * Renders the user provider inside the push setup and a settable sign-in token, then reads the
 * outcome from a probe text, device storage and the platform modules' recorded state. A test moves
 * between users by changing the token, the simulated server's current user and the query cache
 * together. The main rules checked are that a user's first-launch time is written once and never
 * replaced, that identity is cleared on unmount, and that the push SDK is initialised once per key
 * value.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import React from 'react';
import { Text } from 'react-native';

import { crashReporter } from '../../platform/crashReporter';
import { pushMessaging } from '../../platform/pushMessaging';
import { makeTestQueryClient } from '../../../test/render';
import { useAppConfigVariable } from '../appConfig/AppConfigProvider';
import { AuthContext } from '../auth/AuthProvider';
import { PushNotificationSetupProvider } from '../push/PushNotificationSetupProvider';
import { getStorageValue, setStorageValue } from '../storage';
import { StorageKeys } from '../storageKeys';
import { halvorenApi } from './halvorenApi';
import { UserInfoProvider, useUserInfoContext } from './UserInfoProvider';
import type { UserInfo } from './userInfo';

jest.mock('../appConfig/AppConfigProvider', () => ({ useAppConfigVariable: jest.fn(() => 'push-key') }));

const users: Record<number, UserInfo> = {
  501: { id: 501, email: 'parent@halvoren.example', account: { id: 301 } },
  502: { id: 502, email: 'new.parent@example.com', account: { id: 302 } },
};
/**
 * Read when a fetch runs, so a test can change the user between sign-ins; null makes the fetch
 * fail.
 */
let currentUser: number | null = 501;

/**
 * Shows 'id:time' with '-' for an unknown part: '501:-' means the user is known and the time is
 * not.
 */
function Probe() {
  const { userInfo, firstLaunchTime } = useUserInfoContext();
  return <Text testID="probe">{`${userInfo?.id ?? '-'}:${firstLaunchTime ?? '-'}`}</Text>;
}

/**
 * The same component types stay in the same places, so a rerender with another token or client
 * updates the mounted providers instead of starting them afresh.
 */
function tree(queryClient: QueryClient, token: string | null) {
  return (
    <QueryClientProvider client={queryClient}>
      <PushNotificationSetupProvider>
        <AuthContext.Provider value={{ token, isAuthInitialized: true }}>
          <UserInfoProvider>
            <Probe />
          </UserInfoProvider>
        </AuthContext.Provider>
      </PushNotificationSetupProvider>
    </QueryClientProvider>
  );
}

const probe = () => screen.getByTestId('probe').props.children as string;

beforeEach(async () => {
  await AsyncStorage.clear();
  // The last test changes the returned key, so each test sets it again.
  jest.mocked(useAppConfigVariable).mockReturnValue('push-key');
  currentUser = 501;
  // The list lives on the shared module object; emptying it in place keeps earlier `initialize`
  // calls out of this test's count.
  pushMessaging.calls.length = 0;
  jest.spyOn(halvorenApi, 'fetchUserInfo').mockImplementation((async () => {
    if (currentUser === null) throw new Error('no user');
    return { status: 200, data: users[currentUser] };
  }) as never);
});
afterEach(() => jest.restoreAllMocks());

describe('UserInfoProvider first-launch time', () => {
  it('stores one time per user and never replaces it', async () => {
    const queryClient = makeTestQueryClient();
    const view = render(tree(queryClient, 't1'));
    await waitFor(() => expect(probe()).toMatch(/^501:\d+$/));
    // The time comes from the clock, so the test takes the stored number as its reference instead
    // of a fixed value.
    const first = await getStorageValue<number>(StorageKeys.appState.firstLaunchTime(501));
    expect(probe()).toBe(`501:${first}`);

    // Sign out and in again as another user, then the first user again.
    view.rerender(tree(queryClient, null));
    // The user record is cached under a key without the user's id, so 501's record would otherwise
    // still be there for the next sign-in.
    queryClient.clear();
    currentUser = 502;
    view.rerender(tree(queryClient, 't2'));
    await waitFor(() => expect(probe()).toMatch(/^502:\d+$/));
    expect(await getStorageValue(StorageKeys.appState.firstLaunchTime(502))).toEqual(expect.any(Number));

    queryClient.clear();
    currentUser = 501;
    view.rerender(tree(queryClient, 't3'));
    // Coming back as 501 must show the number from the first visit, although another user was
    // signed in between.
    await waitFor(() => expect(probe()).toBe(`501:${first}`));
    expect(await getStorageValue(StorageKeys.appState.firstLaunchTime(501))).toBe(first);
  });

  it('keeps a stored time when the user record arrives late', async () => {
    // A fixed past time, so a newly taken one could not be mistaken for it.
    await setStorageValue(StorageKeys.appState.firstLaunchTime(501), 1_600_000_000_000);
    let release: () => void = () => undefined;
    jest
      .mocked(halvorenApi.fetchUserInfo)
      .mockImplementation(
        (() => new Promise((resolve) => (release = () => resolve({ status: 200, data: users[501] })))) as never,
      );
    render(tree(makeTestQueryClient(), 't'));
    // Gives effects and storage reads 20 ms to settle while the user is still unknown; nothing may
    // be shown or stored for a guessed user.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(probe()).toBe('-:-');
    await act(async () => release());
    await waitFor(() => expect(probe()).toBe('501:1600000000000'));
    expect(await getStorageValue(StorageKeys.appState.firstLaunchTime(501))).toBe(1_600_000_000_000);
  });
  // The first row cannot be parsed. The second is valid JSON but holds a string where a number is
  // expected. Neither may be treated as absent, since that would lead to a new time being written
  // over it.
  it.each([
    ['damaged text', '{not json'],
    ['a value of another type', JSON.stringify('yesterday')],
  ])('leaves a stored time that is %s as it is, and the time unknown', async (_name, stored) => {
    const key = StorageKeys.appState.firstLaunchTime(501);
    await AsyncStorage.setItem(key, stored);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(tree(makeTestQueryClient(), 't1'));
    await waitFor(() => expect(probe()).toBe('501:-'));
    // The probe already shows its final text, so these 50 ms leave room for a late write to reach
    // storage before the entry is compared.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(await AsyncStorage.getItem(key)).toBe(stored);
  });
});

describe('UserInfoProvider identity', () => {
  it('gives the push service the e-mail and the crash reporter the id, and clears both', async () => {
    const queryClient = makeTestQueryClient();
    const view = render(tree(queryClient, 't'));
    // The numeric id 501 is handed over as the string '501'.
    await waitFor(() => expect(crashReporter.userId).toBe('501'));
    expect(pushMessaging.email).toBe('parent@halvoren.example');

    // A changed e-mail of the same user waits for the next change of user or setup.
    act(() => queryClient.setQueryData(['USER_INFO'], { ...users[501], email: 'changed@example.com' }));
    expect(pushMessaging.email).toBe('parent@halvoren.example');

    // Unmounting alone has to clear both identities; no sign-out happens first.
    view.unmount();
    expect(crashReporter.userId).toBeNull();
    expect(pushMessaging.email).toBeNull();
  });
});

describe('PushNotificationSetupProvider', () => {
  // The token is null, so no user is involved and the key value is what drives the setup.
  it('initialises the SDK once per key value, with its default configuration', async () => {
    const view = render(tree(makeTestQueryClient(), null));
    await waitFor(() => expect(pushMessaging.apiKey).toBe('push-key'));
    jest.mocked(useAppConfigVariable).mockReturnValue('second-key');
    view.rerender(tree(makeTestQueryClient(), null));
    await waitFor(() => expect(pushMessaging.apiKey).toBe('second-key'));
    // The recorded calls can be of other types too, so they are filtered. Two key values,
    // 'push-key' and 'second-key', must give exactly two initialisations.
    const inits = pushMessaging.calls.filter((c) => c.type === 'initialize');
    expect(inits).toEqual([
      { type: 'initialize', config: pushMessaging.createConfig() },
      { type: 'initialize', config: pushMessaging.createConfig() },
    ]);
  });
});
