export {
  appStore,
  createAppStore,
  rootReducer,
  initialAppState,
  setGroupAction,
  setPlaylistAction,
  setChannelAction,
  setInfoChannelAction,
  setFullscreenAction,
  setPopupExitLoadAction,
  setTimer60Action,
  setTimer5Action,
  useAppDispatch,
  useAppSelector,
} from './store';
export type {
  AppState,
  AppAction,
  AppActionType,
  AppDispatch,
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
export { remoteKeys, buildRemoteKeys, tizenKeysToRegister, keyCodeOf, isKeyCodeOneOf, remoteKeyName, rawBackCodes } from './remote-keys';
export { createLastKeyTimer, keyWaitMs } from './last-key-timer';
export type { LastKeyTimer } from './last-key-timer';
export type { RemoteKeyName, RemoteKeyTable } from './remote-keys';
export { liveLayoutSwappedKey, isLiveLayoutSwapped, onLiveLayoutChange } from './live-layout';
export { relaunchApp } from './restart';
export { openExternalUrl, webAddressOf } from './open-external-url';
export { localStore } from './local-store';
export {
  listCacheDb,
  openListCache,
  listCacheTable,
  listCacheCap,
  listCacheLimitMs,
  readCachedList,
  readCachedListHead,
  writeCachedList,
  loadThroughListCache,
} from './list-cache';
export type { ListCacheRow, ListCacheMembers, ListCacheDatabase, CachedListLoad } from './list-cache';
export {
  decodeCategory,
  decodeLiveChannel,
  decodeVodStream,
  decodeSeriesItem,
  decodeCatalogueItem,
} from './catalogue-items';
export type { CatalogueCategory, LiveChannel, VodStream, SeriesItem, CatalogueItem } from './catalogue-items';
export type { LocalStore } from './local-store';
export { isFlagOn } from './settings-store';
export type { CurrentGroup } from './settings-store';
export { checkPasswordLock, isValidPin } from './pin-lock';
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
export { isGroupListFresh } from './group-list-freshness';
export { showSoftKeyboard, hideSoftKeyboard, keyboardFocusDelayMs } from './soft-keyboard';
export { setupTranslations, startupLanguage, translate, switchLanguage, loadLanguageTable, loadStartupLanguage, i18next } from './i18n';
export { BottomStatusBar, TvStatusBar, clockRefreshMs, formatClock } from './tv-status-bar';
export { showTvToast, removeTvToast, removeOtherTvToasts, buildTvToastIcon } from './tv-toast';
export { showMobileToast, removeMobileToast, removeOtherMobileToasts, buildMobileToastIcon } from './mobile-toast';
export { defaultToastDuration } from './toast-twin';
export type { ToastOptions } from './toast-twin';
export { ThemedLogo } from './themed-logo';
export type { ThemedLogoProps } from './themed-logo';
export { LoadingOverlay } from './loading-overlay';
export { LoadingOverlayMobile } from './loading-overlay-mobile';
export { EmptyStatePanel, EMPTY_STATE_MODES, EMPTY_STATE_I18N_PREFIX } from './empty-state-panel';
export type { EmptyStatePanelProps, EmptyStateMode } from './empty-state-panel';
export { PopupLogout } from './confirm-popup';
export type { PopupLogoutProps } from './confirm-popup';
export { PopupMessage } from './message-popup';
export type { PopupMessageProps } from './message-popup';
export { PopupPassLockMobile } from './pin-lock-popup';
export type { PopupPassLockMobileProps } from './pin-lock-popup';
export { FaIcon, iconShapeOf } from './fa-icon';
export type { FaIconProps } from './fa-icon';
export { LineDrawing } from './line-drawing';
export type { LineDrawingProps } from './line-drawing';
export {
  centredLayer,
  popupFadeIn,
  TvPopupVeil,
  PhonePopupVeil,
  PopupCard,
  PopupIconCircle,
  popupIconTones,
  PopupTitle,
  PopupSub,
  PopupDivider,
  PopupButtons,
  PopupButton,
} from './popup-card';
export type { PopupIconTone, PopupButtonTone } from './popup-card';
export { SectionPlaceholder, PhonePlaceholderBox } from './section-placeholder';
export { loadWebosDeviceFacts, loadIosDeviceId, getDeviceFacts } from './device-facts';
export type { DeviceFacts } from './device-facts';
export {
  getDeviceId,
  getDeviceIdAsync,
  isTvDevice,
  foldDeviceId,
  isBadDeviceId,
  prefixDeviceId,
  getStoredDeviceId,
  storeDeviceId,
} from './device-identity';
export {
  gatherWebosFacts,
  readIosUid,
  readStoredFact,
  storeFact,
  getTizenMac,
  getTizenDuid,
  getTizenModel,
  getTizenFirmware,
  getTizenOsVersion,
  getStoredWebosMac,
  getStoredWebosModel,
  getStoredWebosFirmware,
  getStoredIosUid,
} from './device-sources';
export { setNativeHideReason, hasNativeHideReasons, onNativeHideReasonsChange } from './native-hide-reasons';
export { getPlaylistSession, setPlaylistSession, isM3uCredentials } from './playlist-session-record';
export type { PlaylistSession } from './playlist-session-record';
export { loadUserLists } from './load-user-lists';
export { subscribeUserLists, getUserListsSnapshot } from './user-lists';
export type { UserListsSnapshot } from './user-lists';
export { useFavouriteMark } from './favourite-mark';
export { createChangeListeners } from './change-listeners';
export type { ChangeListeners } from './change-listeners';
export { recordVodProgress, setCatchupPlayback, isCatchupPlayback } from './vod-progress';
export type {
  ListMode,
  FavoriteEntry,
  HistoryEntry,
  RecentChannelEntry,
  HistoryDirtyMarks,
  DirtyHistoryItem,
  VodPositionReport,
  Dated,
} from './user-list-types';
export { setTrackedCategory, getTrackedCategory } from './tracked-category';
export { buildSpecialGroups } from './special-groups';
export type { SpecialGroupsOptions } from './special-groups';
export { specialGroupIdTexts, categoryGroupsOf, groupIconClass, withStoredFlags } from './category-group';
export type { CategoryGroup, SectionMode, SpecialGroupId } from './category-group';
export { GlobalStyle } from './global-style';
export { ProgrammeProgressBar, programmeProgress } from './programme-progress-bar';
export type { ProgrammeProgressBarProps } from './programme-progress-bar';
export { writeHeaderFocusRestore, removeHeaderFocusRestore, takeHeaderFocusRestore } from './header-focus-restore';
export type { RestoreMode } from './header-focus-restore';
export { sendVodPosition } from './tv-player-events';
export type { TvPlayerState, TvVodOpenInfo, TvVodState, PaneRect } from './tv-player-events';
export { createLongPress, longPressMs } from './long-press';
export type { LongPress } from './long-press';
export { useEmptyStateKeys, runEmptyStateKey, emptyStateActionOf, swallowEvent } from './empty-state-keys';
export type { EmptyKeysHost, FocusMemory, EmptyStateAction } from './empty-state-keys';
export { afterNextPaint } from './after-next-paint';
export { SectionHeaderTitle, SectionHeaderCount, SectionHeaderButtons } from './section-header-parts';
export { LineIcon } from './line-icons';
export type { LineIconName } from './line-icons';
export { NotificationPopup, noticeKindOf } from './notification-popup';
export type { NotificationPopupProps, NoticeKind } from './notification-popup';
export { isPhoneSheetOpen, markPhoneSheetOpen, usePhoneSheetMark } from './phone-sheet-mark';
export { PhoneHeaderBar } from './phone-header-bar';
export { PhonePlayerBoxContext, PhonePlayerBoxSlot } from './phone-player-box-slot';
export type { PhoneHeaderBarProps, PhoneHeaderButton } from './phone-header-bar';
export { VodDetailSlotProvider, useVodDetailViews } from './vod-detail-slot';
export type { VodDetailViews, VodDetailOverlayProps, MoreVodMobileProps, VodDetailMode } from './vod-detail-slot';
export {
  searchTabs,
  searchGridColumns,
  searchPosterAddress,
  SearchChannelTile,
  SearchPosterTile,
  SearchTileMark,
  SearchTileName,
  SearchSpinner,
  hideBrokenPicture,
} from './search-tiles';
export type { SearchTabId, SearchTabEntry, SearchChannelTileProps, SearchPosterTileProps } from './search-tiles';
export { WatchProgressBar, watchProgressPercent } from './watch-progress-bar';
export type { WatchProgressSource } from './watch-progress-bar';
export { usePosterFavourite } from './poster-favourite';
export type { PosterFavouriteMode } from './poster-favourite';
export { setTrackedMode } from './mode-tracker';
export type { TrackedMode } from './mode-tracker';
