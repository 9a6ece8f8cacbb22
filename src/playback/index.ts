export { playerClose } from './player-facade';
export { pickPlayerBridge } from './player-bridge';
export type { PlayerBridge } from './player-bridge';
export { startNativeSurfaceGuard } from './native-surface-guard';
export { setNativeHideReason } from '../frame';
export { setFullscreenAction } from './actions';
export { MainDashboardClass, BottomStatusBarGate, TvPlayerOverlay } from './tv-root-layers';
