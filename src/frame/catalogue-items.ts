// The records of a section's lists as the provider (or the cloud, for an M3U playlist) sends them:
// categories, live channels, films and series. The store and the list cache hold them, so they live
// here rather than with the services that load them. Providers send more members than these; the
// decoders keep every member and settle only the named ones, which the screens and caches read.

import { decodeMembers, type MemberTable } from '../other';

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

const categoryMembers: MemberTable<CatalogueCategory> = { category_id: 'id', category_name: 'text' };

const liveMembers: MemberTable<LiveChannel> = {
  stream_id: 'id',
  name: 'text',
  num: 'id',
  stream_icon: 'text',
  epg_channel_id: 'text',
  shift: 'id',
  tv_archive: 'flag',
  tv_archive_duration: 'id',
  category_id: 'id',
  url: 'text',
  stream_type: 'text',
};

const vodMembers: MemberTable<VodStream> = {
  stream_id: 'id',
  name: 'text',
  num: 'id',
  stream_icon: 'text',
  cover: 'text',
  category_id: 'id',
  container_extension: 'text',
  stream_type: 'text',
  url: 'text',
  added: 'id',
  rating_5based: 'id',
  trailer: 'text',
  backdrop_path: 'texts',
};

const seriesMembers: MemberTable<SeriesItem> = {
  series_id: 'id',
  name: 'text',
  num: 'id',
  cover: 'text',
  stream_icon: 'text',
  category_id: 'id',
  last_modified: 'id',
  rating_5based: 'id',
  backdrop_path: 'texts',
  trailer: 'text',
  stream_type: 'text',
  container_extension: 'text',
  url: 'text',
};

export const decodeCategory = (value: unknown) => decodeMembers<CatalogueCategory>(categoryMembers, value);
export const decodeLiveChannel = (value: unknown) => decodeMembers<LiveChannel>(liveMembers, value);
export const decodeVodStream = (value: unknown) => decodeMembers<VodStream>(vodMembers, value);
export const decodeSeriesItem = (value: unknown) => decodeMembers<SeriesItem>(seriesMembers, value);

/** An item of a mode's stream list: live and catch-up lists hold channels. */
export function decodeCatalogueItem(mode: unknown, value: unknown): CatalogueItem | null {
  if (mode === 'movie') return decodeVodStream(value);
  if (mode === 'series') return decodeSeriesItem(value);
  return decodeLiveChannel(value);
}
