/*
 * Runs the message pump against a local HTTP service and the AsyncStorage store, and checks which
 * events reach the service and which stay queued. Config, network state and error reports are
 * mocked, and each test changes the shared `config` and `service.state.faults` before it triggers
 * a flush. A flush reads the queue, cuts it into batches and posts them; tests then compare
 * `received()`, what the service took, with `queued()`, what the store still holds. Statistics
 * events are written without being awaited, so tests call `settle()` before they look at the
 * queue. Timer tests use fake timers and go back to real ones in `finally`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { FREE_PORTS, startLocalService, type LocalService } from '../../../local-service/src/server';
import { nodeHttpAdapter } from '../../../test/nodeHttp';
import { EVENTS_REQUEST_TIMEOUT_MS, httpClient } from '../api/httpClient';
import { getConfigValue } from '../appConfig/appConfig';
import { authRef } from '../auth/authRef';
import { endSession } from '../auth/signOut';
import { isConnected } from '../networkState';
import { sentryLog } from '../sentry';
import { cleanStorage } from '../storage';
import { USER_ACTION_TRACKING_PREFIX } from '../storageKeys';
import { eventQueue, MAX_QUEUED_EVENTS, SENDING_MARKS_KEY } from './eventQueue';
import { getBatchSize, getFlushInterval } from './limits';
import { UserActionTrackingMessagePump, userActionMessagePump } from './messagePump';
import { UserActionAnalyticSender } from './sender';
import { trackingState } from './trackingState';
import { UserAction } from './userAction';

jest.mock('../appConfig/appConfig', () => ({ getConfigValue: jest.fn() }));
// Only `isConnected` is replaced, and the rest of the module stays real, so a test goes offline by
// changing one return value.
jest.mock('../networkState', () => ({ ...jest.requireActual('../networkState'), isConnected: jest.fn(() => true) }));
jest.mock('../sentry', () => ({ sentryLog: jest.fn() }));
// Build events at once instead of after pending interactions.
jest.mock('../scheduleAfterInteractions', () => ({
  scheduleAfterInteractions: (task: () => void) => {
    task();
    return () => undefined;
  },
}));

const configValue = getConfigValue as jest.Mock;
const online = isConnected as jest.Mock;
const reported = sentryLog as jest.Mock;

let service: LocalService;
let config: Record<string, unknown>;

beforeAll(async () => {
  service = await startLocalService({
    ports: FREE_PORTS,
  });
  httpClient().defaults.adapter = nodeHttpAdapter;
});
afterAll(() => service.close());

// Events are kept in the store and faults in the service, so both are emptied here; an event left
// by one test would be sent by the next test's flush.
beforeEach(async () => {
  service.state.reset();
  await AsyncStorage.clear();
  reported.mockClear();
  online.mockReturnValue(true);
  // A new object for each test, so a changed key does not carry over. Batch size 1 means one
  // request per event unless a test raises it, and 30 s is the interval the timer tests count on.
  config = {
    API_HOST: service.origins.api,
    ANALYTICS_SENDER_BATCH_SIZE: 1,
    ANALYTICS_MESSAGE_PUMP_FLUSH_INTERVAL_SECONDS: 30,
  };
  // Looks the key up in `config` at the time of the call, so a test may change a value after this
  // and the next read sees it.
  configValue.mockImplementation((key: string) => config[key]);
  trackingState.isEnabled = true;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const makeActions = (n: number) =>
  Array.from({ length: n }, (_, i) => new UserAction({ category: 'test', action: 'made', n: i }));

/**
 * Reads the events straight from the store, past the pump. An entry is JSON text wrapped in JSON
 * once more, hence the two parses. The marks record is left out because it maps uuids to times and
 * is not an event.
 */
async function queued(): Promise<Record<string, unknown>[]> {
  const keys = (await AsyncStorage.getAllKeys()).filter(
    (k) => k.startsWith(USER_ACTION_TRACKING_PREFIX) && k !== SENDING_MARKS_KEY,
  );
  const values = await Promise.all(keys.map((k) => AsyncStorage.getItem(k)));
  return values.map((v) => JSON.parse(JSON.parse(v as string) as string) as Record<string, unknown>);
}

/**
 * Counts every request to the events path, also one that was answered with an error or dropped,
 * while `received` holds only the events the service took. Comparing the two tells a failed
 * attempt from none.
 */
const eventRequests = () => service.state.requests.filter((r) => r.path === '/api/v2/events/');
const received = () => service.state.received.events as Record<string, unknown>[];

/** Lets the unawaited writes of statistics events finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('UserAction', () => {
  it('round-trips through its representation and sends its uuid last', () => {
    const action = new UserAction({ category: 'c', action: 'a', n: null });
    const copy = UserAction.fromRepresentation(action.toRepresentation());
    expect(copy).toEqual(action);
    // `toEqual` ignores the order of keys, so the place of `uuid` at the end needs a check of its
    // own.
    expect(Object.keys(copy.body)).toEqual(['category', 'action', 'n', 'uuid']);
    expect(copy.storageKey).toBe(`halvorenparentapp:user_interaction:${action.uuid}`);
  });

  it.each([
    [{ category: 'c', action: 'a' }, true],
    [{ category: '', action: 'a' }, false],
    [{ category: 'c' }, false],
    [{ category: 'c', action: 3 }, false],
  ])('%j is valid: %s', (body, valid) => {
    expect(new UserAction(body).isValid).toBe(valid);
  });
});

describe('limits', () => {
  it.each([
    [45, 45],
    ['45', 45],
    [10, 10],
  ])('flush interval %j gives %d', (value, seconds) => {
    config.ANALYTICS_MESSAGE_PUMP_FLUSH_INTERVAL_SECONDS = value;
    expect(getFlushInterval()).toBe(seconds);
    expect(reported).not.toHaveBeenCalled();
  });

  // `expect.anything()` does not match null, so the null case passes only when the report carries
  // something other than the raw null.
  it.each([9.5, 0, 'abc', null])('flush interval %j is reported and replaced by 30', (value) => {
    config.ANALYTICS_MESSAGE_PUMP_FLUSH_INTERVAL_SECONDS = value;
    expect(getFlushInterval()).toBe(30);
    expect(reported).toHaveBeenCalledWith(
      'Attempted to access message pump flush interval config value that was the wrong type or less than 10',
      { extra: { flushIntervalSeconds: expect.anything() } },
    );
  });

  // A timer delay must fit in 2^31 - 1 = 2147483647 ms, a little under 25 days; Node runs a longer
  // one after 1 ms. Thirty days is 2592000000 ms, so it has to be capped. The second bound, 24
  // days, makes sure the cap stays near the limit and does not fall back to 30 s.
  it.each([30 * 24 * 3600, '99999999'])('flush interval %j, past the timer limit, is capped below it', (value) => {
    config.ANALYTICS_MESSAGE_PUMP_FLUSH_INTERVAL_SECONDS = value;
    expect(getFlushInterval() * 1000).toBeLessThanOrEqual(2 ** 31 - 1);
    expect(getFlushInterval()).toBeGreaterThan(24 * 24 * 3600);
    expect(reported).toHaveBeenCalledWith(
      'Message pump flush interval config value is above the timer limit and was capped',
      {
        extra: { flushIntervalSeconds: Number(value), cappedToSeconds: getFlushInterval() },
      },
    );
  });

  // A size of 0 must not get through: every batch would start at index 0, and the loop that cuts
  // the queue would never end while it holds an event.
  it.each([
    [3, 3, false],
    ['2.5', 2.5, false],
    [0, 1, true],
    ['x', 1, true],
  ])('batch size %j gives %d', (value, size, isReported) => {
    config.ANALYTICS_SENDER_BATCH_SIZE = value;
    expect(getBatchSize()).toBe(size);
    expect(reported.mock.calls.length > 0).toBe(isReported);
  });
});

describe('batching', () => {
  // Batch k runs from floor(k * size) to floor((k + 1) * size). For 2.5 and ten events the cuts
  // fall at 0, 2, 5, 7 and 10. For 3 and seven events the last slice would end at 9 and stops at
  // 7. An empty queue gives no batch, not one empty batch.
  it.each([
    [3, 7, [3, 3, 1]],
    [2.5, 10, [2, 3, 2, 3]],
    [1, 3, [1, 1, 1]],
    [50, 0, []],
  ])('size %d cuts %d events into %j', (size, count, lengths) => {
    config.ANALYTICS_SENDER_BATCH_SIZE = size;
    const actions = makeActions(count);
    const batches = new UserActionAnalyticSender(actions).convertUserActionsToBatches();
    expect(batches.map((b) => b.length)).toEqual(lengths);
    // Each batch starts where the one before it ended, so joining them must give back all the
    // events in order, none lost or doubled.
    expect(batches.flat()).toEqual(actions);
  });
});

describe('message pump', () => {
  it('sends the queue in batches, without a token, and removes what was sent', async () => {
    config.ANALYTICS_SENDER_BATCH_SIZE = 3;
    // Without a token present, the check for a missing `Authorization` header would prove nothing.
    authRef.current = { token: 'signed-in-token' };
    const request = jest.spyOn(httpClient(), 'request');
    const pump = new UserActionTrackingMessagePump();
    const actions = makeActions(7);
    await Promise.all(actions.map((a) => pump.add(a)));

    await pump.flush();
    await settle();

    expect(eventRequests()).toHaveLength(3);
    for (const [req] of request.mock.calls) expect(req.headers).not.toHaveProperty('Authorization');
    authRef.current = null;
    expect(received().map((e) => e.uuid)).toEqual(expect.arrayContaining(actions.map((a) => a.uuid)));
    expect(received()).toHaveLength(7);
    const left = await queued();
    // The flush queues its own three reports only after its batches are done, so they wait for the
    // next flush. They share one `flushUuid`, which ties them together.
    expect(left.map((e) => e.action).sort()).toEqual([
      'messagePumpAnalyticSizeData',
      'messagePumpFlushTime',
      'messagePumpQueueSize',
    ]);
    expect(left.find((e) => e.action === 'messagePumpQueueSize')).toMatchObject({ numAnalytics: 7, batchSize: 3 });
    expect(new Set(left.map((e) => e.flushUuid)).size).toBe(1);
  });

  it('keeps a failed batch queued and sends it once with the next flush', async () => {
    const pump = new UserActionTrackingMessagePump();
    const [kept, sent] = makeActions(2) as [UserAction, UserAction];
    await pump.add(kept);
    await pump.add(sent);
    // With one event per batch, the fault hits the first request only. A 503 is still an answer,
    // so the flush goes on to the second batch.
    service.state.faults.push({ service: 'api', path: '/api/v2/events/', status: 503, times: 1 });

    await pump.flush();
    await settle();
    expect(reported).toHaveBeenCalledWith('sending user analytics batch to destination failed!', {
      extra: { errStr: expect.any(String) },
    });
    expect(received()).toHaveLength(1);
    // The order in which the store lists the events decides which goes first, so the failed one is
    // found by what the service did not receive.
    const failedUuid = [kept.uuid, sent.uuid].find((u) => !received().some((e) => e.uuid === u));
    expect((await queued()).map((e) => e.uuid)).toContain(failedUuid);

    await pump.flush();
    await settle();
    // The second flush delivers the failed event; this third one shows that it has left the queue
    // and does not go out again.
    await pump.flush();
    await settle();
    const uuids = received().map((e) => e.uuid);
    expect(uuids.filter((u) => u === failedUuid)).toHaveLength(1);
    expect(new Set(uuids).size).toBe(uuids.length);
  });

  it('sends batches one after another, never two requests open at once', async () => {
    // Taken before the spy replaces it, so the wrapper can still send for real while it counts the
    // open calls.
    const send = UserActionAnalyticSender.prototype.sendBatchToDestination;
    let open = 0;
    let mostOpen = 0;
    jest.spyOn(UserActionAnalyticSender.prototype, 'sendBatchToDestination').mockImplementation(async function (
      this: UserActionAnalyticSender,
      batch,
    ) {
      open += 1;
      mostOpen = Math.max(mostOpen, open);
      try {
        // The `await` matters: with a plain return, `finally` would lower the count before the
        // request ended, and an overlap would go unseen.
        return await send.call(this, batch);
      } finally {
        open -= 1;
      }
    });
    // No `times` here, so the delay holds for each request and leaves 30 ms in which a second one
    // would overlap.
    service.state.faults.push({ service: 'api', path: '/api/v2/events/', delayMs: 30 });
    const pump = new UserActionTrackingMessagePump();
    await Promise.all(makeActions(3).map((a) => pump.add(a)));

    await pump.flush();
    await settle();
    expect(received()).toHaveLength(3);
    expect(mostOpen).toBe(1);
  });

  it('ends the flush at a batch that got no answer, keeping it and the rest queued', async () => {
    const pump = new UserActionTrackingMessagePump();
    const actions = makeActions(3);
    await Promise.all(actions.map((a) => pump.add(a)));
    // A dropped connection gives no status, so the error is marked `unanswered` and the loop stops
    // after this one request. The other two batches are never tried, and all three events stay
    // queued.
    service.state.faults.push({ service: 'api', path: '/api/v2/events/', drop: true, times: 1 });

    await pump.flush();
    await settle();
    expect(eventRequests()).toHaveLength(1);
    expect((await queued()).map((e) => e.uuid)).toEqual(expect.arrayContaining(actions.map((a) => a.uuid)));
  });

  it('puts no event in a second batch while the request that carries it is open', async () => {
    config.ANALYTICS_SENDER_BATCH_SIZE = 2;
    const pump = new UserActionTrackingMessagePump();
    await Promise.all(makeActions(2).map((a) => pump.add(a)));
    service.state.faults.push({ service: 'api', path: '/api/v2/events/', delayMs: 100, times: 1 });

    // Calls `_flush` and not `flush`, which would turn the second call away by its `_isFlushing`
    // flag. Only the marks keep the two apart here: the first has taken both events, so the second
    // finds none free.
    const first = pump._flush();
    await new Promise((resolve) => setTimeout(resolve, 30));
    await pump._flush();
    await first;
    await settle();
    expect(eventRequests()).toHaveLength(1);
    expect(received()).toHaveLength(2);
  });

  it('waits for an intake 12 s late past the common time-out, so its batch is not sent again while it lands', async () => {
    jest.useFakeTimers();
    try {
      const delivered: unknown[] = [];
      jest.spyOn(httpClient(), 'request').mockImplementation(
        (req) =>
          new Promise((resolve, reject) => {
            // The service takes the batch 12 s after it came, whether the app still waits for it or not.
            setTimeout(() => {
              delivered.push(...(req.data as { uuid: string }[]).map((e) => e.uuid));
              resolve({ status: 201, data: {} });
            }, 12_000);
            // Giving up rejects the promise but leaves the 12 s timer running, so the batch is
            // delivered all the same. A time-out under 12 s would keep the event queued, and a
            // later tick would deliver it a second time.
            void req.cancelToken?.promise.then(reject);
          }),
      );
      const pump = new UserActionTrackingMessagePump();
      const event = makeActions(1)[0] as UserAction;
      await pump.add(event);
      pump.start();
      // The first tick comes at 30 s, its request ends at 42 s and the next tick follows at 72 s,
      // so three minutes leave room for a repeat to show.
      await jest.advanceTimersByTimeAsync(3 * 60_000);
      pump.stop();
      expect(delivered.filter((uuid) => uuid === event.uuid)).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('after a reload, holds back an event whose request may still be answered, then sends it once that is over', async () => {
    const event = makeActions(1)[0] as UserAction;
    await eventQueue.add(event);
    // The page before the reload: its request gets no answer here, as the reload took it away. It ends with the
    // test, so that its time-out does not outlive it.
    let endFirstPage = () => undefined as void;
    const request = jest.spyOn(httpClient(), 'request').mockImplementationOnce(
      () =>
        new Promise((_resolve, reject) => {
          endFirstPage = () => reject(new Error('page gone'));
        }),
    );
    const firstPage = new UserActionTrackingMessagePump()._flush();
    // The pump stores its marks before it sends, so once the request has been called the record is
    // in the store for the next pump to find.
    while (request.mock.calls.length === 0) await settle();
    request.mockRestore();
    // A start while signed out cleans the store first.
    await cleanStorage();

    // A new pump starts with no marks in memory and must read them from the store. The event
    // staying queued with no request made also shows that `cleanStorage` kept both the event and
    // its mark.
    const afterReload = new UserActionTrackingMessagePump();
    await afterReload._flush();
    await settle();
    expect(eventRequests()).toHaveLength(0);
    expect((await queued()).map((e) => e.uuid)).toContain(event.uuid);

    const now = Date.now();
    // A mark holds while its age is less than the time-out. It was set at `now` or earlier, so its
    // age is now at least the full time-out and the event is free.
    jest.spyOn(Date, 'now').mockReturnValue(now + EVENTS_REQUEST_TIMEOUT_MS);
    await afterReload._flush();
    expect(
      received()
        .filter((e) => e.category === 'test')
        .map((e) => e.uuid),
    ).toEqual([event.uuid]);
    // Rejects the request left hanging, so that the first flush can finish within this test.
    endFirstPage();
    await firstPage;
  });

  // Three shapes that give no marks: a text, an object whose value is not a number, and an array.
  // Each row is wrapped in its own array, so the last one passes `['a', 'b']` as a single
  // argument.
  it.each([['not a record'], [{ someUuid: 'yesterday' }], [['a', 'b']]])(
    'sends the queue when the stored record of open requests is unreadable (%j)',
    async (stored) => {
      await AsyncStorage.setItem(SENDING_MARKS_KEY, JSON.stringify(stored));
      const event = makeActions(1)[0] as UserAction;
      await eventQueue.add(event);
      await new UserActionTrackingMessagePump()._flush();
      expect(received().map((e) => e.uuid)).toEqual([event.uuid]);
    },
  );

  it('skips a tick offline and queues the abort report', async () => {
    online.mockReturnValue(false);
    const pump = new UserActionTrackingMessagePump();
    await pump.add(makeActions(1)[0] as UserAction);
    await pump.flush();
    await settle();
    expect(eventRequests()).toHaveLength(0);
    const left = await queued();
    // Two entries: the event that could not go, and the abort report, which is queued like any
    // other event.
    expect(left).toHaveLength(2);
    expect(left.find((e) => e.category === 'appPerformance')).toMatchObject({
      action: 'messagePumpFlushAborted',
      reason: 'NO_INTERNET',
    });
  });

  // The two cases reach the bound by different ways: offline, `flush` calls `keepBounded` and
  // returns; online, `_flush` cuts the queue with `bounded` before it sends.
  it.each<[string, () => void]>([
    ['offline', () => online.mockReturnValue(false)],
    [
      'with the intake failing',
      () => {
        // Large batches keep the number of failing requests small for a queue this long.
        config.ANALYTICS_SENDER_BATCH_SIZE = 1_000;
        service.state.faults.push({ service: 'api', path: '/api/v2/events/', status: 500 });
      },
    ],
  ])('keeps the queue within its bound %s, dropping the oldest events first', async (_name, arrange) => {
    const extra = 3;
    const start = Date.parse('2027-01-01T08:00:00.000Z');
    const events = Array.from(
      { length: MAX_QUEUED_EVENTS + extra },
      (_, i) =>
        new UserAction({ category: 'test', action: 'made', n: i, timestamp: new Date(start + i * 1000).toISOString() }),
    );
    // Stored newest first, so the store's order is not the age order.
    for (const event of [...events].reverse()) await eventQueue.add(event);
    arrange();
    await new UserActionTrackingMessagePump().flush();
    await settle();
    const left = (await queued()).filter((e) => e.category === 'test').map((e) => e.n);
    // Timestamps rise by one second with `n`, so the events 0, 1 and 2 are the oldest and must be
    // the ones missing.
    expect(left.sort((a, b) => Number(a) - Number(b))).toEqual(events.slice(extra).map((e) => e.body.n));
    expect(reported).toHaveBeenCalledWith('analytics queue over its bound: the oldest events were dropped', {
      extra: { dropped: extra, kept: MAX_QUEUED_EVENTS },
    });
  });

  it('refuses a second flush while one runs', async () => {
    const pump = new UserActionTrackingMessagePump();
    await pump.add(makeActions(1)[0] as UserAction);
    service.state.faults.push({ service: 'api', path: '/api/v2/events/', delayMs: 100, times: 1 });
    const first = pump.flush();
    // No wait is needed before this call: the first `flush` sets `_isFlushing` before it reaches
    // its first real pause.
    await pump.flush();
    await first;
    await settle();
    expect(eventRequests()).toHaveLength(1);
    expect(await queued()).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ action: 'messagePumpFlushAborted', reason: 'ALREADY_FLUSHING' }),
      ]),
    );
  });

  it('makes no request for an empty queue and still reports the figures', async () => {
    const pump = new UserActionTrackingMessagePump();
    await pump.flush();
    await settle();
    expect(eventRequests()).toHaveLength(0);
    const sizes = (await queued()).find((e) => e.action === 'messagePumpAnalyticSizeData');
    expect(sizes).toMatchObject({ avg: null, max: null, min: null });
    expect(sizes).not.toHaveProperty('med');
  });

  it('never stores an invalid event', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const action = new UserAction({ category: 'c' });
    await new UserActionTrackingMessagePump().add(action);
    expect(await queued()).toEqual([]);
    expect(error).toHaveBeenCalledWith(`UserAction (uuid=${action.uuid}) is invalid - not added to messagePump`);
    expect(reported).toHaveBeenCalledWith('UserAction is invalid - not added to messagePump', {
      extra: { uuid: action.uuid },
    });
  });

  it('drops an entry that is not an event and sends the rest', async () => {
    const pump = new UserActionTrackingMessagePump();
    await pump.add(makeActions(1)[0] as UserAction);
    // A proper entry holds a JSON text, and this one holds an object. The flush must take it out
    // of the store as well as pass over it, or it would stay there for good.
    await AsyncStorage.setItem(`${USER_ACTION_TRACKING_PREFIX}:broken`, JSON.stringify({ not: 'text' }));
    await pump.flush();
    expect(received()).toHaveLength(1);
    expect(await AsyncStorage.getItem(`${USER_ACTION_TRACKING_PREFIX}:broken`)).toBeNull();
  });

  it('waits the whole of a month-long interval instead of flushing back to back', async () => {
    jest.useFakeTimers();
    try {
      config.ANALYTICS_MESSAGE_PUMP_FLUSH_INTERVAL_SECONDS = 30 * 24 * 3600;
      const pump = new UserActionTrackingMessagePump();
      const flush = jest.spyOn(pump, '_flush').mockResolvedValue();
      pump.start();
      // An uncapped delay would fire after 1 ms and then over and over, so one minute is enough to
      // show it.
      await jest.advanceTimersByTimeAsync(60_000);
      expect(flush).not.toHaveBeenCalled();
      pump.stop();
    } finally {
      jest.useRealTimers();
    }
  });

  it('at a start while signed out sends nothing, and makes no statistics, before one interval has passed', async () => {
    await Promise.all(makeActions(4).map((a) => eventQueue.add(a)));
    jest.useFakeTimers();
    try {
      const send = jest.spyOn(UserActionAnalyticSender.prototype, 'sendBatchToDestination').mockResolvedValue({});
      // What the tracking layer does as it mounts, and the sign-out sequence of a start without a token.
      userActionMessagePump.start();
      await endSession(() => undefined);
      // One millisecond short of the 30 s interval; the single step further down completes it, and
      // four events at batch size 1 then make four sends.
      await jest.advanceTimersByTimeAsync(29_999);
      expect(send).not.toHaveBeenCalled();
      expect((await queued()).map((e) => e.category)).toEqual(['test', 'test', 'test', 'test']);

      await jest.advanceTimersByTimeAsync(1);
      expect(send).toHaveBeenCalledTimes(4);
    } finally {
      // This pump is shared by the whole module, so its timer must not outlive the test. It is
      // stopped while the fake timers that created the interval are still in place.
      userActionMessagePump.stop();
      jest.useRealTimers();
    }
  });

  it('restarts its timer after a flush, and stays stopped when stopped meanwhile', async () => {
    jest.useFakeTimers();
    try {
      const pump = new UserActionTrackingMessagePump();
      const flush = jest.spyOn(pump, '_flush').mockResolvedValue();
      pump.start();
      await jest.advanceTimersByTimeAsync(29_999);
      expect(flush).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(flush).toHaveBeenCalledTimes(1);
      expect(pump._interval).not.toBeNull();

      // Stops the pump in the middle of a flush. `flush` then finds `_interval` null and starts no
      // new timer, so the 60 s that follow add no third call.
      flush.mockImplementation(async () => pump.stop());
      await jest.advanceTimersByTimeAsync(30_000);
      expect(pump._interval).toBeNull();
      await jest.advanceTimersByTimeAsync(60_000);
      expect(flush).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });
});
