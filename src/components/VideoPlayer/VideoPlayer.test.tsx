/*
 * Drives the video player through mocks and checks what leaves it: the start and stop events, the
 * calls on the native player and the listeners it adds or drops. A test renders the component,
 * fetches its mock player with `playerAt`, and feeds it native reports through `report` or
 * app-wide commands through `emit`; the resulting state change is what sends an event. Navigation
 * changes are played by calling the captured `stateListeners`. The mocks and that list are shared
 * by all tests, so they are emptied before each one. `useVideoPlayer` must already be a jest mock
 * when the tests start.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';
import React from 'react';
import { Platform } from 'react-native';

import { navigationRef } from '../../navigation/navigationService';
import { trackVideoStart, trackVideoStop } from '../../services/analytics/events';
import { VideoPlayer, VideoPlayerManager, videoUrlForAnalytics, type VideoPlayerProps } from './index';
import { useExpoVideo } from './useExpoVideo';

// Jest hoists this call above the imports, so the component under test receives the same two mock
// functions that the tests inspect.
jest.mock('../../services/analytics/events', () => ({ trackVideoStart: jest.fn(), trackVideoStop: jest.fn() }));

/**
 * The part of the native player that the tests touch. The last three fields are plain and
 * writable, so a test can set the state that `useExpoVideo` reads before it sends a report.
 */
type MockPlayer = {
  play: jest.Mock;
  pause: jest.Mock;
  addListener: jest.Mock;
  currentTime: number;
  duration: number;
  playing: boolean;
};

/**
 * Carries both a query and a fragment, so an event that names `EVENT_URL` proves that both were
 * cut off.
 */
const SOURCE = 'https://cdn.example/video/intro.mp4?token=secret#t=3';
const EVENT_URL = 'https://cdn.example/video/intro.mp4';
const ARGS = { contentType: 'resources', contentDefinitionId: 42 };

/**
 * The navigation "state" listeners currently added. Removal replaces the array instead of changing
 * it, so a `forEach` already running is not disturbed.
 */
let stateListeners: (() => void)[];

beforeEach(() => {
  jest.mocked(trackVideoStart).mockClear();
  jest.mocked(trackVideoStop).mockClear();
  // Empties the recorded results but keeps the implementation; `playerAt(0)` would otherwise
  // return a player from an earlier test.
  jest.mocked(useVideoPlayer).mockClear();
  stateListeners = [];
  // Stands in for the navigation container: it keeps "state" listeners only, and the returned
  // function removes exactly its own, so the list's length shows whether a player cleaned up.
  jest.spyOn(navigationRef, 'addListener').mockImplementation(((event: string, listener: () => void) => {
    if (event === 'state') stateListeners.push(listener);
    return () => {
      stateListeners = stateListeners.filter((l) => l !== listener);
    };
  }) as never);
  // Keeps the output quiet and also records the calls, which the navigation test checks.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** The expo-video player behind the n-th mounted video (latest draw). */
function playerAt(index = 0): MockPlayer {
  // Every draw calls the hook again and adds a result, so repeats are collapsed: results A, B, A
  // become A, B, in the order of first draw.
  const players = [...new Set(jest.mocked(useVideoPlayer).mock.results.map((r) => r.value as MockPlayer))];
  return players[index] as MockPlayer;
}

/** Sends a report of the native player to the component's latest listener for it. */
function report(player: MockPlayer, event: string, payload: object) {
  // The mock keeps every registration ever made, removed ones included, so the last one for the
  // event is the one in force.
  const calls = player.addListener.mock.calls.filter(([name]) => name === event);
  const handler = calls[calls.length - 1]?.[1] as ((p: object) => void) | undefined;
  // Without this a misspelt event name would do nothing, and a test that expects no event would
  // pass for the wrong reason.
  if (!handler) throw new Error(`no listener for ${event}`);
  // Set before the handler runs: the redraw it causes makes `useExpoVideo` compare
  // `player.playing` with the wanted state, and a stale flag would bring an extra `play()` or
  // `pause()`.
  if (event === 'playingChange') player.playing = (payload as { isPlaying: boolean }).isPlaying;
  act(() => handler(payload));
}

function renderPlayer(props: VideoPlayerProps = {}) {
  return render(<VideoPlayer sourceUrl={SOURCE} trackingArgs={ARGS} {...props} />);
}

/**
 * Simulates the native player saying that it has started; it does not call the mock's `play`. The
 * default player is looked up at each call, so it is the one of the current test.
 */
const play = (player = playerAt()) => report(player, 'playingChange', { isPlaying: true });
/**
 * Wrapped in `act` so that the effects have run before the next command: the pause and resume
 * handlers are subscribed again whenever the flag they read changes.
 */
const emit = (event: 'stopAll' | 'pause' | 'resume') => act(() => VideoPlayerManager.emit(event));

describe('VideoPlayer', () => {
  it('without a source draws nothing, adds no navigation listener and sends nothing, yet hears the commands', async () => {
    const view = render(<VideoPlayer sourceUrl="" />);
    expect(view.toJSON()).toBeNull();
    // The hooks run before the component returns null, so even a player without a source is
    // subscribed.
    expect(VideoPlayerManager.eventEmitter.listenerCount('stopAll')).toBe(1);
    emit('resume');
    // Gives work scheduled after interactions time to run; checked at once, the missing navigation
    // listener would prove nothing.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(navigationRef.addListener).not.toHaveBeenCalled();
    expect(trackVideoStart).not.toHaveBeenCalled();
    expect(trackVideoStop).not.toHaveBeenCalled();
    view.unmount();
  });

  it('sends start and stop with position, length and the caller args, the address without query and fragment', () => {
    renderPlayer();
    const player = playerAt();
    // The length must arrive before playback starts, because the start event takes it from the
    // stored load report.
    report(player, 'sourceLoad', { duration: 60 });
    play(player);
    expect(trackVideoStart).toHaveBeenCalledWith(EVENT_URL, 0, 60, ARGS);
    report(player, 'timeUpdate', { currentTime: 12.5 });
    report(player, 'playingChange', { isPlaying: false });
    expect(trackVideoStop).toHaveBeenCalledTimes(1);
    expect(trackVideoStop).toHaveBeenCalledWith(EVENT_URL, 12.5, 60, ARGS);
  });

  it('sends nothing at the first draw, even with autoplay, and a stop before the load carries no length', () => {
    // With autoplay the playing flag is true from the first draw, so there is no change to report,
    // yet the player is still told to play.
    renderPlayer({ autoplay: true });
    expect(trackVideoStart).not.toHaveBeenCalled();
    expect(playerAt().play).toHaveBeenCalled();
    emit('stopAll');
    expect(trackVideoStop).toHaveBeenCalledWith(EVENT_URL, 0, undefined, ARGS);
  });

  it('on load seeks to the start and reports the load', () => {
    const onLoadFinished = jest.fn();
    renderPlayer({ onLoadFinished });
    const player = playerAt();
    // Starts away from zero so that the seek can be seen.
    player.currentTime = 5;
    player.duration = 30;
    // This report carries no length: the 30 is read from `player.duration`, which is why it is set
    // first.
    report(player, 'statusChange', { status: 'readyToPlay' });
    expect(player.currentTime).toBe(0);
    expect(onLoadFinished).toHaveBeenCalledWith({ duration: 30 });
  });

  it('its spinner says "Loading" until the video has loaded, then leaves the accessibility tree', () => {
    renderPlayer();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    report(playerAt(), 'statusChange', { status: 'readyToPlay' });
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // The spinner is still mounted, only hidden from assistive technology, so a query that
    // includes hidden elements finds it.
    expect(screen.getByLabelText('Loading', { includeHiddenElements: true })).toBeTruthy();
  });

  it('hands errors of the video to onError', () => {
    const onError = jest.fn();
    renderPlayer({ onError });
    report(playerAt(), 'statusChange', { status: 'error', error: { message: 'bad codec' } });
    expect(onError).toHaveBeenCalledWith({ message: 'bad codec' });
  });

  it('claims every touch that starts on the video', () => {
    renderPlayer();
    // Finds the layer by its touch handler, as the spinner's wrapper beside it has none.
    const layer = screen
      .getByTestId('video-player')
      .children.find((child) => typeof child !== 'string' && child.props.onStartShouldSetResponder);
    expect(typeof layer !== 'string' && layer?.props.onStartShouldSetResponder()).toBe(true);
    // Refusing termination keeps a parent, such as a scroll view, from taking the touch over once
    // it has begun.
    expect(typeof layer !== 'string' && layer?.props.onResponderTerminationRequest()).toBe(false);
  });
});

describe('VideoPlayerManager commands', () => {
  it('reach every mounted player, and each player unsubscribes when it goes away', () => {
    const view = render(
      <>
        <VideoPlayer sourceUrl="https://cdn.example/a.mp4" />
        <VideoPlayer sourceUrl="https://cdn.example/b.mp4" />
      </>,
    );
    play(playerAt(0));
    play(playerAt(1));
    expect(trackVideoStart).toHaveBeenCalledTimes(2);
    emit('stopAll');
    expect(jest.mocked(trackVideoStop).mock.calls.map(([url]) => url)).toEqual([
      'https://cdn.example/a.mp4',
      'https://cdn.example/b.mp4',
    ]);
    for (const event of ['stopAll', 'pause', 'resume'] as const) {
      // Still one subscription per player and command, although starting and stopping made the
      // pause handler subscribe again: each new subscription replaces the old one.
      expect(VideoPlayerManager.eventEmitter.listenerCount(event)).toBe(2);
    }
    view.unmount();
    for (const event of ['stopAll', 'pause', 'resume'] as const) {
      expect(VideoPlayerManager.eventEmitter.listenerCount(event)).toBe(0);
    }
  });

  it('"stopAll" to a stopped player changes nothing', () => {
    renderPlayer();
    emit('stopAll');
    expect(trackVideoStop).not.toHaveBeenCalled();
  });

  it('"pause" holds a playing player paused without a stop, and "resume" plays it again', () => {
    renderPlayer();
    const player = playerAt();
    play(player);
    // Sets the app-wide pause and remembers that the video was playing. The playing flag itself
    // stays true, which is why no stop event follows.
    emit('pause');
    expect(player.pause).toHaveBeenCalled();
    // The player's own pause report while held is not the user's stop.
    report(player, 'playingChange', { isPlaying: false });
    expect(trackVideoStop).not.toHaveBeenCalled();
    player.play.mockClear();
    // The flag goes from true to true, so the player plays again without a second start event.
    emit('resume');
    expect(player.play).toHaveBeenCalled();
    expect(trackVideoStop).not.toHaveBeenCalled();
    expect(trackVideoStart).toHaveBeenCalledTimes(1);
  });

  it('"pause", then "stopAll", then "resume" leaves it stopped', () => {
    renderPlayer();
    const player = playerAt();
    play(player);
    emit('pause');
    // Clears the remembered wish to resume along with the playing flag, so the later "resume" only
    // lifts the pause.
    emit('stopAll');
    expect(trackVideoStop).toHaveBeenCalledTimes(1);
    player.play.mockClear();
    emit('resume');
    expect(player.play).not.toHaveBeenCalled();
    expect(trackVideoStart).toHaveBeenCalledTimes(1);
  });

  it('"resume" with no "pause" before it stops a playing player', () => {
    renderPlayer();
    play();
    // The remembered flag starts as false and only "pause" can set it, so "resume" writes false
    // over a playing state.
    emit('resume');
    expect(trackVideoStop).toHaveBeenCalledTimes(1);
  });
});

describe('stop on navigation', () => {
  it('a navigation change while playing stops the player with exactly one stop event; while stopped, nothing', async () => {
    const view = renderPlayer();
    // The listener is added only after interactions are over, so the test has to wait for it.
    await waitFor(() => expect(stateListeners).toHaveLength(1));
    act(() => stateListeners.forEach((l) => l()));
    expect(trackVideoStop).not.toHaveBeenCalled();
    play();
    // The listener sends the stop itself and marks it as sent; the flag change that follows uses
    // up the mark instead of sending a second one.
    act(() => stateListeners.forEach((l) => l()));
    expect(trackVideoStop).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith(
      expect.stringContaining('navigation state has changed'),
      expect.anything(),
    );
    // A later user stop is its own event again.
    play();
    report(playerAt(), 'playingChange', { isPlaying: false });
    expect(trackVideoStop).toHaveBeenCalledTimes(2);
    view.unmount();
    expect(stateListeners).toHaveLength(0);
  });

  it('two navigation changes before a redraw send one stop event', async () => {
    renderPlayer();
    await waitFor(() => expect(stateListeners).toHaveLength(1));
    play();
    // Both changes happen inside one `act`, with no redraw between them. The second is ignored
    // because the first has already set the playing reference to false.
    act(() => {
      stateListeners.forEach((l) => l());
      stateListeners.forEach((l) => l());
    });
    expect(trackVideoStop).toHaveBeenCalledTimes(1);
  });

  it('a player removed while playing (its screen left before the change is told) sends one stop', async () => {
    const view = renderPlayer();
    await waitFor(() => expect(stateListeners).toHaveLength(1));
    play();
    // No draw follows an unmount, so the effect's cleanup has to send the stop.
    view.unmount();
    expect(trackVideoStop).toHaveBeenCalledTimes(1);

    // This second player never started, so its removal must leave the count at one.
    const stopped = renderPlayer();
    stopped.unmount();
    expect(trackVideoStop).toHaveBeenCalledTimes(1);
  });

  it('a player that goes away before interactions are over adds no listener', async () => {
    const view = renderPlayer();
    view.unmount();
    // Waits past the moment when the task would have run, to show that unmounting cancelled it.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(navigationRef.addListener).not.toHaveBeenCalled();
  });
});

describe('with its own controls (useNewVideoComponent)', () => {
  it('a play press starts the player and a pause press stops it, each with its event', () => {
    renderPlayer({ useNewVideoComponent: true });
    // A press sets the playing flag directly; the test sends no `playingChange` report.
    fireEvent.press(screen.getByLabelText('Play'));
    expect(playerAt().play).toHaveBeenCalled();
    expect(trackVideoStart).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('Pause'));
    expect(trackVideoStop).toHaveBeenCalledTimes(1);
  });

  // The first row checks the defaults, the second turns each of those five flags round.
  it.each([
    [{}, ['Play', 'Seek'], ['Back', 'Full screen', 'Mute']],
    [
      {
        disablePlayPause: true,
        disableSeekbar: true,
        disableBack: false,
        disableFullscreen: false,
        disableVolume: false,
      },
      ['Back', 'Full screen', 'Mute'],
      ['Play', 'Seek'],
    ],
  ])('the disable props %j choose the controls', (props, shown, hidden) => {
    renderPlayer({ useNewVideoComponent: true, ...props });
    shown.forEach((label) => expect(screen.getByLabelText(label)).toBeTruthy());
    hidden.forEach((label) => expect(screen.queryByLabelText(label)).toBeNull());
  });

  // The flags are passed on only to the component with its own controls.
  it('the plain player uses the native controls and ignores the disable props', () => {
    renderPlayer({ disablePlayPause: true });
    expect(screen.getByTestId('video-player-video').props.nativeControls).toBe(true);
    expect(screen.queryByLabelText('Play')).toBeNull();
  });
});

describe('videoUrlForAnalytics', () => {
  it.each([
    ['https://cdn.example/v.mp4?X-Amz-Signature=abc&exp=1', 'https://cdn.example/v.mp4'],
    ['https://cdn.example/v.mp4#t=10', 'https://cdn.example/v.mp4'],
    ['https://cdn.example/v.mp4', 'https://cdn.example/v.mp4'],
  ])('%s is sent as %s', (url, sent) => expect(videoUrlForAnalytics(url)).toBe(sent));
});

describe('playing on web', () => {
  it('plays the view’s own element and hands its refusal on, leaving the player’s insides alone', async () => {
    // `Platform.OS` is read at the moment of playing, so replacing it here is enough;
    // `restoreAllMocks` puts it back.
    jest.replaceProperty(Platform, 'OS', 'web');
    const refusal = new Error('NotAllowedError');
    const element = { play: jest.fn(() => Promise.reject(refusal)) };
    // Two nested references, as in the real view: the handle, then its video element.
    const viewRef = { current: { nativeRef: { current: element } } };
    const onPlayRefused = jest.fn();
    const { rerender } = renderHook(
      ({ paused }: { paused: boolean }) => useExpoVideo(SOURCE, paused, { onPlayRefused }, viewRef),
      {
        initialProps: { paused: true },
      },
    );
    const player = playerAt();
    // Starting paused and then lifting the pause makes the play effect run exactly once with
    // playback wanted.
    rerender({ paused: false });
    await waitFor(() => expect(onPlayRefused).toHaveBeenCalledWith(refusal));
    expect(element.play).toHaveBeenCalledTimes(1);
    expect(player.play).not.toHaveBeenCalled();
  });
});
