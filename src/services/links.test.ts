import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import { showAlert } from '../platform/alerts';
import { scheduleTrackAction } from './analytics/userAction';
import { openEmailTo, openLink, openPhoneNumber, openUrlEmbedded, openUrlExternal } from './links';

jest.mock('./analytics/userAction', () => ({ scheduleTrackAction: jest.fn() }));
jest.mock('../platform/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('expo-web-browser', () => ({
  ...jest.requireActual('expo-web-browser'),
  openBrowserAsync: jest.fn(async () => ({ type: 'dismiss' })),
  getCustomTabsSupportingBrowsersAsync: jest.fn(async () => ({ browserPackages: ['com.android.chrome'] })),
}));

const openBrowser = WebBrowser.openBrowserAsync as jest.Mock;
const customTabs = WebBrowser.getCustomTabsSupportingBrowsersAsync as jest.Mock;
const tracked = scheduleTrackAction as jest.Mock;
const alert = showAlert as jest.Mock;
let openURL: jest.SpyInstance;

const URL = 'https://help.example/article/12?email=parent%40example.com#top';

beforeEach(() => {
  jest.clearAllMocks();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('openLink', () => {
  it('records the address without query or fragment and opens the whole address in the browser', async () => {
    await openLink(URL);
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
    jest.replaceProperty(Platform, 'OS', 'android');
    customTabs.mockResolvedValueOnce({ browserPackages: [] });
    await openLink(URL);
    expect(openURL).toHaveBeenCalledWith(URL);
    expect(openBrowser).not.toHaveBeenCalled();
    expect(tracked).not.toHaveBeenCalled();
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
    openBrowser.mockRejectedValueOnce(failure);
    openURL.mockRejectedValueOnce(failure);
    await expect(open()).resolves.toBeUndefined();
    expect(alert).toHaveBeenCalledWith(text);
  });

  it('gives the error to the callback instead of an alert', async () => {
    openURL.mockRejectedValue(failure);
    openBrowser.mockRejectedValue(failure);
    const onError = jest.fn();
    await openUrlEmbedded('https://x.example', onError);
    await openUrlExternal('https://x.example', onError);
    await openPhoneNumber('1', onError);
    await openEmailTo('a@b.c', onError);
    expect(onError.mock.calls).toEqual([[failure], [failure], [failure], [failure]]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('opens calls and e-mail through the system', async () => {
    await openPhoneNumber('5550100');
    await openEmailTo('support@example.com');
    expect(openURL.mock.calls).toEqual([['tel:5550100'], ['mailto:support@example.com']]);
  });
});
