import * as Application from 'expo-application';
import * as Battery from 'expo-battery';
import * as Cellular from 'expo-cellular';
import * as Device from 'expo-device';
import { PixelRatio, Platform } from 'react-native';

/*
 * Device facts for analytics, each as the platform module gives it. Facts that only Android
 * offers are null elsewhere: the modules refuse them on iOS and in a browser, and a refusal would
 * cost the launch event every other fact.
 */

const DEVICE_TYPE_NAMES: Record<number, string> = {
  [Device.DeviceType.UNKNOWN]: 'unknown',
  [Device.DeviceType.PHONE]: 'Handset',
  [Device.DeviceType.TABLET]: 'Tablet',
  [Device.DeviceType.DESKTOP]: 'Desktop',
  [Device.DeviceType.TV]: 'Tv',
};

function onAndroidOnly<T>(read: () => Promise<T>): Promise<T | null> {
  return Platform.OS === 'android' ? read() : Promise.resolve(null);
}

// The module turns "unknown" (a browser) into the epoch; that is no install time.
function isoOrNull(date: Date | null): string | null {
  return date && Number.isFinite(date.getTime()) && date.getTime() !== 0 ? date.toISOString() : null;
}

export const deviceInfo = {
  isEmulator: async (): Promise<boolean> => !Device.isDevice,
  getBaseOs: async () => Device.osName,
  getBuildId: async () => Device.osInternalBuildId,
  getBuildNumber: async () => Application.nativeBuildVersion,
  getBatteryLevel: async (): Promise<number> => Battery.getBatteryLevelAsync(),
  getBrand: async () => Device.brand,
  getCarrier: async () => Cellular.getCarrierNameAsync(),
  // The release code name is not exposed by the platform modules.
  getCodename: async (): Promise<string | null> => null,
  getDeviceIdentifier: async (): Promise<string | null> => Device.modelId ?? Device.modelName,
  getDeviceType: async () => DEVICE_TYPE_NAMES[await Device.getDeviceTypeAsync()] ?? 'unknown',
  getDisplay: async () => Device.osBuildId,
  getFirstInstallTime: async () => isoOrNull(await Application.getInstallationTimeAsync()),
  getLastUpdateTime: async () => onAndroidOnly(async () => isoOrNull(await Application.getLastUpdateTimeAsync())),
  getManufacturer: async () => Device.manufacturer,
  getMaxMemory: async () => onAndroidOnly(() => Device.getMaxMemoryAsync()),
  // Neither platform hands the hardware serial number to apps.
  getSerialNumber: async (): Promise<string | null> => null,
  getFontScale: async () => PixelRatio.getFontScale(),
  getInstallReferrer: async () => onAndroidOnly(() => Application.getInstallReferrerAsync()),
};

/** The common `deviceId`: Android ID, the iOS vendor id, none in a browser. */
let deviceId: string | null = null;

export function getDeviceId(): string | null {
  return deviceId;
}

export async function loadDeviceId(): Promise<string | null> {
  try {
    if (Platform.OS === 'android') deviceId = Application.getAndroidId();
    else if (Platform.OS === 'ios') deviceId = await Application.getIosIdForVendorAsync();
  } catch {
    deviceId = null;
  }
  return deviceId;
}

export const appFacts = {
  buildNumber: (): string | null => Application.nativeBuildVersion,
  appVersion: (): string | null => Application.nativeApplicationVersion,
  systemType: (): string => Device.osName || Platform.OS,
};
