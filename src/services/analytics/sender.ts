import { endpoints } from '../api/endpoints';
import { EVENTS_REQUEST_TIMEOUT_MS } from '../api/httpClient';
import { makeApiCall } from '../api/makeApiCall';
import { getBatchSize } from './limits';
import type { UserAction } from './userAction';

/** A batch the service did not take; `unanswered` when no reply came at all (time-out, dropped, offline). */
export class BatchNotSentError extends Error {
  constructor(
    message: string,
    readonly unanswered: boolean,
  ) {
    super(message);
    this.name = 'BatchNotSentError';
  }
}

function failureOf(result: unknown): BatchNotSentError | undefined {
  if (!result || typeof result !== 'object') return undefined;
  const { error, errStatus } = result as { error?: unknown; errStatus?: unknown };
  const hasStatus = errStatus !== undefined && errStatus !== null;
  if (error) return new BatchNotSentError(String(error), !hasStatus);
  if (hasStatus) return new BatchNotSentError(String(errStatus), false);
  return undefined;
}

/** Cuts one flush's queue into batches and posts each to the events endpoint. */
export class UserActionAnalyticSender {
  _actions: UserAction[];
  _batchSize: number;

  constructor(actions: UserAction[] = []) {
    this._actions = actions;
    this._batchSize = getBatchSize();
  }

  /** Consecutive slices; a fractional size gives slices of alternating length (2.5: 2, 3, 2, 3). */
  convertUserActionsToBatches(): UserAction[][] {
    const batches: UserAction[][] = [];
    for (let k = 0; Math.floor(k * this._batchSize) < this._actions.length; k += 1) {
      batches.push(this._actions.slice(Math.floor(k * this._batchSize), Math.floor((k + 1) * this._batchSize)));
    }
    return batches;
  }

  /** Rejects when the service did not take the batch. Events go without the sign-in token. */
  async sendBatchToDestination(batch: UserAction[] = []): Promise<unknown> {
    const result = await makeApiCall(
      endpoints.events.postEvent(),
      batch.map((action) => action.body),
      { method: 'POST', auth: false, timeoutMs: EVENTS_REQUEST_TIMEOUT_MS },
    );
    const failure = failureOf(result);
    if (failure !== undefined) throw failure;
    return result;
  }
}
