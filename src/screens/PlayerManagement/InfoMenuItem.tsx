/*
 * Draws a text in the settings kit's shared row style with no press handler, so it lines up with
 * other rows in that style, such as the editable player fields.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { styleVariables } from '../../components/styleVariables';
import { HalvorenText } from '../../components/text';
import { menuItemWrapperStyle } from '../Settings/kit';

/** A settings row that only shows a text. */
export function InfoMenuItem({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <HalvorenText style={styles.text}>{text}</HalvorenText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: menuItemWrapperStyle,
  text: { color: styleVariables.$colorGrayDark, fontWeight: '400' },
});
