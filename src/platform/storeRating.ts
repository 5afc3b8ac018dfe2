/* The platform's store rating: the in-app review where it is worth asking for one, else the store page. */
import * as StoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

export type StoreRatingOptions = {
  appleAppId?: string;
  googlePackageName?: string;
  amazonPackageName?: string;
  preferredAndroidMarket: 'google' | 'amazon';
  preferInApp: boolean;
  /** Seconds to wait for the in-app review before counting it failed (iOS). */
  inAppDelay?: number;
  openAppStoreIfInAppFails: boolean;
};

/** `via` tells which way the rating went: the in-app review, or the store page (chosen, or as a fallback). */
export type StoreRatingResult =
  { success: true; via: 'inApp' | 'storePage' } | { success: false; errorMessage: string };

export function storePageUrl(options: StoreRatingOptions): string | undefined {
  if (Platform.OS === 'ios') {
    return options.appleAppId ? `https://apps.apple.com/app/id${options.appleAppId}?action=write-review` : undefined;
  }
  if (options.preferredAndroidMarket === 'amazon' && options.amazonPackageName) {
    return `https://www.amazon.com/gp/mas/dl/android?p=${options.amazonPackageName}`;
  }
  return options.googlePackageName
    ? `https://play.google.com/store/apps/details?id=${options.googlePackageName}`
    : undefined;
}

const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

async function openStorePage(options: StoreRatingOptions): Promise<StoreRatingResult> {
  const url = storePageUrl(options);
  if (!url) return { success: false, errorMessage: 'No store identifier is set for this platform' };
  try {
    await Linking.openURL(url);
    return { success: true, via: 'storePage' };
  } catch (error) {
    return { success: false, errorMessage: message(error) };
  }
}

/** Starts the rating and reports back once; never raises. */
export async function startStoreRating(options: StoreRatingOptions): Promise<StoreRatingResult> {
  if (!options.preferInApp) return openStorePage(options);
  try {
    if (await StoreReview.isAvailableAsync()) {
      await StoreReview.requestReview();
      return { success: true, via: 'inApp' };
    }
    if (!options.openAppStoreIfInAppFails) return { success: false, errorMessage: 'In-app review is not available' };
  } catch (error) {
    if (!options.openAppStoreIfInAppFails) return { success: false, errorMessage: message(error) };
  }
  return openStorePage(options);
}
