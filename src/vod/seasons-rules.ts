// The seasons of a series as its details give them, the episode to resume from the watch
// history, the episode play with its history record, and the duration text of an episode.

import { localStore, type HistoryEntry, type SeriesItem } from '../frame';
import { buildStreamUrl, playerPlay } from '../playback';
import { asRecord } from '../other';
import { decodeSeasonEpisodes, type SeriesEpisode } from '../services';
import type { SubtitleSearchMeta } from './detail-rules';

export type SeasonEpisode = SeriesEpisode & { episode_num: number; url: string };

export interface SeriesSeason {
  id: number;
  /** The key in the details' map. */
  key: string;
  name: string;
  episodes: SeasonEpisode[];
}

/** The series' history record as the resume rule leaves it: season, episode, start and tot as numbers. */
export type ResumeRecord = HistoryEntry & { season: number; episode: number; start: number; tot: number };

const wholeKey = /^\d+$/;

function wholeNumber(value: unknown): number {
  const n = typeof value === 'number' ? Math.trunc(value) : typeof value === 'string' ? parseInt(value, 10) : Number.NaN;
  return Number.isFinite(n) ? n : Number.NaN;
}

function finiteOr0(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  return Number.isFinite(n) ? n : 0;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Seasons in key order: whole-number keys rising, then the others as the answer gave them. A key
 * that is no whole number gets an id above every whole-number key, so no two seasons share one.
 */
export function buildSeriesSeasons(seasonData: unknown, seasonName: (key: string) => string): SeriesSeason[] {
  try {
    const map = asRecord(seasonData);
    if (!map) return [];
    const keys = Object.keys(map);
    const whole = keys.filter((key) => wholeKey.test(key)).sort((a, b) => Number(a) - Number(b));
    const others = keys.filter((key) => !wholeKey.test(key));
    let nextId = whole.reduce((highest, key) => Math.max(highest, Number(key)), 0) + 1;
    return [...whole, ...others].map((key) => {
      const episodes = decodeSeasonEpisodes(map[key]).map((episode, index): SeasonEpisode => {
          const number = wholeNumber(episode.episode_num);
          const own = text(episode.url).trim();
          return {
            ...episode,
            episode_num: Number.isNaN(number) ? index + 1 : number,
            url: own !== '' ? own : buildStreamUrl('series', episode.id ?? '', text(episode.container_extension)),
          };
        });
      return { id: wholeKey.test(key) ? Number(key) : nextId++, key, name: seasonName(key), episodes };
    });
  } catch {
    return [];
  }
}

function freshRecord(seasons: SeriesSeason[], detailId: string): ResumeRecord {
  const first = seasons[0];
  return { id: detailId, season: first.id, episode: first.episodes[0]?.episode_num ?? 1, start: 0, tot: 0 };
}

/**
 * The episode to resume: the history's, or after a finished one (over 95 %) the next in the
 * season's list, else the first of the next season, else the very first. The history is not changed.
 */
export function pickResumeEpisode(seasons: SeriesSeason[], history: HistoryEntry | null | undefined, detailId: string): ResumeRecord | null {
  if (seasons.length === 0) return null;
  const base = history ? { ...history } : freshRecord(seasons, detailId);
  const record: ResumeRecord = {
    ...base,
    season: wholeNumber(base.season),
    episode: wholeNumber(base.episode),
    start: finiteOr0(base.start),
    tot: finiteOr0(base.tot),
  };
  if (record.tot <= 95) return record;
  record.tot = 0;
  record.start = 0;
  const at = seasons.findIndex((season) => season.id === record.season);
  const season = seasons[at];
  if (!season || season.episodes.length === 0) return record;
  const position = season.episodes.findIndex((episode) => episode.episode_num === record.episode);
  const next = position >= 0 ? season.episodes[position + 1] : season.episodes.find((episode) => episode.episode_num > record.episode);
  if (next) return { ...record, episode: next.episode_num };
  const following = seasons.slice(at + 1).find((candidate) => candidate.episodes.length > 0);
  if (following) return { ...record, season: following.id, episode: following.episodes[0].episode_num };
  return { ...record, ...freshRecord(seasons, detailId) };
}

/** The season shown for a resume record: its own, else the first. */
export function resumeSeasonIndex(seasons: SeriesSeason[], record: ResumeRecord | null): number {
  const at = record ? seasons.findIndex((season) => season.id === record.season) : -1;
  return at >= 0 ? at : 0;
}

/** Whether an episode card shows the resume progress: it is the resume episode of the shown season, between 3 and 95 %. */
export function showsResumeProgress(active: boolean, percent: number): boolean {
  return active && percent > 3 && percent < 95;
}

export const episodeTitleOf = (episode: SeriesEpisode, number: number): string => text(episode.title) || `Episode ${number}`;

/** What an episode row shows beside its number: the picture (else the cover), the plot, the duration and the resume progress. */
export function episodeRowFacts(episode: SeasonEpisode, cover: string, active: boolean, percent: number) {
  const info = episode.info && typeof episode.info === 'object' ? episode.info : {};
  return {
    image: typeof info.movie_image === 'string' && info.movie_image !== '' ? info.movie_image : cover,
    progress: showsResumeProgress(active, percent),
    duration: info.duration_secs !== undefined && info.duration_secs !== null ? formatEpisodeDuration(info.duration_secs) : '',
    plot: typeof info.plot === 'string' ? info.plot : '',
  };
}

/** "1:02:05" from 3725 seconds, "2:05" from 125; '' for an empty value. */
export function formatEpisodeDuration(seconds: unknown): string {
  const total = wholeNumber(seconds);
  if (Number.isNaN(total) || total < 0) return '';
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const secs = String(total % 60).padStart(2, '0');
  return hours > 0 ? `${hours}:${String(minutes).padStart(2, '0')}:${secs}` : `${minutes}:${secs}`;
}

export interface EpisodePlay {
  season: SeriesSeason | undefined;
  number: number;
  detailId: string;
  item: SeriesItem | null | undefined;
  cover: string;
  osMeta: SubtitleSearchMeta | null;
  /** The history follows the players' position reports alone: no episode list, no callbacks. */
  reportsOnly?: boolean;
}

const sameEpisode = (record: HistoryEntry | null, season: number, number: number): record is HistoryEntry =>
  record !== null && wholeNumber(record.season) === season && wholeNumber(record.episode) === number;

/** The series' one history record for an episode that starts playing. */
export function episodeHistoryRecord({ season, number, detailId, item, cover }: EpisodePlay & { season: SeriesSeason }, previous: HistoryEntry | null, episode: SeasonEpisode): ResumeRecord {
  const same = sameEpisode(previous, season.id, number);
  const title = episodeTitleOf(episode, number);
  const record: ResumeRecord = {
    ...(same ? previous : {}),
    id: detailId,
    season: season.id,
    episode: number,
    start: same ? finiteOr0(previous.start) : 0,
    tot: same ? finiteOr0(previous.tot) : 0,
    series_id: detailId,
    stream_type: episode.stream_type,
    container_extension: episode.container_extension,
    category_id: item?.category_id,
    name: text(item?.name) || title,
    episodeTitle: title,
    cover,
    num: item?.num ?? number,
    url: episode.url,
  };
  return record;
}

/** Plays an episode of the season from its stored point; resolves the new resume record, or null. */
export function playEpisode(play: EpisodePlay): ResumeRecord | null {
  const { season, number, detailId, item, cover, osMeta } = play;
  const episode = season?.episodes.find((candidate) => candidate.episode_num === number);
  if (!season || !episode) return null;
  const record = episodeHistoryRecord({ ...play, season }, localStore.findOne('series', detailId), episode);
  localStore.set('series', detailId, record);
  const store = (start: number, tot: number) => {
    const current = localStore.findOne('series', detailId) ?? record;
    localStore.set('series', detailId, { ...current, start, tot });
  };
  const title = episodeTitleOf(episode, number);
  const request = {
    type: 'vod' as const,
    src: episode.url,
    title,
    streamId: detailId,
    streamIcon: cover,
    episode: number,
    season: season.id,
    startPosition: record.start,
    osTmdbId: osMeta?.tmdbId ?? null,
    osType: 'episode' as const,
    osYear: osMeta?.year ?? 0,
    osQuery: osMeta?.query || text(item?.name),
  };
  if (play.reportsOnly) {
    playerPlay(request);
    return record;
  }
  playerPlay({
    ...request,
    episodes: season.episodes.map((entry) => ({ url: entry.url, title: episodeTitleOf(entry, entry.episode_num) })),
    onProgress: (seconds, _duration, percent) => store(seconds, Math.round(percent)),
    // A finished episode counts as watched, so the next pick moves on.
    onComplete: () => store(0, 100),
  });
  return record;
}
