import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate, useParams } from 'react-router';
import { List, useListRef, type RowComponentProps } from 'react-window';
import styled, { keyframes } from 'styled-components';
import { FaIcon, groupIconClass, LoadingOverlayMobile, setGroupAction, useAppDispatch, useAppSelector, type CategoryGroup } from '../frame';
import { colours, BOTTOM_NAV_HEIGHT_CSS } from '../other';
import { groupCountBadge, groupsShown, lastOpenedGroupId } from './category-sheet-rules';
import { useGroupsLoad } from './groups-panel-hooks';
import { categorySheetTop, heightAboveTabBar } from './phone-live-layout';
import { phoneAccent, phoneAccentTint, RoundButton } from './phone-live-style';

// The phone's list of a section's groups, over the section's screen: loads the groups when the
// store holds none, marks the group last opened, filters by a search text, and a tap opens a
// group.

const rowHeight = 60;
const messageShownMs = 3500;
const messageFadeMs = 350;
const scrollToActiveMs = 120;
const noGroups: CategoryGroup[] = [];

const Sheet = styled.section`
  position: fixed;
  left: 0;
  right: 0;
  bottom: ${BOTTOM_NAV_HEIGHT_CSS};
  z-index: 1;
  display: flex;
  flex-direction: column;
  background: var(--kv-bg, ${colours.page});
  color: var(--kv-text, ${colours.white});
`;

const Head = styled.div`
  display: flex;
  align-items: center;
  padding: 12px 16px 8px;
  h2 {
    margin: 0 10px 0 0;
    font-size: 15px;
    letter-spacing: 0.06em;
    text-transform: uppercase;
  }
`;

const Badge = styled.span`
  padding: 2px 8px;
  border-radius: 10px;
  background: ${colours.white10};
  font-size: 12px;
  font-variant-numeric: tabular-nums;
`;

const SearchRow = styled.div`
  position: relative;
  margin: 0 16px 8px;
  input {
    width: 100%;
    box-sizing: border-box;
    height: 42px;
    padding: 0 44px 0 14px;
    border: 1px solid var(--kv-border, ${colours.white08});
    border-radius: 12px;
    background: var(--kv-surface, ${colours.white04});
    color: inherit;
    font: inherit;
    font-size: 15px;
  }
`;

const SearchEnd = styled.span`
  position: absolute;
  top: 4px;
  right: 4px;
  width: 34px;
  height: 34px;
  display: flex;
  align-items: center;
  justify-content: center;
  pointer-events: none;
  color: var(--kv-text-2, ${colours.white52});
`;

const ClearButton = styled(RoundButton)`
  position: absolute;
  top: 4px;
  right: 4px;
`;

const ListArea = styled.div`
  flex: 1;
  min-height: 0;
`;

const Row = styled.button<{ $active: boolean }>`
  display: flex;
  align-items: center;
  width: 100%;
  box-sizing: border-box;
  padding: 0 16px;
  border: none;
  border-bottom: 1px solid var(--kv-border, ${colours.white08});
  background: ${(p) => (p.$active ? phoneAccentTint : 'transparent')};
  color: ${(p) => (p.$active ? phoneAccent : 'inherit')};
  font: inherit;
  font-size: 15px;
  font-weight: ${(p) => (p.$active ? 700 : 400)};
  text-align: left;
  -webkit-tap-highlight-color: transparent;
  .kv-group-icon {
    flex: none;
    width: 28px;
  }
  .kv-group-name {
    flex: 1;
    min-width: 0;
    overflow: hidden;
    white-space: nowrap;
    text-overflow: ellipsis;
  }
`;

const slideUp = keyframes`
  from { transform: translate(-50%, 24px); opacity: 0; }
  to { transform: translate(-50%, 0); opacity: 1; }
`;

const Banner = styled.div<{ $leaving: boolean }>`
  position: fixed;
  left: 50%;
  bottom: calc(${BOTTOM_NAV_HEIGHT_CSS} + 12px);
  z-index: 3;
  display: flex;
  align-items: center;
  width: 88vw;
  box-sizing: border-box;
  padding: 12px 12px 12px 14px;
  border-radius: 14px;
  background: ${colours.dangerDark};
  border: 1px solid ${colours.red50};
  color: ${colours.white};
  transform: translate(-50%, 0);
  animation: ${slideUp} 240ms ease-out both;
  opacity: ${(p) => (p.$leaving ? 0 : 1)};
  transition: opacity ${messageFadeMs}ms ease;
  .kv-banner-text {
    flex: 1;
    min-width: 0;
    margin: 0 10px;
  }
  strong {
    display: block;
    font-size: 14px;
  }
`;

interface GroupRowProps {
  groups: readonly CategoryGroup[];
  activeId: string | null;
  onOpen: (group: CategoryGroup) => void;
}

function GroupRow({ index, style, groups, activeId, onOpen }: RowComponentProps<GroupRowProps>) {
  const group = groups[index];
  if (!group) return null;
  const active = activeId !== null && String(group.category_id) === activeId;
  return (
    <Row type="button" style={style} $active={active} aria-current={active ? 'true' : undefined} data-group-id={String(group.category_id)} onClick={() => onOpen(group)}>
      <span className="kv-group-icon">
        <FaIcon iconClass={groupIconClass(group)} />
      </span>
      <span className="kv-group-name">{String(group.category_name ?? '')}</span>
      <FaIcon iconClass="fas fa-chevron-right" />
    </Row>
  );
}

/** The error banner: shown, faded after 3.5 s, gone 0.35 s later; its button removes it at once. */
function useMessage() {
  const [message, setMessage] = useState<string | null>(null);
  const [leaving, setLeaving] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const clear = useCallback(() => {
    timers.current.forEach(clearTimeout);
    timers.current = [];
  }, []);
  useEffect(() => clear, [clear]);
  const show = useCallback(
    (text: string) => {
      clear();
      setLeaving(false);
      setMessage(text);
      timers.current = [
        setTimeout(() => setLeaving(true), messageShownMs),
        setTimeout(() => setMessage(null), messageShownMs + messageFadeMs),
      ];
    },
    [clear],
  );
  const close = useCallback(() => {
    clear();
    setMessage(null);
  }, [clear]);
  return { message, leaving, show, close };
}

/** Runs `measure` now and in the frame after each resize and scale change. */
function useRemeasure(measure: () => void, key: unknown): void {
  useLayoutEffect(() => {
    measure();
    let frame = 0;
    const later = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(measure);
    };
    later();
    window.addEventListener('resize', later);
    window.addEventListener('ot:scaleChanged', later);
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('resize', later);
      window.removeEventListener('ot:scaleChanged', later);
    };
  }, [measure, key]);
}

export function GroupsMobile() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const dispatch = useAppDispatch();
  const mode = useParams().playingMode ?? 'live';
  const stored = useAppSelector((state) => state.groupsList);
  const groups = Array.isArray(stored) ? stored : noGroups;
  const [query, setQuery] = useState('');
  const [settledFor, setSettledFor] = useState<string | null>(null);
  const [top, setTop] = useState(() => categorySheetTop(mode));
  const [listHeight, setListHeight] = useState(() => Math.max(0, window.innerHeight - 58 - 53 - 48));
  const area = useRef<HTMLDivElement>(null);
  const listRef = useListRef(null);
  const banner = useMessage();

  const loading = groups.length === 0 && settledFor !== mode;
  useGroupsLoad(true, groups.length, mode, (loaded) => {
    setSettledFor(mode);
    if (loaded) dispatch(setGroupAction(loaded));
    else banner.show(t('app.group.noContentAvailable'));
  });

  const placeSheet = useCallback(() => setTop(categorySheetTop(mode)), [mode]);
  useRemeasure(placeSheet, mode);
  // The films screen draws its grid after its own loading: the sheet moves to it once it is there.
  useEffect(() => {
    if (mode === 'live' || typeof MutationObserver !== 'function') return undefined;
    if (document.getElementById('grid-wrapper')) return undefined;
    const watcher = new MutationObserver(() => {
      if (!document.getElementById('grid-wrapper')) return;
      watcher.disconnect();
      placeSheet();
    });
    watcher.observe(document.body, { childList: true, subtree: true });
    return () => watcher.disconnect();
  }, [mode, placeSheet]);

  const measureList = useCallback(() => {
    const element = area.current;
    if (!element) return;
    const height = heightAboveTabBar(element.getBoundingClientRect().top);
    if (height !== null) setListHeight(height);
  }, []);
  useRemeasure(measureList, top);
  useEffect(() => {
    const element = area.current;
    if (!element || typeof ResizeObserver === 'undefined') return undefined;
    // eslint-disable-next-line compat/compat -- checked for just above
    const observer = new ResizeObserver(measureList);
    observer.observe(element);
    return () => observer.disconnect();
  }, [measureList]);

  const shown = useMemo(() => groupsShown(groups, query), [groups, query]);
  const activeId = lastOpenedGroupId(mode);
  useEffect(() => {
    if (activeId === null) return undefined;
    const index = shown.findIndex((group) => String(group.category_id) === activeId);
    if (index <= 0) return undefined;
    const timer = setTimeout(() => listRef.current?.scrollToRow({ index, align: 'smart' }), scrollToActiveMs);
    return () => clearTimeout(timer);
  }, [shown, activeId, listRef]);

  const toTop = () => {
    try {
      listRef.current?.scrollToRow({ index: 0 });
    } catch {
      /* an empty list has no first row */
    }
  };
  const onSearch = (text: string) => {
    setQuery(text);
    toTop();
  };

  const onOpen = useCallback(
    (group: CategoryGroup) => void navigate(`/${mode}/category/${encodeURIComponent(String(group.category_id))}/`),
    [mode, navigate],
  );
  const rowProps = useMemo(() => ({ groups: shown, activeId, onOpen }), [shown, activeId, onOpen]);
  const sheetStyle: CSSProperties = { top };

  return (
    <Sheet data-testid="groups-mobile" style={sheetStyle}>
      <LoadingOverlayMobile isLoading={loading} />
      {banner.message !== null && (
        <Banner role="alert" data-testid="groups-mobile-error" $leaving={banner.leaving}>
          <FaIcon iconClass="fas fa-exclamation-triangle" />
          <div className="kv-banner-text">
            <strong>{t('app.group.errorTitle')}</strong>
            {banner.message}
          </div>
          <RoundButton type="button" aria-label={t('app.popup.close')} onClick={banner.close}>
            <FaIcon iconClass="fas fa-times" />
          </RoundButton>
        </Banner>
      )}
      <Head>
        <h2>{t('app.group.title')}</h2>
        {groups.length > 0 && <Badge data-testid="groups-mobile-count">{groupCountBadge(shown.length, groups.length, query)}</Badge>}
      </Head>
      <SearchRow>
        <input
          type="search"
          value={query}
          placeholder={t('app.group.searchPlaceholder')}
          aria-label={t('app.group.searchPlaceholder')}
          onChange={(event) => onSearch(event.target.value)}
        />
        {query !== '' ? (
          <ClearButton type="button" aria-label={t('app.popup.close')} data-testid="groups-mobile-clear" onClick={() => onSearch('')}>
            <FaIcon iconClass="fas fa-times" />
          </ClearButton>
        ) : (
          <SearchEnd>
            <FaIcon iconClass="fas fa-search" />
          </SearchEnd>
        )}
      </SearchRow>
      <ListArea ref={area}>
        {shown.length > 0 && (
          <List
            listRef={listRef}
            rowComponent={GroupRow}
            rowCount={shown.length}
            rowHeight={rowHeight}
            rowProps={rowProps}
            overscanCount={8}
            defaultHeight={listHeight}
            style={{ height: listHeight, overscrollBehavior: 'contain' }}
          />
        )}
      </ListArea>
    </Sheet>
  );
}
