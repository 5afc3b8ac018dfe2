/*
 * Drives the pull and focus refresh code against a test query client, with navigation focus
 * reduced to mount and unmount. Three reader queries stay active on a small screen and count their
 * fetches by key in the shared `fetches` record. mountScreen waits for the first loads and then
 * empties that record, so what a test later finds there comes from the refresh it set off. The
 * focus tests first make the data stale, because their default filter skips fresh queries.
 */
import { QueryClientProvider, useQuery, type QueryClient } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { InteractionManager, RefreshControl, ScrollView } from 'react-native';

import { queryClient } from '../services/queryClient';
import { sleep } from '../services/utils';
import {
  HalvorenRefreshControl,
  refetchQueries,
  useQueriesRefetchingRefreshControl,
  useRefetchQueriesOnFocus,
} from './refresh';

// Jest lifts this call above the imports, so the factory has to load its helper with `require`.
// The test and refresh.tsx then share one client.
jest.mock('../services/queryClient', () => ({
  queryClient: require('../../test/render').makeTestQueryClient(),
}));

// Focus is mount, loss of focus is unmount.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = require('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // The hook under test passes a callback that stays the same between draws, so this runs once
    // per mount. What the effect returns becomes the unmount cleanup.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});

const client = queryClient as QueryClient;
let fetches: Record<string, number>;

/**
 * Reader passes this on at each draw, so a test must change it before mounting.
 */
let staleTime = 10_000;

function Reader({ queryKey }: { queryKey: unknown[] }) {
  useQuery({
    queryKey,
    queryFn: async (context) => {
      // The whole key as JSON text names the counter: ['PLAYERS', 7, 1] counts under
      // '["PLAYERS",7,1]'.
      const name = JSON.stringify(context.queryKey);
      fetches[name] = (fetches[name] ?? 0) + 1;
      return name;
    },
    staleTime,
  });
  return null;
}

function Screen({ children }: { children?: React.ReactNode }) {
  return (
    <QueryClientProvider client={client}>
      <Reader queryKey={['USER_CONTENT']} />
      <Reader queryKey={['PLAYERS', 7, 1]} />
      <Reader queryKey={['PLAYER_ACTIVITY', 3]} />
      {children}
    </QueryClientProvider>
  );
}

async function mountScreen(children?: React.ReactNode) {
  const view = render(<Screen>{children}</Screen>);
  // A name appears as soon as its query function starts. Extra children must not write to
  // `fetches`, or the count of three would be wrong.
  await waitFor(() => expect(Object.keys(fetches)).toHaveLength(3));
  fetches = {};
  return view;
}

beforeEach(() => {
  staleTime = 10_000;
  // Data left from an earlier test would still be fresh for 10 seconds, so the readers would not
  // fetch and mountScreen would wait in vain.
  client.clear();
  fetches = {};
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('refetchQueries', () => {
  it('with no keys fetches every active query again', async () => {
    await mountScreen();
    // The data is still fresh here: without a `stale` filter the refetch ignores its age.
    await act(() => refetchQueries());
    expect(fetches).toEqual({ '["USER_CONTENT"]': 1, '["PLAYERS",7,1]': 1, '["PLAYER_ACTIVITY",3]': 1 });
    expect(console.log).toHaveBeenCalledWith('REFRESH');
  });

  it('selects by the first key text, so "PLAYERS" takes the paged keys too', async () => {
    await mountScreen();
    // The first key element is compared as a whole, not as a prefix, so 'PLAYERS' does not take in
    // 'PLAYER_ACTIVITY'.
    await act(() => refetchQueries(['PLAYERS', 'USER_CONTENT']));
    expect(fetches).toEqual({ '["USER_CONTENT"]': 1, '["PLAYERS",7,1]': 1 });
  });

  it('leaves a query that no mounted screen uses', async () => {
    // This makes a cache entry that no component observes, so the 'active' filter passes over it
    // even when it is named.
    client.setQueryData(['CONTENT_DEFINITIONS'], []);
    const queryFn = jest.fn(async () => []);
    client.setQueryDefaults(['CONTENT_DEFINITIONS'], { queryFn });
    await mountScreen();
    await act(() => refetchQueries(['CONTENT_DEFINITIONS']));
    expect(queryFn).not.toHaveBeenCalled();
  });

  it('with {stale: true} fetches nothing while every named query is fresh', async () => {
    await mountScreen();
    // The empty list names every active query, but the added `stale` filter leaves none of them
    // within the 10-second stale time.
    await act(() => refetchQueries([], { stale: true }));
    expect(fetches).toEqual({});
  });

  it('resolves even when a fetch fails, and the query is marked failed', async () => {
    function Failing() {
      // Without `retry: false` the query would try again after growing delays before it counted as
      // failed.
      useQuery({ queryKey: ['BILLING_DETAILS'], queryFn: () => Promise.reject(new Error('down')), retry: false });
      return null;
    }
    await mountScreen(<Failing />);
    // The client's refetchQueries swallows fetch errors unless `throwOnError` is set, so a failure
    // shows only in the query's state.
    await expect(act(() => refetchQueries(['BILLING_DETAILS']))).resolves.toBeUndefined();
    await waitFor(() => expect(client.getQueryState(['BILLING_DETAILS'])?.status).toBe('error'));
  });
});

function refreshControl() {
  return screen.UNSAFE_getByType(RefreshControl);
}

describe('HalvorenRefreshControl', () => {
  it.each([
    ['succeeds', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('shows the spinner during a pull and stops when the refresh %s', async (_name, outcome) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    let settle!: () => void;
    // The promise stays open until `settle` is called, which leaves time to see the spinner on;
    // `outcome` then decides how it ends.
    const onRefresh = jest.fn(() =>
      new Promise<void>((resolve) => {
        settle = resolve;
      }).then(outcome),
    );
    render(<ScrollView refreshControl={<HalvorenRefreshControl onRefresh={onRefresh} />} />);
    expect(refreshControl().props.refreshing).toBe(false);
    act(() => refreshControl().props.onRefresh());
    expect(refreshControl().props.refreshing).toBe(true);
    // The async act lets the whole promise chain run, so the cleared flag is drawn before the next
    // check.
    await act(async () => settle());
    expect(refreshControl().props.refreshing).toBe(false);
    expect(error).toHaveBeenCalledTimes(_name === 'fails' ? 1 : 0);
  });

  it('stops the spinner when onRefresh throws before it returns a promise', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <HalvorenRefreshControl
        onRefresh={() => {
          throw new Error('boom');
        }}
      />,
    );
    // The pull handler turns the throw into a rejected promise, so the same final step clears the
    // flag.
    await act(async () => refreshControl().props.onRefresh());
    expect(refreshControl().props.refreshing).toBe(false);
  });
});

describe('useQueriesRefetchingRefreshControl', () => {
  function Pullable({ keys }: { keys?: string[] }) {
    const control = useQueriesRefetchingRefreshControl(keys);
    return <ScrollView refreshControl={control} />;
  }

  it('a pull refetches the named queries and the spinner ends with the refetch', async () => {
    await mountScreen(<Pullable keys={['PLAYERS', 'PLAYER_ACTIVITY']} />);
    act(() => refreshControl().props.onRefresh());
    expect(refreshControl().props.refreshing).toBe(true);
    await waitFor(() => expect(refreshControl().props.refreshing).toBe(false));
    expect(fetches).toEqual({ '["PLAYERS",7,1]': 1, '["PLAYER_ACTIVITY",3]': 1 });
  });
});

describe('useRefetchQueriesOnFocus', () => {
  function Focused({ keys }: { keys?: string[] }) {
    useRefetchQueriesOnFocus(keys);
    return null;
  }

  // Data that is stale at once, so a focus has something to refetch.
  async function staleScreen(children: React.ReactNode) {
    // Set before mounting so the readers pick it up. The children come in only with the rerender,
    // which keeps their refetch apart from the first loads.
    staleTime = 0;
    const view = await mountScreen();
    view.rerender(<Screen>{children}</Screen>);
    return view;
  }

  it('on focus refetches the stale named queries once interactions are over', async () => {
    await staleScreen(<Focused keys={['USER_CONTENT']} />);
    await waitFor(() => expect(fetches).toEqual({ '["USER_CONTENT"]': 1 }));
  });

  /** Interactions that never end: the scheduler's task waits until it is cancelled. */
  function holdInteractions() {
    return jest
      .spyOn(InteractionManager, 'runAfterInteractions')
      .mockImplementation(() => ({ cancel: jest.fn() }) as never);
  }

  it('runs at 1,500 ms with a warning while interactions go on', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const view = await staleScreen(null);
    // The hold has to be in place before Focused mounts, since the hook schedules its refetch at
    // that moment.
    holdInteractions();
    view.rerender(
      <Screen>
        <Focused keys={['USER_CONTENT']} />
      </Screen>,
    );
    // 1,200 ms is still short of the 1,500 ms limit; the remaining 300 ms fit well inside the
    // 1,000 ms wait below.
    await act(() => sleep(1_200));
    expect(fetches).toEqual({});
    await waitFor(() => expect(fetches).toEqual({ '["USER_CONTENT"]': 1 }), { timeout: 1_000 });
    expect(warn).toHaveBeenCalledWith(
      'callback in scheduleAfterInteractions has been called on timeout (inside useRefetchQueriesOnFocus hook)',
    );
  });

  it('losing focus before interactions are over cancels it, without a warning', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const view = await staleScreen(null);
    const held = holdInteractions();
    view.rerender(
      <Screen>
        <Focused keys={['USER_CONTENT']} />
      </Screen>,
    );
    // Drawing the screen without Focused unmounts it, which runs the cancel function the hook
    // returned.
    view.rerender(<Screen />);
    held.mockRestore();
    // 1,700 ms goes past the 1,500 ms limit, so a timer that had survived would have fired by now.
    await act(() => sleep(1_700));
    expect(fetches).toEqual({});
    expect(warn).not.toHaveBeenCalledWith(expect.stringContaining('inside useRefetchQueriesOnFocus'));
  });
});
