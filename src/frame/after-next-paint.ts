// Work that must wait until what was just drawn is on screen: a frame's callbacks run before its
// paint, so a task queued from one runs after it.

export function afterNextPaint(work: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(work, 0));
  else setTimeout(work, 0);
}

/**
 * Long work that must wait until what was just drawn is on screen, and also let the tasks queued
 * around that frame (input, messages, timers) run first instead of holding them up.
 */
export function afterPaintSettles(work: () => void): void {
  afterNextPaint(() => setTimeout(work, 0));
}
