/*
 * Checks when a touch counts as outside a wrapped view. `setup` renders a root handler around a
 * plain view and a watcher, and returns functions that call the capture handlers directly, in
 * place of real touches. The work deferred until interactions end is held in `tasks`, so each test
 * decides when it runs.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { InteractionManager, Text, View } from 'react-native';

import { RootTouchHandler, useOnTouchOutside } from './RootTouchHandler';

function Watcher({ onOutside }: { onOutside: () => void }) {
  // `onOutside` is in the dependency list because the hook keeps the callback it was given when it
  // subscribed.
  const Wrapper = useOnTouchOutside(onOutside, [onOutside]);
  return (
    // eslint-disable-next-line react-hooks/static-components -- the hook makes the wrapper once per caller
    <Wrapper testID="inside">
      <Text>editor</Text>
    </Wrapper>
  );
}

function setup() {
  const onOutside = jest.fn();
  render(
    <RootTouchHandler>
      <View testID="elsewhere" />
      <Watcher onOutside={onOutside} />
    </RootTouchHandler>,
  );
  // The root view is the parent of both children; the platform asks it first, then the wrapper.
  const root = screen.getByTestId('elsewhere').parent!.parent!;
  const touchRoot = () => root.props.onStartShouldSetResponderCapture();
  const touchInside = () => screen.getByTestId('inside').props.onStartShouldSetResponderCapture();
  return { onOutside, touchRoot, touchInside };
}

describe('useOnTouchOutside', () => {
  let tasks: (() => void)[];
  beforeEach(() => {
    tasks = [];
    jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((task) => {
      tasks.push(task as () => void);
      return { then: jest.fn(), done: jest.fn(), cancel: jest.fn() } as never;
    });
  });
  afterEach(() => jest.restoreAllMocks());
  // `splice(0)` empties the queue before running it, so no task runs twice.
  const runTasks = () => act(() => tasks.splice(0).forEach((t) => t()));

  it('a touch elsewhere calls back once interactions are over, and never takes the touch', () => {
    const { onOutside, touchRoot } = setup();
    expect(touchRoot()).toBe(false);
    expect(onOutside).not.toHaveBeenCalled();
    runTasks();
    expect(onOutside).toHaveBeenCalledTimes(1);
  });

  it('two quick touches elsewhere call back once', () => {
    const { onOutside, touchRoot } = setup();
    touchRoot();
    // Each touch queues its own task; the first to run clears the pending flag and the second then
    // finds nothing to do.
    touchRoot();
    runTasks();
    expect(onOutside).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['inside the wrapper', (s: ReturnType<typeof setup>) => (s.touchRoot(), s.touchInside())],
    [
      'outside, then inside before interactions end',
      (s: ReturnType<typeof setup>) => {
        s.touchRoot();
        s.touchRoot();
        // The inside touch clears the one shared flag, which cancels both queued tasks.
        return s.touchInside();
      },
    ],
  ])('a touch %s never calls back', (_, touch) => {
    const s = setup();
    expect(touch(s)).toBe(false);
    runTasks();
    expect(s.onOutside).not.toHaveBeenCalled();
  });
});
