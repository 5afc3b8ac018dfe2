/* The content host: public JSON files, read without a token and without a time-out. */
import type { AxiosInstance, AxiosResponse, Method } from 'axios';

import { axiosLibrary } from '../services/api/axios';
import { getConfigValue } from '../services/appConfig/appConfig';
import { APP_CONFIG_KEYS } from '../services/appConfig/keys';
import { logColored } from '../services/logging';

let client: AxiosInstance | null = null;

/**
 * Its own client: the service API's client carries the bearer token, which must not reach the host. Made on first
 * use, like the API's.
 */
export function cdnHttpClient(): AxiosInstance {
  client ??= axiosLibrary().create();
  return client;
}

async function cdnRequest<T>(method: Method, path: string): Promise<AxiosResponse<T>> {
  const base = String(getConfigValue(APP_CONFIG_KEYS.CONTENT_DEFINITION_HOST) ?? '');
  const label = `*** CDN ${method} * ${base} * ${path}`;
  logColored.forestgreen(`${label} ***`);
  const response = await cdnHttpClient().request<T>({
    method,
    baseURL: base,
    url: path,
    headers: { 'Content-Type': 'application/json' },
  });
  logColored.forestgreen(`${label} - status ${response.status} ***`);
  return response;
}

export const cdnApi = {
  fetchAllContentDefinitions: <T = unknown>() => cdnRequest<T>('GET', '/content-definitions/definitions.json'),
  fetchGameDefinitions: <T = unknown>() => cdnRequest<T>('GET', '/game_definitions/game_definitions.json'),
};
