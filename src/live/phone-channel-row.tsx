import { memo, useEffect, useState, type MouseEvent } from 'react';
import styled, { keyframes } from 'styled-components';
import { FaIcon, onAppEvent, ProgrammeProgressBar, sameStreamId, useAppSelector, useFavouriteMark, type LiveChannel } from '../frame';
import { colours, formatDate } from '../other';
import { getShortEpgNow, loadShortEpg, useShortEpg, type EpgProgramme } from '../services';
import { channelEpgId, channelLogo, channelName, channelShift, channelStreamId, hasCatchup } from './channel-fields';
import { qualityBadgeOf } from './channel-row-quality';
import { favouriteGold, phoneAccent, phoneAccentTint, Spinning } from './phone-live-style';
import { useSlowTick } from './slow-tick';

// One channel of the phone list: logo, number and name, the programme now with its bar, and the
// guide and favourite buttons beside the catch-up and quality marks. It follows its own
// favourite mark and programme; the list redraws it only when it starts or stops playing or
// shows another channel.

export const phoneRowHeight = 72;

export interface ChannelRowMobileProps {
  ch: LiveChannel;
  isPlaying: boolean;
  onClick: (channel: LiveChannel) => void;
  onFavTap: (channel: LiveChannel) => void;
  onEpgTap: (channel: LiveChannel) => void;
  showEpg: boolean;
}

const shimmer = keyframes`
  from { transform: translateX(-100%); }
  to { transform: translateX(100%); }
`;

const Row = styled.div<{ $playing: boolean }>`
  display: flex;
  align-items: center;
  height: ${phoneRowHeight}px;
  box-sizing: border-box;
  padding: 0 12px;
  border-bottom: 1px solid var(--kv-border, ${colours.white08});
  background: ${(p) => (p.$playing ? phoneAccentTint : 'transparent')};
  -webkit-tap-highlight-color: transparent;
`;

const Logo = styled.div`
  position: relative;
  flex: none;
  width: 48px;
  height: 48px;
  margin-right: 12px;
  border-radius: 10px;
  overflow: hidden;
  display: flex;
  align-items: center;
  justify-content: center;
  background: ${colours.white06};
  color: var(--kv-text-3, ${colours.white28});
  img {
    position: absolute;
    width: 44px;
    height: 44px;
    object-fit: contain;
    opacity: 0;
    transition: opacity 150ms ease;
  }
  img.kv-loaded {
    opacity: 1;
  }
  .kv-shimmer {
    position: absolute;
    top: 0;
    right: 0;
    bottom: 0;
    left: 0;
    background: linear-gradient(90deg, transparent, ${colours.white12}, transparent);
    animation: ${shimmer} 1.2s linear infinite;
  }
`;

const Text = styled.div<{ $playing: boolean }>`
  flex: 1;
  min-width: 0;
  .kv-num {
    font-size: 11px;
    color: var(--kv-text-2, ${colours.white52});
  }
  .kv-name {
    overflow: hidden;
    white-space: nowrap;
    text-overflow: ellipsis;
    font-size: 15px;
    font-weight: 600;
    color: ${(p) => (p.$playing ? phoneAccent : 'inherit')};
  }
  .kv-programme {
    overflow: hidden;
    white-space: nowrap;
    text-overflow: ellipsis;
    font-size: 12px;
    color: var(--kv-text-2, ${colours.white52});
  }
`;

const Marks = styled.div`
  flex: none;
  display: flex;
  align-items: center;
  margin-left: 8px;
  color: var(--kv-text-2, ${colours.white52});
  button {
    width: 36px;
    height: 36px;
    border: none;
    background: transparent;
    color: inherit;
    font-size: 17px;
    display: inline-flex;
    align-items: center;
    justify-content: center;
  }
  .kv-quality {
    margin-left: 4px;
    padding: 1px 5px;
    border-radius: 4px;
    border: 1px solid currentColor;
    font-size: 10px;
    font-weight: 700;
  }
`;

/** "20:00 - 21:00  Title", or empty without a titled programme. */
export function programmeLine(programme: EpgProgramme | null | undefined, mask: string): string {
  if (!programme?.title) return '';
  return `${formatDate(programme.start, mask)} - ${formatDate(programme.end, mask)}  ${programme.title}`;
}

function ChannelLogo({ streamId, icon }: { streamId: unknown; icon: string }) {
  const key = `${String(streamId)}|${icon}`;
  const [state, setState] = useState<{ key: string; loaded: boolean; failed: boolean }>({ key, loaded: false, failed: false });
  const current = state.key === key ? state : { key, loaded: false, failed: false };
  const usable = icon !== '' && !current.failed;
  return (
    <Logo>
      {!current.loaded && <FaIcon iconClass="fas fa-tv" size={22} />}
      {usable && !current.loaded && <span className="kv-shimmer" />}
      {usable && (
        <img
          src={icon}
          alt=""
          loading="lazy"
          decoding="async"
          className={current.loaded ? 'kv-loaded' : undefined}
          // A picture the browser already holds is complete before its load event could be heard.
          ref={(image) => {
            if (image && image.complete && image.naturalWidth > 0 && !current.loaded) setState({ key, loaded: true, failed: false });
          }}
          onLoad={() => setState({ key, loaded: true, failed: false })}
          onError={() => setState({ key, loaded: false, failed: true })}
        />
      )}
    </Logo>
  );
}

const Heart = styled.span<{ $on: boolean }>`
  display: inline-flex;
  color: ${(p) => (p.$on ? favouriteGold : 'inherit')};
  path {
    fill: ${(p) => (p.$on ? 'currentColor' : 'none')};
  }
`;

/** A favourite's heart: a spinner while the cloud is asked, filled gold when marked, else an outline. */
export function HeartMark({ busy, on }: { busy: boolean; on: boolean }) {
  if (busy) {
    return (
      <Spinning>
        <FaIcon iconClass="fas fa-spinner" />
      </Spinning>
    );
  }
  return (
    <Heart $on={on}>
      <FaIcon iconClass={on ? 'fas fa-heart' : 'far fa-heart'} />
    </Heart>
  );
}

function FavouriteHeart({ streamId, onTap }: { streamId: string | number | null; onTap: () => void }) {
  const favourite = useFavouriteMark('live', streamId);
  const [busy, setBusy] = useState(false);
  useEffect(
    () =>
      onAppEvent('ot:favLoading', (detail) => {
        if (detail && sameStreamId(detail.stream_id, streamId)) setBusy(detail.loading === true);
      }),
    [streamId],
  );
  const tap = (event: MouseEvent) => {
    event.stopPropagation();
    if (!busy) onTap();
  };
  return (
    <button type="button" className="kv-fav" aria-pressed={favourite} aria-busy={busy} data-fav={busy ? 'busy' : favourite ? 'on' : 'off'} onClick={tap}>
      <HeartMark busy={busy} on={favourite} />
    </button>
  );
}

function ChannelRowMobileView({ ch, isPlaying, onClick, onFavTap, onEpgTap, showEpg }: ChannelRowMobileProps) {
  const mask = useAppSelector((state) => state.h24);
  useSlowTick();
  const streamId = channelStreamId(ch);
  const epgId = channelEpgId(ch);
  const shift = channelShift(ch);
  const guide = useShortEpg(epgId);
  // Read at each drawing: the slow tick and new guide data both draw the row again.
  const programme = guide && epgId ? getShortEpgNow(epgId, shift) : undefined;

  useEffect(() => {
    if (!isPlaying || !epgId || streamId === null) return;
    // What lands reaches the row through the cache.
    loadShortEpg(streamId, epgId, 1, shift).catch(() => undefined);
  }, [isPlaying, streamId, epgId, shift]);

  const line = programmeLine(programme, mask);
  const quality = qualityBadgeOf(ch.name);
  const num = ch.num;
  return (
    <Row $playing={isPlaying} data-stream-id={streamId ?? ''} data-playing={isPlaying ? 'true' : undefined} onClick={() => onClick(ch)}>
      <ChannelLogo streamId={streamId} icon={channelLogo(ch)} />
      <Text $playing={isPlaying}>
        {num !== undefined && num !== null && num !== '' && <div className="kv-num">{String(num)}</div>}
        <div className="kv-name">{channelName(ch)}</div>
        {line !== '' && <div className="kv-programme">{line}</div>}
        {programme ? (
          <ProgrammeProgressBar key={`${String(streamId)}:${programme.start}`} start={programme.start} stop={programme.end} isPlaying={isPlaying} />
        ) : (
          <ProgrammeProgressBar isPlaying={isPlaying} />
        )}
      </Text>
      <Marks>
        {hasCatchup(ch) && (
          <span className="kv-archive" aria-hidden="true">
            <FaIcon iconClass="fas fa-history" />
          </span>
        )}
        {showEpg && (
          <button
            type="button"
            className="kv-epg"
            onClick={(event) => {
              event.stopPropagation();
              onEpgTap(ch);
            }}
          >
            <FaIcon iconClass="fas fa-calendar-alt" />
          </button>
        )}
        <FavouriteHeart streamId={streamId} onTap={() => onFavTap(ch)} />
        {quality && <span className="kv-quality">{quality}</span>}
      </Marks>
    </Row>
  );
}

/** Drawn again by the list only when the row starts or stops playing or shows another channel. */
export const ChannelRowMobile = memo(
  ChannelRowMobileView,
  (before, after) => before.isPlaying === after.isPlaying && before.ch.stream_id === after.ch.stream_id,
);
