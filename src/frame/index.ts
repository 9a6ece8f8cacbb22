export {
  appStore,
  createAppStore,
  rootReducer,
  initialAppState,
  setGroupAction,
  setPlaylistAction,
  setInfoChannelAction,
  setPopupExitLoadAction,
  useAppDispatch,
  useAppSelector,
} from './store';
export type {
  AppState,
  AppAction,
  AppActionType,
  AppDispatch,
  CategoryGroupRecord,
  CatalogueItemRecord,
  LiveChannelRecord,
  StreamInfo,
} from './store';
export {
  sendAppEvent,
  onAppEvent,
  sameStreamId,
  isBlockingPopupOpen,
  blockingPopupAttribute,
  getWindowField,
  setWindowField,
} from './window-events';
export type {
  AppEventMap,
  AppEventName,
  AppWindowFields,
  NavFocusDetail,
  NavEnterDetail,
  HeaderFocusDetail,
  RestoreLiveHeaderFocusDetail,
  OpenSortDetail,
  LiveSortOverlayDetail,
  LiveSortSelectDetail,
  ShowReplayDetail,
  StreamIdDetail,
  FavLoadingDetail,
  VodFavChangedDetail,
  VodProgressNotice,
  LoadingDetail,
  MoreInfoKeyDetail,
  LiveLayoutDetail,
  SessionChangedDetail,
} from './window-events';
export { remoteKeys, buildRemoteKeys, keyCodeOf, isKeyCodeOneOf, remoteKeyName, rawBackCodes } from './remote-keys';
export type { RemoteKeyName, RemoteKeyTable } from './remote-keys';
export { liveLayoutSwappedKey, isLiveLayoutSwapped, onLiveLayoutChange } from './live-layout';
export { relaunchApp } from './restart';
export { localStore } from './local-store';
export type { LocalStore } from './local-store';
export { isFlagOn } from './settings-store';
export type { CurrentGroup } from './settings-store';
export { checkPasswordLock } from './pin-lock';
export {
  defaultDataSave,
  getDataSaveCode,
  dataSaveDays,
  getDataSaveDays,
  isDataSaveEnabled,
  readRetainedData,
  writeRetainedData,
  purgeHomeCaches,
} from './retained-data';
export { setupTranslations, startupLanguage, translate, switchLanguage, i18next } from './i18n';
export { TvStatusBar } from './tv-status-bar';
export { SectionPlaceholder } from './section-placeholder';
export { loadWebosDeviceFacts, loadIosDeviceId } from './device-facts';
export { setNativeHideReason, hasNativeHideReasons, onNativeHideReasonsChange } from './native-hide-reasons';
export { getPlaylistSession, setPlaylistSession, isM3uCredentials } from './playlist-session-record';
export type { PlaylistSession } from './playlist-session-record';
