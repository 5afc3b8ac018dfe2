/*
 * The one checked reading of service replies. Every record the app reads goes through a decoder built
 * here before the query cache holds it, so no screen meets a value of a type it does not expect:
 * - a field of the wrong type reads as absent (or as the field's default) and is reported;
 * - a record that lacks a field it cannot do without is skipped from its list and reported;
 * - a reply that is not readable at all fails its query.
 * Reports name paths and types, never values: replies carry personal data.
 */
import { sentryLog } from './sentry';
import { isRecord } from './records';

type Issues = string[];

/** Reads one value at `path`; raises `Unreadable` when the value cannot stand in for what is asked. */
export type Decoder<T> = (value: unknown, path: string, issues: Issues) => T;

/** Thrown by a decoder whose value is missing or of the wrong type where nothing can take its place. */
export class Unreadable extends Error {
  constructor(readonly path: string) {
    super(`${path} is not readable`);
    this.name = 'Unreadable';
  }
}

/** Folds what was noted inside a left-out value into one line under its own path. */
function leaveOut(issues: Issues, from: number, at: string, verb: 'skipped' | 'dropped') {
  const inside = issues.splice(from).map((issue) => issue.slice(issue.indexOf(': ') + 2));
  issues.push(`${at}: ${verb}${inside.length ? ` (${inside.join('; ')})` : ''}`);
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'list' : typeof value;
}

function scalar<T>(test: (value: unknown) => value is T, expected: string): Decoder<T | undefined> {
  return (value, path, issues) => {
    if (test(value)) return value;
    if (value !== undefined && value !== null) issues.push(`${path}: ${kindOf(value)}, not ${expected}`);
    return undefined;
  };
}

export const text = scalar((v): v is string => typeof v === 'string', 'text');
export const number = scalar((v): v is number => typeof v === 'number' && Number.isFinite(v), 'number');
export const boolean = scalar((v): v is boolean => typeof v === 'boolean', 'boolean');
/**
 * Identifiers of the service's records, which it issues as whole positive numbers. They build request paths, so
 * anything else (a text, a fraction) is unreadable, never passed on.
 */
export const serviceId = scalar((v): v is number => Number.isSafeInteger(v) && (v as number) > 0, 'identifier');
/** Identifiers of the content host's files, numbers or texts. */
export const id = scalar(
  (v): v is number | string => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== ''),
  'identifier',
);

/** The field's value, or `fallback` when it is absent or unreadable. */
export function withDefault<T>(decoder: Decoder<T | undefined>, fallback: T): Decoder<T> {
  return (value, path, issues) => decoder(value, path, issues) ?? fallback;
}

/** Keeps a null as null (the service's "no value"), reads everything else with `decoder`. */
export function nullable<T>(decoder: Decoder<T>): Decoder<T | null> {
  return (value, path, issues) => (value === null ? null : decoder(value, path, issues));
}

/** A field the record cannot do without: absent or unreadable, the record is unreadable. */
export function required<T>(decoder: Decoder<T | undefined>): Decoder<T> {
  return (value, path, issues) => {
    let read: T | undefined;
    try {
      read = decoder(value, path, issues);
    } catch (e) {
      if (!(e instanceof Unreadable)) throw e;
    }
    if (read === undefined) {
      if (value === undefined || value === null) issues.push(`${path}: missing`);
      throw new Unreadable(path);
    }
    return read;
  };
}

type Shape<T> = { [K in keyof T]-?: Decoder<T[K]> };

/** A record of the listed fields only; anything that is no record at all reads as absent. */
export function record<T extends object>(shape: Shape<T>): Decoder<T | undefined> {
  return readRecord(shape, false);
}

/**
 * The listed fields checked, the others kept as they came: for records whose remaining fields are read,
 * each by its own checked reader, further in (the content host's definitions, one form per type).
 */
export function openRecord<T extends object>(shape: Partial<Shape<T>>): Decoder<T | undefined> {
  return readRecord(shape as Shape<T>, true);
}

function readRecord<T extends object>(shape: Shape<T>, keepOthers: boolean): Decoder<T | undefined> {
  const fields = Object.entries(shape) as [string, Decoder<unknown>][];
  return (value, path, issues) => {
    if (!isRecord(value)) {
      if (value !== undefined && value !== null) issues.push(`${path}: ${kindOf(value)}, not record`);
      return undefined;
    }
    const out: Record<string, unknown> = keepOthers ? { ...value } : {};
    for (const [name, decode] of fields) {
      const at = `${path}.${name}`;
      const before = issues.length;
      try {
        const read = decode(value[name], at, issues);
        if (read !== undefined) out[name] = read;
        else delete out[name];
      } catch (e) {
        // A field's own requirement makes this record unreadable; a nested record's makes only the field absent.
        if (!(e instanceof Unreadable) || e.path === at) throw e;
        leaveOut(issues, before, at, 'dropped');
        delete out[name];
      }
    }
    return out as T;
  };
}

function readItems<T>(item: Decoder<T | undefined>, value: unknown, path: string, issues: Issues) {
  if (!Array.isArray(value)) {
    if (value !== undefined && value !== null) issues.push(`${path}: ${kindOf(value)}, not list`);
    return undefined;
  }
  const items: T[] = [];
  let skipped = 0;
  value.forEach((entry, i) => {
    const at = `${path}[${i}]`;
    const before = issues.length;
    try {
      const read = item(entry, at, issues);
      if (read !== undefined) return void items.push(read);
    } catch (e) {
      if (!(e instanceof Unreadable)) throw e;
    }
    skipped += 1;
    leaveOut(issues, before, at, 'skipped');
  });
  return { items, skipped };
}

/** A list whose unreadable items are skipped (and reported); anything that is no list reads as absent. */
export function listOf<T>(item: Decoder<T | undefined>): Decoder<T[] | undefined> {
  return (value, path, issues) => readItems(item, value, path, issues)?.items;
}

/**
 * A list that is read whole or not at all: one unreadable item makes the list absent. For lists the app
 * writes back from, where a skipped item would be overwritten.
 */
export function wholeListOf<T>(item: Decoder<T | undefined>): Decoder<T[] | undefined> {
  return (value, path, issues) => {
    const read = readItems(item, value, path, issues);
    return read && read.skipped === 0 ? read.items : undefined;
  };
}

/** A record of any keys whose values are all read by `item`; unreadable entries are skipped. */
export function dictOf<T>(item: Decoder<T | undefined>): Decoder<Record<string, T> | undefined> {
  return (value, path, issues) => {
    if (!isRecord(value)) {
      if (value !== undefined && value !== null) issues.push(`${path}: ${kindOf(value)}, not record`);
      return undefined;
    }
    const out: Record<string, T> = {};
    for (const [key, entry] of Object.entries(value)) {
      const at = `${path}.${key}`;
      const before = issues.length;
      try {
        const read = item(entry, at, issues);
        if (read !== undefined) {
          out[key] = read;
          continue;
        }
      } catch (e) {
        if (!(e instanceof Unreadable)) throw e;
      }
      leaveOut(issues, before, at, 'skipped');
    }
    return out;
  };
}

/**
 * Reads one reply as `what`: the checked value, with every field of the wrong type reported once for
 * the whole reply. A reply that is not readable at all raises, so its query fails and keeps the data of
 * its last success.
 */
export function decodeReply<T>(what: string, decoder: Decoder<T | undefined>, value: unknown): T {
  const issues: Issues = [];
  let read: T | undefined;
  try {
    read = decoder(value, what, issues);
  } catch (e) {
    // What made it unreadable has been noted already.
    if (!(e instanceof Unreadable)) throw e;
  }
  if (read === undefined && issues.length === 0) issues.push(`${what}: ${kindOf(value)}`);
  // A bounded list: one reply full of wrong types must not make one huge report.
  if (issues.length > 0)
    sentryLog('reply fields of the wrong type', { extra: { record: what, fields: issues.slice(0, 20) } });
  if (read === undefined) throw new Error(`The ${what} could not be read`);
  return read;
}
