/*
 * Renders both billing hooks with makeApiCall stubbed and a fixed token in the auth context. A
 * table of success cases follows a reply from the stub through the hook into the query cache,
 * pinning path, options and key. The failure case shows that an error record which resolves, not
 * rejects, still ends as a failed query.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { makeWrapper, makeTestQueryClient, waitOutQueryRetries } from '../../../test/render';
import { makeApiCall } from '../api/makeApiCall';
import { useBillingDetails, usePaymentMethod } from './billingQueries';

// The rest of the module stays real because the fetchers need the actual isApiCallError to tell an
// error record from a reply.
jest.mock('../api/makeApiCall', () => ({
  ...jest.requireActual('../api/makeApiCall'),
  makeApiCall: jest.fn(),
}));
jest.mock('../auth/AuthProvider', () => ({ useAuthContext: () => ({ token: 'token' }) }));

describe('billing queries', () => {
  afterEach(() => jest.useRealTimers());

  const plan = { order: { program_plan: { plan_name: 'Family' } } };
  it.each([
    ['useBillingDetails', useBillingDetails, '/api/v1/billing/details/', 'BILLING_DETAILS', plan],
    ['usePaymentMethod', usePaymentMethod, '/api/v2/billing/payment/', 'PAYMENT_METHOD', { last_4: '4242' }],
  ])('%s reads its record with the token under its plain key', async (_, hook, path, key, reply) => {
    jest.mocked(makeApiCall).mockResolvedValueOnce(reply);
    const queryClient = makeTestQueryClient();
    const { result } = renderHook(() => hook(), { wrapper: makeWrapper({ queryClient }) });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(makeApiCall).toHaveBeenLastCalledWith(path, undefined, { auth: true });
    expect(queryClient.getQueryData([key])).toEqual(reply);
  });

  it('an error record makes the query fail with its text, once its retries fail too', async () => {
    jest.useFakeTimers();
    // Not the Once variant: retries call the stub again and must meet the same error.
    jest.mocked(makeApiCall).mockResolvedValue({ error: 'No Internet connection' });
    const { result } = renderHook(() => useBillingDetails(), { wrapper: makeWrapper() });
    await waitOutQueryRetries();
    expect(result.current.isError).toBe(true);
    expect(result.current.error?.message).toBe('No Internet connection');
  });
});
