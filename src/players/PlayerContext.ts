import { createContext, useContext } from 'react';

import type { PlayerRecord } from './types';

export type PlayerContextValue = {
  /** Every player of the account, all pages in order; absent until page 1 has arrived. */
  allPlayers?: PlayerRecord[];
  /** The visible (active) players. */
  players?: PlayerRecord[];
  /** The hidden players. */
  disabledPlayers?: PlayerRecord[];
  selectedPlayerId?: number | null;
  setSelectedPlayerId?: (playerId: number | null) => void;
  /** The active player with the selected id; absent when it is hidden or gone. */
  selectedPlayer?: PlayerRecord;
  /** Refetches every page; resolves to the new merged list. */
  refetch?: () => Promise<PlayerRecord[]>;
  isLoading?: boolean;
};

// Outside a PlayerLayer the value is an empty record.
export const PlayerContext = createContext<PlayerContextValue>({});

export function usePlayerContext(): PlayerContextValue {
  return useContext(PlayerContext);
}
