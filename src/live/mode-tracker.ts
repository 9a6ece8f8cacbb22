// The tracker lies in the frame, so that every screen may call it.
export { setTrackedMode } from '../frame';
export type { TrackedMode } from '../frame';
