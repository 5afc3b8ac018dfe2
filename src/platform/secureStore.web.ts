/**
 * Browsers have no OS credential store. The sign-in values are kept in
 * sessionStorage: they last while the tab lives and survive a reload, and are
 * never written to localStorage. Where sessionStorage is unavailable (some
 * private modes throw on access) they live in memory for this page only.
 */
import type { SecureStore } from './secureStore';

export type { SecureStore } from './secureStore';

function sessionStore(): Storage | null {
  try {
    const store = globalThis.sessionStorage;
    return store ?? null;
  } catch {
    return null;
  }
}

const memory = new Map<string, string>();

export const secureStore: SecureStore = {
  async getItem(key) {
    const store = sessionStore();
    return store ? store.getItem(key) : (memory.get(key) ?? null);
  },
  async setItem(key, value) {
    const store = sessionStore();
    if (store) store.setItem(key, value);
    else memory.set(key, value);
  },
  async removeItem(key) {
    const store = sessionStore();
    if (store) store.removeItem(key);
    else memory.delete(key);
  },
};
