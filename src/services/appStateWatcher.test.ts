/*
 * Replaces the platform's listener registration with a fake and plays state changes through it,
 * checking the events subscribers get, the one-state filter, the stop on `reset`, and that a
 * throwing listener does not hold up the next one.
 */
import { AppState } from 'react-native';

import { appStateWatcher } from './appStateWatcher';

afterEach(() => {
  appStateWatcher.reset();
  jest.restoreAllMocks();
});

it('reports each change with the state before it, until reset', () => {
  const remove = jest.fn();
  let report: (state: string) => void = () => {};
  jest.spyOn(AppState, 'addEventListener').mockImplementation(((_type: string, handler: (s: string) => void) => {
    report = handler;
    return { remove };
  }) as never);
  // `start` takes this as the state already held, so the first event has 'active' as its
  // `previousState`.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });

  const events: unknown[] = [];
  const unsubscribe = appStateWatcher.subscribe((event) => events.push(event));
  const actives: unknown[] = [];
  appStateWatcher.subscribeTo('active', (event) => actives.push(event));
  appStateWatcher.start();
  appStateWatcher.start();
  expect(AppState.addEventListener).toHaveBeenCalledTimes(1);

  report('background');
  // A repeat of the held state makes no event: three reports, two events.
  report('background');
  report('active');
  expect(events).toEqual([
    { state: 'background', previousState: 'active' },
    { state: 'active', previousState: 'background' },
  ]);
  expect(actives).toEqual([{ state: 'active', previousState: 'background' }]);

  unsubscribe();
  report('inactive');
  expect(events).toHaveLength(2);

  appStateWatcher.reset();
  expect(remove).toHaveBeenCalled();
  expect(appStateWatcher.currentState).toBeUndefined();
});

it('keeps other listeners running when one throws', () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const seen = jest.fn();
  const a = appStateWatcher.subscribe(() => {
    throw new Error('listener bug');
  });
  const b = appStateWatcher.subscribe(seen);
  // Listeners run in the order they were added, so the throwing one comes before `seen`.
  appStateWatcher.emit('background');
  expect(seen).toHaveBeenCalledTimes(1);
  a();
  b();
});
