/*
 * Saving and restoring a query cache of 1,000 queries (about 5 MB of JSON): the cache's own
 * steps in this process, and the store's write and read in Chromium (localStorage is the web store).
 */
import { dehydrate, hydrate, QueryClient } from '@tanstack/react-query';

import { dehydration, infiniteCacheTime, isDehydratedState, toSavedState } from '../src/services/queryCacheState';
import { launch, median } from './browser';
import type { BenchContext } from './run';

export const name = 'queryCache';

const QUERIES = 1_000;
const RUNS = 5;
const STORAGE_KEY = 'halvorenparentapp:app_state:query_client_state';

/** One page of activity-like records, about 5 kB of JSON. */
function page(i: number) {
  // Ids stay unique across pages, since j stays below 100: page 2 holds 200 to 232. The day is 1 +
  // j % 28, so it runs from 1 to 28 and then starts over, never leaving December.
  return {
    count: 33,
    next: null,
    results: Array.from({ length: 33 }, (_, j) => ({
      id: i * 100 + j,
      player: i,
      game_key: `game-${j % 7}`,
      period_datetime: new Date(Date.UTC(2026, 11, 1 + (j % 28), 12)).toISOString(),
      minutes_played: (i + j) % 60,
      heart_rate_zone: 'moderate',
    })),
  };
}

function filledClient(): QueryClient {
  // Nothing observes these queries, so a finite gcTime would allow the client to drop them while
  // the bench still needs them.
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  for (let i = 0; i < QUERIES; i += 1)
    client.setQueryData(['PLAYER_ACTIVITY', i, '2026-12-01', '2026-12-08', 1], page(i));
  return client;
}

/**
 * Works for synchronous steps only: with an async function the clock would stop at its first
 * await.
 */
function time(fn: () => void): number {
  const start = performance.now();
  fn();
  return performance.now() - start;
}

export async function run(ctx: BenchContext) {
  const source = filledClient();
  let text = '';
  const saveMs: number[] = [];
  const restoreMs: number[] = [];
  for (let r = 0; r < RUNS; r += 1) {
    // The serialised text is kept from inside the timed step; the last round's copy gives the byte
    // count and is the value stored in the browser.
    saveMs.push(time(() => (text = JSON.stringify(toSavedState(dehydrate(source, dehydration))))));
    // A new client each round makes hydrate create all 1,000 queries; a client that already held
    // them would compare and skip instead.
    const target = new QueryClient();
    restoreMs.push(
      time(() => {
        const state: unknown = JSON.parse(text);
        // The shape check is timed as part of the restore, and it narrows the parsed unknown to
        // what hydrate accepts.
        if (!isDehydratedState(state)) throw new Error('not a cache state');
        hydrate(target, state, infiniteCacheTime);
      }),
    );
    if (target.getQueryCache().getAll().length !== QUERIES) throw new Error('restore lost queries');
  }
  // Counts UTF-8 bytes, whereas the length compared in the page below counts UTF-16 units.
  const bytesWritten = Buffer.byteLength(text, 'utf8');

  // The store's part, on the web store the app uses here.
  const browser = await launch();
  let store: { writeMs: number; readMs: number; error?: string };
  try {
    const browserPage = await browser.newPage();
    // localStorage belongs to an origin, and a blank page has none to use, so the app's page is
    // opened first.
    await browserPage.goto(ctx.appUrl);
    store = await browserPage.evaluate(
      ({ key, value, runs }) => {
        const writes: number[] = [];
        const reads: number[] = [];
        try {
          for (let i = 0; i < runs; i += 1) {
            // Removing the key first makes each write a fresh insert and frees the previous copy's
            // share of the storage quota.
            localStorage.removeItem(key);
            let t = performance.now();
            localStorage.setItem(key, value);
            writes.push(performance.now() - t);
            t = performance.now();
            if (localStorage.getItem(key)?.length !== value.length) throw new Error('read back differs');
            reads.push(performance.now() - t);
          }
        } catch (e) {
          // A failed write, such as one over the quota, comes back as text rather than ending the
          // bench. The NaN figures print as null in JSON, next to webStoreError.
          return { writeMs: NaN, readMs: NaN, error: String(e) };
        } finally {
          localStorage.removeItem(key);
        }
        // No helper functions in here: the page gets this function's text alone.
        writes.sort((a, b) => a - b);
        reads.sort((a, b) => a - b);
        // Both lists are sorted by now, so with five runs index 2 is the median.
        return { writeMs: writes[Math.floor(runs / 2)] as number, readMs: reads[Math.floor(runs / 2)] as number };
      },
      { key: STORAGE_KEY, value: text, runs: RUNS },
    );
  } finally {
    await browser.close();
  }

  const round = (n: number) => Math.round(n * 10) / 10;
  return {
    queries: QUERIES,
    bytesWritten,
    saveMedianMs: round(median(saveMs)),
    restoreMedianMs: round(median(restoreMs)),
    webStoreWriteMs: round(store.writeMs),
    webStoreReadMs: round(store.readMs),
    ...(store.error ? { webStoreError: store.error } : {}),
  };
}
