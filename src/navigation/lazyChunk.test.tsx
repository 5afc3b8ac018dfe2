/*
 * Checks the two promises a lazy chunk makes: one load serves every caller, and a failed load is
 * repeated until it succeeds. Each test hands `lazyChunk` a mock loader whose promise it controls,
 * draws the resulting screen, and looks for either the loading screen or the greeting. An empty
 * async `act` lets pending promises run, while the fake clock steps through the retry waits.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { sentryLog } from '../services/sentry';
import { CHUNK_RETRY_DELAYS_MS, lazyChunk } from './lazyChunk';

jest.mock('../services/sentry', () => ({ sentryLog: jest.fn() }));

function Greeting({ name }: { name?: string }) {
  return <Text testID="greeting">Hello {name}</Text>;
}

beforeEach(() => {
  jest.useFakeTimers();
  (sentryLog as jest.Mock).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('lazyChunk', () => {
  it('shows the loading screen until the chunk is in, then the screen with its props; one load for all', async () => {
    let resolve: (chunk: { Greeting: typeof Greeting }) => void = () => undefined;
    const load = jest.fn(() => new Promise<{ Greeting: typeof Greeting }>((r) => (resolve = r)));
    const chunk = lazyChunk(load, 'test');
    const LazyGreeting = chunk.screen('Greeting');

    // Starts the load before anything is drawn; the screen's effect then calls `preload` too and
    // gets the same promise.
    void chunk.preload();
    render(<LazyGreeting name="Ada" />);
    // The loader runs only after the online check, so until promises are flushed `resolve` is
    // still the empty placeholder.
    await act(async () => undefined);
    expect(screen.getByTestId('loading-screen')).toBeTruthy();

    await act(async () => resolve({ Greeting }));
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Ada');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('reports a failed load and tries again after a wait, staying on the loading screen meanwhile', async () => {
    const load = jest
      .fn<Promise<{ Greeting: typeof Greeting }>, []>()
      .mockRejectedValueOnce(new Error('Loading module failed'))
      .mockRejectedValueOnce(new Error('Loading module failed'))
      .mockResolvedValue({ Greeting });
    const LazyGreeting = lazyChunk(load, 'test').screen('Greeting');

    render(<LazyGreeting />);
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(1);
    expect(sentryLog).toHaveBeenCalledWith('failed to load screens', {
      extra: { chunk: 'test', attempt: 1, error: 'Error: Loading module failed' },
    });

    // Attempt 1 reads index min(1, 5) - 1 = 0, a wait of 1,000 ms; attempt 2 reads index 1.
    await act(async () => jest.advanceTimersByTime(CHUNK_RETRY_DELAYS_MS[0]!));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('loading-screen')).toBeTruthy();

    await act(async () => jest.advanceTimersByTime(CHUNK_RETRY_DELAYS_MS[1]!));
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('greeting')).toBeTruthy();
    expect(sentryLog).toHaveBeenCalledTimes(2);
  });
});
