/*
 * Computes where the highlight behind the active tab sits, from elements the caller registers
 * through the bind functions. The elements and the active index live in refs, so measure keeps one
 * identity and still reads current values. Its results go to state: the cursor for drawing, and
 * the observed box, which moves the ResizeObserver when the active tab changes.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { cursorFor, hiddenCursor, sameCursor, type TabCursor } from './mobile-bottom-nav-items';

// The pill behind the active tab: measured after every layout of the bar, and again whenever the
// active tab's icon-and-label box changes size. An unchanged measure renders nothing again.

export interface TabCursorBinding {
  cursor: TabCursor;
  bindBar: (element: HTMLElement | null) => void;
  bindTab: (index: number) => (element: HTMLElement | null) => void;
  bindBox: (index: number) => (element: HTMLElement | null) => void;
}

/** `activeIndex` -1: no tab is active, and the pill fades where it stood. */
export function useTabCursor(activeIndex: number): TabCursorBinding {
  const [cursor, setCursor] = useState<TabCursor>(hiddenCursor);
  const bar = useRef<HTMLElement | null>(null);
  const tabs = useRef<(HTMLElement | null)[]>([]);
  const boxes = useRef<(HTMLElement | null)[]>([]);
  const active = useRef(activeIndex);
  const [observed, setObserved] = useState<HTMLElement | null>(null);

  const measure = useCallback(() => {
    const index = active.current;
    const barElement = bar.current;
    const tab = index >= 0 ? tabs.current[index] : null;
    const box = index >= 0 ? (boxes.current[index] ?? null) : null;
    // Held in state rather than a ref, because a change must rerun the effect that attaches the
    // observer.
    setObserved((current) => (current === box ? current : box));
    setCursor((previous) => {
      // Only visibility changes, so left and width survive for the fade; returning the same object
      // when already hidden avoids another render.
      if (!barElement || !tab || !box) return previous.visible ? { ...previous, visible: false } : previous;
      const tabRect = tab.getBoundingClientRect();
      // Viewport positions become an offset within the bar: a tab at 140 in a bar starting at 10
      // gives 130.
      const left = tabRect.left - barElement.getBoundingClientRect().left;
      const next = cursorFor(left, tabRect.width, box.getBoundingClientRect().width);
      return sameCursor(previous, next) ? previous : next;
    });
  }, []);

  // Having no dependency list, this runs after every render. The index must be stored before
  // measuring, and the loop ends because an equal cursor returns the previous object.
  useLayoutEffect(() => {
    active.current = activeIndex;
    measure();
  });

  useEffect(() => {
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [measure]);

  useEffect(() => {
    // Without ResizeObserver, renders and window resizes still trigger a measure.
    if (!observed || typeof ResizeObserver === 'undefined') return undefined;
    // eslint-disable-next-line compat/compat -- checked for just above
    const observer = new ResizeObserver(() => measure());
    observer.observe(observed);
    return () => observer.disconnect();
  }, [observed, measure]);

  const bindBar = useCallback((element: HTMLElement | null) => {
    bar.current = element;
  }, []);
  const bindTab = useCallback(
    (index: number) => (element: HTMLElement | null) => {
      tabs.current[index] = element;
    },
    [],
  );
  const bindBox = useCallback(
    (index: number) => (element: HTMLElement | null) => {
      boxes.current[index] = element;
    },
    [],
  );

  return { cursor, bindBar, bindTab, bindBox };
}
