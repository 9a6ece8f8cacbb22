/*
 * Turns a flat list of records into a virtualised grid of rows and columns, and reports taps back
 * as positions in that same list. Attaching the wrapper starts a measurement; its result goes into
 * the metrics state, which sets the column count, cell sizes and grid size. Size reports and the
 * scale event repeat that measurement. The cells, their keys and the row count rest on the same
 * column count, so an index means the same record in each of them.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { Grid, type GridImperativeAPI } from 'react-window';
import styled from 'styled-components';
import { continuesPreview, isFirstScreenPreview } from '../frame';
import { getEffectiveScale } from '../other';
import type { VodMode } from './detail-rules';
import { initialVodGridMetrics, measuredVodGridMetrics, type PhoneGridMetrics } from './phone-grid-metrics';
import { phoneItemIdOf, PosterCellMobile, type PhoneVodRecord } from './poster-mobile';
import { itemIdOf } from './vod-poster';

// The phone poster grid: columns from the wrapper's measured width in layout pixels, only the
// visible rows and three on each side mounted. Every row has the same height, given as a number,
// so a jump far down costs no walk over the rows above it.

const Wrapper = styled.div`
  position: relative;
  flex: 1;
  min-height: 0;
  & > div {
    overscroll-behavior: contain;
    scrollbar-width: none;
  }
  & > div::-webkit-scrollbar {
    display: none;
  }
`;

interface CellData {
  items: readonly PhoneVodRecord[];
  mode: VodMode;
  cols: number;
  showProgress: boolean;
  onSelect: (index: number) => void;
}

/**
 * The grid supplies the position and style of a cell and merges in the shared data.
 */
type CellProps = CellData & { columnIndex: number; rowIndex: number; style: CSSProperties; ariaAttributes: object };

/**
 * Compares by value, because an equal style may arrive as a new object. The count check catches a
 * key that only `b` has: {top} against {top, left} would otherwise pass.
 */
const sameStyle = (a: CSSProperties, b: CSSProperties) => {
  const keys = Object.keys(a) as (keyof CSSProperties)[];
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
};

/**
 * The comparison returns true to skip a render. The list is compared by identity, so a changed
 * list must arrive as a new array; a record altered in place would leave its mounted cell as it
 * was.
 */
const GridCell = memo(
  function GridCell({ columnIndex, rowIndex, style, items, mode, cols, showProgress, onSelect }: CellProps): ReactElement | null {
    // Rows fill from left to right: with 3 columns, row 2 and column 1 give index 7.
    const index = rowIndex * cols + columnIndex;
    const item = items[index];
    // The last row may be short: 10 items in 3 columns make 4 rows, and its cells for indexes 10
    // and 11 draw nothing.
    if (item === undefined) return null;
    return <PosterCellMobile item={item} playingMode={mode} index={index} style={style} selectVodByClick={onSelect} showProgress={showProgress} />;
  },
  (a, b) =>
    a.columnIndex === b.columnIndex &&
    a.rowIndex === b.rowIndex &&
    a.items === b.items &&
    a.mode === b.mode &&
    a.cols === b.cols &&
    a.showProgress === b.showProgress &&
    a.onSelect === b.onSelect &&
    sameStyle(a.style, b.style),
);

/**
 * An estimate from the window for the first render, when there is no wrapper to measure yet. A
 * scale of zero or none counts as 1.
 */
const firstMetrics = () => initialVodGridMetrics(document.documentElement.clientWidth, window.innerWidth, window.innerHeight, getEffectiveScale() || 1);

export interface VodMobileGridProps {
  items: readonly PhoneVodRecord[];
  mode: VodMode;
  showProgress: boolean;
  /** The detail page is open: the grid does not scroll under it. */
  locked: boolean;
  onSelect: (index: number) => void;
}

export function VodMobileGrid({ items, mode, showProgress, locked, onSelect }: VodMobileGridProps) {
  const grid = useRef<GridImperativeAPI>(null);
  const [metrics, setMetrics] = useState<PhoneGridMetrics>(firstMetrics);
  const wrapper = useRef<HTMLDivElement | null>(null);
  const observer = useRef<{ disconnect(): void } | null>(null);

  // The box is read after CSS transforms, so the root's transform goes along with it. Taking the
  // current metrics from the state update keeps this callback free of dependencies; a changing
  // identity would make React detach and attach the wrapper again.
  const measure = useCallback(() => {
    const element = wrapper.current;
    if (!element) return;
    const box = element.getBoundingClientRect();
    const transform = document.getElementById('root')?.style.transform ?? '';
    setMetrics((current) => measuredVodGridMetrics(box.width, box.height, transform, current));
  }, []);

  // Measured at once when attached, then on every size report; another element ends the old observer.
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      // Runs before the null check, because React passes null on detach and the old observer must
      // end then too.
      observer.current?.disconnect();
      observer.current = null;
      wrapper.current = element;
      if (!element) return;
      measure();
      if (typeof ResizeObserver === 'undefined') return;
      // eslint-disable-next-line compat/compat -- checked for on the line above
      const watcher = new ResizeObserver(measure);
      watcher.observe(element);
      observer.current = watcher;
    },
    [measure],
  );

  // Several scale events before the next frame end in one measurement, since each cancels the
  // frame queued before it. The cleanup cancels a frame still waiting.
  useEffect(() => {
    let frame = 0;
    const onScale = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(measure);
    };
    window.addEventListener('ot:scaleChanged', onScale);
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('ot:scaleChanged', onScale);
    };
  }, [measure]);

  // Every list shown starts from the top, but the whole list taking over from its own first
  // screen stays where the finger left it.
  const itemsBefore = useRef<readonly PhoneVodRecord[]>([]);
  // A layout effect, so the scroll is reset before the new list is painted at the old offset. The
  // previous list is read before it is overwritten, and stored even when the effect returns early,
  // so the next change compares with the list last shown.
  useLayoutEffect(() => {
    const before = itemsBefore.current;
    itemsBefore.current = items;
    if (continuesPreview(before, items, itemIdOf)) return;
    const element = grid.current?.element;
    if (element) element.scrollTop = 0;
  }, [items]);

  // Keeps one object while only the height, width or lock changes, so those renders hand the cells
  // the same data.
  const cellProps = useMemo<CellData>(() => ({ items, mode, cols: metrics.cols, showProgress, onSelect }), [items, mode, metrics.cols, showProgress, onSelect]);
  const rows = Math.ceil(items.length / metrics.cols);

  return (
    <Wrapper id="grid-wrapper" ref={attach} data-testid="vod-mobile-grid" data-count={items.length} data-first-screen={isFirstScreenPreview(items) ? '' : undefined} data-columns={metrics.cols} data-col={metrics.col} data-row={metrics.row}>
      <Grid
        gridRef={grid}
        cellComponent={GridCell as unknown as (props: CellProps) => ReactElement}
        cellProps={cellProps as never}
        columnCount={metrics.cols}
        columnWidth={metrics.col}
        rowCount={rows}
        rowHeight={metrics.row}
        overscanCount={3}
        columnKey={({ columnIndex, rowIndex }: { columnIndex: number; rowIndex: number }) => {
          // The key follows the record, so a different record in the same place gets a fresh cell.
          // Places without an id fall back to their position.
          const id = phoneItemIdOf(items[rowIndex * metrics.cols + columnIndex]);
          return id ? `vod-${id}` : `empty-${rowIndex}-${columnIndex}`;
        }}
        style={{ height: metrics.height, width: metrics.width, overflowX: 'hidden', overflowY: locked ? 'hidden' : 'auto' }}
      />
    </Wrapper>
  );
}
