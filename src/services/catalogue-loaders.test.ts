import { afterEach, describe, expect, it, vi } from 'vitest';
import { inject } from 'vitest';
import { setPlaylistSession, type PlaylistSession } from '../frame';
import { standInScopeForFile } from '../test-stand-ins';
import { fetchShortEpg, isNumericCategory, loadAllLiveStreams, loadCategories, loadStreams, loadStreamsInStages } from './catalogue-loaders';
import { m3uListAddress } from './catalogue-source';
import { armFault, cloudControl, createCloudAccount, installSessionNative, newTestDevice, requestsOf, signInAtCloud, simCloudBase } from './cloud-test-kit';
import { setXtreamServerBase } from './provider-request';

const bases = vi.hoisted(() => ({ google: '', cloudflare: '', cleanbrowsing: '', quad9: '' }));
// A short request limit, so an answer that never comes is given up on within the test.
vi.mock('./http-request', async (importOriginal) => ({ ...(await importOriginal<typeof import('./http-request')>()), defaultGetLimitMs: 2500 }));
vi.mock('../config', async (importOriginal) => (await import('./cloud-test-kit')).configAtSimCloud(importOriginal, { dohHosts: bases }));

const scope = standInScopeForFile(bases);
afterEach(async () => {
  await scope.reset();
  setPlaylistSession({} as PlaylistSession);
});

function xtreamSession(username = 'demo', base = scope.providerBase()): void {
  setXtreamServerBase(base);
  setPlaylistSession({ username, password: `${username}-pass`, idPlayList: 7, typeList: 'xtream' });
}

const faulted = (fault: string) => `${scope.providerBase()}/sim/provider/fault/${fault}`;
const asked = async () => (await scope.providerRequests()).map((request) => request.query);

describe('Xtream account', () => {
  it('loads the categories of each mode with the credentials first, then the action', async () => {
    xtreamSession();
    const live = await loadCategories('live');
    expect(live).toHaveLength(4);
    expect(live).toContainEqual(expect.objectContaining({ category_id: '1', category_name: expect.any(String) }));
    expect(await loadCategories('replay')).toEqual(live);
    expect((await loadCategories('movie')) as unknown[]).toHaveLength(4);
    expect((await loadCategories('series')) as unknown[]).toHaveLength(3);
    const requests = await scope.providerRequests();
    expect(requests.map((request) => request.action)).toEqual(['get_live_categories', 'get_live_categories', 'get_vod_categories', 'get_series_categories']);
    expect(requests[0]!.query).toEqual([
      ['username', 'demo'],
      ['action', 'get_live_categories'],
    ]);
    expect(requests.every((request) => request.account === 'active')).toBe(true);
  });

  it('asks nothing for a mode the provider has no lists of', async () => {
    xtreamSession();
    expect(await loadCategories('radio')).toBeNull();
    expect(await loadStreams('radio', '0')).toEqual([]);
    expect(await asked()).toEqual([]);
  });

  it.each([
    ['movie', '101', [['category_id', '101']], 'get_vod_streams'],
    ['live', '0', [['category_id', '0']], 'get_live_streams'],
    ['series', 'fav', [], 'get_series'],
    ['live', undefined, [], 'get_live_streams'],
  ])('loadStreams(%s, %s) sends %j after the action', async (mode, category, extra, action) => {
    xtreamSession();
    const items = await loadStreams(mode, category);
    expect(items.length).toBeGreaterThan(0);
    expect(await asked()).toEqual([[['username', 'demo'], ['action', action], ...extra]]);
  });

  it('gives the streams of the category asked, and every channel for "0"', async () => {
    xtreamSession();
    const films = await loadStreams('movie', '101');
    expect(films.every((film) => film.category_id === '101' && film.stream_type === 'movie')).toBe(true);
    const channels = await loadStreams('live', '0');
    expect(channels).toHaveLength(36);
    expect(channels[1]).toMatchObject({ stream_id: 2, epg_channel_id: expect.any(String), tv_archive: 1, tv_archive_duration: expect.any(Number) });
  });

  it('loads all live streams for the catch-up scan', async () => {
    xtreamSession();
    const all = await loadAllLiveStreams();
    expect(Array.isArray(all) && all.length).toBe(36);
    expect(await asked()).toEqual([[['username', 'demo'], ['action', 'get_live_streams']]]);
  });

  it('passes the account record of a refusing provider on, and no streams', async () => {
    for (const username of ['expired', 'disabled']) {
      xtreamSession(username);
      expect(await loadCategories('live')).toMatchObject({ user_info: { auth: 1, status: expect.not.stringMatching(/^active$/i) } });
      expect(await loadAllLiveStreams()).toMatchObject({ user_info: expect.any(Object) });
      expect(await loadStreams('live', '0')).toEqual([]);
    }
    // A wrong password: the provider answers auth 0.
    setPlaylistSession({ username: 'demo', password: 'wrong', idPlayList: 7, typeList: 'xtream' });
    expect(await loadCategories('movie')).toEqual({ user_info: { auth: 0 } });
    // Refused with 401, the record still comes with the answer.
    xtreamSession('refused-401');
    expect(await loadCategories('movie')).toEqual({ user_info: { auth: 0 } });
  });

  it.each(['malformed', 'empty', 'html', '500', '404', 'reset', 'gateway'])('a %s answer gives no categories, no streams and no guide', async (fault) => {
    if (fault === 'gateway') xtreamSession('gateway');
    else xtreamSession('demo', faulted(fault));
    expect(await loadCategories('live')).toBeNull();
    expect(await loadAllLiveStreams()).toBeNull();
    expect(await loadStreams('live', '0')).toEqual([]);
    expect(await fetchShortEpg(2)).toBeNull();
  });

  it('gives up on a provider that never answers, with the neutral results', async () => {
    xtreamSession('demo', faulted('hang'));
    const started = Date.now();
    const results = await Promise.all([loadCategories('live'), loadAllLiveStreams(), loadStreams('movie', '101'), fetchShortEpg(2)]);
    expect(results).toEqual([null, null, [], null]);
    expect(Date.now() - started).toBeLessThan(8000);
    // A slow answer within the limit still counts.
    xtreamSession('demo', faulted('slow-300'));
    expect((await loadCategories('live')) as unknown[]).toHaveLength(4);
  });

  it('walks only the records of a list and keeps hostile texts as plain text', async () => {
    xtreamSession('hostile');
    const categories = (await loadCategories('live')) as { category_name: string }[];
    expect(categories[0]!.category_name).toMatch(/^<img src=x onerror=/);
    // A huge body is a list of junk records: it loads, it does not throw.
    xtreamSession('demo', faulted('huge-2'));
    const huge = await loadStreams('live', '0');
    expect(huge.length).toBeGreaterThan(1000);
  });

  describe('in two stages', () => {
    const ids = (items: readonly object[]) => items.map((item) => (item as { stream_id?: unknown }).stream_id);

    it('hands over the first entries of a large answer, then the whole list beginning with them', async () => {
      xtreamSession('perf-5000');
      const staged = await loadStreamsInStages('live', '0', 40);
      expect(staged.first).toHaveLength(40);
      const whole = await staged.rest!();
      expect(whole).toHaveLength(5000);
      expect(ids(whole.slice(0, 40))).toEqual(ids(staged.first));
      // The same request as a whole load, and only one.
      expect(await asked()).toEqual([[['username', 'perf-5000'], ['action', 'get_live_streams'], ['category_id', '0']]]);
      expect(whole).toEqual(await loadStreams('live', '0'));
    });

    it('gives a small answer whole at once', async () => {
      xtreamSession();
      const staged = await loadStreamsInStages('live', '0', 10);
      expect(staged.rest).toBeNull();
      expect(staged.first).toHaveLength(36);
    });

    it.each([
      ['a body cut after its first entries', 'malformed', 0],
      ['a list of junk records', 'huge-2', 2 * 1024 * 1024 / 500],
    ])('with %s, the whole stage gives what a whole load gives', async (_case, fault, atLeast) => {
      xtreamSession('perf-5000', faulted(fault));
      const staged = await loadStreamsInStages('live', '0', 40);
      expect(staged.first).toHaveLength(40);
      const whole = await staged.rest!();
      expect(whole.length === 0).toBe(atLeast === 0);
      expect(whole.length).toBeGreaterThanOrEqual(atLeast);
      expect(whole).toEqual(await loadStreams('live', '0'));
    });

    it.each(['500', '404', 'html', 'empty', 'reset', 'hang'])('a %s answer gives an empty list, as a whole load does', async (fault) => {
      xtreamSession('perf-5000', faulted(fault));
      expect(await loadStreamsInStages('live', '0', 40)).toEqual({ first: [], rest: null });
    }, 20000);
  });

  it('fetches the short guide of a stream with a limit of 30 and never sends the day', async () => {
    xtreamSession();
    const guide = await fetchShortEpg(2, 3);
    expect(Array.isArray(guide?.epg_listings) && guide.epg_listings.length).toBeGreaterThan(0);
    expect(guide!.epg_listings![0]).toMatchObject({ title: expect.any(String), start_timestamp: expect.anything(), stop_timestamp: expect.anything() });
    expect(await asked()).toEqual([[['username', 'demo'], ['action', 'get_simple_data_table'], ['stream_id', '2'], ['limit', '30']]]);
  });
});

describe('without a server base', () => {
  it('resolves empty and sends nothing', async () => {
    vi.resetModules();
    const fresh = await import('./catalogue-loaders');
    const frame = await import('../frame');
    frame.setPlaylistSession({ username: 'demo', password: 'demo-pass', idPlayList: 7, typeList: 'xtream' });
    await expect(fresh.fetchShortEpg(2, 1)).resolves.toBeNull();
    await expect(fresh.loadCategories('live')).resolves.toBeNull();
    await expect(fresh.loadStreams('live', '0')).resolves.toEqual([]);
    await expect(fresh.loadAllLiveStreams()).resolves.toBeNull();
    expect(await asked()).toEqual([]);
  });
});

describe('numeric categories', () => {
  it.each([
    ['0', true],
    ['12', true],
    ['', true],
    [12, true],
    ['fav', false],
    ['rec', false],
    [undefined, false],
    [null, false],
  ])('%j reads as a number: %s', (category, numeric) => {
    expect(isNumericCategory(category)).toBe(numeric);
  });
});

describe('M3U playlist', () => {
  let deviceId: string;

  async function m3uAccount(): Promise<void> {
    const account = await createCloudAccount();
    deviceId = newTestDevice();
    installSessionNative(await signInAtCloud(account, deviceId));
    const snapshot = await cloudControl<{ playlists: { id: number; type: string }[] }>(`account?email=${encodeURIComponent(account.email)}`);
    const playlist = snapshot.playlists.find((entry) => entry.type === 'm3u8')!;
    // Left over from an Xtream session: an M3U session must never reach it.
    setXtreamServerBase(scope.providerBase());
    setPlaylistSession({ username: 'na', password: 'na', idPlayList: playlist.id, typeList: 'm3u8', accountId: account.userId });
  }

  it('reads categories and streams through the cloud client, filtered by mode and category', async () => {
    await m3uAccount();
    const categories = (await loadCategories('live')) as { category_id: string; category_name: string }[];
    expect(categories.map((category) => category.category_name)).toEqual(['News', 'Sports', 'Movies 24/7', 'Kids']);
    const live = await loadStreams('live', '0');
    expect(live).toHaveLength(24);
    expect(live[0]).toMatchObject({ stream_type: 'live', url: expect.stringMatching(/\/live\/.+\.ts$/) });
    const news = await loadStreams('live', categories[0]!.category_id);
    expect(news.length).toBe(6);
    expect(news.every((item) => item.category_id === categories[0]!.category_id)).toBe(true);
    const films = await loadStreams('movie', '0');
    expect(films).toHaveLength(10);
    expect(films.every((item) => item.stream_type === 'movie')).toBe(true);
    expect(await loadStreams('live', 'fav')).toHaveLength(24);
    expect((await loadAllLiveStreams()) as unknown[]).toHaveLength(24);
    const paths = (await requestsOf(deviceId)).filter((request) => request.path.includes('/playlist/m3u/'));
    expect(paths.every((request) => request.withToken && request.status === 200)).toBe(true);
    expect(paths.map((request) => request.path.replace(/^.*\/list\//, ''))).toEqual(['live', 'live/0', `live/${categories[0]!.category_id}`, 'movie/0', 'live', 'live']);
    expect(await asked()).toEqual([]);
  });

  it('reads a playlist added by device id through the device form, without cloud credentials', async () => {
    const device = `kvdev${Math.random().toString(36).slice(2, 10)}`;
    const added = await (
      await fetch(`${simCloudBase()}/api/v1/playlist/add/${device}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ type: 'url', url: `${inject('simServerUrl')}/sim/cloud/files/broken.m3u` }),
      })
    ).json();
    const playlistId = (added as { data: { playlists: { id: number }[] } }).data.playlists[0]!.id;
    setPlaylistSession({ username: 'na', password: 'na', idPlayList: playlistId, typeList: 'm3u8', accountId: device });
    expect(m3uListAddress('live', '0')).toBe(`${simCloudBase()}/api/v1/playlist/m3u/${device}/${playlistId}/list/live/0`);
    // The broken playlist keeps the entries that survive its faults.
    expect(await loadStreams('live', '0')).toHaveLength(5);
    expect((await loadCategories('live')) as unknown[]).not.toHaveLength(0);
    const plain = await requestsOf('', `/api/v1/playlist/m3u/${device}/${playlistId}/list/live/0`);
    expect(plain).toEqual([expect.objectContaining({ withToken: false, deviceId: '', status: 200 })]);
  });

  it.each([
    [42, 'account'],
    ['42', 'account'],
    ['', 'account'],
    ['a1b2c3d4e5f60718', 'device'],
  ])('an account id of %j uses the %s form', (accountId, form) => {
    const address = m3uListAddress('movie', null, { username: 'na', password: 'na', idPlayList: 9, typeList: 'm3u8', accountId });
    expect(address).toBe(form === 'account' ? `${simCloudBase()}/api/v1/playlist/m3u/9/list/movie` : `${simCloudBase()}/api/v1/playlist/m3u/${String(accountId)}/9/list/movie`);
  });

  it.each(['500', 'malformed', 'empty', 'huge-1', 'hostile'])('a cloud answer with fault %s never throws and keeps to lists', async (fault) => {
    await m3uAccount();
    await armFault(fault, deviceId, { path: '/api/v1/playlist/m3u', times: 3 });
    const categories = await loadCategories('movie');
    const streams = await loadStreams('movie', '0');
    const all = await loadAllLiveStreams();
    if (fault === 'hostile') {
      // Markup stays in the names as text.
      expect((categories as { category_name: string }[])[0]!.category_name).toContain('<script>');
      expect(streams.length).toBe(10);
      expect((all as unknown[]).length).toBe(24);
    } else {
      expect(categories).toBeNull();
      expect(streams).toEqual([]);
      expect(all).toBeNull();
    }
  });

  it('gives nothing for a playlist the cloud does not know, and without a playlist id asks nothing', async () => {
    await m3uAccount();
    setPlaylistSession({ username: 'na', password: 'na', idPlayList: 999999, typeList: 'm3u8', accountId: '1' });
    expect(await loadCategories('live')).toBeNull();
    expect(await loadStreams('live', '0')).toEqual([]);
    const before = (await requestsOf(deviceId)).length;
    setPlaylistSession({ username: 'na', password: 'na', idPlayList: '', typeList: 'm3u8' });
    expect(await loadCategories('live')).toBeNull();
    expect((await requestsOf(deviceId)).length).toBe(before);
  });
});
