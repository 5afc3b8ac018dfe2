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

// The device module is a lazy import (babel.config.js): in a browser it parses the user agent as it loads,
// which would be one of the slowest steps before the first screen. Nothing here reads it at load.
function deviceTypeName(type: Device.DeviceType): string {
  const { DeviceType } = Device;
  const names: Record<number, string> = {
    [DeviceType.UNKNOWN]: 'unknown',
    [DeviceType.PHONE]: 'Handset',
    [DeviceType.TABLET]: 'Tablet',
    [DeviceType.DESKTOP]: 'Desktop',
    [DeviceType.TV]: 'Tv',
  };
  return names[type] ?? 'unknown';
}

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
  getDeviceType: async () => deviceTypeName(await Device.getDeviceTypeAsync()),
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
