// What the session guard does when the cloud reports that the session cannot be renewed: its
// steps run once per burst of reports, each on its own, so a failing one does not stop the rest.

export const sessionExpiryQuietMs = 1500;

export interface SessionExpiryHandler {
  /** Runs the steps unless a run began less than the quiet time ago. */
  handle(): void;
  /** Forgets the pending quiet time (the guard unmounts). */
  dispose(): void;
}

export function createSessionExpiryHandler(steps: readonly (() => unknown)[]): SessionExpiryHandler {
  let busy = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  return {
    handle() {
      if (busy) return;
      busy = true;
      for (const step of steps) {
        try {
          const result = step();
          if (result instanceof Promise) result.catch(() => undefined);
        } catch {
          /* the next step still runs */
        }
      }
      timer = setTimeout(() => {
        busy = false;
        timer = null;
      }, sessionExpiryQuietMs);
    },
    dispose() {
      if (timer !== null) clearTimeout(timer);
      timer = null;
      busy = false;
    },
  };
}
