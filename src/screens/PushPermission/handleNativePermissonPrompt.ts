import { getPermissionRequest } from '../../platform/halvorenPushNotifications';
import { trackNativePermission } from '../../services/analytics/events';

/**
 * Asks the operating system, through the app's native module, to allow notifications. `onDone` runs when
 * the answer is in, or at once when the module (or its function) is missing, which sends no event.
 */
export function handleNativePermissonPrompt(onDone: () => void): void {
  const request = getPermissionRequest();
  if (!request) {
    onDone();
    return;
  }
  request((allowed) => {
    onDone();
    trackNativePermission(`${allowed ? 'enabled' : 'disabled'}PushNotifcations`);
  });
}
