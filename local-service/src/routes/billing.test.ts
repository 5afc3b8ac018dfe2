/*
 * Checks that both billing routes need a token and answer for the account behind it. The demo
 * account gets its plan and card digits, while the account without players gets empty objects.
 */
import { nodeHttp as http } from '../../../test/nodeHttp';
import { DEMO_EMAIL, DEMO_PASSWORD, EMPTY_EMAIL, EMPTY_PASSWORD } from '../demo/accounts';
import { bearerFor } from '../testAuth';
import { FREE_PORTS, startLocalService, type LocalService } from '../server';

let service: LocalService;
/**
 * A function, because service is assigned only in beforeAll, after this line has run.
 */
const api = (path: string) => `${service.origins.api}${path}`;

/**
 * Returns request options, so the result can be passed straight to http.get.
 */
async function signIn(username: string, password: string) {
  return { headers: await bearerFor(service, username, password) };
}

beforeAll(async () => {
  service = await startLocalService({
    ports: FREE_PORTS,
  });
});
afterAll(() => service.close());

it('serves the billing details and the card on file of the signed-in account only', async () => {
  const details = api('/api/v1/billing/details/');
  const payment = api('/api/v2/billing/payment/');
  expect((await http.get(details)).status).toBe(401);
  expect((await http.get(payment)).status).toBe(401);

  const billing = await signIn(DEMO_EMAIL, DEMO_PASSWORD);
  expect((await http.get(details, billing)).data.order.program_plan.plan_name).toBe('Family Plan (annual)');
  expect((await http.get(payment, billing)).data).toEqual({ last_4: '4242' });

  const other = await signIn(EMPTY_EMAIL, EMPTY_PASSWORD);
  // Status 200 with {} is the answer for an account without billing data, not a 404.
  expect((await http.get(details, other)).data).toEqual({});
  expect((await http.get(payment, other)).data).toEqual({});
});
