// The section's phone screens: a chunk of their own, fetched through load-screens.ts.
export { VodMobileByMode } from './vod-mobile';
export { MoreVodMobile } from './more-vod-mobile';
