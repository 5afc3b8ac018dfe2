/*
 * Runs the player survey hook from opening to its end, with navigation, tracking, Sentry, the user
 * record and the form ids faked, while the event channel and the polling mark are the real ones.
 * `open` renders the hook and opens the survey, which also subscribes it; the tests then play the
 * survey screen's part by emitting its events, so an event has to come after `open`. Fake timers
 * drive the polling, and `refetch` decides what each attempt sees. Results are read from the
 * tracked actions, the navigation calls and the error toast.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';

import { player } from '../../../test/fakePlayersApi';
import { appMessage } from '../../components/toast';
import { navigate, navigateToNested } from '../../navigation/navigationService';
import { PlayerContext, type PlayerContextValue } from '../../players/PlayerContext';
import type { PlayerRecord } from '../../players/types';
import { scheduleTrackAction } from '../../services/analytics/userAction';
import { sentryLog } from '../../services/sentry';
import { useUserInfo } from '../../services/user/userInfo';
import { surveyScreenEvents } from './surveyScreenEvents';
import type { SurveyScreenParams } from './types';
import {
  GIVE_UP_MESSAGES,
  NO_SURVEY_ID_MESSAGE,
  NO_USER_INFO_MESSAGE,
  PLAYERS_EXISTED_MESSAGE,
  useCreateOrUpdatePlayerSurveyFunctionality,
  type PlayerSurveyRequest,
} from './useCreateOrUpdatePlayerSurveyFunctionality';
import { isPlayerSurveyPollingUnderWay } from './playerSurveyPolling';

jest.mock('../../navigation/navigationService', () => ({ navigate: jest.fn(), navigateToNested: jest.fn() }));
jest.mock('../../services/analytics/userAction', () => ({ scheduleTrackAction: jest.fn() }));
jest.mock('../../services/sentry', () => ({ sentryLog: jest.fn() }));
jest.mock('../../services/user/userInfo', () => ({ useUserInfo: jest.fn() }));
const FORM_IDS = { PLAYER_CREATE_SURVEY_ID: 'formPlayer', PLAYER_CREATE_PARENT_SURVEY_ID: 'formParent' };
/**
 * The "mock" prefix lets the hoisted `jest.mock` factory below refer to this variable. It is read
 * when the hook renders, so a test has to replace it before calling `open`.
 */
let mockFormIds: Record<string, string | undefined> = FORM_IDS;
jest.mock('../../services/appConfig/AppConfigProvider', () => ({
  useAppConfigVariable: (key: string) => mockFormIds[key],
}));

const CREATE: PlayerSurveyRequest = {
  typeformProps: { isfirstprofile: 'yes' },
  options: { messageOnSubmit: 'We’re working to create your player…' },
};
const DOUBLE: PlayerSurveyRequest = {
  typeformProps: { isfirstprofile: 'yes' },
  options: { isDoubleOnboardingSurvey: true },
};
/**
 * The `player_id` switches the success test from counting players to looking for player 34 with a
 * name.
 */
const UPDATE: PlayerSurveyRequest = {
  typeformProps: { player_id: 34, isfirstprofile: 'no' },
  surveyName: 'updatePlayerSurvey',
};

const visible = player(1);
/**
 * Hidden players count too: the hook adds the visible and disabled lists, so the default opening
 * starts from 2 players.
 */
const hidden = player(2, { is_active: false });
const newPlayer = (id: number, name = `Kid ${id}`) => player(id, { name });

let refetch: jest.Mock<Promise<PlayerRecord[]>, []>;
let errorToast: jest.SpyInstance;

/**
 * The context value stays fixed for the whole render, so the list given here remains the base of
 * comparison whatever `refetch` returns later.
 */
function open(request: PlayerSurveyRequest, playersAtOpening: PlayerRecord[] = [visible, hidden]) {
  const value: PlayerContextValue = {
    allPlayers: playersAtOpening,
    players: playersAtOpening.filter((p) => p.is_active),
    disabledPlayers: playersAtOpening.filter((p) => !p.is_active),
    refetch,
  };
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <PlayerContext.Provider value={value}>{children}</PlayerContext.Provider>
  );
  const hook = renderHook(() => useCreateOrUpdatePlayerSurveyFunctionality(request), { wrapper });
  act(() => hook.result.current.openSurveyAndSetEventHandlers());
  return hook;
}

/**
 * The hook reads only `numSurveysSkipped` from this event, so the empty `surveys` does not matter.
 */
const allSubmitted = (numSurveysSkipped = 0) =>
  act(() =>
    surveyScreenEvents.emit('allSubmitted', {
      surveys: [],
      data: undefined,
      eventName: 'allSubmitted',
      numSurveysSkipped,
    }),
  );
const closeSurvey = () =>
  act(() =>
    surveyScreenEvents.emit('close', {
      survey: { name: 'createPlayerSurvey', typeformToken: 'formPlayer', key: 'first', isOptionalSurvey: false },
      eventName: 'close',
    }),
  );
/**
 * The async variant lets promises settle between timers, so an attempt's awaited `refetch` is
 * counted before the next one fires. The default of 1000 ms equals the poll interval: one tick,
 * one attempt.
 */
const tick = (ms = 1000) => act(() => jest.advanceTimersByTimeAsync(ms));

const tracked = () => jest.mocked(scheduleTrackAction).mock.calls.map(([fields]) => fields);
const trackedActions = () => tracked().map((fields) => fields.action);
const attempts = () =>
  tracked()
    .filter((f) => f.action === 'playersRefetchAttempt')
    .map((f) => f.wasSuccess);
const openedParams = () => jest.mocked(navigateToNested).mock.calls[0]?.[1] as SurveyScreenParams;

beforeEach(() => {
  jest.useFakeTimers();
  // This clears recorded calls but keeps return values, so the user record and form ids that
  // single tests replace are set again below.
  jest.clearAllMocks();
  jest.mocked(useUserInfo).mockReturnValue({ data: { id: 12, email: 'p@example.com' } } as never);
  mockFormIds = FORM_IDS;
  refetch = jest.fn();
  errorToast = jest.spyOn(appMessage, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  errorToast.mockRestore();
});

describe('opening', () => {
  it.each([
    [
      'create',
      CREATE,
      { user_id: 12, isfirstprofile: 'yes' },
      [{ name: 'createPlayerSurvey', typeformToken: 'formPlayer', key: 'first', isOptionalSurvey: false }],
    ],
    [
      'create with the parent form',
      DOUBLE,
      { user_id: 12, isfirstprofile: 'yes' },
      [
        { name: 'createPlayerSurvey', typeformToken: 'formPlayer', key: 'first', isOptionalSurvey: false },
        { name: 'createPlayerSurvey', typeformToken: 'formParent', key: 'second', isOptionalSurvey: true },
      ],
    ],
    [
      'update',
      UPDATE,
      { user_id: 12, player_id: 34, isfirstprofile: 'no' },
      [{ name: 'updatePlayerSurvey', typeformToken: 'formPlayer', key: 'first', isOptionalSurvey: false }],
    ],
  ])('%s: opens the survey screen with the user id first in the hidden fields', (_mode, request, fields, surveys) => {
    // Opened without players, because a request with `isfirstprofile: 'yes'` on an account that
    // has some is reported to Sentry, and the last check here expects no report.
    open(request, []);
    expect(navigateToNested).toHaveBeenCalledWith('SURVEYS_SCREEN', expect.anything());
    const params = openedParams();
    expect(params.typeformProps.hidden).toEqual(fields);
    // `toEqual` ignores key order, so the order is compared separately; it is the order the fields
    // take in the form's address.
    expect(Object.keys(params.typeformProps.hidden)).toEqual(Object.keys(fields));
    expect(params.options).toEqual({ goBackOnSubmit: false, ...request.options });
    expect(params.surveys).toEqual(surveys);
    expect(sentryLog).not.toHaveBeenCalled();
  });

  // Both values take the same falsy branch, which is reached only with a user record, here the one
  // from `beforeEach`.
  it.each([
    ['no value', undefined],
    ['an empty value', ''],
  ])('with %s for the player form id opens nothing, reports it and shows the error toast', (_case, formId) => {
    mockFormIds = { ...FORM_IDS, PLAYER_CREATE_SURVEY_ID: formId };
    open(CREATE, []);
    expect(navigateToNested).not.toHaveBeenCalled();
    expect(sentryLog).toHaveBeenCalledWith(NO_SURVEY_ID_MESSAGE, expect.anything());
    expect(errorToast).toHaveBeenCalledWith({
      mainText: 'This survey could not be opened.',
      subText: 'Please try again later.',
    });
  });

  it('tracks "opened" with the player of an update, and nothing of one when creating', () => {
    open(UPDATE);
    open(CREATE, []);
    expect(tracked()).toEqual([
      { category: 'profileSurvey', action: 'opened', isUpdateExistingPlayer: true, playerId: 34 },
      { category: 'profileSurvey', action: 'opened', isUpdateExistingPlayer: false },
    ]);
  });

  it('without the user record it reports and opens nothing, but still listens', async () => {
    jest.mocked(useUserInfo).mockReturnValue({ data: undefined } as never);
    refetch.mockResolvedValue([visible, hidden, newPlayer(3)]);
    open(CREATE);
    expect(navigateToNested).not.toHaveBeenCalled();
    expect(sentryLog).toHaveBeenCalledWith(NO_USER_INFO_MESSAGE, {
      extra: { surveyScreenParams: expect.objectContaining({ surveys: expect.any(Array) }) },
    });
    // Only the navigation step returns early; the subscription after it still happens, so this
    // event starts a polling that ends with 3 players against 2 at opening.
    allSubmitted();
    await tick();
    expect(navigate).toHaveBeenCalledWith('HOME_MAIN');
  });

  it('reports a first-profile request on an account that has players, and opens all the same', () => {
    const { result } = open(CREATE);
    expect(result.current).toMatchObject({ hasPlayers: true, hasNoPlayers: false });
    expect(sentryLog).toHaveBeenCalledWith(PLAYERS_EXISTED_MESSAGE);
    expect(navigateToNested).toHaveBeenCalled();
  });
});

describe('polling after the last form', () => {
  it('create: refetches every second until the list is longer than at opening, then goes home', async () => {
    refetch.mockResolvedValueOnce([visible, hidden]).mockResolvedValue([visible, hidden, newPlayer(3)]);
    open(CREATE);
    allSubmitted();
    // The interval makes no attempt at once; the first comes after a full second.
    expect(refetch).not.toHaveBeenCalled();
    // The mark is a module-wide count, so a test that starts a polling has to run it to its end,
    // or the later check for `false` would fail.
    expect(isPlayerSurveyPollingUnderWay()).toBe(true);

    await tick();
    expect(attempts()).toEqual([false]);
    await tick();
    expect(attempts()).toEqual([false, true]);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('HOME_MAIN');
    expect(isPlayerSurveyPollingUnderWay()).toBe(false);

    // Five more seconds without another call show that the interval was cleared, not just ignored.
    await tick(5000);
    expect(refetch).toHaveBeenCalledTimes(2);
    expect(errorToast).not.toHaveBeenCalled();
    expect(trackedActions()).toEqual(['opened', 'submitted', 'playersRefetchAttempt', 'playersRefetchAttempt']);
  });

  // Columns: case, expected success, skipped forms, new players. Success needs refreshed − opening
  // + skipped to be exactly 2. From 2 players at opening: 4 − 2 + 0 = 2 passes, 3 − 2 + 0 = 1
  // fails, 3 − 2 + 1 = 2 passes, 4 − 2 + 1 = 3 fails.
  it.each([
    ['both forms sent, two new players', true, 0, 2],
    ['both forms sent, one new player', false, 0, 1],
    ['parent form skipped, one new player', true, 1, 1],
    ['parent form skipped, two new players', false, 1, 2],
  ])('two forms, %s: success is %s', async (_case, succeeds, skipped, created) => {
    const list = [visible, hidden, ...Array.from({ length: created }, (_, i) => newPlayer(10 + i))];
    refetch.mockResolvedValue(list);
    open(DOUBLE);
    allSubmitted(skipped);
    // Long enough for all 15 attempts; a success on the first one stops the interval, which leaves
    // a single entry.
    await tick(15_000);
    expect(attempts()).toEqual(succeeds ? [true] : Array(15).fill(false));
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(errorToast).toHaveBeenCalledTimes(succeeds ? 0 : 1);
  });

  it('update: succeeds only once the player with that id has a name', async () => {
    // The first list holds a named player 35, which must not count for 34; the second has a name
    // of blanks, which is empty once trimmed.
    refetch
      .mockResolvedValueOnce([player(34, { name: '' }), newPlayer(35)])
      .mockResolvedValueOnce([player(34, { name: '  ' })])
      .mockResolvedValue([player(34, { name: 'Leo' })]);
    open(UPDATE);
    allSubmitted();
    await tick(3000);
    expect(attempts()).toEqual([false, false, true]);
    expect(tracked().at(-1)).toEqual({
      category: 'profileSurvey',
      action: 'playersRefetchAttempt',
      isUpdateExistingPlayer: true,
      playerId: 34,
      wasSuccess: true,
    });
  });

  it.each([
    ['create', CREATE, GIVE_UP_MESSAGES.create],
    ['update', UPDATE, GIVE_UP_MESSAGES.update],
  ])('%s: gives up after 15 failed attempts with its message, and goes home', async (_mode, request, message) => {
    refetch.mockResolvedValue([visible, hidden]);
    open(request);
    allSubmitted();
    // After 14 failures the flow is still open; the next attempt reaches the limit and ends it.
    await tick(14_000);
    expect(navigate).not.toHaveBeenCalled();
    expect(isPlayerSurveyPollingUnderWay()).toBe(true);
    await tick();
    expect(isPlayerSurveyPollingUnderWay()).toBe(false);
    expect(attempts()).toHaveLength(15);
    expect(trackedActions().at(-1)).toBe('submissionTimeout');
    expect(errorToast).toHaveBeenCalledWith(message);
    expect(navigate).toHaveBeenCalledWith('HOME_MAIN');
    await tick(5000);
    expect(refetch).toHaveBeenCalledTimes(15);
  });

  it('a 15th attempt that succeeds is a success', async () => {
    refetch.mockResolvedValue([visible, hidden]);
    // Queued results are used before the default one: 14 failures here, then the success below as
    // the 15th. Success is checked before the limit, so the flow does not give up.
    for (let i = 0; i < 14; i += 1) refetch.mockResolvedValueOnce([visible, hidden]);
    refetch.mockResolvedValueOnce([visible, hidden, newPlayer(3)]);
    open(CREATE);
    allSubmitted();
    await tick(15_000);
    expect(attempts().at(-1)).toBe(true);
    expect(trackedActions()).not.toContain('submissionTimeout');
    expect(errorToast).not.toHaveBeenCalled();
  });

  // The rejection is caught and the attempt judged by the list from opening: 2 players are not
  // more than 2, so it counts as failed.
  it('a failing refresh counts with the last list known and never ends the flow by itself', async () => {
    refetch.mockRejectedValueOnce(new Error('offline')).mockResolvedValue([visible, hidden, newPlayer(3)]);
    open(CREATE);
    allSubmitted();
    await tick();
    expect(attempts()).toEqual([false]);
    await tick();
    expect(attempts()).toEqual([false, true]);
  });

  it('overlapping attempts that resolve after the end change nothing', async () => {
    const slow: ((list: PlayerRecord[]) => void)[] = [];
    // These promises stay pending until resolved by hand. The interval does not wait for them, so
    // three seconds leave three attempts open at once.
    refetch.mockImplementation(() => new Promise((resolve) => slow.push(resolve)));
    open(CREATE);
    allSubmitted();
    await tick(3000);
    expect(slow).toHaveLength(3);
    // The second attempt resolves first and ends the flow. The other two, one a would-be success
    // and one a failure, then find the slot finished and return before being counted or tracked.
    await act(async () => slow[1]?.([visible, hidden, newPlayer(3)]));
    await act(async () => {
      slow[0]?.([visible, hidden, newPlayer(3)]);
      slow[2]?.([visible, hidden]);
    });
    expect(attempts()).toEqual([true]);
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});

describe('listeners', () => {
  it('"close" before any submit tracks "closed", and a later "allSubmitted" does not reach this opening', async () => {
    open(CREATE);
    closeSurvey();
    // The close handler removed both listeners, so no polling starts; three seconds would
    // otherwise show three calls.
    allSubmitted();
    await tick(3000);
    expect(trackedActions()).toEqual(['opened', 'closed']);
    expect(refetch).not.toHaveBeenCalled();
  });

  it('a close after "allSubmitted" is not tracked, and the polling goes on to the home tab', async () => {
    refetch.mockResolvedValue([visible, hidden, newPlayer(3)]);
    open(CREATE);
    allSubmitted(0);
    // Starting the polling has already removed the close listener, and the timer does not depend
    // on any listener.
    closeSurvey();
    await tick();
    expect(trackedActions()).toEqual(['opened', 'submitted', 'playersRefetchAttempt']);
    expect(navigate).toHaveBeenCalledWith('HOME_MAIN');
  });

  it('a new opening and the opener going away remove the earlier listeners', () => {
    const { result, unmount } = open(CREATE);
    // The second opening drops the first one's listeners before adding its own; without that the
    // counts would be 2 and each event would be handled twice.
    act(() => result.current.openSurveyAndSetEventHandlers());
    expect(surveyScreenEvents.listenerCount('allSubmitted')).toBe(1);
    expect(surveyScreenEvents.listenerCount('close')).toBe(1);
    unmount();
    expect(surveyScreenEvents.listenerCount('allSubmitted')).toBe(0);
    expect(surveyScreenEvents.listenerCount('close')).toBe(0);
  });
});
