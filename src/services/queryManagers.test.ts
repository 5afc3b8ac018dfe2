/*
 * Connects the library's focus and online managers to the app state watcher and to a network
 * driven by hand, then counts how often one failing query is fetched. It is fetched once on
 * subscribing, once more when the app becomes active after the background, and once more when the
 * network is reported back. Retries are off, so each step adds exactly one call.
 */
import { focusManager, onlineManager, QueryClient, QueryObserver } from '@tanstack/react-query';

import { appStateWatcher } from './appStateWatcher';
import type { NetworkState } from './networkState';
import { connectQueryManagers } from './queryManagers';

let report: (state: NetworkState) => void = () => undefined;
const network = {
  subscribe: (listener: (state: NetworkState) => void) => {
    report = listener;
    return () => undefined;
  },
};
const state = (isConnected: boolean): NetworkState => ({
  isConnected,
  isInternetReachable: isConnected,
  details: null,
  type: 'wifi',
});

afterEach(() => {
  focusManager.setFocused(undefined);
  onlineManager.setOnline(true);
});

it('a failed query is fetched again on return to the app and on return of the network', async () => {
  connectQueryManagers(network);
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity, staleTime: 0 } } });
  // Mounting subscribes the client to both managers; without it neither event would reach the
  // query and the count would stay at 1.
  client.mount();
  const queryFn = jest.fn(async () => {
    throw new Error('offline');
  });
  const stop = new QueryObserver(client, { queryKey: ['X'], queryFn }).subscribe(() => undefined);
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(queryFn).toHaveBeenCalledTimes(1);

  appStateWatcher.emit('background');
  expect(focusManager.isFocused()).toBe(false);
  appStateWatcher.emit('active');
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(queryFn).toHaveBeenCalledTimes(2);

  report(state(false));
  expect(onlineManager.isOnline()).toBe(false);
  report(state(true));
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(queryFn).toHaveBeenCalledTimes(3);

  stop();
  client.unmount();
});
