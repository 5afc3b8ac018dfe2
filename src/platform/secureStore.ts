/**
 * Secure credential store port: secret texts kept by the operating system
 * (Keychain on iOS, Keystore-backed storage on Android).
 */
import * as ExpoSecureStore from 'expo-secure-store';

export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** The OS store accepts only letters, digits, ".", "-" and "_" in a key. */
export function toNativeKey(key: string): string {
  return key.replace(/[^\w.-]/g, '_');
}

export const secureStore: SecureStore = {
  getItem: (key) => ExpoSecureStore.getItemAsync(toNativeKey(key)),
  setItem: (key, value) => ExpoSecureStore.setItemAsync(toNativeKey(key), value),
  removeItem: (key) => ExpoSecureStore.deleteItemAsync(toNativeKey(key)),
};
