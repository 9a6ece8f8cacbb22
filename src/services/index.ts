export { AuthProvider, createAuthApi, useAuth } from './auth-context';
export type { AuthApi, SigninStateValue } from './auth-context';
export {
  serviceBaseUrl,
  hasNativeShell,
  nativeExec,
  setCloudLoggedIn,
  isCloudLoggedIn,
  readCloudSession,
  restoreCloudSession,
  cloudLogin,
  refreshCloudToken,
  getCloudToken,
  renewCloudToken,
  cloudLogout,
  cloudBootstrap,
  cloudSaveOAuth,
  clearNativeCloudSession,
} from './cloud-session';
export type { CloudSessionState, CloudLoginResult, NativeAuthResult, RenewalFailureCode } from './cloud-session';
export { cloudApiBase, cloudTimeoutMs, CloudRequestError, cloudErrorCode, cloudErrorStatus } from './cloud-http';
export type { CloudResponse } from './cloud-http';
export { cloudClient } from './cloud-client';
export type { CloudCallSettings } from './cloud-client';
export { startDeviceCodeSignin, pollDeviceCodeSignin } from './device-code';
export type { DeviceCodeStart, DeviceCodePollResult } from './device-code';
export { registerDevice, listDevices, deleteDevice, checkDevice } from './cloud-devices';
export type { DeviceRegisterResult, CloudDevice, DeviceListResult, DeviceCheckResult } from './cloud-devices';
export { sendDeviceLog } from './device-logs';
export { fetchServiceNotice } from './cloud-notices';
export type { ServiceNoticeResult } from './cloud-notices';
export { searchSubtitlesViaCloud } from './cloud-subtitles';
export type { SubtitleSearchParams, CloudSubtitleSearchAnswer } from './cloud-subtitles';
export { maskCredentials, warnMasked } from './mask-secrets';
export { initDnsRelay, isDnsRelayActive, toRelayUrl, listDnsRelayPlugins, hasDnsRelayPlugin, nativeDnsCall } from './dns-relay';
export { hostFromAddress, isIpv4Literal } from './dns-address';
export { readDnsCache, writeDnsCache } from './dns-cache';
export type { DnsCache, DnsCacheEntry } from './dns-cache';
export { queryDohResolver, resolveHostDoh, rewriteHostWithDoh, applyCachedIp, dohResolverList } from './dns-over-https';
export { isUsableAnswer, hasHttpAnswer, outcomeBody, isErrorOutcome } from './http-request';
export type { RequestOutcome, HttpResponseOutcome, HttpErrorOutcome } from './http-request';
export {
  setXtreamServerBase,
  getXtreamServerBase,
  xtreamGet,
  applyHttpDowngrade,
  toHttpAddress,
  rememberHttpDowngrade,
  isPlayerApiAddress,
} from './provider-request';
export type { GetOperation, QueryRecord } from './provider-request';
export { getPlaylistSession, setPlaylistSession } from '../frame';
export type { PlaylistSession } from '../frame';
export type { XtreamSigninVerdict, SigninHint, SigninErrorHandler } from './provider-signin';
export { diagnoseStreamHost, probeDnsOverHttps } from './dns-diagnosis';
export type { DnsVerdict, DnsProbeResult } from './dns-diagnosis';
export {
  nativeTmdbGet,
  isTmdbAnswer,
  tmdbLanguage,
  tmdbMovieDetails,
  tmdbMovieSearch,
  tmdbSeriesDetails,
  formatSecondsHms,
  tmdbImageBase,
  tmdbPosterBase,
  tmdbBackdropBase,
  tmdbTimeoutMs,
} from './tmdb';
export type { TmdbParams, TmdbAnswer } from './tmdb';
export {
  fetchNowPlayingMovies,
  fetchPopularMovies,
  fetchTopRatedMovies,
  fetchPopularTv,
  fetchTopRatedTv,
  homeChartLanguage,
} from './tmdb-charts';
export type { TmdbListItem, TmdbChartPage } from './tmdb-charts';
export type { VodInfo, VodDetails, VodMovieData, SeriesInfo, SeriesDetails, SeriesEpisode } from './catalogue-records';
export { decodeSeasonEpisodes } from './catalogue-records';
export {
  getOpenSubtitlesAccount,
  hasOpenSubtitlesAccount,
  saveOpenSubtitlesAccount,
  clearOpenSubtitlesAccount,
  loadOpenSubtitlesAccount,
  openSubtitlesAccountKeys,
} from './opensubtitles-account';
export type { OpenSubtitlesAccount } from './opensubtitles-account';
export { usesNativeSecureStore } from './secure-credentials';
export {
  getSubtitleLanguageChoice,
  setSubtitleLanguageChoice,
  getSubtitleSearchLanguages,
  subtitleLanguageKey,
  allSubtitleLanguages,
  subtitleLanguageChoices,
} from './subtitle-languages';
export type { SubtitleLanguageChoice } from './subtitle-languages';
export type { CatalogueMode, RefusedAccountAnswer, M3uListAnswer, ShortEpgEntry, ShortEpgListing } from './catalogue-records';
export { loadAllLiveStreams, loadCategories, loadStreams, fetchShortEpg, isNumericCategory } from './catalogue-loaders';
export { loadVodInfo, loadSeriesInfo, cleanEpisodeTitles } from './catalogue-details';
export { xtreamActionFor, m3uListAddress, isM3uSession, isXtreamSession } from './catalogue-source';
export type { XtreamActions } from './catalogue-source';
export {
  fetchCloudAccount,
  deleteCloudPlaylist,
  setDefaultCloudPlaylist,
  toCloudAccount,
  isUserSyncEnabled,
  storeUserSync,
  setCloudUserSync,
  saveAccountCache,
  readAccountCache,
  accountCacheKey,
  accountCacheMaxAgeMs,
  deviceCheckKey,
  userSyncKey,
} from './cloud-account';
export type { CloudAccount, CloudPlaylist, AccountCache, CloudAccountResult, CloudCallResult } from './cloud-account';
export { addDevicePlaylist, addPlaylistLimitMs } from './playlist-add';
export type { DevicePlaylistSource, DevicePlaylistAddOutcome } from './playlist-add';
export {
  addCloudFavorite,
  deleteCloudFavorite,
  clearCloudFavorites,
  fetchCloudFavorites,
  fetchCloudFavoriteItems,
  pullCloudFavorites,
  removeCloudFavorite,
  removeSyncedFavorite,
  addSyncedFavorite,
} from './cloud-favourites';
export type { FavoriteSource } from './cloud-favourites';
export {
  clearCloudCategories,
  cloudCategoryItemsOf,
  cloudGroupsOf,
  fetchCloudCategories,
  readCloudCategoryItems,
  syncCloudCategories,
} from './cloud-categories';
export type { CloudCategoryItem, CloudCategoryRead, CloudCategorySync } from './cloud-categories';
export {
  loadShortEpg,
  getShortEpgNow,
  getShortEpgRestOfToday,
  getShortEpgDay,
  getShortEpgAroundNow,
  epgDayState,
  mergeEpgProgrammes,
  shortEpgCache,
  subscribeShortEpg,
  getShortEpgSnapshot,
  recordShortEpgDay,
} from './short-epg-cache';
export { useShortEpg } from './short-epg-hooks';
export type { EpgProgramme, EpgAroundNowProgramme, EpgCacheEntry, EpgDayState } from './short-epg-cache';
export { decodeEpgListings, decodeEpgText } from './short-epg-decode';
export {
  toCloudHistoryType,
  isHistorySyncEnabled,
  fetchCloudHistory,
  pushCloudHistory,
  clearCloudHistory,
  flushHistoryToCloud,
  pullCloudHistory,
  installHistorySyncTriggers,
} from './history-sync';
export type { CloudHistoryType, HistoryMode } from './history-sync';
export { runDeviceCheck, startDeviceCheckLoop, stopDeviceCheckLoop, isDeviceCheckLoopRunning, deviceCheckIntervalMs } from './device-check';
export { createSessionExpiryHandler, sessionExpiryQuietMs } from './session-expiry';
export type { SessionExpiryHandler } from './session-expiry';
export {
  searchOpenSubtitles,
  searchSubtitlesDirect,
  downloadSubtitle,
  requestSubtitleDownload,
  openSubtitlesLogin,
  openSubtitlesHeaders,
  mapSubtitleResults,
} from './opensubtitles-client';
export type { SubtitleSearchItem, SubtitleSearchResult, SubtitleDownloadResult } from './opensubtitles-client';
export { loadSubtitleConfig, subtitleConfigKey, openSubtitlesTimeoutMs, defaultOpenSubtitlesApiBase } from './opensubtitles-config';
export type { SubtitleServiceConfig } from './opensubtitles-config';
export { decodeSubtitleBytes, toWebVtt } from './opensubtitles-text';
export type { SubtitleToken } from './opensubtitles-token';
export { probeWorkerScript } from './worker-script';
export type { WorkerScriptState } from './worker-script';
export { createVodFavouriteToggle, toggleVodFavorite, vodFavoriteRecord } from './vod-favourite-toggle';
export type { ToggleVodFavorite, VodFavouriteItem, VodFavouriteMode } from './vod-favourite-toggle';
