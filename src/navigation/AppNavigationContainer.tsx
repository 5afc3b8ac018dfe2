/* The app's one navigation container; the App root mounts it once. */
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import React, { memo, useEffect } from 'react';

import { AppNavigation } from './AppNavigation';
import { noteFirstScreenDrawn } from './firstScreen';
import { handleStateChange, isNavigationReadyRef, navigationRef } from './navigationService';
import { moveFocusToShownScreen } from './screenFocus';

function onReady() {
  isNavigationReadyRef.current = true;
  noteFirstScreenDrawn();
}

function onStateChange(state: Parameters<typeof handleStateChange>[0]) {
  handleStateChange(state);
  moveFocusToShownScreen();
}

function AppNavigationContainerView() {
  useEffect(
    () => () => {
      if (__DEV__) console.log('cleaned app nav container');
      isNavigationReadyRef.current = false;
    },
    [],
  );

  return (
    <NavigationIndependentTree>
      <NavigationContainer
        ref={navigationRef}
        onReady={onReady}
        onStateChange={onStateChange}
        // Lets navigate("HOME_MAIN") reach a screen of a nested navigator by its name.
        navigationInChildEnabled
        // The page keeps the app's title rather than the focused route's name.
        documentTitle={{ enabled: false }}
      >
        <AppNavigation />
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}

/** Takes no props, so redraws of the App root never reach the navigation tree. */
export const AppNavigationContainer = memo(AppNavigationContainerView);

export default AppNavigationContainer;
