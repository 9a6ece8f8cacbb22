/*
 * Measures the room it has, turns the width into columns and card sizes, and draws the items in a
 * virtualised grid. The cursor and the scroll offset live in refs instead of state, and the screen
 * moves them through the api handed out by `onApi`. A move goes from the index to its row, from
 * the row to a scroll offset, and only then to the card element, which may take a few frames to
 * appear. Callbacks read the newest items and metrics from `latest`, so a new list does not change
 * their identity.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type MutableRefObject, type ReactElement } from 'react';
import { Grid, type GridImperativeAPI } from 'react-window';
import styled from 'styled-components';
import { isFirstScreenPreview } from '../frame';
import { colours, FOCUSED_CARD_SCALE, getEffectiveScale, isTizen, isWebos, remToPx } from '../other';
import { gridSidePad, scrollForRow, vodGridMetrics, type VodGridMetrics } from './vod-grid-metrics';
import { useVodFavouriteMarks } from './vod-favourite-marks';
import { itemIdOf, nameOf, PosterFace, posterOf, type HeartState } from './vod-poster';
import { WatchProgressBar } from './watch-progress-bar';

// The poster grid of a category: only the rows in view and two on each side are drawn, and the
// remote's cursor is a class moved on the card elements, so a key press draws nothing again.

export const cursorClass = 'current-select-movie';
export const gridResetMs = 200;

/** What the screen's keys use of the grid. */
export interface VodGridApi {
  /**
   * An index into `items`, or -1 while no card has the cursor.
   */
  cursor(): number;
  columns(): number;
  /**
   * Scrolls only if the row is not fully in view. The index is used as given, not clamped to the
   * list, and the current index again does nothing.
   */
  moveCursor(index: number): void;
  /** The focus leaves the cards: the mark goes, the cursor is -1. */
  clearCursor(): void;
  /** 200 ms later: back to the top and, unless `mayMark` then says no, cursor 0 with the first card marked. */
  reset(mayMark?: () => boolean): void;
  scrollToTop(): void;
  /** The card under the cursor marked again (after the detail closed). */
  remark(): void;
}

const Area = styled.div`
  position: relative;
  flex: 1;
  min-height: 0;
  width: 100%;
  /* Each drawn row a layer of its own: a scroll moves the rows instead of painting every card
     again, and a focus change paints its own row only. */
  [role='row'] {
    will-change: transform;
  }
`;

const Card = styled.div`
  width: 100%;
  height: 100%;
  border-radius: 10px;
  outline: 3px solid transparent;
  /* No transition and no containment of its own: each gave every card a layer to place again at
     each key, which cost a TV's processor more than the key's own work. */
  &.${cursorClass} {
    transform: scale(${FOCUSED_CARD_SCALE});
    outline-color: var(--kv-focus, ${colours.accent});
    z-index: 1;
  }
`;

/**
 * Shared by all cells and compared field by field in `sameCell`: one field with a new identity
 * renders every drawn cell again, so the sets and callbacks here must stay the same objects
 * between real changes.
 */
interface CellData {
  items: readonly unknown[];
  mode: 'movie' | 'series';
  columns: number;
  columnWidth: number;
  rowHeight: number;
  pad: number;
  cardHeight: number;
  showProgress: boolean;
  clickOpens: boolean;
  hideInactive: boolean;
  favourites: ReadonlySet<string>;
  loading: ReadonlySet<string>;
  /**
   * The ref itself, not its value: a cursor move changes no prop, yet a cell that renders later
   * still reads the current index.
   */
  cursor: MutableRefObject<number>;
  onSelect(index: number): void;
  onHeart(index: number): void;
}

type CellProps = CellData & { columnIndex: number; rowIndex: number; style: CSSProperties; ariaAttributes: object };

/**
 * A running call wins over the stored state, so the heart shows loading whether the item was a
 * favourite or not.
 */
function heartOf(id: string, data: CellData): HeartState {
  if (data.loading.has(id)) return 'loading';
  return data.favourites.has(id) ? 'on' : 'off';
}

/**
 * The grid hands every cell a fresh style and aria record at each scroll: compared by value, so a
 * scroll renders only the cells it brings in.
 */
function sameCell(before: CellProps, after: CellProps): boolean {
  // Walks the props themselves, so a field added to `CellData` is compared without a change here.
  for (const key of Object.keys(after) as (keyof CellProps)[]) {
    if (key !== 'style' && key !== 'ariaAttributes' && !Object.is(before[key], after[key])) return false;
  }
  const a = before.style;
  const b = after.style;
  return a.width === b.width && a.height === b.height && a.transform === b.transform;
}

const VodGridCell = memo(function VodGridCell(props: CellProps): ReactElement {
  const { columnIndex, rowIndex, style, columns, pad, items } = props;
  // Row by row: with 5 columns, row 2 and column 1 give index 11. With 12 items the last three
  // cells of that row, 12 to 14, have no item, and neither has the extra row below.
  const index = rowIndex * columns + columnIndex;
  const item = index < items.length ? items[index] : undefined;
  // Placed by its offsets rather than the grid's translate: no cell carries a transform of its
  // own for the browser to keep track of inside its row's layer.
  const placed: CSSProperties = {
    position: 'absolute',
    top: rowIndex * props.rowHeight + pad,
    left: columnIndex * props.columnWidth + gridSidePad,
    width: style.width,
    height: style.height,
    padding: '10px 13px',
    boxSizing: 'border-box',
  };
  if (item === undefined) return <div style={placed} />;
  const id = itemIdOf(item);
  const name = nameOf(item);
  // Read at render, so a card scrolled out and drawn again gets its mark back without a call to
  // `mark`.
  const marked = props.cursor.current === index;
  return (
    <div style={placed}>
      <Card
        className={`select-movie-${index} vod${props.hideInactive ? ' vod-android-tv' : ''}${marked ? ` ${cursorClass}` : ''}`}
        data-id={index}
        title={name}
        style={{ height: props.cardHeight }}
        onClick={props.clickOpens ? () => props.onSelect(index) : undefined}
      >
        <PosterFace
          name={name}
          picture={posterOf(item, props.mode)}
          icon={props.mode === 'series' ? 'fas fa-video' : 'fas fa-film'}
          heart={heartOf(id, props)}
          hideInactiveHeart={props.hideInactive}
          onHeart={props.hideInactive ? undefined : () => props.onHeart(index)}
        >
          {props.showProgress && <WatchProgressBar item={item} />}
        </PosterFace>
      </Card>
    </div>
  );
}, sameCell);

/**
 * Null when the card's row is not drawn. An index of -1 matches no card, so callers can pass the
 * cursor without checking it.
 */
function cardElement(index: number): HTMLElement | null {
  return document.querySelector<HTMLElement>(`.select-movie-${index}`);
}

export interface VodGridProps {
  items: readonly unknown[];
  mode: 'movie' | 'series';
  showProgress: boolean;
  androidTv: boolean;
  /**
   * Called with the api on mount and with null on unmount. A new function identity repeats that
   * pair, so the parent should pass a stable one.
   */
  onApi(api: VodGridApi | null): void;
  onOpen(item: unknown): void;
  onHeart(item: unknown): void;
}

/**
 * Gives the size in unscaled pixels: the height runs from the area's top to the window's bottom,
 * less 2.25 rem. At scale 1, a 1080 px window, a top of 200 and 36 px for the rem part leave 844.
 * A scale of 0 counts as 1, which keeps the divisions finite.
 */
function measure(element: HTMLElement | null): { width: number; height: number } | null {
  if (!element) return null;
  const scale = getEffectiveScale() || 1;
  const rect = element.getBoundingClientRect();
  const width = Math.floor(element.clientWidth || rect.width / scale);
  const height = Math.max(0, Math.floor(document.documentElement.clientHeight / scale - remToPx(2.25) / scale - rect.top / scale));
  return { width, height };
}

export function VodGrid({ items, mode, showProgress, androidTv, onApi, onOpen, onHeart }: VodGridProps) {
  const area = useRef<HTMLDivElement>(null);
  const grid = useRef<GridImperativeAPI>(null);
  const cursor = useRef(-1);
  // The scroll position as last set or reported, so a key press can work out its scroll without
  // reading the DOM.
  const offset = useRef(0);
  // A guess from the window, so the first render already has columns and rows; `remeasure`
  // replaces it once the area exists. A 1920 px wide window starts at 1882.
  const [size, setSize] = useState(() => ({
    width: Math.round(document.documentElement.clientWidth * 0.98),
    height: Math.round(document.documentElement.clientHeight * 0.83 - remToPx(1)),
  }));
  const metrics: VodGridMetrics = useMemo(() => vodGridMetrics(size.width), [size.width]);
  const latest = useRef({ metrics, items, height: size.height });
  // Runs after each render and stands before the effect that hands out the api, so whoever
  // receives the api finds current values behind it.
  useLayoutEffect(() => {
    latest.current = { metrics, items, height: size.height };
  });

  const remeasure = useCallback(() => {
    const next = measure(area.current);
    if (!next) return;
    // A side of 10 px or less is taken as not laid out yet and keeps its former value. Returning
    // the same object when nothing changed lets React skip the render, which matters because the
    // observer calls this often.
    setSize((current) => {
      const width = next.width > 10 ? next.width : current.width;
      const height = next.height > 10 ? next.height : current.height;
      return width === current.width && height === current.height ? current : { width, height };
    });
  }, []);

  useEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    const frames: number[] = [];
    const soon = () => {
      // Two frames, so that a layout changed in this one has been applied. The inner frame's id is
      // pushed as well, so the cleanup can cancel whichever is pending.
      frames.push(requestAnimationFrame(() => frames.push(requestAnimationFrame(remeasure))));
      timers.push(setTimeout(remeasure, 250));
    };
    remeasure();
    soon();
    // eslint-disable-next-line compat/compat -- checked for on the line itself
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(remeasure);
    if (observer && area.current) observer.observe(area.current);
    const onScale = () => frames.push(requestAnimationFrame(remeasure));
    window.addEventListener('ot:scaleChanged', onScale);
    window.addEventListener('resize', remeasure);
    return () => {
      observer?.disconnect();
      window.removeEventListener('ot:scaleChanged', onScale);
      window.removeEventListener('resize', remeasure);
      timers.forEach(clearTimeout);
      frames.forEach(cancelAnimationFrame);
    };
  }, [remeasure]);

  // A different number of items may shift the layout around the grid, so it is measured again
  // after two frames and after 250 ms. A list of equal length does not trigger this.
  useEffect(() => {
    const timers = [setTimeout(remeasure, 250)];
    const frame = requestAnimationFrame(() => requestAnimationFrame(remeasure));
    return () => {
      timers.forEach(clearTimeout);
      cancelAnimationFrame(frame);
    };
  }, [items.length, remeasure]);

  const scrollTo = useCallback((top: number) => {
    const element = grid.current?.element;
    // Set without waiting for the scroll event, so a second key press in the same frame starts
    // from the new position. If the browser clamps the value, `onScroll` stores the real one.
    offset.current = top;
    if (element) element.scrollTop = top;
  }, []);

  // Puts the class on the card once it exists: a row just scrolled to may not be drawn yet, so it
  // tries at once and then on up to five further frames.
  const mark = useCallback((index: number) => {
    let tries = 0;
    const attempt = () => {
      // The cursor has moved on, so this attempt ends and leaves the mark to the later call.
      if (cursor.current !== index) return;
      const card = cardElement(index);
      if (card) {
        for (const other of document.querySelectorAll(`.${cursorClass}`)) if (other !== card) other.classList.remove(cursorClass);
        card.classList.add(cursorClass);
        return;
      }
      tries += 1;
      if (tries <= 5) requestAnimationFrame(attempt);
    };
    attempt();
  }, []);

  const moveCursor = useCallback(
    (index: number) => {
      if (index === cursor.current) return;
      // The scroll before any class change: a scroll needs the layout, and with nothing changed
      // yet it has the last frame's at hand instead of working out a new one.
      const { metrics: m, height } = latest.current;
      // With 5 columns, index 12 is in row 2; from offset 0 in a 600 px view with 343 px rows and
      // 20 px padding, it scrolls to 469.
      const top = scrollForRow(Math.floor(index / m.columns), offset.current, height, m);
      if (top !== null) scrollTo(top);
      cardElement(cursor.current)?.classList.remove(cursorClass);
      cursor.current = index;
      mark(index);
    },
    [mark, scrollTo],
  );

  const resetTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (resetTimer.current) clearTimeout(resetTimer.current);
    },
    [],
  );

  // A layout effect, so the api is in place before the parent's ordinary effects run.
  useLayoutEffect(() => {
    onApi({
      cursor: () => cursor.current,
      columns: () => latest.current.metrics.columns,
      moveCursor,
      clearCursor() {
        cardElement(cursor.current)?.classList.remove(cursorClass);
        // At -1, any attempt of `mark` still waiting for its card stops too.
        cursor.current = -1;
      },
      reset(mayMark) {
        // A second reset within the delay replaces the first, so only the last `mayMark` is asked.
        if (resetTimer.current) clearTimeout(resetTimer.current);
        resetTimer.current = setTimeout(() => {
          resetTimer.current = null;
          scrollTo(0);
          // The header or the tabs took the focus meanwhile: it stays there.
          if (mayMark && !mayMark()) return;
          cardElement(cursor.current)?.classList.remove(cursorClass);
          cursor.current = 0;
          mark(0);
        }, gridResetMs);
      },
      scrollToTop: () => scrollTo(0),
      // `moveCursor` ignores the index it already has, so restoring a lost mark needs this way in.
      remark: () => {
        if (cursor.current >= 0) mark(cursor.current);
      },
    });
    return () => onApi(null);
  }, [onApi, mark, moveCursor, scrollTo]);

  // A new list starts at the top.
  useEffect(() => {
    offset.current = 0;
  }, [items]);

  const marks = useVodFavouriteMarks(mode);
  const hideInactive = androidTv || isTizen || isWebos;
  const onSelect = useCallback(
    (index: number) => {
      const item = latest.current.items[index];
      // An item without an id cannot be opened, and the cursor stays where it was.
      if (!itemIdOf(item)) return;
      // Before opening, so that `remark` later finds the clicked card and not the one the keys had
      // left.
      moveCursor(index);
      onOpen(item);
    },
    [moveCursor, onOpen],
  );
  const heart = useCallback((index: number) => onHeart(latest.current.items[index]), [onHeart]);

  const cellProps = useMemo<CellData>(
    () => ({
      items,
      mode,
      columns: metrics.columns,
      columnWidth: metrics.columnWidth,
      rowHeight: metrics.rowHeight,
      pad: metrics.pad,
      cardHeight: metrics.cardHeight,
      showProgress,
      clickOpens: !androidTv,
      hideInactive,
      favourites: marks.favourites,
      loading: marks.loading,
      cursor,
      onSelect,
      onHeart: heart,
    }),
    [items, mode, metrics, showProgress, androidTv, hideInactive, marks.favourites, marks.loading, onSelect, heart],
  );

  // 12 items in 5 columns make 3 rows, and the grid is told 4. An empty list keeps just the
  // padding row.
  const rows = Math.ceil(items.length / metrics.columns);
  // One extra row of twice the padding: room below the last row for the cells moved down.
  const rowHeight = useCallback((row: number) => (row < rows ? metrics.rowHeight : 2 * metrics.pad), [rows, metrics]);

  return (
    <Area ref={area} data-testid="vod-grid" data-count={items.length} data-first-screen={isFirstScreenPreview(items) ? '' : undefined} data-columns={metrics.columns}>
      <Grid
        gridRef={grid}
        // The page is never right to left; naming it spares the grid a style read up the tree.
        dir="ltr"
        cellComponent={VodGridCell as unknown as (props: CellProps) => ReactElement}
        cellProps={cellProps as never}
        columnCount={metrics.columns}
        columnWidth={metrics.columnWidth}
        rowCount={rows + 1}
        rowHeight={rowHeight}
        overscanCount={2}
        columnKey={({ columnIndex, rowIndex }) => {
          const index = rowIndex * metrics.columns + columnIndex;
          const id = index < items.length ? itemIdOf(items[index]) : '';
          // The index is part of the key, so an item listed twice in a row still gives two
          // distinct keys.
          return id ? `vod-${id}-${index}` : `empty-${rowIndex}-${columnIndex}`;
        }}
        onScroll={(event) => {
          // Also catches scrolls that did not come from `scrollTo`, such as the wheel or a finger,
          // so the next key starts from what is on screen.
          offset.current = (event.currentTarget as HTMLDivElement).scrollTop;
        }}
        style={{ height: size.height, width: size.width, overflowX: 'hidden', scrollbarWidth: 'none' }}
      />
    </Area>
  );
}
