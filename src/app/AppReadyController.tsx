/*
 * Combines the token, user info, players, content and the week's activity into `ready` on each
 * render. The parent owns the lasting flag: one effect moves it through nextAppReadyFlag, and the
 * other schedules hiding the splash from `ready` itself.
 */
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';

import { usePlayerActivityContext } from '../players/PlayerCurrentWeekActivityProvider';
import { usePlayerContext } from '../players/PlayerContext';
import { useAuthContext } from '../services/auth/AuthProvider';
import { useUserContentContext } from '../content/UserContentContext';
import { useUserInfo } from '../services/user/userInfo';
import { isAppReadyFrom, nextAppReadyFlag } from './readiness';

export const SPLASH_HIDE_DELAY_MS = 500;

export function hideSplash() {
  // Hiding an already hidden splash is harmless; a failure here must not reach the parent.
  SplashScreen.hideAsync().catch(() => undefined);
}

/** Draws nothing: decides when the signed-in app may show its screens, and hides the splash. */
export function AppReadyController({
  isReady: isAppReady,
  setIsReady,
}: {
  isReady: boolean;
  setIsReady: (ready: boolean) => void;
}) {
  const { token, isAuthInitialized } = useAuthContext();
  const { data: userInfo } = useUserInfo();
  const { players } = usePlayerContext();
  const { serializedContentContainer } = useUserContentContext();
  const { isReady: currentWeekActivityReady } = usePlayerActivityContext();

  const ready = isAppReadyFrom({
    token,
    userInfo,
    players,
    contentContainer: serializedContentContainer,
    currentWeekActivityReady,
  });

  useEffect(() => {
    const next = nextAppReadyFlag(isAppReady, token, ready);
    // setIsReady changes `isAppReady`, which runs this effect again; the second run ends here.
    if (next === isAppReady) return;
    if (next) {
      setIsReady(true);
      console.log('set App is ready');
    } else {
      console.log('set App is NOT ready');
      setIsReady(false);
    }
  }, [isAppReady, token, ready, setIsReady]);

  useEffect(() => {
    // A missing token counts as signed out only once the stored sign-in has been read; then the
    // splash goes without waiting for data. With a token it stays until `ready` is true.
    if (isAuthInitialized && (!token || ready)) setTimeout(hideSplash, SPLASH_HIDE_DELAY_MS);
  }, [isAuthInitialized, token, ready]);

  return null;
}
