/*
 * Screens kept in a script chunk of their own (the web build), loaded once on first use or ahead of it. A
 * screen drawn before its chunk is in shows the loading screen, as the app does while it waits for its
 * data; a load waits while the browser is offline, and a failed one is reported and tried again until it
 * succeeds.
 */
import React, { Suspense, lazy, type ComponentType } from 'react';

import { LoadingScreen } from '../components/LoadingScreen';
import { whenOnline } from '../platform/whenOnline';
import { sentryLog } from '../services/sentry';

/** Waits between attempts after a failed load; the last one repeats. */
export const CHUNK_RETRY_DELAYS_MS = [1_000, 2_000, 5_000, 10_000, 30_000];

async function loadUntilLoaded<M>(load: () => Promise<M>, chunkName: string): Promise<M> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      await whenOnline();
      return await load();
    } catch (error) {
      sentryLog('failed to load screens', { extra: { chunk: chunkName, attempt, error: String(error) } });
      const delay = CHUNK_RETRY_DELAYS_MS[Math.min(attempt, CHUNK_RETRY_DELAYS_MS.length) - 1];
      await new Promise((resolve) => setTimeout(resolve, delay));
    }
  }
}

export function lazyChunk<M extends Record<string, unknown>>(load: () => Promise<M>, chunkName: string) {
  let loading: Promise<M> | null = null;
  const preload = (): Promise<M> => {
    loading ??= loadUntilLoaded(load, chunkName);
    return loading;
  };

  /** A screen component of the chunk, typed as the chunk's own; its props pass through. */
  function screen<K extends keyof M & string>(key: K): M[K] {
    const Lazy = lazy(() => preload().then((chunk) => ({ default: chunk[key] as ComponentType<object> })));
    function LazyScreen(props: object) {
      return (
        <Suspense fallback={<LoadingScreen />}>
          <Lazy {...props} />
        </Suspense>
      );
    }
    LazyScreen.displayName = `Lazy(${key})`;
    return LazyScreen as unknown as M[K];
  }

  return { preload, screen };
}
