/**
 * Crash-reporter port. The native reporter SDK does not run on this toolchain's
 * web build or under jest, so the app talks to this contract; a native binding
 * plugs in here. The local form keeps the latest reports in memory.
 */
export type CaptureContext =
  { extra?: Record<string, unknown>; tags?: Record<string, string> } | Record<string, unknown>;

export type CrashReporterOptions = {
  dsn: string;
  environment: string;
  /** Whether the reporter's native side starts with the script side. */
  autoInitializeNativeSdk?: boolean;
  [option: string]: unknown;
};

export type CrashReport = { message: string; context?: CaptureContext; userId: string | null };

export interface CrashReporter {
  init(options: CrashReporterOptions): void;
  captureMessage(message: string, context?: CaptureContext): string;
  setUser(userId: string | null): void;
  /** Crashes on purpose, to check that reports arrive. */
  nativeCrash(): void;
}

const MAX_KEPT = 100;

class LocalCrashReporter implements CrashReporter {
  readonly reports: CrashReport[] = [];
  options: CrashReporterOptions | null = null;
  userId: string | null = null;
  private counter = 0;

  init(options: CrashReporterOptions) {
    this.options = options;
  }

  captureMessage(message: string, context?: CaptureContext) {
    this.reports.push({ message, context, userId: this.userId });
    if (this.reports.length > MAX_KEPT) this.reports.shift();
    this.counter += 1;
    return `local-${this.counter}`;
  }

  setUser(userId: string | null) {
    this.userId = userId;
  }

  nativeCrash() {
    throw new Error('Test crash requested from the QA menu');
  }
}

export const crashReporter = new LocalCrashReporter();
