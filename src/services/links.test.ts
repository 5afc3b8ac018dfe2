/*
 * Checks how addresses, phone numbers and e-mail addresses are opened, on native and on web, with
 * the browser, the system opener, tracking and alerts all replaced by mocks. The cases settle
 * which addresses are let through, what is recorded or reported, and how a failure reaches the
 * user or a callback. Repeated openings depend on the time, so Date.now reads a clock that the
 * tests move by hand. That clock is never set back, because the openers remember their last
 * opening from one test to the next.
 */
import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import { crashReporter } from '../platform/crashReporter';
import { showAlert } from '../platform/alerts';
import { scheduleTrackAction } from './analytics/userAction';
import { openEmailTo, openLink, openPhoneNumber, openUrlEmbedded, openUrlExternal, REPEAT_OPENING_MS } from './links';

jest.mock('./analytics/userAction', () => ({ scheduleTrackAction: jest.fn() }));
jest.mock('../platform/alerts', () => ({ showAlert: jest.fn() }));
// The real module stays in place apart from two functions. By default the browser closes at once
// and Android has one package able to show custom tabs; single tests override either.
jest.mock('expo-web-browser', () => ({
  ...jest.requireActual('expo-web-browser'),
  openBrowserAsync: jest.fn(async () => ({ type: 'dismiss' })),
  getCustomTabsSupportingBrowsersAsync: jest.fn(async () => ({ browserPackages: ['com.android.chrome'] })),
}));

const openBrowser = WebBrowser.openBrowserAsync as jest.Mock;
const customTabs = WebBrowser.getCustomTabsSupportingBrowsersAsync as jest.Mock;
const tracked = scheduleTrackAction as jest.Mock;
const alert = showAlert as jest.Mock;
/**
 * Assigned anew before each test, because the restore after each test takes the spy off Linking.
 */
let openURL: jest.SpyInstance;

/**
 * Has both a query with an encoded e-mail address and a fragment, so the tests can tell the full
 * address that is opened from the shortened one that is recorded.
 */
const URL = 'https://help.example/article/12?email=parent%40example.com#top';

// The openers ignore a repeat of the same opening for a moment: each test starts well after the last.
let clock = 1_000_000;
/**
 * Moves only the mocked clock and waits for nothing; without an argument it goes forward by
 * exactly the span in which repeats are ignored.
 */
const later = (ms = REPEAT_OPENING_MS) => (clock += ms);

beforeEach(() => {
  // Clears recorded calls but keeps the default implementations given in the mock factories.
  jest.clearAllMocks();
  later(60_000);
  // The function reads clock at each call, so a later() in the middle of a test takes effect at
  // once.
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  crashReporter.reports.length = 0;
});
afterEach(() => jest.restoreAllMocks());

describe('openLink', () => {
  it('records the address without query or fragment and opens the whole address in the browser', async () => {
    await openLink(URL);
    // The object is compared in full, so an extra field holding the query would fail. The address
    // is cut at the question mark, which removes the e-mail address in it.
    expect(tracked).toHaveBeenCalledWith({
      category: 'embeddedBrowser',
      action: 'opened',
      url: 'https://help.example/article/12',
    });
    expect(openBrowser).toHaveBeenCalledWith(
      URL,
      expect.objectContaining({ dismissButtonStyle: 'done', readerMode: false, showTitle: true }),
    );
    expect(openURL).not.toHaveBeenCalled();
  });

  it('hands the address to the system without an in-app browser, and records nothing', async () => {
    // Replaced for this test only; the restore after each test puts the platform back.
    jest.replaceProperty(Platform, 'OS', 'android');
    // An empty package list means that no browser can show the page inside the app, so the system
    // has to take it.
    customTabs.mockResolvedValueOnce({ browserPackages: [] });
    await openLink(URL);
    expect(openURL).toHaveBeenCalledWith(URL);
    expect(openBrowser).not.toHaveBeenCalled();
    expect(tracked).not.toHaveBeenCalled();
  });
});

describe('which addresses open', () => {
  const REFUSED_ALERT = 'Error opening browser - The address cannot be opened';

  it.each<[string, string, boolean]>([
    ['http', 'http://127.0.0.1:8706/hc/en-us', true],
    ['https with a query', 'https://chat.example/widget/popout.html?key=abc', true],
    ['an upper-case scheme', 'HTTPS://HELP.EXAMPLE/HC', true],
    ['javascript', 'javascript:alert(sessionStorage.getItem("token"))', false],
    ['data', 'data:text/html,<script>alert(1)</script>', false],
    ['file', 'file:///etc/passwd', false],
    ['intent', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['empty', '', false],
    ['blank', '  ', false],
    ['relative', '/widget/popout.html', false],
    ['protocol-relative', '//evil.example/page', false],
    ['with spaces', ' https://help.example/a b', false],
  ])('%s: embedded and external', async (_case, address, opens) => {
    // Both openers get the same address with no time between them, and both must act: an embedded
    // opening does not count as a repeat of an external one.
    await openUrlEmbedded(address);
    await openUrlExternal(address);
    if (opens) {
      expect(openBrowser).toHaveBeenCalledWith(address, expect.anything());
      // The address goes out exactly as given; even the upper-case scheme and host are not
      // normalised.
      expect(openURL.mock.calls).toEqual([[address]]);
      expect(tracked).toHaveBeenCalledWith(expect.objectContaining({ category: 'embeddedBrowser', action: 'opened' }));
      expect(alert).not.toHaveBeenCalled();
    } else {
      expect(openBrowser).not.toHaveBeenCalled();
      expect(openURL).not.toHaveBeenCalled();
      expect(tracked).not.toHaveBeenCalled();
      // One alert from each opener, with a fixed text that leaves the refused address out.
      expect(alert.mock.calls).toEqual([[REFUSED_ALERT], [REFUSED_ALERT]]);
      const shown = address.split(/[?#]/)[0];
      expect(crashReporter.reports.map((r) => r.context)).toEqual([
        { extra: { address: shown } },
        { extra: { address: shown } },
      ]);
    }
  });

  // A null in the fourth column means that the value is refused; the last column is then a part of
  // the alert. A question mark is refused since it would start a query, which in a mailto address
  // can add recipients such as bcc.
  it.each<[string, (value: string) => Promise<void>, string, string | null, string]>([
    ['a number', openPhoneNumber, '1-800-555-0199', 'tel:1-800-555-0199', ''],
    ['a number with a query', openPhoneNumber, '5550100?x=1', null, 'Please call 5550100?x=1 outside'],
    ['a script', openPhoneNumber, 'javascript:alert(1)', null, 'Please call javascript:alert(1) outside'],
    ['an address', openEmailTo, 'support@example.com', 'mailto:support@example.com', ''],
    ['an address with more recipients', openEmailTo, 'a@example.com?bcc=b@example.com', null, 'Please email a@'],
    ['an address of its own', openEmailTo, 'mailto:a@example.com', null, 'Please email mailto:a@example.com'],
  ])('calls and e-mail: %s', async (_case, open, value, address, alertPart) => {
    await open(value);
    if (address) {
      expect(openURL.mock.calls).toEqual([[address]]);
      expect(alert).not.toHaveBeenCalled();
    } else {
      expect(openURL).not.toHaveBeenCalled();
      expect(alert).toHaveBeenCalledWith(expect.stringContaining(alertPart));
      expect(crashReporter.reports).toHaveLength(1);
    }
    // Holds for both outcomes: calls and e-mail are not tracked, unlike pages opened in a browser.
    expect(tracked).not.toHaveBeenCalled();
  });
});

describe('on web', () => {
  const windowOpen = jest.fn();
  // Kept by hand because the restore after each test does not undo Object.assign.
  const original = { open: window.open, location: window.location };
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // The plain object stands in for the location, so setting href only stores a text that the
    // tests can read, with no navigation.
    Object.assign(window, { open: windowOpen, location: { href: 'http://app.example/' } });
    // A full reset, since clearing calls alone would leave the return value set by the case
    // before.
    windowOpen.mockReset();
  });
  afterAll(() => Object.assign(window, original));

  it.each([
    ['in-app browser', openUrlEmbedded, 'popup,width=500,height=650'],
    ['system browser', openUrlExternal, undefined],
  ])('the %s opens a window without a handle on the app', async (_case, open, features) => {
    // Starts with a handle on the app, as a real opened window does, so the null below proves that
    // the opener was cut. Asking window.open for noopener would not do instead: it then returns
    // null, which the next test treats as a blocked window.
    const opened = { opener: window as unknown };
    windowOpen.mockReturnValue(opened);
    await open(URL);
    expect(windowOpen).toHaveBeenCalledWith(URL, '_blank', features);
    expect(opened.opener).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  it('reports a window the browser blocked as a failure', async () => {
    // Browsers return null from window.open for a blocked popup and throw nothing, so the result
    // itself has to be checked.
    windowOpen.mockReturnValue(null);
    const onError = jest.fn();
    await openUrlEmbedded(URL);
    // With a callback the same failure goes there as an Error; the call above has none and shows
    // an alert.
    await openUrlExternal(URL, onError);
    expect(alert).toHaveBeenCalledWith('Error opening browser - The browser blocked the new window');
    expect(onError).toHaveBeenCalledWith(new Error('The browser blocked the new window'));
  });

  it('hands calls and e-mail to the browser in the same tab', async () => {
    await openPhoneNumber('5550100');
    expect(window.location.href).toBe('tel:5550100');
    await openEmailTo('support@example.com');
    expect(window.location.href).toBe('mailto:support@example.com');
    expect(windowOpen).not.toHaveBeenCalled();
  });
});

describe('a double tap', () => {
  // The last column is a function because openURL gets its spy only before each test, after this
  // table has been built.
  it.each<[string, () => Promise<void>, () => jest.Mock | jest.SpyInstance]>([
    ['embedded', () => openUrlEmbedded(URL), () => openBrowser],
    ['external', () => openUrlExternal(URL), () => openURL],
    ['call', () => openPhoneNumber('5550100'), () => openURL],
    ['e-mail', () => openEmailTo('support@example.com'), () => openURL],
  ])('%s: opens one page, and again once the moment has passed', async (_case, open, opener) => {
    // Both calls start before either has finished, so the guard has to be set at the first one and
    // not after the page has opened.
    await Promise.all([open(), open()]);
    later(REPEAT_OPENING_MS - 1);
    await open();
    expect(opener()).toHaveBeenCalledTimes(1);
    // Exactly REPEAT_OPENING_MS after the first opening the address opens again. The ignored tap
    // one millisecond earlier does not restart the span, or this opening would be ignored too.
    later(1);
    await open();
    expect(opener()).toHaveBeenCalledTimes(2);
  });

  it('opens nothing more while the in-app browser is still shown', async () => {
    let close = () => {};
    // The browser promise stays pending until close() is called, as it does while a user is
    // reading the page.
    openBrowser.mockImplementationOnce(() => new Promise((resolve) => (close = () => resolve({ type: 'dismiss' }))));
    const first = openUrlEmbedded(URL);
    later(10_000);
    await openUrlEmbedded(URL);
    expect(openBrowser).toHaveBeenCalledTimes(1);
    close();
    await first;
    // Uses another address and does not move the clock, so it shows that closing the browser frees
    // the opener.
    await openUrlEmbedded('https://help.example/other');
    expect(openBrowser).toHaveBeenCalledTimes(2);
  });
});

describe('failures', () => {
  const failure = new Error('nothing handles it');

  it.each<[string, () => Promise<void>, string]>([
    ['embedded', () => openUrlEmbedded('https://x.example'), 'Error opening browser - nothing handles it'],
    ['external', () => openUrlExternal('https://x.example'), 'Error opening browser - nothing handles it'],
    [
      'phone',
      () => openPhoneNumber('+1 555 0100'),
      'Failed to start call. Please call +1 555 0100 outside of this app!',
    ],
    [
      'e-mail',
      () => openEmailTo('support@example.com'),
      'Failed to open email Please email support@example.com outside of this app!',
    ],
  ])('%s shows its alert and completes', async (_name, open, text) => {
    // Both openers are made to reject, since a row uses either the in-app browser or the system.
    openBrowser.mockRejectedValueOnce(failure);
    openURL.mockRejectedValueOnce(failure);
    // A failed opening still resolves, so callers need no catch of their own.
    await expect(open()).resolves.toBeUndefined();
    expect(alert).toHaveBeenCalledWith(text);
  });

  it('gives the error to the callback instead of an alert', async () => {
    // A lasting rejection, because three of the calls below go through openURL.
    openURL.mockRejectedValue(failure);
    openBrowser.mockRejectedValue(failure);
    const onError = jest.fn();
    await openUrlEmbedded('https://x.example', onError);
    await openUrlExternal('https://x.example', onError);
    await openPhoneNumber('1', onError);
    await openEmailTo('a@b.c', onError);
    await openUrlEmbedded('javascript:alert(1)', onError);
    // The calls come in the order of the openings. The first four pass on the very error of the
    // opener; the refused javascript address never reaches one and brings an Error of its own.
    expect(onError.mock.calls).toEqual([[failure], [failure], [failure], [failure], [expect.any(Error)]]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('opens calls and e-mail through the system', async () => {
    await openPhoneNumber('5550100');
    await openEmailTo('support@example.com');
    expect(openURL.mock.calls).toEqual([['tel:5550100'], ['mailto:support@example.com']]);
  });
});
