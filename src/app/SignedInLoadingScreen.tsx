/* The wait of a signed-in parent before the app is ready: it recovers by itself, and says when it cannot. */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { HalvorenButton, ButtonType } from '../components/buttons';
import { LoadingScreen } from '../components/LoadingScreen';
import { HalvorenText } from '../components/text/HalvorenText';
import { useAuthContext } from '../services/auth/AuthProvider';
import { sentryLog } from '../services/sentry';
import { hideSplash } from './AppReadyController';
import { useReadinessRecovery } from './readinessRecovery';

/**
 * Shows the plain loading screen until the recovery hook names something that failed, which it
 * does after 10 s at the earliest. If the inputs recover, the list empties and the message goes
 * away again.
 */
export function SignedInLoadingScreen() {
  const { stalledOn, retryNow } = useReadinessRecovery();
  const { logout } = useAuthContext();
  const stalled = stalledOn.length > 0;

  // Until the wait has stalled, the hook returns a new empty array on each draw, so this effect
  // runs often and ends at its first line. After that the array stays the same while the names do,
  // so a report goes out when the list changes and not on each draw.
  useEffect(() => {
    if (!stalled) return;
    sentryLog('the app is not ready: inputs failed to load', { extra: { failed: stalledOn } });
    // On a phone the splash covers this screen: the parent must see the way on.
    hideSplash();
  }, [stalled, stalledOn]);

  // Two failed inputs read as "We could not load your account, your players."
  return (
    <LoadingScreen>
      {stalled ? (
        <View style={styles.block} testID="loading-stalled" accessibilityRole="alert">
          <HalvorenText style={styles.text}>{`We could not load ${stalledOn.join(', ')}.`}</HalvorenText>
          <HalvorenText style={styles.text}>We keep trying. Check your connection, or try again now.</HalvorenText>
          <HalvorenButton
            title="Try again"
            onPress={retryNow}
            userActionTrackingName="loading-try-again"
            testID="loading-try-again"
          />
          <HalvorenButton
            title="Log out"
            type={ButtonType.secondary}
            onPress={() => logout?.()}
            userActionTrackingName="loading-log-out"
            testID="loading-log-out"
          />
        </View>
      ) : null}
    </LoadingScreen>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 24, paddingHorizontal: 24, alignItems: 'center', gap: 12 },
  text: { textAlign: 'center', fontSize: 16 },
});
