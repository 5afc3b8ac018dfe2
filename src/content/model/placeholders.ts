/* Placeholders ("{{name}}") in content texts and the record values that fill them. */
import { isRecord } from '../../services/records';
import type { ContentContextValues } from '../types';

const PLACEHOLDER = /\{\{[A-Za-z0-9_-]*\}\}/g;

/** The record's `content_context`; anything that is not a JSON object counts as no values. */
export function parseContentContext(text: unknown): ContentContextValues {
  if (typeof text !== 'string') return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? (parsed as ContentContextValues) : {};
  } catch {
    return {};
  }
}

/** Distinct placeholder names anywhere in the value, raw fields and field names included. */
export function placeholderNames(value: unknown): string[] {
  const json = JSON.stringify(value) ?? '';
  const names = new Set<string>();
  for (const match of json.matchAll(PLACEHOLDER)) names.add(match[0].slice(2, -2));
  return [...names];
}

/** Every placeholder has a truthy value. Never raises: a failure reads as "not possible". */
export function canFillPlaceholders(value: unknown, ctx: ContentContextValues): boolean {
  try {
    return placeholderNames(value).every(
      (name) => Object.prototype.hasOwnProperty.call(ctx, name) && Boolean(ctx[name]),
    );
  } catch {
    return false;
  }
}

function valueText(value: unknown): string {
  if (value !== null && typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * Fills entries one after another on the running text (so a value holding a placeholder is filled by a
 * later entry of that name). Split/join, not String.replace: "$&" in a value must stay as written.
 */
export function fillPlaceholders(text: unknown, ctx: ContentContextValues): string {
  let result = typeof text === 'string' ? text : '';
  // Object key order is the order wanted: integer keys rising, then the others as written.
  for (const key of Object.keys(ctx)) {
    const token = `{{${key}}}`;
    if (result.includes(token)) result = result.split(token).join(valueText(ctx[key]));
  }
  return result;
}
