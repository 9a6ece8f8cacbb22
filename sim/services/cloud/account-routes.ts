// The account and its playlists: the account answer, the sync switch, deleting a playlist,
// making one the default, adding one by device id, and the parsed lists of M3U playlists.

import { json, str, type Reply } from './http';
import type { AccountRecord, PlaylistRecord } from './cloud-state';
import { playlistCatalogue, placeAddress } from './m3u-source';
import type { M3uMode } from './m3u-catalogue';
import type { Route, RouteContext } from './routes';

/**
 * Both stored addresses go through placeAddress with the origin and port of the current request,
 * so an answer may show an address that differs from the one in the record.
 */
function playlistAnswer(playlist: PlaylistRecord, accountId: string, ctx: RouteContext): Record<string, unknown> {
  return {
    id: playlist.id,
    name: playlist.name,
    type: playlist.type,
    serverurlXtream: placeAddress(playlist.serverurlXtream, ctx.origin, ctx.port),
    userXtream: playlist.userXtream,
    passwordXtream: playlist.passwordXtream,
    url: placeAddress(playlist.url, ctx.origin, ctx.port),
    accountId,
    defaultList: playlist.defaultList,
  };
}

export function accountAnswer(account: AccountRecord, ctx: RouteContext, deviceId = ''): Record<string, unknown> {
  // An account that exists only for a device has an empty userId; the device id then takes its
  // place in the playlists, and it is the id that the device form of the list address expects.
  const accountId = account.userId || deviceId;
  return {
    userId: account.userId,
    userMail: account.email,
    log: false,
    urlPing: '',
    urldns: '',
    versionApp: account.versionApp,
    deviceCheckEnabled: account.deviceCheckEnabled,
    syncData: account.syncData,
    playlists: account.playlists.map((playlist) => playlistAnswer(playlist, accountId, ctx)),
  };
}

/**
 * Maps the mode in the address to one of the catalogue's three stream lists. Replay has no list of
 * its own and reads the live one.
 */
const modes: Record<string, M3uMode> = { live: 'live', replay: 'live', movie: 'movie', series: 'series' };

/**
 * Serves both list routes, which differ only in how they find the account. An unknown account gets
 * the same 404 as an unknown playlist, and both the playlist and the mode are checked before the
 * catalogue is asked for.
 */
async function m3uList(account: AccountRecord | null, ctx: RouteContext): Promise<Reply> {
  const playlist = account ? ctx.state.findPlaylist(account, ctx.params.playlistId) : null;
  if (!playlist || playlist.type !== 'm3u8') return json(404, { ok: false, error: 'playlist_not_found' });
  const mode = modes[ctx.params.mode];
  if (!mode) return json(400, { ok: false, error: 'unknown_mode' });
  const catalogue = await playlistCatalogue(playlist, ctx.origin, ctx.port);
  if (!catalogue) return json(502, { ok: false, error: 'playlist_unreachable' });
  const category = ctx.params.category;
  const streams = catalogue.streams[mode];
  // No category, or '0', means the whole list. The stream's id is turned into a string because the
  // address supplies text. The filter touches only the list; the answer still names all categories
  // of the mode.
  const list = category && category !== '0' ? streams.filter((item) => String(item.category_id) === category) : streams;
  return json(200, { ok: true, cat: catalogue.categories[mode], list });
}

/**
 * Keeps the rule of one default playlist: the others lose the mark and the new one gets it. The id
 * and the mark are set after the spread, so they are decided here and not by the caller.
 */
function addPlaylist(account: AccountRecord, playlist: Omit<PlaylistRecord, 'id' | 'defaultList'>, ctx: RouteContext): PlaylistRecord {
  for (const other of account.playlists) other.defaultList = false;
  const record: PlaylistRecord = { ...playlist, id: ctx.state.newPlaylistId(), defaultList: true };
  account.playlists.push(record);
  return record;
}

/**
 * Handlers marked 'required' use ctx.account with no null check and count on being called only for
 * a signed-in request. Those marked 'none' must find their account from the address themselves.
 */
export const accountRoutes: Route[] = [
  { method: 'GET', pattern: '/api/v1/user/all', auth: 'required', handler: (ctx) => json(200, accountAnswer(ctx.account, ctx)) },
  {
    method: 'POST',
    pattern: '/api/v1/user/sync',
    auth: 'required',
    handler: (ctx) => {
      // Only true or the text 'true' switches syncing on; anything else, such as 1 or an absent
      // field, switches it off.
      ctx.account.syncData = ctx.body.sync === true || ctx.body.sync === 'true';
      return json(200, { ok: true, syncData: ctx.account.syncData });
    },
  },
  {
    method: 'DELETE',
    pattern: '/api/v1/playlist/:id',
    auth: 'required',
    handler: (ctx) => {
      const playlist = ctx.state.findPlaylist(ctx.account, ctx.params.id);
      if (!playlist) return json(404, { ok: false, error: 'playlist_not_found' });
      ctx.account.playlists = ctx.account.playlists.filter((entry) => entry !== playlist);
      // Keeps a default as long as any playlist is left: deleting the default A from A, B, C makes
      // B the default. Deleting the last one leaves the account with none.
      if (playlist.defaultList && ctx.account.playlists[0]) ctx.account.playlists[0].defaultList = true;
      return json(200, { ok: true });
    },
  },
  {
    method: 'POST',
    pattern: '/api/v1/playlist/default/:id',
    auth: 'required',
    handler: (ctx) => {
      const playlist = ctx.state.findPlaylist(ctx.account, ctx.params.id);
      if (!playlist) return json(404, { ok: false, error: 'playlist_not_found' });
      // One pass marks the chosen playlist and clears the rest, so repeating the call changes
      // nothing.
      for (const entry of ctx.account.playlists) entry.defaultList = entry === playlist;
      return json(200, { ok: true });
    },
  },
  {
    method: 'POST',
    pattern: '/api/v1/playlist/add/:deviceId',
    auth: 'none',
    // Adding by device id needs no sign-in. A missing id or an unknown type is a 400, while a
    // playlist that cannot be used is reported with status 200 and type 'disabled', so callers
    // must read the type and not just the status.
    handler: async (ctx) => {
      const deviceId = ctx.params.deviceId;
      if (!deviceId) return json(400, { type: 'error', msg: 'error' });
      const account = ctx.state.deviceAccount(deviceId);
      const type = str(ctx.body.type);
      if (type === 'url') {
        const url = str(ctx.body.url).trim();
        // playlistCatalogue takes a whole record, so this throwaway one carries the address. It is
        // not put on the account; addPlaylist makes the real one with its own id.
        const pending: PlaylistRecord = { id: 0, name: '', type: 'm3u8', serverurlXtream: '', userXtream: 'na', passwordXtream: 'na', url, defaultList: false };
        const catalogue = await playlistCatalogue(pending, ctx.origin, ctx.port);
        if (!catalogue) return json(200, { type: 'disabled', msg: 'url' });
        // A list that was read but holds no live, movie or series entry is refused, so no empty
        // playlist is stored.
        const count = catalogue.streams.live.length + catalogue.streams.movie.length + catalogue.streams.series.length;
        if (count === 0) return json(200, { type: 'disabled', msg: 'error' });
        let name = 'M3U playlist';
        try {
          name = new URL(url).hostname;
        } catch {
          /* keep the plain name */
        }
        addPlaylist(account, { name, type: 'm3u8', serverurlXtream: '', userXtream: 'na', passwordXtream: 'na', url, m3u: catalogue }, ctx);
      } else if (type === 'xtream') {
        const host = str(ctx.body.host).trim();
        const username = str(ctx.body.username).trim();
        const password = str(ctx.body.password).trim();
        // Only the presence of the three fields is checked; the provider is not contacted, so
        // success does not mean that the sign-in works there.
        if (!host || !username || !password) return json(200, { type: 'disabled', msg: 'error' });
        let name = host;
        try {
          name = new URL(host).host;
        } catch {
          /* the host as typed */
        }
        addPlaylist(account, { name, type: 'xtream', serverurlXtream: host, userXtream: username, passwordXtream: password, url: '' }, ctx);
      } else {
        return json(400, { type: 'error', msg: 'error' });
      }
      // The device id is passed on so that the playlists of an account without a user id still
      // carry an accountId.
      return json(200, { type: 'success', data: accountAnswer(account, ctx, deviceId) });
    },
  },
  // The account form (cloud credentials) and the device form (no credentials) of the list address.
  { method: 'GET', pattern: '/api/v1/playlist/m3u/:playlistId/list/:mode/:category?', auth: 'required', handler: (ctx) => m3uList(ctx.account, ctx) },
  {
    method: 'GET',
    pattern: '/api/v1/playlist/m3u/:accountId/:playlistId/list/:mode/:category?',
    auth: 'none',
    // The two list patterns do not compete for ordinary ids: '/m3u/5/list/live' has 'list' as its
    // second part, while '/m3u/dev1/5/list/live' has it as the third.
    handler: (ctx) => m3uList(ctx.state.accountById(ctx.params.accountId), ctx),
  },
];
