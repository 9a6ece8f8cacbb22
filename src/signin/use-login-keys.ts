import { useLayoutEffect, useRef, type RefObject } from 'react';
import { createLastKeyTimer, isKeyCodeOneOf, keyCodeOf, remoteKeyName, remoteKeys } from '../frame';
import { isTizen } from '../other';
import { onShellEvent } from '../platform';

// The TV sign-in screen's listeners: the remote's keys (of a burst only the last one acts,
// 10 ms after it), the shell's Back, and on Tizen the keyboard's own keys while a field is
// being edited.

export const loginKeyDelayMs = 10;
// Not the frame's list of raw Back codes: that one holds Backspace, which must delete in a field.
const rawBackCodes = [27, 4];

export interface LoginKeyHandlers {
  /** Keys are left alone (an exit popup or another popup owns them, or the path moved on). */
  standsAside: () => boolean;
  isEditing: () => boolean;
  stopFieldEditing: () => void;
  /** One debounced key, with the field not being edited. */
  onKey: (code: number) => void;
  /** The shell's Back. */
  onBack: () => void;
}

export function useLoginKeys(handlers: LoginKeyHandlers): void {
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });

  // In place as the screen is committed: a key arriving before the page's next turn is its own.
  useLayoutEffect(() => {
    const timer = createLastKeyTimer(loginKeyDelayMs);
    const onKeyDown = (event: KeyboardEvent) => {
      const h = latest.current;
      if (h.standsAside()) return;
      const code = keyCodeOf(event);
      if (h.isEditing()) {
        // Typing and moving the caret belong to the field; these keys end the editing.
        if (isKeyCodeOneOf(code, remoteKeys.RETURN, remoteKeys.ENTER, ...rawBackCodes)) {
          event.preventDefault();
          h.stopFieldEditing();
        }
        return;
      }
      event.preventDefault();
      timer.schedule(() => latest.current.onKey(code));
    };
    window.addEventListener('keydown', onKeyDown);
    const stopBack = onShellEvent('backbutton', (event) => {
      event.preventDefault();
      latest.current.onBack();
    });
    return () => {
      timer.cancel();
      window.removeEventListener('keydown', onKeyDown);
      stopBack();
    };
  }, []);

  useLayoutEffect(() => {
    if (!isTizen) return;
    const closeKeys = [remoteKeys.ENTER, remoteKeys.IME_DONE, remoteKeys.IME_CANCEL, remoteKeys.RETURN];
    const onCapture = (event: KeyboardEvent) => {
      if (!latest.current.isEditing()) return;
      if (!isKeyCodeOneOf(keyCodeOf(event), ...closeKeys) && !['Enter', 'Done', 'Select'].includes(event.key)) return;
      event.preventDefault();
      event.stopImmediatePropagation();
      latest.current.stopFieldEditing();
    };
    const onSubmit = (event: Event) => event.preventDefault();
    window.addEventListener('keydown', onCapture, true);
    document.addEventListener('submit', onSubmit, true);
    return () => {
      window.removeEventListener('keydown', onCapture, true);
      document.removeEventListener('submit', onSubmit, true);
    };
  }, []);
}

/**
 * Marks the element with the name of the last remote key the screen saw ("backbutton" for the
 * shell's Back), for diagnosis; written straight to the element, so a key costs no render.
 */
export function useLastKeyMark(element: RefObject<HTMLElement | null>): void {
  // Beside the screen's own keys, so the mark tells of every key they saw.
  useLayoutEffect(() => {
    const mark = (name: string) => element.current?.setAttribute('data-last-key', name);
    const onKey = (event: KeyboardEvent) => {
      const code = keyCodeOf(event);
      mark(remoteKeyName(code) ?? String(code));
    };
    window.addEventListener('keydown', onKey, true);
    const stopBack = onShellEvent('backbutton', () => mark('backbutton'));
    return () => {
      window.removeEventListener('keydown', onKey, true);
      stopBack();
    };
  }, [element]);
}
