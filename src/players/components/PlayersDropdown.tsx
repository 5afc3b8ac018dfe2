/* The one control that changes which player the app shows; every screen that carries it shares the selection. */
import React, { useCallback, useMemo } from 'react';

import { Dropdown, type DropdownChoice } from '../../components/Dropdown';
import { trackSelectedPlayerChange } from '../../services/analytics/events';
import { usePlayerContext } from '../PlayerContext';
import type { PlayerRecord } from '../types';

/** A player's title in lists: the parent's name for it, or the child's username when that is empty. */
export function getPlayerDisplayName(player: Pick<PlayerRecord, 'name' | 'username'>): string {
  return player.name || player.username;
}

export function PlayersDropdown() {
  const { players, selectedPlayerId, setSelectedPlayerId } = usePlayerContext();

  const choices = useMemo<DropdownChoice<number>[]>(
    () => (players ?? []).map((player) => ({ title: getPlayerDisplayName(player), value: player.id })),
    [players],
  );

  const onSelectionChange = useCallback(
    (playerId: number) => {
      if (playerId === selectedPlayerId) return;
      setSelectedPlayerId?.(playerId);
      trackSelectedPlayerChange(playerId);
    },
    [selectedPlayerId, setSelectedPlayerId],
  );

  return (
    <Dropdown<number>
      choices={choices}
      selectedValue={selectedPlayerId ?? undefined}
      onSelectionChange={onSelectionChange}
      drawerHeaderTitle="Players"
      drawerHeaderSubtext="TAP TO SWITCH"
      isDisabled={selectedPlayerId === null || selectedPlayerId === undefined}
      openButtonTrackingName="player-select-open"
      closeButtonTrackingName="player-select-close"
      testID="players-dropdown"
    />
  );
}
