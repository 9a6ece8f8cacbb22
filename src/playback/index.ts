export { playerPlay, playerClose, playerToggleFullscreen } from './player-facade';
export { pickPlayerBridge } from './player-bridge';
export { choosePlayerBridge } from './bridge-choice';
export type { PlayerBridgeName } from './bridge-choice';
export { isFullscreenAnswer } from './player-types';
export type {
  PlayerBridge,
  PlayRequest,
  PlayerRect,
  FullscreenState,
  NativeControllerOptions,
  EpisodeListEntry,
  EpgInfo,
} from './player-types';
export { PlayRequestError } from './play-request-check';
export type { PlayRefusal } from './play-request-check';
export { exoPlayerBridge } from './exo-player-bridge';
export { buildStreamUrl, StreamUrlRules, encodeCredentialSegment, applyStreamProxy, isStreamProxyOn } from './stream-url';
export type { StreamKind } from './stream-url';
export { startNativeSurfaceGuard, evaluateNativeSurface, resetNativeSurfaceGuard } from './native-surface-guard';
export { setNativeHideReason } from '../frame';
// The subtitle-account helpers the players and the settings share.
export { hasOpenSubtitlesAccount, clearOpenSubtitlesAccount } from '../services';
export { MainDashboardClass, BottomStatusBarGate, TvPlayerOverlay } from './tv-root-layers';
export { maskNativeFailure, maskedErrorText } from './mask-native-failure';
export { tizenPlayerBridge } from './tizen-player-bridge';
export { webosPlayerBridge } from './webos-player-bridge';
export { setWebosDebug, webosDebugLog } from './webos-debug-log';
export {
  tvVodOperations,
  vodSeekBy,
  vodSeekTo,
  vodTogglePlay,
  vodPause,
  vodResume,
  vodGetTracks,
  vodGetPositionMs,
  vodSelectTrack,
  vodSetDisplayMode,
  vodStopAndClose,
} from './tv-vod-controls-ops';
export type { TvVodOperations } from './tv-vod-controls-ops';
export type { TvTrack } from './tv-track-facts';
export { vodDisplayModes, subtitleStyles, subtitleStyleOf, subtitleStyleNotice } from './tv-display-modes';
export type { VodDisplayMode, VodDisplayModeId, SubtitleStyle, SubtitleStyleId } from './tv-display-modes';
export type { TvPlayerState, TvVodOpenInfo, TvVodState, StreamInfo, VodPositionReport } from '../frame';
// The display settings values live with the theme and scale functions; here for the players' readers.
export { themeKey, displayScaleKey, displayScaleSteps, getTheme, getDisplayScale } from '../other';
