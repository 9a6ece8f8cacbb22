// The home's hero and popular rows: TMDB charts tied to the user's own playlist. A chart title
// shown by the home is either a copy of the playlist item it names (playable) or a TMDB-only
// fill-in marked `_no_match` (never playable). Both layouts build the same lists; only their
// cache keys differ. Builders never reject: a failure leaves empty lists and nothing cached.

import { getPlaylistSession, readRetainedData, writeRetainedData, type SeriesItem, type VodStream } from '../frame';
import { isRecord } from '../other';
import {
  fetchNowPlayingMovies,
  fetchPopularMovies,
  fetchPopularTv,
  fetchTopRatedMovies,
  fetchTopRatedTv,
  loadStreams,
  type TmdbChartPage,
  type TmdbListItem,
} from '../services';

export type HomeLayout = 'tv' | 'phone';

/** One entry of the hero or of a popular row: a playlist copy with `_tmdb_` fields, or a fill-in. */
export interface HomeTmdbItem {
  stream_id?: string | number;
  series_id?: string | number;
  name?: string;
  _tmdb_backdrop?: string;
  _tmdb_title?: string;
  _tmdb_year?: string;
  _tmdb_rating?: number;
  _tmdb_poster?: string;
  _no_match?: true;
  [member: string]: unknown;
}

export interface HomeFilmLists {
  slider: HomeTmdbItem[];
  movies: HomeTmdbItem[];
}

export const heroLimit = 10;
export const rowLimit = 20;
export const chartPages = 5;

export interface HomeCacheKeys {
  slider: string;
  movies: string;
  series: string;
}

export function homeCacheKeys(layout: HomeLayout, playlistId: string | number): HomeCacheKeys {
  const prefix = layout === 'tv' ? 'home-tv-' : 'home-';
  return { slider: `${prefix}slider-${playlistId}`, movies: `${prefix}movies-${playlistId}`, series: `${prefix}series-${playlistId}` };
}

/** What a build reads; tests hand in their own. */
export interface HomeSources {
  playlistId(): string | number;
  loadStreams(mode: 'movie' | 'series'): Promise<unknown[]>;
  nowPlaying(page: number): Promise<TmdbChartPage>;
  popularMovies(page: number): Promise<TmdbChartPage>;
  topRatedMovies(page: number): Promise<TmdbChartPage>;
  popularTv(page: number): Promise<TmdbChartPage>;
  topRatedTv(page: number): Promise<TmdbChartPage>;
}

export const homeSources: HomeSources = {
  playlistId: () => getPlaylistSession().idPlayList,
  loadStreams: (mode) => loadStreams(mode, '0'),
  nowPlaying: fetchNowPlayingMovies,
  popularMovies: fetchPopularMovies,
  topRatedMovies: fetchTopRatedMovies,
  popularTv: fetchPopularTv,
  topRatedTv: fetchTopRatedTv,
};

/** Lower case, Latin letters and digits only: accents and other scripts are dropped, not folded. */
export function homeMatchKey(text: unknown): string {
  return typeof text === 'string' ? text.toLowerCase().replace(/[^a-z0-9]/g, '') : '';
}

type Entry = VodStream | SeriesItem;
type IdField = 'stream_id' | 'series_id';

// Each catalogue name's key is worked out once, as far as a search has reached: some forty chart
// titles walk catalogues of tens of thousands.
const catalogueKeys = new WeakMap<readonly Entry[], string[]>();

/** The first playlist item whose name holds the title's key; an empty key matches nothing. */
function candidateOf(catalogue: readonly Entry[], title: string): Entry | undefined {
  const key = homeMatchKey(title);
  if (key === '') return undefined;
  let keys = catalogueKeys.get(catalogue);
  if (!keys) {
    keys = [];
    catalogueKeys.set(catalogue, keys);
  }
  for (let index = 0; index < catalogue.length; index += 1) {
    if (index === keys.length) keys.push(homeMatchKey(catalogue[index]!.name));
    if (keys[index]!.includes(key)) return catalogue[index];
  }
  return undefined;
}

/** Chart pages in turn until `full` says stop; counts the pages that answered. */
async function walkPages(fetchPage: (page: number) => Promise<TmdbChartPage>, full: () => boolean, treat: (item: TmdbListItem) => void): Promise<number> {
  let answered = 0;
  for (let page = 1; page <= chartPages && !full(); page += 1) {
    try {
      const items = await fetchPage(page);
      if (items === null) continue;
      answered += 1;
      for (const item of items) {
        if (full()) break;
        treat(item);
      }
    } catch {
      /* a page that breaks counts as one without further results */
    }
  }
  return answered;
}

interface RowBuild {
  idField: IdField;
  titleOf(item: TmdbListItem): string;
  fillIn(item: TmdbListItem): HomeTmdbItem;
}

const filmRow: RowBuild = {
  idField: 'stream_id',
  titleOf: (item) => item.title,
  fillIn: (item) => ({ stream_id: `tmdb_m_${item.id}`, name: item.title, _tmdb_poster: item.poster_path, _tmdb_year: item.release_date, _tmdb_rating: item.vote_average, _no_match: true }),
};

const seriesRow: RowBuild = {
  idField: 'series_id',
  titleOf: (item) => item.name,
  fillIn: (item) => ({ series_id: `tmdb_s_${item.id}`, name: item.name, _tmdb_poster: item.poster_path, _tmdb_year: item.first_air_date, _tmdb_rating: item.vote_average, _no_match: true }),
};

/** A popular row from two charts: matches first, then fill-ins, each TMDB id at most once. */
async function buildRow(catalogue: readonly Entry[], passes: ((page: number) => Promise<TmdbChartPage>)[], row: RowBuild): Promise<{ list: HomeTmdbItem[]; answered: number }> {
  const matched: HomeTmdbItem[] = [];
  const fillIns: HomeTmdbItem[] = [];
  const usedIds = new Set<string>();
  const placedTmdbIds = new Set<number>();
  const full = () => matched.length >= rowLimit;
  const treat = (item: TmdbListItem) => {
    if (placedTmdbIds.has(item.id)) return;
    const candidate = candidateOf(catalogue, row.titleOf(item));
    if (candidate) {
      const id = String(candidate[row.idField]);
      if (usedIds.has(id)) return;
      usedIds.add(id);
      placedTmdbIds.add(item.id);
      matched.push({ ...candidate, _tmdb_poster: item.poster_path });
    } else if (item.poster_path !== '') {
      placedTmdbIds.add(item.id);
      fillIns.push(row.fillIn(item));
    }
  };
  let answered = 0;
  for (const pass of passes) answered += await walkPages(pass, full, treat);
  return { list: [...matched, ...fillIns].slice(0, rowLimit), answered };
}

/** The hero: now-playing films with a backdrop, matched first, then fill-ins of the unmatched. */
async function buildHero(films: readonly Entry[], sources: HomeSources): Promise<{ list: HomeTmdbItem[]; answered: number }> {
  const matched: HomeTmdbItem[] = [];
  const unmatched: TmdbListItem[] = [];
  const usedIds = new Set<string>();
  const seenTmdbIds = new Set<number>();
  const answered = await walkPages(sources.nowPlaying, () => matched.length >= heroLimit, (item) => {
    if (item.backdrop_path === '' || seenTmdbIds.has(item.id)) return;
    seenTmdbIds.add(item.id);
    const candidate = candidateOf(films, item.title);
    if (!candidate) {
      unmatched.push(item);
      return;
    }
    const id = String(candidate.stream_id);
    if (usedIds.has(id)) return;
    usedIds.add(id);
    matched.push({ ...candidate, _tmdb_backdrop: item.backdrop_path, _tmdb_title: item.title, _tmdb_year: item.release_date, _tmdb_rating: item.vote_average });
  });
  const fill = unmatched
    .slice(0, Math.max(0, heroLimit - matched.length))
    .map((item): HomeTmdbItem => ({ _tmdb_backdrop: item.backdrop_path, _tmdb_title: item.title, _tmdb_year: item.release_date, _tmdb_rating: item.vote_average, _no_match: true }));
  return { list: [...matched, ...fill], answered };
}

function cachedList(key: string): HomeTmdbItem[] | null {
  const data = readRetainedData<unknown>(key);
  return Array.isArray(data) ? data.filter(isRecord) : null;
}

async function catalogueOf(mode: 'movie' | 'series', sources: HomeSources): Promise<Entry[]> {
  const list = await sources.loadStreams(mode);
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/**
 * The hero and the popular films of the current playlist, from the cache when both lists are
 * there. A build is cached only when a chart answered and the playlist had films: one bad start
 * must not hide the rows, or show the user's own films as missing, for days.
 */
export async function loadHomeFilmLists(layout: HomeLayout, sources: HomeSources = homeSources): Promise<HomeFilmLists> {
  try {
    const keys = homeCacheKeys(layout, sources.playlistId());
    const slider = cachedList(keys.slider);
    const movies = cachedList(keys.movies);
    if (slider && movies) return { slider, movies };
    const films = await catalogueOf('movie', sources);
    const hero = await buildHero(films, sources);
    const row = await buildRow(films, [sources.popularMovies, sources.topRatedMovies], filmRow);
    if (hero.answered + row.answered > 0 && films.length > 0) {
      writeRetainedData(keys.slider, hero.list);
      writeRetainedData(keys.movies, row.list);
    }
    return { slider: hero.list, movies: row.list };
  } catch {
    return { slider: [], movies: [] };
  }
}

/** The popular series of the current playlist, cached under the same rule as the films. */
export async function loadHomeSeriesList(layout: HomeLayout, sources: HomeSources = homeSources): Promise<HomeTmdbItem[]> {
  try {
    const key = homeCacheKeys(layout, sources.playlistId()).series;
    const cached = cachedList(key);
    if (cached) return cached;
    const series = await catalogueOf('series', sources);
    const row = await buildRow(series, [sources.popularTv, sources.topRatedTv], seriesRow);
    if (row.answered > 0 && series.length > 0) writeRetainedData(key, row.list);
    return row.list;
  } catch {
    return [];
  }
}
