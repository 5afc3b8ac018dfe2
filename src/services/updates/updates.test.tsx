/*
 * Tests the update provider and the metadata hook with the configuration, error log, toasts and
 * performance tracking mocked, while device storage and the updater module are used through their
 * own functions or spies. The provider tests follow a deployment key from configuration or storage
 * into the arguments of `otaUpdater.sync`, then feed statuses back through the callback captured
 * from that call. The metadata tests control when and how `getUpdateMetadata` settles and compare
 * the hook's flags with the shared bundle label.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { makeWrapper, waitOutQueryRetries } from '../../../test/render';
import { appMessage } from '../../components/toast';
import { otaUpdater, SyncStatus, type SyncStatusCallback } from '../../platform/otaUpdater';
import { perfTracking } from '../analytics/perfTracking';
import { sentryLog } from '../sentry';
import { useCodePushMetadata } from './codePushMetadata';
import { CodePushUpdateProvider, SYNC_INTERVAL_MS, useCodePushUpdateContext } from './CodePushUpdateProvider';
import { bundleVersionRef } from './metadata';

// Jest hoists this call above the imports, so its factory may not close over ordinary variables of
// the module. Going through `global`, and reading it on each call, lets a test swap the
// configuration with `setConfig`.
jest.mock('../appConfig/AppConfigProvider', () => ({
  useAppConfigVariable: (key: string) => (global as unknown as { testConfig: Record<string, unknown> }).testConfig[key],
}));
jest.mock('../sentry', () => ({ sentryLog: jest.fn() }));
jest.mock('../../components/toast', () => ({ appMessage: { success: jest.fn(), error: jest.fn(), info: jest.fn() } }));
jest.mock('../analytics/perfTracking', () => ({ perfTracking: { codepush: { trackSyncAttempt: jest.fn() } } }));

const KEY = 'halvorenparentapp:app_state:codepushDeploymentKey';
const PROD = 'prod-key-0000000000000000000000000000';
const QA = 'qa1-key-00000000000000000000000000000';
const setConfig = (config: Record<string, unknown>) => {
  (global as unknown as { testConfig: Record<string, unknown> }).testConfig = config;
};
/**
 * 'production' gets PROD and any other name gets QA. The android list is empty, so the tests below
 * depend on running as iOS.
 */
const deploymentsConfig = (names: string[]) => ({
  CODEPUSH_DEPLOYMENTS: {
    ios: names.map((n) => ({ deploymentName: n, key: n === 'production' ? PROD : QA })),
    android: [],
  },
  CODEPUSH_DEFAULT_DEPLOYMENT_NAME: 'production',
});

const wrapper = ({ children }: { children: ReactNode }) => {
  const Base = makeWrapper();
  return (
    <Base>
      <CodePushUpdateProvider>{children}</CodePushUpdateProvider>
    </Base>
  );
};

/**
 * Stored values are JSON text; an absent entry is parsed from 'null' and so comes back as null.
 */
const storedKey = async () => JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null') as string | null;

let sync: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  // Spies without replacing: the updater's own `sync` still runs and returns the promise on which
  // the provider calls `catch`.
  sync = jest.spyOn(otaUpdater, 'sync');
  setConfig(deploymentsConfig(['production', 'QA1']));
});
afterEach(() => jest.restoreAllMocks());

describe('CodePushUpdateProvider', () => {
  it('stores the default deployment on first start and syncs with it', async () => {
    renderHook(() => useCodePushUpdateContext(), { wrapper });
    await waitFor(() => expect(sync).toHaveBeenCalled());
    expect(await storedKey()).toBe(PROD);
    expect(sync).toHaveBeenCalledWith(expect.objectContaining({ deploymentKey: PROD }), expect.any(Function));
    // Compared with the number of syncs instead of a fixed count, because the rule is one tracked
    // attempt per sync.
    expect(perfTracking.codepush.trackSyncAttempt).toHaveBeenCalledTimes(sync.mock.calls.length);
  });

  it('reports deployment names only when the default is missing, and never syncs', async () => {
    // With QA1 alone, the search for 'production' finds nothing, so the effect logs instead of
    // storing a key.
    setConfig(deploymentsConfig(['QA1']));
    renderHook(() => useCodePushUpdateContext(), { wrapper });
    await waitFor(() => expect(sentryLog).toHaveBeenCalled());
    expect(sentryLog).toHaveBeenCalledWith('CodePush deployment key not set and unable to set to default deployment', {
      extra: { deploymentNames: ['QA1'], defaultDeploymentName: 'production' },
    });
    // Searches the whole serialised call, so a key would be noticed in any field of the report.
    expect(JSON.stringify((sentryLog as jest.Mock).mock.calls)).not.toContain(QA);
    expect(await storedKey()).toBeNull();
    expect(sync).not.toHaveBeenCalled();
  });

  it('waits for the stored key and uses a chosen key from then on', async () => {
    // Switched on before rendering, so that the provider's interval is created on the fake clock
    // and can be advanced.
    jest.useFakeTimers();
    try {
      await AsyncStorage.setItem(KEY, JSON.stringify(QA));
      const { result } = renderHook(() => useCodePushUpdateContext(), { wrapper });
      // Checked straight after the render, while the storage read is still pending.
      expect(sync).not.toHaveBeenCalled();
      await waitFor(() => expect(sync).toHaveBeenCalledTimes(1));
      expect(sync.mock.calls[0][0]).toMatchObject({ deploymentKey: QA });

      // One full interval adds one tick to the immediate sync: 1 + 1 = 2 calls.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(SYNC_INTERVAL_MS);
      });
      expect(sync).toHaveBeenCalledTimes(2);

      act(() => result.current.syncToDeploymentKey(PROD));
      // Earlier calls carry QA, so the last one is inspected; it comes from the interval
      // restarting with the new key.
      await waitFor(() => expect(sync.mock.calls.at(-1)?.[0]).toMatchObject({ deploymentKey: PROD }));
      expect(await storedKey()).toBe(PROD);
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows install messages only once they are switched on', async () => {
    const { result } = renderHook(() => useCodePushUpdateContext(), { wrapper });
    await waitFor(() => expect(sync).toHaveBeenCalled());
    // The callback of the first sync is kept and reused after the switch below, which proves that
    // a sync already started notices the change.
    const report = sync.mock.calls[0][1] as SyncStatusCallback;
    report(SyncStatus.UPDATE_INSTALLED);
    expect(appMessage.success).not.toHaveBeenCalled();

    result.current.enableCodepushAppMessages();
    report(SyncStatus.UPDATE_INSTALLED);
    report(SyncStatus.UNKNOWN_ERROR);
    // Matches neither branch of the status handler, so it adds no message.
    report(SyncStatus.UP_TO_DATE);
    expect(appMessage.success).toHaveBeenCalledWith({
      mainText: 'CodePush update installed!',
      subText: 'Quit and re-open the app to see changes',
    });
    expect(appMessage.error).toHaveBeenCalledWith({
      mainText: 'CodePush update failed to install',
      subText: 'Quit the app and try again',
    });
    expect(result.current.deploymentChoices?.map((d) => d.deploymentName)).toEqual(['production', 'QA1']);
  });
});

describe('useCodePushMetadata', () => {
  beforeEach(() => {
    // The ref belongs to the module and keeps its label between tests; without the reset, the
    // check for an unset label could see an earlier test's value.
    bundleVersionRef.current = undefined;
  });
  afterEach(() => jest.useRealTimers());

  it('is neither native nor labelled while loading, then native without an update', async () => {
    // Receives the promise's `resolve`, so the query stays loading until the test answers it.
    let answer: (value: null) => void = () => undefined;
    jest.spyOn(otaUpdater, 'getUpdateMetadata').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { result } = renderHook(() => useCodePushMetadata(), { wrapper: makeWrapper() });
    expect(result.current).toMatchObject({ isLoading: true, isNativeBundle: false, isCodepushEnabled: true });
    expect(bundleVersionRef.current).toBeUndefined();
    await act(async () => answer(null));
    await waitFor(() => expect(result.current.isNativeBundle).toBe(true));
    expect(bundleVersionRef.current).toBe('DEFAULT_NATIVE_BUNDLE');
  });

  // Each row gives the updater's answer, the expected label and whether the native bundle is
  // expected. A rejection leaves no data, so it ends like an answer without an update.
  it.each([
    ['an update', () => Promise.resolve({ label: 'v12', deploymentKey: QA }), 'v12', false],
    ['a failed query', () => Promise.reject(new Error('no updater')), 'DEFAULT_NATIVE_BUNDLE', true],
  ])('labels the bundle after %s', async (_name, metadata, label, isNative) => {
    jest.useFakeTimers();
    jest.spyOn(otaUpdater, 'getUpdateMetadata').mockImplementation(metadata);
    const { result } = renderHook(() => useCodePushMetadata(), { wrapper: makeWrapper() });
    // A failing query counts as loading until its retries are used up, so the result is checked
    // after them.
    await waitOutQueryRetries();
    expect(result.current.isLoading).toBe(false);
    expect(result.current.isNativeBundle).toBe(isNative);
    expect(bundleVersionRef.current).toBe(label);
  });
});
