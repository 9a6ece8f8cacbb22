import { getWindowField, sameStreamId, sendAppEvent, setChannelAction, setWindowField, type LiveChannel } from '../frame';
import { isShellAndroidTv } from '../platform';
import { pageStepFor } from './channel-list-geometry';
import { createChannelListKeys, type ChannelListKeys } from './channel-list-keys';
import { isEpgPanelOpen, reportFullscreen, startChannel, toggleLiveFullscreen } from './channel-list-play';
import { cursorClass, type RowRegistry } from './channel-row';
import { storeOrder, type ChannelOrder, type ChannelRecord } from './channel-sort';
import { toggleChannelFavorite } from './live-favourites';
import { playerPaneId } from './player-pane';

// The imperative side of the TV channel list, outside rendering: the cursor (a class on a row
// element), the registry of rendered rows, the focus and sort state of the remote, the
// full-screen mirror and the home hand-off. The component feeds it the values of each render;
// every handler reads them at the time of its event.

type Dispatch = (action: { type: string; payload: unknown }) => void;

/** What one render of the list hands the controller. */
export interface ChannelListView {
  visible: ChannelRecord[];
  playingCh: LiveChannel | null;
  order: ChannelOrder;
  currentWith: number;
  pathname: string;
  category: string | undefined;
  noResult: boolean;
}

export interface ChannelListHost {
  dispatch: Dispatch;
  /** Push (or replace) a route of the hash router. */
  navigate(path: string, replace?: boolean): void;
  setOrder(order: ChannelOrder): void;
}

export interface ScrollTarget {
  scrollToRow(config: { index: number; align?: 'auto' | 'center' | 'start' }): void;
}

export const handOffDelayMs = 150;

export function createChannelListController(host: ChannelListHost, options: { android: boolean }) {
  let view: ChannelListView = { visible: [], playingCh: null, order: 0, currentWith: 0, pathname: '', category: undefined, noResult: false };
  let cursor = 0;
  const rows = new Map<number, HTMLElement>();
  let scroller: ScrollTarget | null = null;
  let fullscreen = false;
  let lastReplayPath = '';
  let handOff: { record: Record<string, unknown>; path: string } | null = null;
  let handOffTimer: ReturnType<typeof setTimeout> | null = null;
  let resetTimer: ReturnType<typeof setTimeout> | null = null;

  const isLive = () => view.pathname.includes('/live/');
  const isReplay = () => view.pathname.includes('/replay/');
  const isPlaying = (channel: ChannelRecord) => view.playingCh !== null && sameStreamId(channel.stream_id, view.playingCh.stream_id);

  const scrollTo = (index: number, align: 'auto' | 'center' | 'start') => {
    const run = () => {
      try {
        scroller?.scrollToRow({ index, align });
      } catch {
        /* a list that shrank meanwhile */
      }
    };
    if (isShellAndroidTv()) requestAnimationFrame(run);
    else run();
  };

  const selectRow = (index: number) => {
    const count = view.visible.length;
    const next = count === 0 ? 0 : Math.min(count - 1, Math.max(0, Math.trunc(index)));
    // The scroll first, while the page's layout is still clean: written after the classes, it
    // would make the browser restyle and lay out the list inside the key's handler.
    if (count > 0) scrollTo(next, next <= 5 || next >= count - 1 - 5 ? 'auto' : 'center');
    rows.get(cursor)?.classList.remove(cursorClass);
    cursor = next;
    rows.get(cursor)?.classList.add(cursorClass);
  };

  const clearCursor = () => {
    rows.get(cursor)?.classList.remove(cursorClass);
    cursor = -1;
  };

  const resetCursor = () => {
    if (view.visible.length === 0) return;
    scrollTo(0, 'start');
    for (const element of rows.values()) element.classList.remove(cursorClass);
    cursor = 0;
    rows.get(0)?.classList.add(cursorClass);
  };

  const play = (channel: ChannelRecord | undefined) => startChannel(channel, host.dispatch);

  const toggleFullscreen = () =>
    toggleLiveFullscreen(view.playingCh, Boolean(view.category), host.dispatch, (full) => {
      fullscreen = full;
    });

  const choose = (index: number) => {
    const channel = view.visible[index];
    if (!channel) return;
    if (isLive()) {
      if (isPlaying(channel)) toggleFullscreen();
      else play(channel);
    } else if (isReplay()) {
      keys.state.picker = true;
      sendAppEvent('ot:showReplay', { stream: channel });
    }
  };

  const favoriteAtCursor = () => {
    const channel = view.visible[cursor];
    if (channel) void toggleChannelFavorite(channel);
  };

  const keys: ChannelListKeys = createChannelListKeys(
    {
      visibleLength: () => view.visible.length,
      cursor: () => cursor,
      isReplayRoute: isReplay,
      isLiveRoute: isLive,
      pageStep: () => pageStepFor(view.currentWith),
      lastHeaderButton: () => (view.playingCh?.epg_channel_id ? 2 : 1),
      isNoResultShown: () => view.noResult,
      isFullscreen: () => fullscreen,
      isPaneFullscreen: () => {
        const pane = document.getElementById(playerPaneId);
        return pane !== null && pane.getAttribute('data-fullscreenstatus') !== 'false';
      },
      isEpgPanelOpen,
      appliedOrder: () => view.order,
      selectRow,
      clearCursor,
      resetCursorSoon: () => {
        setTimeout(resetCursor, 0);
      },
      zap: () => {
        const channel = view.visible[cursor];
        if (channel && !isPlaying(channel)) play(channel);
      },
      choose,
      closeNoResult: () => host.navigate(view.pathname, true),
      toggleLiveFullscreen: toggleFullscreen,
      toggleFavoriteAtCursor: favoriteAtCursor,
      applyOrder: (order) => {
        storeOrder(order);
        view = { ...view, order };
        host.setOrder(order);
      },
      pushRoute: (path) => host.navigate(path),
    },
    options,
  );

  const registry: RowRegistry = {
    register(index, element) {
      rows.set(index, element);
    },
    unregister(index, element) {
      if (rows.get(index) === element) rows.delete(index);
    },
    isCursor: (index) => index === cursor,
  };

  return {
    keys,
    registry,
    /** The values of the latest render. */
    update(next: ChannelListView) {
      view = next;
    },
    setScroller(target: ScrollTarget | null) {
      scroller = target;
    },
    setFullscreenMirror(full: boolean) {
      fullscreen = full;
    },
    cursor: () => cursor,
    selectRow,
    clearCursor,
    choose,
    onRowClick(index: number) {
      if (!isShellAndroidTv()) choose(index);
    },
    toggleFavoriteAtCursor: favoriteAtCursor,
    /** A row's heart: only a channel the list shows is toggled. */
    toggleFavoriteById(id: unknown) {
      if (id === undefined || id === null) return;
      const channel = view.visible.find((candidate) => sameStreamId(candidate.stream_id, id));
      if (channel) void toggleChannelFavorite(channel);
    },
    onFullscreenReport(full: boolean) {
      fullscreen = full;
      reportFullscreen(full, host.dispatch);
    },
    /** At each set-up of the remote: entering another catch-up group forgets the playing channel. */
    onListenersSetUp() {
      const path = view.pathname;
      if (!path.includes('/replay/category/') || path === lastReplayPath) return;
      lastReplayPath = path;
      if (view.playingCh !== null) host.dispatch(setChannelAction(null));
    },
    /** After the visible list or the category changed. */
    scheduleCursorReset() {
      if (resetTimer !== null) clearTimeout(resetTimer);
      resetTimer = setTimeout(() => {
        resetTimer = null;
        resetCursor();
      }, 0);
    },
    /** The route changed: a hand-off the list saw arrive on another route is dropped. */
    onRoute(pathname: string) {
      const record = getWindowField('__homeAutoPlayChannel');
      if (!record || typeof record !== 'object') {
        handOff = null;
        return;
      }
      if (handOff === null || handOff.record !== record) handOff = { record, path: pathname };
      else if (handOff.path !== pathname) {
        setWindowField('__homeAutoPlayChannel', null);
        handOff = null;
      }
    },
    /** A new visible list: plays the handed-over channel once when the list holds it. */
    checkHandOff() {
      const record = getWindowField('__homeAutoPlayChannel');
      if (view.visible.length === 0 || !record || typeof record !== 'object') return;
      if (!view.visible.some((channel) => sameStreamId(channel.stream_id, record.stream_id))) return;
      setWindowField('__homeAutoPlayChannel', null);
      handOff = null;
      if (handOffTimer !== null) clearTimeout(handOffTimer);
      handOffTimer = setTimeout(() => {
        handOffTimer = null;
        const index = view.visible.findIndex((channel) => sameStreamId(channel.stream_id, record.stream_id));
        if (index < 0) return;
        selectRow(index);
        play(view.visible[index]);
      }, handOffDelayMs);
    },
    /** The list leaves the page. */
    dispose() {
      if (handOffTimer !== null) clearTimeout(handOffTimer);
      if (resetTimer !== null) clearTimeout(resetTimer);
      handOffTimer = null;
      resetTimer = null;
      if (handOff && getWindowField('__homeAutoPlayChannel') === handOff.record) setWindowField('__homeAutoPlayChannel', null);
      handOff = null;
    },
  };
}

export type ChannelListController = ReturnType<typeof createChannelListController>;
