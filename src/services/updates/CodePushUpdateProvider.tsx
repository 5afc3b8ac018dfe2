/*
 * Keeps the over-the-air updater syncing against one deployment key held in device storage. The
 * app configuration supplies this platform's deployments, and when no key is stored an effect
 * saves the default one's key. A changed stored key rebuilds the sync callback, which restarts the
 * interval and syncs straight away; choosing a deployment through the context writes the same
 * storage entry and so follows the same path. Sync statuses return through a separate callback,
 * whose messages depend on a switch that context consumers control.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';

import { appMessage } from '../../components/toast';
import { otaUpdater, InstallMode, SyncStatus, type SyncOptions, type SyncStatusCode } from '../../platform/otaUpdater';
import { perfTracking } from '../analytics/perfTracking';
import { useAppConfigVariable } from '../appConfig/AppConfigProvider';
import { APP_CONFIG_KEYS, type UpdateDeployment } from '../appConfig/keys';
import { sentryLog } from '../sentry';
import { StorageKeys } from '../storageKeys';
import { useInterval } from '../useInterval';
import { useStorageValueWithQueryCache } from '../useStorageValue';
import { isAndroid, noop } from '../utils';

export const SYNC_INTERVAL_MS = 180_000;

/** An installed update takes effect once the app has been quit and reopened. */
const SYNC_OPTIONS: Omit<SyncOptions, 'deploymentKey'> = {
  installMode: InstallMode.ON_NEXT_RESTART,
  mandatoryInstallMode: InstallMode.ON_NEXT_RESTART,
};

/**
 * Checks field types, not content: `{ deploymentName: 'QA1', key: '' }` passes, so the search for
 * a default has to rule out an empty key itself.
 */
function isDeployment(value: unknown): value is UpdateDeployment {
  if (!value || typeof value !== 'object') return false;
  const { deploymentName, key } = value as Record<string, unknown>;
  return typeof deploymentName === 'string' && typeof key === 'string';
}

/** This platform's deployments and the default name; a malformed configuration gives none. */
export function useDeploymentChoices(): {
  deployments: UpdateDeployment[] | undefined;
  defaultDeploymentName: string;
} {
  const configured: unknown = useAppConfigVariable(APP_CONFIG_KEYS.CODEPUSH_DEPLOYMENTS);
  const defaultDeploymentName = useAppConfigVariable(APP_CONFIG_KEYS.CODEPUSH_DEFAULT_DEPLOYMENT_NAME);
  // `filter` builds a new array on each run; the memo keeps one identity per configuration, so the
  // provider's effect and context value do not change on unrelated renders.
  const deployments = useMemo(() => {
    // A missing configuration or a platform entry that is not an array gives undefined, while an
    // array without a usable entry gives []. The provider's effect stays quiet for undefined but
    // reports for [].
    const list: unknown = (configured as Record<string, unknown> | null | undefined)?.[isAndroid() ? 'android' : 'ios'];
    return Array.isArray(list) ? list.filter(isDeployment) : undefined;
  }, [configured]);
  // A missing name becomes '' rather than the text 'undefined'.
  return { deployments, defaultDeploymentName: String(defaultDeploymentName ?? '') };
}

/** The install messages for staff: off until the QA picker turns them on. */
export function useCodePushUpdateMessages() {
  // A ref, so a sync already under way sees the switch too.
  const enabled = useRef(false);
  // Must keep one identity: `attemptSync` depends on it, and a new `attemptSync` restarts the
  // interval with an immediate sync. Statuses other than the two below show nothing.
  const onSyncStatusChange = useCallback((status: SyncStatusCode) => {
    if (!enabled.current) return;
    if (status === SyncStatus.UPDATE_INSTALLED) {
      appMessage.success({
        mainText: 'CodePush update installed!',
        subText: 'Quit and re-open the app to see changes',
      });
    } else if (status === SyncStatus.UNKNOWN_ERROR) {
      appMessage.error({ mainText: 'CodePush update failed to install', subText: 'Quit the app and try again' });
    }
  }, []);
  const enableCodepushAppMessages = useCallback(() => {
    enabled.current = true;
  }, []);
  const disableCodepushAppMessages = useCallback(() => {
    enabled.current = false;
  }, []);
  return { onSyncStatusChange, enableCodepushAppMessages, disableCodepushAppMessages };
}

export type CodePushUpdateContextValue = {
  deploymentChoices: UpdateDeployment[] | undefined;
  syncToDeploymentKey: (deploymentKey: string) => void;
  enableCodepushAppMessages: () => void;
  disableCodepushAppMessages: () => void;
};

/**
 * Without a provider above, consumers get no choices and `noop` for the three functions instead of
 * an error.
 */
const CodePushUpdateContext = createContext<CodePushUpdateContextValue>({
  deploymentChoices: undefined,
  syncToDeploymentKey: noop,
  enableCodepushAppMessages: noop,
  disableCodepushAppMessages: noop,
});

export function useCodePushUpdateContext(): CodePushUpdateContextValue {
  return useContext(CodePushUpdateContext);
}

/** Picks the deployment to take updates from and looks for updates at mount and every 3 minutes. */
export function CodePushUpdateProvider({ children }: { children?: ReactNode }) {
  const { deployments, defaultDeploymentName } = useDeploymentChoices();
  const { onSyncStatusChange, enableCodepushAppMessages, disableCodepushAppMessages } = useCodePushUpdateMessages();
  const stored = useStorageValueWithQueryCache<string>(StorageKeys.appState.codepushDeploymentKey());
  const isKeyLoading = stored.query.isPending;
  // Not yet read, null, another type and '' all become null here, so `isKeyLoading` is what tells
  // a pending read from a key that is not stored.
  const storedKey = typeof stored.value === 'string' && stored.value !== '' ? stored.value : null;
  const storeKey = stored.setValue;

  useEffect(() => {
    // Waiting for the read keeps the default from overwriting a key chosen in an earlier session.
    if (isKeyLoading || !deployments || storedKey) return;
    const fallback = deployments.find((d) => d.deploymentName === defaultDeploymentName && d.key !== '');
    if (fallback) {
      // The write invalidates the cached value; once reread, `storedKey` is set, this effect
      // returns early and the first sync starts.
      storeKey(fallback.key);
      return;
    }
    // Names only: deployment keys stay out of reports.
    sentryLog('CodePush deployment key not set and unable to set to default deployment', {
      extra: { deploymentNames: deployments.map((d) => d.deploymentName), defaultDeploymentName },
    });
  }, [isKeyLoading, storedKey, deployments, defaultDeploymentName, storeKey]);

  // The interval runs even before a key is known; those ticks end here without a sync or a tracked
  // attempt.
  const attemptSync = useCallback(() => {
    if (isKeyLoading || !storedKey) return;
    // Failures reach the app as statuses; a rejection adds nothing to tell.
    otaUpdater.sync({ ...SYNC_OPTIONS, deploymentKey: storedKey }, onSyncStatusChange).catch(() => undefined);
    // Counted as soon as the sync has been started, whatever its outcome.
    perfTracking.codepush.trackSyncAttempt();
  }, [isKeyLoading, storedKey, onSyncStatusChange]);

  // Restarts (and so tries at once) when the key becomes known or changes.
  useInterval(attemptSync, SYNC_INTERVAL_MS, true);

  const value = useMemo<CodePushUpdateContextValue>(
    () => ({
      deploymentChoices: deployments,
      syncToDeploymentKey: (deploymentKey: string) => storeKey(deploymentKey),
      enableCodepushAppMessages,
      disableCodepushAppMessages,
    }),
    [deployments, storeKey, enableCodepushAppMessages, disableCodepushAppMessages],
  );

  return <CodePushUpdateContext.Provider value={value}>{children}</CodePushUpdateContext.Provider>;
}
