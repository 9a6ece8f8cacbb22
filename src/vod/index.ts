export { loadVodScreens, loadVodScreensMobile } from './load-screens';
export { firstPathSegment, sectionSegments } from './route-utils';
export { DashboardClassWatcher } from './dashboard-class-watcher';
