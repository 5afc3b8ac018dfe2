/*
 * Checks the in-app message queue by feeding `step` hand-built states and events and comparing
 * short text summaries of what comes back. Small builders make the states and events, and
 * `outcome` boils a step down to its phase, its effects in order and the pending message. Two
 * tables cover single steps: one for the transitions, one for what can hold a message when its
 * delay ends. The last two tests look at what the tables leave out, namely which return state an
 * opening message carries, and a run of events where each step starts from the state the step
 * before it returned.
 */
import { initialQueue, step, type QueueEvent, type QueueState, type Run } from './inAppMessageQueue';

type M = { name: string; showAtScreen: string; userContent: { id: number } };
type S = { at: string };

/**
 * The id doubles as the record id that `step` puts in `shown`, so two messages in one test need
 * different ids to count as different records.
 */
const message = (name: string, id: number, showAtScreen = 'HOME_MAIN'): M => ({
  name,
  showAtScreen,
  userContent: { id },
});
/**
 * A and B share the home screen, so there the list order decides between them. C belongs to
 * another screen and is passed over on an arrival at home.
 */
const A = message('A', 1);
const B = message('B', 2);
const C = message('C', 3, 'RESOURCES_TAB');

/**
 * By default the app already stands at home with nothing on its way and no delay numbered yet, so
 * the first delay a case starts is #1 unless it sets `waits`. Overrides replace whole fields;
 * nothing is merged deeper.
 */
const queue = (over: Partial<QueueState<M, S>> = {}): QueueState<M, S> => ({
  ...initialQueue<M, S>(500),
  messages: [A, B, C],
  route: 'HOME_MAIN',
  navState: { at: 'arrival' },
  ...over,
});
/**
 * The default wait matches the one in `delayOver`, so the two fit together unless a case sets them
 * apart. It does not raise the queue's own `waits` counter.
 */
const waiting = (m: M, wait = 1): Run<M, S> => ({ phase: 'waitingForScreen', message: m, wait });
/**
 * The names 'before', 'arrival' and 'now' differ so that an expectation shows which source a kept
 * state came from.
 */
const opening = (m: M): Run<M, S> => ({ phase: 'opening', message: m, returnState: { at: 'before' } });
const arrived = (route: string): QueueEvent<M, S> => ({ type: 'arrived', route, state: { at: route } });
const delayOver = (over: Partial<Extract<QueueEvent<M, S>, { type: 'delayOver' }>> = {}): QueueEvent<M, S> => ({
  type: 'delayOver',
  wait: 1,
  rootState: { at: 'now' },
  canOpen: true,
  ...over,
});

/** What a step did, in short: the run's phase (and what holds it or which message it carries), the effects. */
function outcome(state: QueueState<M, S>, event: QueueEvent<M, S>) {
  // Only `step` runs here. Effects are plain data, so nothing navigates, and no timer has to be
  // faked.
  const { state: next, effects } = step(state, event);
  const { run } = next;
  const phase =
    run.phase === 'idle'
      ? 'idle'
      : run.phase === 'held'
        ? `held by ${run.by}: ${run.message.name}`
        : `${run.phase}: ${run.message.name}`;
  // The order of the effects is kept, so a case also fails when the right effects come in the
  // wrong order.
  const did = effects.map((e) => {
    switch (e.type) {
      case 'startDelay':
        return `delay ${e.ms} #${e.wait}`;
      case 'open':
      case 'consume':
        return `${e.type} ${e.message.name}`;
      case 'keepReturnState':
        return `keep ${e.state.at}`;
      case 'dropReturnState':
        return 'drop';
    }
  });
  return { phase, did, pending: next.pending?.name ?? null };
}

// Each row is a starting state, one event and the full expected summary, so an unexpected extra
// effect fails the row too. Delay numbers come from `waits` plus one: with `waits` at 4, the
// survey ending starts delay #5. In the row where the slug leads nowhere, A stays pending while B
// sets off, because the end of a delay does not consume; the next event does.
it.each<[string, QueueState<M, S>, QueueEvent<M, S>, ReturnType<typeof outcome>]>([
  [
    'an arrival at a screen with messages sets off its first',
    queue({ route: null }),
    arrived('HOME_MAIN'),
    { phase: 'waitingForScreen: A', did: ['delay 500 #1'], pending: null },
  ],
  [
    'an arrival at a screen without messages does nothing',
    queue({ route: null }),
    arrived('SUPPORT_TAB'),
    { phase: 'idle', did: [], pending: null },
  ],
  [
    'no route yet: the content arriving sets nothing off',
    queue({ route: null, messages: [] }),
    { type: 'listed', messages: [A], delayMs: 0 },
    { phase: 'idle', did: [], pending: null },
  ],
  [
    'the content arriving at a screen sets off its first, with the configured delay',
    queue({ messages: [] }),
    { type: 'listed', messages: [A], delayMs: 0 },
    { phase: 'waitingForScreen: A', did: ['delay 0 #1'], pending: null },
  ],
  [
    'a message shown this run is not picked again',
    queue({ shown: new Set([1]) }),
    arrived('HOME_MAIN'),
    { phase: 'waitingForScreen: B', did: ['delay 500 #1'], pending: null },
  ],
  [
    'one message on its way at a time',
    queue({ run: waiting(A), shown: new Set([1]) }),
    arrived('HOME_MAIN'),
    { phase: 'waitingForScreen: A', did: [], pending: null },
  ],
  [
    'a route change does not stop the wait',
    queue({ run: waiting(C), shown: new Set([3]) }),
    arrived('SUPPORT_TAB'),
    { phase: 'waitingForScreen: C', did: [], pending: null },
  ],
  [
    'the delay over, it opens, returning to the state of this moment once up',
    queue({ run: waiting(A) }),
    delayOver(),
    { phase: 'opening: A', did: ['open A'], pending: 'A' },
  ],
  [
    'a delay of an earlier wait is ignored',
    queue({ run: waiting(A, 2) }),
    delayOver({ wait: 1 }),
    { phase: 'waitingForScreen: A', did: [], pending: null },
  ],
  [
    'the cards gone, the survey over the tabs holds it still',
    queue({ run: { phase: 'held', by: 'cards', message: A }, cardsShown: true, route: 'SURVEYS_SCREEN' }),
    { type: 'cardsChanged', shown: false },
    { phase: 'held by survey: A', did: [], pending: null },
  ],
  [
    'nothing holding it any more, the delay again',
    queue({ run: { phase: 'held', by: 'survey', message: A }, surveyPolling: true, waits: 4 }),
    { type: 'surveyPollingChanged', polling: false },
    { phase: 'waitingForScreen: A', did: ['delay 500 #5'], pending: null },
  ],
  [
    'the other message closed to the home tab, the delay again',
    queue({
      run: { phase: 'held', by: 'message', message: B },
      route: 'IN_APP_MESSAGE_SCREEN',
      shown: new Set([1, 2]),
    }),
    arrived('HOME_MAIN'),
    { phase: 'waitingForScreen: B', did: ['delay 500 #1'], pending: null },
  ],
  [
    'its screen reached, the return state is kept and the message consumed',
    queue({ run: opening(A), pending: A, shown: new Set([1]) }),
    arrived('IN_APP_MESSAGE_SCREEN'),
    { phase: 'idle', did: ['keep before', 'consume A'], pending: null },
  ],
  [
    'another screen reached: it did not open and keeps nothing',
    queue({ run: opening(C), pending: C, shown: new Set([3]), route: 'RESOURCES_TAB' }),
    arrived('SUPPORT_TAB'),
    { phase: 'idle', did: ['consume C'], pending: null },
  ],
  [
    'a slug that leads nowhere opens nothing, holds nothing, and the next sets off',
    queue({ run: waiting(A), shown: new Set([1]) }),
    delayOver({ canOpen: false }),
    { phase: 'waitingForScreen: B', did: ['open A', 'delay 500 #1'], pending: 'A' },
  ],
  [
    'a sign-out drops the return state, the waiting message and the unconsumed one',
    queue({ run: waiting(B), pending: A }),
    { type: 'signedOut' },
    { phase: 'idle', did: ['drop'], pending: null },
  ],
])('%s', (_case, state, event, expected) => {
  expect(outcome(state, event)).toEqual(expected);
});

// Each row switches on one condition alone, since cards are checked before the survey, and the
// survey before another message.
it.each<[string, Partial<QueueState<M, S>>, string]>([
  ['the first-time cards', { cardsShown: true }, 'cards'],
  ['a card on screen', { route: 'FTUE_SCREEN' }, 'cards'],
  ['the survey on screen', { route: 'SURVEYS_SCREEN' }, 'survey'],
  ['a survey flow still polling', { surveyPolling: true }, 'survey'],
  ['another message on screen', { route: 'IN_APP_MESSAGE_SCREEN' }, 'message'],
])('at the end of its delay, %s hold it', (_case, over, by) => {
  // A held message has not been opened, so there is no effect and nothing is pending.
  expect(outcome(queue({ run: waiting(A), ...over }), delayOver())).toEqual({
    phase: `held by ${by}: A`,
    did: [],
    pending: null,
  });
});

it('keeps the root state read when it opens, else the state of the latest arrival', () => {
  // Read straight from the run, because `outcome` leaves the return state out of its summary.
  const opened = (rootState: S | undefined) => step(queue({ run: waiting(A) }), delayOver({ rootState })).state.run;
  expect(opened({ at: 'now' })).toMatchObject({ returnState: { at: 'now' } });
  expect(opened(undefined)).toMatchObject({ returnState: { at: 'arrival' } });
});

// The list comes first, while there is no route, so it starts nothing; the arrival at home then
// picks A as wait 1. Reaching the message screen keeps the state and consumes A. Back at home A is
// already in `shown`, so B goes as wait 2, and the last arrival finds both shown and adds no
// effect.
it('takes a whole arrival, close and second arrival in content order, never the same record twice', () => {
  const events: QueueEvent<M, S>[] = [
    { type: 'listed', messages: [A, B], delayMs: 500 },
    arrived('HOME_MAIN'),
    delayOver({ wait: 1 }),
    arrived('IN_APP_MESSAGE_SCREEN'),
    arrived('HOME_MAIN'),
    delayOver({ wait: 2 }),
    arrived('IN_APP_MESSAGE_SCREEN'),
    arrived('HOME_MAIN'),
  ];
  let state = initialQueue<M, S>(500);
  const did: string[] = [];
  for (const event of events) {
    const next = step(state, event);
    state = next.state;
    // Only the open and consume effects carry a message; the others are listed by type alone.
    did.push(...next.effects.map((e) => ('message' in e ? `${e.type} ${e.message.name}` : e.type)));
  }
  expect(did).toEqual([
    'startDelay',
    'open A',
    'keepReturnState',
    'consume A',
    'startDelay',
    'open B',
    'keepReturnState',
    'consume B',
  ]);
  expect(state.run.phase).toBe('idle');
});
