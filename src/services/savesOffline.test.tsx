/* A save made while the device counts as offline fails at once instead of waiting unseen for the network. */
import { onlineManager } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { makeTestQueryClient, makeWrapper } from '../../test/render';
import { usePlayerMutation } from '../players/playerQueries';
import { useRemoteConfigMutation } from '../players/remoteConfigs';
import { makeApiCall, NO_CONNECTION_TEXT } from './api/makeApiCall';
import { cancelLateLooks } from './saves';
import { halvorenApi } from './user/halvorenApi';
import { useUserInfoMutation, useUserInfoShippingMutation } from './user/userInfo';
import { useCreateZendeskRequestMutation, zendeskApi } from './zendesk/zendeskApi';

// The other exports stay real because the tests and the failure rule compare against the same
// NO_CONNECTION_TEXT. Jest hoists these mocks above the imports, so the hooks load with them in
// place.
jest.mock('./api/makeApiCall', () => ({ ...jest.requireActual('./api/makeApiCall'), makeApiCall: jest.fn() }));
jest.mock('./auth/AuthProvider', () => ({ useAuthContext: () => ({ token: 'token' }) }));
// Replaces the exported `useUserInfo` with a fixed user; the two mutation hooks tested from this
// module remain the real ones.
jest.mock('./user/userInfo', () => ({
  ...jest.requireActual('./user/userInfo'),
  useUserInfo: () => ({ data: { id: 1, email: 'a@b.co', account: { id: 301 } } }),
}));

const noConnection = () => Promise.reject(new Error('Network Error'));

beforeEach(() => {
  // This layer reports a failure by resolving with an `error` field, while the API methods below
  // reject, so both forms have to end in `isError`.
  jest.mocked(makeApiCall).mockResolvedValue({ error: NO_CONNECTION_TEXT });
  jest.spyOn(halvorenApi, 'patchUser').mockImplementation(noConnection);
  jest.spyOn(halvorenApi, 'patchUserShippingInfo').mockImplementation(noConnection);
  jest.spyOn(zendeskApi, 'createZendeskRequest').mockImplementation(noConnection);
  // With React Query's default network mode, a mutation started now would pause before calling its
  // function.
  onlineManager.setOnline(false);
});
// `onlineManager` is shared by the whole module registry, so the offline state would otherwise
// leak into the next test.
afterEach(() => onlineManager.setOnline(true));
// An error without a status and with an unlisted text, such as 'Network Error', counts as
// `unknown`, which schedules a second look that could outlast the tests.
afterAll(cancelLateLooks);

/**
 * A `never` parameter lets hooks with different variable types share one table; the call then has
 * to cast.
 */
type Save = { mutate: (variables: never) => void; isError: boolean; isPaused: boolean };

it.each<[string, () => Save, unknown]>([
  ['the user record', useUserInfoMutation as () => Save, { first_name: 'Ada' }],
  ['the shipping record', useUserInfoShippingMutation as () => Save, { city: 'Portland' }],
  ['a player', (() => usePlayerMutation(7)) as () => Save, { name: 'Mia' }],
  ['a player remote configuration', (() => useRemoteConfigMutation(7)) as () => Save, { id: 1, config_value: '[]' }],
  ['feedback', useCreateZendeskRequestMutation as () => Save, { email: 'a@b.co', text: 'hello' }],
])('a save of %s fails at once', async (_name, useSave, variables) => {
  const { result } = renderHook(useSave, { wrapper: makeWrapper({ queryClient: makeTestQueryClient() }) });
  act(() => result.current.mutate(variables as never));
  // A paused mutation would stay pending, so this wait would time out instead of passing.
  await waitFor(() => expect(result.current.isError).toBe(true));
  expect(result.current.isPaused).toBe(false);
});
