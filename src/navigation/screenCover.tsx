/*
 * A screen drawn in front of a navigator's screens (the push question in front of the tabs): while one is shown,
 * what lies behind it cannot be reached, and it takes the focus, as a platform's modal screen does.
 */
import React, { createContext, useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { UnreachableWhen } from './coveredScreenLayout';

type CoverRegistry = { coverCount: number; register: () => () => void };

const CoverContext = createContext<CoverRegistry>({ coverCount: 0, register: () => () => {} });

/** Holds the screens that covers lie in front of (`BehindCovers`) and the covers themselves. */
export function ScreenCoverHost({ children }: { children: React.ReactNode }) {
  const [coverCount, setCoverCount] = useState(0);
  const register = useCallback(() => {
    setCoverCount((count) => count + 1);
    return () => setCoverCount((count) => count - 1);
  }, []);
  const value = React.useMemo(() => ({ coverCount, register }), [coverCount, register]);
  return (
    <CoverContext.Provider value={value}>
      <View style={styles.fill}>{children}</View>
    </CoverContext.Provider>
  );
}

/** What a cover lies in front of: unreachable while any cover is shown. */
export function BehindCovers({ children }: { children: React.ReactNode }) {
  const { coverCount } = useContext(CoverContext);
  return (
    <UnreachableWhen unreachable={coverCount > 0} style={styles.fill}>
      {children}
    </UnreachableWhen>
  );
}

const FOCUSABLE =
  'button:not([disabled]), a[href], input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex="0"]';

type ScreenCoverProps = {
  /** The cover's name for assistive technology: its title. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: React.ReactNode;
};

/**
 * A screen in front of the others of its `ScreenCoverHost`. On the web the focus moves to its first control
 * and, when it goes, back to where it was, if that is still on the page.
 */
export function ScreenCover({ accessibilityLabel, style, testID, children }: ScreenCoverProps) {
  const { register } = useContext(CoverContext);
  const ref = useRef<View>(null);

  useLayoutEffect(() => register(), [register]);

  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const element = ref.current as unknown as HTMLElement | null;
    const previous = document.activeElement as HTMLElement | null;
    element?.querySelector<HTMLElement>(FOCUSABLE)?.focus();
    return () => {
      if (previous && previous !== document.body && previous.isConnected) previous.focus();
    };
  }, []);

  return (
    <View
      ref={ref}
      style={style}
      testID={testID}
      role="dialog"
      aria-label={accessibilityLabel}
      // iOS: VoiceOver reads only this view and its content while it is shown.
      aria-modal
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
