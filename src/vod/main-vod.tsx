import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation, useParams } from 'react-router';
import styled from 'styled-components';
import {
  EmptyStatePanel,
  LoadingOverlay,
  continuesPreview,
  isFirstScreenPreview,
  isLiveLayoutSwapped,
  onAppEvent,
  onLiveLayoutChange,
  takeHeaderFocusRestore,
  useAppSelector,
  useEmptyStateKeys,
  type CatalogueItem,
  type EmptyKeysHost,
} from '../frame';
import { isShellAndroidTv } from '../platform';
import { MoreVod } from './more-vod';
import type { VodMode } from './vod-category-load';
import { VodDiscover } from './vod-discover';
import { createVodFavouriteToggle } from './vod-favourite';
import { VodGrid } from './vod-grid';
import { itemIdOf } from './vod-poster';
import { createVodScreen, type OpenDetail, type SortState } from './vod-screen-controller';
import { vodIconOf, VodScreenHeader, vodTitleOf } from './vod-screen-header';
import { useVodScreenListeners } from './vod-screen-listeners';
import { readStoredVodSortIndex } from './vod-sort';
import { VodSortList } from './vod-sort-list';
import { vodItemOf } from './detail-rules';
import { useVodScreen } from './use-vod-screen';
import { colours } from '../other';

// The TV screen of the films and series sections: the discover rows at the section root, the
// poster grid of a category elsewhere, with the header, the sort list, the empty state and the
// detail overlay over them. The screen holds the remote on the grid; the rows hold their own.

const Screen = styled.section`
  position: absolute;
  top: 5.5rem;
  right: 0;
  bottom: 2.25rem;
  left: 0;
  display: flex;
  flex-direction: column;
  min-height: 0;
  color: var(--kv-text, ${colours.white88});
`;

const headerRetryMs = 120;

export function MainVod() {
  const { t } = useTranslation();
  const { category } = useParams();
  const { pathname } = useLocation();
  const mode: VodMode = pathname.startsWith('/series') ? 'series' : 'movie';
  const popupExitLoad = useAppSelector((state) => state.popupExitLoad);
  const stored = useAppSelector((state) => state.playlist);

  const [swapped, setSwapped] = useState(isLiveLayoutSwapped);
  const [sort, setSort] = useState<SortState>(() => ({ open: false, fromHeader: false, cursor: readStoredVodSortIndex() }));
  const [detail, setDetail] = useState<OpenDetail | null>(null);
  const [androidTv] = useState(isShellAndroidTv);
  const [toggleFavourite] = useState(() => {
    const toggle = createVodFavouriteToggle();
    // Grid cells hand over their list item; without one the toggle takes the item under the cursor.
    return (mode: VodMode, item?: unknown) => {
      if (item === undefined) return void toggle(mode);
      const record = vodItemOf(mode, item);
      if (record) void toggle(mode, record);
    };
  });
  const { screen, groupsList, session, loading, empty, shown, sortIndex, sortLabels } = useVodScreen(mode, category, pathname, (host) =>
    createVodScreen({ ...host, setSort, setDetail, toggleFavourite }, mode),
  );

  const hasCategory = category !== undefined && category !== '';
  const trimmedPath = pathname.replace(/\/+$/, '');
  const atRoot = trimmedPath === `/${mode}`;
  const onChooser = trimmedPath === `/${mode}/category`;
  const emptyShown = empty && !onChooser && !atRoot;

  useLayoutEffect(() => {
    screen.update({ mode, category, shown, sortIndex, sortLabels, sort, detail, empty, emptyShown, pathname, stored });
  });

  // Every list shown starts at the top with the first card marked (an empty one has no card, and
  // a reset for it could land after the real list's first keys); the whole list taking over from
  // its own first screen keeps the cursor where the remote put it.
  const shownBefore = useRef<readonly CatalogueItem[]>([]);
  useEffect(() => {
    const before = shownBefore.current;
    shownBefore.current = shown;
    if (shown.length > 0 && !continuesPreview(before, shown, itemIdOf)) screen.resetGrid();
  }, [screen, shown]);

  useEffect(() => onLiveLayoutChange(setSwapped), []);

  // Back from the chooser without a choice: the focus returns to Groups.
  useEffect(() => {
    if (!hasCategory || !takeHeaderFocusRestore(mode)) return undefined;
    const timer = setTimeout(() => screen.focusHeaderButton(0), headerRetryMs);
    return () => clearTimeout(timer);
  }, [screen, category, mode, hasCategory]);

  useEffect(() => {
    if (!hasCategory) screen.onCategoryGone();
  }, [screen, hasCategory]);

  useEffect(() => {
    const stops = [
      onAppEvent('ot:headerFocus', (event) => screen.onHeaderFocus(event)),
      onAppEvent('ot:navFocus', (event) => screen.onNavFocus(event)),
    ];
    return () => stops.forEach((stop) => stop());
  }, [screen]);

  useVodScreenListeners(pathname.includes(mode) && !popupExitLoad, screen);

  const [emptyHost] = useState<{ current: EmptyKeysHost | null }>(() => ({ current: screen.emptyHost }));
  useEmptyStateKeys(emptyHost);
  useEffect(() => {
    if (emptyShown) return () => screen.onEmptyClosed();
    return undefined;
  }, [screen, emptyShown]);

  const onHeart = useCallback((item: unknown) => toggleFavourite(mode, item), [toggleFavourite, mode]);
  const title = vodTitleOf(category, mode, groupsList, t);
  const sortLabel = hasCategory ? (sortLabels[sortIndex] ?? '') : null;

  return (
    <>
      <LoadingOverlay isLoading={loading} />
      {sort.open && hasCategory && <VodSortList labels={sortLabels} applied={sortIndex} cursor={sort.cursor} onPick={screen.applySort} />}
      <Screen data-testid="main-vod" data-mode={mode}>
        <VodScreenHeader
          icon={vodIconOf(category, mode)}
          title={title}
          countLine={hasCategory && !isFirstScreenPreview(shown) ? t('app.vod.titres', { count: shown.length }) : null}
          sortLabel={sortLabel}
          swapped={swapped}
          onGroups={screen.openGroups}
          onSort={screen.onSortClick}
        />
        {atRoot ? (
          <VodDiscover
            key={`${String(session.idPlayList ?? '')}-${mode}`}
            mode={mode}
            categories={groupsList}
            memory={screen.memory}
            popupExitLoad={popupExitLoad}
            toggleFavourite={toggleFavourite}
          />
        ) : (
          <VodGrid
            key={mode}
            items={shown}
            mode={mode}
            showProgress={category === 'toend'}
            androidTv={androidTv}
            onApi={screen.setGrid}
            onOpen={screen.openDetail}
            onHeart={onHeart}
          />
        )}
      </Screen>
      {emptyShown && <EmptyStatePanel mode={mode === 'series' ? 'series' : 'movie'} elevated />}
      {detail && <MoreVod key={itemIdOf(detail.item)} streamProp={detail.item} playingModeProp={detail.mode} isVisible closePopup={screen.closeDetail} />}
    </>
  );
}
