/* Under a remote debugger the success line carries the reply, except the token endpoint's. */
import type { AxiosAdapter } from 'axios';

// The rest of the logging module stays real. With the flag forced on, `makeApiCall` takes the
// branch that hands the reply to the success line.
jest.mock('../logging', () => {
  const actual = jest.requireActual('../logging');
  return { ...actual, isRemoteDevOn: true };
});
jest.mock('../networkState', () => ({ isConnected: () => true }));
jest.mock('../../components/toast', () => ({ appMessage: { error: jest.fn() } }));

const { setLatestAppConfig } = require('../appConfig/appConfig');
const { httpClient } = require('./httpClient');
const { makeApiCall } = require('./makeApiCall');
const { endpoints } = require('./endpoints');

/**
 * Answers in place of the network. Only the token address gets a body with the marker text, so
 * finding that text in the output means a credential was printed.
 */
const reply: AxiosAdapter = async (config) => ({
  data: config.url?.includes('/oauth2/') ? { access_token: 'secret-access' } : { id: 501 },
  status: 200,
  statusText: 'OK',
  headers: {},
  config,
});

it('appends reply bodies to the success line but never the token reply', async () => {
  httpClient().defaults.adapter = reply;
  setLatestAppConfig({ API_HOST: 'http://api.test' });
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

  await makeApiCall(endpoints.profile.userInfo());
  await makeApiCall(endpoints.auth.token(), { password: 'secret-password' }, { method: 'post' });

  const output = JSON.stringify(log.mock.calls);
  expect(output).toContain('"id":501');
  expect(output).toContain('/api/v2/auth/oauth2/token/ WENT ALLRIGHT');
  // One word covers both ways out: the `secret-access` token in the reply and the
  // `secret-password` in the request body.
  expect(output).not.toContain('secret');
});
