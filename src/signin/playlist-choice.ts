import { loadUserLists, localStore, setPlaylistSession, type PlaylistSession } from '../frame';
import { isAndroid } from '../other';
import {
  setXtreamServerBase,
  storeUserSync,
  type CloudAccount,
  type CloudPlaylist,
} from '../services';
import type { LoginFlowHost } from './login-flow-state';

// Which playlist of an account opens, and how it opens as the current session. Every way in
// (start-up restore, cloud account, device code, added playlist) ends here.

export const requiredAppVersion = 101;
export const playlistListKey = 'playlist';
export const currentPlaylistKey = 'currentPlaylist';

export const isM3uPlaylist = (playlist: CloudPlaylist): boolean => playlist.type === 'm3u8';
export const isXtreamPlaylist = (playlist: CloudPlaylist): boolean => !isM3uPlaylist(playlist);

/** Of the entries that pass `test`, the first marked default (the boolean true only), else the first. */
export function pickPlaylistOfKind(playlists: readonly CloudPlaylist[], test: (playlist: CloudPlaylist) => boolean): CloudPlaylist | null {
  const kind = playlists.filter(test);
  return kind.find((playlist) => playlist.defaultList === true) ?? kind[0] ?? null;
}

/** Android builds accept only the account's app version 101 (as a number or its text); the others accept any. */
export function passesVersionGate(account: CloudAccount | null | undefined, android = isAndroid): boolean {
  if (!android) return true;
  const version = account?.versionApp;
  if (version === undefined || version === null || version === '') return false;
  const n = Number(version);
  return Number.isFinite(n) && n !== 0 && n === requiredAppVersion;
}

/** The account's playlists as a list of records; missing or malformed counts as none. */
export function playlistsOf(account: CloudAccount | null | undefined): CloudPlaylist[] {
  const list = account?.playlists;
  return Array.isArray(list) ? list.filter((entry): entry is CloudPlaylist => !!entry && typeof entry === 'object') : [];
}

/**
 * Stores the account's playlists under "playlist". Nothing reads the provider passwords there,
 * so they are left out: the key should not hold every provider password of the account.
 */
export function storeAccountPlaylists(playlists: readonly CloudPlaylist[]): void {
  localStore.setPlayList(
    playlistListKey,
    playlists.map((playlist) => {
      const copy: CloudPlaylist = { ...playlist };
      delete copy.passwordXtream;
      return copy;
    }),
  );
}

const text = (value: unknown): string => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));

/** The account's user id when it has one, else the device id. */
export function accountIdOf(host: LoginFlowHost, account: CloudAccount): string {
  return text(account.userId) || text(host.deviceId());
}

function refuseVersion(host: LoginFlowHost): void {
  host.setFlow({ appVersionOk: false, isLoading: false });
}

/** The Xtream session step; no provider request is made here. */
export function startXtreamSession(host: LoginFlowHost, playlist: CloudPlaylist, server: string, user: string, password: string, account: CloudAccount): void {
  if (server) setXtreamServerBase(server);
  host.auth().authLogin();
  storeUserSync(account.syncData);
  const accountId = accountIdOf(host, account);
  const session: PlaylistSession = {
    exp_date: null,
    username: user,
    password,
    max_connections: 'na',
    message: '',
    idPlayList: playlist.id,
    typeList: text(playlist.type),
    macAdr: accountId,
    accountId,
    oriMacAdr: accountId,
    urlPing: text(account.urlPing),
    savelog: account.log,
    enablePin: false,
    codepin: 0,
    enabledvpn: false,
    namePlaylist: text(playlist.name),
    urldns: text(account.urldns),
    urlenable: false,
  };
  setPlaylistSession(session);
  loadUserLists();
  host.setFlow({ isLoading: false });
  localStore.setPlayList(currentPlaylistKey, playlist);
  host.replaceRoute('/');
}

/** Opens a cloud Xtream playlist; false when it stays on the screen. Failures propagate. */
export function openXtreamPlaylist(host: LoginFlowHost, playlist: CloudPlaylist, account: CloudAccount): boolean {
  if (!passesVersionGate(account)) {
    refuseVersion(host);
    return false;
  }
  const server = text(playlist.serverurlXtream);
  const user = text(playlist.userXtream);
  const password = text(playlist.passwordXtream);
  if (!server || !user || !password) {
    host.setFlow({ isLoading: false });
    return false;
  }
  host.setFlow({ appVersionOk: true });
  startXtreamSession(host, playlist, server, user, password, account);
  return true;
}

/** Opens a cloud M3U playlist; false when it stays on the screen. */
export function openM3uPlaylist(host: LoginFlowHost, playlist: CloudPlaylist, account: CloudAccount): boolean {
  if (!passesVersionGate(account)) {
    refuseVersion(host);
    return false;
  }
  host.setFlow({ appVersionOk: true });
  if (!host.isMounted()) return false;
  try {
    storeUserSync(account.syncData);
    const accountId = accountIdOf(host, account);
    host
      .auth()
      .signinWithM3u8(accountId, accountId, accountId, playlist.id, text(playlist.type), text(account.urlPing), account.log, false, 2, text(playlist.name), text(account.urldns), true);
    localStore.setPlayList(currentPlaylistKey, playlist);
    host.setFlow({ isLoading: false });
    host.replaceRoute('/');
    return true;
  } catch {
    host.setFlow({ isLoading: false });
    return false;
  }
}

export type ChoiceOutcome = 'opened' | 'stayed' | 'failed';

/**
 * Stores the list, then opens the default Xtream playlist, else the default M3U playlist, else
 * the first Xtream one, else the first M3U one. An Xtream playlist that cannot open does not
 * hand the turn to an M3U one.
 */
export function chooseAndOpenPlaylist(host: LoginFlowHost, account: CloudAccount, playlists: readonly CloudPlaylist[]): ChoiceOutcome {
  try {
    storeAccountPlaylists(playlists);
    const xtream = pickPlaylistOfKind(playlists, isXtreamPlaylist);
    const m3u = pickPlaylistOfKind(playlists, isM3uPlaylist);
    let opened = false;
    if (xtream?.defaultList === true) opened = openXtreamPlaylist(host, xtream, account);
    else if (m3u?.defaultList === true) opened = openM3uPlaylist(host, m3u, account);
    else if (xtream) opened = openXtreamPlaylist(host, xtream, account);
    else if (m3u) opened = openM3uPlaylist(host, m3u, account);
    return opened ? 'opened' : 'stayed';
  } catch {
    return 'failed';
  }
}

/** Opens a playlist of the account; when none opens the forms show (or the update card). */
export function applyCloudAccount(host: LoginFlowHost, account: CloudAccount | null | undefined): ChoiceOutcome {
  const outcome = chooseAndOpenPlaylist(host, account ?? {}, playlistsOf(account));
  if (outcome !== 'opened') host.setFlow({ isLoading: false });
  return outcome;
}
