/*
 * Starts the crash reporter once the app configuration supplies an endpoint. The component draws
 * nothing; its effect hands a non-empty string to the start function, where a module flag stops
 * repeats.
 */
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { crashReporter } from '../platform/crashReporter';
import { useAppConfigVariable } from '../services/appConfig/AppConfigProvider';
import { buildSettings } from '../services/buildSettings';
import { otaRuntimeData } from '../services/updates/metadata';
import { isAndroid } from '../services/utils';

let started = false;

/** Starts the crash reporter once per process; later endpoint changes change nothing. */
export default function initSentry(dsn: string): void {
  if (started) return;
  const platformOptions = isAndroid()
    ? otaRuntimeData.sentry_init_info.android
    : Platform.OS === 'ios'
      ? otaRuntimeData.sentry_init_info.ios
      : {};
  // The platform options are spread last, so they win over the same keys above.
  crashReporter.init({
    dsn,
    environment: otaRuntimeData.codepush_deployment || buildSettings.APP_ENV,
    autoInitializeNativeSdk: !isAndroid(),
    ...platformOptions,
  });
  // Set after the call, so a start that throws can be tried again.
  started = true;
}

export function SentryInitializationController() {
  const dsn = useAppConfigVariable('SENTRY_DSN');
  useEffect(() => {
    if (typeof dsn === 'string' && dsn) initSentry(dsn);
  }, [dsn]);
  return null;
}
