// The bar moved down to the frame, where the home's continue rows draw it too.
export { WatchProgressBar, watchProgressPercent } from '../frame';
export type { WatchProgressSource } from '../frame';
