import type { UserAction } from './userAction';

/** Queues events and sends them in batches at every flush interval. */
export class UserActionTrackingMessagePump {
  _interval: ReturnType<typeof setInterval> | null = null;
  _isFlushing = false;
  private readonly _queue = new Map<string, string>();

  async add(action: UserAction): Promise<void> {
    if (!action.isValid) return;
    this._queue.set(action.storageKey, action.toRepresentation());
  }
}

export const userActionMessagePump = new UserActionTrackingMessagePump();
