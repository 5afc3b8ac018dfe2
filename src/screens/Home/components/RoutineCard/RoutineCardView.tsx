/* The routine card: its title on the left, its picture in the bottom right corner. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Card, HalvorenPressable } from '../../../../components/buttons';
import { RealSizeRemoteImage } from '../../../../components/RealSizeRemoteImage';
import { styleVariables, vw } from '../../../../components/styleVariables';
import { HalvorenText } from '../../../../components/text';
import type { RoutineCardContentData } from '../../../../content/model';

/**
 * Used both as the picture's greatest width and as the right margin of the title. The two must
 * stay equal, or a long title could run under the picture.
 */
const PICTURE_WIDTH = vw(75);

/**
 * The whole card is one button. It is read out by its title, or as "Routine" when the title is
 * empty; the picture is marked decorative. Without an image URL no picture is drawn, but the title
 * keeps its right margin.
 */
export function RoutineCardView({ content, onPress }: { content: RoutineCardContentData; onPress?: () => void }) {
  const { titleText, titleImage } = content.titleData;
  return (
    <HalvorenPressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={titleText || 'Routine'}
      testID="routine-card"
      style={styles.pressable}
    >
      <Card bordered style={styles.card}>
        <View style={styles.text}>
          <HalvorenText style={styles.title}>{titleText}</HalvorenText>
        </View>
        {titleImage?.url ? (
          <RealSizeRemoteImage
            uri={titleImage.url}
            maxWidth={PICTURE_WIDTH}
            containerStyle={styles.picture}
            decorative
          />
        ) : null}
      </Card>
    </HalvorenPressable>
  );
}

/**
 * The picture is positioned absolutely, so it adds nothing to the card's height: that comes from
 * the title, with vw(80) as the least. A taller picture is cut off at the card's edge by overflow
 * hidden.
 */
const styles = StyleSheet.create({
  pressable: { marginTop: vw(18) },
  card: {
    backgroundColor: styleVariables.$colorWhite,
    flexDirection: 'row',
    minHeight: vw(80),
    overflow: 'hidden',
  },
  // Keeps the picture's room free on the right.
  text: { paddingLeft: vw(20), paddingVertical: vw(12), marginRight: PICTURE_WIDTH, flexShrink: 1 },
  title: { fontSize: styleVariables.$18fs, fontWeight: '500', lineHeight: vw(22) },
  picture: { position: 'absolute', right: 0, bottom: 0 },
});
