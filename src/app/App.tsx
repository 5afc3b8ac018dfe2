import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { ErrorBoundary } from '../components/ErrorBoundary';
import { LoadingScreen } from '../components/LoadingScreen';
import { useAppFonts } from '../components/text/fonts';
import { AppMessageProvider } from '../components/toast';
import { InAppMessageController } from '../content/inAppMessages/InAppMessageController';
import { AppNavigationContainer } from '../navigation/AppNavigationContainer';
import { otaUpdater } from '../platform/otaUpdater';
import { appStateWatcher } from '../services/appStateWatcher';
import { sentryLog } from '../services/sentry';
import { AppReadyController } from './AppReadyController';
import { AppStatusBar } from './AppStatusBar';
import { GestureRoot } from './GestureRoot';
import { NoInternet } from './NoInternet';
import { Providers } from './Providers';
import { SentryInitializationController } from './SentryInitializationController';

function App() {
  const [isAppReady, setIsAppReady] = useState(false);
  // The kit draws in the bundled faces: no text until they are in.
  const fontsReady = useAppFonts();

  console.log(isAppReady ? 'App is ready' : 'App is NOT ready');

  useEffect(() => {
    console.log('app mount');
    appStateWatcher.start();
    otaUpdater.notifyAppReady().catch((e: unknown) => {
      sentryLog('failed to report the running update ready', { extra: { message: String(e) } });
    });
    return () => appStateWatcher.reset();
  }, []);

  return (
    // The stacks' swipe gestures and the header's touchables need the gesture root above them.
    <GestureRoot style={styles.root}>
      <ErrorBoundary name="root">
        {/* The providers start at once (the saved cache, the configuration request, the stored sign-in) while
            the fonts load; what the root draws inside them waits for the faces. */}
        <Providers isAppReady={isAppReady}>
          {fontsReady ? (
            <>
              <AppStatusBar />
              <AppReadyController isReady={isAppReady} setIsReady={setIsAppReady} />
              <NoInternet />
              <AppNavigationContainer />
              {/* After the screens, so that toasts lie above them. */}
              <AppMessageProvider />
              <SentryInitializationController />
              <InAppMessageController />
            </>
          ) : (
            <LoadingScreen />
          )}
        </Providers>
      </ErrorBoundary>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

// The updater never checks by itself: syncing is the update provider's work.
export default otaUpdater.wrapRoot(App);
