// Turns parsed M3U entries into the lists the loaders read, in the provider's Xtream shapes:
// categories and streams per mode, told apart by the address (film and episode paths, file
// extensions) and by episode marks in the name.

import type { M3uEntry } from './m3u-parser';

export type M3uMode = 'live' | 'movie' | 'series';

export interface M3uCatalogue {
  categories: Record<M3uMode, Record<string, unknown>[]>;
  streams: Record<M3uMode, Record<string, unknown>[]>;
  skipped: number;
}

/**
 * Extensions that mark a film when the path itself says nothing. Others, such as ts, leave the
 * entry live.
 */
const videoExtensions = new Set(['mp4', 'mkv', 'avi', 'mov', 'm4v', 'wmv', 'webm']);
/**
 * Has no g flag, so test() keeps no position between calls and one pattern can serve both modeOf
 * and the name cleaning below.
 */
const episodeMark = /\bS(\d{1,2})\s*E(\d{1,3})\b/i;

/**
 * Looks at the path alone, so "/clip.MKV?x=1" gives "mkv" and a query cannot pose as an extension.
 * An address that does not parse gives empty text.
 */
function extensionOf(url: string): string {
  try {
    return /\.([a-z0-9]{2,4})$/i.exec(new URL(url).pathname)?.[1]?.toLowerCase() ?? '';
  } catch {
    return '';
  }
}

/**
 * The order of the tests decides. An episode mark in the name beats a film-like address, so
 * "/vod/5.mp4" named "Show S02E10" is a series.
 */
export function modeOf(entry: M3uEntry): M3uMode {
  const path = (() => {
    try {
      return new URL(entry.url).pathname.toLowerCase();
    } catch {
      return entry.url.toLowerCase();
    }
  })();
  if (path.includes('/series/') || episodeMark.test(entry.name)) return 'series';
  // A "/live/" path keeps a channel live even when its address ends in mp4; the extension counts
  // only without it.
  if (path.includes('/movie/') || (!path.includes('/live/') && videoExtensions.has(extensionOf(entry.url)))) return 'movie';
  return 'live';
}

/** Category ids: 1, 2, ... per mode in first-seen order, offset per mode so they never collide. */
const categoryBase: Record<M3uMode, number> = { live: 0, movie: 1000, series: 2000 };

/**
 * One counter numbers the entries of all modes, so a stream_id is never reused as a series_id.
 * Episodes folded into an existing series use up a number too, which leaves gaps.
 */
export function buildM3uCatalogue(entries: M3uEntry[], skipped = 0, addedEpoch = 1_700_000_000): M3uCatalogue {
  const categories: M3uCatalogue['categories'] = { live: [], movie: [], series: [] };
  const streams: M3uCatalogue['streams'] = { live: [], movie: [], series: [] };
  const categoryIds: Record<M3uMode, Map<string, string>> = { live: new Map(), movie: new Map(), series: new Map() };
  const seriesByName = new Map<string, Record<string, unknown>>();
  let nextId = 1;

  // Creates a category at its first use. The size is read before the new name is stored, so the
  // first film group gets 1000 + 0 + 1 = 1001. The same group name in two modes gives two
  // categories.
  const categoryOf = (mode: M3uMode, group: string): string => {
    const name = group || 'Other';
    let id = categoryIds[mode].get(name);
    if (!id) {
      id = String(categoryBase[mode] + categoryIds[mode].size + 1);
      categoryIds[mode].set(name, id);
      categories[mode].push({ category_id: id, category_name: name, parent_id: 0 });
    }
    return id;
  };

  for (const entry of entries) {
    const mode = modeOf(entry);
    const category_id = categoryOf(mode, entry.group);
    const icon = entry.attributes['tvg-logo'] ?? '';
    const id = nextId;
    nextId += 1;
    if (mode === 'live') {
      // added falls as the id grows, so later entries look older: id 2 lies 120 seconds before
      // addedEpoch. Films and series step by an hour instead.
      streams.live.push({
        num: streams.live.length + 1,
        name: entry.name,
        stream_type: 'live',
        stream_id: id,
        stream_icon: icon,
        epg_channel_id: entry.attributes['tvg-id'] ?? '',
        added: String(addedEpoch - id * 60),
        category_id,
        custom_sid: '',
        tv_archive: 0,
        direct_source: '',
        tv_archive_duration: 0,
        url: entry.url,
      });
    } else if (mode === 'movie') {
      streams.movie.push({
        num: streams.movie.length + 1,
        name: entry.name,
        stream_type: 'movie',
        stream_id: id,
        stream_icon: icon,
        cover: icon,
        rating: '',
        rating_5based: 0,
        added: String(addedEpoch - id * 3600),
        category_id,
        container_extension: extensionOf(entry.url) || 'mp4',
        custom_sid: '',
        direct_source: '',
        url: entry.url,
      });
    } else {
      // Cuts the mark and then the separators left at the end, so "Show - S02E10" becomes "Show".
      // A name that is nothing but a mark would end up empty and is kept whole.
      const seriesName = entry.name.replace(episodeMark, '').replace(/[\s\-–:|]+$/, '').trim() || entry.name;
      // The cleaned name alone identifies a series. Its first episode supplies the cover, category
      // and address, and later episodes add no stream.
      if (!seriesByName.has(seriesName)) {
        const series: Record<string, unknown> = {
          num: streams.series.length + 1,
          name: seriesName,
          series_id: id,
          cover: icon,
          stream_icon: icon,
          plot: '',
          cast: '',
          director: '',
          genre: '',
          releaseDate: '',
          last_modified: String(addedEpoch - id * 3600),
          rating: '',
          rating_5based: 0,
          backdrop_path: [],
          youtube_trailer: '',
          episode_run_time: '',
          category_id,
          stream_type: 'series',
          container_extension: extensionOf(entry.url) || 'mp4',
          url: entry.url,
        };
        seriesByName.set(seriesName, series);
        streams.series.push(series);
      }
    }
  }
  return { categories, streams, skipped };
}
