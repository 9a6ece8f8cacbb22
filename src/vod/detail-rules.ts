// What the film and series detail views share, free of any layout: the shown fields, the star
// row, the subtitle-search record, the favourite and film-history records, the film play and the
// detail favourite toggle.

import { decodeSeriesItem, decodeVodStream, localStore, sendAppEvent, type HistoryEntry, type SeriesItem, type VodStream } from '../frame';
import { buildStreamUrl, playerPlay } from '../playback';
import { addSyncedFavorite, removeSyncedFavorite, isUserSyncEnabled, vodFavoriteRecord, type SeriesInfo, type VodInfo, type VodMovieData } from '../services';
import { asRecord } from '../other';

export type VodMode = 'movie' | 'series';
export type VodItem = VodStream | SeriesItem;

/** A list item as the detail and the favourite toggle take it: the mode's record, else null. */
export function vodItemOf(mode: VodMode, item: unknown): VodItem | null {
  return mode === 'series' ? decodeSeriesItem(item) : decodeVodStream(item);
}

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The first member that is a non-empty text or a number, as text; '' when none. */
function firstText(...values: unknown[]): string {
  for (const value of values) {
    if (typeof value === 'string' && value !== '') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  }
  return '';
}

function firstOf(list: unknown): string | null {
  return Array.isArray(list) && typeof list[0] === 'string' && list[0] !== '' ? list[0] : null;
}

/** The detail id as text: a series by its `series_id` first, a film by its `stream_id` first. */
export function detailIdOf(mode: VodMode, item: VodItem | null | undefined): string {
  if (!item) return '';
  const ids = mode === 'series' ? [item.series_id, item.stream_id] : [item.stream_id, item.series_id];
  return firstText(...ids);
}

/** What the player needs to search subtitles online for what plays. */
export interface SubtitleSearchMeta {
  tmdbId: string | number | null;
  type: 'episode' | 'movie';
  year: number;
  query: string;
}

/** The first run of exactly four digits from 1900 to 2099 in a release text ("12/05/2019" gives 2019), else 0. */
export function releaseYearOf(release: unknown): number {
  if (typeof release !== 'string' && typeof release !== 'number') return 0;
  for (const run of String(release).match(/\d+/g) ?? []) {
    const year = Number(run);
    if (run.length === 4 && year >= 1900 && year <= 2099) return year;
  }
  return 0;
}

export function buildSubtitleSearchMeta(mode: VodMode, details: Record<string, unknown>, item: VodItem | null | undefined): SubtitleSearchMeta {
  const tmdb = [details.tmdb_id, details.tmdb].find((value) => (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value)));
  return {
    tmdbId: typeof tmdb === 'string' || typeof tmdb === 'number' ? tmdb : null,
    type: mode === 'series' ? 'episode' : 'movie',
    year: releaseYearOf(firstText(details.releasedate, details.releaseDate)),
    query: firstText(details.name_ori, details.o_name, details.name, item?.name),
  };
}

/** Full and empty stars of a 0 to 10 rating; null (no row) when it is missing, no number or not above 0. */
export function ratingStars(rating: unknown): { full: number; empty: number } | null {
  const value = typeof rating === 'number' ? rating : typeof rating === 'string' && rating.trim() !== '' ? Number(rating) : Number.NaN;
  if (!Number.isFinite(value) || value <= 0) return null;
  const full = Math.min(5, Math.max(0, Math.round(value / 2)));
  return { full, empty: 5 - full };
}

/** The genre text as chips: split at "," and "/", trimmed, empty parts dropped. */
export function genreChips(genre: string): string[] {
  return genre
    .split(/[,/]/)
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

/** What a detail view shows; it starts from the list item and takes the details when they come. */
export interface DetailView {
  title: string;
  description: string;
  poster: string;
  backdrop: string | null;
  trailer: string | null;
  duration: string;
  genre: string;
  cast: string;
  release: string;
  rating: unknown;
  osMeta: SubtitleSearchMeta | null;
  seasonData: SeriesInfo['episodes'];
  movieData: VodMovieData | null;
}

export function initialDetailView(item: VodItem | null | undefined): DetailView {
  return {
    title: firstText(item?.name),
    description: '',
    poster: firstText(item?.stream_icon, item?.cover),
    backdrop: firstOf(item?.backdrop_path),
    trailer: null,
    duration: '',
    genre: '',
    cast: '',
    release: '',
    rating: undefined,
    osMeta: null,
    seasonData: {},
    movieData: null,
  };
}

/** The release and the duration, in one line. */
export const detailSubLine = (view: DetailView) => [view.release, view.duration].filter((part) => part !== '').join(' · ');

/** The episodes block's inputs of a series detail. */
export function detailEpisodes(view: DetailView, item: VodItem, detailId: string, mode: VodMode) {
  return { seasonData: view.seasonData, cover: view.backdrop ?? view.poster, stream: item, streamIdProp: detailId, playingModeProp: mode, osMeta: view.osMeta };
}

function isSeriesAnswer(answer: VodInfo | SeriesInfo): answer is SeriesInfo {
  return 'episodes' in answer;
}

/** The view once the loader answered; an answer without `info` changes only the film stream data. */
export function detailViewFrom(view: DetailView, mode: VodMode, item: VodItem | null | undefined, answer: VodInfo | SeriesInfo | null): DetailView {
  const movieData = answer && !isSeriesAnswer(answer) && answer.movie_data && typeof answer.movie_data === 'object' ? answer.movie_data : null;
  const info = asRecord(answer?.info);
  if (!info) return { ...view, movieData };
  const title = firstText(item?.name, info.name);
  return {
    title: title === '' ? view.title : title,
    description: firstText(info.plot, info.description),
    poster: firstText(info.movie_image, info.cover, info.image, item?.stream_icon, item?.cover),
    backdrop: firstOf(info.backdrop_path) ?? firstOf(item?.backdrop_path) ?? view.backdrop,
    trailer: firstText(info.youtube_trailer, item?.trailer) || null,
    duration: firstText(info.duration),
    genre: firstText(info.genre),
    cast: firstText(info.actors),
    release: firstText(info.releasedate, info.releaseDate),
    rating: info.rating,
    osMeta: buildSubtitleSearchMeta(mode, info, item),
    seasonData: mode === 'series' && answer && isSeriesAnswer(answer) ? answer.episodes ?? {} : {},
    movieData,
  };
}

export { vodFavoriteRecord };

/** The history record a film gets when it first plays. */
export function filmHistoryRecord(id: string, item: VodStream): HistoryEntry {
  const record: HistoryEntry = {
    id,
    start: 0,
    tot: 0,
    stream_id: id,
    stream_type: item.stream_type,
    container_extension: item.container_extension,
    category_id: item.category_id,
  };
  if (present(item.url)) record.url = item.url;
  record.name = item.name;
  record.stream_icon = item.stream_icon;
  record.num = item.num;
  return record;
}

const numberOr0 = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  return Number.isFinite(n) ? n : 0;
};

export interface FilmPlay {
  item: VodItem | null | undefined;
  detailId: string;
  movieData: VodMovieData | null;
  osMeta: SubtitleSearchMeta | null;
  /** The history follows the players' position reports alone: the request carries no callbacks. */
  reportsOnly?: boolean;
}

/** Plays a film in full screen from its stored point; the first play stores a record at 0. */
export function playFilm({ item, detailId, movieData, osMeta, reportsOnly = false }: FilmPlay): void {
  if (!item) return;
  const ownUrl = typeof item.url === 'string' && item.url.trim() !== '' ? item.url : null;
  const streamId = firstText(movieData?.stream_id, item.stream_id);
  const extension = firstText(movieData?.container_extension, item.container_extension);
  const src = ownUrl ?? buildStreamUrl('movie', streamId, extension);
  let record: HistoryEntry | null = localStore.findOne('movie', detailId);
  if (!record) {
    record = filmHistoryRecord(detailId, item);
    localStore.set('movie', detailId, record);
  }
  const started = record;
  const title = firstText(item.name);
  const request = {
    type: 'vod' as const,
    src,
    title,
    streamId: detailId,
    streamIcon: item.stream_icon,
    startPosition: numberOr0(record.start),
    osTmdbId: osMeta?.tmdbId ?? null,
    osType: 'movie' as const,
    osYear: osMeta?.year ?? 0,
    osQuery: osMeta?.query || title,
  };
  if (reportsOnly) return playerPlay(request);
  playerPlay({
    ...request,
    onProgress: (seconds, _duration, percent) => {
      const current = localStore.findOne('movie', detailId) ?? started;
      localStore.set('movie', detailId, { ...current, start: seconds, tot: Math.round(percent) });
    },
    onComplete: () => localStore.del('movie', detailId),
  });
}

export interface DetailFavouriteToggle {
  mode: VodMode;
  id: string;
  item: VodItem | null | undefined;
  /** The view's own busy mark: a toggle that finds it set does nothing. */
  busy: { current: boolean };
  onBusy?: (busy: boolean) => void;
}

/**
 * The detail views' favourite toggle: cloud first with sync on. Resolves to the new favourite
 * state, or null when nothing changed (busy, refused by the cloud, or nothing to add).
 */
export async function toggleDetailFavorite({ mode, id, item, busy, onBusy }: DetailFavouriteToggle): Promise<boolean | null> {
  if (busy.current || id === '') return null;
  const existing = localStore.findOne(mode, id, true);
  if (!existing && !item) return null;
  const sync = isUserSyncEnabled();
  const setBusy = (value: boolean) => {
    busy.current = value;
    if (sync) onBusy?.(value);
  };
  setBusy(true);
  let changed: boolean;
  try {
    changed = existing ? await removeSyncedFavorite(mode, id) : await addSyncedFavorite(mode, id, vodFavoriteRecord(mode, id, item ?? {}), item?.category_id);
  } catch {
    changed = false;
  } finally {
    setBusy(false);
  }
  if (!changed) return null;
  sendAppEvent('ot:vodFavChanged', { mode, stream_id: id });
  return !existing;
}
