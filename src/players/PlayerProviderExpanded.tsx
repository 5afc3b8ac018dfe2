/* Which players need the parent's attention: an active player without a name, or one a survey card names. */
import React, { createContext, useCallback, useContext, useMemo } from 'react';

import { useUserContentContext } from '../content/UserContentContext';
import { SURVEY_CARDS_CONTENT_TYPE } from '../content/types';
import { usePlayerContext, type PlayerContextValue } from './PlayerContext';
import type { PlayerRecord } from './types';

/** A survey card's context may name its player by number or by text; the value is kept as it came. */
export type NotifiedPlayerId = unknown;

export type ShouldShowNotifications = (player: Pick<PlayerRecord, 'id' | 'name' | 'is_active'>) => boolean;

export type PlayerContextExpandedValue = PlayerContextValue & {
  shouldShowNotifications?: ShouldShowNotifications;
  isAtLeastOnePlayerHasNotification?: boolean;
};

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

export function useShouldShowNotifications(): {
  shouldShowNotifications: ShouldShowNotifications;
  idsOfPlayersHavingNotifications: NotifiedPlayerId[];
} {
  const { serializedContentContainer } = useUserContentContext();
  const idsOfPlayersHavingNotifications = useMemo(
    () =>
      (serializedContentContainer?.getUserContentByType(SURVEY_CARDS_CONTENT_TYPE) ?? [])
        .map((card) => card._ctx?.playerId)
        .filter((playerId) => !isEmpty(playerId)),
    [serializedContentContainer],
  );
  const shouldShowNotifications = useCallback<ShouldShowNotifications>(
    (player) => (player.is_active && !player.name) || idsOfPlayersHavingNotifications.includes(player.id),
    [idsOfPlayersHavingNotifications],
  );
  return { shouldShowNotifications, idsOfPlayersHavingNotifications };
}

const PlayerContextExpanded = createContext<PlayerContextExpandedValue>({});

/** The players model with the attention marks added, for the settings stack. */
export function PlayerProviderExpanded({ children }: { children: React.ReactNode }) {
  const playerContext = usePlayerContext();
  const { shouldShowNotifications, idsOfPlayersHavingNotifications } = useShouldShowNotifications();
  const value: PlayerContextExpandedValue = {
    ...playerContext,
    shouldShowNotifications,
    isAtLeastOnePlayerHasNotification:
      idsOfPlayersHavingNotifications.length > 0 || Boolean(playerContext.players?.some((player) => !player.name)),
  };
  return <PlayerContextExpanded.Provider value={value}>{children}</PlayerContextExpanded.Provider>;
}

export function usePlayerContextExpanded(): PlayerContextExpandedValue {
  return useContext(PlayerContextExpanded);
}
