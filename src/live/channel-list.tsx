import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation, useNavigate, useParams } from 'react-router';
import styled from 'styled-components';
import { continuesPreview, onAppEvent, PopupMessage, useAppDispatch, useAppSelector } from '../frame';
import { isAndroid } from '../other';
import { createChannelListController } from './channel-list-controller';
import { channelRowHeight, initialListHeight, measureListHeight } from './channel-list-geometry';
import { useChannelListListeners } from './channel-list-listeners';
import { RowWindow, type RowWindowApi } from './channel-list-window';
import { ChannelListItem, type ChannelRowData } from './channel-row';
import { readStoredOrder, visibleChannels, type ChannelOrder } from './channel-sort';

// The channel column of the TV live and catch-up screen: the open group's channels as fixed-height
// rows of a virtualised list, filtered and ordered, with a cursor that is a class on a row element
// (moving it renders nothing). It plays on live routes, hands the channel to the catch-up picker
// on catch-up routes, and plays once a channel the home or search screen handed over.

export interface ChannelsProps {
  playlist: unknown;
  /** The window's inner width (spelt so by the screen). */
  currentWith: number;
  /** The screen shows its empty state and holds the remote itself. */
  dpadDisabled: boolean;
  shareData?: boolean;
  dispImage?: boolean;
}

const Box = styled.div`
  box-sizing: border-box;
  height: 100%;
  min-height: 0;
  padding: 0.8rem 0.6rem;
  outline: none;
  ul.kv-channel-rows {
    margin: 0;
    padding: 0;
    list-style: none;
    overscroll-behavior: contain;
    /* Its own layer: a cursor move that scrolls repaints no row. */
    will-change: transform;
  }
`;

export function Channels({ playlist, currentWith, dpadDisabled }: ChannelsProps) {
  const { t } = useTranslation();
  const { category } = useParams();
  const { pathname, search } = useLocation();
  const navigate = useNavigate();
  const dispatch = useAppDispatch();
  const playingCh = useAppSelector((state) => state.playingCh);
  const fullscreenCh = useAppSelector((state) => state.fullscreenCh);
  const popupExitLoad = useAppSelector((state) => state.popupExitLoad);

  const [order, setOrder] = useState<ChannelOrder>(readStoredOrder);
  const searchText = useMemo(() => new URLSearchParams(search).get('search') ?? '', [search]);
  const visible = useMemo(() => visibleChannels(playlist, searchText, order), [playlist, searchText, order]);
  const noResult = searchText.trim() !== '' && visible.length === 0;

  const [rowHeight, setRowHeight] = useState(() => channelRowHeight());
  const [listHeight, setListHeight] = useState(() => initialListHeight(rowHeight));
  const box = useRef<HTMLDivElement>(null);
  const listApi = useRef<RowWindowApi>(null);

  const [list] = useState(() =>
    createChannelListController(
      {
        dispatch: (action) => dispatch(action),
        navigate: (path, replace) => void navigate(path, replace ? { replace: true } : undefined),
        setOrder,
      },
      { android: isAndroid },
    ),
  );

  useLayoutEffect(() => {
    list.update({ visible, playingCh, order, currentWith, pathname, category, noResult });
  });
  useEffect(() => {
    list.setScroller({ scrollToRow: (config) => listApi.current?.scrollToRow(config) });
    return () => list.setScroller(null);
  }, [list]);
  useEffect(() => {
    list.setFullscreenMirror(fullscreenCh);
  }, [list, fullscreenCh]);

  useChannelListListeners({
    keys: list.keys,
    category,
    pathname,
    popupExitLoad,
    dpadDisabled,
    onResize: () => setRowHeight(channelRowHeight()),
    onGoHome: () => void navigate('/'),
    onFavoriteKey: list.toggleFavoriteAtCursor,
    onFullscreenReport: list.onFullscreenReport,
    onSetUp: list.onListenersSetUp,
  });

  useEffect(() => onAppEvent('ot:toggleFav', (detail) => list.toggleFavoriteById(detail?.stream_id)), [list]);

  // Any change of the path closes the sort overlay; a hand-off that arrived on another route goes.
  useEffect(() => {
    list.keys.closeSort();
    list.onRoute(pathname);
  }, [list, pathname]);

  // The whole list taking over from its own first screen keeps the cursor where the remote put it.
  const shown = useRef<{ playlist: unknown; category: string | undefined } | null>(null);
  useEffect(() => {
    const before = shown.current;
    shown.current = { playlist, category };
    if (before && before.category === category && before.playlist !== playlist && continuesPreview(before.playlist, playlist)) return;
    list.scheduleCursorReset();
  }, [list, visible, category, playlist]);

  useEffect(() => {
    list.checkHandOff();
  }, [list, visible]);

  useEffect(() => list.dispose, [list]);

  // The list's height follows its box, the row height and the display scale.
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setListHeight(measureListHeight(element, rowHeight));
    // eslint-disable-next-line compat/compat -- checked for on the line itself
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(element);
    let frame = requestAnimationFrame(measure);
    const stopScale = onAppEvent('ot:scaleChanged', () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(measure);
    });
    return () => {
      observer?.disconnect();
      cancelAnimationFrame(frame);
      stopScale();
    };
  }, [rowHeight]);

  const onRowClick = useCallback((index: number) => list.onRowClick(index), [list]);
  const playingId = playingCh?.stream_id === undefined || playingCh.stream_id === null ? null : String(playingCh.stream_id);
  const rowProps = useMemo<ChannelRowData>(
    () => ({ channels: visible, registry: list.registry, currentWith, onRowClick, playingId }),
    [visible, list, currentWith, onRowClick, playingId],
  );
  const closeNoResult = useCallback(() => void navigate(pathname, { replace: true }), [navigate, pathname]);

  return (
    <>
      <Box ref={box} className="lisChannels pt-0 mb-0" tabIndex={0} data-testid="channel-list" data-count={visible.length}>
        <RowWindow
          listRef={listApi}
          className="kv-channel-rows"
          rowComponent={ChannelListItem}
          rowCount={visible.length}
          rowHeight={rowHeight}
          height={listHeight}
          rowProps={rowProps}
          overscanCount={3}
        />
      </Box>
      {noResult ? (
        <div id="searchShowPopup">
          <PopupMessage title={t('app.live.searchMsg3', { value: searchText })} description={t('app.live.searchMsg2')} icon="fas fa-search" onclick={closeNoResult} />
        </div>
      ) : null}
    </>
  );
}
