export { MainLive, GroupsPanel } from './main-live';
export { setTrackedMode } from './mode-tracker';
export type { TrackedMode } from './mode-tracker';
export { MainLiveMobile, GroupsMobile } from './mobile-placeholders';
