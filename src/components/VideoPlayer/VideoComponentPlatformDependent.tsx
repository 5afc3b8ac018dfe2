/*
 * Shows a video with the native controls off and draws a control bar over its lower edge. The
 * player comes from `useExpoVideo`, whose progress and load reports are copied into state for the
 * seek bar and timer before being passed on to the caller. Seeking goes the other way, writing to
 * the player and to that state together. Whether the video is paused is not kept here: the play
 * button only reports the press, and the parent answers by changing `paused`.
 */
import { VideoView, type VideoPlayer as ExpoVideoPlayer } from 'expo-video';
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { styleVariables, vw } from '../styleVariables';
import { HalvorenText } from '../text';
import type { VideoComponentHandle } from './PlainVideoComponent';
import { useExpoVideo, type VideoLoadReport, type VideoReports } from './useExpoVideo';

/** Which of the controls player's own controls are left out. */
export type VideoControlFlags = {
  /**
   * The back, full screen and volume controls are left out unless their flag is set to false; the
   * other three are shown unless theirs is true.
   */
  disableBack?: boolean;
  disableFullscreen?: boolean;
  disableVolume?: boolean;
  disablePlayPause?: boolean;
  disableSeekbar?: boolean;
  disableTimer?: boolean;
};

export type VideoComponentPlatformDependentProps = Omit<VideoReports, 'onPlayingChange'> &
  VideoControlFlags & {
    sourceUrl: string;
    /**
     * Owned by the parent. It also picks the play button's label and symbol, so the button changes
     * only once this prop does.
     */
    paused: boolean;
    /** A press on play (true) or pause (false). */
    onPlayPausePress?: (play: boolean) => void;
    /** The player itself started or stopped (end of the video, a refusal). */
    onPlayingChange?: (isPlaying: boolean) => void;
    onBack?: () => void;
  };

export function formatTime(seconds: number): string {
  // A time that is not finite counts as 0, and a negative one is raised to 0.
  const whole = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  // 125.7 seconds becomes 125 and reads 2:05. There is no hours part, so 3725 seconds reads 62:05.
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

function ControlButton({ label, text, onPress }: { label: string; text: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={styles.button}
    >
      <HalvorenText style={styles.buttonText}>{text}</HalvorenText>
    </Pressable>
  );
}

// expo-video players are driven by assignment.
function setCurrentTime(player: ExpoVideoPlayer, seconds: number) {
  player.currentTime = seconds;
}

function setMuted(player: ExpoVideoPlayer, muted: boolean) {
  player.muted = muted;
}

/** The video with the app's own controls, each of which can be switched off. */
export const VideoComponentPlatformDependent = forwardRef<VideoComponentHandle, VideoComponentPlatformDependentProps>(
  function VideoComponentPlatformDependent(
    {
      sourceUrl,
      paused,
      onPlayPausePress,
      onProgress,
      onLoad,
      onBack,
      disableBack = true,
      disableFullscreen = true,
      disableVolume = true,
      disablePlayPause = false,
      disableSeekbar = false,
      disableTimer = false,
      ...reports
    },
    ref,
  ) {
    const viewRef = useRef<VideoView>(null);
    const [position, setPosition] = useState(0);
    // 0 stands for a length not known yet; until a load report brings one, the bar stays empty and
    // presses on it do nothing.
    const [duration, setDuration] = useState(0);
    const [muted, setMutedState] = useState(false);
    const [barWidth, setBarWidth] = useState(0);

    const player = useExpoVideo(
      sourceUrl,
      paused,
      {
        ...reports,
        // Listed after the spread reports and calling the caller's `onProgress` itself, because
        // that prop was taken out of `reports`.
        onProgress: (time) => {
          setPosition(time);
          onProgress?.(time);
        },
        onLoad: (report: VideoLoadReport) => {
          // A load report without a duration falls back to 0, the unknown length.
          setDuration(report.duration ?? 0);
          onLoad?.(report);
        },
      },
      viewRef,
    );

    const seekTo = (seconds: number) => {
      setCurrentTime(player, seconds);
      // Moves the bar and timer at once, without waiting for the player's next progress report.
      setPosition(seconds);
    };
    // Without a dependency list the handle is renewed on each render, so it holds the `seekTo`
    // that writes to the current player.
    useImperativeHandle(ref, () => ({ seekTo }));

    // The zero check avoids a division by zero, and the upper limit keeps the fill within the
    // track if the position runs past the duration. At 30 of 120 seconds this is 0.25, drawn as
    // 25%.
    const progress = duration > 0 ? Math.min(position / duration, 1) : 0;

    return (
      <View style={StyleSheet.absoluteFill}>
        <VideoView
          ref={viewRef}
          player={player}
          nativeControls={false}
          contentFit="contain"
          style={styles.fill}
          testID="video-player-video"
        />
        <View style={styles.bar}>
          {disableBack ? null : <ControlButton label="Back" text="‹" onPress={() => onBack?.()} />}
          {disablePlayPause ? null : (
            <ControlButton
              label={paused ? 'Play' : 'Pause'}
              text={paused ? '▶' : '❚❚'}
              onPress={() => onPlayPausePress?.(paused)}
            />
          )}
          {disableSeekbar ? null : (
            <Pressable
              accessibilityRole="adjustable"
              accessibilityLabel="Seek"
              style={styles.track}
              onLayout={(e: LayoutChangeEvent) => setBarWidth(e.nativeEvent.layout.width)}
              onPress={(e) => {
                // The press position is taken as a share of the measured width: 50 on a bar 200
                // wide, with a 120 second video, seeks to 30. Before layout the width is 0, and
                // the check prevents dividing by it.
                if (barWidth > 0 && duration > 0) seekTo((e.nativeEvent.locationX / barWidth) * duration);
              }}
            >
              <View style={[styles.trackFill, { width: `${progress * 100}%` }]} />
            </Pressable>
          )}
          {disableTimer ? null : (
            <HalvorenText style={styles.timer}>{`${formatTime(position)} / ${formatTime(duration)}`}</HalvorenText>
          )}
          {disableVolume ? null : (
            <ControlButton
              label={muted ? 'Unmute' : 'Mute'}
              text={muted ? '🔇' : '🔊'}
              onPress={() => {
                // The player and the state get the same new value. The first changes the sound,
                // the second redraws the button with its other label.
                setMuted(player, !muted);
                setMutedState(!muted);
              }}
            />
          )}
          {disableFullscreen ? null : (
            <ControlButton
              label="Full screen"
              text="⛶"
              onPress={() => {
                // The ref is null while no view is mounted, in which case the press does nothing.
                // A refused request is logged as a warning, so the promise does not end in an
                // unhandled rejection.
                viewRef.current
                  ?.enterFullscreen()
                  .catch((error: unknown) => console.warn('full screen refused', error));
              }}
            />
          )}
        </View>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: vw(10),
    paddingVertical: vw(6),
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  button: { paddingHorizontal: vw(6) },
  buttonText: { color: styleVariables.$colorWhite, fontSize: styleVariables.$16fs },
  track: {
    flex: 1,
    height: vw(6),
    marginHorizontal: vw(8),
    borderRadius: vw(3),
    backgroundColor: 'rgba(255,255,255,0.35)',
    overflow: 'hidden',
  },
  trackFill: { height: '100%', backgroundColor: styleVariables.$colorWhite },
  timer: { color: styleVariables.$colorWhite, fontSize: styleVariables.$12fs, marginHorizontal: vw(4) },
});
