/* App-wide commands that reach every mounted video player; only the stories screen sends them. */
import { createEventEmitter, type Unsubscribe } from '../../services/eventEmitter';

type VideoPlayerEvents = { stopAll: unknown; pause: unknown; resume: unknown };

export type VideoPlayerEvent = keyof VideoPlayerEvents;

const eventEmitter = createEventEmitter<VideoPlayerEvents>();

export const VideoPlayerManager = {
  eventEmitter,
  events: { stopAll: 'stopAll', pause: 'pause', resume: 'resume' } as const,
  /** Subscribes the handler; the returned operation unsubscribes it. */
  on(event: VideoPlayerEvent, handler: (payload?: unknown) => void): Unsubscribe {
    return eventEmitter.on(event, handler);
  },
  /** Calls every handler of the event, in subscription order, before returning. */
  emit(event: VideoPlayerEvent, payload?: unknown): void {
    eventEmitter.emit(event, payload);
  },
};
