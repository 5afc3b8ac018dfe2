/* The cover of a survey page while its form loads, and again while the app waits for the new players. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ShimmeringGradient } from '../../components/Gradient';
import { styleVariables, vw } from '../../components/styleVariables';
import { HalvorenText } from '../../components/text';

export type SurveysScreenSkeletonProps = {
  /**
   * Left out means shown.
   */
  hidden?: boolean;
  /** Line under the wordmark. */
  message?: string;
};

/**
 * Both gradients get the same timing, so the upper part and the bottom pill sweep in step.
 */
const SWEEP = { initialDelay: 200, delay: 700, duration: 700 } as const;

/**
 * Lies over its parent without taking touches. The message serves twice, as the visible line and
 * as the accessibility label; without one the line is left out and the label falls back to
 * "Loading survey".
 */
export function SurveysScreenSkeleton({ hidden, message }: SurveysScreenSkeletonProps) {
  // Returning null unmounts the gradients too, so no animation goes on behind a form that is
  // already on show.
  if (hidden) return null;
  return (
    <View
      style={styles.cover}
      pointerEvents="none"
      testID="surveys-screen-skeleton"
      accessibilityRole="progressbar"
      accessibilityLabel={message ?? 'Loading survey'}
    >
      <View style={styles.upper} pointerEvents="none">
        <ShimmeringGradient
          backgroundColor={styleVariables.$colorWhite}
          shimmerColor={styleVariables.$colorGrayLighter}
          {...SWEEP}
        />
        <HalvorenText style={styles.wordmark}>HALVOREN</HalvorenText>
        {message ? (
          <HalvorenText style={styles.message} testID="surveys-screen-skeleton-message">
            {message}
          </HalvorenText>
        ) : null}
      </View>
      <View style={styles.bottomBar} pointerEvents="none">
        <View style={styles.bottomPill}>
          <ShimmeringGradient backgroundColor={styleVariables.$colorGrayLight} {...SWEEP} />
        </View>
      </View>
    </View>
  );
}

/**
 * cover sets no background itself: the upper part takes its colour from the gradient, the bottom
 * bar from its own style. overflow: 'hidden' on bottomPill clips its gradient to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'flex-start' },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  wordmark: {
    fontFamily: styleVariables.$fontSecondary,
    fontSize: vw(40),
    lineHeight: vw(60),
    color: styleVariables.$colorBlueDark,
  },
  message: { maxWidth: '85%', textAlign: 'center' },
  bottomBar: {
    height: vw(70),
    backgroundColor: styleVariables.$colorWhite,
    borderWidth: 1,
    borderColor: styleVariables.$colorGrayLight,
    paddingVertical: vw(11),
    paddingHorizontal: vw(14),
  },
  bottomPill: { flex: 1, borderRadius: vw(5), overflow: 'hidden' },
});
