/* The NEW! corner badge: a pink corner piece with the word written diagonally across it. */
import React, { memo } from 'react';
import Svg, { G, Path, Text as SvgText } from 'react-native-svg';

export const NewSymbol = memo(function NewSymbol() {
  return (
    <Svg width={61} height={58} viewBox="0 0 61 58" testID="new-symbol">
      <Path d="M0 0H61C61 28 38 58 0 58Z" fill="#EB4296" />
      <G transform="rotate(-43 22 30)">
        <SvgText x={22} y={34} fill="#FFFFFF" fontSize={15} fontWeight="800" textAnchor="middle">
          NEW!
        </SvgText>
      </G>
    </Svg>
  );
});
