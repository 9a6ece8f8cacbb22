/*
 * Runs the home's list builders on hand-made playlists and chart pages, then checks the lists, the
 * requests and what is left in localStorage. The `sources` helper logs catalogue and chart calls
 * in the shared `requests` array, which shows order, early stops and cache hits. The array and the
 * storage are emptied before each test; within a test, `requests` is reset when only a later visit
 * matters. One test uses the real chart fetchers over a stubbed cordova bridge to see the
 * arguments they send.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TmdbChartPage, TmdbListItem } from '../services';
import { homeMatchKey, homeSources, loadHomeFilmLists, loadHomeSeriesList, type HomeSources } from './home-content';

type Chart = 'nowPlaying' | 'popularMovies' | 'topRatedMovies' | 'popularTv' | 'topRatedTv';

/**
 * Title and name are the same so that one helper serves film and series charts, while the two
 * dates differ so that a test can tell which one was read.
 */
function item(id: number, title: string, extra: Partial<TmdbListItem> = {}): TmdbListItem {
  return { id, title, name: title, backdrop_path: `/b${id}.jpg`, poster_path: `/p${id}.jpg`, release_date: '2024-05-01', first_air_date: '2023-02-03', vote_average: 7.5, ...extra };
}

let requests: string[] = [];

/** Charts by page (a missing page answers with no results, `null` gives no answer). */
function sources(catalogue: { movie?: unknown[]; series?: unknown[] }, charts: Partial<Record<Chart, (TmdbListItem[] | null)[]>> | 'fail'): HomeSources {
  const chart = (name: Chart) => async (page: number): Promise<TmdbChartPage> => {
    // Logged before the answer is chosen, so failed pages are recorded too. An empty page counts
    // as answered when a builder decides on caching; `null` does not.
    requests.push(`${name}:${page}`);
    if (charts === 'fail') return null;
    const pages = charts[name] ?? [];
    return page <= pages.length ? pages[page - 1]! : [];
  };
  return {
    playlistId: () => 7,
    loadStreams: vi.fn(async (mode: 'movie' | 'series') => {
      requests.push(`catalogue:${mode}`);
      return catalogue[mode] ?? [];
    }),
    nowPlaying: chart('nowPlaying'),
    popularMovies: chart('popularMovies'),
    topRatedMovies: chart('topRatedMovies'),
    popularTv: chart('popularTv'),
    topRatedTv: chart('topRatedTv'),
  };
}

/**
 * Film 3 stays unmatched with the charts below: a playlist name must contain the chart title, and
 * 'lights' does not contain 'harbourlights'.
 */
const films = [
  { stream_id: 1, name: 'Harbour Lights (2021) 4K', category_id: '3' },
  { stream_id: 2, name: 'FR| The Quiet Field', category_id: '3' },
  { stream_id: 3, name: 'Lights', category_id: '4' },
];

const filmCharts = {
  nowPlaying: [
    [
      item(10, 'Harbour Lights'),
      item(11, 'Harbour-Lights!'), // same candidate as 10: dropped, not a fill-in
      item(12, 'Nowhere Road'),
      item(13, 'The Quiet Field', { backdrop_path: '' }), // held by the playlist, but no backdrop
      item(14, '東京物語'), // no Latin letter or digit
      item(12, 'Nowhere Road'),
    ],
  ],
  popularMovies: [[item(20, 'The Quiet Field', { poster_path: '' }), item(21, 'Unheard Of'), item(22, 'No Poster Either', { poster_path: '' }), item(14, '東京物語')]],
  topRatedMovies: [[item(20, 'The Quiet Field'), item(21, 'Unheard Of'), item(23, 'harbour'), item(24, 'Harbour Lights')]],
};

beforeEach(() => {
  localStorage.clear();
  requests = [];
});

// Runs after failed tests as well, so a fake clock or the cordova stub cannot reach the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('homeMatchKey', () => {
  it.each([
    ['The Quiet Field (2021)', 'thequietfield2021'],
    ['Amélie', 'amlie'],
    ['  Spider-Man: No Way Home ', 'spidermannowayhome'],
    ['東京物語', ''],
    ['', ''],
    [undefined, ''],
    [42, ''],
  ])('%j gives %j', (text, key) => {
    expect(homeMatchKey(text)).toBe(key);
  });
});

describe('matching and fill', () => {
  it('ties chart titles to the first containing name, once per playlist film, and fills with the rest', async () => {
    // Built from copies, so the last check of this test can compare the catalogue with untouched
    // originals.
    const catalogue = films.map((film) => ({ ...film }));
    const { slider, movies } = await loadHomeFilmLists('tv', sources({ movie: catalogue }, filmCharts));

    // Title 10 takes film 1, and 11 is dropped because that film is used. The second 12 is a
    // repeated id, 13 has no backdrop, and 14 has an empty key, which matches nothing and so
    // becomes a fill-in.
    expect(slider).toEqual([
      { ...films[0], _tmdb_backdrop: '/b10.jpg', _tmdb_title: 'Harbour Lights', _tmdb_year: '2024-05-01', _tmdb_rating: 7.5 },
      { _tmdb_backdrop: '/b12.jpg', _tmdb_title: 'Nowhere Road', _tmdb_year: '2024-05-01', _tmdb_rating: 7.5, _no_match: true },
      { _tmdb_backdrop: '/b14.jpg', _tmdb_title: '東京物語', _tmdb_year: '2024-05-01', _tmdb_rating: 7.5, _no_match: true },
    ]);
    // Title 20 takes film 2 even with an empty poster, and its later copy with a poster is skipped
    // by id. Title 23 takes film 1 before 24 can. Title 22 has neither match nor poster, so it is
    // left out.
    expect(movies.map((entry) => [entry.stream_id, entry._tmdb_poster, entry._no_match ?? false])).toEqual([
      [2, '', false],
      [1, '/p23.jpg', false],
      ['tmdb_m_21', '/p21.jpg', true],
      ['tmdb_m_14', '/p14.jpg', true],
    ]);
    expect(movies[2]).toEqual({ stream_id: 'tmdb_m_21', name: 'Unheard Of', _tmdb_poster: '/p21.jpg', _tmdb_year: '2024-05-01', _tmdb_rating: 7.5, _no_match: true });
    expect(catalogue).toEqual(films);
  });

  it('builds series on their names with their own ids', async () => {
    const series = [{ series_id: 'a', name: 'Deep Water S01-S03' }, { series_id: 'b', name: 'Salt' }];
    const list = await loadHomeSeriesList('tv', sources({ series }, { popularTv: [[item(30, 'Deep Water'), item(31, 'Salt Marsh')]], topRatedTv: [[item(32, 'Salt')]] }));
    // Salt Marsh is met before Salt, yet it comes last because matches precede fill-ins. Its key
    // 'saltmarsh' is not contained in 'salt'.
    expect(list.map((entry) => [entry.series_id, entry.name, entry._no_match ?? false])).toEqual([
      ['a', 'Deep Water S01-S03', false],
      ['b', 'Salt', false],
      ['tmdb_s_31', 'Salt Marsh', true],
    ]);
    expect(list[2]?._tmdb_year).toBe('2023-02-03');
  });

  it('gives fill-ins only for a playlist without films, and caps hero and row', async () => {
    const many = Array.from({ length: 30 }, (_, k) => item(100 + k, `Title ${k}`));
    const { slider, movies } = await loadHomeFilmLists('tv', sources({ movie: [] }, { nowPlaying: [many], popularMovies: [many] }));
    // Only matches count towards a full list, so the 30 unmatched titles are all collected and the
    // cut to 10 and 20 comes at the end.
    expect(slider).toHaveLength(10);
    expect(movies).toHaveLength(20);
    expect([...slider, ...movies].every((entry) => entry._no_match === true)).toBe(true);
  });
});

describe('requests', () => {
  it('asks the charts in order, each page after the last, at most 15 for films and 10 for series, always in en-US', async () => {
    // A stored French setting must not change the language sent with the chart requests.
    localStorage.setItem('currentLang', 'fr');
    const calls: [string, unknown][] = [];
    vi.stubGlobal('cordova', {
      exec(success: (v: unknown) => void, _failure: unknown, _service: string, _action: string, args: [string, unknown]) {
        calls.push(args);
        setTimeout(() => success(JSON.stringify({ page: 1, results: [] })), 0);
      },
    });
    // Only the playlist id and catalogue are replaced; the chart functions remain the real ones
    // and end in the stubbed exec.
    const real = { ...homeSources, playlistId: () => 7, loadStreams: async () => films };
    await loadHomeFilmLists('tv', real);
    await loadHomeSeriesList('tv', real);
    const pages = [1, 2, 3, 4, 5];
    // Empty pages do not end a walk, so five charts of five pages give 25 calls: 15 for films and
    // 10 for series.
    expect(calls).toEqual(
      ['movie/now_playing', 'movie/popular', 'movie/top_rated', 'tv/popular', 'tv/top_rated'].flatMap((path) => pages.map((page) => [path, { language: 'en-US', page }])),
    );
  });

  it('stops asking for pages once a list is full', async () => {
    // Names run from 'Film a' to 'Film y', so each chart title matches its own film. The hero is
    // full after 10 and the row after 20, both within page 1, and the top rated chart is never
    // asked.
    const catalogue = Array.from({ length: 25 }, (_, k) => ({ stream_id: k, name: `Film ${String.fromCharCode(97 + k)}` }));
    const chart = catalogue.map((film, k) => item(k + 1, film.name));
    await loadHomeFilmLists('tv', sources({ movie: catalogue }, { nowPlaying: [chart], popularMovies: [chart] }));
    expect(requests).toEqual(['catalogue:movie', 'nowPlaying:1', 'popularMovies:1']);
  });
});

describe('caches', () => {
  // Each call makes new sources, so a second build can be spared its requests only by the lists in
  // localStorage.
  const build = (layout: 'tv' | 'phone') => Promise.all([loadHomeFilmLists(layout, sources({ movie: films, series: [{ series_id: 9, name: 'Salt' }] }, filmCharts)), loadHomeSeriesList(layout, sources({ series: [{ series_id: 9, name: 'Salt' }] }, { popularTv: [[item(40, 'Salt')]] }))]);

  it.each([
    ['tv', ['home-tv-slider-7', 'home-tv-movies-7', 'home-tv-series-7']],
    ['phone', ['home-slider-7', 'home-movies-7', 'home-series-7']],
  ] as const)('the %s layout keeps its lists under its own keys, and a second visit asks nothing', async (layout, keys) => {
    const [first, series] = await build(layout);
    expect(Object.keys(localStorage).sort()).toEqual([...keys].sort());
    expect(JSON.parse(localStorage.getItem(keys[2])!).data).toEqual(series);
    requests = [];
    const [again, seriesAgain] = await build(layout);
    expect(requests).toEqual([]);
    expect(again).toEqual(first);
    expect(seriesAgain).toEqual(series);
  });

  it('rebuilds after the retention period and keeps nothing with retention off', async () => {
    // Only Date is faked; real timers and promises keep running, so awaited builds still finish.
    vi.useFakeTimers({ now: Date.UTC(2026, 0, 1), toFake: ['Date'] });
    await build('tv');
    // One millisecond short of three days the lists are still served. That visit must not renew
    // their age, or the check just past the limit would find them fresh.
    vi.setSystemTime(Date.UTC(2026, 0, 4) - 1);
    requests = [];
    await build('tv');
    expect(requests).toEqual([]);
    vi.setSystemTime(Date.UTC(2026, 0, 4) + 1);
    await build('tv');
    expect(requests).toContain('nowPlaying:1');
    expect(requests).toContain('popularTv:1');

    // With retention off, the next build must also remove the lists stored earlier, leaving the
    // setting as the only key.
    localStorage.setItem('currentDataSave', 'no');
    requests = [];
    await build('tv');
    expect(Object.keys(localStorage)).toEqual(['currentDataSave']);
    await build('tv');
    expect(requests.filter((r) => r === 'nowPlaying:1')).toHaveLength(2);
  });

  it('rebuilds both film lists when one is missing, and only the series when theirs expired', async () => {
    await build('tv');
    // The hero list is still stored, but it is used only together with the movies list, so losing
    // one rebuilds both.
    localStorage.removeItem('home-tv-movies-7');
    localStorage.removeItem('home-tv-series-7');
    requests = [];
    await build('tv');
    expect(requests).toContain('catalogue:movie');
    expect(requests).toContain('popularTv:1');
    expect(localStorage.getItem('home-tv-movies-7')).not.toBeNull();

    localStorage.removeItem('home-tv-series-7');
    requests = [];
    await build('tv');
    expect(requests.some((r) => r.startsWith('nowPlaying') || r === 'catalogue:movie')).toBe(false);
    expect(requests).toContain('popularTv:1');
  });

  it.each([
    ['every chart fails', { movie: films, series: [{ series_id: 9, name: 'Salt' }] }, 'fail' as const],
    ['the catalogue is empty', {}, { nowPlaying: [[item(1, 'A')]], popularMovies: [[item(2, 'B')]], popularTv: [[item(3, 'C')]] }],
  ])('writes nothing when %s, hands this visit its lists, and asks again next time', async (_label, catalogue, charts) => {
    const first = await loadHomeFilmLists('tv', sources(catalogue, charts));
    const series = await loadHomeSeriesList('tv', sources(catalogue, charts));
    // A cached build needs both an answering chart and a non-empty catalogue; each case here lacks
    // one of them.
    expect(Object.keys(localStorage)).toEqual([]);
    if (charts !== 'fail') {
      expect(first.slider).toHaveLength(1);
      expect(first.movies).toHaveLength(1);
      expect(series).toHaveLength(1);
    } else {
      // Playlist items enter a list only through a chart title, so without charts even a filled
      // playlist gives empty lists.
      expect([first.slider, first.movies, series]).toEqual([[], [], []]);
    }
    requests = [];
    await loadHomeFilmLists('tv', sources(catalogue, charts));
    expect(requests[0]).toBe('catalogue:movie');
    expect(requests).toContain('nowPlaying:1');
  });

  it('reads a spoiled cache entry as absent', async () => {
    // Two kinds of damage: valid JSON whose data is not an array, and text that cannot be parsed.
    localStorage.setItem('home-tv-slider-7', JSON.stringify({ data: 5, ts: Date.now() }));
    localStorage.setItem('home-tv-movies-7', 'not json');
    const lists = await loadHomeFilmLists('tv', sources({ movie: films }, filmCharts));
    expect(lists.slider.length).toBeGreaterThan(0);
  });
});
