/*
 * Sends helpdesk requests through the real client to a local service and compares three views of
 * each: the config handed to the adapter, what the service filed, and what was logged. `sent` and
 * the log spy are shared by the tests and renewed before each one. The app config is also set
 * again each time, so a test may replace the host or token without affecting the next.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { DEMO_EMAIL } from '../../../local-service/src/demo/accounts';
import { HELPDESK_TOKEN } from '../../../local-service/src/demo/config';
import { FREE_PORTS, startLocalService, type LocalService } from '../../../local-service/src/server';
import { nodeHttpAdapter } from '../../../test/nodeHttp';
import { makeWrapper } from '../../../test/render';
import { httpClient } from '../api/httpClient';
import { setLatestAppConfig } from '../appConfig/appConfig';
import {
  makeZendeskApiCall,
  makeZendeskTicketBody,
  useCreateZendeskRequestMutation,
  utf8ToBase64,
  zendeskApi,
} from './zendeskApi';

let service: LocalService;
let sent: InternalAxiosRequestConfig[] = [];
/**
 * Sits at the last step before the network, so it records the config after the HTTP client has
 * merged its defaults and headers.
 */
const recordingAdapter: AxiosAdapter = (config) => {
  sent.push(config);
  return nodeHttpAdapter(config);
};
/**
 * Read while the file loads, before `beforeAll` swaps the adapter; read later, it would hold the
 * recording one.
 */
const originalAdapter = httpClient().defaults.adapter;

beforeAll(async () => {
  service = await startLocalService({
    ports: FREE_PORTS,
  });
  httpClient().defaults.adapter = recordingAdapter;
});
afterAll(async () => {
  httpClient().defaults.adapter = originalAdapter;
  setLatestAppConfig(null);
  await service.close();
});

let log: jest.SpyInstance;
beforeEach(() => {
  service.state.reset();
  sent = [];
  // The host ends in a slash on purpose: joined with a path that starts with one, it must still
  // give a single slash.
  setLatestAppConfig({ ZENDESK_API_HOST: `${service.origins.helpdesk}/`, ZENDESK_API_TOKEN: HELPDESK_TOKEN });
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

/**
 * Only the first argument of each call is the line; the checks match part of it, leaving room for
 * colouring.
 */
const logLines = () => log.mock.calls.map((args) => String(args[0]));

describe('utf8ToBase64', () => {
  // The first text has 13 bytes, so 4 * ceil(13 / 3) = 20 characters, two of them padding. The
  // second has 23 characters but 24 bytes, as ë takes two in UTF-8, giving 32 with no padding.
  it.each([
    ['a@b.c/token:t', 'YUBiLmMvdG9rZW46dA=='],
    ['zoë@example.com/token:x', 'em/Dq0BleGFtcGxlLmNvbS90b2tlbjp4'],
    ['', ''],
  ])('encodes %j with padding', (text, encoded) => {
    expect(utf8ToBase64(text)).toBe(encoded);
    expect(encoded).toHaveLength(4 * Math.ceil(new TextEncoder().encode(text).length / 3));
  });
});

describe('createZendeskRequest', () => {
  it('posts the ticket as JSON with the API-token Basic credentials, and logs two lines without them', async () => {
    // The outer blanks and the line break would show up any trimming on the way to the service.
    const body = makeZendeskTicketBody('  more games,\nplease ');
    const response = await zendeskApi.createZendeskRequest(DEMO_EMAIL, body);

    expect(response.status).toBe(201);
    expect(service.state.received.helpdesk).toEqual([
      { id: 1, requester: DEMO_EMAIL, subject: 'Parent App Feedback', comment: { body: '  more games,\nplease ' } },
    ]);
    const [config] = sent;
    expect(config?.url).toBe(`${service.origins.helpdesk}/api/v2/requests.json`);
    expect(config?.method).toBe('post');
    expect(config?.timeout).toBe(10_000);
    // The body is already a string when the client gets it, and must not be encoded a second time.
    expect(config?.data).toBe(JSON.stringify(body));
    const credentials = Buffer.from(`${DEMO_EMAIL}/token:${HELPDESK_TOKEN}`, 'utf8').toString('base64');
    expect(config?.headers.get('Authorization')).toBe(`Basic ${credentials}`);

    const host = `${service.origins.helpdesk}/`;
    expect(logLines()).toEqual([
      expect.stringContaining(`*** ZENDESK POST * ${host} * /api/v2/requests.json ***`),
      expect.stringContaining(`*** ZENDESK POST * ${host} * /api/v2/requests.json - status 201 ***`),
    ]);
    expect(JSON.stringify(log.mock.calls)).not.toContain(HELPDESK_TOKEN);
    // The encoded form is checked too, because a search for the plain token would not find it
    // inside base64.
    expect(JSON.stringify(log.mock.calls)).not.toContain(credentials);
  });

  it('lets its own headers through but always sets the content type and the credentials', async () => {
    // The lower-case names show that headers are replaced whatever their case, not sent twice. The
    // path has no leading slash here and still reaches the endpoint.
    await makeZendeskApiCall(
      {
        method: 'POST',
        path: 'api/v2/requests.json',
        body: makeZendeskTicketBody('hi'),
        headers: { 'X-Trace': '7', authorization: 'Bearer other', 'content-type': 'text/plain' },
      },
      DEMO_EMAIL,
    );
    const headers = sent[0]?.headers;
    expect(headers?.get('X-Trace')).toBe('7');
    expect(headers?.get('Content-Type')).toBe('application/json');
    expect(String(headers?.get('Authorization'))).toMatch(/^Basic /);
    expect(service.state.received.helpdesk).toHaveLength(1);
  });

  it('rejects on a refusal with the client error, stripped of the credentials, after one log line', async () => {
    service.state.faults.push({ service: 'helpdesk', path: '/api/v2/requests.json', status: 422 });
    const error = await zendeskApi.createZendeskRequest(DEMO_EMAIL, makeZendeskTicketBody('hi')).catch((e) => e);
    expect(error.message).toBe('Request failed with status code 422');
    expect(error.response.status).toBe(422);
    // The error keeps its response and config for the caller; only this header is deleted.
    expect(error.config.headers.get('Authorization')).toBeUndefined();
    // The second line is written only after a successful reply, so a refusal leaves just the
    // first.
    expect(logLines()).toHaveLength(1);
  });

  // Only the wrong token gets as far as the service, which answers 401; the other rows throw
  // before a request is made.
  it.each([
    ['a wrong token', { ZENDESK_API_TOKEN: 'not-the-token' }, 'Request failed with status code 401'],
    ['an empty token', { ZENDESK_API_TOKEN: '' }, 'The helpdesk token is not configured'],
    ['an empty host', { ZENDESK_API_HOST: '' }, 'The helpdesk address is not configured'],
    ['a host without a scheme', { ZENDESK_API_HOST: '127.0.0.1' }, 'The helpdesk address is not configured'],
  ])('fails with %s', async (_name, change, message) => {
    // `change` is spread last, so it overrides one valid setting and leaves the other in place.
    setLatestAppConfig({
      ZENDESK_API_HOST: service.origins.helpdesk,
      ZENDESK_API_TOKEN: HELPDESK_TOKEN,
      ...change,
    });
    await expect(zendeskApi.createZendeskRequest(DEMO_EMAIL, makeZendeskTicketBody('hi'))).rejects.toThrow(message);
    expect(service.state.received.helpdesk).toEqual([]);
  });
});

describe('useCreateZendeskRequestMutation', () => {
  it('sends the text as typed under the e-mail address', async () => {
    const { result } = renderHook(() => useCreateZendeskRequestMutation(), { wrapper: makeWrapper() });
    // The blanks around the x must survive the hook as well as the client.
    await act(() => result.current.mutateAsync({ email: DEMO_EMAIL, text: ' x ' }));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(service.state.received.helpdesk).toEqual([expect.objectContaining({ comment: { body: ' x ' } })]);
  });

  it('without an e-mail address sends nothing and fails once', async () => {
    const { result } = renderHook(() => useCreateZendeskRequestMutation(), { wrapper: makeWrapper() });
    await act(async () => {
      await expect(result.current.mutateAsync({ email: undefined, text: 'x' })).rejects.toThrow(
        'No e-mail address to file the feedback under',
      );
    });
    // The address check comes first in the mutation, so the adapter is never reached.
    expect(sent).toEqual([]);
    // A count of 1 shows there was no retry, which could not succeed without an address.
    expect(result.current.failureCount).toBe(1);
  });
});
