/*
 * The one rule for what follows a save of a server resource. A save the service answered is known; one it did
 * not answer in time, whose reply was lost or that failed inside the service may have been applied or not; and a
 * refusal may come from a record that changed meanwhile. So after every outcome but a request that never left,
 * the queries the save touches are fetched again: at once, and, while the service may still be working on it,
 * once more a time-out later. The screens then end on what the service holds, not on what the app guessed.
 */
import { useMutation, useQueryClient, type QueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback } from 'react';

import { API_TIMEOUT_MS } from './api/httpClient';
import { FOREIGN_ORIGIN_TEXT, NO_CONNECTION_TEXT, NO_SERVICE_ADDRESS_TEXT, type ApiCallError } from './api/makeApiCall';
import { SAVE_NETWORK_MODE } from './queryManagers';
import { isRecord } from './records';

/**
 * What a failed save says of the service: `unsent`, nothing reached it (or it turned the sign-in away), so it
 * holds what it held; `refused`, it said no, though its record may have changed meanwhile; `unknown`, no answer
 * in time, a lost reply or a failure inside the service, so it may have applied the change; `cancelled`, the app
 * cancelled it itself (a sign-out ended the session it belonged to): nobody's failure, nothing to tell or look at.
 */
export type FailureKind = 'unsent' | 'refused' | 'unknown' | 'cancelled';

export type SaveResult<T> = { outcome: 'saved'; data: T } | { outcome: 'failed' | 'unknown'; error: Error };

/** The second look waits as long as the app waits for an answer: by then a late save has had its chance. */
export const LATE_LOOK_MS = API_TIMEOUT_MS;

// The request layer's results for requests it never sent.
const UNSENT_TEXTS: readonly string[] = [NO_CONNECTION_TEXT, FOREIGN_ORIGIN_TEXT, NO_SERVICE_ADDRESS_TEXT];

export function failureKind(status: number | undefined, text?: string): FailureKind {
  if (status === undefined) return text !== undefined && UNSENT_TEXTS.includes(text) ? 'unsent' : 'unknown';
  if (status === 401) return 'unsent';
  return status === 408 || status >= 500 ? 'unknown' : 'refused';
}

/** A failed save, with what the request layer said about it. */
export class SaveError extends Error implements ApiCallError {
  readonly error: string;
  readonly errStatus?: number;
  readonly errorObject?: Record<string, string>;
  readonly kind: FailureKind;

  constructor({ error, errStatus, errorObject, cancelled }: ApiCallError) {
    super(error);
    this.name = 'SaveError';
    this.error = error;
    this.errStatus = errStatus;
    this.errorObject = errorObject;
    this.kind = cancelled ? 'cancelled' : failureKind(errStatus, error);
  }
}

/** The kind of any failure a save raised: its own, else read from the HTTP status it carries. */
export function failureKindOf(error: unknown): FailureKind {
  if (error instanceof SaveError) return error.kind;
  if (isRecord(error) && error.cancelled === true) return 'cancelled';
  const status = isRecord(error) && typeof error.status === 'number' ? error.status : undefined;
  return failureKind(status, error instanceof Error ? error.message : undefined);
}

/** A save the app cancelled itself: its screen tells the parent nothing. */
export const isCancelledSave = (error: unknown) => failureKindOf(error) === 'cancelled';

/** Marks the queries stale, which refetches those on screen with their own settings (retries included). */
function refetchTouched(client: QueryClient, keys: readonly QueryKey[]): Promise<void> {
  return Promise.all(keys.map((queryKey) => client.invalidateQueries({ queryKey }))).then(() => undefined);
}

const lateLooks = new Set<ReturnType<typeof setTimeout>>();

/** Fetches the touched queries again after an outcome; resolves once the first look is done. */
export function lookAgain(client: QueryClient, keys: readonly QueryKey[], after: 'saved' | FailureKind): Promise<void> {
  if (after === 'unsent' || after === 'cancelled') return Promise.resolve();
  if (after === 'unknown') {
    // A look sent while the service still works on the save may read the old record.
    const late = setTimeout(() => {
      lateLooks.delete(late);
      void refetchTouched(client, keys);
    }, LATE_LOOK_MS);
    lateLooks.add(late);
  }
  return refetchTouched(client, keys);
}

/** Drops the second looks still to come (the end of a test run). */
export function cancelLateLooks(): void {
  for (const late of lateLooks) clearTimeout(late);
  lateLooks.clear();
}

export type SaveMutationOptions<TData, TVariables> = {
  /** Sends the save; raises on any failure (a `SaveError`, or an error carrying the HTTP `status`). */
  mutationFn: (variables: TVariables) => Promise<TData>;
  /** The queries whose data the save changes. */
  touches: (variables: TVariables) => readonly QueryKey[];
  /** After a success, once the touched queries have been fetched again. */
  onSaved?: (data: TData, variables: TVariables) => void;
};

/**
 * A mutation of a server resource under the rule above. Besides the mutation's own operations it offers `save`,
 * which never raises and says whether the change is saved, failed, or unknown (the refetch will tell).
 */
export function useSaveMutation<TData, TError extends Error, TVariables>({
  mutationFn,
  touches,
  onSaved,
}: SaveMutationOptions<TData, TVariables>) {
  const client = useQueryClient();
  const mutation = useMutation<TData, TError, TVariables>({
    mutationFn,
    networkMode: SAVE_NETWORK_MODE,
    onSuccess: async (data, variables) => {
      await lookAgain(client, touches(variables), 'saved');
      onSaved?.(data, variables);
    },
    // Not waited for: the parent hears of the failure at once, and the screens follow the refetch.
    onError: (error, variables) => void lookAgain(client, touches(variables), failureKindOf(error)),
  });
  const { mutateAsync } = mutation;
  const save = useCallback(
    async (variables: TVariables): Promise<SaveResult<TData>> => {
      try {
        return { outcome: 'saved', data: await mutateAsync(variables) };
      } catch (e) {
        const error = e instanceof Error ? e : new Error(String(e));
        return { outcome: failureKindOf(e) === 'unknown' ? 'unknown' : 'failed', error };
      }
    },
    [mutateAsync],
  );
  return { ...mutation, save };
}
