/*
 * Screens that are drawn but not shown: a screen that another lies over, a tab other than the selected one. Nothing
 * in them can be reached, by the keyboard on the web or by a phone's screen reader.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { screenErrorBoundary } from './screenErrorBoundary';

type LayoutArgs = Parameters<typeof screenErrorBoundary>[0] & {
  navigation: { isFocused: () => boolean; addListener: (event: 'focus' | 'blur', listener: () => void) => () => void };
};

const hiddenOnPhones = { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true } as const;

/**
 * A view whose content cannot be reached while `unreachable`. The navigators hide such a screen from screen
 * readers only (`aria-hidden` on the web); without `inert` the keyboard would still reach its controls and Enter
 * would press them out of sight.
 */
export function UnreachableWhen({
  unreachable,
  style,
  role,
  pointerEvents,
  children,
}: {
  unreachable: boolean;
  style?: StyleProp<ViewStyle>;
  role?: 'main';
  pointerEvents?: 'box-none';
  children: React.ReactNode;
}) {
  const ref = useRef<View>(null);

  useEffect(() => {
    // On the web the view is its element.
    const element = ref.current as unknown as HTMLElement | null;
    if (Platform.OS === 'web') element?.toggleAttribute('inert', unreachable);
  }, [unreachable]);

  const phoneProps = Platform.OS !== 'web' && unreachable ? hiddenOnPhones : null;
  return (
    <View
      ref={ref}
      style={style}
      collapsable={false}
      role={role}
      pointerEvents={pointerEvents}
      aria-hidden={unreachable || undefined}
      {...phoneProps}
    >
      {children}
    </View>
  );
}

function UnreachableWhenNotFocused({
  navigation,
  role,
  children,
}: Pick<LayoutArgs, 'navigation'> & { role?: 'main'; children: React.ReactNode }) {
  const [focused, setFocused] = useState(() => navigation.isFocused());

  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  return (
    <UnreachableWhen unreachable={!focused} style={styles.screen} role={role}>
      {children}
    </UnreachableWhen>
  );
}

/**
 * The `screenLayout` of the root stack: the error page of each screen, out of reach unless shown. Each page of
 * the root stack is the main region of the app while it is in front.
 */
export function coveredScreenLayout(args: LayoutArgs) {
  return (
    <UnreachableWhenNotFocused navigation={args.navigation} role="main">
      {screenErrorBoundary(args)}
    </UnreachableWhenNotFocused>
  );
}

/** The `screenLayout` of the tabs: as the root stack's, inside the main region of the tabs' page. */
export function tabScreenLayout(args: LayoutArgs) {
  return (
    <UnreachableWhenNotFocused navigation={args.navigation}>{screenErrorBoundary(args)}</UnreachableWhenNotFocused>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
