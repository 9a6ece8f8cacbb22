import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useLocation, useParams } from 'react-router';
import styled, { css } from 'styled-components';
import { isKeyCodeOneOf, keyCodeOf, remoteKeys, setFullscreenAction, useAppDispatch, useAppSelector, type LastKeyTimer } from '../frame';
import { colours, isTizen, isWebos } from '../other';
import { isFullscreenAnswer, pickPlayerBridge } from '../playback';
import { isElementOnPage, listenRemoteAndBack, readsAsNumber } from './remote-helpers';

// The box the live picture plays in. The channel list measures "player-custom" for the play
// request and flips its full-screen mark; on Return or Back the pane asks the player whether it
// really is in full screen, so the mark and the store follow the native side.

export const playerPaneId = 'player-custom';

const inPagePlayer = isTizen || isWebos;

const Box = styled.div<{ $inPage: boolean }>`
  height: 40vh;
  user-select: none;
  ${(p) =>
    p.$inPage
      ? css`
          width: 100%;
          padding: 0;
          border-radius: 0;
          background: transparent;
        `
      : css`
          width: 99%;
          padding: 0.7rem;
          border-radius: 0.4rem;
          background: ${colours.playerShade72};
          overflow: hidden;
        `}
`;

export interface LivePlayerPaneProps {
  /** Accepted for the callers' sake; the pane has no use for them. */
  sendData?: unknown;
  screenInfo?: unknown;
  positionInfo?: unknown;
}

/** When the pane answers Return: live category routes of a real group or favourites, no popup. */
export function paneListens(category: string | undefined, path: string, popupExitLoad: boolean): boolean {
  if (popupExitLoad || category === undefined || category === '') return false;
  if (!path.includes('/live/category/') || path.includes('menu') || path.includes('/search/')) return false;
  return readsAsNumber(category) || category === 'fav';
}

export function LivePlayerPane(_props: LivePlayerPaneProps) {
  const dispatch = useAppDispatch();
  const popupExitLoad = useAppSelector((state) => state.popupExitLoad);
  const { category } = useParams();
  const { pathname } = useLocation();
  const [fullscreenMark, setFullscreenMark] = useState(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // In place with the list's keys, as the pane is committed, so the two keep their order.
  useLayoutEffect(() => {
    if (!paneListens(category, pathname, popupExitLoad)) return undefined;
    const askFullscreen = () => {
      try {
        const bridge = pickPlayerBridge();
        if (!bridge) return;
        bridge.getFullscreen(
          (answer) => {
            if (!alive.current) return;
            const full = isFullscreenAnswer(answer);
            setFullscreenMark(full);
            dispatch(setFullscreenAction(full));
          },
          () => {
            if (alive.current) setFullscreenMark(false);
          },
        );
      } catch {
        /* a bridge that throws leaves the mark as it was */
      }
    };
    const onKey = (event: KeyboardEvent, timer: LastKeyTimer) => {
      event.preventDefault();
      const code = keyCodeOf(event);
      timer.schedule(() => {
        if (isKeyCodeOneOf(code, remoteKeys.RETURN)) askFullscreen();
      });
    };
    const onBack = (event: Event) => {
      if (isElementOnPage('ordersSub') || pathname.includes('/search/')) return;
      event.preventDefault();
      askFullscreen();
    };
    return listenRemoteAndBack(onKey, onBack);
  }, [category, pathname, popupExitLoad, dispatch]);

  return (
    <div className="row">
      <Box id={playerPaneId} data-fullscreenstatus={fullscreenMark ? 'true' : 'false'} $inPage={inPagePlayer} />
    </div>
  );
}
