import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, type CSSProperties, type ReactElement } from 'react';
import { Grid, type GridImperativeAPI } from 'react-window';
import styled from 'styled-components';
import { FaIcon, hideBrokenPicture, SearchTileMark, SearchTileName, searchPosterAddress, type CatalogueItem } from '../frame';
import { colours, computeVodCardSize, FOCUSED_CARD_SCALE } from '../other';
import { resultKeyOf, type SearchTab } from './search-session';

// The TV search's results: a virtualised grid whose selection is a class moved on the cell
// elements, so a key press draws nothing again.

export const selectedClass = 'search-selected';
const markRetries = 8;

export interface SearchGridMetrics {
  columns: number;
  columnWidth: number;
  cardWidth: number;
  cardHeight: number;
  rowHeight: number;
}

export function searchGridMetrics(width: number, tab: SearchTab): SearchGridMetrics {
  const size = computeVodCardSize(width, tab === 'live' ? { padX: 24, cellTarget: 212, ratio: 1 } : { padX: 24 });
  return { columns: size.columnCount, columnWidth: size.columnWidthPx, cardWidth: size.cardWidthPx, cardHeight: size.cardHeightPx, rowHeight: size.cardHeightPx + 40 };
}

const Tile = styled.button`
  position: relative;
  display: block;
  width: 100%;
  padding: 0;
  border: 2px solid transparent;
  border-radius: 12px;
  overflow: hidden;
  background: var(--kv-surface, ${colours.cardSurface});
  color: var(--kv-text, ${colours.white});
  cursor: pointer;
  contain: layout paint;
  &.${selectedClass} {
    border-color: var(--kv-focus, ${colours.accent});
    box-shadow: 0 0 0 6px var(--kv-focus-ring, ${colours.accent35});
  }
  &[data-poster].${selectedClass} {
    transform: scale(${FOCUSED_CARD_SCALE});
    z-index: 2;
    box-shadow: 0 0 0 4px var(--kv-focus-ring-card, ${colours.accent45});
  }
`;

const Picture = styled.img<{ $contain: boolean }>`
  position: absolute;
  top: ${(p) => (p.$contain ? '10px' : '0')};
  left: ${(p) => (p.$contain ? '10px' : '0')};
  width: ${(p) => (p.$contain ? 'calc(100% - 20px)' : '100%')};
  height: ${(p) => (p.$contain ? 'calc(100% - 20px)' : '100%')};
  object-fit: ${(p) => (p.$contain ? 'contain' : 'cover')};
`;

interface CellData {
  items: readonly CatalogueItem[];
  tab: SearchTab;
  columns: number;
  cardHeight: number;
  selected: { current: number };
  onOpen(index: number): void;
}

type CellProps = CellData & { columnIndex: number; rowIndex: number; style: CSSProperties; ariaAttributes: object };

const SearchResultCell = memo(function SearchResultCell(props: CellProps): ReactElement {
  const { columnIndex, rowIndex, style, columns, items, tab } = props;
  const index = rowIndex * columns + columnIndex;
  const item = index < items.length ? items[index] : undefined;
  const placed: CSSProperties = { ...style, padding: '20px 13px', boxSizing: 'border-box' };
  if (item === undefined) return <div style={placed} />;
  const name = typeof item.name === 'string' ? item.name : '';
  const live = tab === 'live';
  const picture = live ? (typeof item.stream_icon === 'string' ? item.stream_icon : '') : searchPosterAddress(item, tab);
  return (
    <div style={placed}>
      <Tile
        type="button"
        className={props.selected.current === index ? selectedClass : undefined}
        tabIndex={-1}
        title={name}
        data-index={index}
        data-poster={live ? undefined : ''}
        style={{ height: props.cardHeight }}
        onClick={() => props.onOpen(index)}
      >
        {picture === '' ? (
          <SearchTileMark $size={2.4}>
            <FaIcon iconClass={live ? 'fas fa-tv' : tab === 'series' ? 'fas fa-video' : 'fas fa-film'} />
          </SearchTileMark>
        ) : (
          <Picture src={picture} alt="" loading="lazy" $contain={live} onError={hideBrokenPicture} />
        )}
        <SearchTileName $size={live ? 14 : 17}>{name}</SearchTileName>
      </Tile>
    </div>
  );
});

export interface SearchGridApi {
  select(index: number): void;
  clearSelection(): void;
}

export interface SearchTvGridProps {
  items: readonly CatalogueItem[];
  tab: SearchTab;
  width: number;
  height: number;
  onApi(api: SearchGridApi | null): void;
  onOpen(index: number): void;
}

export function SearchTvGrid({ items, tab, width, height, onApi, onOpen }: SearchTvGridProps) {
  const grid = useRef<GridImperativeAPI>(null);
  const selected = useRef(-1);
  const frame = useRef(0);
  // The cell elements by index, found in the grid's own element: a cell drawn later is found too.
  const cellAt = useCallback((index: number) => grid.current?.element?.querySelector<HTMLElement>(`[data-index="${index}"]`) ?? null, []);
  const metrics = useMemo(() => searchGridMetrics(width, tab), [width, tab]);
  const latest = useRef(metrics);
  useLayoutEffect(() => {
    latest.current = metrics;
  });

  // A new list forgets the old cells and its selection.
  useLayoutEffect(() => {
    selected.current = -1;
    cancelAnimationFrame(frame.current);
  }, [items]);
  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  const select = useCallback(
    (index: number) => {
      if (index === selected.current) return;
      if (selected.current >= 0) cellAt(selected.current)?.classList.remove(selectedClass);
      selected.current = index;
      cancelAnimationFrame(frame.current);
      let tries = 0;
      const attempt = () => {
        if (selected.current !== index) return;
        const element = cellAt(index);
        if (element?.isConnected) {
          element.classList.add(selectedClass);
          return;
        }
        if (tries++ < markRetries) frame.current = requestAnimationFrame(attempt);
      };
      frame.current = requestAnimationFrame(() => {
        grid.current?.scrollToRow({ index: Math.floor(index / latest.current.columns), align: 'auto', behavior: 'instant' });
        attempt();
      });
    },
    [cellAt],
  );

  useLayoutEffect(() => {
    onApi({
      select,
      clearSelection() {
        cancelAnimationFrame(frame.current);
        if (selected.current >= 0) cellAt(selected.current)?.classList.remove(selectedClass);
        selected.current = -1;
      },
    });
    return () => onApi(null);
  }, [onApi, select, cellAt]);

  const cellProps = useMemo<CellData>(
    () => ({ items, tab, columns: metrics.columns, cardHeight: metrics.cardHeight, selected, onOpen }),
    [items, tab, metrics, onOpen],
  );

  return (
    <Grid
      gridRef={grid}
      data-testid="search-grid"
      data-columns={metrics.columns}
      cellComponent={SearchResultCell as unknown as (props: CellProps) => ReactElement}
      cellProps={cellProps as never}
      columnCount={metrics.columns}
      columnWidth={metrics.columnWidth}
      rowCount={Math.ceil(items.length / metrics.columns)}
      rowHeight={metrics.rowHeight}
      overscanCount={2}
      columnKey={({ columnIndex, rowIndex }) => {
        const index = rowIndex * metrics.columns + columnIndex;
        return index < items.length ? `${resultKeyOf(items[index], index)}-${index}` : `empty-${index}`;
      }}
      style={{ height, width, overflowX: 'hidden', scrollbarWidth: 'none' }}
    />
  );
}
