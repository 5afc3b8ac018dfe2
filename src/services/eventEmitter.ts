/* A small typed event emitter whose subscribe operation hands back its own unsubscribe. */

export type Unsubscribe = () => void;

export type EventEmitter<Events extends Record<string, unknown>> = {
  on<K extends keyof Events>(event: K, handler: (payload: Events[K]) => void): Unsubscribe;
  /** Like `on`, but the handler goes after its first call. */
  once<K extends keyof Events>(event: K, handler: (payload: Events[K]) => void): Unsubscribe;
  emit<K extends keyof Events>(event: K, payload: Events[K]): void;
  listenerCount(event: keyof Events): number;
};

export function createEventEmitter<Events extends Record<string, unknown>>(): EventEmitter<Events> {
  const handlers = new Map<keyof Events, Set<(payload: never) => void>>();

  const emitter: EventEmitter<Events> = {
    on(event, handler) {
      const set = handlers.get(event) ?? new Set();
      handlers.set(event, set);
      set.add(handler);
      return () => {
        set.delete(handler);
      };
    },
    once(event, handler) {
      const unsubscribe = emitter.on(event, (payload) => {
        unsubscribe();
        handler(payload);
      });
      return unsubscribe;
    },
    emit(event, payload) {
      // A copy, so a handler that unsubscribes (or subscribes) while running does not change this round.
      for (const handler of [...(handlers.get(event) ?? [])]) {
        (handler as (p: typeof payload) => void)(payload);
      }
    },
    listenerCount(event) {
      return handlers.get(event)?.size ?? 0;
    },
  };
  return emitter;
}
