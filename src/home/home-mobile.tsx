/*
 * Loads the slides and lists, turns the lists into row specs with buildHomeRows, and lets rowCards
 * choose the card component for each row. The hero and the cards all report a tap to the same open
 * callback, which either sets one of two states, detail or discover, or navigates away. Those two
 * states decide what is drawn over the page, and a ref mirrors them for the Back listener. The
 * page itself stays mounted underneath while either cover is up.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import styled from 'styled-components';
import {
  decodeCatalogueItem,
  isBlockingPopupOpen,
  LoadingOverlayMobile,
  useAppDispatch,
  usePhoneSheetMark,
  useVodDetailViews,
  type HistoryEntry,
  type RecentChannelEntry,
  type SeriesItem,
  type VodStream,
} from '../frame';
import { colours, BOTTOM_NAV_BAR_PX, textOrNumberOf } from '../other';
import { HomeChannelCardMobile, HomeResumeTile, HomeVodCardMobile, type HomeOpen, type HomeRecord } from './home-cards-mobile';
import type { HomeTmdbItem } from './home-content';
import { createHomeFavouriteToggle } from './home-favourite';
import { HomeHeroSliderMobile } from './home-hero-slider-mobile';
import { HomeMobileEmptyPage } from './home-mobile-empty';
import { useHomeMobileContent } from './home-mobile-content';
import { buildHomeRows, type HomeRowSpec } from './home-rows';
import { primeHomeSectionGroups } from './home-section';
import { openSearchResult } from './search-session';
import { TmdbDiscoverPopup } from './tmdb-discover-popup-mobile';

// The phone home: the hero of films now in cinemas, then the rows, each with its See all. A card
// opens the detail page over the home, hands a channel to the live section, or explains a title
// the playlist lacks. Back closes what covers the home; with nothing open the exit popup asks.

const HomeMobilePage = styled.div`
  width: 100%;
  height: calc(100vh - ${BOTTOM_NAV_BAR_PX}px);
  overflow-x: hidden;
  overflow-y: auto;
  -webkit-overflow-scrolling: touch;
  padding-bottom: 16px;
  box-sizing: border-box;
  color: var(--kv-text, ${colours.white});
  background: var(--kv-bg, ${colours.deepBg});
`;

const HomeRow = styled.section`
  margin-top: 18px;
`;

const HomeRowHeader = styled.div`
  display: flex;
  align-items: center;
  justify-content: space-between;
  padding: 0 14px 8px;
`;

const HomeRowTitle = styled.h2`
  display: flex;
  align-items: center;
  margin: 0;
  font-size: 14px;
  font-weight: 800;
  letter-spacing: 0.04em;
  text-transform: uppercase;
  & > img {
    height: 13px;
    margin-left: 8px;
  }
`;

const HomeSeeAllButton = styled.button`
  padding: 4px 0 4px 10px;
  border: 0;
  background: transparent;
  color: var(--kv-accent, ${colours.accent});
  font-size: 13px;
  font-weight: 600;
  white-space: nowrap;
`;

/**
 * The gap is a margin on each card but the first, so the first one lines up with the header's 14
 * px padding. The scrollbar is hidden twice, by the standard property and by the WebKit selector,
 * as engines differ in which they know.
 */
const HomeRowScroller = styled.div`
  display: flex;
  overflow-x: auto;
  overflow-y: hidden;
  padding: 0 14px;
  scrollbar-width: none;
  &::-webkit-scrollbar {
    display: none;
  }
  & > * + * {
    margin-left: 10px;
  }
`;

/**
 * There is no 'live' here: open sends channels to the live section and never puts them in this
 * state.
 */
type Detail = { item: VodStream | SeriesItem; mode: 'movie' | 'series' };

/**
 * Falls through empty text as well as missing fields: the id, else the name, else the position, so
 * an item with neither at index 3 gets '#3'.
 */
const cardKeyOf = (item: HomeRecord, field: 'stream_id' | 'series_id', index: number) => textOrNumberOf(item[field]) || textOrNumberOf(item.name) || `#${index}`;

/**
 * The casts hold because buildHomeRows ties each row id to one list, and so to one item type. A
 * new row id that needs its own card must be handled before the last return, which takes whatever
 * is left as a film or series card.
 */
function rowCards(row: HomeRowSpec, open: HomeOpen, toggle: ReturnType<typeof createHomeFavouriteToggle>): ReactNode[] {
  // Both series rows are keyed by series_id. Reading stream_id there could miss the id and fall
  // back to the name.
  const idField = row.id === 'series' || row.id === 'seriesContinue' ? 'series_id' : 'stream_id';
  return row.items.map((item, index) => {
    const key = cardKeyOf(item, idField, index);
    if (row.id === 'liveRecent') return <HomeChannelCardMobile key={key} item={item as RecentChannelEntry} onOpen={open} />;
    if (row.id === 'movieContinue' || row.id === 'seriesContinue') return <HomeResumeTile key={key} item={item as HistoryEntry} mode={row.mode === 'series' ? 'series' : 'movie'} onOpen={open} />;
    return <HomeVodCardMobile key={key} item={item as HomeTmdbItem} mode={row.mode === 'series' ? 'series' : 'movie'} onOpen={open} toggle={toggle} />;
  });
}

export function HomeMobile() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const dispatch = useAppDispatch();
  const { MoreVodMobile } = useVodDetailViews();
  const { slides, lists, loading } = useHomeMobileContent();
  const [detail, setDetail] = useState<Detail | null>(null);
  const [discover, setDiscover] = useState<HomeRecord | null>(null);
  // Created once per mount, so the cards get the same toggle on each render.
  const toggle = useMemo(() => createHomeFavouriteToggle(), []);
  // The exit popup stands aside while the Discover popup is up: Back closes the popup only.
  usePhoneSheetMark(discover !== null);

  const closeHomeDetail = useCallback(() => setDetail(null), []);
  // The order of the checks matters. An item marked _no_match goes to the Discover popup as it is,
  // before any decoding, because the playlist has no record to open for it.
  const open = useCallback<HomeOpen>(
    (item, mode) => {
      if (item._no_match === true) {
        setDiscover(item);
        return;
      }
      // An item that does not decode ends here and the tap does nothing, so the detail page is
      // never given an empty record.
      const record = decodeCatalogueItem(mode, item);
      if (!record) return;
      // A channel needs only the navigate half of the host object; openDetail is there to complete
      // it and does nothing.
      if (mode === 'live') openSearchResult(record, 'live', { navigate: (path) => void navigate(path), openDetail: () => undefined });
      else setDetail({ item: record, mode });
    },
    [navigate],
  );

  // The Back listener is registered once and would otherwise keep seeing the nulls of the first
  // render. Reading a ref gives it the current state without registering again at each change.
  const covers = useRef({ detail: false, discover: false });
  useEffect(() => {
    covers.current = { detail: detail !== null, discover: discover !== null };
  }, [detail, discover]);
  useEffect(() => {
    const onBack = () => {
      // A blocking popup takes this press for itself, so nothing beneath it closes at the same
      // time.
      if (isBlockingPopupOpen()) return;
      // One press closes one layer. With both open, the Discover popup goes first and the detail
      // page waits for the next press.
      if (covers.current.discover) setDiscover(null);
      else if (covers.current.detail) setDetail(null);
    };
    document.addEventListener('backbutton', onBack);
    return () => document.removeEventListener('backbutton', onBack);
  }, []);

  // Built on each render, so the titles follow the current translation and a row appears as soon
  // as its list fills.
  const rows = buildHomeRows(lists, t);
  // A 'section' row, such as popular films, fills the store with that section's groups first and
  // then goes to /movie/category/, so the groups are already there when the section opens. A
  // 'route' row goes straight to its own path, such as /live/category/rec.
  const seeAll = (row: HomeRowSpec) => {
    if (row.seeAll.kind === 'section') {
      primeHomeSectionGroups(row.seeAll.mode, dispatch);
      void navigate(`/${row.seeAll.mode}/category/`);
    } else void navigate(row.seeAll.path);
  };

  // While loading, having no rows proves nothing yet, so the page with its overlay is drawn
  // instead. This return must stay below the hooks, since React needs the same hooks to run on
  // each render.
  if (!loading && rows.length === 0) return <HomeMobileEmptyPage t={t} />;

  // The detail page is keyed by its title's id, so another title mounts a fresh page instead of
  // inheriting the old one's state. It also waits until useVodDetailViews supplies the component.
  // The slider is paused while a detail is set.
  return (
    <>
      {detail && MoreVodMobile && (
        <MoreVodMobile
          key={textOrNumberOf(detail.item.stream_id) || textOrNumberOf(detail.item.series_id)}
          streamProp={detail.item}
          playingModeProp={detail.mode}
          categoryProp={detail.item.category_id}
          closePopup={closeHomeDetail}
        />
      )}
      {discover && <TmdbDiscoverPopup item={discover} onClose={() => setDiscover(null)} t={t} />}
      <HomeMobilePage data-testid="home-mobile" data-state="page">
        <LoadingOverlayMobile isLoading={loading} />
        <HomeHeroSliderMobile slides={slides} onOpen={open} paused={detail !== null} t={t} />
        {rows.map((row) => (
          <HomeRow key={row.id} data-testid="home-row" data-row={row.id}>
            <HomeRowHeader>
              <HomeRowTitle>
                {row.title}
                {row._tmdb && <img src="./public/img/tmbd.svg" alt="TMDB" />}
              </HomeRowTitle>
              <HomeSeeAllButton type="button" data-testid="home-see-all" onClick={() => seeAll(row)}>
                {t('app.home.seeAll')} <span aria-hidden="true">›</span>
              </HomeSeeAllButton>
            </HomeRowHeader>
            <HomeRowScroller>{rowCards(row, open, toggle)}</HomeRowScroller>
          </HomeRow>
        ))}
      </HomeMobilePage>
    </>
  );
}
