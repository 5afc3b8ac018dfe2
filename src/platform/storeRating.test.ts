/*
 * Drives startStoreRating through its outcomes: the in-app review, the store page as choice or
 * fallback, and a reported failure. The review module is mocked whole and Linking.openURL is spied
 * on, so no dialog or page opens. The expected URL holds the Apple id, so these cases take the iOS
 * branch of storePageUrl.
 */
import * as StoreReview from 'expo-store-review';
import { Linking } from 'react-native';

import { startStoreRating, type StoreRatingOptions } from './storeRating';

jest.mock('expo-store-review', () => ({ isAvailableAsync: jest.fn(), requestReview: jest.fn() }));

/**
 * The extra fields are spread last, so a test overrides just what it names.
 */
const options = (extra: Partial<StoreRatingOptions> = {}): StoreRatingOptions => ({
  appleAppId: '0000000000',
  googlePackageName: 'com.halvoren.parentapp',
  preferredAndroidMarket: 'google',
  preferInApp: true,
  inAppDelay: 3,
  openAppStoreIfInAppFails: true,
  ...extra,
});

let openURL: jest.SpyInstance;
beforeEach(() => {
  // Clearing forgets the calls but keeps the implementations, so the successful answers are set
  // again below; otherwise one row's rejection would reach the next test.
  jest.clearAllMocks();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.mocked(StoreReview.isAvailableAsync).mockResolvedValue(true);
  jest.mocked(StoreReview.requestReview).mockResolvedValue();
});

describe('startStoreRating', () => {
  it('asks for the in-app review when it is preferred and available', async () => {
    await expect(startStoreRating(options())).resolves.toEqual({ success: true, via: 'inApp' });
    expect(StoreReview.requestReview).toHaveBeenCalledTimes(1);
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['not preferred', options({ preferInApp: false }), () => {}],
    ['unavailable', options(), () => jest.mocked(StoreReview.isAvailableAsync).mockResolvedValue(false)],
    ['failing', options(), () => jest.mocked(StoreReview.requestReview).mockRejectedValue(new Error('no'))],
  ])('opens the store page when the in-app review is %s', async (_name, opts, arrange) => {
    // Runs after beforeEach, so the row's answer replaces the successful default.
    arrange();
    await expect(startStoreRating(opts)).resolves.toEqual({ success: true, via: 'storePage' });
    expect(openURL).toHaveBeenCalledWith(expect.stringContaining('0000000000'));
  });

  it('reports a failure, never raises, when the store page cannot open or has no identifier', async () => {
    // openStorePage catches this rejection and hands its message on as errorMessage.
    openURL.mockRejectedValue(new Error('cannot open'));
    await expect(startStoreRating(options({ preferInApp: false }))).resolves.toEqual({
      success: false,
      errorMessage: 'cannot open',
    });
    await expect(startStoreRating(options({ preferInApp: false, appleAppId: '' }))).resolves.toMatchObject({
      success: false,
    });
  });
});
