import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { withoutQueryAndFragment } from '../../services/addresses';
import { trackVideoStart, trackVideoStop } from '../../services/analytics/events';
import { LoadingOverlay } from '../LoadingOverlay';
import { styleVariables, vw } from '../styleVariables';
import { useChangedValue } from '../useChangedValue';
import { PlainVideoComponent, type VideoComponentHandle } from './PlainVideoComponent';
import type { VideoLoadReport } from './useExpoVideo';
import { VideoComponentPlatformDependent, type VideoControlFlags } from './VideoComponentPlatformDependent';
import { useFadeInAnimation, useGlobalPause, useIsPlayingRef, useStopVideoWhenNavigationStateChanges } from './hooks';
import { noop } from '../../services/utils';

export type VideoTrackingArgs = Record<string, unknown>;

export type VideoPlayerProps = VideoControlFlags & {
  sourceUrl?: string | null;
  autoplay?: boolean;
  onLoadFinished?: (report: VideoLoadReport) => void;
  onError?: (error: unknown) => void;
  containerStyle?: StyleProp<ViewStyle>;
  /** Added to every start and stop event; callers pass `contentType` and `contentDefinitionId`. */
  trackingArgs?: VideoTrackingArgs;
  useNewVideoComponent?: boolean;
};

const EMPTY_ARGS: VideoTrackingArgs = {};

/** Signed video addresses carry tokens in their query: events name the address without query and fragment. */
export function videoUrlForAnalytics(url: string): string {
  return withoutQueryAndFragment(url);
}

/** The one video control of the content screens. Draws nothing without a source. */
export function VideoPlayer({
  sourceUrl,
  autoplay = false,
  onLoadFinished = noop,
  onError = noop,
  containerStyle,
  trackingArgs = EMPTY_ARGS,
  useNewVideoComponent = false,
  disableBack = true,
  disableFullscreen = true,
  disableVolume = true,
  disablePlayPause = false,
  disableSeekbar = false,
  disableTimer = false,
}: VideoPlayerProps) {
  const [isPlaying, setIsPlaying] = useState(autoplay);
  const isPlayingRef = useIsPlayingRef(isPlaying);
  const { globalPause } = useGlobalPause(isPlaying, setIsPlaying);
  const globalPauseRef = useRef(globalPause);
  useLayoutEffect(() => {
    globalPauseRef.current = globalPause;
  });
  // Progress arrives many times a second: kept out of the drawn state.
  const positionRef = useRef(0);
  const [loadReport, setLoadReport] = useState<VideoLoadReport>({});
  // Once loaded, the picture lies over the spinner, which then says nothing to assistive technology.
  const [isLoaded, setIsLoaded] = useState(false);
  const { fadeAnim, animate } = useFadeInAnimation();
  const videoRef = useRef<VideoComponentHandle>(null);

  const eventUrl = sourceUrl ? videoUrlForAnalytics(sourceUrl) : '';
  const trackStarted = () => trackVideoStart(eventUrl, positionRef.current, loadReport.duration, trackingArgs);
  const { trackStopped } = useStopVideoWhenNavigationStateChanges({
    sourceUrl,
    trackStopped: () => trackVideoStop(eventUrl, positionRef.current, loadReport.duration, trackingArgs),
    isPlayingRef,
    setIsPlaying,
  });

  useChangedValue(isPlaying, (playing) => (playing ? trackStarted() : trackStopped()));

  const onPlayingChange = useCallback((playing: boolean) => {
    // While an app-wide pause holds the video, its own pause report is not the user's stop.
    if (!playing && globalPauseRef.current) return;
    setIsPlaying(playing);
  }, []);

  const onLoad = (report: VideoLoadReport) => {
    const video = videoRef.current;
    if (video?.seek) video.seek(0);
    else video?.seekTo?.(0);
    setLoadReport(report);
    setIsLoaded(true);
    onLoadFinished(report);
    animate();
  };

  const layerStyle = useAnimatedStyle(() => ({ opacity: fadeAnim.value }));

  if (!sourceUrl) return null;

  const paused = !isPlaying || globalPause;
  const reports = {
    sourceUrl,
    paused,
    onProgress: (time: number) => {
      positionRef.current = time;
    },
    onLoad,
    onError,
    onPlayRefused: (error: unknown) => {
      console.warn('video playback was refused', error);
      setIsPlaying(false);
    },
  };

  return (
    <View style={[styles.box, containerStyle]} testID="video-player">
      <View style={StyleSheet.absoluteFill} aria-hidden={isLoaded} testID="video-player-spinner">
        <LoadingOverlay visible color="white" containerStyle={styles.overlay} />
      </View>
      <Animated.View
        style={[styles.layer, layerStyle]}
        // Claims every touch that starts on the video, so handlers around the player never see it.
        onStartShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
      >
        {useNewVideoComponent ? (
          <VideoComponentPlatformDependent
            ref={videoRef}
            {...reports}
            onPlayPausePress={setIsPlaying}
            onPlayingChange={onPlayingChange}
            disableBack={disableBack}
            disableFullscreen={disableFullscreen}
            disableVolume={disableVolume}
            disablePlayPause={disablePlayPause}
            disableSeekbar={disableSeekbar}
            disableTimer={disableTimer}
          />
        ) : (
          <PlainVideoComponent ref={videoRef} {...reports} onPlayingChange={onPlayingChange} />
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: vw(200), width: '100%', backgroundColor: styleVariables.$colorBlack, overflow: 'hidden' },
  overlay: { backgroundColor: styleVariables.$colorBlack },
  // Black, so once faded in the picture's letterbox hides the spinner beneath.
  layer: { ...StyleSheet.absoluteFill, backgroundColor: styleVariables.$colorBlack },
});
