/* The remote configuration: its request and query, the read rule, and its version events. */
import { useQuery, type UseQueryOptions } from '@tanstack/react-query';

import { buildSettings } from '../buildSettings';
import { logColored } from '../logging';
import { APPLICATION_CONFIG } from '../queryKeys';
import { sentryLog } from '../sentry';
import {
  FALLBACK_APP_CONFIG,
  SECRET_APP_CONFIG_KEYS,
  hasExpectedForm,
  hasFallback,
  type AppConfig,
  type AppConfigKey,
  type AppConfigValue,
} from './keys';
import { isRecord } from '../records';
import { checkRestoredWith } from '../restoredData';
import { takeAppConfigRequest } from './configRequest';

export * from './keys';

export const APP_CONFIG_QUERY_KEY = [APPLICATION_CONFIG] as const;
export const MISSING_CONFIG_VALUE_MESSAGE = 'attempted to access config value that was missing from config';
export const WRONG_FORM_CONFIG_VALUE_MESSAGE = 'config value was of the wrong type and the fallback was used';

/* ---------------------------------------------------------------------------------------------- */
/* Secrets stay in memory only: the query holds the configuration without them, so they are never */
/* written with the saved query cache.                                                            */

// Each fetched configuration's secrets, by the very object the query holds: a restored
// configuration is another object and has none.
const fetchedSecrets = new WeakMap<AppConfig, AppConfig>();

function setAsideSecrets(remote: AppConfig): AppConfig {
  const rest: AppConfig = { ...remote };
  const secrets: AppConfig = {};
  for (const key of SECRET_APP_CONFIG_KEYS) {
    if (key in rest) {
      (secrets as Record<string, unknown>)[key] = rest[key];
      delete rest[key];
    }
  }
  fetchedSecrets.set(rest, secrets);
  return rest;
}

/**
 * The configuration as readers see it: the query's data with the secrets of the fetch it came from.
 * A restored configuration has no secrets; null makes the read rule serve the build value quietly.
 */
export function withSessionSecrets(config: AppConfig): AppConfig {
  const secrets = fetchedSecrets.get(config);
  if (secrets) return { ...config, ...secrets };
  const placeholders = Object.fromEntries(SECRET_APP_CONFIG_KEYS.map((key) => [key, null]));
  return { ...config, ...placeholders };
}

/* ---------------------------------------------------------------------------------------------- */

/** The configuration, from the request the entry started if no fetch has taken it yet. */
export async function fetchAppConfig(): Promise<AppConfig> {
  const data = await takeAppConfigRequest();
  if (!isRecord(data)) throw new Error('The configuration reply is not a JSON object');
  logColored.forestgreen(`*********  get ___ ${buildSettings.APP_CONFIG_URL} WENT ALLRIGHT`);
  return setAsideSecrets(data as AppConfig);
}

/* ---------------------------------------------------------------------------------------------- */
/* The saved copy, as the restore reads it. The restore does not put it in place when the query    */
/* already holds a newer reply, yet its version is what that reply is compared with.               */

type SavedCopyListener = (config: AppConfig) => void;
const savedCopyListeners = new Set<SavedCopyListener>();

/** Calls the listener with each saved configuration the restore reads; returns the unsubscribe. */
export function onSavedConfigRead(listener: SavedCopyListener): () => void {
  savedCopyListeners.add(listener);
  return () => savedCopyListeners.delete(listener);
}

checkRestoredWith(APPLICATION_CONFIG, (data) => {
  if (isRecord(data)) for (const listener of [...savedCopyListeners]) listener(data as AppConfig);
  return data;
});

export type AppConfigQueryOptions = Omit<UseQueryOptions<AppConfig, Error>, 'queryKey' | 'queryFn'>;

export function useAppConfigQuery(options: AppConfigQueryOptions = {}) {
  return useQuery<AppConfig, Error>({
    ...options,
    queryKey: APP_CONFIG_QUERY_KEY,
    queryFn: fetchAppConfig,
    // Each fetch's own object: its secrets are found by it, even when the rest equals the last one.
    structuralSharing: false,
  });
}

/* ---------------------------------------------------------------------------------------------- */
/* The latest configuration that the provider drew past its gate with; none before that.          */

let latestAppConfig: AppConfig | null = null;

export function setLatestAppConfig(config: AppConfig | null): void {
  latestAppConfig = config;
}

export function getLatestAppConfig(): AppConfig | null {
  return latestAppConfig;
}

function formOf(value: unknown): string {
  return Array.isArray(value) ? 'array' : typeof value;
}

/**
 * The read rule: an absent value is reported and served from the fallback; null is served from the
 * fallback without a report; a value of the wrong form counts as absent (reported with its form,
 * never its content); any other value, an empty text included, is used as it is.
 */
export function validateExistsOrUseFallback<K extends AppConfigKey>(
  key: K,
  config: AppConfig | null | undefined,
): AppConfigValue<K> {
  const value = config?.[key];
  const doesFallbackExist = hasFallback(key);
  if (value === undefined) {
    sentryLog(MISSING_CONFIG_VALUE_MESSAGE, { extra: { configKey: key, doesFallbackExist } });
  } else if (value !== null && !hasExpectedForm(key, value)) {
    sentryLog(WRONG_FORM_CONFIG_VALUE_MESSAGE, { extra: { configKey: key, form: formOf(value), doesFallbackExist } });
  } else if (value !== null) {
    return value as AppConfigValue<K>;
  }
  return (
    doesFallbackExist ? FALLBACK_APP_CONFIG[key as keyof typeof FALLBACK_APP_CONFIG] : undefined
  ) as AppConfigValue<K>;
}

/** For code outside components: the same read from the latest configuration. */
export function getConfigValue<K extends AppConfigKey>(key: K): AppConfigValue<K> {
  return validateExistsOrUseFallback(key, latestAppConfig);
}

/* ---------------------------------------------------------------------------------------------- */
/* Versions                                                                                       */

const SEMVER_PATTERN = /^(\d+\.)?(\d+\.)?(\*|\d+)$/;

/** A part of whole digits; a missing part reads as 0; anything else cannot be read. */
const readPart = (part: string | undefined) => (part === undefined ? 0 : /^\d+$/.test(part) ? Number(part) : NaN);

export class Semver {
  readonly versionString: string;
  readonly major: number;
  readonly minor: number;
  readonly patch: number;
  /** How many parts, from the major on, can be compared: a part that is not whole digits ends them. */
  readonly readableParts: number;

  constructor(versionString?: string | null) {
    this.versionString = typeof versionString === 'string' ? versionString : '';
    if (!SEMVER_PATTERN.test(this.versionString)) console.error('INVALID REGEX PASSED', this.versionString);
    // "4a" is not 4: a part that is not a number counts as 0, and nothing from it on is compared.
    const parts = this.versionString.split('.').slice(0, 3);
    const values = [0, 1, 2].map((index) => readPart(parts[index]));
    const unreadable = values.findIndex((value) => Number.isNaN(value));
    this.readableParts = unreadable < 0 ? 3 : unreadable;
    [this.major, this.minor, this.patch] = values.map((value) => (Number.isNaN(value) ? 0 : value)) as [
      number,
      number,
      number,
    ];
  }
}

export type SemverCallback = (previous: Semver, next: Semver) => void;
export type SemverCallbacks = {
  onMajorChange?: SemverCallback;
  onMinorChange?: SemverCallback;
  onPatchChange?: SemverCallback;
};

/** Compares two version texts and calls at most one callback; nothing unless both are given. */
export function performActionIfSemverChanged(
  previousVersion: unknown,
  nextVersion: unknown,
  callbacks: SemverCallbacks = {},
): void {
  // A number-typed version is read as its text rather than ignored.
  const asText = (v: unknown) => (typeof v === 'number' ? String(v) : typeof v === 'string' ? v : '');
  const previousText = asText(previousVersion);
  const nextText = asText(nextVersion);
  if (!previousText || !nextText) return;
  const previous = new Semver(previousText);
  const next = new Semver(nextText);
  // Compared part by part only as far as both versions can be read.
  const comparable = Math.min(previous.readableParts, next.readableParts);
  if (comparable >= 1 && previous.major !== next.major) callbacks.onMajorChange?.(previous, next);
  else if (comparable >= 2 && previous.minor !== next.minor) callbacks.onMinorChange?.(previous, next);
  else if (comparable >= 3 && previous.patch !== next.patch) callbacks.onPatchChange?.(previous, next);
}

export const MAJOR_CHANGE = 'MAJOR_CHANGE';
export const MINOR_CHANGE = 'MINOR_CHANGE';
export const PATCH_CHANGE = 'PATCH_CHANGE';

export const appConfigEvents = {
  onMajorChange: MAJOR_CHANGE,
  onMinorChange: MINOR_CHANGE,
  onPatchChange: PATCH_CHANGE,
} as const;
export { appConfigEvents as events };

export type AppConfigEventName = (typeof appConfigEvents)[keyof typeof appConfigEvents];
export type VersionChangeListener = (
  previous: Semver,
  next: Semver,
  nextConfig: AppConfig | null | undefined,
  previousConfig: AppConfig | null | undefined,
) => void;

/** A small process-wide emitter; a listener that throws does not stop the others. */
class VersionEventEmitter {
  private listeners = new Map<AppConfigEventName, Set<VersionChangeListener>>();

  on(event: AppConfigEventName, listener: VersionChangeListener): () => void {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
    return () => this.off(event, listener);
  }

  off(event: AppConfigEventName, listener: VersionChangeListener): void {
    this.listeners.get(event)?.delete(listener);
  }

  emit(event: AppConfigEventName, ...args: Parameters<VersionChangeListener>): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) {
      try {
        listener(...args);
      } catch (error) {
        console.error(`App config ${event} listener failed`, error instanceof Error ? error.message : error);
      }
    }
  }

  listenerCount(event: AppConfigEventName): number {
    return this.listeners.get(event)?.size ?? 0;
  }
}

export const appConfigEventEmitter = new VersionEventEmitter();

/** Callbacks that send the matching event with both versions and both configurations. */
export function getOnVersionChangeCallbacks(
  nextConfig: AppConfig | null | undefined,
  previousConfig: AppConfig | null | undefined,
): Required<SemverCallbacks> {
  const send = (event: AppConfigEventName) => (previous: Semver, next: Semver) =>
    appConfigEventEmitter.emit(event, previous, next, nextConfig, previousConfig);
  return {
    onMajorChange: send(MAJOR_CHANGE),
    onMinorChange: send(MINOR_CHANGE),
    onPatchChange: send(PATCH_CHANGE),
  };
}

// Versions only: a configuration object holds settings that never belong on the console.
for (const event of Object.values(appConfigEvents)) {
  appConfigEventEmitter.on(event, (previous, next) => {
    console.log(
      `App config version has been changed. Event name: ${event}`,
      `Previous version: ${previous.versionString}. Current version: ${next.versionString}`,
    );
  });
}
