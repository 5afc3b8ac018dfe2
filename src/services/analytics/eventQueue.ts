/*
 * The stored queue of events: one store entry per event, under a key of its own. Tracking writes to it and the
 * pump reads and empties it; neither needs the other, so both build on this.
 */
import { sentryLog } from '../sentry';
import { getAllStorageKeys, getStorageValuesWithPrefix, removeStorageValue, setStorageValue } from '../storage';
import { isQueuedEventKey, USER_ACTION_TRACKING_PREFIX } from '../storageKeys';
import { noop } from '../utils';
import { UserAction } from './userActionRecord';

/**
 * The most events kept unsent. The queue outlives sign-outs and configuration resets, so without a bound a long
 * outage would fill the device store; past it the oldest go first.
 */
export const MAX_QUEUED_EVENTS = 2_000;

/**
 * The pump's note of the events its open requests carry. It lives beside the events, so that it outlives a
 * sign-out and a start without a token as they do: the events request needs no token and goes on through both.
 */
export const SENDING_MARKS_KEY = `${USER_ACTION_TRACKING_PREFIX}:eventsBeingSent`;

const isEventKey = (key: string) => isQueuedEventKey(key) && key !== SENDING_MARKS_KEY;

function timeOf(action: UserAction): number {
  const time = Date.parse(String(action.body.timestamp));
  return Number.isNaN(time) ? -Infinity : time;
}

export const eventQueue = {
  async add(action: UserAction): Promise<void> {
    if (!action.isValid) {
      console.error(`UserAction (uuid=${action.uuid}) is invalid - not added to messagePump`);
      sentryLog('UserAction is invalid - not added to messagePump', { extra: { uuid: action.uuid } });
      return;
    }
    await setStorageValue(action.storageKey, action.toRepresentation());
  },

  async remove(action: UserAction): Promise<void> {
    await removeStorageValue(action.storageKey);
  },

  /** Every queued event, in the order the store lists them. */
  async read(): Promise<UserAction[]> {
    const stored = await getStorageValuesWithPrefix<unknown>(USER_ACTION_TRACKING_PREFIX);
    const actions: UserAction[] = [];
    for (const [key, value] of Object.entries(stored)) {
      if (value === null || value === undefined || !isEventKey(key)) continue;
      try {
        if (typeof value !== 'string') throw new Error('not a representation text');
        actions.push(UserAction.fromRepresentation(value));
      } catch {
        // It can never be sent: drop it so that it does not stop every later flush.
        sentryLog('queued user action could not be read and was dropped', { extra: { key } });
        // A store failure is logged inside; only a protected key would throw, and queue keys never are.
        await removeStorageValue(key).catch(noop);
      }
    }
    return actions;
  },

  /** The queue within its bound: the oldest events past it are removed (and reported once). */
  async bounded(actions: UserAction[]): Promise<UserAction[]> {
    if (actions.length <= MAX_QUEUED_EVENTS) return actions;
    const newestFirst = [...actions].sort((a, b) => timeOf(b) - timeOf(a));
    const dropped = new Set(newestFirst.slice(MAX_QUEUED_EVENTS));
    sentryLog('analytics queue over its bound: the oldest events were dropped', {
      extra: { dropped: dropped.size, kept: MAX_QUEUED_EVENTS },
    });
    await Promise.allSettled([...dropped].map((action) => eventQueue.remove(action)));
    return actions.filter((action) => !dropped.has(action));
  },

  /** Keeps the queue within its bound without sending it (while offline); reads it only when it may be over. */
  async keepBounded(): Promise<void> {
    const count = (await getAllStorageKeys()).filter(isEventKey).length;
    if (count > MAX_QUEUED_EVENTS) await eventQueue.bounded(await eventQueue.read());
  },
};
