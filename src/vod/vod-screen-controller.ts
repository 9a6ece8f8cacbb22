/*
 * Keeps what the poster grid's screen must remember between renders and decides what remote,
 * header, sort and route events do to it. The owner passes values in through update and the grid
 * through setGrid; the handlers read that latest view and answer through the host's setters, so a
 * setter's effect shows here after the next update, except where view is patched on the spot. One
 * focus memory object is shared with the key handler and the empty-list host, and app events carry
 * focus changes out and back in. A route run needs update to have come first, and leave ends the
 * timers and loads.
 */
import {
  sendAppEvent,
  writeHeaderFocusRestore,
  type CatalogueItem,
  type EmptyKeysHost,
  type FocusMemory,
} from '../frame';
import type { VodMode } from './vod-category-load';
import { createVodListSource, type VodScreenBaseHost } from './vod-list-source';
import type { VodGridApi } from './vod-grid';
import { itemIdOf } from './vod-poster';
import { markVodHeaderButton, vodHeaderButton } from './vod-screen-header';
import { createVodScreenKeys } from './vod-screen-keys';
import { placeSortList } from './vod-sort-list';
import { vodItemOf, type VodItem } from './detail-rules';

// The films and series screen outside rendering: where the remote's focus is, the loads of the
// open category, the sort list and the open detail. The component hands it its state setters
// and, after every render, the values it shows; the keys and the answers read those.

export interface SortState {
  open: boolean;
  /**
   * Decides where focus goes afterwards: when true, closing or applying puts it back on header
   * button 1.
   */
  fromHeader: boolean;
  /**
   * The entry the remote stands on, apart from the applied order in sortIndex. It survives
   * closing, so the list reopens on the same entry.
   */
  cursor: number;
}

export interface OpenDetail {
  item: VodItem;
  mode: VodMode;
}

export interface VodScreenHost extends VodScreenBaseHost {
  /**
   * Takes an updater, so two quick cursor moves build on each other instead of both starting from
   * the last rendered state.
   */
  setSort(update: (current: SortState) => SortState): void;
  setDetail(detail: OpenDetail | null): void;
  toggleFavourite(mode: VodMode, item: unknown): void;
}

export interface VodScreenView {
  mode: VodMode;
  category: string | undefined;
  shown: CatalogueItem[];
  sortIndex: number;
  sortLabels: readonly string[];
  sort: SortState;
  detail: OpenDetail | null;
  empty: boolean;
  emptyShown: boolean;
  pathname: string;
  /** The store's item list. */
  stored: readonly CatalogueItem[];
}

const headerRetryMs = 120;
/**
 * The trim test is needed because Number('') and Number(' ') are 0. So "0" and "12" pass, while
 * "", "12a" and undefined do not.
 */
export const isNumericText = (value: string | undefined) => value !== undefined && value.trim() !== '' && Number.isFinite(Number(value));
const tabOf = (mode: VodMode) => (mode === 'series' ? 3 : 2);

/** What the screen shows before its first render. */
export function initialVodScreenView(mode: VodMode): VodScreenView {
  return {
    mode,
    category: undefined,
    shown: [],
    sortIndex: 0,
    sortLabels: [],
    sort: { open: false, fromHeader: false, cursor: 0 },
    detail: null,
    empty: false,
    emptyShown: false,
    pathname: '',
    stored: [],
  };
}

export function createVodScreen(host: VodScreenHost, firstMode: VodMode) {
  const memory: FocusMemory = { headerIndex: 0, headerMode: false, navMode: false, navTab: tabOf(firstMode) };
  let view = initialVodScreenView(firstMode);
  let grid: VodGridApi | null = null;
  let retries: ReturnType<typeof setTimeout>[] = [];
  // The button the pending repeats aim at, or -1 for none. onHeaderFocus compares against it to
  // tell the repeats' own events from a move elsewhere.
  let retryTarget = -1;

  const hasCategory = () => view.category !== undefined && view.category !== '';
  // Trailing slashes go first, so "/movie/category/" and "/movie/category" both count as the
  // chooser.
  const path = () => view.pathname.replace(/\/+$/, '');
  const atRoot = () => path() === `/${view.mode}`;
  const onChooser = () => path() === `/${view.mode}/category`;
  const isGridPath = () => atRoot() || isNumericText(view.category) || view.category === 'fav' || view.category === 'toend';

  const cancelRetries = () => {
    retries.forEach(clearTimeout);
    retries = [];
    retryTarget = -1;
  };

  // Focuses a header button now, on the next timer turn and again after headerRetryMs, looking the
  // button up afresh each time so that one rendered late is still reached. A value that is not an
  // integer becomes 0, and so does any higher index without a category, where button 1 does not
  // exist.
  const focusHeaderButton = (value: unknown) => {
    let index = Number.isInteger(value) ? (value as number) : 0;
    if (!hasCategory() && index > 0) index = 0;
    memory.headerIndex = index;
    const step = () => {
      grid?.clearCursor();
      if (memory.navMode) {
        memory.navMode = false;
        sendAppEvent('ot:navFocus', { focus: false, tabIdx: memory.navTab });
      }
      memory.headerMode = true;
      sendAppEvent('ot:headerFocus', { focus: true, btnIdx: index });
      const button = vodHeaderButton(index);
      try {
        button?.focus({ preventScroll: true });
      } catch {
        button?.focus();
      }
    };
    // Repeats of an earlier call must end first, or they would pull focus back to the old button.
    cancelRetries();
    step();
    retryTarget = index;
    retries = [setTimeout(step, 0), setTimeout(step, headerRetryMs)];
  };

  // The source gets a reader rather than a copy, so an answer that arrives late is judged by the
  // view of that moment.
  const list = createVodListSource(host, { read: () => ({ ...view, sortCount: view.sortLabels.length }) });

  const resetGrid = () => grid?.reset(() => !memory.headerMode && !memory.navMode);

  const openGroups = () => {
    writeHeaderFocusRestore(view.mode);
    host.navigate(`/${view.mode}/category/`);
  };

  const leaveEmpty = () => {
    host.setEmpty(false);
    host.navigate(`/${view.mode}/category/`, true);
  };

  const openDetail = (item: unknown, mode?: VodMode) => {
    const shownMode = mode ?? view.mode;
    const record = vodItemOf(shownMode, item);
    if (record) host.setDetail({ item: record, mode: shownMode });
  };

  // The focus work waits for a timer turn, after the setter has been called. Without a grid or a
  // card cursor the focus stays where it is; otherwise header and tab modes are given up before
  // the card is marked again, so one place holds the focus.
  const closeDetail = () => {
    host.setDetail(null);
    setTimeout(() => {
      if (!grid || grid.cursor() < 0) return;
      if (memory.headerMode) {
        memory.headerMode = false;
        sendAppEvent('ot:headerFocus', { focus: false, btnIdx: memory.headerIndex });
      }
      if (memory.navMode) {
        memory.navMode = false;
        sendAppEvent('ot:navFocus', { focus: false, tabIdx: memory.navTab });
      }
      grid.remark();
    }, 0);
  };

  const openSort = (fromHeader: boolean) => {
    placeSortList();
    host.setSort((current) => ({ open: true, fromHeader, cursor: current.cursor }));
  };

  const closeSort = () => {
    // Read before the setters run, since an update they cause replaces view.
    const fromHeader = view.sort.fromHeader;
    host.setSort((current) => ({ ...current, open: false, fromHeader: false }));
    host.setEmpty(false);
    if (fromHeader) focusHeaderButton(1);
  };

  const applySort = (picked?: number) => {
    const { sort } = view;
    // With ?? a clicked entry 0 counts as a pick; only a call without an index falls back to the
    // cursor.
    const index = picked ?? sort.cursor;
    list.resort(index);
    host.setSort(() => ({ open: false, fromHeader: false, cursor: index }));
    host.setSortIndex(index);
    if (sort.fromHeader) focusHeaderButton(1);
  };

  // Acts only on a card under the cursor whose item has an id, and only in a numeric category,
  // "fav", "toend" or with no category at all.
  const toggleFocused = () => {
    if (!grid || grid.cursor() < 0) return;
    const open = view.category;
    if (!(isNumericText(open) || open === 'fav' || open === 'toend' || open === undefined)) return;
    const item = view.shown[grid.cursor()];
    if (item && itemIdOf(item)) host.toggleFavourite(view.mode, item);
  };

  const keys = createVodScreenKeys({
    memory,
    sectionTab: () => tabOf(view.mode),
    hasCategory,
    isChooserOpen: onChooser,
    isGridPath,
    isEmptyShown: () => view.emptyShown,
    length: () => view.shown.length,
    cursor: () => grid?.cursor() ?? -1,
    columns: () => grid?.columns() ?? 1,
    moveCursor: (index) => grid?.moveCursor(index),
    clearCursor: () => grid?.clearCursor(),
    scrollToTop: () => grid?.scrollToTop(),
    resetGrid: () => grid?.reset(),
    isSortOpen: () => view.sort.open,
    // Stops at both ends: with 5 labels, a step of 1 from cursor 4 gives min(4, 5) and stays at 4.
    moveSort: (by) => host.setSort((current) => ({ ...current, cursor: Math.min(view.sortLabels.length - 1, Math.max(0, current.cursor + by)) })),
    applySort: () => applySort(),
    closeSort,
    isDetailOpen: () => view.detail !== null,
    openDetail: (index) => {
      const item = view.shown[index];
      if (item !== undefined) openDetail(item);
    },
    closeDetail,
    leaveEmpty,
    openGroups,
    toggleFavourite: toggleFocused,
    focusHeaderButton,
  });

  const emptyHost: EmptyKeysHost = {
    memory,
    shown: () => view.emptyShown,
    sectionTab: () => tabOf(view.mode),
    lastButton: () => (hasCategory() ? 1 : 0),
    focusHeaderButton,
    leave: leaveEmpty,
    pressButton: (button) => {
      if (button === 0) {
        writeHeaderFocusRestore(view.mode);
        leaveEmpty();
      } else sendAppEvent('ot:openSort', { open: true, fromHeader: true });
    },
  };

  return {
    memory,
    keys,
    emptyHost,
    focusHeaderButton,
    resetGrid,
    openGroups,
    openDetail,
    closeDetail,
    applySort,
    toggleFocused,
    onSortClick(rect: DOMRect) {
      memory.headerIndex = 1;
      // The rectangle is copied into a plain object. onOpenSort reads only open and fromHeader,
      // and placeSortList measures the button itself.
      sendAppEvent('ot:openSort', { open: true, fromHeader: true, rect: { left: rect.left, top: rect.top, width: rect.width, height: rect.height } });
    },
    goHome() {
      host.navigate('/', true);
    },
    update(next: VodScreenView) {
      view = next;
    },
    setGrid(api: VodGridApi | null) {
      grid = api;
    },

    /** The route rule: a new mode empties the list; a category loads unless it is shown. */
    onRoute(groupsEmpty: boolean) {
      // Under the chooser the grid shows what the store holds when the store was given another list.
      if (onChooser() && !hasCategory() && view.stored.length > 0 && view.stored.length !== view.shown.length) {
        // A copy, so the shown list and the store do not share one array.
        const adopted = [...view.stored];
        host.setShown(adopted);
        // Patched at once because the route below runs before the next render. It also settles the
        // length test: with 1 shown and 3 stored, a second run finds 3 and 3 and adopts nothing.
        view = { ...view, shown: adopted };
        // It no longer stands for the category last loaded.
        list.forget();
      }
      // An open detail holds back the reload, as does a missing category.
      const route = { mode: view.mode, category: view.category, groupsEmpty, reload: hasCategory() && view.detail === null };
      list.route(route, () => {
        host.setEmpty(false);
        view = { ...view, shown: [] };
        // A tab the remote is standing on is left alone; otherwise the remembered tab follows the
        // new mode.
        if (!memory.navMode) memory.navTab = tabOf(view.mode);
      });
    },

    onOpenSort(detail: { open?: unknown; fromHeader?: unknown } | undefined) {
      // A request to open while the view already shows the list open closes it, so the Sort button
      // works as a toggle.
      if (detail?.open === true && !view.sort.open) openSort(detail.fromHeader === true);
      else closeSort();
    },

    // With repeats aimed at button 1, an event focusing button 1 lets them run on, while one for
    // button 0 or a loss of focus cancels them. The index is remembered even when focus is lost,
    // but the mark is then removed.
    onHeaderFocus(detail: { focus?: unknown; btnIdx?: unknown } | undefined) {
      // A move the remote makes meanwhile ends the repeats of the last header focus.
      if (detail?.focus !== true || detail.btnIdx !== retryTarget) cancelRetries();
      if (Number.isInteger(detail?.btnIdx)) memory.headerIndex = detail!.btnIdx as number;
      markVodHeaderButton(detail?.focus === true ? memory.headerIndex : null);
    },

    onNavFocus(detail: { focus?: unknown; tabIdx?: unknown } | undefined) {
      const tab = detail?.tabIdx;
      // Only a gain of focus is taken up here; whoever sends the loss clears navMode first.
      if (detail?.focus === true && typeof tab === 'number' && Number.isInteger(tab)) {
        memory.navMode = true;
        memory.headerMode = false;
        memory.navTab = tab;
      }
    },

    /** Without a category there is no Sort button. */
    onCategoryGone() {
      if (memory.headerIndex === 0) return;
      memory.headerIndex = 0;
      if (memory.headerMode) sendAppEvent('ot:headerFocus', { focus: true, btnIdx: 0 });
    },

    onEmptyClosed() {
      memory.headerMode = false;
      memory.navMode = false;
    },

    /** The screen leaves: loads end, and the header bar drops a highlight this screen set. */
    leave() {
      // Timers go first, as a late repeat would set headerMode and highlight a button again after
      // the screen has left.
      cancelRetries();
      list.cancel();
      if (memory.headerMode) sendAppEvent('ot:headerFocus', { focus: false, btnIdx: memory.headerIndex });
      else if (memory.navMode) sendAppEvent('ot:navFocus', { focus: false, tabIdx: memory.navTab });
    },
  };
}

export type VodScreen = ReturnType<typeof createVodScreen>;
