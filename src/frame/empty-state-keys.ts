import { useLayoutEffect, type RefObject } from 'react';
import { onShellEvent } from '../platform';
import { isKeyCodeOneOf, keyCodeOf, remoteKeys } from './remote-keys';
import { isBlockingPopupOpen, sendAppEvent } from './window-events';

// The remote while a section screen shows its empty state: the list stands aside, so the screen
// moves the one focus itself between its header buttons and the app's header tabs. Back returns
// to the group chooser; in the header tabs it is the header bar's. The live and the films and
// series screens differ only in their buttons, which the host names.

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
  /** The section's own tab of the app's header bar. */
  sectionTab(): number;
  /** The index of the last header button shown. */
  lastButton(): number;
  focusHeaderButton(index: number): void;
  /** Back: clear the empty flag and return to the chooser. */
  leave(): void;
  /** Enter on header button `index` (already clamped). */
  pressButton(index: number): void;
}

export type EmptyStateAction = 'back' | 'enter' | 'up' | 'down' | 'left' | 'right' | 'other';

/** The remote's codes beside the Android key codes. */
export function emptyStateActionOf(code: number): EmptyStateAction {
  const k = remoteKeys;
  if (isKeyCodeOneOf(code, k.RETURN, k.STOP, 4, 8, 27)) return 'back';
  if (isKeyCodeOneOf(code, k.ENTER, 23, 66)) return 'enter';
  if (isKeyCodeOneOf(code, k.UP, 19)) return 'up';
  if (isKeyCodeOneOf(code, k.DOWN, 20)) return 'down';
  if (isKeyCodeOneOf(code, k.LEFT, 21)) return 'left';
  if (isKeyCodeOneOf(code, k.RIGHT, 22)) return 'right';
  return 'other';
}

/** Default prevented, and no other listener hears the event. */
export function swallowEvent(event: Event): void {
  event.preventDefault();
  event.stopPropagation();
  event.stopImmediatePropagation();
}

const integerOr0 = (value: unknown): number => (Number.isInteger(value) ? (value as number) : 0);

/** One key in the empty state; false when the key is left to others (Back in the header tabs). */
export function runEmptyStateKey(host: EmptyKeysHost, action: EmptyStateAction): boolean {
  const m = host.memory;
  if (action === 'back' && m.navMode) return false;
  const clampButton = (i: number) => Math.min(host.lastButton(), Math.max(0, i));
  const enterHeader = (i: number) => {
    m.navMode = false;
    sendAppEvent('ot:navFocus', { focus: false, tabIdx: m.navTab });
    m.headerMode = true;
    host.focusHeaderButton(clampButton(i));
  };
  const enterNav = (tab: unknown) => {
    m.headerMode = false;
    sendAppEvent('ot:headerFocus', { focus: false, btnIdx: m.headerIndex });
    const wanted = Number.isInteger(tab) ? (tab as number) : host.sectionTab();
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
      if (m.headerMode) enterNav(host.sectionTab());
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
      else if (m.headerMode) host.pressButton(clampButton(integerOr0(m.headerIndex)));
      else enterHeader(0);
      break;
    default:
      break;
  }
  return true;
}

/** Listens in the capture phase while the host says the empty state is shown. */
export function useEmptyStateKeys(host: RefObject<EmptyKeysHost | null>): void {
  // In place as the screen is committed: a key arriving before the page's next turn is its own.
  useLayoutEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      const current = host.current;
      if (!current || isBlockingPopupOpen() || !current.shown()) return;
      const action = emptyStateActionOf(keyCodeOf(event));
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
