/* Token requests and the refresh check. No token, refresh token or expiry is ever logged. */
import { DateTime } from 'luxon';

import { isApiCallError, makeApiCall, type ApiCallResult } from '../api/makeApiCall';
import { endpoints } from '../api/endpoints';
import { getConfigValue } from '../appConfig/appConfig';
import { APP_CONFIG_KEYS } from '../appConfig/keys';
import { sentryLog } from '../sentry';
import type { AuthContextValue, AuthValues } from './authRef';
import { SIGN_OUT_DELAY_MS } from './session';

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
    { method: 'post' },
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

/** Resolves to the new access token, or null when the refresh changed nothing or signed out. */
async function sendRefreshGrant(
  refreshToken: string,
  auth: AuthContextValue,
  setAuthValues: (values: AuthValues) => void,
): Promise<string | null> {
  try {
    const result = await requestRefreshGrant(refreshToken);
    if (isApiCallError(result)) {
      if (result.errStatus === 400 || result.error === 'invalid_grant') auth.logout?.();
      // The token request carries no token, so the API wrapper signs nothing out for it: a refused
      // refresh ends the session here, after the wrapper's usual delay.
      else if (result.errStatus === 401) setTimeout(() => auth.logout?.(), SIGN_OUT_DELAY_MS);
      // Anything else (offline, time-out, 5xx) leaves the held token in use; the next check tries again.
      return null;
    }
    const values = mapApiResponseToAuthObj(result);
    // A reply without a refresh token leaves the held one in use.
    setAuthValues({ ...values, refreshToken: values.refreshToken ?? refreshToken });
    return values.token ?? null;
  } catch {
    console.warn('token refresh failed');
    return null;
  }
}

let refreshInFlight: { refreshToken: string; done: Promise<string | null> } | null = null;

export type RefreshOptions = { force?: boolean };

/**
 * The refresh check; resolves to the new access token when it refreshed. A check that finds a refresh
 * with the same refresh token under way joins it: a burst of app-state changes (or of 401 answers)
 * sends one refresh grant.
 */
export function refreshTokenIfRequired(
  auth: AuthContextValue,
  setAuthValues: (values: AuthValues) => void,
  { force = false }: RefreshOptions = {},
): Promise<string | null> {
  if (!force && !(daysUntilExpiry(auth.tokenExpiresAt) < REFRESH_WINDOW_DAYS)) return Promise.resolve(null);
  const refreshToken = auth.refreshToken;
  if (!refreshToken) {
    auth.logout?.();
    return Promise.resolve(null);
  }
  if (refreshInFlight?.refreshToken === refreshToken) return refreshInFlight.done;

  const done = sendRefreshGrant(refreshToken, auth, setAuthValues).finally(() => {
    if (refreshInFlight?.done === done) refreshInFlight = null;
  });
  refreshInFlight = { refreshToken, done };
  return done;
}
