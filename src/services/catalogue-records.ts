// The records of film and series details that the loaders and the TMDB enrichment hand out, in
// the provider's shapes. Providers send more members than these; they are carried along unread.
// The list records (categories, channels, films, series) live in frame/, which holds them in the
// store and the list cache. Episodes are decoded here, so every member the readers take is typed.

import type { CatalogueCategory, CatalogueItem } from '../frame';
import { decodeList, decodeMembers, isRecord, type MemberTable } from '../other';

/** Details of a film. Readers take the picture from `movie_image`, else `cover`, else `image`. */
export interface VodDetails {
  name?: string;
  /** The provider's untranslated title. */
  o_name?: string;
  /** The untranslated title as built from TMDB. */
  name_ori?: string;
  tmdb_id?: string | number;
  tmdb?: string | number;
  cover_big?: string;
  movie_image?: string;
  cover?: string;
  image?: string;
  plot?: string;
  description?: string;
  /** A video key. */
  youtube_trailer?: string;
  backdrop_path?: string[];
  /** Hours, minutes and seconds joined by colons. */
  duration?: string;
  duration_secs?: number;
  genre?: string;
  actors?: string;
  cast?: string;
  director?: string;
  releasedate?: string;
  releaseDate?: string;
  rating?: string | number;
  country?: string;
  age?: string;
  status?: string;
  /** Minutes. */
  runtime?: string | number;
  [member: string]: unknown;
}

/** The provider's `movie_data`: the film address is built from these in place of the list item's. */
export interface VodMovieData {
  stream_id?: string | number;
  container_extension?: string;
  [member: string]: unknown;
}

export interface VodInfo {
  info: VodDetails;
  movie_data?: VodMovieData;
  [member: string]: unknown;
}

export interface SeriesEpisode {
  id?: string | number;
  episode_num?: string | number;
  title?: string;
  container_extension?: string;
  stream_type?: string;
  url?: string;
  season?: string | number;
  info?: { movie_image?: string; plot?: string; duration_secs?: number; [member: string]: unknown };
  [member: string]: unknown;
}

export interface SeriesDetails {
  name?: string;
  name_ori?: string;
  tmdb?: string | number;
  tmdb_id?: string | number;
  cover?: string;
  plot?: string;
  cast?: string;
  director?: string;
  genre?: string;
  releaseDate?: string;
  rating?: string | number;
  rating_5based?: number;
  backdrop_path?: string[];
  youtube_trailer?: string;
  episode_run_time?: string | number;
  [member: string]: unknown;
}

/** Details of a series: `episodes` maps the season number (as text) to its episodes. */
export interface SeriesInfo {
  info: SeriesDetails;
  episodes: Record<string, SeriesEpisode[]>;
  [member: string]: unknown;
}

/** The sections whose lists the loaders serve; "replay" reads the live lists. */
export type CatalogueMode = 'live' | 'replay' | 'movie' | 'series';

/** What a provider that refuses the account answers in place of a list. */
export interface RefusedAccountAnswer {
  user_info: Record<string, unknown>;
  [member: string]: unknown;
}

/** The cloud's parsed list of an M3U playlist, in the provider's shapes. */
export interface M3uListAnswer {
  cat?: CatalogueCategory[];
  list?: CatalogueItem[];
  [member: string]: unknown;
}

/** One programme of the short guide: Base64 texts, times in seconds. */
export interface ShortEpgEntry {
  title?: string;
  description?: string;
  start_timestamp?: string | number;
  stop_timestamp?: string | number;
  [member: string]: unknown;
}

/** The provider's answer to "get_simple_data_table". */
export interface ShortEpgListing {
  epg_listings?: ShortEpgEntry[];
  [member: string]: unknown;
}

const episodeMembers: MemberTable<SeriesEpisode> = {
  id: 'id',
  episode_num: 'id',
  title: 'text',
  container_extension: 'text',
  stream_type: 'text',
  url: 'text',
  season: 'id',
  info: 'record',
};

const decodeEpisode = (value: unknown) => decodeMembers<SeriesEpisode>(episodeMembers, value);

/** One season's episodes: the records among what the provider put there. */
export function decodeSeasonEpisodes(value: unknown): SeriesEpisode[] {
  return Array.isArray(value) ? decodeList(value, decodeEpisode) : [];
}

/** Each season a list of episode records; anything else the provider put there is dropped. */
export function decodeSeasons(value: unknown): Record<string, SeriesEpisode[]> {
  const seasons: Record<string, SeriesEpisode[]> = {};
  if (!isRecord(value)) return seasons;
  for (const [season, list] of Object.entries(value)) {
    if (Array.isArray(list)) seasons[season] = decodeList(list, decodeEpisode);
  }
  return seasons;
}
