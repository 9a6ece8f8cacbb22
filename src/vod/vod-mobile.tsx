/*
 * Joins the route, the screen state and the controller into one phone page. The route and the
 * empty flag choose the body: a category's grid, its empty message, the discover rows, or nothing
 * while the categories page is open. After each render the controller receives what is shown; taps
 * and Back then go through its methods, which answer by calling the state setters given to it. The
 * sort sheet, detail page and notice popup are rendered beside the screen section, not inside it.
 */
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation, useNavigate, useParams } from 'react-router';
import styled from 'styled-components';
import {
  FaIcon,
  isBlockingPopupOpen,
  isFirstScreenPreview,
  LoadingOverlayMobile,
  NotificationPopup,
  PhoneHeaderBar,
  type PhoneHeaderButton,
} from '../frame';
import { colours, BOTTOM_NAV_BAR_PX } from '../other';
import { onShellEvent } from '../platform';
import { playerClose } from '../playback';
import { fetchServiceNotice } from '../services';
import type { VodItem } from './detail-rules';
import { DiscoverMobile } from './discover-mobile';
import { MoreVodMobile } from './more-vod-mobile';
import { phoneItemIdOf } from './poster-mobile';
import type { VodMode } from './vod-category-load';
import { VodMobileGrid } from './vod-mobile-grid';
import { createVodMobileScreen } from './vod-mobile-controller';
import { vodTitleOf } from './vod-screen-header';
import { VodSortSheet } from './vod-sort-sheet';
import { useVodScreen } from './use-vod-screen';

// The phone screen of the films and series sections: discover rows at the section root, a
// category's poster grid, the header with search, sort, categories and the notice bell, and the
// detail page and sort sheet over them.

const Screen = styled.section`
  display: flex;
  flex-direction: column;
  height: calc(100% - ${BOTTOM_NAV_BAR_PX}px);
  min-height: 0;
  color: var(--kv-text, ${colours.white88});
`;

/**
 * The title gives way first: `min-width: 0` lets it shrink below its text and end in an ellipsis,
 * while the count keeps its full width.
 */
const TitleLine = styled.div`
  display: flex;
  justify-content: space-between;
  padding: 6px 12px;
  font-size: 15px;
  font-weight: 600;
  & > span:first-child {
    min-width: 0;
    overflow: hidden;
    text-overflow: ellipsis;
    white-space: nowrap;
  }
  & > span + span {
    flex: none;
    margin-left: 8px;
    opacity: 0.7;
  }
`;

const Empty = styled.div`
  flex: 1;
  display: flex;
  flex-direction: column;
  align-items: center;
  justify-content: center;
  padding: 0 24px;
  text-align: center;
  & > h2 {
    margin: 14px 0 6px;
    font-size: 18px;
  }
  & > p {
    margin: 0 0 18px;
    opacity: 0.7;
  }
  & > button {
    height: 42px;
    padding: 0 18px;
    border: none;
    border-radius: 21px;
    background: var(--kv-accent, ${colours.brightBlue});
    color: ${colours.white};
    font-size: 14px;
    font-weight: 600;
  }
`;

/**
 * A null message means there is no notice. `shown` is separate, so closing the popup keeps the
 * message and the bell can open it again.
 */
interface Notice {
  message: string | null;
  type: string | null;
  shown: boolean;
}

export function VodMobile() {
  const { t, i18n } = useTranslation();
  const { playingMode, category } = useParams();
  const { pathname } = useLocation();
  const navigate = useNavigate();
  // Any value other than 'series', a missing one included, counts as films.
  const mode: VodMode = playingMode === 'series' ? 'series' : 'movie';
  const [sortOpen, setSortOpen] = useState(false);
  const [detail, setDetail] = useState<VodItem | null>(null);
  const [notice, setNotice] = useState<Notice>({ message: null, type: null, shown: false });
  // React keeps the identity of state setters, so the controller can hold them for its whole life.
  // Values that change between renders reach it through `screen.update` instead.
  const { screen, groupsList, session, loading, empty, shown, sortIndex, sortLabels } = useVodScreen(mode, category, pathname, (host) =>
    createVodMobileScreen({ ...host, setSortOpen, setDetail, isBlockingPopupOpen }, mode),
  );

  const hasCategory = category !== undefined && category !== '';
  // Trailing slashes are dropped, so '/movie/category/' and '/movie/category' both match, while
  // '/movie/category/12' does not.
  const onSheetPage = pathname.replace(/\/+$/, '') === `/${mode}/category`;

  // Without a dependency list this runs after every render, and as a layout effect it comes before
  // the passive effects of the same commit. Back relies on it: with an outdated `sortOpen` it
  // would pass over an open sheet and close the detail page or nothing.
  useLayoutEffect(() => {
    screen.update({ mode, category, shown, sortIndex, sortCount: sortLabels.length, sortOpen, detailOpen: detail !== null });
  });

  // What `onShellEvent` returns becomes the effect's cleanup. `void` drops the boolean of
  // `onBack`, so the listener itself returns nothing.
  useEffect(() => onShellEvent('backbutton', () => void screen.onBack()), [screen]);

  // The flag drops an answer that arrives after unmounting. A failed answer or one without a
  // message leaves the notice null, so the header shows none.
  useEffect(() => {
    let current = true;
    void fetchServiceNotice(i18n.language).then((answer) => {
      if (current && answer.ok && answer.message) setNotice({ message: answer.message, type: answer.type, shown: false });
    });
    return () => {
      current = false;
    };
    // Asked once, in the language of the moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Kept stable because the grid's cells compare `onSelect` by identity; a new function per render
  // would redraw every mounted cell.
  const openDetail = useCallback((index: number) => screen.openDetail(index), [screen]);

  const buttons: PhoneHeaderButton[] = [
    {
      id: 'search',
      icon: 'fas fa-search',
      label: t('app.bottom.search'),
      onTap: () => {
        playerClose();
        void navigate('/search/');
      },
    },
  ];
  // Sorting needs a category with a list. While the empty flag is set, this button and the
  // categories button are left out and only search remains.
  if (hasCategory && !empty) buttons.push({ id: 'sort', icon: 'fas fa-sort-amount-down', label: t('app.vod.sortBy'), active: sortOpen, onTap: () => setSortOpen(!sortOpen) });
  if (!empty) {
    buttons.push({
      id: 'categories',
      icon: 'fas fa-list',
      label: t('app.live.groups'),
      active: onSheetPage,
      // Opening replaces the current history entry, and a second tap goes back one. From '/movie'
      // then '/movie/category/3', the first tap turns the latter into '/movie/category/' and the
      // second returns to '/movie'.
      onTap: () => (onSheetPage ? void navigate(-1) : void navigate(`/${mode}/category/`, { replace: true })),
    });
  }

  const title = hasCategory ? vodTitleOf(category, mode, groupsList, t) : '';

  // The body stays null on the categories page, and also when the empty flag is set without a
  // category.
  let body = null;
  if (hasCategory && empty) {
    body = (
      <Empty data-testid="vod-mobile-empty">
        <FaIcon iconClass={mode === 'series' ? 'fas fa-play-circle' : 'fas fa-film'} size={48} />
        <h2>{t('app.vod.emptyTitle')}</h2>
        <p>{t(mode === 'series' ? 'app.vod.emptySeriesSub' : 'app.vod.emptyMovieSub')}</p>
        <button type="button" data-testid="vod-mobile-back-to-categories" onClick={screen.leaveEmpty}>
          <FaIcon iconClass="fas fa-arrow-left" size={14} /> {t('app.vod.backToCategories')}
        </button>
      </Empty>
    );
  } else if (hasCategory) {
    // Only the 'toend' category asks for progress on its cards. The open detail page locks
    // scrolling but leaves the grid mounted, so its position is still there on closing.
    body = <VodMobileGrid items={shown} mode={mode} showProgress={category === 'toend'} locked={detail !== null} onSelect={openDetail} />;
  } else if (!onSheetPage && !empty) {
    // Keyed by the playlist, so switching to another one mounts the rows anew instead of carrying
    // their state over.
    body = <DiscoverMobile key={String(session.idPlayList ?? '')} categories={groupsList} playingMode={mode} />;
  }

  // The count beside the title stays blank during a first-screen preview, whose length is only
  // part of the total: 4 shown of 10 would read as "(4)". The detail page is keyed by its item, so
  // another item starts with fresh state.
  return (
    <>
      <LoadingOverlayMobile isLoading={loading} />
      <Screen data-testid="vod-mobile" data-mode={playingMode}>
        <PhoneHeaderBar
          buttons={buttons}
          hasNotice={notice.message !== null}
          bellLabel={t('app.bottom.notifications')}
          onBell={() => setNotice((current) => ({ ...current, shown: true }))}
        />
        {hasCategory && !empty && title !== '' && (
          <TitleLine data-testid="vod-mobile-title">
            <span>{title}</span>
            <span>{isFirstScreenPreview(shown) ? '' : `(${shown.length})`}</span>
          </TitleLine>
        )}
        {body}
      </Screen>
      {sortOpen && hasCategory && <VodSortSheet labels={sortLabels} selected={sortIndex} onPick={screen.pickSort} onClose={() => setSortOpen(false)} />}
      {detail && <MoreVodMobile key={phoneItemIdOf(detail)} streamProp={detail} playingModeProp={mode} categoryProp={detail.category_id} closePopup={() => setDetail(null)} />}
      <NotificationPopup show={notice.shown} message={notice.message} type={notice.type} onClose={() => setNotice((current) => ({ ...current, shown: false }))} />
    </>
  );
}

/** Keyed by the mode, so moving between films and series builds the screen anew. */
export function VodMobileByMode() {
  // A change of key also discards the open sheet, the detail and the notice, and the notice is
  // then requested again.
  const { playingMode } = useParams();
  return <VodMobile key={playingMode ?? ''} />;
}
