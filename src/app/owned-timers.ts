import { useCallback, useEffect, useRef } from 'react';

// Time-outs that belong to one component: `later` starts one, and all that are still pending
// end when the component unmounts.

export interface OwnedTimers {
  later(run: () => void, ms: number): ReturnType<typeof setTimeout>;
}

export function useOwnedTimers(): OwnedTimers {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
    return timer;
  }, []);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  return { later };
}
