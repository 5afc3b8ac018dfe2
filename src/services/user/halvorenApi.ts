/*
 * Client for the user-record endpoints; these calls do not go through makeApiCall.
 * They share its HTTP client and so its 10,000 ms time-out: a hanging request does not hold the app.
 */
import type { AxiosResponse, RawAxiosRequestHeaders } from 'axios';

import { addressOnBase } from '../addresses';
import { axiosLibrary } from '../api/axios';
import { endpoints } from '../api/endpoints';
import { httpClient } from '../api/httpClient';
import { NO_SERVICE_ADDRESS_TEXT } from '../api/makeApiCall';
import { getConfigValue } from '../appConfig/appConfig';
import { APP_CONFIG_KEYS } from '../appConfig/keys';
import { handleUnauthorized, heldCredential, trackSessionRequest, type SentCredential } from '../auth/session';
import { sentryLog } from '../sentry';

/**
 * A failed user-record request, reduced to what is safe to pass on: the HTTP
 * client's own error carries the request headers, and so the token.
 */
export class HalvorenApiError extends Error {
  /** Cancelled by the app itself (a sign-out): nobody's failure. */
  cancelled = false;

  constructor(
    message: string,
    readonly status: number | undefined,
    readonly method: string,
    readonly path: string,
    readonly data?: unknown,
  ) {
    super(message);
    this.name = 'HalvorenApiError';
  }
}

type RequestOptions = { data?: unknown; headers?: RawAxiosRequestHeaders };

async function send<T>(
  method: string,
  path: string,
  { data, headers }: RequestOptions,
  credential: SentCredential | null,
): Promise<AxiosResponse<T>> {
  const base = getConfigValue(APP_CONFIG_KEYS.API_HOST);
  console.log(`*** ${method} * ${String(base)} * ${path} ***`);
  const url = addressOnBase(base, path);
  if (!url) {
    // The token goes with every request: never to anything but the service's web address.
    sentryLog('halvoren Api call refused: the service address is not a web address', { extra: { method, path } });
    throw new HalvorenApiError(NO_SERVICE_ADDRESS_TEXT, undefined, method, path);
  }
  const token = credential?.token;
  if (!token) console.error('attempted to make an authenticated halvoren Api call without a token');
  const abort = new AbortController();
  // A sign-out cancels what is still under way with its token.
  const untrack = token ? trackSessionRequest(() => abort.abort()) : undefined;
  try {
    const response: AxiosResponse<T> = await httpClient().request<T>({
      method,
      url,
      data,
      headers: { ...headers, Authorization: `Bearer ${token ?? ''}` },
      signal: abort.signal,
    });
    console.log(`*** ${method} * ${base} * ${path} - status ${response.status} ***`);
    return response;
  } finally {
    untrack?.();
  }
}

function toApiError(e: unknown, method: string, path: string): HalvorenApiError {
  if (e instanceof HalvorenApiError) return e;
  const status = axiosLibrary().isAxiosError(e) ? e.response?.status : undefined;
  const message = e instanceof Error ? e.message : String(e);
  // A request cancelled by a sign-out is no fault to report.
  if (!axiosLibrary().isCancel(e)) sentryLog('halvoren Api call failed', { extra: { method, path, status, message } });
  const failure = new HalvorenApiError(
    message,
    status,
    method,
    path,
    axiosLibrary().isAxiosError(e) ? e.response?.data : undefined,
  );
  failure.cancelled = axiosLibrary().isCancel(e);
  return failure;
}

/** A 401 to a request sent with the token follows the one 401 rule: one refresh and retry, then sign-out. */
async function request<T>(method: string, path: string, options: RequestOptions = {}) {
  let credential = heldCredential();
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await send<T>(method, path, options, credential);
    } catch (e) {
      const sent = credential;
      const refused = axiosLibrary().isAxiosError(e) && e.response?.status === 401 && sent;
      const retryToken = refused ? await handleUnauthorized(sent, { mayRetry: attempt === 0 }) : null;
      if (!sent || !retryToken) throw toApiError(e, method, path);
      credential = { ...sent, token: retryToken };
    }
  }
}

export const halvorenApi = {
  fetchUserInfo: <T>(headers?: RawAxiosRequestHeaders) => request<T>('GET', endpoints.profile.userInfo(), { headers }),
  patchUser: <T>(data: unknown, headers?: RawAxiosRequestHeaders) =>
    request<T>('PATCH', endpoints.profile.user(), { data, headers }),
  patchUserShippingInfo: <T>(data: unknown, headers?: RawAxiosRequestHeaders) =>
    request<T>('PATCH', endpoints.profile.shipping(), { data, headers }),
};
