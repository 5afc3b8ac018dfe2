/*
 * Places one group as a face of the cube and decides how much of it exists. The row offset x
 * drives the face's style, while two pieces of React state choose between the real group and the
 * skeleton and shut off faces that are not shown. Both states are read from curGroupIndex at mount
 * and then follow the indexChange event, so each wrapper updates itself without a render of the
 * parent.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { type SharedValue } from 'react-native-reanimated';

import { UnreachableWhen } from '../../navigation/coveredScreenLayout';
import { StoriesEventEmitter } from './StoriesEventEmitter';
import { StoriesGroup } from './StoriesGroup';
import { StoriesGroupSkeleton } from './StoriesGroupSkeleton';
import { useMyAnimatedStyles } from './useMyAnimatedStyles';

/** Live groups are the current one and its two neighbours. */
export function getIsVisible(index: number, curGroupIndex: number): boolean {
  // With group 4 current out of six, groups 3, 4 and 5 are live and 0, 1 and 2 are skeletons.
  return Math.abs(index - curGroupIndex) <= 1;
}

export type StoriesGroupWrapperProps = {
  children: React.ReactNode;
  x: SharedValue<number>;
  isTransitioning: SharedValue<number>;
  curGroupIndex: SharedValue<number>;
  index: number;
  goToPreviousGroup: () => void;
  goToNextGroup: () => void;
};

export function StoriesGroupWrapper({
  children,
  x,
  isTransitioning,
  curGroupIndex,
  index,
  goToPreviousGroup,
  goToNextGroup,
}: StoriesGroupWrapperProps) {
  // Read directly at mount, because no event is sent for the group the screen opens on.
  const [isLive, setIsLive] = useState(() => getIsVisible(index, curGroupIndex.get()));
  // The neighbours are drawn for the turn of the cube, out of sight: only the shown group can be reached.
  const [isShown, setIsShown] = useState(() => index === curGroupIndex.get());

  useEffect(
    () =>
      StoriesEventEmitter.on(StoriesEventEmitter.eventTypes.indexChange, (current) => {
        // Leaving the live range unmounts the StoriesGroup, so it starts again at its first story
        // on return; a direct neighbour stays mounted and keeps its position.
        setIsLive(getIsVisible(index, current));
        setIsShown(index === current);
      }),
    [index],
  );

  const cubeStyle = useMyAnimatedStyles(index, x, [isLive]);

  return (
    <Animated.View style={[StyleSheet.absoluteFill, cubeStyle]} testID={`stories-group-${index}`}>
      <UnreachableWhen unreachable={!isShown} style={styles.fill}>
        {isLive ? (
          <StoriesGroup
            isTransitioning={isTransitioning}
            goToPreviousGroup={goToPreviousGroup}
            goToNextGroup={goToNextGroup}
          >
            {children}
          </StoriesGroup>
        ) : (
          <StoriesGroupSkeleton index={index} />
        )}
      </UnreachableWhen>
    </Animated.View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
