/* One square weekly-insight card: its title over its picture. */
import React, { useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { HalvorenPressable } from '../../../../components/buttons';
import { RealSizeRemoteImage } from '../../../../components/RealSizeRemoteImage';
import { styleVariables } from '../../../../components/styleVariables';
import { HalvorenText } from '../../../../components/text';
import type { HomeContentCardData } from '../../../../content/model';
import { BORDER_RADIUS, CARD_SIZE, LINE_HEIGHT, PADDING } from './constants';

/**
 * Both callbacks are optional: without them the card is still drawn, but a press does nothing and
 * no event is sent at mount.
 */
export type SquaredContentCardProps = {
  homeContentCardData: HomeContentCardData;
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  trackIsClickableOnMount?: () => void;
};

export function SquaredContentCard({
  homeContentCardData,
  containerStyle,
  onPress,
  trackIsClickableOnMount,
}: SquaredContentCardProps) {
  // Runs at mount only, so a new callback passed on a later render is not called. A changed key in
  // the parent's list mounts the card anew and sends the event again.
  useEffect(() => {
    trackIsClickableOnMount?.();
    // Once, when the card is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // An empty title falls back to the general label for screen readers, and a missing picture
  // address leaves just the plain background.
  const { titleText, titleImage } = homeContentCardData.titleData;
  const imageUrl = titleImage?.url;
  return (
    <HalvorenPressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={titleText || 'Weekly insight'}
      testID={`insight-card-${homeContentCardData.id}`}
      style={[styles.card, containerStyle]}
    >
      <View style={styles.background}>
        {imageUrl ? (
          <RealSizeRemoteImage uri={imageUrl} maxWidth={CARD_SIZE} imgStyle={styles.image} decorative />
        ) : null}
      </View>
      <HalvorenText style={styles.title}>{titleText}</HalvorenText>
    </HalvorenPressable>
  );
}

/**
 * The background fills the card behind the title and pushes the picture to the bottom edge.
 * Overflow is hidden on this inner layer and not on the card, because on iOS clipping the card
 * itself would also cut off its shadow.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD_SIZE,
    height: CARD_SIZE,
    padding: PADDING,
    borderRadius: BORDER_RADIUS,
    ...styleVariables.$lightShadow,
  },
  background: {
    ...StyleSheet.absoluteFill,
    borderRadius: BORDER_RADIUS,
    backgroundColor: styleVariables.$mainBackgroundColor,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  image: { width: CARD_SIZE },
  title: { lineHeight: LINE_HEIGHT },
});
