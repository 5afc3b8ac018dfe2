/* The one HTTP client that service calls and the configuration's later fetches go through. */
import type { AxiosInstance } from 'axios';

import { axiosLibrary } from './axios';

export const API_TIMEOUT_MS = 10_000;
/** The token grants only: a slow service may already have issued the credential its reply carries. */
export const TOKEN_REQUEST_TIMEOUT_MS = 30_000;
/**
 * The events POST: no one waits for it, and a batch given up while its copy is still landing goes again, so
 * the service would have it twice.
 */
export const EVENTS_REQUEST_TIMEOUT_MS = 60_000;

let client: AxiosInstance | null = null;

/** Made on first use, so that the HTTP library is evaluated with the first request, after the first screen. */
export function httpClient(): AxiosInstance {
  client ??= axiosLibrary().create({ timeout: API_TIMEOUT_MS });
  return client;
}
