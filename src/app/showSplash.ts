/* Loaded first by the entry, so the splash covers everything that follows. */
import * as SplashScreen from 'expo-splash-screen';

import { sentryLog } from '../services/sentry';

try {
  SplashScreen.preventAutoHideAsync().catch((error: unknown) => {
    sentryLog('failed to show splash screen on bundle load', { extra: { error: String(error) } });
  });
} catch (error) {
  sentryLog('failed to show splash screen on bundle load', { extra: { error: String(error) } });
}
