/*
 * Leaving the app's own views: the in-app browser, the system opener, calls and e-mail. The addresses come
 * from configuration and content, so only what the address module accepts is opened: anything else could
 * run in the app's page or hand the page to someone else.
 */
import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import { styleVariables } from '../components/styleVariables';
import { showAlert } from '../platform/alerts';
import { emailAddress, isWebAddress, phoneAddress, withoutQueryAndFragment } from './addresses';
import { trackInAppBrowser } from './analytics/events';
import { sentryLog } from './sentry';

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

export const REFUSED_ADDRESS_TEXT = 'The address cannot be opened';
export const POPUP_BLOCKED_TEXT = 'The browser blocked the new window';
/** A second press within this time opens nothing more: one tap, one page. */
export const REPEAT_OPENING_MS = 1_000;
// The size of the in-app browser's window on web, as the browser module opens it.
const POPUP_FEATURES = 'popup,width=500,height=650';

function refuse(address: unknown): never {
  const shown = typeof address === 'string' ? withoutQueryAndFragment(address) : typeof address;
  sentryLog('Refused to open an address', { extra: { address: shown } });
  throw new Error(REFUSED_ADDRESS_TEXT);
}

/**
 * On web, in a new window that holds no handle on the app's tab. "noopener" would make `open` return null
 * whether or not the browser blocked the window, so the handle is cut here instead.
 */
function openWebWindow(url: string, features?: string): void {
  const opened = window.open(url, '_blank', features);
  if (!opened) throw new Error(POPUP_BLOCKED_TEXT);
  // Cut before the page has loaded: its scripts run only after this task.
  opened.opener = null;
}

/** Calls and e-mail on web: the browser hands the address to its handler and the app stays. */
function openSystemAddress(address: string): Promise<unknown> {
  if (Platform.OS !== 'web') return Linking.openURL(address);
  window.location.href = address;
  return Promise.resolve();
}

let lastOpening: { key: string; at: number; pending: boolean } | null = null;

/** Runs the opening unless the same one is under way or began a moment ago (a double tap). */
async function once(key: string, open: () => Promise<unknown>): Promise<void> {
  const now = Date.now();
  if (lastOpening?.key === key && (lastOpening.pending || now - lastOpening.at < REPEAT_OPENING_MS)) return;
  const opening = { key, at: now, pending: true };
  lastOpening = opening;
  try {
    await open();
  } finally {
    opening.pending = false;
  }
}

async function openInAppBrowser(url: string): Promise<void> {
  if (!isWebAddress(url)) refuse(url);
  if (await isInAppBrowserAvailable()) {
    trackInAppBrowser('opened', url);
    if (Platform.OS === 'web') openWebWindow(url, POPUP_FEATURES);
    else await WebBrowser.openBrowserAsync(url, browserOptions());
  } else {
    await Linking.openURL(url);
  }
}

/** Opens a web address in the in-app browser, else through the system; fails when neither can. */
export function openLink(url: string): Promise<void> {
  return once(`browser ${url}`, () => openInAppBrowser(url));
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
    () =>
      once(`system ${url}`, async () => {
        if (!isWebAddress(url)) refuse(url);
        if (Platform.OS === 'web') openWebWindow(url);
        else await Linking.openURL(url);
      }),
    (e) => `Error opening browser - ${errorText(e)}`,
    onError,
  );
}

export function openPhoneNumber(phoneNumber: string, onError?: LinkErrorCallback): Promise<void> {
  return openOrReport(
    () => once(`call ${phoneNumber}`, () => openSystemAddress(phoneAddress(phoneNumber) ?? refuse(phoneNumber))),
    () => `Failed to start call. Please call ${phoneNumber} outside of this app!`,
    onError,
  );
}

export function openEmailTo(email: string, onError?: LinkErrorCallback): Promise<void> {
  return openOrReport(
    () => once(`email ${email}`, () => openSystemAddress(emailAddress(email) ?? refuse(email))),
    () => `Failed to open email Please email ${email} outside of this app!`,
    onError,
  );
}
