import { useEffect, useState } from 'react';
import { localStore, onAppEvent } from '../frame';
import { itemIdOf } from './vod-poster';

// Which items of a mode are favourites, and which have a favourite call running: re-read on
// every change event, so the hearts follow the local store and the cloud calls.

function favouriteIds(mode: 'movie' | 'series'): Set<string> {
  return new Set((localStore.findAll(mode, true) ?? []).map(itemIdOf).filter((id) => id !== ''));
}

export interface VodFavouriteMarks {
  favourites: ReadonlySet<string>;
  loading: ReadonlySet<string>;
}

export function useVodFavouriteMarks(mode: 'movie' | 'series'): VodFavouriteMarks {
  const [favourites, setFavourites] = useState(() => favouriteIds(mode));
  const [loading, setLoading] = useState<ReadonlySet<string>>(() => new Set());
  // The owner is keyed by the mode: one mode per instance.
  useEffect(() => {
    const stops = [
      onAppEvent('ot:vodFavChanged', () => setFavourites(favouriteIds(mode))),
      onAppEvent('ot:vodFavLoading', (detail) => {
        if (!detail) return;
        const id = String(detail.stream_id);
        setLoading((current) => {
          if (current.has(id) === detail.loading) return current;
          const next = new Set(current);
          if (detail.loading) next.add(id);
          else next.delete(id);
          return next;
        });
      }),
    ];
    return () => stops.forEach((stop) => stop());
  }, [mode]);
  return { favourites, loading };
}
