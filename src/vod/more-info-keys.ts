import { useLayoutEffect } from 'react';
import { createLastKeyTimer, onAppEvent } from '../frame';

// The TV detail overlay's remote keys come from its opener as ot:moreInfoKey; of keys that come
// fast only the last is acted on. The film buttons and the episodes block listen while in charge.

export function useMoreInfoKeys(active: boolean, handle: (keyCode: number) => void): void {
  // In place as the detail is committed: a key its opener hands on before the page's next turn
  // is its own.
  useLayoutEffect(() => {
    if (!active) return;
    const timer = createLastKeyTimer();
    const stop = onAppEvent('ot:moreInfoKey', (detail) => {
      const keyCode = detail?.keyCode;
      if (typeof keyCode === 'number') timer.schedule(() => handle(keyCode));
    });
    return () => {
      stop();
      timer.cancel();
    };
  }, [active, handle]);
}
