/*
 * Runs the signed-in wait against a real query cache, with small components standing for the
 * providers that load its inputs. Fake timers drive both the library's own retries and the
 * screen's recovery rounds, so each test reads as a timeline. The tests cover silent recovery, the
 * stalled message with its two buttons, the growing pauses, and updates that arrive during another
 * component's draw.
 */
import { useQuery } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { makeTestQueryClient, renderWithProviders } from '../../test/render';
import { AuthContext } from '../services/auth/AuthProvider';
import { PLAYER_ACTIVITY, USER_CONTENT, USER_INFO } from '../services/queryKeys';
import { SignedInLoadingScreen } from './SignedInLoadingScreen';

jest.mock('../services/analytics/events', () => ({ trackButtonClicked: jest.fn() }));

/**
 * Mounting this gives the query an observer. The recovery ignores queries without one, so an entry
 * merely put in the cache would never count as failed.
 */
function Input({ queryKey, queryFn }: { queryKey: unknown[]; queryFn: () => Promise<unknown> }) {
  useQuery({ queryKey, queryFn });
  return null;
}

const logout = jest.fn();

/**
 * The first part of each query key doubles as the React key, so the inputs of one call must differ
 * in it.
 */
function renderWait(inputs: { queryKey: unknown[]; queryFn: () => Promise<unknown> }[]) {
  const queryClient = makeTestQueryClient();
  renderWithProviders(
    <AuthContext.Provider value={{ token: 't', isAuthInitialized: true, logout }}>
      {inputs.map((input) => (
        <Input key={String(input.queryKey[0])} {...input} />
      ))}
      <SignedInLoadingScreen />
    </AuthContext.Provider>,
    { queryClient },
  );
  return queryClient;
}

/** Fails `times` times, then answers. */
const failing = (times: number) => {
  // Each call of the factory has its own count: 0 answers at once, and Infinity never answers.
  let calls = 0;
  return jest.fn(async () => {
    calls += 1;
    if (calls <= times) throw new Error('503');
    return { id: 1 };
  });
};

/**
 * The async form lets promises settle between timers. A query's next retry is scheduled only after
 * its rejected request has been handled.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers();
  // The mock is shared by the whole file, so its count has to start from zero.
  logout.mockClear();
});
afterEach(() => jest.useRealTimers());

it('fetches an input again after the cache gave up on it, and never has to say so when it recovers', async () => {
  // Four failures outlast the query's own three retries.
  const queryFn = failing(4);
  const queryClient = renderWait([{ queryKey: [USER_INFO], queryFn }]);
  await advance(7_500);
  expect(queryClient.getQueryState([USER_INFO])?.status).toBe('error');
  // The rounds check at 2, 4 and 6 s, while the query is still busy with its own retries, and skip
  // it. The check at 8 s finds it idle and failed, and makes the fifth request, which answers.
  await advance(5_000);
  expect(queryFn).toHaveBeenCalledTimes(5);
  expect(queryClient.getQueryData([USER_INFO])).toEqual({ id: 1 });
  // This passes the 10 s mark: the wait is long enough by now, but no failed name is left to show.
  await advance(10_000);
  expect(screen.queryByTestId('loading-stalled')).toBeNull();
});

it('after about 10 s with a failed input, says what is missing and offers "Try again" and "Log out"', async () => {
  const always = failing(Infinity);
  renderWait([
    { queryKey: [USER_INFO], queryFn: always },
    { queryKey: [PLAYER_ACTIVITY, 1], queryFn: async () => [] },
  ]);
  await advance(9_000);
  expect(screen.queryByTestId('loading-stalled')).toBeNull();
  // The clock now stands at 10.5 s, past the 10 s limit. The activity query answered, so the
  // message names the account alone.
  await advance(1_500);
  expect(screen.getByText('We could not load your account.')).toBeTruthy();
  expect(screen.getByTestId('loading-screen')).toBeTruthy();

  const before = always.mock.calls.length;
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  // No time has to pass: the press cancels the pending retry and then fetches, and this step lets
  // those promises settle.
  await advance(0);
  expect(always.mock.calls.length).toBe(before + 1);

  fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
  expect(logout).toHaveBeenCalledTimes(1);
});

it('pauses longer after each round that fetches again', async () => {
  const always = failing(Infinity);
  renderWait([{ queryKey: [USER_INFO], queryFn: always }]);
  await advance(120_000);
  const inTwoMinutes = always.mock.calls.length;
  // The pause has reached its 30 s cap by now. Rounds fall at about 130, 160, 190 and 220 s, which
  // makes 16 requests, within the limit of 20.
  await advance(120_000);
  // Rounds of four requests each: far fewer in the second two minutes than one every two seconds would make.
  expect(always.mock.calls.length - inTwoMinutes).toBeLessThanOrEqual(4 * 5);
});

it('hears of queries that other screens create while drawing without updating itself inside their draw', async () => {
  const error = jest.spyOn(console, 'error');
  const queryClient = makeTestQueryClient();
  // The extra slot exists even when it is null, so filling it later adds a query without
  // remounting the first input or the screen.
  const tree = (extra: React.ReactNode) => (
    <AuthContext.Provider value={{ token: 't', isAuthInitialized: true, logout }}>
      <Input queryKey={[USER_INFO]} queryFn={failing(9)} />
      {extra}
      <SignedInLoadingScreen />
    </AuthContext.Provider>
  );
  const { rerender } = renderWithProviders(tree(null), { queryClient });
  await advance(10_000);
  act(() => {
    // The failed input recovers while another screen's query is made in the same draw.
    queryClient.setQueryData([USER_INFO], { id: 1 });
    rerender(tree(<Input queryKey={[PLAYER_ACTIVITY]} queryFn={failing(0)} />));
  });
  // Lets the queued cache notification run, so that a warning it caused would be logged before the
  // check.
  await advance(0);
  expect(error.mock.calls.map(([message]) => String(message))).not.toContainEqual(
    expect.stringContaining('Cannot update a component'),
  );
  error.mockRestore();
});

it('"Try again" fetches the user record again too, when it read well and what is asked for by its ids failed', async () => {
  const userRecord = jest.fn(async () => ({ id: 501 }));
  const content = failing(Infinity);
  const queryClient = renderWait([
    // Fresh for an hour: nothing but "Try again" asks for it again.
    { queryKey: [USER_INFO], queryFn: userRecord },
    { queryKey: [USER_CONTENT], queryFn: content },
  ]);
  queryClient.setQueryDefaults([USER_INFO], { staleTime: 3_600_000 });
  await advance(10_500);
  expect(screen.getByText('We could not load your content.')).toBeTruthy();
  expect(userRecord).toHaveBeenCalledTimes(1);

  const before = content.mock.calls.length;
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await advance(0);
  // The second request shows that the button refetches the account even though it never failed.
  expect(userRecord).toHaveBeenCalledTimes(2);
  expect(content.mock.calls.length).toBe(before + 1);
});
