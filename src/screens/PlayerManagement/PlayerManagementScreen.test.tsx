/*
 * Tests the player list page and its collapsible section, with the player context, the survey hook
 * and navigation mocked. show() feeds the context one list, split by is_active into visible and
 * hidden players, and the tests then read the rows, the latest survey request and the navigation
 * call. Collapsible has its own suite, which sends the layout event by hand and advances fake
 * timers to run the spring.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { player } from '../../../test/fakePlayersApi';
import { renderWithProviders } from '../../../test/render';
import type { PlayerRecord } from '../../players/types';
import { usePlayerContextExpanded } from '../../players/PlayerProviderExpanded';
import { useCreateOrUpdatePlayerSurveyFunctionality } from '../Surveys/useCreateOrUpdatePlayerSurveyFunctionality';
import { Collapsible } from './Collapsible';
import { PlayerManagementScreen } from './PlayerManagementScreen';

/**
 * Jest lifts the mock factory below above the imports and lets it use an outside variable only if
 * the name starts with "mock".
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads mockNavigate when a component renders, by which time the constant has been set.
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('../../players/PlayerProviderExpanded', () => ({ usePlayerContextExpanded: jest.fn() }));
jest.mock('../Surveys/useCreateOrUpdatePlayerSurveyFunctionality', () => ({
  useCreateOrUpdatePlayerSurveyFunctionality: jest.fn(),
}));

const openSurvey = jest.fn();
const surveyHook = useCreateOrUpdatePlayerSurveyFunctionality as jest.Mock;

/**
 * An undefined list stands for players that are still loading: the optional chaining then leaves
 * all three lists undefined. The ids in marked are the players that get a notification mark.
 */
function show(all: PlayerRecord[] | undefined, marked: number[] = []) {
  (usePlayerContextExpanded as jest.Mock).mockReturnValue({
    allPlayers: all,
    players: all?.filter((p) => p.is_active),
    disabledPlayers: all?.filter((p) => !p.is_active),
    shouldShowNotifications: (p: PlayerRecord) => marked.includes(p.id),
  });
  return renderWithProviders(<PlayerManagementScreen />);
}

beforeEach(() => {
  jest.useFakeTimers();
  // Drops the calls recorded by earlier tests, so call counts and lastSurveyRequest concern the
  // current test alone.
  jest.clearAllMocks();
  surveyHook.mockReturnValue({ openSurveyAndSetEventHandlers: openSurvey, hasPlayers: true, hasNoPlayers: false });
});
afterEach(() => jest.useRealTimers());

/**
 * The page calls the hook each time it renders, so the last call holds what the final render asked
 * for.
 */
const lastSurveyRequest = () => surveyHook.mock.calls.at(-1)?.[0];

describe('PlayerManagementScreen', () => {
  // A hidden player counts as a profile too: with player 3 hidden and nobody visible, the survey
  // still gets "no".
  it.each([
    ['no players at all', [], 'yes'],
    ['only hidden players', [player(3, { is_active: false })], 'no'],
    ['visible players', [player(1)], 'no'],
  ])('asks the create survey with isfirstprofile for %s', (_name, all, expected) => {
    show(all);
    expect(lastSurveyRequest()).toEqual({
      typeformProps: { isfirstprofile: expected },
      options: { messageOnSubmit: 'We’re working to create your player…' },
    });
  });

  it('offers only "+ Add New Player" to an account without players, and opens the survey from it', () => {
    show([]);
    const visible = screen.getByTestId('visible-players');
    expect(within(visible).getAllByRole('button')).toHaveLength(1);
    // Opened first, because the list inside cannot be found while the section is closed.
    fireEvent.press(screen.getByTestId('hidden-players-toggle'));
    expect(within(screen.getByTestId('hidden-players-list')).queryAllByRole('button')).toHaveLength(0);
    fireEvent.press(screen.getByText('+ Add New Player'));
    expect(openSurvey).toHaveBeenCalledTimes(1);
  });

  it('lists visible and hidden players by name or username, marks those that need attention', () => {
    show(
      [player(1, { name: 'Maya' }), player(2, { name: '', username: 'leo_runner' }), player(3, { is_active: false })],
      [2],
    );
    const visible = screen.getByTestId('visible-players');
    expect(within(visible).getByText('Maya')).toBeTruthy();
    // An empty name falls back to the username.
    expect(within(screen.getByTestId('player-row-2')).getByText('leo_runner')).toBeTruthy();
    expect(within(screen.getByTestId('player-row-2')).getByTestId('icon-notification')).toBeTruthy();
    expect(within(screen.getByTestId('player-row-1')).queryByTestId('icon-notification')).toBeNull();
    // Closed, the hidden players are out of reach; open, they are listed.
    expect(screen.queryByTestId('hidden-players-list')).toBeNull();
    fireEvent.press(screen.getByTestId('hidden-players-toggle'));
    expect(within(screen.getByTestId('hidden-players-list')).getByText('Player 3')).toBeTruthy();
    // One under "+ Add New Player", one between the two players, none after the last row of either list.
    expect(within(visible).getAllByTestId('separator')).toHaveLength(2);
    expect(within(screen.getByTestId('hidden-players-list')).queryAllByTestId('separator')).toHaveLength(0);
  });

  it('opens the player view with the whole record', () => {
    const maya = player(1, { name: 'Maya' });
    show([maya]);
    fireEvent.press(screen.getByText('Maya'));
    expect(mockNavigate).toHaveBeenCalledWith('SETTINGS_PLAYER_VIEW', { player: maya });
  });

  it('shows a spinner in place of the rows until the players have loaded', () => {
    // The add row has to stay while the spinner stands in for the player rows.
    show(undefined);
    expect(screen.getByTestId('players-loading')).toBeTruthy();
    expect(screen.getByText('+ Add New Player')).toBeTruthy();
  });
});

describe('Collapsible', () => {
  const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

  it('springs its body to the measured height and turns the arrow, and back', () => {
    renderWithProviders(
      <Collapsible testID="section">
        <></>
      </Collapsible>,
    );
    expect(styleOf('section-body').height).toBe(0);
    // The measured view lies inside the part that is out of reach while closed.
    const measured = screen.getByTestId('section-body').props.children.props.children;
    // The test renderer does no layout, so the height is reported by hand. The 120 replaces the
    // initial height as the upper end of the spring's range.
    act(() => measured.props.onLayout({ nativeEvent: { layout: { height: 120 } } }));

    fireEvent.press(screen.getByTestId('section-header'));
    // Two seconds of fake time let the spring settle near its end value, hence the approximate
    // comparison.
    act(() => jest.advanceTimersByTime(2000));
    expect(styleOf('section-body').height).toBeCloseTo(120);
    expect(styleOf('section-arrow').transform).toEqual([{ rotate: '-180deg' }]);

    fireEvent.press(screen.getByTestId('section-header'));
    act(() => jest.advanceTimersByTime(2000));
    expect(styleOf('section-body').height).toBeCloseTo(0);
    expect(styleOf('section-arrow').transform).toEqual([{ rotate: '0deg' }]);
  });
});
