/* The one request function of the service API. It never raises: failures come back as an error record. */
import type { CancelTokenSource, Method } from 'axios';

import { appMessage } from '../../components/toast';
import { APP_CONFIG_KEYS } from '../appConfig/keys';
import { getConfigValue } from '../appConfig/appConfig';
import { addressOnBase, originOf, withoutQueryAndFragment } from '../addresses';
import { handleUnauthorized, heldCredential, trackSessionRequest, type SentCredential } from '../auth/session';
import { isRemoteDevOn, logColored } from '../logging';
import { isConnected } from '../networkState';
import { sentryLog } from '../sentry';
import { axiosLibrary } from './axios';
import { endpoints } from './endpoints';
import { getErrorString, getReducedErrObject } from './errors';
import { API_TIMEOUT_MS, httpClient } from './httpClient';

export const NO_CONNECTION_TEXT = 'No Internet connection';
export const NOT_AUTHORIZED_TEXT = 'User is not authorized';
export const TIMEOUT_TEXT = 'Request took very long time. Please try again later';
export const FOREIGN_ORIGIN_TEXT = 'The request was refused: sign-in credentials go only to the service';
export const NO_SERVICE_ADDRESS_TEXT = 'The request was refused: the service address is not set';
export const CANCELLED_TEXT = 'The request was cancelled';
export const CLIENT_TIMEOUT_REASON = 'CANCELLED_BY_CLIENT_TIMEOUT';
const SIGN_OUT_REASON = 'CANCELLED_BY_SIGN_OUT';
const ERROR_TOAST_TITLE = 'Something went wrong!';

export type ApiCallError = {
  error: string;
  errStatus?: number;
  errorObject?: Record<string, string>;
  /** The app cancelled the request itself (a sign-out, a screen that left): nobody's failure. */
  cancelled?: boolean;
};

/** The reply body on success, an error record otherwise: tell them apart by `error`. */
export type ApiCallResult<T = unknown> = T | ApiCallError;

export type ApiCallOptions<TBody = unknown, TResult = TBody> = {
  method?: Method | string;
  auth?: boolean;
  /** true, or a test of the failed reply's status. */
  showErrors?: boolean | ((status: number | undefined) => boolean);
  /** Replaces the derived failure text (not the time-out text). */
  errorMessage?: string;
  normalizer?: (body: TBody) => TResult;
  cancelSource?: CancelTokenSource;
  /** How long to wait for the reply ([API_TIMEOUT_MS]). */
  timeoutMs?: number;
  /** A request name some callers pass; it has no effect. */
  key?: string;
};

export function getCancellationSource(): CancelTokenSource {
  return axiosLibrary().CancelToken.source();
}

export function isApiCallError(result: unknown): result is ApiCallError {
  return (
    typeof result === 'object' &&
    result !== null &&
    !Array.isArray(result) &&
    typeof (result as { error?: unknown }).error === 'string' &&
    (result as { error: string }).error !== ''
  );
}

const ABSOLUTE_URL = /^[a-z][a-z\d+\-.]*:\/\//i;

function shouldShowErrors(showErrors: ApiCallOptions['showErrors'], status: number | undefined): boolean {
  if (typeof showErrors === 'function') {
    try {
      return Boolean(showErrors(status));
    } catch {
      return false;
    }
  }
  return showErrors === true;
}

const TOKEN_PATH = endpoints.auth.token();

function logFailure(method: string, url: string, status: number | undefined) {
  console.log(`*********  ${method} ___ ${url} FAILED.\n      Status - ${status}`);
}

const NOT_AUTHORIZED: ApiCallError = { error: NOT_AUTHORIZED_TEXT, errStatus: 401 };

/** One send answered 401 (or had no token to send), with the token it carried. */
class Unauthorized {
  constructor(readonly sent: SentCredential | null) {}
}

/**
 * A 401 ends only the session whose token the request carried, after one refresh and one retry; a call
 * sent without a token, or for a session that is gone, never signs anyone out.
 */
export async function makeApiCall<TBody = unknown, TResult = TBody>(
  url: string,
  data?: unknown,
  options: ApiCallOptions<TBody, TResult> = {},
): Promise<ApiCallResult<TResult>> {
  if (!isConnected()) return { error: NO_CONNECTION_TEXT };
  let credential = options.auth ? heldCredential() : null;
  for (let attempt = 0; ; attempt += 1) {
    const outcome = await sendOnce(url, data, options, credential);
    if (!(outcome instanceof Unauthorized)) return outcome;
    const { sent } = outcome;
    const retryToken = sent ? await handleUnauthorized(sent, { mayRetry: attempt === 0 }) : null;
    if (!sent || !retryToken) return NOT_AUTHORIZED;
    credential = { ...sent, token: retryToken };
  }
}

async function sendOnce<TBody, TResult>(
  url: string,
  data: unknown,
  options: ApiCallOptions<TBody, TResult>,
  credential: SentCredential | null,
): Promise<ApiCallResult<TResult> | Unauthorized> {
  const {
    method = 'get',
    auth,
    showErrors = false,
    errorMessage,
    normalizer,
    cancelSource,
    timeoutMs = API_TIMEOUT_MS,
  } = options;
  let address = url;
  let status: number | undefined;
  let failure: { text: string; errorObject: Record<string, string> } | null = null;
  let sentWith: SentCredential | null = null;
  // A cancel the app made itself (a sign-out, a screen that left) is nobody's failure: no toast.
  let quiet = false;

  try {
    const apiHost = getConfigValue(APP_CONFIG_KEYS.API_HOST);
    const resolved = ABSOLUTE_URL.test(url) ? url : addressOnBase(apiHost, url);
    address = resolved ?? url;
    const headers: Record<string, string> = { Accept: 'application/json', 'Content-Type': 'application/json' };

    if (auth) {
      const token = credential?.token;
      if (!token) {
        logFailure(method, address, 401);
        return new Unauthorized(null);
      }
      const target = originOf(address);
      if (!target || target !== originOf(apiHost)) {
        // The token is the service's alone: a wrong address must not leak it.
        sentryLog('Refused to send the sign-in token to another origin', { extra: { origin: target ?? 'none' } });
        failure = { text: FOREIGN_ORIGIN_TEXT, errorObject: {} };
      } else {
        headers.Authorization = `Bearer ${token}`;
        sentWith = credential;
      }
    }

    if (!failure && resolved === null) {
      // A path is the service's: sent anywhere else, a token request would hand over the password.
      sentryLog('Refused a request: the service address is not a web address', {
        extra: { path: withoutQueryAndFragment(url) },
      });
      failure = { text: NO_SERVICE_ADDRESS_TEXT, errorObject: {} };
    }

    if (!failure) {
      const source = cancelSource ?? getCancellationSource();
      const timer = setTimeout(() => source.cancel(CLIENT_TIMEOUT_REASON), timeoutMs);
      // A sign-out cancels what is still under way with its token.
      const untrack = sentWith ? trackSessionRequest(() => source.cancel(SIGN_OUT_REASON)) : undefined;
      try {
        const response = await httpClient().request({
          method,
          url: address,
          headers,
          data: data === undefined || data === null ? undefined : data,
          cancelToken: source.token,
          timeout: timeoutMs,
        });
        status = response.status;
        const result = normalizer ? normalizer(response.data as TBody) : (response.data as TResult);
        const successLine = `*********  ${method} ___ ${address} WENT ALLRIGHT`;
        // Token replies hold the sign-in values: never on the console.
        if (isRemoteDevOn && !address.includes(TOKEN_PATH)) logColored.forestgreen(successLine, result);
        else logColored.forestgreen(successLine);
        return result;
      } finally {
        clearTimeout(timer);
        untrack?.();
      }
    }
  } catch (err) {
    if (axiosLibrary().isCancel(err)) {
      status = undefined;
      const timedOut = (err as { message?: string }).message === CLIENT_TIMEOUT_REASON;
      quiet = !timedOut;
      failure = { text: timedOut ? TIMEOUT_TEXT : errorMessage || CANCELLED_TEXT, errorObject: {} };
    } else if (axiosLibrary().isAxiosError(err)) {
      const reply = err.response;
      status = reply?.status;
      if (status === 401) {
        logFailure(method, address, status);
        return new Unauthorized(sentWith);
      }
      failure = {
        text: errorMessage || getErrorString(reply ?? {}),
        errorObject: getReducedErrObject(reply?.data),
      };
    } else {
      // A normalizer or an address that failed: the reply, if any, is not usable.
      status = undefined;
      failure = { text: errorMessage || getErrorString({}), errorObject: {} };
    }
  }

  const { text, errorObject } = failure ?? { text: getErrorString({}), errorObject: {} };
  logFailure(method, address, status);
  if (!quiet && shouldShowErrors(showErrors, status)) {
    appMessage.error({ mainText: ERROR_TOAST_TITLE, subText: text });
  }
  return quiet
    ? { error: text, errStatus: status, errorObject, cancelled: true }
    : { error: text, errStatus: status, errorObject };
}
