import { createLongPress, isBlockingPopupOpen, isKeyCodeOneOf, keyCodeOf, longPressMs, remoteKeys, sendAppEvent, writeHeaderFocusRestore } from '../frame';
import { parseChannelOrder, type ChannelOrder } from './channel-sort';
import { chooserPathOf, sectionTabOf } from './live-screen-focus';

// The remote on the TV live and catch-up screen. One focus moves through three places: the
// channel rows, the screen's header buttons (0 Groups, 1 Sort, 2 EPG) and the tabs of the app's
// header bar. The list holds the keys for all three and tells the others where the focus is.
// Everything here reads the list's current values through `ops` at the time of the event.

export type FocusPlace = 'rows' | 'header' | 'nav';

/** What the list lends its key handling. */
export interface ChannelListOps {
  visibleLength(): number;
  cursor(): number;
  isReplayRoute(): boolean;
  isLiveRoute(): boolean;
  pageStep(): number;
  /** The last header button the screen shows: 2 with the EPG button, else 1. */
  lastHeaderButton(): number;
  isNoResultShown(): boolean;
  isFullscreen(): boolean;
  /** The pane's own mark says full screen (present and not "false"). */
  isPaneFullscreen(): boolean;
  isEpgPanelOpen(): boolean;
  appliedOrder(): ChannelOrder;
  selectRow(index: number): void;
  clearCursor(): void;
  resetCursorSoon(): void;
  /** Plays the channel under the cursor unless it is the playing one. */
  zap(): void;
  choose(index: number): void;
  closeNoResult(): void;
  toggleLiveFullscreen(): void;
  toggleFavoriteAtCursor(): void;
  applyOrder(order: ChannelOrder): void;
  pushRoute(path: string): void;
}

export interface ChannelListKeyOptions {
  /** Android acts on every ENTER key-down; elsewhere a short press acts on release, a long one toggles the favourite. */
  android: boolean;
  longPressMs?: number;
}

export { longPressMs };
const lastTab = 8;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

type Action = 'up' | 'down' | 'left' | 'right' | 'enter' | 'back' | 'favorite' | 'info';

function actionOf(code: number): Action | null {
  if (isKeyCodeOneOf(code, remoteKeys.UP, remoteKeys.CH_UP)) return 'up';
  if (isKeyCodeOneOf(code, remoteKeys.DOWN, remoteKeys.CH_DOWN)) return 'down';
  if (isKeyCodeOneOf(code, remoteKeys.LEFT)) return 'left';
  if (isKeyCodeOneOf(code, remoteKeys.RIGHT)) return 'right';
  if (isKeyCodeOneOf(code, remoteKeys.ENTER)) return 'enter';
  if (isKeyCodeOneOf(code, remoteKeys.RETURN)) return 'back';
  if (isKeyCodeOneOf(code, remoteKeys.YELLOW, remoteKeys.MENUFAV)) return 'favorite';
  if (isKeyCodeOneOf(code, remoteKeys.INFO)) return 'info';
  return null;
}

export function createChannelListKeys(ops: ChannelListOps, options: ChannelListKeyOptions) {
  const holdMs = options.longPressMs ?? longPressMs;
  const modeOf = () => (ops.isReplayRoute() ? 'replay' : 'live');
  const ownTab = () => sectionTabOf(modeOf());
  const state = {
    place: 'rows' as FocusPlace,
    button: 0,
    tab: ownTab(),
    sort: { open: false, cursor: 0, fromHeader: false },
    picker: false,
  };
  const hold = createLongPress(() => {
    if (!isBlockingPopupOpen()) ops.toggleFavoriteAtCursor();
  }, holdMs);

  const enterHeader = (button: number) => {
    ops.clearCursor();
    state.place = 'header';
    state.button = button;
    sendAppEvent('ot:headerFocus', { focus: true, btnIdx: button });
  };
  const leaveHeader = () => {
    state.place = 'rows';
    sendAppEvent('ot:headerFocus', { focus: false, btnIdx: state.button });
  };
  const enterNav = (tab: number) => {
    state.place = 'nav';
    state.tab = tab;
    sendAppEvent('ot:navFocus', { focus: true, tabIdx: tab });
  };
  const leaveNav = () => {
    state.place = 'rows';
    sendAppEvent('ot:navFocus', { focus: false, tabIdx: state.tab });
  };

  const reportSort = () =>
    sendAppEvent('ot:liveSortOverlay', { open: state.sort.open, cursor: state.sort.cursor, applied: ops.appliedOrder(), fromHeader: state.sort.fromHeader });

  const openSort = (fromHeader: boolean) => {
    state.sort = { open: true, cursor: ops.appliedOrder(), fromHeader };
    reportSort();
  };
  const closeSort = () => {
    if (!state.sort.open) return;
    state.sort.open = false;
    reportSort();
    state.sort.fromHeader = false;
  };
  const moveSort = (by: number) => {
    const next = clamp(state.sort.cursor + by, 0, 2);
    if (next === state.sort.cursor) return;
    state.sort.cursor = next;
    reportSort();
  };
  const applySort = (order: ChannelOrder) => {
    const fromHeader = state.sort.fromHeader;
    ops.applyOrder(order);
    closeSort();
    sendAppEvent('ot:orderChanged');
    if (!fromHeader) ops.resetCursorSoon();
  };

  const zapAfterMove = () => {
    if (ops.isFullscreen() && ops.isLiveRoute()) ops.zap();
  };

  const up = () => {
    if (state.sort.open) return moveSort(-1);
    if (state.place === 'nav') return;
    if (state.place === 'header') {
      leaveHeader();
      return enterNav(ownTab());
    }
    const cursor = ops.cursor();
    if (cursor > 0) {
      ops.selectRow(cursor - 1);
      zapAfterMove();
    } else if (cursor === 0) {
      enterHeader(0);
    }
  };

  const down = () => {
    if (state.sort.open) return moveSort(1);
    if (state.place === 'nav') {
      leaveNav();
      return enterHeader(clamp(state.button, 0, ops.lastHeaderButton()));
    }
    if (state.place === 'header') {
      if (ops.visibleLength() === 0) return;
      leaveHeader();
      return ops.selectRow(0);
    }
    const cursor = ops.cursor();
    if (cursor < ops.visibleLength() - 1) {
      ops.selectRow(cursor + 1);
      zapAfterMove();
    }
  };

  const sideways = (by: -1 | 1) => {
    if (state.sort.open) return;
    if (state.place === 'nav') return enterNav(clamp(state.tab + by, 0, lastTab));
    if (state.place === 'header') {
      state.button = clamp(state.button + by, 0, ops.lastHeaderButton());
      return sendAppEvent('ot:headerFocus', { focus: true, btnIdx: state.button });
    }
    const cursor = ops.cursor();
    ops.selectRow(by < 0 ? Math.max(0, cursor - ops.pageStep()) : Math.min(ops.visibleLength() - 1, cursor + ops.pageStep()));
  };

  const enterAction = () => {
    if (ops.isNoResultShown()) return ops.closeNoResult();
    if (state.sort.open) return applySort(parseChannelOrder(state.sort.cursor));
    if (state.place === 'header') {
      const button = state.button;
      leaveHeader();
      if (button === 0) {
        const mode = modeOf();
        writeHeaderFocusRestore(mode);
        return ops.pushRoute(chooserPathOf(mode));
      }
      if (button === 1) return sendAppEvent('ot:openSort', { open: true, fromHeader: true });
      return sendAppEvent('ot:openEpg');
    }
    if (state.place === 'nav') {
      const tab = state.tab;
      leaveNav();
      if (tab === ownTab()) {
        if (ops.visibleLength() > 0) ops.selectRow(0);
        return;
      }
      return sendAppEvent('ot:navEnter', { tabIdx: tab });
    }
    ops.choose(ops.cursor());
  };

  const backAction = () => {
    if (ops.isEpgPanelOpen()) return sendAppEvent('ot:closeEpg');
    if (ops.isLiveRoute() && ops.isPaneFullscreen()) return ops.toggleLiveFullscreen();
    if (state.picker) {
      state.picker = false;
      return sendAppEvent('ot:hideReplay');
    }
    if (state.sort.open) return closeSort();
    if (state.place === 'rows' && ops.cursor() >= 0) return enterHeader(0);
    if (state.place === 'header') {
      leaveHeader();
      return enterNav(ownTab());
    }
  };

  const enterDown = () => {
    if (options.android) return enterAction();
    hold.press();
  };

  const act = (action: Action) => {
    switch (action) {
      case 'up':
        return up();
      case 'down':
        return down();
      case 'left':
        return sideways(-1);
      case 'right':
        return sideways(1);
      case 'enter':
        return enterDown();
      case 'back':
        return backAction();
      case 'favorite':
        return ops.toggleFavoriteAtCursor();
      case 'info':
        return openSort(false);
    }
  };

  return {
    state,
    openSort,
    closeSort,
    applySort,
    enterAction,
    backAction,
    /** The play/pause button of the shell: a DOWN, whatever popup shows. */
    mediaDown: down,

    onKeyDown(event: KeyboardEvent) {
      if (isBlockingPopupOpen()) return;
      if (!state.sort.open && state.picker) return;
      event.preventDefault();
      const action = actionOf(keyCodeOf(event));
      if (action) act(action);
    },

    onKeyUp(event: KeyboardEvent) {
      if (options.android || !isKeyCodeOneOf(keyCodeOf(event), remoteKeys.ENTER)) return;
      // A release whose press went elsewhere (a chooser, a popup, another screen) is not ours.
      if (hold.release() && !isBlockingPopupOpen()) enterAction();
    },

    /** ot:openSort: open when asked to while closed, else close. */
    onOpenSort(detail: { open?: unknown; fromHeader?: unknown } | undefined) {
      if (detail?.open === true && !state.sort.open) openSort(detail.fromHeader === true);
      else closeSort();
    },

    onSortSelect(detail: { index?: unknown } | undefined) {
      const index = detail?.index;
      if (typeof index === 'number' && Number.isInteger(index) && index >= 0 && index <= 2) applySort(index as ChannelOrder);
    },

    onNavFocus(detail: { focus?: unknown; tabIdx?: unknown } | undefined) {
      if (detail?.focus === true && typeof detail.tabIdx === 'number' && Number.isInteger(detail.tabIdx)) {
        state.place = 'nav';
        state.tab = detail.tabIdx;
      }
    },

    onRestoreHeaderFocus(detail: { btnIdx?: unknown } | undefined) {
      const button = detail?.btnIdx;
      if (typeof button === 'number' && Number.isInteger(button)) state.button = button;
      if (state.place === 'nav') sendAppEvent('ot:navFocus', { focus: false, tabIdx: state.tab });
      enterHeader(state.button);
    },

    /** Listeners taken down: a pending long press ends, and a later release is no longer ours. */
    tearDown() {
      hold.cancel();
    },

    /** The list leaves the page: the header and the nav tabs lose a focus mark it set. */
    leave() {
      hold.cancel();
      if (state.place === 'header') sendAppEvent('ot:headerFocus', { focus: false, btnIdx: state.button });
      else if (state.place === 'nav') sendAppEvent('ot:navFocus', { focus: false, tabIdx: state.tab });
    },
  };
}

export type ChannelListKeys = ReturnType<typeof createChannelListKeys>;
