/*
 * Tests the resources tab inside a real stack navigator and the real ordering provider, with the
 * content handed in as a context value instead of being loaded. A spy on the shared queryClient
 * catches the refetches, and the tests run the predicate it receives by hand to see which queries
 * would be picked.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { resource } from '../../../test/contentFixtures';
import { renderWithProviders } from '../../../test/render';
import { ResourcesOrderingProvider } from '../../content/resources/ResourcesOrderingProvider';
import { SerializedUserContentContainer } from '../../content/SerializedUserContentContainer';
import {
  FAILED_USER_CONTENT_CONTEXT,
  makeUserContentContextValue,
  NOT_READY_USER_CONTENT_CONTEXT,
  UserContentContext,
  type UserContentContextValue,
} from '../../content/UserContentContext';
import { queryClient } from '../../services/queryClient';
import { ResourcesMainScreen } from './ResourcesMainScreen';

jest.mock('../../services/sentry', () => ({ sentryLog: jest.fn() }));

const Stack = createStackNavigator();

/**
 * The screen's hooks need a navigator around them, and the content reaches the ordering provider
 * through the context value, so the nesting order matters.
 */
async function renderTab(value: UserContentContextValue) {
  renderWithProviders(
    <UserContentContext.Provider value={value}>
      <ResourcesOrderingProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="RESOURCES_TAB" component={ResourcesMainScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </ResourcesOrderingProvider>
    </UserContentContext.Provider>,
  );
  // Waits one turn of the event loop inside act, so that promises and updates started by mounting
  // are settled before a test looks at the screen.
  await act(() => new Promise((resolve) => setImmediate(resolve)));
}

/**
 * Health has the higher zIndex, 9 against 5, but is defined second, so keeping the definition
 * order would fail the test. The hidden article shares its category with a visible one: its row
 * must go while the heading Start stays.
 */
const definitions = [
  resource(1, 'first-steps', { titleText: 'First steps', resourceCategoryTitle: 'Start', zIndex: 5 }),
  resource(2, 'heart', { titleText: 'Heart rate', resourceCategoryTitle: 'Health', zIndex: 9 }),
  resource(3, 'hidden', { titleText: 'Hidden one', resourceCategoryTitle: 'Start', showInResourcesTab: false }),
];

beforeEach(() => {
  jest.clearAllMocks();
  // Resolves at once, so focusing the tab records a call but fetches nothing.
  jest.spyOn(queryClient, 'refetchQueries').mockResolvedValue();
});
// Restoring also puts back Platform.OS, which the web test replaces.
afterEach(() => jest.restoreAllMocks());

describe('ResourcesMainScreen', () => {
  it('lists the categories in tab order and opens an article by its slug', async () => {
    const container = new SerializedUserContentContainer([{ type: 'resources', definitions }], [], undefined);
    const value = { ...makeUserContentContextValue(container, jest.fn()), navToContentBySlug: jest.fn() };
    await renderTab(value);

    const tab = within(screen.getByTestId('resources-tab-screen'));
    // Matches come back in tree order, so this array shows how headings and rows follow one
    // another on the screen.
    const texts = tab.getAllByText(/Start|Health|First steps|Heart rate/).map((node) => node.props.children);
    expect(texts).toEqual(['Health', 'Heart rate', 'Start', 'First steps']);
    expect(tab.queryByText('Hidden one')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'First steps' }));
    expect(value.navToContentBySlug).toHaveBeenCalledWith('first-steps');
  });

  it('is headed by its title, its categories as headings, its thumbnails hidden inside the named rows', async () => {
    const container = new SerializedUserContentContainer([{ type: 'resources', definitions }], [], undefined);
    await renderTab(makeUserContentContextValue(container, jest.fn()));
    expect(screen.getAllByRole('header').map((node) => node.props.children)).toEqual(['Resources', 'Health', 'Start']);
    expect(screen.getByRole('button', { name: 'Heart rate' })).toBeTruthy();
    // Role queries skip what is hidden from accessibility, so none may be found here, while the
    // next query includes hidden elements and finds one thumbnail for each of the two visible
    // rows.
    expect(screen.queryAllByRole('img')).toHaveLength(0);
    expect(screen.getAllByTestId('resource-thumbnail', { includeHiddenElements: true })).toHaveLength(2);
  });

  it('refetches both content queries on focus and shows a visible state without content', async () => {
    await renderTab(NOT_READY_USER_CONTENT_CONTEXT);
    expect(screen.getByTestId('resources-empty')).toBeTruthy();
    // One call covers both content queries, since the predicate selects them together.
    expect(queryClient.refetchQueries).toHaveBeenCalledTimes(1);
    const filters = jest.mocked(queryClient.refetchQueries).mock.calls[0]![0]!;
    expect(filters).toMatchObject({ type: 'active', stale: true });
    // Asks the predicate about a query that has nothing but a key. The PLAYERS key shows that
    // unrelated queries are left alone.
    const matches = (key: string) => filters.predicate!({ queryKey: [key] } as never);
    expect(['USER_CONTENT', 'CONTENT_DEFINITIONS', 'PLAYERS'].map(matches)).toEqual([true, true, false]);
  });

  it('on web, where no pull gesture exists, offers a button that fetches the content again', async () => {
    // Must come before rendering, because the empty state reads the platform while it draws.
    jest.replaceProperty(Platform, 'OS', 'web');
    await renderTab(FAILED_USER_CONTENT_CONTEXT);
    expect(screen.getByText('Articles could not be loaded.')).toBeTruthy();
    expect(screen.queryByText(/Pull down/)).toBeNull();
    // Focusing the tab has already recorded a refetch. Without this, calls[0] below would be that
    // one and not the button's.
    jest.mocked(queryClient.refetchQueries).mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    const matches = (key: string) =>
      jest.mocked(queryClient.refetchQueries).mock.calls[0]![0]!.predicate!({ queryKey: [key] } as never);
    expect(['USER_CONTENT', 'CONTENT_DEFINITIONS', 'PLAYERS'].map(matches)).toEqual([true, true, false]);
  });
});
