import { useEffect, useRef } from 'react';
import { useLocation } from 'react-router';
import { setChannelAction, setFullscreenAction, useAppDispatch } from '../frame';
import { playerClose } from '../playback';
import { firstPathSegment, sectionSegments } from '../vod';

/** True when a path change leaves one top-level section for another. */
export function leavesSection(fromPath: string, toPath: string): boolean {
  const from = firstPathSegment(fromPath);
  const to = firstPathSegment(toPath);
  return from !== to && sectionSegments.has(from) && sectionSegments.has(to);
}

/**
 * Closes the player when the path moves to another section; moves inside one keep it playing.
 * Nothing plays after that, so no screen may go on naming the channel or marking its row.
 */
export function ClosePlayerOnSectionChange() {
  const { pathname } = useLocation();
  const dispatch = useAppDispatch();
  const kept = useRef(pathname);
  useEffect(() => {
    if (leavesSection(kept.current, pathname)) {
      playerClose();
      dispatch(setChannelAction(null));
      dispatch(setFullscreenAction(false));
    }
    kept.current = pathname;
  }, [pathname, dispatch]);
  return null;
}
