import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { HiddenHeading } from './text';

/** Full-screen wait while nothing useful can be drawn yet; `children` are drawn below the spinner. */
export function LoadingScreen({ children }: { children?: React.ReactNode }) {
  return (
    <View style={styles.container} testID="loading-screen">
      <HiddenHeading>Loading</HiddenHeading>
      <ActivityIndicator size="large" color="#000" accessibilityLabel="Loading" />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    paddingTop: 300,
  },
});
