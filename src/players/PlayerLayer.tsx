/*
 * Loads the account's players with one query, divides them into active and hidden, and shares both
 * lists and the selection through PlayerContext. Only the selected id is state; the record is
 * looked up in the current list, so a refetch renews it. One effect clears the id when the token
 * goes, and another replaces an id that is not among the active players.
 */
import React, { useCallback, useEffect, useMemo, useReducer } from 'react';

import { useAuthContext } from '../services/auth/AuthProvider';
import { ordering, sortObjectsByTimestamp } from './dateHelpers';
import { PlayerContext, type PlayerContextValue } from './PlayerContext';
import { useAllPlayersQuery } from './playerQueries';
import type { PlayerRecord } from './types';

type SelectionState = { selectedPlayerId: number | null };
type SelectionAction = { type: 'SET_SELECTED_PLAYER_ID'; playerId: number | null };

/**
 * The second action type admits any string, so the type check alone does not narrow the action and
 * the cast is needed.
 */
export function selectionReducer(state: SelectionState, action: SelectionAction | { type: string }): SelectionState {
  if (action.type === 'SET_SELECTED_PLAYER_ID') {
    return { ...state, selectedPlayerId: (action as SelectionAction).playerId };
  }
  return { ...state };
}

/** The player to select now, or undefined to keep the selection: the active player who played last. */
export function choosePlayerToSelect(
  players: readonly PlayerRecord[] | undefined,
  selectedPlayerId: number | null,
): number | undefined {
  if (!players?.length) return undefined;
  // No player has a null id, so the first load falls through to the choice below.
  if (players.some((player) => player.id === selectedPlayerId)) return undefined;
  const [latest] = sortObjectsByTimestamp(players, {
    extractor: (player) => player.statistic?.last_play_date,
    order: ordering.DESC,
  });
  return latest?.id;
}

/** Loads the account's players and keeps which one is selected. */
export function PlayerLayer({ children }: { children: React.ReactNode }) {
  const { token } = useAuthContext();
  const { data: allPlayers, isLoading, refetch } = useAllPlayersQuery();
  const [{ selectedPlayerId }, dispatch] = useReducer(selectionReducer, { selectedPlayerId: null });

  const setSelectedPlayerId = useCallback(
    (playerId: number | null) => dispatch({ type: 'SET_SELECTED_PLAYER_ID', playerId }),
    [],
  );

  // Stays undefined until the query has data, which lets consumers tell loading from an account
  // with no active player.
  const players = useMemo(() => allPlayers?.filter((player) => player.is_active), [allPlayers]);
  const disabledPlayers = useMemo(() => allPlayers?.filter((player) => !player.is_active), [allPlayers]);

  useEffect(() => {
    if (token) return;
    setSelectedPlayerId(null);
    console.log('set playerid to null');
  }, [token, setSelectedPlayerId]);

  // Setting the id runs this effect once more; the new id is then found among the active players,
  // so it stops there.
  useEffect(() => {
    const next = choosePlayerToSelect(players, selectedPlayerId);
    if (next === undefined) return;
    setSelectedPlayerId(next);
    console.log('set playerid to ' + next);
  }, [players, selectedPlayerId, setSelectedPlayerId]);

  // The record is sought among the active players only: hiding the last one leaves its id set and
  // selectedPlayer absent.
  const value = useMemo<PlayerContextValue>(
    () => ({
      allPlayers,
      players,
      disabledPlayers,
      selectedPlayerId,
      setSelectedPlayerId,
      selectedPlayer: players?.find((player) => player.id === selectedPlayerId),
      refetch,
      isLoading,
    }),
    [allPlayers, players, disabledPlayers, selectedPlayerId, setSelectedPlayerId, refetch, isLoading],
  );

  return <PlayerContext.Provider value={value}>{children}</PlayerContext.Provider>;
}
