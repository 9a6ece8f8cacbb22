import { useEffect } from 'react';
import { useAppDispatch } from '../frame';
import { setTimer5Action, setTimer60Action } from '../frame';

/** The two store ticks of a mounted root; the first comes one full interval after mount. */
export function useClockTicks(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const slow = setInterval(() => dispatch(setTimer60Action()), 50000);
    const fast = setInterval(() => dispatch(setTimer5Action()), 5000);
    return () => {
      clearInterval(slow);
      clearInterval(fast);
    };
  }, [dispatch]);
}
