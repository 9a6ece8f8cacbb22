/*
 * Loads one channel's programmes, cache first, and draws nothing until the loaded list belongs to
 * the current channel. The focused index, the card elements and the list live in refs, and the
 * mark is a class set directly on the element, so moving with the remote causes no render. Enter
 * and clicks meet in `playProgramme`. The `started` ref is shared with `usePickerKeys`: a
 * successful play sets it, while an error, a shell event or a new load clears it.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { useLocation, useNavigate, useParams } from 'react-router';
import styled from 'styled-components';
import { sendAppEvent } from '../frame';
import { isShellAndroidTv } from '../platform';
import { playerClose, playerPlay } from '../playback';
import type { EpgProgramme } from '../services';
import { fillBox } from '../other';
import { ReplayPickerHead } from './catchup-picker-head';
import { usePickerKeys, type PickerKeyActions } from './catchup-picker-keys';
import { ReplayProgrammeList } from './catchup-picker-list';
import { catchupPlayRequest, loadCatchupDay, readCatchupDay, replayLine } from './catchup-programmes';
import { channelEpgId, channelLogo, channelName, channelShift, channelStreamId, type ChannelLike } from './channel-fields';
import { useWindowHeightMeasure } from './window-height';
import { colours } from '../other';

// The catch-up dialog of one channel: its programmes of the last 72 hours up to one hour ahead,
// newest first; Enter plays the focused one from the archive. While a programme plays the
// picker leaves the remote alone; the player leaving full screen, or the app coming back,
// gives the keys back (the Android player reports nothing else when it closes).

export const replayPickerClass = 'moreinforeplay';
/**
 * One shared array, so `programmes` keeps its identity across renders while nothing is loaded.
 */
const noProgrammes: EpgProgramme[] = [];

const Backdrop = styled.div`
  ${fillBox('fixed')}
  z-index: 10000;
  display: flex;
  align-items: center;
  justify-content: center;
  background: ${colours.pickerShade62};
  backdrop-filter: blur(6px);
`;

const Card = styled.div`
  display: flex;
  flex-direction: column;
  width: 72vw;
  max-width: 1000px;
  box-sizing: border-box;
  padding: 20px 22px;
  border-radius: 16px;
  background: linear-gradient(var(--kv-surface, transparent), var(--kv-surface, transparent)), var(--kv-bg, ${colours.page});
  color: var(--kv-text, ${colours.white88});
  box-shadow: 0 24px 60px ${colours.black50};
`;

const Scroller = styled.div`
  flex: 1;
  min-height: 0;
  overflow-y: auto;
`;

/** The card's maximum height in layout pixels. */
export function cardMaxHeightFor(innerHeight: number, scale: number): number {
  // With a height of 1080 and a scale of 1.5: 1080 / 1.5 = 720, times 0.88 is 633.6, so 633. A
  // scale of zero or below counts as 1 and gives 950.
  return Math.floor((innerHeight / (scale > 0 ? scale : 1)) * 0.88);
}

export { replayLine };

/** The picker's keys live only on a catch-up group's route. */
export function pickerListens(category: string | undefined, path: string): boolean {
  // With category "7", "/replay/category/7/" listens and "/replay/category/7/menu" does not.
  return category !== undefined && category !== '' && path.includes('/replay/category') && !path.includes('menu');
}

export interface ReplayPickerProps {
  stream: ChannelLike;
  closePopup(): void;
  style?: CSSProperties;
}

export function ReplayPicker({ stream, closePopup, style }: ReplayPickerProps) {
  const { category } = useParams();
  const { pathname } = useLocation();
  const navigate = useNavigate();
  const androidTv = isShellAndroidTv();
  // The list is stored with the key it was loaded for, so a change of channel hides the old list
  // at once without a reset.
  const [loaded, setLoaded] = useState<{ key: string; list: EpgProgramme[] } | null>(null);
  // Holds the key of the channel whose logo failed, so the failure does not carry over to the next
  // channel.
  const [failedLogo, setFailedLogo] = useState<string | null>(null);
  const maxHeight = useWindowHeightMeasure(cardMaxHeightFor);
  const listRef = useRef<EpgProgramme[]>([]);
  const focused = useRef(0);
  const started = useRef(false);
  const cards = useRef<(HTMLDivElement | null)[]>([]);
  const closeRef = useRef(closePopup);
  // Keeps the latest `closePopup` in a ref, so `close` can stay the same function for the picker's
  // whole life.
  useLayoutEffect(() => {
    closeRef.current = closePopup;
  });

  const name = channelName(stream);
  const logo = channelLogo(stream);
  const streamId = channelStreamId(stream);
  const epgId = channelEpgId(stream);
  const shift = channelShift(stream);
  const logoRef = useRef(logo);
  // Joined into text so that it compares by value: a new `stream` object with the same fields does
  // not load again.
  const loadKey = `${String(streamId)}|${epgId ?? ''}|${shift}|${name}|${logo}|${category ?? ''}`;
  const loading = loaded?.key !== loadKey;
  const programmes = loaded?.list ?? noProgrammes;
  const logoFailed = failedLogo === loadKey;

  const close = useCallback(() => {
    playerClose();
    closeRef.current();
  }, []);

  const moveFocus = useCallback((to: number) => {
    const count = listRef.current.length;
    // With 4 programmes, a move to 4 stays at 3 and a move to -1 at 0. An empty list gives 0,
    // where no card is found below.
    const index = count === 0 ? 0 : Math.max(0, Math.min(count - 1, to));
    // Must run before `focused` changes, while it still points at the old card.
    cards.current[focused.current]?.classList.remove('ep-focused');
    focused.current = index;
    const card = cards.current[index];
    if (!card) return;
    card.classList.add('ep-focused');
    try {
      card.scrollIntoView({ behavior: 'smooth', block: 'nearest' });
    } catch {
      /* an engine without scroll options keeps its place */
    }
  }, []);

  const hasStream = Boolean(stream);
  useEffect(() => {
    if (!hasStream) {
      void navigate(`/replay/category/${category ?? ''}/`, { replace: true });
      return undefined;
    }
    // Belongs to this run of the effect. The cleanup turns it off, so a late answer for a former
    // channel is not stored.
    let current = true;
    sendAppEvent('ot:loading', { value: true });
    logoRef.current = logo;
    started.current = false;
    focused.current = 0;
    let list = readCatchupDay(epgId, shift);
    void (async () => {
      try {
        // With a cached list nothing is awaited, so the `finally` block runs within the effect
        // itself and the loading layer is told on and off in one go.
        if (list.length === 0) list = await loadCatchupDay(streamId, epgId, shift);
      } finally {
        // Even for a picker that has gone: the screen's loading layer must not stay up.
        sendAppEvent('ot:loading', { value: false });
        if (current) {
          listRef.current = list;
          setLoaded({ key: loadKey, list });
        }
      }
    })();
    return () => {
      current = false;
    };
  }, [hasStream, loadKey, streamId, epgId, shift, logo, category, navigate]);

  // Once a list shows, its first card takes the mark on the next turn.
  useEffect(() => {
    // While another channel loads, `programmes` still holds the former list, hence the check on
    // `loading`.
    if (loading || programmes.length === 0) return undefined;
    const timer = setTimeout(() => moveFocus(0), 0);
    return () => clearTimeout(timer);
  }, [loading, programmes, moveFocus]);

  const playProgramme = useCallback(
    (programme: EpgProgramme | undefined) => {
      // Null for a programme that has not started or has no address, and for Enter on an empty
      // list; nothing happens then.
      const request = programme ? catchupPlayRequest(streamId, programme, logoRef.current) : null;
      if (!request) return;
      playerPlay({
        ...request,
        // Keys stay with the picker until the player reports success.
        onSuccess: () => {
          started.current = true;
        },
        onError: () => {
          started.current = false;
        },
      });
    },
    [streamId],
  );

  const onCardPlay = useCallback(
    (programme: EpgProgramme, index: number) => {
      // On Android TV a click on a card does nothing; playing goes through the Enter action.
      if (androidTv) return;
      moveFocus(index);
      playProgramme(programme);
    },
    [androidTv, moveFocus, playProgramme],
  );

  const register = useCallback((index: number, element: HTMLDivElement | null) => {
    cards.current[index] = element;
  }, []);

  const keyActions = useRef<PickerKeyActions>({ up: () => {}, down: () => {}, enter: () => {}, close });
  // Runs after every commit and is declared before `usePickerKeys`, so the actions are in place
  // before its listeners are. A delayed key reads the ref when it fires and gets the newest ones.
  useLayoutEffect(() => {
    keyActions.current = {
      up: () => moveFocus(Math.max(focused.current - 1, 0)),
      down: () => moveFocus(focused.current + 1),
      enter: () => playProgramme(listRef.current[focused.current]),
      close,
    };
  });
  // Called before the early return below, so Return and Back can close the picker while it is
  // still loading.
  usePickerKeys(pickerListens(category, pathname), started, keyActions);

  if (loading) return null;
  return (
    <Backdrop className={replayPickerClass} style={style} onClick={close} data-testid="replay-picker">
      <Card style={{ maxHeight }} onClick={(event) => event.stopPropagation()}>
        <ReplayPickerHead
          name={name}
          logo={logo && !logoFailed ? logo : ''}
          count={programmes.length}
          closable={!androidTv}
          onLogoError={() => setFailedLogo(loadKey)}
          onClose={close}
        />
        <Scroller>
          <ReplayProgrammeList programmes={programmes} onPlay={onCardPlay} register={register} />
        </Scroller>
      </Card>
    </Backdrop>
  );
}
