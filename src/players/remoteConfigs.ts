/* Per-player remote configurations; the app reads and writes only the list of switched-off games. */
import { useQueryClient } from '@tanstack/react-query';

import { appMessage } from '../components/toast';
import { endpoints } from '../services/api/endpoints';
import { isApiCallError, makeApiCall } from '../services/api/makeApiCall';
import { decodeReply, listOf, record, required, serviceId, text } from '../services/decode';
import { REMOTE_CONFIGS_LIST } from '../services/queryKeys';
import { checkRestoredWith } from '../services/restoredData';
import { SaveError, useSaveMutation } from '../services/saves';
import { useAuthenticatedQuery } from '../services/useAuthenticatedQuery';
import { isRecord } from '../services/records';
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

/**
 * Creates the record without an id, else updates it; the player's list is fetched again after it. A create
 * refused because the record exists (made by a create whose answer came too late, or on another device) adds
 * its games to that record instead.
 */
export function useRemoteConfigMutation(playerId: number | null | undefined) {
  const client = useQueryClient();
  const listKey = remoteConfigsListQueryKey(playerId);

  const updateInstead = async (created: PlayerRemoteConfig): Promise<unknown> => {
    if (playerId === null || playerId === undefined || created.config_name !== DISABLED_GAMES_CONFIG_NAME) {
      return undefined;
    }
    const list = await client
      .fetchQuery({ queryKey: listKey, queryFn: () => fetchRemoteConfigsList(playerId), staleTime: 0 })
      .catch(() => undefined);
    const existing = findDisabledGamesRecord(list);
    if (existing?.id === undefined) return undefined;
    const stored = extractGameBlacklist(existing);
    const added = extractGameBlacklist(created).filter((key) => !stored.includes(key));
    if (!added.length) return existing;
    const result = await sendRemoteConfig({ id: existing.id, config_value: JSON.stringify([...stored, ...added]) });
    if (isApiCallError(result)) throw new SaveError(result);
    return result;
  };

  return useSaveMutation<unknown, SaveError, PlayerRemoteConfig>({
    mutationFn: async (payload) => {
      const result = await sendRemoteConfig(payload);
      if (!isApiCallError(result)) return result;
      const failure = new SaveError(result);
      if (payload.id !== undefined || failure.errStatus !== 400) throw failure;
      const updated = await updateInstead(payload);
      if (updated !== undefined) return updated;
      appMessage.error({ mainText: ERROR_TOAST_TITLE, subText: failure.error });
      throw failure;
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
