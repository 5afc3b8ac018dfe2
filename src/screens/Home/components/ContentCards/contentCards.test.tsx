/*
 * Draws the whole content section on fixture content and checks both of its blocks: what appears,
 * where a press leads, which events are sent and when the NEW! badge shows. Navigation, analytics,
 * the route name and the user are mocked, while the seen list goes through AsyncStorage as in the
 * app. renderSection builds matching definitions and records for each test. Route name and user id
 * live in module variables that a test must set before it renders.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { familyGame, homeCard, makeRecord } from '../../../../../test/contentFixtures';
import { ContentContextFrom, makeContentContextValue } from '../../../../../test/contentContext';
import { renderWithProviders } from '../../../../../test/render';
import type { ContentDefinitionGroup } from '../../../../content/types';
import { navigateToNested } from '../../../../navigation/navigationService';
import { trackContentTitleClicked, trackContentTitleIsClickable } from '../../../../services/analytics/events';
import { ContentCardSection } from './index';

/**
 * The name has to begin with mock, or the hoisted jest.mock factory below may not refer to it. It
 * is read at each useRoute call, so a test can change it without mocking the module again.
 */
let mockRouteName = 'HOME_MAIN';
// The other exports stay real; just useRoute is replaced, since the section is drawn here without
// a navigator around it.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ name: mockRouteName }),
}));
jest.mock('../../../../navigation/navigationService', () => ({ navigateToNested: jest.fn() }));
jest.mock('../../../../services/analytics/events', () => ({
  trackButtonClicked: jest.fn(),
  trackContentTitleClicked: jest.fn(),
  trackContentTitleIsClickable: jest.fn(),
}));
let mockUserId = 7;
jest.mock('../../../../services/user/userInfo', () => ({ useUserInfo: () => ({ data: { id: mockUserId } }) }));

jest.spyOn(console, 'log').mockImplementation(() => {});
// Pictures measure at once.
jest
  .spyOn(Image, 'getSize')
  .mockImplementation(((_uri: string, ok: (w: number, h: number) => void) =>
    ok(200, 100)) as unknown as typeof Image.getSize);

const HOME = 'home-content-cards';
const GAMES = 'halvoren-family-games';
/**
 * Has to match the key the card builds for the same user, otherwise a list stored by a test is
 * never found and every game counts as unseen.
 */
const SEEN_KEY = (id: number) => `halvorenparentapp:app_state:family-games-seen:${id}`;

/**
 * Each definition needs a record of the same type and id. Games are numbered from 50, so by
 * default the insights have ids 1, 2 and 3 and the games 50 and 51, with no overlap.
 */
function renderSection({ insights = [1, 2, 3], games = ['game-a', 'game-b'] } = {}) {
  const defs: ContentDefinitionGroup[] = [
    { type: HOME, definitions: insights.map((id) => homeCard(id)) },
    { type: GAMES, definitions: games.map((slug, i) => familyGame(50 + i, slug)) },
  ];
  const records = [
    ...insights.map((id) => makeRecord(HOME, id, { week: id, name: 'Ana' })),
    ...games.map((_slug, i) => makeRecord(GAMES, 50 + i, { name: 'Ana', n: 1 })),
  ];
  const value = makeContentContextValue(defs, records);
  return renderWithProviders(
    <ContentContextFrom value={value}>
      <ContentCardSection />
    </ContentContextFrom>,
  );
}

// clearAllMocks forgets the recorded calls but keeps the implementations, so the picture size and
// console mocks set up above go on working. Storage is emptied so that no seen list passes from
// one test to the next.
beforeEach(async () => {
  jest.clearAllMocks();
  mockRouteName = 'HOME_MAIN';
  mockUserId = 7;
  await AsyncStorage.clear();
});

describe('weekly insights', () => {
  it('a press on the second card opens the stories on group 1 with all three, then records the click', () => {
    renderSection({ games: [] });
    expect(screen.getByText('Weekly Insights')).toBeTruthy();
    expect(screen.getByText('Week 2 with Ana')).toBeTruthy();
    // One event for each card at mount; with no games the family-games card adds none, so the
    // count is exactly three.
    expect(trackContentTitleIsClickable).toHaveBeenCalledTimes(3);
    expect(trackContentTitleIsClickable).toHaveBeenCalledWith(HOME, 'card-2', 2);
    fireEvent.press(screen.getByTestId('insight-card-2'));
    const [route, params] = jest.mocked(navigateToNested).mock.calls[0]!;
    expect(route).toBe('STORIES_SCREEN');
    expect(params).toMatchObject({ index: 1 });
    // The ids are compared in order, because index 1 points at the pressed card only if the list
    // arrives as it was drawn.
    expect((params as { contentToDisplay: { id: number }[] }).contentToDisplay.map((c) => c.id)).toEqual([1, 2, 3]);
    expect(trackContentTitleClicked).toHaveBeenCalledWith(HOME, 'card-2', 2);
  });

  // The second row does have an insight, but its type is not among those for that route, so the
  // list still comes out empty.
  it.each([
    ['no items', 'HOME_MAIN', []],
    ['another route', 'RESOURCES_TAB', [1]],
  ])('with %s there is no title and no row', (_name, route, insights) => {
    mockRouteName = route;
    renderSection({ insights, games: [] });
    expect(screen.queryByText('Weekly Insights')).toBeNull();
    expect(screen.queryByTestId('weekly-insights')).toBeNull();
  });
});

describe('family-games card', () => {
  it('without items: no title, no card and no clickable event', () => {
    renderSection({ insights: [], games: [] });
    expect(screen.queryByText('Family Games')).toBeNull();
    expect(trackContentTitleIsClickable).not.toHaveBeenCalled();
  });

  it('a press opens the family-games list and records the click', () => {
    renderSection({ insights: [] });
    expect(trackContentTitleIsClickable).toHaveBeenCalledWith(GAMES, 'FAMILY_GAMES_LIST_SCREEN');
    fireEvent.press(screen.getByTestId('family-games-card'));
    expect(navigateToNested).toHaveBeenCalledWith('FAMILY_GAMES_LIST_SCREEN');
    expect(trackContentTitleClicked).toHaveBeenCalledWith(GAMES, 'FAMILY_GAMES_LIST_SCREEN');
  });

  it.each<[string, string[] | null, boolean]>([
    ['never stored', null, true],
    ['one game seen', ['game-a'], true],
    ['every game seen', ['game-b', 'game-a'], false],
  ])('NEW! badge with the seen list %s: %s', async (_name, seen, shows) => {
    // The null row writes nothing, which leaves the key absent rather than holding an empty list.
    if (seen) await AsyncStorage.setItem(SEEN_KEY(7), JSON.stringify(seen));
    renderSection({ insights: [] });
    // The stored list arrives asynchronously after the first drawing, and until then every game
    // counts as unseen. The badge may therefore show briefly and has to be waited out in the row
    // where every game is seen.
    await waitFor(() => expect(Boolean(screen.queryByTestId('new-symbol'))).toBe(shows));
    if (!shows) expect(screen.queryByTestId('new-symbol')).toBeNull();
  });

  it('each user has a seen list of their own', async () => {
    await AsyncStorage.setItem(SEEN_KEY(7), JSON.stringify(['game-a', 'game-b']));
    mockUserId = 8;
    renderSection({ insights: [] });
    await waitFor(() => expect(screen.getByTestId('new-symbol')).toBeTruthy());
  });

  // Worked through with a depth of 1.5 and a space of 18: at rest the margin and bottom border are
  // 18 + 3 = 21, and pressed they are 19.5 + 1.5 = 21. The border loses 1.5, exactly the distance
  // the face moves down.
  it('pressing sinks the face by the depth while the space below it stays the same', () => {
    renderSection({ insights: [] });
    // A function rather than a value, so that the face is looked up again after the press and its
    // new style is read.
    const face = () => screen.getByTestId('family-games-card-face');
    // Merges nested style arrays into one object, dropping falsy entries and letting later styles
    // win, as React Native does.
    const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));
    const rest = flat(face().props.style);
    fireEvent(screen.getByTestId('family-games-card'), 'pressIn');
    const pressed = flat(face().props.style);
    const depth = pressed.transform[0].translateY;
    expect(depth).toBeGreaterThan(0);
    expect(pressed.marginBottom + pressed.borderBottomWidth).toBe(rest.marginBottom + rest.borderBottomWidth);
    expect(rest.borderBottomWidth - pressed.borderBottomWidth).toBe(depth);
  });
});
