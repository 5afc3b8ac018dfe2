/** Browsers have no native push module of the app: callers go on without it. */
import type { HalvorenPushNotificationsModule, PermissionCallback } from './halvorenPushNotifications';

export type { HalvorenPushNotificationsModule, PermissionCallback } from './halvorenPushNotifications';

export const HALVOREN_PUSH_NOTIFICATIONS_MODULE_NAME = 'HalvorenPushNotifications';

export function getHalvorenPushNotifications(): HalvorenPushNotificationsModule | undefined {
  return undefined;
}

export function getPermissionRequest(): ((callback: PermissionCallback) => void) | undefined {
  return undefined;
}
