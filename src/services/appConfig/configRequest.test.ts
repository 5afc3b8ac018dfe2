/*
 * Exercises the early configuration request against a mocked platform fetch: the address and
 * header it sends, how a status or body becomes a result or an error, and the time-out. The build
 * settings and the one fetch mock are shared by the cases, so hooks set them up before a case and
 * clear the mock after it.
 */
import { buildSettings as frozenSettings } from '../buildSettings';
import { CONFIG_REQUEST_TIMEOUT_MS, requestAppConfigAtStart } from './configRequest';

/**
 * The cast lifts readonly for the compiler only; writes land in the copy made by the mock below,
 * the same object the request reads when called.
 */
const buildSettings = frozenSettings as { -readonly [K in keyof typeof frozenSettings]: (typeof frozenSettings)[K] };

jest.mock('../buildSettings', () => {
  const actual = jest.requireActual('../buildSettings');
  // Mutable, so each case can set the address.
  return { buildSettings: { ...actual.buildSettings } };
});

const fetchMock = jest.fn();
beforeEach(() => {
  jest.spyOn(globalThis, 'fetch').mockImplementation(fetchMock);
  Object.assign(buildSettings, {
    APP_CONFIG_URL: 'https://config.example/config',
    APP_ENV: 'qa 1',
    APP_CONFIG_SECRET: 'k',
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  fetchMock.mockReset();
});

/**
 * Holds just the status and text() that the request reads; reading ok or json() there would break
 * these cases.
 */
const reply = (status: number, text: string) => Promise.resolve({ status, text: async () => text } as Response);

describe('the request the entry starts', () => {
  it.each([
    ['https://config.example/config', 'https://config.example/config?env=qa+1'],
    ['https://config.example/config?v=2', 'https://config.example/config?v=2&env=qa+1'],
  ])('asks %s with the environment and the secret as the whole Authorization value', async (url, address) => {
    // URLSearchParams writes the space in "qa 1" as "+"; the second row already has a "?", so env
    // is joined with "&".
    buildSettings.APP_CONFIG_URL = url;
    fetchMock.mockReturnValue(reply(200, '{"API_HOST":"https://api.example"}'));
    await expect(requestAppConfigAtStart()).resolves.toEqual({ API_HOST: 'https://api.example' });
    expect(fetchMock).toHaveBeenCalledWith(address, expect.objectContaining({ headers: { Authorization: 'k' } }));
  });

  it('hands over a reply that is not JSON as its text, for the query to refuse', async () => {
    fetchMock.mockReturnValue(reply(200, '<html>'));
    await expect(requestAppConfigAtStart()).resolves.toBe('<html>');
  });

  it('fails on a status outside 2xx with the message and status the failure report reads', async () => {
    fetchMock.mockReturnValue(reply(503, '{}'));
    await expect(requestAppConfigAtStart()).rejects.toMatchObject({
      message: 'Request failed with status code 503',
      response: { status: 503 },
    });
  });

  it('gives up after the time-out', async () => {
    jest.useFakeTimers();
    // This fetch settles only through the abort signal, and its "aborted" error must come out as
    // the time-out message.
    fetchMock.mockImplementation(
      (_: string, init: RequestInit) =>
        new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    );
    const request = requestAppConfigAtStart();
    jest.advanceTimersByTime(CONFIG_REQUEST_TIMEOUT_MS);
    await expect(request).rejects.toThrow(`timeout of ${CONFIG_REQUEST_TIMEOUT_MS}ms exceeded`);
  });

  it('goes out without evaluating the HTTP library, which loads with the first service call', () => {
    // A fresh module registry makes configRequest load again under the axios mock, with no request
    // started yet.
    jest.isolateModules(() => {
      jest.doMock('axios', () => {
        throw new Error('the HTTP library was evaluated');
      });
      const sent = jest.spyOn(globalThis, 'fetch').mockImplementation(() => reply(200, '{}'));
      const { startAppConfigRequest } = jest.requireActual('./configRequest');
      startAppConfigRequest();
      expect(sent).toHaveBeenCalledTimes(1);
    });
  });
});
