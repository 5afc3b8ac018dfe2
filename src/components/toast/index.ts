export { appMessage } from './appMessage';
export { AppMessageProvider } from './AppMessageProvider';
export { DEFAULT_DISPLAY_TIME, SLIDE_DURATION, Toast, TOAST_HEIGHT, type ToastProps } from './Toast';
export type { ToastMessage, ToastOptions, ToastType } from './types';
