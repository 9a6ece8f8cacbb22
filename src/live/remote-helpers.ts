// Small pieces the live panels share for the remote: the 10 ms "last key wins" wait, swallowing
// a key, and the route tests the panels listen by.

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

/** Default prevented, and no other listener hears the event. */
export function swallowEvent(event: Event): void {
  event.preventDefault();
  event.stopPropagation();
  event.stopImmediatePropagation();
}

/** A route parameter that reads as a finite number ("0", "12"); blanks and words do not. */
export function readsAsNumber(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value));
}

/** The UI scale the page is drawn at, 1 when it gives nothing usable. */
export function scaleOr1(read: () => number): number {
  try {
    const scale = read();
    return Number.isFinite(scale) && scale > 0 ? scale : 1;
  } catch {
    return 1;
  }
}

/** True while an element with this id is in the document. */
export function isElementOnPage(id: string): boolean {
  return typeof document !== 'undefined' && document.getElementById(id) !== null;
}

/** The time programme rows draw with; they draw again on the store's ticks. */
export function clockNow(): number {
  return Date.now();
}
