import { useLayoutEffect } from 'react';
import { onAppEvent } from '../frame';
import { onShellEvent } from '../platform';
import type { VodScreen } from './vod-screen-controller';

// The grid screen's listeners, present while its section's path is open and no blocking popup
// is up: the remote (bubble phase, so the discover rows' capture comes first), the shell's keys
// and the sort list's open and close.

export function useVodScreenListeners(active: boolean, screen: VodScreen): void {
  // In place as the screen is committed: a key arriving before the page's next turn is its own.
  useLayoutEffect(() => {
    if (!active) return undefined;
    const { keys } = screen;
    const down = (event: KeyboardEvent) => keys.onKeyDown(event);
    const up = (event: KeyboardEvent) => keys.onKeyUp(event);
    window.addEventListener('keydown', down);
    window.addEventListener('keyup', up);
    const stops = [
      onAppEvent('ot:openSort', (detail) => screen.onOpenSort(detail)),
      onShellEvent('backbutton', () => keys.backAction()),
      onShellEvent('yellowbutton', () => screen.toggleFocused()),
      onShellEvent('mediaplaypausebutton', () => screen.toggleFocused()),
      onShellEvent('gohome', () => screen.goHome()),
    ];
    return () => {
      window.removeEventListener('keydown', down);
      window.removeEventListener('keyup', up);
      stops.forEach((stop) => stop());
      keys.tearDown();
    };
  }, [active, screen]);
}
