/* The weeks, bars and axis of the activity chart. */
import { DateTime } from 'luxon';

import type { PlayerActivityRecord } from '../../../players/types';

export type ChartDatum = { minutesPlayed: number; label?: string };

export type MonthsRangeSize = 1 | 3 | 6;

/** Between two grid lines, in minutes; the first that gives fewer than ten lines serves. */
export const STEP_LIST = [2, 5, 10, 20, 50, 100, 200, 500, 1000] as const;
/** The axis bound of a chart without play. */
export const DEFAULT_CHART_UPPER_BOUND = 50;
/** Up to this many weeks a bar is labelled with its Monday's month and day. */
const SHORT_CHART_MAX_WEEKS = 5;

/** [start, end]: the first Monday on or after `months` ago, and the Monday after the current week. */
export function getStartEndDates(now: DateTime, months: number): [DateTime, DateTime] {
  const end = now.plus({ weeks: 1 }).startOf('week');
  const from = now.minus({ months }).startOf('day');
  const start = from.weekday === 1 ? from : from.plus({ weeks: 1 }).startOf('week');
  return [start, end];
}

export const isShortChart = (weeks: number) => weeks <= SHORT_CHART_MAX_WEEKS;

const secondsOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0);

/**
 * One datum per week, from each week's own records (a week not yet loaded has none). The week's seconds are
 * summed before they are rounded up, so a bar may read lower than the play summary's total, which rounds
 * each record.
 */
export function mapResultsArrayToData(
  weeks: readonly (readonly PlayerActivityRecord[] | undefined | null)[],
  start: DateTime,
): ChartDatum[] {
  const short = isShortChart(weeks.length);
  return weeks.map((records, k) => {
    const seconds = (records ?? []).reduce((sum, record) => sum + secondsOf(record?.seconds_played), 0);
    const minutes = Math.ceil(seconds / 60);
    const monday = start.plus({ weeks: k });
    // Long ranges name each month once, under its first Monday.
    const label = short ? monday.toFormat('MMM\nd') : monday.day <= 7 ? monday.toFormat('MMM') : undefined;
    return { minutesPlayed: minutes, label };
  });
}

export function getHorizontalLinesSpacing(bound: number): number {
  const listed = STEP_LIST.find((step) => bound / step < 10);
  if (listed !== undefined) return listed;
  // Past the list's last step, go on in the same 1-2-5 series rather than draw no axis.
  let step = 1000;
  for (let i = 0; bound / step >= 10; i += 1) step *= i % 3 === 1 ? 2.5 : 2;
  return step;
}

/** [0, top]: the bound rounded up to a step, one step more when the busiest week nearly reaches it. */
export function getRange(bound: number, step: number): [number, number] {
  const extra = bound % step > 0.75 * step ? 1 : 0;
  return [0, (Math.ceil(bound / step) + extra) * step];
}

export function getMonthString(months: number): string {
  return months === 1 ? '1 Month' : `${months} Months`;
}

/** Grid-line values from the top of the range down to 0. */
export function getLineValues(range: readonly [number, number], step: number): number[] {
  const top = range[1] > 0 ? range[1] : 0;
  const n = Math.ceil(top / step);
  return Array.from({ length: n + 1 }, (_, i) => step * (n - i));
}

export type ChartModel = {
  data: ChartDatum[];
  isBlank: boolean;
  range: [number, number];
  step: number;
};

export function buildChartModel(
  weeks: readonly (readonly PlayerActivityRecord[] | undefined)[],
  start: DateTime,
  isReady: boolean,
): ChartModel {
  const data = mapResultsArrayToData(weeks, start);
  const max = Math.max(0, ...data.map((d) => d.minutesPlayed));
  const isBlank = !isReady || max === 0;
  const bound = isBlank ? DEFAULT_CHART_UPPER_BOUND : max;
  const step = getHorizontalLinesSpacing(bound);
  return { data, isBlank, range: getRange(bound, step), step };
}
