/* The page of one live group: the current story, its tap zones, the progress bars and the close button. */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { runOnJS, useAnimatedReaction, useSharedValue, type SharedValue } from 'react-native-reanimated';

import { styleVariables, vw } from '../../components/styleVariables';
import { HalvorenText } from '../../components/text';
import { ProgressBarForStories } from './ProgressBarForStories';
import { StoriesCloseButton } from './StoriesCloseButton';
import { TapHandler } from './TapHandler';

export type StoriesGroupProps = {
  children: React.ReactNode;
  /**
   * A number, not a flag: 0 means the row rests on a page, and a remainder in pixels means it is
   * between two.
   */
  isTransitioning: SharedValue<number>;
  goToPreviousGroup: () => void;
  goToNextGroup: () => void;
};

/**
 * The position is kept twice: curStoryIdx is what the taps change and the bars follow, and
 * shownIdx is its copy in React state that picks the child to render.
 */
export function StoriesGroup({ children, isTransitioning, goToPreviousGroup, goToNextGroup }: StoriesGroupProps) {
  const stories = React.Children.toArray(children);
  // An empty group gets 0, so a tap on either edge goes straight to the hand-over.
  const lastPosition = Math.max(stories.length - 1, 0);
  const curStoryIdx = useSharedValue(0);
  const [shownIdx, setShownIdx] = useState(0);

  useAnimatedReaction(
    () => curStoryIdx.value,
    (current, previous) => {
      // The reaction runs on the animation thread, while a state setter belongs to the JS thread,
      // hence runOnJS.
      if (current !== previous) runOnJS(setShownIdx)(current);
    },
  );

  // Past the group's first or last story a tap hands over to the neighbour, once the row rests on a page.
  const goBack = () => {
    const current = curStoryIdx.get();
    if (current > 0) curStoryIdx.set(current - 1);
    else if (isTransitioning.get() === 0) goToPreviousGroup();
  };
  // With three stories lastPosition is 2: two taps go from 0 to 2 and the third calls
  // goToNextGroup. Steps inside the group do not wait for the row to rest; only the hand-over
  // does.
  const goForward = () => {
    const current = curStoryIdx.get();
    if (current < lastPosition) curStoryIdx.set(current + 1);
    else if (isTransitioning.get() === 0) goToNextGroup();
  };

  return (
    <TapHandler goBack={goBack} goForward={goForward}>
      {stories[shownIdx] ?? (
        <View style={styles.empty} testID="stories-group-empty">
          <HalvorenText style={styles.emptyText}>There is nothing to show in this insight.</HalvorenText>
        </View>
      )}
      <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
        <ProgressBarForStories curStoryIdx={curStoryIdx} length={stories.length} />
        <StoriesCloseButton />
      </View>
    </TapHandler>
  );
}

const styles = StyleSheet.create({
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: vw(24),
    backgroundColor: styleVariables.$colorWhite,
  },
  emptyText: { fontSize: styleVariables.$18fs, textAlign: 'center' },
});
