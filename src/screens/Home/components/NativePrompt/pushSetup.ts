import { NativeModules } from 'react-native';

type PushNotificationsModule = { callSetupNotificationInAppDelegate?: () => void };

// Looked up once: where the app's native push module has it, the push-permission screen comes first.
const pushModule = NativeModules.HalvorenPushNotifications as PushNotificationsModule | undefined;
export const pushSetupFunction =
  typeof pushModule?.callSetupNotificationInAppDelegate === 'function'
    ? pushModule.callSetupNotificationInAppDelegate
    : undefined;
