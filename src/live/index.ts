export { loadLiveScreens } from './load-screens';
export type { LiveScreens } from './load-screens';
export { setTrackedMode } from './mode-tracker';
export type { TrackedMode } from './mode-tracker';
