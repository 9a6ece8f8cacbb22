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
