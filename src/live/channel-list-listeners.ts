import { useEffect, useLayoutEffect, useRef } from 'react';
import { isBlockingPopupOpen, onAppEvent } from '../frame';
import { onShellEvent } from '../platform';
import type { ChannelListKeys } from './channel-list-keys';

// When and how the channel list listens. Focus hand-offs are heard for the list's whole life;
// the remote, the sort requests, the window size and the shell's events only while the list's
// route is one it serves and nothing (the exit question, the empty state) holds the remote.

export interface ListenerSetUp {
  keys: ChannelListKeys;
  category: string | undefined;
  pathname: string;
  popupExitLoad: boolean;
  dpadDisabled: boolean;
  onResize(): void;
  onGoHome(): void;
  onFavoriteKey(): void;
  onFullscreenReport(full: boolean): void;
  /** Runs at every set-up, before the listeners go in. */
  onSetUp(): void;
}

const isNumericText = (value: string) => value.trim() !== '' && Number.isFinite(Number(value));

/** The route and state under which the list takes the remote. */
export function listensOn(category: string | undefined, pathname: string, popupExitLoad: boolean, dpadDisabled: boolean): boolean {
  if (popupExitLoad === true || dpadDisabled || !category) return false;
  if (!pathname.includes('/live/category/') && !pathname.includes('/replay/category/')) return false;
  if (!(isNumericText(category) || category === 'fav' || category === 'rec')) return false;
  return !pathname.includes('tvguide') && !pathname.includes('menu');
}

export function useChannelListListeners(setUp: ListenerSetUp): void {
  const latest = useRef(setUp);
  useLayoutEffect(() => {
    latest.current = setUp;
  });
  const { keys, category, pathname, popupExitLoad, dpadDisabled } = setUp;

  // In place as the list is committed: a key arriving before the page's next turn is its own.
  useLayoutEffect(() => {
    if (!listensOn(category, pathname, popupExitLoad, dpadDisabled)) return;
    latest.current.onSetUp();
    const onKeyDown = (event: KeyboardEvent) => keys.onKeyDown(event);
    const onKeyUp = (event: KeyboardEvent) => keys.onKeyUp(event);
    const onResize = () => latest.current.onResize();
    window.addEventListener('keydown', onKeyDown);
    window.addEventListener('keyup', onKeyUp);
    window.addEventListener('resize', onResize);
    const stops = [
      () => window.removeEventListener('keydown', onKeyDown),
      () => window.removeEventListener('keyup', onKeyUp),
      () => window.removeEventListener('resize', onResize),
      onAppEvent('ot:openSort', (detail) => keys.onOpenSort(detail)),
      onAppEvent('ot:liveSortSelect', (detail) => keys.onSortSelect(detail)),
      onShellEvent('mediaplaypausebutton', () => keys.mediaDown()),
      onShellEvent('yellowbutton', () => latest.current.onFavoriteKey()),
      onShellEvent('gohome', (event) => {
        event.preventDefault();
        latest.current.onGoHome();
      }),
      onShellEvent('backbutton', (event) => {
        if (isBlockingPopupOpen()) return;
        event.preventDefault();
        keys.backAction();
      }),
      onShellEvent('refreshFullscreenYes', () => latest.current.onFullscreenReport(true)),
      onShellEvent('refreshFullscreenNo', () => latest.current.onFullscreenReport(false)),
    ];
    return () => {
      for (const stop of stops) stop();
      keys.tearDown();
    };
  }, [keys, category, pathname, popupExitLoad, dpadDisabled]);

  useEffect(() => {
    const stops = [
      onAppEvent('ot:navFocus', (detail) => keys.onNavFocus(detail)),
      onAppEvent('ot:restoreLiveHeaderFocus', (detail) => keys.onRestoreHeaderFocus(detail)),
      onAppEvent('ot:hideReplay', () => {
        keys.state.picker = false;
      }),
    ];
    return () => {
      for (const stop of stops) stop();
      keys.leave();
    };
  }, [keys]);
}
