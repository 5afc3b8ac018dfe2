/* App-wide toasts, callable from anywhere: screens, request callbacks, timers. */
import { AppMessageProvider } from './AppMessageProvider';
import type { ToastOptions, ToastType } from './types';

function show(type: ToastType, options: ToastOptions = {}): void {
  // No host mounted (before the root draws, or after it went): the toast is dropped.
  AppMessageProvider.instance?.showMessage({ type, ...options });
}

export const appMessage = {
  error: (options?: ToastOptions) => show('ERROR', options),
  info: (options?: ToastOptions) => show('INFO', options),
  success: (options?: ToastOptions) => show('SUCCESS', options),
};
