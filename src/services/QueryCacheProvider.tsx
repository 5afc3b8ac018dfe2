import { QueryClientProvider } from '@tanstack/react-query';
import React, { useEffect, useRef } from 'react';

import { useIsAppReady } from '../app/IsAppReadyProvider';
import { AppStatePredicates, conditions, makeEffect } from './fp';
import { queries, queryClient, timer } from './queryClient';

/** Seconds that must pass after a save before going inactive saves again. */
const INACTIVE_SAVE_SPACING_S = 5;

/** Outermost provider: restores the saved cache once, and saves it when the app becomes ready or goes inactive. */
export function QueryCacheProvider({ children }: { children: React.ReactNode }) {
  const isAppReady = useIsAppReady();
  const isAppReadyRef = useRef(isAppReady);

  useEffect(() => {
    isAppReadyRef.current = isAppReady;
  }, [isAppReady]);

  useEffect(() => {
    void queries.hydrateFromStorage();
  }, []);

  useEffect(() => {
    if (isAppReady) queries.dehydrateToStorage();
  }, [isAppReady]);

  useEffect(() => {
    const saveWhenGoneInactive = makeEffect.dehydrateOn(
      conditions(
        AppStatePredicates.inactive,
        () => timer.passed('seconds') > INACTIVE_SAVE_SPACING_S,
        () => isAppReadyRef.current,
      ),
    );
    return makeEffect.addAppStateListener(saveWhenGoneInactive)();
  }, []);

  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}
