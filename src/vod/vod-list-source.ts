import { asFirstScreenPreview, isFirstScreenPreview, setPlaylistAction, type CatalogueItem } from '../frame';
import { createVodLoader, type VodMode } from './vod-category-load';
import { firstItemsInOrder, inPickedOrder, sortVodList, storeVodSortIndex } from './vod-sort';

// The list the TV and the phone films screens show: it follows the route's mode and category
// through the loader, and every list it hands to the screen is in the order in force. The one
// place where a route turns into loads.

export interface VodListHost {
  dispatch(action: { type: string; payload: unknown }): void;
  navigate(path: string, replace?: boolean): void;
  t(key: string): string;
  setLoading(on: boolean): void;
  setEmpty(on: boolean): void;
  setShown(list: CatalogueItem[]): void;
}

/** What both films screens hand their controller, beside their own setters. */
export interface VodScreenBaseHost extends VodListHost {
  setSortIndex(index: number): void;
}

export interface VodListOptions {
  /** What the screen shows now: its mode, its list and the sort in force. */
  read(): { mode: VodMode; shown: readonly CatalogueItem[]; sortIndex: number; sortCount: number };
  /** A list was handed to the screen (the screen's own copy of what it shows may follow). */
  shown?(list: CatalogueItem[]): void;
  /** A fresh cached list shows this long after it was read (the phone's waiting layer). */
  cachedListDelayMs?: number;
  /** Groups that cannot be had show the empty panel instead of leaving for "/"; a new groups load clears it first. */
  emptyWhenNoGroups?: boolean;
}

export interface VodRoute {
  mode: VodMode;
  category: string | undefined;
  groupsEmpty: boolean;
  /** After the first load of a mode: whether this route loads again. */
  reload: boolean;
}

export function createVodListSource(host: VodListHost, options: VodListOptions) {
  let loaded = false;
  let lastMode: VodMode | null = null;

  const hand = (list: CatalogueItem[]) => {
    host.dispatch(setPlaylistAction(list));
    host.setShown(list);
    options.shown?.(list);
  };

  const loader = createVodLoader({
    dispatch: (action) => host.dispatch(action),
    setLoading: (on) => host.setLoading(on),
    show: (list) => {
      const { sortIndex, sortCount, mode } = options.read();
      const ordered = inPickedOrder(list, sortIndex, sortCount, mode);
      host.setEmpty(ordered.length === 0);
      hand(ordered);
      loaded = true;
    },
    showFirst: (list) => {
      const { sortIndex, sortCount, mode } = options.read();
      const first = firstItemsInOrder(list, sortIndex, sortCount, mode);
      if (first === null) return false;
      host.setEmpty(false);
      hand(asFirstScreenPreview(first));
      return true;
    },
    shownLength: () => options.read().shown.length,
    replaceRoute: (to) => host.navigate(to, true),
    t: (key) => host.t(key),
    cachedListDelayMs: options.cachedListDelayMs,
    groupsFailed: options.emptyWhenNoGroups ? () => host.setEmpty(true) : undefined,
  });

  return {
    /**
     * A route change: a new mode starts from an empty list (`newMode` runs before any load);
     * the groups and the category load on a mode's first route and whenever the route says so.
     */
    route({ mode, category, groupsEmpty, reload }: VodRoute, newMode?: () => void): void {
      const wasLoaded = loaded;
      if (lastMode !== mode) {
        host.dispatch(setPlaylistAction([]));
        host.setShown([]);
        newMode?.();
        loaded = false;
        lastMode = mode;
        loader.forget();
      }
      if (wasLoaded && !reload) return;
      if (groupsEmpty) {
        if (options.emptyWhenNoGroups) host.setEmpty(false);
        void loader.loadGroups(mode);
      }
      if (category !== undefined && category !== '') void loader.openCategory(category, mode);
    },

    /** The list shown, sorted anew by the picked order, which is stored. */
    resort(index: number): CatalogueItem[] {
      const { shown, mode } = options.read();
      storeVodSortIndex(index);
      const sorted = sortVodList(shown, index, mode);
      // A first screen sorted is still one: the count waits for the whole list.
      hand(isFirstScreenPreview(shown) ? asFirstScreenPreview(sorted) : sorted);
      return sorted;
    },

    /** The list shown no longer stands for the category last loaded. */
    forget: () => loader.forget(),
    /** Ends every load in flight (the screen leaves). */
    cancel: () => loader.cancel(),
  };
}
