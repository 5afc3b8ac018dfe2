/*
 * Tests the guard both through a real stack with buttons and by calling its functions directly. In
 * the stack, the container's state listener starts a change when another route comes to the front,
 * and the navigator's listeners report its transition. The direct tests play the same sequence by
 * hand: count a press, start a change, advance the clock, then ask whether the next press is
 * ignored. The guard's state belongs to its module, so it is reset around every test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { HalvorenButton } from '../components/buttons';
import { handleStateChange, navigationRef } from './navigationService';
import {
  DOUBLE_TAP_MS,
  isScreenChangeUnderWay,
  isSecondClickOfAChange,
  pressCounted,
  pressGoesDownIgnored,
  resetScreenChangeGuard,
  SCREEN_CHANGE_MAX_MS,
  screenChangeListeners,
  startScreenChange,
} from './screenChangeGuard';

jest.mock('../services/analytics/events', () => ({ trackScreenViewed: jest.fn(), trackButtonClicked: jest.fn() }));

type Pages = { FIRST: undefined; SECOND: undefined };
const Stack = createStackNavigator<Pages>();
const opened = jest.fn();
const pressedOnSecond = jest.fn();

function First({ navigation }: StackScreenProps<Pages, 'FIRST'>) {
  return (
    <HalvorenButton
      title="Next"
      testID="next"
      userActionTrackingName="next"
      onPress={() => {
        opened();
        navigation.push('SECOND');
      }}
    />
  );
}

// Its button lies where the first page's was.
function Second() {
  return <HalvorenButton title="Next" testID="next-second" userActionTrackingName="next" onPress={pressedOnSecond} />;
}

/**
 * Both connections matter: `handleStateChange` begins the wait, and `screenChangeListeners`
 * prolongs it while a card moves.
 */
function renderStack() {
  return render(
    <NavigationContainer ref={navigationRef} onStateChange={handleStateChange}>
      <Stack.Navigator screenListeners={screenChangeListeners}>
        <Stack.Screen name="FIRST" component={First} />
        <Stack.Screen name="SECOND" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  opened.mockClear();
  pressedOnSecond.mockClear();
  resetScreenChangeGuard();
});
// The reset comes before the real timers return, so the guard's pending timers are cleared on the
// fake clock that made them.
afterEach(() => {
  resetScreenChangeGuard();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Goes 100 ms past the upper bound, so a change is over even if its transition never reports an
 * end.
 */
const settle = () => act(() => jest.advanceTimersByTime(SCREEN_CHANGE_MAX_MS + 100));

it('a double press on a button that navigates runs it once, and the second tap lands on nothing', async () => {
  renderStack();
  settle();
  const next = screen.getByTestId('next');
  fireEvent.press(next);
  // The first press has already pushed the new route, so this one comes up during the change and
  // is dropped.
  fireEvent.press(next);
  expect(opened).toHaveBeenCalledTimes(1);
  fireEvent.press(await screen.findByTestId('next-second'));
  expect(pressedOnSecond).not.toHaveBeenCalled();

  // Once the new page has settled, its presses count.
  settle();
  fireEvent.press(screen.getByTestId('next-second'));
  expect(pressedOnSecond).toHaveBeenCalledTimes(1);
});

it('a change of state that keeps the page in front holds no press', () => {
  renderStack();
  // The last focused route key outlives a test, so this first state change may itself count as a
  // new page. Once it has settled the key is known, and the second `setParams` leaves it the same.
  act(() => navigationRef.setParams({ unused: 1 } as never));
  settle();
  act(() => navigationRef.setParams({ unused: 2 } as never));
  fireEvent.press(screen.getByTestId('next'));
  expect(opened).toHaveBeenCalledTimes(1);
});

describe('the wait', () => {
  const { transitionStart, transitionEnd } = screenChangeListeners;
  const underWayAfter = (ms: number) => {
    act(() => jest.advanceTimersByTime(ms));
    return isScreenChangeUnderWay();
  };

  it('without a transition, ends once the screen has been drawn; one that does not animate adds nothing', () => {
    startScreenChange();
    expect(isScreenChangeUnderWay()).toBe(true);
    // Two frames of about 16 ms take some 32 ms, so 40 ms is enough.
    expect(underWayAfter(40)).toBe(false);
    // Start and end fall at the same clock time; 0 ms is less than a frame, so the change ends at
    // once without counting more frames.
    transitionStart();
    transitionEnd();
    expect(isScreenChangeUnderWay()).toBe(false);
  });

  it('with a transition, ends when it ends, or by the upper bound when its end never comes', () => {
    startScreenChange();
    transitionStart();
    // The two frames are long past at 900 ms; only the running transition still holds the presses.
    expect(underWayAfter(SCREEN_CHANGE_MAX_MS - 100)).toBe(true);
    transitionEnd();
    // At 940 ms the 1,000 ms bound has not fired, so it is the frames after the transition that
    // end the wait.
    expect(underWayAfter(40)).toBe(false);

    startScreenChange();
    transitionStart();
    expect(underWayAfter(SCREEN_CHANGE_MAX_MS - 50)).toBe(true);
    // 950 + 100 = 1,050 ms passes the bound, which ends the change with its transition still open.
    expect(underWayAfter(100)).toBe(false);
  });
});

describe("a finger's second tap", () => {
  const first = { x: 100, y: 300, isTouch: true };
  /** A counted tap at `first` that changed the screen, `ms` ago, the change over by now. */
  function afterAChangingTap(ms: number) {
    expect(pressGoesDownIgnored(first)).toBe(false);
    // Must precede the change: `startScreenChange` turns the pending tap into the first tap of a
    // possible double tap.
    pressCounted(first);
    startScreenChange();
    // `ms` has to outlast the two settling frames, or the change would still be under way.
    act(() => jest.advanceTimersByTime(ms));
    expect(isScreenChangeUnderWay()).toBe(false);
  }

  // From (100, 300), the tap at (110, 310) is about 14 away, within the slop of 48, while (100,
  // 400) is 100 away. The late tap comes at 310 ms, past the 300 ms limit.
  it.each([
    ['at the same spot soon after is ignored', { x: 110, y: 310, isTouch: true }, 100, true],
    ['elsewhere on the new screen counts', { x: 100, y: 400, isTouch: true }, 100, false],
    ['at the same spot a while later counts', first, DOUBLE_TAP_MS + 10, false],
    ["of a mouse counts once the change's frames are over", { ...first, isTouch: false }, 100, false],
  ])('%s', (_case, second, ms, ignored) => {
    afterAChangingTap(ms);
    expect(pressGoesDownIgnored(second)).toBe(ignored);
  });

  it('counts when the first changed nothing, and a third tap is a press of its own', () => {
    pressCounted(first);
    expect(pressGoesDownIgnored(first)).toBe(false);
    afterAChangingTap(50);
    expect(pressGoesDownIgnored(first)).toBe(true);
    // The check before this one used up the remembered tap, even though the clock has not moved.
    expect(pressGoesDownIgnored(first)).toBe(false);
  });
});

it.each([
  ["a mouse's second click soon after does nothing on the screen the first opened", 2, 400, true],
  ["a mouse's second click later than a double click can be counts", 2, 600, false],
  ["a mouse's first click counts", 1, 100, false],
])('%s', (_case, clickCount, ms, isSecond) => {
  // A press without a pointer position leaves no tap behind but does record the click time, which
  // is compared with the 500 ms limit.
  pressCounted(null);
  startScreenChange();
  act(() => jest.advanceTimersByTime(ms));
  expect(isScreenChangeUnderWay()).toBe(false);
  expect(isSecondClickOfAChange(clickCount)).toBe(isSecond);
});

it('a press that went down while the screen changed does nothing when it comes up after', () => {
  renderStack();
  settle();
  const next = screen.getByTestId('next');
  act(() => startScreenChange());
  fireEvent(next, 'pressIn');
  // These 1,100 ms stay under the 2,000 ms after which a press is forgotten, so its ignored mark
  // still applies at release.
  settle();
  fireEvent.press(next);
  expect(opened).not.toHaveBeenCalled();

  fireEvent(next, 'pressIn');
  fireEvent.press(next);
  expect(opened).toHaveBeenCalledTimes(1);
});
