/* Starts the push and messaging SDK with the configured key, again whenever the key changes. */
import React, { createContext, useContext, useEffect, useMemo, useState } from 'react';

import { pushMessaging } from '../../platform/pushMessaging';
import { useAppConfigVariable } from '../appConfig/AppConfigProvider';
import { APP_CONFIG_KEYS } from '../appConfig/keys';

export type PushNotificationSetupContextValue = { isSetupFinished: boolean };

const PushNotificationSetupContext = createContext<PushNotificationSetupContextValue>({ isSetupFinished: false });

export function usePushNotificationSetupContext(): PushNotificationSetupContextValue {
  return useContext(PushNotificationSetupContext);
}

export function PushNotificationSetupProvider({ children }: { children: React.ReactNode }) {
  const apiKey = useAppConfigVariable(APP_CONFIG_KEYS.ITERABLE_API_TOKEN);
  const [isSetupFinished, setIsSetupFinished] = useState(false);

  useEffect(() => {
    const config = pushMessaging.createConfig();
    // Not awaited; a failing SDK must not hold the app.
    Promise.resolve()
      .then(() => pushMessaging.initialize(String(apiKey ?? ''), config))
      .catch(() => {
        console.warn('push messaging initialisation failed');
      });
    // Queued after the start above, so the flag means the start has been issued.
    void Promise.resolve().then(() => setIsSetupFinished(true));
  }, [apiKey]);

  const value = useMemo(() => ({ isSetupFinished }), [isSetupFinished]);
  return <PushNotificationSetupContext.Provider value={value}>{children}</PushNotificationSetupContext.Provider>;
}
