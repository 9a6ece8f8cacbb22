import type { CatalogueItem } from '../frame';
import { vodItemOf, type VodItem } from './detail-rules';
import type { VodMode } from './vod-category-load';
import { createVodListSource, type VodScreenBaseHost } from './vod-list-source';

// The phone films and series screen outside rendering: the loads of the open category, the sort,
// the open detail and Back. The component hands it its setters and, after each render, what it shows.

export const cachedListDelayMs = 700;

export interface VodMobileHost extends VodScreenBaseHost {
  setSortOpen(open: boolean): void;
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

  const list = createVodListSource(host, {
    read: () => view,
    shown: (shown) => {
      view = { ...view, shown };
    },
    cachedListDelayMs,
    emptyWhenNoGroups: true,
  });

  return {
    update(next: VodMobileView) {
      view = next;
    },

    /** On every route change: a new mode starts empty; a category loads unless it is the one shown. */
    onRoute(groupsEmpty: boolean) {
      const hasCategory = view.category !== undefined && view.category !== '';
      list.route({ mode: view.mode, category: view.category, groupsEmpty, reload: hasCategory }, () => {
        view = { ...view, shown: [] };
      });
    },

    pickSort(index: number) {
      list.resort(index);
      view = { ...view, sortIndex: index };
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
      list.cancel();
    },
  };
}

export type VodMobileScreen = ReturnType<typeof createVodMobileScreen>;
