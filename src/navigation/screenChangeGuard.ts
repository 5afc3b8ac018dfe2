/*
 * While the screen changes, presses are ignored: the second tap of a double tap would otherwise land on the
 * screen the first one opened, at the same spot.
 */
import { useRef } from 'react';
import type { GestureResponderEvent, PointerEvent } from 'react-native';

/** A transition whose end is never reported still frees the presses after this long. */
export const SCREEN_CHANGE_MAX_MS = 1000;

const SETTLE_FRAMES = 2;
/** A transition over within a frame did not animate (the stacks do not, on the web): it adds no wait. */
const FRAME_MS = 16;

type Tap = { x: number; y: number; at: number };

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

let underWay = false;
// The latest counted touch, until a change it starts makes it the first tap of a possible double tap.
let pendingTap: Tap | null = null;
let firstTap: Tap | null = null;
// Likewise for a click, whose place in a double click the browser counts.
let pendingClickAt: number | null = null;
let firstClickAt: number | null = null;
let runningTransitions = 0;
let transitionStartedAt = 0;
let boundTimer: ReturnType<typeof setTimeout> | undefined;
// The frames a change waits for; none while they are counted down.
let cancelFrames: (() => void) | undefined;

function afterNextFrame(task: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    const id = setTimeout(task, FRAME_MS);
    return () => clearTimeout(id);
  }
  const id = requestAnimationFrame(task);
  return () => cancelAnimationFrame(id);
}

function end() {
  clearTimeout(boundTimer);
  cancelFrames?.();
  boundTimer = undefined;
  cancelFrames = undefined;
  runningTransitions = 0;
  underWay = false;
}

function endUnlessTransitionRuns() {
  if (runningTransitions === 0) end();
}

/**
 * Over once the new screen has been drawn twice and no transition runs: a mouse's second click of a double
 * click goes down within a frame or two of the change the first one started, a press aimed at the new
 * screen once it has been seen.
 */
function countFrames(frames = SETTLE_FRAMES) {
  cancelFrames?.();
  cancelFrames = afterNextFrame(() => {
    cancelFrames = undefined;
    if (frames > 1) countFrames(frames - 1);
    else endUnlessTransitionRuns();
  });
}

function keepUntilBound() {
  if (boundTimer === undefined) boundTimer = setTimeout(end, SCREEN_CHANGE_MAX_MS);
}

/**
 * A screen change has begun (a new route in front, a screen over the others going away): presses wait two
 * frames and for its transition, if it has one, and at most `SCREEN_CHANGE_MAX_MS`. A change during
 * another one starts the wait again.
 */
export function startScreenChange(): void {
  underWay = true;
  if (pendingTap) firstTap = pendingTap;
  pendingTap = null;
  firstClickAt = pendingClickAt;
  pendingClickAt = null;
  clearTimeout(boundTimer);
  boundTimer = undefined;
  keepUntilBound();
  countFrames();
}

/** The stacks' card transitions: given to every stack navigator as its screen listeners. */
export const screenChangeListeners = {
  transitionStart: () => {
    if (runningTransitions === 0) transitionStartedAt = now();
    runningTransitions += 1;
    underWay = true;
    keepUntilBound();
  },
  transitionEnd: () => {
    if (runningTransitions === 0) return;
    runningTransitions -= 1;
    if (runningTransitions > 0 || cancelFrames) return;
    if (now() - transitionStartedAt < FRAME_MS) end();
    else countFrames();
  },
};

export function isScreenChangeUnderWay(): boolean {
  return underWay;
}

/** Two touches this close in time and place are one double tap, as the platforms count them. */
export const DOUBLE_TAP_MS = 300;
export const DOUBLE_TAP_SLOP = 48;
/** The longest double click the systems allow by default. */
const DOUBLE_CLICK_MS = 500;

export type PointerDown = { x: number; y: number; isTouch: boolean };

/**
 * Whether a press going down now must do nothing: it goes down while the screen changes, or it is a
 * finger's second tap at the spot of a first one that changed the screen (slower than the change's frames).
 */
export function pressGoesDownIgnored(down: PointerDown | null): boolean {
  if (underWay) return true;
  if (!down?.isTouch || !firstTap) return false;
  const isSecondTap =
    now() - firstTap.at < DOUBLE_TAP_MS && Math.hypot(down.x - firstTap.x, down.y - firstTap.y) <= DOUBLE_TAP_SLOP;
  // A double tap is two taps: a third is a press of its own.
  firstTap = null;
  return isSecondTap;
}

/** A press counted: its touch may be the first tap of a double tap, if the screen changes now. */
export function pressCounted(down: PointerDown | null): void {
  pendingTap = down?.isTouch ? { x: down.x, y: down.y, at: now() } : null;
  firstTap = null;
  pendingClickAt = now();
  firstClickAt = null;
}

/** A browser's second click of a double click (its click count), the first having changed the screen. */
export function isSecondClickOfAChange(clickCount: unknown): boolean {
  if (typeof clickCount !== 'number' || clickCount < 2 || firstClickAt === null) return false;
  const isSecond = now() - firstClickAt < DOUBLE_CLICK_MS;
  firstClickAt = null;
  return isSecond;
}

const STALE_PRESS_MS = 2000;

type PressHandler = ((event: GestureResponderEvent) => void) | null | undefined;
type PointerHandler = ((event: PointerEvent) => void) | undefined;

function pointerDownOf(event: PointerEvent): PointerDown | null {
  const { pageX, pageY, pointerType } = event.nativeEvent ?? {};
  return typeof pageX === 'number' && typeof pageY === 'number'
    ? { x: pageX, y: pageY, isTouch: pointerType === 'touch' }
    : null;
}

/**
 * A pressable's handlers, its press counting only if it did not go down while the screen was changing
 * (nor as a second tap or click) and does not come up while it still is. The pointer's going down is the moment:
 * a press-in may be reported only at the release of a short tap.
 */
export function useScreenChangeGuardedPress(
  onPointerDown: PointerHandler,
  onPressIn: PressHandler,
  onPress: PressHandler,
) {
  // The press under way; a pointer that went down and never came up here (dragged off) is soon forgotten.
  const down = useRef<{ ignored: boolean; at: PointerDown | null; time: number } | null>(null);
  const current = () => (down.current && now() - down.current.time < STALE_PRESS_MS ? down.current : null);
  return {
    onPointerDown: (event: PointerEvent) => {
      const at = pointerDownOf(event);
      down.current = { ignored: pressGoesDownIgnored(at), at, time: now() };
      onPointerDown?.(event);
    },
    onPressIn: (event: GestureResponderEvent) => {
      if (!current()) down.current = { ignored: pressGoesDownIgnored(null), at: null, time: now() };
      onPressIn?.(event);
    },
    onPress:
      onPress &&
      ((event: GestureResponderEvent) => {
        const press = current();
        down.current = null;
        if (press?.ignored || underWay) return;
        // On the web a press of a mouse is its click.
        if (isSecondClickOfAChange((event?.nativeEvent as { detail?: unknown } | undefined)?.detail)) return;
        const at = press?.at ?? null;
        pressCounted(at);
        onPress(event);
      }),
  };
}

/** Ends any change at once and forgets the taps; for tests that begin with a quiet screen. */
export function resetScreenChangeGuard(): void {
  end();
  firstTap = null;
  pendingTap = null;
  pendingClickAt = null;
  firstClickAt = null;
}
