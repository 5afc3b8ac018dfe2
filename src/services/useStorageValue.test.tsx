/*
 * Tests stored values through three routes: the hook that holds a value in component state, the
 * named flags supplied by a provider, and the hook that holds a value in the query cache. Most
 * checks compare two places, what the hook shows and what `AsyncStorage` contains, since the
 * options of `setValue` can make them differ on purpose. The cached route is also run with the
 * query library set offline.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { onlineManager } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { AppStateStorageValuesProvider, useAppStateStorageValue } from './AppStateStorageValuesProvider';
import { StorageKeys } from './storageKeys';
import { useStorageValue, useStorageValueWithQueryCache } from './useStorageValue';
import { makeTestQueryClient, makeWrapper } from '../../test/render';

// Storage is shared by the tests, so an entry left behind would break those that expect null or an
// empty key list.
beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

const A = 'halvorenparentapp:app_state:a';
const B = 'halvorenparentapp:app_state:b';

it('holds no value until read, then null for a key never stored, without creating it', async () => {
  const { result } = renderHook(() => useStorageValue(A));
  expect(result.current.value).toBeUndefined();
  await waitFor(() => expect(result.current.value).toBeNull());
  // Reading a missing key must not write a null entry for it.
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
});

it('setValue writes and holds; its promise resolves once the write is done', async () => {
  const { result } = renderHook(() => useStorageValue<number>(A));
  await waitFor(() => expect(result.current.value).toBeNull());
  // Awaiting `setValue` inside `act` lets the write finish, so storage can be read right after;
  // the number 5 is stored as the JSON text '5'.
  await act(() => result.current.setValue(5));
  expect(result.current.value).toBe(5);
  expect(await AsyncStorage.getItem(A)).toBe('5');

  // marking for the next start leaves the held value until synced
  await act(() => result.current.setValue(6, { setInState: false }));
  expect(result.current.value).toBe(5);
  // Storage holds 6 while the hook still shows 5; rereading brings the two together.
  await act(() => result.current.syncFromStorage());
  expect(result.current.value).toBe(6);

  // The reverse case: state moves to 7 and storage stays at '6'. Nothing is written, so there is
  // no promise worth awaiting.
  act(() => void result.current.setValue(7, { setInStorage: false }));
  expect(result.current.value).toBe(7);
  expect(await AsyncStorage.getItem(A)).toBe('6');
});

it('keeps the old value on a key change until the new key has been read', async () => {
  await AsyncStorage.multiSet([
    [A, '"a"'],
    [B, '"b"'],
  ]);
  let release: () => void = () => {};
  const { result, rerender } = renderHook(({ k }: { k: string }) => useStorageValue<string>(k), {
    initialProps: { k: A },
  });
  await waitFor(() => expect(result.current.value).toBe('a'));
  // Taken before the spy replaces it, so the delayed read can still fetch the stored '"b"' when
  // released.
  const getItem = AsyncStorage.getItem;
  jest
    .spyOn(AsyncStorage, 'getItem')
    .mockImplementationOnce((key: string) => new Promise((resolve) => (release = () => resolve(getItem(key)))));
  rerender({ k: B });
  // The read of B is held back, so the hook still shows A's value instead of falling back to
  // undefined.
  expect(result.current.value).toBe('a');
  await act(async () => release());
  await waitFor(() => expect(result.current.value).toBe('b'));
});

describe('seen-once flags', () => {
  const wrapper = makeWrapper({ wrappers: [AppStateStorageValuesProvider] });

  it('reads both flags and writes under the feature_consumed key', async () => {
    await AsyncStorage.setItem(StorageKeys.hasSeenGetReadyToPlay, 'true');
    const { result } = renderHook(
      () => ({
        ring: useAppStateStorageValue('hasSeenGetReadyToPlay'),
        push: useAppStateStorageValue('hasSeenPushNotificationEnableScreen'),
      }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.ring?.value).toBe(true));
    expect(result.current.push?.value).toBeNull();
    // With `setInState: false` the flag goes to storage while the shown value is left for a later
    // read.
    await act(() => result.current.push!.setValue(true, { setInState: false }));
    expect(await AsyncStorage.getItem(StorageKeys.hasSeenPushNotificationEnableScreen)).toBe('true');
    // Two key builders share this flag's name; the write must land under the top-level one and
    // leave the `appState` one empty.
    expect(await AsyncStorage.getItem(StorageKeys.appState.hasSeenPushNotificationEnableScreen())).toBeNull();
  });

  // The cast gets a name past the type check that the provider does not know; `console.error` is
  // silenced and then inspected.
  it('logs an unknown flag name and gives no value', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { result } = renderHook(() => useAppStateStorageValue('nope' as never), { wrapper });
    expect(result.current).toBeUndefined();
    expect(error).toHaveBeenCalledWith('APP_STATE_KEYS array must include key nope');
  });
});

it('useStorageValueWithQueryCache reads through the cache under the storage key and rereads after a write', async () => {
  const key = StorageKeys.appState.familyGamesSeen(1);
  const client = makeTestQueryClient();
  const { result } = renderHook(() => useStorageValueWithQueryCache<string[]>(key), {
    wrapper: makeWrapper({ queryClient: client }),
  });
  await waitFor(() => expect(result.current.value).toBeNull());
  // `setValue` is the mutation's `mutate`, which returns no promise. The new value appears after
  // the write succeeds and the invalidated query has read storage again, hence the wait.
  act(() => result.current.setValue(['game-a']));
  await waitFor(() => expect(result.current.value).toEqual(['game-a']));
  expect(client.getQueryData([key])).toEqual(['game-a']);
  expect(await AsyncStorage.getItem(key)).toBe('["game-a"]');
});

it('useStorageValueWithQueryCache reads and writes while the device is offline', async () => {
  const key = StorageKeys.appState.familyGamesSeen(2);
  await AsyncStorage.setItem(key, '["game-a"]');
  // The online state is global to the query library, so the `finally` block restores it even when
  // an assertion fails. In the library's default network mode, both the read and the write would
  // pause here.
  onlineManager.setOnline(false);
  try {
    const client = makeTestQueryClient();
    const { result } = renderHook(() => useStorageValueWithQueryCache<string[]>(key), {
      wrapper: makeWrapper({ queryClient: client }),
    });
    await waitFor(() => expect(result.current.value).toEqual(['game-a']));
    act(() => result.current.setValue(['game-a', 'game-b']));
    await waitFor(async () => expect(await AsyncStorage.getItem(key)).toBe('["game-a","game-b"]'));
  } finally {
    onlineManager.setOnline(true);
  }
});
