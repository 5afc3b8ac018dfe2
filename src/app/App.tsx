import React from 'react';

import { LoadingScreen } from '../components/LoadingScreen';
import { useAppFonts } from '../components/text/fonts';
import { AppMessageProvider } from '../components/toast';

export default function App() {
  // The kit draws in the bundled faces: nothing but the wait until they are in.
  const fontsReady = useAppFonts();
  if (!fontsReady) return <LoadingScreen />;
  return (
    <>
      <LoadingScreen />
      {/* After the screens, so that toasts lie above them. */}
      <AppMessageProvider />
    </>
  );
}
