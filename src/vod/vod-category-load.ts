import {
  afterNextPaint,
  buildSpecialGroups,
  getPlaylistSession,
  localStore,
  readCachedList,
  setGroupAction,
  wholeAfterFirstScreen,
  writeCachedList,
  type CatalogueItem,
} from '../frame';
import { isHistorySyncEnabled, isUserSyncEnabled, loadCategories, loadStreams, loadStreamsInStages, pullCloudFavorites, pullCloudHistory } from '../services';

// What the films and series screen lists for its open category: the favourites, what the user
// was watching, or a provider category through the list cache. Every load is a run; a newer run
// silences the older ones, so a slow answer for a category already left never reaches the screen.
// A load is skipped only when the list shown came from this very playlist, mode and category.

export type VodMode = 'movie' | 'series';

export interface VodLoadHost {
  dispatch(action: { type: string; payload: unknown }): void;
  setLoading(on: boolean): void;
  /** The common end of every load: the screen shows the list (in the order in force). */
  show(list: CatalogueItem[]): void;
  /**
   * Shows the first items of a large list still being read; false, showing nothing, when the
   * order in force would not keep them first. Without it every list shows whole.
   */
  showFirst?(list: CatalogueItem[]): boolean;
  shownLength(): number;
  replaceRoute(path: string): void;
  t(key: string): string;
  /** A fresh cached list shows this long after it was read (the phone's waiting layer); 0 by default. */
  cachedListDelayMs?: number;
  /** The groups could not be had; by default the screen leaves for "/". */
  groupsFailed?(): void;
}

interface Published {
  playlistId: string;
  mode: VodMode;
  category: string;
}

/** Items read ahead for the first screen: more than the largest grid's first screen and its overscan. */
export const firstScreenItems = 60;

const idText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

const ofPlaylist = <T extends { idPlayListOst?: unknown }>(entries: readonly T[], playlistId: string): T[] =>
  entries.filter((entry) => entry.idPlayListOst !== undefined && entry.idPlayListOst !== null && idText(entry.idPlayListOst) === playlistId);

function userEntries(mode: VodMode, favourites: boolean): CatalogueItem[] {
  const playlistId = idText(getPlaylistSession().idPlayList);
  if (favourites) return ofPlaylist(localStore.findAll(mode, true) ?? [], playlistId);
  return ofPlaylist(localStore.findAll(mode, false) ?? [], playlistId);
}

export function createVodLoader(host: VodLoadHost) {
  let run = 0;
  let groupsRun = 0;
  let published: Published | null = null;

  const begin = () => {
    run += 1;
    const token = run;
    return () => token === run;
  };

  const publish = (isCurrent: () => boolean, list: CatalogueItem[], context: Published) => {
    if (!isCurrent()) return;
    published = context;
    host.setLoading(false);
    host.show(list);
  };

  async function userList(isCurrent: () => boolean, mode: VodMode, category: 'fav' | 'toend', context: Published) {
    const favourites = category === 'fav';
    if (favourites ? isUserSyncEnabled() : isHistorySyncEnabled()) {
      try {
        await (favourites ? pullCloudFavorites(mode) : pullCloudHistory(mode));
      } catch {
        /* the device's list is shown */
      }
    }
    const list = userEntries(mode, favourites);
    publish(isCurrent, favourites ? list : list.reverse(), context);
  }

  /** A provider category's items; null once the run is no longer current. A large answer may show its first screen before the rest is parsed. */
  async function fetchList(isCurrent: () => boolean, mode: VodMode, category: string): Promise<CatalogueItem[] | null> {
    if (!host.showFirst) {
      const answer = await loadStreams(mode, category);
      return isCurrent() ? (Array.isArray(answer) ? answer : []) : null;
    }
    const staged = await loadStreamsInStages(mode, category, firstScreenItems);
    if (!isCurrent()) return null;
    const showFirst = host.showFirst;
    return wholeAfterFirstScreen(staged, isCurrent, (first) => {
      if (!showFirst(first)) return false;
      // What is shown is no longer the list last published: opening that one again loads it.
      published = null;
      host.setLoading(false);
      return true;
    });
  }

  async function providerList(isCurrent: () => boolean, mode: VodMode, category: string, context: Published) {
    const playlistId = getPlaylistSession().idPlayList;
    const cached = await readCachedList(mode, playlistId, category);
    if (!isCurrent()) return;
    if (cached && cached.length > 0) {
      const delay = host.cachedListDelayMs ?? 0;
      if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
      return publish(isCurrent, cached, context);
    }
    const list = await fetchList(isCurrent, mode, category);
    if (list === null) return;
    publish(isCurrent, list, context);
    // Copying thousands of items into the database takes the main thread: after the list shows.
    if (list.length > 0) afterNextPaint(() => void writeCachedList(mode, playlistId, category, list));
  }

  return {
    /** Loads the category unless the list shown is exactly this one. */
    async openCategory(category: string, mode: VodMode): Promise<void> {
      const playlistId = idText(getPlaylistSession().idPlayList);
      const context: Published = { playlistId, mode, category };
      // Any load still running is for another category now: it ends here either way.
      const isCurrent = begin();
      if (
        host.shownLength() > 0 &&
        published !== null &&
        published.playlistId === playlistId &&
        published.mode === mode &&
        published.category === category
      ) {
        host.setLoading(false);
        return;
      }
      try {
        localStore.setCurrentGroup(mode, category);
      } catch {
        /* only the last group is lost */
      }
      host.setLoading(true);
      try {
        if (category === 'fav' || category === 'toend') await userList(isCurrent, mode, category, context);
        else await providerList(isCurrent, mode, category, context);
      } catch {
        publish(isCurrent, [], context);
      }
    },

    async loadGroups(mode: VodMode): Promise<void> {
      groupsRun += 1;
      const token = groupsRun;
      const isCurrent = () => token === groupsRun;
      host.setLoading(true);
      let answer: unknown;
      try {
        answer = await loadCategories(mode);
      } catch {
        answer = null;
      }
      if (!isCurrent()) return;
      host.setLoading(false);
      if (!Array.isArray(answer) || answer.length === 0) return host.groupsFailed ? host.groupsFailed() : host.replaceRoute('/');
      const special = buildSpecialGroups({ mode, t: host.t, ns: 'app.vod', withOstFlags: false });
      host.dispatch(setGroupAction([...special, ...answer]));
    },

    /** The list shown no longer stands for what was loaded (a mode change). */
    forget(): void {
      published = null;
    },

    /** Ends every run in flight (the screen leaves). */
    cancel(): void {
      run += 1;
      groupsRun += 1;
    },
  };
}

export type VodLoader = ReturnType<typeof createVodLoader>;
