/* The sign-in triple in the secure credential store, with the one-time move out of the key-value store. */
import { secureStore } from '../../platform/secureStore';
import { getStorageValue, removeStorageValue } from '../storage';
import { StorageKeys } from '../storageKeys';
import type { AuthValues } from './authRef';

type AuthField = keyof AuthValues;

const AUTH_FIELDS: readonly AuthField[] = ['token', 'refreshToken', 'tokenExpiresAt'];

export function authStorageKey(field: AuthField): string {
  switch (field) {
    case 'token':
      return StorageKeys.oauth2.accessToken();
    case 'refreshToken':
      return StorageKeys.oauth2.refreshToken();
    case 'tokenExpiresAt':
      return StorageKeys.oauth2.tokenExpiresAt();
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

async function writeSecure(field: AuthField, value: string | null | undefined): Promise<void> {
  const key = authStorageKey(field);
  try {
    await secureStore.setItem(key, JSON.stringify(value ?? null));
  } catch {
    console.warn(`ERROR writing secure value ${key}`);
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

/** Writes the three values side by side; failures are logged by key and otherwise ignored. */
export async function saveAuthValuesToStorage(values: AuthValues): Promise<void> {
  await Promise.all(AUTH_FIELDS.map((field) => writeSecure(field, values[field])));
}

export async function removeAuthValuesFromStorage(): Promise<void> {
  await Promise.all(AUTH_FIELDS.map(removeSecure));
}

/** Earlier installs kept the triple in the key-value store; it moves once into the secure store. */
async function moveLegacyAuthValues(): Promise<AuthValues | null> {
  const [token, refreshToken, tokenExpiresAt] = await Promise.all(
    AUTH_FIELDS.map(async (field) => asText(await getStorageValue(authStorageKey(field)))),
  );
  if (!token) return null;
  const values: AuthValues = { token, refreshToken, tokenExpiresAt };
  await saveAuthValuesToStorage(values);
  await Promise.all(
    AUTH_FIELDS.map((field) =>
      removeStorageValue(authStorageKey(field)).catch(() => {
        console.warn(`ERROR removing legacy value ${authStorageKey(field)}`);
      }),
    ),
  );
  console.log('moved the stored sign-in values to the secure store');
  return values;
}

export async function getAuthValuesFromStorage(): Promise<AuthValues> {
  const [token, refreshToken, tokenExpiresAt] = await Promise.all(AUTH_FIELDS.map(readSecure));
  if (token) return { token, refreshToken, tokenExpiresAt };
  try {
    const legacy = await moveLegacyAuthValues();
    if (legacy) return legacy;
  } catch {
    console.warn('ERROR moving the stored sign-in values');
  }
  return { token, refreshToken, tokenExpiresAt };
}
