export { playerPlay, playerClose, playerToggleFullscreen } from './player-facade';
export { pickPlayerBridge } from './player-bridge';
export { isFullscreenAnswer } from './player-types';
export type { PlayRequest, PlayerRect, EpgInfo } from './player-types';
export { buildStreamUrl, StreamUrlRules, encodeCredentialSegment } from './stream-url';
export { startNativeSurfaceGuard } from './native-surface-guard';
export { MainDashboardClass, BottomStatusBarGate, TvPlayerOverlay } from './tv-root-layers';
export { vodStopAndClose } from './tv-vod-controls-ops';
