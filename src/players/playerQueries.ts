/* Server queries about players: the account's list, statistics, activity by week, and the player update. */
import { useQueries, useQueryClient, type UseQueryOptions, type UseQueryResult } from '@tanstack/react-query';
import { DateTime } from 'luxon';
import { useCallback, useMemo } from 'react';

import { endpoints } from '../services/api/endpoints';
import { isApiCallError, makeApiCall, type ApiCallError } from '../services/api/makeApiCall';
import { useAuthContext } from '../services/auth/AuthProvider';
import { PLAYER_ACTIVITY, PLAYER_STATISTICS, PLAYERS } from '../services/queryKeys';
import { checkRestoredWith } from '../services/restoredData';
import { SaveError, useSaveMutation } from '../services/saves';
import { useAuthenticatedQuery } from '../services/useAuthenticatedQuery';
import { useUserInfo } from '../services/user/userInfo';
import { isIsoWithin, timeSinceIsoStrByUnit, toHalvorenFormat } from './dateHelpers';
import { usePlayerContext } from './PlayerContext';
import type {
  PlayerActivityPage,
  PlayerActivityRecord,
  PlayerPatch,
  PlayerRecord,
  PlayersPage,
  PlayerStatistics,
} from './types';
import { readPlayerActivityPage, readPlayersPage, readPlayerStatistics } from './types';

/** Both paged endpoints hold 25 records a page. */
export const PAGE_SIZE = 25;
/**
 * Stale time of the week queries: a cached week is not fetched again on mount for a day, unless
 * the caller's options say otherwise.
 */
const ONE_DAY_MS = 86_400_000;
const CURRENT_WEEK_REFETCH_MS = 60_000;

/**
 * The key and the query function are left out because the builders set them and then spread these
 * options over the result, where a caller's own would win. `enabled` is a plain boolean, so that
 * it can be compared with false and joined with the other conditions.
 */
export type QueryExtraOptions = { enabled?: boolean } & Omit<
  UseQueryOptions<any, Error, any, any>,
  'queryKey' | 'queryFn' | 'enabled'
>;

// Requests -------------------------------------------------------------------------------------

/** The reply read through its checked reading; an error record or an unreadable reply fails the query. */
function unwrap<T>(result: unknown, read: (value: unknown) => T): T {
  // makeApiCall hands a failure back as a value. Unless it is thrown here, the query library would
  // cache the error record as a successful reply.
  if (isApiCallError(result)) throw new Error(result.error);
  return read(result);
}

/**
 * The id must be real by the time this runs: the hooks cast a nullable id and rely on `enabled` to
 * hold the request back until there is one.
 */
export async function fetchPlayersPage(accountId: number, page: number): Promise<PlayersPage> {
  const result = await makeApiCall(endpoints.profile.listPlayers(accountId, { page }), null, {
    auth: true,
    showErrors: true,
  });
  return unwrap(result, readPlayersPage);
}

export async function fetchPlayerStatistics(playerId: number): Promise<PlayerStatistics> {
  const result = await makeApiCall(endpoints.player.statistics(playerId), null, { auth: true });
  return unwrap(result, readPlayerStatistics);
}

export async function fetchPlayerActivityPage(
  playerId: number,
  start: string,
  end: string | undefined,
  page: number,
): Promise<PlayerActivityPage> {
  // The order of the parameters is the service's.
  const params: Record<string, unknown> = { page, start_timestamp__gte: start };
  // Without an end date the request has no upper bound. The date itself is excluded, so one week's
  // end can serve as the next week's start.
  if (end) params.start_timestamp__lt = end;
  const result = await makeApiCall(endpoints.player.activity(playerId, params), null, {
    auth: true,
    showErrors: true,
  });
  return unwrap(result, readPlayerActivityPage);
}

// Entries restored from a saved cache go through the same readings as live replies, so a page with
// a wrong shape becomes a failed query instead of reaching the hooks as data.
checkRestoredWith(PLAYERS, readPlayersPage);
checkRestoredWith(PLAYER_STATISTICS, readPlayerStatistics);
checkRestoredWith(PLAYER_ACTIVITY, readPlayerActivityPage);

/** A refused player update, with what the request layer said about it. */
export class PlayerMutationError extends SaveError {
  /**
   * The base class takes over the failure's details, so a form can read the status and the field
   * errors from the caught error; the name tells it from other failed saves.
   */
  constructor(failure: ApiCallError) {
    super(failure);
    this.name = 'PlayerMutationError';
  }
}

// Keys and options ----------------------------------------------------------------------------

export const playersQueryKey = (accountId: number | null | undefined, page: number) =>
  [PLAYERS, accountId ?? null, page] as const;

/**
 * A missing id becomes null, so undefined and null lead to one cache entry rather than two.
 */
export const playerStatisticsQueryKey = (playerId: number | null | undefined) =>
  [PLAYER_STATISTICS, playerId ?? null] as const;

/** The one builder of activity keys: the home tab's week and the dashboard share its queries. */
export const playerActivityQueryKey = (
  playerId: number | null | undefined,
  start: string | undefined,
  end: string | undefined,
  page: number,
) => [PLAYER_ACTIVITY, playerId ?? null, start ?? null, end ?? null, page] as const;

/**
 * Leaving `enabled` out counts as yes; only an explicit false turns the query off. The id is
 * compared with null and undefined rather than tested for truth, so an id of 0 would pass.
 */
export function isEnabled(options: { enabled?: boolean } | undefined, playerId: number | null | undefined): boolean {
  return playerId !== null && playerId !== undefined && options?.enabled !== false;
}

/**
 * A count of 25 gives 1 page, 26 gives ceil(1.04) = 2. A missing, zero or non-numeric count gives
 * 0, so a caller that needs page 1 regardless has to raise the result to 1 itself.
 */
export function getPagesCount(page?: { count?: unknown } | null): number {
  const count = page?.count;
  return typeof count === 'number' && count > 0 ? Math.ceil(count / PAGE_SIZE) : 0;
}

/**
 * A date six days back is polled every minute, one eight days back not at all. A future date has a
 * negative age and is polled too. An invalid date has no ISO form and gets no polling.
 */
export function getOptionsBasedOnDate(date: DateTime): { refetchInterval?: number } {
  const iso = date.toISO();
  if (!iso) return {};
  return timeSinceIsoStrByUnit(iso, 'weeks') < 1 ? { refetchInterval: CURRENT_WEEK_REFETCH_MS } : {};
}

/**
 * The options are spread last and so win over what is set here. The caller's `enabled` has to
 * cover a missing player or start date, since the query function casts both without checking.
 */
export function getActivityQueryOptions(
  [playerId, start, end, page]: [number | null | undefined, string | undefined, string | undefined, number],
  options: QueryExtraOptions = {},
) {
  return {
    queryKey: playerActivityQueryKey(playerId, start, end, page),
    queryFn: () => fetchPlayerActivityPage(playerId as number, start as string, end, page),
    ...options,
  };
}

/**
 * Records keep the order of the results and, within each, of its page. A result still without data
 * adds nothing, so a partly loaded set gives a shorter list, not an error.
 */
export function mapDataToNeededFormat<T>(results: readonly { data?: { results?: T[] } | undefined }[]): T[] {
  return results.flatMap((result) => result.data?.results ?? []);
}

/**
 * Position i in `datas` belongs to the i-th query, and stays undefined until that query has data.
 * The hooks match pages to weeks by this position.
 */
type PagesSummary<T> = { datas: (T | undefined)[]; allLoaded: boolean };

// The query library deep-compares each combined value with the last one, so the summary stays the same object
// while no page's data changes; being module-level, the function is not run again on every render.
function summarisePages<T>(results: UseQueryResult<T, Error>[]): PagesSummary<T> {
  const datas = results.map((result) => result.data);
  // For no queries at all this is true. That suits a reply without further pages, but a caller for
  // whom an empty list means "nothing asked yet" must test for that separately.
  return { datas, allLoaded: datas.every((data) => data !== undefined) };
}

const flattenResults = <T>(datas: readonly ({ results?: T[] } | undefined)[]): T[] =>
  mapDataToNeededFormat(datas.map((data) => ({ data })));

// Players ---------------------------------------------------------------------------------------

export type AllPlayersResult =
  | { data: PlayerRecord[]; isLoading: false; refetch: () => Promise<PlayerRecord[]> }
  | { data: undefined; isLoading: true; refetch?: undefined };

/**
 * One shared object, so the loading result keeps its identity between renders.
 */
const PLAYERS_LOADING: AllPlayersResult = { data: undefined, isLoading: true };

/**
 * Page 1 is read first for its count, then one query per page is run, page 1 included. Both uses
 * of page 1 have the same key and so share a cache entry. With 60 players the count gives ceil(60
 * / 25) = 3 pages, whose results are joined in page order.
 */
export function useAllPlayersQuery(options: QueryExtraOptions = {}): AllPlayersResult {
  const { token } = useAuthContext();
  const { data: userInfo } = useUserInfo();
  const accountId = userInfo?.account?.id ?? null;
  const enabled = accountId !== null && options.enabled !== false && Boolean(token);

  // `enabled` comes after the caller's options, so a caller can switch the queries off but cannot
  // switch them on without an account or a token.
  const pageOptions = (page: number) => ({
    queryKey: playersQueryKey(accountId, page),
    queryFn: () => fetchPlayersPage(accountId as number, page),
    ...options,
    enabled,
  });

  const first = useAuthenticatedQuery(playersQueryKey(accountId, 1), () => fetchPlayersPage(accountId as number, 1), {
    ...options,
    enabled,
  });
  // At least 1, both before the count is known and for an account without players.
  const pagesCount = Math.max(1, getPagesCount(first.data));
  const pages = useQueries({
    queries: Array.from({ length: pagesCount }, (_, i) => pageOptions(i + 1)),
    combine: summarisePages<PlayersPage>,
  });

  const client = useQueryClient();
  // A stale time of 0 makes fetchQuery go to the service even for a page just loaded. Promise.all
  // keeps the pages in order whichever answers first, and rejects if one of them fails, so the
  // caller never gets a list with a gap.
  const refetch = useCallback(async () => {
    const fresh = await Promise.all(
      Array.from({ length: pagesCount }, (_, i) =>
        client.fetchQuery({
          queryKey: playersQueryKey(accountId, i + 1),
          queryFn: () => fetchPlayersPage(accountId as number, i + 1),
          staleTime: 0,
        }),
      ),
    );
    return flattenResults(fresh);
  }, [client, accountId, pagesCount]);

  // Loading ends with the first page; players of later pages join the list as their replies
  // arrive. If page 1 fails with nothing cached, the result stays loading, because an empty list
  // would read as an account without players.
  const hasFirstPage = first.data !== undefined;
  return useMemo<AllPlayersResult>(
    () => (hasFirstPage ? { data: flattenResults(pages.datas), isLoading: false, refetch } : PLAYERS_LOADING),
    [hasFirstPage, pages, refetch],
  );
}

/**
 * The key changes with the selected player, so each player's statistics are cached apart. The cast
 * in the query function holds because the query is disabled without an id.
 */
export function usePlayerStatistics() {
  const { selectedPlayerId } = usePlayerContext();
  return useAuthenticatedQuery(
    playerStatisticsQueryKey(selectedPlayerId),
    () => fetchPlayerStatistics(selectedPlayerId as number),
    { enabled: selectedPlayerId !== null && selectedPlayerId !== undefined },
  );
}

// Activity --------------------------------------------------------------------------------------

export type ActivityByWeekResult = {
  isReady: boolean;
  /**
   * One entry per week in date order, undefined until that week's page has loaded; empty while the
   * hook is disabled.
   */
  resultsArray: (PlayerActivityPage | undefined)[];
  playerId: number | null | undefined;
};

/**
 * Luxon numbers weekdays from Monday = 1. When both bounds are wrong, `from` is the one named.
 */
function assertMonday(from: DateTime, to: DateTime) {
  const notMonday = from.weekday !== 1 ? from : to.weekday !== 1 ? to : null;
  if (notMonday) throw new Error(`${toHalvorenFormat(notMonday)} is not Monday`);
}

/** One activity query per week between two Mondays. */
export function usePlayerActivityByWeek(
  from: DateTime,
  to: DateTime,
  page = 1,
  options: QueryExtraOptions = {},
): ActivityByWeekResult {
  // A wrong bound is a caller's mistake, so it raises during render, before any request is made.
  assertMonday(from, to);
  const { token } = useAuthContext();
  const { selectedPlayerId: playerId } = usePlayerContext();
  const enabled = isEnabled(options, playerId) && Boolean(token);

  // Left empty while disabled, so no query is even registered under a null player.
  const weeks: [string | undefined, string | undefined][] = [];
  if (enabled) {
    // Calendar weeks, never 7 * 24 h: across a daylight-saving change every bound stays a Monday.
    for (let k = 0; from.plus({ weeks: k + 1 }) <= to; k += 1) {
      // Only whole weeks that end by `to` are added. From 2 to 16 November, k = 0 gives 2 to 9, k
      // = 1 gives 9 to 16, and k = 2 would end on the 23rd and stops the loop.
      weeks.push([toHalvorenFormat(from.plus({ weeks: k })), toHalvorenFormat(from.plus({ weeks: k + 1 }))]);
    }
  }
  // The caller's options follow the stale time and can replace it; `enabled` follows them, as it
  // already includes the caller's wish.
  const results = useQueries({
    queries: weeks.map(([start, end]) =>
      getActivityQueryOptions([playerId, start, end, page], { staleTime: ONE_DAY_MS, ...options, enabled }),
    ),
    combine: summarisePages<PlayerActivityPage>,
  });

  // The length test is needed because an empty set of queries counts as all loaded.
  const isReady = enabled && weeks.length > 0 && results.allLoaded;
  return useMemo(() => ({ isReady, resultsArray: results.datas, playerId }), [isReady, results, playerId]);
}

/**
 * The weeks' first pages, each carrying the records of all its pages. A service may read the day bounds in
 * another zone than the parent's, so a week's reply can hold, on any of its pages, a record of the week before
 * or after, which the chart takes out of that reply's total and counts in its own week.
 */
export function usePlayerActivityByWeekWithAllRecords(from: DateTime, to: DateTime): ActivityByWeekResult {
  const first = usePlayerActivityByWeek(from, to);
  const { playerId, resultsArray } = first;
  const { token } = useAuthContext();
  const enabled = isEnabled({}, playerId) && Boolean(token);
  const morePages = resultsArray.flatMap((data, k) => {
    const [start, end] = toHalvorenFormat(from.plus({ weeks: k }), from.plus({ weeks: k + 1 }));
    return Array.from({ length: Math.max(0, getPagesCount(data) - 1) }, (_, i) => ({ k, start, end, page: i + 2 }));
  });
  const pages = useQueries({
    queries: morePages.map(({ start, end, page }) =>
      getActivityQueryOptions([playerId, start, end, page], { staleTime: ONE_DAY_MS, enabled }),
    ),
    combine: summarisePages<PlayerActivityPage>,
  });

  // The list of further pages is rebuilt on each render, so its week numbers are joined into a
  // string, which the memo compares by value. Two further pages for week 0 and one for week 2 give
  // "0,0,2".
  const weekOfPage = morePages.map(({ k }) => k).join(',');
  return useMemo(() => {
    // Also guards the split below: an empty string splits into one empty piece, which Number turns
    // into week 0.
    if (!weekOfPage) return first;
    const weeks = weekOfPage.split(',').map(Number);
    // A week without further pages, or without its first one, passes through as it is. The others
    // are copied with a longer `results`, because the page object belongs to the query cache and
    // must not be changed in place.
    const withAllRecords = resultsArray.map((data, k) => {
      const rest = pages.datas.filter((_, i) => weeks[i] === k);
      return data && rest.length ? { ...data, results: flattenResults([data, ...rest]) } : data;
    });
    return { ...first, isReady: first.isReady && pages.allLoaded, resultsArray: withAllRecords };
  }, [first, resultsArray, pages, weekOfPage]);
}

export type WeekActivityResult = { isReady: boolean; data: PlayerActivityRecord[] };

const WEEK_NOT_READY: WeekActivityResult = { isReady: false, data: [] };

/** Every activity record of the week (Monday to Monday, local time) that holds `date`. */
export function useAllWeekActivity(date: DateTime, options: QueryExtraOptions = {}): WeekActivityResult {
  const { token } = useAuthContext();
  const weekStart = date.startOf('week');
  const weekEnd = weekStart.plus({ weeks: 1 });
  const weekOptions = { ...getOptionsBasedOnDate(date), ...options };

  const first = usePlayerActivityByWeek(weekStart, weekEnd, 1, weekOptions);
  const playerId = first.playerId;
  const enabled = isEnabled(options, playerId) && Boolean(token);
  // Stays 0 until the first page has arrived, since only its count tells how many pages there are.
  const pagesCount = enabled ? getPagesCount(first.resultsArray[0]) : 0;
  // These dates must be written just as usePlayerActivityByWeek writes them: page 1 then has the
  // same key there and in the queries below, and shares one cache entry.
  const [start, end] = [toHalvorenFormat(weekStart), toHalvorenFormat(weekEnd)];
  const pages = useQueries({
    queries: Array.from({ length: pagesCount }, (_, i) =>
      getActivityQueryOptions([playerId, start, end, i + 1], { ...weekOptions, enabled }),
    ),
    combine: summarisePages<PlayerActivityPage>,
  });

  // Before the first page arrives there are no page queries, and an empty set counts as loaded, so
  // `first.isReady` has to be tested as well.
  const isReady = first.isReady && pages.allLoaded;
  // A service may read the day bounds in another zone than the parent's: keep only this local week's records.
  const [fromMs, untilMs] = [weekStart.toMillis(), weekEnd.toMillis()];
  // The bounds go in as milliseconds because the date-time objects are new on each render and
  // would defeat the memo. They are rebuilt inside for the filter. For a parent at UTC-8 and a
  // service that reads days in UTC, a record at Monday 00:30 UTC is Sunday 16:30 local, and is
  // dropped.
  return useMemo(() => {
    if (!isReady) return WEEK_NOT_READY;
    const [from, until] = [DateTime.fromMillis(fromMs), DateTime.fromMillis(untilMs)];
    const data = flattenResults(pages.datas).filter((record) => isIsoWithin(record?.period_datetime, from, until));
    return { isReady: true, data };
  }, [isReady, pages, fromMs, untilMs]);
}

// Update ----------------------------------------------------------------------------------------

/** Sends the changed fields; a refused or unsent update raises, so it never looks saved. */
export function usePlayerMutation(playerId: number) {
  return useSaveMutation<PlayerRecord, PlayerMutationError, PlayerPatch>({
    mutationFn: async (fields) => {
      const result = await makeApiCall<PlayerRecord>(endpoints.player.crud(playerId), fields, {
        method: 'PATCH',
        auth: true,
      });
      // A failure comes back as a value, so without this throw the mutation would end as a success
      // with the error record as its player.
      if (isApiCallError(result)) throw new PlayerMutationError(result);
      return result as PlayerRecord;
    },
    // The bare first element is a prefix of every players key, so all cached pages are marked, for
    // whichever account. The updated player may sit on any of them.
    touches: () => [[PLAYERS]],
  });
}
