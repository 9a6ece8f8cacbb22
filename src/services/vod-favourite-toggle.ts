// The heart of a film or series card: adds or removes the title from the open playlist's
// favourites. With cloud sync on the cloud is asked first and the device's list changes only when
// it accepted; cards learn of the call through ot:vodFavLoading and of the change through
// ot:vodFavChanged. The films screens and the home share it.

import { localStore, sendAppEvent, type FavoriteEntry, type SeriesItem, type VodStream } from '../frame';
import { isUserSyncEnabled } from './cloud-account';
import { addSyncedFavorite, removeSyncedFavorite } from './cloud-favourites';

export type VodFavouriteMode = 'movie' | 'series';

const copiedFields: Record<VodFavouriteMode, readonly string[]> = {
  movie: ['stream_type', 'container_extension', 'category_id', 'name', 'url', 'stream_icon', 'num'],
  series: ['stream_type', 'container_extension', 'category_id', 'name', 'url', 'cover', 'num'],
};

/** The favourite of a film or series as the device keeps it; the store adds the playlist id and the date. */
export function vodFavoriteRecord(mode: VodFavouriteMode, id: string | number, item: Record<string, unknown>): FavoriteEntry {
  const record: FavoriteEntry = mode === 'series' ? { id, series_id: id } : { id, stream_id: id };
  for (const field of copiedFields[mode]) if (item[field] !== undefined) record[field] = item[field];
  return record;
}

export type VodFavouriteItem = VodStream | SeriesItem | FavoriteEntry;

/** Resolves to true when the device's list changed. */
export type ToggleVodFavorite = (mode: VodFavouriteMode, item?: VodFavouriteItem | null) => Promise<boolean>;

function idOf(item: VodFavouriteItem): string | number | null {
  for (const value of [item.stream_id, item.series_id]) {
    if ((typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value))) return value;
  }
  return null;
}

/**
 * A toggle with its own set of calls in flight, for one screen instance. `currentItem` answers
 * the item under the cursor, taken when a toggle names none.
 */
export function createVodFavouriteToggle(currentItem: () => VodFavouriteItem | null | undefined = () => null): ToggleVodFavorite {
  const inFlight = new Set<string>();
  return async (mode, given) => {
    const item = given ?? currentItem();
    const id = item ? idOf(item) : null;
    if (!item || id === null) return false;
    const key = `${mode}:${String(id)}`;
    if (inFlight.has(key)) return false;
    const sync = isUserSyncEnabled();
    if (sync) {
      inFlight.add(key);
      sendAppEvent('ot:vodFavLoading', { stream_id: id, loading: true, mode });
    }
    let changed: boolean;
    try {
      changed =
        localStore.findOne(mode, id, true) !== null
          ? await removeSyncedFavorite(mode, id)
          : await addSyncedFavorite(mode, id, vodFavoriteRecord(mode, id, item), item.category_id);
    } catch {
      changed = false;
    } finally {
      if (sync) {
        inFlight.delete(key);
        sendAppEvent('ot:vodFavLoading', { stream_id: id, loading: false, mode });
      }
    }
    if (changed) sendAppEvent('ot:vodFavChanged', { mode, stream_id: id });
    return changed;
  };
}

/** For callers without a screen instance of their own: one shared set of calls in flight. */
export const toggleVodFavorite: ToggleVodFavorite = createVodFavouriteToggle();
