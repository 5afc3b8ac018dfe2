/* Tells every group of the stories screen which group is now the current one. */
import { createEventEmitter, type Unsubscribe } from '../../services/eventEmitter';

export const eventTypes = { indexChange: 'indexChange' } as const;

type StoriesEvents = { indexChange: number };

const emitter = createEventEmitter<StoriesEvents>();

export const StoriesEventEmitter = {
  eventTypes,
  change(index: number): void {
    emitter.emit(eventTypes.indexChange, index);
  },
  on(event: keyof StoriesEvents, handler: (index: number) => void): Unsubscribe {
    return emitter.on(event, handler);
  },
};
