/* The one toast host. The root mounts it after the navigation, so its overlay lies above every screen. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Toast } from './Toast';
import type { ToastMessage } from './types';

type State = { toasts: ToastMessage[] };

export class AppMessageProvider extends React.Component<Record<string, never>, State> {
  /** The mounted host that `appMessage` talks to; null while none is mounted. */
  static instance: AppMessageProvider | null = null;

  state: State = { toasts: [] };

  componentDidMount() {
    AppMessageProvider.instance = this;
  }

  componentWillUnmount() {
    // A newer host may have taken over already.
    if (AppMessageProvider.instance === this) AppMessageProvider.instance = null;
  }

  showMessage = (message: Omit<ToastMessage, 'id'>) => {
    const toast = { ...message, id: Math.random() };
    this.setState(({ toasts }) => ({ toasts: [...toasts, toast] }));
  };

  removeToast = (id: number) => {
    this.setState(({ toasts }) => ({ toasts: toasts.filter((toast) => toast.id !== id) }));
  };

  render() {
    const { toasts } = this.state;
    if (toasts.length === 0) return null;
    return (
      <View style={styles.overlay} pointerEvents="box-none" testID="app-message-host">
        {toasts.map(({ id, ...toast }) => (
          <Toast key={id} {...toast} causeUnmount={() => this.removeToast(id)} />
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', width: '100%', top: 100, zIndex: 100 },
});
