import { startTransition, useCallback, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState, type ComponentType, type CSSProperties, type ReactElement, type Ref } from 'react';
import type { RowPlaceAttributes } from './channel-row';

// A virtualised list of fixed-height rows whose row elements never move in the page: each of a
// fixed number of slots holds the row whose index falls on it (index modulo the slot count), and
// a scroll by one row hands one slot a new row. Inserting or moving a row element would make the
// browser restyle every row (rules with a sibling combinator anywhere in the page react to any
// insertion); refilling one slot restyles that row alone. The rows are placed absolutely, so
// the element order in the page is not the order on screen: aria-posinset gives each row's place.
// Rows are placed by their top offset, not a transform: a transform per row splits the paint of
// the list into as many pieces for the compositor to sort.

export type ScrollAlign = 'auto' | 'center' | 'start';

export interface RowWindowApi {
  scrollToRow(config: { index: number; align?: ScrollAlign }): void;
}

export interface RowWindowRowProps {
  index: number;
  style: CSSProperties;
  ariaAttributes: RowPlaceAttributes;
}

export interface RowWindowProps<P extends object> {
  listRef: Ref<RowWindowApi>;
  className?: string;
  rowComponent: ComponentType<P & RowWindowRowProps>;
  rowCount: number;
  rowHeight: number;
  /** The list's own height in CSS pixels. */
  height: number;
  rowProps: P;
  /** Rows kept drawn beyond each edge of the view. */
  overscanCount: number;
}

export interface RowRange {
  start: number;
  stop: number;
}

/** The rows drawn at scroll `offset`: the rows in view and `overscan` more on each side; stop < start when there are none. */
export function rowRange(offset: number, height: number, rowHeight: number, count: number, overscan: number): RowRange {
  if (count <= 0 || rowHeight <= 0) return { start: 0, stop: -1 };
  const last = count - 1;
  const first = Math.max(0, Math.min(last, Math.floor(offset / rowHeight)));
  const end = Math.max(first, Math.min(last, Math.ceil((offset + height) / rowHeight) - 1));
  return { start: Math.max(0, first - overscan), stop: Math.min(last, end + overscan) };
}

/** Slots enough for the widest range `rowRange` can give at this height. */
export function slotCount(height: number, rowHeight: number, overscan: number): number {
  return Math.max(1, Math.ceil(Math.max(0, height) / Math.max(1, rowHeight)) + 1 + 2 * overscan);
}

/**
 * `range` widened to `slots` rows where the list has them: every slot always holds a row, so a
 * scroll by one row refills one slot instead of emptying one and filling another.
 */
export function slotRange(range: RowRange, slots: number, count: number): RowRange {
  if (range.stop < range.start) return range;
  const stop = Math.min(count - 1, range.start + slots - 1);
  return { start: Math.max(0, stop - slots + 1), stop };
}

/** The scroll offset that shows row `index` as `align` asks, within the list's scroll range. */
export function scrollOffsetFor(index: number, align: ScrollAlign, offset: number, height: number, rowHeight: number, count: number): number {
  const top = index * rowHeight;
  const clamp = (value: number) => Math.max(0, Math.min(count * rowHeight - height, value));
  const start = clamp(top);
  const end = Math.max(0, top - height + rowHeight);
  if (align === 'start') return start;
  if (align === 'center') return clamp(top + rowHeight / 2 - height / 2);
  const taller = rowHeight > height;
  const inView = taller ? offset >= top && offset <= end : offset >= end && offset <= top;
  if (inView) return offset;
  if (taller) return offset < top ? start : end;
  return offset < end ? end : start;
}

const listStyle = (height: number): CSSProperties => ({ position: 'relative', flexGrow: 1, overflowY: 'auto', height, maxHeight: 'none' });

export function RowWindow<P extends object>({ listRef, className, rowComponent: Row, rowCount, rowHeight, height, rowProps, overscanCount }: RowWindowProps<P>) {
  const element = useRef<HTMLUListElement>(null);
  const [offset, setOffset] = useState(0);
  // What the list last scrolled to or heard; the element may not report it yet.
  const latest = useRef(0);
  const maxOffset = Math.max(0, rowCount * rowHeight - height);
  const shownOffset = Math.min(offset, maxOffset);

  // Set while a scroll the list wrote itself has yet to be heard: its scroll event needs no read
  // of the element, which would lay the page out inside the event, before the frame does.
  const ownScroll = useRef(false);
  const ownScrollEnd = useRef(0);

  // The element scrolls at once, and the overscan rows already drawn fill the view in the key's
  // own frame; handing slots their new rows can wait for a later one (and a held key lets the
  // list skip the rows it passes).
  const moveTo = useCallback((next: number) => {
    const list = element.current;
    if (list && next !== latest.current) {
      ownScroll.current = true;
      // Scroll events go out before the next frame's callbacks; a write the browser dropped
      // fires none, and the mark ends there.
      cancelAnimationFrame(ownScrollEnd.current);
      ownScrollEnd.current = requestAnimationFrame(() => (ownScroll.current = false));
    }
    latest.current = next;
    if (list) list.scrollTop = next;
    startTransition(() => setOffset(next));
  }, []);

  const geometry = useRef({ height, rowHeight, rowCount });
  useLayoutEffect(() => {
    geometry.current = { height, rowHeight, rowCount };
  });
  useImperativeHandle(
    listRef,
    () => ({
      scrollToRow({ index, align = 'auto' }) {
        const { height: shown, rowHeight: size, rowCount: count } = geometry.current;
        if (index < 0 || index >= count) throw new RangeError(`no row ${index}`);
        moveTo(scrollOffsetFor(index, align, Math.min(latest.current, Math.max(0, count * size - shown)), shown, size, count));
      },
    }),
    [moveTo],
  );

  // A list that shrank under its scroll position: the browser clamps the element, the range follows.
  useLayoutEffect(() => {
    if (latest.current > maxOffset) latest.current = maxOffset;
  }, [maxOffset]);

  // Heard on the element itself, passively: the list's scroll needs none of React's event work.
  useLayoutEffect(() => {
    const list = element.current;
    if (!list) return;
    const onScroll = () => {
      if (ownScroll.current) {
        ownScroll.current = false;
        return;
      }
      const top = list.scrollTop;
      if (top === latest.current) return;
      latest.current = top;
      setOffset(top);
    };
    list.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      list.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(ownScrollEnd.current);
    };
  }, []);

  const slots = slotCount(height, rowHeight, overscanCount);
  const { start, stop } = slotRange(rowRange(shownOffset, height, rowHeight, rowCount, overscanCount), slots, rowCount);
  const rows = useMemo(() => {
    const drawn: ReactElement[] = [];
    for (let slot = 0; slot < slots; slot += 1) {
      const index = start + ((((slot - start) % slots) + slots) % slots);
      if (index > stop) continue;
      const style: CSSProperties = { position: 'absolute', left: 0, top: index * rowHeight, height: rowHeight, width: '100%' };
      const ariaAttributes: RowPlaceAttributes = { 'aria-posinset': index + 1, 'aria-setsize': rowCount, role: 'listitem' };
      drawn.push(<Row key={slot} {...rowProps} index={index} style={style} ariaAttributes={ariaAttributes} />);
    }
    return drawn;
  }, [Row, rowProps, start, stop, slots, rowHeight, rowCount]);

  return (
    <ul ref={element} role="list" className={className} style={listStyle(height)}>
      {rows}
      <div aria-hidden="true" style={{ height: rowCount * rowHeight, width: '100%', zIndex: -1 }} />
    </ul>
  );
}
