/*
 * Exercises scheduleTrackAction with the deferral helper and the route lookup mocked, so a test
 * decides when the deferred step runs and which screen it sees. Scheduling only records a
 * callback; runDeferred then runs it, and the event it builds lands in `added` through the stubbed
 * eventQueue.add. The tracking state, session ref and bundle version are the real shared objects,
 * so they are filled again before each test.
 */
import { getCurrentRoute } from '../../navigation/navigationRef';
import { scheduleAfterInteractions } from '../scheduleAfterInteractions';
import { bundleVersionRef, otaRuntimeData } from '../updates/metadata';
import { eventQueue } from './eventQueue';
import { sessionIdRef, trackingState } from './trackingState';
import { scheduleTrackAction, type UserAction } from './userAction';

jest.mock('../scheduleAfterInteractions', () => ({ scheduleAfterInteractions: jest.fn() }));
jest.mock('../../navigation/navigationRef', () => ({ getCurrentRoute: jest.fn(() => 'HOME_MAIN') }));

const defer = scheduleAfterInteractions as jest.Mock;
const route = getCurrentRoute as jest.Mock;

/** Runs the deferred step the last scheduling handed over. */
function runDeferred() {
  // Takes the newest recorded call, so a test must schedule first: with no call since the reset
  // there is nothing to destructure and this throws.
  const [task] = defer.mock.calls.at(-1) as [() => void];
  task();
}

let added: UserAction[];
beforeEach(() => {
  // Drops the calls of earlier tests, so that calls[0] and calls.at(-1) belong to the current one.
  defer.mockReset();
  added = [];
  // Async because trackAction chains .catch on the result and needs a promise back.
  jest.spyOn(eventQueue, 'add').mockImplementation(async (a) => {
    added.push(a);
  });
  Object.assign(trackingState, { isEnabled: true, installationUuid: 'install-1', user: { id: 501 } });
  sessionIdRef.current = 'session-1';
  bundleVersionRef.current = 'v7';
});
afterEach(() => jest.restoreAllMocks());

describe('scheduleTrackAction', () => {
  it('stamps the time when called and the other common fields when built', () => {
    jest.useFakeTimers({ now: new Date('2027-01-01T08:00:00.000Z') });
    try {
      scheduleTrackAction({ category: 'c', action: 'a', extra: 1 });
      jest.setSystemTime(new Date('2027-01-01T08:00:05.000Z'));
      // Set after scheduling: the route must be read while the event is built, five seconds later,
      // whereas the timestamp stays at 08:00:00.
      route.mockReturnValueOnce('RESOURCES_TAB');
      runDeferred();
    } finally {
      jest.useRealTimers();
    }
    const body = added[0]?.body ?? {};
    // Object.keys follows insertion order, so this pins the sending order: common fields, the
    // event's own fields, then the uuid that the body getter appends.
    expect(Object.keys(body)).toEqual([
      'userId',
      'deviceId',
      'sessionId',
      'installationUuid',
      'timestamp',
      'buildNumber',
      'appVersion',
      'jsBundleVersion',
      'systemType',
      'appEnv',
      'screenName',
      'source',
      'category',
      'action',
      'extra',
      'uuid',
    ]);
    expect(body).toMatchObject({
      userId: 501,
      sessionId: 'session-1',
      installationUuid: 'install-1',
      jsBundleVersion: 'v7',
      appEnv: process.env.EXPO_PUBLIC_APP_ENV ?? '',
      screenName: 'RESOURCES_TAB',
      source: 'parentApp',
      category: 'c',
      extra: 1,
    });
    // The text may carry a local offset, so it is compared as an instant and the result does not
    // depend on the machine's time zone.
    expect(new Date(body.timestamp as string).toISOString()).toBe('2027-01-01T08:00:00.000Z');
    expect(body.timestamp).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}([+-]\d\d:\d\d|Z)$/);
  });

  it('lets an event field win over a common field and prefers the deployment name as appEnv', () => {
    otaRuntimeData.codepush_deployment = 'qa1';
    try {
      scheduleTrackAction({ category: 'screen', action: 'viewed', screenName: 'LOGIN' });
      runDeferred();
    } finally {
      // The object is shared by the module; a leftover name would decide appEnv in later tests.
      delete otaRuntimeData.codepush_deployment;
    }
    expect(added[0]?.body).toMatchObject({ screenName: 'LOGIN', appEnv: 'qa1' });
  });

  it('carries null ids before they are known', () => {
    Object.assign(trackingState, { installationUuid: null, user: null });
    scheduleTrackAction({ category: 'c', action: 'a' });
    runDeferred();
    expect(added[0]?.body).toMatchObject({ userId: null, installationUuid: null });
  });

  it('drops an event whose deferred step runs before tracking is on', () => {
    // The flag is read in the deferred step, not at scheduling.
    trackingState.isEnabled = false;
    scheduleTrackAction({ category: 'c', action: 'a' });
    runDeferred();
    expect(added).toEqual([]);
  });

  it('passes the time-out on and warns with the fields when it fires', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    scheduleTrackAction({ category: 'c', action: 'a' }, { timeoutMs: 300 });
    const [, options] = defer.mock.calls[0] as [unknown, { timeoutMs: number; onTimeout: () => void }];
    expect(options.timeoutMs).toBe(300);
    options.onTimeout();
    // One warning for the message, one for the fields.
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenLastCalledWith({ category: 'c', action: 'a' });
  });

  it('never fails towards its caller', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // A throwing scheduler reaches the outer catch, a throwing route lookup the inner one; each
    // logs once, hence two errors.
    defer.mockImplementationOnce(() => {
      throw new Error('scheduler gone');
    });
    expect(() => scheduleTrackAction({ category: 'c', action: 'a' })).not.toThrow();
    route.mockImplementationOnce(() => {
      throw new Error('no navigation');
    });
    scheduleTrackAction({ category: 'c', action: 'a' });
    expect(() => runDeferred()).not.toThrow();
    expect(error).toHaveBeenCalledTimes(2);
  });
});
