// The card heart's toggle now lives with the services, where the home reaches it too.
export { createVodFavouriteToggle, toggleVodFavorite } from '../services';
export type { ToggleVodFavorite, VodFavouriteItem } from '../services';
