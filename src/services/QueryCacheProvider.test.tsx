import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { savedEntry } from '../../test/savedQueries';
import { IsAppReadyProvider } from '../app/IsAppReadyProvider';
import { appStateWatcher } from './appStateWatcher';
import { QueryCacheProvider } from './QueryCacheProvider';
import { queries, queryClient } from './queryClient';
import { APPLICATION_CONFIG } from './queryKeys';
import { StorageKeys } from './storageKeys';

let save: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers({ now: 100_000 });
  queryClient.clear();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  save = jest.spyOn(queries, 'dehydrateToStorage');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  queryClient.clear();
});

function Root({ ready }: { ready: boolean }) {
  return (
    <IsAppReadyProvider isAppReady={ready}>
      <QueryCacheProvider>
        <Text>child</Text>
      </QueryCacheProvider>
    </IsAppReadyProvider>
  );
}

const goInactive = () =>
  act(() => {
    appStateWatcher.emit('inactive');
    appStateWatcher.emit('active');
  });

it('restores the saved cache when first shown', async () => {
  await AsyncStorage.setItem(
    StorageKeys.appState.queryClientState(),
    JSON.stringify({
      mutations: [],
      queries: [savedEntry([APPLICATION_CONFIG], { CONFIG_VERSION: '1.0.0' }, 1)],
    }),
  );
  const screen = render(<Root ready={false} />);
  expect(screen.getByText('child')).toBeTruthy();
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(queryClient.getQueryData([APPLICATION_CONFIG])).toEqual({ CONFIG_VERSION: '1.0.0' });
});

it('saves once each time the app becomes ready, never when it stops being ready', async () => {
  const screen = render(<Root ready={false} />);
  expect(save).not.toHaveBeenCalled();
  screen.rerender(<Root ready />);
  expect(save).toHaveBeenCalledTimes(1);
  screen.rerender(<Root ready={false} />);
  screen.rerender(<Root ready />);
  expect(save).toHaveBeenCalledTimes(2);
});

it('saves on going inactive only while ready and more than 5 s after the last save', async () => {
  const screen = render(<Root ready={false} />);
  goInactive();
  expect(save).not.toHaveBeenCalled();

  screen.rerender(<Root ready />);
  await act(() => jest.advanceTimersByTimeAsync(1)); // the ready save runs after interactions
  expect(save).toHaveBeenCalledTimes(1);

  await act(() => jest.advanceTimersByTimeAsync(3_000));
  goInactive();
  expect(save).toHaveBeenCalledTimes(1);

  await act(() => jest.advanceTimersByTimeAsync(3_000));
  goInactive();
  expect(save).toHaveBeenCalledTimes(2);

  screen.unmount();
  await act(() => jest.advanceTimersByTimeAsync(10_000));
  goInactive();
  expect(save).toHaveBeenCalledTimes(2);
});
