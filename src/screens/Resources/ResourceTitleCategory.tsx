/*
 * Passes a category title to H3 with headingLevel 2 and its own style, whose line height is
 * computed from the same size constant, so a new font size must be changed in both places.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { styleVariables, vw } from '../../components/styleVariables';
import { getLineHeight, H3 } from '../../components/text';

/** A category's heading; its rows follow it in the tab's list. */
export function ResourceTitleCategory({ categoryTitle }: { categoryTitle: string }) {
  return (
    <H3 style={styles.heading} headingLevel={2}>
      {categoryTitle}
    </H3>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontSize: styleVariables.$18fs,
    lineHeight: getLineHeight(styleVariables.$18fs),
    color: styleVariables.$colorGrayDark,
    marginTop: vw(24),
    marginBottom: vw(8),
  },
});
