/** Build information a release pipeline may fill; every member stays empty in a plain build. */
export type OtaRuntimeData = {
  sentry_init_info: { ios: Record<string, unknown>; android: Record<string, unknown> };
  build_timestamp?: string;
  commit_hash?: string;
  codepush_deployment?: string;
};

export const otaRuntimeData: OtaRuntimeData = {
  sentry_init_info: { ios: {}, android: {} },
};

export const DEFAULT_NATIVE_BUNDLE = 'DEFAULT_NATIVE_BUNDLE';

/** Label of the running update, for analytics; unset until the update metadata has loaded. */
export const bundleVersionRef: { current: string | undefined } = { current: undefined };

export function setBundleVersion(label: string): void {
  bundleVersionRef.current = label;
}
