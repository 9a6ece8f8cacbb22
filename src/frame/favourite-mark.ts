import { useSyncExternalStore } from 'react';
import { findOne, subscribeUserLists } from './user-lists';
import type { ListMode } from './user-list-types';

/**
 * Whether the item is among the favourites of its mode in the open playlist. The caller draws
 * again only when its own mark flips, whichever list changed.
 */
export function useFavouriteMark(mode: ListMode, id: string | number | null | undefined): boolean {
  return useSyncExternalStore(subscribeUserLists, () => id !== null && id !== undefined && findOne(mode, id, true) !== null);
}
