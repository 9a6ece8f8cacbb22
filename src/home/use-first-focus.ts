import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * Runs `place` once per mount, `delayMs` after `ready` turns true. Renders in between (a row
 * arriving) leave the wait running; only `ready` turning false again stops it, and the next
 * `ready` starts it anew. The ref tells whether it was placed.
 */
export function useFirstFocus(ready: boolean, place: () => void, delayMs: number): RefObject<boolean> {
  const placed = useRef(false);
  const latest = useRef(place);
  useLayoutEffect(() => {
    latest.current = place;
  });
  useEffect(() => {
    if (placed.current || !ready) return;
    const timer = setTimeout(() => {
      placed.current = true;
      latest.current();
    }, delayMs);
    return () => clearTimeout(timer);
  }, [ready, delayMs]);
  return placed;
}
