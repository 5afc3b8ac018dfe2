/*
 * Renders the button components and fires presses at them, then checks what the user sees and what
 * leaves the app. Only the two outgoing ends, the tracking scheduler and the Sentry log, are
 * mocked, so a press runs through the real handler and event code before it reaches a mock.
 * Console errors are captured for every test, because a missing tracking name is reported there.
 * Calls are cleared before each test, so counts start from zero.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { scheduleTrackAction } from '../../services/analytics/userAction';
import { sentryLog } from '../../services/sentry';
import { styleVariables, vh } from '../styleVariables';
import { HalvorenButtonTrackingType, ButtonType, getStyles, HalvorenButton } from './HalvorenButton';
import { Card } from './Card';
import { HalvorenPressable } from './HalvorenPressable';
import { Link } from './Link';

// Jest hoists these mocks above the imports, so the components load the fakes. The factories
// create their own jest.fn for that reason: a variable of this module would not be set yet.
jest.mock('../../services/analytics/userAction', () => ({ scheduleTrackAction: jest.fn() }));
jest.mock('../../services/sentry', () => ({ sentryLog: jest.fn() }));

/**
 * The cast only gives the imported fake its mock methods in the types; it is the same function
 * that the event code calls.
 */
const tracked = scheduleTrackAction as jest.MockedFunction<typeof scheduleTrackAction>;
/**
 * Builds the expected event: the two fields shared by all clicks, plus those a test names.
 */
const click = (fields: Record<string, unknown>) => ({ category: 'button', action: 'clicked', ...fields });

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // Drops recorded calls but not implementations, which stay until they are replaced.
  jest.clearAllMocks();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
// Puts the real console.error back, so the next spy wraps the original and not an earlier spy.
afterEach(() => consoleError.mockRestore());

describe('HalvorenButton', () => {
  it('runs the handler, then sends the click event with the tracking name, type and title', () => {
    const order: string[] = [];
    // Handler and event push into one array, so their relative order can be checked and not just
    // that both ran.
    tracked.mockImplementation(() => order.push('event'));
    render(<HalvorenButton title="Log In" userActionTrackingName="login" onPress={() => order.push('handler')} />);

    fireEvent.press(screen.getByRole('button', { name: 'Log In' }));

    expect(order).toEqual(['handler', 'event']);
    expect(tracked).toHaveBeenCalledWith(click({ trackingName: 'login', buttonType: 'button', buttonText: 'Log In' }));
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('sends the event before an asynchronous handler finishes, and reports its rejection', async () => {
    // Assigned when the press runs the promise's executor, so it can be called only after the
    // press; the `!` tells TypeScript so.
    let reject!: (e: Error) => void;
    const onPress = () => new Promise<void>((_, r) => (reject = r));
    // The failure path also writes a console warning, which is silenced here.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<HalvorenButton title="Save" userActionTrackingName="save" onPress={onPress} />);

    fireEvent.press(screen.getByRole('button'));
    // The promise is still pending at this point, so the event cannot have waited for it.
    expect(tracked).toHaveBeenCalledTimes(1);

    // The async act lets the promise callbacks run before the next line; without it the report
    // would not have been made yet.
    await act(async () => reject(new Error('offline')));
    expect(sentryLog).toHaveBeenCalledWith('press handler failed', {
      extra: { trackingName: 'save', error: 'Error: offline' },
    });
    // Restored by hand, because afterEach restores only console.error.
    warn.mockRestore();
  });

  // Each row gives a name, the extra props and the accessibility state expected. In the last row
  // loading wins over the disabled type: the button is announced as busy, not as disabled.
  it.each([
    ['a disabled button', { type: ButtonType.disabled }, { disabled: true, busy: false }],
    // Busy is not disabled: the control keeps the keyboard focus while its request runs.
    ['a loading button', { isLoading: true }, { disabled: false, busy: true }],
    [
      'a loading button of the disabled type',
      { isLoading: true, type: ButtonType.disabled },
      { disabled: false, busy: true },
    ],
  ])('%s ignores presses: no handler, no event, no pressed look', (_, props, state) => {
    const onPress = jest.fn();
    render(<HalvorenButton title="Go" userActionTrackingName="go" onPress={onPress} {...props} />);

    // The state is part of the query, so a button with other disabled or busy values is not found
    // and the test fails here.
    const button = screen.getByRole('button', state);
    // The resting style is read before the press, to be compared afterwards: a face that reacted
    // would have a different top.
    const face = StyleSheet.flatten(button.props.style);
    fireEvent(button, 'pressIn');
    fireEvent.press(button);

    expect(onPress).not.toHaveBeenCalled();
    expect(tracked).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByRole('button').props.style).top).toBe(face.top);
  });

  it('shows a grey spinner in place of the title while loading', () => {
    render(<HalvorenButton title="Go" userActionTrackingName="go" isLoading />);
    expect(screen.queryByText('Go')).toBeNull();
    // The spinner has no text to search for, so it is found by its component type; the lookup
    // throws if there is none.
    expect(screen.UNSAFE_getByType(require('react-native').ActivityIndicator).props.color).toBe(
      styleVariables.$colorGray,
    );
  });

  it('draws a content element instead of the title and sends no button text', () => {
    render(
      <HalvorenButton userActionTrackingName="icon" ContentElement={<Text>icon</Text>} accessibilityLabel="Edit" />,
    );
    // With no title, the button is found by its accessibility label. That label does not stand in
    // for the button text in the event, which stays undefined.
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    expect(screen.getByText('icon')).toBeTruthy();
    expect(tracked).toHaveBeenCalledWith(click({ trackingName: 'icon', buttonType: 'button', buttonText: undefined }));
  });

  it('writes the console error without a tracking name and still works', () => {
    const onPress = jest.fn();
    render(<HalvorenButton title="Go" onPress={onPress} userActionTrackingType={HalvorenButtonTrackingType._test} />);
    fireEvent.press(screen.getByRole('button'));

    // A missing name is reported but does not block the press: the handler runs and the event goes
    // out with an empty name.
    expect(consoleError).toHaveBeenCalledWith('userActionTrackingName is a required prop for HalvorenButton');
    expect(onPress).toHaveBeenCalled();
    expect(tracked).toHaveBeenCalledWith(click({ trackingName: '', buttonType: '_test', buttonText: 'Go' }));
  });

  it('sinks the face onto its slab while pressed; a pressed tertiaryBlue turns dark with a white title', () => {
    render(<HalvorenButton title="Go" userActionTrackingName="go" type={ButtonType.tertiaryBlue} />);
    // The element is looked up once and reused, since its props are read afresh after each event.
    const button = screen.getByRole('button');
    expect(button).toHaveStyle({ top: 0, backgroundColor: styleVariables.$colorWhite });

    fireEvent(button, 'pressIn');
    // Being pressed changes two things at once: the face moves down by vh(4), and white turns dark
    // blue, which is why the title must turn white to stay readable.
    expect(button).toHaveStyle({ top: vh(4), backgroundColor: styleVariables.$colorBlueDark });
    expect(screen.getByText('Go')).toHaveStyle({ color: styleVariables.$colorWhite });

    fireEvent(button, 'pressOut');
    expect(button).toHaveStyle({ top: 0, backgroundColor: styleVariables.$colorWhite });
  });

  it('does nothing on a long press', () => {
    const onPress = jest.fn();
    render(<HalvorenButton title="Go" userActionTrackingName="go" onPress={onPress} />);
    // Only the long press is fired, with no press after it, so any handler call or event would
    // come from the long press itself.
    fireEvent(screen.getByRole('button'), 'longPress');
    expect(onPress).not.toHaveBeenCalled();
    expect(tracked).not.toHaveBeenCalled();
  });
});

describe('getStyles', () => {
  it('caches one set per type and pressed state; unknown types draw as primary', () => {
    // toBe compares identity: repeated calls must return the very same object, while the pressed
    // flag leads to a different one.
    expect(getStyles('primary', true)).toBe(getStyles('primary', true));
    expect(getStyles('primary', true)).not.toBe(getStyles('primary', false));
    expect(getStyles('nonsense', false).face.backgroundColor).toBe(styleVariables.$colorPink);
    // A pressed primary keeps its colours and only moves down.
    expect(getStyles('primary', true).face).toMatchObject({ backgroundColor: styleVariables.$colorPink, top: vh(4) });
    // Compares contents only, so the two types may hold separate sets as long as they look alike
    // at rest.
    expect(getStyles('secondaryBlue', false)).toEqual(getStyles('tertiaryBlue', false));
  });
});

describe('Link', () => {
  it('runs the handler, then sends a "link" click with its text', () => {
    const onPress = jest.fn();
    // JSX trims the line breaks and indentation around the text, so the child is exactly "Forgot
    // password?", and the label and the event text match it.
    render(
      <Link userActionTrackingName="forgot-password" onPress={onPress}>
        Forgot password?
      </Link>,
    );
    fireEvent.press(screen.getByRole('link', { name: 'Forgot password?' }));
    expect(onPress).toHaveBeenCalled();
    expect(tracked).toHaveBeenCalledWith(
      click({
        trackingName: 'forgot-password',
        buttonType: 'link',
        buttonText: 'Forgot password?',
      }),
    );
  });

  it('turns pink while pressed, with pressedStyle winning over the pressed colour', () => {
    render(
      <Link userActionTrackingName="x" pressedStyle={{ color: 'green' }} textStyle={{ color: 'blue' }}>
        Tap
      </Link>,
    );
    expect(screen.getByText('Tap')).toHaveStyle({ color: 'blue', textDecorationLine: 'underline' });
    // While pressed the colours stack as blue, pink, green, and the last one wins. Without
    // pressedStyle the link would show the pink.
    fireEvent(screen.getByRole('link'), 'pressIn');
    expect(screen.getByText('Tap')).toHaveStyle({ color: 'green' });
  });

  it('ignores presses while disabled; without a tracking name it logs and still works', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <Link disabled onPress={onPress}>
        Tap
      </Link>,
    );
    fireEvent.press(screen.getByRole('link'));
    expect(onPress).not.toHaveBeenCalled();
    // The error is written while rendering, so even a disabled link that was never successfully
    // pressed logs it.
    expect(consoleError).toHaveBeenCalledWith('userActionTrackingName is a required prop for Link');

    // Same link, no longer disabled. The count of one below covers both presses, so the first
    // cannot have slipped through.
    rerender(<Link onPress={onPress}>Tap</Link>);
    fireEvent.press(screen.getByRole('link'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('HalvorenPressable and Card', () => {
  it('passes the long-press handler when one is given, and tracks nothing', () => {
    const onLongPress = jest.fn();
    // The given handler replaces the default that does nothing. The bare pressable has no tracking
    // of its own; that is added by the components built on it.
    render(<HalvorenPressable accessibilityRole="button" accessibilityLabel="Hold" onLongPress={onLongPress} />);
    fireEvent(screen.getByRole('button'), 'longPress');
    expect(onLongPress).toHaveBeenCalled();
    expect(tracked).not.toHaveBeenCalled();
  });

  it('draws the border only when bordered, under the caller style', () => {
    render(
      <>
        <Card testID="plain" style={{ padding: 4 }} />
        <Card testID="bordered" bordered style={{ borderRadius: 8 }} />
      </>,
    );
    expect(screen.getByTestId('plain')).not.toHaveStyle({ borderWidth: 1 });
    // The border and the caller's radius must both be present: the caller's style adds to the
    // border and does not replace it.
    expect(screen.getByTestId('bordered')).toHaveStyle({
      borderWidth: 1,
      borderColor: styleVariables.$colorGrayLight,
      borderRadius: 8,
    });
  });
});
