import React from 'react';
import { StatusBar } from 'react-native';

import { isAndroid } from '../services/utils';

/** Light content on an opaque black bar on Android; dark content everywhere else. */
export function AppStatusBar() {
  return isAndroid() ? (
    <StatusBar backgroundColor="black" barStyle="light-content" translucent={false} />
  ) : (
    <StatusBar barStyle="dark-content" />
  );
}
