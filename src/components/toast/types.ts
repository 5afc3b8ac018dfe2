export type ToastType = 'ERROR' | 'INFO' | 'SUCCESS';

export type ToastOptions = {
  mainText?: string;
  subText?: string;
  /** Default true. */
  autoDismiss?: boolean;
  /** Runs once the toast has slid out. */
  onDismiss?: () => void;
  /** Milliseconds from the first appearance to the automatic dismissal; default 5000. */
  displayTime?: number;
  /** Wins over the type of the call. */
  type?: ToastType | string;
};

export type ToastMessage = ToastOptions & { type: ToastType | string; id: number };
