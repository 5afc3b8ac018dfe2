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
import { sendQueuedEventsBeforeSignOut } from '../analytics/messagePump';
import { isApiCallError } from '../api/makeApiCall';
import { appStateWatcher } from '../appStateWatcher';
import { queries } from '../queryClient';
import { cleanStorage } from '../storage';
import { authRef, type AuthContextValue, type AuthValues } from './authRef';
import { getAuthValuesFromStorage, removeAuthValuesFromStorage, saveAuthValuesToStorage } from './authStorage';
import { mapApiResponseToAuthObj, refreshTokenIfRequired, requestPasswordGrant, type TokenResult } from './tokens';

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

  useEffect(() => {
    stateRef.current = state;
  }, [state]);

  useEffect(() => {
    let mounted = true;
    getAuthValuesFromStorage()
      .catch((): AuthValues => ({}))
      .then((values) => {
        if (!mounted) return;
        const next = { ...values, isAuthInitialized: true };
        stateRef.current = next;
        setState(next);
      });
    return () => {
      mounted = false;
    };
  }, []);

  const commit = useCallback((values: AuthValues) => {
    const next = { ...values, isAuthInitialized: true };
    stateRef.current = next;
    setState(next);
    void saveAuthValuesToStorage(values);
  }, []);

  const logout = useCallback(() => {
    sessionRef.current += 1;
    queries.removeQueriesOnLogout();
    void removeAuthValuesFromStorage();
    // The clean deletes the event queue: what is queued goes out first (bounded, never rejects).
    sendQueuedEventsBeforeSignOut()
      .then(() => cleanStorage())
      .catch(() => console.warn('storage clean after sign-out failed'));
    stateRef.current = SIGNED_OUT;
    setState(SIGNED_OUT);
  }, []);

  const login = useCallback(
    async (email: string, password: string): Promise<TokenResult> => {
      const session = sessionRef.current;
      const result = await requestPasswordGrant(email, password);
      const succeeded = !isApiCallError(result);
      if (!isApiCallError(result) && session === sessionRef.current) commit(mapApiResponseToAuthObj(result));
      trackUserLoginAttempt(succeeded);
      return result;
    },
    [commit],
  );

  const runRefreshCheck = useCallback(
    (force: boolean) => {
      const session = sessionRef.current;
      const isSameSession = () => session === sessionRef.current;
      return refreshTokenIfRequired(
        {
          ...stateRef.current,
          logout: () => {
            if (isSameSession()) logout();
          },
        },
        (values) => {
          if (isSameSession()) commit(values);
        },
        { force },
      );
    },
    [commit, logout],
  );

  const forceTokenRefresh = useCallback(() => runRefreshCheck(true), [runRefreshCheck]);

  const hasToken = Boolean(state.token);
  useEffect(() => {
    if (!hasToken) return undefined;
    return appStateWatcher.subscribe(() => {
      void runRefreshCheck(false);
    });
  }, [hasToken, runRefreshCheck]);

  const value = useMemo<AuthContextValue>(
    () => ({ ...state, login, logout, forceTokenRefresh }),
    [state, login, logout, forceTokenRefresh],
  );
  // A layout effect runs before any passive effect below, so a query started by a change already sees it.
  useLayoutEffect(() => {
    authRef.current = value;
  }, [value]);

  if (!state.isAuthInitialized) return null;
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
