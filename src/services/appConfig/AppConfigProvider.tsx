/* Holds the remote configuration and keeps the app below it on the loading screen until it is known. */
import { hashKey, isCancelledError, useQueryClient } from '@tanstack/react-query';
import React, { createContext, useContext, useEffect, useLayoutEffect, useMemo, useReducer } from 'react';

import { LoadingScreen } from '../../components/LoadingScreen';
import { sentryLog } from '../sentry';
import {
  APP_CONFIG_QUERY_KEY,
  getOnVersionChangeCallbacks,
  onSavedConfigRead,
  performActionIfSemverChanged,
  setLatestAppConfig,
  useAppConfigQuery,
  validateExistsOrUseFallback,
  withSessionSecrets,
  type AppConfig,
  type AppConfigKey,
  type AppConfigValue,
} from './appConfig';
import { dropStartedAppConfigRequest } from './configRequest';
import { initialConfigState, isOnFallback, isShown, nextConfigState } from './configState';
import { onConfigFetched, setupConfigVersionListeners } from './versionListeners';

export const APP_CONFIG_REFETCH_INTERVAL_MS = 3_600_000;
/** The longest a first start waits for the configuration before it goes on with the fallback. */
export const FIRST_START_CONFIG_WAIT_MS = 10_000;
export const FETCH_FAILED_MESSAGE = 'Unable to fetch app config from remote';
export const FALLBACK_IN_USE_MESSAGE = 'Fallback app configs being used as remote failed and nothing is cached!';

setupConfigVersionListeners();

const EMPTY_CONFIG: AppConfig = Object.freeze({}) as AppConfig;
const AppConfigContext = createContext<AppConfig>(EMPTY_CONFIG);

const CONFIG_QUERY_HASH = hashKey(APP_CONFIG_QUERY_KEY);

/** Reports each failed fetch and saves the cache after each successful one (restores are not fetches). */
function useFetchOutcomes() {
  const queryClient = useQueryClient();
  useEffect(
    () =>
      queryClient.getQueryCache().subscribe((event) => {
        if (event.type !== 'updated' || event.query.queryHash !== CONFIG_QUERY_HASH) return;
        const { action } = event;
        if (action.type === 'success' && !action.manual) {
          onConfigFetched();
        } else if (action.type === 'error' && !isCancelledError(action.error)) {
          const error = action.error as { message?: unknown; response?: { status?: unknown } } | null;
          // Message and status only: the HTTP client's error carries the request's headers.
          sentryLog(FETCH_FAILED_MESSAGE, {
            extra: { message: String(error?.message ?? error), status: error?.response?.status },
          });
        }
      }),
    [queryClient],
  );
}

export function AppConfigProvider({ children }: { children: React.ReactNode }) {
  useFetchOutcomes();
  const query = useAppConfigQuery({
    refetchInterval: APP_CONFIG_REFETCH_INTERVAL_MS,
    // Fetch even when the platform says offline: a paused first fetch would never fail, and the
    // gate would hold the app on the loading screen instead of going on with the fallback.
    networkMode: 'always',
  });
  // The query's first fetch has taken the request the entry started, or found no need for one; a later
  // fetch must not take an old reply.
  useEffect(dropStartedAppConfigRequest, []);
  const config = query.data;

  const [state, dispatch] = useReducer(nextConfigState, config, initialConfigState);
  // Layout effects: the state follows its inputs before anything is painted, so the app below is drawn in
  // the same frame as the configuration that lets it.
  useLayoutEffect(() => {
    if (config) dispatch({ type: 'held', config });
  }, [config]);
  const hasFailed = query.isError;
  useLayoutEffect(() => {
    if (hasFailed) dispatch({ type: 'fetchFailed' });
  }, [hasFailed]);
  useLayoutEffect(() => onSavedConfigRead((saved) => dispatch({ type: 'savedCopyRead', config: saved })), []);

  const isWaiting = state.phase === 'waiting';
  useEffect(() => {
    if (!isWaiting) return undefined;
    const timer = setTimeout(() => dispatch({ type: 'waitedOut' }), FIRST_START_CONFIG_WAIT_MS);
    return () => clearTimeout(timer);
  }, [isWaiting]);

  const { phase, change } = state;
  useEffect(() => {
    // The bound counts as a failed fetch; the query goes on in the background.
    if (phase === 'timedOut')
      sentryLog(FETCH_FAILED_MESSAGE, { extra: { message: 'timed out', waitedMs: FIRST_START_CONFIG_WAIT_MS } });
  }, [phase]);
  const onFallback = isOnFallback(state);
  useEffect(() => {
    if (onFallback) sentryLog(FALLBACK_IN_USE_MESSAGE);
  }, [onFallback]);
  useEffect(() => {
    if (!change) return;
    const { previous, next } = change;
    performActionIfSemverChanged(
      previous.CONFIG_VERSION,
      next.CONFIG_VERSION,
      getOnVersionChangeCallbacks(next, previous),
    );
  }, [change]);

  // Every fetch gives a new object (no structural sharing), so its secrets come with it.
  const published = useMemo(() => (config ? withSessionSecrets(config) : EMPTY_CONFIG), [config]);

  if (!isShown(state)) return <LoadingScreen />;

  setLatestAppConfig(published);
  return <AppConfigContext.Provider value={published}>{children}</AppConfigContext.Provider>;
}

/** Inside components: the key's remote value, else its fallback. */
export function useAppConfigVariable<K extends AppConfigKey>(key: K): AppConfigValue<K> {
  return validateExistsOrUseFallback(key, useContext(AppConfigContext));
}
