/*
 * Play by local week. The service reads a "yyyy-MM-dd" bound as a day of its own zone, which need not be the
 * parent's: each week is asked for with dates that hold it in any zone, and the reply is clipped to the week's
 * own instants. The home tab's week, the play summary and the chart read these same queries, so every card
 * counts the same records.
 */
import { useQueries, type UseQueryResult } from '@tanstack/react-query';
import { DateTime } from 'luxon';
import { useMemo } from 'react';

import { useAuthContext } from '../services/auth/AuthProvider';
import { HALVOREN_DATE_FORMAT, isIsoWithin } from './dateHelpers';
import { usePlayerContext } from './PlayerContext';
import { getActivityQueryOptions, getOptionsBasedOnDate, getPagesCount } from './playerQueries';
import type { PlayerActivityPage, PlayerActivityRecord } from './types';

// A zone's day starts at most 12 h after UTC's (UTC-12) and at most 14 h before it (UTC+14).
const LATEST_DAY_START_AFTER_UTC_H = 12;
const EARLIEST_DAY_START_BEFORE_UTC_H = 14;
const ONE_DAY_MS = 86_400_000;

/** The dates [from, until) that cover the instants [start, end) in whichever zone the service reads them. */
export function requestDatesFor(start: DateTime, end: DateTime): [string, string] {
  const from = start.toUTC().minus({ hours: LATEST_DAY_START_AFTER_UTC_H }).startOf('day');
  const last = end.toUTC().plus({ hours: EARLIEST_DAY_START_BEFORE_UTC_H });
  const until = last.startOf('day') < last ? last.startOf('day').plus({ days: 1 }) : last;
  return [from.toFormat(HALVOREN_DATE_FORMAT), until.toFormat(HALVOREN_DATE_FORMAT)];
}

/**
 * The selected player while it is active. A hidden player stays selected until another is active, but
 * nothing of its week is shown or asked for.
 */
export function useActivePlayerId(): number | null {
  return usePlayerContext().selectedPlayer?.id ?? null;
}

export type WeekRecords = { isReady: boolean; data: PlayerActivityRecord[] };
export type LocalWeeksActivity = { isReady: boolean; weeks: WeekRecords[]; playerId: number | null };

const WEEK_NOT_READY: WeekRecords = { isReady: false, data: [] };

// Module-level, so the query library's comparison of combined values keeps the list while no page changes.
const datasOf = (results: UseQueryResult<PlayerActivityPage, Error>[]) => results.map((result) => result.data);

type WeekBounds = { start: DateTime; end: DateTime; from: string; until: string };

/** Every week [from + k weeks, from + k + 1 weeks) that ends by `to`; calendar weeks, so DST keeps Mondays. */
function weeksBetween(from: DateTime, to: DateTime): WeekBounds[] {
  const weeks: WeekBounds[] = [];
  for (let k = 0; from.plus({ weeks: k + 1 }) <= to; k += 1) {
    const [start, end] = [from.plus({ weeks: k }), from.plus({ weeks: k + 1 })];
    const [fromDate, untilDate] = requestDatesFor(start, end);
    weeks.push({ start, end, from: fromDate, until: untilDate });
  }
  return weeks;
}

/** The active player's records of each local week between two week starts, every page of each reply read. */
export function useLocalWeeksActivity(
  from: DateTime,
  to: DateTime,
  options: { enabled?: boolean } = {},
): LocalWeeksActivity {
  const { token } = useAuthContext();
  const playerId = useActivePlayerId();
  const enabled = options.enabled !== false && Boolean(token) && playerId !== null;

  const [fromMs, toMs, zone] = [from.toMillis(), to.toMillis(), from.zoneName];
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the instants and zone stand for the two date-times
  const weeks = useMemo(() => (enabled ? weeksBetween(from, to) : []), [enabled, fromMs, toMs, zone]);
  const pageOptions = (week: WeekBounds, page: number) =>
    getActivityQueryOptions([playerId, week.from, week.until, page], {
      staleTime: ONE_DAY_MS,
      ...getOptionsBasedOnDate(week.start),
      enabled,
    });

  const firsts = useQueries({ queries: weeks.map((week) => pageOptions(week, 1)), combine: datasOf });
  const more = weeks.flatMap((week, k) =>
    Array.from({ length: Math.max(0, getPagesCount(firsts[k]) - 1) }, (_, i) => ({ k, page: i + 2 })),
  );
  const rest = useQueries({ queries: more.map(({ k, page }) => pageOptions(weeks[k]!, page)), combine: datasOf });

  const pagesOfWeek = more.map(({ k }) => k).join(',');
  return useMemo(() => {
    const weekOfPage = pagesOfWeek ? pagesOfWeek.split(',').map(Number) : [];
    const records = weeks.map((week, k): WeekRecords => {
      const pages = [firsts[k], ...rest.filter((_, i) => weekOfPage[i] === k)];
      if (pages.some((page) => page === undefined)) return WEEK_NOT_READY;
      const data = pages
        .flatMap((page) => page?.results ?? [])
        .filter((record) => isIsoWithin(record?.period_datetime, week.start, week.end));
      return { isReady: true, data };
    });
    const isReady = records.length > 0 && records.every((week) => week.isReady);
    return { isReady, weeks: records, playerId };
  }, [weeks, firsts, rest, pagesOfWeek, playerId]);
}

/** The active player's records of the local week (Monday 00:00 to Monday 00:00) that holds `date`. */
export function useLocalWeekActivity(date: DateTime, options: { enabled?: boolean } = {}): WeekRecords {
  const start = date.startOf('week');
  const { weeks } = useLocalWeeksActivity(start, start.plus({ weeks: 1 }), options);
  return weeks[0] ?? WEEK_NOT_READY;
}
