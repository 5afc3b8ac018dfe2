/* A stand-in for makeApiCall that serves players, statistics and activity from arrays, paged by 25. */
import { DateTime } from 'luxon';

import type { ApiCallError } from '../src/services/api/makeApiCall';
import type { PlayerActivityRecord, PlayerRecord } from '../src/players/types';

/**
 * Holds the data and settings from which the fake call function answers. That function keeps a
 * reference to this object, so a test may change players, activity or failures between calls. Each
 * call is logged first, then checked against the failures, and only then matched to a path. An
 * unknown path yields a 404 error value instead of a throw.
 */
export type FakePlayersApi = {
  players: PlayerRecord[];
  activity: Record<number, PlayerActivityRecord[]>;
  /** A failure to answer with instead, per path prefix. */
  failures: Record<string, ApiCallError>;
  calls: { url: string; data: unknown; method: string }[];
  /** The zone the activity bounds are read in; the local zone when absent. A service may use UTC. */
  boundsZone?: string;
};

export function makeFakePlayersApi(): FakePlayersApi {
  return { players: [], activity: {}, failures: {}, calls: [] };
}

/**
 * Pages count from 1, and count is the full total, not the page's length: with 30 items, page 2
 * holds 5 and count is 30. A page past the end is empty.
 */
const page = <T>(items: T[], n: number, extra: Record<string, unknown> = {}) => ({
  count: items.length,
  results: items.slice((n - 1) * 25, n * 25),
  ...extra,
});

export function player(id: number, fields: Partial<PlayerRecord> = {}): PlayerRecord {
  return {
    id,
    name: `Player ${id}`,
    username: `p${id}`,
    is_active: true,
    date_created: '2026-01-01T00:00:00Z',
    statistic: {},
    ...fields,
  };
}

export function fakeMakeApiCall(api: FakePlayersApi) {
  return async (url: string, data?: unknown, options: { method?: string } = {}) => {
    const method = (options.method ?? 'get').toUpperCase();
    api.calls.push({ url, data, method });
    // The first matching prefix in insertion order wins, whatever the method. The error is
    // returned, not thrown.
    const failure = Object.entries(api.failures).find(([prefix]) => url.startsWith(prefix));
    if (failure) return failure[1];
    let m = /^\/api\/v2\/player\/accounts\/(\d+)\/\?page=(\d+)$/.exec(url);
    if (m) return page(api.players, Number(m[2]));
    m =
      /^\/api\/v2\/player\/(\d+)\/activity\/\?page=(\d+)&start_timestamp__gte=([\d-]+)&start_timestamp__lt=([\d-]+)$/.exec(
        url,
      );
    if (m) {
      const zone = api.boundsZone;
      const [from, until] = [DateTime.fromISO(m[3] as string, { zone }), DateTime.fromISO(m[4] as string, { zone })];
      const records = (api.activity[Number(m[1])] ?? []).filter((r) => {
        const at = DateTime.fromISO(r.period_datetime);
        // The range is half-open: a record exactly at the end bound falls into the next range, so
        // adjoining ranges never count it twice.
        return at >= from && at < until;
      });
      // Seconds are summed over the whole range, not just the page returned.
      return page(records, Number(m[2]), {
        total_seconds_played: records.reduce((sum, r) => sum + r.seconds_played, 0),
      });
    }
    m = /^\/api\/v2\/player\/statistics\/(\d+)$/.exec(url);
    if (m) return { total_playtime: 42 };
    m = /^\/api\/v2\/player\/(\d+)\/$/.exec(url);
    // The reply merges the sent fields over a default player; the players array stays unchanged,
    // so a later list call shows the old values.
    if (m && method === 'PATCH') return { ...player(Number(m[1])), ...(data as object) };
    return { error: `unexpected ${method} ${url}`, errStatus: 404, errorObject: {} };
  };
}
