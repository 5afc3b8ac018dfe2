/* Helpers for tests that drive the stand-in through its control origin. */
import type { Fault, ReceivedKind } from './state';

export function controlClient(controlOrigin: string) {
  const call = async (method: string, path: string, body?: unknown) => {
    const res = await fetch(`${controlOrigin}${path}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`control ${method} ${path}: ${res.status}`);
    return res.json() as Promise<unknown>;
  };
  return {
    reset: () => call('POST', '/reset'),
    received: <T = unknown>(kind: ReceivedKind) => call('GET', `/received/${kind}`) as Promise<T[]>,
    requests: () =>
      call('GET', '/requests') as Promise<{ service: string; method: string; path: string; query: string }[]>,
    fault: (fault: Fault | Fault[]) => call('POST', '/faults', fault),
    clearFaults: () => call('DELETE', '/faults'),
    config: (change: { set?: Record<string, unknown>; remove?: string[] }) => call('POST', '/config', change),
    tokenLifetime: (seconds: number) => call('POST', '/tokens/lifetime', { seconds }),
  };
}
