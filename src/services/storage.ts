/*
 * The one way to the device key-value store. Values are stored as JSON texts; a failed read, write or
 * removal is logged with its key (never the value) and never reaches the caller. Listing the keys, and
 * removing a protected key, fail to the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { checkIfIsInDeletionBlacklist, HALVOREN_PREFIX, isQueuedEventKey } from './storageKeys';

export type StoredRead =
  { status: 'found'; value: unknown } | { status: 'missing'; value: null } | { status: 'unreadable'; value: null };

/** One read that tells a missing key from a damaged text or a failed store; logs like `getStorageValue`. */
export async function readStorageValue(key: string): Promise<StoredRead> {
  let text: string | null;
  try {
    text = await AsyncStorage.getItem(key);
  } catch {
    console.error('ERROR GETTING KEY ' + key);
    return { status: 'unreadable', value: null };
  }
  if (text === null || text === undefined) return { status: 'missing', value: null };
  try {
    return { status: 'found', value: JSON.parse(text) as unknown };
  } catch {
    console.error('ERROR GETTING KEY ' + key);
    return { status: 'unreadable', value: null };
  }
}

export async function setStorageValue(key: string, value?: unknown): Promise<void> {
  try {
    await AsyncStorage.setItem(key, JSON.stringify(value ?? null));
  } catch {
    console.error('ERROR SETTING KEY ' + key);
  }
}

export async function getStorageValue<T = unknown>(key: string): Promise<T | null> {
  return (await readStorageValue(key)).value as T | null;
}

export async function removeStorageValue(key: string): Promise<void> {
  if (checkIfIsInDeletionBlacklist(key)) {
    throw new Error(
      'ERROR attempting to remove storage value with key ' + key + ' which is in STORAGE_KEY_DELETION_BLACKLIST',
    );
  }
  try {
    await AsyncStorage.removeItem(key);
  } catch {
    console.error('ERROR removing ' + key + ' from local storage');
  }
}

export async function setMultiStorageValues(record: Record<string, unknown>): Promise<void> {
  await Promise.all(Object.entries(record).map(([key, value]) => setStorageValue(key, value)));
}

export async function getMultiStorageValues<T = unknown>(keys: readonly string[]): Promise<Record<string, T | null>> {
  const values = await Promise.all(keys.map((key) => getStorageValue<T>(key)));
  return Object.fromEntries(keys.map((key, i) => [key, values[i] ?? null]));
}

/** Every app key of the store; a failure to list is the caller's failure. */
export async function getAllStorageKeys(): Promise<string[]> {
  const keys = await AsyncStorage.getAllKeys();
  return keys.filter((key) => key.startsWith(HALVOREN_PREFIX));
}

export async function getStorageValuesWithPrefix<T = unknown>(prefix: string): Promise<Record<string, T | null>> {
  const keys = await getAllStorageKeys();
  return getMultiStorageValues<T>(keys.filter((key) => key.startsWith(prefix)));
}

export type CleanStorageOptions = {
  exclude?: readonly string[];
  include?: readonly string[];
  ignoreBlacklist?: boolean;
};

const RULE = '-'.repeat(46);

/**
 * Removes every app key but the blacklisted and excluded ones and the queued analytics events, which wait to
 * be sent whoever is signed in; `include` wins over all of them.
 */
export async function cleanStorage({
  exclude = [],
  include = [],
  ignoreBlacklist = false,
}: CleanStorageOptions = {}): Promise<void> {
  const keys = await getAllStorageKeys();
  const toRemove = keys.filter((key) => {
    if (include.includes(key)) return true;
    if (exclude.includes(key) || isQueuedEventKey(key)) return false;
    return ignoreBlacklist || !checkIfIsInDeletionBlacklist(key);
  });

  console.log(RULE);
  console.log('Following keys have been removed from storage:');
  await Promise.all(
    toRemove.map(async (key) => {
      try {
        await AsyncStorage.removeItem(key);
        console.log(key);
      } catch {
        console.log('ERROR::: ' + key + ' was missing during clean');
      }
    }),
  );
  console.log(RULE);
  const kept = keys.filter((key) => !toRemove.includes(key));
  if (kept.length) console.log('Following keys have not been removed:');
  for (const key of kept) console.log(key);
  console.log(RULE);
}
