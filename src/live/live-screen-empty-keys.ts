import { useEffect, type RefObject } from 'react';
import { isBlockingPopupOpen, isKeyCodeOneOf, keyCodeOf, remoteKeys, sendAppEvent } from '../frame';
import { onShellEvent } from '../platform';
import { headerIndexOr0, sectionTabOf } from './live-screen-focus';
import { swallowEvent } from './remote-helpers';

// The remote while the live screen shows its empty state: the channel list stands aside, so the
// screen moves the one focus itself between its header buttons and the app's header tabs.
// Back returns to the group chooser; in the header tabs it is the header bar's.

/** Where the focus is, kept outside rendering. */
export interface FocusMemory {
  headerIndex: number;
  headerMode: boolean;
  navMode: boolean;
  navTab: number;
}

export interface EmptyKeysHost {
  memory: FocusMemory;
  shown(): boolean;
  mode(): 'live' | 'replay';
  hasEpg(): boolean;
  focusHeaderButton(index: number): void;
  /** Back: clear the empty flag and return to the chooser. */
  leave(): void;
  openGroups(): void;
  openEpg(): void;
}

type Action = 'back' | 'enter' | 'up' | 'down' | 'left' | 'right' | 'other';

function actionOf(code: number): Action {
  const k = remoteKeys;
  if (isKeyCodeOneOf(code, k.RETURN, k.STOP, 4, 8, 27)) return 'back';
  if (isKeyCodeOneOf(code, k.ENTER, 23, 66)) return 'enter';
  if (isKeyCodeOneOf(code, k.UP, 19)) return 'up';
  if (isKeyCodeOneOf(code, k.DOWN, 20)) return 'down';
  if (isKeyCodeOneOf(code, k.LEFT, 21)) return 'left';
  if (isKeyCodeOneOf(code, k.RIGHT, 22)) return 'right';
  return 'other';
}

/** One key in the empty state; false when the key is left to others (Back in the header tabs). */
export function runEmptyStateKey(host: EmptyKeysHost, action: Action): boolean {
  const m = host.memory;
  if (action === 'back' && m.navMode) return false;
  const lastButton = host.hasEpg() ? 2 : 1;
  const clampButton = (i: number) => Math.min(lastButton, Math.max(0, i));
  const enterHeader = (i: number) => {
    m.navMode = false;
    sendAppEvent('ot:navFocus', { focus: false, tabIdx: m.navTab });
    m.headerMode = true;
    host.focusHeaderButton(clampButton(i));
  };
  const enterNav = (tab: unknown) => {
    m.headerMode = false;
    sendAppEvent('ot:headerFocus', { focus: false, btnIdx: m.headerIndex });
    const wanted = Number.isInteger(tab) ? (tab as number) : sectionTabOf(host.mode());
    const clamped = Math.min(8, Math.max(0, wanted));
    m.navTab = clamped;
    m.navMode = true;
    sendAppEvent('ot:navFocus', { focus: true, tabIdx: clamped });
  };
  switch (action) {
    case 'back':
      host.leave();
      break;
    case 'up':
      if (m.headerMode) enterNav(sectionTabOf(host.mode()));
      else if (!m.navMode) enterHeader(0);
      break;
    case 'down':
      enterHeader(m.headerIndex);
      break;
    case 'left':
    case 'right': {
      const step = action === 'left' ? -1 : 1;
      if (m.navMode) enterNav(m.navTab + step);
      else if (m.headerMode) enterHeader(m.headerIndex + step);
      else enterHeader(0);
      break;
    }
    case 'enter':
      if (m.navMode) sendAppEvent('ot:navEnter', { tabIdx: m.navTab });
      else if (m.headerMode) {
        const button = clampButton(headerIndexOr0(m.headerIndex));
        if (button === 0) host.openGroups();
        else if (button === 1) sendAppEvent('ot:openSort', { open: true, fromHeader: true });
        else if (host.hasEpg()) host.openEpg();
      } else enterHeader(0);
      break;
    default:
      break;
  }
  return true;
}

export function useEmptyStateKeys(host: RefObject<EmptyKeysHost | null>): void {
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      const current = host.current;
      if (!current || isBlockingPopupOpen() || !current.shown()) return;
      const action = actionOf(keyCodeOf(event));
      if (action === 'back' && current.memory.navMode) return;
      swallowEvent(event);
      runEmptyStateKey(current, action);
    };
    const onBack = (event: Event) => {
      const current = host.current;
      if (!current || isBlockingPopupOpen() || !current.shown() || current.memory.navMode) return;
      swallowEvent(event);
      runEmptyStateKey(current, 'back');
    };
    window.addEventListener('keydown', onKey, { capture: true, passive: false });
    const stopBack = onShellEvent('backbutton', onBack, true);
    return () => {
      window.removeEventListener('keydown', onKey, { capture: true });
      stopBack();
    };
  }, [host]);
}
