/*
 * Checks that a once handler leaves the emitter after its first event, or earlier through its own
 * unsubscribe.
 */
import { createEventEmitter } from './eventEmitter';

describe('createEventEmitter', () => {
  it('a once handler runs for the first event only, and its unsubscribe works before that', () => {
    const emitter = createEventEmitter<{ ping: number }>();
    const first = jest.fn();
    const dropped = jest.fn();
    emitter.once('ping', first);
    // The trailing call unsubscribes at once, before ping is emitted.
    emitter.once('ping', dropped)();

    emitter.emit('ping', 1);
    emitter.emit('ping', 2);

    expect(first.mock.calls).toEqual([[1]]);
    expect(dropped).not.toHaveBeenCalled();
    expect(emitter.listenerCount('ping')).toBe(0);
  });
});
