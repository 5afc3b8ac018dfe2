/* The content pipeline end to end against the stand-in: host and service, container, consumption. */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { FREE_PORTS, startLocalService, type LocalService } from '../../local-service/src/server';
import { nodeHttp, nodeHttpAdapter } from '../../test/nodeHttp';
import { makeWrapper } from '../../test/render';
import { httpClient } from '../services/api/httpClient';
import { setLatestAppConfig } from '../services/appConfig/appConfig';
import { authRef } from '../services/auth/authRef';
import { queries } from '../services/queryClient';
import { cdnHttpClient } from './cdnApi';
import { ConsumedContentProvider } from './ConsumedContentProvider';
import { UserContentDatasProvider } from './UserContentDatasProvider';
import { useUserContentContext } from './UserContentContext';
import type { HomeContentCardData } from './model';

// The rest of the module stays real; only the connection check is fixed, so the result does not
// depend on the machine's network.
jest.mock('../services/networkState', () => ({
  ...jest.requireActual('../services/networkState'),
  isConnected: jest.fn(() => true),
}));
jest.mock('../services/user/userInfo', () => ({ useUserInfo: () => ({ data: { id: 501 } }) }));
// Runs the query directly, without the sign-in gate. The key and function come after the spread
// options, so options cannot replace them.
jest.mock('../services/useAuthenticatedQuery', () => ({
  useAuthenticatedQuery: (queryKey: unknown[], queryFn: () => unknown, options: object) =>
    jest.requireActual('@tanstack/react-query').useQuery({ ...options, queryKey, queryFn }),
}));

let service: LocalService;
beforeAll(async () => {
  service = await startLocalService({
    ports: FREE_PORTS,
  });
  // The API and the content host have separate axios clients, so each needs the Node adapter.
  httpClient().defaults.adapter = nodeHttpAdapter;
  cdnHttpClient().defaults.adapter = nodeHttpAdapter;
});
afterAll(() => service.close());

// The order matters: the reset comes first, then the configuration is taken from the fresh state,
// and the token is requested last, so that it belongs to the state the test will use.
beforeEach(async () => {
  service.state.reset();
  setLatestAppConfig(service.state.config);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Keeps the query cache from being written to storage; the replacement returns a function, as
  // callers may expect one back.
  jest.spyOn(queries, 'dehydrateToStorage').mockReturnValue(() => {});
  const { data } = await nodeHttp.post(`${service.origins.api}/api/v2/auth/oauth2/token/`, {
    grant_type: 'password',
    username: 'parent@halvoren.example',
    password: 'halvoren-demo',
    client_id: 'local-oauth-client',
  });
  // The API requests of the test take their token from this reference, so it must be filled before
  // the hook is rendered.
  authRef.current = { token: data.access_token, logout: jest.fn() };
});

it('joins the demo content, and keeps a consumed card’s slugs followable after it leaves the content', async () => {
  const wrapper = makeWrapper({ wrappers: [ConsumedContentProvider, UserContentDatasProvider] });
  const { result } = renderHook(() => useUserContentContext(), { wrapper });
  // Definitions and records arrive from two different hosts; the container is read only after both
  // have been joined.
  await waitFor(() => expect(result.current.isContentLoadingFinished).toBe(true));

  const container = result.current.serializedContentContainer!;
  const cards = container.getUserContentByType('home-content-cards') as HomeContentCardData[];
  expect(cards.map((c) => c.titleData.titleText)).toEqual([
    'Week 3: Maya found the heart zone',
    "Ivy's play streak",
    'New worlds to explore',
  ]);
  const resources = container.getUserContentByType('resources');
  // The built-in article has id -1 and comes last among the resources, although the service does
  // not list it.
  expect(resources.at(-1)).toMatchObject({ id: -1, category: 'Halvoren Games Overview' });
  // Not assigned to this family: no object.
  expect(container.getUserContentByType('ftue-flows')).toEqual([]);
  // Pairing each slug with its result makes a failed comparison name the slug at fault.
  for (const slug of ['insight-heart-zone-2', 'app-navigation:PLAYER_DASHBOARD', 'stats-not-synced']) {
    expect([slug, result.current.isSlugWeNavToValid(slug)]).toEqual([slug, true]);
  }

  const first = cards[0]!;
  await act(() => result.current.consumeUserContent(first.userContent));
  // Consumption leads to a new container object and does not alter the old one, so a change of
  // identity is the sign that the update has arrived.
  await waitFor(() => expect(result.current.serializedContentContainer).not.toBe(container));

  const after = result.current.serializedContentContainer!;
  // Card 101 moves from the active cards to the recently consumed list, while 102 and 103 keep
  // their order. The consumed list is what lets the slug checked next stay valid once its card is
  // gone.
  expect(after.getUserContentByType('home-content-cards').map((c) => c.id)).toEqual([102, 103]);
  expect(after.userContentDatasRecentlyConsumed.map((c) => c.id)).toEqual([101]);
  expect(result.current.isSlugWeNavToValid('insight-heart-zone-1')).toBe(true);
  // Comparing the whole list also proves that the consumption was sent once and for this user.
  expect(service.state.received.consumptions).toEqual([
    expect.objectContaining({ userId: 501, recordId: first.userContent!.id }),
  ]);
});
