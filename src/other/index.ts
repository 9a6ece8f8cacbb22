export {
  currentPlatform,
  flagsFor,
  platformFlags,
  isAndroid,
  isTizen,
  isWebos,
  isIos,
  isElectron,
  isTvPlatform,
  isMobilePlatform,
  pickForTvPlatform,
  appVersion,
  isPhoneMode,
} from './platform-flags';
export type { Platform, PlatformFlags } from './platform-flags';
export { gapRow, gapRowReverse, gapCol, gapWrap } from './gaps';
export { coverPicture, fillBox } from './cover-picture';
export { computeVodCardSize, gridColumnCount, mobileCardWidth, mobilePosterHeight, sizeTmdbPoster, FOCUSED_CARD_SCALE } from './card-metrics';
export { colours } from './colours';
export {
  getTheme,
  setTheme,
  getDisplayScale,
  setDisplayScale,
  getEffectiveScale,
  applyStoredLook,
  displayScaleSteps,
} from './theme';
export { remToPx } from './rem-to-px';
export { formatDate } from './format-date';
export {
  isRecord,
  asRecord,
  textOf,
  textOrNumberOf,
  finiteNumber,
  numberOf,
  idOf,
  listOf,
  recordsOf,
  decodeMembers,
  decodeList,
} from './guards';
export type { UnknownRecord, MemberTable } from './guards';
export { BOTTOM_NAV_BAR_PX, BOTTOM_NAV_HEIGHT_CSS } from './bottom-nav-height';
