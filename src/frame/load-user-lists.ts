import { readUserLists } from './user-lists';
import { installVodProgressListener } from './vod-progress';

/**
 * Loads the lists of the current playlist and installs the position listener once. Runs after
 * every change of session: sign-in, opening an M3U playlist, the start-up restore, a playlist switch.
 */
export function loadUserLists(): void {
  readUserLists();
  installVodProgressListener();
}
