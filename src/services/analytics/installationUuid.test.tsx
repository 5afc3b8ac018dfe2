/*
 * Runs the hook against AsyncStorage and checks both places where the id must end up, the store
 * and trackingState, once with an empty store and once with a stored id.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook, waitFor } from '@testing-library/react-native';

import { makeWrapper } from '../../../test/render';
import { queries } from '../queryClient';
import { useSetInstallationUuid } from './installationUuid';
import { trackingState } from './trackingState';

/**
 * Spelled out instead of taken from StorageKeys, so a change of the stored key shows up as a
 * failure.
 */
const KEY = 'halvorenparentapp:app_state:installationUuid';

beforeEach(async () => {
  await AsyncStorage.clear();
  // Module state outlives a test, so an id left by the previous one could satisfy the checks.
  trackingState.installationUuid = null;
  jest.spyOn(queries, 'dehydrateToStorage').mockImplementation(() => () => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('useSetInstallationUuid', () => {
  it('makes, stores and saves an id once when none is stored', async () => {
    const { rerender } = renderHook(() => useSetInstallationUuid(), { wrapper: makeWrapper() });
    await waitFor(() => expect(queries.dehydrateToStorage).toHaveBeenCalledTimes(1));
    const stored = JSON.parse((await AsyncStorage.getItem(KEY)) as string) as string;
    expect(stored).toMatch(/^[0-9a-f-]{36}$/);
    expect(trackingState.installationUuid).toBe(stored);
    // A second render must not make another id: the stored text stays the same and the count of
    // saves stays at one.
    rerender({});
    await waitFor(async () => expect(JSON.parse((await AsyncStorage.getItem(KEY)) as string)).toBe(stored));
    expect(queries.dehydrateToStorage).toHaveBeenCalledTimes(1);
  });

  it('keeps a stored id', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify('kept-id'));
    renderHook(() => useSetInstallationUuid(), { wrapper: makeWrapper() });
    await waitFor(() => expect(trackingState.installationUuid).toBe('kept-id'));
    expect(queries.dehydrateToStorage).not.toHaveBeenCalled();
    expect(JSON.parse((await AsyncStorage.getItem(KEY)) as string)).toBe('kept-id');
  });
});
