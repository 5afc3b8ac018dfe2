/* Full-screen gradient backgrounds: the login screen's dark blue, and two pale blues of the tab screens. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { styleVariables } from '../../components/styleVariables';
import { useSvgId } from '../../components/svgId';

/**
 * A stop without an opacity is drawn fully opaque. The offset is a fraction from 0 to 1 and also
 * serves as the React key, so it must not repeat within one list.
 */
type GradientStop = { offset: string; color: string; opacity?: number };
/**
 * The two ends of the gradient, as fractions of the painted rectangle: from 0,0 to 0,1 runs
 * straight down.
 */
type GradientLine = { x1: string; y1: string; x2: string; y2: string };

/**
 * Shared by the three exported backgrounds. It lies over its whole parent and lets touches
 * through, so it has to come before the content among its siblings to be painted beneath it.
 */
function GradientBackground({
  name,
  height,
  line,
  stops,
  testID,
}: {
  name: string;
  height: number;
  line: GradientLine;
  stops: GradientStop[];
  testID: string;
}) {
  // The rectangle finds its gradient through this id, so the definition and the `url(#…)`
  // reference must use the same value.
  const id = useSvgId(name);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID={testID}>
      <Svg width="100%" height={height}>
        <Defs>
          <LinearGradient id={id} {...line}>
            {stops.map((stop) => (
              <Stop key={stop.offset} offset={stop.offset} stopColor={stop.color} stopOpacity={stop.opacity ?? 1} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height={height} fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

/**
 * The last two colours are equal, so the final tenth is flat. It is also the login screen's own
 * background colour, so no edge shows where the gradient ends.
 */
const darkBlueStops: GradientStop[] = [
  { offset: '0', color: '#0A79BF' },
  { offset: '0.9', color: '#063452' },
  { offset: '1', color: '#063452' },
];

/**
 * Drawn a tenth taller than `$height`: for a height of 800 the drawing is 880 high and its flat
 * part begins at 792, close to the bottom of the screen.
 */
export function DarkBlueBackgroundSvg() {
  return (
    <GradientBackground
      name="darkBlueBackground"
      height={1.1 * styleVariables.$height}
      line={{ x1: '0', y1: '0', x2: '0', y2: '1' }}
      stops={darkBlueStops}
      testID="background-dark-blue"
    />
  );
}

/**
 * The opacity falls from 0.9 to 0.6 along the line, so what lies behind shows through more towards
 * the end.
 */
const lightBlueStops: GradientStop[] = [
  { offset: '0', color: '#D4EFFD', opacity: 0.9 },
  { offset: '0.35', color: '#E6F6FE', opacity: 0.8 },
  { offset: '0.7', color: '#F2FAFF', opacity: 0.7 },
  { offset: '1', color: '#F7FCFF', opacity: 0.6 },
];

/**
 * Runs from the left edge at 40% of the height to the right edge at 60%, a slight downward slant.
 */
export function LightBlueBackgroundSvg() {
  return (
    <GradientBackground
      name="lightBlueBackground"
      height={styleVariables.$height}
      line={{ x1: '0', y1: '0.4', x2: '1', y2: '0.6' }}
      stops={lightBlueStops}
      testID="background-light-blue"
    />
  );
}

/**
 * These stops give no opacity, so unlike the list above they cover what lies behind.
 */
const lightBlueLeftStops: GradientStop[] = [
  { offset: '0', color: '#D4EFFD' },
  { offset: '0.2', color: '#DDF3FE' },
  { offset: '0.4', color: '#E8F7FE' },
  { offset: '0.6', color: '#F0FAFF' },
  { offset: '0.8', color: '#F7FCFF' },
  { offset: '1', color: '#F5FCFF' },
];

/**
 * The mirror image of the line above: it starts at the right edge, so the deepest blue is on the
 * right and fades to the left.
 */
export function LightBlueBackgroundLeftGradientSvg() {
  return (
    <GradientBackground
      name="lightBlueLeftBackground"
      height={styleVariables.$height}
      line={{ x1: '1', y1: '0.4', x2: '0', y2: '0.6' }}
      stops={lightBlueLeftStops}
      testID="background-light-blue-left"
    />
  );
}
