// The section's screens: a chunk of their own, fetched through load-screens.ts.
export { MainVod } from './main-vod';
export { VodMobile, VodMobileByMode } from './vod-mobile';
export { MoreVod as VodDetailOverlay } from './more-vod';
export { MoreVodMobile } from './more-vod-mobile';
