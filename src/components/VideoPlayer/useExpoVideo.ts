import { useVideoPlayer, type VideoPlayer as ExpoVideoPlayer } from 'expo-video';
import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { Platform } from 'react-native';

export type VideoLoadReport = { duration?: number };

export type VideoReports = {
  /** The player started (true) or stopped (false) playing. */
  onPlayingChange?: (isPlaying: boolean) => void;
  onProgress?: (currentTime: number) => void;
  onLoad?: (report: VideoLoadReport) => void;
  onError?: (error: unknown) => void;
  /** `play()` was refused (a browser that blocks playback without a user gesture). */
  onPlayRefused?: (error: unknown) => void;
};

const PROGRESS_INTERVAL_SECONDS = 0.25;

const finiteOrUndefined = (value: number | undefined) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** What the view's handle offers: on web, `nativeRef` holds its video element. */
export type VideoViewHandle = { nativeRef?: RefObject<unknown> } | null;

function isPlayable(element: unknown): element is { play: () => Promise<void> | undefined } {
  return element !== null && typeof element === 'object' && typeof (element as { play?: unknown }).play === 'function';
}

/**
 * Plays, catching the browser's refusal. On web the player's own `play()` drops the video element's promise, so
 * a refusal would surface as an unhandled rejection; there the view's own element is played directly.
 */
function playCaught(player: ExpoVideoPlayer, view: VideoViewHandle, onRefused: (error: unknown) => void) {
  const element = view?.nativeRef?.current;
  if (Platform.OS === 'web' && isPlayable(element)) {
    element.play()?.catch(onRefused);
    return;
  }
  try {
    player.play();
  } catch (error) {
    onRefused(error);
  }
}

/** One expo-video player for `sourceUrl`, held paused while `paused`, reporting as the video components do. */
export function useExpoVideo(
  sourceUrl: string,
  paused: boolean,
  reports: VideoReports,
  viewRef: RefObject<VideoViewHandle>,
) {
  const reportsRef = useRef(reports);
  useLayoutEffect(() => {
    reportsRef.current = reports;
  });

  const player = useVideoPlayer(sourceUrl, (p) => {
    p.timeUpdateEventInterval = PROGRESS_INTERVAL_SECONDS;
  });

  useEffect(() => {
    let loaded = false;
    const load = (duration: number | undefined) => {
      if (loaded) return;
      loaded = true;
      reportsRef.current.onLoad?.({ duration: finiteOrUndefined(duration) });
    };
    const subscriptions = [
      player.addListener('playingChange', ({ isPlaying }) => reportsRef.current.onPlayingChange?.(isPlaying)),
      player.addListener('timeUpdate', ({ currentTime }) => reportsRef.current.onProgress?.(currentTime)),
      player.addListener('sourceLoad', ({ duration }) => load(duration)),
      player.addListener('statusChange', ({ status, error }) => {
        // The web player reports no source load: ready to play is its load.
        if (status === 'readyToPlay') load(player.duration);
        if (status === 'error') reportsRef.current.onError?.(error);
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player]);

  useEffect(() => {
    if (paused) {
      if (player.playing) player.pause();
    } else if (!player.playing) {
      playCaught(player, viewRef.current, (error) => reportsRef.current.onPlayRefused?.(error));
    }
  }, [paused, player, viewRef]);

  return player;
}
