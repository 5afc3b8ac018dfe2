/* Failure texts of failed replies. Callers test `error` for truthiness, so a text is never empty. */
import { isRecord } from '../records';

export type FailedReply = { status?: number; statusText?: string; data?: unknown } | null | undefined;

const NO_REPLY_TEXT = 'The service could not be reached. Please try again later';

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() ? value.trim() : undefined;
}

/** The first message a field's value holds: a text, the first of a list, or the first of a nested record. */
function firstMessage(value: unknown): string | undefined {
  const text = nonEmptyText(value);
  if (text) return text;
  if (Array.isArray(value)) {
    for (const item of value) {
      const found = firstMessage(item);
      if (found) return found;
    }
    return undefined;
  }
  if (isRecord(value)) {
    for (const item of Object.values(value)) {
      const found = firstMessage(item);
      if (found) return found;
    }
  }
  return undefined;
}

// Replies from web servers and proxies may be whole HTML pages: not a text to show.
function looksLikeMarkup(text: string): boolean {
  return /^\s*</.test(text);
}

/**
 * The failure text of a reply. An OAuth2 error reply gives its error code ("invalid_grant"),
 * a service error its `detail`, a form error its first field message.
 */
export function getErrorString(reply: FailedReply): string {
  const data = reply?.data;
  if (isRecord(data)) {
    const direct =
      nonEmptyText(data.error) ??
      nonEmptyText(data.detail) ??
      nonEmptyText(data.message) ??
      firstMessage(data.non_field_errors);
    if (direct) return direct;
    for (const [field, value] of Object.entries(data)) {
      const message = firstMessage(value);
      if (message) return `${field}: ${message}`;
    }
  } else if (Array.isArray(data)) {
    const message = firstMessage(data);
    if (message) return message;
  } else {
    const text = nonEmptyText(data);
    if (text && !looksLikeMarkup(text) && text.length <= 300) return text;
  }
  if (reply?.status) {
    const statusText = nonEmptyText(reply.statusText);
    return statusText
      ? `Request failed with status ${reply.status} (${statusText})`
      : `Request failed with status ${reply.status}`;
  }
  return NO_REPLY_TEXT;
}

/** One message per field that an error body names; an empty record for anything but a record. */
export function getReducedErrObject(body: unknown): Record<string, string> {
  if (!isRecord(body)) return {};
  const reduced: Record<string, string> = {};
  for (const [field, value] of Object.entries(body)) {
    const message = firstMessage(value);
    if (message) reduced[field] = message;
  }
  return reduced;
}
