// How often a list may be pulled from the cloud: once per playlist and mode in each period, for
// the life of the page. A pull counts from the moment it is let through, so a failed pull counts
// too and two pulls never overlap.

export type PullGate = (playlistId: unknown, mode: string) => boolean;

export function createPullGate(periodMs: number): PullGate {
  /** Last pull per "<playlist>:<mode>". */
  const lastPulls = new Map<string, number>();
  return (playlistId, mode) => {
    const key = `${String(playlistId)}:${mode}`;
    const now = Date.now();
    const last = lastPulls.get(key);
    if (last !== undefined && now - last < periodMs) return false;
    lastPulls.set(key, now);
    return true;
  };
}
