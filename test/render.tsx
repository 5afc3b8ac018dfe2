/*
 * Test helpers: a fresh query client per test and a render inside the providers a test needs. The client has
 * the app's own defaults, its retries and their pauses included, so a failing query fails in a test only once
 * it would have for a parent: a test that provokes failures waits out the retries (`waitOutQueryRetries`), or
 * says that it turns them off.
 */
import { QueryClient, QueryClientProvider, type DefaultOptions } from '@tanstack/react-query';
import { act, render, type RenderOptions } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { makeQueryClient } from '../src/services/queryClientDefaults';

/** The app's query client; `overrides` (e.g. `{ queries: { retry: false } }`) replace single defaults. */
export function makeTestQueryClient(overrides: DefaultOptions = {}): QueryClient {
  // gcTime Infinity: no garbage-collection timers left behind to hold jest open.
  return makeQueryClient({
    ...overrides,
    queries: { gcTime: Infinity, ...overrides.queries },
    mutations: { gcTime: Infinity, ...overrides.mutations },
  });
}

/** The longest a query with the default retry rule takes from its first failure to its error: 1 + 2 + 4 s. */
export const QUERY_RETRIES_MS = 7_000;

/** Under fake timers: lets every query that fails now run its retries out (each failing again) to its error. */
export async function waitOutQueryRetries(): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(QUERY_RETRIES_MS + 1);
  });
}

export type ProviderOptions = {
  queryClient?: QueryClient;
  /** Extra providers, outermost first. */
  wrappers?: React.ComponentType<{ children: React.ReactNode }>[];
};

export function makeWrapper({ queryClient = makeTestQueryClient(), wrappers = [] }: ProviderOptions = {}) {
  return function Wrapper({ children }: { children: React.ReactNode }) {
    const inner = wrappers.reduceRight<React.ReactNode>((acc, W) => <W>{acc}</W>, children);
    return (
      <SafeAreaProvider>
        <QueryClientProvider client={queryClient}>{inner}</QueryClientProvider>
      </SafeAreaProvider>
    );
  };
}

export function renderWithProviders(ui: React.ReactElement, options: ProviderOptions & RenderOptions = {}) {
  const { queryClient, wrappers, ...rest } = options;
  return render(ui, { wrapper: makeWrapper({ queryClient, wrappers }), ...rest });
}
