import Constants from 'expo-constants';
import * as Application from 'expo-application';

/** The installed build's version; a browser has no native one, so the app's configuration tells it there. */
export function getAppVersion(): string | null {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? null;
}
