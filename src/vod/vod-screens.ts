// The section's TV screens: a chunk of their own, fetched through load-screens.ts.
export { MainVod } from './main-vod';
export { MoreVod as VodDetailOverlay } from './more-vod';
