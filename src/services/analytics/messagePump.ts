import { v4 as uuidv4 } from 'uuid';

import { isConnected } from '../networkState';
import { sentryLog } from '../sentry';
import { getAllStorageKeys, getStorageValuesWithPrefix, removeStorageValue, setStorageValue } from '../storage';
import { USER_ACTION_TRACKING_PREFIX } from '../storageKeys';
import { noop } from '../utils';
import { getBatchSize, getFlushInterval } from './limits';
import { perfTracking } from './perfTracking';
import { BatchNotSentError, UserActionAnalyticSender } from './sender';
import { UserAction } from './userAction';

/** Bytes of a text in UTF-8. */
export function utf8ByteLength(text: string): number {
  let bytes = 0;
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

/** How long a sign-out waits for the queue to go out before its clean deletes what is left. */
export const SIGN_OUT_FLUSH_TIMEOUT_MS = 2_000;

/**
 * Keeps every event in its own store entry and, once per interval, sends the stored ones in
 * batches, one after another. An event leaves the store only after the request that carried it
 * succeeded.
 */
export class UserActionTrackingMessagePump {
  _interval: ReturnType<typeof setInterval> | null = null;
  _isFlushing = false;
  /** The flush that runs now, for a caller that must wait for it. */
  private _running: Promise<void> | null = null;
  /** Events of a batch whose request is still open: never put in a second batch meanwhile. */
  private readonly _inFlight = new Set<string>();

  start(): void {
    this._interval = setInterval(() => {
      void this.flush();
    }, getFlushInterval() * 1000);
  }

  stop(): void {
    if (this._interval !== null) clearInterval(this._interval);
    this._interval = null;
  }

  async flush(): Promise<void> {
    if (!isConnected()) {
      perfTracking.messagePump.trackFlushAborted('NO_INTERNET');
      return;
    }
    if (this._isFlushing) {
      perfTracking.messagePump.trackFlushAborted('ALREADY_FLUSHING');
      return;
    }
    await this._runFlush();
    // The next flush comes a full interval after this one; a pump stopped meanwhile stays stopped.
    if (this._interval !== null) {
      this.stop();
      this.start();
    }
  }

  /**
   * Sends what is queued now and waits at most `timeoutMs`: a flush already running is waited
   * for first, then one more flush takes what it left. Never rejects; what is not sent in time
   * stays queued (and its open requests go on).
   */
  async flushWithin(timeoutMs: number): Promise<void> {
    const work = (async () => {
      if (this._running) await this._running;
      if (!isConnected()) return;
      await this._runFlush();
    })();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const deadline = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, timeoutMs);
    });
    await Promise.race([work, deadline]);
    clearTimeout(timer);
  }

  private async _runFlush(): Promise<void> {
    this._isFlushing = true;
    const run = this._flush().catch((e: unknown) => {
      console.warn('Error occured while flushing message pump', e);
    });
    this._running = run;
    try {
      await run;
    } finally {
      this._isFlushing = false;
      if (this._running === run) this._running = null;
    }
  }

  async _flush(): Promise<void> {
    const startedAt = Date.now();
    const actions = (await this.getActionsFromStorage()).filter((action) => !this._inFlight.has(action.uuid));
    const sender = new UserActionAnalyticSender(actions);
    // One request at a time: a slow intake then holds one batch, not the whole queue.
    for (const batch of sender.convertUserActionsToBatches()) {
      for (const action of batch) this._inFlight.add(action.uuid);
      try {
        await sender.sendBatchToDestination(batch);
        await Promise.allSettled(batch.map((action) => this.remove(action)));
      } catch (e) {
        sentryLog('sending user analytics batch to destination failed!', { extra: { errStr: String(e) } });
        // Without an answer (time-out, dropped, offline) the next batches would fare the same.
        if (e instanceof BatchNotSentError && e.unanswered) break;
      } finally {
        for (const action of batch) this._inFlight.delete(action.uuid);
      }
    }
    void this.trackMessagePumpAnalytics(actions, Date.now() - startedAt);
  }

  async add(action: UserAction): Promise<void> {
    if (!action.isValid) {
      console.error(`UserAction (uuid=${action.uuid}) is invalid - not added to messagePump`);
      sentryLog('UserAction is invalid - not added to messagePump', { extra: { uuid: action.uuid } });
      return;
    }
    await setStorageValue(action.storageKey, action.toRepresentation());
  }

  async remove(action: UserAction): Promise<void> {
    await removeStorageValue(action.storageKey);
  }

  /** Every queued event, in the order the store lists them. */
  async getActionsFromStorage(): Promise<UserAction[]> {
    const stored = await getStorageValuesWithPrefix<unknown>(USER_ACTION_TRACKING_PREFIX);
    const actions: UserAction[] = [];
    for (const [key, value] of Object.entries(stored)) {
      if (value === null || value === undefined) continue;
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
  }

  async trackMessagePumpAnalytics(actions: UserAction[] = [], elapsedMs: number): Promise<void> {
    const flushUuid = uuidv4();
    const settings = { flushInterval: getFlushInterval(), batchSize: getBatchSize() };
    perfTracking.messagePump.trackCurrentNumAnalytics(flushUuid, settings, actions.length);
    perfTracking.messagePump.trackFlushTime(flushUuid, settings, elapsedMs);
    perfTracking.messagePump.trackAnalyticSizes(
      flushUuid,
      settings,
      actions.map((action) => utf8ByteLength(action.toRepresentation())),
    );
  }
}

export const userActionMessagePump = new UserActionTrackingMessagePump();

/** The store keys of the queued events. */
export async function queuedEventKeys(): Promise<string[]> {
  return (await getAllStorageKeys()).filter((key) => key.startsWith(`${USER_ACTION_TRACKING_PREFIX}:`));
}

/** At sign-out: one bounded flush, so the queue is not simply deleted; then what is left of it goes. */
export async function sendQueuedEventsBeforeSignOut(queue: readonly string[]): Promise<void> {
  await userActionMessagePump.flushWithin(SIGN_OUT_FLUSH_TIMEOUT_MS);
  await Promise.all(queue.map((key) => removeStorageValue(key)));
}
