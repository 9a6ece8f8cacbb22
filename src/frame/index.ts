export {
  appStore,
  createAppStore,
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
export type { AppState, AppDispatch, StreamInfo } from './store';
export {
  sendAppEvent,
  onAppEvent,
  sameStreamId,
  isBlockingPopupOpen,
  blockingPopupAttribute,
  getWindowField,
  setWindowField,
} from './window-events';
export type { AppEventName } from './window-events';
export { remoteKeys, tizenKeysToRegister, keyCodeOf, isKeyCodeOneOf, remoteKeyName } from './remote-keys';
export { createLastKeyTimer } from './last-key-timer';
export type { LastKeyTimer } from './last-key-timer';
export type { RemoteKeyName } from './remote-keys';
export { liveLayoutSwappedKey, isLiveLayoutSwapped, onLiveLayoutChange } from './live-layout';
export { relaunchApp } from './restart';
export { openExternalUrl, webAddressOf } from './open-external-url';
export { localStore } from './local-store';
export { openListCache, readCachedList, readCachedListHead, writeCachedList, loadThroughListCache } from './list-cache';
export {
  decodeCategory,
  decodeLiveChannel,
  decodeVodStream,
  decodeSeriesItem,
  decodeCatalogueItem,
} from './catalogue-items';
export type { CatalogueCategory, LiveChannel, VodStream, SeriesItem, CatalogueItem } from './catalogue-items';
export { isFlagOn } from './settings-store';
export type { CurrentGroup } from './settings-store';
export { getDataSaveCode, readRetainedData, writeRetainedData, purgeHomeCaches } from './retained-data';
export { isGroupListFresh } from './group-list-freshness';
export { showSoftKeyboard, hideSoftKeyboard, keyboardFocusDelayMs } from './soft-keyboard';
export { setupTranslations, startupLanguage, translate, switchLanguage, loadLanguageTable, loadStartupLanguage, i18next } from './i18n';
export { TvStatusBar } from './tv-status-bar';
export { showTvToast } from './tv-toast';
export { showMobileToast } from './mobile-toast';
export { ThemedLogo } from './themed-logo';
export { LoadingOverlay } from './loading-overlay';
export { LoadingOverlayMobile } from './loading-overlay-mobile';
export { EmptyStatePanel } from './empty-state-panel';
export { PopupLogout } from './confirm-popup';
export { PopupMessage } from './message-popup';
export { PopupPassLockMobile } from './pin-lock-popup';
export { FaIcon, iconMaskBox, iconMaskStyle } from './fa-icon';
export { LineDrawing } from './line-drawing';
export {
  centredLayer,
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
export { SectionPlaceholder, PhonePlaceholderBox } from './section-placeholder';
export { loadWebosDeviceFacts, loadIosDeviceId, getDeviceFacts } from './device-facts';
export type { DeviceFacts } from './device-facts';
export { getDeviceId, getDeviceIdAsync, isTvDevice } from './device-identity';
export { getTizenModel, getTizenOsVersion, getStoredWebosModel, getStoredWebosFirmware } from './device-sources';
export { setNativeHideReason, hasNativeHideReasons, onNativeHideReasonsChange } from './native-hide-reasons';
export { getPlaylistSession, setPlaylistSession, isM3uCredentials } from './playlist-session-record';
export type { PlaylistSession } from './playlist-session-record';
export { loadUserLists } from './load-user-lists';
export { subscribeUserLists } from './user-lists';
export { useFavouriteMark } from './favourite-mark';
export { createChangeListeners } from './change-listeners';
export { setCatchupPlayback } from './vod-progress';
export type { ListMode, FavoriteEntry, HistoryEntry, RecentChannelEntry } from './user-list-types';
export { setTrackedCategory } from './tracked-category';
export { buildSpecialGroups } from './special-groups';
export { specialGroupIdTexts, categoryGroupsOf, groupIconClass, withStoredFlags } from './category-group';
export type { CategoryGroup, SectionMode } from './category-group';
export { GlobalStyle } from './global-style';
export { ProgrammeProgressBar } from './programme-progress-bar';
export { writeHeaderFocusRestore, removeHeaderFocusRestore, takeHeaderFocusRestore } from './header-focus-restore';
export type { RestoreMode } from './header-focus-restore';
export { sendVodPosition } from './tv-player-events';
export type { TvPlayerState, TvVodOpenInfo, TvVodState, PaneRect } from './tv-player-events';
export { createLongPress, longPressMs } from './long-press';
export { useEmptyStateKeys, swallowEvent } from './empty-state-keys';
export type { EmptyKeysHost, FocusMemory } from './empty-state-keys';
export { afterNextPaint } from './after-next-paint';
export { useEndlessAnimation, type EndlessAnimation } from './endless-animation';
export { asFirstScreenPreview, continuesPreview, isFirstScreenPreview, wholeAfterFirstScreen } from './first-screen-preview';
export { SectionHeaderTitle, SectionHeaderCount, SectionHeaderButtons, sectionHeaderPill } from './section-header-parts';
export { LineIcon } from './line-icons';
export type { LineIconName } from './line-icons';
export { NotificationPopup, noticeKindOf } from './notification-popup';
export { isPhoneSheetOpen, markPhoneSheetOpen, usePhoneSheetMark } from './phone-sheet-mark';
export { PhoneHeaderBar } from './phone-header-bar';
export { PhonePlayerBoxContext, PhonePlayerBoxSlot } from './phone-player-box-slot';
export type { PhoneHeaderButton } from './phone-header-bar';
export { VodDetailSlotProvider, useVodDetailViews } from './vod-detail-slot';
export type { VodDetailViews, VodDetailOverlayProps, VodDetailMode } from './vod-detail-slot';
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
export type { SearchTabId, SearchTabEntry } from './search-tiles';
export { WatchProgressBar, watchProgressPercent } from './watch-progress-bar';
export type { WatchProgressSource } from './watch-progress-bar';
export { usePosterFavourite } from './poster-favourite';
export { setTrackedMode } from './mode-tracker';
