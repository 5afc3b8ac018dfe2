/*
 * Checks which fields the tracking functions hand over, without storing or sending an event. The
 * scheduler scheduleTrackAction is replaced by a bare mock, so a test calls a function from events
 * and then reads the record from the mock's calls. The event tests read it through lastFields, as
 * JSON would carry it, while the launch tests look at the raw argument. The launch tests also stub
 * deviceInfo or the Expo modules to steer which facts are found, null or failing.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { ButtonTrackingType } from './buttonTexts';
import { deviceInfo } from './deviceInfo';
import * as events from './events';
import { perfTracking, sizeStatistics } from './events';
import { scheduleTrackAction } from './userAction';

// Jest lifts this call above the imports, so events already gets the mock when it loads and
// nothing reaches the real queue.
jest.mock('./userAction', () => ({ scheduleTrackAction: jest.fn() }));

const scheduled = scheduleTrackAction as jest.MockedFunction<typeof scheduleTrackAction>;
/**
 * The trip through JSON drops keys whose value is undefined and keeps null, so
 * trackUserContentAction('opened') comes back as just category and action although contentType and
 * contentId were set to undefined. With no recorded call JSON.stringify gives undefined and
 * JSON.parse throws, so a missing event fails the test.
 */
const lastFields = () => JSON.parse(JSON.stringify(scheduled.mock.calls.at(-1)?.[0])) as Record<string, unknown>;

beforeEach(() => scheduled.mockClear());

describe('event operations', () => {
  // The link sits inside the record and has both a query and a fragment, so the viewed case shows
  // that nested addresses are cut too: everything from the ? on is gone, while id 7 also turns up
  // as contentId.
  const definition = { id: 7, title: 'Sleep', link: 'https://cdn.example/a.mp4?sig=secret#t=1' };
  // Each row holds a name, a call and the exact fields expected. The call is wrapped in a function
  // so that it runs inside its test, after the mock was cleared, and not while the table is built.
  // In the aborted flush the extra fields say reason 'other' and the argument says 'NO_INTERNET':
  // the argument has to win.
  it.each<[string, () => void, Record<string, unknown>]>([
    [
      'button',
      () => events.trackButtonClicked({ trackingName: 'save', buttonType: 'button', buttonText: 'Save', extra: 1 }),
      {
        category: 'button',
        action: 'clicked',
        trackingName: 'save',
        buttonType: 'button',
        buttonText: 'Save',
        extra: 1,
      },
    ],
    [
      'game toggle',
      () =>
        events.trackButtonClicked({
          trackingName: 'game-parental-control-toggle',
          buttonType: ButtonTrackingType.gameToggle,
          buttonText: null,
          toggleDirection: 'ON',
          gameName: 'Pong',
        }),
      {
        category: 'button',
        action: 'clicked',
        trackingName: 'game-parental-control-toggle',
        buttonType: 'gameToggle',
        buttonText: null,
        toggleDirection: 'ON',
        gameName: 'Pong',
      },
    ],
    [
      'content action without a record',
      () => events.trackUserContentAction('opened'),
      { category: 'userContent', action: 'opened' },
    ],
    [
      'title clickable without content id',
      () => events.trackContentTitleIsClickable('family-games', 'FAMILY_GAMES'),
      { category: 'userContent', action: 'titleClickable', contentType: 'family-games', slugToNavTo: 'FAMILY_GAMES' },
    ],
    [
      'title clicked',
      () => events.trackContentTitleClicked('home', 'in-app-browser:https://x.example/p?email=a@b.c', 3),
      {
        category: 'userContent',
        action: 'titleClicked',
        contentType: 'home',
        contentId: 3,
        slugToNavTo: 'in-app-browser:https://x.example/p',
      },
    ],
    [
      'content viewed',
      () => events.trackUserContentViewed('article', 'sleep', definition, { name: 'Ann' }, 2),
      {
        category: 'userContent',
        action: 'viewed',
        contentType: 'article',
        contentId: 7,
        slug: 'sleep',
        contentDefinition: { id: 7, title: 'Sleep', link: 'https://cdn.example/a.mp4' },
        contentContext: { name: 'Ann' },
        pageNumber: 2,
      },
    ],
    [
      'content viewed without a definition',
      () => events.trackUserContentViewed('article', 'sleep', undefined, undefined, 0),
      { category: 'userContent', action: 'viewed', contentType: 'article', slug: 'sleep', pageNumber: 0 },
    ],
    [
      'feedback',
      () => events.trackContentFeedback('article', 7, 'sleep', true),
      {
        category: 'userContent',
        action: 'gaveFeedback',
        contentType: 'article',
        contentDefinitionId: 7,
        slug: 'sleep',
        wasHelpful: true,
      },
    ],
    [
      'rating opened',
      () => events.trackInAppRatingOpened('prompt', 9, 's', true, null),
      {
        category: 'userContent',
        action: 'appRatingOpened',
        contentType: 'prompt',
        contentDefinitionId: 9,
        slug: 's',
        shouldPreferInAppRating: true,
        lastInAppRatingTimestamp: null,
      },
    ],
    [
      'rating declined',
      () => events.trackInAppRatingDeclined('prompt', 9, 's'),
      {
        category: 'userContent',
        action: 'appRatingDeclined',
        contentType: 'prompt',
        contentDefinitionId: 9,
        slug: 's',
      },
    ],
    [
      'rating dismissed',
      () => events.trackInAppReviewDeclinedClickOutside('prompt', 9, 's'),
      {
        category: 'userContent',
        action: 'appRatingDeclinedClickOutside',
        contentType: 'prompt',
        contentDefinitionId: 9,
        slug: 's',
      },
    ],
    [
      'rating launched',
      () => events.trackInAppRatingLaunched('prompt', 9, 's', false),
      {
        category: 'userContent',
        action: 'appRatingLaunched',
        contentType: 'prompt',
        contentDefinitionId: 9,
        slug: 's',
        wasSuccessful: false,
      },
    ],
    [
      'screen',
      () => events.trackScreenViewed('HOME_MAIN'),
      { category: 'screen', action: 'viewed', screenName: 'HOME_MAIN' },
    ],
    [
      'tab',
      () => events.trackTabChanged(null, 'RESOURCES_TAB'),
      { category: 'tab', action: 'change', from: null, to: 'RESOURCES_TAB' },
    ],
    [
      'video start',
      () => events.trackVideoStart('https://v.example/a.m3u8?token=t', 0, undefined, { contentType: 'story' }),
      {
        category: 'video',
        action: 'started',
        videoUrl: 'https://v.example/a.m3u8',
        progressSecondsWhenStarted: 0,
        contentType: 'story',
      },
    ],
    [
      'video stop',
      () => events.trackVideoStop('https://v.example/a.m3u8#t=3', 12.5, 30),
      {
        category: 'video',
        action: 'stopped',
        videoUrl: 'https://v.example/a.m3u8',
        progressSecondsWhenStopped: 12.5,
        totalLength: 30,
      },
    ],
    [
      'login',
      () => events.trackUserLoginAttempt(false),
      { category: 'userAuthentication', action: 'authenticationAttempt', isSuccessful: false },
    ],
    [
      'survey',
      () => events.trackSurveyViewed({ name: 'createPlayerSurvey', typeformToken: 'abc' }),
      { category: 'survey', action: 'viewed', surveyName: 'createPlayerSurvey', surveyToken: 'abc' },
    ],
    [
      'browser',
      () => events.trackInAppBrowser('opened', 'https://help.example/a?b=c#d'),
      { category: 'embeddedBrowser', action: 'opened', url: 'https://help.example/a' },
    ],
    [
      'player',
      () => events.trackSelectedPlayerChange(4),
      { category: 'selectedPlayer', action: 'changed', playerId: 4 },
    ],
    [
      'permission without extra',
      () => events.trackNativePermission('enabledPushNotifcations'),
      { category: 'nativePermissions', action: 'enabledPushNotifcations' },
    ],
    [
      'flush aborted',
      () => perfTracking.messagePump.trackFlushAborted('NO_INTERNET', { reason: 'other', n: 1 }),
      { category: 'appPerformance', action: 'messagePumpFlushAborted', n: 1, reason: 'NO_INTERNET' },
    ],
    [
      'queue size',
      () => perfTracking.messagePump.trackCurrentNumAnalytics('f', { flushInterval: 30, batchSize: 1 }, 4),
      {
        category: 'appPerformance',
        action: 'messagePumpQueueSize',
        flushUuid: 'f',
        flushInterval: 30,
        batchSize: 1,
        numAnalytics: 4,
      },
    ],
    [
      'flush time',
      () => perfTracking.messagePump.trackFlushTime('f', { flushInterval: 30, batchSize: 1 }, 12),
      {
        category: 'appPerformance',
        action: 'messagePumpFlushTime',
        flushUuid: 'f',
        flushInterval: 30,
        batchSize: 1,
        timeTakenToFlushMs: 12,
      },
    ],
    [
      'sync attempt',
      () => perfTracking.codepush.trackSyncAttempt(),
      { category: 'appPerformance', action: 'codepushSyncAttempt' },
    ],
  ])('%s', (_name, call, expected) => {
    call();
    // Exactly one: the rating, feedback and title functions pass through trackUserContentAction,
    // and a second event scheduled on that way would show here but not in lastFields.
    expect(scheduled).toHaveBeenCalledTimes(1);
    expect(lastFields()).toStrictEqual(expected);
  });

  // toStrictEqual above ignores key order, so it is checked here by comparing arrays.
  // trackButtonClicked puts its three named fields after category and action and the rest behind
  // them, whatever order the caller used.
  it('keeps the listed field order', () => {
    events.trackButtonClicked({ extra: 1, buttonText: 'Go', trackingName: 'go', buttonType: 'link' });
    expect(Object.keys(lastFields())).toEqual([
      'category',
      'action',
      'trackingName',
      'buttonType',
      'buttonText',
      'extra',
    ]);
  });
});

describe('size statistics', () => {
  // For 4, 1, 3, 2 the mean is 10 / 4 = 2.5, while med is 3: of the two middle values 2 and 3 the
  // upper one is expected. For an empty list the med key has to be absent, since toStrictEqual
  // tells a missing key from an undefined one and no JSON trip hides the difference here.
  it.each([
    [[4, 1, 3, 2], { avg: 2.5, max: 4, min: 1, med: 3 }],
    [[5], { avg: 5, max: 5, min: 5, med: 5 }],
    [[], { avg: null, max: null, min: null }],
  ])('%j', (sizes, expected) => {
    // Copied before the call, because comparing sizes with itself afterwards would prove nothing.
    // The unsorted first row is the one that would reveal a sort done in place.
    const given = [...sizes];
    expect(sizeStatistics(sizes)).toStrictEqual(expected);
    expect(sizes).toEqual(given);
  });

  it('sends an empty list with null figures and no med', () => {
    perfTracking.messagePump.trackAnalyticSizes('f', { flushInterval: 30, batchSize: 2 }, []);
    expect(lastFields()).toStrictEqual({
      category: 'appPerformance',
      action: 'messagePumpAnalyticSizeData',
      flushUuid: 'f',
      flushInterval: 30,
      batchSize: 2,
      avg: null,
      max: null,
      min: null,
    });
  });
});

describe('trackAppLaunched', () => {
  // Puts back the spies on deviceInfo, the Expo modules and console as well as the replaced
  // Platform.OS; otherwise a rejecting getter would leak into the next test.
  afterEach(() => jest.restoreAllMocks());

  it('collects the facts in order and skips the battery on an emulator', async () => {
    jest.spyOn(deviceInfo, 'isEmulator').mockResolvedValue(true);
    const battery = jest.spyOn(deviceInfo, 'getBatteryLevel');
    jest.spyOn(deviceInfo, 'getMaxMemory').mockResolvedValue(512);
    jest.spyOn(deviceInfo, 'getLastUpdateTime').mockResolvedValue('2026-12-01T00:00:00.000Z');
    jest.spyOn(deviceInfo, 'getInstallReferrer').mockResolvedValue('store');
    await events.trackAppLaunched();
    expect(battery).not.toHaveBeenCalled();
    // The raw argument is read instead of lastFields, so a fact that is undefined in the test
    // environment still counts as a key. If nothing was scheduled, the empty object makes the key
    // comparison fail.
    const fields = scheduled.mock.calls[0]?.[0] ?? {};
    // This is the order in which trackAppLaunched awaits the getters, since the awaits stand in
    // the object literal itself; moving one there changes this list.
    expect(Object.keys(fields)).toEqual([
      'category',
      'action',
      'deviceBaseOS',
      'deviceBuildId',
      'deviceBuildNumber',
      'deviceBatteryLevel',
      'deviceBrand',
      'deviceCarrier',
      'deviceCodename',
      'deviceIdentifier',
      'deviceType',
      'deviceDisplay',
      'deviceFirstInstallTime',
      'deviceLastUpdateTime',
      'deviceManufacturer',
      'deviceMaxMemory',
      'deviceSerialNumber',
      'deviceFontScale',
      'installReferrer',
    ]);
    expect(fields).toMatchObject({
      category: 'application',
      action: 'launched',
      deviceBatteryLevel: null,
      deviceMaxMemory: 512,
    });
  });

  // The carrier fails after the battery level was read, yet 0.5 is not expected in the event: one
  // failing getter costs all the facts, and the launch is still reported.
  it('sends the event without facts when one fails', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(deviceInfo, 'isEmulator').mockResolvedValue(false);
    jest.spyOn(deviceInfo, 'getBatteryLevel').mockResolvedValue(0.5);
    jest.spyOn(deviceInfo, 'getCarrier').mockRejectedValue(new Error('no modem'));
    await events.trackAppLaunched();
    expect(error).toHaveBeenCalledWith('Failed to collect device info for trackAppLaunched', expect.any(Error));
    expect(scheduled.mock.calls).toEqual([[{ category: 'application', action: 'launched' }]]);
  });

  it.each(['web', 'ios'] as const)(
    'on %s sends what the platform tells, with the facts only Android offers as null and no error',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      // As the modules do off Android.
      const refuse = (name: string) => () => Promise.reject(new Error(`${name} is not available on this platform`));
      // The refusals sit in the Expo modules, below deviceInfo, so its own getters run and have to
      // turn them into null. A rejection that got through would reach the catch in
      // trackAppLaunched, which logs an error and sends the event without its facts.
      jest.spyOn(Application, 'getLastUpdateTimeAsync').mockImplementation(refuse('getLastUpdateTimeAsync'));
      jest.spyOn(Application, 'getInstallReferrerAsync').mockImplementation(refuse('getInstallReferrerAsync'));
      jest.spyOn(Device, 'getMaxMemoryAsync').mockImplementation(refuse('getMaxMemoryAsync'));
      jest.spyOn(deviceInfo, 'isEmulator').mockResolvedValue(false);
      jest.spyOn(deviceInfo, 'getBatteryLevel').mockResolvedValue(0.8);
      jest.spyOn(deviceInfo, 'getBaseOs').mockResolvedValue('Linux');

      await events.trackAppLaunched();
      expect(error).not.toHaveBeenCalled();
      // null has to be there as a value: toMatchObject does not accept a missing key or undefined
      // in its place.
      expect(scheduled.mock.calls[0]?.[0]).toMatchObject({
        action: 'launched',
        deviceBaseOS: 'Linux',
        deviceBatteryLevel: 0.8,
        deviceLastUpdateTime: null,
        deviceMaxMemory: null,
        installReferrer: null,
      });
    },
  );

  // The emulator question has its own try in trackAppLaunched, before the launch record exists.
  // Its failure therefore ends in a quiet return with no event, unlike a failing fact, and the
  // promise still resolves.
  it('sends nothing when the emulator question fails', async () => {
    jest.spyOn(deviceInfo, 'isEmulator').mockRejectedValue(new Error('x'));
    await expect(events.trackAppLaunched()).resolves.toBeUndefined();
    expect(scheduled).not.toHaveBeenCalled();
  });
});
