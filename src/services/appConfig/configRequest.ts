/*
 * The configuration's HTTP request, which the entry starts as its code begins to load: the start needs the
 * configuration before anything else, and the reply then arrives while the rest of the code loads. The
 * configuration query's first fetch takes that request in place of sending its own; any later fetch sends a
 * new one. Kept free of the query library and of React Native so that the entry can load it first.
 */
import { httpClient, API_TIMEOUT_MS } from '../api/httpClient';
import { buildSettings } from '../buildSettings';

// Bounded like the API's calls: a request that never ends must not hold a first start on the loading screen.
export const CONFIG_REQUEST_TIMEOUT_MS = API_TIMEOUT_MS;

/** GET the configuration with the build's secret as the whole Authorization value; the reply's body. */
export async function requestAppConfig(): Promise<unknown> {
  const { APP_CONFIG_URL, APP_CONFIG_SECRET, APP_ENV } = buildSettings;
  const { data } = await httpClient.get<unknown>(APP_CONFIG_URL, {
    params: { env: APP_ENV },
    headers: { Authorization: APP_CONFIG_SECRET },
    timeout: CONFIG_REQUEST_TIMEOUT_MS,
  });
  return data;
}

let started: Promise<unknown> | null = null;

/** Sends the request now, for the query's first fetch to take. */
export function startAppConfigRequest(): void {
  if (started) return;
  started = requestAppConfig();
  // Not lost: the query's fetch awaits this same promise and reports its failure; until it does, this keeps an
  // early failure from counting as unhandled.
  started.catch(() => undefined);
}

/** The request started early, once; after that (or if none was started) a new one. */
export function takeAppConfigRequest(): Promise<unknown> {
  const request = started ?? requestAppConfig();
  started = null;
  return request;
}

/** Whatever was started early and not yet taken is not taken any more (a later fetch wants a fresh reply). */
export function dropStartedAppConfigRequest(): void {
  started = null;
}
