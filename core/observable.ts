/**
 * One value and who listens to it: the shape React's `useSyncExternalStore` reads (`subscribe`,
 * then `get` as the snapshot). Each `set` tells every listener, even when the value is the same.
 */
export type Observable<T> = {
  get(): T;
  set(next: T): void;
  subscribe(listener: (value: T) => void): () => void;
};

export function createObservable<T>(initial: T): Observable<T> {
  let value = initial;
  const listeners = new Set<(value: T) => void>();
  return {
    get: () => value,
    set(next) {
      value = next;
      // A copy, so a listener that unsubscribes (or subscribes) while told does not upset the round.
      for (const listener of [...listeners]) listener(next);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
