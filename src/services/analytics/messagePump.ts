import { v4 as uuidv4 } from 'uuid';

import { isConnected } from '../networkState';
import { noop } from '../utils';
import { sentryLog } from '../sentry';
import { eventQueue } from './eventQueue';
import { getBatchSize, getFlushInterval } from './limits';
import { perfTracking } from './perfTracking';
import { BatchNotSentError, UserActionAnalyticSender } from './sender';
import { SendingMarks } from './sendingMarks';
import type { UserAction } from './userActionRecord';

/** Bytes of a text in UTF-8. */
export function utf8ByteLength(text: string): number {
  let bytes = 0;
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

/**
 * Keeps every event in its own store entry and, once per interval, sends the stored ones in
 * batches, one after another. An event leaves the store only after the request that carried it
 * succeeded.
 */
export class UserActionTrackingMessagePump {
  _interval: ReturnType<typeof setInterval> | null = null;
  _isFlushing = false;
  /** Events a flush holds or a request still open carries (also one of the page before a reload). */
  private readonly _sending = new SendingMarks();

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
      // Offline nothing leaves the queue: it must not grow past its bound meanwhile. A store failure is logged by
      // the store, and the next tick bounds it again.
      await eventQueue.keepBounded().catch(noop);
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

  private async _runFlush(): Promise<void> {
    this._isFlushing = true;
    try {
      await this._flush();
    } catch (e) {
      console.warn('Error occured while flushing message pump', e);
    } finally {
      this._isFlushing = false;
    }
  }

  async _flush(): Promise<void> {
    const startedAt = Date.now();
    const queue = await eventQueue.bounded(await this.getActionsFromStorage());
    const actions = await this._sending.take(queue);
    try {
      await this._send(actions);
    } finally {
      // What a batch without an answer left unsent is free for the next flush.
      await this._sending.release(actions.map((action) => action.uuid));
    }
    void this.trackMessagePumpAnalytics(actions, Date.now() - startedAt);
  }

  private async _send(actions: UserAction[]): Promise<void> {
    const sender = new UserActionAnalyticSender(actions);
    // One request at a time: a slow intake then holds one batch, not the whole queue.
    for (const batch of sender.convertUserActionsToBatches()) {
      const uuids = batch.map((action) => action.uuid);
      // Stored before the request goes: a reload must not send them again while this copy may still land.
      await this._sending.sending(uuids);
      try {
        await sender.sendBatchToDestination(batch);
        await Promise.allSettled(batch.map((action) => this.remove(action)));
      } catch (e) {
        sentryLog('sending user analytics batch to destination failed!', { extra: { errStr: String(e) } });
        // Without an answer (time-out, dropped, offline) the next batches would fare the same.
        if (e instanceof BatchNotSentError && e.unanswered) return;
      } finally {
        await this._sending.release(uuids);
      }
    }
  }

  add(action: UserAction): Promise<void> {
    return eventQueue.add(action);
  }

  remove(action: UserAction): Promise<void> {
    return eventQueue.remove(action);
  }

  /** Every queued event, in the order the store lists them. */
  getActionsFromStorage(): Promise<UserAction[]> {
    return eventQueue.read();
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
