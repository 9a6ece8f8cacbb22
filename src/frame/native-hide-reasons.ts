// Reasons to keep the native video surface hidden. Popups of the frame add and remove them; the
// playback's surface guard listens. The record lives here so that both can reach it downwards.

const reasons = new Set<string>();
const listeners = new Set<() => void>();

/** Adds (hidden true) or removes a reason, then lets the guard re-evaluate at once. */
export function setNativeHideReason(hidden: boolean, reason = 'grid'): void {
  if (hidden) reasons.add(reason);
  else reasons.delete(reason);
  for (const listener of listeners) {
    try {
      listener();
    } catch {
      /* one listener never stops the others */
    }
  }
}

export function hasNativeHideReasons(): boolean {
  return reasons.size > 0;
}

export function onNativeHideReasonsChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
