/*
 * Runs the home card's favourite toggle against the local store: one M3U film goes in and out
 * through the same call, then entries that must be refused are tried. The store is emptied and the
 * playlist session set again before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { localStore, onAppEvent, setPlaylistSession } from '../frame';
import { createHomeFavouriteToggle } from './home-favourite';

beforeEach(() => {
  localStorage.clear();
  localStore.clearAccountFavHist();
  setPlaylistSession({ username: 'demo', password: 'demo-pass', idPlayList: 'home-fav', typeList: 'm3u' });
});

describe('createHomeFavouriteToggle', () => {
  it('stores the record a favourites group of an M3U playlist plays from, and removes it again', async () => {
    const changes: string[] = [];
    const stop = onAppEvent('ot:vodFavChanged', (detail) => changes.push(`${detail.mode}:${String(detail.stream_id)}`));
    const toggle = createHomeFavouriteToggle();
    const film = { stream_id: 41, name: 'Harbour', stream_type: 'movie', container_extension: 'mkv', url: 'http://m3u/41.mkv', category_id: '3', _tmdb_title: 'Harbour' };
    expect(await toggle(film, 'movie')).toBe(true);
    expect(localStore.findOne('movie', 41, true)).toMatchObject({ id: 41, stream_id: 41, stream_type: 'movie', container_extension: 'mkv', url: 'http://m3u/41.mkv', category_id: '3' });
    // This field belongs to the home entry; the stored record must not carry it.
    expect(localStore.findOne('movie', 41, true)).not.toHaveProperty('_tmdb_title');
    // True again, because the result says that the favourite changed, not that it now exists.
    expect(await toggle(film, 'movie')).toBe(true);
    expect(localStore.findOne('movie', 41, true)).toBeNull();
    expect(changes).toEqual(['movie:41', 'movie:41']);
    stop();
  });

  it.each([
    ['a TMDB-only fill-in', { stream_id: 9, _no_match: true as const }, 'movie'],
    ['a channel', { stream_id: 9 }, 'live'],
    ['an entry without an id', { name: 'x' }, 'series'],
  ])('leaves %s alone', async (_, item, mode) => {
    // The first two stop at the home's own check; the entry without an id passes it and is refused
    // by the shared toggle.
    expect(await createHomeFavouriteToggle()(item, mode)).toBe(false);
    expect(localStore.findOne('movie', 9, true)).toBeNull();
  });
});
