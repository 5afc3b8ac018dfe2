/* Holds the sign-in state, offers login, logout and a forced refresh, and keeps the token fresh. */
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { trackUserLoginAttempt } from '../analytics/events';
import { isApiCallError } from '../api/makeApiCall';
import { appStateWatcher } from '../appStateWatcher';
import { authRef, type AuthContextValue, type AuthValues } from './authRef';
import { getAuthValuesFromStorage, makeSessionKey, saveAuthValuesToStorage } from './authStorage';
import { restoreSessionQueries } from './sessionData';
import { endSession } from './signOut';
import {
  mapApiResponseToAuthObj,
  refreshTokenIfRequired,
  requestPasswordGrant,
  type RefreshOptions,
  type TokenResult,
} from './tokens';

export const AuthContext = createContext<AuthContextValue>({});

export function useAuthContext(): AuthContextValue {
  return useContext(AuthContext);
}

type AuthState = AuthValues & { isAuthInitialized: boolean };

const SIGNED_OUT: AuthState = { isAuthInitialized: true };

export function AuthProvider({ children }: { children: React.ReactNode }) {
  const [state, setState] = useState<AuthState>({ isAuthInitialized: false });
  const stateRef = useRef(state);
  // Bumped by every sign-out: a token reply that belongs to an earlier session is dropped.
  const sessionRef = useRef(0);
  // The storage clean of the last sign-out (or of a start without a token); a sign-in waits for it.
  const cleaningRef = useRef<Promise<void>>(Promise.resolve());

  /** The new values for this render and, at once, for code outside the tree (the API wrapper). */
  const publish = useCallback((next: AuthState) => {
    stateRef.current = next;
    const { token, refreshToken, tokenExpiresAt, sessionKey } = next;
    authRef.current = { ...authRef.current, token, refreshToken, tokenExpiresAt, sessionKey, isAuthInitialized: true };
    setState(next);
  }, []);

  useEffect(() => {
    let mounted = true;
    getAuthValuesFromStorage()
      .catch((): AuthValues => ({}))
      .then(async (values) => {
        // Before any screen below reads the cache.
        await restoreSessionQueries(values);
        if (!mounted) return;
        // Known signed out: what an earlier sign-in left in the cache and in storage is not this session's.
        if (!values.token) cleaningRef.current = endSession(() => publish(SIGNED_OUT));
        else publish({ ...values, isAuthInitialized: true });
      });
    return () => {
      mounted = false;
    };
  }, [publish]);

  const commit = useCallback(
    (values: AuthValues) => {
      const next = { ...values, isAuthInitialized: true };
      publish(next);
      void saveAuthValuesToStorage(values);
    },
    [publish],
  );

  const logout = useCallback(() => {
    sessionRef.current += 1;
    cleaningRef.current = endSession(() => publish(SIGNED_OUT));
  }, [publish]);

  const login = useCallback(
    async (email: string, password: string): Promise<TokenResult> => {
      const session = sessionRef.current;
      await cleaningRef.current;
      const result = await requestPasswordGrant(email, password);
      const succeeded = !isApiCallError(result);
      if (!isApiCallError(result) && session === sessionRef.current) {
        commit({ ...mapApiResponseToAuthObj(result), sessionKey: makeSessionKey() });
      }
      trackUserLoginAttempt(succeeded);
      return result;
    },
    [commit],
  );

  const runRefreshCheck = useCallback(
    (options: RefreshOptions) => {
      const session = sessionRef.current;
      const isSameSession = () => session === sessionRef.current;
      const held = stateRef.current;
      return refreshTokenIfRequired(
        {
          ...held,
          logout: () => {
            if (isSameSession()) logout();
          },
        },
        (values) => {
          // A refresh keeps the sign-in it belongs to.
          if (isSameSession()) commit({ ...values, sessionKey: held.sessionKey });
        },
        options,
      );
    },
    [commit, logout],
  );

  const forceTokenRefresh = useCallback(async () => {
    await runRefreshCheck({ force: true });
  }, [runRefreshCheck]);

  const refreshAfterUnauthorized = useCallback(
    async (refusedToken: string) => {
      const held = stateRef.current.token;
      if (held && held !== refusedToken) return held;
      // The service refused the held token: a refused refresh leaves nothing to go on with.
      const fresh = await runRefreshCheck({ force: true, signOutIfRefused: true });
      return fresh && fresh === stateRef.current.token ? fresh : null;
    },
    [runRefreshCheck],
  );

  const hasToken = Boolean(state.token);
  useEffect(() => {
    if (!hasToken) return undefined;
    // Only on the way back to the app: a refresh sent as the app leaves (a page unloading, a phone suspending
    // it) may lose its reply, and a service that rotates refresh tokens then refuses the one still stored.
    return appStateWatcher.subscribeTo('active', () => {
      void runRefreshCheck({});
    });
  }, [hasToken, runRefreshCheck]);

  const value = useMemo<AuthContextValue>(
    () => ({ ...state, login, logout, forceTokenRefresh, refreshAfterUnauthorized }),
    [state, login, logout, forceTokenRefresh, refreshAfterUnauthorized],
  );
  // A layout effect runs before any passive effect below, so a query started by a change already sees it.
  useLayoutEffect(() => {
    authRef.current = value;
  }, [value]);

  if (!state.isAuthInitialized) return null;
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
