import { useEffect, useRef } from 'react';
import { useLocation } from 'react-router';
import { playerClose } from '../playback';
import { firstPathSegment, sectionSegments } from '../vod';

/** True when a path change leaves one top-level section for another. */
export function leavesSection(fromPath: string, toPath: string): boolean {
  const from = firstPathSegment(fromPath);
  const to = firstPathSegment(toPath);
  return from !== to && sectionSegments.has(from) && sectionSegments.has(to);
}

/** Closes the player when the path moves to another section; moves inside one keep it playing. */
export function ClosePlayerOnSectionChange() {
  const { pathname } = useLocation();
  const kept = useRef(pathname);
  useEffect(() => {
    if (leavesSection(kept.current, pathname)) playerClose();
    kept.current = pathname;
  }, [pathname]);
  return null;
}
