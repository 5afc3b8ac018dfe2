import React, { createContext, useContext, useMemo } from 'react';

import { useAuthContext } from '../services/auth/AuthProvider';
import { usePlayerContext } from './PlayerContext';
import { useAllWeekActivity } from './playerQueries';
import type { PlayerActivityRecord } from './types';
import { useToday } from './useToday';
import { minutesByWeekday } from './weekdayMinutes';

export type PlayerActivityContextValue = {
  isReady?: boolean;
  data?: PlayerActivityRecord[];
  numDaysPlayed?: number;
};

const PlayerActivityContext = createContext<PlayerActivityContextValue>({});

/** Days of the week with minutes played, counted as the seven-day strip draws them. */
export function getNumberDaysPlayed(records?: readonly PlayerActivityRecord[] | null): number {
  if (!records?.length) return 0;
  return minutesByWeekday(records).filter((minutes) => minutes > 0).length;
}

/** The selected player's activity of the current week, for the whole app. */
export function PlayerCurrentWeekActivityProvider({ children }: { children: React.ReactNode }) {
  const { token } = useAuthContext();
  const { selectedPlayerId } = usePlayerContext();
  // Read from a clock that moves at midnight: the week's queries alone would not redraw on Monday.
  const today = useToday();
  const { isReady, data } = useAllWeekActivity(today, { enabled: Boolean(token) });
  const hasPlayer = selectedPlayerId !== null && selectedPlayerId !== undefined;
  const numDaysPlayed = hasPlayer && isReady ? getNumberDaysPlayed(data) : 0;

  const value = useMemo(() => ({ isReady, data, numDaysPlayed }), [isReady, data, numDaysPlayed]);
  return <PlayerActivityContext.Provider value={value}>{children}</PlayerActivityContext.Provider>;
}

export function usePlayerActivityContext(): PlayerActivityContextValue {
  return useContext(PlayerActivityContext);
}
