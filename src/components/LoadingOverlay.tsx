/*
 * Covers its parent with a centred spinner and, if there is one, a message under it. The content
 * component is not exported; callers get it wrapped by `makeHidableComponent`.
 */
import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type ActivityIndicatorProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { makeHidableComponent } from './makeHidableComponent';
import { styleVariables, vw } from './styleVariables';
import { HalvorenText } from './text';

export type LoadingOverlayProps = {
  /**
   * Styles the covering area, whereas `style` below reaches only the spinner and `textStyle` only
   * the message.
   */
  containerStyle?: StyleProp<ViewStyle>;
  size?: ActivityIndicatorProps['size'];
  color?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * An empty message is treated like an absent one, so no text element or margin is added.
   */
  message?: string;
  textStyle?: StyleProp<TextStyle>;
};

function LoadingOverlayContent({
  containerStyle,
  size = 'large',
  color = 'black',
  style,
  message,
  textStyle,
}: LoadingOverlayProps) {
  return (
    <View style={[styles.container, containerStyle]} testID="loading-overlay">
      <ActivityIndicator size={size} color={color} style={style} accessibilityLabel="Loading" />
      {message ? <HalvorenText style={[styles.message, textStyle]}>{message}</HalvorenText> : null}
    </View>
  );
}

/** A spinner covering its parent; takes `visible`. */
export const LoadingOverlay = makeHidableComponent(LoadingOverlayContent);

/**
 * Pinned to all four edges, the overlay takes its size from the parent and does not shift its
 * siblings.
 */
const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: styleVariables.$mainBackgroundColor,
  },
  message: { marginTop: vw(25) },
});
