import React, { createContext, useContext, useLayoutEffect, useMemo, useState } from 'react';

import { useAuthContext } from '../services/auth/AuthProvider';
import { useActivePlayerId, useLocalWeekActivity } from './localWeekActivity';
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

const NO_WEEK: PlayerActivityContextValue = { isReady: false, data: [], numDaysPlayed: 0 };

/**
 * The selected player's activity of the current week, for the whole app. Signed out there is no week to
 * read, and no date is worked out: the login screen draws before the date library's first use.
 */
export function PlayerCurrentWeekActivityProvider({ children }: { children: React.ReactNode }) {
  const { token } = useAuthContext();
  const [week, setWeek] = useState(NO_WEEK);
  return (
    <>
      {token ? <CurrentWeekActivity onChange={setWeek} /> : null}
      <PlayerActivityContext.Provider value={token ? week : NO_WEEK}>{children}</PlayerActivityContext.Provider>
    </>
  );
}

/** Reads the week beside the context, so that signing in or out never remounts what the provider holds. */
function CurrentWeekActivity({ onChange }: { onChange: (week: PlayerActivityContextValue) => void }) {
  // Without an active player (the only one hidden) there is no week: nothing is shown or asked for.
  const hasPlayer = useActivePlayerId() !== null;
  // Read from a clock that moves at midnight: the week's queries alone would not redraw on Monday.
  const today = useToday();
  const { isReady, data } = useLocalWeekActivity(today);
  const numDaysPlayed = hasPlayer && isReady ? getNumberDaysPlayed(data) : 0;

  const value = useMemo(() => ({ isReady, data, numDaysPlayed }), [isReady, data, numDaysPlayed]);
  // Before the browser paints: no frame shows the week before this one's value.
  useLayoutEffect(() => onChange(value), [onChange, value]);
  // The next session starts from no week, not from this one's.
  useLayoutEffect(() => () => onChange(NO_WEEK), [onChange]);
  return null;
}

export function usePlayerActivityContext(): PlayerActivityContextValue {
  return useContext(PlayerActivityContext);
}
