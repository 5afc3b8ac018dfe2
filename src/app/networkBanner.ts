import type { NetInfoState } from '@react-native-community/netinfo';
import { Platform } from 'react-native';

type BannerInput = Pick<NetInfoState, 'type' | 'isConnected' | 'isInternetReachable'>;

/**
 * Desktop browsers give no connection type, so an offline browser reads as "unknown",
 * which would keep the banner hidden; on web a browser that says it is offline counts as "none".
 */
export function bannerConnectionType(state: BannerInput, platform: string = Platform.OS): string {
  if (platform === 'web' && state.isConnected === false) return 'none';
  return state.type;
}

/**
 * Shown only once the device is known to be offline: while reachability is still being probed (no
 * answer yet) a connected device is not called offline.
 */
export function isOfflineBannerVisible(state: BannerInput, platform: string = Platform.OS): boolean {
  if (state.isInternetReachable === true) return false;
  if (state.isInternetReachable !== false && state.isConnected !== false) return false;
  return bannerConnectionType(state, platform) !== 'unknown';
}
