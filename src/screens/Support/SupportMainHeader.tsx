/*
 * Draws the top of the support page: a heart and the title, centred over a decorative layer of
 * bubbles.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { HeartIcon } from '../../components/icons';
import { styleVariables, vw } from '../../components/styleVariables';
import { HalvorenText } from '../../components/text';
import { BubblesSvg } from './BubblesSvg';

export function SupportMainHeader() {
  // The bubbles come first, so the title is painted over them, and they let touches through.
  return (
    <View style={styles.header} testID="support-header">
      <View style={styles.bubbles} pointerEvents="none">
        <BubblesSvg />
      </View>
      <View style={styles.titleRow}>
        <HeartIcon color="$colorGrayDark" />
        <HalvorenText style={styles.title} headingLevel={1}>
          Family Care Team
        </HalvorenText>
      </View>
    </View>
  );
}

/**
 * The bubbles are positioned absolutely and add no height; the paddings and the title row alone
 * set it.
 */
const styles = StyleSheet.create({
  header: { paddingTop: vw(85), paddingBottom: vw(32) },
  bubbles: { position: 'absolute', top: vw(10), left: vw(10) },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: {
    marginLeft: vw(12),
    fontSize: styleVariables.$22fs,
    lineHeight: vw(30),
    fontWeight: '700',
    color: styleVariables.$colorGrayDark,
  },
});
