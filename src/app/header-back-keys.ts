import { useLayoutEffect, type RefObject } from 'react';
import { isBlockingPopupOpen, isKeyCodeOneOf, keyCodeOf, remoteKeys, sendAppEvent } from '../frame';
import { onShellEvent } from '../platform';

// Return, Stop and the shell's Back while the header bar is up: they close its notice popup, are
// left to its settings panel and sign-out question, and with the header focused (nothing else
// open) they ask before leaving the app. The bar listens first, in the capture phase.

export interface HeaderKeyState {
  noticeOpen: boolean;
  /** The settings panel or the sign-out confirmation is open. */
  ownPanelOpen: boolean;
  headerFocused: boolean;
  closeNotice(): void;
}

// Raw codes that close the notice: Enter, Tizen's Return, Escape, Android's Back, Backspace.
const noticeCloseCodes = [13, 10009, 27, 4, 8];
// Arrows and channel keys are kept from the screen underneath while the notice shows.
const noticeSwallowCodes = [37, 38, 39, 40, 427, 428];

function swallow(event: Event): void {
  event.preventDefault();
  event.stopPropagation();
  event.stopImmediatePropagation();
}

const detailViewOpen = () => document.querySelector('.moreinfovod, .moreinforeplay, #epg-info-panel') !== null;

export function useHeaderBackKeys(state: RefObject<HeaderKeyState>): void {
  // In place as the bar is committed, so it still listens ahead of a screen committed with it.
  useLayoutEffect(() => {
    // A Back dispatched on the document reaches the window listener too: one handling each.
    const seen = new WeakSet<Event>();
    const onBack = (event: Event) => {
      if (seen.has(event)) return;
      seen.add(event);
      const current = state.current;
      if (current.noticeOpen) {
        swallow(event);
        current.closeNotice();
        return;
      }
      if (current.ownPanelOpen || detailViewOpen()) return;
      if (current.headerFocused && !isBlockingPopupOpen()) {
        swallow(event);
        sendAppEvent('ot:showPopupExit');
      }
    };
    const onKey = (event: KeyboardEvent) => {
      if (isKeyCodeOneOf(keyCodeOf(event), remoteKeys.RETURN, remoteKeys.STOP)) onBack(event);
    };
    window.addEventListener('keydown', onKey, true);
    window.addEventListener('backbutton', onBack, true);
    const stopDocumentBack = onShellEvent('backbutton', onBack, true);
    return () => {
      window.removeEventListener('keydown', onKey, true);
      window.removeEventListener('backbutton', onBack, true);
      stopDocumentBack();
    };
  }, [state]);
}

/** While the notice popup is open: its closing keys close it, the moving keys go nowhere. */
export function useNoticeKeys(open: boolean, close: () => void): void {
  // In place as the popup is committed: the screens underneath ignore keys while it shows, so a
  // key that comes before the page's next turn (input goes ahead of it on a busy engine) would
  // otherwise be lost.
  useLayoutEffect(() => {
    if (!open) return;
    const onKey = (event: KeyboardEvent) => {
      const code = keyCodeOf(event);
      if (noticeCloseCodes.includes(code)) {
        swallow(event);
        close();
      } else if (noticeSwallowCodes.includes(code)) swallow(event);
    };
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, [open, close]);
}
