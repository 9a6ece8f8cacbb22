/*
 * Draws the phone form of the live and catch-up sections from the route and the store. The path
 * decides the section and the category parameter the group, while the store supplies the playing
 * channel, the playlist and the groups. The hook that opens a group reports back through
 * `setLoading` and `setEmpty`, and is handed `loadGroups` to fill the store's group list. App
 * events from elsewhere move the loading, sort and favourite flags. The list, its count and the
 * derived empty state share one filtered array, so they agree with each other.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation, useNavigate, useParams } from 'react-router';
import styled from 'styled-components';
import {
  isFirstScreenPreview,
  buildSpecialGroups,
  categoryGroupsOf,
  FaIcon,
  getPlaylistSession,
  LoadingOverlayMobile,
  NotificationPopup,
  noticeKindOf,
  onAppEvent,
  PhoneHeaderBar,
  PhonePlayerBoxSlot,
  sameStreamId,
  sendAppEvent,
  setGroupAction,
  setTrackedCategory,
  useAppDispatch,
  useAppSelector,
  useFavouriteMark,
  type PhoneHeaderButton,
} from '../frame';
import { colours, BOTTOM_NAV_HEIGHT_CSS } from '../other';
import { playerClose } from '../playback';
import { fetchServiceNotice, loadCategories } from '../services';
import { channelName, channelStreamId, hasCatchup } from './channel-fields';
import { useOpenLiveGroup } from './live-groups-effect';
import { ChannelsMobile } from './phone-channel-list';
import { HeartMark } from './phone-channel-row';
import { isCategorySheetPath, phoneCategoryTitle } from './phone-live-rules';

// The phone screen of the live and catch-up sections: the header, the playing channel's line
// and the player box (live only), the group's title and count, and the channel list or the
// empty state. It stays mounted under the category sheet and across its own paths.

const Screen = styled.section`
  display: flex;
  flex-direction: column;
  height: calc(100% - ${BOTTOM_NAV_HEIGHT_CSS});
  overflow: hidden;
  color: var(--kv-text, ${colours.white});
`;

/**
 * `min-width: 0` lets the name shrink below its text width; without it a long name would push the
 * heart out of the line instead of ending in an ellipsis.
 */
const PlayingLine = styled.div`
  flex: none;
  display: flex;
  align-items: center;
  justify-content: space-between;
  padding: 6px 14px;
  font-size: 14px;
  font-weight: 600;
  span:first-child {
    min-width: 0;
    overflow: hidden;
    white-space: nowrap;
    text-overflow: ellipsis;
  }
`;

const PlayerFrame = styled.div`
  flex: none;
  width: 100%;
  background: ${colours.black};
`;

const TitleLine = styled.div`
  flex: none;
  display: flex;
  align-items: center;
  padding: 8px 14px;
  font-size: 15px;
  font-weight: 700;
  span:first-child {
    flex: 1;
    min-width: 0;
    overflow: hidden;
    white-space: nowrap;
    text-overflow: ellipsis;
  }
  span:last-child {
    margin-left: 8px;
    color: var(--kv-text-2, ${colours.white52});
    font-weight: 400;
  }
`;

/**
 * `min-height: 0` lets this flex child be smaller than its content, so it takes the height left
 * over instead of growing with its rows.
 */
const Section = styled.div`
  flex: 1;
  min-height: 0;
`;

const Empty = styled.div`
  flex: 1;
  display: flex;
  flex-direction: column;
  align-items: center;
  justify-content: center;
  padding: 24px;
  text-align: center;
  color: var(--kv-text-2, ${colours.white52});
  h2 {
    margin: 14px 0 6px;
    font-size: 17px;
    color: var(--kv-text, ${colours.white});
  }
  p {
    margin: 0 0 18px;
  }
  button {
    display: inline-flex;
    align-items: center;
    padding: 10px 18px;
    border: none;
    border-radius: 22px;
    background: var(--kv-accent, ${colours.blue});
    color: ${colours.white};
    font: inherit;
    font-weight: 600;
  }
  button i {
    margin-right: 8px;
  }
`;

/**
 * `kind` is the service's type as it came; `noticeKindOf` maps it at render.
 */
interface Notice {
  message: string;
  kind: string | null;
}

export function MainLiveMobile() {
  const { t, i18n } = useTranslation();
  const { category } = useParams();
  const { pathname } = useLocation();
  const navigate = useNavigate();
  const dispatch = useAppDispatch();
  // Both slashes count: `/replay/category/0/` is catch-up, `/live/category/12/` is live.
  const replay = pathname.includes('/replay/');
  const mode = replay ? 'replay' : 'live';
  const playingCh = useAppSelector((state) => state.playingCh);
  const playlist = useAppSelector((state) => state.playlist);
  const groupsList = useAppSelector((state) => state.groupsList);

  // Written from three sides: `loadGroups`, the group-opening hook and the `ot:loading` event. The
  // last write wins.
  const [loading, setLoading] = useState(false);
  const [empty, setEmpty] = useState(false);
  const [sortOpen, setSortOpen] = useState(false);
  const [favBusy, setFavBusy] = useState(false);
  const [notice, setNotice] = useState<Notice | null>(null);
  const [noticeOpen, setNoticeOpen] = useState(false);
  const groupsDone = useRef(false);

  // A playlist that is not an array counts as empty. The memo keeps the same array between renders
  // while the playlist and the section stay the same, so the list below gets a stable prop.
  const channels = useMemo(() => {
    const list = Array.isArray(playlist) ? playlist : [];
    return replay ? list.filter(hasCatchup) : list;
  }, [playlist, replay]);
  const hasCategory = category !== undefined && category !== '';
  const playingName = channelName(playingCh);
  const playingId = channelStreamId(playingCh);
  const playingFavourite = useFavouriteMark('live', playingId);
  const contentShown = hasCategory || playingName !== '' || (Array.isArray(playlist) && playlist.length > 0);
  // `empty` is what a loader reported; the second half is worked out here. A catch-up group whose
  // channels all fail `hasCatchup` has length 0 and shows the empty state without any report. The
  // `loading` test keeps that state away while a group is still being fetched.
  const emptyShown = empty || (hasCategory && !loading && channels.length === 0);
  const sheetOpen = isCategorySheetPath(pathname);
  const title = phoneCategoryTitle(category, groupsList, t);

  // The section's groups, once per screen: from the store, else (live only) from the provider.
  const loadGroups = useCallback(() => {
    if (groupsDone.current) return;
    // Set before the request starts, so a second call while it is pending returns above. A ref
    // does this at once and without a render, where state would change only with the next one.
    groupsDone.current = true;
    if (Array.isArray(groupsList) && groupsList.length > 0) return;
    // Catch-up makes no request of its own: without groups in the store it goes straight to the
    // empty state.
    if (replay) {
      setEmpty(true);
      return;
    }
    setLoading(true);
    void (async () => {
      let answer: unknown;
      try {
        answer = await loadCategories('live');
      } catch {
        // A failed request goes on as null, so it takes the same path below as an answer.
        answer = null;
      }
      const groups = categoryGroupsOf(answer);
      if (groups.length === 0) {
        setLoading(false);
        setEmpty(true);
        return;
      }
      const typeList = getPlaylistSession().typeList;
      const all = typeList ? [...buildSpecialGroups({ mode: 'live', t, ns: 'app.live' }), ...groups] : groups;
      // Index 1 is counted after the special groups have been put in front, if there are any. A
      // list with a single entry leaves the tracked category as it was.
      if (all[1]) setTrackedCategory(String(all[1].category_id));
      dispatch(setGroupAction(all));
      setLoading(false);
    })();
  }, [groupsList, replay, dispatch, t]);

  // A large answer paints its first rows before the rest is read; the count waits for the whole list.
  useOpenLiveGroup(category, mode, groupsList, setLoading, setEmpty, loadGroups, true);

  // Asked once, for the language at mount.
  const [noticeLanguage] = useState(i18n.language);
  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after unmounting sets no state.
    let current = true;
    void fetchServiceNotice(noticeLanguage).then((answer) => {
      if (current && answer.ok && answer.message) setNotice({ message: answer.message, kind: answer.type });
    });
    return () => {
      current = false;
    };
  }, [noticeLanguage]);

  // The event listeners below are subscribed once and would keep the id of the first render;
  // through the ref they read the present one.
  const playingRef = useRef(playingId);
  useEffect(() => {
    playingRef.current = playingId;
  }, [playingId]);
  useEffect(() => {
    const stops = [
      onAppEvent('ot:loading', (detail) => setLoading(Boolean(detail?.value))),
      onAppEvent('ot:orderChanged', () => setSortOpen(false)),
      onAppEvent('ot:openSort', (detail) => setSortOpen(Boolean(detail?.open))),
      onAppEvent('ot:favLoading', (detail) => {
        // The event can concern another channel: with 7 playing, one for stream 9 leaves the heart
        // alone. With nothing playing it is ignored.
        if (detail && playingRef.current !== null && sameStreamId(detail.stream_id, playingRef.current)) setFavBusy(detail.loading === true);
      }),
    ];
    return () => stops.forEach((stop) => stop());
  }, []);

  const chooserPath = replay ? '/replay/category/' : '/live/category/';
  const buttons: PhoneHeaderButton[] = [];
  // With `empty` set there are no header buttons at all; the way out is the button in the empty
  // state.
  if (!empty) {
    buttons.push({
      id: 'search',
      icon: 'fas fa-search',
      label: t('app.bottom.search'),
      onTap: () => {
        playerClose();
        void navigate('/search/');
      },
    });
    if (hasCategory) {
      buttons.push({
        id: 'sort',
        icon: 'fas fa-sort-amount-down',
        label: t('app.live.sortBy'),
        active: sortOpen,
        onTap: () => {
          // Worked out once, so the state and the event carry the same value; the `ot:openSort`
          // listener above can then only set what is already set.
          const open = !sortOpen;
          setSortOpen(open);
          sendAppEvent('ot:openSort', { open });
        },
      });
    }
    buttons.push({
      id: 'groups',
      icon: 'fas fa-list',
      label: t('app.group.title'),
      active: sheetOpen,
      onTap: () => {
        // Opening the sheet replaces the current history entry, so the history does not grow;
        // closing steps one entry back.
        if (sheetOpen) void navigate(-1);
        else void navigate(chooserPath, { replace: true });
      },
    });
  }

  const backToCategories = () => {
    // `empty` holds whatever the path is. Left set, it would keep the empty state and hide the
    // header buttons on the chooser's path too.
    setEmpty(false);
    void navigate(chooserPath, { replace: true });
  };

  // The playing line and the player box ask `empty`, not `emptyShown`: a live group that merely
  // has no channels shows the empty state with the player still mounted above it. The count is
  // left blank for a preview, whose length is not the group's.
  return (
    <Screen data-testid="main-live-mobile" data-category={category}>
      <LoadingOverlayMobile isLoading={loading} />
      <NotificationPopup show={noticeOpen} message={notice?.message ?? null} type={noticeKindOf(notice?.kind)} onClose={() => setNoticeOpen(false)} />
      <PhoneHeaderBar buttons={buttons} hasNotice={notice !== null} bellLabel={t('app.bottom.notifications')} onBell={() => setNoticeOpen(true)} />
      {!replay && contentShown && !empty && (
        <PlayingLine data-testid="live-playing-line">
          <span>{playingName || t('app.live.liveNoChannel')}</span>
          <span id="currentFavorisChannel" data-fav={favBusy ? 'busy' : playingFavourite ? 'on' : 'off'}>
            <HeartMark busy={favBusy} on={playingFavourite} />
          </span>
        </PlayingLine>
      )}
      {!replay && !empty && (
        <PlayerFrame>
          <PhonePlayerBoxSlot />
        </PlayerFrame>
      )}
      {title !== '' && (
        <TitleLine data-testid="live-category-title">
          <span>{title}</span>
          <span>{isFirstScreenPreview(playlist) ? '' : `(${channels.length})`}</span>
        </TitleLine>
      )}
      {emptyShown ? (
        <Empty data-testid="live-empty">
          <FaIcon iconClass={replay ? 'fas fa-history' : 'fas fa-tv'} size={40} />
          <h2>{t('app.live.emptyTitle')}</h2>
          <p>{t(replay ? 'app.live.emptyReplaySub' : 'app.live.emptyCatSub')}</p>
          <button type="button" onClick={backToCategories}>
            <FaIcon iconClass="fas fa-arrow-left" />
            {t('app.live.backToCategories')}
          </button>
        </Empty>
      ) : (
        contentShown && (
          <Section id="channels-section">
            <ChannelsMobile playlist={channels} />
          </Section>
        )
      )}
    </Screen>
  );
}
