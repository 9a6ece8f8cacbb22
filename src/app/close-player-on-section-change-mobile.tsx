import { useEffect, useRef } from 'react';
import { useLocation } from 'react-router';
import { playerClose } from '../playback';
import { leavesSection } from './close-player-on-section-change';

/**
 * The phone root's watcher: leaving one top-level section for another closes the player. The
 * settings path is no section, so going there (or back) keeps a stream playing.
 */
export function ClosePlayerOnSectionChangeMobile() {
  const { pathname } = useLocation();
  const kept = useRef(pathname);
  useEffect(() => {
    if (leavesSection(kept.current, pathname)) playerClose();
    kept.current = pathname;
  }, [pathname]);
  return null;
}
