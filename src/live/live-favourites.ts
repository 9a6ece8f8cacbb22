import { localStore, sendAppEvent, type FavoriteEntry, type LiveChannel } from '../frame';
import { addCloudFavorite, addSyncedFavorite, deleteCloudFavorite, isUserSyncEnabled, removeSyncedFavorite } from '../services';

// The favourite toggle of a live channel. With cloud sync on the cloud is asked first and the
// device's list changes only when the cloud accepted; rows learn of the run through
// ot:favLoading and of the result through ot:favChanged.

type Channel = LiveChannel | null | undefined;
type Id = string | number;

/** Channels whose toggle is still waiting for the cloud: a second toggle meanwhile is dropped. */
const pending = new Set<string>();

function isId(value: unknown): value is Id {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
}

/** The favourite as it is kept on the device; the store adds the playlist id and the time. */
export function liveFavoriteEntry(channel: LiveChannel): FavoriteEntry {
  return {
    id: channel.stream_id,
    url: channel.url,
    stream_id: channel.stream_id,
    name: channel.name,
    stream_icon: channel.stream_icon,
    num: channel.num,
    epg_channel_id: channel.epg_channel_id,
    shift: channel.shift,
    tv_archive: channel.tv_archive,
    tv_archive_duration: channel.tv_archive_duration,
    // The channel's own group, whatever group it was listed in when it was marked.
    category_id: channel.category_id,
  };
}

/** POST of the channel as a cloud favourite: its cloud id, or null on any failure. */
export function addCloudLiveFavorite(channel: Channel, playlistId: unknown, categoryId: unknown): Promise<Id | null> {
  return addCloudFavorite(channel ?? {}, playlistId, categoryId, 'live');
}

/** DELETE of a cloud favourite by its id; false without an id (no request) or on failure. */
export function deleteCloudLiveFavorite(cloudId: unknown): Promise<boolean> {
  return deleteCloudFavorite(cloudId);
}

/** Marks or unmarks the channel; true when the device's list changed. */
export async function toggleChannelFavorite(channel: Channel): Promise<boolean> {
  const id = channel?.stream_id;
  if (!channel || !isId(id)) return false;
  const key = String(id);
  if (pending.has(key)) return false;
  const sync = isUserSyncEnabled();
  pending.add(key);
  if (sync) sendAppEvent('ot:favLoading', { stream_id: id, loading: true });
  let changed: boolean;
  try {
    changed =
      localStore.findOne('live', id, true) !== null
        ? await removeSyncedFavorite('live', id)
        : await addSyncedFavorite('live', id, liveFavoriteEntry(channel), channel.category_id);
  } catch {
    changed = false;
  } finally {
    pending.delete(key);
    if (sync) sendAppEvent('ot:favLoading', { stream_id: id, loading: false });
  }
  if (changed) sendAppEvent('ot:favChanged', { stream_id: id });
  return changed;
}
