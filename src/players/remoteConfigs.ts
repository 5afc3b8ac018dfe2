/* Per-player remote configurations; the app reads and writes only the list of switched-off games. */
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useSyncExternalStore } from 'react';

import { appMessage } from '../components/toast';
import { endpoints } from '../services/api/endpoints';
import { isApiCallError, makeApiCall } from '../services/api/makeApiCall';
import { decodeReply, listOf, record, required, serviceId, text } from '../services/decode';
import { REMOTE_CONFIGS_LIST } from '../services/queryKeys';
import { checkRestoredWith } from '../services/restoredData';
import { failureKindOf, LATE_LOOK_MS, SaveError, useSaveMutation, type FailureKind } from '../services/saves';
import { useAuthenticatedQuery } from '../services/useAuthenticatedQuery';
import { isRecord } from '../services/records';
import { sleep } from '../services/utils';
import { usePlayerContext } from './PlayerContext';

export const DISABLED_GAMES_CONFIG_NAME = 'DisabledGames';

export type PlayerRemoteConfig = {
  /** Absent until the record has been created. */
  id?: number;
  /** Sent only when creating. */
  player?: number;
  config_name?: string;
  config_value: string;
};

export type RemoteConfigsList = { results: PlayerRemoteConfig[] };

const remoteConfigsList = record<RemoteConfigsList>({
  results: required(
    listOf(
      record<PlayerRemoteConfig>({
        id: serviceId,
        player: serviceId,
        config_name: text,
        config_value: required(text),
      }),
    ),
  ),
});

/**
 * The checked list. The switches are drawn from, and saved over, the "DisabledGames" record, so a reply in
 * which that record cannot be read is no list at all: guessing would show a switched-off game as on and
 * the next save would drop it.
 */
export function readRemoteConfigsList(value: unknown): RemoteConfigsList {
  const isDisabledGames = (item: unknown) => isRecord(item) && item.config_name === DISABLED_GAMES_CONFIG_NAME;
  // An item whose name is no text (or that is no record) may be that record: it cannot be told apart.
  const mayBeDisabledGames = (item: unknown) =>
    !isRecord(item) || typeof item.config_name !== 'string' || item.config_name === DISABLED_GAMES_CONFIG_NAME;
  const sent = isRecord(value) && Array.isArray(value.results) ? value.results.filter(mayBeDisabledGames) : [];
  const list = decodeReply('game settings', remoteConfigsList, value);
  const read = list.results.filter(isDisabledGames);
  if (read.length !== sent.length || read.some((item) => item.id === undefined)) {
    throw new Error('The game settings could not be read');
  }
  return list;
}

export const remoteConfigsListQueryKey = (playerId: number | null | undefined) =>
  [REMOTE_CONFIGS_LIST, playerId ?? null] as const;

checkRestoredWith(REMOTE_CONFIGS_LIST, readRemoteConfigsList);

export async function fetchRemoteConfigsList(playerId: number): Promise<RemoteConfigsList> {
  const result = await makeApiCall(endpoints.player.remoteConfigsList(playerId), null, { auth: true });
  if (isApiCallError(result)) throw new Error(result.error);
  return readRemoteConfigsList(result);
}

/** The selected player's list; runs only while a player is selected. */
export function useRemoteConfigsList() {
  const { selectedPlayerId } = usePlayerContext();
  const hasPlayer = selectedPlayerId !== null && selectedPlayerId !== undefined;
  return useAuthenticatedQuery(
    remoteConfigsListQueryKey(selectedPlayerId),
    () => fetchRemoteConfigsList(selectedPlayerId as number),
    { enabled: hasPlayer },
  );
}

const ERROR_TOAST_TITLE = 'Something went wrong!';

function sendRemoteConfig({ id, ...body }: PlayerRemoteConfig) {
  const isCreate = id === undefined;
  return makeApiCall(endpoints.player.remoteConfigs(id), body, {
    method: isCreate ? 'POST' : 'PATCH',
    auth: true,
    // A refused create may only mean that the record exists already: that one is told only if it is not.
    showErrors: isCreate ? (status: number | undefined) => status !== 400 : true,
  });
}

/** Keys of `to` that `from` lacks, once each. */
const keysAdded = (from: readonly string[], to: readonly string[]) =>
  to.filter((key, i) => !from.includes(key) && to.indexOf(key) === i);

/**
 * The change a payload makes to the list it was built from, laid over the list as the service now holds it, so
 * that a change made while an earlier save was unanswered keeps that save's games too.
 */
export function rebaseDisabledGames(base: readonly string[], wanted: readonly string[], current: readonly string[]) {
  const removed = base.filter((key) => !wanted.includes(key));
  const kept = current.filter((key) => !removed.includes(key));
  return [...kept, ...keysAdded(kept, wanted)];
}

// The last save of each player's record, per query client: the next one starts when it is over.
const turns = new WeakMap<QueryClient, Map<number, Promise<void>>>();
const turnListeners = new Set<() => void>();
const tellTurns = () => turnListeners.forEach((listener) => listener());

function takeTurn(
  client: QueryClient,
  playerId: number,
): { ready: Promise<void>; done: (wait: Promise<void>) => void } {
  const players = turns.get(client) ?? new Map<number, Promise<void>>();
  turns.set(client, players);
  const ready = players.get(playerId) ?? Promise.resolve();
  let done: (wait: Promise<void>) => void = () => undefined;
  const over = new Promise<void>((resolve) => {
    // The turn ends however the save ended: its failure reaches its caller through the mutation, not here.
    done = (wait) => void wait.catch(() => undefined).then(resolve);
  });
  const tail = ready.then(() => over);
  players.set(playerId, tail);
  tellTurns();
  void tail.then(() => {
    if (players.get(playerId) !== tail) return;
    players.delete(playerId);
    tellTurns();
  });
  return { ready, done };
}

/** Whether a save of the player's record runs, or waits for the outcome of one the service may still apply. */
export function useRemoteConfigSaving(playerId: number | null | undefined): boolean {
  const client = useQueryClient();
  const subscribe = useCallback((listener: () => void) => {
    turnListeners.add(listener);
    return () => void turnListeners.delete(listener);
  }, []);
  const isSaving = () => playerId !== null && playerId !== undefined && !!turns.get(client)?.has(playerId);
  return useSyncExternalStore(subscribe, isSaving, isSaving);
}

/**
 * Creates the record without an id, else updates it; the player's list is fetched again after it. Saves of one
 * player's record go one after another, each laid over the list as the one before left it, and one of unknown
 * outcome holds the next until the service has had its time and the list has been read again. A create refused
 * because the record exists (made by a create whose answer came too late, or on another device) adds its games
 * to that record instead.
 */
export function useRemoteConfigMutation(playerId: number | null | undefined) {
  const client = useQueryClient();
  const listKey = remoteConfigsListQueryKey(playerId);

  const readList = (fresh: boolean) =>
    playerId === null || playerId === undefined
      ? Promise.resolve(undefined)
      : client
          .fetchQuery({
            queryKey: listKey,
            queryFn: () => fetchRemoteConfigsList(playerId),
            staleTime: fresh ? 0 : Infinity,
          })
          // A failed read is the list query's own error state, which the screen shows; the save goes on without it.
          .catch(() => undefined);

  const updateInstead = async (created: PlayerRemoteConfig): Promise<unknown> => {
    if (playerId === null || playerId === undefined || created.config_name !== DISABLED_GAMES_CONFIG_NAME) {
      return undefined;
    }
    const existing = findDisabledGamesRecord(await readList(true));
    if (existing?.id === undefined) return undefined;
    const stored = extractGameBlacklist(existing);
    const added = keysAdded(stored, extractGameBlacklist(created));
    if (!added.length) return existing;
    const result = await sendRemoteConfig({ id: existing.id, config_value: JSON.stringify([...stored, ...added]) });
    if (isApiCallError(result)) throw new SaveError(result);
    return result;
  };

  const send = async (payload: PlayerRemoteConfig): Promise<unknown> => {
    const result = await sendRemoteConfig(payload);
    if (!isApiCallError(result)) return result;
    const failure = new SaveError(result);
    if (payload.id !== undefined || failure.errStatus !== 400) throw failure;
    const updated = await updateInstead(payload);
    if (updated !== undefined) return updated;
    appMessage.error({ mainText: ERROR_TOAST_TITLE, subText: failure.error });
    throw failure;
  };

  /** Waits out the list's fetch in flight, and any that took its place (a refetch cancels the one before). */
  const joinFetches = async () => {
    let joined: Promise<unknown> | undefined;
    for (;;) {
      const query = client.getQueryCache().find({ queryKey: listKey, exact: true });
      const running = query?.state.fetchStatus === 'fetching' ? query.promise : undefined;
      if (!running || running === joined) return;
      joined = running;
      // Only waited for: a failed fetch is the list query's own error state, which the screen shows.
      await running.catch(() => undefined);
    }
  };

  /**
   * When the next save may read the list: once the refetch that follows this outcome has run or, when the
   * service may still apply this save, once it has had its time and the list has been read after it.
   */
  const settled = async (outcome: 'saved' | FailureKind) => {
    if (outcome === 'unsent' || outcome === 'cancelled') return;
    // Past the refetch that the save's outcome starts, and after the second look it sets up, if any.
    await sleep(0);
    if (outcome === 'unknown') await sleep(LATE_LOOK_MS);
    await readList(outcome === 'unknown');
    await joinFetches();
  };

  /** The payload laid over the record as it is now: an update once a record exists, keeping its games. */
  const inTurn = (payload: PlayerRemoteConfig, base: string[], current: PlayerRemoteConfig | undefined) => {
    if (payload.config_name !== undefined && payload.config_name !== DISABLED_GAMES_CONFIG_NAME) return payload;
    if (current?.id === undefined) return payload;
    const wanted = extractGameBlacklist(payload);
    const config_value = JSON.stringify(rebaseDisabledGames(base, wanted, extractGameBlacklist(current)));
    return { id: current.id, config_value };
  };

  return useSaveMutation<unknown, SaveError, PlayerRemoteConfig>({
    mutationFn: async (payload) => {
      if (playerId === null || playerId === undefined) return send(payload);
      // What the caller built the payload from: the list as the app holds it now.
      const cached = client.getQueryData<RemoteConfigsList>(listKey);
      const base = extractGameBlacklist(findDisabledGamesRecord(cached));
      const turn = takeTurn(client, playerId);
      let outcome: 'saved' | FailureKind = 'saved';
      try {
        await turn.ready;
        // The one before read the list again once it was over.
        const current = findDisabledGamesRecord(client.getQueryData<RemoteConfigsList>(listKey));
        return await send(inTurn(payload, base, current));
      } catch (e) {
        outcome = failureKindOf(e);
        throw e;
      } finally {
        turn.done(settled(outcome));
      }
    },
    touches: () => [listKey],
  });
}

/** The first "DisabledGames" record of a list answer, if any. */
export function findDisabledGamesRecord(data: Partial<RemoteConfigsList> | undefined): PlayerRemoteConfig | undefined {
  const results = Array.isArray(data?.results) ? data.results : [];
  return results.find((record) => record?.config_name === DISABLED_GAMES_CONFIG_NAME);
}

/** The switched-off game keys of a record; anything unreadable counts as none. */
export function extractGameBlacklist(record: PlayerRemoteConfig | undefined): string[] {
  if (!record) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(record.config_value);
  } catch {
    console.error('Unable to parse DisabledGames remote config value');
    return [];
  }
  // A value that parses but is no list of keys is treated like one that does not parse.
  if (!Array.isArray(parsed)) {
    console.error('Unable to parse DisabledGames remote config value');
    return [];
  }
  return parsed.filter((key): key is string => typeof key === 'string');
}
