/* The frame every dashboard card shares: white, rounded, with a thin border. Each card sets its own padding. */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { styleVariables } from '../../components/styleVariables';
import { PLAY_SUMMARY_BORDER_COLOR, PLAY_SUMMARY_BORDER_RADIUS } from './constants';

export type DashboardCardProps = { children: React.ReactNode; style?: StyleProp<ViewStyle>; testID?: string };

export function DashboardCard({ children, style, testID }: DashboardCardProps) {
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    backgroundColor: styleVariables.$colorWhite,
    borderRadius: PLAY_SUMMARY_BORDER_RADIUS,
    borderWidth: 1,
    borderColor: PLAY_SUMMARY_BORDER_COLOR,
  },
});
