/* Leaving the app's own views: the in-app browser, the system opener, calls and e-mail. */
import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import { styleVariables } from '../components/styleVariables';
import { showAlert } from '../platform/alerts';
import { trackInAppBrowser } from './analytics/events';

export type LinkErrorCallback = (error: unknown) => void;

/*
 * The browser's options where expo-web-browser carries them. It has no setting for an extra
 * request header, custom Android animations, the iOS modal transition or forced close on redirect.
 */
function browserOptions(): WebBrowser.WebBrowserOpenOptions {
  return {
    dismissButtonStyle: 'done',
    toolbarColor: styleVariables.$colorBlueDark,
    controlsColor: styleVariables.$colorWhite,
    secondaryToolbarColor: styleVariables.$colorBlack,
    readerMode: false,
    presentationStyle: WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN,
    showTitle: true,
    enableDefaultShareMenuItem: true,
    // iOS: no collapsing bar; Android: the address bar hides on scroll.
    enableBarCollapsing: Platform.OS === 'android',
  };
}

async function isInAppBrowserAvailable(): Promise<boolean> {
  if (Platform.OS === 'android') {
    const { browserPackages } = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
    return browserPackages.length > 0;
  }
  if (Platform.OS === 'web') return typeof window !== 'undefined' && typeof window.open === 'function';
  return true;
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

/** Opens the address in the in-app browser, else through the system; fails when neither can. */
export async function openLink(url: string): Promise<void> {
  if (await isInAppBrowserAvailable()) {
    trackInAppBrowser('opened', url);
    await WebBrowser.openBrowserAsync(url, browserOptions());
  } else {
    await Linking.openURL(url);
  }
}

async function openOrReport(
  open: () => Promise<unknown>,
  alertText: (error: unknown) => string,
  onError?: LinkErrorCallback,
) {
  try {
    await open();
  } catch (error) {
    try {
      if (onError) onError(error);
      else showAlert(alertText(error));
    } catch (e) {
      console.warn('Link failure handler failed', e);
    }
  }
}

export function openUrlEmbedded(url: string, onError?: LinkErrorCallback): Promise<void> {
  return openOrReport(
    () => openLink(url),
    (e) => `Error opening browser - ${errorText(e)}`,
    onError,
  );
}

export function openUrlExternal(url: string, onError?: LinkErrorCallback): Promise<void> {
  return openOrReport(
    () => Linking.openURL(url),
    (e) => `Error opening browser - ${errorText(e)}`,
    onError,
  );
}

export function openPhoneNumber(phoneNumber: string, onError?: LinkErrorCallback): Promise<void> {
  return openOrReport(
    () => Linking.openURL(`tel:${phoneNumber}`),
    () => `Failed to start call. Please call ${phoneNumber} outside of this app!`,
    onError,
  );
}

export function openEmailTo(email: string, onError?: LinkErrorCallback): Promise<void> {
  return openOrReport(
    () => Linking.openURL(`mailto:${email}`),
    () => `Failed to open email Please email ${email} outside of this app!`,
    onError,
  );
}
