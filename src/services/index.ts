export { AuthProvider, createAuthApi, useAuth } from './auth-context';
export type { AuthApi, SigninStateValue } from './auth-context';
export {
  serviceBaseUrl,
  setCloudLoggedIn,
  isCloudLoggedIn,
  readCloudSession,
  restoreCloudSession,
  cloudLogin,
  getCloudToken,
  cloudLogout,
  cloudBootstrap,
  cloudSaveOAuth,
} from './cloud-session';
export type { CloudLoginResult } from './cloud-session';
export { cloudClient } from './cloud-client';
export { startDeviceCodeSignin, pollDeviceCodeSignin } from './device-code';
export type { DeviceCodeStart, DeviceCodePollResult } from './device-code';
export { registerDevice, listDevices, deleteDevice } from './cloud-devices';
export type { DeviceRegisterResult, CloudDevice, DeviceListResult } from './cloud-devices';
export { sendDeviceLog } from './device-logs';
export { fetchServiceNotice } from './cloud-notices';
export { searchSubtitlesViaCloud } from './cloud-subtitles';
export type { SubtitleSearchParams } from './cloud-subtitles';
export { maskCredentials, warnMasked } from './mask-secrets';
export { initDnsRelay } from './dns-relay';
export { readDnsCache, writeDnsCache } from './dns-cache';
export { resolveHostDoh, applyCachedIp } from './dns-over-https';
export {
  setXtreamServerBase,
  getXtreamServerBase,
  xtreamGet,
  applyHttpDowngrade,
  rememberHttpDowngrade,
} from './provider-request';
export type { XtreamSigninVerdict, SigninHint } from './provider-signin';
export { diagnoseStreamHost } from './dns-diagnosis';
export {
  fetchNowPlayingMovies,
  fetchPopularMovies,
  fetchTopRatedMovies,
  fetchPopularTv,
  fetchTopRatedTv,
} from './tmdb-charts';
export type { TmdbListItem, TmdbChartPage } from './tmdb-charts';
export type { VodInfo, VodMovieData, SeriesInfo, SeriesEpisode } from './catalogue-records';
export { decodeSeasonEpisodes } from './catalogue-records';
export {
  getOpenSubtitlesAccount,
  hasOpenSubtitlesAccount,
  saveOpenSubtitlesAccount,
  clearOpenSubtitlesAccount,
  loadOpenSubtitlesAccount,
} from './opensubtitles-account';
export {
  getSubtitleLanguageChoice,
  setSubtitleLanguageChoice,
  getSubtitleSearchLanguages,
  subtitleLanguageChoices,
} from './subtitle-languages';
export { loadAllLiveStreams, loadCategories, loadStreams, loadStreamsInStages } from './catalogue-loaders';
export { loadVodInfo, loadSeriesInfo } from './catalogue-details';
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
} from './cloud-account';
export type { CloudAccount, CloudPlaylist, CloudAccountResult } from './cloud-account';
export { addDevicePlaylist } from './playlist-add';
export type { DevicePlaylistSource, DevicePlaylistAddOutcome } from './playlist-add';
export {
  addCloudFavorite,
  deleteCloudFavorite,
  clearCloudFavorites,
  fetchCloudFavorites,
  fetchCloudFavoriteItems,
  pullCloudFavorites,
  removeSyncedFavorite,
  addSyncedFavorite,
} from './cloud-favourites';
export {
  clearCloudCategories,
  cloudGroupsOf,
  fetchCloudCategories,
  readCloudCategoryItems,
  syncCloudCategories,
} from './cloud-categories';
export type { CloudCategoryItem } from './cloud-categories';
export {
  loadShortEpg,
  getShortEpgNow,
  getShortEpgRestOfToday,
  getShortEpgDay,
  getShortEpgAroundNow,
  shortEpgCache,
  recordShortEpgDay,
} from './short-epg-cache';
export { useShortEpg } from './short-epg-hooks';
export type { EpgProgramme, EpgAroundNowProgramme } from './short-epg-cache';
export { isHistorySyncEnabled, clearCloudHistory, flushHistoryToCloud, pullCloudHistory } from './history-sync';
export { startDeviceCheckLoop, stopDeviceCheckLoop, isDeviceCheckLoopRunning } from './device-check';
export { createSessionExpiryHandler } from './session-expiry';
export { searchSubtitlesDirect, downloadSubtitle } from './opensubtitles-client';
export type { SubtitleDownloadResult } from './opensubtitles-client';
export { probeWorkerScript } from './worker-script';
export { createVodFavouriteToggle, toggleVodFavorite, vodFavoriteRecord } from './vod-favourite-toggle';
export type { ToggleVodFavorite, VodFavouriteItem } from './vod-favourite-toggle';
