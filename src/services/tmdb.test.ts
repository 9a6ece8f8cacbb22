/*
 * Drives the TMDB lookups through a fake cordova bridge and checks both what they ask for and what
 * they build from the answers. nativeSide installs the bridge with a table of answers and notes
 * each request in the shared calls list, which the cases read afterwards. Film and series lookups
 * run on top of nativeTmdbGet, so its rules for what counts as no answer show up in their
 * fallbacks too. The stored interface language is reset before each case because it ends up in the
 * request parameters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  formatSecondsHms,
  nativeTmdbGet,
  tmdbLanguage,
  tmdbMovieDetails,
  tmdbMovieSearch,
  tmdbSeriesDetails,
  tmdbTimeoutMs,
} from './tmdb';

/**
 * An ok value goes to the success callback and a fail value to the failure callback; 'silent'
 * calls neither, which leaves the caller to its time-out.
 */
type Answer = { ok: unknown } | { fail: unknown } | 'silent';
type Call = { path: string; params: Record<string, unknown> };

let calls: Call[] = [];

/** A native side that answers each tmdbGet from the table, by path. */
function nativeSide(answers: Record<string, Answer> | ((path: string) => Answer)): void {
  // A fresh list for each fake bridge keeps requests of an earlier case out of the counts and path
  // checks.
  calls = [];
  vi.stubGlobal('cordova', {
    exec(success: (v: unknown) => void, failure: (v: unknown) => void, service: string, action: string, args: unknown[]) {
      expect([service, action]).toEqual(['qnExoPlayer', 'tmdbGet']);
      const [path, params] = args as [string, Record<string, unknown>];
      calls.push({ path, params });
      // A path missing from the table gets a TMDB error body, which nativeTmdbGet turns into null.
      // An empty table therefore stands for a service that knows none of the ids.
      const answer = typeof answers === 'function' ? answers(path) : (answers[path] ?? { ok: JSON.stringify({ success: false, status_code: 34 }) });
      if (answer === 'silent') return;
      // The answer comes on a later timer turn, after exec has returned, so callers cannot come to
      // rely on a synchronous callback.
      setTimeout(() => ('ok' in answer ? success(answer.ok) : failure(answer.fail)), 0);
    },
  });
}

const json = (value: unknown): Answer => ({ ok: JSON.stringify(value) });

/**
 * The values are picked to tell similar sources apart: the first backdrop in images differs from
 * backdrop_path, a writer stands between two directors, and a clip comes before the teaser.
 */
const movie = {
  id: 603,
  title: 'The Silent Harbour',
  original_title: 'Le Port Silencieux',
  poster_path: '/poster.jpg',
  backdrop_path: '/backdrop.jpg',
  images: { backdrops: [{ file_path: '/first.jpg' }, { file_path: '/second.jpg' }] },
  status: 'Released',
  runtime: 95,
  vote_average: 7.2,
  videos: { results: [{ type: 'Clip', key: 'clip' }, { type: 'Teaser', key: 'teaser-key' }] },
  release_date: '2020-01-11',
  credits: {
    cast: [{ name: 'Ada Moreno' }, { name: 'Kenji Sato' }],
    crew: [{ name: 'Lea Novak', job: 'Director' }, { name: 'Priya Raman', job: 'Writer' }, { name: 'Amara Okafor', job: 'Director' }],
  },
  overview: 'A harbour keeps its secrets.',
  production_countries: [{ name: 'Norway' }, { name: 'Japan' }],
  genres: [{ name: 'Drama' }, { name: 'Mystery' }],
};

beforeEach(() => {
  localStorage.clear();
  localStorage.setItem('currentLang', 'en');
});

afterEach(() => {
  // One case switches to fake timers; restoring them here also covers a failure halfway through
  // it, after which the zero-delay answers of later cases would never fire.
  vi.useRealTimers();
});

describe('nativeTmdbGet', () => {
  it('gives null without the native bridge', async () => {
    await expect(nativeTmdbGet('movie/1')).resolves.toBeNull();
    await expect(tmdbMovieDetails(1, 'x')).resolves.toBeNull();
    await expect(tmdbMovieSearch('x')).resolves.toBeNull();
    // A series lookup never comes back as null here: without a bridge it still hands on the
    // provider's episodes beside an empty info.
    await expect(tmdbSeriesDetails('x', { episodes: { '1': [{ id: 7 }] } })).resolves.toEqual({ info: {}, episodes: { '1': [{ id: 7 }] } });
  });

  it('sends the path and the parameter record, an empty one when none is given', async () => {
    nativeSide({ 'movie/popular': json({ page: 1, results: [] }) });
    await expect(nativeTmdbGet('movie/popular')).resolves.toEqual({ page: 1, results: [] });
    expect(calls).toEqual([{ path: 'movie/popular', params: {} }]);
  });

  it.each([
    ['a record instead of text', { ok: { id: 1 } }],
    ['an empty text', { ok: '' }],
    ['text that does not parse', { ok: '{"id": 1, "title": "cut' }],
    ['JSON null', { ok: 'null' }],
    ['a JSON list', { ok: '[{"id":1}]' }],
    ['a JSON number', { ok: '42' }],
    ['a truthy success', json({ success: true, id: 1 })],
    ['TMDB error body with success false', json({ success: false, status_code: 34, status_message: 'The resource you requested could not be found.' })],
    ['a status code without an id', json({ status_code: 7, status_message: 'Invalid API key' })],
    ['the failure callback', { fail: 'network error' }],
  ] as [string, Answer][])('treats %s as no answer', async (_label, answer) => {
    // The function form gives the same answer whatever path is asked for.
    nativeSide(() => answer);
    await expect(nativeTmdbGet('movie/1', { language: 'en' })).resolves.toBeNull();
  });

  it('keeps an answer that has an id beside a status code', async () => {
    // A status code alone does not make an error. With an id beside it the answer stands, while
    // the status code without an id in the table above gives null.
    nativeSide(() => json({ id: 9, status_code: 1, title: 'Kept' }));
    await expect(nativeTmdbGet('movie/9')).resolves.toMatchObject({ title: 'Kept' });
  });

  it('gives up after the network time-out when the native side stays silent', async () => {
    vi.useFakeTimers();
    nativeSide(() => 'silent');
    // The marker has to differ from null, since null is the result expected once the time-out has
    // passed.
    let settled: unknown = 'pending';
    void tmdbMovieDetails(5, 'Fallback').then((value) => {
      settled = value;
    });
    // Stopping one millisecond short and then taking the last one pins the time-out exactly. The
    // async form also lets promise callbacks run, so settled is up to date when it is read.
    await vi.advanceTimersByTimeAsync(tmdbTimeoutMs - 1);
    expect(settled).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBeNull();
  });
});

describe('tmdbLanguage', () => {
  it.each([
    ['cn', 'zh'],
    ['in', 'hi'],
    [' FR ', 'fr'],
    ['pt', 'pt'],
  ])('sends the stored %j as %j', (stored, sent) => {
    localStorage.setItem('currentLang', stored);
    expect(tmdbLanguage()).toBe(sent);
  });

  it.each([
    ['pt-BR', 'pt-br'],
    ['', 'en-US'],
  ])('without a stored language uses the browser language %j lower-cased (%j)', (browser, sent) => {
    // The setup before each case stores 'en', which would win over the browser language if it
    // stayed.
    localStorage.removeItem('currentLang');
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(browser);
    expect(tmdbLanguage()).toBe(sent);
  });

  it('is the language of every lookup', async () => {
    localStorage.setItem('currentLang', 'cn');
    nativeSide({ 'search/movie': json({ results: [{ id: 603 }] }), 'movie/603': json(movie) });
    await tmdbMovieSearch('The Silent Harbour');
    // One title search makes two requests, the second for the first result's id. Both carry 'zh',
    // mapped from the stored 'cn'.
    expect(calls).toEqual([
      { path: 'search/movie', params: { language: 'zh', query: 'The Silent Harbour' } },
      { path: 'movie/603', params: { language: 'zh', append_to_response: 'images,credits,videos' } },
    ]);
  });
});

describe('tmdbMovieDetails', () => {
  it('builds the provider film details from a TMDB answer', async () => {
    // With the clock pinned to 21 January 2020, the release date of 11 January reads as 10 days
    // ago whenever the test runs.
    vi.spyOn(Date, 'now').mockReturnValue(Date.parse('2020-01-21T12:00:00Z'));
    nativeSide({ 'movie/603': json(movie) });
    const result = await tmdbMovieDetails(603, 'Fallback');
    // The large cover comes from the first entry in images, while backdrop_path keeps the film's
    // own backdrop. Only the first production country is kept, but all genres are joined. The
    // runtime of 95 minutes gives 95 × 60 = 5700 seconds, shown as 1:35:00. With no trailer among
    // the videos, the teaser's key is used and the clip is passed over.
    expect(result).toEqual({
      info: {
        name: 'The Silent Harbour',
        name_ori: 'Le Port Silencieux',
        tmdb_id: 603,
        movie_image: 'https://image.tmdb.org/t/p/w342/poster.jpg',
        cover_big: 'https://image.tmdb.org/t/p/w1280/first.jpg',
        backdrop_path: ['https://image.tmdb.org/t/p/w1280/backdrop.jpg'],
        youtube_trailer: 'teaser-key',
        director: 'Lea Novak, Amara Okafor',
        actors: 'Ada Moreno, Kenji Sato',
        cast: 'Ada Moreno, Kenji Sato',
        plot: 'A harbour keeps its secrets.',
        description: 'A harbour keeps its secrets.',
        country: 'Norway',
        genre: 'Drama, Mystery',
        releasedate: '2020-01-11',
        age: '10 days ago',
        runtime: 95,
        duration_secs: 5700,
        duration: '1:35:00',
        rating: 7.2,
        status: 'Released',
      },
    });
    // toEqual overlooks keys whose value is undefined, so the absence of this key needs a check of
    // its own.
    expect(result).not.toHaveProperty('movie_data');
  });

  it('prefers a trailer to a teaser', async () => {
    // The teaser is listed first, so taking the first usable video would give 't' and fail.
    nativeSide({ 'movie/1': json({ id: 1, videos: { results: [{ type: 'Teaser', key: 't' }, { type: 'Trailer', key: 'T' }] } }) });
    expect((await tmdbMovieDetails(1))?.info.youtube_trailer).toBe('T');
  });

  it('keeps the defaults for what TMDB does not give', async () => {
    // Malformed parts must not sink the whole answer: credits given as text yield no names, and of
    // the three genre entries only the record with a name survives.
    nativeSide({ 'movie/2': json({ id: 2, credits: 'not a record', genres: [null, 3, { name: 'Drama' }] }) });
    expect((await tmdbMovieDetails(2, 'Fallback title'))?.info).toMatchObject({
      name: 'Fallback title',
      name_ori: '',
      movie_image: '',
      cover_big: '',
      backdrop_path: [''],
      youtube_trailer: '',
      director: '',
      cast: '',
      genre: 'Drama',
      age: '',
      runtime: 0,
      duration_secs: 0,
      duration: '',
      rating: 0,
      status: 'Released',
    });
  });

  it('keeps a provider id inside its own path segment', async () => {
    nativeSide({});
    await tmdbMovieDetails(' 603 ');
    await tmdbMovieDetails('1/../../account');
    // Spaces around an id are trimmed and slashes are escaped as %2F, so the dots cannot lead the
    // request to another endpoint.
    expect(calls.map((call) => call.path)).toEqual(['movie/603', 'movie/1%2F..%2F..%2Faccount']);
  });

  it('gives null for an unknown id', async () => {
    nativeSide({});
    await expect(tmdbMovieDetails(404404, 'Nothing')).resolves.toBeNull();
  });
});

describe('tmdbMovieSearch', () => {
  it('gives null when the search finds nothing, and asks nothing for a blank title', async () => {
    nativeSide({ 'search/movie': json({ page: 1, results: [] }) });
    await expect(tmdbMovieSearch('Unknown Film')).resolves.toBeNull();
    await expect(tmdbMovieSearch('   ')).resolves.toBeNull();
    // The single request belongs to the first search; the blank title returns before it reaches
    // the bridge.
    expect(calls).toHaveLength(1);
  });

  it('uses the title as the fallback name of the first result', async () => {
    // The details for 77 carry no title, so the name has to come from the searched text. No
    // details are set up for 78, as only the first result is followed.
    nativeSide({ 'search/movie': json({ results: [{ id: 77 }, { id: 78 }] }), 'movie/77': json({ id: 77 }) });
    expect((await tmdbMovieSearch('Asked Title'))?.info).toMatchObject({ name: 'Asked Title', tmdb_id: 77 });
  });
});

describe('tmdbSeriesDetails', () => {
  // The provider's name differs from the TMDB one and a seasons list is present, so either of them
  // slipping into the result would show.
  const provider = { info: { name: 'Provider name' }, seasons: [{}], episodes: { '1': [{ id: '1000101', episode_num: 1 }] } };
  const tv = {
    id: 903,
    name: 'Hidden Garden',
    original_name: 'Jardin Caché',
    poster_path: '/tv.jpg',
    backdrop_path: '/tvb.jpg',
    credits: { cast: [{ name: 'Lea Novak' }] },
    created_by: [{ name: 'Kenji Sato' }, { name: 'Ada Moreno' }],
    genres: [{ name: 'Crime' }],
    first_air_date: '2019-09-01',
    vote_average: 7.6,
    videos: { results: [{ type: 'Teaser', key: 'teaser' }] },
    overview: 'Under the garden.',
  };

  it('fills info from TMDB and keeps the provider episodes', async () => {
    nativeSide({ 'tv/903': json(tv) });
    const result = await tmdbSeriesDetails('Hidden Garden', provider, '903');
    // The id stays text because the caller passed it as text. The rating becomes text as well,
    // while rating_5based is a number, 7.6 / 2 = 3.8. Directors come from created_by, and of the
    // provider's answer only the episodes remain. Unlike for films, the teaser produces no trailer
    // field.
    expect(result).toEqual({
      info: {
        tmdb_id: '903',
        name: 'Hidden Garden',
        name_ori: 'Jardin Caché',
        cover: 'https://image.tmdb.org/t/p/w342/tv.jpg',
        cast: 'Lea Novak',
        director: 'Kenji Sato, Ada Moreno',
        genre: 'Crime',
        releaseDate: '2019-09-01',
        rating: '7.6',
        rating_5based: 3.8,
        backdrop_path: ['https://image.tmdb.org/t/p/w1280/tvb.jpg'],
        plot: 'Under the garden.',
      },
      episodes: provider.episodes,
    });
    expect(calls[0]!.params).toEqual({ language: 'en', append_to_response: 'images,credits,videos' });
  });

  it('counts a vote average of 0 as absent', async () => {
    nativeSide({ 'tv/1': json({ id: 1, vote_average: 0 }) });
    const { info } = await tmdbSeriesDetails('x', undefined, 1);
    // Neither rating field appears, and missing fields are left out altogether, where a film
    // lookup would fill in defaults.
    expect(info).toEqual({ tmdb_id: 1 });
  });

  it('searches by title without an id and takes the first result', async () => {
    nativeSide({ 'search/tv': json({ results: [{ id: 903 }] }), 'tv/903': json(tv) });
    const result = await tmdbSeriesDetails('Hidden Garden', provider);
    expect(calls.map((call) => call.path)).toEqual(['search/tv', 'tv/903']);
    // The id found by the search is a number, unlike the text id handed in above.
    expect(result.info.tmdb_id).toBe(903);
  });

  it.each([
    ['the search finds nothing', { 'search/tv': json({ results: [] }) }],
    ['the details are an error body', { 'search/tv': json({ results: [{ id: 5 }] }) }],
    ['the native side fails', { 'search/tv': { fail: 'offline' } }],
  ] as [string, Record<string, Answer>][])('gives an empty info with the provider episodes when %s', async (_label, answers) => {
    // In the error-body case the search finds id 5, but tv/5 is not in the table, so the details
    // request gets the default error body.
    nativeSide(answers);
    await expect(tmdbSeriesDetails('Missing', provider)).resolves.toEqual({ info: {}, episodes: provider.episodes });
  });

  it('gives an empty episode map without a provider answer', async () => {
    nativeSide({ 'search/tv': json({ results: [] }) });
    await expect(tmdbSeriesDetails('Missing', null)).resolves.toEqual({ info: {}, episodes: {} });
  });
});

describe('formatSecondsHms', () => {
  it.each([
    [5400, '1:30:00'],
    [5700, '1:35:00'],
    [59, '0:00:59'],
    [36_000 + 61, '10:01:01'],
    [-5, '0:00:00'],
    [Number.NaN, '0:00:00'],
  ])('%d s reads %s', (seconds, shown) => {
    // Hours are not padded, minutes and seconds are: 36,061 seconds are 10 hours, 1 minute and 1
    // second, so 10:01:01. Negative and NaN input reads as zero.
    expect(formatSecondsHms(seconds)).toBe(shown);
  });
});
