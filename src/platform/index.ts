export { hasBridge, callNative, NativeCallError, playerService } from './bridge';
export { onShellEvent, onShellReady } from './events';
export { getShellDevice, isShellAndroidTv } from './device';
export { getAppMode, setAppMode, restartApp, reloadPage, exitApp, exitByPlugin } from './app-control';
export { getPlayerPlugin, getPluginMethod } from './plugins';
export type { PlayerPluginName, PlayerPluginObject } from './plugins';
export {
  hasTizenWebapis,
  callTizenWebapi,
  getTizenCapability,
  hasWebos,
  webosServiceRequest,
  webosServiceSubscribe,
  hasWebosService,
  webosDeviceInfo,
  hasIosDeviceUid,
  getIosDeviceUid,
  getDesktopShellFacts,
  hasDesktopShellMethod,
  callDesktopShell,
} from './device-globals';
export type { WebosRequestHandle } from './device-globals';
export { readPageText } from './page-values';
export {
  readPlayerObjects,
  hasPlayerPlugin,
  callPlayerPlugin,
  exoPlayerPlugin,
  vlcPlayerPlugin,
} from './player-objects';
export type { PlayerObjectPresence, NativePlayerPlugin } from './player-objects';
export { secureStoreGet, secureStoreSet, secureStoreRemove } from './secure-store';
export { exitByDeviceObject, exitTizenApplication, closeWindow } from './app-exit';
export { registerTizenKeys } from './tizen-keys';
export { hasKeyboardBridge, showKeyboardBridge, hideKeyboardBridge } from './soft-keyboard';
export {
  openWithTizenView,
  openWithWebosBrowser,
  openWithInAppBrowser,
  openWithShellLoader,
  openInNewContext,
} from './external-open';
export { answerWithin } from './answer-within';
export { hasTizenAppLaunch, listTizenApps, launchTizenApp, launchWebosApp } from './app-launch';
export { hasAvplay, avplayCall, tvinfoCall } from './tizen-avplay';
