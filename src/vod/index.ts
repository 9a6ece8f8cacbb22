export { MainVod } from './main-vod';
export { firstPathSegment, sectionSegments } from './route-utils';
