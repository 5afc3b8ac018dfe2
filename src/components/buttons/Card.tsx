/* A plain container, optionally bordered. */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { styleVariables } from '../styleVariables';

export type CardProps = {
  bordered?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
};

/**
 * Without `bordered` the first style entry is false, which React Native skips. The caller's
 * `style` comes last, so it wins over the border's values.
 */
export function Card({ bordered = false, style, testID, children }: CardProps) {
  return (
    <View style={[bordered && styles.bordered, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bordered: { borderRadius: 16, borderWidth: 1, borderColor: styleVariables.$colorGrayLight },
});
