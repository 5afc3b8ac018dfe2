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
    /** Assigns content to a user; returns the new records. */
    assignContent: (
      email: string,
      records: { type: string; definitionId: number; context?: Record<string, unknown> }[],
    ) => call('POST', '/user-content', { email, records }) as Promise<{ id: number }[]>,
    /** Adds players to a user's account; returns them as the service lists them. */
    addPlayers: (email: string, players: { name?: string; username?: string; is_active?: boolean }[]) =>
      call('POST', '/players', { email, players }) as Promise<{ id: number }[]>,
    /** Adds play records to a player. */
    addActivity: (
      playerId: number,
      records: { period_datetime: string; seconds_played: number; games_played?: { game_name: string }[] }[],
    ) => call('POST', '/activity', { playerId, records }),
    /** Removes every content record of a user. */
    clearContent: (email: string) => call('DELETE', `/user-content?email=${encodeURIComponent(email)}`),
  };
}
