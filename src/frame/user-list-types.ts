// Records of the user's own lists: favourites, watch history with resume points, recently watched
// channels and the history marks not yet sent to the cloud. Entries keep every field their writer
// gave them; the named ones are those the screens and the cloud sync read.

export type ListMode = 'live' | 'movie' | 'series';

export const listModes: readonly ListMode[] = ['live', 'movie', 'series'];

/** The two fields the store adds to every entry it writes. */
export interface StoreStamp {
  /** The playlist in use when the entry was written, as the session holds it. */
  idPlayListOst?: string | number;
  /** Write time in ms in storage; read operations of the history and recents hand out a date value. */
  date?: number | string | Date;
}

export interface FavoriteEntry extends StoreStamp {
  id?: string | number;
  stream_id?: string | number;
  series_id?: string | number;
  stream_type?: string;
  container_extension?: string;
  category_id?: string | number;
  name?: string;
  url?: string;
  stream_icon?: string;
  cover?: string;
  num?: string | number;
  epg_channel_id?: string;
  shift?: string | number;
  tv_archive?: string | number | boolean;
  tv_archive_duration?: string | number;
  /** The cloud record's id, when the favourite is known to the cloud. */
  cloudId?: string | number;
  [field: string]: unknown;
}

export interface HistoryEntry extends StoreStamp {
  /** The film's stream id or the series id: the key of the entry. */
  id?: string | number;
  /** Resume position in whole seconds. */
  start?: number;
  positionMs?: number;
  durationMs?: number;
  /** Percent watched, 0 to 100. */
  tot?: number;
  stream_id?: string | number;
  series_id?: string | number;
  season?: number;
  episode?: number;
  stream_type?: string;
  container_extension?: string;
  category_id?: string | number;
  url?: string;
  name?: string;
  episodeTitle?: string;
  stream_icon?: string;
  cover?: string;
  num?: string | number;
  [field: string]: unknown;
}

/** A live channel record as the live screens pass it. */
export interface RecentChannelEntry extends StoreStamp {
  stream_id?: string | number;
  name?: string;
  num?: string | number;
  [field: string]: unknown;
}

export type ModeLists<T> = Record<ListMode, T[]>;

/** Ids (as text) of film and series history entries changed since the last push to the cloud. */
export interface HistoryDirtyMarks {
  movie: Record<string, true>;
  series: Record<string, true>;
}

/** What a read operation hands out: a copy whose `date` is a date value. */
export type Dated<T> = T & { date: Date };

export type DirtyHistoryItem = HistoryEntry & { __mode: 'movie' | 'series' };

/** The detail of the document event `vodpositionchanged` that the players send. */
export interface VodPositionReport {
  streamId?: string | number | false;
  positionMs?: number;
  durationMs?: number;
  season?: number | string | false;
  episode?: number | string | false;
  title?: string;
}
