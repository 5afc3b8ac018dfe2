/*
 * Runs the feedback card against a local service over HTTP, so the request, its refusals and its
 * delays pass through the app's own client; alerts and click tracking are mocked. One service
 * serves all the tests, and its state, the configuration and the crash reports are reset before
 * each. A typical test types a text, presses the button, waits for the alert and the card's
 * return, then compares what the helpdesk received with what the parent sees.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { DEMO_EMAIL } from '../../../local-service/src/demo/accounts';
import { HELPDESK_TOKEN } from '../../../local-service/src/demo/config';
import { FREE_PORTS, startLocalService, type LocalService } from '../../../local-service/src/server';
import { nodeHttpAdapter } from '../../../test/nodeHttp';
import { renderWithProviders } from '../../../test/render';
import { showAlert } from '../../platform/alerts';
import { crashReporter } from '../../platform/crashReporter';
import { trackButtonClicked } from '../../services/analytics/events';
import { httpClient } from '../../services/api/httpClient';
import { setLatestAppConfig } from '../../services/appConfig/appConfig';
import type { UserInfo } from '../../services/user/userInfo';
import { ZendeskFeedbackCard } from './ZendeskFeedbackCard';

// Each submission ends in an alert, so the mock also serves as the signal that one has finished.
jest.mock('../../platform/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('../../services/analytics/events', () => ({ trackButtonClicked: jest.fn() }));

const USER: UserInfo = { id: 501, email: DEMO_EMAIL };
const PATH = '/api/v2/requests.json';

let service: LocalService;
/**
 * Saved while the file loads, before beforeAll swaps the adapter on the shared client, so that
 * afterAll can put it back.
 */
const originalAdapter = httpClient().defaults.adapter;
beforeAll(async () => {
  service = await startLocalService({
    ports: FREE_PORTS,
  });
  httpClient().defaults.adapter = nodeHttpAdapter;
});
afterAll(async () => {
  httpClient().defaults.adapter = originalAdapter;
  setLatestAppConfig(null);
  await service.close();
});

let log: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  // Received requests and queued faults belong to the shared service and would otherwise carry
  // over into the next test.
  service.state.reset();
  crashReporter.reports.length = 0;
  // Set again for each test, as one of them replaces the token. The host is taken from the running
  // service, not written down here.
  setLatestAppConfig({ ZENDESK_API_HOST: service.origins.helpdesk, ZENDESK_API_TOKEN: HELPDESK_TOKEN });
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

/**
 * These are functions, not stored elements: the card leaves the tree while a request is sent, so
 * an element found earlier may no longer be the one shown.
 */
const field = () => screen.getByTestId('feedbackText');
const sendButton = () => screen.getByTestId('zendesk-feedback-submit');
const isDisabled = () => sendButton().props.accessibilityState?.disabled === true;
const received = () => service.state.received.helpdesk as { comment: { body: string }; requester: string }[];

function type(text: string) {
  fireEvent.changeText(field(), text);
}

/**
 * Waits for any call of showAlert, so a test that sends twice must clear the mock in between.
 */
async function send() {
  fireEvent.press(sendButton());
  await waitFor(() => expect(showAlert).toHaveBeenCalled());
  // The alert can come while the spinner is still drawn, so the card is awaited before anything
  // reads the field.
  await screen.findByTestId('zendesk-feedback-card');
}

describe('ZendeskFeedbackCard', () => {
  it('shows the prompt and an empty field with the button disabled', () => {
    renderWithProviders(<ZendeskFeedbackCard user={USER} />);
    expect(screen.getByText('Help make this app Halvoren!')).toHaveStyle({ fontWeight: '700' });
    expect(screen.getByTestId('zendesk-feedback-card')).toHaveTextContent(
      'What is this app missing? What do you wish was better?',
      { exact: false },
    );
    expect(field().props.value).toBe('');
    expect(isDisabled()).toBe(true);
  });

  // The %j in the title prints each text as JSON, which makes spaces, tabs and line breaks visible
  // in the test's name.
  it.each(['', '   ', ' \n\t\n '])('keeps the button disabled for %j', (text) => {
    renderWithProviders(<ZendeskFeedbackCard user={USER} />);
    type(text);
    expect(isDisabled()).toBe(true);
    fireEvent.press(sendButton());
    expect(trackButtonClicked).not.toHaveBeenCalled();
  });

  it('sends the text as typed, then thanks the parent and empties the field', async () => {
    renderWithProviders(<ZendeskFeedbackCard user={USER} />);
    type('  More games\n for the little one  ');
    expect(isDisabled()).toBe(false);
    await send();

    // The spaces at both ends and the line break must arrive: trimming decides whether the button
    // is enabled, not what is sent.
    expect(received()).toEqual([
      expect.objectContaining({ requester: DEMO_EMAIL, comment: { body: '  More games\n for the little one  ' } }),
    ]);
    expect(showAlert).toHaveBeenCalledWith('Thank you!', 'We appreciate your feedback.');
    expect(field().props.value).toBe('');
    expect(isDisabled()).toBe(true);
    expect(trackButtonClicked).toHaveBeenCalledWith(
      expect.objectContaining({ trackingName: 'zendesk-feedback-submit', buttonText: 'Send Feedback' }),
    );
  });

  it('a double tap files one request', async () => {
    renderWithProviders(<ZendeskFeedbackCard user={USER} />);
    type('hello');
    fireEvent.press(sendButton());
    // The lookup throws if the card is gone, so this press is known to land before the spinner has
    // replaced the button.
    fireEvent.press(sendButton());
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Thank you!', 'We appreciate your feedback.'));
    await screen.findByTestId('zendesk-feedback-card');
    expect(received()).toHaveLength(1);
    expect(showAlert).toHaveBeenCalledTimes(1);
  });

  it('shows a spinner in place of the card while the helpdesk answers', async () => {
    // The delay of 300 ms holds the answer back long enough to see the spinner; the 201 still
    // counts as a success.
    service.state.faults.push({ service: 'helpdesk', path: PATH, delayMs: 300, status: 201, body: {}, times: 1 });
    renderWithProviders(<ZendeskFeedbackCard user={USER} />);
    type('hello');
    fireEvent.press(sendButton());
    expect(await screen.findByTestId('zendesk-feedback-sending')).toBeTruthy();
    expect(screen.queryByTestId('zendesk-feedback-card')).toBeNull();
    await screen.findByTestId('zendesk-feedback-card');
    expect(showAlert).toHaveBeenCalledWith('Thank you!', 'We appreciate your feedback.');
  });

  it('on a refusal keeps the text, apologises, reports the client error only, and sends it again on the next press', async () => {
    // The fault applies once, so the second press of the same test gets through to the helpdesk.
    service.state.faults.push({ service: 'helpdesk', path: PATH, status: 422, times: 1 });
    renderWithProviders(<ZendeskFeedbackCard user={USER} />);
    type('Please add a dark mode');
    await send();

    expect(showAlert).toHaveBeenCalledWith('Oops!', 'Feedback did not submit.');
    expect(field().props.value).toBe('Please add a dark mode');
    // An exact list: one refusal must leave one report and nothing beside it.
    expect(crashReporter.reports).toEqual([
      expect.objectContaining({ message: 'Zendesk API Request failed with status code 422' }),
    ]);
    const reported = JSON.stringify(crashReporter.reports);
    expect(reported).not.toContain(HELPDESK_TOKEN);
    expect(reported).not.toContain('dark mode');
    expect(log).toHaveBeenCalledTimes(1);

    // Without this the apology from the first attempt would satisfy the wait in send() at once,
    // before the second answer is in.
    jest.mocked(showAlert).mockClear();
    await send();
    expect(showAlert).toHaveBeenCalledWith('Thank you!', 'We appreciate your feedback.');
    // Just the second attempt is listed; the refused one was not filed.
    expect(received()).toEqual([expect.objectContaining({ comment: { body: 'Please add a dark mode' } })]);
  });

  it.each([
    ['no user record', undefined],
    ['a user record without an e-mail address', { id: 501, email: '' }],
  ])('with %s apologises and sends nothing', async (_name, user) => {
    renderWithProviders(<ZendeskFeedbackCard user={user} />);
    type('hello');
    await send();
    expect(showAlert).toHaveBeenCalledWith('Oops!', 'Feedback did not submit.');
    expect(field().props.value).toBe('hello');
    // Checks the requests that reached the service, not the filed ones, to show that the
    // submission fails before anything goes out to the helpdesk.
    expect(service.state.requests.filter((r) => r.service === 'helpdesk')).toEqual([]);
  });

  it('a refused token ends in the apology, with the status in the report', async () => {
    // Replaces the good token from beforeEach, so the helpdesk itself refuses the request with
    // 401.
    setLatestAppConfig({ ZENDESK_API_HOST: service.origins.helpdesk, ZENDESK_API_TOKEN: 'wrong' });
    renderWithProviders(<ZendeskFeedbackCard user={USER} />);
    type('hello');
    await send();
    expect(showAlert).toHaveBeenCalledWith('Oops!', 'Feedback did not submit.');
    expect(crashReporter.reports).toEqual([
      expect.objectContaining({ message: 'Zendesk API Request failed with status code 401' }),
    ]);
  });
});
