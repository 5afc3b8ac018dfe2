/* The one toast host. The root mounts it after the navigation, so its overlay lies above every screen. */
import React from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';

import { spokenText, Toast } from './Toast';
import type { ToastMessage } from './types';

type State = { toasts: ToastMessage[]; isLatestError: boolean };

export class AppMessageProvider extends React.Component<Record<string, never>, State> {
  /** The mounted host that `appMessage` talks to; null while none is mounted. */
  static instance: AppMessageProvider | null = null;

  state: State = { toasts: [], isLatestError: false };

  componentDidMount() {
    AppMessageProvider.instance = this;
  }

  componentWillUnmount() {
    // A newer host may have taken over already.
    if (AppMessageProvider.instance === this) AppMessageProvider.instance = null;
  }

  showMessage = (message: Omit<ToastMessage, 'id'>) => {
    const toast = { ...message, id: Math.random() };
    // The web reads the toast from the page's live region (below).
    if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(spokenText(toast));
    const isLatestError = toast.type === 'ERROR';
    // Repeated failures say the same thing: the newer toast takes the older one's place instead of stacking.
    this.setState(({ toasts }) => {
      const same = toasts.findIndex((shown) => isSameMessage(shown, toast));
      if (same === -1) return { toasts: [...toasts, toast], isLatestError };
      return { toasts: toasts.map((shown, index) => (index === same ? toast : shown)), isLatestError };
    });
  };

  removeToast = (id: number) => {
    this.setState(({ toasts }) => ({ toasts: toasts.filter((toast) => toast.id !== id) }));
  };

  render() {
    const { toasts, isLatestError } = this.state;
    const isWeb = Platform.OS === 'web';
    if (toasts.length === 0 && !isWeb) return null;
    return (
      <View
        style={styles.overlay}
        pointerEvents="box-none"
        testID="app-message-host"
        // The web's live region is on the page, empty, before the first toast: a screen reader reads what is put
        // into a region it knows, and often skips one that appears together with its text. Each toast is a new
        // element, so the same words again are read again. An error interrupts; the others wait for a pause.
        aria-live={isWeb ? (isLatestError ? 'assertive' : 'polite') : undefined}
      >
        {toasts.map(({ id, ...toast }) => (
          <Toast key={id} {...toast} causeUnmount={() => this.removeToast(id)} />
        ))}
      </View>
    );
  }
}

function isSameMessage(a: Omit<ToastMessage, 'id'>, b: Omit<ToastMessage, 'id'>): boolean {
  return a.type === b.type && a.mainText === b.mainText && a.subText === b.subText;
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', width: '100%', top: 100, zIndex: 100 },
});
