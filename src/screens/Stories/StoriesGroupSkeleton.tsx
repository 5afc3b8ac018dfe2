/*
 * Draws a white page of the window's size with the group's index in large digits and a loading
 * overlay. It mounts none of the group's stories, so a group far from the current one stays cheap
 * until StoriesGroupWrapper swaps in the real page.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingOverlay } from '../../components/LoadingOverlay';
import { styleVariables } from '../../components/styleVariables';
import { HalvorenText } from '../../components/text';
import { WINDOW_HEIGHT, WINDOW_WIDTH } from './storiesConstants';

/** The light stand-by page of a group more than one away from the current one. */
export function StoriesGroupSkeleton({ index }: { index: number }) {
  return (
    <View style={styles.page} testID={`stories-group-skeleton-${index}`}>
      <HalvorenText style={styles.index}>{index}</HalvorenText>
      <LoadingOverlay visible />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    width: WINDOW_WIDTH,
    height: WINDOW_HEIGHT,
    backgroundColor: styleVariables.$colorWhite,
    justifyContent: 'center',
  },
  index: { fontSize: 80, lineHeight: 100, textAlign: 'center' },
});
