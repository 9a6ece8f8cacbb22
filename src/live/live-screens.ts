// The section's TV screens: a chunk of their own, fetched through load-screens.ts.
export { MainLive } from './main-live';
export { GroupsPanel } from './groups-panel';
