import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { buildSpecialGroups, categoryGroupsOf, isBlockingPopupOpen, isKeyCodeOneOf, keyCodeOf, onAppEvent, remoteKeys, type CategoryGroup, type LastKeyTimer } from '../frame';
import { getEffectiveScale, remToPx } from '../other';
import { loadCategories } from '../services';
import { groupRowHeight } from './groups-panel-row';
import { listenRemoteAndBack, scaleOr1 } from './remote-helpers';

// The group chooser's loading, remote and sizes. Keys are coalesced over 10 ms (the last one
// wins) and never stopped; a blocking popup silences them.

/**
 * Asks the provider for the section's groups once while the store holds none, and hands over
 * the list with the special groups in front, or null when there is none to show.
 */
export function useGroupsLoad(active: boolean, groupCount: number, mode: string, done: (groups: CategoryGroup[] | null) => void): void {
  const { t } = useTranslation();
  const requested = useRef(false);
  const report = useRef(done);
  useLayoutEffect(() => {
    report.current = done;
  });
  useEffect(() => {
    if (!active) return undefined;
    if (groupCount > 0) {
      requested.current = false;
      return undefined;
    }
    if (requested.current) return undefined;
    requested.current = true;
    let current = true;
    let settled = false;
    void (async () => {
      let answer: unknown;
      try {
        answer = await loadCategories(mode);
      } catch {
        answer = null;
      }
      settled = true;
      if (!current) return;
      if (!Array.isArray(answer) || answer.length === 0) {
        report.current(null);
        return;
      }
      const special = buildSpecialGroups({ mode, t: (key) => t(key), ns: 'app.group', withOstFlags: mode === 'live' || mode === 'replay' });
      report.current([...special, ...categoryGroupsOf(answer)]);
    })();
    return () => {
      current = false;
      // An answer that will never be taken: the next run may ask again.
      if (!settled) requested.current = false;
    };
  }, [active, groupCount, mode, t]);
}

export interface GroupsPanelMoves {
  /** Moves the cursor by a number of rows (clamped by the panel). */
  moveBy(rows: number): void;
  choose(): void;
  close(): void;
}

export function useGroupsPanelKeys(listening: boolean, moves: RefObject<GroupsPanelMoves>): void {
  // In place as the chooser is committed: a key arriving before the page's next turn is its own.
  useLayoutEffect(() => {
    if (!listening) return undefined;
    const k = remoteKeys;
    const onKey = (event: KeyboardEvent, timer: LastKeyTimer) => {
      if (isBlockingPopupOpen()) return;
      const code = keyCodeOf(event);
      if (!isKeyCodeOneOf(code, k.UP, k.DOWN, k.LEFT, k.RIGHT, k.ENTER, k.RETURN, k.N2)) return;
      event.preventDefault();
      timer.schedule(() => {
        const act = moves.current;
        if (isKeyCodeOneOf(code, k.UP)) act.moveBy(-1);
        else if (isKeyCodeOneOf(code, k.DOWN)) act.moveBy(1);
        else if (isKeyCodeOneOf(code, k.LEFT)) act.moveBy(-9);
        else if (isKeyCodeOneOf(code, k.RIGHT)) act.moveBy(9);
        else if (isKeyCodeOneOf(code, k.ENTER)) act.choose();
        else act.close();
      });
    };
    const onBack = (event: Event) => {
      event.preventDefault();
      moves.current.close();
    };
    return listenRemoteAndBack(onKey, onBack);
  }, [listening, moves]);
}

const initialListHeight = () => Math.max(0, Math.floor(window.innerHeight - remToPx(6)));

/**
 * Rows follow the window's width (120 ms after the last resize, then `afterRowResize`); the list
 * is as high as its area, in layout pixels.
 */
export function useGroupsPanelSizes(active: boolean, area: RefObject<HTMLElement | null>, afterRowResize: () => void) {
  const [rowHeight, setRowHeight] = useState(() => groupRowHeight(window.innerWidth));
  const [listHeight, setListHeight] = useState(initialListHeight);
  useEffect(() => {
    if (!active) return undefined;
    let resizeTimer: ReturnType<typeof setTimeout> | null = null;
    let frame = 0;
    const measure = () => {
      const box = area.current;
      if (!box) return;
      const height = Math.floor(box.getBoundingClientRect().height / scaleOr1(getEffectiveScale));
      if (height > 10) setListHeight(height);
    };
    const onResize = () => {
      if (resizeTimer !== null) clearTimeout(resizeTimer);
      resizeTimer = setTimeout(() => {
        setRowHeight(groupRowHeight(window.innerWidth));
        afterRowResize();
      }, 120);
    };
    // eslint-disable-next-line compat/compat -- checked for on the line itself
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    if (area.current) observer?.observe(area.current);
    measure();
    const stopScale = onAppEvent('ot:scaleChanged', () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(measure);
    });
    window.addEventListener('resize', onResize);
    return () => {
      if (resizeTimer !== null) clearTimeout(resizeTimer);
      cancelAnimationFrame(frame);
      observer?.disconnect();
      stopScale();
      window.removeEventListener('resize', onResize);
    };
  }, [active, area, afterRowResize]);
  return { rowHeight, listHeight };
}
