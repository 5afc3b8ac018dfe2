/* Token requests and the refresh check. No token, refresh token or expiry is ever logged. */
import { DateTime } from 'luxon';

import { isApiCallError, makeApiCall, type ApiCallResult } from '../api/makeApiCall';
import { endpoints } from '../api/endpoints';
import { TOKEN_REQUEST_TIMEOUT_MS } from '../api/httpClient';
import { getConfigValue } from '../appConfig/appConfig';
import { APP_CONFIG_KEYS } from '../appConfig/keys';
import { sentryLog } from '../sentry';
import type { AuthContextValue, AuthValues } from './authRef';

/** A token is refreshed once fewer than this many days remain. */
export const REFRESH_WINDOW_DAYS = 14;

export type TokenReply = {
  access_token: string;
  refresh_token?: string | null;
  expires_in?: number;
  [key: string]: unknown;
};

export type TokenResult = ApiCallResult<TokenReply>;

export const MALFORMED_TOKEN_REPLY = 'The sign-in service sent an unreadable answer';

export function isTokenReply(value: unknown): value is TokenReply {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  const reply = value as Record<string, unknown>;
  return typeof reply.access_token === 'string' && reply.access_token !== '' && !('error' in reply);
}

export function mapApiResponseToAuthObj(reply: TokenReply, now: DateTime = DateTime.now()): AuthValues {
  const seconds = Number(reply.expires_in);
  return {
    token: reply.access_token,
    refreshToken: typeof reply.refresh_token === 'string' && reply.refresh_token !== '' ? reply.refresh_token : null,
    tokenExpiresAt: Number.isFinite(seconds) ? now.plus({ seconds }).toISO() : null,
  };
}

/** Days with fractions until the expiry; negative once expired, NaN when the text is not a date. */
export function daysUntilExpiry(tokenExpiresAt: string | null | undefined, now: DateTime = DateTime.now()): number {
  if (!tokenExpiresAt) return Number.NaN;
  const expiry = DateTime.fromISO(tokenExpiresAt, { setZone: true });
  if (!expiry.isValid) return Number.NaN;
  return expiry.diff(now, 'days').days;
}

/**
 * A success body that is not a token reply becomes an error result, so callers
 * never take a half-read answer for a sign-in.
 */
async function requestToken(body: Record<string, unknown>): Promise<TokenResult> {
  const result = await makeApiCall<TokenReply>(
    endpoints.auth.token(),
    { ...body, client_id: getConfigValue(APP_CONFIG_KEYS.OAUTH_CLIENT_ID) },
    // The service may have issued (and, for a refresh, rotated) the credential before a slow reply
    // arrives: giving up early would lose it.
    { method: 'post', timeoutMs: TOKEN_REQUEST_TIMEOUT_MS },
  );
  if (isApiCallError(result) || isTokenReply(result)) return result;
  sentryLog('token endpoint answered without an access token', { extra: { grantType: body.grant_type } });
  return { error: MALFORMED_TOKEN_REPLY };
}

export function requestPasswordGrant(username: string, password: string): Promise<TokenResult> {
  return requestToken({ username, password, grant_type: 'password' });
}

export function requestRefreshGrant(refreshToken: string): Promise<TokenResult> {
  return requestToken({ grant_type: 'refresh_token', refresh_token: refreshToken });
}

export type RefreshOutcome =
  | { kind: 'refreshed'; token: string }
  /** The service turned the refresh token down (400, 401 or "invalid_grant"). */
  | { kind: 'refused' }
  /** No usable answer: offline, time-out, 5xx, or a reply that could not be read. */
  | { kind: 'failed' };

function isRefusal(result: { error: string; errStatus?: number }): boolean {
  return result.errStatus === 400 || result.errStatus === 401 || result.error === 'invalid_grant';
}

async function sendRefreshGrant(
  refreshToken: string,
  setAuthValues: (values: AuthValues) => void,
): Promise<RefreshOutcome> {
  try {
    const result = await requestRefreshGrant(refreshToken);
    if (isApiCallError(result)) return isRefusal(result) ? { kind: 'refused' } : { kind: 'failed' };
    const values = mapApiResponseToAuthObj(result);
    // A reply without a refresh token leaves the held one in use.
    setAuthValues({ ...values, refreshToken: values.refreshToken ?? refreshToken });
    return values.token ? { kind: 'refreshed', token: values.token } : { kind: 'failed' };
  } catch {
    console.warn('token refresh failed');
    return { kind: 'failed' };
  }
}

/** True only for an expiry that is known and past: an unreadable one says nothing about the token. */
export function hasExpired(tokenExpiresAt: string | null | undefined, now: DateTime = DateTime.now()): boolean {
  return daysUntilExpiry(tokenExpiresAt, now) <= 0;
}

let refreshInFlight: { refreshToken: string; done: Promise<RefreshOutcome> } | null = null;

export type RefreshOptions = {
  force?: boolean;
  /**
   * Set after a call with the held token was answered 401: the token is no good, so a refused refresh
   * ends the session. Otherwise a refused refresh ends it only once the held token has expired.
   */
  signOutIfRefused?: boolean;
};

/**
 * The refresh check; resolves to the new access token when it refreshed. One refresh grant per refresh
 * token is under way at a time: a check that finds one joins it, so a burst of app-state changes (or of
 * 401 answers) sends one grant, and a slow reply is never overtaken by a second grant with the same token,
 * which a service that rotates refresh tokens would refuse.
 */
export async function refreshTokenIfRequired(
  auth: AuthContextValue,
  setAuthValues: (values: AuthValues) => void,
  { force = false, signOutIfRefused = false }: RefreshOptions = {},
): Promise<string | null> {
  if (!force && !(daysUntilExpiry(auth.tokenExpiresAt) < REFRESH_WINDOW_DAYS)) return null;
  const refreshToken = auth.refreshToken;
  if (!refreshToken) {
    auth.logout?.();
    return null;
  }
  let shared = refreshInFlight?.refreshToken === refreshToken ? refreshInFlight.done : null;
  if (!shared) {
    const done = sendRefreshGrant(refreshToken, setAuthValues).finally(() => {
      if (refreshInFlight?.done === done) refreshInFlight = null;
    });
    refreshInFlight = { refreshToken, done };
    shared = done;
  }
  const outcome = await shared;
  if (outcome.kind === 'refreshed') return outcome.token;
  if (outcome.kind === 'refused') {
    // The reply of an earlier grant may have been lost after the service had rotated the refresh token: a
    // held access token that is still good keeps the session until the service refuses it too.
    if (signOutIfRefused || hasExpired(auth.tokenExpiresAt)) auth.logout?.();
    else console.warn('token refresh refused; the held access token stays in use until it is refused');
  }
  return null;
}
