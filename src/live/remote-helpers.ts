import { createLastKeyTimer, type LastKeyTimer } from '../frame';
import { onShellEvent } from '../platform';

// Small pieces the live panels share for the remote: listening with the "last key wins" wait,
// swallowing a key, and the route tests the panels listen by.

/**
 * Listens for the remote's keys on the window (bubble phase) and for the shell's Back, each
 * key handler with a last-key timer of its own; the returned stop ends all three.
 */
export function listenRemoteAndBack(onKey: (event: KeyboardEvent, timer: LastKeyTimer) => void, onBack: (event: Event) => void): () => void {
  const timer = createLastKeyTimer();
  const key = (event: KeyboardEvent) => onKey(event, timer);
  window.addEventListener('keydown', key);
  const stopBack = onShellEvent('backbutton', onBack);
  return () => {
    timer.cancel();
    window.removeEventListener('keydown', key);
    stopBack();
  };
}

export { swallowEvent } from '../frame';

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
