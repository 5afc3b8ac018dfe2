/* The sign-in values in the secure credential store, with the one-time move out of the key-value store. */
import { v4 as uuidv4 } from 'uuid';

import { secureStore } from '../../platform/secureStore';
import { getStorageValue, removeStorageValue } from '../storage';
import { StorageKeys } from '../storageKeys';
import type { AuthValues } from './authRef';

type AuthField = keyof AuthValues;

const AUTH_FIELDS: readonly AuthField[] = ['token', 'refreshToken', 'tokenExpiresAt', 'sessionKey'];
/** What earlier installs kept in the key-value store. */
const LEGACY_FIELDS: readonly AuthField[] = ['token', 'refreshToken', 'tokenExpiresAt'];

/** A new sign-in's key: stored with the tokens, it marks what that sign-in saved (the query cache). */
export function makeSessionKey(): string {
  return uuidv4();
}

export function authStorageKey(field: AuthField): string {
  switch (field) {
    case 'token':
      return StorageKeys.oauth2.accessToken();
    case 'refreshToken':
      return StorageKeys.oauth2.refreshToken();
    case 'tokenExpiresAt':
      return StorageKeys.oauth2.tokenExpiresAt();
    case 'sessionKey':
      return StorageKeys.oauth2.sessionKey();
  }
}

function asText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

async function readSecure(field: AuthField): Promise<string | null> {
  const key = authStorageKey(field);
  try {
    const text = await secureStore.getItem(key);
    return text == null ? null : asText(JSON.parse(text));
  } catch {
    // Never the value: it is a secret.
    console.warn(`ERROR reading secure value ${key}`);
    return null;
  }
}

async function writeSecure(field: AuthField, value: string | null | undefined): Promise<boolean> {
  const key = authStorageKey(field);
  try {
    await secureStore.setItem(key, JSON.stringify(value ?? null));
    return true;
  } catch {
    console.warn(`ERROR writing secure value ${key}`);
    return false;
  }
}

async function removeSecure(field: AuthField): Promise<void> {
  const key = authStorageKey(field);
  try {
    await secureStore.removeItem(key);
  } catch {
    console.warn(`ERROR removing secure value ${key}`);
  }
}

/** Writes the values side by side; failures are logged by key. True when every write succeeded. */
export async function saveAuthValuesToStorage(values: AuthValues): Promise<boolean> {
  const written = await Promise.all(AUTH_FIELDS.map((field) => writeSecure(field, values[field])));
  return written.every(Boolean);
}

export async function removeAuthValuesFromStorage(): Promise<void> {
  await Promise.all(AUTH_FIELDS.map(removeSecure));
}

/**
 * Earlier installs kept the triple in the key-value store; it moves once into the secure store. The old
 * copy goes only once the secure copy is written: a failed write leaves it for the next start.
 */
async function moveLegacyAuthValues(): Promise<AuthValues | null> {
  const [token, refreshToken, tokenExpiresAt] = await Promise.all(
    LEGACY_FIELDS.map(async (field) => asText(await getStorageValue(authStorageKey(field)))),
  );
  if (!token) return null;
  const values: AuthValues = { token, refreshToken, tokenExpiresAt, sessionKey: makeSessionKey() };
  if (!(await saveAuthValuesToStorage(values))) {
    console.warn('ERROR moving the stored sign-in values: kept where they were');
    return values;
  }
  await Promise.all(
    LEGACY_FIELDS.map((field) =>
      removeStorageValue(authStorageKey(field)).catch(() => {
        console.warn(`ERROR removing legacy value ${authStorageKey(field)}`);
      }),
    ),
  );
  console.log('moved the stored sign-in values to the secure store');
  return values;
}

export async function getAuthValuesFromStorage(): Promise<AuthValues> {
  const [token, refreshToken, tokenExpiresAt, sessionKey] = await Promise.all(AUTH_FIELDS.map(readSecure));
  if (token) {
    if (sessionKey) return { token, refreshToken, tokenExpiresAt, sessionKey };
    // Stored before sign-ins had a key: this one gets its own now.
    const values = { token, refreshToken, tokenExpiresAt, sessionKey: makeSessionKey() };
    await writeSecure('sessionKey', values.sessionKey);
    return values;
  }
  try {
    const legacy = await moveLegacyAuthValues();
    if (legacy) return legacy;
  } catch {
    console.warn('ERROR moving the stored sign-in values');
  }
  return { token, refreshToken, tokenExpiresAt };
}
