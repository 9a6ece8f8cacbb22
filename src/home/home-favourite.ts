// A heart on a home card: films and series of the playlist only, never a TMDB-only fill-in. The
// toggle is the films screens' own (cloud first with sync on, a removal finding the cloud record
// when the favourite holds no cloud id), so both screens keep one record shape.

import { createVodFavouriteToggle } from '../services';
import type { HomeTmdbItem } from './home-content';

export type HomeFavouriteToggle = (item: HomeTmdbItem, mode: string) => Promise<boolean>;

/** One per mounted home: its own set of calls in flight. Resolves true when the favourite changed. */
export function createHomeFavouriteToggle(): HomeFavouriteToggle {
  const toggle = createVodFavouriteToggle();
  return async (item, mode) => {
    if ((mode !== 'movie' && mode !== 'series') || item._no_match === true) return false;
    return toggle(mode, item);
  };
}
