/*
 * Checks that the service counts as offline until a report comes and then holds the latest one
 * unchanged. A hand-made subscribe step captures the service's listener, so the tests send reports
 * without the real network module.
 */
import type { NetInfoState } from '@react-native-community/netinfo';

import { MakeNetworkStateService } from './networkState';

function makeService() {
  let listener: ((s: NetInfoState) => void) | undefined;
  const service = MakeNetworkStateService((l) => {
    listener = l;
  });
  // The listener is already set here, because the service subscribes while it is being made.
  return { service, report: (s: Partial<NetInfoState>) => listener?.(s as NetInfoState) };
}

describe('connectivity service', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('counts as offline before the first report', () => {
    const { service } = makeService();
    expect(service.isConnected()).toBe(false);
    expect(service.isInternetReachable()).toBe(false);
    expect(service.getState()).toEqual({
      isConnected: false,
      isInternetReachable: false,
      details: null,
      type: 'unknown',
    });
  });

  it('holds the latest report whole', () => {
    const { service, report } = makeService();
    report({ isConnected: true, isInternetReachable: false, type: 'wifi', details: null } as unknown as NetInfoState);
    expect(service.isConnected()).toBe(true);
    expect(service.isInternetReachable()).toBe(false);
    const next = { isConnected: false, isInternetReachable: false, type: 'none', details: null, extra: 1 };
    report(next as unknown as NetInfoState);
    // `toBe` asks for the same object, so fields the type does not name, such as `extra`, survive.
    expect(service.getState()).toBe(next);
  });
});
