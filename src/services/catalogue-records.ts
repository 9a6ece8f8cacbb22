// The records of film and series details that the loaders and the TMDB enrichment hand out, in
// the provider's shapes. Providers send more members than these; they are carried along unread.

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

/** One category of a mode. */
export interface CatalogueCategory {
  /** The id that stream requests filter by. */
  category_id?: string | number;
  category_name?: string;
  [member: string]: unknown;
}

/** One live stream. */
export interface LiveChannel {
  stream_id?: string | number;
  name?: string;
  num?: string | number;
  stream_icon?: string;
  /** Key of the short-EPG cache. */
  epg_channel_id?: string;
  /** Hours by which the guide's times are moved for this channel; absent means 0. */
  shift?: string | number;
  tv_archive?: string | number | boolean;
  /** Catch-up days. */
  tv_archive_duration?: string | number;
  category_id?: string | number;
  /** The stream's own address (M3U playlists only). */
  url?: string;
  stream_type?: string;
  [member: string]: unknown;
}

/** One film. */
export interface VodStream {
  stream_id?: string | number;
  name?: string;
  num?: string | number;
  stream_icon?: string;
  /** Poster. */
  cover?: string;
  category_id?: string | number;
  container_extension?: string;
  stream_type?: string;
  url?: string;
  /** Seconds since the epoch. */
  added?: string | number;
  rating_5based?: string | number;
  trailer?: string;
  backdrop_path?: string[];
  [member: string]: unknown;
}

/** One series. */
export interface SeriesItem {
  series_id?: string | number;
  name?: string;
  num?: string | number;
  cover?: string;
  stream_icon?: string;
  category_id?: string | number;
  /** Seconds since the epoch. */
  last_modified?: string | number;
  rating_5based?: string | number;
  backdrop_path?: string[];
  trailer?: string;
  stream_type?: string;
  container_extension?: string;
  url?: string;
  [member: string]: unknown;
}

/** An item of any mode's stream list. */
export type CatalogueItem = LiveChannel | VodStream | SeriesItem;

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
