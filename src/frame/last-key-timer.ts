// The remote's "last key wins" wait: a key's action runs a few milliseconds after the press, and
// a newer press in the meantime takes the older one's place, so of a burst only the last counts.

/** A pending action that a newer one replaces; `cancel` drops whatever waits. */
export interface LastKeyTimer {
  schedule(run: () => void): void;
  cancel(): void;
}

export const keyWaitMs = 10;

export function createLastKeyTimer(delayMs = keyWaitMs): LastKeyTimer {
  let pending: ReturnType<typeof setTimeout> | null = null;
  return {
    schedule(run) {
      if (pending !== null) clearTimeout(pending);
      pending = setTimeout(() => {
        pending = null;
        run();
      }, delayMs);
    },
    cancel() {
      if (pending !== null) clearTimeout(pending);
      pending = null;
    },
  };
}
