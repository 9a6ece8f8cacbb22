import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localStore, onAppEvent, setPlaylistSession } from '../frame';
import { toggleChannelFavorite } from './live-favourites';

// The cloud steps are the service clients' own (tested there and in the browser); here they are
// stand-ins that answer as told, so the toggle's order of events and its arguments show.
type Services = typeof import('../services');
const cloud = vi.hoisted(() => ({
  add: vi.fn<Services['addSyncedFavorite']>(),
  remove: vi.fn<Services['removeSyncedFavorite']>(),
}));

vi.mock('../services', async (original) => {
  const actual = await original<typeof import('../services')>();
  return { ...actual, addSyncedFavorite: cloud.add, removeSyncedFavorite: cloud.remove };
});

const channel = {
  stream_id: 42,
  name: 'Aurora News',
  num: 7,
  stream_icon: 'http://img/42.png',
  epg_channel_id: 'aurora.kv',
  shift: '1',
  tv_archive: 1,
  tv_archive_duration: 3,
  category_id: '12',
  url: '',
  added: 'not kept',
};

let events: string[] = [];
let stops: (() => void)[] = [];

beforeEach(async () => {
  localStorage.clear();
  localStore.clearAccountFavHist();
  setPlaylistSession({ username: 'demo', password: 'demo-pass', idPlayList: 'fav-test', typeList: 'xtream' });
  events = [];
  stops = [
    onAppEvent('ot:favLoading', (detail) => events.push(`loading:${String(detail.stream_id)}:${detail.loading}`)),
    onAppEvent('ot:favChanged', (detail) => events.push(`changed:${String(detail?.stream_id)}`)),
  ];
  // The real steps with sync off: the device's list only.
  const actual = await vi.importActual<typeof import('../services')>('../services');
  cloud.add.mockReset().mockImplementation(actual.addSyncedFavorite);
  cloud.remove.mockReset().mockImplementation(actual.removeSyncedFavorite);
});
afterEach(() => stops.forEach((stop) => stop()));

describe('the live favourite toggle', () => {
  it('with sync off marks and unmarks at once, keeping the channel\'s facts and its own group', async () => {
    expect(await toggleChannelFavorite(channel)).toBe(true);
    const entry = localStore.findOne('live', 42, true);
    expect(entry).toMatchObject({
      id: 42,
      stream_id: 42,
      name: 'Aurora News',
      num: 7,
      stream_icon: 'http://img/42.png',
      epg_channel_id: 'aurora.kv',
      shift: '1',
      tv_archive: 1,
      tv_archive_duration: 3,
      category_id: '12',
      idPlayListOst: 'fav-test',
    });
    expect(entry).not.toHaveProperty('added');
    expect(await toggleChannelFavorite(channel)).toBe(true);
    expect(localStore.findOne('live', 42, true)).toBeNull();
    expect(events).toEqual(['changed:42', 'changed:42']);
  });

  it('with sync on asks the cloud first, with the channel\'s own category, between two loading events', async () => {
    localStorage.setItem('kv_user_sync', 'true');
    cloud.add.mockResolvedValue(true);
    expect(await toggleChannelFavorite(channel)).toBe(true);
    expect(cloud.add).toHaveBeenCalledWith('live', 42, expect.objectContaining({ stream_id: 42, category_id: '12' }), '12');
    expect(events).toEqual(['loading:42:true', 'loading:42:false', 'changed:42']);
  });

  it('with sync on removes through the synced removal, which also serves favourites pulled from the cloud', async () => {
    localStore.set('live', 42, { id: 42, stream_id: 42, name: 'pulled, no cloud id' }, true);
    localStorage.setItem('kv_user_sync', 'true');
    cloud.remove.mockResolvedValue(true);
    expect(await toggleChannelFavorite(channel)).toBe(true);
    expect(cloud.remove).toHaveBeenCalledWith('live', 42);
    expect(cloud.add).not.toHaveBeenCalled();
  });

  it('changes nothing when the cloud refuses, and the heart stops spinning', async () => {
    localStorage.setItem('kv_user_sync', 'true');
    cloud.add.mockResolvedValue(false);
    expect(await toggleChannelFavorite(channel)).toBe(false);
    cloud.add.mockRejectedValue(new Error('offline'));
    expect(await toggleChannelFavorite(channel)).toBe(false);
    expect(localStore.findOne('live', 42, true)).toBeNull();
    expect(events).toEqual(['loading:42:true', 'loading:42:false', 'loading:42:true', 'loading:42:false']);
  });

  it('drops a second toggle of a channel whose cloud call is still out', async () => {
    localStorage.setItem('kv_user_sync', 'true');
    let accept!: (ok: boolean) => void;
    cloud.add.mockImplementation(() => new Promise((resolve) => (accept = resolve)));
    const first = toggleChannelFavorite(channel);
    expect(await toggleChannelFavorite({ ...channel })).toBe(false);
    accept(true);
    expect(await first).toBe(true);
    expect(cloud.add).toHaveBeenCalledTimes(1);
  });

  it.each([null, {}, { stream_id: '' }])('does nothing for %j', async (record) => {
    expect(await toggleChannelFavorite(record as Record<string, unknown> | null)).toBe(false);
    expect(events).toEqual([]);
  });
});
