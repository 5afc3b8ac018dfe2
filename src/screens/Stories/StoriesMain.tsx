/* The stories screen: every home card a group, every body screen a story; groups turn like a cube's faces. */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { runOnJS, useDerivedValue, useSharedValue, withTiming } from 'react-native-reanimated';

import { HalvorenButton } from '../../components/buttons';
import { styleVariables, vw } from '../../components/styleVariables';
import { H4 } from '../../components/text';
import { VideoPlayerManager, type VideoPlayerEvent } from '../../components/VideoPlayer';
import type { HomeContentCardData } from '../../content/model/HomeContentCardData';
import type { STORIES_SCREEN } from '../../navigation/routeNames';
import type { ForegroundScreenProps } from '../../navigation/types';
import { HomeContentBodyScreen } from '../ContentBody/HomeContentBodyScreen';
import { offsetForDrag, pageOnRelease } from './groupSwipe';
import { DURATION, IS_ANDROID, WINDOW_WIDTH as W } from './storiesConstants';
import { StoriesEventEmitter } from './StoriesEventEmitter';
import { StoriesGroupWrapper } from './StoriesGroupWrapper';
import type { StoriesScreenParams } from './types';
import { useGoBackAndForwardFunctions } from './useGoBackAndForwardFunctions';

type Props = ForegroundScreenProps<typeof STORIES_SCREEN>;

/**
 * Gesture callbacks run on the animation thread; this gives runOnJS a plain function through which
 * they can reach the player manager.
 */
function emitVideo(event: VideoPlayerEvent) {
  VideoPlayerManager.emit(event);
}

/**
 * Two values describe the row: x is its offset in pixels, with group i at rest at i * W, and
 * curGroupIndex is the group last committed. A drag moves x freely, but the index changes through
 * setCurIndex. With W at 400, opening at index 2 starts x at 800.
 */
function StoriesView({ content, index }: { content: HomeContentCardData[]; index: number }) {
  const lastIndex = content.length - 1;
  const curGroupIndex = useSharedValue(index);
  const x = useSharedValue(index * W);
  const startX = useSharedValue(0);
  const downX = useSharedValue(0);
  // Is 0 exactly when the row rests on a page: with W at 400, x at 800 gives 0 and x at 600 gives
  // 200.
  const isTransitioning = useDerivedValue(() => x.value % W);

  const setCurIndex = useCallback(
    (target: number) => {
      // A drag that falls back to its own group ends here too, so it neither stops the videos nor
      // tells the groups.
      if (target === curGroupIndex.get()) return;
      // Set before the event goes out, so a listener that reads the shared value already finds the
      // new group.
      curGroupIndex.set(target);
      VideoPlayerManager.emit('stopAll');
      StoriesEventEmitter.change(target);
    },
    [curGroupIndex],
  );

  const { goToPreviousGroup, goToNextGroup } = useGoBackAndForwardFunctions({
    curGroupIndex,
    setCurIndex,
    x,
    lastIndex,
  });

  // The recogniser counts its translation from where it activated, some way into the drag: the row follows
  // the finger from where it went down, so a drag of half the width is half the width.
  const pan = Gesture.Pan()
    .withTestId('stories-pan')
    .onBegin((event) => {
      downX.value = event.absoluteX;
    })
    .onStart(() => {
      // The row's actual offset, not the current group's page, so a drag that catches the row in
      // mid-turn carries on from there.
      startX.value = x.value;
      // On Android the videos are only paused, so that they can resume; elsewhere they are
      // stopped.
      runOnJS(emitVideo)(IS_ANDROID ? 'pause' : 'stopAll');
    })
    .onUpdate((event) => {
      // With W at 400, a row at 400 and a finger going from 360 to 160 give 400 - (160 - 360) =
      // 600, halfway to group 2.
      x.value = offsetForDrag(startX.value, downX.value, event.absoluteX);
    })
    .onEnd((event) => {
      // Only the position at release decides, not the speed.
      const target = pageOnRelease(offsetForDrag(startX.value, downX.value, event.absoluteX), W, lastIndex);
      if (IS_ANDROID && target === curGroupIndex.value) runOnJS(emitVideo)('resume');
      // The index is committed in the animation's callback and not at release, so during the turn
      // the live groups are still those around the old one. A release at 600 with W at 400 gives
      // floor(1.5 + 0.5) = 2, and the row glides to 800.
      x.value = withTiming(target * W, { duration: DURATION }, () => runOnJS(setCurIndex)(target));
    })
    .onFinalize(() => {
      if (IS_ANDROID) runOnJS(emitVideo)('resume');
    });

  return (
    <GestureDetector gesture={pan}>
      <View style={styles.screen} testID="stories-screen">
        {content.map((card, groupIndex) => (
          <StoriesGroupWrapper
            key={groupIndex}
            index={groupIndex}
            x={x}
            isTransitioning={isTransitioning}
            curGroupIndex={curGroupIndex}
            goToPreviousGroup={goToPreviousGroup}
            goToNextGroup={goToNextGroup}
          >
            {card.bodyScreens.map((screenData, story) => (
              <HomeContentBodyScreen
                key={story}
                params={{ screenData, definitionId: card.definitionId, useNewVideoComponent: IS_ANDROID }}
              />
            ))}
          </StoriesGroupWrapper>
        ))}
      </View>
    </GestureDetector>
  );
}

/**
 * Only bodyScreens is checked. An empty array passes, and that group then shows its own message.
 */
function isCard(value: unknown): value is HomeContentCardData {
  return value !== null && typeof value === 'object' && Array.isArray((value as HomeContentCardData).bodyScreens);
}

/**
 * Sorts out the route's params before any shared value exists: StoriesView is mounted only with at
 * least one card and an index inside the list, and its lastIndex relies on that.
 */
export function StoriesMain({ route, navigation }: Props) {
  const params = route.params as Partial<StoriesScreenParams> | undefined;
  const content = Array.isArray(params?.contentToDisplay) ? params.contentToDisplay.filter(isCard) : [];
  if (content.length === 0) {
    return (
      <View style={styles.empty} testID="stories-empty">
        <H4 headingLevel={1}>There are no insights to show right now.</H4>
        <HalvorenButton
          title="Close"
          onPress={() => navigation.goBack()}
          userActionTrackingName="stories-empty-close"
        />
      </View>
    );
  }
  // A missing or fractional index falls back to the first group.
  const requested = Number.isInteger(params?.index) ? (params?.index as number) : 0;
  // Held inside the filtered list: with three cards, 7 becomes 2 and -1 becomes 0. The list is not
  // empty here, so the upper bound is at least 0.
  const index = Math.min(Math.max(requested, 0), content.length - 1);
  return <StoriesView content={content} index={index} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: styleVariables.$mainBackgroundColor, overflow: 'hidden' },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: vw(24),
    padding: vw(24),
    backgroundColor: styleVariables.$mainBackgroundColor,
  },
});
