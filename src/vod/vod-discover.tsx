import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import styled, { css, keyframes } from 'styled-components';
import { FaIcon, onAppEvent, type CategoryGroup, type FocusMemory } from '../frame';
import { colours, asRecord, computeVodCardSize, FOCUSED_CARD_SCALE, gapCol, gapRow } from '../other';
import { isShellAndroidTv, onShellEvent } from '../platform';
import { createDiscoverKeys, type DiscoverKeys } from './discover-keys';
import { useDiscoverRows, visibleRows, type DiscoverRow } from './discover-rows';
import { MoreVod } from './more-vod';
import { useVodFavouriteMarks } from './vod-favourite-marks';
import { itemIdOf, nameOf, PosterFace, posterOf } from './vod-poster';
import { WatchProgressBar } from './watch-progress-bar';
import { vodItemOf, type VodItem } from './detail-rules';

// The discover rows at the films and series section root, with their remote (capture phase,
// ahead of the screen's grid keys) and the detail overlay they open.

export const DISCOVER_SIDE_PAD = 56;
const cardGap = 26;
const focusedClass = 'dc-focused';
const discoverViewId = 'vod-discover-view';

const enter = keyframes`
  from { opacity: 0; transform: translateY(12px); }
  to { opacity: 1; transform: none; }
`;

const pulse = keyframes`
  50% { opacity: 0.45; }
`;

const View = styled.div<{ $still: boolean }>`
  position: fixed;
  top: 9rem;
  bottom: 2.25rem;
  left: 0;
  right: 0;
  overflow-y: auto;
  overflow-x: hidden;
  scrollbar-width: none;
  &::-webkit-scrollbar {
    display: none;
  }
  ${(p) => (p.$still ? '' : css`animation: ${enter} 0.28s ease-out;`)}
`;

const RowBox = styled.section`
  padding: 6px 0 14px;
  contain: layout paint;
`;

const RowTitle = styled.h2`
  margin: 0 0 8px;
  padding: 0 ${DISCOVER_SIDE_PAD}px;
  font-size: 20px;
  font-weight: 700;
  white-space: nowrap;
  overflow: hidden;
  text-overflow: ellipsis;
  display: flex;
  ${gapRow('10px')}
  align-items: center;
`;

const Strip = styled.div`
  display: flex;
  ${gapRow(`${cardGap}px`)}
  overflow-x: auto;
  overflow-y: hidden;
  padding: 14px 0 14px ${DISCOVER_SIDE_PAD}px;
  scrollbar-width: none;
  &::-webkit-scrollbar {
    display: none;
  }
`;

const CardBox = styled.div`
  flex: none;
  width: var(--dc-card-w);
  height: var(--dc-card-h);
  border-radius: 10px;
  outline: 3px solid transparent;
  transition: transform 0.12s ease-out;
  cursor: pointer;
  contain: layout;
  &.${focusedClass} {
    transform: scale(${FOCUSED_CARD_SCALE});
    outline-color: var(--kv-focus, ${colours.accent});
  }
`;

const SeeAll = styled(CardBox)`
  display: flex;
  flex-direction: column;
  align-items: center;
  justify-content: center;
  ${gapCol('12px')}
  background: ${colours.white06};
  font-size: 18px;
`;

const Spacer = styled.div`
  flex: none;
  width: ${DISCOVER_SIDE_PAD}px;
  height: 1px;
`;

const Ghost = styled.div<{ $still: boolean }>`
  flex: none;
  width: var(--dc-card-w);
  height: var(--dc-card-h);
  border-radius: 10px;
  background: ${colours.white06};
  ${(p) => (p.$still ? '' : css`animation: ${pulse} 1.4s ease-in-out infinite;`)}
`;

const Centre = styled.div`
  display: flex;
  align-items: center;
  justify-content: center;
  ${gapRow('12px')}
  height: 60%;
  font-size: 18px;
`;

const MoreBar = styled.div`
  position: fixed;
  left: 0;
  right: 0;
  bottom: 2.25rem;
  display: flex;
  justify-content: center;
  ${gapRow('10px')}
  padding: 6px;
  font-size: 14px;
  background: ${colours.black55};
`;

function PlaceholderRow({ still }: { still: boolean }) {
  return (
    <RowBox aria-hidden="true" data-testid="discover-placeholder">
      <RowTitle>
        <Ghost $still={still} style={{ width: 180, height: 20 }} />
      </RowTitle>
      <Strip>
        {[0, 1, 2, 3, 4].map((n) => (
          <Ghost key={n} $still={still} />
        ))}
      </Strip>
    </RowBox>
  );
}

interface RowProps {
  row: DiscoverRow;
  index: number;
  favourites: ReadonlySet<string>;
  loading: ReadonlySet<string>;
  seeAllText: string;
  onOpen(item: unknown): void;
  onHeart(item: unknown): void;
  onSeeAll(row: DiscoverRow): void;
}

const DiscoverRowView = memo(function DiscoverRowView({ row, index, favourites, loading, seeAllText, onOpen, onHeart, onSeeAll }: RowProps) {
  const icon = row.cat.isFav ? 'fa fa-heart' : row.cat.isContinue ? 'fa fa-play-circle' : null;
  return (
    <RowBox data-row={index} data-category={String(row.cat.category_id)}>
      <RowTitle>
        {icon && <FaIcon iconClass={icon} />}
        <span className="dc-row-name">{row.cat.category_name}</span>
      </RowTitle>
      <Strip className="dc-strip">
        {row.items.map((item, column) => {
          const id = itemIdOf(item);
          return (
            <CardBox key={`${id}-${column}`} id={`dc-card-${index}-${column}`} className="dc-card" title={nameOf(item)} onClick={() => onOpen(item)}>
              <PosterFace
                name={nameOf(item)}
                picture={posterOf(item, 'movie')}
                icon="fa fa-film"
                heart={loading.has(id) ? 'loading' : favourites.has(id) ? 'on' : 'off'}
                hideInactiveHeart={false}
                onHeart={() => onHeart(item)}
              >
                {row.cat.isContinue && <WatchProgressBar item={asRecord(item)} />}
              </PosterFace>
            </CardBox>
          );
        })}
        <SeeAll id={`dc-card-${index}-${row.items.length}`} className="dc-card dc-see-all" onClick={() => onSeeAll(row)}>
          <FaIcon iconClass="fa fa-plus" size={28} />
          <span>{seeAllText}</span>
        </SeeAll>
        <Spacer />
      </Strip>
    </RowBox>
  );
});

function createMirror<T>(first: T) {
  let value = first;
  return {
    current: () => value,
    set(next: T) {
      value = next;
    },
  };
}

export interface VodDiscoverProps {
  mode: 'movie' | 'series';
  categories: readonly CategoryGroup[];
  memory: FocusMemory;
  popupExitLoad: boolean;
  toggleFavourite(mode: 'movie' | 'series', item?: unknown): void;
}

function measureCard(view: HTMLElement | null) {
  const width = view?.clientWidth || document.documentElement.clientWidth;
  return computeVodCardSize(Math.round(0.98 * width));
}

export function VodDiscover({ mode, categories, memory, popupExitLoad, toggleFavourite }: VodDiscoverProps) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const [still] = useState(isShellAndroidTv);
  const discover = useDiscoverRows(mode, categories);
  const { rows: categoryRows, favourites, watching, initialLoading, loadingMore, moreToLoad, loadNext } = discover;
  const rows = useMemo(() => visibleRows(favourites, watching, categoryRows, t), [favourites, watching, categoryRows, t]);
  const marks = useVodFavouriteMarks(mode);
  const [detail, setDetail] = useState<VodItem | null>(null);
  const view = useRef<HTMLDivElement>(null);
  const marker = useRef<HTMLDivElement>(null);
  const [card, setCard] = useState(() => measureCard(null));

  // What the keys and callbacks read when they run.
  const [latest] = useState(() => createMirror({ rows, detail, card, mode }));
  useLayoutEffect(() => {
    latest.set({ rows, detail, card, mode });
  });

  useEffect(() => {
    const remeasure = () => {
      const next = measureCard(view.current);
      if (next.cardWidthPx > 10) setCard((current) => (current.cardWidthPx === next.cardWidthPx ? current : next));
    };
    remeasure();
    window.addEventListener('resize', remeasure);
    window.addEventListener('ot:scaleChanged', remeasure);
    return () => {
      window.removeEventListener('resize', remeasure);
      window.removeEventListener('ot:scaleChanged', remeasure);
    };
  }, []);

  const scrollIntoView = useCallback((row: number, column: number) => {
    const box = document.getElementById(discoverViewId);
    const rowBox = box?.querySelector<HTMLElement>(`[data-row="${row}"]`);
    if (!box || !rowBox) return;
    const strip = rowBox.querySelector<HTMLElement>('.dc-strip');
    const w = latest.current().card.cardWidthPx;
    if (strip) strip.scrollLeft = Math.max(0, DISCOVER_SIDE_PAD + column * (w + cardGap) - strip.clientWidth / 2 + w / 2);
    const top = rowBox.offsetTop;
    const bottom = top + rowBox.offsetHeight;
    if (top < box.scrollTop + 16) box.scrollTop = top - 16;
    else if (bottom > box.scrollTop + box.clientHeight - 16) box.scrollTop = bottom - box.clientHeight + 16;
  }, [latest]);

  const openSeeAll = useCallback((row: DiscoverRow) => void navigate(`/${latest.current().mode}/category/${String(row.cat.category_id)}/`), [navigate, latest]);

  const [keys] = useState<DiscoverKeys>(() =>
    createDiscoverKeys({
      memory,
      sectionTab: () => (latest.current().mode === 'series' ? 3 : 2),
      rowCount: () => latest.current().rows.length,
      itemCount: (row) => latest.current().rows[row]?.items.length ?? 0,
      categoryOf: (row) => String(latest.current().rows[row]?.cat.category_id ?? ''),
      mark: (row, column) => {
        document.getElementById(`dc-card-${row}-${column}`)?.classList.add(focusedClass);
        scrollIntoView(row, column);
      },
      unmark: (row, column) => document.getElementById(`dc-card-${row}-${column}`)?.classList.remove(focusedClass),
      isDetailOpen: () => latest.current().detail !== null,
      closeDetail: () => setDetail(null),
      openCard: (row, column) => {
        const item = latest.current().rows[row]?.items[column];
        if (item !== undefined) setDetail(vodItemOf(latest.current().mode, item));
      },
      openSeeAll: (row) => {
        const found = latest.current().rows[row];
        if (found) openSeeAll(found);
      },
      openChooser: () => void navigate(`/${latest.current().mode}/category/`),
      toggleFavourite: (row, column) => {
        const item = latest.current().rows[row]?.items[column];
        if (item !== undefined && itemIdOf(item)) toggleFavourite(latest.current().mode, item);
      },
    }),
  );

  // Every visit (the view is keyed by mode and playlist) starts on the first row.
  useLayoutEffect(() => keys.arrive(), [keys]);

  // In place as the rows are committed: a key arriving before the page's next turn is theirs.
  useLayoutEffect(() => {
    const active = keys;
    const stops = [onAppEvent('ot:overlayActive', () => active.onOverlay(true)), onAppEvent('ot:overlayInactive', () => active.onOverlay(false))];
    if (popupExitLoad) return () => stops.forEach((stop) => stop());
    const down = (event: KeyboardEvent) => active.onKeyDown(event);
    const up = (event: KeyboardEvent) => active.onKeyUp(event);
    window.addEventListener('keydown', down, true);
    window.addEventListener('keyup', up, true);
    stops.push(
      onShellEvent('backbutton', (event) => active.onBack(event), true),
      onShellEvent('yellowbutton', () => active.toggleFocused()),
    );
    return () => {
      window.removeEventListener('keydown', down, true);
      window.removeEventListener('keyup', up, true);
      stops.forEach((stop) => stop());
      active.tearDown();
    };
  }, [keys, popupExitLoad]);

  // The focus stays on its category when rows arrive above or below it.
  const rowKey = rows.map((row) => String(row.cat.category_id)).join('|');
  useEffect(() => {
    const place = keys.restore();
    if (!place) return undefined;
    const frame = requestAnimationFrame(() => {
      const wanted = document.getElementById(`dc-card-${place.row}-${place.column}`);
      const marked = document.querySelectorAll(`.${focusedClass}`);
      if (marked.length === 1 && marked[0] === wanted) return;
      marked.forEach((element) => element.classList.remove(focusedClass));
      wanted?.classList.add(focusedClass);
    });
    return () => cancelAnimationFrame(frame);
  }, [keys, rowKey]);

  // Further rows as the end comes near.
  const armed = !initialLoading && moreToLoad && !loadingMore;
  useEffect(() => {
    if (!armed) return undefined;
    let fired = false;
    const fire = () => {
      if (fired) return;
      fired = true;
      loadNext();
    };
    const check = () => {
      const box = view.current;
      const spot = marker.current;
      if (box && spot && spot.getBoundingClientRect().top - box.getBoundingClientRect().bottom < 400) fire();
    };
    // Without an observer (Chromium 53) the scroll check alone loads further rows.
    const observer =
      typeof IntersectionObserver !== 'undefined' && view.current && marker.current
        ? // eslint-disable-next-line compat/compat
          new IntersectionObserver((entries) => entries.some((entry) => entry.isIntersecting) && fire(), { rootMargin: '300px' })
        : null;
    if (observer && marker.current) observer.observe(marker.current);
    const frame = requestAnimationFrame(check);
    const box = view.current;
    box?.addEventListener('scroll', check);
    window.addEventListener('scroll', check);
    return () => {
      observer?.disconnect();
      cancelAnimationFrame(frame);
      box?.removeEventListener('scroll', check);
      window.removeEventListener('scroll', check);
    };
    // loadNext reads the plan through a ref: arming again after every row is enough.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [armed, categoryRows.length]);

  const onHeart = useCallback((item: unknown) => toggleFavourite(latest.current().mode, item), [toggleFavourite, latest]);
  const style = { '--dc-card-w': `${card.cardWidthPx}px`, '--dc-card-h': `${card.cardHeightPx}px` } as CSSProperties;

  return (
    <>
    <View ref={view} id={discoverViewId} $still={still} style={style} data-testid="vod-discover" data-rows={rows.length}>
      {initialLoading && rows.length === 0 ? (
        <Centre>
          {!still && <FaIcon iconClass="fa fa-spinner fa-spin" />}
          <span>{t('app.vod.loading')}</span>
        </Centre>
      ) : null}
      {rows.map((row, index) => (
        <DiscoverRowView
          key={String(row.cat.category_id)}
          row={row}
          index={index}
          favourites={marks.favourites}
          loading={marks.loading}
          seeAllText={t('app.vod.seeAll')}
          onOpen={(item) => setDetail(vodItemOf(mode, item))}
          onHeart={onHeart}
          onSeeAll={openSeeAll}
        />
      ))}
      {((initialLoading && rows.length > 0) || loadingMore) && <PlaceholderRow still={still} />}
      {armed && <div ref={marker} style={{ height: 1 }} data-testid="discover-marker" />}
      {loadingMore && (
        <MoreBar>
          <FaIcon iconClass="fa fa-spinner fa-spin" />
          <span>{t('app.vod.loading')}</span>
        </MoreBar>
      )}
    </View>
    {detail !== null && <MoreVod key={itemIdOf(detail)} streamProp={detail} playingModeProp={mode} isVisible closePopup={() => setDetail(null)} />}
    </>
  );
}
