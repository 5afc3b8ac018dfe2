/* The support tab: its contacts, and feedback filed with the helpdesk. */
import type { Page } from '@playwright/test';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../local-service/src/demo/accounts';
import type { ReceivedHelpdeskRequest } from '../local-service/src/routes/helpdesk';
import { expect, FAILED_RESOURCE, service, submitSignIn, test } from './fixtures';

/**
 * Both fault tests pair this path with POST, so the fault hits the feedback submission and leaves
 * the rest of the helpdesk alone.
 */
const HELPDESK_PATH = '/api/v2/requests.json';

/**
 * Returns only once the support heading is visible, so a test can act on the tab straight away.
 * Listeners for alerts or requests are attached before this call where a test needs them, because
 * they miss whatever happens earlier.
 */
async function openSupportTab(page: Page) {
  await page.goto('/');
  await submitSignIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await page.getByTestId('tab-SUPPORT_TAB').click();
  await expect(page.getByRole('heading', { name: 'Family Care Team' })).toBeVisible();
}

/** Accepts every alert and keeps its text. */
function collectAlerts(page: Page): string[] {
  // The array is handed back while the listener still holds it, so later alerts appear in the same
  // array and tests can poll it.
  const alerts: string[] = [];
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    // With a dialog listener attached, Playwright leaves the dialog to it: an alert that is
    // neither accepted nor dismissed would block the page, and the next action would hang.
    void dialog.accept();
  });
  return alerts;
}

test('the support tab offers chat, call, e-mail and the help centre, and files feedback with the helpdesk', async ({
  appPage: page,
}) => {
  const alerts = collectAlerts(page);
  await openSupportTab(page);
  for (const id of ['support-chat-card', 'support-help-center-card', 'zendesk-feedback-card']) {
    await expect(page.getByTestId(id)).toBeVisible();
  }
  for (const name of ['Chat with us', 'Call', 'Email', 'Help Center']) {
    // Without exact, a role name matches any button containing the text in any letter case, so a
    // short name such as "Call" could match more than one.
    await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  }

  const send = page.getByTestId('zendesk-feedback-submit');
  await expect(send).toHaveAttribute('aria-disabled', 'true');
  // The outer spaces and the line break are part of the check: the filed body is compared with
  // this same string, so trimming or joining lines would fail the test.
  const feedback = '  Loving the weekly ring.\nCould it show last week too?  ';
  await page.getByTestId('feedbackText').fill(feedback);
  await send.click();

  // Title and message arrive as one text with a blank line between them. Comparing the whole array
  // also fails on an extra alert.
  await expect.poll(() => alerts).toEqual(['Thank you!\n\nWe appreciate your feedback.']);
  await expect(page.getByTestId('feedbackText')).toHaveValue('');
  await expect(send).toHaveAttribute('aria-disabled', 'true');
  // The stand-in files a request only under the exact "e-mail/token:TOKEN" credentials.
  expect(await service.received<ReceivedHelpdeskRequest>('helpdesk')).toEqual([
    { id: 1, requester: DEMO_EMAIL, subject: 'Parent App Feedback', comment: { body: feedback } },
  ]);
});

test('each contact opens its page, its e-mail or its call', async ({ appPage: page }) => {
  const alerts = collectAlerts(page);
  // The browser hands mail and call addresses to its handlers: they show as requests of the app's page.
  const handedOver: string[] = [];
  // The handler only records; web requests fail the pattern and are ignored, so the list holds
  // nothing but mailto: and tel: addresses in the order they were made.
  page.on('request', (request) => {
    if (/^(mailto|tel):/.test(request.url())) handedOver.push(request.url());
  });
  await openSupportTab(page);
  // An empty change sets and removes nothing; the reply supplies the addresses to expect, so the
  // test follows the configuration instead of repeating it.
  const config = (await service.config({})) as Record<string, string>;

  for (const [name, key, title] of [
    ['Chat with us', 'SUPPORT_CHAT_URL', 'Chat with us'],
    ['Help Center', 'SUPPORT_HELP_CENTER_URL', 'Help Center'],
  ] as const) {
    // The wait for the popup starts before the click. Awaiting the click first could miss a popup
    // that opens during it.
    const [popup] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByRole('button', { name, exact: true }).click(),
    ]);
    await popup.waitForLoadState();
    expect(popup.url()).toBe(config[key]);
    await expect(popup.getByRole('heading', { name: title })).toBeVisible();
    await popup.close();
  }

  // E-mail first: a browser without a call handler holds back any later hand-over.
  await page.getByRole('button', { name: 'Email', exact: true }).click();
  await expect.poll(() => handedOver).toEqual([`mailto:${config.SUPPORT_EMAIL}`]);
  await page.getByRole('button', { name: 'Call', exact: true }).click();
  // The full list is compared again, so this proves the order and that the mail address was not
  // handed over a second time.
  await expect.poll(() => handedOver).toEqual([`mailto:${config.SUPPORT_EMAIL}`, `tel:${config.SUPPORT_PHONE_NUMBER}`]);
  await expect(page.getByRole('heading', { name: 'Family Care Team' })).toBeVisible();
  expect(alerts).toEqual([]);
});

test('a helpdesk failure apologises and keeps the typed text for another try', async ({
  appPage: page,
  allowedConsoleErrors,
}) => {
  // A 503 reply makes the browser log a failed resource, which has to be allowed before the
  // submission provokes it.
  allowedConsoleErrors.push(FAILED_RESOURCE);
  const alerts = collectAlerts(page);
  await openSupportTab(page);
  // One use only: the first POST gets the 503, and the second press below reaches the working
  // helpdesk.
  await service.fault({ service: 'helpdesk', method: 'POST', path: HELPDESK_PATH, status: 503, times: 1 });

  await page.getByTestId('feedbackText').fill('Please add a bedtime reminder');
  await page.getByTestId('zendesk-feedback-submit').click();
  await expect.poll(() => alerts).toEqual(['Oops!\n\nFeedback did not submit.']);
  await expect(page.getByTestId('feedbackText')).toHaveValue('Please add a bedtime reminder');
  // Nothing was filed by the failed attempt, so the single entry expected at the end can only come
  // from the retry.
  expect(await service.received('helpdesk')).toEqual([]);

  // The text is not typed again; this press sends what the field kept.
  await page.getByTestId('zendesk-feedback-submit').click();
  // The apology stays in the array, so the thanks is the second entry, at index 1.
  await expect.poll(() => alerts.length).toBe(2);
  expect(alerts[1]).toBe('Thank you!\n\nWe appreciate your feedback.');
  expect(await service.received<ReceivedHelpdeskRequest>('helpdesk')).toEqual([
    expect.objectContaining({ comment: { body: 'Please add a bedtime reminder' } }),
  ]);
});

test('a helpdesk that does not answer gives up after 10 s with the apology and keeps the text', async ({
  appPage: page,
}) => {
  const alerts = collectAlerts(page);
  await openSupportTab(page);
  // The reply is held for 20 s, the app gives up after 10 s, and the poll below waits up to 15 s.
  // As 15 is less than 20, the apology must come from the app's own limit and not from the late
  // reply.
  await service.fault({ service: 'helpdesk', method: 'POST', path: HELPDESK_PATH, delayMs: 20_000, times: 1 });

  await page.getByTestId('feedbackText').fill('The ring should count weekends');
  // A double tap files one request.
  await page.getByTestId('zendesk-feedback-submit').dblclick();
  await expect(page.getByTestId('zendesk-feedback-sending')).toBeVisible();
  await expect.poll(() => alerts, { timeout: 15_000 }).toEqual(['Oops!\n\nFeedback did not submit.']);
  await expect(page.getByTestId('feedbackText')).toHaveValue('The ring should count weekends');
  // This counts POSTs that reached the service instead of filed feedback, so a second one from the
  // double click would show even if it had filed nothing.
  const posts = (await service.requests()).filter((r) => r.service === 'helpdesk' && r.method === 'POST');
  expect(posts).toHaveLength(1);
});

test('offline, feedback apologises at once and keeps the text', async ({ appPage: page, allowedConsoleErrors }) => {
  allowedConsoleErrors.push(/net::ERR_INTERNET_DISCONNECTED/);
  const alerts = collectAlerts(page);
  await openSupportTab(page);
  await page.getByTestId('feedbackText').pressSequentially('Sent from the train');
  // The connection is cut only after sign-in and typing, which need the page loaded. Waiting for
  // the offline notice then makes sure the app has noticed before the press.
  await page.context().setOffline(true);
  await expect(page.getByText('Currently you are offline')).toBeVisible();
  await page.getByTestId('zendesk-feedback-submit').click();
  await expect.poll(() => alerts).toEqual(['Oops!\n\nFeedback did not submit.']);
  await expect(page.getByTestId('feedbackText')).toHaveValue('Sent from the train');
});

test('a press on the support tab while it is shown scrolls the page back to its top', async ({ appPage: page }) => {
  await openSupportTab(page);
  const scroller = page.getByTestId('support-scroll');
  // A wheel event goes to whatever lies under the pointer, so the pointer must be over the page
  // content first.
  await page.mouse.move(180, 400);
  await page.mouse.wheel(0, 400);
  // The wheel call does not wait for the scrolling to happen, hence the poll. Without a position
  // above 0 here, the final check for 0 would pass even if the tab press did nothing.
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  await page.getByTestId('tab-SUPPORT_TAB').click();
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0);
});
