/* The test helpers' query client is the app's, so that a test sees a failing query as a parent does. */
import { useQuery } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';

import { queryClient } from '../src/services/queryClient';
import { makeTestQueryClient, makeWrapper, waitOutQueryRetries } from './render';

// Checks that the test query client keeps the app's defaults except for collection times, and that
// a failing query uses up its retries before it reports an error. The retry cases switch to fake
// timers, so real ones are restored after each test.
afterEach(() => jest.useRealTimers());

it('has the app’s query defaults, with no collection timers', () => {
  expect(makeTestQueryClient().getDefaultOptions()).toEqual({
    ...queryClient.getDefaultOptions(),
    queries: { ...queryClient.getDefaultOptions().queries, gcTime: Infinity },
    mutations: { ...queryClient.getDefaultOptions().mutations, gcTime: Infinity },
  });
});

// The last column counts calls, not retries: the first attempt plus three retries makes 4, and
// with retries off only the first remains.
it.each([
  ['the app’s retries', undefined, 4],
  ['retries turned off, when a test says so', { queries: { retry: false } }, 1],
])('fails a query that keeps failing after %s', async (_name, overrides, attempts) => {
  jest.useFakeTimers();
  const fetch = jest.fn(() => Promise.reject(new Error('down')));
  const queryClient = makeTestQueryClient(overrides);
  const { result } = renderHook(() => useQuery({ queryKey: ['DOWN'], queryFn: fetch }), {
    wrapper: makeWrapper({ queryClient }),
  });
  await waitOutQueryRetries();
  expect(result.current.isError).toBe(true);
  expect(fetch).toHaveBeenCalledTimes(attempts);
});
