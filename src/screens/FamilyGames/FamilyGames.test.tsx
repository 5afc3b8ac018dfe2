/*
 * Tests the family-games list and the screen of one game, rendered with providers while user info,
 * error reporting, click tracking and the video player are faked. Storage is not mocked here, so
 * the list tests press buttons and then read the seen list back from it. Those writes finish after
 * the press returns, which is why the tests wait for the stored value or let a short timer run
 * inside act. The body-screen tests are synchronous and look at what is drawn and at the props
 * handed to the videos.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { makeRecord } from '../../../test/contentFixtures';
import { makeTestQueryClient, renderWithProviders } from '../../../test/render';
import { HalvorenFamilyGamesContentData } from '../../content/model/HalvorenFamilyGamesContentData';
import type { FamilyGamesBodyScreenParams, FamilyGamesDefinition } from '../../content/types';
import { trackButtonClicked } from '../../services/analytics/events';
import { queryClient } from '../../services/queryClient';
import { sentryLog } from '../../services/sentry';
import { getStorageValue, setStorageValue } from '../../services/storage';
import { StorageKeys } from '../../services/storageKeys';
import { useUserInfo } from '../../services/user/userInfo';
import { FamilyGamesBodyScreen } from './FamilyGamesBodyScreen';
import { FamilyGamesListView } from './FamilyGamesListView';

// Jest's Babel transform lifts these mock calls above the imports, so the screens already load
// with the fakes in place.
jest.mock('../../services/user/userInfo', () => ({ useUserInfo: jest.fn() }));
jest.mock('../../services/sentry', () => ({ sentryLog: jest.fn() }));
jest.mock('../../services/analytics/events', () => {
  // A proxy, not a copy: the module is still loading here, and copying would read its exports too early.
  const click = jest.fn();
  const actual = jest.requireActual('../../services/analytics/events');
  // The mock is created once, outside the getter, so the code under test and the assertions get
  // the same function; any other name passes through to the real module.
  return new Proxy(actual, { get: (target, name) => (name === 'trackButtonClicked' ? click : target[name]) });
});
// Puts the player's props on a plain View, so a test can find a video by its url, as in
// "video-setup.mp4", and read its trackingArgs.
jest.mock('../../components/VideoPlayer', () => {
  const { View } = jest.requireActual('react-native');
  return { VideoPlayer: (props: { sourceUrl: string }) => <View testID={`video-${props.sourceUrl}`} {...props} /> };
});

/**
 * Read by the useUserInfo mock at each call, so assigning it before a render switches the
 * signed-in user.
 */
let userId = 501;

/**
 * Builds the real content class around a minimal definition. Pass undefined as the slug for a game
 * that cannot be opened; the title falls back to "Game 9" for id 9.
 */
function game(id: number, slug: string | undefined, title = `Game ${id}`) {
  const definition: FamilyGamesDefinition = { id, title, slug };
  return new HalvorenFamilyGamesContentData(
    'halvoren-family-games',
    definition,
    makeRecord('halvoren-family-games', id),
  );
}

/**
 * The placeholder in the first title is deliberate data: the list is expected to show it unfilled.
 */
const GAMES = [game(1, 'freeze-tag', 'Freeze Tag with {{playerName}}'), game(2, 'mirror-moves')];

/**
 * Renders the list as loaded with both games unless told otherwise, and returns the press callback
 * for assertions. The default query client is made anew on each call, so two renders in one test
 * share stored values but no cached ones.
 */
function renderList(
  {
    contentToDisplay = GAMES,
    isLoadingFinished = true,
    isLoadingFailed = false,
    queryClient = makeTestQueryClient(),
  } = {},
  onButtonPress = jest.fn(),
) {
  renderWithProviders(
    <FamilyGamesListView
      contentToDisplay={contentToDisplay}
      isLoadingFinished={isLoadingFinished}
      isLoadingFailed={isLoadingFailed}
      onButtonPress={onButtonPress}
    />,
    { queryClient },
  );
  return onButtonPress;
}

const seenKey = (id: number) => StorageKeys.appState.familyGamesSeen(id);

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, so the user mock is set again below, after
  // userId is back to its starting value.
  jest.clearAllMocks();
  userId = 501;
  jest.mocked(useUserInfo).mockImplementation(() => ({ data: { id: userId } }) as never);
  // Stored lists outlive a test, so both users' lists are emptied; otherwise a slug already seen
  // would stop a later test's write.
  await setStorageValue(seenKey(501), null);
  await setStorageValue(seenKey(502), null);
});

describe('FamilyGamesListView', () => {
  // The seen list's query reads storage after each render and write: let it settle inside act.
  afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 10))));

  it('shows the logo and introduction, then one button per game titled as the host wrote it', () => {
    renderList();
    expect(screen.getByText('Become Halvoren together with our custom games!')).toBeTruthy();
    expect(screen.getByText('Two or more players')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Freeze Tag with {{playerName}}' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Game 2' })).toBeTruthy();
  });

  // The last value tells whether the spinner is expected. The first row keeps the default games,
  // so it proves that the loading flag alone holds the buttons back.
  it.each([
    ['before the content has loaded', { isLoadingFinished: false }, true],
    ['without family games', { contentToDisplay: [] }, false],
  ])('draws no buttons %s', (_name, props, loading) => {
    renderList(props);
    expect(screen.getByText('Become Halvoren together with our custom games!')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(!!screen.queryByTestId('family-games-loading')).toBe(loading);
  });

  it('after a failed content fetch says so, without a spinner, and fetches the content again on request', () => {
    // Spies on the app's shared query client, not the one renderList passes to the provider: the
    // retry button is expected to refetch through the shared one. The stub resolves at once, so
    // nothing is fetched.
    const refetch = jest.spyOn(queryClient, 'refetchQueries').mockResolvedValue();
    renderList({ contentToDisplay: [], isLoadingFinished: false, isLoadingFailed: true });
    expect(screen.queryByTestId('family-games-loading')).toBeNull();
    expect(screen.getByText('The family games could not be loaded.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(refetch).toHaveBeenCalledWith(expect.objectContaining({ type: 'active' }));
    refetch.mockRestore();
  });

  it('opens a game, then adds it once to the seen list, and sends the click last', async () => {
    const onButtonPress = renderList();
    fireEvent.press(screen.getByRole('button', { name: 'Game 2' }));
    expect(onButtonPress).toHaveBeenCalledWith('mirror-moves');
    expect(trackButtonClicked).toHaveBeenCalledWith(
      expect.objectContaining({ trackingName: 'hfg-content-mirror-moves' }),
    );
    await waitFor(async () => expect(await getStorageValue(seenKey(501))).toEqual(['mirror-moves']));

    // Installed only after the first write has landed, so it records the second press alone. That
    // press finds "mirror-moves" in the stored list and must return without writing; the pause
    // gives a wrong write time to show up.
    const write = jest.spyOn(jest.requireActual('../../services/storage'), 'setStorageValue');
    fireEvent.press(screen.getByRole('button', { name: 'Game 2' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(write).not.toHaveBeenCalled();
    write.mockRestore();
  });

  // Both presses happen before either write is done. The first addition turns ["old-game"] into
  // ["old-game", "freeze-tag"]; the second waits for it, reads that list and appends
  // "mirror-moves". Without the queue both would start from the old list and one slug would be
  // lost.
  it('keeps both slugs of two quick presses, after those seen before', async () => {
    await setStorageValue(seenKey(501), ['old-game']);
    renderList();
    fireEvent.press(screen.getByRole('button', { name: 'Freeze Tag with {{playerName}}' }));
    fireEvent.press(screen.getByRole('button', { name: 'Game 2' }));
    await waitFor(async () =>
      expect(await getStorageValue(seenKey(501))).toEqual(['old-game', 'freeze-tag', 'mirror-moves']),
    );
  });

  it('keeps one seen list per user', async () => {
    renderList();
    fireEvent.press(screen.getByRole('button', { name: 'Game 2' }));
    await waitFor(async () => expect(await getStorageValue(seenKey(501))).toEqual(['mirror-moves']));
    // Lets the query invalidation that follows the write settle before the tree goes away.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    screen.unmount();

    // Changed between two separate renders, so the second list mounts as user 502 and must leave
    // the list of user 501 as it was.
    userId = 502;
    renderList();
    fireEvent.press(screen.getByRole('button', { name: 'Freeze Tag with {{playerName}}' }));
    await waitFor(async () => expect(await getStorageValue(seenKey(502))).toEqual(['freeze-tag']));
    expect(await getStorageValue(seenKey(501))).toEqual(['mirror-moves']);
  });

  it('gives a game without a slug its button, which only reports and clicks', async () => {
    const onButtonPress = renderList({ contentToDisplay: [game(9, undefined)] });
    // Checked before the press, because the report is sent while the button is being rendered.
    expect(sentryLog).toHaveBeenCalledWith('Unable to determine actionTrackingName for HFG', {
      extra: { definitionId: 9 },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Game 9' }));
    expect(onButtonPress).not.toHaveBeenCalled();
    expect(trackButtonClicked).toHaveBeenCalledTimes(1);
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    // Null, not an empty array: the press must not have touched the stored list at all.
    expect(await getStorageValue(seenKey(501))).toBeNull();
  });
});

describe('FamilyGamesBodyScreen', () => {
  // The stub never calls back, so no picture size arrives and no network is needed.
  beforeEach(() => jest.spyOn(Image, 'getSize').mockImplementation((() => {}) as never));

  // The two sections complement each other: the first has a video and no sub-sections, the second
  // a pictured sub-section and no video.
  const params: FamilyGamesBodyScreenParams = {
    definitionId: 4,
    screenData: {
      titleData: {
        heading: 'Freeze Tag with Maya',
        subHeading: 'Two or more players',
        videoUrl: 'title.mp4',
        descriptionHeading: 'How to play',
        descriptionRichText: 'One player is **it**.',
      },
      sections: [
        { title: 'Set up', subTitle: 'Five minutes', videoUrl: 'setup.mp4', subSections: [] },
        { title: 'Play', subTitle: 'Go', subSections: [{ imgUrl: 'https://cdn.test/step.png' }] },
      ],
    },
  };

  it('draws the title section and each instruction section, with the content fields on section videos only', () => {
    renderWithProviders(<FamilyGamesBodyScreen route={{ params }} />);
    expect(screen.getByText('Freeze Tag with Maya')).toBeTruthy();
    expect(screen.getByText('How to play')).toBeTruthy();
    // The title video gets no tracking arguments, while the section video below carries the game's
    // id and content type.
    expect(screen.getByTestId('video-title.mp4').props.trackingArgs).toBeUndefined();
    expect(screen.getByTestId('video-setup.mp4').props.trackingArgs).toEqual({
      contentDefinitionId: 4,
      contentType: 'halvoren-family-games',
    });
    expect(screen.getAllByTestId('hfg-instruction-section')).toHaveLength(2);
    expect(screen.getByText('Five minutes')).toBeTruthy();
  });

  it('shows an unavailable state without parameters', () => {
    renderWithProviders(<FamilyGamesBodyScreen route={{}} />);
    expect(screen.getByTestId('hfg-body-unavailable')).toBeTruthy();
  });
});
