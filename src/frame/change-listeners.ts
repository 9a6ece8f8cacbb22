// The listeners of a cache that screens read through useSyncExternalStore: each one is told of
// every change, and reads again only the part it shows.

export interface ChangeListeners {
  subscribe(listener: () => void): () => void;
  notify(): void;
}

export function createChangeListeners(): ChangeListeners {
  const listeners = new Set<() => void>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    notify() {
      // A listener that unsubscribes another while running must not skip or repeat one.
      for (const listener of [...listeners]) listener();
    },
  };
}
