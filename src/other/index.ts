export {
  currentPlatform,
  detectPlatform,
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
  isPhoneModeFor,
} from './platform-flags';
export type { Platform, PlatformFlags } from './platform-flags';
export { gapRow, gapRowReverse, gapCol, gapWrap } from './gaps';
export { coverPicture } from './cover-picture';
export { computeVodCardSize, gridColumnCount, mobileCardWidth, mobilePosterHeight, sizeTmdbPoster, FOCUSED_CARD_SCALE } from './card-metrics';
export type { VodCardMetrics, VodCardOptions } from './card-metrics';
export {
  getTheme,
  setTheme,
  getDisplayScale,
  setDisplayScale,
  getEffectiveScale,
  parseDisplayScale,
  applyStoredLook,
  displayScaleSteps,
  themeKey,
  displayScaleKey,
} from './theme';
export type { ThemeSetting } from './theme';
export { remToPx, rootFontSizePx } from './rem-to-px';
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
export type { UnknownRecord, MemberKind, MemberTable } from './guards';
export { BOTTOM_NAV_BAR_PX, BOTTOM_NAV_HEIGHT_CSS } from './bottom-nav-height';
