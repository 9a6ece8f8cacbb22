// TEMPORARY stand-in until the favourite toggle lands; replaced whole at merge.
export type VodFavouriteMode = 'movie' | 'series';

export function toggleVodFavorite(_mode: VodFavouriteMode, _item?: unknown): void {}

/** One in-flight set per screen instance. */
export function createVodFavouriteToggle(): (mode: VodFavouriteMode, item?: unknown) => void {
  return (mode, item) => toggleVodFavorite(mode, item);
}
