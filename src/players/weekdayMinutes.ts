/* Minutes played on each day of a week of activity records, Monday first; free of any drawing. */
import { DateTime } from 'luxon';

import type { PlayerActivityRecord } from './types';

export const DAYS_IN_WEEK = 7;

/** The record's day of the week, 0 for Monday, read in the device's zone whatever zone the text was written in. */
export function weekdayIndexOf(record: PlayerActivityRecord): number | null {
  const at = DateTime.fromISO(String(record?.period_datetime));
  return at.isValid ? at.weekday - 1 : null;
}

/** Each record is rounded up on its own before the day's sum. */
export function minutesOf(record: PlayerActivityRecord): number {
  const seconds = typeof record.seconds_played === 'number' && record.seconds_played > 0 ? record.seconds_played : 0;
  return Math.ceil(seconds / 60);
}

export function minutesByWeekday(records: readonly PlayerActivityRecord[] = []): number[] {
  const minutes: number[] = Array.from({ length: DAYS_IN_WEEK }, () => 0);
  for (const record of records) {
    const day = weekdayIndexOf(record);
    if (day !== null) minutes[day]! += minutesOf(record);
  }
  return minutes;
}
