import * as Application from 'expo-application';
import * as Battery from 'expo-battery';
import * as Cellular from 'expo-cellular';
import type * as DeviceModule from 'expo-device';
import { PixelRatio, Platform } from 'react-native';

/*
 * Device facts for analytics, each as the platform module gives it. Facts that only Android
 * offers are null elsewhere: the modules refuse them on iOS and in a browser, and a refusal would
 * cost the launch event every other fact.
 */

// In a browser the device module parses the user agent as it loads, which would be one of the slowest steps before
// the first screen. The bundler evaluates every static import as the importing module loads; a require inside a
// function waits for the first fact read.
function device(): typeof DeviceModule {
  return require('expo-device');
}

function deviceTypeName(type: DeviceModule.DeviceType): string {
  const { DeviceType } = device();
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
  isEmulator: async (): Promise<boolean> => !device().isDevice,
  getBaseOs: async () => device().osName,
  getBuildId: async () => device().osInternalBuildId,
  getBuildNumber: async () => Application.nativeBuildVersion,
  getBatteryLevel: async (): Promise<number> => Battery.getBatteryLevelAsync(),
  getBrand: async () => device().brand,
  getCarrier: async () => Cellular.getCarrierNameAsync(),
  // The release code name is not exposed by the platform modules.
  getCodename: async (): Promise<string | null> => null,
  getDeviceIdentifier: async (): Promise<string | null> => device().modelId ?? device().modelName,
  getDeviceType: async () => deviceTypeName(await device().getDeviceTypeAsync()),
  getDisplay: async () => device().osBuildId,
  getFirstInstallTime: async () => isoOrNull(await Application.getInstallationTimeAsync()),
  getLastUpdateTime: async () => onAndroidOnly(async () => isoOrNull(await Application.getLastUpdateTimeAsync())),
  getManufacturer: async () => device().manufacturer,
  getMaxMemory: async () => onAndroidOnly(() => device().getMaxMemoryAsync()),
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
  systemType: (): string => device().osName || Platform.OS,
};
