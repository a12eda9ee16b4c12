type Handler<T> = (value: T) => void;

/** Handlers of one kind of event, for the local services that tests and the web build drive. */
export type Listeners<T> = {
  /** Answers the unsubscribe function. */
  add(handler: Handler<T>): () => void;
  emit(value: T): void;
  count(): number;
};

export function createListeners<T>(): Listeners<T> {
  const handlers = new Set<Handler<T>>();
  return {
    add(handler) {
      handlers.add(handler);
      return () => {
        handlers.delete(handler);
      };
    },
    emit(value) {
      // A handler may unsubscribe while being called.
      for (const handler of [...handlers]) handler(value);
    },
    count: () => handlers.size,
  };
}

/** A local service together with the driver that tests (and the web build) steer it with. */
export type LocalService<S, D> = { service: S; driver: D };
