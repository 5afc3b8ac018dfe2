/*
 * Keeps the last connectivity report in a closure, so that it can be read synchronously. Each
 * report is logged, replaces the state whole and is then passed to the listeners. One shared
 * instance starts listening when the module is loaded.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { logColored } from './logging';

export type NetworkState = {
  isConnected: boolean;
  isInternetReachable: boolean;
  details: NetInfoState['details'] | null;
  type: string;
};

export type NetworkStateService = {
  isConnected: () => boolean;
  isInternetReachable: () => boolean;
  getState: () => NetworkState;
  /** Called with every later report; returns the unsubscribe step. */
  subscribe: (listener: (state: NetworkState) => void) => () => void;
};

export const INITIAL_NETWORK_STATE: NetworkState = {
  isConnected: false,
  isInternetReachable: false,
  details: null,
  type: 'unknown',
};

type Subscribe = (listener: (state: NetInfoState) => void) => unknown;

/** Holds the latest connectivity report; readers never wait. */
export function MakeNetworkStateService(subscribe: Subscribe = NetInfo.addEventListener): NetworkStateService {
  let state: NetworkState = INITIAL_NETWORK_STATE;
  const listeners = new Set<(state: NetworkState) => void>();
  subscribe((report) => {
    logColored('new net info state:', report);
    state = report as unknown as NetworkState;
    // The state is set first, so a listener that calls `getState` sees the new report. Looping
    // over a copy keeps the round unchanged when a listener subscribes or unsubscribes.
    for (const listener of [...listeners]) listener(state);
  });
  return {
    isConnected: () => state.isConnected,
    isInternetReachable: () => state.isInternetReachable,
    getState: () => state,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export const networkStateService = MakeNetworkStateService();
/**
 * These close over the state and use no `this`, so they work detached.
 */
export const { isConnected, isInternetReachable, getState } = networkStateService;
