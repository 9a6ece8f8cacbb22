// The cloud's copy of the favourites, per playlist and mode, kept while the user allows cloud
// sync: add, delete, list and clear, the pull that replaces the local favourites by the cloud's,
// and the add and remove steps of the favourite toggles. Nothing here rejects.

import { getPlaylistSession, localStore, sendAppEvent, type FavoriteEntry, type ListMode } from '../frame';
import { textOrNumberOf } from '../other';
import { isUserSyncEnabled } from './cloud-account';
import { cloudClient } from './cloud-client';
import { answerRecord, cloudErrorStatus } from './cloud-http';
import { createPullGate } from './pull-gate';

/** What an item needs to be sent as a favourite: a channel, film or series record. */
export interface FavoriteSource {
  stream_id?: string | number;
  series_id?: string | number;
  name?: string;
  num?: string | number;
  stream_icon?: string;
  cover?: string;
  url?: string;
  [member: string]: unknown;
}

type Id = string | number;

const modes: readonly string[] = ['live', 'movie', 'series'];
const mayPull = createPullGate(8000);

function isId(value: unknown): value is Id {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';
const idText = (value: unknown) => (present(value) ? String(value) : '');

/** The cloud record's own id on a list item: `id`, or `_id` from services that name it so. */
function cloudIdOf(item: Record<string, unknown>): Id | undefined {
  if (isId(item.id)) return item.id;
  return isId(item._id) ? item._id : undefined;
}

export async function addCloudFavorite(item: FavoriteSource | null | undefined, playlistId: unknown, categoryId: unknown, mode?: string): Promise<Id | null> {
  const source: FavoriteSource = item ?? {};
  const body = {
    idStream: present(source.stream_id) ? source.stream_id : source.series_id,
    idPlaylist: idText(playlistId),
    name: source.name ?? '',
    type: mode || 'live',
    order: source.num ?? 0,
    catId: idText(categoryId),
    streamIcon: source.stream_icon || source.cover || '',
    url: source.url ?? '',
  };
  try {
    const response = await cloudClient.post<unknown>('/api/v1/favorites', body);
    const id = answerRecord(response.data)?.id;
    return isId(id) ? id : null;
  } catch {
    return null;
  }
}

type DeleteOutcome = 'deleted' | 'missing' | 'failed';

async function deleteRecord(cloudId: Id): Promise<DeleteOutcome> {
  try {
    // Encoded, so an id can never address another resource.
    await cloudClient.delete<unknown>(`/api/v1/favorites/${encodeURIComponent(String(cloudId))}`);
    return 'deleted';
  } catch (failure) {
    return cloudErrorStatus(failure) === 404 ? 'missing' : 'failed';
  }
}

export async function deleteCloudFavorite(cloudId: unknown): Promise<boolean> {
  if (!isId(cloudId)) return false;
  return (await deleteRecord(cloudId)) === 'deleted';
}

function deletedCount(data: unknown): number {
  // A refusal is no "nothing to delete".
  if (answerRecord(data)?.ok === false) return -1;
  const deleted = answerRecord(data)?.deleted;
  const n = typeof deleted === 'number' ? deleted : typeof deleted === 'string' && deleted.trim() !== '' ? Number(deleted) : Number.NaN;
  return Number.isFinite(n) ? n : 0;
}

/** POST of a clear request for one playlist and mode: the count deleted, -1 on failure or without arguments. */
export async function clearCloudList(path: string, playlistId: unknown, mode: unknown): Promise<number> {
  if (!present(playlistId) || !present(mode)) return -1;
  try {
    const response = await cloudClient.post<unknown>(path, { idPlaylist: String(playlistId), type: String(mode) });
    return deletedCount(response.data);
  } catch {
    return -1;
  }
}

export function clearCloudFavorites(playlistId: unknown, mode: unknown): Promise<number> {
  return clearCloudList('/api/v1/favorites/clear', playlistId, mode);
}

/**
 * One read of the cloud's favourites of a playlist and mode: the answer's items in its order, an
 * item that is no record as an empty one; null when the list could not be had.
 */
export async function fetchCloudFavoriteItems(playlistId: unknown, mode: string): Promise<Record<string, unknown>[] | null> {
  try {
    const response = await cloudClient.get<unknown>(`/api/v1/favorites?idPlaylist=${encodeURIComponent(idText(playlistId))}&type=${encodeURIComponent(mode)}`);
    const answer = answerRecord(response.data);
    if (answer?.ok !== true || !Array.isArray(answer.items)) return null;
    return answer.items.map((item) => answerRecord(item) ?? {});
  } catch {
    return null;
  }
}

/** The cloud's list items, or null when the list could not be had or was not asked for. */
function fetchItems(playlistId: unknown, mode: unknown): Promise<Record<string, unknown>[] | null> {
  if (!present(playlistId) || !present(mode)) return Promise.resolve(null);
  return fetchCloudFavoriteItems(playlistId, String(mode));
}

function toLocalFavorite(item: Record<string, unknown>, position: number): FavoriteEntry | null {
  const stream = item.idStream;
  if (!isId(stream)) return null;
  const order = item.order;
  const entry: FavoriteEntry = {
    id: stream,
    stream_id: stream,
    name: textOrNumberOf(item.name),
    stream_icon: textOrNumberOf(item.streamIcon),
    category_id: textOrNumberOf(item.catId),
    num: !present(order) || Number(order) === 0 || !isId(order) ? position : order,
    url: textOrNumberOf(item.url),
  };
  // Kept so a favourite that came from the cloud can be removed from it again.
  const cloudId = cloudIdOf(item);
  if (cloudId !== undefined) entry.cloudId = cloudId;
  return entry;
}

/** The cloud's favourites of a playlist and mode as local entries, in the cloud's order; [] on any failure. */
export async function fetchCloudFavorites(playlistId: unknown, mode: unknown): Promise<FavoriteEntry[]> {
  const items = await fetchItems(playlistId, mode);
  if (!items) return [];
  return items.map((item, index) => toLocalFavorite(item, index + 1)).filter((entry): entry is FavoriteEntry => entry !== null);
}

/** Replaces the open playlist's favourites of a mode by the cloud's, at most once per 8 s per playlist and mode. */
export async function pullCloudFavorites(mode: ListMode): Promise<boolean> {
  if (!isUserSyncEnabled() || !modes.includes(mode)) return false;
  const playlistId = getPlaylistSession().idPlayList;
  if (!present(playlistId)) return false;
  if (!mayPull(playlistId, mode)) return false;
  const list = await fetchCloudFavorites(playlistId, mode);
  if (list.length === 0) return false;
  try {
    localStore.replaceFavorites(mode, playlistId, list);
  } catch {
    return false;
  }
  sendAppEvent('ot:vodFavChanged', { mode });
  return true;
}

const streamOf = (entry: FavoriteEntry): unknown => [entry.stream_id, entry.series_id, entry.id].find(present);

/**
 * Removes a local favourite's copy from the cloud: by its cloud id, else (or when that record is
 * gone) by the records of a fresh cloud list with the same stream, playlist and type. True when
 * the cloud no longer holds it, so the next pull cannot bring it back.
 */
export async function removeCloudFavorite(entry: FavoriteEntry, mode: ListMode, playlistId: unknown = getPlaylistSession().idPlayList): Promise<boolean> {
  if (isId(entry.cloudId)) {
    const outcome = await deleteRecord(entry.cloudId);
    if (outcome !== 'missing') return outcome === 'deleted';
  }
  const stream = streamOf(entry);
  if (!present(stream)) return false;
  const items = await fetchItems(playlistId, mode);
  if (!items) return false;
  const same = items.filter(
    (item) =>
      present(item.idStream) &&
      String(item.idStream) === String(stream) &&
      (!present(item.idPlaylist) || String(item.idPlaylist) === String(playlistId)) &&
      (!present(item.type) || item.type === mode),
  );
  for (const item of same) {
    const cloudId = cloudIdOf(item);
    if (cloudId === undefined || (await deleteRecord(cloudId)) === 'failed') return false;
  }
  return true;
}

/**
 * The removal step of a favourite toggle: with sync on the cloud's copy goes first, and the local
 * favourite only when that worked. False when nothing was removed.
 */
export async function removeSyncedFavorite(mode: ListMode, id: unknown): Promise<boolean> {
  const entry = localStore.findOne(mode, id, true);
  if (!entry) return false;
  if (isUserSyncEnabled() && !(await removeCloudFavorite(entry, mode))) return false;
  try {
    localStore.del(mode, id, true);
  } catch {
    /* the memory list changed; the next write stores it */
  }
  return true;
}

/**
 * The addition step of a favourite toggle: with sync on the cloud must accept it first, and the
 * local favourite keeps the cloud's id. False when nothing was stored.
 */
export async function addSyncedFavorite(mode: ListMode, id: unknown, entry: FavoriteEntry, categoryId: unknown = entry.category_id): Promise<boolean> {
  let record = entry;
  if (isUserSyncEnabled()) {
    const cloudId = await addCloudFavorite(entry, getPlaylistSession().idPlayList, categoryId, mode);
    if (cloudId === null) return false;
    record = { ...entry, cloudId };
  }
  try {
    localStore.set(mode, id, record, true);
  } catch {
    /* the memory list changed; the next write stores it */
  }
  return true;
}
