import { useLayoutEffect, type RefObject } from 'react';
import { isKeyCodeOneOf, keyCodeOf, remoteKeys } from '../frame';
import { onShellEvent } from '../platform';
import { swallowEvent } from './remote-helpers';

// The guide panel's remote, for as long as it is open: it listens first (capture phase), takes
// its keys from everyone else and does not wait for blocking popups. Other keys pass on.

export interface GuideKeyActions {
  move(step: 1 | -1): void;
  toggle(): void;
  close(): void;
}

// Escape and Android's Back as raw codes; Backspace and Stop do not close.
const backCodes = [4, 27];

export function useGuideKeys(actions: RefObject<GuideKeyActions>): void {
  // In place as the panel is committed: a key arriving before the page's next turn is its own.
  useLayoutEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      const code = keyCodeOf(event);
      const k = remoteKeys;
      if (isKeyCodeOneOf(code, k.DOWN, k.CH_DOWN)) {
        swallowEvent(event);
        actions.current.move(1);
      } else if (isKeyCodeOneOf(code, k.UP, k.CH_UP)) {
        swallowEvent(event);
        actions.current.move(-1);
      } else if (isKeyCodeOneOf(code, k.LEFT, k.RIGHT)) {
        swallowEvent(event);
      } else if (isKeyCodeOneOf(code, k.ENTER)) {
        swallowEvent(event);
        actions.current.toggle();
      } else if (isKeyCodeOneOf(code, k.RETURN, ...backCodes)) {
        swallowEvent(event);
        actions.current.close();
      }
    };
    const onBack = (event: Event) => {
      swallowEvent(event);
      actions.current.close();
    };
    window.addEventListener('keydown', onKey, true);
    const stopBack = onShellEvent('backbutton', onBack, true);
    return () => {
      window.removeEventListener('keydown', onKey, true);
      stopBack();
    };
  }, [actions]);
}
