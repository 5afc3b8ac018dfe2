/* Date and ordering helpers of the player screens. Date-times are luxon's, read in the local zone. */
import { DateTime, type DurationUnit } from 'luxon';

export const DAY_SHORT_NAMES = ['Mon', 'Tues', 'Wed', 'Thurs', 'Fri', 'Sat', 'Sun'] as const;

export const ordering = { ASC: 'ASC', DESC: 'DESC' } as const;
export type Ordering = (typeof ordering)[keyof typeof ordering];

/** The service's date form. */
export const HALVOREN_DATE_FORMAT = 'yyyy-MM-dd';

export function dateTimeToHalvorenFormatStr(dateTime?: DateTime | null): string | undefined {
  if (!dateTime || !dateTime.isValid) return undefined;
  return dateTime.toFormat(HALVOREN_DATE_FORMAT);
}

/** One date-time gives its "yyyy-MM-dd" text (in its own zone); several give a list of them. */
export function toHalvorenFormat(dateTime?: DateTime | null): string | undefined;
export function toHalvorenFormat(...dateTimes: (DateTime | null | undefined)[]): (string | undefined)[];
export function toHalvorenFormat(...dateTimes: (DateTime | null | undefined)[]) {
  if (dateTimes.length <= 1) return dateTimeToHalvorenFormatStr(dateTimes[0]);
  return dateTimes.map(dateTimeToHalvorenFormatStr);
}

function parseIso(isoStr: unknown): DateTime | undefined {
  if (typeof isoStr !== 'string' || !isoStr) return undefined;
  const dateTime = DateTime.fromISO(isoStr);
  return dateTime.isValid ? dateTime : undefined;
}

/** Whether an ISO date-time lies in [start, end), compared as instants whatever zone each is written in. */
export function isIsoWithin(isoStr: unknown, start: DateTime, end: DateTime): boolean {
  const dateTime = parseIso(isoStr);
  return dateTime !== undefined && dateTime >= start && dateTime < end;
}

/** An ISO text formatted in the local zone; nothing for a missing or invalid text. */
export function toFormat(isoStr: string | null | undefined, pattern: string): string | undefined {
  return parseIso(isoStr)?.toFormat(pattern);
}

/** Time from the ISO date-time to now, as a fraction of the unit; negative for a future date-time. */
export function timeSinceIsoStrByUnit(isoStr: string, unit: DurationUnit = 'milliseconds'): number {
  const dateTime = parseIso(isoStr);
  if (!dateTime) return NaN;
  return DateTime.now().diff(dateTime, unit).as(unit);
}

export type SortByTimestampOptions<T> = {
  key?: keyof T & string;
  extractor?: (item: T) => string | null | undefined;
  order?: Ordering;
};

/** A sorted copy, stable; items without a valid date-time come last in either order. */
export function sortObjectsByTimestamp<T>(items: readonly T[], options: SortByTimestampOptions<T> = {}): T[] {
  const { key, extractor, order = ordering.ASC } = options;
  if (!key && !extractor) throw new Error('sortObjectsByTimestamp must receive either key or extractor option');
  if (order !== ordering.ASC && order !== ordering.DESC) {
    throw new Error("sortObjectsByTimestamp 'order' option must be in [ASC,DESC]");
  }
  const read = key ? (item: T) => (item as Record<string, unknown> | null | undefined)?.[key] : extractor!;
  const direction = order === ordering.ASC ? 1 : -1;
  return items
    .map((item, index) => ({ item, index, ms: parseIso(read(item))?.toMillis() }))
    .sort((a, b) => {
      if (a.ms === undefined || b.ms === undefined) {
        if (a.ms === b.ms) return a.index - b.index;
        return a.ms === undefined ? 1 : -1;
      }
      return (a.ms - b.ms) * direction || a.index - b.index;
    })
    .map(({ item }) => item);
}
