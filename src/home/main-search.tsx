/*
 * Runs the TV search screen around useSearch, which supplies the query, tab, results and open
 * detail. A key caught at the window is named by keyOf and, unless the detail, the keyboard or the
 * focused box claims it, goes to searchKeyOutcome; apply then carries out the new focus and its
 * effects. Clicks end in the same search, chooseTab and openResult. The focus is a ref painted
 * onto the elements, and handlers read current values from another ref refreshed after each
 * commit. The header and the overlays take part through app events.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import {
  FaIcon,
  getWindowField,
  hideSoftKeyboard,
  isBlockingPopupOpen,
  isKeyCodeOneOf,
  isTvDevice,
  keyCodeOf,
  onAppEvent,
  remoteKeys,
  SearchSpinner,
  sendAppEvent,
  setWindowField,
  showSoftKeyboard,
  useVodDetailViews,
} from '../frame';
import { resultKeyOf, searchTabsTv } from './search-session';
import { useSearch } from './use-search';
import { searchGridMetrics, SearchTvGrid, type SearchGridApi } from './search-tv-grid';
import * as P from './search-tv-parts';
import { initialSearchFocus, searchKeyOutcome, type SearchFocus, type SearchKey, type SearchKeyOutcome } from './search-tv-keys';

// The TV search: a query row, three tabs and a results grid, by remote through four focus zones
// (search-tv-keys.ts) or by pointer. Focus marks are classes set on the elements directly.

const enterAlias = 10232;

/**
 * Several codes can stand for one key, such as 27, Escape, for return. Null means the key is not
 * the search's, and the listener leaves it alone.
 */
function keyOf(code: number): SearchKey | null {
  if (isKeyCodeOneOf(code, remoteKeys.UP)) return 'up';
  if (isKeyCodeOneOf(code, remoteKeys.DOWN)) return 'down';
  if (isKeyCodeOneOf(code, remoteKeys.LEFT)) return 'left';
  if (isKeyCodeOneOf(code, remoteKeys.RIGHT)) return 'right';
  if (isKeyCodeOneOf(code, remoteKeys.ENTER, enterAlias)) return 'enter';
  if (isKeyCodeOneOf(code, remoteKeys.RETURN, 27, 4)) return 'return';
  return null;
}

/**
 * An estimate for the first render, before the results area has been measured. A 1280 by 720
 * window gives 1240 by 500; one 300 wide would give 260, so the floor of 400 holds.
 */
function initialGridSize() {
  return { width: Math.max(400, window.innerWidth - 40), height: Math.max(200, window.innerHeight - 220) };
}

export function MainSearch() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const { VodDetailOverlay } = useVodDetailViews();
  const { session, tab, results, searching, searched, query, setQuery, detail, closeDetail: dropDetail, openResult: openItem } = useSearch();
  const [size, setSize] = useState(initialGridSize);
  const plain = useMemo(() => isTvDevice(), []);

  const input = useRef<HTMLInputElement>(null);
  const button = useRef<HTMLButtonElement>(null);
  const tabButtons = useRef<(HTMLButtonElement | null)[]>([]);
  const area = useRef<HTMLDivElement>(null);
  const grid = useRef<SearchGridApi | null>(null);
  const focus = useRef<SearchFocus>(initialSearchFocus);
  // True while keys belong to the text box. Kept in a ref, so the very next key sees the change.
  const editing = useRef(false);
  const overlay = useRef(false);
  // Worked out from the same width and tab that the grid receives, so that key moves by row agree
  // with what is drawn.
  const columns = searchGridMetrics(size.width, tab).columns;
  // Lets the callbacks below keep their identity while the query or results change; otherwise each
  // typed letter would remove and add the window listeners.
  const latest = useRef({ query, tab, results, detail, columns });
  useLayoutEffect(() => {
    latest.current = { query, tab, results, detail, columns };
  });

  // Sets or clears each mark from the focus given, so the old place needs no separate clearing. In
  // the query zone 0 is the box and 1 the button. The header and none zones leave nothing marked
  // here.
  const paint = useCallback((next: SearchFocus) => {
    const inQuery = next.zone === 'query';
    input.current?.classList.toggle('header-tv-focused', inQuery && next.query === 0);
    button.current?.classList.toggle('header-tv-focused', inQuery && next.query === 1);
    tabButtons.current.forEach((element, index) => element?.classList.toggle('tab-tv-focused', next.zone === 'tabs' && next.tab === index));
    if (next.zone === 'grid' && next.selected >= 0) grid.current?.select(next.selected);
    else grid.current?.clearSelection();
  }, []);

  // A render may set an element's classes anew: the marks go back on.
  useLayoutEffect(() => paint(focus.current));

  const moveFocus = useCallback(
    (next: SearchFocus) => {
      // The ref goes first because the layout effect above repaints from it after each commit; a
      // mark that was only painted would be lost at the next render.
      focus.current = next;
      paint(next);
    },
    [paint],
  );

  const stopEditing = useCallback(() => {
    if (!editing.current) return;
    // Dropped before the keyboard is hidden: if hiding it blurs the box, onBlur calls this again
    // and the guard above ends that second call.
    editing.current = false;
    hideSoftKeyboard(input.current);
  }, []);

  const startEditing = useCallback(() => {
    editing.current = true;
    showSoftKeyboard(input.current);
  }, []);

  const search = useCallback(() => {
    const { query: text, tab: current } = latest.current;
    void session.runSearch(text, current);
  }, [session]);

  const chooseTab = useCallback(
    (index: number) => {
      const spec = searchTabsTv[index];
      if (spec) void session.selectSearchTab(spec.id, latest.current.query);
    },
    [session],
  );

  // The index is looked up in the results of the moment, and one that no longer has an item opens
  // nothing.
  const openResult = useCallback(
    (index: number) => {
      const { results: shown, tab: current } = latest.current;
      const item = shown[index];
      if (item) openItem(item, current);
    },
    [openItem],
  );

  const closeDetail = useCallback(() => {
    setWindowField('__seasonsDropdownOpen', false);
    dropDetail();
  }, [dropDetail]);

  const apply = useCallback(
    (outcome: SearchKeyOutcome) => {
      // The focus moves before the effects run, so whatever an effect sets off already finds the
      // new place.
      moveFocus(outcome.focus);
      // Effects run in the order given. The kinds not named end in the last branch, which goes one
      // step back in the history.
      for (const effect of outcome.effects) {
        if (effect.type === 'navFocus') sendAppEvent('ot:navFocus', { focus: effect.focus, tabIdx: effect.tabIdx });
        else if (effect.type === 'navEnter') sendAppEvent('ot:navEnter', { tabIdx: effect.tabIdx });
        else if (effect.type === 'startEditing') startEditing();
        else if (effect.type === 'search') search();
        else if (effect.type === 'selectTab') chooseTab(effect.index);
        else if (effect.type === 'open') openResult(effect.index);
        else void navigate(-1);
      }
    },
    [moveFocus, startEditing, search, chooseTab, openResult, navigate],
  );

  const keyContext = useCallback(() => {
    const { tab: current, results: shown, columns: count } = latest.current;
    // A tab missing from the TV list gives -1, which is raised to 0 so that the key rules get a
    // valid index.
    return { currentTab: Math.max(0, searchTabsTv.findIndex((spec) => spec.id === current)), resultCount: shown.length, columns: count };
  }, []);

  // Tells whether the zone had a use for the key. On false nothing has changed, and the caller
  // lets the event go on.
  const zoneKey = useCallback(
    (key: SearchKey): boolean => {
      const outcome = searchKeyOutcome(focus.current, key, keyContext());
      if (!outcome) return false;
      apply(outcome);
      return true;
    },
    [apply, keyContext],
  );

  // The Back of whatever is in front: the detail, the editing, else the zone's own.
  const back = useCallback(() => {
    // Serves the backbutton event. A Back that comes as a keydown meets the same order of cases
    // inside onKey.
    if (latest.current.detail) closeDetail();
    else if (editing.current) stopEditing();
    else zoneKey('return');
  }, [closeDetail, stopEditing, zoneKey]);

  // In place as the screen is committed: a key arriving before the page's next turn is its own.
  useLayoutEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      // With settings, an overlay or a blocking popup in front, the key passes untouched, so that
      // whatever is in front can handle it.
      if (getWindowField('__settingsOpen') === true || overlay.current || isBlockingPopupOpen()) return;
      const code = keyCodeOf(event);
      const key = keyOf(code);
      if (key === null) return;
      // Stops the browser's default and the listeners still to come, so one press isn't handled
      // twice.
      const take = () => {
        event.preventDefault();
        event.stopImmediatePropagation();
      };
      // The detail gets up, down and enter as an app event. All the enter codes are sent as one,
      // while up and down keep the code they came with. Left and right are neither taken nor
      // passed on, and the return below keeps them from the search behind.
      if (latest.current.detail) {
        if (key === 'return') {
          take();
          closeDetail();
        } else if (key === 'up' || key === 'down' || key === 'enter') {
          take();
          sendAppEvent('ot:moreInfoKey', { keyCode: key === 'enter' ? remoteKeys.ENTER ?? 13 : code });
        }
        return;
      }
      // Arrows and letters are left to the text box while editing. Return only puts the keyboard
      // away; enter does that and searches as well.
      if (editing.current) {
        if (key === 'return' || key === 'enter') {
          take();
          stopEditing();
          if (key === 'enter') search();
        }
        return;
      }
      // The box can hold the browser's focus without editing being on, for instance when it was
      // focused by other means than a click. Typing must still reach it, so only enter and return
      // are acted on. The second test rules out null matching null.
      if (document.activeElement === input.current && input.current) {
        if (code === 13) {
          event.preventDefault();
          search();
        } else if (key === 'return') {
          take();
          // The painted focus may be in another zone than the box, so it is set to the query first
          // and return follows that zone's rule.
          focus.current = { ...focus.current, zone: 'query' };
          zoneKey('return');
        }
        return;
      }
      // Only a key the zone used is swallowed.
      if (zoneKey(key)) take();
    };
    const onBack = (event: Event) => {
      if (isBlockingPopupOpen()) return;
      event.preventDefault();
      back();
    };
    // Capture at the window comes before any listener further down the page. The removal below
    // must pass the same true, or the listener would stay.
    window.addEventListener('keydown', onKey, true);
    document.addEventListener('backbutton', onBack, true);
    return () => {
      window.removeEventListener('keydown', onKey, true);
      document.removeEventListener('backbutton', onBack, true);
    };
  }, [back, closeDetail, search, stopEditing, zoneKey]);

  useEffect(() => {
    const stopFocus = onAppEvent('ot:navFocus', (event) => {
      // Only a request to focus a whole-numbered tab moves the focus to the header; a message that
      // the header lost its highlight is ignored. The grid selection is dropped on the way.
      if (event?.focus !== true || !Number.isInteger(event.tabIdx)) return;
      moveFocus({ ...focus.current, zone: 'header', header: event.tabIdx as number, selected: -1 });
    });
    const stopActive = onAppEvent('ot:overlayActive', () => {
      overlay.current = true;
    });
    const stopInactive = onAppEvent('ot:overlayInactive', () => {
      overlay.current = false;
      // Once the overlay is gone the focus must show again somewhere: the header is asked to
      // highlight its tab, a focus without a zone goes to the query row, and any other place is
      // painted as it was.
      const current = focus.current;
      if (current.zone === 'header') sendAppEvent('ot:navFocus', { focus: true, tabIdx: current.header });
      else if (current.zone === 'none') moveFocus({ ...current, zone: 'query' });
      else paint(current);
    });
    return () => {
      stopFocus();
      stopActive();
      stopInactive();
    };
  }, [moveFocus, paint]);

  // Opens on the query box; leaving drops every mark, the keyboard and the header highlight.
  useEffect(() => {
    paint(focus.current);
    // Kept in a variable because React has emptied the ref by the time the cleanup runs on
    // unmount.
    const box = input.current;
    return () => {
      // Read before moveFocus overwrites the zone, since the header is told to drop its highlight
      // only if it had it.
      const last = focus.current;
      if (editing.current) {
        editing.current = false;
        hideSoftKeyboard(box);
      }
      moveFocus({ ...last, zone: 'none' });
      if (last.zone === 'header') sendAppEvent('ot:navFocus', { focus: false, tabIdx: last.header });
    };
  }, [paint, moveFocus]);

  // New results forget the selection; a focus left on the old grid has no zone.
  useEffect(() => {
    // Other zones are left alone, so a search started from the query row or the tabs keeps its
    // mark there.
    if (focus.current.zone === 'grid') moveFocus({ ...focus.current, zone: 'none', selected: -1 });
  }, [results, moveFocus]);

  useEffect(() => {
    const element = area.current;
    // Without ResizeObserver the first estimate stays in use.
    if (!element || typeof ResizeObserver === 'undefined') return;
    // eslint-disable-next-line compat/compat -- checked for on the line above
    const observer = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]?.contentRect;
      if (!box) return;
      setSize((current) => {
        // A side of 10px or less is taken as no real measure and the earlier value stays: 0 by 0
        // leaves 1240 by 500 as it was. Fractions are cut, so 1239.6 becomes 1239.
        const width = box.width > 10 ? Math.floor(box.width) : current.width;
        const height = box.height > 10 ? Math.floor(box.height) : current.height;
        // The same object means no new render when the whole-pixel size hasn't changed.
        return width === current.width && height === current.height ? current : { width, height };
      });
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // Null is accepted too, and paint then skips the grid.
  const onGridApi = useCallback((api: SearchGridApi | null) => {
    grid.current = api;
  }, []);

  const onCellClick = useCallback(
    (index: number) => {
      // The focus follows the click, so the remote carries on from that cell once the detail is
      // closed.
      moveFocus({ ...focus.current, zone: 'grid', selected: index });
      openResult(index);
    },
    [moveFocus, openResult],
  );

  const blank = query.trim() === '';
  // The first case that holds wins: searching, then nothing searched yet, then no results. Left
  // null, it lets the grid be drawn.
  let status: ReactNode = null;
  if (searching)
    status = (
      <P.SearchTvStatus data-testid="search-status" data-state="searching">
        <SearchSpinner />
        <span>{t('app.search.searching')}</span>
      </P.SearchTvStatus>
    );
  else if (!searched)
    status = (
      <P.SearchTvStatus data-testid="search-status" data-state="hint">
        <FaIcon iconClass="fas fa-search" size={42} />
        <span>{t('app.search.hint')}</span>
      </P.SearchTvStatus>
    );
  else if (results.length === 0)
    status = (
      <P.SearchTvStatus data-testid="search-status" data-state="empty">
        <FaIcon iconClass="fas fa-film" size={42} />
        <span>{t('app.search.noResults', { query })}</span>
      </P.SearchTvStatus>
    );

  // The query controls and tabs have tabIndex -1, which keeps them out of the browser's Tab order;
  // the painted marks show where the remote is.
  return (
    <P.SearchTvPage data-testid="main-search">
      <P.SearchTvHeaderCard>
        <P.SearchTvTitleBox>
          <P.SearchTvIconBox>
            <FaIcon iconClass="fas fa-search" size={22} />
          </P.SearchTvIconBox>
          <h1>{t('app.search.title')}</h1>
          {results.length > 0 && <P.SearchTvCount data-testid="search-count">{t('app.search.resultsCount', { count: results.length })}</P.SearchTvCount>}
        </P.SearchTvTitleBox>
        <P.SearchTvField>
          <P.SearchTvInputBox>
            <FaIcon iconClass="fas fa-search" size={18} />
            <P.SearchTvInput
              ref={input}
              data-testid="search-input"
              type="text"
              tabIndex={-1}
              value={query}
              placeholder={t('app.search.placeholder')}
              onChange={(event) => setQuery(event.target.value)}
              onClick={() => {
                // The mark moves to the box even when it is already being edited, but the keyboard
                // is asked for only once.
                moveFocus({ ...focus.current, zone: 'query', query: 0 });
                if (!editing.current) startEditing();
              }}
              onBlur={stopEditing}
            />
          </P.SearchTvInputBox>
          <P.SearchTvButton ref={button} type="button" tabIndex={-1} data-testid="search-button" $plain={plain} disabled={searching || blank} onClick={search}>
            {searching ? <SearchSpinner /> : <FaIcon iconClass="fas fa-search" size={18} />}
            <span>{searching ? t('app.search.searching') : t('app.search.searchBtn')}</span>
          </P.SearchTvButton>
        </P.SearchTvField>
        <div />
      </P.SearchTvHeaderCard>
      <P.SearchTvTabs role="tablist">
        {searchTabsTv.map((spec, index) => (
          <P.SearchTvTab
            key={spec.id}
            ref={(element) => {
              tabButtons.current[index] = element;
            }}
            type="button"
            role="tab"
            tabIndex={-1}
            aria-selected={spec.id === tab}
            data-tab={spec.id}
            $active={spec.id === tab}
            $plain={plain}
            onClick={() => chooseTab(index)}
          >
            <FaIcon iconClass={spec.icon} size={18} />
            <span>{t(spec.labelKey)}</span>
          </P.SearchTvTab>
        ))}
      </P.SearchTvTabs>
      <P.SearchTvResults ref={area}>
        {status ?? <SearchTvGrid items={results} tab={tab} width={size.width} height={size.height} onApi={onGridApi} onOpen={onCellClick} />}
      </P.SearchTvResults>
      {detail && VodDetailOverlay && (
        <VodDetailOverlay key={resultKeyOf(detail.item, 0)} streamProp={detail.item} playingModeProp={detail.mode} isVisible closePopup={closeDetail} />
      )}
    </P.SearchTvPage>
  );
}
