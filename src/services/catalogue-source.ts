// Where the catalogue of the current session comes from: an Xtream account is asked through its
// player API, an M3U playlist through the cloud, which has parsed it into the provider's shapes.
// The session is read at every call, so a playlist switch takes effect at the next load.

import { getPlaylistSession, type PlaylistSession } from '../frame';
import { isRecord } from '../other';
import { cloudClient } from './cloud-client';
import { cloudApiBase } from './cloud-http';
import { isErrorOutcome, type RequestOutcome } from './http-request';
import { httpGet, xtreamGet, type QueryRecord } from './provider-request';

export interface XtreamActions {
  categories: string;
  streams: string;
}

const actions: Record<string, XtreamActions> = {
  live: { categories: 'get_live_categories', streams: 'get_live_streams' },
  replay: { categories: 'get_live_categories', streams: 'get_live_streams' },
  movie: { categories: 'get_vod_categories', streams: 'get_vod_streams' },
  series: { categories: 'get_series_categories', streams: 'get_series' },
};

/** The player-API actions of a mode; empty texts for a mode the provider has no lists of. */
export function xtreamActionFor(mode: unknown): XtreamActions {
  return (typeof mode === 'string' && Object.prototype.hasOwnProperty.call(actions, mode) ? actions[mode] : undefined) ?? { categories: '', streams: '' };
}

/** The loaders' M3U test: the playlist's lists come from the cloud. */
export function isM3uSession(session: PlaylistSession = getPlaylistSession()): boolean {
  return session.typeList === 'm3u8';
}

/** A playlist served by its provider: a type is set and it is not M3U. */
export function isXtreamSession(session: PlaylistSession = getPlaylistSession()): boolean {
  return typeof session.typeList === 'string' && session.typeList !== '' && session.typeList !== 'm3u8';
}

/**
 * A player-API request of the current session: its credentials first, then the action, then the
 * rest. `headCount` asks for a large list answer in two stages.
 */
export function askPlayerApi(action: string, members: QueryRecord = {}, headCount?: number): Promise<RequestOutcome | null> {
  const { username, password } = getPlaylistSession();
  return xtreamGet('player_api.php', { username, password, action, ...members }, undefined, headCount);
}

/** The body of a successful answer; undefined for an error outcome or no request. */
export function successBody(outcome: RequestOutcome | null | undefined): unknown {
  return outcome && !isErrorOutcome(outcome) ? outcome.data : undefined;
}

/** A device id standing in for the account id: non-empty text that is no number. */
export function usesDeviceForm(accountId: unknown): boolean {
  return typeof accountId === 'string' && accountId.trim() !== '' && !Number.isFinite(Number(accountId));
}

const part = (value: unknown) => encodeURIComponent(String(value ?? ''));

/** The cloud address of an M3U playlist's parsed list; null without a playlist id. */
export function m3uListAddress(mode: string, category?: string | number | null, session: PlaylistSession = getPlaylistSession()): string | null {
  const playlistId = session.idPlayList;
  if (playlistId === undefined || playlistId === null || String(playlistId) === '') return null;
  const owner = usesDeviceForm(session.accountId) ? `${part(session.accountId)}/` : '';
  const tail = category === undefined || category === null ? '' : `/${part(category)}`;
  return `${cloudApiBase}playlist/m3u/${owner}${part(playlistId)}/list/${part(mode)}${tail}`;
}

/**
 * The cloud's parsed list of the current M3U playlist, or null on any failure. The account form
 * goes through the cloud client (device id and token); the device form is a plain GET without
 * any cloud credentials.
 */
export async function fetchM3uList(mode: string, category?: string | number | null): Promise<Record<string, unknown> | null> {
  const session = getPlaylistSession();
  const address = m3uListAddress(mode, category, session);
  if (!address) return null;
  try {
    if (usesDeviceForm(session.accountId)) {
      const body = successBody(await httpGet(address));
      return isRecord(body) ? body : null;
    }
    const response = await cloudClient.get<unknown>(address);
    return isRecord(response.data) ? response.data : null;
  } catch {
    return null;
  }
}
