/*
 * Draws a click-through panel for the channel held in the store, and nothing at all while the
 * store has no channel. The outer layer stays in the page and its content is mounted only while
 * `externalShow` is true, so the clock timer and the entry animation start afresh at each showing.
 * The channel's guide id and shift feed a memoised guide lookup, and its one result fills the
 * title, the times and the progress bar together, or a no-guide text and dashes take their place.
 */
import { useEffect, useMemo, useState } from 'react';
import styled, { keyframes } from 'styled-components';
import { useTranslation } from 'react-i18next';
import { FaIcon, ProgrammeProgressBar, useAppSelector } from '../frame';
import { colours, formatDate } from '../other';
import { getShortEpgNow, type EpgProgramme } from '../services';
import { streamBadges } from './stream-badges';

// The channel banner over a live channel: logo, name, stream badges, clock, the programme now
// with its times. It renders what the store holds; the status layer decides when it shows.

export const bannerClockRefreshMs = 30_000;

const rise = keyframes`
  from { opacity: 0; transform: translateY(24px); }
  to { opacity: 1; transform: translateY(0); }
`;

/**
 * Covers the whole window above the player, so `pointer-events: none` is needed for clicks and
 * touches to reach what lies below.
 */
const Layer = styled.div`
  position: fixed;
  left: 0;
  top: 0;
  width: 100%;
  height: 100%;
  z-index: 99999999;
  pointer-events: none;
  &[data-visible='false'] {
    display: none;
  }
`;

const Shade = styled.div`
  position: absolute;
  left: 0;
  right: 0;
  bottom: 0;
  height: 55%;
  background: linear-gradient(to top, ${colours.black92}, ${colours.black00});
`;

const Column = styled.div`
  position: absolute;
  left: 5%;
  right: 5%;
  bottom: 4%;
  max-height: 42vh;
  overflow: hidden;
  color: ${colours.white};
  animation: ${rise} 0.3s ease-out;
`;

const TopRow = styled.div`
  display: flex;
  align-items: center;
`;

const Logo = styled.div`
  width: 96px;
  height: 64px;
  flex: 0 0 auto;
  display: flex;
  align-items: center;
  justify-content: center;
  margin-right: 18px;
  & img {
    max-width: 100%;
    max-height: 100%;
    object-fit: contain;
  }
`;

/**
 * `min-width: 0` lets this flex item shrink below the width of its text; without it a long channel
 * name would push the clock aside instead of ending in an ellipsis.
 */
const NameBlock = styled.div`
  flex: 1 1 auto;
  min-width: 0;
`;

const Name = styled.div`
  font-size: 34px;
  font-weight: 700;
  white-space: nowrap;
  overflow: hidden;
  text-overflow: ellipsis;
`;

const Badge = styled.span`
  display: inline-block;
  margin: 6px 8px 0 0;
  padding: 2px 8px;
  border: 1px solid ${colours.white50};
  border-radius: 4px;
  font-size: 16px;
  font-weight: 600;
`;

const Clock = styled.div`
  flex: 0 0 auto;
  margin-left: 18px;
  font-size: 36px;
  font-weight: 600;
`;

const Title = styled.div`
  margin-top: 14px;
  font-size: 26px;
  font-weight: 600;
  white-space: nowrap;
  overflow: hidden;
  text-overflow: ellipsis;
`;

const Description = styled.div`
  margin-top: 6px;
  font-size: 19px;
  line-height: 1.35;
  opacity: 0.8;
  display: -webkit-box;
  -webkit-line-clamp: 3;
  -webkit-box-orient: vertical;
  overflow: hidden;
`;

/**
 * The second child is the progress bar's wrapper, which takes the width the two times leave free.
 * The three children must keep their order for this rule to hit the bar.
 */
const TimeRow = styled.div`
  display: flex;
  align-items: center;
  margin-top: 12px;
  font-size: 18px;
  & > div:nth-child(2) {
    flex: 1 1 auto;
    margin: 0 14px;
  }
`;

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Local time, always in 24-hour form with both parts padded: five past nine gives "09:05". The
 * store's `h24` mask applies to the programme times, not to this clock.
 */
const clockText = (ms: number) => {
  const date = new Date(ms);
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
};

/** Mounted whenever the banner shows: it reads now, then every 30 s while it stays. */
function BannerClock() {
  const [clock, setClock] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setClock(Date.now()), bannerClockRefreshMs);
    // The content unmounts whenever the banner hides, so without this cleanup each showing would
    // leave another interval running.
    return () => clearInterval(timer);
  }, []);
  return <Clock data-testid="banner-clock">{clockText(clock)}</Clock>;
}

export interface LiveInfoOverlayProps {
  externalShow: boolean;
}

export function LiveInfoOverlay({ externalShow }: LiveInfoOverlayProps) {
  const { t } = useTranslation();
  const channel = useAppSelector((state) => state.playingCh);
  const info = useAppSelector((state) => state.playingInfo);
  // Hidden, it ignores the ticks: the layer stays mounted under every film, which would re-render on each.
  const tick = useAppSelector((state) => (externalShow ? state.timer5 : 0));
  const mask = useAppSelector((state) => state.h24);
  const guideId = channel?.epg_channel_id ?? '';
  const shift = channel?.shift ?? 0;
  const streamId = channel?.stream_id;
  // Holds the id of the stream whose logo failed rather than a plain flag, so a change of channel
  // tries the new logo without any reset.
  const [logoFailedFor, setLogoFailedFor] = useState<unknown>(undefined);

  // Asked again on every 5 s tick and on a new guide id or shift.
  const programme: EpgProgramme | null = useMemo(() => (guideId && tick ? getShortEpgNow(guideId, shift) : null), [guideId, shift, tick]);
  // The check for undefined matters: a channel without a `stream_id` would otherwise equal the
  // initial state and lose its logo before it was ever tried.
  const logoFailed = logoFailedFor !== undefined && logoFailedFor === streamId;

  // Must stay below the hooks, because React needs the same hooks in the same order on every
  // render, with or without a channel.
  if (!channel) return null;
  const icon = typeof channel.stream_icon === 'string' && channel.stream_icon !== '' && !logoFailed ? channel.stream_icon : null;
  // A programme without a start time counts as no programme. The start is also part of the
  // progress bar's key, so the next programme mounts a new bar instead of reusing the old one's
  // state.
  const shown = programme && programme.start ? programme : null;
  return (
    <Layer data-visible={String(externalShow)} data-testid="live-info-overlay">
      {externalShow && (
        <>
          <Shade />
          <Column>
            <TopRow>
              <Logo>{icon ? <img src={icon} alt="" onError={() => setLogoFailedFor(streamId)} /> : <FaIcon iconClass="fa fa-tv" size="48px" />}</Logo>
              <NameBlock>
                <Name>{channel.name ?? ''}</Name>
                <div>
                  {streamBadges(info).map((badge) => (
                    <Badge key={badge}>{badge}</Badge>
                  ))}
                </div>
              </NameBlock>
              <BannerClock />
            </TopRow>
            {shown ? (
              <>
                <Title>{shown.title}</Title>
                {shown.description ? <Description>{shown.description}</Description> : null}
              </>
            ) : (
              <Title>{t('app.player.noEpgInfo')}</Title>
            )}
            <TimeRow>
              <div>{shown ? formatDate(shown.start, mask) : '--:--'}</div>
              <div>
                <ProgrammeProgressBar key={shown ? `${guideId}-${shown.start}` : 'none'} start={shown?.start ?? null} stop={shown?.end ?? null} isPlaying />
              </div>
              <div>{shown ? formatDate(shown.end, mask) : '--:--'}</div>
            </TimeRow>
          </Column>
        </>
      )}
    </Layer>
  );
}
