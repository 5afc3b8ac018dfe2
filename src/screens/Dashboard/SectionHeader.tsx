/* The header of a dashboard card: bold title over a subtitle on the left, an optional control on the right. */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { HalvorenText } from '../../components/text';
import { PLAY_SUMMARY_HEADER_BOTTOM_MARGIN, PLAY_SUMMARY_MARGIN_UNDER_HEADER_BOLD_TEXT } from './constants';

/**
 * Only the title is required; `containerStyle` is applied last and so wins over the header's own
 * layout.
 */
export type SectionHeaderProps = {
  title: string;
  subtitle?: string;
  additionalComponent?: React.ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * The subtitle's text element is rendered even when no subtitle is given, while a missing
 * `additionalComponent` adds nothing to the row.
 */
export function SectionHeader({ title, subtitle, additionalComponent, containerStyle }: SectionHeaderProps) {
  return (
    <View style={[styles.container, containerStyle]}>
      <View>
        <HalvorenText style={styles.title} headingLevel={2}>
          {title}
        </HalvorenText>
        <HalvorenText testID="section-header-subtitle">{subtitle}</HalvorenText>
      </View>
      {additionalComponent}
    </View>
  );
}

/**
 * `space-between` pushes the optional control to the right edge, and `flex-end` lines it up with
 * the bottom of the text block, level with the subtitle and not the title.
 */
const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    marginBottom: PLAY_SUMMARY_HEADER_BOTTOM_MARGIN,
  },
  title: { fontWeight: '800', marginBottom: PLAY_SUMMARY_MARGIN_UNDER_HEADER_BOLD_TEXT },
});
