/*
 * Draws the TV home and carries out what the remote asks of it. Lists from useHomeLists become
 * rows through buildHomeRows, and each rendered card registers its element under row id and
 * column. useHomeRemote works on the ops object built here, and its effects end in the same
 * openItem, onHeart and seeAll that the rows get as callbacks. The highlight's place, the marked
 * element and the overlay flags sit in refs, so that keys needn't wait for a render; the overlays
 * themselves are React state. Once the first focus has run, a change of rows puts the mark on
 * again.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import styled from 'styled-components';
import {
  EmptyStatePanel,
  LoadingOverlay,
  isBlockingPopupOpen,
  sendAppEvent,
  setTrackedMode,
  setWindowField,
  useAppDispatch,
  useAppSelector,
  useVodDetailViews,
  type CatalogueItem,
  type VodDetailMode,
} from '../frame';
import { colours, isTizen, isWebos } from '../other';
import { isShellAndroidTv } from '../platform';
import { focusedCardClass, HomeRow, type CardRegister } from './home-cards';
import { homeCardSizes, type HomeCardSizes } from './home-cards-model';
import type { HomeTmdbItem } from './home-content';
import { createHomeFavouriteToggle } from './home-favourite';
import { HomeHeroSlider } from './home-hero';
import { initialHomeFocus, type HomeFocus, type HomeKeyEffect } from './home-keys';
import { buildHomeRows, type HomeRowMode, type HomeRowSpec } from './home-rows';
import { revealCard } from './home-scroll';
import { openHomeSection } from './home-section';
import { openSearchResult, resultKeyOf } from './search-session';
import { TmdbDiscoverPopup } from './tmdb-discover-popup';
import { useFirstFocus } from './use-first-focus';
import { useHomeLists } from './use-home-lists';
import { useHomeRemote, type HomeRemoteOps } from './use-home-remote';

// The TV home: the hero of films now in cinemas, then the rows, driven by the remote through
// one highlight over the cards and the header bar's tabs (home-keys.ts).

const firstFocusDelayMs = 80;

/**
 * The margin and the height share the same 72px and must change together, or the page no longer
 * ends at the bottom edge of the viewport. Overflow is hidden because the scrolling belongs to the
 * rows area.
 */
const Page = styled.div`
  position: relative;
  margin-top: 72px;
  height: calc(100vh - 72px);
  overflow: hidden;
  display: flex;
  flex-direction: column;
  color: var(--kv-text, ${colours.white});
`;

/**
 * The zero min-height lets this flex child shrink below its content; without it the area would
 * grow with the rows and have nothing to scroll.
 */
const RowsArea = styled.div`
  position: relative;
  flex: 1 1 auto;
  min-height: 0;
  overflow-y: auto;
  overflow-x: hidden;
  padding: 24px 0 80px;
  scrollbar-width: none;
  &::-webkit-scrollbar {
    display: none;
  }
`;

const EmptyBox = styled.div`
  position: relative;
  flex: 1 1 auto;
  min-height: 0;
`;

type Entry = Record<string, unknown>;

/**
 * What an overlay was opened with. The detail and the discover popup each hold one, and null means
 * closed.
 */
interface Opened {
  item: Entry;
  mode: VodDetailMode;
}

/**
 * The cast is needed because CSSProperties knows no custom properties. A width of 200 becomes
 * --home-card-w: 200px on the page, where everything inside can inherit it.
 */
const sizeVars = (sizes: HomeCardSizes) =>
  ({ '--home-card-w': `${sizes.width}px`, '--home-card-h': `${sizes.height}px`, '--home-live-size': `${sizes.live}px` }) as CSSProperties;

/**
 * clientWidth leaves out a scrollbar; should it be 0, the window's width is used instead.
 */
const measure = () => homeCardSizes(document.documentElement.clientWidth || window.innerWidth);

export function MainHome() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const dispatch = useAppDispatch();
  // While this is set, the remote hook gets false as its second argument and the first focus goes
  // to the header instead of a card.
  const popupExitLoad = useAppSelector((state) => state.popupExitLoad);
  const { VodDetailOverlay } = useVodDetailViews();
  const lists = useHomeLists('tv');
  const [sizes, setSizes] = useState(measure);
  const [detail, setDetail] = useState<Opened | null>(null);
  const [discover, setDiscover] = useState<Opened | null>(null);
  const [sectionOpening, setSectionOpening] = useState(false);
  const still = useMemo(() => isShellAndroidTv(), []);
  const toggleFavourite = useMemo(() => createHomeFavouriteToggle(), []);

  const rows = useMemo(
    () =>
      buildHomeRows(
        { popularFilms: lists.movies, popularSeries: lists.series, recentChannels: lists.history.recentChannels, continueFilms: lists.history.continueFilms, continueSeries: lists.history.continueSeries },
        t,
      ),
    [lists.movies, lists.series, lists.history, t],
  );

  const page = useRef<HTMLDivElement>(null);
  const area = useRef<HTMLDivElement>(null);
  // Keyed by row id rather than row index, as in "id:3", so a row that changes place still finds
  // its cards.
  const cards = useRef(new Map<string, HTMLElement>());
  // Holds the element itself, so the class can be taken off even after the card has left the map.
  const marked = useRef<HTMLElement | null>(null);
  // Row -1 stands for the header. The columns are remembered per row index, and an index with no
  // entry counts as column 0.
  const focus = useRef<HomeFocus>(initialHomeFocus);
  // Read by the key handlers between renders: set at once when an overlay opens or closes.
  const live = useRef({ rows, detail: false, discover: false });
  // Must stay ahead of the layout effect that marks again: effects run in the order they are
  // declared, and mark reads its rows from this ref.
  useLayoutEffect(() => {
    live.current.rows = rows;
  });

  const onCard = useCallback<CardRegister>((rowId, column, element) => {
    const key = `${rowId}:${column}`;
    // React detaches the old element before it attaches the new one.
    if (element) cards.current.set(key, element);
    else cards.current.delete(key);
  }, []);

  const unmark = useCallback(() => {
    marked.current?.classList.remove(focusedCardClass);
    marked.current = null;
  }, []);

  // Finds the card by the row's id and moves the class to it. A place with no registered card only
  // loses the old mark. Marking the same card twice is harmless, and brings the class back if a
  // render has dropped it.
  const mark = useCallback(
    (row: number, column: number) => {
      const spec = live.current.rows[row];
      const card = spec ? cards.current.get(`${spec.id}:${column}`) : undefined;
      if (marked.current !== card) unmark();
      if (!card) return;
      card.classList.add(focusedCardClass);
      marked.current = card;
      revealCard(card, area.current, !(isTizen || isWebos || still));
    },
    [unmark, still],
  );

  const openDetail = useCallback((item: Entry, mode: VodDetailMode) => {
    live.current.detail = true;
    setDetail({ item, mode });
  }, []);

  const closeDetail = useCallback(() => {
    live.current.detail = false;
    // Cleared here so that the flag doesn't outlast the overlay when it closes with its season
    // list open.
    setWindowField('__seasonsDropdownOpen', false);
    setDetail(null);
  }, []);

  const closeDiscover = useCallback(() => {
    live.current.discover = false;
    setDiscover(null);
  }, []);

  const openItem = useCallback(
    (item: Entry, mode: HomeRowMode) => {
      // An item flagged as having no match goes to the discover popup instead of openSearchResult.
      // The popup's state knows only films and series, so every mode but series is stored as
      // movie.
      if (item._no_match === true) {
        live.current.discover = true;
        setDiscover({ item, mode: mode === 'series' ? 'series' : 'movie' });
        return;
      }
      openSearchResult(item as CatalogueItem, mode, { navigate: (path) => void navigate(path), openDetail: (record, as) => openDetail(record as Entry, as) });
    },
    [navigate, openDetail],
  );

  const onHeart = useCallback((item: Entry, mode: 'movie' | 'series') => void toggleFavourite(item as HomeTmdbItem, mode), [toggleFavourite]);

  const seeAll = useCallback(
    (row: HomeRowSpec) => {
      // A section target first needs its category groups, so openHomeSection changes the route
      // once it has them, or not at all if the load brings none. That path replaces the home's
      // history entry, while the plain one adds a new entry.
      const target = row.seeAll;
      if (target.kind === 'section') {
        setTrackedMode(target.mode);
        void openHomeSection(target.mode, {
          dispatch,
          replace: (path) => void navigate(path, { replace: true }),
          setOpening: setSectionOpening,
          t,
        });
        return;
      }
      if (target.trackedMode) setTrackedMode(target.trackedMode);
      void navigate(target.path);
    },
    [dispatch, navigate, t],
  );

  // Gives null for the header's row -1, for a row that is gone and for a column past the last
  // item, so callers need no range checks.
  const itemAt = (row: number, column: number): { item: Entry; mode: HomeRowMode } | null => {
    const spec = live.current.rows[row];
    const item = spec?.items[column] as Entry | undefined;
    return spec && item ? { item, mode: spec.mode } : null;
  };

  const ops: HomeRemoteOps = {
    focus,
    // Functions rather than values: whoever holds an ops object from an earlier render still reads
    // the current rows and flags.
    rows: () => live.current.rows,
    isDetailOpen: () => live.current.detail,
    isDiscoverOpen: () => live.current.discover,
    run(effect: HomeKeyEffect) {
      if (effect.type === 'closeDiscover') closeDiscover();
      else if (effect.type === 'closeDetail') closeDetail();
      else if (effect.type === 'mark') mark(effect.row, effect.column);
      else if (effect.type === 'unmark') unmark();
      else if (effect.type === 'seeAll') {
        const spec = live.current.rows[effect.row];
        if (spec) seeAll(spec);
      } else if (effect.type === 'open') {
        const found = itemAt(effect.row, effect.column);
        if (found) openItem(found.item, found.mode);
      } else if (effect.type === 'toggleFavourite') {
        const found = itemAt(effect.row, effect.column);
        // Live channels are left out, as the toggle takes only films and series.
        if (found && found.mode !== 'live') onHeart(found.item, found.mode);
      }
    },
  };
  useHomeRemote(ops, !popupExitLoad);

  // Once per mount: the first card of the first row, unless the user went to the header already.
  const firstFocus = useFirstFocus(
    !lists.filmsLoading && !(rows.length === 0 && lists.seriesLoading),
    () => {
      // Set before the early returns below, so it tells that this step has run, not that a card is
      // marked.
      page.current?.setAttribute('data-first-focus', 'done');
      const current = focus.current;
      if (current.row === -1) return;
      if (popupExitLoad || isBlockingPopupOpen()) {
        // A question opened before the rows came keeps the keys; the header holds the mark behind it.
        focus.current = { ...current, row: -1 };
        return;
      }
      // With no rows, the condition passed above turns true only when films and series have both
      // stopped loading. The highlight then goes to the header tab last remembered.
      if (live.current.rows.length === 0) {
        focus.current = { ...current, row: -1 };
        sendAppEvent('ot:navFocus', { focus: true, tabIdx: current.tab });
        return;
      }
      focus.current = { ...current, row: 0, columns: { ...current.columns, 0: current.columns[0] ?? 0 } };
      // One highlight: the header's, left from the tab that led here, goes.
      sendAppEvent('ot:navFocus', { focus: false });
      mark(0, current.columns[0] ?? 0);
    },
    firstFocusDelayMs,
  );

  // Rows that arrive or move keep the highlight on the row index it had.
  useLayoutEffect(() => {
    const current = focus.current;
    if (!firstFocus.current || current.row === -1 || rows.length === 0) return;
    // Row and column are cut to what exists. With three rows left, row 4 becomes 2; in a row of
    // six items, column 9 becomes 6, the place just after the last item, for which itemAt gives
    // null.
    const row = Math.min(current.row, rows.length - 1);
    mark(row, Math.min(current.columns[row] ?? 0, rows[row]!.items.length));
  }, [rows, mark, firstFocus]);

  useEffect(() => {
    const remeasure = () =>
      setSizes((current) => {
        // Returning the current object makes React skip the render. The width stands for the whole
        // set, so a size that changed without it would not be taken up.
        const next = measure();
        return next.width === current.width ? current : next;
      });
    window.addEventListener('resize', remeasure);
    window.addEventListener('ot:scaleChanged', remeasure);
    return () => {
      window.removeEventListener('resize', remeasure);
      window.removeEventListener('ot:scaleChanged', remeasure);
    };
  }, []);

  // A section being opened raises the overlay but doesn't count in the state below, so the rows
  // stay in place behind it.
  const loading = lists.filmsLoading || lists.seriesLoading || sectionOpening;
  const state = lists.filmsLoading || lists.seriesLoading ? 'loading' : rows.length === 0 ? 'empty' : 'ready';
  const openSlide = useCallback((slide: HomeTmdbItem) => openItem(slide, 'movie'), [openItem]);
  const seeAllText = t('app.home.seeAll');

  return (
    <Page ref={page} data-testid="main-home" data-state={state} style={sizeVars(sizes)}>
      <HomeHeroSlider slides={lists.slider} paused={detail !== null || discover !== null} still={still} onOpen={openSlide} />
      {state === 'empty' ? (
        <EmptyBox>
          <EmptyStatePanel mode="home" />
        </EmptyBox>
      ) : (
        <RowsArea ref={area} data-testid="home-rows">
          {rows.map((row) => (
            <HomeRow key={row.id} row={row} seeAllText={seeAllText} still={still} onCard={onCard} onOpen={openItem} onHeart={onHeart} onSeeAll={seeAll} />
          ))}
        </RowsArea>
      )}
      <LoadingOverlay isLoading={loading} />
      {detail && VodDetailOverlay && (
        <VodDetailOverlay key={resultKeyOf(detail.item as CatalogueItem, 0)} streamProp={detail.item as CatalogueItem} playingModeProp={detail.mode} isVisible closePopup={closeDetail} />
      )}
      {discover && <TmdbDiscoverPopup item={discover.item as HomeTmdbItem} still={still} onClose={closeDiscover} />}
    </Page>
  );
}
