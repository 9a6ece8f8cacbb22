import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localStore, onAppEvent, setPlaylistSession, type VodStream } from '../frame';
import type { PlayRequest } from '../playback';
import { buildSubtitleSearchMeta, detailViewFrom, genreChips, initialDetailView, playFilm, ratingStars, toggleDetailFavorite, vodFavoriteRecord } from './detail-rules';

type Services = typeof import('../services');
const stubs = vi.hoisted(() => ({
  play: vi.fn<(request: PlayRequest) => void>(),
  add: vi.fn<Services['addSyncedFavorite']>(),
  remove: vi.fn<Services['removeSyncedFavorite']>(),
}));
vi.mock('../playback', async (original) => ({ ...(await original<typeof import('../playback')>()), playerPlay: stubs.play }));
vi.mock('../services', async (original) => ({
  ...(await original<typeof import('../services')>()),
  addSyncedFavorite: stubs.add,
  removeSyncedFavorite: stubs.remove,
}));

const film: VodStream = {
  stream_id: 501,
  name: 'Quiet Harbour',
  stream_icon: 'http://img/501.jpg',
  container_extension: 'mkv',
  stream_type: 'movie',
  category_id: '7',
  num: 3,
};

beforeEach(async () => {
  localStorage.clear();
  localStore.clearAccountFavHist();
  setPlaylistSession({ username: 'demo', password: 'demo-pass', idPlayList: 'detail-test', typeList: 'xtream' });
  stubs.play.mockReset();
  const actual = await vi.importActual<Services>('../services');
  stubs.add.mockReset().mockImplementation(actual.addSyncedFavorite);
  stubs.remove.mockReset().mockImplementation(actual.removeSyncedFavorite);
});

describe('ratingStars', () => {
  it.each([
    [7.6, 4],
    ['7.6', 4],
    [10, 5],
    [14, 5],
    [0.9, 0],
    [5, 3],
  ])('%j gives %i full stars of five', (rating, full) => {
    expect(ratingStars(rating)).toEqual({ full, empty: 5 - full });
  });

  it.each([0, -3, '', ' ', 'abc', null, undefined, Number.NaN, Number.POSITIVE_INFINITY, {}])('%j gives no star row', (rating) => {
    expect(ratingStars(rating)).toBeNull();
  });
});

describe('buildSubtitleSearchMeta', () => {
  it.each([
    ['2019-05-12', 2019],
    ['12/05/2019', 2019],
    ['May 1987', 1987],
    ['', 0],
    ['12/05/19', 0],
    ['20190512', 0],
    ['1850-01-01', 0],
    ['3000 BC, then 2001', 2001],
  ])('takes the year of %j as %i', (release, year) => {
    expect(buildSubtitleSearchMeta('movie', { releasedate: release }, film).year).toBe(year);
  });

  it('prefers the original title and TMDB id, and falls back to the item name', () => {
    expect(buildSubtitleSearchMeta('series', { tmdb: 77, o_name: 'Original', name: 'Shown' }, film)).toEqual({ tmdbId: 77, type: 'episode', year: 0, query: 'Original' });
    expect(buildSubtitleSearchMeta('movie', {}, film)).toEqual({ tmdbId: null, type: 'movie', year: 0, query: 'Quiet Harbour' });
  });
});

describe('the shown fields', () => {
  it('splits genres at commas and slashes, dropping empty parts', () => {
    expect(genreChips('Action, Drama/Comedy')).toEqual(['Action', 'Drama', 'Comedy']);
    expect(genreChips(' , /Horror/ ')).toEqual(['Horror']);
  });

  it('keeps the item\'s own name and picture when the answer is missing or has no info', () => {
    const start = initialDetailView({ ...film, backdrop_path: ['http://img/back.jpg'] });
    for (const answer of [null, { movie_data: { stream_id: 9 } } as never]) {
      const view = detailViewFrom(start, 'movie', film, answer);
      expect(view).toMatchObject({ title: 'Quiet Harbour', poster: 'http://img/501.jpg', backdrop: 'http://img/back.jpg', trailer: null, osMeta: null });
      expect(ratingStars(view.rating)).toBeNull();
    }
  });

  it('takes the details, the item\'s name still first', () => {
    const view = detailViewFrom(initialDetailView(film), 'movie', film, {
      info: { name: 'Other', plot: 'A plot', movie_image: 'http://img/big.jpg', youtube_trailer: 'abc', genre: 'Drama', duration: '01:40:00', actors: 'A, B', releasedate: '2001-02-03', rating: '8' },
      movie_data: { stream_id: 9, container_extension: 'mp4' },
    });
    expect(view).toMatchObject({ title: 'Quiet Harbour', description: 'A plot', poster: 'http://img/big.jpg', trailer: 'abc', genre: 'Drama', cast: 'A, B', movieData: { stream_id: 9 } });
    expect(view.osMeta?.year).toBe(2001);
  });
});

describe('vodFavoriteRecord', () => {
  it('stores stream_id and stream_icon for a film, series_id and cover for a series', () => {
    expect(vodFavoriteRecord('movie', '501', { ...film, added: 'x' })).toEqual({
      id: '501', stream_id: '501', stream_type: 'movie', container_extension: 'mkv', category_id: '7', name: 'Quiet Harbour', stream_icon: 'http://img/501.jpg', num: 3,
    });
    const series = vodFavoriteRecord('series', '8', { series_id: 8, name: 'Tides', cover: 'http://img/8.jpg', stream_icon: 'no', category_id: 2 });
    expect(series).toEqual({ id: '8', series_id: '8', name: 'Tides', cover: 'http://img/8.jpg', category_id: 2 });
  });
});

describe('playFilm', () => {
  const lastRequest = () => stubs.play.mock.calls.at(-1)?.[0] as PlayRequest;

  it('starts a film without a record at 0 and stores a record with tot 0 at once', () => {
    playFilm({ item: film, detailId: '501', movieData: null, osMeta: null });
    expect(lastRequest()).toMatchObject({ type: 'vod', title: 'Quiet Harbour', streamId: '501', startPosition: 0, osTmdbId: null, osYear: 0, osQuery: 'Quiet Harbour', osType: 'movie' });
    expect(lastRequest().src).toMatch(/movie\/demo\/demo-pass\/501\.mkv$/);
    expect(lastRequest().position).toBeUndefined();
    expect(localStore.findOne('movie', '501')).toMatchObject({ id: '501', start: 0, tot: 0, stream_id: '501', name: 'Quiet Harbour' });
  });

  it('resumes from the stored point, takes the stream data\'s id, stores progress and deletes the record on completion', () => {
    localStore.set('movie', '501', { id: '501', start: 95, tot: 40 });
    playFilm({ item: film, detailId: '501', movieData: { stream_id: 9001, container_extension: 'mp4' }, osMeta: { tmdbId: 5, type: 'movie', year: 2001, query: 'Orig' } });
    const request = lastRequest();
    expect(request).toMatchObject({ startPosition: 95, osTmdbId: 5, osYear: 2001, osQuery: 'Orig' });
    expect(request.src).toMatch(/9001\.mp4$/);
    request.onProgress?.(120, 600, 20.4);
    expect(localStore.findOne('movie', '501')).toMatchObject({ start: 120, tot: 20 });
    request.onComplete?.();
    expect(localStore.findOne('movie', '501')).toBeNull();
  });

  it('plays an M3U item by its own address', () => {
    playFilm({ item: { ...film, url: 'http://m3u/film.ts' }, detailId: '501', movieData: null, osMeta: null });
    expect(lastRequest().src).toBe('http://m3u/film.ts');
    expect(localStore.findOne('movie', '501')?.url).toBe('http://m3u/film.ts');
  });
});

describe('toggleDetailFavorite', () => {
  let changes: unknown[] = [];
  let stop = () => {};
  beforeEach(() => {
    changes = [];
    stop = onAppEvent('ot:vodFavChanged', (detail) => changes.push(detail));
  });
  afterEach(() => stop());

  it('with sync off adds and removes at once', async () => {
    const busy = { current: false };
    expect(await toggleDetailFavorite({ mode: 'movie', id: '501', item: film, busy })).toBe(true);
    expect(localStore.findOne('movie', '501', true)).toMatchObject({ stream_id: '501', name: 'Quiet Harbour' });
    expect(await toggleDetailFavorite({ mode: 'movie', id: '501', item: film, busy })).toBe(false);
    expect(localStore.findOne('movie', '501', true)).toBeNull();
    expect(changes).toEqual([{ mode: 'movie', stream_id: '501' }, { mode: 'movie', stream_id: '501' }]);
  });

  it('with sync on removes a favourite without a cloud id through the synced removal, showing busy meanwhile', async () => {
    localStorage.setItem('kv_user_sync', 'true');
    localStore.set('movie', '501', { id: '501', stream_id: '501', name: 'Pulled' }, true);
    stubs.remove.mockImplementation(async (mode, id) => {
      expect(localStore.findOne(mode, id, true)).not.toBeNull();
      localStore.del(mode, id, true);
      return true;
    });
    const busy = { current: false };
    const marks: boolean[] = [];
    expect(await toggleDetailFavorite({ mode: 'movie', id: '501', item: film, busy, onBusy: (b) => marks.push(b) })).toBe(false);
    expect(stubs.remove).toHaveBeenCalledWith('movie', '501');
    expect(marks).toEqual([true, false]);
    expect(changes).toHaveLength(1);
  });

  it('changes nothing when the cloud refuses, and nothing while busy', async () => {
    localStorage.setItem('kv_user_sync', 'true');
    stubs.add.mockResolvedValue(false);
    const busy = { current: false };
    expect(await toggleDetailFavorite({ mode: 'series', id: '8', item: { series_id: 8, name: 'Tides' }, busy })).toBeNull();
    expect(localStore.findOne('series', '8', true)).toBeNull();
    busy.current = true;
    expect(await toggleDetailFavorite({ mode: 'series', id: '8', item: { series_id: 8 }, busy })).toBeNull();
    expect(stubs.add).toHaveBeenCalledTimes(1);
    expect(changes).toEqual([]);
  });
});
