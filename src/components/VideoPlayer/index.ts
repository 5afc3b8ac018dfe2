export { VideoPlayer, videoUrlForAnalytics, type VideoPlayerProps, type VideoTrackingArgs } from './VideoPlayer';
export { VideoPlayerManager, type VideoPlayerEvent } from './VideoPlayerManager';
export { VideoComponentPlatformDependent } from './VideoComponentPlatformDependent';
export { useFadeInAnimation, useGlobalPause, useIsPlayingRef, useStopVideoWhenNavigationStateChanges } from './hooks';
