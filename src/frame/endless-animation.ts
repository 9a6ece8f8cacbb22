import { useEffect, type RefObject } from 'react';

// An animation that loops for as long as its element is shown. As a CSS animation it would make
// the browser run a main-thread frame several times a second to dispatch its iteration events,
// because React's root listens for them; the page then never rests, and every key waits for the
// next tick of its frame clock. Run through `element.animate`, it fires no such events and the
// compositor plays it alone.

export interface EndlessAnimation {
  /** Offsets 0 to 1, each with the easing towards the next, as a CSS animation's keyframes. */
  keyframes: Keyframe[];
  durationMs: number;
}

export function useEndlessAnimation(ref: RefObject<HTMLElement | null>, { keyframes, durationMs }: EndlessAnimation): void {
  useEffect(() => {
    const element = ref.current;
    // Engines without the Web Animations API show the element still.
    if (!element || typeof element.animate !== 'function') return;
    const animation = element.animate(keyframes, { duration: durationMs, iterations: Infinity });
    return () => animation.cancel();
  }, [ref, keyframes, durationMs]);
}
