import { ClosePlayerOnSectionChange } from './close-player-on-section-change';

/**
 * The phone root's watcher, the TV one's logic: leaving one top-level section for another
 * closes the player. The settings path is no section, so going there (or back) keeps a stream
 * playing.
 */
export const ClosePlayerOnSectionChangeMobile = ClosePlayerOnSectionChange;
