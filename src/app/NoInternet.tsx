/*
 * Draws a strip with the offline text while the network state calls for it, and nothing otherwise.
 * The decision lies in the shared rule, so this component holds no state of its own.
 */
import { useNetInfo } from '@react-native-community/netinfo';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { HalvorenText } from '../components/text/HalvorenText';
import { isOfflineBannerVisible } from './networkBanner';

/** The offline banner: it pushes the screens down rather than covering them. */
export function NoInternet() {
  const netInfo = useNetInfo();
  // A connected device whose reachability is still null gets false here, so no banner shows while
  // the probe runs.
  if (!isOfflineBannerVisible(netInfo)) return null;
  return (
    <SafeAreaView edges={['top']} style={styles.bar} testID="offline-banner" accessibilityRole="alert">
      <HalvorenText style={styles.text}>Currently you are offline</HalvorenText>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: 'crimson', width: '100%' },
  text: {
    fontSize: 14,
    fontWeight: 'bold',
    color: 'white',
    textAlign: 'center',
    width: '100%',
    paddingBottom: 7,
  },
});
