import { useEffect, useState } from 'react';
import { localStore } from './local-store';
import { onAppEvent } from './window-events';

// The heart of one film or series on a touch card: read again on its change events, busy while a
// cloud call for it runs. Every card of one title follows the same events, so a change anywhere
// shows everywhere (the films screens' cards and the home's).

export type PosterFavouriteMode = 'movie' | 'series';

function isFavourite(mode: PosterFavouriteMode, id: string): boolean {
  if (id === '') return false;
  return localStore.findOne(mode, id, true) !== null;
}

/** The busy mark follows the id alone: the loading event carries no mode a card must match. */
export function usePosterFavourite(mode: PosterFavouriteMode, id: string): { fav: boolean; busy: boolean } {
  const [fav, setFav] = useState(() => isFavourite(mode, id));
  const [busy, setBusy] = useState(false);
  const [seen, setSeen] = useState(`${mode}:${id}`);
  if (seen !== `${mode}:${id}`) {
    setSeen(`${mode}:${id}`);
    setFav(isFavourite(mode, id));
  }
  useEffect(() => {
    const stops = [
      onAppEvent('ot:vodFavChanged', (detail) => {
        if (detail?.mode !== undefined && detail.mode !== mode) return;
        if (detail?.stream_id !== undefined && String(detail.stream_id) !== id) return;
        setFav(isFavourite(mode, id));
      }),
      onAppEvent('ot:vodFavLoading', (detail) => {
        if (detail && String(detail.stream_id) === id) setBusy(detail.loading);
      }),
    ];
    return () => stops.forEach((stop) => stop());
  }, [mode, id]);
  return { fav, busy };
}
