import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation, useNavigate, useParams } from 'react-router';
import { List, useListRef } from 'react-window';
import styled, { css, keyframes } from 'styled-components';
import {
  FaIcon,
  isBlockingPopupOpen,
  isLiveLayoutSwapped,
  localStore,
  onLiveLayoutChange,
  removeHeaderFocusRestore,
  setGroupAction,
  useAppDispatch,
  useAppSelector,
  writeHeaderFocusRestore,
  type CurrentGroup,
  type RestoreMode,
} from '../frame';
import { isShellAndroidTv } from '../platform';
import { useGroupsLoad, useGroupsPanelKeys, useGroupsPanelSizes, type GroupsPanelMoves } from './groups-panel-hooks';
import { GroupsPanelRow, type GroupRowData } from './groups-panel-row';
import { colours, fillBox, gapRow } from '../other';

// The side panel in which the user picks a section's group. It lies over the section screen
// (which stays mounted beneath and leaves it the remote), loads the groups itself when the store
// has none, starts on the group opened last and closes back to it.

const chooserPaths = ['/live/category/', '/replay/category/', '/movie/category/', '/series/category/'];
const sectionOfType: Record<string, string> = { live: '/live/', replay: '/replay/', movie: '/movie/', series: '/series/' };

const fade = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;
const slideFrom = (side: 'left' | 'right') => keyframes`
  from { transform: translateX(${side === 'left' ? '-' : ''}40px); }
  to { transform: none; }
`;

const Backdrop = styled.div<{ $left: boolean; $plain: boolean }>`
  ${fillBox('fixed')}
  z-index: 1000000000;
  display: flex;
  justify-content: ${(p) => (p.$left ? 'flex-start' : 'flex-end')};
  background: ${colours.black55};
  ${(p) =>
    !p.$plain &&
    css`
      animation: ${fade} 0.18s ease-out both;
    `}
`;

const Panel = styled.aside<{ $left: boolean; $plain: boolean }>`
  display: flex;
  flex-direction: column;
  width: 630px;
  max-width: calc(var(--app-vw, 1vw) * 48);
  height: 100%;
  box-sizing: border-box;
  padding: 22px 14px 10px;
  background: linear-gradient(var(--kv-surface, transparent), var(--kv-surface, transparent)), var(--kv-bg, ${colours.page});
  color: var(--kv-text, ${colours.white88});
  ${(p) =>
    !p.$plain &&
    css`
      box-shadow: ${p.$left ? '14px' : '-14px'} 0 36px ${colours.black50};
      animation: ${slideFrom(p.$left ? 'left' : 'right')} 0.22s ease-out both;
    `}
`;

const Head = styled.div`
  display: flex;
  align-items: center;
  ${gapRow('12px')}
  padding: 0 8px 14px;
  font-size: 22px;
  & > h2 {
    margin: 0;
    font-size: 22px;
  }
  & > span:last-child {
    margin-left: auto;
    font-size: 15px;
    color: var(--kv-text-2, ${colours.white52});
  }
`;

const ListArea = styled.div`
  flex: 1;
  min-height: 0;
`;

type Mode = RestoreMode;

function isChooserPath(path: string): boolean {
  return chooserPaths.includes(path);
}

/** True when the remembered group belongs to the section the path shows. */
export function belongsToSection(last: CurrentGroup | null, path: string): last is CurrentGroup {
  if (!last || typeof last.type !== 'string') return false;
  const fragment = sectionOfType[last.type];
  return fragment !== undefined && path.includes(fragment);
}

function readLastGroup(): CurrentGroup | null {
  try {
    return localStore.getCurrentGroup();
  } catch {
    return null;
  }
}

export function GroupsPanel() {
  const { t } = useTranslation();
  const { playingMode, category } = useParams();
  const { pathname } = useLocation();
  const navigate = useNavigate();
  const dispatch = useAppDispatch();
  const groupsList = useAppSelector((state) => state.groupsList);
  const playlist = useAppSelector((state) => state.playlist);
  const popupExitLoad = useAppSelector((state) => state.popupExitLoad);
  const mode = (playingMode ?? '') as Mode;
  const active = (category === undefined || category === '') && isChooserPath(pathname);
  const groups = useMemo(() => (Array.isArray(groupsList) ? groupsList : []), [groupsList]);
  const hasItems = Array.isArray(playlist) && playlist.length > 0;
  const androidTv = isShellAndroidTv();

  const [swapped, setSwapped] = useState(isLiveLayoutSwapped);
  // Read once, when the panel mounts.
  const [lastGroup] = useState(readLastGroup);
  const cursor = useRef(0);
  const rows = useRef(new Map<number, HTMLElement>());
  const listRef = useListRef(null);
  const chooseTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // What the handlers read at the moment they run.
  const live = useRef({ groups, hasItems, pathname, mode, navigate, lastGroup });
  useLayoutEffect(() => {
    live.current = { groups, hasItems, pathname, mode, navigate, lastGroup };
  });

  useEffect(() => onLiveLayoutChange(setSwapped), []);
  useEffect(
    () => () => {
      if (chooseTimer.current !== null) clearTimeout(chooseTimer.current);
    },
    [],
  );

  // The groups, when the store holds none.
  useGroupsLoad(active, groups.length, mode, (groupsLoaded) => {
    if (groupsLoaded) dispatch(setGroupAction(groupsLoaded));
    else live.current.navigate('/home/', { replace: true });
  });

  const markCursor = useCallback(() => {
    for (const element of rows.current.values()) element.classList.remove('current-group');
    rows.current.get(cursor.current)?.classList.add('current-group');
  }, []);

  const area = useRef<HTMLDivElement | null>(null);
  const scrollTo = useCallback(
    (index: number, align: 'smart' | 'center') => {
      const run = () => {
        try {
          listRef.current?.scrollToRow({ index, align });
        } catch {
          /* a list not drawn yet has nothing to scroll */
        }
      };
      if (androidTv && align === 'smart') requestAnimationFrame(run);
      else run();
    },
    [androidTv, listRef],
  );

  const rescroll = useCallback(() => scrollTo(cursor.current, 'smart'), [scrollTo]);
  const { rowHeight, listHeight } = useGroupsPanelSizes(active, area, rescroll);

  // The starting row, whenever the panel opens or the number of groups changes: only these
  // restart the cursor, so the rest is read from what the handlers read.
  const groupCount = groups.length;
  useLayoutEffect(() => {
    if (!active || groupCount === 0) return undefined;
    const { groups: shown, hasItems: listed, pathname: path, lastGroup: last } = live.current;
    let start = 0;
    if (listed && belongsToSection(last, path)) {
      const found = shown.findIndex((group) => String(group.category_id) === String(last.cat_id));
      if (found >= 0) start = found;
    }
    cursor.current = start;
    scrollTo(start, 'center');
    const timer = setTimeout(markCursor, 40);
    return () => clearTimeout(timer);
  }, [active, groupCount, scrollTo, markCursor]);

  const moveCursor = useCallback(
    (to: number) => {
      const count = live.current.groups.length;
      if (count === 0) return;
      const index = Math.max(0, Math.min(count - 1, to));
      rows.current.get(cursor.current)?.classList.remove('current-group');
      cursor.current = index;
      rows.current.get(index)?.classList.add('current-group');
      scrollTo(index, 'smart');
    },
    [scrollTo],
  );

  const choose = useCallback((index: number) => {
    const { groups: shown, mode: section, navigate: go } = live.current;
    const id = shown[index]?.category_id;
    if (id === undefined || id === null) return;
    removeHeaderFocusRestore(section);
    if (chooseTimer.current !== null) clearTimeout(chooseTimer.current);
    chooseTimer.current = setTimeout(() => {
      chooseTimer.current = null;
      go(`/${section}/category/${String(id)}/`);
    }, 60);
  }, []);

  const close = useCallback(() => {
    if (isBlockingPopupOpen()) return;
    const { hasItems: listed, pathname: path, mode: section, navigate: go, lastGroup: last } = live.current;
    if (!listed) {
      go('/home/', { replace: true });
      return;
    }
    if (belongsToSection(last, path)) {
      writeHeaderFocusRestore(section);
      go(`/${section}/category/${String(last.cat_id)}/`, { replace: true });
    } else go('/', { replace: true });
  }, []);

  const moves = useRef<GroupsPanelMoves>({ moveBy: () => {}, choose: () => {}, close });
  useLayoutEffect(() => {
    moves.current = { moveBy: (rows) => moveCursor(cursor.current + rows), choose: () => choose(cursor.current), close };
  });
  useGroupsPanelKeys(active && popupExitLoad !== true, moves);

  const pick = useCallback(
    (index: number) => {
      if (androidTv) return;
      moveCursor(index);
      choose(index);
    },
    [androidTv, moveCursor, choose],
  );

  const rowProps = useMemo<GroupRowData>(() => ({ groups, cursor, rows, onPick: pick, plain: androidTv }), [groups, pick, androidTv]);

  if (!active) return null;
  const count = groups.length;
  return (
    <Backdrop $left={swapped} $plain={androidTv} data-testid="groups-panel" data-side={swapped ? 'left' : 'right'} onClick={close}>
      <Panel $left={swapped} $plain={androidTv} onClick={(event) => event.stopPropagation()}>
        <Head>
          <FaIcon iconClass="fas fa-list" />
          <h2>{t('app.group.title')}</h2>
          <span>{t('app.group.groupCount', { count })}</span>
        </Head>
        <ListArea ref={area}>
          {count > 0 && listHeight > 0 && (
            <List
              listRef={listRef}
              rowComponent={GroupsPanelRow}
              rowCount={count}
              rowHeight={rowHeight}
              rowProps={rowProps}
              defaultHeight={listHeight}
              style={{ height: listHeight }}
            />
          )}
        </ListArea>
      </Panel>
    </Backdrop>
  );
}
