/*
 * While a signed-in parent waits for the app to be ready, what failed to load is fetched again with
 * growing pauses, and after a while the wait says what is missing.
 */
import { notifyManager, useQueryClient, type Query } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  CONTENT_DEFINITIONS,
  GAME_DEFINITIONS,
  PLAYER_ACTIVITY,
  PLAYERS,
  USER_CONTENT,
  USER_INFO,
} from '../services/queryKeys';

/** How long the wait may last with a failed input before it says so. */
export const STALLED_AFTER_MS = 10_000;
export const FIRST_RETRY_DELAY_MS = 2_000;
export const MAX_RETRY_DELAY_MS = 30_000;

const INPUT_NAMES: Record<string, string> = {
  [USER_INFO]: 'your account',
  [PLAYERS]: 'your players',
  [PLAYER_ACTIVITY]: "this week's play",
  [USER_CONTENT]: 'your content',
  [CONTENT_DEFINITIONS]: 'the app content',
  [GAME_DEFINITIONS]: 'the game list',
};
const OTHER_INPUT = 'some of your data';

/** A query a mounted provider waits for that has failed (or is failing through its retries). */
function hasFailed(query: Query): boolean {
  return query.getObserversCount() > 0 && (query.state.status === 'error' || query.state.fetchFailureCount > 0);
}

function isUserRecord(query: Query): boolean {
  return query.queryKey[0] === USER_INFO;
}

function failedNames(queries: readonly Query[]): string[] {
  const names = queries.filter(hasFailed).map((q) => INPUT_NAMES[String(q.queryKey[0])] ?? OTHER_INPUT);
  return [...new Set(names)];
}

export type ReadinessRecovery = {
  /** What failed to load, once the wait has lasted long enough to say so; empty before. */
  stalledOn: string[];
  /** Fetches every failed input again now. */
  retryNow: () => void;
};

export function useReadinessRecovery(): ReadinessRecovery {
  const queryClient = useQueryClient();
  const cache = queryClient.getQueryCache();
  const [failed, setFailed] = useState<string[]>(() => failedNames(cache.getAll()));
  const [waitedLongEnough, setWaitedLongEnough] = useState(false);
  const delayRef = useRef(FIRST_RETRY_DELAY_MS);

  useEffect(() => {
    const timer = setTimeout(() => setWaitedLongEnough(true), STALLED_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    const update = () => {
      const next = failedNames(cache.getAll());
      setFailed((held) => (held.join('\n') === next.join('\n') ? held : next));
    };
    update();
    // The cache tells of a query as soon as a screen makes it, which can be while that screen draws: the
    // update waits for the query library's next notification round, as its own hooks' updates do.
    return cache.subscribe(notifyManager.batchCalls(update));
  }, [cache]);

  const refetchFailed = useCallback(
    () =>
      queryClient.refetchQueries({
        type: 'active',
        predicate: (query) => hasFailed(query) && query.state.fetchStatus === 'idle',
      }),
    [queryClient],
  );

  // Checked every `delay` ms; each round that fetches again doubles the pause, up to the cap.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const round = () => {
      timer = setTimeout(() => {
        const waiting = cache.getAll().some((q) => hasFailed(q) && q.state.fetchStatus === 'idle');
        if (waiting) {
          void refetchFailed();
          delayRef.current = Math.min(delayRef.current * 2, MAX_RETRY_DELAY_MS);
        }
        round();
      }, delayRef.current);
    };
    round();
    return () => clearTimeout(timer);
  }, [cache, refetchFailed]);

  const retryNow = useCallback(() => {
    delayRef.current = FIRST_RETRY_DELAY_MS;
    // A query waiting out its own retry pause starts over now.
    void queryClient
      .cancelQueries({ predicate: (query) => hasFailed(query) && query.state.fetchStatus !== 'idle' })
      .then(() =>
        queryClient.refetchQueries(
          {
            type: 'active',
            // The user record too, read well or not: the other inputs are asked for by its ids, and a copy that
            // stays fresh for an hour may be what they fail on.
            predicate: (query) => isUserRecord(query) || (hasFailed(query) && query.state.fetchStatus === 'idle'),
          },
          { cancelRefetch: false },
        ),
      );
  }, [queryClient]);

  return { stalledOn: waitedLongEnough ? failed : [], retryNow };
}
