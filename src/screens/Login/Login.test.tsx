/*
 * Tests the error texts on their own and then the whole sign-in screen through what a user can see
 * and press. Authentication, links, analytics, toasts and configuration are mocked, so the answers
 * come from the test itself. `setup` installs a sign-in function and renders the screen; some
 * tests hand it a promise they settle later, which lets them look at the form while a request is
 * still running.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { appMessage } from '../../components/toast';
import { trackButtonClicked } from '../../services/analytics/events';
import { useAuthContext } from '../../services/auth/AuthProvider';
import { openUrlEmbedded, openUrlExternal } from '../../services/links';
import { Login } from './Login';
import { getLoginErrorSubText } from './loginErrors';

jest.mock('../../services/auth/AuthProvider', () => ({ useAuthContext: jest.fn() }));
jest.mock('../../services/links', () => ({ openUrlEmbedded: jest.fn(), openUrlExternal: jest.fn() }));
jest.mock('../../services/analytics/events', () => ({ trackButtonClicked: jest.fn() }));
jest.mock('../../components/toast', () => ({ appMessage: { error: jest.fn(), info: jest.fn(), success: jest.fn() } }));
// The answer ends in the requested key, so a test can tell from the opened address which
// configuration value was used.
jest.mock('../../services/appConfig/AppConfigProvider', () => ({
  useAppConfigVariable: (key: string) => `https://site.example/${key}`,
}));

// Covers both sides of the limit: 501 and 503 are above 500 and blame the connection, while 500
// itself falls through to the unknown error, as do 401 and a missing status.
describe('getLoginErrorSubText', () => {
  it.each([
    [400, 'Please ensure your username and password are correct'],
    [501, 'Unable to communicate with Halvoren. Please try again later'],
    [503, 'Unable to communicate with Halvoren. Please try again later'],
    [500, 'An unknown error has occured'],
    [401, 'An unknown error has occured'],
    [undefined, 'An unknown error has occured'],
  ])('status %s', (status, text) => {
    expect(getLoginErrorSubText(status)).toBe(text);
  });
});

type LoginResult = { error?: string; errStatus?: number };

/**
 * Must set the hook's answer before rendering, because the form takes `login` from the hook as it
 * draws. The returned mock records the arguments of each sign-in.
 */
function setup(login: (email: string, password: string) => Promise<LoginResult>) {
  const loginMock = jest.fn(login);
  jest.mocked(useAuthContext).mockReturnValue({ login: loginMock });
  render(<Login />);
  return loginMock;
}

const loginButton = () => screen.getByTestId('login-button');
/**
 * Comparing with true makes a missing accessibility state count as not disabled.
 */
const isDisabled = () => loginButton().props.accessibilityState?.disabled === true;
/**
 * Climbs two parents from the input to the element that carries the border style. This depends on
 * how the labelled input nests its views: one more wrapper would make the border checks look at
 * the wrong element.
 */
const borderOf = (testID: string) => screen.getByTestId(testID).parent?.parent;

// Clears recorded calls but keeps implementations, so the configuration mock goes on answering.
beforeEach(() => jest.clearAllMocks());

describe('Login', () => {
  it('draws the greeting, the form and the web-site card', () => {
    setup(async () => ({}));
    for (const text of [
      'Hi! Welcome to',
      'HALVOREN',
      'PARENT',
      'EMAIL',
      'PASSWORD',
      'SHOW PASSWORD',
      'FORGOT PASSWORD',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(
      screen.getByText("Haven't purchased a Halvoren membership yet? Check out our website to get started!"),
    ).toBeTruthy();
  });

  it('keeps what is typed, cuts white space once at submit and keeps "Log In" disabled until both hold text', async () => {
    const login = setup(async () => ({}));
    expect(isDisabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('login-email'), '  parent@example.com ');
    // Four blanks trim to an empty text, so the button must stay disabled although the field is
    // not empty.
    fireEvent.changeText(screen.getByTestId('login-password'), '    ');
    expect(screen.getByTestId('login-email').props.value).toBe('  parent@example.com ');
    expect(isDisabled()).toBe(true);
    // The return key does not pass through the button, so this shows that the submit handler
    // refuses a blank password by itself.
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    expect(login).not.toHaveBeenCalled();

    // The space inside must survive and the outer ones must go: the field keeps ' ab cd ' while
    // the sign-in receives 'ab cd'.
    fireEvent.changeText(screen.getByTestId('login-password'), ' ab cd ');
    expect(screen.getByTestId('login-password').props.value).toBe(' ab cd ');
    expect(isDisabled()).toBe(false);
    // The asynchronous `act` also lets the state updates after the awaited sign-in finish before
    // the checks.
    await act(async () => fireEvent.press(loginButton()));
    expect(login).toHaveBeenCalledWith('parent@example.com', 'ab cd');
  });

  it('the return key in the password field signs in, once while the request runs', async () => {
    // Starts as an empty function and becomes the promise's `resolve` once the sign-in is called,
    // so calling it before a submit would settle nothing.
    let answer: (result: LoginResult) => void = () => {};
    const login = setup(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.changeText(screen.getByTestId('login-email'), 'parent@example.com');
    fireEvent.changeText(screen.getByTestId('login-password'), 'secret');
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    // The first request is still unanswered here, so the second return key must be dropped.
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    expect(login).toHaveBeenCalledTimes(1);
    expect(login).toHaveBeenCalledWith('parent@example.com', 'secret');
    // Settles the request inside `act`, so its closing state updates do not land after the test
    // has ended.
    await act(async () => answer({}));
  });

  it('shows the password in clear while SHOW PASSWORD is on, a toggle that tells its state', () => {
    setup(async () => ({}));
    // The query includes the checked state, so finding the switch already proves that state; a
    // wrong one makes the query throw.
    const toggle = (checked: boolean) => screen.getByRole('switch', { name: 'SHOW PASSWORD', checked });
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
    fireEvent.press(toggle(false));
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
    fireEvent.press(toggle(true));
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
    expect(toggle(false)).toBeTruthy();
  });

  it('sends one sign-in while a request runs, then marks both fields and toasts the failure', async () => {
    let answer: (result: LoginResult) => void = () => {};
    const login = setup(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.changeText(screen.getByTestId('login-email'), 'parent@example.com');
    fireEvent.changeText(screen.getByTestId('login-password'), 'wrong');

    fireEvent.press(loginButton());
    // Both presses come before the answer, and only the first may reach the sign-in.
    fireEvent.press(loginButton());
    expect(login).toHaveBeenCalledTimes(1);
    expect(login).toHaveBeenCalledWith('parent@example.com', 'wrong');
    // The click is recorded as soon as the request has started.
    expect(trackButtonClicked).toHaveBeenCalledWith(expect.objectContaining({ trackingName: 'login' }));
    // Busy, yet not disabled: the button keeps the keyboard focus while the request runs.
    expect(screen.getByRole('button', { name: 'Log In', busy: true, disabled: false })).toBe(loginButton());

    // A 400 answer picks the text about the user name and password.
    await act(async () => answer({ error: 'Bad Request', errStatus: 400 }));

    expect(appMessage.error).toHaveBeenCalledWith({
      mainText: 'Failed to log in',
      subText: 'Please ensure your username and password are correct',
    });
    // A failure leaves the typed address in place, so the user can correct it and try again.
    expect(screen.getByTestId('login-email').props.value).toBe('parent@example.com');
    expect(screen.getByRole('button', { name: 'Log In', busy: false, disabled: false })).toBe(loginButton());
    // The style may be nested arrays and objects; as one string it can be searched for the error
    // colour whatever its shape.
    const errorBorder = borderOf('login-email')?.props.style;
    expect(JSON.stringify(errorBorder)).toContain('#FF695E');

    // Focusing the password field must clear the mark on the e-mail field as well, since the two
    // share one error flag.
    fireEvent(screen.getByTestId('login-password'), 'focus');
    expect(JSON.stringify(borderOf('login-email')?.props.style)).not.toContain('#FF695E');
  });

  it('treats a sign-in that raises as an unknown failure', async () => {
    setup(async () => {
      throw new Error('boom');
    });
    fireEvent.changeText(screen.getByTestId('login-email'), 'a@b.c');
    fireEvent.changeText(screen.getByTestId('login-password'), 'x');
    // The raised error has no status, so the toast takes the unknown-error text, and the press
    // handler itself does not reject.
    await act(async () => fireEvent.press(loginButton()));
    expect(appMessage.error).toHaveBeenCalledWith({
      mainText: 'Failed to log in',
      subText: 'An unknown error has occured',
    });
  });

  it('opens the password-reset page in the app and the web site in the browser', () => {
    setup(async () => ({}));
    fireEvent.press(screen.getByText('FORGOT PASSWORD'));
    expect(openUrlEmbedded).toHaveBeenCalledWith('https://site.example/PASSWORD_RESET_URL');
    // Checked before the next press, because the forgotten-password link has no tracking name
    // while the button pressed next has one.
    expect(trackButtonClicked).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Get Started'));
    expect(openUrlExternal).toHaveBeenCalledWith('https://site.example/HALVOREN_SITE_URL');
  });
});
