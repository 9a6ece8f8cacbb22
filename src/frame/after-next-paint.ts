// Work that must wait until what was just drawn is on screen: a frame's callbacks run before its
// paint, so a task queued from one runs after it.

export function afterNextPaint(work: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(work, 0));
  else setTimeout(work, 0);
}
