import { useAppSelector } from '../frame';

/** The time of the store's last slow tick: a component that reads it draws again at each tick. */
export function useSlowTick(): number {
  return useAppSelector((state) => state.timer60);
}
