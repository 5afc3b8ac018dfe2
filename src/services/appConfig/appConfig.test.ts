/*
 * Checks the plain functions under the provider: how a key is read from a configuration, how
 * version texts are parsed and compared, and how a change becomes an event. A key is read either
 * from a configuration passed in or, by getConfigValue, from the latest one set. A pair of
 * versions goes through performActionIfSemverChanged, and the callbacks built by
 * getOnVersionChangeCallbacks send the matching event. The crash reports and the latest
 * configuration are module-level state, so both are reset before each test.
 */
import { crashReporter } from '../../platform/crashReporter';
import {
  APP_CONFIG_KEYS,
  FALLBACK_APP_CONFIG,
  MAJOR_CHANGE,
  MINOR_CHANGE,
  PATCH_CHANGE,
  Semver,
  appConfigEventEmitter,
  events,
  getConfigValue,
  getOnVersionChangeCallbacks,
  performActionIfSemverChanged,
  setLatestAppConfig,
  validateExistsOrUseFallback,
  type AppConfig,
  type AppConfigKey,
} from './appConfig';

const MISSING = 'attempted to access config value that was missing from config';
/**
 * Cut down to message and context, so toEqual does not depend on other fields a report may have.
 */
const reports = () => crashReporter.reports.map((r) => ({ message: r.message, context: r.context }));

beforeEach(() => {
  crashReporter.reports.length = 0;
  setLatestAppConfig(null);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Semver logs a text of another form here; the spy keeps the output quiet and lets a test
  // inspect the calls.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('APP_CONFIG_KEYS and FALLBACK_APP_CONFIG', () => {
  it('holds the 25 keys, each equal to its name, and fallbacks for all but five', () => {
    const keys = Object.entries(APP_CONFIG_KEYS);
    expect(keys).toHaveLength(25);
    for (const [name, value] of keys) expect(value).toBe(name);
    // filter keeps the declaration order, so the five names must come in the order the keys are
    // declared. The other twenty have a fallback.
    expect(Object.keys(APP_CONFIG_KEYS).filter((k) => !(k in FALLBACK_APP_CONFIG))).toEqual([
      'PLAYER_CREATE_SURVEY_ID',
      'PLAYER_CREATE_PARENT_SURVEY_ID',
      'ROUTINE_ARGS_SLUG_MAPS',
      'GAME_INSTRUCTIONS_CONTENT_DEFINITION',
      'WEEK_1_CONTENT',
    ]);
    expect(FALLBACK_APP_CONFIG.CODEPUSH_DEPLOYMENTS.ios.map((d) => d.deploymentName)).toEqual([
      'production',
      'QA1',
      'QA2',
    ]);
    expect(FALLBACK_APP_CONFIG.API_HOST).toBe(process.env.EXPO_PUBLIC_API_HOST);
  });
});

describe('the read rule', () => {
  it('reports an absent key and serves the fallback', () => {
    expect(validateExistsOrUseFallback('DELAY_BEFORE_NAVIGATING_TO_IN_APP_MESSAGE', {})).toBe(500);
    expect(reports()).toEqual([
      {
        message: MISSING,
        context: { extra: { configKey: 'DELAY_BEFORE_NAVIGATING_TO_IN_APP_MESSAGE', doesFallbackExist: true } },
      },
    ]);
  });

  it('serves the fallback for null without a report, and any other value as it is', () => {
    // A truthiness test would treat null and '' alike. Here null gives the fallback 500, while the
    // empty string counts as a value and is served.
    const config: AppConfig = { DELAY_BEFORE_NAVIGATING_TO_IN_APP_MESSAGE: null, SUPPORT_EMAIL: '', API_HOST: 'h' };
    expect(validateExistsOrUseFallback('DELAY_BEFORE_NAVIGATING_TO_IN_APP_MESSAGE', config)).toBe(500);
    expect(validateExistsOrUseFallback('SUPPORT_EMAIL', config)).toBe('');
    expect(validateExistsOrUseFallback('API_HOST', config)).toBe('h');
    expect(reports()).toEqual([]);
  });

  // Each key has its own form, and arrays are told apart from objects: { days: 1 } is refused for
  // ROUTINE_ARGS_SLUG_MAPS and [1, 2] for WEEK_1_CONTENT. The rows expecting undefined are keys
  // without a fallback.
  it.each<[AppConfigKey, unknown, unknown]>([
    ['API_HOST', 12345, FALLBACK_APP_CONFIG.API_HOST],
    ['SUPPORT_EMAIL', { at: 'x' }, FALLBACK_APP_CONFIG.SUPPORT_EMAIL],
    ['DELAY_BEFORE_NAVIGATING_TO_IN_APP_MESSAGE', 'soon', 500],
    ['CODEPUSH_DEPLOYMENTS', ['production'], FALLBACK_APP_CONFIG.CODEPUSH_DEPLOYMENTS],
    ['ROUTINE_ARGS_SLUG_MAPS', { days: 1 }, undefined],
    ['WEEK_1_CONTENT', [1, 2], undefined],
    ['PLAYER_CREATE_SURVEY_ID', 42, undefined],
  ])('counts %s of the wrong form (%j) as absent: the fallback, reported by form', (key, value, expected) => {
    expect(validateExistsOrUseFallback(key, { [key]: value })).toEqual(expected);
    // The report gives the form, such as 'number' for 12345, and not the value itself. typeof
    // calls an array 'object', hence the separate check for arrays.
    expect(reports()).toEqual([
      {
        message: 'config value was of the wrong type and the fallback was used',
        context: {
          extra: {
            configKey: key,
            form: Array.isArray(value) ? 'array' : typeof value,
            doesFallbackExist: expected !== undefined,
          },
        },
      },
    ]);
  });

  // The accepted side of the same rule. '45' comes back as a string and is not converted to 45, so
  // a caller must handle the type it gets. An empty array is still of the right form.
  it.each<[AppConfigKey, unknown]>([
    ['ANALYTICS_MESSAGE_PUMP_FLUSH_INTERVAL_SECONDS', '45'],
    ['ANALYTICS_SENDER_BATCH_SIZE', 3],
    ['WEEK_1_CONTENT', { articles: [1] }],
    ['ROUTINE_ARGS_SLUG_MAPS', []],
  ])('uses %s of its own form (%j) as it is', (key, value) => {
    expect(validateExistsOrUseFallback(key, { [key]: value })).toEqual(value);
    expect(reports()).toEqual([]);
  });

  it('gives nothing for an absent key without a fallback, reporting that none exists', () => {
    expect(validateExistsOrUseFallback('WEEK_1_CONTENT', {})).toBeUndefined();
    expect(reports()[0]?.context).toEqual({ extra: { configKey: 'WEEK_1_CONTENT', doesFallbackExist: false } });
  });

  it('getConfigValue falls back and reports before the provider has drawn, then reads the latest object', () => {
    expect(getConfigValue('API_HOST')).toBe(FALLBACK_APP_CONFIG.API_HOST);
    // One report from the read made before a configuration was set. The count stays at one after
    // the second read, because the key is then present.
    expect(reports()).toHaveLength(1);
    setLatestAppConfig({ API_HOST: 'http://remote' });
    expect(getConfigValue('API_HOST')).toBe('http://remote');
    expect(reports()).toHaveLength(1);
  });
});

describe('Semver', () => {
  // A part counts only when it is all digits: 4a gives 0, where parseInt would give 4. Missing
  // parts are 0 too, so 1.4 reads as 1.4.0. One unreadable part does not spoil the others, as
  // 1.x.3 keeps its 3.
  it.each([
    ['1.4.2', 1, 4, 2],
    ['1.4', 1, 4, 0],
    ['2', 2, 0, 0],
    ['1.x.3', 1, 0, 3],
    ['4a', 0, 0, 0],
    ['1.2b.3', 1, 0, 3],
    ['1.2.*', 1, 2, 0],
    ['', 0, 0, 0],
  ])('%j is %i.%i.%i', (text, major, minor, patch) => {
    expect(new Semver(text)).toMatchObject({ versionString: text, major, minor, patch });
  });

  it('logs a text of another form and is still made', () => {
    const record = new Semver('1.x.3');
    expect(console.error).toHaveBeenCalledWith('INVALID REGEX PASSED', '1.x.3');
    expect(record.major).toBe(1);
    // Clears the call made for 1.x.3, so the check below sees only what 1.4.2 does.
    (console.error as jest.Mock).mockClear();
    void new Semver('1.4.2');
    expect(console.error).not.toHaveBeenCalled();
  });
});

describe('performActionIfSemverChanged', () => {
  // Parts are compared from major down and the first difference decides, so 1.9.9 to 2.0.0 is
  // major only. An unreadable part ends the comparison: 1.4.0 to 2.4a.0 is settled by the major
  // part before 4a matters, while 1.4.0 to 1.4a.0 gives nothing, although 4a parses as 0. An
  // undefined version on either side, or an empty previous one, calls nothing.
  it.each([
    ['1.4.1', '1.4.2', 'patch'],
    ['1.4.9', '1.5.0', 'minor'],
    ['1.9.9', '2.0.0', 'major'],
    ['1.4.0', '1.4', null],
    ['1.9', '2', 'major'],
    ['1.0.0', '1.0.0', null],
    ['1.0.0', undefined, null],
    [undefined, '2.0.0', null],
    ['', '2.0.0', null],
    // Compared only as far as both can be read.
    ['4', '4a', null],
    ['4a', '5', null],
    ['1.4.0', '1.4a.0', null],
    ['1.4.0', '2.4a.0', 'major'],
    ['1.4.1', '1.5.x', 'minor'],
    ['1.4.1', '1.4.1-rc', null],
    ['1.2.*', '1.2.5', null],
  ])('%j then %j calls %s', (previous, next, expected) => {
    const callbacks = { onMajorChange: jest.fn(), onMinorChange: jest.fn(), onPatchChange: jest.fn() };
    performActionIfSemverChanged(previous, next, callbacks);
    // Collects the names of the callbacks that ran; comparing with a list of one also shows that
    // the other two stayed unused.
    const called = Object.entries({
      major: callbacks.onMajorChange,
      minor: callbacks.onMinorChange,
      patch: callbacks.onPatchChange,
    }).filter(([, fn]) => fn.mock.calls.length > 0);
    expect(called.map(([name]) => name)).toEqual(expected ? [expected] : []);
    if (expected) {
      // The callback gets the previous version first and the next one second, both as parsed
      // records.
      const [prev, nextRecord] = called[0]![1].mock.calls[0];
      expect(prev).toMatchObject({ versionString: previous });
      expect(nextRecord).toMatchObject({ versionString: next });
    }
  });

  it('does nothing for a missing callback', () => {
    expect(() => performActionIfSemverChanged('1.0.0', '2.0.0', {})).not.toThrow();
  });
});

describe('version events', () => {
  it('sends the event with both versions and both configurations, and logs versions only', () => {
    expect(events).toEqual({ onMajorChange: MAJOR_CHANGE, onMinorChange: MINOR_CHANGE, onPatchChange: PATCH_CHANGE });
    const listener = jest.fn();
    const off = appConfigEventEmitter.on(MINOR_CHANGE, listener);
    // Both token values contain the word searched for at the end, so a log of either configuration
    // would be found.
    const previousConfig = { CONFIG_VERSION: '1.0.0', ZENDESK_API_TOKEN: 'secret-a' };
    const nextConfig = { CONFIG_VERSION: '1.1.0', ZENDESK_API_TOKEN: 'secret-b' };
    // Mind the order: the versions go in as previous then next, but the configurations as next
    // then previous, and the listener receives its four arguments in that same mix.
    performActionIfSemverChanged('1.0.0', '1.1.0', getOnVersionChangeCallbacks(nextConfig, previousConfig));
    // Removed before the expectations, so a failing one leaves no listener on the shared emitter.
    off();
    expect(listener).toHaveBeenCalledWith(
      expect.objectContaining({ versionString: '1.0.0' }),
      expect.objectContaining({ versionString: '1.1.0' }),
      nextConfig,
      previousConfig,
    );
    expect(console.log).toHaveBeenCalledWith(
      'App config version has been changed. Event name: MINOR_CHANGE',
      'Previous version: 1.0.0. Current version: 1.1.0',
    );
    expect(JSON.stringify((console.log as jest.Mock).mock.calls)).not.toContain('secret');
  });
});
