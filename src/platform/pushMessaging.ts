/**
 * Push and messaging SDK port. No SDK of the messaging service runs on this
 * toolchain's web build or under jest, so the app talks to this contract; a
 * native binding plugs in here. The local form records the calls in memory.
 */
export type PushMessagingConfig = {
  /** Whether the SDK may ask for notification permission by itself. */
  autoPushRegistration: boolean;
  /** Seconds between in-app message checks. */
  inAppDisplayInterval: number;
};

export type PushMessagingCall =
  { type: 'initialize'; config: PushMessagingConfig } | { type: 'setEmail'; email: string | null };

export interface PushMessaging {
  /** The SDK's configuration record, with its defaults. */
  createConfig(): PushMessagingConfig;
  initialize(apiKey: string, config: PushMessagingConfig): Promise<boolean>;
  /** No value clears the user. */
  setEmail(email: string | null): void;
}

const MAX_KEPT = 100;

class LocalPushMessaging implements PushMessaging {
  readonly calls: PushMessagingCall[] = [];
  apiKey: string | null = null;
  email: string | null = null;

  private record(call: PushMessagingCall) {
    this.calls.push(call);
    if (this.calls.length > MAX_KEPT) this.calls.shift();
  }

  createConfig(): PushMessagingConfig {
    return { autoPushRegistration: true, inAppDisplayInterval: 30 };
  }

  async initialize(apiKey: string, config: PushMessagingConfig) {
    // The key is held, never recorded with the calls or logged.
    this.apiKey = apiKey;
    this.record({ type: 'initialize', config });
    return true;
  }

  setEmail(email: string | null) {
    this.email = email;
    this.record({ type: 'setEmail', email });
  }
}

export const pushMessaging = new LocalPushMessaging();
