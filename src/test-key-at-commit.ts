// Test support (imported by tests only): a key that arrives once a render is committed and before
// its passive effects run, as input does on a busy TV engine.

import { createElement, Fragment, useLayoutEffect, type ReactElement } from 'react';

function KeyAtCommit({ press }: { press(): unknown }) {
  // The last sibling: every layout effect of the screen before it has run, no passive one has.
  useLayoutEffect(() => {
    press();
  }, [press]);
  return null;
}

/** `ui`, followed in the same commit by `press`. */
export function withKeyAtCommit(ui: ReactElement, press: () => unknown): ReactElement {
  return createElement(Fragment, null, ui, createElement(KeyAtCommit, { press }));
}

/** A remote key as the web view delivers it, on the window unless told otherwise. */
export function remoteKeyDown(keyCode: number, target: EventTarget = window): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { keyCode, bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event;
}
