/* Everything the stand-in holds: demo data, tokens, what it received, and injected faults. */
import { randomBytes } from 'node:crypto';

import { demoUsers, type DemoUser } from './demo/accounts';
import { demoConfig } from './demo/config';
import { demoContentDefinitions, demoGameDefinitions } from './demo/content';
import type { ServiceName } from './origins';

export type Fault = {
  service: ServiceName;
  /** Matches any method when absent. */
  method?: string;
  /** A path, or a prefix when it ends in "*". */
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** Close the connection without a reply. */
  drop?: boolean;
  /** How many requests it hits; every one when absent. */
  times?: number;
};

export type TokenRecord = { userId: number; expiresAt: number };

export type ReceivedKind = 'events' | 'helpdesk' | 'consumptions' | 'surveys';

export class ServiceState {
  users: DemoUser[] = [];
  config: Record<string, unknown> = {};
  contentDefinitions: unknown[] = [];
  /** The game catalogue file: an object keyed by game key. */
  gameDefinitions: unknown = {};
  accessTokens = new Map<string, TokenRecord>();
  refreshTokens = new Map<string, { userId: number; used: boolean }>();
  tokenLifetimeSeconds = 30 * 24 * 3600;
  received: Record<ReceivedKind, unknown[]> = { events: [], helpdesk: [], consumptions: [], surveys: [] };
  requests: { service: ServiceName; method: string; path: string; query: string; at: number }[] = [];
  faults: Fault[] = [];
  /** Origins the app is served from: the only pages that may frame the stand-in's pages or read its answers. */
  appOrigins: string[] = [];
  /** Per-resource data that route modules keep; cleared on reset. */
  extra: Record<string, unknown> = {};

  constructor(readonly ports: Record<ServiceName, number>) {
    this.reset();
  }

  reset() {
    this.users = demoUsers();
    this.config = demoConfig(this.ports);
    this.contentDefinitions = demoContentDefinitions();
    this.gameDefinitions = demoGameDefinitions();
    this.accessTokens.clear();
    this.refreshTokens.clear();
    this.tokenLifetimeSeconds = 30 * 24 * 3600;
    this.received = { events: [], helpdesk: [], consumptions: [], surveys: [] };
    this.requests = [];
    this.faults = [];
    this.extra = {};
    for (const hook of resetHooks) hook(this);
  }

  origin(service: ServiceName): string {
    return `http://127.0.0.1:${this.ports[service]}`;
  }

  issueTokens(userId: number) {
    const access = randomBytes(20).toString('hex');
    const refresh = randomBytes(20).toString('hex');
    this.accessTokens.set(access, { userId, expiresAt: Date.now() + this.tokenLifetimeSeconds * 1000 });
    this.refreshTokens.set(refresh, { userId, used: false });
    return {
      access_token: access,
      refresh_token: refresh,
      expires_in: this.tokenLifetimeSeconds,
      token_type: 'Bearer',
      scope: 'read write',
    };
  }

  /** The user a bearer header belongs to, or null when it is missing, unknown or expired. */
  userForAuthorization(header: string | undefined): DemoUser | null {
    const match = /^Bearer (\S+)$/.exec(header ?? '');
    if (!match) return null;
    const record = this.accessTokens.get(match[1] as string);
    if (!record || record.expiresAt < Date.now()) return null;
    return this.users.find((u) => u.id === record.userId) ?? null;
  }

  takeFault(service: ServiceName, method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex(
      (f) =>
        f.service === service &&
        (!f.method || f.method.toUpperCase() === method) &&
        (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index] as Fault;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }
}

const resetHooks: ((state: ServiceState) => void)[] = [];

/** Route modules that keep data of their own seed it here; it runs at start and on every reset. */
export function onReset(hook: (state: ServiceState) => void) {
  resetHooks.push(hook);
}
