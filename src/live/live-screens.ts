// The section's screens: a chunk of their own, fetched through load-screens.ts.
export { MainLive } from './main-live';
export { GroupsPanel } from './groups-panel';
export { MainLiveMobile, GroupsMobile } from './mobile-placeholders';
