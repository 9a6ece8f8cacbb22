/*
 * Checks the pure helpers of the discover rows and then whole plans, from build through loading to
 * the retained entry and the cloud favourites. The service layer is replaced by a mock that
 * answers from the shared `streams` object and records the categories asked for, while
 * localStorage and the local store are not mocked here. Those outlast a test, so each plan test
 * first clears what it depends on.
 */
import { describe, expect, test, vi } from 'vitest';

/**
 * vi.mock is moved above the other statements, so the object its factory uses has to be hoisted
 * with it.
 */
const streams = vi.hoisted(() => ({ byCategory: {} as Record<string, unknown[]>, asked: [] as string[], cloudFavourites: [] as Record<string, unknown>[] }));
vi.mock('../services', () => ({
  loadStreams: async (_mode: string, category: string) => {
    streams.asked.push(category);
    return streams.byCategory[category] ?? [];
  },
  isHistorySyncEnabled: () => false,
  pullCloudHistory: async () => false,
  pullCloudFavorites: async () => false,
  // Reads a flag from localStorage, so the last test can switch sync on.
  isUserSyncEnabled: () => localStorage.getItem('kv_user_sync') === 'true',
  fetchCloudFavorites: async () => streams.cloudFavourites,
}));

const { createDiscoverPlan, shuffleList, validCategories, visibleRows, discoverCacheKey, phoneDiscoverForm } = await import('./discover-rows');
const { getPlaylistSession, localStore } = await import('../frame');

const group = (id: string | number, name = `Group ${id}`) => ({ category_id: id, category_name: name });
const films = (count: number, category: string) => Array.from({ length: count }, (_, i) => ({ stream_id: `${category}-${i}`, name: `F${i}`, category_id: category }));
/**
 * A zero timeout runs after the promise callbacks already queued, which lets the mock's answers
 * arrive.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the discover rows', () => {
  test('valid categories: numeric ids above 0, each once; the special groups stay out', () => {
    // 'fav', 'toend' and 'x' are not numbers, 0 and '-3' are not above 0, '' is blank, and the
    // number 12 repeats '12' once both are text.
    const groups = [group('fav'), group('toend'), group(0), group('12'), group(12), group('x'), group(''), group('-3'), group('7')];
    expect(validCategories(groups).map((g) => g.category_id)).toEqual(['12', '7']);
  });

  test('shuffleList keeps every element and leaves the input alone', () => {
    const list = [1, 2, 3, 4, 5];
    // A random of 0 swaps each position from the end with index 0: 5 2 3 4 1, then 4 2 3 5 1, then
    // 3 2 4 5 1, then 2 3 4 5 1.
    const shuffled = shuffleList(list, () => 0);
    expect(shuffled.slice().sort()).toEqual(list);
    expect(shuffled).toEqual([2, 3, 4, 5, 1]);
    expect(list).toEqual([1, 2, 3, 4, 5]);
  });

  test('favourites, then continue watching, then each category once', () => {
    const rows = visibleRows([{ stream_id: 1 }], [], [{ cat: group('5'), items: [{}] }, { cat: group('5', 'again'), items: [{}] }, { cat: group('6'), items: [{}] }], (key) => key);
    expect(rows.map((row) => row.cat.category_id)).toEqual(['fav', '5', '6']);
  });

  test('3 valid categories, one empty: two rows, 15 cards at most, nothing more to load; a kept entry comes back without requests', async () => {
    localStorage.clear();
    const playlist = getPlaylistSession().idPlayList;
    streams.byCategory = { '1': films(20, '1'), '2': [], '3': films(4, '3') };
    streams.asked = [];
    const plan = createDiscoverPlan('movie', playlist);
    plan.build([group('1'), group('2'), group('3')]);
    await vi.waitFor(() => expect(plan.getSnapshot().initialLoading).toBe(false));
    const snapshot = plan.getSnapshot();
    // Sorted, because the categories load in a random order.
    expect(snapshot.rows.map((row) => [row.cat.category_id, row.items.length]).sort()).toEqual([
      ['1', 15],
      ['3', 4],
    ]);
    // Three categories are fewer than the first batch of five rows, so the build runs through the
    // whole queue.
    expect(snapshot.moreToLoad).toBe(false);
    expect(localStorage.getItem(discoverCacheKey('movie', playlist))).not.toBeNull();

    // Emptied so that the check further down proves the second plan asked for nothing.
    streams.asked = [];
    const again = createDiscoverPlan('movie', playlist);
    again.build([group('1'), group('2'), group('3')]);
    // The kept rows come as the provider's did: the first one alone, the others after its paint.
    expect(again.getSnapshot().rows.map((row) => row.cat.category_id)).toEqual([snapshot.rows[0]!.cat.category_id]);
    expect(again.getSnapshot().initialLoading).toBe(true);
    await vi.waitFor(() => expect(again.getSnapshot().initialLoading).toBe(false));
    expect(again.getSnapshot().rows.map((row) => row.cat.category_id)).toEqual(snapshot.rows.map((row) => row.cat.category_id));
    expect(streams.asked).toEqual([]);

    // Another playlist's entry is not used.
    const other = createDiscoverPlan('movie', 'another');
    // The retained key contains the playlist id, so this plan finds no entry and has to load.
    other.build([group('1'), group('2'), group('3')]);
    await vi.waitFor(() => expect(other.getSnapshot().initialLoading).toBe(false));
    expect(streams.asked.length).toBeGreaterThan(0);
  });

  test('a build overtaken by a stop shows nothing more', async () => {
    localStorage.clear();
    streams.byCategory = { '1': films(2, '1') };
    const plan = createDiscoverPlan('movie', 'p-stop');
    plan.build([group('1')]);
    // Runs before the first answer arrives; the build number has moved on, so that answer is
    // dropped.
    plan.stop();
    await settle();
    await settle();
    expect(plan.getSnapshot().rows).toEqual([]);
  });

  test('the phone form keeps repeated categories and its own cache entry', async () => {
    localStorage.clear();
    streams.byCategory = { '4': films(3, '4') };
    const plan = createDiscoverPlan('series', 'p-phone', phoneDiscoverForm);
    plan.build([group('4'), group('4', 'again')]);
    await vi.waitFor(() => expect(plan.getSnapshot().initialLoading).toBe(false));
    expect(plan.getSnapshot().rows.map((row) => row.cat.category_name).sort()).toEqual(['Group 4', 'again']);
    expect(Object.keys(localStorage).some((key) => key.includes('discover-mobile-series-p-phone'))).toBe(true);
    // 'discover-mobile-series-p-phone' does not contain this shorter key, so the phone's own entry
    // cannot trip the check.
    expect(Object.keys(localStorage).some((key) => key.includes('discover-series-p-phone'))).toBe(false);
  });

  test("with no favourites on the device and sync on, the cloud's come in with their cloud ids", async () => {
    localStorage.clear();
    localStore.clearAccountFavHist();
    localStorage.setItem('kv_user_sync', 'true');
    const playlist = getPlaylistSession().idPlayList;
    // The entry needs the session's playlist id, or the favourites row would filter it out after
    // storing it.
    streams.cloudFavourites = [{ id: 31, stream_id: 31, name: 'Cloud film', cloudId: 'c-31', idPlayListOst: playlist }];
    const plan = createDiscoverPlan('movie', playlist, phoneDiscoverForm);
    await plan.favouritesFromCloud(() => true);
    expect(plan.getSnapshot().favourites).toEqual([expect.objectContaining({ stream_id: 31, cloudId: 'c-31' })]);
    expect(localStore.findOne('movie', 31, true)).toMatchObject({ cloudId: 'c-31' });

    // A view that has gone keeps nothing.
    localStore.clearAccountFavHist();
    const gone = createDiscoverPlan('movie', playlist, phoneDiscoverForm);
    // `alive` is asked after the fetch and before anything is stored.
    await gone.favouritesFromCloud(() => false);
    expect(localStore.findOne('movie', 31, true)).toBeNull();
    localStorage.removeItem('kv_user_sync');
  });
});
