/*
 * Drives the player view through a real stack navigator and confirmation drawer, with the API
 * call, toast, analytics, survey hook and player context mocked. show() opens the page on top of a
 * HOME route and supplies the players; edit() types into a field and blurs it, after which a test
 * answers the drawer and checks the PATCH calls, the toasts and the shown value. Time is faked, so
 * deferred steps, such as the focus after an edit press or the pause after No, wait until a test
 * advances the clock.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { player } from '../../../test/fakePlayersApi';
import { renderWithProviders } from '../../../test/render';
import { ConfirmationDrawerProvider } from '../../components/drawers';
import { styleVariables } from '../../components/styleVariables';
import { appMessage } from '../../components/toast';
import type { PlayerRecord } from '../../players/types';
import { makeApiCall } from '../../services/api/makeApiCall';
import { usePlayerContextExpanded } from '../../players/PlayerProviderExpanded';
import { useCreateOrUpdatePlayerSurveyFunctionality } from '../Surveys/useCreateOrUpdatePlayerSurveyFunctionality';
import { UPDATE_FAILED_TEXT, USERNAME_TAKEN_TEXT } from './PlayerViewMenuItem';
import { PlayerViewScreen } from './PlayerViewScreen';
import { trimAndEnsureValid } from './trimAndEnsureValid';

// Everything else in the module stays real; only the request function is replaced.
jest.mock('../../services/api/makeApiCall', () => ({
  ...jest.requireActual('../../services/api/makeApiCall'),
  makeApiCall: jest.fn(),
}));
jest.mock('../../services/analytics/events', () => ({ trackButtonClicked: jest.fn() }));
// The mock has just the error method, so a call to any other toast method would throw.
jest.mock('../../components/toast', () => ({ appMessage: { error: jest.fn() } }));
jest.mock('../../players/PlayerProviderExpanded', () => ({ usePlayerContextExpanded: jest.fn() }));
jest.mock('../Surveys/useCreateOrUpdatePlayerSurveyFunctionality', () => ({
  useCreateOrUpdatePlayerSurveyFunctionality: jest.fn(),
}));

const call = makeApiCall as jest.Mock;
const openSurvey = jest.fn();
const Stack = createStackNavigator();
/**
 * Lets a test go back and read the current route from outside the rendered tree.
 */
const navigationRef = createNavigationContainerRef();

/**
 * The page beneath the player view. Only its route name is checked, so it draws nothing.
 */
function Home() {
  return null;
}

// The players list reaches the page through a context, as the real one does, so a new list redraws it.
const Players = React.createContext<PlayerRecord[]>([]);

/**
 * The mocked hook reads the Players context while the page renders, so a new provider value
 * redraws the page. By default the list holds just the given record; a test passes another list to
 * make the two differ.
 */
function show(record: PlayerRecord, all: PlayerRecord[] = [record]) {
  jest.mocked(usePlayerContextExpanded).mockImplementation(() => ({ allPlayers: React.useContext(Players) }));
  return renderWithProviders(page(record, all));
}

/**
 * Kept apart from show() so that a test can hand the same tree with a new list to rerender, which
 * keeps the mounted page and its state. The route carries only the player's id, so the record's
 * other fields have to come from the list.
 */
function page(record: PlayerRecord, all: PlayerRecord[]) {
  return (
    <Players.Provider value={all}>
      <ConfirmationDrawerProvider>
        <NavigationContainer
          ref={navigationRef}
          // The page opens on top of another, so that leaving it removes it.
          initialState={{
            index: 1,
            routes: [{ name: 'HOME' }, { name: 'SETTINGS_PLAYER_VIEW', params: { player: { id: record.id } } }],
          }}
        >
          <Stack.Navigator>
            <Stack.Screen name="HOME" component={Home} />
            <Stack.Screen name="SETTINGS_PLAYER_VIEW" component={PlayerViewScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </ConfirmationDrawerProvider>
    </Players.Provider>
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // By default a save succeeds and answers with player 1 plus the fields sent. Clearing mocks
  // keeps their implementations, so setting this again also replaces a failure that an earlier
  // test installed.
  call.mockImplementation(async (_url: string, data: object) => ({ ...player(1), ...data }));
  jest.mocked(useCreateOrUpdatePlayerSurveyFunctionality).mockReturnValue({
    openSurveyAndSetEventHandlers: openSurvey,
    hasPlayers: true,
    hasNoPlayers: false,
  });
});
afterEach(() => jest.useRealTimers());

const input = (field: string) => screen.getByTestId(`player-input-${field}`);
/**
 * Fires the timers that are already due, and the async act lets settled promises reach the page
 * before the next check.
 */
const flush = () => act(async () => jest.advanceTimersByTime(0));

/** Starts editing a row, types a text and leaves the field. */
async function edit(field: string, text: string) {
  // The press makes the field editable, and the testing library ignores text events on a field
  // that is not. Running the timers next fires the zero-delay focus call before any text is typed.
  fireEvent.press(screen.getByTestId(`edit-${field}`));
  await act(async () => jest.runOnlyPendingTimers());
  fireEvent(input(field), 'focus');
  fireEvent.changeText(input(field), text);
  fireEvent(input(field), 'blur');
  await flush();
}
/**
 * Picks the saves out of the recorded calls by the method in their third argument; a call without
 * options is left out.
 */
const patches = () => call.mock.calls.filter(([, , options]) => options?.method === 'PATCH');

// Characters outside ASCII are dropped and blanks inside the text are kept, so "Zoë  the 2nd"
// becomes "Zo  the 2nd" with both spaces. A run of line breaks with the blanks around it becomes
// one space.
it.each([
  ['Maya ', 'Maya'],
  ['  Zoë  the 2nd', 'Zo  the 2nd'],
  ['Ann\nMarie', 'Ann Marie'],
  [' Ann \r\n\n Marie\n', 'Ann Marie'],
])('saves %j as %j', (typed, kept) => expect(trimAndEnsureValid(typed)).toBe(kept));

it('locks the name of a player without one and offers to complete the profile', async () => {
  show(player(1, { name: '', username: 'leo_runner' }));
  await flush();
  // The lock covers the name alone: the same record still offers its username for editing.
  expect(screen.queryByTestId('edit-name')).toBeNull();
  expect(screen.getByTestId('edit-username')).toBeTruthy();
  const nameLabel = within(screen.getByTestId('player-field-name')).getByText('NAME');
  expect(StyleSheet.flatten(nameLabel.props.style).color).toBe(styleVariables.$colorGrayLight);
  fireEvent.press(screen.getByTestId('complete-profile'));
  expect(openSurvey).toHaveBeenCalledTimes(1);
  expect(jest.mocked(useCreateOrUpdatePlayerSurveyFunctionality)).toHaveBeenLastCalledWith({
    typeformProps: { player_id: 1, isfirstprofile: 'no' },
    surveyName: 'updatePlayerSurvey',
  });
});

// The two numbers are the expected rows and separators: two dates have one separator between them,
// a single date has none, and an unreadable date counts as missing.
it.each([
  ['both dates', { first_play_date: '2026-01-05T10:00:00Z', last_play_date: '2026-03-02T10:00:00Z' }, 2, 1],
  ['only a last play date', { last_play_date: '2026-03-02T10:00:00Z' }, 1, 0],
  ['an invalid date and none', { first_play_date: 'soon' }, 0, 0],
])('shows the play dates with %s', async (_name, statistic, rows, separators) => {
  show(player(1, { statistic }));
  await flush();
  const section = screen.queryByTestId('player-play-dates');
  // Without a valid date the whole section is absent, so the test ends here; the lines below can
  // rely on the section being there.
  if (!rows) return expect(section).toBeNull();
  expect(within(section!).getAllByText(/^(Last Played|Started Playing): /)).toHaveLength(rows);
  expect(within(section!).queryAllByTestId('separator')).toHaveLength(separators);
  if (rows === 2) expect(within(section!).getByText('Last Played: Mar 2, 2026')).toBeTruthy();
});

it.each([
  ['typed key by key with a space between words', ' Rose ', 'Maya Rose'],
  ['pasted over two lines', '\nRose\n', 'Maya Rose'],
])('asks before saving a rename %s and sends it tidied on Yes', async (_how, added, sent) => {
  show(player(1, { name: 'Maya' }));
  fireEvent.press(screen.getByTestId('edit-name'));
  await act(async () => jest.runOnlyPendingTimers());
  fireEvent(input('name'), 'focus');
  // Each key hands the field its whole text, as the platform does.
  for (const key of added) fireEvent.changeText(input('name'), `${input('name').props.value}${key}`);
  // The raw text has to survive while typing. If each change were trimmed, the space after "Maya"
  // would be gone before the "R" came, giving "MayaRose".
  expect(input('name').props.value).toBe(`Maya${added}`);
  fireEvent(input('name'), 'blur');
  await flush();
  expect(screen.getByText('Do you want to save your changes?')).toBeTruthy();
  fireEvent.press(screen.getByTestId('confirmation-drawer-yes'));
  await flush();
  expect(patches()).toEqual([['/api/v2/player/1/', { name: sent }, { method: 'PATCH', auth: true }]]);
  expect(input('name').props.value).toBe(sent);
});

// "Maya  " differs from the stored name only by blanks that saving would remove, so the blur asks
// nothing and puts the stored text back.
it.each(['Maya', 'Maya  '])('sends nothing when the text is back to the stored one (%j)', async (typed) => {
  show(player(1, { name: 'Maya' }));
  await edit('name', typed);
  expect(screen.queryByText('Do you want to save your changes?')).toBeNull();
  expect(patches()).toHaveLength(0);
  expect(input('name').props.value).toBe('Maya');
});

it('refuses a blank value with a toast and reverts', async () => {
  show(player(1, { username: 'mayaplays' }));
  // Three blanks tidy to an empty text, which is refused before the drawer would open.
  await edit('username', '   ');
  expect(appMessage.error).toHaveBeenCalledWith({
    mainText: "Cannot save player's username.",
    subText: 'The value must not be blank',
  });
  expect(input('username').props.value).toBe('mayaplays');
  expect(patches()).toHaveLength(0);
});

// The same status reads differently by field: for a username it is reported as a name already
// taken, for a name as an unknown failure.
it.each([
  ['username', USERNAME_TAKEN_TEXT],
  ['name', UPDATE_FAILED_TEXT],
])('a 500 refusal of the %s shows its toast and reverts', async (field, text) => {
  // The refusal comes as a resolved value with an error field, not as a rejected promise, and
  // still has to reach the row as a failed save.
  call.mockResolvedValue({ error: 'Server error', errStatus: 500, errorObject: {} });
  show(player(1, { name: 'Maya', username: 'mayaplays' }));
  const before = input(field).props.value;
  await edit(field, 'taken');
  fireEvent.press(screen.getByTestId('confirmation-drawer-yes'));
  await flush();
  expect(appMessage.error).toHaveBeenCalledWith({ subText: text });
  expect(input(field).props.value).toBe(before);
});

it('a save whose reply never came shows what the service holds once the list is fetched again', async () => {
  // A timeout carries no status, so it does not tell whether the service stored the change.
  call.mockResolvedValue({ error: 'timeout of 10000ms exceeded', errorObject: {} });
  const record = player(1, { name: 'Maya' });
  const view = show(record);
  await edit('name', 'Maya Rose');
  fireEvent.press(screen.getByTestId('confirmation-drawer-yes'));
  await flush();
  expect(appMessage.error).toHaveBeenCalledWith({ subText: UPDATE_FAILED_TEXT });
  expect(input('name').props.value).toBe('Maya');
  // The service had saved it after all: the refetched list says so.
  view.rerender(page(record, [{ ...record, name: 'Maya Rose' }]));
  // After a failed save the row follows the stored value, so the new list replaces the reverted
  // "Maya" without another edit.
  await flush();
  expect(input('name').props.value).toBe('Maya Rose');
});

it.each([
  ['hiding', true, 'Make Player Hidden'],
  ['showing', false, 'Make Player Visible'],
])('a refused %s shows the error toast and keeps the label', async (_name, isActive, label) => {
  call.mockResolvedValue({ error: 'Server error', errStatus: 500, errorObject: {} });
  show(player(1, { is_active: isActive }));
  await flush();
  fireEvent.press(screen.getByText(label));
  // Only hiding asks for confirmation; making a player visible is sent on the first press.
  if (isActive) fireEvent.press(screen.getByText('Yes, Hide'));
  await flush();
  expect(patches()).toHaveLength(1);
  expect(appMessage.error).toHaveBeenCalledWith({ subText: UPDATE_FAILED_TEXT });
  // Moves past the page's opening second, so the label is checked once that time is over.
  await act(async () => jest.advanceTimersByTime(1000));
  expect(screen.getByText(label)).toBeTruthy();
});

it('asks first before hiding an active player, and shows a hidden one at once', async () => {
  const visible = player(1, { is_active: true });
  const view = show(visible);
  await flush();
  // The label is covered for the page's first second.
  expect(within(screen.getByTestId('player-hide-show')).getByTestId('loading-overlay')).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(1000));
  expect(within(screen.getByTestId('player-hide-show')).queryByTestId('loading-overlay')).toBeNull();

  fireEvent.press(screen.getByText('Make Player Hidden'));
  expect(screen.getByText('Are you sure you want to make this player hidden?')).toBeTruthy();
  fireEvent.press(screen.getByText('Yes, Hide'));
  await flush();
  expect(patches()).toEqual([['/api/v2/player/1/', { is_active: false }, { method: 'PATCH', auth: true }]]);
  expect(within(screen.getByTestId('player-hide-show')).getByTestId('loading-overlay')).toBeTruthy();
  // Takes the first page down, so the queries and the navigation ref below belong to the second
  // one alone.
  view.unmount();

  // Forgets the first PATCH but keeps the default answer, so the list expected below holds just
  // the second.
  call.mockClear();
  show(player(1, { is_active: false }));
  fireEvent.press(screen.getByText('Make Player Visible'));
  await flush();
  expect(patches()).toEqual([['/api/v2/player/1/', { is_active: true }, { method: 'PATCH', auth: true }]]);
});

describe('leaving with an unsaved change', () => {
  // Types without leaving the field, so the change is still unsaved when going back tries to
  // remove the page. The helper ends with the drawer open and the removal held up, ready for a
  // test to answer.
  async function changeAndLeave(field = 'name', text = 'Mia') {
    show(player(1, { name: 'Maya' }));
    fireEvent.press(screen.getByTestId(`edit-${field}`));
    await act(async () => jest.runOnlyPendingTimers());
    fireEvent(input(field), 'focus');
    fireEvent.changeText(input(field), text);
    await flush();
    act(() => navigationRef.goBack());
    await flush();
    expect(screen.getByText('Do you want to save your changes?')).toBeTruthy();
  }

  it('on No reverts and goes 300 ms later', async () => {
    await changeAndLeave();
    fireEvent.press(screen.getByTestId('confirmation-drawer-no'));
    // 299 ms and then 1 ms more pin the pause from both sides: the page is still there just before
    // 300 ms and gone at 300.
    await act(async () => jest.advanceTimersByTime(299));
    expect(navigationRef.getCurrentRoute()?.name).toBe('SETTINGS_PLAYER_VIEW');
    await act(async () => jest.advanceTimersByTime(1));
    expect(navigationRef.getCurrentRoute()?.name).toBe('HOME');
    expect(patches()).toHaveLength(0);
  });

  it('a second back press in the pause after No is stopped: the page goes once, when the pause is over', async () => {
    await changeAndLeave();
    fireEvent.press(screen.getByTestId('confirmation-drawer-no'));
    await flush();
    // This removal falls within the pause and is stopped without a second question. The timer
    // started by No then carries out the removal that was first asked about.
    act(() => navigationRef.goBack());
    await flush();
    expect(navigationRef.getCurrentRoute()?.name).toBe('SETTINGS_PLAYER_VIEW');
    await act(async () => jest.advanceTimersByTime(300));
    expect(navigationRef.getCurrentRoute()?.name).toBe('HOME');
  });

  it('on Yes saves and goes at once', async () => {
    await changeAndLeave();
    fireEvent.press(screen.getByTestId('confirmation-drawer-yes'));
    await flush();
    // The flush moved the clock by zero, so the page left without the pause that follows No.
    expect(navigationRef.getCurrentRoute()?.name).toBe('HOME');
    expect(patches()).toEqual([['/api/v2/player/1/', { name: 'Mia' }, { method: 'PATCH', auth: true }]]);
  });

  // On leaving, a blank value still opens the drawer, because it is only checked after Yes.
  // Nothing is sent then, but the refusal does not hold the page back.
  it.each(['name', 'username'])('a blank %s on Yes is refused as on blur, and the page goes', async (field) => {
    await changeAndLeave(field, ' ');
    fireEvent.press(screen.getByTestId('confirmation-drawer-yes'));
    await flush();
    expect(appMessage.error).toHaveBeenCalledWith({
      mainText: `Cannot save player's ${field}.`,
      subText: 'The value must not be blank',
    });
    expect(patches()).toHaveLength(0);
    expect(navigationRef.getCurrentRoute()?.name).toBe('HOME');
  });
});

it('says so when the player is no longer on the account', async () => {
  // The route asks for player 1 while the list holds only player 2.
  show(player(1), [player(2)]);
  await flush();
  expect(screen.getByTestId('player-view-missing')).toBeTruthy();
});
