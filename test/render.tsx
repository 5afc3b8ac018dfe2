/* Test helpers: a fresh query client per test and a render inside the providers a test needs. */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

export function makeTestQueryClient(): QueryClient {
  // gcTime Infinity: no garbage-collection timers left behind to hold jest open.
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    },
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
