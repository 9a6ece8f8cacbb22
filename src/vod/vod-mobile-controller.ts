import { setPlaylistAction, type CatalogueItem } from '../frame';
import { vodItemOf, type VodItem } from './detail-rules';
import { createVodLoader, type VodMode } from './vod-category-load';
import { inPickedOrder, sortVodList, storeVodSortIndex } from './vod-sort';

// The phone films and series screen outside rendering: the loads of the open category, the sort,
// the open detail and Back. The component hands it its setters and, after each render, what it shows.

export const cachedListDelayMs = 700;

export interface VodMobileHost {
  dispatch(action: { type: string; payload: unknown }): void;
  navigate(path: string, replace?: boolean): void;
  t(key: string): string;
  setLoading(on: boolean): void;
  setEmpty(on: boolean): void;
  setShown(list: CatalogueItem[]): void;
  setSortOpen(open: boolean): void;
  setSortIndex(index: number): void;
  setDetail(detail: VodItem | null): void;
  isBlockingPopupOpen(): boolean;
}

export interface VodMobileView {
  mode: VodMode;
  category: string | undefined;
  shown: CatalogueItem[];
  sortIndex: number;
  sortCount: number;
  sortOpen: boolean;
  detailOpen: boolean;
}

export function createVodMobileScreen(host: VodMobileHost, firstMode: VodMode) {
  let view: VodMobileView = { mode: firstMode, category: undefined, shown: [], sortIndex: 0, sortCount: 0, sortOpen: false, detailOpen: false };
  let loaded = false;
  let lastMode: VodMode | null = null;

  const hasCategory = () => view.category !== undefined && view.category !== '';

  /** Every new list comes in the order in force. */
  const show = (list: CatalogueItem[]) => {
    const { sortIndex, sortCount, mode } = view;
    const ordered = inPickedOrder(list, sortIndex, sortCount, mode);
    host.setEmpty(ordered.length === 0);
    host.dispatch(setPlaylistAction(ordered));
    host.setShown(ordered);
    view = { ...view, shown: ordered };
    loaded = true;
  };

  const loader = createVodLoader({
    dispatch: (action) => host.dispatch(action),
    setLoading: (on) => host.setLoading(on),
    show,
    shownLength: () => view.shown.length,
    replaceRoute: (to) => host.navigate(to, true),
    t: (key) => host.t(key),
    cachedListDelayMs,
    groupsFailed: () => host.setEmpty(true),
  });

  return {
    update(next: VodMobileView) {
      view = next;
    },

    /** On every route change: a new mode starts empty; a category loads unless it is the one shown. */
    onRoute(groupsEmpty: boolean) {
      const wasLoaded = loaded;
      if (lastMode !== view.mode) {
        host.dispatch(setPlaylistAction([]));
        host.setShown([]);
        view = { ...view, shown: [] };
        loaded = false;
        lastMode = view.mode;
        loader.forget();
      }
      if (wasLoaded && !hasCategory()) return;
      if (groupsEmpty) {
        host.setEmpty(false);
        void loader.loadGroups(view.mode);
      }
      if (hasCategory()) void loader.openCategory(view.category!, view.mode);
    },

    pickSort(index: number) {
      storeVodSortIndex(index);
      const sorted = sortVodList(view.shown, index, view.mode);
      host.dispatch(setPlaylistAction(sorted));
      host.setShown(sorted);
      view = { ...view, shown: sorted, sortIndex: index };
      host.setSortIndex(index);
      host.setSortOpen(false);
    },

    openDetail(index: number) {
      const item = vodItemOf(view.mode, view.shown[index]);
      if (item && (item.stream_id !== undefined || item.series_id !== undefined)) host.setDetail(item);
    },

    leaveEmpty() {
      host.setEmpty(false);
      host.navigate(`/${view.mode}/category/`, true);
    },

    /**
     * The shell's Back: the sort sheet first, then the detail page. With neither open it is left
     * to the exit popup, which asks on these paths.
     */
    onBack(): boolean {
      if (host.isBlockingPopupOpen()) return false;
      if (view.sortOpen) {
        host.setSortOpen(false);
        return true;
      }
      if (view.detailOpen) {
        host.setDetail(null);
        return true;
      }
      return false;
    },

    leave() {
      loader.cancel();
    },
  };
}

export type VodMobileScreen = ReturnType<typeof createVodMobileScreen>;
