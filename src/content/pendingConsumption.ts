/*
 * Consumptions the service has not confirmed, kept on the device per user until it does. Meanwhile the records
 * count as consumed here, so an answer the parent gave (a rating prompt, a message seen) is not asked again
 * after a restart; they are sent again at the next start and when the device is back online.
 */
import { useEffect, useSyncExternalStore } from 'react';

import { getStorageValue, setStorageValue } from '../services/storage';
import { StorageKeys } from '../services/storageKeys';

export type RecordId = number | string;

const lists = new Map<string, RecordId[]>();
const loads = new Map<string, Promise<void>>();
// Confirmed during this run: they stay hidden until the listing, fetched again, leaves them out by itself.
const confirmed = new Map<string, RecordId[]>();
// Per user, pending and confirmed together: one list object per change, for the readers' snapshots.
const consumedHere = new Map<string, RecordId[]>();
const listeners = new Set<() => void>();

const isRecordId = (value: unknown): value is RecordId =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

function changed(key: string) {
  consumedHere.set(key, [...(lists.get(key) ?? []), ...(confirmed.get(key) ?? [])]);
  for (const listener of listeners) listener();
}

/** Reads the user's list from the device once per run; an unreadable value counts as none. */
function load(userId: RecordId): Promise<void> {
  const key = String(userId);
  if (lists.has(key)) return Promise.resolve();
  let loading = loads.get(key);
  if (!loading) {
    loading = getStorageValue<unknown>(StorageKeys.appState.pendingContentConsumption(userId)).then((stored) => {
      lists.set(key, Array.isArray(stored) ? stored.filter(isRecordId) : []);
      loads.delete(key);
      changed(key);
    });
    loads.set(key, loading);
  }
  return loading;
}

async function update(userId: RecordId, change: (ids: RecordId[]) => RecordId[]): Promise<void> {
  await load(userId);
  const key = String(userId);
  const current = lists.get(key) ?? [];
  const next = change(current);
  if (next.length === current.length && next.every((id, i) => id === current[i])) return;
  lists.set(key, next);
  changed(key);
  await setStorageValue(StorageKeys.appState.pendingContentConsumption(userId), next);
}

export function addPendingConsumption(userId: RecordId, ids: readonly RecordId[]): Promise<void> {
  return update(userId, (current) => [
    ...current,
    ...ids.filter((id, i) => !current.includes(id) && ids.indexOf(id) === i),
  ]);
}

/** Settled: `confirmed` when the service took it, so it stays consumed here; otherwise it shows again. */
export function settlePendingConsumption(
  userId: RecordId,
  ids: readonly RecordId[],
  isConfirmed: boolean,
): Promise<void> {
  if (isConfirmed) confirmed.set(String(userId), [...(confirmed.get(String(userId)) ?? []), ...ids]);
  return update(userId, (current) => current.filter((id) => !ids.includes(id)));
}

/** The user's pending ids as known now; undefined until read from the device. */
export function pendingConsumptionOf(userId: RecordId | null | undefined): RecordId[] | undefined {
  return userId === null || userId === undefined ? undefined : lists.get(String(userId));
}

const consumedHereOf = (userId: RecordId | null | undefined) =>
  userId === null || userId === undefined ? undefined : consumedHere.get(String(userId));

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

function useLoaded<T>(userId: RecordId | null | undefined, read: (userId: RecordId | null | undefined) => T): T {
  useEffect(() => {
    if (userId !== null && userId !== undefined) void load(userId);
  }, [userId]);
  return useSyncExternalStore(
    subscribe,
    () => read(userId),
    () => read(userId),
  );
}

/** The signed-in user's pending ids, read from the device on first use. */
export function usePendingConsumption(userId: RecordId | null | undefined): RecordId[] | undefined {
  return useLoaded(userId, pendingConsumptionOf);
}

/** The ids that count as consumed here: pending, or confirmed during this run. */
export function useConsumedHere(userId: RecordId | null | undefined): RecordId[] | undefined {
  return useLoaded(userId, consumedHereOf);
}

/** What a new run of the app starts from: only the device's copy. */
export function forgetPendingConsumptionInMemory(): void {
  lists.clear();
  loads.clear();
  confirmed.clear();
  consumedHere.clear();
}
