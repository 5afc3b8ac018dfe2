/**
 * The app's own native push module. It exists only in the phone builds' native part, and a build may ship
 * without it (or without its function), so callers look it up each time and go on without it.
 */
import { NativeModules } from 'react-native';

export type PermissionCallback = (allowed: boolean) => void;

export type HalvorenPushNotificationsModule = {
  /** Asks the operating system for permission to show notifications; calls back once with the answer. */
  callSetupNotificationInAppDelegate?: (callback: PermissionCallback) => void;
};

export const HALVOREN_PUSH_NOTIFICATIONS_MODULE_NAME = 'HalvorenPushNotifications';

export function getHalvorenPushNotifications(): HalvorenPushNotificationsModule | undefined {
  const module: unknown = (NativeModules as Record<string, unknown>)[HALVOREN_PUSH_NOTIFICATIONS_MODULE_NAME];
  return module && typeof module === 'object' ? (module as HalvorenPushNotificationsModule) : undefined;
}

/** The permission request, when both the module and its function are present. */
export function getPermissionRequest(): ((callback: PermissionCallback) => void) | undefined {
  const request = getHalvorenPushNotifications()?.callSetupNotificationInAppDelegate;
  return typeof request === 'function' ? request : undefined;
}
