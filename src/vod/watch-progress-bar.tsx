// The bar moved down to the frame so that the home's continue rows draw the same one.
export { WatchProgressBar, watchProgressPercent } from '../frame';
export type { WatchProgressSource } from '../frame';
