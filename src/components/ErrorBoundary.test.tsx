/*
 * Tests the error boundary with a page whose fetched reply decides whether it throws: a string
 * name draws, a number or an object does not. Each test renders through one helper that gives the
 * providers and the boundary the same client, so a retry refetches the very query the page reads.
 * Timers are faked so that retry waits and storage writes can be run on demand, and the reports
 * and device storage, shared between tests, are emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useQuery } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { makeTestQueryClient, renderWithProviders, waitOutQueryRetries } from '../../test/render';
import { crashReporter } from '../platform/crashReporter';
import { queries } from '../services/queryClient';
import { StorageKeys } from '../services/storageKeys';
import { HalvorenText } from './text';
import { ErrorBoundary } from './ErrorBoundary';

const SAVED = StorageKeys.appState.queryClientState();

/** A page that breaks, as a screen does, on a name that is not text. */
function PlayerName() {
  const { data } = useQuery({ queryKey: ['PLAYER'], queryFn: service.fetch });
  // The first draw, before any reply, succeeds; the throw comes on the redraw that has data.
  if (!data) return null;
  return <HalvorenText testID="player-name">{(data.name as string).slice(0, 8)}</HalvorenText>;
}

/**
 * The name is typed unknown so that a test can reply with something other than text.
 */
const service = { fetch: jest.fn<Promise<{ name: unknown }>, []>() };

beforeEach(async () => {
  jest.useFakeTimers();
  // Emptied in place, so the reporter goes on using the same array.
  crashReporter.reports.splice(0);
  await AsyncStorage.clear();
  // React logs errors thrown while drawing, which would fill the output of tests that cause them
  // on purpose.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Returns the client so that a test can seed queries and read their state.
 */
function show(onGoBack?: () => void) {
  const client = makeTestQueryClient();
  renderWithProviders(
    <ErrorBoundary name="HOME_MAIN" client={client} onGoBack={onGoBack}>
      <PlayerName />
    </ErrorBoundary>,
    { queryClient: client },
  );
  return client;
}

describe('the error page', () => {
  it('stands in for a page that throws, reports it, and keeps the cache off the device', async () => {
    // Seeded first, so that finding null later proves a removal and not just that nothing was ever
    // saved.
    await AsyncStorage.setItem(SAVED, '{"queries":[],"mutations":[]}');
    // A number has no slice method, so the page throws the TypeError expected in the report below.
    service.fetch.mockResolvedValue({ name: 12345 });
    show();
    expect(await screen.findByTestId('error-page')).toBeTruthy();
    expect(screen.getByText('This page could not be shown')).toBeTruthy();
    const retry = screen.getByTestId('error-page-retry');
    expect(retry.props.accessibilityRole).toBe('button');
    expect(retry.props.accessibilityLabel).toBe('Try again');
    expect(screen.queryByTestId('error-page-back')).toBeNull();

    expect(crashReporter.reports).toEqual([
      expect.objectContaining({
        message: 'page failed to draw',
        context: { extra: expect.objectContaining({ page: 'HOME_MAIN', name: 'TypeError' }) },
      }),
    ]);
    // The saved copy goes, and nothing is saved while the page shows.
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(await AsyncStorage.getItem(SAVED)).toBeNull();
    // Asks for a save outright; running the timers afterwards gives a delayed write its chance to
    // show up.
    queries.dehydrateToStorage();
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(await AsyncStorage.getItem(SAVED)).toBeNull();
  });

  it('"Try again" fetches again and draws the page on the new reply, and saving resumes', async () => {
    service.fetch.mockResolvedValue({ name: 12345 });
    const client = show();
    await screen.findByTestId('error-page');
    const fail = () => Promise.reject(new Error('down'));
    // HELD will fail with data and FAILED without, the two cases that refetchAfterError treats
    // differently.
    client.setQueryData(['HELD'], 1);
    // Both fetches fail on purpose; the cache's error states are what the page reads.
    await act(async () => {
      // Fetched although its data is fresh: it must fail while holding data.
      await expect(client.fetchQuery({ queryKey: ['HELD'], queryFn: fail, staleTime: 0 })).rejects.toThrow('down');
      await expect(client.fetchQuery({ queryKey: ['FAILED'], queryFn: fail })).rejects.toThrow('down');
    });
    // Swapped before the press, so the refetch has stored a string by the time the page is drawn
    // again.
    service.fetch.mockResolvedValue({ name: 'Maya' });

    fireEvent.press(screen.getByTestId('error-page-retry'));
    // The page waits for the refetches, the failing one's retries included.
    await waitOutQueryRetries();
    expect(screen.getByTestId('player-name')).toBeTruthy();
    expect(screen.getByText('Maya')).toBeTruthy();
    // A query that failed with nothing to show starts afresh; one that failed keeps what it had.
    expect(client.getQueryState(['FAILED'])).toMatchObject({ status: 'pending', error: null });
    expect(client.getQueryData(['HELD'])).toBe(1);

    // The same call that wrote nothing while the error page showed now writes, as the retry
    // released the hold.
    queries.dehydrateToStorage();
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(await AsyncStorage.getItem(SAVED)).not.toBeNull();
  });

  it('offers "Go back" where there is somewhere to go', async () => {
    service.fetch.mockResolvedValue({ name: { first: 'M' } });
    const goBack = jest.fn();
    show(goBack);
    fireEvent.press(await screen.findByTestId('error-page-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
