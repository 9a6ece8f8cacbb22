import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlaylistSession, type PlaylistSession } from '../frame';
import { standInScopeForFile } from '../test-stand-ins';
import { cleanEpisodeTitles, loadSeriesInfo, loadVodInfo } from './catalogue-details';
import { installNative, type ScriptedNative } from './cloud-test-kit';
import { setXtreamServerBase } from './provider-request';

const bases = vi.hoisted(() => ({ google: '', cloudflare: '', cleanbrowsing: '', quad9: '' }));
vi.mock('../config', async (importOriginal) => ({ ...(await importOriginal<typeof import('../config')>()), dohHosts: bases }));

const scope = standInScopeForFile(bases);
let native: ScriptedNative;

// The stand-in catalogue's films come in four kinds by index: 0 with a TMDB id ("500" + index),
// 1 with a big cover, 2 with an untranslated title, 3 with a name only. Series 1, 4, 7... carry a
// TMDB id ("900" + index).
const film = (index: number) => 100_001 + index;

const tmdbMovie = { id: 500, title: 'From TMDB', original_title: 'Original', runtime: 90, overview: 'TMDB plot', poster_path: '/p.jpg' };
const tmdbTv = { id: 900, name: 'Series from TMDB', overview: 'TMDB series plot', vote_average: 8 };

/** TMDB as the native side answers it: a table by path, and search answers by query. */
function tmdb(paths: Record<string, unknown>, searches: Record<string, number> = {}): void {
  native = installNative({
    tmdbGet: ([path, params]) => {
      const query = (params as { query?: string }).query;
      if ((path === 'search/movie' || path === 'search/tv') && query !== undefined) {
        const id = searches[`${String(path)}:${query}`];
        return JSON.stringify({ page: 1, results: id === undefined ? [] : [{ id }] });
      }
      const answer = paths[String(path)];
      return JSON.stringify(answer ?? { success: false, status_code: 34, status_message: 'not found' });
    },
  });
}

const tmdbCalls = () => native.calls.filter((call) => call.action === 'tmdbGet').map((call) => [call.args[0], (call.args[1] as { query?: string }).query ?? null]);

beforeEach(() => {
  localStorage.setItem('currentLang', 'en');
  setXtreamServerBase(scope.providerBase());
  setPlaylistSession({ username: 'demo', password: 'demo-pass', idPlayList: 7, typeList: 'xtream' });
});
afterEach(async () => {
  await scope.reset();
  localStorage.clear();
  setPlaylistSession({} as PlaylistSession);
});

describe('loadVodInfo', () => {
  it('takes a film with a TMDB id from TMDB, with the provider\'s movie data', async () => {
    tmdb({ 'movie/500': tmdbMovie });
    const info = await loadVodInfo(film(0), 'Given');
    expect(info?.info).toMatchObject({ name: 'From TMDB', tmdb_id: '500', plot: 'TMDB plot', duration: '1:30:00' });
    expect(info?.movie_data).toMatchObject({ stream_id: film(0), container_extension: 'mp4' });
    expect(tmdbCalls()).toEqual([['movie/500', null]]);
    const [request] = await scope.providerRequests();
    expect(request!.query).toEqual([
      ['username', 'demo'],
      ['action', 'get_vod_info'],
      ['vod_id', String(film(0))],
    ]);
  });

  it('goes on with a search, then the provider\'s details, when the TMDB id finds nothing', async () => {
    tmdb({});
    const info = await loadVodInfo(film(0), 'Given');
    expect(info?.info.name).toBe('The Silent Harbour');
    expect(info?.info.tmdb_id).toBe('500');
    expect(tmdbCalls()).toEqual([
      ['movie/500', null],
      ['search/movie', 'The Silent Harbour'],
    ]);
  });

  it('keeps a film with a big cover as the provider sent it, without TMDB', async () => {
    tmdb({});
    const info = await loadVodInfo(film(1), 'Given');
    expect(info?.info.cover_big).toMatch(/film-big/);
    expect(tmdbCalls()).toEqual([]);
  });

  it.each([
    ['the untranslated title', 2],
    ['the name', 3],
  ])('searches TMDB by %s and takes the match, or keeps the provider\'s details', async (_label, index) => {
    tmdb({});
    const provider = await loadVodInfo(film(index), 'Given');
    const [[, title]] = tmdbCalls() as [string, string][];
    expect(provider?.info.name).toBe(title);
    tmdb({ 'movie/77': { ...tmdbMovie, id: 77 } }, { [`search/movie:${title}`]: 77 });
    const found = await loadVodInfo(film(index), 'Given');
    expect(found?.info).toMatchObject({ name: 'From TMDB', tmdb_id: 77 });
    expect(found?.movie_data).toMatchObject({ stream_id: film(index) });
  });

  it('asks no provider for an M3U playlist: the best TMDB match of the name, or null', async () => {
    setPlaylistSession({ username: 'na', password: 'na', idPlayList: 8, typeList: 'm3u8', accountId: '1001' });
    tmdb({ 'movie/5': { ...tmdbMovie, id: 5 } }, { 'search/movie:Known Film': 5 });
    expect((await loadVodInfo('3', 'Known Film'))?.info.name).toBe('From TMDB');
    expect(await loadVodInfo('4', 'Unknown Film')).toBeNull();
    expect(await scope.providerRequests()).toEqual([]);
  });

  it('falls back to a TMDB search by the given name when the provider fails or knows nothing', async () => {
    tmdb({}, {});
    expect(await loadVodInfo(999, 'Given')).toBeNull();
    setXtreamServerBase(`${scope.providerBase()}/sim/provider/fault/malformed`);
    tmdb({ 'movie/6': { ...tmdbMovie, id: 6 } }, { 'search/movie:Given': 6 });
    expect((await loadVodInfo(film(3), 'Given'))?.info.tmdb_id).toBe(6);
  });

  it('gives the provider\'s details without a native bridge, and null where there are none', async () => {
    expect((await loadVodInfo(film(0), 'Given'))?.info.tmdb_id).toBe('500');
    expect((await loadVodInfo(film(3), 'Given'))?.movie_data).toBeDefined();
    setPlaylistSession({ username: 'na', password: 'na', idPlayList: 8, typeList: 'm3u8' });
    expect(await loadVodInfo(film(3), 'Given')).toBeNull();
  });
});

describe('loadSeriesInfo', () => {
  it('replaces the info from TMDB by the provider\'s TMDB id and keeps the provider\'s episodes', async () => {
    tmdb({ 'tv/900': tmdbTv });
    const plain = await loadSeriesInfo(1, 'Given', false);
    expect(plain?.info).toEqual(expect.objectContaining({ tmdb_id: '900', name: 'Series from TMDB', rating: '8', rating_5based: 4 }));
    expect(Object.keys(plain!.episodes).length).toBeGreaterThan(0);
    expect(plain!.episodes['1']![0]).toMatchObject({ id: expect.any(String), episode_num: 1, info: { movie_image: expect.any(String) } });
    expect(Array.isArray(plain!.seasons)).toBe(true);
    expect(tmdbCalls()).toEqual([['tv/900', null]]);
  });

  it('searches by the given name when there is no TMDB id, and keeps the provider\'s answer when TMDB has nothing', async () => {
    tmdb({ 'tv/31': { ...tmdbTv, id: 31 } }, { 'search/tv:Found Series': 31 });
    expect((await loadSeriesInfo(2, 'Found Series', false))?.info.name).toBe('Series from TMDB');
    const kept = await loadSeriesInfo(2, 'Nothing', false);
    expect(kept?.info.name).toEqual(expect.any(String));
    expect(kept?.info.tmdb_id).toBeUndefined();
    // Xtream titles are left as the provider wrote them.
    expect(kept!.episodes['1']![0]!.title).toMatch(/ - S01E01/);
  });

  it('makes no provider request for an M3U playlist, whatever the last Xtream server was', async () => {
    setPlaylistSession({ username: 'na', password: 'na', idPlayList: 8, typeList: 'm3u8' });
    tmdb({});
    expect(await loadSeriesInfo(1, 'Given', false)).toBeNull();
    expect(await scope.providerRequests()).toEqual([]);
    expect(tmdbCalls()).toEqual([]);
  });

  it.each(['malformed', 'empty', '500', 'reset'])('a %s answer gives null without a TMDB match', async (fault) => {
    tmdb({});
    setXtreamServerBase(`${scope.providerBase()}/sim/provider/fault/${fault}`);
    expect(await loadSeriesInfo(1, 'Given', false)).toBeNull();
  });

  it('cleans the titles for a session that is not an Xtream one', async () => {
    setPlaylistSession({ username: 'demo', password: 'demo-pass', idPlayList: 7, typeList: '' });
    const answer = await loadSeriesInfo(1, 'Not the name', false);
    expect(answer!.episodes['1']!.every((episode) => !/S\d\dE\d\d/.test(String(episode.title)))).toBe(true);
  });
});

describe('cleanEpisodeTitles', () => {
  it.each([
    ['Harbor Lights S01E02 Storm', 2, 'Storm'],
    ['Harbor Lights - S01E03', 3, 'Episode 3'],
    ['S1E4', 4, 'Episode 4'],
    ['Pilot S01E01 S01E01', 1, 'Pilot  S01E01'],
    ['Something else', 5, 'Something else'],
    [undefined, 6, 'Episode 6'],
    ['Harbor Lights $& S02E10', 10, '$&'],
  ])('%j becomes %j', (title, episodeNum, cleaned) => {
    const answer = { episodes: { '1': [{ title, episode_num: episodeNum }] } };
    cleanEpisodeTitles('Harbor Lights', answer);
    expect(answer.episodes['1']![0]!.title).toBe(cleaned);
  });

  it('leaves an answer without episodes, and entries that are not records, alone', () => {
    const bare = { info: {} };
    cleanEpisodeTitles('x', bare);
    expect(bare).toEqual({ info: {} });
    const odd = { episodes: { '1': [null, 'text', { title: 'x S01E01 y', episode_num: 1 }], '2': 'junk' } };
    cleanEpisodeTitles('x', odd);
    expect(odd.episodes['1']).toEqual([null, 'text', { title: 'y', episode_num: 1 }]);
  });
});
