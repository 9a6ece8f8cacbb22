import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { FaIcon, isLiveLayoutSwapped, onLiveLayoutChange } from '../frame';
import { getShortEpgAroundNow, loadShortEpg, type EpgAroundNowProgramme } from '../services';
import { channelEpgId, channelLogo, channelName, channelShift, channelStreamId, type ChannelLike } from './channel-fields';
import { EpgPanelCard } from './epg-panel-card';
import { useGuideKeys, type GuideKeyActions } from './epg-panel-keys';
import { useWindowHeightMeasure } from './window-height';
import { colours, fillBox, gapCol, gapRow } from '../other';

// The playing channel's guide, a day either side of now, over the side of the channel list.
// While it is open it owns the remote (capture phase); focus moves by moving a class.

export const epgPanelId = 'epg-info-panel';

const Backdrop = styled.div<{ $left: boolean }>`
  ${fillBox('fixed')}
  z-index: 10000;
  display: flex;
  justify-content: ${(p) => (p.$left ? 'flex-start' : 'flex-end')};
  background: ${colours.black55};
`;

const Panel = styled.aside<{ $left: boolean }>`
  display: flex;
  flex-direction: column;
  width: 660px;
  max-width: 52vw;
  box-sizing: border-box;
  padding: 22px 20px 16px;
  background: linear-gradient(var(--kv-surface, transparent), var(--kv-surface, transparent)), var(--kv-bg, ${colours.page});
  color: var(--kv-text, ${colours.white88});
  ${(p) => (p.$left ? 'border-right' : 'border-left')}: 1px solid ${colours.white10};
  box-shadow: ${(p) => (p.$left ? '12px' : '-12px')} 0 32px ${colours.black45};
`;

const Head = styled.div`
  display: flex;
  align-items: center;
  ${gapRow('12px')}
`;

const Logo = styled.div`
  flex: none;
  width: 52px;
  height: 52px;
  border-radius: 10px;
  display: flex;
  align-items: center;
  justify-content: center;
  overflow: hidden;
  background: ${colours.white06};
  font-size: 24px;
  & > img {
    max-width: 100%;
    max-height: 100%;
    object-fit: contain;
  }
`;

const Name = styled.div`
  min-width: 0;
  font-size: 20px;
  font-weight: 700;
  overflow: hidden;
  white-space: nowrap;
  text-overflow: ellipsis;
`;

const Badge = styled.span`
  flex: none;
  padding: 2px 8px;
  border-radius: 6px;
  font-size: 12px;
  font-weight: 700;
  background: ${colours.blue20};
  color: ${colours.paleBlue};
`;

const BackHint = styled.span`
  margin-left: auto;
  flex: none;
  display: inline-flex;
  align-items: center;
  ${gapRow('6px')}
  font-size: 14px;
  color: var(--kv-text-2, ${colours.white52});
`;

const Section = styled.h3`
  margin: 18px 0 10px;
  font-size: 16px;
  font-weight: 700;
`;

const List = styled.div`
  position: relative;
  flex: 1;
  min-height: 0;
  overflow-y: auto;
`;

const Empty = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  ${gapCol('10px')}
  padding: 40px 0;
  font-size: 28px;
  color: var(--kv-text-2, ${colours.white52});
  & > p {
    margin: 0;
    font-size: 16px;
  }
`;

/** The panel's height in layout pixels: the window's height undone of the UI scale. */
export function panelHeightFor(innerHeight: number, scale: number): number {
  return Math.floor(innerHeight / (scale > 0 ? scale : 1));
}

/** Scrolls a list only as far as it takes to show the element whole. */
export function scrollWithin(list: HTMLElement | null, element: HTMLElement | null): void {
  if (!list || !element) return;
  const top = element.offsetTop;
  const bottom = top + element.offsetHeight;
  if (top < list.scrollTop) list.scrollTop = top;
  else if (bottom > list.scrollTop + list.clientHeight) list.scrollTop = bottom - list.clientHeight;
}

const noProgrammes: EpgAroundNowProgramme[] = [];

export interface EpgInfoPanelProps {
  stream: ChannelLike;
  onClose(): void;
}

interface LoadedGuide {
  key: string;
  list: EpgAroundNowProgramme[];
}

export function EpgInfoPanel({ stream, onClose }: EpgInfoPanelProps) {
  const { t } = useTranslation();
  const [swapped, setSwapped] = useState(isLiveLayoutSwapped);
  const [loaded, setLoaded] = useState<LoadedGuide | null>(null);
  const [failedLogo, setFailedLogo] = useState<string | null>(null);
  const [expanded, setExpanded] = useState(-1);
  const height = useWindowHeightMeasure(panelHeightFor);
  const focused = useRef(0);
  const cards = useRef<(HTMLDivElement | null)[]>([]);
  const listBox = useRef<HTMLDivElement | null>(null);
  const listRef = useRef<EpgAroundNowProgramme[]>([]);
  const closeRef = useRef(onClose);

  const name = channelName(stream);
  const logo = channelLogo(stream);
  const streamId = channelStreamId(stream);
  const epgId = channelEpgId(stream);
  const shift = channelShift(stream);
  const hasStream = Boolean(stream);
  const streamKey = `${String(streamId)}|${epgId ?? ''}|${shift}`;
  // The list of the last load (kept while a newer channel loads); loading until this channel's lands.
  const list = loaded?.list ?? noProgrammes;
  const loading = loaded?.key !== streamKey;
  const logoFailed = failedLogo === `${streamKey}|${logo}`;

  useLayoutEffect(() => {
    listRef.current = list;
    closeRef.current = onClose;
  });

  useEffect(() => onLiveLayoutChange(setSwapped), []);

  useEffect(() => {
    if (!hasStream) {
      closeRef.current();
      return undefined;
    }
    let current = true;
    void (async () => {
      try {
        if (streamId !== null) await loadShortEpg(streamId, epgId, 1, shift);
      } catch {
        /* the cache stays as it was */
      }
      if (!current) return;
      const fresh: EpgAroundNowProgramme[] = epgId ? getShortEpgAroundNow(epgId, shift) : [];
      const now = Date.now();
      const running = fresh.findIndex((programme) => programme.start <= now && now < programme.end);
      focused.current = running >= 0 ? running : 0;
      setExpanded(-1);
      setLoaded({ key: streamKey, list: fresh });
    })();
    return () => {
      current = false;
    };
  }, [hasStream, streamKey, streamId, epgId, shift]);

  // The mark lives on the elements: whatever drew again gets it back.
  useLayoutEffect(() => {
    cards.current.forEach((card, index) => card?.classList.toggle('tv-focused', index === focused.current));
  });

  useEffect(() => {
    if (list.length === 0) return;
    scrollWithin(listBox.current, cards.current[focused.current] ?? null);
  }, [list]);

  const moveFocus = useCallback((to: number) => {
    const count = listRef.current.length;
    if (count === 0) return;
    const index = Math.max(0, Math.min(count - 1, to));
    cards.current[focused.current]?.classList.remove('tv-focused');
    focused.current = index;
    const card = cards.current[index] ?? null;
    card?.classList.add('tv-focused');
    scrollWithin(listBox.current, card);
  }, []);

  const toggle = useCallback((index: number) => setExpanded((open) => (open === index ? -1 : index)), []);
  const register = useCallback((index: number, element: HTMLDivElement | null) => {
    cards.current[index] = element;
  }, []);

  const keyActions = useRef<GuideKeyActions>({ move: () => {}, toggle: () => {}, close: () => {} });
  useLayoutEffect(() => {
    keyActions.current = {
      move: (step) => moveFocus(focused.current + step),
      toggle: () => {
        if (listRef.current.length > 0) toggle(focused.current);
      },
      close: () => closeRef.current(),
    };
  });
  useGuideKeys(keyActions);

  const left = swapped;
  return (
    <Backdrop id={epgPanelId} $left={left} data-side={left ? 'left' : 'right'} onClick={() => closeRef.current()}>
      <Panel $left={left} style={{ height, maxHeight: height }} onClick={(event) => event.stopPropagation()}>
        <Head>
          <Logo>{logo && !logoFailed ? <img src={logo} alt={name} onError={() => setFailedLogo(`${streamKey}|${logo}`)} /> : <FaIcon iconClass="fa fa-tv" />}</Logo>
          <Name>{name}</Name>
          <Badge>{t('app.live.epgBadge')}</Badge>
          <BackHint>
            <FaIcon iconClass="fas fa-arrow-left" />
            {t('app.live.epgBack')}
          </BackHint>
        </Head>
        <Section>{t('app.live.epgProgramTV')}</Section>
        <List ref={listBox} data-testid="epg-panel-list">
          {!loading && list.length === 0 ? (
            <Empty>
              <FaIcon iconClass="far fa-calendar-alt" />
              <p>{t('app.live.epgNoProgramme')}</p>
            </Empty>
          ) : (
            list.map((programme, index) => (
              <EpgPanelCard
                key={`${programme.start}-${index}`}
                programme={programme}
                index={index}
                expanded={index === expanded}
                onToggle={toggle}
                register={register}
              />
            ))
          )}
        </List>
      </Panel>
    </Backdrop>
  );
}
