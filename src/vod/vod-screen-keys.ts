/*
 * Turns remote key presses into moves of one focus and into actions on whatever holds it. The
 * position lives partly in the shared focus memory, as header and tab modes with their indexes,
 * and partly in the grid's cursor, where a negative value means no card. onKeyDown sorts keys by
 * what is open, then hands arrows to the move functions and ENTER and Back to their actions; where
 * long presses are on, ENTER on a card is finished by onKeyUp or by the hold timer. Moves between
 * places leave the old one before entering the next, and events announce header and tab changes.
 */
import { isTizen, isWebos } from '../other';
import { createLongPress, getWindowField, isBlockingPopupOpen, isKeyCodeOneOf, keyCodeOf, remoteKeys, sendAppEvent, setWindowField, type FocusMemory } from '../frame';

// The remote on the films and series grid. One focus moves through three places: the poster
// cards, the screen's header buttons (0 Groups, 1 Sort) and the tabs of the app's header bar.
// Everything reads the screen's current values through `ops` when the key comes.

export interface VodScreenOps {
  /**
   * The same object the controller changes, so it must be mutated and not replaced.
   */
  memory: FocusMemory;
  sectionTab(): number;
  hasCategory(): boolean;
  /** Exactly the chooser path: the chooser holds the remote. */
  isChooserOpen(): boolean;
  /** A path whose Back belongs to this screen: a number, "fav" or "toend", or the section root. */
  isGridPath(): boolean;
  isEmptyShown(): boolean;
  length(): number;
  cursor(): number;
  columns(): number;
  moveCursor(index: number): void;
  clearCursor(): void;
  scrollToTop(): void;
  resetGrid(): void;
  isSortOpen(): boolean;
  moveSort(by: -1 | 1): void;
  applySort(): void;
  /** Closes the sort list without applying. */
  closeSort(): void;
  isDetailOpen(): boolean;
  openDetail(index: number): void;
  closeDetail(): void;
  leaveEmpty(): void;
  openGroups(): void;
  toggleFavourite(): void;
  focusHeaderButton(index: number): void;
}

export interface VodScreenKeyOptions {
  /** Tizen and webOS (the default there): a short ENTER on a card acts on release, a long one toggles the favourite. */
  longPress?: boolean;
  holdMs?: number;
}

const lastTab = 8;
/**
 * The low bound wins when the range is empty: clamp(3, 0, -1) is 0.
 */
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

export function createVodScreenKeys(ops: VodScreenOps, options: VodScreenKeyOptions = {}) {
  const m = ops.memory;
  const longPress = options.longPress ?? (isTizen || isWebos);
  const hold = createLongPress(() => {
    // Asked again here because a popup may have opened while the key was held.
    if (!isBlockingPopupOpen()) ops.toggleFavourite();
  }, options.holdMs);
  const lastButton = () => (ops.hasCategory() ? 1 : 0);
  const onCard = () => ops.cursor() >= 0 && !m.headerMode && !m.navMode;

  // Clears only the card cursor; a caller coming from the tabs has to call leaveNav first.
  const enterHeader = (button: number) => {
    ops.clearCursor();
    m.headerMode = true;
    m.headerIndex = button;
    sendAppEvent('ot:headerFocus', { focus: true, btnIdx: button });
  };
  // Keeps headerIndex, so coming down from the tabs returns to the same button.
  const leaveHeader = () => {
    m.headerMode = false;
    sendAppEvent('ot:headerFocus', { focus: false, btnIdx: m.headerIndex });
  };
  const enterNav = (tab: number) => {
    m.navMode = true;
    m.navTab = tab;
    sendAppEvent('ot:navFocus', { focus: true, tabIdx: tab });
  };
  const leaveNav = () => {
    m.navMode = false;
    sendAppEvent('ot:navFocus', { focus: false, tabIdx: m.navTab });
  };

  // With 6 columns, card 8 goes to card 2, while card 4 is in the top row and goes to button 0.
  // From the header the focus goes on to the section's tab, and from the tabs it goes no further.
  const up = () => {
    if (ops.isSortOpen()) return ops.moveSort(-1);
    const cursor = ops.cursor();
    if (onCard() && cursor >= ops.columns()) return ops.moveCursor(cursor - ops.columns());
    if (onCard()) return enterHeader(0);
    if (m.headerMode) {
      leaveHeader();
      enterNav(ops.sectionTab());
    }
  };

  const down = () => {
    if (ops.isSortOpen()) return ops.moveSort(1);
    if (m.navMode) {
      leaveNav();
      // The remembered button may be gone: index 1 without a category becomes 0.
      return enterHeader(clamp(m.headerIndex, 0, lastButton()));
    }
    if (m.headerMode) {
      // An empty list has no card to land on, so the focus stays in the header.
      if (ops.length() === 0) return;
      leaveHeader();
      return ops.moveCursor(0);
    }
    const last = ops.length() - 1;
    if (last < 0) return;
    // A short last row is still reached: with 10 cards in 6 columns, card 7 aims at 13 and lands
    // on 9.
    ops.moveCursor(Math.min(Math.max(ops.cursor(), 0) + ops.columns(), last));
  };

  const sideways = (by: -1 | 1) => {
    if (m.headerMode) {
      m.headerIndex = clamp(m.headerIndex + by, 0, lastButton());
      return sendAppEvent('ot:headerFocus', { focus: true, btnIdx: m.headerIndex });
    }
    if (m.navMode) return enterNav(clamp(m.navTab + by, 0, lastTab));
    const cursor = ops.cursor();
    if (cursor < 0) return;
    // Cards count as one line, so right from the end of a row goes to the start of the next; the
    // first and last card stop the move.
    ops.moveCursor(clamp(cursor + by, 0, Math.max(0, ops.length() - 1)));
  };

  // The order of the tests is the priority: the empty notice, then the sort list, then header,
  // tabs and card. The sort list must precede the header, as headerMode can still be set while the
  // list is open.
  const enterAction = () => {
    if (ops.isEmptyShown()) return ops.leaveEmpty();
    if (ops.isSortOpen()) return ops.applySort();
    if (m.headerMode) {
      const button = m.headerIndex;
      leaveHeader();
      if (button === 0) return ops.openGroups();
      return sendAppEvent('ot:openSort', { open: true, fromHeader: true });
    }
    if (m.navMode) {
      const tab = m.navTab;
      leaveNav();
      // The section's own tab has nowhere to go, so it resets the grid; another tab is announced
      // for others to open.
      if (tab === ops.sectionTab()) return ops.resetGrid();
      return sendAppEvent('ot:navEnter', { tabIdx: tab });
    }
    if (ops.length() > 0 && ops.cursor() >= 0) ops.openDetail(ops.cursor());
  };

  // Undoes one layer per press. From a card the first press goes to button 0 and scrolls up, the
  // second goes to the section's tab, and a third does nothing. The popup test is repeated here
  // because the shell's back button calls this directly.
  const backAction = () => {
    if (isBlockingPopupOpen()) return;
    if (ops.isSortOpen()) return ops.closeSort();
    if (ops.isDetailOpen()) {
      // An open seasons list takes this press: its flag is cleared and the key passed on, and the
      // detail stays open until the next one.
      if (getWindowField('__seasonsDropdownOpen')) {
        setWindowField('__seasonsDropdownOpen', false);
        return sendAppEvent('ot:moreInfoKey', { keyCode: remoteKeys.RETURN ?? 10009 });
      }
      return ops.closeDetail();
    }
    if (!ops.isGridPath()) return;
    if (ops.isEmptyShown()) return ops.leaveEmpty();
    if (onCard()) {
      enterHeader(0);
      return ops.scrollToTop();
    }
    if (m.headerMode) {
      leaveHeader();
      enterNav(ops.sectionTab());
    }
  };

  const toggleFavourite = () => ops.toggleFavourite();

  return {
    enterAction,
    backAction,
    toggleFavourite,

    onKeyDown(event: KeyboardEvent) {
      // Returns before preventDefault, so a popup or the empty notice gets the key with its
      // default action intact.
      if (isBlockingPopupOpen() || ops.isEmptyShown()) return;
      event.preventDefault();
      const code = keyCodeOf(event);
      const k = remoteKeys;
      // An open detail keeps Back and the favourite keys here and is sent the other codes, so the
      // grid behind it does not move.
      if (ops.isDetailOpen()) {
        if (isKeyCodeOneOf(code, k.RETURN)) return backAction();
        if (isKeyCodeOneOf(code, k.YELLOW, k.MENUFAV)) return toggleFavourite();
        return sendAppEvent('ot:moreInfoKey', { keyCode: code });
      }
      if (isKeyCodeOneOf(code, 37, 38, 39, 40)) {
        if (ops.isChooserOpen()) return;
        if (code === 38) return up();
        if (code === 40) return down();
        return sideways(code === 37 ? -1 : 1);
      }
      if (isKeyCodeOneOf(code, k.ENTER)) {
        // True when ENTER can act on key down: long presses are off, or the focus is not on a
        // card. Otherwise the action must wait, as a press may still become a long one.
        const hand = !longPress || ops.isSortOpen() || m.headerMode || m.navMode || ops.cursor() < 0;
        if (hand) return enterAction();
        return hold.press();
      }
      if (isKeyCodeOneOf(code, k.RETURN)) return backAction();
      if (isKeyCodeOneOf(code, k.YELLOW, k.MENUFAV)) return toggleFavourite();
    },

    onKeyUp(event: KeyboardEvent) {
      if (!longPress || !isKeyCodeOneOf(keyCodeOf(event), remoteKeys.ENTER)) return;
      // Only a release that ends this hold's timer is a short press on a card.
      if (hold.release() && !isBlockingPopupOpen()) enterAction();
    },

    /** Listeners taken down: a pending long press ends. */
    tearDown() {
      hold.cancel();
    },
  };
}

export type VodScreenKeys = ReturnType<typeof createVodScreenKeys>;
