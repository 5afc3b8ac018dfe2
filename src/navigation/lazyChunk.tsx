/*
 * Screens kept in a script chunk of their own (the web build), loaded once on first use or ahead of it. A
 * screen drawn before its chunk is in shows the loading screen, as the app does while it waits for its
 * data; a load waits while the browser is offline, and a failed one is reported and tried again until it
 * succeeds.
 */
import React, { useEffect, useState, type ComponentType } from 'react';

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
  let loaded: M | null = null;
  const preload = (): Promise<M> => {
    loading ??= loadUntilLoaded(load, chunkName).then((chunk) => (loaded = chunk));
    return loading;
  };

  /**
   * A screen component of the chunk, typed as the chunk's own; its props pass through. Drawn at once when the
   * chunk is in. Otherwise the loading screen shows, and the screen replaces it in an ordinary update once the
   * chunk is in: a suspended lazy component would be retried in a render that yields every few milliseconds,
   * which makes the first signed-in screen slower to draw.
   */
  function screen<K extends keyof M & string>(key: K): M[K] {
    function LazyScreen(props: object) {
      const [chunk, setChunk] = useState(loaded);
      useEffect(() => {
        if (chunk) return undefined;
        let mounted = true;
        void preload().then((module) => {
          if (mounted) setChunk(module);
        });
        return () => {
          mounted = false;
        };
      }, [chunk]);
      if (!chunk) return <LoadingScreen />;
      const Screen = chunk[key] as ComponentType<object>;
      return <Screen {...props} />;
    }
    LazyScreen.displayName = `Lazy(${key})`;
    return LazyScreen as unknown as M[K];
  }

  return { preload, screen };
}
