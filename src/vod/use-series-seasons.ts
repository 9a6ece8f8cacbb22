import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { localStore, type SeriesItem } from '../frame';
import type { SeriesEpisode } from '../services';
import type { SubtitleSearchMeta, VodMode } from './detail-rules';
import { useDetailFavourite } from './detail-view';
import { buildSeriesSeasons, pickResumeEpisode, playEpisode, resumeSeasonIndex, type ResumeRecord } from './seasons-rules';

// What the TV and the phone episodes blocks hold alike: the seasons, the resume pick, the season
// shown, the episode plays and the series' favourite button.

export interface SeriesSeasonsInput {
  seasonData: Record<string, SeriesEpisode[]>;
  cover: string;
  stream: SeriesItem;
  streamIdProp: string;
  playingModeProp: VodMode;
  osMeta: SubtitleSearchMeta | null;
}

export function useSeriesSeasons({ seasonData, cover, stream, streamIdProp: detailId, playingModeProp: mode, osMeta }: SeriesSeasonsInput, reportsOnly = false) {
  const { t, i18n } = useTranslation();
  const language = i18n.language;
  const seasons = useMemo(() => buildSeriesSeasons(seasonData, (key) => t('app.vod.season', { number: key, lng: language })), [seasonData, t, language]);
  // The resume pick of these seasons; a choice or a play since then overrides it.
  const picked = useMemo(() => {
    const record = pickResumeEpisode(seasons, localStore.findOne('series', detailId), detailId);
    const index = resumeSeasonIndex(seasons, record);
    const own = record !== null && seasons[index]?.id === record.season;
    const episodeIndex = own ? seasons[index].episodes.findIndex((episode) => episode.episode_num === record.episode) : -1;
    return { seasons, record, index, episodeIndex: Math.max(0, episodeIndex) };
  }, [seasons, detailId]);
  const [chosen, setChosen] = useState<{ from: typeof picked; id: number } | null>(null);
  const [played, setPlayed] = useState<{ from: typeof picked; record: ResumeRecord } | null>(null);
  const selectedId = chosen?.from === picked ? chosen.id : (seasons[picked.index]?.id ?? null);
  const resume = played?.from === picked ? played.record : picked.record;
  const shown = seasons.find((season) => season.id === selectedId) ?? seasons[0];
  const latest = useRef({ shown, seasons, osMeta, stream, cover, picked });
  useLayoutEffect(() => {
    latest.current = { shown, seasons, osMeta, stream, cover, picked };
  });
  const favourite = useDetailFavourite(mode, detailId, () => latest.current.stream);

  const play = useCallback(
    (number: number) => {
      const now = latest.current;
      const record = playEpisode({ season: now.shown, number, detailId, item: now.stream, cover: now.cover, osMeta: now.osMeta, reportsOnly });
      if (record) setPlayed({ from: now.picked, record });
    },
    [detailId, reportsOnly],
  );

  /** Shows the season at `index` of the seasons shown; false when there is none. */
  const chooseSeason = useCallback((index: number) => {
    const { seasons: all, picked: pick } = latest.current;
    const season = all[index];
    if (!season) return false;
    setChosen({ from: pick, id: season.id });
    return true;
  }, []);

  /** The seasons, their order read now (for the key handlers). */
  const seasonsNow = useCallback(() => latest.current, []);

  return { seasons, picked, selectedId, resume, shown, play, chooseSeason, seasonsNow, ...favourite };
}
