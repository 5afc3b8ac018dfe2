/*
 * The in-app messages of this app run as one queue: which message is on its way to the screen, and what
 * it waits for. `step` is the whole of it: given the queue and an event it gives the next queue and what
 * to do; it reads nothing else, so each case can be tried on its own.
 */
import { FTUE_SCREEN, IN_APP_MESSAGE_SCREEN, SURVEYS_SCREEN } from '../../navigation/routeNames';

/** What a message needs of its content object: its record, for the shown list and the consumption. */
export type QueuedMessage = {
  showAtScreen: string;
  userContent?: { id?: unknown };
};

/**
 * A message's close resets the app to the state it kept: over the cards or the survey it would drop them
 * unseen, and over another message it would leave that one without a close.
 */
export type Hold = 'cards' | 'survey' | 'message';

/** The one message on its way, if any. */
export type Run<M, S> =
  | { phase: 'idle' }
  // Picked on arrival at its screen; opens once the delay is over, unless something holds it then.
  | { phase: 'waitingForScreen'; message: M; wait: number }
  // Waits for what lies over the app to go; then the delay again, as after any arrival.
  | { phase: 'held'; by: Hold; message: M }
  // Navigated; its return state is kept once its screen is reached.
  | { phase: 'opening'; message: M; returnState: S | undefined };

export type QueueState<M, S> = {
  route: string | null;
  /** The navigation state of the latest route change. */
  navState: S | undefined;
  messages: readonly M[];
  delayMs: number;
  cardsShown: boolean;
  surveyPolling: boolean;
  /** Record ids of the messages picked during this app run: none is picked twice. */
  shown: ReadonlySet<unknown>;
  /** Opened last and not consumed yet: the next event consumes it. */
  pending: M | null;
  run: Run<M, S>;
  /** Numbers the delays, so that one that ends after its run has moved on is ignored. */
  waits: number;
};

export type QueueEvent<M, S> =
  | { type: 'arrived'; route: string | null; state: S | undefined }
  | { type: 'listed'; messages: readonly M[]; delayMs: number }
  | { type: 'cardsChanged'; shown: boolean }
  | { type: 'surveyPollingChanged'; polling: boolean }
  // `rootState`: the navigation state as it is now, if it can be read; `canOpen`: the message's slug leads somewhere.
  | { type: 'delayOver'; wait: number; rootState: S | undefined; canOpen: boolean }
  | { type: 'signedOut' };

export type QueueEffect<M, S> =
  | { type: 'startDelay'; wait: number; ms: number }
  | { type: 'open'; message: M }
  | { type: 'consume'; message: M }
  | { type: 'keepReturnState'; state: S }
  | { type: 'dropReturnState' };

export type QueueStep<M, S> = { state: QueueState<M, S>; effects: QueueEffect<M, S>[] };

export function initialQueue<M, S>(delayMs: number): QueueState<M, S> {
  return {
    route: null,
    navState: undefined,
    messages: [],
    delayMs,
    cardsShown: false,
    surveyPolling: false,
    shown: new Set(),
    pending: null,
    run: { phase: 'idle' },
    waits: 0,
  };
}

const recordIdOf = (message: QueuedMessage) => message.userContent?.id;

function holdOf(state: QueueState<QueuedMessage, unknown>): Hold | null {
  if (state.cardsShown || state.route === FTUE_SCREEN) return 'cards';
  // A survey flow still polling ends by bringing the home tab to the front, over any message opened before.
  if (state.surveyPolling || state.route === SURVEYS_SCREEN) return 'survey';
  if (state.route === IN_APP_MESSAGE_SCREEN) return 'message';
  return null;
}

function waitFor<M, S>(state: QueueState<M, S>, message: M, effects: QueueEffect<M, S>[]): QueueState<M, S> {
  const wait = state.waits + 1;
  effects.push({ type: 'startDelay', wait, ms: state.delayMs });
  return { ...state, waits: wait, run: { phase: 'waitingForScreen', message, wait } };
}

/** With no message on its way, the first unseen one of the current screen sets off. */
function pickNext<M extends QueuedMessage, S>(state: QueueState<M, S>, effects: QueueEffect<M, S>[]): QueueState<M, S> {
  if (state.run.phase !== 'idle' || !state.route) return state;
  const next = state.messages.find((m) => m.showAtScreen === state.route && !state.shown.has(recordIdOf(m)));
  if (!next) return state;
  return waitFor({ ...state, shown: new Set([...state.shown, recordIdOf(next)]) }, next, effects);
}

/** A held message moves on once nothing holds it, or is held by what holds it now. */
function reviewHold<M extends QueuedMessage, S>(
  state: QueueState<M, S>,
  effects: QueueEffect<M, S>[],
): QueueState<M, S> {
  if (state.run.phase !== 'held') return state;
  const by = holdOf(state);
  if (by) return by === state.run.by ? state : { ...state, run: { ...state.run, by } };
  return waitFor(state, state.run.message, effects);
}

function consumePending<M, S>(state: QueueState<M, S>, effects: QueueEffect<M, S>[]): QueueState<M, S> {
  if (!state.pending) return state;
  effects.push({ type: 'consume', message: state.pending });
  return { ...state, pending: null };
}

function afterDelay<M extends QueuedMessage, S>(
  state: QueueState<M, S>,
  event: Extract<QueueEvent<M, S>, { type: 'delayOver' }>,
  effects: QueueEffect<M, S>[],
): QueueState<M, S> {
  const { run } = state;
  if (run.phase !== 'waitingForScreen' || run.wait !== event.wait) return state;
  const by = holdOf(state);
  if (by) return { ...state, run: { phase: 'held', by, message: run.message } };
  effects.push({ type: 'open', message: run.message });
  // Consumed by the next event, whether it opened or not; a message that leads nowhere holds nothing.
  const opened = { ...state, pending: run.message };
  if (!event.canOpen) return pickNext({ ...opened, run: { phase: 'idle' } }, effects);
  // The state of this moment: one of the arrival could lack what opened since (the survey after the cards).
  return { ...opened, run: { phase: 'opening', message: run.message, returnState: event.rootState ?? state.navState } };
}

/** An arrival while a message opens tells whether its screen was reached. */
function settleOpening<M, S>(state: QueueState<M, S>, effects: QueueEffect<M, S>[]): QueueState<M, S> {
  const { run } = state;
  if (run.phase !== 'opening') return state;
  if (state.route === IN_APP_MESSAGE_SCREEN && run.returnState !== undefined) {
    effects.push({ type: 'keepReturnState', state: run.returnState });
  }
  return { ...state, run: { phase: 'idle' } };
}

export function step<M extends QueuedMessage, S>(state: QueueState<M, S>, event: QueueEvent<M, S>): QueueStep<M, S> {
  const effects: QueueEffect<M, S>[] = [];
  let next: QueueState<M, S>;
  switch (event.type) {
    case 'delayOver':
      return { state: afterDelay(state, event, effects), effects };
    case 'signedOut':
      // The session's screens are no place to return to, and what it had on the way goes with it.
      effects.push({ type: 'dropReturnState' });
      return { state: { ...state, pending: null, run: { phase: 'idle' } }, effects };
    case 'arrived':
      next = settleOpening({ ...state, route: event.route, navState: event.state }, effects);
      break;
    case 'listed':
      next = { ...state, messages: event.messages, delayMs: event.delayMs };
      break;
    case 'cardsChanged':
      next = { ...state, cardsShown: event.shown };
      break;
    case 'surveyPollingChanged':
      next = { ...state, surveyPolling: event.polling };
      break;
  }
  next = consumePending(next, effects);
  next = reviewHold(next, effects);
  return { state: pickNext(next, effects), effects };
}
