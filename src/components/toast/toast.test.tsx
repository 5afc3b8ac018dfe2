/*
 * Drives toasts the way the app does: appMessage finds the mounted host, the host stores the
 * toast, and the Toast times and animates its own departure. Fake timers stand in for the clock,
 * so the cases can check the moments just before and just after a toast leaves. A dismissal takes
 * the display time plus SLIDE_DURATION, and the sums in the cases rest on that. The last group
 * checks what is announced on a phone against the live region used on the web.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { AccessibilityInfo, Animated, Platform } from 'react-native';

import { styleVariables, vw } from '../styleVariables';
import { appMessage } from './appMessage';
import { AppMessageProvider } from './AppMessageProvider';
import { SLIDE_DURATION } from './Toast';

beforeEach(() => jest.useFakeTimers());
// The order matters: pending timers have to run while the fake clock is still installed, before
// real timers come back.
afterEach(() => {
  jest.restoreAllMocks();
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

/**
 * Timers that fire here change React state, so the step is wrapped in act to have the renders
 * finished before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const mainTexts = () =>
  // Each toast shows its header, the hint, then its main text.
  screen.queryAllByRole('button').map((content) => String(within(content).getAllByText(/./)[2]?.props.children));

describe('AppMessageProvider and appMessage', () => {
  it('stacks toasts in order of arrival, each leaving after its own 5 s', () => {
    render(<AppMessageProvider />);
    act(() => appMessage.error({ mainText: 'one' }));
    advance(1000);
    act(() => appMessage.info({ mainText: 'two' }));
    act(() => appMessage.success({ mainText: 'three' }));
    expect(mainTexts()).toEqual(['one', 'two', 'three']);
    expect(screen.getByText('ERROR')).toBeTruthy();
    expect(screen.getAllByText('TAP TO DISMISS')).toHaveLength(3);

    // The clock now stands at 4900 ms, just before the first toast's 5000. The next step reaches
    // 5350, when its slide-out ends; the other two arrived at 1000 and are gone at 6350.
    advance(3900);
    expect(mainTexts()).toEqual(['one', 'two', 'three']);
    advance(100 + SLIDE_DURATION);
    expect(mainTexts()).toEqual(['two', 'three']);
    advance(1000);
    expect(mainTexts()).toEqual([]);
    expect(screen.queryByTestId('app-message-host')).toBeNull();
  });

  it('replaces a toast equal to one already shown instead of stacking it, and starts its time again', () => {
    render(<AppMessageProvider />);
    act(() => appMessage.error({ mainText: 'Login failed', subText: 'Wrong password' }));
    act(() => appMessage.info({ mainText: 'other' }));
    advance(4000);
    act(() => appMessage.error({ mainText: 'Login failed', subText: 'Wrong password' }));
    // Differs from the repeated toast in its sub-text alone, which is enough to stack it as a
    // third. The repeated one keeps the first place in the list.
    act(() => appMessage.error({ mainText: 'Login failed', subText: 'Another reason' }));
    expect(mainTexts()).toEqual(['Login failed', 'other', 'Login failed']);
    // The clock reaches 5350 ms: 'other', shown at 0, has just left, while the repeated toast
    // counts from 4000 and would stay until 9350.
    advance(1000 + SLIDE_DURATION);
    // The repeated one stays its own 5 s; the one beside it leaves on time.
    expect(mainTexts()).toEqual(['Login failed', 'Login failed']);
  });

  it('dismisses on a tap: slides out for 350 ms, runs onDismiss, then removes only that toast', () => {
    const onDismiss = jest.fn();
    render(<AppMessageProvider />);
    act(() => appMessage.info({ mainText: 'first', onDismiss }));
    act(() => appMessage.info({ mainText: 'second' }));

    const timing = jest.spyOn(Animated, 'timing');
    const removal = jest.spyOn(AppMessageProvider.prototype, 'setState');
    fireEvent.press(screen.getByRole('button', { name: /first/ }));
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ duration: SLIDE_DURATION, toValue: -(styleVariables.$width + vw(360)) }),
    );
    expect(onDismiss).not.toHaveBeenCalled();
    advance(SLIDE_DURATION);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks with one counter, so the two can be compared. The last
    // setState is the host's removal of the toast.
    expect(onDismiss.mock.invocationCallOrder[0]).toBeLessThan(removal.mock.invocationCallOrder.at(-1)!);
    expect(mainTexts()).toEqual(['second']);

    // The timer of a tapped toast does not dismiss it a second time.
    advance(5000);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('keeps a toast without autoDismiss until tapped, and honours a longer display time', () => {
    render(<AppMessageProvider />);
    act(() => appMessage.info({ mainText: 'sticky', autoDismiss: false }));
    act(() => appMessage.info({ mainText: 'long', displayTime: 8000 }));
    // Stops 100 ms short of the 8000; the following 500 ms cover the rest and the 350 ms slide.
    advance(7900);
    expect(mainTexts()).toEqual(['sticky', 'long']);
    advance(500);
    expect(mainTexts()).toEqual(['sticky']);
    advance(60_000);
    expect(mainTexts()).toEqual(['sticky']);
  });

  // A type among the options wins because show spreads them after its own type.
  it.each([
    ['a type in the record wins over the call', () => appMessage.info({ type: 'ERROR' }), 'ERROR'],
    ['an unknown type draws as INFO', () => appMessage.success({ type: 'LOUD' }), 'INFO'],
    ['success draws as SUCCESS', () => appMessage.success(), 'SUCCESS'],
  ])('%s', (_, call, header) => {
    render(<AppMessageProvider />);
    act(call);
    expect(screen.getByText(header)).toBeTruthy();
  });

  it('shows only the header row when there is neither main text nor sub-text', () => {
    render(<AppMessageProvider />);
    act(() => appMessage.info({ mainText: '', subText: '' }));
    expect(screen.getAllByText(/./).map((t) => t.props.children)).toEqual(['INFO', 'TAP TO DISMISS']);
  });

  it('drops calls while no host is mounted, and an old host going away keeps the newer one', () => {
    expect(() => appMessage.error({ mainText: 'lost' })).not.toThrow();

    // The second host takes over the static instance when it mounts, so the first one no longer
    // finds itself there on unmounting and leaves it alone.
    const first = render(<AppMessageProvider />);
    const second = render(<AppMessageProvider />);
    first.unmount();
    act(() => appMessage.info({ mainText: 'kept' }));
    expect(mainTexts()).toEqual(['kept']);

    second.unmount();
    expect(AppMessageProvider.instance).toBeNull();
    expect(() => appMessage.info({ mainText: 'after' })).not.toThrow();
  });
});

describe('what a screen reader is told', () => {
  it('on a phone, each toast is announced through the platform with its texts', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    // Drops calls that earlier cases may have left on the spy, since the whole call list is
    // compared below.
    announce.mockClear();
    render(<AppMessageProvider />);
    act(() => appMessage.error({ mainText: 'Failed to log in', subText: 'Wrong password' }));
    act(() => appMessage.success({}));
    expect(announce.mock.calls).toEqual([['Failed to log in. Wrong password'], ['SUCCESS']]);
    expect(screen.getByTestId('app-message-host').props['aria-live']).toBeUndefined();
  });

  describe('on the web', () => {
    // Works after the import because the host reads Platform.OS anew on each render and message.
    // Toast's useNativeDriver was fixed when its module loaded and does not follow this change.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

    const region = () => screen.getByTestId('app-message-host');

    it('keeps its live region on the page, empty, before any toast; an error makes it assertive', () => {
      const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
      announce.mockClear();
      render(<AppMessageProvider />);
      expect(region().props['aria-live']).toBe('polite');
      expect(region().children).toEqual([]);

      act(() => appMessage.error({ mainText: 'Failed to log in', subText: 'Wrong password' }));
      expect(region().props['aria-live']).toBe('assertive');
      // Named by the words it shows.
      const first = within(region()).getByRole('button', { name: /Failed to log in/ });
      expect(within(first).getByText('Wrong password')).toBeTruthy();

      // The same words again are a new element, which a screen reader reads again.
      act(() => appMessage.error({ mainText: 'Failed to log in', subText: 'Wrong password' }));
      // The replacement carries a new id, which is its React key, so React mounts a fresh element
      // instead of updating the old one.
      expect(within(region()).getByRole('button', { name: /Failed to log in/ })).not.toBe(first);

      act(() => appMessage.info({ mainText: 'Saved' }));
      expect(region().props['aria-live']).toBe('polite');
      expect(announce).not.toHaveBeenCalled();
    });
  });
});
