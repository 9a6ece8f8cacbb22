// TMDB's answers for the paths the app asks through the native side: details with appended
// parts, title searches and the home charts. Unknown paths and ids get TMDB's own error body.

import { extraMovieTitles, extraTvTitles, movieIdOfFilm, scriptOnlyMovie, tvIdOfSeries, type MovieRecord, type Row, type TmdbWorld, type TvRecord } from './tmdb-world';

/**
 * Pairs a status with a body, so callers get failures as ordinary values: bad ids and pages come
 * back as 404 or 400 and are not thrown.
 */
export interface TmdbAnswer {
  /** The HTTP status TMDB would answer with. */
  status: number;
  body: Row;
}

/** How a body is spoiled on purpose. */
export type BodyFault = 'error' | 'huge' | 'hostile';

/**
 * Both the slice and total_pages in paged are worked out from this number, so the two stay in
 * step.
 */
export const pageSize = 20;

/**
 * The error bodies are shared constants, so each answer spreads one into a new object; a caller
 * that edits its body leaves the constant as it was.
 */
export const notFoundBody = { success: false, status_code: 34, status_message: 'The resource you requested could not be found.' };
export const invalidKeyBody = { success: false, status_code: 7, status_message: 'Invalid API key: You must be granted a valid key.' };
const invalidPageBody = { success: false, status_code: 22, status_message: 'Invalid page: Pages start at 1 and max at 500. They are expected to be an integer.' };

const notFound = (): TmdbAnswer => ({ status: 404, body: { ...notFoundBody } });

/**
 * Turns a missing or odd parameter into '', which later means no appended parts or an empty
 * search.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * A missing page counts as page 1, while null marks a bad one, which list requests turn into a
 * 400. So '2' gives 2, but 0, 501 and '1.5' give null.
 */
function pageOf(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return 1;
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 && n <= 500 ? n : null;
}

function appended(params: Row): Set<string> {
  return new Set(
    text(params.append_to_response)
      .split(',')
      .map((part) => part.trim())
      .filter(Boolean),
  );
}

/**
 * Page 2 of 31 items starts at 20 and holds the last 11. A page past the end has empty results and
 * still succeeds, and an empty list reports one page.
 */
function paged(items: Row[], page: number): Row {
  const start = (page - 1) * pageSize;
  return {
    page,
    results: items.slice(start, start + pageSize),
    total_pages: Math.max(1, Math.ceil(items.length / pageSize)),
    total_results: items.length,
  };
}

/**
 * Reduces a title to lower-case ASCII words with single spaces: 'Copper  Moon!' becomes 'copper
 * moon'. A title in another script becomes ''.
 */
const searchKey = (value: string) => value.toLowerCase().replace(/[^a-z0-9]+/g, ' ').trim();

function search<T extends { index: number }>(records: Iterable<T>, titleOf: (record: T) => string, query: string): T[] {
  const wanted = searchKey(query);
  // Without this return, an empty key would equal the empty key of a title without Latin letters
  // or digits and list it as an exact hit.
  if (wanted === '') return [];
  const exact: T[] = [];
  const partial: T[] = [];
  for (const record of records) {
    const key = searchKey(titleOf(record));
    // The spaces around both keys in the partial test make it match whole words: 'moon' finds
    // 'Copper Moon', but 'star' does not find 'Lucky Stars'.
    if (key === wanted) exact.push(record);
    else if (` ${key} `.includes(` ${wanted} `)) partial.push(record);
  }
  return [...exact, ...partial];
}

/** Catalogue entries and TMDB-only ones, alternating one to two, as charts mix hits and fill-ins. */
function mixChart(known: Row[], extras: Row[]): Row[] {
  const result: Row[] = [];
  let k = 0;
  let e = 0;
  // Known A, B and extras x, y, z come out as A, x, y, B, z. Once one list runs out, the rest of
  // the other follows.
  while (k < known.length || e < extras.length) {
    if (k < known.length) result.push(known[k++]!);
    for (let twice = 0; twice < 2 && e < extras.length; twice += 1) result.push(extras[e++]!);
  }
  return result;
}

/**
 * Both ends are included: range(0, 18, 2) gives the ten values 0 to 18. An end below the start
 * gives an empty list.
 */
const range = (from: number, to: number, step = 1) => Array.from({ length: Math.max(0, Math.floor((to - from) / step) + 1) }, (_, k) => from + k * step);

function movieChart(world: TmdbWorld, filmIndexes: number[], extraIndexes: number[]): Row[] {
  // Indexes TMDB does not know, odd ones or those past the catalogue's size, give null and drop
  // out, so a small catalogue shortens the chart.
  const known = filmIndexes.map((i) => world.movieRecord(movieIdOfFilm(i))).filter((r): r is MovieRecord => r !== null);
  // 90_001 has to equal extraMovieBase in tmdb-world, or the extras would resolve to other titles
  // or to none.
  const extras = extraIndexes.map((k) => world.movieRecord(90_001 + k)).filter((r): r is MovieRecord => r !== null);
  return mixChart(known.map((r) => world.movieListItem(r)), extras.map((r) => world.movieListItem(r)));
}

function tvChart(world: TmdbWorld, seriesIndexes: number[], extraIndexes: number[]): Row[] {
  const known = seriesIndexes.map((i) => world.tvRecord(tvIdOfSeries(i))).filter((r): r is TvRecord => r !== null);
  const extras = extraIndexes.map((k) => world.tvRecord(95_001 + k)).filter((r): r is TvRecord => r !== null);
  return mixChart(known.map((r) => world.tvListItem(r)), extras.map((r) => world.tvListItem(r)));
}

const lastMovieExtra = extraMovieTitles.length - 1;
const lastTvExtra = extraTvTitles.length - 1;

/** The chart lists, whole; a page is a slice of 20. Popular and top-rated share a few entries. */
function chart(world: TmdbWorld, name: string): Row[] | null {
  switch (name) {
    case 'movie/now_playing':
      return movieChart(world, range(0, 18, 2), range(0, 19));
    case 'movie/popular': {
      const list = movieChart(world, range(20, 38, 2), range(10, lastMovieExtra));
      // Goes in fourth, after one catalogue film and two extras when the catalogue is large
      // enough. The record exists whatever the catalogue size, hence the `!`.
      list.splice(3, 0, world.movieListItem(world.movieRecord(scriptOnlyMovie.id)!));
      return list;
    }
    case 'movie/top_rated':
      return movieChart(world, [...range(0, 8, 2), ...range(30, 38, 2)], [...range(20, lastMovieExtra), ...range(0, 4)]);
    case 'movie/upcoming':
      return movieChart(world, [], range(0, lastMovieExtra));
    case 'tv/popular':
      return tvChart(world, [0, 1, 3, 4], range(0, 17));
    case 'tv/top_rated':
      return tvChart(world, [6, 7, 9, 0], range(6, lastTvExtra));
    case 'tv/on_the_air':
    case 'tv/airing_today':
      return tvChart(world, [1, 4, 7], range(0, lastTvExtra));
    default: {
      const trending = /^trending\/(movie|tv|all)\/(day|week)$/.exec(name);
      if (!trending) return null;
      // Day and week give the same list, and 'all' falls through to the films below.
      if (trending[1] === 'tv') return chart(world, 'tv/popular');
      return chart(world, 'movie/popular');
    }
  }
}

function movieAnswer(world: TmdbWorld, id: number, params: Row): TmdbAnswer {
  const record = world.movieRecord(id);
  if (!record) return notFound();
  const body = world.movieDetails(record);
  const parts = appended(params);
  if (parts.has('images')) body.images = world.movieImages(record);
  // Films whose index leaves 7 when divided by 9, such as 16, have no director in their crew.
  if (parts.has('credits')) body.credits = world.credits(record.index, record.index % 9 !== 7);
  if (parts.has('videos')) body.videos = world.videos(record.id, record.index);
  return { status: 200, body };
}

function tvAnswer(world: TmdbWorld, id: number, params: Row): TmdbAnswer {
  const record = world.tvRecord(id);
  if (!record) return notFound();
  const body = world.tvDetails(record);
  const parts = appended(params);
  if (parts.has('images')) body.images = world.images(record.id, true);
  if (parts.has('credits')) body.credits = world.credits(record.index + 1, false);
  // The shift by one means catalogue series never get a 'Trailer': index 0 asks for 1, a clip and
  // a teaser, and index 1 asks for 2, a featurette alone.
  if (parts.has('videos')) body.videos = world.videos(record.id, record.index + 1);
  return { status: 200, body };
}

/** TMDB's answer to one request of the app: a path relative to the API and its query record. */
export function answerTmdb(world: TmdbWorld, path: string, params: Row = {}): TmdbAnswer {
  // Leading slashes go first so that the version prefix is found: '/3/movie/popular/' becomes
  // 'movie/popular'.
  const name = text(path).trim().replace(/^\/+/, '').replace(/^3\//, '').replace(/\/+$/, '');
  const page = pageOf(params.page);

  // Charts are tried before details because 'movie/popular' also fits the detail pattern and would
  // end as a 404.
  const list = chart(world, name);
  if (list !== null) {
    if (page === null) return { status: 400, body: { ...invalidPageBody } };
    return { status: 200, body: paged(list, page) };
  }
  const detail = /^(movie|tv)\/([^/]+)$/.exec(name);
  if (detail) {
    // Number alone would accept '1e3' as an id. NaN fails the integer check in the record lookup,
    // so such a path gets a 404.
    const id = /^\d+$/.test(detail[2]!) ? Number(detail[2]) : Number.NaN;
    return detail[1] === 'movie' ? movieAnswer(world, id, params) : tvAnswer(world, id, params);
  }
  if (name === 'search/movie' || name === 'search/tv') {
    if (page === null) return { status: 400, body: { ...invalidPageBody } };
    const query = text(params.query);
    const items =
      name === 'search/movie'
        ? search(world.movies(), (r) => r.title, query).map((r) => world.movieListItem(r))
        : search(world.tvShows(), (r) => r.name, query).map((r) => world.tvListItem(r));
    return { status: 200, body: paged(items, page) };
  }
  return notFound();
}

/** Spoils a good body on purpose: TMDB's error, a huge body, or markup in every text. */
export function spoilBody(body: Row, fault: BodyFault, hostileTexts: readonly string[]): Row {
  if (fault === 'error') return { ...invalidKeyBody };
  if (fault === 'huge') {
    const results = Array.isArray(body.results) ? body.results : [];
    // The results repeat in turn up to 5000 entries. An empty list is left alone, since k % 0 is
    // NaN and would fill it with undefined.
    return {
      ...body,
      overview: 'x'.repeat(2_000_000),
      ...(results.length > 0 ? { results: Array.from({ length: 5000 }, (_, k) => results[k % results.length]) } : {}),
    };
  }
  // One counter runs through the whole body, so two texts alternate across successive titles and
  // names. hostileTexts needs at least one entry.
  let k = 0;
  // Builds new arrays and objects on the way down, leaving the given body unchanged.
  const hostile = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(hostile);
    if (value && typeof value === 'object') {
      const copy: Row = {};
      for (const [key, member] of Object.entries(value as Row)) {
        copy[key] = ['title', 'name', 'overview', 'original_title', 'original_name'].includes(key) && typeof member === 'string'
          ? `${hostileTexts[k++ % hostileTexts.length]} ${member}`
          : hostile(member);
      }
      return copy;
    }
    return value;
  };
  return hostile(body) as Row;
}
