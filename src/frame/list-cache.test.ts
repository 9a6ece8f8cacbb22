/*
 * Runs the list cache against an indexed database: lists go in through writeCachedList or the
 * caching load, and come back through the full or the head read. Rows the cache would not write
 * itself are put straight into the liveList table. Rows outlive a test, so isolation rests on a
 * new playlist id each time, while clearing localStorage brings back the default retention, 3 days
 * in the expiry tests. The cases without a working database import a new copy of the module
 * instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { listCacheDb, loadThroughListCache, readCachedList, readCachedListHead, writeCachedList } from './list-cache';
import { localStore } from './local-store';

const dayMs = 86_400_000;
let playlists = 0;
/** A playlist of its own per test: the database lives for the file, as it does for the page. */
let playlist: number;

/**
 * `category_id` is the provider's own field; the cache finds a list by the category passed to the
 * call, stored as `categoryOst`.
 */
const channels = (count: number, category = '12') =>
  Array.from({ length: count }, (_, i) => ({ stream_id: i + 1, name: `Channel ${i + 1}`, num: i + 1, category_id: category }));

/** A loader that counts its calls. */
function provider<T>(items: T[]) {
  const load = vi.fn(async () => items);
  return load;
}

beforeEach(() => {
  localStorage.clear();
  playlists += 1;
  playlist = 9000 + playlists;
});
afterEach(() => {
  vi.useRealTimers();
});

describe('keeping lists per playlist and category', () => {
  it('serves a list written within the retention period, in its order, and loads it only once', async () => {
    const list = channels(3);
    const load = provider(list);
    const first = await loadThroughListCache('live', playlist, '12', load);
    expect(first).toMatchObject({ items: list, fromCache: false });
    // The write runs in the background, so it is awaited before the second load looks for the
    // rows.
    expect(await first.written).toBe(true);
    const again = await loadThroughListCache('live', playlist, '12', load);
    expect(again.fromCache).toBe(true);
    expect(load).toHaveBeenCalledTimes(1);
    expect(again.items.map((row) => row.name)).toEqual(['Channel 1', 'Channel 2', 'Channel 3']);
    expect(again.items[0]).toMatchObject({ idPlayListOst: playlist, categoryOst: '12', stream_id: 1 });
    // The session may carry the playlist id as text.
    expect(await readCachedList('live', String(playlist), 12)).toHaveLength(3);
    expect(await readCachedList('live', playlist + 1000, '12')).toBeNull();
  });

  it('keeps the all group apart from a category it contains', async () => {
    // The rows carry categories 12 and 13 but were requested as "0", so a read of "12" must not
    // find them.
    await writeCachedList('movie', playlist, '0', [{ stream_id: 1, category_id: '12' }, { stream_id: 2, category_id: '13' }]);
    expect(await readCachedList('movie', playlist, '12')).toBeNull();
    expect(await readCachedList('movie', playlist, '0')).toHaveLength(2);
    expect(await readCachedList('series', playlist, '0')).toBeNull();
  });

  it('stamps every row with one expiry from the retention code', async () => {
    localStorage.setItem('currentDataSave', '1w');
    const before = Date.now();
    await writeCachedList('series', playlist, '5', [{ series_id: 1 }, { series_id: 2 }]);
    const rows = (await readCachedList('series', playlist, '5'))!;
    expect(new Set(rows.map((row) => row.dateadded)).size).toBe(1);
    // The stamp is taken between the two clock readings, so it must lie between each of them plus
    // 7 days.
    expect(rows[0]!.dateadded).toBeGreaterThanOrEqual(before + 7 * dayMs);
    expect(rows[0]!.dateadded).toBeLessThanOrEqual(Date.now() + 7 * dayMs);
  });

  it('removes and reloads a list once its expiry has passed', async () => {
    // Only Date is faked; the read limit's setTimeout and the database work keep running in real
    // time.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_800_000_000_000);
    const load = provider(channels(2));
    await (await loadThroughListCache('live', playlist, '3', load)).written;
    // Written at T, the list expires at T + 259,200,000 ms. One millisecond earlier it is still
    // served; at the exact expiry it already counts as stale.
    vi.setSystemTime(1_800_000_000_000 + 3 * dayMs - 1);
    expect((await loadThroughListCache('live', playlist, '3', load)).fromCache).toBe(true);
    vi.setSystemTime(1_800_000_000_000 + 3 * dayMs);
    const reload = await loadThroughListCache('live', playlist, '3', load);
    expect(reload.fromCache).toBe(false);
    await reload.written;
    expect(load).toHaveBeenCalledTimes(2);
    // One list per category: the reload replaced the stale rows.
    expect(await (await listCacheDb)!.liveList.where('idPlayListOst').equals(playlist).count()).toBe(2);
  });

  // The largest lists that are kept (4,999 channels) are written and read back in the browser
  // test, against a real database.
  it.each([
    ['live', 20, true],
    ['live', 5000, false],
    ['replay', 5000, false],
    ['series', 20, true],
    ['movie', 4000, false],
    ['series', 4000, false],
    ['live', 0, false],
  ] as const)('%s: a list of %i items is cached: %s', async (mode, count, kept) => {
    // Both id fields are set so that the same items have an identity in whichever table the mode
    // picks.
    const items = Array.from({ length: count }, (_, i) => ({ stream_id: i + 1, series_id: i + 1 }));
    // The cap itself is refused: 5000 for live and replay, 4000 for movie and series. An empty
    // list is refused too.
    expect(await writeCachedList(mode, playlist, '1', items)).toBe(kept);
    expect((await readCachedList(mode, playlist, '1'))?.length ?? 0).toBe(kept ? count : 0);
  });

  it('reads and writes nothing while the retention is "no"', async () => {
    await writeCachedList('live', playlist, '1', channels(2));
    localStorage.setItem('currentDataSave', 'no');
    const load = provider(channels(4));
    const loaded = await loadThroughListCache('live', playlist, '1', load);
    expect(loaded).toMatchObject({ items: channels(4), fromCache: false });
    expect(await loaded.written).toBe(false);
    localStorage.removeItem('currentDataSave');
    // Still the two rows from before: with retention off, the load neither replaced them with its
    // four items nor deleted them.
    expect(await readCachedList('live', playlist, '1')).toHaveLength(2);
  });

  it('keeps a provider field named id out of the database key', async () => {
    await writeCachedList('movie', playlist, '1', [{ id: 1, stream_id: 10 }]);
    // Were the provider's `id` stored, this second write would overwrite the first category's row
    // under key 1. The cache strips it and lets the database assign the key.
    await writeCachedList('movie', playlist, '2', [{ id: 1, stream_id: 20 }]);
    expect((await readCachedList('movie', playlist, '1'))!.map((row) => row.stream_id)).toEqual([10]);
    expect((await readCachedList('movie', playlist, '2'))!.map((row) => row.stream_id)).toEqual([20]);
  });

  it('hands out stored rows decoded like a provider answer, the extra members kept', async () => {
    const future = Date.now() + dayMs;
    const stored = { stream_id: 5, name: 24, epg_channel_id: null, tv_archive: {}, custom: 'kept', dateadded: future };
    // Put directly into the table, because the point is how the read decodes odd values: the
    // number 24 becomes text, while the null and the object are left out.
    await (await listCacheDb)!.liveList.bulkPut([{ idPlayListOst: playlist, categoryOst: '4', ...stored } as never]);
    const [row] = (await readCachedList('live', playlist, '4'))!;
    expect(row).toMatchObject({ stream_id: 5, name: '24', custom: 'kept', categoryOst: '4', dateadded: future });
    expect(row).not.toHaveProperty('epg_channel_id');
    expect(row).not.toHaveProperty('tv_archive');
  });
});

describe('reading the first rows of a list ahead of the rest', () => {
  it('gives the first rows in written order, or the whole list when it is shorter', async () => {
    await writeCachedList('live', playlist, '6', channels(10));
    expect((await readCachedListHead('live', playlist, '6', 4))!.map((row) => row.stream_id)).toEqual([1, 2, 3, 4]);
    // A limit of 50 on ten rows is no error, and the text form of the id finds rows stored under
    // the number.
    expect(await readCachedListHead('live', String(playlist), '6', 50)).toHaveLength(10);
    expect(await readCachedListHead('live', playlist, '7', 4)).toBeNull();
  });

  it('gives nothing for a stale or unsound list and leaves its removal to the full read', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_800_000_000_000);
    await writeCachedList('live', playlist, '6', channels(3));
    vi.setSystemTime(1_800_000_000_000 + 3 * dayMs);
    expect(await readCachedListHead('live', playlist, '6', 2)).toBeNull();
    // The head read returned null yet left the three rows in place; the full read below is what
    // deletes them.
    expect(await (await listCacheDb)!.liveList.where('idPlayListOst').equals(playlist).count()).toBe(3);
    expect(await readCachedList('live', playlist, '6')).toBeNull();
    expect(await (await listCacheDb)!.liveList.where('idPlayListOst').equals(playlist).count()).toBe(0);

    const future = Date.now() + dayMs;
    // Both rows share one expiry, so the missing stream_id and series_id alone make the second
    // unsound, and one unsound row voids the whole head.
    await (await listCacheDb)!.liveList.bulkPut([{ idPlayListOst: playlist, categoryOst: '8', stream_id: 1, dateadded: future }, { idPlayListOst: playlist, categoryOst: '8', name: 'no identity', dateadded: future }] as never);
    expect(await readCachedListHead('live', playlist, '8', 5)).toBeNull();
  });

  it('reads a list written under both forms of a numeric playlist id back in written order', async () => {
    const future = Date.now() + dayMs;
    const row = (stream_id: number, owner: string | number) => ({ idPlayListOst: owner, categoryOst: '9', stream_id, dateadded: future });
    // The number and its text are different index keys, so the read gets [1, 3] and [2] as
    // separate ranges and sorts them by database id into 1, 2, 3. With a limit of 2, each range is
    // limited first and the merged rows are cut again, giving 1, 2.
    await (await listCacheDb)!.liveList.bulkPut([row(1, playlist), row(2, String(playlist)), row(3, playlist)] as never);
    expect((await readCachedList('live', playlist, '9'))!.map((cached) => cached.stream_id)).toEqual([1, 2, 3]);
    expect((await readCachedListHead('live', String(playlist), '9', 2))!.map((cached) => cached.stream_id)).toEqual([1, 2]);
  });
});

describe('removing a playlist\'s rows by type', () => {
  it('removes only the rows of that playlist and table; "replay" removes nothing', async () => {
    await writeCachedList('live', playlist, '1', channels(2));
    await writeCachedList('live', playlist + 1, '1', channels(2));
    await writeCachedList('movie', playlist, '1', [{ stream_id: 1 }]);
    // Catch-up reads share the live table, so acting on "replay" here would wipe the live lists.
    await localStore.removeRowListByType('replay', playlist);
    expect(await readCachedList('live', playlist, '1')).toHaveLength(2);
    await localStore.removeRowListByType('live', playlist);
    expect(await readCachedList('live', playlist, '1')).toBeNull();
    expect(await readCachedList('live', playlist + 1, '1')).toHaveLength(2);
    expect(await readCachedList('movie', playlist, '1')).toHaveLength(1);
  });
});

describe('a database that cannot serve', () => {
  const future = Date.now() + dayMs;
  // Each set breaks one rule of a written list: the same expiry on all rows, an identity on each,
  // and a numeric expiry.
  it.each<[string, Record<string, unknown>[]]>([
    ['rows of two writes', [{ stream_id: 1, dateadded: future }, { stream_id: 2, dateadded: future + 1 }]],
    ['a row without identity', [{ name: 'no id', dateadded: future }]],
    ['an expiry that is no number', [{ stream_id: 1, dateadded: 'soon' }]],
  ])('gives way to a fresh load for %s, and drops them', async (_, rows) => {
    await (await listCacheDb)!.liveList.bulkPut(rows.map((row) => ({ idPlayListOst: playlist, categoryOst: '7', ...row }) as never));
    const load = provider(channels(2));
    const loaded = await loadThroughListCache('live', playlist, '7', load);
    expect(loaded).toMatchObject({ items: channels(2), fromCache: false });
    await loaded.written;
    // Exactly the two loaded rows: a leftover bad row would add to the count or make the list
    // unsound again.
    expect(await readCachedList('live', playlist, '7')).toHaveLength(2);
  });

  it.each([
    ['refuses to open', () => ({ open: () => { throw new DOMException('The user denied permission', 'SecurityError'); } })],
    ['is missing', () => undefined],
  ])('falls back to the provider when the database %s', async (_, factory) => {
    // The factory is read when the module opens its database, once per module copy, so it is
    // replaced before the new import.
    vi.stubGlobal('indexedDB', factory());
    vi.resetModules();
    const fresh = await import('./list-cache');
    const load = provider(channels(3));
    // Loads twice to show that nothing was kept: the provider is asked both times.
    for (let open = 0; open < 2; open += 1) {
      const loaded = await fresh.loadThroughListCache('live', playlist, '1', load);
      expect(loaded).toMatchObject({ items: channels(3), fromCache: false });
      expect(await loaded.written).toBe(false);
    }
    expect(load).toHaveBeenCalledTimes(2);
    await expect(fresh.removeRowListByType('live', playlist)).resolves.toBeUndefined();
  });

  it('counts a failing loader as an empty list', async () => {
    // An empty list is never cached, so a failed load does not stick as an empty category.
    expect(await loadThroughListCache('live', playlist, '1', () => Promise.reject(new Error('offline')))).toMatchObject({ items: [], fromCache: false });
  });
});
