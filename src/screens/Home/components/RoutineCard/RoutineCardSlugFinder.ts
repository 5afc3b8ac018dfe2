/*
 * Picks the routine card that fits a player's play pattern: weeks in the programme, play in the last four
 * days and days played this week, matched against the remote configuration's list in its order.
 */
import { DateTime } from 'luxon';

import { timeSinceIsoStrByUnit } from '../../../../players/dateHelpers';
import type { PlayerRecord } from '../../../../players/types';

export type RoutineArgsSlugMap = {
  weeksInProgram: number;
  hasPlayedInLast4Days: boolean;
  daysPlayedThisWeek: number;
  slug: string;
};

const MAX_DAYS_COUNTED = 3;
const MAX_WEEKS_IN_PROGRAM = 3;
const DAYS_WITHOUT_PLAY = 4;

export class RoutineCardSlugFinder {
  readonly _entries: readonly RoutineArgsSlugMap[];
  readonly _numDaysPlayed: number;
  readonly _player: PlayerRecord;

  constructor(entries: readonly RoutineArgsSlugMap[], numDaysPlayed: number, player: PlayerRecord) {
    this._entries = entries;
    this._numDaysPlayed = numDaysPlayed;
    this._player = player;
  }

  get numDaysPlayed(): number {
    return Math.min(this._numDaysPlayed, MAX_DAYS_COUNTED);
  }

  get firstPlayDate(): string | null | undefined {
    return this._player.statistic?.first_play_date;
  }

  get lastPlayDate(): string | null | undefined {
    return this._player.statistic?.last_play_date;
  }

  get hasPlayerEverPlayed(): boolean {
    return Boolean(this.firstPlayDate);
  }

  findSlug(): string | undefined {
    const weeks = this.calcWeeksInProgram();
    const candidates = this._entries.filter((entry) => entry?.weeksInProgram === weeks);
    let chosen: RoutineArgsSlugMap | undefined;
    if (!this.hasPlayerEverPlayed) {
      chosen = this.findSlugForNoPlayUser(candidates);
    } else if (this.calcFullDaysSince(this.getLastPlayBasis()) >= DAYS_WITHOUT_PLAY) {
      chosen = candidates.find((entry) => entry.hasPlayedInLast4Days === false);
    } else {
      chosen = candidates.find((entry) => entry.daysPlayedThisWeek === this.numDaysPlayed);
    }
    return chosen?.slug;
  }

  findSlugForNoPlayUser(candidates: readonly RoutineArgsSlugMap[]): RoutineArgsSlugMap | undefined {
    if (this.calcFullDaysSince(this._player.date_created) >= DAYS_WITHOUT_PLAY) {
      return candidates.find((entry) => entry.hasPlayedInLast4Days === false);
    }
    return candidates.find((entry) => entry.daysPlayedThisWeek === 0 && entry.hasPlayedInLast4Days === true);
  }

  calcWeeksInProgram(): number {
    if (!this.hasPlayerEverPlayed) return 0;
    const weeks = Math.round(timeSinceIsoStrByUnit(this.firstPlayDate!, 'weeks'));
    return weeks > MAX_WEEKS_IN_PROGRAM ? this._calcBestFitWeeksInProgram(weeks) : weeks;
  }

  /** The later of the last play and the end of last Sunday, so this week's days always count. */
  getLastPlayBasis(): string {
    const endOfLastSunday = DateTime.now().startOf('week').minus({ days: 1 }).endOf('day');
    const lastPlay = this.lastPlayDate ? DateTime.fromISO(this.lastPlayDate) : undefined;
    const basis = lastPlay?.isValid && lastPlay > endOfLastSunday ? lastPlay : endOfLastSunday;
    return basis.toISO()!;
  }

  /** Days from the end of the given day to the start of today: 4 or more when four whole days lie between. */
  calcFullDaysSince(isoStr: string | null | undefined): number {
    const day = DateTime.fromISO(String(isoStr));
    if (!day.isValid) return NaN;
    return DateTime.now().startOf('day').diff(day.endOf('day'), 'days').days;
  }

  /** Weeks 4, 5, 6, 7... go round the three programme weeks again: 1, 2, 3, 1... */
  _calcBestFitWeeksInProgram(weeks: number): number {
    return ((weeks - 1) % MAX_WEEKS_IN_PROGRAM) + 1;
  }
}
