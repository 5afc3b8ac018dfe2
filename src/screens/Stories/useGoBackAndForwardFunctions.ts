/* The group steps that a tap past a group's first or last story takes. */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { runOnJS, withTiming, type SharedValue } from 'react-native-reanimated';

import { VideoPlayerManager } from '../../components/VideoPlayer';
import { DURATION, WINDOW_WIDTH as W } from './storiesConstants';

type Args = {
  curGroupIndex: SharedValue<number>;
  setCurIndex: (index: number) => void;
  x: SharedValue<number>;
  lastIndex: number;
};

export function useGoBackAndForwardFunctions({ curGroupIndex, setCurIndex, x, lastIndex }: Args) {
  const navigation = useNavigation();

  // withTiming runs its callback on the animation thread, so the React setter has to be called
  // through runOnJS.
  const slideTo = useCallback(
    (target: number) => {
      // Committed when the turn ends, however it ends.
      x.set(withTiming(target * W, { duration: DURATION }, () => runOnJS(setCurIndex)(target)));
    },
    [x, setCurIndex],
  );

  const goToPreviousGroup = useCallback(() => {
    VideoPlayerManager.emit('stopAll');
    // Clamped at zero: from group 0 the row slides to offset 0 and index 0 is committed again, so
    // a step back doesn't leave the screen.
    slideTo(Math.max(curGroupIndex.get() - 1, 0));
  }, [curGroupIndex, slideTo]);

  const goToNextGroup = useCallback(() => {
    VideoPlayerManager.emit('stopAll');
    const next = curGroupIndex.get() + 1;
    // With lastIndex 2, a step from group 1 slides to 2 * W, while a step from group 2 gives 3 and
    // closes the screen without touching x.
    if (next > lastIndex) navigation.goBack();
    else slideTo(next);
  }, [curGroupIndex, lastIndex, navigation, slideTo]);

  return { goToPreviousGroup, goToNextGroup };
}
