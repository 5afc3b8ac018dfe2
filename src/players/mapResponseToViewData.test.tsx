/*
 * Feeds hand-made activity records to mapResponseToViewData and checks the seven-slot week that
 * comes back, Monday in slot 0 and Sunday in slot 6. Two small readers reduce a week to its
 * minutes or to one day's tile keys, so an expectation shows only the part under test. The default
 * time zone is pinned for the whole run, because the slot a record lands in depends on local time.
 */
import { DateTime, Settings } from 'luxon';

import type { PlayerActivityRecord } from './types';
import { mapResponseToViewData } from './mapResponseToViewData';

const ZONE = 'America/Los_Angeles';
// Without the pin, a late-evening record could fall on another weekday on a machine in another
// zone.
beforeAll(() => {
  Settings.defaultZone = ZONE;
});
afterAll(() => {
  Settings.defaultZone = 'system';
});

const CATALOGUE = {
  'sky-hopper': {
    displayName: 'Sky Hopper',
    iconUrl: 'https://cdn.example/sky.svg',
    gameInstructionsUrl: 'https://x/sky',
  },
  'beat-drums': { displayName: 'Beat Drums', iconUrl: 'https://cdn.example/beat.svg' },
};

// The week of Monday 9 March 2026, local time.
const record = (localIso: string, seconds: number, games: string[] = []): PlayerActivityRecord => ({
  period_datetime: DateTime.fromISO(localIso, { zone: ZONE }).toISO()!,
  seconds_played: seconds,
  games_played: games.map((game_name) => ({ game_name })),
});

const minutesOf = (week: ReturnType<typeof mapResponseToViewData>) => week.map((day) => day?.minutesPlayed ?? null);
const gamesOf = (week: ReturnType<typeof mapResponseToViewData>, day: number) =>
  week[day]?.gamesPlayedComponents.map((tile) => tile.key);

describe('mapResponseToViewData', () => {
  it('gives seven empty days without records', () => {
    expect(mapResponseToViewData()).toEqual([null, null, null, null, null, null, null]);
  });

  it('rounds each record up before the day sums them; a day without minutes is null whatever it names', () => {
    // Tuesday's two 30-second records give 1 + 1 = 2 minutes, where rounding their 60-second sum
    // would give 1. Sunday's 61 seconds round up to 2.
    const week = mapResponseToViewData(CATALOGUE, [
      record('2026-03-10T08:00', 30),
      record('2026-03-10T18:00', 30),
      record('2026-03-11T08:00', 0, ['sky-hopper']),
      record('2026-03-15T23:30', 61),
    ]);
    expect(minutesOf(week)).toEqual([null, 2, null, null, null, null, 2]);
  });

  it('places a record by its local weekday, not the zone written in it', () => {
    // 05:00 on Monday in UTC is still Sunday evening here.
    const week = mapResponseToViewData(CATALOGUE, [
      { period_datetime: '2026-03-16T05:00:00Z', seconds_played: 60, games_played: [] },
    ]);
    // Los Angeles is at UTC-7 on this date, so 05:00Z on the 16th is 22:00 on Sunday the 15th:
    // slot 6.
    expect(minutesOf(week)).toEqual([null, null, null, null, null, null, 1]);
  });

  it('gives one tile per distinct named game in alphabetical order, shared across days', () => {
    const week = mapResponseToViewData(CATALOGUE, [
      record('2026-03-09T08:00', 120, ['sky-hopper', 'beat-drums', '', 'sky-hopper']),
      record('2026-03-12T08:00', 120, ['retired-game', 'sky-hopper']),
    ]);
    expect(gamesOf(week, 0)).toEqual(['beat-drums', 'sky-hopper']);
    expect(gamesOf(week, 3)).toEqual(['retired-game', 'sky-hopper']);
    // toBe compares identity: both days must hold the very same element, not two equal ones.
    expect(week[0]!.gamesPlayedComponents[1]).toBe(week[3]!.gamesPlayedComponents[1]);
    expect(week[0]!.gamesPlayedComponents[1]!.props).toEqual(CATALOGUE['sky-hopper']);
    // A game the catalogue lacks still counts, with a plain tile.
    expect(week[3]!.gamesPlayedComponents[0]!.props).toEqual({});
  });

  it('leaves out records it cannot read', () => {
    const broken = [
      { period_datetime: 'yesterday', seconds_played: 600, games_played: [] },
      { period_datetime: null, seconds_played: 600 },
      { period_datetime: '2026-03-09T10:00:00Z', seconds_played: 'lots', games_played: null },
    ] as unknown as PlayerActivityRecord[];
    // Either of the first two records would show 10 minutes if it were given a day; the third has
    // a readable time but no usable seconds.
    expect(minutesOf(mapResponseToViewData(CATALOGUE, broken))).toEqual([null, null, null, null, null, null, null]);
  });
});
