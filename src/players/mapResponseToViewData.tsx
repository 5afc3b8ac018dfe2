/* A week of activity records as seven days, Monday first: minutes played and one tile per game. */
import { DateTime } from 'luxon';
import React from 'react';

import { GameIcon } from './components/GameIcon';
import type { GameDefinitions } from './gameDefinitions';
import type { PlayerActivityRecord } from './types';

/** A day with play time; a day without is null. */
export type PlaySummaryDay = {
  minutesPlayed: number;
  gamesPlayedComponents: React.ReactElement[];
};

export type WeekSummary = (PlaySummaryDay | null)[];

const DAYS_IN_WEEK = 7;

const secondsOf = (record: PlayerActivityRecord) =>
  typeof record.seconds_played === 'number' && record.seconds_played > 0 ? record.seconds_played : 0;

export function mapResponseToViewData(
  gameDefinitions: GameDefinitions = {},
  records: readonly PlayerActivityRecord[] = [],
): WeekSummary {
  const minutes: number[] = Array.from({ length: DAYS_IN_WEEK }, () => 0);
  const names: string[][] = Array.from({ length: DAYS_IN_WEEK }, () => []);
  // One tile per game, shared by every day it was played.
  const tiles = new Map<string, React.ReactElement>();

  for (const record of records) {
    // Read in the device's zone, whatever zone the text was written in.
    const at = DateTime.fromISO(String(record?.period_datetime));
    if (!at.isValid) continue;
    const day = at.weekday - 1;
    for (const game of Array.isArray(record.games_played) ? record.games_played : []) {
      const name = game?.game_name;
      if (typeof name !== 'string' || !name) continue;
      names[day]!.push(name);
      if (!tiles.has(name)) {
        const definition = Object.hasOwn(gameDefinitions, name) ? gameDefinitions[name] : undefined;
        tiles.set(name, <GameIcon key={name} {...definition} />);
      }
    }
    // Each record is rounded up on its own before the day's sum.
    minutes[day]! += Math.ceil(secondsOf(record) / 60);
  }

  return minutes.map((dayMinutes, day) => {
    if (dayMinutes === 0) return null;
    const distinct = [...new Set(names[day])].sort((a, b) => a.localeCompare(b));
    return { minutesPlayed: dayMinutes, gamesPlayedComponents: distinct.map((name) => tiles.get(name)!) };
  });
}
