/*
 * The configuration provider's one state: whether the app below may be drawn yet, and which configuration the
 * next one's version is compared with. A start meets the saved copy and the service's reply in either order
 * (the request goes out before the saved cache is read), so the saved copy's version counts whichever comes
 * first. Free of React, so every transition is a plain function of the state and one event.
 */
import type { AppConfig } from './keys';

export type ConfigPhase =
  /** Nothing known yet: the loading screen. */
  | 'waiting'
  /** A configuration is held, restored or fetched. */
  | 'configured'
  /** The fetch failed before any configuration was held: the app runs on the fallback. */
  | 'failed'
  /** A first start waited its bound: the app runs on the fallback while the fetch goes on. */
  | 'timedOut';

export type VersionChange = { previous: AppConfig; next: AppConfig };

export type ConfigState = {
  phase: ConfigPhase;
  /** What the next configuration's version is compared with: the saved copy, else the first one held. */
  compared?: AppConfig;
  /** The saved copy counts once a start. */
  savedCopyRead: boolean;
  /** The latest change of version, announced once by the provider. */
  change?: VersionChange;
};

export type ConfigEvent =
  /** The query holds this configuration, whatever brought it. */
  | { type: 'held'; config: AppConfig }
  /** The start's restore read this saved copy, whether or not it was put in place. */
  | { type: 'savedCopyRead'; config: AppConfig }
  | { type: 'fetchFailed' }
  | { type: 'waitedOut' };

/** A configuration already held at the first draw counts as the first one. */
export function initialConfigState(held?: AppConfig): ConfigState {
  return { phase: held ? 'configured' : 'waiting', compared: held, savedCopyRead: false };
}

/** Once the app is drawn it stays drawn: only the waiting phase ends. */
export const isShown = (state: ConfigState) => state.phase !== 'waiting';

/** Drawn without a configuration: the fallback serves every key. */
export const isOnFallback = (state: ConfigState) => state.phase === 'failed' || state.phase === 'timedOut';

const changeOf = (previous: AppConfig, next: AppConfig, state: ConfigState): VersionChange | undefined =>
  previous.CONFIG_VERSION !== next.CONFIG_VERSION ? { previous, next } : state.change;

export function nextConfigState(state: ConfigState, event: ConfigEvent): ConfigState {
  switch (event.type) {
    case 'held': {
      const { compared } = state;
      if (compared === event.config) return state.phase === 'configured' ? state : { ...state, phase: 'configured' };
      const change = compared ? changeOf(compared, event.config, state) : state.change;
      return { ...state, phase: 'configured', compared: event.config, change };
    }
    case 'savedCopyRead': {
      if (state.savedCopyRead) return state;
      if (!state.compared) return { ...state, savedCopyRead: true, compared: event.config };
      // The service answered first: what it sent is compared with the saved copy all the same.
      return { ...state, savedCopyRead: true, change: changeOf(event.config, state.compared, state) };
    }
    case 'fetchFailed':
      return state.phase === 'waiting' ? { ...state, phase: 'failed' } : state;
    case 'waitedOut':
      return state.phase === 'waiting' ? { ...state, phase: 'timedOut' } : state;
  }
}
