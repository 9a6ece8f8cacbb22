import { memo, useEffect, useMemo, useState, type MouseEvent } from 'react';
import { iconMaskStyle, onAppEvent, ProgrammeProgressBar, sameStreamId, sendAppEvent, useAppSelector, useFavouriteMark } from '../frame';
import { formatDate } from '../other';
import { getShortEpgNow, loadShortEpg, useShortEpg, type EpgProgramme } from '../services';
import { qualityBadgeOf } from './channel-row-quality';
import { useSlowTick } from './slow-tick';

// The text side of a channel row: the name, the programme running now with its times and
// progress, then the catch-up mark, the favourite heart and the quality badge. Only the playing
// row fetches guide data; the others show what the cache holds. The programme line draws again
// when its channel's programmes change and on the slow tick, when the programme running now may
// have moved on; the heart when its own favourite mark flips.

export interface ChannelRowInfoProps {
  chId: string | number | undefined;
  Number?: unknown;
  Name?: string;
  Epg?: string | null;
  Shift?: unknown;
  isPlaying: boolean;
  tvArchive?: unknown;
  tvArchiveDuration?: unknown;
}

/** A row's icon: one element drawn by a mask of the icon class's picture, in the text colour. */
export function RowIcon({ iconClass, filled = false }: { iconClass: string; filled?: boolean }) {
  return <i className={`kv-row-icon ${iconClass}`} aria-hidden="true" style={iconMaskStyle(iconClass, filled)} />;
}

const positive = (value: unknown) => Number(value) > 0;

function timesOf(programme: EpgProgramme | null, mask: string): string {
  if (!programme) return '';
  const start = formatDate(programme.start, mask);
  const end = formatDate(programme.end, mask);
  return start && end ? `${start} – ${end}` : '';
}

type RowTextProps = Pick<ChannelRowInfoProps, 'chId' | 'Name' | 'Epg' | 'Shift' | 'isPlaying'>;

const RowText = memo(function RowText({ chId, Name, Epg, Shift, isPlaying }: RowTextProps) {
  const mask = useAppSelector((state) => state.h24);
  useSlowTick();
  const guide = useShortEpg(Epg);
  // Read at every drawing: the clock decides which programme runs now.
  const programme = guide && Epg ? getShortEpgNow(Epg, Shift) : null;

  useEffect(() => {
    if (!isPlaying || !Epg || chId === undefined) return;
    // What lands reaches the row through the cache.
    loadShortEpg(chId, Epg, 1, Shift).catch(() => undefined);
  }, [isPlaying, chId, Epg, Shift]);

  const times = timesOf(programme, mask);
  return (
    <div className="kv-row-text">
      <div className="kv-row-line">
        <span className="channelName">{Name ?? ''}</span>
        {programme?.title ? <span className="programmeTitle">{programme.title}</span> : null}
      </div>
      {times ? <div className="programmeTimes">{times}</div> : null}
      {programme ? (
        <ProgrammeProgressBar key={`${String(chId)}:${programme.start}`} start={programme.start} stop={programme.end} isPlaying={isPlaying} />
      ) : (
        <ProgrammeProgressBar isPlaying={isPlaying} />
      )}
    </div>
  );
});

function ChannelRowInfoView({ chId, Name, Epg, Shift, isPlaying, tvArchive, tvArchiveDuration }: ChannelRowInfoProps) {
  const favorite = useFavouriteMark('live', chId);
  // Kept with the channel it is for: a list row can be handed another channel meanwhile.
  const [loadingId, setLoadingId] = useState<string | number | null>(null);
  const loading = loadingId !== null && chId !== undefined && sameStreamId(loadingId, chId);
  useEffect(
    () =>
      onAppEvent('ot:favLoading', (detail) => {
        if (detail && chId !== undefined && sameStreamId(detail.stream_id, chId)) setLoadingId(detail.loading === true ? chId : null);
      }),
    [chId],
  );

  const onHeart = (event: MouseEvent) => {
    // The row must not take the click: nothing plays.
    event.stopPropagation();
    if (loading || chId === undefined) return;
    sendAppEvent('ot:toggleFav', { stream_id: chId });
  };

  const badge = useMemo(() => qualityBadgeOf(Name), [Name]);

  // No box of its own: the row lays out these two beside its number and logo.
  return (
    <>
      <RowText chId={chId} Name={Name} Epg={Epg} Shift={Shift} isPlaying={isPlaying} />
      <div className="kv-row-cluster">
        {positive(tvArchive) && positive(tvArchiveDuration) ? <RowIcon iconClass="fa fa-history" /> : null}
        <button type="button" tabIndex={-1} className="favHeart" data-busy={loading ? 'true' : undefined} aria-pressed={favorite} onClick={onHeart}>
          {loading ? (
            <RowIcon iconClass="fa fa-spinner fa-spin" />
          ) : favorite ? (
            <RowIcon iconClass="forcedColorFavoris fas fa-heart" filled />
          ) : (
            <RowIcon iconClass="far fa-heart" />
          )}
        </button>
        {badge ? <span className="qualityBadge">{badge}</span> : null}
      </div>
    </>
  );
}

const sameInfo = (a: ChannelRowInfoProps, b: ChannelRowInfoProps) =>
  a.chId === b.chId &&
  a.Name === b.Name &&
  a.Epg === b.Epg &&
  a.Shift === b.Shift &&
  a.isPlaying === b.isPlaying &&
  a.tvArchive === b.tvArchive &&
  a.tvArchiveDuration === b.tvArchiveDuration &&
  a.Number === b.Number;

export const ChannelRowInfo = memo(ChannelRowInfoView, sameInfo);
