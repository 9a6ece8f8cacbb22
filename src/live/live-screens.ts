// The section's screens: a chunk of their own, fetched through load-screens.ts.
export { MainLive } from './main-live';
export { GroupsPanel } from './groups-panel';
export { GroupsMobile } from './category-sheet';
export { MainLiveMobile } from './main-live-mobile';
