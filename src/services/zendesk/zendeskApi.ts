/*
 * The helpdesk client: new requests go straight to the helpdesk host, outside the service API's
 * wrapper (no bearer token, connectivity test, retry or sign-out on 401).
 */
import { useMutation } from '@tanstack/react-query';
import type { AxiosResponse, Method } from 'axios';

import { addressOnBase } from '../addresses';
import { axiosLibrary } from '../api/axios';
import { httpClient } from '../api/httpClient';
import { APP_CONFIG_KEYS, getConfigValue } from '../appConfig/appConfig';
import { logColored } from '../logging';
import { SAVE_NETWORK_MODE } from '../queryManagers';

export const ZENDESK_REQUESTS_PATH = '/api/v2/requests.json';
export const ZENDESK_FEEDBACK_SUBJECT = 'Parent App Feedback';
/** A helpdesk that does not answer must not hold the card under its spinner. */
export const ZENDESK_TIMEOUT_MS = 10_000;

export type ZendeskTicketBody = {
  request: {
    subject: string;
    comment: { body: string };
  };
};

/** The feedback goes exactly as typed: blanks and line breaks are the parent's. */
export function makeZendeskTicketBody(text: string): ZendeskTicketBody {
  return { request: { subject: ZENDESK_FEEDBACK_SUBJECT, comment: { body: text } } };
}

export type ZendeskRequest = {
  method: Method;
  path: string;
  body?: unknown;
  headers?: Record<string, string>;
};

/** Standard padded base64 of the text's UTF-8 bytes. */
export function utf8ToBase64(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** An HTTP client error keeps its request; the credentials must not travel on with it to whoever prints it. */
function withoutCredentials(error: unknown): unknown {
  if (axiosLibrary().isAxiosError(error) && error.config?.headers) error.config.headers.delete('Authorization');
  return error;
}

export async function makeZendeskApiCall<T = unknown>(
  { method, path, body, headers }: ZendeskRequest,
  email: string,
): Promise<AxiosResponse<T>> {
  const host = getConfigValue(APP_CONFIG_KEYS.ZENDESK_API_HOST);
  const token = String(getConfigValue(APP_CONFIG_KEYS.ZENDESK_API_TOKEN) ?? '');
  // The credentials go with the request: only to a web address of the helpdesk.
  const url = addressOnBase(host, path);
  if (!url) throw new Error('The helpdesk address is not configured');
  if (!token) throw new Error('The helpdesk token is not configured');

  const requestHeaders = new (axiosLibrary().AxiosHeaders)(headers);
  requestHeaders.set('Content-Type', 'application/json', true);
  // Built for this request only: never kept, never logged.
  requestHeaders.set('Authorization', `Basic ${utf8ToBase64(`${email}/token:${token}`)}`, true);

  const line = `*** ZENDESK ${method} * ${String(host)} * ${path}`;
  logColored.yellow(`${line} ***`);
  try {
    const response = await httpClient().request<T>({
      method,
      url,
      headers: requestHeaders,
      data: body === undefined ? undefined : JSON.stringify(body),
      timeout: ZENDESK_TIMEOUT_MS,
    });
    logColored.yellow(`${line} - status ${response.status} ***`);
    return response;
  } catch (error) {
    throw withoutCredentials(error);
  }
}

export const zendeskApi = {
  /** Files the data as a new request in the parent's name; rejects on any status outside 2xx or no answer. */
  createZendeskRequest: (email: string, data: ZendeskTicketBody) =>
    makeZendeskApiCall({ method: 'POST', path: ZENDESK_REQUESTS_PATH, body: data }, email),
};

export type ZendeskFeedback = { email: string | undefined; text: string };

/** Sends one piece of feedback; without an e-mail address nothing is sent and the call fails. */
export function useCreateZendeskRequestMutation() {
  return useMutation({
    mutationFn: async ({ email, text }: ZendeskFeedback) => {
      if (!email) throw new Error('No e-mail address to file the feedback under');
      return zendeskApi.createZendeskRequest(email, makeZendeskTicketBody(text));
    },
    retry: false,
    networkMode: SAVE_NETWORK_MODE,
  });
}
