import { v4 as uuidv4 } from 'uuid';

import { buildSettings } from '../buildSettings';
import { localIsoTime } from '../localIsoTime';
import { scheduleAfterInteractions } from '../scheduleAfterInteractions';
import { StorageKeys } from '../storageKeys';
import { bundleVersionRef, otaRuntimeData } from '../updates/metadata';
import { getCurrentRoute } from '../../navigation/navigationRef';
import { appFacts, getDeviceId } from './deviceInfo';
import { userActionMessagePump } from './messagePump';
import { sessionIdRef, trackingState } from './trackingState';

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

export type UserActionBody = Record<string, unknown>;

export class UserAction {
  readonly uuid: string;
  private readonly _body: UserActionBody;

  constructor(body: UserActionBody = {}, uuid: string = uuidv4()) {
    this.uuid = uuid;
    this._body = body;
  }

  toRepresentation(): string {
    return JSON.stringify({ uuid: this.uuid, ...this._body });
  }

  get isValid(): boolean {
    const { category, action } = this._body;
    return typeof category === 'string' && category !== '' && typeof action === 'string' && action !== '';
  }

  /** What the service receives. */
  get body(): UserActionBody {
    return { ...this._body, uuid: this.uuid };
  }

  get storageKey(): string {
    return StorageKeys.userActionTracking.userAction(this.uuid);
  }

  /** Raises when the text is not the representation of an event. */
  static fromRepresentation(representation: string): UserAction {
    const parsed: unknown = JSON.parse(representation);
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
      throw new Error('UserAction representation is not a record');
    }
    const { uuid, ...body } = parsed as Record<string, unknown>;
    if (typeof uuid !== 'string' || uuid === '') throw new Error('UserAction representation has no uuid');
    return new UserAction(body, uuid);
  }
}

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
  userActionMessagePump.add(action).catch((e: unknown) => {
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
