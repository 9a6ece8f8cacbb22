// The provider's catalogue for one size, generated from the seed on demand: each list is built
// the first time it is asked for and kept as JSON text, so a 50,000-channel account costs its
// generation once per run. Addresses of pictures hold the origin token, replaced per answer.

import { categoryOf, categoryRange, type CatalogueSize } from './catalogue-size';
import { oddChannel, oddFilm, oddFilmInfo, oddSeasons, oddSeriesItem } from './odd-items';
import { between, mix, pick, salt, unit } from './seeded';
import {
  channelStems,
  channelSuffixes,
  countries,
  episodeWords,
  genres,
  hostileTexts,
  liveCategoryNames,
  people,
  seriesCategoryNames,
  titleFirst,
  titleSecond,
  vodCategoryNames,
} from './words';

export const originToken = '__KV_PROVIDER_ORIGIN__';
/**
 * Each drawn attribute adds its own salt to this seed, so ratings, years, people and the rest vary
 * independently while every run gives the same values. The guide draws its programme titles from
 * it too, so a new seed changes both.
 */
export const catalogueSeed = 20240917;
/** Fixed "now" of the catalogue's added and modified times, so answers never drift. */
const catalogueEpoch = 1_735_689_600;

/**
 * Film index i has id firstFilmId + i, and vodInfo subtracts the same base to get back. With at
 * most 20,000 films from sizeForChannels, ids end at 120,000, above the channel ids (up to 50,000)
 * and below the episode ids.
 */
export const firstFilmId = 100_001;
export const firstEpisodeId = 1_000_000;

export type Row = Record<string, unknown>;

/**
 * A category id is base + position + 1, so the demo has live 1 to 4, films 101 to 104 and series
 * 201 to 203. Large sizes have more than 100 live categories, so an id has a meaning only within
 * its mode and must be read with that mode's base.
 */
const liveCategoryBase = 0;
const vodCategoryBase = 100;
const seriesCategoryBase = 200;

/**
 * Past the end of the list the names start over with a round number, which keeps them distinct:
 * with ten names, index 9 is the tenth name as it stands and index 10 is the first name followed
 * by 2.
 */
function numbered(list: readonly string[], i: number): string {
  const base = list[i % list.length]!;
  return i < list.length ? base : `${base} ${Math.floor(i / list.length) + 1}`;
}

/**
 * Marks indexes 0, 3, 6 and so on. Dividing by three before the remainder makes successive marked
 * rows step through the texts one by one: index 0 takes the first text, index 3 the second.
 */
function hostileName(hostile: boolean, i: number, name: string): string {
  return hostile && i % 3 === 0 ? `${hostileTexts[Math.floor(i / 3) % hostileTexts.length]} ${name}` : name;
}

function image(kind: string, id: number, format: 'svg' | 'png' = 'svg'): string {
  return `${originToken}/sim/provider/images/${kind}-${id}.${format}`;
}

/** Channel logos are mostly PNG, as providers serve them; the first two and every fiftieth are SVG. */
function channelLogo(id: number): string {
  return id <= 2 || id % 50 === 0 ? image('live', id) : `${originToken}/sim/provider/images/live-${id}.png`;
}

export function channelName(i: number): string {
  // The stem changes fastest, then the suffix, then the round. With 10 stems and 4 suffixes, index
  // 13 is the fourth stem with the second suffix, and index 40 is back at the first pair with 2
  // added.
  const stem = channelStems[i % channelStems.length]!;
  const suffix = channelSuffixes[Math.floor(i / channelStems.length) % channelSuffixes.length]!;
  const round = Math.floor(i / (channelStems.length * channelSuffixes.length));
  return round === 0 ? `${stem} ${suffix}` : `${stem} ${suffix} ${round + 1}`;
}

export function filmTitle(i: number): string {
  const first = titleFirst[i % titleFirst.length]!;
  const second = titleSecond[Math.floor(i / titleFirst.length) % titleSecond.length]!;
  const round = Math.floor(i / (titleFirst.length * titleSecond.length));
  return round === 0 ? `The ${first} ${second}` : `The ${first} ${second} ${round + 1}`;
}

export function seriesTitle(i: number): string {
  // Both words move on with every index here, unlike filmTitle, where the second word waits until
  // the first list is used up. The offsets 3 and 1 make series 0 start at other words than film 0.
  const first = titleFirst[(i * 7 + 3) % titleFirst.length]!;
  const second = titleSecond[(i * 5 + 1) % titleSecond.length]!;
  const round = Math.floor(i / (titleFirst.length * titleSecond.length));
  return round === 0 ? `${first} ${second}` : `${first} ${second} ${round + 1}`;
}

/** Catch-up days of channel i, 0 when it has no archive. */
export function archiveDays(i: number): number {
  // Channels at index 1, 4, 7 and so on have an archive, and a seeded draw picks 3 or 7 days. The
  // guide calls this too, to set has_archive and to decide how far back its table reaches.
  return i % 3 === 1 ? (between(catalogueSeed + salt.archive, i, 0, 1) === 0 ? 3 : 7) : 0;
}

/** The channel's guide id; every eleventh channel has none. */
export function epgChannelId(i: number): string {
  // Built from channelName and not from the row's name, so hostile texts do not reach the guide id
  // and the guide can work it out from the index alone.
  return i % 11 === 10 ? '' : `${channelName(i).toLowerCase().replace(/[^a-z0-9]+/g, '-')}.kv`;
}

/**
 * episodesPerSeason has one entry per season, with season 1 at position 0.
 */
export interface SeriesShape {
  seasons: number;
  episodesPerSeason: number[];
}

export function seriesShape(i: number): SeriesShape {
  const seasons = between(catalogueSeed + salt.seasons, i, 1, 3);
  // The draw index i * 10 + s gives each season its own input. With at most three seasons, series
  // 1 uses 10 to 12 and series 2 starts at 20, so no two series share a draw.
  const episodesPerSeason = Array.from({ length: seasons }, (_, s) => between(catalogueSeed + salt.episodes, i * 10 + s, 3, 6));
  return { seasons, episodesPerSeason };
}

export function episodeId(seriesIndex: number, season: number, episode: number): number {
  // Packs the three numbers into decimal places: series index 2, season 1, episode 3 gives
  // 1,002,103. Ids stay distinct only while the season is below 10 and the episode below 100. The
  // first argument is the 0-based index, not the series id.
  return firstEpisodeId + seriesIndex * 1000 + season * 100 + episode;
}

/**
 * Rows are computed from their index and not stored; only finished JSON text is kept. The detail
 * answers start from the same film and seriesItem calls as the lists, so names, covers and ratings
 * agree between them.
 */
export class Catalogue {
  private readonly texts = new Map<string, string>();
  /**
   * Film and series posters of the performance sizes are bitmaps, as a provider's are: an SVG
   * poster costs a browser a document per card, which no real catalogue makes a screen pay.
   */
  private readonly posterFormat: 'svg' | 'png';

  constructor(
    readonly size: CatalogueSize,
    readonly hostile: boolean,
  ) {
    this.posterFormat = size.key.startsWith('perf-') ? 'png' : 'svg';
  }

  /** The JSON text of a list, built once. */
  json(key: string, build: () => unknown): string {
    // The key must name everything the result depends on, such as the list and its category,
    // because build is ignored once a text is stored under that key. If build throws, nothing is
    // stored and the next call tries again.
    let text = this.texts.get(key);
    if (text === undefined) {
      text = JSON.stringify(build());
      this.texts.set(key, text);
    }
    return text;
  }

  private categories(names: readonly string[], count: number, idBase: number): Row[] {
    return Array.from({ length: count }, (_, k) => ({
      category_id: String(idBase + k + 1),
      category_name: this.hostile && k === 0 ? `${hostileTexts[0]} ${numbered(names, k)}` : numbered(names, k),
      parent_id: 0,
    }));
  }

  liveCategories(): Row[] {
    return this.categories(liveCategoryNames, this.size.liveCategories, liveCategoryBase);
  }

  vodCategories(): Row[] {
    return this.categories(vodCategoryNames, this.size.vodCategories, vodCategoryBase);
  }

  seriesCategories(): Row[] {
    return this.categories(seriesCategoryNames, this.size.seriesCategories, seriesCategoryBase);
  }

  /** Index range of a category id of a mode, or null when the id is not one of them. */
  private rangeOf(categoryId: string, idBase: number, count: number, categories: number): [number, number] | null {
    const k = Number(categoryId) - idBase - 1;
    // The digit test turns away forms that Number would accept, such as an empty text, "1e2" or
    // "1.5", which could otherwise pass as a position or give a fractional one.
    if (!/^\d+$/.test(categoryId) || k < 0 || k >= categories) return null;
    // categoryRange is the counterpart of categoryOf, which fills category_id in the rows, so the
    // two must change together. In the demo, series category 202 is k = 1 and gives indexes 4 up
    // to but not including 7, and categoryOf gives 1 for 4, 5 and 6.
    return categoryRange(k, count, categories);
  }

  private rows(range: [number, number] | null, make: (i: number) => Row): Row[] {
    // An unknown category becomes an empty list, not an error.
    if (!range) return [];
    const rows: Row[] = [];
    for (let i = range[0]; i < range[1]; i += 1) rows.push(make(i));
    return rows;
  }

  channel(i: number): Row {
    // Only the demo's lists: the performance lists keep one number per channel, in order.
    if (this.size.key !== 'demo') return this.plainChannel(i);
    // The third argument is the name the plain row before this one carries, hostile text included,
    // worked out without building that row; the first channel has no neighbour and passes an empty
    // text.
    return oddChannel(i, this.plainChannel(i), i > 0 ? hostileName(this.hostile, i - 1, channelName(i - 1)) : '');
  }

  private plainChannel(i: number): Row {
    const id = i + 1;
    const days = archiveDays(i);
    // tv_archive and tv_archive_duration both come from days, so they cannot disagree. The added
    // time falls by a minute per index, which makes the first channel the newest.
    return {
      num: id,
      name: hostileName(this.hostile, i, channelName(i)),
      stream_type: 'live',
      stream_id: id,
      stream_icon: channelLogo(id),
      epg_channel_id: epgChannelId(i),
      added: String(catalogueEpoch - i * 60),
      is_adult: 0,
      category_id: String(categoryOf(i, this.size.channels, this.size.liveCategories) + 1),
      custom_sid: '',
      tv_archive: days > 0 ? 1 : 0,
      direct_source: '',
      tv_archive_duration: days,
      ...(i % 17 === 5 ? { shift: '1' } : {}),
    };
  }

  /** Category "" or undefined: all. */
  liveStreams(categoryId?: string): Row[] {
    const { channels, liveCategories } = this.size;
    // A category is a run of neighbouring indexes, so only its own rows are built instead of
    // filtering the whole list.
    const range = categoryId ? this.rangeOf(categoryId, liveCategoryBase, channels, liveCategories) : [0, channels];
    return this.rows(range as [number, number] | null, (i) => this.channel(i));
  }

  film(i: number): Row {
    // Unlike channel, this applies the odd items to the performance sizes as well.
    return oddFilm(i, this.plainFilm(i));
  }

  private plainFilm(i: number): Row {
    const id = firstFilmId + i;
    // Only name can carry a hostile text; title stays plain. Both ratings use the same draw, so
    // they match: 0.8 gives "8.0" out of ten and 4 out of five.
    return {
      num: i + 1,
      name: hostileName(this.hostile, i, filmTitle(i)),
      title: filmTitle(i),
      year: String(1970 + (mix(catalogueSeed + salt.filmYear, i) % 55)),
      stream_type: 'movie',
      stream_id: id,
      stream_icon: image('film', id, this.posterFormat),
      cover: image('film', id, this.posterFormat),
      rating: (unit(catalogueSeed + salt.rating, i) * 10).toFixed(1),
      rating_5based: Math.round(unit(catalogueSeed + salt.rating, i) * 50) / 10,
      added: String(catalogueEpoch - i * 3600),
      category_id: String(vodCategoryBase + categoryOf(i, this.size.films, this.size.vodCategories) + 1),
      container_extension: i % 5 === 4 ? 'mkv' : 'mp4',
      custom_sid: '',
      direct_source: '',
      trailer: i % 2 === 0 ? `trailer-${id}` : '',
      backdrop_path: i % 2 === 0 ? [image('backdrop', id)] : [],
    };
  }

  vodStreams(categoryId?: string): Row[] {
    const { films, vodCategories } = this.size;
    const range = categoryId ? this.rangeOf(categoryId, vodCategoryBase, films, vodCategories) : [0, films];
    return this.rows(range as [number, number] | null, (i) => this.film(i));
  }

  seriesItem(i: number): Row {
    return oddSeriesItem(i, this.plainSeriesItem(i));
  }

  private plainSeriesItem(i: number): Row {
    const id = i + 1;
    // The release date parts stay in valid ranges: index 12 gives 2002-04-12. Ratings draw at i +
    // 7 so that series i does not repeat the rating of film i, and the 500,000 offset keeps series
    // backdrops apart from film backdrops. The run time must stay below 60, because seriesInfo
    // writes it after a fixed "00:" hour.
    return {
      num: id,
      name: hostileName(this.hostile, i, seriesTitle(i)),
      series_id: id,
      cover: image('series', id, this.posterFormat),
      plot: this.plot('series', i),
      cast: `${pick(people, catalogueSeed + salt.person, i)}, ${pick(people, catalogueSeed + salt.person, i + 1)}`,
      director: pick(people, catalogueSeed + salt.person, i + 2),
      genre: pick(genres, catalogueSeed + salt.genre, i),
      releaseDate: `${1990 + (i % 34)}-0${1 + (i % 9)}-1${i % 10}`,
      last_modified: String(catalogueEpoch - i * 7200),
      rating: (unit(catalogueSeed + salt.rating, i + 7) * 10).toFixed(1),
      rating_5based: Math.round(unit(catalogueSeed + salt.rating, i + 7) * 50) / 10,
      backdrop_path: [image('backdrop', 500_000 + id)],
      youtube_trailer: i % 2 === 0 ? `trailer-s${id}` : '',
      episode_run_time: String(between(catalogueSeed + salt.episodes, i, 22, 58)),
      category_id: String(seriesCategoryBase + categoryOf(i, this.size.series, this.size.seriesCategories) + 1),
    };
  }

  seriesList(categoryId?: string): Row[] {
    const { series, seriesCategories } = this.size;
    const range = categoryId ? this.rangeOf(categoryId, seriesCategoryBase, series, seriesCategories) : [0, series];
    return this.rows(range as [number, number] | null, (i) => this.seriesItem(i));
  }

  plot(kind: string, i: number): string {
    // The genre is drawn with the same seed and index as the genre field of the film and series
    // rows, so the sentence names the same genre.
    const text = `A ${pick(genres, catalogueSeed + salt.genre, i).toLowerCase()} ${kind} set in ${pick(countries, catalogueSeed + salt.country, i)}.`;
    return this.hostile && i % 2 === 0 ? `${hostileTexts[i % hostileTexts.length]} ${text}` : text;
  }

  /** Every fourth film (from the second on; TMDB knows none of them) has a plot long enough for a clamped description. */
  private filmPlot(i: number): string {
    const plot = this.plot('film', i);
    return i % 4 === 1 ? `${plot} Years later, the ones who stayed behind piece together what happened that night, while the town around them changes beyond recognition. Old letters, a missing photograph and a song nobody admits to knowing lead them, one winter, to a door that was never meant to be opened again.` : plot;
  }

  /** get_vod_info: four kinds of detail, so each branch of the film details is met. */
  vodInfo(vodId: string): Row | null {
    // The id "100006" gives index 5; ids that are not plain digits or lie outside this size give
    // null.
    const i = Number(vodId) - firstFilmId;
    if (!/^\d+$/.test(vodId) || i < 0 || i >= this.size.films) return null;
    const item = this.film(i);
    const minutes = between(catalogueSeed + salt.filmWord, i, 80, 150);
    const kind = i % 4;
    // All three running times come from minutes: 95 gives runtime "95", 5700 seconds and
    // "01:35:00".
    const info: Row = {
      name: item.name,
      plot: this.filmPlot(i),
      description: this.filmPlot(i),
      movie_image: item.stream_icon,
      genre: pick(genres, catalogueSeed + salt.genre, i),
      cast: `${pick(people, catalogueSeed + salt.person, i)}, ${pick(people, catalogueSeed + salt.person, i + 3)}`,
      actors: `${pick(people, catalogueSeed + salt.person, i)}, ${pick(people, catalogueSeed + salt.person, i + 3)}`,
      director: pick(people, catalogueSeed + salt.person, i + 5),
      releasedate: `${item.year}-0${1 + (i % 9)}-2${i % 8}`,
      rating: item.rating,
      country: pick(countries, catalogueSeed + salt.country, i),
      age: i % 3 === 0 ? '12+' : '',
      status: 'Released',
      runtime: String(minutes),
      duration_secs: minutes * 60,
      duration: `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}:00`,
      backdrop_path: item.backdrop_path,
      youtube_trailer: item.trailer,
    };
    // The fourth kind gets none of these extras. The long plot of filmPlot uses the same remainder
    // as cover_big, so those two come together.
    if (kind === 0) info.tmdb_id = String(500 + i);
    if (kind === 1) info.cover_big = image('film-big', Number(item.stream_id));
    if (kind === 2) info.o_name = filmTitle(i);
    return oddFilmInfo(i, {
      info,
      movie_data: {
        stream_id: item.stream_id,
        name: item.name,
        added: item.added,
        category_id: item.category_id,
        container_extension: item.container_extension,
        custom_sid: '',
        direct_source: '',
      },
    });
  }

  /** get_series_info: seasons, info and the episodes by season number. */
  seriesInfo(seriesId: string): Row | null {
    const i = Number(seriesId) - 1;
    if (!/^\d+$/.test(seriesId) || i < 0 || i >= this.size.series) return null;
    const item = this.seriesItem(i);
    const title = seriesTitle(i);
    const shape = seriesShape(i);
    const episodes: Record<string, Row[]> = {};
    const seasons: Row[] = [];
    // The regular season keys "1", "2" and so on go in, and the loop below follows the keys that
    // come back, which need not be the same.
    const odd = oddSeasons(i, Array.from({ length: shape.seasons }, (_, k) => String(k + 1)));
    for (const [k, key] of odd.keys.entries()) {
      // The position, not the key, gives the season number, the episode ids and the SxxEyy mark,
      // so these stay numeric whatever the key says.
      const s = k + 1;
      // The fallback of 2 serves a key beyond the seasons in the shape.
      const count = shape.episodesPerSeason[k] ?? 2;
      const numbers = odd.numbers(key, count);
      seasons.push({ season_number: s, name: `Season ${key}`, episode_count: String(numbers.length), cover: image('season', i * 10 + s), air_date: `${2000 + (i % 20) + s}-09-01` });
      episodes[key] = numbers.map((n) => {
        const id = episodeId(i, s, n);
        const mark = `S${String(s).padStart(2, '0')}E${String(n).padStart(2, '0')}`;
        const word = episodeWords[(i + s * 3 + n) % episodeWords.length]!;
        const plain = n % 3 === 0 ? `${title} - ${mark}` : `${title} - ${mark} - ${word}`;
        return {
          id: String(id),
          episode_num: n,
          title: this.hostile && n === 1 ? `${hostileTexts[1]} ${plain}` : plain,
          container_extension: n % 4 === 0 ? 'mkv' : 'mp4',
          season: s,
          custom_sid: '',
          added: String(catalogueEpoch - i * 7200 - s * 600 - n),
          direct_source: '',
          info: {
            movie_image: image('episode', id),
            plot: this.plot('episode', i + n),
            duration_secs: Number(item.episode_run_time) * 60,
            duration: `00:${String(item.episode_run_time).padStart(2, '0')}:00`,
          },
        };
      });
    }
    // Copies the list row before removing the two fields that belong only to the list, so item
    // itself stays whole.
    const info: Row = { ...item };
    delete info.num;
    delete info.series_id;
    if (i % 3 === 0) info.tmdb = String(900 + i);
    return { seasons, info, episodes };
  }
}

const catalogues = new Map<string, Catalogue>();

/** One catalogue per size and text kind for the whole run. */
export function catalogueFor(size: CatalogueSize, hostile = false): Catalogue {
  // The size key stands for all the counts, which holds because sizeForChannels derives them from
  // the channel number alone; requests above 50,000 are clamped and share perf-50000. The text
  // kind is part of the key because the stored JSON differs between the two.
  const key = `${size.key}:${hostile ? 'hostile' : 'plain'}`;
  let catalogue = catalogues.get(key);
  if (!catalogue) {
    catalogue = new Catalogue(size, hostile);
    catalogues.set(key, catalogue);
  }
  return catalogue;
}
