// See all of a films or series row: the section opens on its category list, straight from the
// groups stored on the device while they are fresh, else after loading the provider's
// categories (the loading flag up meanwhile). An empty or failed load opens nothing.

import {
  buildSpecialGroups,
  categoryGroupsOf,
  getDataSaveCode,
  getPlaylistSession,
  isGroupListFresh,
  localStore,
  setGroupAction,
  setPlaylistAction,
  withStoredFlags,
  type CategoryGroup,
} from '../frame';
import { loadCategories } from '../services';

export type HomeSectionMode = 'movie' | 'series';

export interface HomeSectionHost {
  dispatch(action: { type: string; payload: unknown }): void;
  /** Replaces the current route. */
  replace(path: string): void;
  setOpening(on: boolean): void;
  t(key: string): string;
}

export interface HomeSectionSources {
  loadCategories(mode: HomeSectionMode): Promise<unknown>;
  now(): number;
}

const defaultSources: HomeSectionSources = { loadCategories, now: () => Date.now() };

const shownOf = (groups: CategoryGroup[]) => groups.filter((group) => group.ostDisplay === true);

export async function openHomeSection(mode: HomeSectionMode, host: HomeSectionHost, sources: HomeSectionSources = defaultSources): Promise<void> {
  const playlistId = getPlaylistSession().idPlayList;
  const stored = localStore.getGroupsByPlaylist(mode, playlistId);
  const open = (groups: CategoryGroup[]) => {
    host.dispatch(setGroupAction(shownOf(groups)));
    host.dispatch(setPlaylistAction([]));
    host.replace(`/${mode}/category/`);
  };
  if (isGroupListFresh(stored, localStore.getCurrentDateGroups(mode, playlistId), sources.now(), getDataSaveCode())) {
    open(categoryGroupsOf(stored));
    return;
  }
  host.setOpening(true);
  let answer: unknown;
  try {
    answer = await sources.loadCategories(mode);
  } catch {
    answer = null;
  } finally {
    host.setOpening(false);
  }
  const categories = categoryGroupsOf(answer);
  if (categories.length === 0) return;
  const groups = [...buildSpecialGroups({ mode, t: host.t, ns: 'app.home' }), ...withStoredFlags(categories, Array.isArray(stored) ? stored : [])];
  localStore.setGroupsByPlaylist(mode, playlistId, groups);
  localStore.setCurrentDateGroups(mode, playlistId);
  open(groups);
}

/**
 * The phone's See all of a films or series row, before it moves to the category sheet: the
 * stored groups while they are fresh, else none, so that the sheet loads this section's own
 * rather than showing the groups another section left in the store.
 */
export function primeHomeSectionGroups(mode: HomeSectionMode, dispatch: HomeSectionHost['dispatch'], now = Date.now()): void {
  const playlistId = getPlaylistSession().idPlayList;
  const stored = localStore.getGroupsByPlaylist(mode, playlistId);
  const fresh = isGroupListFresh(stored, localStore.getCurrentDateGroups(mode, playlistId), now, getDataSaveCode());
  dispatch(setGroupAction(fresh ? shownOf(categoryGroupsOf(stored)) : []));
  dispatch(setPlaylistAction([]));
}
