import { describe, expect, it } from 'vitest';
import { catalogueFor } from '../provider/catalogue';
import { demoSize } from '../provider/catalogue-size';
import { answerTmdb, defaultTmdbWorld, extraMovieTitles, notFoundBody, pageSize, scriptOnlyMovie, spoilBody, TmdbWorld, tmdbHostileTexts } from './index';

const world = defaultTmdbWorld();
const demo = catalogueFor(demoSize);
const results = (body: Record<string, unknown>) => body.results as Record<string, unknown>[];
/**
 * Reduces a title to lower-case letters a to z and digits, so "Late Show 2" becomes "lateshow2". A
 * title in another script becomes an empty string.
 */
const matchKey = (text: unknown) => String(text ?? '').toLowerCase().replace(/[^a-z0-9]/g, '');

describe('the stand-in TMDB against the seeded catalogue', () => {
  it('knows every film and series the provider details point at, under the same title', () => {
    let films = 0;
    for (let i = 0; i < demoSize.films; i += 1) {
      // Film ids start at 100001, so index 0 is 100001; series ids below are the index plus one.
      const info = demo.vodInfo(String(100_001 + i))?.info as Record<string, unknown>;
      // Details without a TMDB id are passed over; the counts checked at the end prove that the
      // loops compared something.
      if (!info.tmdb_id) continue;
      films += 1;
      const { status, body } = answerTmdb(world, `movie/${String(info.tmdb_id)}`);
      expect(status).toBe(200);
      // The original name, where the details have one, is what TMDB must call the film.
      expect(body.title).toBe(info.o_name ?? info.name);
    }
    let series = 0;
    for (let i = 0; i < demoSize.series; i += 1) {
      const info = demo.seriesInfo(String(i + 1))?.info as Record<string, unknown>;
      if (!info.tmdb) continue;
      series += 1;
      expect(answerTmdb(world, `tv/${String(info.tmdb)}`).body.name).toBe(info.name);
    }
    expect(films).toBeGreaterThan(0);
    expect(series).toBeGreaterThan(0);
  });

  it('finds part of the catalogue by title and misses the rest', () => {
    const names = demo.vodStreams().map((film) => String(film.name));
    // Counts a film only when its exact title is the first result.
    const found = names.filter((name) => results(answerTmdb(world, 'search/movie', { query: name }).body)[0]?.title === name);
    expect(found.length).toBeGreaterThan(0);
    expect(found.length).toBeLessThan(names.length);
  });

  it.each(['movie/now_playing', 'movie/popular', 'movie/top_rated', 'tv/popular', 'tv/top_rated'])(
    '%s mixes catalogue titles with titles no playlist holds, 20 a page',
    (path) => {
      const first = answerTmdb(world, path, { page: 1, language: 'en-US' }).body;
      expect(results(first)).toHaveLength(pageSize);
      const isTv = path.startsWith('tv/');
      const playlist = (isTv ? demo.seriesList() : demo.vodStreams()).map((item) => matchKey(item.name));
      // Looks for the title inside the playlist name, since that name may hold more than the
      // title.
      const matched = results(first).filter((item) => playlist.some((name) => name.includes(matchKey(isTv ? item.name : item.title))));
      expect(matched.length).toBeGreaterThan(0);
      expect(matched.length).toBeLessThan(pageSize);
      const pages = Number(first.total_pages);
      // The page after the last is an empty list and not an error.
      expect(results(answerTmdb(world, path, { page: pages + 1 }).body)).toEqual([]);
    },
  );

  it('holds the home builder\'s edge cases: a held film without backdrop, a title of no Latin letter, one film on two charts', () => {
    const films = demo.vodStreams().map((film) => matchKey(film.name));
    // The empty key is ruled out first, because every name includes an empty string and such a
    // title would count as held.
    const held = (item: Record<string, unknown>) => matchKey(item.title) !== '' && films.some((name) => name.includes(matchKey(item.title)));
    // Joins the first five pages of a chart, so the film on two charts need not be on the first
    // page of either.
    const allOf = (path: string) => [1, 2, 3, 4, 5].flatMap((page) => results(answerTmdb(world, path, { page }).body));
    expect(results(answerTmdb(world, 'movie/now_playing', { page: 1 }).body).some((item) => !item.backdrop_path && held(item))).toBe(true);
    expect(results(answerTmdb(world, 'movie/popular', { page: 1 }).body).some((item) => item.title === scriptOnlyMovie.title && matchKey(item.title) === '')).toBe(true);
    const popular = new Set(allOf('movie/popular').filter(held).map((item) => item.id));
    expect(allOf('movie/top_rated').some((item) => popular.has(item.id))).toBe(true);
  });

  it('gives hero candidates with and without a backdrop', () => {
    const items = results(answerTmdb(world, 'movie/now_playing', { page: 1 }).body);
    expect(items.some((item) => item.backdrop_path)).toBe(true);
    expect(items.some((item) => !item.backdrop_path)).toBe(true);
  });
});

describe('answers', () => {
  it('appends only the parts asked for', () => {
    const bare = answerTmdb(world, 'movie/500', { language: 'fr' }).body;
    expect(bare).not.toHaveProperty('credits');
    // A leading slash in the path and spaces between the parts are accepted.
    const full = answerTmdb(world, '/movie/500', { append_to_response: 'images, credits,videos' }).body;
    expect(full).toHaveProperty('images.backdrops');
    expect(full).toHaveProperty('credits.cast');
    expect(full).toHaveProperty('videos.results');
  });

  // These cover ids with no title behind them, an id that is not a number, an unknown kind and a
  // path with a part too many.
  it.each(['movie/501', 'movie/99999999', 'movie/abc', 'tv/902', 'person/1', 'movie/popular/extra'])('answers %s with TMDB not-found body', (path) => {
    expect(answerTmdb(world, path)).toEqual({ status: 404, body: notFoundBody });
  });

  // This page is refused with an error body, unlike a page that is merely past the end of a list.
  it('rejects a page past 500 as TMDB does', () => {
    expect(answerTmdb(world, 'movie/popular', { page: 501 }).body).toMatchObject({ success: false, status_code: 22 });
  });

  it('searches TMDB-only titles too, and nothing for an empty query', () => {
    expect(results(answerTmdb(world, 'search/movie', { query: extraMovieTitles[0] }).body)[0]?.title).toBe(extraMovieTitles[0]);
    expect(answerTmdb(world, 'search/tv', { query: '' }).body).toMatchObject({ results: [], total_results: 0 });
  });

  it('builds from any title source', () => {
    // Film ids are 500 plus the index and series ids 900 plus the index: 502 is "Film 2" and 901
    // is "Show 1". Four films end at 503, so 504 is not found.
    const small = new TmdbWorld({ filmTitle: (i) => `Film ${i}`, seriesTitle: (i) => `Show ${i}`, films: 4, series: 3 }, { genres: ['G'], people: ['P'], countries: ['C'] });
    expect(answerTmdb(small, 'movie/502').body.title).toBe('Film 2');
    expect(answerTmdb(small, 'movie/504').status).toBe(404);
    expect(answerTmdb(small, 'tv/901').body.name).toBe('Show 1');
  });

  it('spoils bodies on purpose: hostile texts in every title, TMDB error, huge', () => {
    const body = answerTmdb(world, 'movie/popular').body;
    const hostile = spoilBody(body, 'hostile', tmdbHostileTexts);
    expect(String(results(hostile)[0]!.title)).toContain(tmdbHostileTexts[0]);
    expect(spoilBody(body, 'error', tmdbHostileTexts)).toMatchObject({ success: false, status_code: 7 });
    // The huge body has 5000 results, although it is made from a page of ordinary size.
    expect(results(spoilBody(body, 'huge', tmdbHostileTexts))).toHaveLength(5000);
  });
});
