/*
 * Draws the three centred lines at the top of the sign-in screen, in white to stand out on its
 * dark gradient, with no props or state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { styleVariables, vw } from '../../components/styleVariables';
import { H2, HalvorenText } from '../../components/text';

export function WelcomeText() {
  // The product name is given heading level 1, so it stands as the main heading although it is
  // drawn with `H2`.
  return (
    <View style={styles.column} testID="login-welcome">
      <HalvorenText style={styles.greeting}>Hi! Welcome to</HalvorenText>
      <H2 style={styles.productName} headingLevel={1}>
        HALVOREN
      </H2>
      <HalvorenText style={styles.parent}>PARENT</HalvorenText>
    </View>
  );
}

/**
 * Line heights are set along with the font sizes, so the gaps between the lines follow from these
 * numbers: the name is 36 high in a line of 48.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', marginBottom: vw(24) },
  greeting: { color: styleVariables.$colorWhite, fontSize: styleVariables.$22fs, lineHeight: vw(30) },
  productName: {
    color: styleVariables.$colorWhite,
    fontFamily: styleVariables.$fontSecondary,
    fontSize: vw(36),
    lineHeight: vw(48),
  },
  parent: {
    color: styleVariables.$colorWhite,
    fontSize: styleVariables.$28fs,
    lineHeight: vw(36),
    fontWeight: 'bold',
  },
});
