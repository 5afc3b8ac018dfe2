import { DateTime } from 'luxon';
import React, { createContext, useContext, useMemo } from 'react';

import { useAuthContext } from '../services/auth/AuthProvider';
import { usePlayerContext } from './PlayerContext';
import { useAllWeekActivity } from './playerQueries';
import type { PlayerActivityRecord } from './types';

export type PlayerActivityContextValue = {
  isReady?: boolean;
  data?: PlayerActivityRecord[];
  numDaysPlayed?: number;
};

const PlayerActivityContext = createContext<PlayerActivityContextValue>({});

/** Distinct local days among the records (all of one week, so days of the month are distinct days). */
export function getNumberDaysPlayed(records?: readonly PlayerActivityRecord[] | null): number {
  if (!records?.length) return 0;
  const days = new Set<number>();
  for (const record of records) {
    const day = DateTime.fromISO(record.period_datetime);
    if (day.isValid) days.add(day.day);
  }
  return days.size;
}

/** The selected player's activity of the current week, for the whole app. */
export function PlayerCurrentWeekActivityProvider({ children }: { children: React.ReactNode }) {
  const { token } = useAuthContext();
  const { selectedPlayerId } = usePlayerContext();
  const { isReady, data } = useAllWeekActivity(DateTime.now(), { enabled: Boolean(token) });
  const hasPlayer = selectedPlayerId !== null && selectedPlayerId !== undefined;
  const numDaysPlayed = hasPlayer && isReady ? getNumberDaysPlayed(data) : 0;

  const value = useMemo(() => ({ isReady, data, numDaysPlayed }), [isReady, data, numDaysPlayed]);
  return <PlayerActivityContext.Provider value={value}>{children}</PlayerActivityContext.Provider>;
}

export function usePlayerActivityContext(): PlayerActivityContextValue {
  return useContext(PlayerActivityContext);
}
