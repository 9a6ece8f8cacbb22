import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation, useNavigate, useParams } from 'react-router';
import styled from 'styled-components';
import {
  isFirstScreenPreview,
  EmptyStatePanel,
  LoadingOverlay,
  isLiveLayoutSwapped,
  onAppEvent,
  onLiveLayoutChange,
  sendAppEvent,
  setNativeHideReason,
  takeHeaderFocusRestore,
  useAppSelector,
  useEmptyStateKeys,
  type EmptyKeysHost,
  type FocusMemory,
  writeHeaderFocusRestore,
} from '../frame';
import { colours, gapCol, gapRow, gapRowReverse, isTizen, isWebos } from '../other';
import { ReplayPicker } from './catchup-picker';
import { channelEpgId, channelName, channelShift, channelStreamId, hasCatchup, type ChannelLike } from './channel-fields';
import { Channels } from './channel-list';
import { readStoredOrder } from './channel-sort';
import { EpgInfoPanel } from './epg-panel';
import { useOpenLiveGroup } from './live-groups-effect';
import {
  chooserPathOf,
  focusElementQuietly,
  headerButtonElement,
  headerIndexOr0,
  isChooserPath,
  markHeaderButton,
  sectionTabOf,
} from './live-screen-focus';
import { groupIconOf, groupTitleOf, LiveScreenHeader, type SortMirror } from './live-screen-header';
import { LivePlayerColumn } from './live-player-column';
import { useWindowWidth } from './window-width';

// The TV screen of the live and catch-up sections: its header (group, count, Groups, Sort, EPG),
// the player column beside the channel list, and the guide panel, catch-up picker, loading
// layer and empty state over them. The channel list holds the remote; the screen answers its
// events, and drives the remote itself only while the empty state shows.

const Screen = styled.section`
  position: absolute;
  top: 5.5rem;
  right: 1.75rem;
  bottom: 2.6rem;
  left: 1.75rem;
  display: flex;
  flex-direction: column;
  min-height: 0;
  color: var(--kv-text, ${colours.white88});
`;

const Body = styled.div<{ $swapped: boolean; $stacked: boolean }>`
  flex: 1;
  min-height: 0;
  display: flex;
  ${(p) => (p.$stacked ? gapCol('14px') : p.$swapped ? gapRowReverse('14px') : gapRow('14px'))}
  flex-direction: ${(p) => (p.$stacked ? 'column' : p.$swapped ? 'row-reverse' : 'row')};
`;

const Column = styled.div<{ $width: string; $hidden: boolean; $stacked: boolean }>`
  flex: ${(p) => (p.$stacked ? '0 0 auto' : `0 0 calc(${p.$width} - 7px)`)};
  min-width: 0;
  min-height: 0;
  display: ${(p) => (p.$hidden ? 'none' : 'flex')};
  flex-direction: column;
`;

const headerRetryMs = 120;

export function MainLive() {
  const { t } = useTranslation();
  const { category } = useParams();
  const { pathname } = useLocation();
  const navigate = useNavigate();
  const mode: 'live' | 'replay' = pathname.includes('/replay/') ? 'replay' : 'live';
  const playingCh = useAppSelector((state) => state.playingCh);
  const playlist = useAppSelector((state) => state.playlist);
  const groupsList = useAppSelector((state) => state.groupsList);
  const fullscreenCh = useAppSelector((state) => state.fullscreenCh);

  const [swapped, setSwapped] = useState(isLiveLayoutSwapped);
  const [loading, setLoading] = useState(false);
  const [empty, setEmpty] = useState(false);
  const [storedOrder, setStoredOrder] = useState(readStoredOrder);
  const [sort, setSort] = useState<SortMirror>(() => ({ open: false, cursor: storedOrder, applied: storedOrder }));
  const [epgOpen, setEpgOpen] = useState(false);
  const [picker, setPicker] = useState<ChannelLike>(null);
  const windowWidth = useWindowWidth();

  // The remote's place, kept outside rendering: changed by keys and events, never drawn.
  const memory = useRef<FocusMemory>({ headerIndex: 0, headerMode: false, navMode: false, navTab: sectionTabOf(mode) });

  const channels = useMemo(() => {
    const list = Array.isArray(playlist) ? playlist : [];
    return mode === 'replay' ? list.filter(hasCatchup) : list;
  }, [playlist, mode]);
  const epgId = channelEpgId(playingCh);
  const hasCategory = category !== undefined && category !== '';
  const onChooser = isChooserPath(pathname);
  // The group whose opening last published a list: until the current group's has, its channels
  // are on their way, and an empty state then would flash and hide the native picture for nothing.
  const groupKey = `${mode}|${category ?? ''}`;
  const currentGroupKey = useRef(groupKey);
  useLayoutEffect(() => {
    currentGroupKey.current = groupKey;
  }, [groupKey]);
  const [publishedFor, setPublishedFor] = useState<string | null>(null);
  const onPublished = useCallback((on: boolean) => {
    setEmpty(on);
    setPublishedFor(currentGroupKey.current);
  }, []);
  const emptyShown = !onChooser && publishedFor === groupKey && (empty || (!loading && channels.length === 0));

  useOpenLiveGroup(category, mode, groupsList, setLoading, onPublished);

  // The repeats of the last header focus: a screen that moves late cannot undo it, and a move
  // the remote makes meanwhile cancels them.
  const retries = useRef<{ target: number; timers: ReturnType<typeof setTimeout>[] }>({ target: -1, timers: [] });
  const cancelRetries = useCallback(() => {
    for (const timer of retries.current.timers) clearTimeout(timer);
    retries.current = { target: -1, timers: [] };
  }, []);
  useEffect(() => cancelRetries, [cancelRetries]);

  const focusHeaderButton = useCallback(
    (value: unknown) => {
      const index = headerIndexOr0(value);
      memory.current.headerIndex = index;
      const step = () => {
        markHeaderButton(index);
        sendAppEvent('ot:restoreLiveHeaderFocus', { btnIdx: index });
        focusElementQuietly(headerButtonElement(index));
      };
      cancelRetries();
      step();
      retries.current = { target: index, timers: [setTimeout(step, 0), setTimeout(step, headerRetryMs)] };
    },
    [cancelRetries],
  );

  const openGroups = useCallback(() => {
    writeHeaderFocusRestore(mode);
    void navigate(chooserPathOf(mode));
  }, [mode, navigate]);

  const openEpgPanel = useCallback(() => {
    if (!epgId) return;
    memory.current.headerIndex = 2;
    setEpgOpen(true);
  }, [epgId]);

  const closeEpgPanel = useCallback(() => {
    setEpgOpen(false);
    focusHeaderButton(2);
  }, [focusHeaderButton]);

  // What the window events read when they arrive.
  const latest = useRef({ focusHeaderButton, openEpgPanel, closeEpgPanel });
  useLayoutEffect(() => {
    latest.current = { focusHeaderButton, openEpgPanel, closeEpgPanel };
  });

  useEffect(() => onLiveLayoutChange(setSwapped), []);

  useEffect(() => {
    const stops = [
      onAppEvent('ot:headerFocus', (detail) => {
        if (detail?.focus !== true || detail.btnIdx !== retries.current.target) cancelRetries();
        if (Number.isInteger(detail?.btnIdx)) memory.current.headerIndex = detail.btnIdx;
        markHeaderButton(detail?.focus === true ? memory.current.headerIndex : null);
      }),
      onAppEvent('ot:openEpg', () => latest.current.openEpgPanel()),
      onAppEvent('ot:closeEpg', () => latest.current.closeEpgPanel()),
      onAppEvent('ot:loading', (detail) => setLoading(Boolean(detail?.value))),
      onAppEvent('ot:liveSortOverlay', (detail) => {
        if (!detail) return;
        setSort((current) => ({
          open: typeof detail.open === 'boolean' ? detail.open : current.open,
          cursor: Number.isInteger(detail.cursor) ? detail.cursor : current.cursor,
          applied: Number.isInteger(detail.applied) ? detail.applied : current.applied,
        }));
        if (detail.open === true && detail.fromHeader) memory.current.headerIndex = 1;
        if (detail.open === false && detail.fromHeader) latest.current.focusHeaderButton(1);
      }),
      onAppEvent('ot:showReplay', (detail) => {
        const stream = detail?.stream;
        if (stream && typeof stream === 'object') setPicker(stream);
      }),
      onAppEvent('ot:hideReplay', () => setPicker(null)),
      onAppEvent('ot:orderChanged', () => setStoredOrder(readStoredOrder())),
    ];
    return () => stops.forEach((stop) => stop());
  }, [cancelRetries]);

  // The tab Up leads to follows the section while the header tabs do not hold the focus.
  useEffect(() => {
    if (!memory.current.navMode) memory.current.navTab = sectionTabOf(mode);
  }, [mode]);

  // Back from the chooser without a choice: the focus returns to Groups.
  useEffect(() => {
    if (!hasCategory) return undefined;
    if (!takeHeaderFocusRestore(mode)) return undefined;
    const timer = setTimeout(() => focusHeaderButton(0), headerRetryMs);
    return () => clearTimeout(timer);
  }, [category, mode, hasCategory, focusHeaderButton]);

  // The empty state hides the native picture and takes the remote.
  useEffect(() => {
    if (!emptyShown) return undefined;
    const place = memory.current;
    setNativeHideReason(true, 'emptyState');
    return () => {
      setNativeHideReason(false, 'emptyState');
      place.headerMode = false;
      place.navMode = false;
    };
  }, [emptyShown]);

  const leaveEmpty = useCallback(() => {
    setEmpty(false);
    void navigate(chooserPathOf(mode), { replace: true });
  }, [mode, navigate]);

  const emptyHost = useRef<EmptyKeysHost | null>(null);
  useLayoutEffect(() => {
    emptyHost.current = {
      memory: memory.current,
      shown: () => emptyShown,
      sectionTab: () => sectionTabOf(mode),
      lastButton: () => (epgId ? 2 : 1),
      focusHeaderButton,
      leave: leaveEmpty,
      pressButton: (button) => {
        if (button === 0) openGroups();
        else if (button === 1) sendAppEvent('ot:openSort', { open: true, fromHeader: true });
        else openEpgPanel();
      },
    };
  });
  useEmptyStateKeys(emptyHost);

  const sortLabels = useMemo(() => [t('app.live.sortDefault'), `${t('app.live.sortName')} ↑`, `${t('app.live.sortName')} ↓`], [t]);
  const title = groupTitleOf(category, groupsList, t) || t(mode === 'replay' ? 'app.live.homeReplay' : 'app.live.homeLive');
  const countLine = isFirstScreenPreview(playlist)
    ? ''
    : `${channels.length} ${t(mode === 'replay' ? 'app.live.programmesCount' : 'app.live.channelsCount')}`;
  const columnsHidden = !hasCategory && channelName(playingCh) === '' && !(Array.isArray(playlist) && playlist.length > 0);
  const showHeader = !((isTizen || isWebos) && fullscreenCh);
  const stacked = windowWidth < 920;
  const playingId = channelStreamId(playingCh);

  const onSort = useCallback(() => {
    memory.current.headerIndex = 1;
    sendAppEvent('ot:openSort', { open: true, fromHeader: true });
  }, []);

  return (
    <>
      <LoadingOverlay isLoading={loading} />
      <Screen data-testid="main-live" data-mode={mode}>
        {showHeader && (
          <LiveScreenHeader
            icon={groupIconOf(category, mode)}
            title={title}
            countLine={countLine}
            sortLabels={sortLabels}
            sortLabel={sortLabels[storedOrder] ?? sortLabels[0]!}
            sort={sort}
            showEpg={Boolean(epgId)}
            swapped={swapped}
            onGroups={openGroups}
            onSort={onSort}
            onEpg={openEpgPanel}
          />
        )}
        <Body $swapped={swapped} $stacked={stacked}>
          <Column $width="42%" $stacked={stacked} $hidden={mode === 'live' && columnsHidden} data-testid="player-column">
            {mode === 'live' && (
              <LivePlayerColumn
                name={channelName(playingCh)}
                streamId={playingId}
                epgId={epgId}
                shift={channelShift(playingCh)}
              />
            )}
          </Column>
          <Column $width="58%" $stacked={stacked} $hidden={columnsHidden} data-testid="list-column">
            <Channels shareData={false} playlist={channels} currentWith={windowWidth} dispImage={windowWidth > 600} dpadDisabled={emptyShown} />
          </Column>
        </Body>
      </Screen>
      {epgOpen && playingCh && <EpgInfoPanel stream={playingCh} onClose={closeEpgPanel} />}
      {emptyShown && <EmptyStatePanel mode={mode} elevated />}
      {picker && <ReplayPicker stream={picker} closePopup={() => sendAppEvent('ot:hideReplay')} />}
    </>
  );
}
