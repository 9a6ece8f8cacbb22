export { MainLive } from './main-live';
export { GroupsPanel } from './groups-panel';
export { setTrackedMode } from './mode-tracker';
export type { TrackedMode } from './mode-tracker';
export { MainLiveMobile, GroupsMobile } from './mobile-placeholders';
