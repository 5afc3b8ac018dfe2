import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type Dispatch,
  type MutableRefObject,
  type SetStateAction,
} from 'react';
import { InteractionManager } from 'react-native';
import { Easing, useSharedValue, withTiming } from 'react-native-reanimated';

import { navigationRef } from '../../navigation/navigationService';
import { logColored } from '../../services/logging';
import { isAndroid } from '../../services/utils';
import { VideoPlayerManager } from './VideoPlayerManager';

/** The opacity of the picture layer: 0 until the video has loaded, then faded in on the animation thread. */
export function useFadeInAnimation() {
  const fadeAnim = useSharedValue(0);
  const animate = useCallback(() => {
    fadeAnim.set(withTiming(1, { duration: isAndroid() ? 400 : 200, easing: Easing.linear }));
  }, [fadeAnim]);
  return { fadeAnim, animate };
}

/** A reference that always holds the latest playing flag, for listeners made once. */
export function useIsPlayingRef(isPlaying: boolean): MutableRefObject<boolean> {
  const ref = useRef(isPlaying);
  useLayoutEffect(() => {
    ref.current = isPlaying;
  });
  return ref;
}

/** "stopAll", "pause" and "resume" of `VideoPlayerManager`, as one player obeys them. */
export function useGlobalPause(isPlaying: boolean, setIsPlaying: Dispatch<SetStateAction<boolean>>) {
  const [globalPause, setGlobalPause] = useState(false);
  const [shouldResume, setShoudResume] = useState(false);

  useEffect(
    () =>
      VideoPlayerManager.on(VideoPlayerManager.events.stopAll, () => {
        setIsPlaying(false);
        setShoudResume(false);
      }),
    [setIsPlaying],
  );

  // Subscribed again on each change of the flag, so the handler reads the current one.
  useEffect(
    () =>
      VideoPlayerManager.on(VideoPlayerManager.events.pause, () => {
        setShoudResume(isPlaying);
        setGlobalPause(true);
      }),
    [isPlaying],
  );

  useEffect(
    () =>
      VideoPlayerManager.on(VideoPlayerManager.events.resume, () => {
        setIsPlaying(shouldResume);
        setGlobalPause(false);
      }),
    [shouldResume, setIsPlaying],
  );

  return { globalPause, setShoudResume };
}

type StopOnNavigationArgs = {
  sourceUrl?: string | null;
  trackStopped: () => void;
  isPlayingRef: MutableRefObject<boolean>;
  setIsPlaying: Dispatch<SetStateAction<boolean>>;
};

/**
 * Stops a playing player when the navigation state changes, sending its stop event at once. The returned
 * `trackStopped` skips the one stop that follows from that change, so every stop is sent exactly once.
 */
export function useStopVideoWhenNavigationStateChanges({
  sourceUrl,
  trackStopped,
  isPlayingRef,
  setIsPlaying,
}: StopOnNavigationArgs) {
  const stoppedByNavigation = useRef(false);
  const trackStoppedRef = useRef(trackStopped);
  useLayoutEffect(() => {
    trackStoppedRef.current = trackStopped;
  });
  const hasSource = Boolean(sourceUrl);

  useEffect(() => {
    if (!hasSource) return;
    let removeListener: (() => void) | undefined;
    const task = InteractionManager.runAfterInteractions(() => {
      removeListener = navigationRef.addListener('state', () => {
        if (!isPlayingRef.current) return;
        logColored('navigation state has changed');
        // Stopped now: a second change before the next draw finds it so and sends no second stop.
        isPlayingRef.current = false;
        stoppedByNavigation.current = true;
        trackStoppedRef.current();
        setIsPlaying(false);
      });
    });
    return () => {
      task.cancel();
      removeListener?.();
      // A navigation that removes the player's screen tells its listeners only after the player has gone
      // (at once where the stack does not animate, as on web): the stop is sent here then, once.
      if (isPlayingRef.current) {
        isPlayingRef.current = false;
        trackStoppedRef.current();
      }
    };
  }, [hasSource, isPlayingRef, setIsPlaying]);

  const trackStoppedOnce = useCallback(() => {
    if (stoppedByNavigation.current) {
      stoppedByNavigation.current = false;
      return;
    }
    trackStoppedRef.current();
  }, []);

  return { trackStopped: trackStoppedOnce };
}
