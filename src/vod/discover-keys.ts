/*
 * Turns remote key events on the discover rows into focus moves and actions on the screen, which
 * it reaches through `ops`. The focus lives in two places: the shared `memory` says whether the
 * nav tabs or the header buttons have it, and `state` holds the row and the column of each
 * category. onKeyDown filters and swallows a key, sends it to an open detail or to the long press
 * when one applies, and otherwise hands it to discoverKeyHandler. Moves within the rows unmark the
 * old card before the state changes, because the old position is read from that state.
 */
import { createLongPress, getWindowField, isBlockingPopupOpen, isKeyCodeOneOf, keyCodeOf, remoteKeys, sendAppEvent, setWindowField, swallowEvent, type FocusMemory } from '../frame';
import { isTizen, isWebos } from '../other';

// The remote on the discover rows. The focus is in the app's header tabs, on the screen's Groups
// button, or on a card of a row; each row keeps the column it was left at, by its category.
// The rows take their keys in the capture phase, before the screen's own handlers.

export interface DiscoverKeyOps {
  /** Shared with the screen, so both keep one picture of where the focus is. */
  memory: FocusMemory;
  sectionTab(): number;
  rowCount(): number;
  /** Cards of a row; its column `itemCount` is the "See all" card. */
  itemCount(row: number): number;
  categoryOf(row: number): string;
  mark(row: number, column: number): void;
  unmark(row: number, column: number): void;
  isDetailOpen(): boolean;
  closeDetail(): void;
  openCard(row: number, column: number): void;
  openSeeAll(row: number): void;
  openChooser(): void;
  toggleFavourite(row: number, column: number): void;
}

export interface DiscoverKeyOptions {
  longPress?: boolean;
  holdMs?: number;
}

/**
 * A key outside this list is neither handled nor swallowed, so it travels on to other handlers.
 */
const handled = (code: number) => {
  const k = remoteKeys;
  return isKeyCodeOneOf(code, k.UP, k.DOWN, k.LEFT, k.RIGHT, k.ENTER, k.RETURN, k.YELLOW, k.MENUFAV);
};

export function createDiscoverKeys(ops: DiscoverKeyOps, options: DiscoverKeyOptions = {}) {
  const longPress = options.longPress ?? (isTizen || isWebos);
  const m = ops.memory;
  // Row -1 means the focus went up to the header. `focused` lets restore find the row again after
  // a reorder; `overlay` makes onKeyDown ignore keys.
  const state = { row: 0, columns: new Map<string, number>(), focused: null as string | null, overlay: false };

  // The row may have shrunk since: a remembered column 9 in a row of 4 cards gives 4, its "See
  // all" card. A category not seen yet gives 0.
  const columnOf = (row: number) => {
    const remembered = state.columns.get(ops.categoryOf(row)) ?? 0;
    return Math.min(Math.max(0, remembered), ops.itemCount(row));
  };
  const inRows = () => state.row >= 0 && state.row < ops.rowCount();
  // Stores the column before drawing it, since unmarkCurrent later looks up there which card to
  // clear.
  const mark = (row: number, column: number) => {
    const category = ops.categoryOf(row);
    state.columns.set(category, column);
    state.focused = category;
    ops.mark(row, column);
  };
  const unmarkCurrent = () => {
    if (inRows()) ops.unmark(state.row, columnOf(state.row));
  };
  // Strictly below `itemCount`, so the "See all" card has no favourite and no long press.
  const onCard = () => !m.headerMode && !m.navMode && inRows() && columnOf(state.row) < ops.itemCount(state.row);

  const toHeader = () => {
    // Has to come before row becomes -1, or inRows would be false and the card would keep its
    // mark.
    unmarkCurrent();
    state.row = -1;
    m.headerMode = true;
    m.headerIndex = 0;
    sendAppEvent('ot:headerFocus', { focus: true, btnIdx: 0 });
  };
  const toNav = () => {
    m.headerMode = false;
    sendAppEvent('ot:headerFocus', { focus: false, btnIdx: m.headerIndex });
    m.navMode = true;
    m.navTab = ops.sectionTab();
    sendAppEvent('ot:navFocus', { focus: true, tabIdx: m.navTab });
  };
  const toFirstRow = () => {
    m.headerMode = false;
    sendAppEvent('ot:headerFocus', { focus: false, btnIdx: m.headerIndex });
    state.row = 0;
    if (ops.rowCount() > 0) mark(0, columnOf(0));
  };
  // Sideways moves rely on this order too: the old column stays in the map until mark overwrites
  // it.
  const moveTo = (row: number, column: number) => {
    unmarkCurrent();
    state.row = row;
    mark(row, column);
  };

  const toggleFocused = () => {
    if (!onCard()) return;
    ops.toggleFavourite(state.row, columnOf(state.row));
  };

  function discoverKeyHandler(code: number): void {
    const k = remoteKeys;
    if (m.navMode) {
      if (isKeyCodeOneOf(code, k.DOWN)) {
        m.navMode = false;
        sendAppEvent('ot:navFocus', { focus: false, tabIdx: m.navTab });
        m.headerMode = true;
        m.headerIndex = 0;
        sendAppEvent('ot:headerFocus', { focus: true, btnIdx: 0 });
      } else if (isKeyCodeOneOf(code, k.LEFT, k.RIGHT)) {
        // Tabs run from 0 to 8 and do not wrap: Right at 8 computes 9 and stays at 8.
        m.navTab = Math.min(8, Math.max(0, m.navTab + (isKeyCodeOneOf(code, k.LEFT) ? -1 : 1)));
        sendAppEvent('ot:navFocus', { focus: true, tabIdx: m.navTab });
      } else if (isKeyCodeOneOf(code, k.ENTER)) {
        m.navMode = false;
        sendAppEvent('ot:navFocus', { focus: false, tabIdx: m.navTab });
        if (m.navTab === ops.sectionTab()) {
          state.row = 0;
          if (ops.rowCount() > 0) mark(0, columnOf(0));
        } else sendAppEvent('ot:navEnter', { tabIdx: m.navTab });
      }
      return;
    }
    if (m.headerMode) {
      if (isKeyCodeOneOf(code, k.UP, k.RETURN)) return toNav();
      if (isKeyCodeOneOf(code, k.DOWN)) {
        if (ops.rowCount() > 0) toFirstRow();
        return;
      }
      if (isKeyCodeOneOf(code, k.LEFT)) {
        if (m.headerIndex > 0) {
          m.headerIndex -= 1;
          sendAppEvent('ot:headerFocus', { focus: true, btnIdx: m.headerIndex });
        }
        return;
      }
      if (isKeyCodeOneOf(code, k.ENTER)) {
        const button = m.headerIndex;
        m.headerMode = false;
        sendAppEvent('ot:headerFocus', { focus: false, btnIdx: button });
        if (button === 0) ops.openChooser();
        else sendAppEvent('ot:openSort', { open: true });
      }
      return;
    }
    // No rows (yet): Up and Return still lead out to the header.
    if (!inRows()) {
      if (isKeyCodeOneOf(code, k.UP, k.RETURN)) toHeader();
      return;
    }
    const row = state.row;
    const column = columnOf(row);
    if (isKeyCodeOneOf(code, k.UP)) {
      if (row === 0) return toHeader();
      return moveTo(row - 1, columnOf(row - 1));
    }
    if (isKeyCodeOneOf(code, k.DOWN)) {
      if (row + 1 < ops.rowCount()) moveTo(row + 1, columnOf(row + 1));
      return;
    }
    if (isKeyCodeOneOf(code, k.LEFT)) {
      if (column > 0) moveTo(row, column - 1);
      return;
    }
    if (isKeyCodeOneOf(code, k.RIGHT)) {
      // `itemCount` itself is reachable: with 15 cards, Right from column 14 lands on 15, "See
      // all", and stops there.
      if (column < ops.itemCount(row)) moveTo(row, column + 1);
      return;
    }
    if (isKeyCodeOneOf(code, k.ENTER)) {
      if (column >= ops.itemCount(row)) return ops.openSeeAll(row);
      return ops.openCard(row, column);
    }
    if (isKeyCodeOneOf(code, k.RETURN)) toHeader();
  }

  const hold = createLongPress(() => {
    if (!isBlockingPopupOpen()) toggleFocused();
  }, options.holdMs);

  const closeDetailOrDropdown = () => {
    // An open seasons dropdown takes the first Return and the detail stays open; a Return with no
    // dropdown closes the detail.
    if (getWindowField('__seasonsDropdownOpen')) {
      setWindowField('__seasonsDropdownOpen', false);
      sendAppEvent('ot:moreInfoKey', { keyCode: remoteKeys.RETURN ?? 10009 });
    } else ops.closeDetail();
  };

  return {
    state,
    discoverKeyHandler,
    toggleFocused,

    onKeyDown(event: KeyboardEvent) {
      const code = keyCodeOf(event);
      const k = remoteKeys;
      if (!handled(code) || state.overlay || isBlockingPopupOpen()) return;
      // Left unswallowed on the nav tabs, so a handler outside the rows can still act on Return.
      if (isKeyCodeOneOf(code, k.RETURN) && m.navMode) return;
      swallowEvent(event);
      // Tested before the detail branch, so these keys are not forwarded to an open detail; there
      // they do nothing.
      if (isKeyCodeOneOf(code, k.YELLOW, k.MENUFAV)) {
        if (!ops.isDetailOpen()) toggleFocused();
        return;
      }
      if (ops.isDetailOpen()) {
        if (isKeyCodeOneOf(code, k.RETURN)) return closeDetailOrDropdown();
        return sendAppEvent('ot:moreInfoKey', { keyCode: code });
      }
      // A card waits for the outcome of the hold: a short press opens it from onKeyUp, a long one
      // toggles the favourite. "See all" skips this and opens at key down.
      if (longPress && isKeyCodeOneOf(code, k.ENTER) && onCard()) return hold.press();
      discoverKeyHandler(code);
    },

    onKeyUp(event: KeyboardEvent) {
      // Without long press, key down has already acted on Enter; acting here too would open the
      // card twice.
      if (!longPress || !isKeyCodeOneOf(keyCodeOf(event), remoteKeys.ENTER)) return;
      // Only the release of this hold, while its timer runs, is a short press.
      if (hold.release() && !isBlockingPopupOpen() && !ops.isDetailOpen()) discoverKeyHandler(remoteKeys.ENTER ?? 13);
    },

    onBack(event: Event) {
      if (isBlockingPopupOpen()) return;
      swallowEvent(event);
      if (ops.isDetailOpen()) return closeDetailOrDropdown();
      if (m.navMode) return;
      if (m.headerMode) toNav();
      else toHeader();
    },

    onOverlay(active: boolean) {
      state.overlay = active;
      if (active) return;
      m.navMode = true;
      m.headerMode = false;
      sendAppEvent('ot:navFocus', { focus: true, tabIdx: Number.isInteger(m.navTab) ? m.navTab : 6 });
    },

    /** The rows changed: the focus stays on the category it was on. */
    restore() {
      if (ops.rowCount() === 0 || state.row < 0 || m.headerMode || m.navMode) return null;
      let row = state.row;
      if (state.focused !== null) {
        for (let i = 0; i < ops.rowCount(); i += 1) {
          // If category '7' was in row 1 and is now in row 3, the focus becomes 3. When the
          // category is gone, the old row number stays and is clamped below.
          if (ops.categoryOf(i) === state.focused) {
            row = i;
            break;
          }
        }
      }
      row = Math.min(Math.max(0, row), ops.rowCount() - 1);
      const column = columnOf(row);
      state.row = row;
      state.columns.set(ops.categoryOf(row), column);
      state.focused = ops.categoryOf(row);
      // Nothing is drawn here; the caller gets the position, or null when there are no rows or the
      // focus is elsewhere.
      return { row, column };
    },

    /** A new visit: row 0, nothing remembered, and the header bar's highlight dropped (the rows have the focus). */
    arrive() {
      state.row = 0;
      state.columns.clear();
      state.focused = null;
      sendAppEvent('ot:navFocus', { focus: false, tabIdx: Number.isInteger(m.navTab) ? m.navTab : ops.sectionTab() });
      // Sent before the flag is cleared, because the flag decides whether a button needs its
      // highlight dropped.
      if (m.headerMode) sendAppEvent('ot:headerFocus', { focus: false, btnIdx: m.headerIndex });
      m.navMode = false;
      m.headerMode = false;
    },

    tearDown() {
      hold.cancel();
    },
  };
}

export type DiscoverKeys = ReturnType<typeof createDiscoverKeys>;
