/*
 * Shows a video with the native controls and lets the parent jump to a time through its ref.
 * `useExpoVideo` supplies the player from the address and the paused state and is given the
 * remaining props as reports.
 */
import { VideoView } from 'expo-video';
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { useExpoVideo, type VideoReports } from './useExpoVideo';

/**
 * Both methods are optional because the two video components differ: this one offers `seek`, the
 * one with the app's own controls `seekTo`. Callers must check which is there.
 */
export type VideoComponentHandle = { seek?: (seconds: number) => void; seekTo?: (seconds: number) => void };

export type PlainVideoComponentProps = VideoReports & { sourceUrl: string; paused: boolean };

/** The video with the platform's own controls. */
export const PlainVideoComponent = forwardRef<VideoComponentHandle, PlainVideoComponentProps>(
  function PlainVideoComponent({ sourceUrl, paused, ...reports }, ref) {
    const viewRef = useRef<VideoView>(null);
    const player = useExpoVideo(sourceUrl, paused, reports, viewRef);
    // Depends on `player`, so the handle is rebuilt for a new player and does not keep seeking the
    // old one.
    useImperativeHandle(
      ref,
      () => ({
        seek: (seconds: number) => {
          player.currentTime = seconds;
        },
      }),
      [player],
    );
    return (
      <VideoView
        ref={viewRef}
        player={player}
        nativeControls
        contentFit="contain"
        style={styles.fill}
        testID="video-player-video"
      />
    );
  },
);

// A video element keeps its own size unless told both dimensions.
const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
