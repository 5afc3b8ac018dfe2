import { buildSettings } from '../buildSettings';
import { localIsoTime } from '../localIsoTime';
import { scheduleAfterInteractions } from '../scheduleAfterInteractions';
import { bundleVersionRef, otaRuntimeData } from '../updates/metadata';
import { getCurrentRoute } from '../../navigation/navigationRef';
import { appFacts, getDeviceId } from './deviceInfo';
import { eventQueue } from './eventQueue';
import { sessionIdRef, trackingState } from './trackingState';
import { UserAction } from './userActionRecord';

export { UserAction, type UserActionBody } from './userActionRecord';

/** The fields every event carries, in the order they are sent. */
export type UserActionCommonFields = {
  userId: number | string | null;
  deviceId: string | null;
  sessionId: string | undefined;
  installationUuid: string | null;
  timestamp: string;
  buildNumber: string | null;
  appVersion: string | null;
  jsBundleVersion: string | undefined;
  systemType: string;
  appEnv: string;
  screenName: string | null;
  source: 'parentApp';
};

/** An event's own fields: a category, an action and whatever that kind of event records. */
export type TrackedFields = { category: string; action: string } & Record<string, unknown>;

function getCommonFields(timestamp: string): UserActionCommonFields {
  return {
    userId: trackingState.user?.id ?? null,
    deviceId: getDeviceId(),
    sessionId: sessionIdRef.current,
    installationUuid: trackingState.installationUuid,
    timestamp,
    buildNumber: appFacts.buildNumber(),
    appVersion: appFacts.appVersion(),
    jsBundleVersion: bundleVersionRef.current,
    systemType: appFacts.systemType(),
    appEnv: otaRuntimeData.codepush_deployment || buildSettings.APP_ENV,
    screenName: getCurrentRoute(),
    source: 'parentApp',
  };
}

function trackAction(fields: TrackedFields, timestamp: string): void {
  if (!trackingState.isEnabled) return;
  const action = new UserAction({ ...getCommonFields(timestamp), ...fields });
  eventQueue.add(action).catch((e: unknown) => {
    console.error('Failed to queue user action', e);
  });
}

export type ScheduleTrackActionOptions = { timeoutMs?: number };

/**
 * The one entry to analytics: stamps the time now and builds, stores and queues the event once
 * pending interactions are over. Returns at once and never fails towards its caller.
 */
export function scheduleTrackAction(fields: TrackedFields, options: ScheduleTrackActionOptions = {}): void {
  try {
    const timestamp = localIsoTime();
    scheduleAfterInteractions(
      () => {
        try {
          trackAction(fields, timestamp);
        } catch (e) {
          console.error('Failed to build user action', e);
        }
      },
      {
        timeoutMs: options.timeoutMs,
        onTimeout: () => {
          console.warn('trackAction was not called in time by scheduleAfterInteractions; running it now');
          console.warn(fields);
        },
      },
    );
  } catch (e) {
    console.error('Failed to schedule user action', e);
  }
}
