/*
 * Mounts the controller and drives it with emitted route changes and fake timers, then judges it
 * by the spied `navigate`, the consume mock and the shared `inAppMessageManager`. Because
 * `navigate` is stubbed, opening a message changes no route: a test has to announce the message's
 * screen itself before the return state is kept. The container and records are shared by the
 * tests, so the hooks clear the recorded calls and the return state between them. Later tests
 * cover what holds a message back: survey polling, the first-time cards and missing content.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { inAppMessage, makeRecord } from '../../../test/contentFixtures';
import { navEvents, navigationRef } from '../../navigation/navigationService';
import { useAppConfigVariable } from '../../services/appConfig/AppConfigProvider';
import { AuthContext } from '../../services/auth/AuthProvider';
import { SerializedUserContentContainer } from '../SerializedUserContentContainer';
import { IN_APP_MESSAGE_CONTENT_TYPE, type UserContentRecord } from '../types';
import { makeUserContentContextValue, NOT_READY_USER_CONTENT_CONTEXT, UserContentContext } from '../UserContentContext';
import { InAppMessageController } from './InAppMessageController';
import { inAppMessageManager } from './inAppMessageManager';
import { startPlayerSurveyPolling } from '../../screens/Surveys/playerSurveyPolling';

jest.mock('../../services/appConfig/AppConfigProvider', () => ({ useAppConfigVariable: jest.fn() }));

const T = IN_APP_MESSAGE_CONTENT_TYPE;
/**
 * Message 1 belongs to the home tab and 3 to the resources tab; 2 names no screen and opens at
 * home after 1.
 */
const defs = [
  { ...inAppMessage(1, ['one-a']), showAtScreen: 'HOME_MAIN' },
  { ...inAppMessage(2, ['two-a']) },
  { ...inAppMessage(3, ['three-a']), showAtScreen: 'RESOURCES_TAB' },
];
/**
 * In the same order as `defs`, so `records[0]` is the one expected to be consumed for `one-a`.
 */
const records: UserContentRecord[] = [
  makeRecord(T, 1, { name: 'Ana' }),
  makeRecord(T, 2, { name: 'Ana' }),
  makeRecord(T, 3, { name: 'Ana' }),
];
const container = new SerializedUserContentContainer([{ type: T, definitions: defs }], records, null);
/**
 * Must return a promise, since the controller calls `catch` on the result.
 */
const consumeUserContent = jest.fn(async (_r?: unknown) => {});

/**
 * The route's name is also the key, so comparing with `stateOf(name)` tells which arrival a kept
 * state came from. A new object is built at each call, hence `toEqual` in the checks.
 */
const stateOf = (name: string) => ({ key: name, index: 0, routeNames: [name], routes: [{ key: name, name }] }) as never;

function arrive(route: string) {
  act(() => navEvents.emitter.emit(navEvents.NAV_ROUTE_CHANGE, { route, state: stateOf(route), previousRoute: null }));
}

/**
 * The delay is set before rendering because the controller reads it while it draws. Passing
 * undefined as the value selects the ready content.
 */
function renderController(value = makeUserContentContextValue(container, consumeUserContent), delay = 500) {
  (useAppConfigVariable as jest.Mock).mockReturnValue(delay);
  return render(
    <UserContentContext.Provider value={value}>
      <InAppMessageController />
    </UserContentContext.Provider>,
  );
}

let navigate: jest.SpyInstance;

beforeEach(() => {
  // Faked before anything is rendered, so the controller's delays are set on the fake clock.
  jest.useFakeTimers();
  consumeUserContent.mockClear();
  navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The manager is one module-wide object; a state left by an earlier test would make
  // `canGoBack()` true here.
  inAppMessageManager.goBackState = undefined;
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Slugs in the order they were opened, dug out of the second argument of each `navigate` call.
 */
const openedSlugs = () =>
  navigate.mock.calls.map(
    ([, params]) => (params as { params: { screenData: { slug: string } } }).params.screenData.slug,
  );

it('opens the home messages one at a time in content order, each consumed by the run after it', async () => {
  renderController();
  arrive('HOME_MAIN');
  // 499 ms stops one short of the delay of 500 and the next 1 ms reaches it, which pins the
  // boundary exactly.
  await act(async () => jest.advanceTimersByTime(499));
  expect(navigate).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(1));
  expect(navigate).toHaveBeenCalledWith(
    'FOREGROUND_STACK',
    expect.objectContaining({ screen: 'IN_APP_MESSAGE_SCREEN' }),
  );
  expect(openedSlugs()).toEqual(['one-a']);
  // The return state is kept once the message's screen is up.
  expect(inAppMessageManager.canGoBack()).toBe(false);

  arrive('IN_APP_MESSAGE_SCREEN');
  // The kept state is the home tab's, not that of the message's own screen, or closing would lead
  // back to the message.
  expect(inAppMessageManager.goBackState).toEqual(stateOf('HOME_MAIN'));
  expect(consumeUserContent).toHaveBeenCalledWith(records[0]);

  // The close returns to the home tab: a new arrival, which opens the message without a screen of its own.
  arrive('HOME_MAIN');
  await act(async () => jest.advanceTimersByTime(500));
  expect(openedSlugs()).toEqual(['one-a', 'two-a']);
  arrive('IN_APP_MESSAGE_SCREEN');
  expect(consumeUserContent).toHaveBeenLastCalledWith(records[1]);

  // Nothing new on a third arrival, though the same records are still listed.
  arrive('HOME_MAIN');
  await act(async () => jest.advanceTimersByTime(1000));
  // Two calls in the whole test: `three-a` belongs to another tab and the first two have had their
  // turn.
  expect(navigate).toHaveBeenCalledTimes(2);
});

it('returns to the state of the moment it opens, though the route changed during the wait', async () => {
  renderController();
  arrive('RESOURCES_TAB');
  arrive('SUPPORT_TAB');
  await act(async () => jest.advanceTimersByTime(500));
  // The arrival at the support tab, which has no message of its own, does not cancel the wait
  // begun at the resources tab.
  expect(openedSlugs()).toEqual(['three-a']);
  arrive('IN_APP_MESSAGE_SCREEN');
  // Reset to the arrival's state, the close would drop the support page opened since.
  expect(inAppMessageManager.goBackState).toEqual(stateOf('SUPPORT_TAB'));
});

it('an arrival at a route without messages still consumes the pending one', async () => {
  renderController();
  arrive('HOME_MAIN');
  await act(async () => jest.advanceTimersByTime(500));
  // Opening alone consumes nothing; it takes a following event, and here that is an arrival
  // elsewhere than the message's screen.
  expect(consumeUserContent).not.toHaveBeenCalled();
  arrive('SUPPORT_TAB');
  expect(consumeUserContent).toHaveBeenCalledWith(records[0]);
});

it('opens at once with a delay of 0', async () => {
  // A configured 0 must not be taken for a missing value and replaced by the default of 500.
  renderController(undefined, 0);
  arrive('HOME_MAIN');
  // Even without a delay the opening goes through a timer, so the clock has to be run, if only by
  // 0 ms.
  await act(async () => jest.advanceTimersByTime(0));
  expect(openedSlugs()).toEqual(['one-a']);
});

it('waits while a player survey still polls for its players: its end at the home tab would close the message', async () => {
  renderController();
  // Polling is state outside the component. Ending it in `finally` keeps a failed expectation from
  // leaving it on for later tests.
  const end = startPlayerSurveyPolling();
  try {
    arrive('HOME_MAIN');
    await act(async () => jest.advanceTimersByTime(5000));
    expect(navigate).not.toHaveBeenCalled();
  } finally {
    act(() => end());
  }
  // Lets pending promise work finish before the clock moves. The full 500 ms then count from the
  // end of the polling; the 5000 already spent do not.
  await act(async () => {});
  await act(async () => jest.advanceTimersByTime(499));
  expect(navigate).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(1));
  expect(openedSlugs()).toEqual(['one-a']);
});

it('opens nothing before the content is there', async () => {
  renderController(NOT_READY_USER_CONTENT_CONTEXT);
  arrive('HOME_MAIN');
  await act(async () => jest.advanceTimersByTime(1000));
  expect(navigate).not.toHaveBeenCalled();
});

describe('over the first-time cards and the survey after them', () => {
  let ftueShown: boolean;
  beforeEach(() => {
    // The mocked hook reads this variable at each render, so a change reaches the controller only
    // after a rerender.
    ftueShown = true;
    jest
      .spyOn(jest.requireActual('../onboarding/FTUEProvider'), 'useFTUEcontext')
      .mockImplementation(() => ({ isBeingRendered: ftueShown, setIsBeingRendered: () => {} }));
  });

  const rerenderWith = (view: ReturnType<typeof renderController>) =>
    view.rerender(
      <UserContentContext.Provider value={makeUserContentContextValue(container, consumeUserContent)}>
        <InAppMessageController />
      </UserContentContext.Provider>,
    );

  it('opens nothing until the cards and the survey have gone, then holds the state of that moment', async () => {
    const view = renderController();
    arrive('HOME_MAIN');
    arrive('FTUE_SCREEN');
    await act(async () => jest.advanceTimersByTime(5000));

    // The last card hands over to the survey: the cards go, the survey lies over the tabs.
    ftueShown = false;
    arrive('HOME_MAIN');
    arrive('SURVEYS_SCREEN');
    // The survey's arrival has been reported by now, so when the controller learns that the cards
    // are gone, the survey already lies on top.
    rerenderWith(view);
    await act(async () => jest.advanceTimersByTime(5000));
    expect(navigate).not.toHaveBeenCalled();

    // The survey ends on the home tab, now with the new player.
    const homeWithPlayer = { ...(stateOf('TAB_NAVIGATOR') as object), key: 'after-survey' } as never;
    // With the container ready, the controller reads the root state from it. `toBe` further down
    // then proves that this very object was kept, and not the state carried by the route event.
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    jest.spyOn(navigationRef, 'getRootState').mockReturnValue(homeWithPlayer);
    arrive('HOME_MAIN');
    await act(async () => {});
    await act(async () => jest.advanceTimersByTime(499));
    expect(navigate).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(openedSlugs()).toEqual(['one-a']);
    arrive('IN_APP_MESSAGE_SCREEN');
    expect(inAppMessageManager.goBackState).toBe(homeWithPlayer);

    // The next home message waits for this one's close.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(openedSlugs()).toEqual(['one-a']);
    arrive('HOME_MAIN');
    await act(async () => {});
    await act(async () => jest.advanceTimersByTime(500));
    expect(openedSlugs()).toEqual(['one-a', 'two-a']);
  });
});

it('a sign-out drops the held return state and a message still waiting to open', async () => {
  (useAppConfigVariable as jest.Mock).mockReturnValue(500);
  // Built here rather than by `renderController` because the token has to change between two
  // renders.
  const ui = (token: string | null) => (
    <AuthContext.Provider value={{ token, isAuthInitialized: true }}>
      <UserContentContext.Provider value={makeUserContentContextValue(container, consumeUserContent)}>
        <InAppMessageController />
      </UserContentContext.Provider>
    </AuthContext.Provider>
  );
  const view = render(ui('t'));
  arrive('HOME_MAIN');
  await act(async () => jest.advanceTimersByTime(500));
  arrive('IN_APP_MESSAGE_SCREEN');
  // Shown to be true first, so that the false after the sign-out means the state was dropped.
  expect(inAppMessageManager.canGoBack()).toBe(true);

  // Starts the wait for `three-a`, which the sign-out must then end.
  arrive('RESOURCES_TAB');
  view.rerender(ui(null));
  expect(inAppMessageManager.canGoBack()).toBe(false);
  await act(async () => jest.advanceTimersByTime(1000));
  expect(openedSlugs()).toEqual(['one-a']);
});

it('a message whose slug leads nowhere leaves no return state behind, nor holds up the next', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Built without any screens, unlike the other fixtures, so there is nothing for its slug to
  // open.
  const nowhere = { ...inAppMessage(4, []), showAtScreen: 'HOME_MAIN' };
  const withNowhere = new SerializedUserContentContainer(
    [{ type: T, definitions: [nowhere, defs[0] as never] }],
    [makeRecord(T, 4, { name: 'Ana' }), records[0] as UserContentRecord],
    null,
  );
  renderController(makeUserContentContextValue(withNowhere, consumeUserContent));
  arrive('HOME_MAIN');
  await act(async () => jest.advanceTimersByTime(500));
  expect(navigate).not.toHaveBeenCalled();
  expect(inAppMessageManager.canGoBack()).toBe(false);

  // No new arrival is needed: the first 500 ms went to the message that could not open, the second
  // 500 to `one-a`.
  await act(async () => jest.advanceTimersByTime(500));
  expect(openedSlugs()).toEqual(['one-a']);
});
