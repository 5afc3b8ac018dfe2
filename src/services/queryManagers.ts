/*
 * The query cache's focus and connection follow the app: returning to the app refetches what is stale
 * (and what failed), and so does the return of the network.
 */
import { focusManager, onlineManager } from '@tanstack/react-query';

import { appStateWatcher } from './appStateWatcher';
import { networkStateService, type NetworkStateService } from './networkState';

export function connectQueryManagers(network: Pick<NetworkStateService, 'subscribe'> = networkStateService): void {
  focusManager.setEventListener((setFocused) =>
    appStateWatcher.subscribe(({ state }) => setFocused(state === 'active')),
  );
  // Only a report that the device is off the network pauses queries: an unknown state does not.
  onlineManager.setEventListener((setOnline) => network.subscribe((state) => setOnline(state.isConnected !== false)));
}

/**
 * Saves do not wait for the network as queries do: each save's request answers for a missing connection itself,
 * so a save made offline fails at once and says so, rather than waiting unseen (and going with the app) until the
 * network is back.
 */
export const SAVE_NETWORK_MODE = 'always';
