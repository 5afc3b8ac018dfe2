/*
 * Checks the banner rule as a pure function, with the platform passed in, so nothing needs
 * mocking. One state decides differently by platform: type "unknown" with isConnected false stays
 * hidden on ios, but on web it counts as "none" and shows.
 */
import { isOfflineBannerVisible } from './networkBanner';

describe('offline banner rule', () => {
  it.each([
    ['ios', { type: 'unknown', isConnected: false, isInternetReachable: false }, false],
    ['ios', { type: 'unknown', isConnected: true, isInternetReachable: null }, false],
    ['ios', { type: 'wifi', isConnected: true, isInternetReachable: true }, false],
    ['ios', { type: 'wifi', isConnected: true, isInternetReachable: false }, true],
    ['android', { type: 'none', isConnected: false, isInternetReachable: false }, true],
    ['web', { type: 'unknown', isConnected: false, isInternetReachable: false }, true],
    ['web', { type: 'unknown', isConnected: true, isInternetReachable: null }, false],
    ['web', { type: 'other', isConnected: true, isInternetReachable: true }, false],
    // Reachability still being probed on a connected device: not known to be offline.
    ['ios', { type: 'wifi', isConnected: true, isInternetReachable: null }, false],
    ['web', { type: 'other', isConnected: true, isInternetReachable: null }, false],
    ['android', { type: 'cellular', isConnected: null, isInternetReachable: null }, false],
  ] as const)('%s %j -> %s', (platform, state, expected) => {
    // The cast lets a row give just the three fields the rule reads, in place of a full network
    // state.
    expect(isOfflineBannerVisible(state as never, platform)).toBe(expected);
  });
});
