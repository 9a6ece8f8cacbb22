export { hasBridge, sendNative, callNative, NativeCallError, playerService } from './bridge';
export type { NativeCallback, NativeFailureKind } from './bridge';
export { onShellEvent, onShellReady } from './events';
export type { ShellEventName } from './events';
export { getShellDevice, isShellAndroidTv } from './device';
export type { ShellDeviceInfo } from './device';
export { getAppMode, setAppMode, restartApp, reloadPage, exitApp, exitByPlugin } from './app-control';
export { getPlayerPlugin, getPluginMethod } from './plugins';
export type { PlayerPluginName, PlayerPluginObject, PluginMethod } from './plugins';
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
export type { DesktopShellFacts, DesktopShellMethod, WebosRequestHandle, WebosSubscription } from './device-globals';
export type { GuardedCall } from './global-lookup';
export { readPageText } from './page-values';
export {
  readPlayerObjects,
  hasPlayerPlugin,
  callPlayerPlugin,
  nativePlayerPlugin,
  exoPlayerPlugin,
  vlcPlayerPlugin,
} from './player-objects';
export type { PlayerObjectPresence, PluginCallback, NativePlayerPlugin } from './player-objects';
export {
  hasSecureStore,
  secureStoreGet,
  secureStoreSet,
  secureStoreRemove,
  secureStoreService,
  secureStoreLimitMs,
} from './secure-store';
export type { SecureRead } from './secure-store';
export { exitByDeviceObject, exitTizenApplication, closeWindow } from './app-exit';
export { registerTizenKeys } from './tizen-keys';
export { hasKeyboardBridge, showKeyboardBridge, hideKeyboardBridge } from './soft-keyboard';
export {
  openWithTizenView,
  openWithWebosBrowser,
  openWithInAppBrowser,
  openWithShellLoader,
  openInNewContext,
  tizenViewOperation,
} from './external-open';
export { answerWithin } from './answer-within';
export { hasTizenAppLaunch, listTizenApps, launchTizenApp, launchWebosApp, tizenDefaultOperation } from './app-launch';
export type { InstalledApp } from './app-launch';
export { hasAvplay, avplayCall, tvinfoCall } from './tizen-avplay';
export type { AvplayCall } from './tizen-avplay';
