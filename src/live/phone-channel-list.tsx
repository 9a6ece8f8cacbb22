/*
 * The playlist and the URL's search text pass through the stored order into one memoised array,
 * which feeds the virtual rows, the empty-search popup and the hand-off alike. A row tap either
 * plays through startPhoneChannel or, on a replay route, opens the catch-up sheet. Sheets are
 * local state, opened by taps or the sort event and closed by their own buttons or the shell's
 * back button. Listeners that are registered once read current values through refs, which layout
 * effects refresh after each commit.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { List, useListRef, type RowComponentProps } from 'react-window';
import styled from 'styled-components';
import {
  getWindowField,
  onAppEvent,
  sameStreamId,
  sendAppEvent,
  setWindowField,
  useAppDispatch,
  useAppSelector,
  usePhoneSheetMark,
  type LiveChannel,
} from '../frame';
import { onShellEvent } from '../platform';
import { playerToggleFullscreen } from '../playback';
import { readStoredOrder, storeOrder, visibleChannels, type ChannelOrder } from './channel-sort';
import { toggleChannelFavorite } from './live-favourites';
import { startPhoneChannel } from './phone-channel-play';
import { ChannelRowMobile, phoneRowHeight } from './phone-channel-row';
import { EpgMobile } from './phone-epg-sheet';
import { elementTop, getPlayerBoxBottom, layoutScale } from './phone-live-layout';
import { ReplayMobile } from './phone-replay-sheet';
import { NoResultPopup, SortSheet } from './phone-sort-sheet';

// The phone live screen's channel list: ordered and searched, virtualised, a tap plays (or, in
// catch-up, opens the catch-up sheet), with the sort sheet, the guide sheet and the home
// screen's hand-off. Back closes the open sheet first.

export const handOffDelayMs = 150;
const popupActionMs = 120;

const Box = styled.div`
  width: 100%;
  height: 100%;
  overflow: hidden;
`;

export interface ChannelsMobileProps {
  playlist: readonly LiveChannel[];
}

interface CellProps {
  channels: readonly LiveChannel[];
  playingId: unknown;
  showEpg: boolean;
  onRow: (channel: LiveChannel) => void;
  onFav: (channel: LiveChannel) => void;
  onEpg: (channel: LiveChannel) => void;
}

/**
 * Rows receive everything through cellProps, so a row draws from the same array that gave the row
 * count.
 */
function ChannelCell({ index, style, channels, playingId, showEpg, onRow, onFav, onEpg }: RowComponentProps<CellProps>) {
  const channel = channels[index];
  // An index past the end of the array draws nothing instead of failing on a missing channel.
  if (!channel) return null;
  const playing = playingId !== undefined && playingId !== null && channel.stream_id === playingId;
  return (
    <div style={style}>
      <ChannelRowMobile ch={channel} isPlaying={playing} onClick={onRow} onFavTap={onFav} onEpgTap={onEpg} showEpg={showEpg} />
    </div>
  );
}

/** The home screen's hand-off: played once by the first list on its route that holds it. */
function useHandOff(ordered: readonly LiveChannel[], pathname: string, play: (channel: LiveChannel, index: number) => void): void {
  // The hand-off object and the route it was first seen on. It is compared by identity, so a new
  // object counts as a new hand-off even with the same stream id.
  const seen = useRef<{ record: unknown; path: string } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestPlay = useRef(play);
  useLayoutEffect(() => {
    latestPlay.current = play;
  });

  // A hand-off seen on one route and still pending on another is dropped: it was not for that list.
  useEffect(() => {
    const record = getWindowField('__homeAutoPlayChannel');
    if (!record || typeof record !== 'object') {
      seen.current = null;
      return;
    }
    // With a record first seen on /live/category/1/ and still waiting when the path becomes
    // /live/category/4/, the field is cleared here. This effect must stay above the next one:
    // effects run in order, so the new group's list finds the field already empty.
    if (seen.current === null || seen.current.record !== record) seen.current = { record, path: pathname };
    else if (seen.current.path !== pathname) {
      setWindowField('__homeAutoPlayChannel', null);
      seen.current = null;
    }
  }, [pathname]);

  useEffect(() => {
    const record = getWindowField('__homeAutoPlayChannel');
    if (ordered.length === 0 || !record || typeof record !== 'object') return;
    // sameStreamId lets a text id find a numeric one: a record with '2' matches the channel whose
    // stream_id is 2. With no match the record stays in the window field, and the next change of
    // the list tries again.
    const index = ordered.findIndex((channel) => sameStreamId(channel.stream_id, record.stream_id));
    if (index < 0) return;
    // The field is emptied before the delay starts, so a later run of this effect cannot start the
    // same hand-off twice.
    setWindowField('__homeAutoPlayChannel', null);
    seen.current = null;
    const channel = ordered[index]!;
    if (timer.current !== null) clearTimeout(timer.current);
    // This effect returns no cleanup on purpose: a list change within the 150 ms would cancel the
    // play, and the record is already gone from the field. Only a newer hand-off or unmounting
    // stops the timer.
    timer.current = setTimeout(() => {
      timer.current = null;
      latestPlay.current(channel, index);
    }, handOffDelayMs);
  }, [ordered]);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      // Unmounting clears the field only if it still holds the record seen here; one written since
      // then is left for its own list.
      if (seen.current && getWindowField('__homeAutoPlayChannel') === seen.current.record) setWindowField('__homeAutoPlayChannel', null);
    },
    [],
  );
}

export function ChannelsMobile({ playlist }: ChannelsMobileProps) {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const { pathname, search } = useLocation();
  const playingCh = useAppSelector((state) => state.playingCh);
  const replay = pathname.includes('/replay/');
  const searchText = new URLSearchParams(search).get('search') ?? '';

  const [order, setOrder] = useState<ChannelOrder>(readStoredOrder);
  const [sortOpen, setSortOpen] = useState(false);
  const [catchup, setCatchup] = useState<LiveChannel | null>(null);
  const [guide, setGuide] = useState<LiveChannel | null>(null);
  const [guideTop, setGuideTop] = useState('0px');
  const [listHeight, setListHeight] = useState(400);
  const box = useRef<HTMLDivElement>(null);
  const listRef = useListRef(null);

  usePhoneSheetMark(sortOpen);
  usePhoneSheetMark(catchup !== null);
  usePhoneSheetMark(guide !== null);

  const ordered = useMemo(() => visibleChannels(playlist, searchText, order), [playlist, searchText, order]);
  // Blank search text never counts as a failed search, so a group without channels shows no popup.
  const noResult = searchText.trim() !== '' && ordered.length === 0;

  // The list needs a height in numbers, so the box is measured before paint and then observed.
  // Zero heights, as from a hidden box, are ignored and the last good value stays, at first 400.
  // The first measure is divided by the layout scale: 600 at a scale of 1.5 gives 400.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const height = element.getBoundingClientRect().height / layoutScale();
    if (height > 0) setListHeight(height);
    if (typeof ResizeObserver === 'undefined') return undefined;
    // eslint-disable-next-line compat/compat -- checked for just above
    const observer = new ResizeObserver((entries) => {
      const observed = entries[0]?.contentRect.height;
      if (observed !== undefined && observed > 0) setListHeight(observed);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const playingId = playingCh?.stream_id;
  const playingRef = useRef(playingId);
  useLayoutEffect(() => {
    playingRef.current = playingId;
  });

  const onRow = useCallback(
    (channel: LiveChannel) => {
      if (replay) {
        setCatchup(channel);
        return;
      }
      // Tapping the channel that already plays toggles fullscreen instead of starting it again.
      // The null checks keep a channel without an id from matching when nothing plays.
      if (playingRef.current !== undefined && playingRef.current !== null && playingRef.current === channel.stream_id) {
        playerToggleFullscreen();
        return;
      }
      startPhoneChannel(channel, dispatch);
    },
    [replay, dispatch],
  );
  const onFav = useCallback((channel: LiveChannel) => void toggleChannelFavorite(channel), []);
  const onEpg = useCallback((channel: LiveChannel) => {
    setGuideTop(getPlayerBoxBottom(elementTop('channels-section', '0px')));
    setGuide(channel);
  }, []);

  useHandOff(ordered, pathname, (channel, index) => {
    try {
      listRef.current?.scrollToRow({ index, align: 'center' });
    } catch {
      /* the row plays all the same */
    }
    startPhoneChannel(channel, dispatch);
  });

  const closeSort = useCallback(() => {
    setSortOpen(false);
    sendAppEvent('ot:openSort', { open: false });
  }, []);
  // The order is stored before the event goes out, because listeners answer it by reading the
  // stored order again.
  const pickOrder = (next: ChannelOrder) => {
    storeOrder(next);
    setOrder(next);
    setSortOpen(false);
    try {
      listRef.current?.scrollToRow({ index: 0 });
    } catch {
      /* an empty list has no first row */
    }
    sendAppEvent('ot:orderChanged');
  };

  useEffect(() => onAppEvent('ot:openSort', (detail) => setSortOpen(Boolean(detail?.open))), []);

  // The guide sheet follows the player box when the window or the scale changes.
  useEffect(() => {
    if (guide === null) return undefined;
    let frame = 0;
    // Several resize events before the next frame end in one measurement, as each cancels the
    // frame requested before it.
    const remeasure = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => setGuideTop(getPlayerBoxBottom(elementTop('channels-section', '0px'))));
    };
    window.addEventListener('resize', remeasure);
    window.addEventListener('ot:scaleChanged', remeasure);
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('resize', remeasure);
      window.removeEventListener('ot:scaleChanged', remeasure);
    };
  }, [guide]);

  const sheets = useRef({ guide, catchup, sortOpen, closeSort });
  useLayoutEffect(() => {
    sheets.current = { guide, catchup, sortOpen, closeSort };
  });
  // One press closes one sheet, the guide before catch-up before sort.
  useEffect(
    () =>
      onShellEvent('backbutton', (event) => {
        event.preventDefault();
        const open = sheets.current;
        if (open.guide) setGuide(null);
        else if (open.catchup) setCatchup(null);
        else if (open.sortOpen) open.closeSort();
      }),
    [],
  );

  // A search that finds nothing: the popup's action resets the search, a beat after the tap.
  const popupTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Leaving within the delay cancels the navigation, which would otherwise bring the user back to
  // this route.
  useEffect(() => () => {
    if (popupTimer.current !== null) clearTimeout(popupTimer.current);
  }, []);
  const closeNoResult = () => {
    if (popupTimer.current !== null) clearTimeout(popupTimer.current);
    popupTimer.current = setTimeout(() => {
      popupTimer.current = null;
      // Navigating to the bare pathname drops the whole query, and replace keeps the failed search
      // out of the history.
      void navigate(pathname, { replace: true });
    }, popupActionMs);
  };

  const cellProps = useMemo(() => ({ channels: ordered, playingId, showEpg: !replay, onRow, onFav, onEpg }), [ordered, playingId, replay, onRow, onFav, onEpg]);

  return (
    <Box ref={box} data-testid="channels-mobile">
      {ordered.length > 0 && (
        <List
          listRef={listRef}
          rowComponent={ChannelCell}
          rowCount={ordered.length}
          rowHeight={phoneRowHeight}
          rowProps={cellProps}
          overscanCount={6}
          defaultHeight={listHeight}
          style={{ height: listHeight, overscrollBehavior: 'contain' }}
        />
      )}
      {sortOpen && <SortSheet order={order} onPick={pickOrder} onClose={closeSort} />}
      {noResult && <NoResultPopup search={searchText} onClose={closeNoResult} />}
      {catchup && <ReplayMobile stream={catchup} style={{ position: 'fixed', zIndex: 44555555 }} closePopup={() => setCatchup(null)} />}
      {guide && <EpgMobile stream={guide} overlayTop={guideTop} closePopup={() => setGuide(null)} />}
    </Box>
  );
}
