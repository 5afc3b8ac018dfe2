import { useVideoPlayer, type VideoPlayer as ExpoVideoPlayer } from 'expo-video';
import { useEffect, useLayoutEffect, useRef } from 'react';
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

/**
 * Plays, catching the browser's refusal. On web the player's own `play()` drops the media element's
 * promise, so a refusal would surface as an unhandled rejection; there the elements are played directly.
 */
function playCaught(player: ExpoVideoPlayer, onRefused: (error: unknown) => void) {
  const elements = (player as unknown as { _mountedVideos?: Set<HTMLVideoElement> })._mountedVideos;
  if (Platform.OS === 'web' && elements) {
    elements.forEach((element) => {
      element.play()?.catch(onRefused);
    });
    return;
  }
  try {
    player.play();
  } catch (error) {
    onRefused(error);
  }
}

/** One expo-video player for `sourceUrl`, held paused while `paused`, reporting as the video components do. */
export function useExpoVideo(sourceUrl: string, paused: boolean, reports: VideoReports) {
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
      playCaught(player, (error) => reportsRef.current.onPlayRefused?.(error));
    }
  }, [paused, player]);

  return player;
}
