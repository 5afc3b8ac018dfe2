/*
 * Resolves at once unless the browser says it is offline, then when it is back online: loads the app makes
 * ahead of need wait rather than fail. Phones (no such report) always go on at once.
 */
export function whenOnline(): Promise<void> {
  const offline = typeof navigator !== 'undefined' && navigator.onLine === false;
  if (!offline || typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
    return Promise.resolve();
  }
  return new Promise((resolve) => window.addEventListener('online', () => resolve(), { once: true }));
}
