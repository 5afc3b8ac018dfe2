/* The root stack's screens: a screen that another lies over takes no keyboard focus on the web. */
import React, { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { screenErrorBoundary } from './screenErrorBoundary';

type LayoutArgs = Parameters<typeof screenErrorBoundary>[0] & {
  navigation: { isFocused: () => boolean; addListener: (event: 'focus' | 'blur', listener: () => void) => () => void };
};

/**
 * The settings sheet leaves the screen beneath drawn, which the stack hides from screen readers only: without
 * `inert`, the keyboard would reach that screen's controls and Enter would press them under the sheet.
 */
function InertWhenCovered({ navigation, children }: Pick<LayoutArgs, 'navigation'> & { children: React.ReactNode }) {
  const ref = useRef<View>(null);
  const [focused, setFocused] = useState(() => navigation.isFocused());

  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  useEffect(() => {
    // On the web the view is its element.
    const element = ref.current as unknown as HTMLElement | null;
    if (Platform.OS === 'web') element?.toggleAttribute('inert', !focused);
  }, [focused]);

  // Each page of the root stack is the main region of the app while it is in front.
  return (
    <View ref={ref} style={styles.screen} collapsable={false} role="main">
      {children}
    </View>
  );
}

/** The `screenLayout` of the root stack: the error page of every screen, inert while covered. */
export function coveredScreenLayout(args: LayoutArgs) {
  return <InertWhenCovered navigation={args.navigation}>{screenErrorBoundary(args)}</InertWhenCovered>;
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
