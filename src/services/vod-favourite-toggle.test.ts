import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localStore, onAppEvent, setPlaylistSession } from '../frame';
import { createVodFavouriteToggle } from './vod-favourite-toggle';

type Services = typeof import('./cloud-favourites');
const cloud = vi.hoisted(() => ({ add: vi.fn<Services['addSyncedFavorite']>(), remove: vi.fn<Services['removeSyncedFavorite']>() }));
vi.mock('./cloud-favourites', async (original) => ({
  ...(await original<typeof import('./cloud-favourites')>()),
  addSyncedFavorite: cloud.add,
  removeSyncedFavorite: cloud.remove,
}));

const film = { stream_id: 501, name: 'Quiet Harbour', stream_icon: 'http://img/501.jpg', category_id: '7', num: 3 };
const series = { series_id: 8, name: 'Tides', cover: 'http://img/8.jpg', category_id: '2' };

let events: string[] = [];
let stops: (() => void)[] = [];

beforeEach(async () => {
  localStorage.clear();
  localStore.clearAccountFavHist();
  setPlaylistSession({ username: 'demo', password: 'demo-pass', idPlayList: 'vod-fav', typeList: 'xtream' });
  events = [];
  stops = [
    onAppEvent('ot:vodFavLoading', (d) => events.push(`loading:${d.mode}:${String(d.stream_id)}:${d.loading}`)),
    onAppEvent('ot:vodFavChanged', (d) => events.push(`changed:${d.mode}:${String(d.stream_id)}`)),
  ];
  const actual = await vi.importActual<Services>('./cloud-favourites');
  cloud.add.mockReset().mockImplementation(actual.addSyncedFavorite);
  cloud.remove.mockReset().mockImplementation(actual.removeSyncedFavorite);
});
afterEach(() => stops.forEach((stop) => stop()));

describe('the film and series favourite toggle', () => {
  it('with sync off changes at once, without loading events', async () => {
    const toggle = createVodFavouriteToggle();
    expect(await toggle('movie', film)).toBe(true);
    expect(localStore.findOne('movie', 501, true)).toMatchObject({ id: 501, stream_id: 501, stream_icon: 'http://img/501.jpg', idPlayListOst: 'vod-fav' });
    expect(await toggle('series', series)).toBe(true);
    expect(localStore.findOne('series', 8, true)).toMatchObject({ id: 8, series_id: 8, cover: 'http://img/8.jpg' });
    expect(await toggle('movie', film)).toBe(true);
    expect(localStore.findOne('movie', 501, true)).toBeNull();
    expect(events).toEqual(['changed:movie:501', 'changed:series:8', 'changed:movie:501']);
  });

  it('with sync on asks the cloud before the local change, between two loading events', async () => {
    localStorage.setItem('kv_user_sync', 'true');
    cloud.add.mockImplementation(async (mode, id, entry) => {
      events.push(`cloud:${mode}:${String(id)}:${localStore.findOne(mode, id, true) === null ? 'not-yet-local' : 'local'}`);
      localStore.set(mode, id, { ...entry, cloudId: 'c1' }, true);
      return true;
    });
    expect(await createVodFavouriteToggle()('movie', film)).toBe(true);
    expect(cloud.add).toHaveBeenCalledWith('movie', 501, expect.objectContaining({ stream_id: 501 }), '7');
    expect(events).toEqual(['loading:movie:501:true', 'cloud:movie:501:not-yet-local', 'loading:movie:501:false', 'changed:movie:501']);
  });

  it('with sync on removes through the synced removal, which also finds favourites without a cloud id', async () => {
    localStorage.setItem('kv_user_sync', 'true');
    localStore.set('series', 8, { id: 8, series_id: 8 }, true);
    cloud.remove.mockResolvedValue(true);
    expect(await createVodFavouriteToggle()('series', series)).toBe(true);
    expect(cloud.remove).toHaveBeenCalledWith('series', 8);
  });

  it('leaves everything as it was when the cloud refuses', async () => {
    localStorage.setItem('kv_user_sync', 'true');
    cloud.add.mockResolvedValue(false);
    expect(await createVodFavouriteToggle()('movie', film)).toBe(false);
    expect(localStore.findOne('movie', 501, true)).toBeNull();
    expect(events).toEqual(['loading:movie:501:true', 'loading:movie:501:false']);
  });

  it('ignores a second toggle of the same item while its cloud call runs, but not another item', async () => {
    localStorage.setItem('kv_user_sync', 'true');
    const answers: ((ok: boolean) => void)[] = [];
    cloud.add.mockImplementation(() => new Promise<boolean>((resolve) => answers.push(resolve)));
    const toggle = createVodFavouriteToggle();
    const first = toggle('movie', film);
    expect(await toggle('movie', film)).toBe(false);
    const other = toggle('series', { ...series, series_id: 501 });
    expect(cloud.add).toHaveBeenCalledTimes(2);
    answers.forEach((answer) => answer(true));
    expect(await first).toBe(true);
    expect(await other).toBe(true);
    // Each screen instance owns its own set.
    cloud.add.mockResolvedValue(true);
    void toggle('movie', film);
    expect(await createVodFavouriteToggle()('movie', film)).toBe(true);
  });

  it('takes the item under the cursor when none is given, and does nothing without one or without an id', async () => {
    let cursor: typeof film | null = null;
    const toggle = createVodFavouriteToggle(() => cursor);
    expect(await toggle('movie')).toBe(false);
    expect(await toggle('movie', { name: 'no id' })).toBe(false);
    cursor = film;
    expect(await toggle('movie')).toBe(true);
    expect(events).toEqual(['changed:movie:501']);
  });
});
