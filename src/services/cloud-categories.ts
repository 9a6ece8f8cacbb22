// The cloud's copy of a playlist's category choices (which groups the user hid). The section
// openers and the settings read and write the list itself; clearing it is kept here beside the
// clearing of the favourites.

import { clearCloudList } from './cloud-favourites';

/** Deletes the playlist's category choices of a mode: the count deleted, -1 on failure or without arguments. */
export function clearCloudCategories(playlistId: unknown, mode: unknown): Promise<number> {
  return clearCloudList('/api/v1/categories/clear', playlistId, mode);
}
