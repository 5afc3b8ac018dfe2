/**
 * Over-the-air updater port. No update library runs on this toolchain's web build or under
 * jest, so the app talks to this contract; a native binding plugs in here, and it must verify
 * each update's signature before installing it. The local form has no running update and
 * answers every sync as up to date.
 */
import type { ComponentType } from 'react';

/** What the updater reports for the update now running. */
export type UpdateMetadata = { label: string; deploymentKey: string; [detail: string]: unknown };

export const SyncStatus = {
  UP_TO_DATE: 0,
  UPDATE_INSTALLED: 1,
  UPDATE_IGNORED: 2,
  UNKNOWN_ERROR: 3,
  SYNC_IN_PROGRESS: 4,
  CHECKING_FOR_UPDATE: 5,
  AWAITING_USER_ACTION: 6,
  DOWNLOADING_PACKAGE: 7,
  INSTALLING_UPDATE: 8,
} as const;
export type SyncStatusCode = (typeof SyncStatus)[keyof typeof SyncStatus];

export const InstallMode = { IMMEDIATE: 0, ON_NEXT_RESTART: 1, ON_NEXT_RESUME: 2 } as const;
export type InstallModeCode = (typeof InstallMode)[keyof typeof InstallMode];

export type SyncOptions = {
  deploymentKey: string;
  installMode: InstallModeCode;
  mandatoryInstallMode: InstallModeCode;
};

export type SyncStatusCallback = (status: SyncStatusCode) => void;

export interface OtaUpdater {
  /** Wraps the root component; checks run only when the app asks (`sync`). */
  wrapRoot<P extends object>(Root: ComponentType<P>): ComponentType<P>;
  /** Marks the running update good, so the updater does not roll it back. */
  notifyAppReady(): Promise<void>;
  /** The running update, or null while the app runs the logic shipped in its package. */
  getUpdateMetadata(): Promise<UpdateMetadata | null>;
  sync(options: SyncOptions, onStatusChange?: SyncStatusCallback): Promise<SyncStatusCode>;
}

class LocalOtaUpdater implements OtaUpdater {
  syncCount = 0;
  readyReported = false;

  wrapRoot<P extends object>(Root: ComponentType<P>): ComponentType<P> {
    return Root;
  }

  async notifyAppReady(): Promise<void> {
    this.readyReported = true;
  }

  async getUpdateMetadata(): Promise<UpdateMetadata | null> {
    return null;
  }

  async sync(_options: SyncOptions, onStatusChange?: SyncStatusCallback): Promise<SyncStatusCode> {
    this.syncCount += 1;
    onStatusChange?.(SyncStatus.CHECKING_FOR_UPDATE);
    onStatusChange?.(SyncStatus.UP_TO_DATE);
    return SyncStatus.UP_TO_DATE;
  }
}

export const otaUpdater: OtaUpdater & { syncCount: number; readyReported: boolean } = new LocalOtaUpdater();
