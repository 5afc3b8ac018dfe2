/* The wave picture at the foot of every first-time-use card, with the card's button over it. */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import footerPicture from '../../../assets/images/FTUEScreen/FTUEScreenFooter.png';
import { HalvorenButton } from '../../components/buttons';
import { styleVariables, vw } from '../../components/styleVariables';

// The picture's own proportions (750 by 300).
const PICTURE_ASPECT = 750 / 300;

/**
 * Without a text, or with an empty one, the picture stands alone and `onPress` goes unused.
 */
export type FTUEFooterProps = { buttonText?: string; onPress?: () => void };

/**
 * The button follows the picture in the tree, so it is painted over it. The picture can be
 * stretched without distortion because its box already has the proportions of `PICTURE_ASPECT`.
 */
export function FTUEFooter({ buttonText, onPress }: FTUEFooterProps) {
  return (
    <View style={styles.footer} testID="ftue-footer">
      <Image source={footerPicture} style={styles.picture} resizeMode="stretch" accessibilityIgnoresInvertColors />
      {buttonText ? (
        <HalvorenButton
          title={buttonText}
          onPress={onPress}
          userActionTrackingName="ftue-next"
          testID="ftue-next"
          style={{ container: styles.button }}
        />
      ) : null}
    </View>
  );
}

/**
 * The picture is anchored to the bottom and sized from the window width: 375 wide gives 375 / 2.5
 * = 150 high. Being absolute, it takes no part in the layout, so the footer's own height is what
 * keeps room for it below the sections.
 */
const styles = StyleSheet.create({
  footer: { width: '100%', height: vw(150), overflow: 'visible' },
  picture: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    width: styleVariables.$windowWidth,
    height: styleVariables.$windowWidth / PICTURE_ASPECT,
  },
  button: { alignSelf: 'center', minWidth: vw(220), marginTop: vw(8) },
});
