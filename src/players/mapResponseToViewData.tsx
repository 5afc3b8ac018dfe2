/* A week of activity records as seven days, Monday first: minutes played and one tile per game. */
import React from 'react';

import { GameIcon } from './components/GameIcon';
import type { GameDefinitions } from './gameDefinitions';
import type { PlayerActivityRecord } from './types';
import { DAYS_IN_WEEK, minutesOf, weekdayIndexOf } from './weekdayMinutes';

/** A day with play time; a day without is null. */
export type PlaySummaryDay = {
  minutesPlayed: number;
  gamesPlayedComponents: React.ReactElement[];
};

export type WeekSummary = (PlaySummaryDay | null)[];

export function mapResponseToViewData(
  gameDefinitions: GameDefinitions = {},
  records: readonly PlayerActivityRecord[] = [],
): WeekSummary {
  const minutes: number[] = Array.from({ length: DAYS_IN_WEEK }, () => 0);
  const names: string[][] = Array.from({ length: DAYS_IN_WEEK }, () => []);
  // One tile per game, shared by every day it was played.
  const tiles = new Map<string, React.ReactElement>();

  for (const record of records) {
    const day = weekdayIndexOf(record);
    if (day === null) continue;
    for (const game of Array.isArray(record.games_played) ? record.games_played : []) {
      const name = game?.game_name;
      if (typeof name !== 'string' || !name) continue;
      names[day]!.push(name);
      if (!tiles.has(name)) {
        const definition = Object.hasOwn(gameDefinitions, name) ? gameDefinitions[name] : undefined;
        tiles.set(name, <GameIcon key={name} {...definition} />);
      }
    }
    minutes[day]! += minutesOf(record);
  }

  return minutes.map((dayMinutes, day) => {
    if (dayMinutes === 0) return null;
    const distinct = [...new Set(names[day])].sort((a, b) => a.localeCompare(b));
    return { minutesPlayed: dayMinutes, gamesPlayedComponents: distinct.map((name) => tiles.get(name)!) };
  });
}
