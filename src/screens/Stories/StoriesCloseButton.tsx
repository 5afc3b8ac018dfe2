import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HalvorenPressable } from '../../components/buttons';
import { CloseCircleButtonIcon } from '../../components/icons';
import { vw } from '../../components/styleVariables';

const FRAME_SIZE = 54;

// What the icon's frame reaches past the square on each side: kept below the inset too, as nothing is above.
const FRAME_OVERHANG = Math.max(0, (FRAME_SIZE - vw(40)) / 2);

/** Closes the stories screen; it claims every touch that starts on it, so it is never a tap. */
export function StoriesCloseButton() {
  const navigation = useNavigation();
  const { top } = useSafeAreaInsets();
  const [pressed, setPressed] = useState(false);
  return (
    <HalvorenPressable
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onPress={() => navigation.goBack()}
      style={[styles.button, { top: top + FRAME_OVERHANG }]}
      accessibilityRole="button"
      accessibilityLabel="Close stories"
      testID="stories-close"
    >
      <View style={styles.frame}>
        <CloseCircleButtonIcon color={pressed ? '$colorGrayLightest' : undefined} />
      </View>
    </HalvorenPressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    // The icon's frame is wider than the square: inset like the header's close, so none of it is cut off.
    right: vw(24),
    width: vw(40),
    height: vw(40),
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: { width: FRAME_SIZE, height: FRAME_SIZE, alignItems: 'center', justifyContent: 'center' },
});
