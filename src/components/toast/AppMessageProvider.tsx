/* The one toast host. The root mounts it after the navigation, so its overlay lies above every screen. */
import React from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';

import { HalvorenText } from '../text/HalvorenText';
import { spokenText, Toast } from './Toast';
import type { ToastMessage } from './types';

/** The text of the latest toast for the page's live regions; `id` tells a repeated text from the one before. */
type Announcement = { text: string; isError: boolean; id: number };

type State = { toasts: ToastMessage[]; announcement: Announcement | null };

/**
 * The web's live regions, on the page from the start: a screen reader reads what is put into a region it already
 * knows, and often skips a region that appears together with its text. An error interrupts (assertive); the
 * other toasts wait for a pause (polite).
 */
function LiveRegions({ announcement }: { announcement: Announcement | null }) {
  const line = (isError: boolean) =>
    announcement && announcement.isError === isError ? (
      // A new element per toast: the same words again are read again.
      <HalvorenText key={announcement.id}>{announcement.text}</HalvorenText>
    ) : null;
  return (
    <>
      <View style={styles.visuallyHidden} role="status" aria-live="polite" testID="app-message-live-polite">
        {line(false)}
      </View>
      <View style={styles.visuallyHidden} role="alert" aria-live="assertive" testID="app-message-live-assertive">
        {line(true)}
      </View>
    </>
  );
}

export class AppMessageProvider extends React.Component<Record<string, never>, State> {
  /** The mounted host that `appMessage` talks to; null while none is mounted. */
  static instance: AppMessageProvider | null = null;

  state: State = { toasts: [], announcement: null };

  componentDidMount() {
    AppMessageProvider.instance = this;
  }

  componentWillUnmount() {
    // A newer host may have taken over already.
    if (AppMessageProvider.instance === this) AppMessageProvider.instance = null;
  }

  showMessage = (message: Omit<ToastMessage, 'id'>) => {
    const toast = { ...message, id: Math.random() };
    const text = spokenText(toast);
    const isError = toast.type === 'ERROR';
    if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(text);
    else this.setState({ announcement: { text, isError, id: toast.id } });
    // Repeated failures say the same thing: the newer toast takes the older one's place instead of stacking.
    this.setState(({ toasts }) => {
      const same = toasts.findIndex((shown) => isSameMessage(shown, toast));
      if (same === -1) return { toasts: [...toasts, toast] };
      return { toasts: toasts.map((shown, index) => (index === same ? toast : shown)) };
    });
  };

  removeToast = (id: number) => {
    this.setState(({ toasts }) => ({ toasts: toasts.filter((toast) => toast.id !== id) }));
  };

  render() {
    const { toasts, announcement } = this.state;
    return (
      <>
        {Platform.OS === 'web' ? <LiveRegions announcement={announcement} /> : null}
        {toasts.length > 0 ? (
          <View style={styles.overlay} pointerEvents="box-none" testID="app-message-host">
            {toasts.map(({ id, ...toast }) => (
              <Toast key={id} {...toast} causeUnmount={() => this.removeToast(id)} />
            ))}
          </View>
        ) : null}
      </>
    );
  }
}

function isSameMessage(a: Omit<ToastMessage, 'id'>, b: Omit<ToastMessage, 'id'>): boolean {
  return a.type === b.type && a.mainText === b.mainText && a.subText === b.subText;
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', width: '100%', top: 100, zIndex: 100 },
  // Read, not seen.
  visuallyHidden: { position: 'absolute', top: 0, left: 0, width: 1, height: 1, overflow: 'hidden' },
});
