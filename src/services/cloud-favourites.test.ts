/*
 * Runs the favourites functions through the real client against a simulated cloud, then compares
 * three views: the records the cloud holds, the requests it logged for this device, and the local
 * store. Where the exact shape of an answer matters, cloudClient.get is mocked instead. Each test
 * starts with a fresh sign-in, a new playlist and sync switched on. Faults are armed for one
 * request, so the next call meets a working cloud again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localStore, onAppEvent, setPlaylistSession, type FavoriteEntry, type PlaylistSession } from '../frame';
import { clearCloudCategories } from './cloud-categories';
import { cloudClient } from './cloud-client';
import {
  addCloudFavorite,
  addSyncedFavorite,
  clearCloudFavorites,
  deleteCloudFavorite,
  fetchCloudFavorites,
  fetchCloudFavoriteItems,
  pullCloudFavorites,
  removeCloudFavorite,
  removeSyncedFavorite,
} from './cloud-favourites';
import { armFault, cloudControl, requestsOf, signInFreshDevice, type TestAccount } from './cloud-test-kit';

// Vitest hoists this above the imports, so the client is built with the simulated cloud's
// configuration. The kit is imported inside the factory because the static imports are not ready
// when it runs.
vi.mock('../config', async (importOriginal) => (await import('./cloud-test-kit')).configAtSimCloud(importOriginal));

let account: TestAccount;
let deviceId: string;
/** A fresh playlist id per test, so the page-wide pull throttle of one test never meets another's. */
let playlist: string;
/**
 * Not reset between tests: joined to the time, it keeps ids distinct even for two tests starting
 * in the same millisecond.
 */
let playlists = 0;

/**
 * The simulated cloud's own record. Ids come back as text even when sent as numbers: stream 12 is
 * stored as '12'.
 */
interface StoredFavorite {
  id: string;
  idStream: string;
  idPlaylist: string;
  type: string;
  name: string;
  order: number;
  catId: string;
  streamIcon: string;
  url: string;
}

/**
 * Reads the whole account through the control channel, across playlists and modes, so a wrong
 * delete elsewhere shows up too.
 */
const cloudFavorites = async () =>
  (await cloudControl<{ favorites: StoredFavorite[] }>(`account?email=${encodeURIComponent(account.email)}`)).favorites;
/**
 * Counts logged requests of one method, which proves that a call stayed local or was throttled,
 * not just that its result looked right.
 */
const sent = async (method: string, path = '/api/v1/favorites') => (await requestsOf(deviceId, path)).filter((request) => request.method === method).length;

function openPlaylist(id: string): void {
  setPlaylistSession({ username: 'demo', password: 'demo-pass', idPlayList: id, typeList: 'xtream' });
}

/**
 * The order is the last digit of the id, so film 12 has order 2 and film 40 has order 0, which the
 * list code reads as no order. Members in `extra` win over the defaults.
 */
const film = (id: number, extra: Record<string, unknown> = {}) => ({ id, stream_id: id, name: `Film ${id}`, stream_icon: `http://img/${id}.png`, num: id % 10, category_id: '101', ...extra });

beforeEach(async () => {
  localStorage.clear();
  localStore.clearAccountFavHist();
  ({ account, deviceId } = await signInFreshDevice());
  playlists += 1;
  playlist = `${Date.now()}${playlists}`;
  openPlaylist(playlist);
  // Must follow the clear above. Without this exact text the pull and the toggles leave the cloud
  // alone.
  localStorage.setItem('kv_user_sync', 'true');
});
afterEach(() => {
  // Drops the open playlist so its id does not carry over into the next test.
  setPlaylistSession({} as PlaylistSession);
});

describe('the favourite calls', () => {
  it('adds a favourite with the wire fields and gives the cloud id', async () => {
    const id = await addCloudFavorite(film(12, { url: 'http://x/12.mp4' }), 5001, 101, 'movie');
    expect(id).toEqual(expect.any(String));
    // Exercises the fallbacks: series_id replaces the absent stream_id, the cover becomes the
    // icon, the mode defaults to 'live', and a null playlist is sent as empty text.
    const seriesId = await addCloudFavorite({ series_id: 4, name: 'A series', cover: 'http://img/c.png' }, null, undefined);
    expect(await cloudFavorites()).toEqual([
      { id, idStream: '12', idPlaylist: '5001', type: 'movie', name: 'Film 12', order: 2, catId: '101', streamIcon: 'http://img/12.png', url: 'http://x/12.mp4' },
      { id: seriesId, idStream: '4', idPlaylist: '', type: 'live', name: 'A series', order: 0, catId: '', streamIcon: 'http://img/c.png', url: '' },
    ]);
    // The stand-in gives an existing record's id again.
    expect(await addCloudFavorite(film(12), 5001, 101, 'movie')).toBe(id);
  });

  it('gives null when the cloud refuses or answers without an id', async () => {
    // With neither stream_id nor series_id, idStream is undefined and drops out of the JSON body,
    // so the cloud refuses the record.
    expect(await addCloudFavorite({ name: 'no stream' }, playlist, 1, 'movie')).toBeNull();
    await armFault('empty', deviceId, { path: '/api/v1/favorites', times: 1 });
    expect(await addCloudFavorite(film(1), playlist, 1, 'movie')).toBeNull();
  });

  it('deletes by cloud id, and sends nothing without one', async () => {
    expect(await deleteCloudFavorite(undefined)).toBe(false);
    expect(await deleteCloudFavorite('')).toBe(false);
    // Both calls above end at the id check, before any request is made.
    expect(await sent('DELETE')).toBe(0);
    const id = await addCloudFavorite(film(3), playlist, 1, 'movie');
    expect(await deleteCloudFavorite(id)).toBe(true);
    // The record is already gone; only an actual deletion counts as true here, unlike in
    // removeSyncedFavorite.
    expect(await deleteCloudFavorite(id)).toBe(false);
    expect(await cloudFavorites()).toEqual([]);
  });

  it('lists the favourites as local entries with their cloud ids, numbering those without an order', async () => {
    // Film 23 is sent with order 0, so it takes its one-based place in the list, 3, while the
    // others keep 4 and 7.
    for (const [id, num] of [
      [21, 4],
      [22, 7],
      [23, 0],
    ] as const) await addCloudFavorite(film(id, { num }), playlist, '101', 'movie');
    const list = await fetchCloudFavorites(playlist, 'movie');
    expect(list.map((entry) => [entry.id, entry.num])).toEqual([
      ['21', 4],
      ['22', 7],
      ['23', 3],
    ]);
    expect(list[0]).toEqual({ id: '21', stream_id: '21', name: 'Film 21', stream_icon: 'http://img/21.png', category_id: '101', num: 4, url: '', cloudId: expect.any(String) });
    expect(await fetchCloudFavorites(playlist, 'series')).toEqual([]);
    // An empty playlist id gives an empty list without asking the cloud.
    expect(await fetchCloudFavorites('', 'movie')).toEqual([]);
  });

  it('reads the record id under _id too, and skips items it cannot use', async () => {
    // Positions are counted before unusable items are dropped: stream 5 is second, and its order
    // '0' counts as none, so it gets 2. Stream '6' is fourth but keeps its own order 2, and has no
    // cloudId because the item names no id.
    vi.spyOn(cloudClient, 'get').mockResolvedValue({
      status: 200,
      headers: {},
      data: { ok: true, items: [null, { idStream: 5, _id: 'abc', order: '0', name: { html: 1 } }, { name: 'no stream' }, { idStream: '6', order: 2 }] },
    });
    expect(await fetchCloudFavorites(playlist, 'movie')).toEqual([
      { id: 5, stream_id: 5, name: '', stream_icon: '', category_id: '', num: 2, url: '', cloudId: 'abc' },
      { id: '6', stream_id: '6', name: '', stream_icon: '', category_id: '', num: 2, url: '' },
    ]);
  });

  it('sends the mode as one query member, so it cannot name another playlist', async () => {
    const get = vi.spyOn(cloudClient, 'get').mockResolvedValue({ status: 200, headers: {}, data: { ok: true, items: [] } });
    await fetchCloudFavorites(playlist, 'movie&idPlaylist=other');
    // The base address only makes the relative path parseable. Unencoded, the '&' in the mode
    // would have added a second idPlaylist member.
    const query = new URL(String(get.mock.calls[0]![0]), 'http://cloud.test').searchParams;
    expect(query.getAll('idPlaylist')).toEqual([playlist]);
    expect(query.get('type')).toBe('movie&idPlaylist=other');
  });

  it.each([
    [{ ok: false, items: [{ idStream: 1 }] }],
    [{ ok: 'true', items: [{ idStream: 1 }] }],
    [{ ok: true, items: { idStream: 1 } }],
    [[{ idStream: 1 }]],
  ])('an answer %j gives no favourites', async (data) => {
    // `ok` must be the boolean true and `items` an array. The text 'true', an object of items and
    // a bare array each miss one of these.
    vi.spyOn(cloudClient, 'get').mockResolvedValue({ status: 200, headers: {}, data });
    expect(await fetchCloudFavorites(playlist, 'movie')).toEqual([]);
  });

  it('reads one playlist\'s list of a mode as records, in the answer\'s order', async () => {
    const items = [{ id: 'c1', idStream: 31, order: 3 }, 'junk', { idStream: 21 }];
    const get = vi.spyOn(cloudClient, 'get').mockResolvedValue({ status: 200, headers: {}, data: { ok: true, items } });
    // The junk item becomes an empty record instead of vanishing, so later items keep their
    // positions.
    expect(await fetchCloudFavoriteItems(playlist, 'live')).toEqual([{ id: 'c1', idStream: 31, order: 3 }, {}, { idStream: 21 }]);
    expect(get).toHaveBeenCalledWith(`/api/v1/favorites?idPlaylist=${encodeURIComponent(playlist)}&type=live`);
  });

  it.each([
    ['a refusal', null, () => Promise.reject(new Error('401'))],
    ['ok false', null, () => Promise.resolve({ status: 200, headers: {}, data: { ok: false, items: [{ idStream: 1 }] } })],
    ['no items', [], () => Promise.resolve({ status: 200, headers: {}, data: { ok: true, items: [] } })],
  ])('after %s gives %j', async (_case, items, answer) => {
    // Null and [] must stay distinct: removeCloudFavorite stops on null, but takes [] as proof
    // that the cloud holds no copy. The answers are functions, so the rejected promise is created
    // only when the client is called.
    vi.spyOn(cloudClient, 'get').mockImplementation(answer);
    expect(await fetchCloudFavoriteItems(playlist, 'live')).toEqual(items);
  });

  it('clears a playlist\'s favourites and category choices, giving the count', async () => {
    await addCloudFavorite(film(1), playlist, 1, 'movie');
    await addCloudFavorite(film(2), playlist, 1, 'movie');
    await addCloudFavorite(film(3), playlist, 1, 'live');
    await cloudClient.post('/api/v1/categories/sync', { idPlaylist: playlist, type: 'movie', items: [{ idCat: '101', name: 'Drama', hide: true }, { idCat: '102', name: 'Comedy', hide: false }] });
    expect(await clearCloudFavorites(playlist, 'movie')).toBe(2);
    // The live favourite of the same playlist survives, since a clear covers one mode.
    expect((await cloudFavorites()).map((favorite) => favorite.type)).toEqual(['live']);
    expect(await clearCloudCategories(playlist, 'series')).toBe(0);
    expect(await clearCloudCategories(playlist, 'movie')).toBe(2);
    expect((await cloudClient.get<{ items: unknown[] }>(`/api/v1/categories?idPlaylist=${playlist}&type=movie`)).data.items).toEqual([]);
  });

  it('gives -1 at once without a playlist or a mode, -1 on failure and 0 for an answer without a count', async () => {
    for (const clear of [clearCloudFavorites, clearCloudCategories]) {
      expect(await clear('', 'movie')).toBe(-1);
      expect(await clear(playlist, undefined)).toBe(-1);
    }
    // The four calls above were turned away before any request, so no clear path was logged.
    expect((await requestsOf(deviceId)).filter((request) => request.path.endsWith('/clear'))).toEqual([]);
    await armFault('500', deviceId, { path: '/api/v1/favorites/clear', times: 1 });
    expect(await clearCloudFavorites(playlist, 'movie')).toBe(-1);
    await armFault('empty', deviceId, { path: '/api/v1/categories/clear', times: 1 });
    // An answer without a count gives 0, whereas the failed request above gave -1.
    expect(await clearCloudCategories(playlist, 'movie')).toBe(0);
    // An explicit refusal is a failure, not an empty list.
    await armFault('not-ok', deviceId, { path: '/api/v1/favorites/clear', times: 1 });
    expect(await clearCloudFavorites(playlist, 'movie')).toBe(-1);
  });
});

describe('pullCloudFavorites', () => {
  // The store files an entry under the open playlist, so the owner is opened for the write and the
  // test's playlist restored afterwards.
  function storeLocal(id: number, ownPlaylist = playlist): void {
    openPlaylist(ownPlaylist);
    localStore.set('movie', id, film(id), true);
    openPlaylist(playlist);
  }

  // Lists every playlist's films as 'playlist:id', in store order, so the tests check ownership
  // and order together.
  const localIds = () => localStore.findAll('movie', true).map((entry) => `${String(entry.idPlayListOst)}:${String(entry.id)}`);

  it('replaces the playlist\'s favourites of the mode by the cloud\'s, keeping their cloud ids, and says so', async () => {
    storeLocal(1);
    storeLocal(2, 'other');
    await addCloudFavorite(film(31), playlist, '101', 'movie');
    await addCloudFavorite(film(32), playlist, '101', 'movie');
    const changes: unknown[] = [];
    const stop = onAppEvent('ot:vodFavChanged', (detail) => changes.push(detail));
    expect(await pullCloudFavorites('movie')).toBe(true);
    stop();
    // Local film 1 is gone, the pulled films lead in the cloud's order, and the other playlist's
    // film 2 is untouched.
    expect(localIds()).toEqual([`${playlist}:31`, `${playlist}:32`, 'other:2']);
    expect(localStore.findOne('movie', 31, true)?.cloudId).toEqual(expect.any(String));
    expect(changes).toEqual([{ mode: 'movie' }]);
    // The stored text holds the whole movie list, the other playlist's entry included: 31, 32 and
    // 2.
    expect(JSON.parse(localStorage.getItem(`favorite-${playlist}`)!).movie).toHaveLength(3);
  });

  it('asks once per playlist and mode within 8 seconds, the failed pull included', async () => {
    await armFault('500', deviceId, { path: '/api/v1/favorites', times: 1 });
    expect(await pullCloudFavorites('movie')).toBe(false);
    // False again, but this time from the gate: the count below stays at 1, so a failed pull uses
    // up the window too.
    expect(await pullCloudFavorites('movie')).toBe(false);
    expect(await sent('GET')).toBe(1);
    // Another mode has a window of its own, so this one goes out at once.
    await pullCloudFavorites('series');
    expect(await sent('GET')).toBe(2);
    const now = Date.now();
    // One millisecond past the 8000 ms window. The clock then stands still, so the last pull below
    // passes because of its new playlist, not because time went by.
    vi.spyOn(Date, 'now').mockReturnValue(now + 8001);
    await pullCloudFavorites('movie');
    expect(await sent('GET')).toBe(3);
    openPlaylist(`${playlist}b`);
    await pullCloudFavorites('movie');
    expect(await sent('GET')).toBe(4);
  });

  it('sends nothing with sync off or without a playlist', async () => {
    // The setting is compared exactly; 'TRUE' counts as off.
    localStorage.setItem('kv_user_sync', 'TRUE');
    expect(await pullCloudFavorites('movie')).toBe(false);
    localStorage.setItem('kv_user_sync', 'true');
    setPlaylistSession({} as PlaylistSession);
    expect(await pullCloudFavorites('movie')).toBe(false);
    expect(await sent('GET')).toBe(0);
  });

  // In the 'none' case the cloud works but holds nothing, and an empty list must not wipe the
  // local one. The other cases first put film 40 in the cloud, so a pull that got through would
  // visibly replace films 1 and 2.
  it.each(['none', '500', 'malformed', 'empty', 'huge-1', 'reset'])('keeps the local favourites when the cloud gives %s', async (fault) => {
    storeLocal(1);
    storeLocal(2);
    if (fault !== 'none') {
      await addCloudFavorite(film(40), playlist, '101', 'movie');
      await armFault(fault, deviceId, { path: '/api/v1/favorites', times: 1 });
    }
    const changes: unknown[] = [];
    const stop = onAppEvent('ot:vodFavChanged', (detail) => changes.push(detail));
    expect(await pullCloudFavorites('movie')).toBe(false);
    stop();
    // The store puts the newest entry first, hence 2 before 1.
    expect(localIds()).toEqual([`${playlist}:2`, `${playlist}:1`]);
    expect(changes).toEqual([]);
  });

  it('keeps hostile names as text', async () => {
    await addCloudFavorite(film(41), playlist, '101', 'movie');
    await armFault('hostile', deviceId, { path: '/api/v1/favorites', times: 1 });
    expect(await pullCloudFavorites('movie')).toBe(true);
    // The markup must arrive in the name as plain characters.
    expect(localStore.findOne('movie', 41, true)?.name).toMatch(/^Film 41 <img src=x onerror=/);
  });
});

describe('removing and adding through the toggles', () => {
  // Gives a local entry that carries a cloud id. It spends the movie window of this playlist, so a
  // second pull in the same test has to go through pullAgain.
  async function pulled(id: number): Promise<FavoriteEntry> {
    await addCloudFavorite(film(id), playlist, '101', 'movie');
    expect(await pullCloudFavorites('movie')).toBe(true);
    return localStore.findOne('movie', id, true)!;
  }

  async function pullAgain(): Promise<boolean> {
    const now = Date.now();
    // Moves the clock past the window for this one pull; it is restored below so that the rest of
    // the test runs on real time.
    vi.spyOn(Date, 'now').mockReturnValue(now + 8001);
    const result = await pullCloudFavorites('movie');
    vi.mocked(Date.now).mockRestore();
    return result;
  }

  it('removes a pulled favourite from the cloud by its kept id, so the next pull does not bring it back', async () => {
    // Added before the pull inside pulled(51), so that one pull brings both films and film 50 is
    // left to show that only 51 was removed.
    await addCloudFavorite(film(50), playlist, '101', 'movie');
    await pulled(51);
    expect(await removeSyncedFavorite('movie', 51)).toBe(true);
    expect((await cloudFavorites()).map((favorite) => favorite.idStream)).toEqual(['50']);
    expect(await pullAgain()).toBe(true);
    expect(localStore.findAll('movie', true).map((entry) => entry.id)).toEqual(['50']);
  });

  it('finds the cloud record of a favourite without a cloud id in a fresh list and deletes it first', async () => {
    // Kept on this device without a cloud id; another device put the same film in the cloud.
    localStore.set('movie', 60, film(60), true);
    // Three cloud records share stream 60, but only this one also matches the open playlist and
    // the mode. The other two must survive the removal.
    await addCloudFavorite(film(60), playlist, '101', 'movie');
    await addCloudFavorite(film(60), 'elsewhere', '101', 'movie');
    await addCloudFavorite(film(60), playlist, '101', 'series');
    expect(await removeSyncedFavorite('movie', 60)).toBe(true);
    expect(localStore.findOne('movie', 60, true)).toBeNull();
    expect((await cloudFavorites()).map((favorite) => `${favorite.idPlaylist}:${favorite.type}`)).toEqual(['elsewhere:movie', `${playlist}:series`]);
    // False because the cloud's movie list for this playlist is now empty, which a pull treats as
    // nothing to replace.
    expect(await pullAgain()).toBe(false);
    expect(localStore.findOne('movie', 60, true)).toBeNull();
  });

  it('removes a favourite the cloud never had, and one whose cloud record is already gone', async () => {
    localStore.set('movie', 70, film(70), true);
    // There is no cloud id and the fresh list has no match, so nothing needs deleting and the
    // local removal goes ahead.
    expect(await removeSyncedFavorite('movie', 70)).toBe(true);
    const entry = await pulled(71);
    expect(await deleteCloudFavorite(entry.cloudId)).toBe(true);
    // The kept id now answers 404, which leads to a search of a fresh list instead of a failure.
    // That finds nothing either, so the cloud counts as rid of it.
    expect(await removeSyncedFavorite('movie', 71)).toBe(true);
    expect(localStore.findAll('movie', true)).toEqual([]);
  });

  it('keeps the local favourite when the cloud cannot be asked or refuses the delete', async () => {
    localStore.set('movie', 80, film(80), true);
    await addCloudFavorite(film(80), playlist, '101', 'movie');
    // Limited to GET: the entry has no cloud id, so the list is needed, and without it the cloud's
    // copy cannot be ruled out.
    await armFault('500', deviceId, { path: '/api/v1/favorites', method: 'GET', times: 1 });
    expect(await removeSyncedFavorite('movie', 80)).toBe(false);
    // Now the list arrives and the match is found, but its delete fails. Dropping the local entry
    // here would let the next pull bring it back.
    await armFault('reset', deviceId, { path: '/api/v1/favorites', method: 'DELETE', times: 1 });
    expect(await removeSyncedFavorite('movie', 80)).toBe(false);
    expect(localStore.findOne('movie', 80, true)).not.toBeNull();
    expect(await cloudFavorites()).toHaveLength(1);
    // Without a cloud id or a stream id there is nothing to match a cloud record by.
    expect(await removeCloudFavorite({ name: 'no stream' }, 'movie')).toBe(false);
  });

  it('with sync off changes the local store alone', async () => {
    localStorage.setItem('kv_user_sync', 'false');
    expect(await addSyncedFavorite('movie', 90, film(90))).toBe(true);
    expect(localStore.findOne('movie', 90, true)?.cloudId).toBeUndefined();
    expect(await removeSyncedFavorite('movie', 90)).toBe(true);
    // False this time, because there is no local entry left to remove.
    expect(await removeSyncedFavorite('movie', 90)).toBe(false);
    expect(await requestsOf(deviceId, '/api/v1/favorites')).toEqual([]);
  });

  it('with sync on stores an added favourite with the cloud id, and nothing when the cloud refuses', async () => {
    expect(await addSyncedFavorite('movie', 91, film(91))).toBe(true);
    const stored = localStore.findOne('movie', 91, true)!;
    // The local entry must carry the id the cloud gave, since a later removal uses it first.
    expect(stored.cloudId).toBe((await cloudFavorites())[0]!.id);
    // No category was passed, so catId comes from the entry's own category_id.
    expect((await cloudFavorites())[0]).toMatchObject({ idStream: '91', idPlaylist: playlist, catId: '101', type: 'movie' });
    await armFault('500', deviceId, { path: '/api/v1/favorites', method: 'POST', times: 1 });
    expect(await addSyncedFavorite('movie', 92, film(92))).toBe(false);
    // The cloud is asked before the store is written, so a refused film leaves no local entry to
    // undo.
    expect(localStore.findOne('movie', 92, true)).toBeNull();
  });
});
