import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { createLongPress, getWindowField, isBlockingPopupOpen, isKeyCodeOneOf, keyCodeOf, onAppEvent, remoteKeys, sendAppEvent, setWindowField } from '../frame';
import { isTizen, isWebos } from '../other';
import { onShellEvent } from '../platform';
import { homeBackOutcome, homeKeyOutcome, type HomeFocus, type HomeKey, type HomeKeyEffect, type HomeKeyOutcome } from './home-keys';
import type { HomeRowSpec } from './home-rows';

// The TV home's listeners: the remote's keys on the window, the shell's Back and yellow key on
// the document. The transitions are home-keys.ts; the screen runs what only it can (marks,
// openings, overlays); the header bar's events and the detail's keys are sent from here.

export const homeHoldMs = 4000;

export interface HomeRemoteOps {
  focus: RefObject<HomeFocus>;
  rows(): readonly HomeRowSpec[];
  isDetailOpen(): boolean;
  isDiscoverOpen(): boolean;
  /** The effects that touch the screen; the header's events and the detail's keys are sent here. */
  run(effect: HomeKeyEffect): void;
}

export interface HomeRemoteOptions {
  /** Tizen and webOS: ENTER on a film or series card opens on release; a 4 s hold toggles. */
  holdToToggle?: boolean;
  holdMs?: number;
}

function keyOf(code: number): HomeKey | null {
  const k = remoteKeys;
  if (isKeyCodeOneOf(code, k.UP)) return 'up';
  if (isKeyCodeOneOf(code, k.DOWN)) return 'down';
  if (isKeyCodeOneOf(code, k.LEFT)) return 'left';
  if (isKeyCodeOneOf(code, k.RIGHT)) return 'right';
  if (isKeyCodeOneOf(code, k.ENTER)) return 'enter';
  if (isKeyCodeOneOf(code, k.RETURN)) return 'return';
  if (isKeyCodeOneOf(code, k.YELLOW, k.MENUFAV)) return 'favourite';
  return null;
}

/** Everything the remote does on the home while `active` (no exit or confirm popup of the frame). */
export function useHomeRemote(ops: HomeRemoteOps, active: boolean, options: HomeRemoteOptions = {}): void {
  const latest = useRef(ops);
  useLayoutEffect(() => {
    latest.current = ops;
  });
  const holdToToggle = options.holdToToggle ?? (isTizen || isWebos);
  const holdMs = options.holdMs ?? homeHoldMs;

  // In place as the home is committed: a key arriving before the page's next turn is the home's.
  useLayoutEffect(() => {
    if (!active) return;
    const current = () => latest.current;
    const view = () => {
      const o = current();
      return {
        rows: o.rows().map((row) => ({ count: row.items.length, mode: row.mode })),
        discoverOpen: o.isDiscoverOpen(),
        detailOpen: o.isDetailOpen(),
        seasonsOpen: getWindowField('__seasonsDropdownOpen') === true,
        holdToToggle,
      };
    };
    const apply = (outcome: HomeKeyOutcome, code: number) => {
      const o = current();
      o.focus.current = outcome.focus;
      for (const effect of outcome.effects) {
        if (effect.type === 'navFocus') sendAppEvent('ot:navFocus', effect.focus ? { focus: true, tabIdx: effect.tabIdx } : { focus: false });
        else if (effect.type === 'navEnter') sendAppEvent('ot:navEnter', { tabIdx: effect.tabIdx });
        else if (effect.type === 'closeSeasons') setWindowField('__seasonsDropdownOpen', false);
        else if (effect.type === 'forward') sendAppEvent('ot:moreInfoKey', { keyCode: effect.key === 'return' ? (remoteKeys.RETURN ?? code) : code });
        else if (effect.type === 'startHold') hold.press();
        else o.run(effect);
      }
    };
    const hold = createLongPress(() => {
      if (isBlockingPopupOpen()) return;
      const focus = current().focus.current;
      apply(homeKeyOutcome(focus, 'favourite', { ...view(), detailOpen: false }), remoteKeys.YELLOW ?? 0);
    }, holdMs);
    let overlay = false;

    const onKeyDown = (event: KeyboardEvent) => {
      if (overlay || isBlockingPopupOpen()) return;
      const code = keyCodeOf(event);
      const key = keyOf(code);
      if (key === null) return;
      event.preventDefault();
      apply(homeKeyOutcome(current().focus.current, key, view()), code);
    };
    const onKeyUp = (event: KeyboardEvent) => {
      if (!holdToToggle || !isKeyCodeOneOf(keyCodeOf(event), remoteKeys.ENTER)) return;
      // Only the release of a hold that this screen started, and that has not fired, opens.
      if (!hold.release() || isBlockingPopupOpen() || current().isDetailOpen()) return;
      apply(homeKeyOutcome(current().focus.current, 'enter', { ...view(), holdToToggle: false }), remoteKeys.ENTER ?? 13);
    };
    const onBack = (event: Event) => {
      if (isBlockingPopupOpen()) return;
      event.preventDefault();
      apply(homeBackOutcome(current().focus.current, view()), remoteKeys.RETURN ?? 0);
    };
    const onYellow = () => {
      if (overlay || isBlockingPopupOpen()) return;
      apply(homeKeyOutcome(current().focus.current, 'favourite', view()), remoteKeys.YELLOW ?? 0);
    };

    window.addEventListener('keydown', onKeyDown);
    window.addEventListener('keyup', onKeyUp);
    const stops = [
      onShellEvent('backbutton', onBack),
      onShellEvent('yellowbutton', onYellow),
      // The header bar moved its highlight by itself (a panel closed, a section failed to open).
      onAppEvent('ot:navFocus', (detail) => {
        if (detail?.focus !== true || !Number.isInteger(detail.tabIdx)) return;
        const focus = current().focus.current;
        if (focus.row !== -1) current().run({ type: 'unmark' });
        current().focus.current = { ...focus, row: -1, tab: detail.tabIdx as number };
      }),
      onAppEvent('ot:overlayActive', () => {
        overlay = true;
      }),
      onAppEvent('ot:overlayInactive', () => {
        overlay = false;
      }),
    ];
    return () => {
      hold.cancel();
      window.removeEventListener('keydown', onKeyDown);
      window.removeEventListener('keyup', onKeyUp);
      stops.forEach((stop) => stop());
    };
  }, [active, holdToToggle, holdMs]);

  // Leaving the home releases the header's highlight.
  useEffect(() => () => sendAppEvent('ot:navFocus', { focus: false }), []);
}
