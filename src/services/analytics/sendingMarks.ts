/*
 * The events whose request is still open, with the time it went. A reload ends the page but not a request the
 * service already has: its copy may still be landing. The marks are stored, so that the next start does not send
 * those events again until that request could no longer be answered.
 */
import { EVENTS_REQUEST_TIMEOUT_MS } from '../api/httpClient';
import { getStorageValue, removeStorageValue, setStorageValue } from '../storage';
import { noop } from '../utils';
import { SENDING_MARKS_KEY } from './eventQueue';

type Marks = Map<string, number>;

function isOpen(sentAt: number, now: number): boolean {
  const age = now - sentAt;
  // A clock set back would otherwise hold an event back for as long as it was moved.
  return age >= 0 && age < EVENTS_REQUEST_TIMEOUT_MS;
}

function readMarks(stored: unknown): Marks {
  const marks: Marks = new Map();
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return marks;
  for (const [uuid, sentAt] of Object.entries(stored)) {
    if (typeof sentAt === 'number' && Number.isFinite(sentAt)) marks.set(uuid, sentAt);
  }
  return marks;
}

/**
 * The events a flush has taken, until it is done with them, and the events of requests that may still be
 * answered, with the time each went: this page's until its request ends, an earlier page's until it could no
 * longer be answered.
 */
export class SendingMarks {
  private readonly _taken = new Set<string>();
  private readonly _sentAt: Marks = new Map();
  private _restored: Promise<void> | null = null;

  /** The marks an earlier start left, read once; an unreadable record counts as none. */
  private restore(): Promise<void> {
    this._restored ??= getStorageValue(SENDING_MARKS_KEY).then((stored) => {
      for (const [uuid, sentAt] of readMarks(stored)) if (!this._sentAt.has(uuid)) this._sentAt.set(uuid, sentAt);
    }, noop);
    return this._restored;
  }

  /**
   * Takes for one flush the given events but those another flush has taken or a request that may still be
   * answered carries. Filtering and taking happen in one step, so two flushes never take the same event.
   */
  async take<T extends { uuid: string }>(actions: readonly T[]): Promise<T[]> {
    await this.restore();
    const now = Date.now();
    const free = actions.filter(({ uuid }) => {
      if (this._taken.has(uuid)) return false;
      const sentAt = this._sentAt.get(uuid);
      return sentAt === undefined || !isOpen(sentAt, now);
    });
    for (const { uuid } of free) this._taken.add(uuid);
    return free;
  }

  /** Notes the events of a request about to go; resolves once the note is stored. */
  async sending(uuids: readonly string[]): Promise<void> {
    const now = Date.now();
    for (const uuid of uuids) this._sentAt.set(uuid, now);
    await this.store();
  }

  /** The flush is done with these events: their request, if any, has ended, well or not. */
  async release(uuids: readonly string[]): Promise<void> {
    let changed = false;
    for (const uuid of uuids) {
      changed = this._taken.delete(uuid) || changed;
      changed = this._sentAt.delete(uuid) || changed;
    }
    if (changed) await this.store();
  }

  private async store(): Promise<void> {
    const now = Date.now();
    for (const [uuid, sentAt] of this._sentAt) {
      if (!this._taken.has(uuid) && !isOpen(sentAt, now)) this._sentAt.delete(uuid);
    }
    // A store failure is logged by the store; marks left behind only hold their events back until they expire.
    if (this._sentAt.size === 0) await removeStorageValue(SENDING_MARKS_KEY).catch(noop);
    else await setStorageValue(SENDING_MARKS_KEY, Object.fromEntries(this._sentAt));
  }
}
