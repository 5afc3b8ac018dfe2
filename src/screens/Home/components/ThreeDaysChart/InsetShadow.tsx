/* An inner shadow for a circular parent that clips its content: only the shadow falling inwards shows. */
import React, { memo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';

import { styleVariables } from '../../../../components/styleVariables';
import { useSvgId } from '../../../../components/svgId';

export type InsetShadowProps = { isPressed?: boolean; intensity?: number };

// Off iOS a view's shadow is too faint to read as depth, so two soft rims are painted over it.
const GradientRims = memo(function GradientRims({ isPressed, intensity }: Required<InsetShadowProps>) {
  const innerRimOpacity = 0.03 * intensity * (isPressed ? 2 : 1);
  const [outerRim, innerRim] = [useSvgId('insetOuterRim'), useSvgId('insetInnerRim')];
  return (
    <Svg width="100%" height="100%" viewBox="0 0 2 2" style={StyleSheet.absoluteFill} testID="inset-shadow-rims">
      <Defs>
        <RadialGradient id={outerRim} cx="0.5" cy="0.5" fx="1" fy="1">
          <Stop offset="0.8" stopColor={styleVariables.$colorWhite} stopOpacity={0} />
          <Stop offset="1" stopColor={styleVariables.$colorBlack} stopOpacity={0.02 * intensity} />
        </RadialGradient>
        <RadialGradient id={innerRim} cx="0.5" cy="0.5" fx="1" fy="1">
          <Stop offset="0.92" stopColor={styleVariables.$colorWhite} stopOpacity={0} />
          <Stop offset="0.99" stopColor={styleVariables.$colorBlack} stopOpacity={innerRimOpacity} />
        </RadialGradient>
      </Defs>
      <Circle cx={1} cy={1} r={1} fill={`url(#${outerRim})`} />
      <Circle cx={1} cy={1} r={1} fill={`url(#${innerRim})`} />
    </Svg>
  );
});

export function InsetShadow({ isPressed = false, intensity = 1 }: InsetShadowProps) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="inset-shadow">
      <View style={[styles.border, { shadowOpacity: (isPressed ? 0.3 : 0.17) * intensity }]} />
      {Platform.OS !== 'ios' && <GradientRims isPressed={isPressed} intensity={intensity} />}
    </View>
  );
}

const styles = StyleSheet.create({
  // A ring just outside the parent's edge; the parent clips it, leaving its shadow along the inside.
  border: {
    position: 'absolute',
    top: -21,
    left: -21,
    right: -21,
    bottom: -21,
    borderWidth: 20,
    borderRadius: 999,
    borderColor: styleVariables.$colorBlack,
    shadowColor: styleVariables.$colorBlack,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
});
