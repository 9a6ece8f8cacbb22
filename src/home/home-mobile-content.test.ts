import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getPlaylistSession, loadUserLists, localStore, sendAppEvent, setPlaylistSession } from '../frame';
import { useHomeMobileContent } from './home-mobile-content';

type Services = typeof import('../services');
const cloud = vi.hoisted(() => ({ sync: false, pull: vi.fn<Services['pullCloudHistory']>() }));
vi.mock('../services', async (original) => ({
  ...(await original<Services>()),
  isHistorySyncEnabled: () => cloud.sync,
  pullCloudHistory: cloud.pull,
}));
vi.mock('./home-content', async (original) => ({
  ...(await original<typeof import('./home-content')>()),
  loadHomeFilmLists: async () => ({ slider: [], movies: [{ name: `Chart of ${String(getPlaylistSession().idPlayList)}` }] }),
  loadHomeSeriesList: async () => [],
}));

const film = (id: number) => ({ id, stream_id: id, name: `Film ${id}`, tot: 50 });
const continued = (result: { current: ReturnType<typeof useHomeMobileContent> }) => result.current.lists.continueFilms.map((entry) => entry.stream_id);

beforeEach(() => {
  localStorage.clear();
  localStore.clearAccountFavHist();
  setPlaylistSession({ username: 'u', password: 'p', idPlayList: 'hm-1', typeList: 'xtream' });
  cloud.pull.mockReset().mockResolvedValue(false);
});
afterEach(() => {
  cloud.sync = false;
});

describe('the phone home content', () => {
  it('with sync on, takes the films the cloud pull brought and every later progress report', async () => {
    cloud.sync = true;
    const pulled: string[] = [];
    cloud.pull.mockImplementation(async (mode) => {
      pulled.push(String(mode));
      if (mode === 'movie') localStore.set('movie', 7, film(7), false, true);
      return mode === 'movie';
    });
    const { result } = renderHook(() => useHomeMobileContent());
    await waitFor(() => expect(result.current.loading).toBe(false));
    await waitFor(() => expect(continued(result)).toEqual([7]));
    expect(pulled).toEqual(['movie', 'series']);

    act(() => {
      localStore.set('movie', 8, film(8), false, true);
      sendAppEvent('ot:vodProgressChanged', { type: 'movie', streamId: 8, progress: film(8) });
    });
    expect(continued(result)).toEqual([8, 7]);
  });

  it('with sync off at mount, neither pulls nor follows progress: the rows keep what was read', async () => {
    localStore.set('movie', 7, film(7), false, true);
    const { result } = renderHook(() => useHomeMobileContent());
    await waitFor(() => expect(result.current.loading).toBe(false));
    act(() => {
      localStore.set('movie', 8, film(8), false, true);
      sendAppEvent('ot:vodProgressChanged', { type: 'movie', streamId: 8, progress: film(8) });
    });
    expect(continued(result)).toEqual([7]);
    expect(cloud.pull).not.toHaveBeenCalled();
  });

  it('starts again for a playlist switched under the mounted home, and shows nothing of the last one meanwhile', async () => {
    localStore.set('movie', 7, film(7), false, true);
    const { result } = renderHook(() => useHomeMobileContent());
    await waitFor(() => expect(result.current.lists.popularFilms.map((item) => item.name)).toEqual(['Chart of hm-1']));
    expect(continued(result)).toEqual([7]);

    act(() => {
      setPlaylistSession({ username: 'u', password: 'p', idPlayList: 'hm-2', typeList: 'xtream' });
      loadUserLists();
    });
    expect(result.current.lists.popularFilms).toEqual([]);
    expect(continued(result)).toEqual([]);
    await waitFor(() => expect(result.current.lists.popularFilms.map((item) => item.name)).toEqual(['Chart of hm-2']));
  });
});
