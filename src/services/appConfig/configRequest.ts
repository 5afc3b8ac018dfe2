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

/** GET the configuration with the build's secret as the whole Authorization value. */
function configRequest() {
  const { APP_CONFIG_URL, APP_CONFIG_SECRET, APP_ENV } = buildSettings;
  return { url: APP_CONFIG_URL, params: { env: APP_ENV }, headers: { Authorization: APP_CONFIG_SECRET } };
}

/** The configuration request through the HTTP client; the reply's body. */
export async function requestAppConfig(): Promise<unknown> {
  const { url, params, headers } = configRequest();
  const { data } = await httpClient().get<unknown>(url, { params, headers, timeout: CONFIG_REQUEST_TIMEOUT_MS });
  return data;
}

/** An HTTP failure as the HTTP client reports it: its message and the reply's status. */
function statusError(status: number): Error {
  return Object.assign(new Error(`Request failed with status code ${status}`), { response: { status } });
}

/**
 * The same request through the platform's own fetch, as the entry starts it: the HTTP client's library is then
 * evaluated with the first service call, after the first screen, instead of before the first draw. The reply
 * reads as the client reads it: JSON when it parses, else the text.
 */
export async function requestAppConfigAtStart(): Promise<unknown> {
  if (typeof fetch !== 'function' || typeof AbortController !== 'function') return requestAppConfig();
  const { url, params, headers } = configRequest();
  const address = `${url}${url.includes('?') ? '&' : '?'}${new URLSearchParams(params).toString()}`;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), CONFIG_REQUEST_TIMEOUT_MS);
  try {
    const reply = await fetch(address, { headers, signal: abort.signal });
    if (reply.status < 200 || reply.status >= 300) throw statusError(reply.status);
    const text = await reply.text();
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return text;
    }
  } catch (error) {
    if (abort.signal.aborted) throw new Error(`timeout of ${CONFIG_REQUEST_TIMEOUT_MS}ms exceeded`);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

let started: Promise<unknown> | null = null;

/** Sends the request now, for the query's first fetch to take. */
export function startAppConfigRequest(): void {
  if (started) return;
  started = requestAppConfigAtStart();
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
