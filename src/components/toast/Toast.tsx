/* One toast box: slides in from the right, out to the left, then asks its host to drop it. */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { HalvorenPressable } from '../buttons/HalvorenPressable';
import { styleVariables, vh, vw } from '../styleVariables';
import { HalvorenText } from '../text/HalvorenText';
import type { ToastMessage, ToastType } from './types';

export const TOAST_HEIGHT = 60;
export const DEFAULT_DISPLAY_TIME = 5000;
export const SLIDE_DURATION = 350;

/**
 * Distance from the resting place, which is centred: a whole screen width plus the box's own width
 * clears either edge. Positive parks the box on the right, negative on the left.
 */
const OFF_SCREEN = styleVariables.$width + vw(360);
/**
 * The web has no native animation driver, so there the slide runs in JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';

const TYPES: Record<ToastType, { color: string; header: string }> = {
  ERROR: { color: styleVariables.$errorColor, header: 'ERROR' },
  INFO: { color: styleVariables.$colorPink, header: 'INFO' },
  SUCCESS: { color: styleVariables.$successColor, header: 'SUCCESS' },
};

/**
 * Accepts any string, since callers may pass a type from outside the union: 'LOUD' or undefined
 * finds no entry and is drawn as INFO.
 */
function typeOf(type: string | undefined) {
  return TYPES[type as ToastType] ?? TYPES.INFO;
}

/** What a screen reader says of a toast: its texts, else its header word. */
export function spokenText({ type, mainText, subText }: Pick<ToastMessage, 'type' | 'mainText' | 'subText'>): string {
  // Undefined and empty texts are filtered out before joining, so no stray '. ' is spoken. 'Failed
  // to log in' and 'Wrong password' give 'Failed to log in. Wrong password'; with neither, the
  // empty result falls through to the header.
  return [mainText, subText].filter(Boolean).join('. ') || typeOf(type).header;
}

export type ToastProps = Omit<ToastMessage, 'id'> & { causeUnmount?: () => void };

export function Toast({
  type,
  mainText,
  subText,
  autoDismiss = true,
  onDismiss,
  displayTime = DEFAULT_DISPLAY_TIME,
  causeUnmount,
}: ToastProps) {
  // The initialiser runs once, so the same animated value lasts through all renders and a
  // re-render does not throw the box back off screen.
  const [offset] = useState(() => new Animated.Value(OFF_SCREEN));
  // A ref, not state, because it must block a second dismissal at once, without waiting for a
  // render.
  const dismissing = useRef(false);

  const dismiss = useCallback(() => {
    if (dismissing.current) return;
    dismissing.current = true;
    // Starting this animation stops a slide-in still running on the same value, so an early tap
    // turns the box round from where it is. The host is asked to remove it only afterwards;
    // removal any sooner would cut the slide short.
    Animated.timing(offset, { toValue: -OFF_SCREEN, duration: SLIDE_DURATION, useNativeDriver }).start(() => {
      onDismiss?.();
      if (!causeUnmount) throw new Error('Toast must be instructed how to un-render');
      causeUnmount();
    });
  }, [offset, onDismiss, causeUnmount]);

  // The timer set at mount calls the latest dismiss, never a stale one.
  const latestDismiss = useRef(dismiss);
  // The host passes a new causeUnmount on each of its renders, so dismiss changes whenever another
  // toast arrives. Were the timer effect to depend on dismiss, each arrival would restart the
  // countdown.
  useEffect(() => {
    latestDismiss.current = dismiss;
  }, [dismiss]);

  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: SLIDE_DURATION, useNativeDriver }).start();
  }, [offset]);

  useEffect(() => {
    if (!autoDismiss) return;
    // Counted from the first appearance, slide-in included.
    const timer = setTimeout(() => latestDismiss.current(), displayTime);
    // Also runs when the host replaces this toast by an equal one, so the old countdown ends with
    // the old element.
    return () => clearTimeout(timer);
  }, [autoDismiss, displayTime]);

  const { color, header } = typeOf(type);
  return (
    <Animated.View style={[styles.box, { transform: [{ translateX: offset }] }]} testID="app-message-toast">
      <View style={[styles.accent, { backgroundColor: color }]} />
      <HalvorenPressable
        style={styles.content}
        onPress={dismiss}
        accessibilityRole="button"
        // Named by the words it shows, in their order, the hint beside the header included.
        testID="app-message-toast-content"
      >
        <View style={styles.header}>
          <HalvorenText style={styles.headerText}>{header}</HalvorenText>
          <HalvorenText style={styles.hint}>TAP TO DISMISS</HalvorenText>
        </View>
        {mainText ? <HalvorenText style={styles.mainText}>{mainText}</HalvorenText> : null}
        {subText ? <HalvorenText style={styles.subText}>{subText}</HalvorenText> : null}
      </HalvorenPressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    minHeight: TOAST_HEIGHT,
    elevation: 2,
    marginTop: vh(12),
    backgroundColor: styleVariables.$colorWhite,
    borderRadius: vw(16),
    width: vw(360),
    maxWidth: '95%',
    alignSelf: 'center',
    borderColor: styleVariables.$shadowColor,
    borderTopWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderLeftWidth: 0,
  },
  accent: { flex: 1, borderTopLeftRadius: vw(16), borderBottomLeftRadius: vw(16) },
  content: { flex: 14, paddingLeft: vw(8), paddingBottom: vw(8) },
  header: { flexDirection: 'row', justifyContent: 'space-between', paddingRight: vw(18) },
  headerText: { fontSize: styleVariables.$12fs, color: styleVariables.$colorBlack, fontWeight: '700' },
  hint: { fontSize: styleVariables.$11fs },
  mainText: {
    fontSize: styleVariables.$14fs,
    color: styleVariables.$colorBlack,
    fontWeight: '500',
    marginTop: vh(6),
  },
  subText: { fontSize: styleVariables.$14fs, marginTop: vh(4) },
});
