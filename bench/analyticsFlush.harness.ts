/*
 * Run by analyticsFlush.bench.ts under jest (the app's modules need the React Native test
 * environment): queues events, flushes them to an in-process stand-in, writes figures to BENCH_OUT.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { writeFileSync } from 'node:fs';

import { FREE_PORTS, startLocalService, type LocalService } from '../local-service/src/server';
import { httpClient } from '../src/services/api/httpClient';
import { getConfigValue } from '../src/services/appConfig/appConfig';
import { UserActionTrackingMessagePump } from '../src/services/analytics/messagePump';
import { UserAction } from '../src/services/analytics/userAction';
import { nodeHttpAdapter } from '../test/nodeHttp';

// Jest's Babel transform hoists these mock calls above the imports, so the client and the pump
// load with the mocked modules. Until beforeAll gives it an implementation, getConfigValue returns
// undefined.
jest.mock('../src/services/appConfig/appConfig', () => ({ getConfigValue: jest.fn() }));
jest.mock('../src/services/networkState', () => ({ isConnected: () => true }));

const EVENTS = 1000;
const RUNS = 5;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  // With five runs this picks index 2, the middle one; an even count would give the upper of the
  // two middle values.
  return sorted[Math.floor(sorted.length / 2)] as number;
}

function launchLikeEvent(i: number): UserAction {
  return new UserAction({
    userId: 501,
    deviceId: null,
    sessionId: '6f1c1e0e-3c1a-4b8e-9d7e-2f4f3d1b9a10',
    installationUuid: '0b7f1f0a-8d44-4f59-9f83-1f0d0c6b2a51',
    timestamp: new Date().toISOString(),
    buildNumber: '1',
    appVersion: '1.0.0',
    systemType: 'Android',
    appEnv: 'local',
    screenName: 'HOME_MAIN',
    source: 'parentApp',
    category: 'button',
    action: 'clicked',
    trackingName: `bench-button-${i}`,
    buttonType: 'button',
    buttonText: 'Continue',
  });
}

let service: LocalService;
let batchSize = 1;

beforeAll(async () => {
  service = await startLocalService({
    ports: FREE_PORTS,
  });
  httpClient().defaults.adapter = nodeHttpAdapter;
  // The object is built anew on each call, so a batchSize set by flushOnce shows in the next
  // lookup without mocking again. Keys not listed here read as undefined.
  (getConfigValue as jest.Mock).mockImplementation(
    (key: string) =>
      ({
        API_HOST: service.origins.api,
        ANALYTICS_SENDER_BATCH_SIZE: batchSize,
        ANALYTICS_MESSAGE_PUMP_FLUSH_INTERVAL_SECONDS: 30,
      })[key],
  );
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterAll(() => service.close());

async function flushOnce(size: number) {
  batchSize = size;
  // The check after the flush wants exactly 1,000 received events, so whatever an earlier run left
  // in the service or in storage has to be gone before the new pump is made.
  service.state.reset();
  await AsyncStorage.clear();
  const pump = new UserActionTrackingMessagePump();
  // Queueing finishes before the clock starts, so the figure covers the flush alone.
  await Promise.all(Array.from({ length: EVENTS }, (_, i) => pump.add(launchLikeEvent(i))));
  const started = performance.now();
  await pump.flush();
  const ms = performance.now() - started;
  const requests = service.state.requests.filter((r) => r.path === '/api/v2/events/').length;
  // A flush that loses or repeats events fails the bench instead of reporting a flattering time.
  if (service.state.received.events.length !== EVENTS) throw new Error('not every event reached the stand-in');
  return { ms, requests };
}

it('flushes 1,000 queued events', async () => {
  const figures: Record<string, unknown> = { events: EVENTS, runs: RUNS };
  for (const size of [1, 50]) {
    const runs = [];
    // Runs go one after another because they share the service, the storage and batchSize.
    for (let i = 0; i < RUNS; i += 1) runs.push(await flushOnce(size));
    figures[`batchSize${size}`] = {
      flushMedianMs: Math.round(median(runs.map((r) => r.ms))),
      flushRunsMs: runs.map((r) => Math.round(r.ms)),
      requests: runs[0]?.requests,
    };
  }
  writeFileSync(process.env.BENCH_OUT as string, JSON.stringify(figures));
}, 120_000);
