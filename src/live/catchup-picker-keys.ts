import { useEffect, useLayoutEffect, type RefObject } from 'react';
import { isKeyCodeOneOf, keyCodeOf, remoteKeys, type LastKeyTimer } from '../frame';
import { onShellEvent } from '../platform';
import { listenRemoteAndBack, swallowEvent } from './remote-helpers';

// The catch-up picker's remote. Return closes at once; Up, Down and Enter act 10 ms after the
// last key. While a programme plays (`started`) the picker leaves every key and Back alone.
// The Android player reports no close of its own: leaving full screen, or the app coming back,
// ends the play and gives the keys back.

export interface PickerKeyActions {
  up(): void;
  down(): void;
  enter(): void;
  close(): void;
}

export function usePickerKeys(listening: boolean, started: RefObject<boolean>, actions: RefObject<PickerKeyActions>): void {
  useEffect(() => {
    const release = () => {
      started.current = false;
    };
    const stopNo = onShellEvent('refreshFullscreenNo', release);
    const stopResume = onShellEvent('resume', release);
    return () => {
      stopNo();
      stopResume();
    };
  }, [started]);

  // In place as the picker is committed: a key arriving before the page's next turn is its own.
  useLayoutEffect(() => {
    if (!listening) return undefined;
    const onKey = (event: KeyboardEvent, timer: LastKeyTimer) => {
      if (started.current) return;
      const code = keyCodeOf(event);
      if (isKeyCodeOneOf(code, remoteKeys.RETURN)) {
        swallowEvent(event);
        actions.current.close();
        return;
      }
      event.preventDefault();
      timer.schedule(() => {
        if (isKeyCodeOneOf(code, remoteKeys.UP)) actions.current.up();
        else if (isKeyCodeOneOf(code, remoteKeys.DOWN)) actions.current.down();
        else if (isKeyCodeOneOf(code, remoteKeys.ENTER)) actions.current.enter();
      });
    };
    const onBack = (event: Event) => {
      if (started.current) return;
      event.preventDefault();
      event.stopPropagation();
      actions.current.close();
    };
    return listenRemoteAndBack(onKey, onBack);
  }, [listening, started, actions]);
}
