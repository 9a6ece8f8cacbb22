// TMDB enrichment. The app never talks to TMDB itself: the native side holds the credentials and
// does the request (`qnExoPlayer.tmdbGet`); this module builds its answers into the provider's
// record shapes, so the detail screens read one shape whatever the source. Nothing here throws.

import { localStore } from '../frame';
import { isRecord } from '../other';
import { callNative, hasBridge, playerService } from '../platform';
import { tmdbImageBase } from '../config';
import { decodeSeasons, type SeriesDetails, type SeriesInfo, type VodDetails, type VodInfo } from './catalogue-records';

export const tmdbPosterBase = `${tmdbImageBase}/t/p/w342`;
export const tmdbBackdropBase = `${tmdbImageBase}/t/p/w1280`;

/** The native side does network work for this call: it gets the network time-out. */
export const tmdbTimeoutMs = 30_000;

export interface TmdbParams {
  language?: string;
  append_to_response?: string;
  query?: string;
  page?: number | string;
}

export type TmdbAnswer = Record<string, unknown>;

const appendedParts = 'images,credits,videos';

/**
 * No answer: not a record, a truthy `success`, or one of TMDB's error bodies, which carry
 * `success: false` or a `status_code` without an `id`.
 */
export function isTmdbAnswer(value: unknown): value is TmdbAnswer {
  if (!isRecord(value)) return false;
  if (value.success || value.success === false) return false;
  const hasStatus = value.status_code !== undefined && value.status_code !== null;
  const hasId = value.id !== undefined && value.id !== null;
  return !(hasStatus && !hasId);
}

/** The parsed TMDB answer of one native request, or null. Never rejects. */
export async function nativeTmdbGet(path: string, params?: TmdbParams): Promise<TmdbAnswer | null> {
  if (!hasBridge()) return null;
  try {
    const value = await callNative(playerService, 'tmdbGet', [path, params ?? {}], tmdbTimeoutMs);
    if (typeof value !== 'string' || value === '') return null;
    const parsed: unknown = JSON.parse(value);
    return isTmdbAnswer(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** The `language` of every lookup: the interface language, TMDB's codes for cn and in. */
export function tmdbLanguage(): string {
  let stored: string | null;
  try {
    stored = localStore.getCurrentLang();
  } catch {
    stored = null;
  }
  const code = typeof stored === 'string' ? stored.trim().toLowerCase() : '';
  if (code === 'cn') return 'zh';
  if (code === 'in') return 'hi';
  if (code !== '') return code;
  const browser = typeof navigator !== 'undefined' && typeof navigator.language === 'string' ? navigator.language.trim() : '';
  return browser !== '' ? browser.toLowerCase() : 'en-US';
}

/** Hours as they come, minutes and seconds of two digits: 5400 gives 1:30:00. */
export function formatSecondsHms(seconds: number): string {
  const total = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${Math.floor(total / 3600)}:${two(Math.floor((total % 3600) / 60))}:${two(total % 60)}`;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);
const finite = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);
const records = (value: unknown): Record<string, unknown>[] => (Array.isArray(value) ? value.filter(isRecord) : []);
const member = (value: unknown, key: string): unknown => (isRecord(value) ? value[key] : undefined);

function names(list: Record<string, unknown>[]): string {
  return list
    .map((entry) => text(entry.name))
    .filter((name): name is string => name !== undefined)
    .join(', ');
}

function videoKey(answer: TmdbAnswer, types: string[]): string | undefined {
  const videos = records(member(answer.videos, 'results'));
  for (const type of types) {
    const key = text(videos.find((video) => video.type === type)?.key);
    if (key) return key;
  }
  return undefined;
}

/** Provider ids can come with spaces, and must never reach another path. */
const pathId = (id: string | number) => encodeURIComponent(String(id).trim());

function daysAgo(date: string | undefined, now: number): string {
  const time = date ? Date.parse(date) : Number.NaN;
  if (!Number.isFinite(time)) return '';
  return `${Math.trunc((now - time) / 86_400_000)} days ago`;
}

/** A film's details from TMDB, as a `VodInfo` with `info` only, or null. */
export async function tmdbMovieDetails(id: string | number, fallbackTitle?: string): Promise<VodInfo | null> {
  const answer = await nativeTmdbGet(`movie/${pathId(id)}`, { language: tmdbLanguage(), append_to_response: appendedParts });
  if (!answer) return null;
  const poster = text(answer.poster_path);
  const firstBackdrop = text(records(member(answer.images, 'backdrops'))[0]?.file_path);
  const backdrop = text(answer.backdrop_path);
  const cast = names(records(member(answer.credits, 'cast')));
  const runtime = finite(answer.runtime) ?? 0;
  const releaseDate = text(answer.release_date);
  const info: VodDetails = {
    name: text(answer.title) ?? fallbackTitle ?? '',
    name_ori: text(answer.original_title) ?? '',
    tmdb_id: id,
    movie_image: poster ? tmdbPosterBase + poster : '',
    cover_big: firstBackdrop ? tmdbBackdropBase + firstBackdrop : '',
    backdrop_path: [backdrop ? tmdbBackdropBase + backdrop : ''],
    youtube_trailer: videoKey(answer, ['Trailer', 'Teaser']) ?? '',
    director: names(records(member(answer.credits, 'crew')).filter((person) => person.job === 'Director')),
    actors: cast,
    cast,
    plot: text(answer.overview) ?? '',
    description: text(answer.overview) ?? '',
    country: text(records(answer.production_countries)[0]?.name) ?? '',
    genre: names(records(answer.genres)),
    releasedate: releaseDate ?? '',
    age: daysAgo(releaseDate, Date.now()),
    runtime,
    duration_secs: runtime * 60,
    duration: runtime > 0 ? formatSecondsHms(runtime * 60) : '',
    rating: finite(answer.vote_average) ?? 0,
    status: text(answer.status) ?? 'Released',
  };
  return { info };
}

function firstResultId(answer: TmdbAnswer | null): string | number | undefined {
  const first = records(answer?.results)[0];
  const id = first?.id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;
}

/** The best TMDB match of a title, with its details, or null. */
export async function tmdbMovieSearch(title: string): Promise<VodInfo | null> {
  if (typeof title !== 'string' || title.trim() === '') return null;
  const found = await nativeTmdbGet('search/movie', { language: tmdbLanguage(), query: title });
  const id = firstResultId(found);
  return id === undefined ? null : tmdbMovieDetails(id, title);
}

function seriesInfoFrom(answer: TmdbAnswer, id: string | number): SeriesDetails {
  const info: SeriesDetails = { tmdb_id: id };
  const name = text(answer.name);
  if (name) info.name = name;
  const original = text(answer.original_name);
  if (original) info.name_ori = original;
  const poster = text(answer.poster_path);
  if (poster) info.cover = tmdbPosterBase + poster;
  const cast = names(records(member(answer.credits, 'cast')));
  if (cast) info.cast = cast;
  const creators = names(records(answer.created_by));
  if (creators) info.director = creators;
  const genre = names(records(answer.genres));
  if (genre) info.genre = genre;
  const firstAired = text(answer.first_air_date);
  if (firstAired) info.releaseDate = firstAired;
  const vote = finite(answer.vote_average);
  if (vote) {
    info.rating = String(vote);
    info.rating_5based = vote / 2;
  }
  const backdrop = text(answer.backdrop_path);
  if (backdrop) info.backdrop_path = [tmdbBackdropBase + backdrop];
  const trailer = videoKey(answer, ['Trailer']);
  if (trailer) info.youtube_trailer = trailer;
  const plot = text(answer.overview);
  if (plot) info.plot = plot;
  return info;
}

/**
 * A series' details from TMDB with the provider's episodes: episodes and seasons always come from
 * the provider. A failed lookup gives an empty `info`.
 */
export async function tmdbSeriesDetails(title: string, providerAnswer?: unknown, tmdbId?: string | number | null): Promise<SeriesInfo> {
  const providerEpisodes = member(providerAnswer, 'episodes');
  const episodes = decodeSeasons(providerEpisodes);
  let id: string | number | undefined = tmdbId === null || tmdbId === undefined || tmdbId === '' ? undefined : tmdbId;
  if (id === undefined && typeof title === 'string' && title.trim() !== '') {
    id = firstResultId(await nativeTmdbGet('search/tv', { language: tmdbLanguage(), query: title }));
  }
  if (id === undefined) return { info: {}, episodes };
  const answer = await nativeTmdbGet(`tv/${pathId(id)}`, { language: tmdbLanguage(), append_to_response: appendedParts });
  return { info: answer ? seriesInfoFrom(answer, id) : {}, episodes };
}
