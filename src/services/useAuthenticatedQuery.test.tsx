/*
 * Checks that the query function runs exactly once when a token is held and the caller has not
 * disabled the query, and not at all otherwise.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';

import { makeWrapper } from '../../test/render';
import { AuthContext } from './auth/AuthProvider';
import { useAuthenticatedQuery } from './useAuthenticatedQuery';

function withToken(token: string | null) {
  return ({ children }: { children: React.ReactNode }) => (
    <AuthContext.Provider value={{ token, isAuthInitialized: true }}>{children}</AuthContext.Provider>
  );
}

describe('useAuthenticatedQuery', () => {
  // The undefined row covers the default: an `enabled` passed as undefined counts as true.
  it.each([
    ['no token, enabled', null, true, false],
    ['a token, disabled by the caller', 't', false, false],
    ['a token, enabled by default', 't', undefined, true],
  ])('with %s: fetches %s', async (_name, token, enabled, fetches) => {
    const fetch = jest.fn(async () => 'data');
    const { result } = renderHook(() => useAuthenticatedQuery(['KEY'], fetch, { enabled }), {
      wrapper: makeWrapper({ wrappers: [withToken(token)] }),
    });
    if (fetches) await waitFor(() => expect(result.current.data).toBe('data'));
    else {
      // A fetch that must not happen cannot be waited for, so 20 ms are allowed for one to show
      // up.
      await new Promise((r) => setTimeout(r, 20));
      expect(result.current.fetchStatus).toBe('idle');
    }
    expect(fetch).toHaveBeenCalledTimes(fetches ? 1 : 0);
  });
});
