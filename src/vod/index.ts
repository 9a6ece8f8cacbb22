export { MainVod } from './main-vod';
export { firstPathSegment, sectionSegments } from './route-utils';
export { VodMobile, VodMobileByMode } from './mobile-placeholders';
export { DashboardClassWatcher } from './dashboard-class-watcher';
