/*
 * Runs both forms of the secure store through the same round trip: write, read back, remove, read
 * null. The native form is watched through the Expo module's functions, so setItemAsync has to be
 * a mock here, and it must receive the rewritten key. The browser form gets a replaced
 * sessionStorage global and must keep the key as given, or use its own memory when the global
 * cannot be read.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import { secureStore, toNativeKey, type SecureStore } from './secureStore';

describe('secure store port', () => {
  it('stores under a key the OS store accepts', async () => {
    // Both colons turn into underscores, while the letters and the underscore already in
    // access_token pass through unchanged.
    expect(toNativeKey('halvorenparentapp:oauth2:access_token')).toBe('halvorenparentapp_oauth2_access_token');
    await secureStore.setItem('halvorenparentapp:oauth2:access_token', '"t"');
    expect(ExpoSecureStore.setItemAsync).toHaveBeenCalledWith('halvorenparentapp_oauth2_access_token', '"t"');
    expect(await secureStore.getItem('halvorenparentapp:oauth2:access_token')).toBe('"t"');
    await secureStore.removeItem('halvorenparentapp:oauth2:access_token');
    expect(await secureStore.getItem('halvorenparentapp:oauth2:access_token')).toBeNull();
  });

  describe('in a browser', () => {
    // Required by file name: lint resolves the bare name to the web file.
    const webSecureStore: SecureStore = require('./secureStore.web.ts').secureStore;
    // The descriptor is saved rather than the value, so a getter is put back as a getter. It is
    // undefined where the runtime has no such global, and the cleanup then deletes the property.
    const original = Object.getOwnPropertyDescriptor(globalThis, 'sessionStorage');
    afterEach(() => {
      if (original) Object.defineProperty(globalThis, 'sessionStorage', original);
      else delete (globalThis as { sessionStorage?: unknown }).sessionStorage;
    });

    it('keeps the values in sessionStorage under the full key', async () => {
      const items = new Map<string, string>();
      const session = {
        getItem: (k: string) => items.get(k) ?? null,
        setItem: (k: string, v: string) => void items.set(k, v),
        removeItem: (k: string) => void items.delete(k),
      };
      // Without configurable the cleanup could neither redefine nor delete the property. The store
      // looks the global up on each call, so replacing it after the require still takes effect.
      Object.defineProperty(globalThis, 'sessionStorage', { value: session, configurable: true });
      await webSecureStore.setItem('halvorenparentapp:oauth2:refresh_token', '"r"');
      expect(items.get('halvorenparentapp:oauth2:refresh_token')).toBe('"r"');
      expect(await webSecureStore.getItem('halvorenparentapp:oauth2:refresh_token')).toBe('"r"');
      await webSecureStore.removeItem('halvorenparentapp:oauth2:refresh_token');
      expect(items.size).toBe(0);
    });

    it('falls back to memory where sessionStorage throws on access', async () => {
      // Reading the property throws, the store's lookup catches that and yields null, and each
      // call below then goes to the module's Map.
      Object.defineProperty(globalThis, 'sessionStorage', {
        get() {
          throw new Error('SecurityError');
        },
        configurable: true,
      });
      await webSecureStore.setItem('k', 'v');
      expect(await webSecureStore.getItem('k')).toBe('v');
      await webSecureStore.removeItem('k');
      expect(await webSecureStore.getItem('k')).toBeNull();
    });
  });
});
