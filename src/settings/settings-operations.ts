/*
 * Builds the handlers that switch playlists, clear stored data and turn cloud sync on or off, each
 * reporting through the host's setters and notices. A switch signs in first, then updates the
 * device, and only then asks the cloud to make the playlist the default. Clearing also does the
 * device side before the cloud side, while the sync switch changes at once and goes back when the
 * cloud answers false. Two flags in the closure keep a second clearing or sync change from
 * starting while one is running.
 */
import { getPlaylistSession, loadUserLists, localStore, purgeHomeCaches, setGroupAction, setPlaylistAction, type SectionMode } from '../frame';
import {
  clearCloudCategories,
  clearCloudFavorites,
  clearCloudHistory,
  diagnoseStreamHost,
  isCloudLoggedIn,
  setCloudUserSync,
  setDefaultCloudPlaylist,
  storeUserSync,
  type AuthApi,
  type CloudAccount,
  type CloudPlaylist,
  type SigninHint,
} from '../services';
import type { ClearDataGroupId } from './settings-options';

// The playlist switch, data clearing and the cloud-sync switch of both settings screens. Each
// screen hands in its own state through the host; the services are passed in so tests can stand
// them in.

export type NoticeType = 'success' | 'error';

/**
 * State is reached through getters because the operations await in between: completeSwitch, for
 * example, reads the playlists only after the cloud has answered, not as they stood when the
 * switch began.
 */
export interface SettingsOperationsHost {
  layout: 'tv' | 'mobile';
  auth: Pick<AuthApi, 'checkSignin' | 'signinWithM3u8'>;
  translate(key: string): string;
  notify(message: string, type: NoticeType, durationMs: number): void;
  dispatch(action: ReturnType<typeof setPlaylistAction> | ReturnType<typeof setGroupAction>): void;
  replaceRoute(path: string): void;
  getAccount(): CloudAccount | null;
  getPlaylists(): CloudPlaylist[];
  setPlaylists(playlists: CloudPlaylist[]): void;
  clearProviderInfo(): void;
  setBusy(busy: boolean): void;
  setClearingData(clearing: boolean): void;
  getSyncEnabled(): boolean;
  setSyncEnabled(enabled: boolean): void;
  setSyncBusy(busy: boolean): void;
}

export const settingsServices = {
  setDefaultCloudPlaylist,
  diagnoseStreamHost,
  isCloudLoggedIn,
  clearCloudFavorites,
  clearCloudHistory,
  clearCloudCategories,
  setCloudUserSync,
  storeUserSync,
  getPlaylistSession,
  loadUserLists,
  purgeHomeCaches,
};

export type SettingsServices = typeof settingsServices;

const modes: readonly SectionMode[] = ['live', 'movie', 'series'];

/** A playlist without Xtream credentials ("na" or empty) is an M3U list. */
export function isM3uPlaylist(playlist: CloudPlaylist): boolean {
  // The match is exact: "NA" or a single space counts as a real credential.
  const blank = (value: unknown) => value === undefined || value === null || String(value) === '' || String(value) === 'na';
  // One missing credential is enough, so a user name without a password is still handled as M3U.
  return blank(playlist.userXtream) || blank(playlist.passwordXtream);
}

/** The detail appended to a failed switch's message. */
export function signinFailureSuffix(code: SigninHint | undefined): string {
  // 401 gives " (response code : 401)"; NaN fails the finite check and falls through to the empty
  // suffix.
  if (typeof code === 'number' && Number.isFinite(code)) return ` (response code : ${code})`;
  if (code === 'timeout') return ' (response : timeout)';
  if (code === 'network') return ' (response : network error)';
  return '';
}

/**
 * Null and undefined become an empty string and other values are converted, so a numeric id 12 is
 * passed on as "12".
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));

export function createSettingsOperations(host: SettingsOperationsHost, services: SettingsServices = settingsServices) {
  // Both flags belong to one call of this factory, so they block repeats only while the caller
  // keeps using the same returned object.
  let clearing = false;
  let syncBusy = false;

  // Only a synchronous throw is caught here; a step that starts a promise has to handle its
  // rejection itself.
  function attempt(step: () => void): void {
    try {
      step();
    } catch {
      /* each local step runs whatever the one before did */
    }
  }

  /** The session is already the new playlist's: the device side follows it whatever the cloud says. */
  async function completeSwitch(playlist: CloudPlaylist): Promise<void> {
    attempt(() => localStore.setPlayList('currentPlaylist', playlist));
    attempt(() => host.dispatch(setPlaylistAction([])));
    attempt(() => host.dispatch(setGroupAction([])));
    attempt(() => host.clearProviderInfo());
    attempt(() => localStore.clearAccountFavHist());
    attempt(() => services.loadUserLists());
    const answer = await services.setDefaultCloudPlaylist(playlist.id);
    if (answer.ok) {
      // Ids are compared as strings, so 7 matches "7". Every entry is copied with a fresh
      // defaultList, which also takes the mark off the previous default.
      host.setPlaylists(host.getPlaylists().map((entry) => ({ ...entry, defaultList: String(entry.id) === String(playlist.id) })));
      host.notify(host.translate('app.account.playlistSetDefault'), 'success', 2000);
    } else {
      host.notify(host.translate('app.account.playlistSetDefaultError'), 'error', 2500);
    }
    // The TV layout goes home even when the cloud refused the default, since the device already
    // uses the new playlist.
    if (host.layout === 'tv') attempt(() => host.replaceRoute('/home/'));
  }

  async function signinFailed(playlist: CloudPlaylist, title: string, code: SigninHint): Promise<void> {
    const suffix = signinFailureSuffix(code);
    const expired = () => host.notify(`${host.translate('app.account.infoPlaylistMsg3')}${suffix}`, 'error', 2500);
    // Only this exact title leads to the host diagnosis; any other failure shows the general
    // message at once.
    if (title !== 'Server error') return expired();
    // A diagnosis that rejects becomes null, which ends in the same general message as an
    // unrecognised verdict.
    const verdict = await services.diagnoseStreamHost(text(playlist.serverurlXtream)).catch(() => null);
    if (verdict === 'boucle') host.notify(`${host.translate('app.bottom.playlistDnsLoopback')}${suffix}`, 'error', 5000);
    else if (verdict === 'inexistant') host.notify(`${host.translate('app.bottom.playlistDnsMissing')}${suffix}`, 'error', 5000);
    else expired();
  }

  // The default applies only when the argument is omitted or undefined; an explicit null ends the
  // call before the busy state is touched.
  async function switchPlaylist(playlist: CloudPlaylist, account: CloudAccount | null = host.getAccount()): Promise<void> {
    if (!account) return;
    const userId = text(account.userId);
    host.setBusy(true);
    try {
      // The M3U route has no success or failure callback, so completeSwitch follows the sign-in
      // call directly.
      if (isM3uPlaylist(playlist)) {
        host.auth.signinWithM3u8(userId, userId, userId, playlist.id, text(playlist.type), text(account.urlPing), account.log, false, 0, text(playlist.name), text(account.urldns), false);
        await completeSwitch(playlist);
        return;
      }
      // The callbacks below record the outcome here. It is read right after the await, so
      // checkSignin must have called one of them before its promise settles.
      let signedIn = false;
      let failure: { title: string; code: SigninHint } | null = null;
      await host.auth.checkSignin(
        text(playlist.serverurlXtream),
        text(playlist.userXtream),
        text(playlist.passwordXtream),
        playlist.id,
        userId,
        userId,
        userId,
        text(playlist.type),
        account.log,
        false,
        0,
        text(playlist.name),
        text(account.urldns),
        false,
        () => {
          signedIn = true;
        },
        (title, _body, code) => {
          failure = { title, code };
        },
      );
      if (signedIn) await completeSwitch(playlist);
      else if (failure) {
        const { title, code } = failure;
        // Busy ends before the failure is looked into, so the screen isn't held while the host
        // diagnosis runs; the second reset in finally changes nothing.
        host.setBusy(false);
        await signinFailed(playlist, title, code);
      }
    } finally {
      host.setBusy(false);
    }
  }

  // Only the stream group uses playlistId; the favourites and history calls take no playlist.
  function clearOnDevice(group: ClearDataGroupId, playlistId: unknown): void {
    if (group === 'fav') {
      attempt(() => localStore.clearAccountFavLive());
      attempt(() => localStore.clearAccountFavMovie());
      attempt(() => localStore.clearAccountFavSeries());
    } else if (group === 'history') {
      attempt(() => localStore.clearAccountHistLive());
      attempt(() => localStore.clearAccountHistMovie());
      attempt(() => localStore.clearAccountHistSeries());
    } else if (group === 'stream') {
      for (const mode of modes) {
        // The removal is not awaited, so it carries its own catch: attempt has already returned by
        // the time the promise could reject.
        attempt(() => void localStore.removeRowListByType(mode, playlistId).catch(() => undefined));
        attempt(() => localStore.removeGroupsByPlaylist(mode, playlistId));
      }
    } else {
      attempt(() => services.purgeHomeCaches());
    }
  }

  // Returns functions rather than running requests, so nothing is sent until clearDataGroup calls
  // each in turn.
  function cloudClears(group: ClearDataGroupId, playlistId: unknown): (() => Promise<number>)[] {
    if (group === 'fav') return modes.map((mode) => () => services.clearCloudFavorites(playlistId, mode));
    // History has two cloud requests, movie and series, although the device side clears live
    // history as well.
    if (group === 'history') return (['movie', 'series'] as const).map((mode) => () => services.clearCloudHistory(playlistId, mode));
    if (group === 'stream') return modes.map((mode) => () => services.clearCloudCategories(playlistId, mode));
    // The cache group exists only on the device, so the cloud loop has nothing to run and success
    // is reported.
    return [];
  }

  async function clearDataGroup(group: ClearDataGroupId): Promise<void> {
    if (clearing) return;
    clearing = true;
    host.setClearingData(true);
    try {
      // Read once, so the device and cloud steps work on the same playlist even if the session
      // changes during the awaits.
      const playlistId = services.getPlaylistSession().idPlayList;
      clearOnDevice(group, playlistId);
      let cloudFailed = false;
      if (services.isCloudLoggedIn()) {
        for (const clear of cloudClears(group, playlistId)) {
          // A rejection is turned into -1, the value checked as failure below, and the loop goes
          // on to the remaining modes. A count of 0 is a success: there was nothing to delete.
          const deleted = await clear().catch(() => -1);
          if (deleted === -1) cloudFailed = true;
        }
      }
      if (cloudFailed) host.notify(host.translate('app.account.cloudClearError'), 'error', 2500);
      else host.notify(host.translate('app.account.infoCleanDataMsg'), 'success', 1500);
    } finally {
      clearing = false;
      host.setClearingData(false);
    }
  }

  async function toggleCloudSync(): Promise<void> {
    if (!services.isCloudLoggedIn() || syncBusy) return;
    // Kept for the way back: a false answer restores both the switch and the stored flag to this
    // value.
    const previous = host.getSyncEnabled();
    const next = !previous;
    syncBusy = true;
    host.setSyncEnabled(next);
    services.storeUserSync(next);
    host.setSyncBusy(true);
    try {
      if (await services.setCloudUserSync(next)) {
        host.notify(host.translate(next ? 'app.account.syncActivated' : 'app.account.syncDeactivated'), 'success', 2000);
      } else {
        host.setSyncEnabled(previous);
        services.storeUserSync(previous);
        host.notify(host.translate('app.account.syncUpdateError'), 'error', 2500);
      }
    } finally {
      syncBusy = false;
      host.setSyncBusy(false);
    }
  }

  /** An account answer sets the switch and the stored flag together, as sign-in does. */
  function adoptAccountSync(account: CloudAccount | null): void {
    // An account without a boolean syncData leaves the current setting alone instead of being read
    // as off.
    if (!account || typeof account.syncData !== 'boolean') return;
    services.storeUserSync(account.syncData);
    host.setSyncEnabled(account.syncData);
  }

  return { switchPlaylist, clearDataGroup, toggleCloudSync, adoptAccountSync };
}

export type SettingsOperations = ReturnType<typeof createSettingsOperations>;
