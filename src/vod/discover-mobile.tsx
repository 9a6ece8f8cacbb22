/*
 * Draws the phone's discover page and opens the detail of a film or series from it.
 * useDiscoverRows supplies the category rows and the favourites and watching lists, visibleRows
 * merges them into one list, and a memoised component draws each row. A 1px marker after the last
 * row calls loadNext when the observer sees it; it is rendered only while more can be loaded. The
 * detail is local state: a tapped poster sets it, and closing it or the shell's back button clears
 * it.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import styled, { keyframes } from 'styled-components';
import { FaIcon, isBlockingPopupOpen, type CategoryGroup } from '../frame';
import { onShellEvent } from '../platform';
import { vodItemOf, type VodItem, type VodMode } from './detail-rules';
import { phoneDiscoverForm, useDiscoverRows, visibleRows, type DiscoverRow } from './discover-rows';
import { MoreVodMobile } from './more-vod-mobile';
import { Spinner } from './more-vod-parts';
import { mobileCardWidth, mobilePosterHeight } from './phone-grid-metrics';
import { phoneItemIdOf, PosterCardMobile, type PhoneVodRecord } from './poster-mobile';
import { colours } from '../other';

// The phone films and series page at the section root: the favourites, what the user was
// watching, then category rows that load as the end of the page comes near.

const pulse = keyframes`
  0%, 100% { opacity: 0.35; }
  50% { opacity: 0.7; }
`;

/**
 * min-height: 0 lets this flex child shrink below its content, so it scrolls itself and does not
 * grow with the rows.
 */
const Scroller = styled.div`
  flex: 1;
  min-height: 0;
  overflow-y: auto;
  overflow-x: hidden;
  overscroll-behavior: contain;
  padding-bottom: 16px;
`;

const RowBox = styled.section`
  margin-top: 14px;
`;

/**
 * The heading's min-width: 0 lets a long category name shrink to an ellipsis; flex: none keeps the
 * button at full size beside it.
 */
const RowHead = styled.div`
  display: flex;
  align-items: center;
  justify-content: space-between;
  padding: 0 12px 8px;
  & > h2 {
    min-width: 0;
    margin: 0;
    font-size: 14px;
    text-transform: uppercase;
    white-space: nowrap;
    overflow: hidden;
    text-overflow: ellipsis;
  }
  & > button {
    flex: none;
    margin-left: 8px;
    border: none;
    background: none;
    color: var(--kv-accent, ${colours.brightBlue});
    font-size: 13px;
    font-weight: 600;
  }
`;

const Strip = styled.div`
  display: flex;
  overflow-x: auto;
  padding: 0 12px;
  scrollbar-width: none;
  &::-webkit-scrollbar {
    display: none;
  }
  & > * + * {
    margin-left: 10px;
  }
`;

const Placeholder = styled.div`
  flex: none;
  width: ${mobileCardWidth}px;
  height: ${mobilePosterHeight}px;
  border-radius: 10px;
  background: ${colours.white10};
  animation: ${pulse} 1.2s ease-in-out infinite;
`;

const TitleBar = styled(Placeholder)`
  width: 140px;
  height: 14px;
  margin: 0 12px 8px;
`;

const Centre = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  justify-content: center;
  height: 60%;
  opacity: 0.8;
  & > span {
    margin-top: 10px;
  }
`;

/**
 * Lies over the rows, so pointer-events is off to let touches through to the posters beneath.
 */
const MoreBar = styled.div`
  position: fixed;
  left: 0;
  right: 0;
  bottom: 58px;
  height: 48px;
  display: flex;
  align-items: center;
  justify-content: center;
  pointer-events: none;
  font-size: 13px;
  background: ${colours.black55};
  & > span {
    margin-left: 8px;
  }
`;

function SkeletonRow() {
  return (
    <RowBox data-testid="discover-skeleton" aria-hidden="true">
      <TitleBar />
      <Strip>
        {[0, 1, 2, 3].map((n) => (
          <Placeholder key={n} />
        ))}
      </Strip>
    </RowBox>
  );
}

interface RowProps {
  row: DiscoverRow;
  mode: VodMode;
  seeAllText: string;
  onOpen: (item: PhoneVodRecord) => void;
  onSeeAll: (categoryId: string) => void;
}

/**
 * memo skips a row whose props did not change. That works only while both callbacks keep their
 * identity, and because loadNext appends to the list without replacing the row objects already in
 * it.
 */
const DiscoverRowMobile = memo(function DiscoverRowMobile({ row, mode, seeAllText, onOpen, onSeeAll }: RowProps) {
  const id = String(row.cat.category_id);
  return (
    <RowBox data-testid="discover-row" data-category={id}>
      <RowHead>
        <h2>{row.cat.category_name}</h2>
        <button type="button" data-testid="discover-see-all" onClick={() => onSeeAll(id)}>
          {seeAllText} <FaIcon iconClass="fas fa-chevron-right" size={11} />
        </button>
      </RowHead>
      <Strip>
        {(row.items as PhoneVodRecord[]).map((item, index) => (
          <PosterCardMobile key={phoneItemIdOf(item) || `at-${index}`} item={item} playingMode={mode} onOpen={onOpen} showProgress={row.cat.isContinue === true} />
        ))}
      </Strip>
    </RowBox>
  );
});

export interface DiscoverMobileProps {
  /**
   * A new array, even with the same content, stops the running build and starts another, so pass a
   * stable one.
   */
  categories: readonly CategoryGroup[];
  /**
   * The plan is made once, with the first mode it gets; a change of mode needs a remount by key.
   */
  playingMode: VodMode;
}

const lookAhead = '200px';

export function DiscoverMobile({ categories, playingMode: mode }: DiscoverMobileProps) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const discover = useDiscoverRows(mode, categories, phoneDiscoverForm);
  const { rows: categoryRows, favourites, watching, initialLoading, loadingMore, moreToLoad, loadNext } = discover;
  // The phone's plan keeps a category listed twice, but visibleRows shows only the first row of
  // each id.
  const rows = useMemo(() => visibleRows(favourites, watching, categoryRows, t), [favourites, watching, categoryRows, t]);
  const [detail, setDetail] = useState<VodItem | null>(null);
  const marker = useRef<HTMLDivElement | null>(null);

  const onOpen = useCallback((item: PhoneVodRecord) => setDetail(vodItemOf(mode, item)), [mode]);
  // The favourites and watching rows come here too, as 'fav' and 'toend', giving
  // /movie/category/fav/ for films. `replace` puts the category page in this page's history entry.
  const onSeeAll = useCallback((id: string) => void navigate(`/${mode}/category/${id}/`, { replace: true }), [navigate, mode]);

  // Off during the first batch as well: that build and loadNext advance the same queue position.
  const armed = !initialLoading && !loadingMore && moreToLoad;
  // A new observer reports the marker's state soon after it starts observing. Recreating it after
  // an added row therefore loads another when the marker is still in view, even with no scrolling.
  useEffect(() => {
    const element = marker.current;
    if (!armed || !element || typeof IntersectionObserver === 'undefined') return undefined;
    // Phone web views have the observer; the TV engines never show this page.
    // eslint-disable-next-line compat/compat
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) loadNext();
    }, { rootMargin: lookAhead });
    observer.observe(element);
    return () => observer.disconnect();
  }, [armed, categoryRows, loadNext]);

  // A boolean, so going from one detail to another does not resubscribe the back button.
  const detailOpen = detail !== null;
  useEffect(() => {
    if (!detailOpen) return undefined;
    return onShellEvent('backbutton', () => {
      // The detail stays open while a blocking popup is up, so one Back does not close both.
      if (!isBlockingPopupOpen()) setDetail(null);
    });
  }, [detailOpen]);

  return (
    <Scroller data-testid="discover-mobile" data-mode={mode}>
      {initialLoading && rows.length === 0 && (
        <Centre data-testid="discover-loading">
          <Spinner aria-hidden="true" />
          <span>{t('app.vod.loading')}</span>
        </Centre>
      )}
      {rows.map((row) => (
        <DiscoverRowMobile key={String(row.cat.category_id)} row={row} mode={mode} seeAllText={t('app.vod.seeAll')} onOpen={onOpen} onSeeAll={onSeeAll} />
      ))}
      {initialLoading && rows.length > 0 && <SkeletonRow />}
      {!initialLoading && moreToLoad && <div ref={marker} data-testid="discover-end" style={{ height: 1 }} />}
      {loadingMore && (
        <>
          <SkeletonRow />
          <MoreBar data-testid="discover-more">
            <Spinner aria-hidden="true" />
            <span>{t('app.vod.loading')}</span>
          </MoreBar>
        </>
      )}
      {detail && <MoreVodMobile key={phoneItemIdOf(detail)} streamProp={detail} playingModeProp={mode} categoryProp={detail.category_id} closePopup={() => setDetail(null)} />}
    </Scroller>
  );
}
