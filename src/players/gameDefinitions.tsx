/* The game catalogue from the content host, loaded once for the whole app and kept across sign-outs. */
import { useQuery } from '@tanstack/react-query';
import React, { createContext, useContext, useMemo } from 'react';

import { cdnApi } from '../content/cdnApi';
import { decodeReply, dictOf, record, text } from '../services/decode';
import { GAME_DEFINITIONS } from '../services/queryKeys';
import { checkRestoredWith } from '../services/restoredData';

/** Each field is absent when the catalogue gives none, or one of another type. */
export type GameDefinition = {
  displayName?: string;
  iconUrl?: string;
  gameInstructionsUrl?: string;
};

export type GameDefinitions = Record<string, GameDefinition>;

const gameCatalogue = dictOf(record<GameDefinition>({ displayName: text, iconUrl: text, gameInstructionsUrl: text }));

const ONE_HOUR_MS = 3_600_000;
const MAX_RETRY_DELAY_MS = 30_000;

/** 1 s for the first failure, then 2^n s, at most 30 s. */
export function gameDefinitionsRetryDelay(failureCount: number): number {
  if (failureCount <= 1) return 1_000;
  return Math.min(2 ** failureCount * 1_000, MAX_RETRY_DELAY_MS);
}

export const readGameCatalogue = (value: unknown) => decodeReply('game catalogue', gameCatalogue, value);

checkRestoredWith(GAME_DEFINITIONS, readGameCatalogue);

export async function fetchGameDefinitions(): Promise<GameDefinitions> {
  const { data } = await cdnApi.fetchGameDefinitions<unknown>();
  return readGameCatalogue(data);
}

export function useGameDefinitionsQuery() {
  return useQuery({
    queryKey: [GAME_DEFINITIONS],
    queryFn: fetchGameDefinitions,
    staleTime: ONE_HOUR_MS,
    retry: true,
    retryDelay: gameDefinitionsRetryDelay,
  });
}

export type GameDefinitionsContextValue = { gameDefinitions?: GameDefinitions; isLoading?: boolean };

const GameDefinitionsContext = createContext<GameDefinitionsContextValue>({});
const NO_GAMES: GameDefinitions = {};

export function GameDefinitionsProvider({ children }: { children: React.ReactNode }) {
  const { data, isLoading } = useGameDefinitionsQuery();
  const value = useMemo(() => ({ gameDefinitions: data ?? NO_GAMES, isLoading }), [data, isLoading]);
  return <GameDefinitionsContext.Provider value={value}>{children}</GameDefinitionsContext.Provider>;
}

export function useGameDefinitionsContext(): GameDefinitionsContextValue {
  return useContext(GameDefinitionsContext);
}
