import { beforeEach, describe, expect, test, vi } from 'vitest';

const services = vi.hoisted(() => ({
  loadStreams: vi.fn(),
  loadCategories: vi.fn(),
  isUserSyncEnabled: () => false,
  isHistorySyncEnabled: () => false,
  pullCloudFavorites: vi.fn(),
  pullCloudHistory: vi.fn(),
}));
vi.mock('../services', () => services);

const session = vi.hoisted(() => ({ idPlayList: 7 as string | number }));
const favourites = vi.hoisted(() => [{ stream_id: 5, name: 'Kept', category_id: '101', idPlayListOst: 7 }]);
vi.mock('../frame', async (original) => {
  const actual = await original<typeof import('../frame')>();
  return {
    ...actual,
    getPlaylistSession: () => session,
    readCachedList: async () => null,
    writeCachedList: async () => false,
    localStore: { ...actual.localStore, setCurrentGroup: () => {}, findAll: (_mode: string, fav?: boolean) => (fav ? favourites : []) },
  };
});

const { createVodLoader } = await import('./vod-category-load');

function host() {
  let shown: unknown[] = [];
  const shows: unknown[][] = [];
  const routes: string[] = [];
  const loader = createVodLoader({
    dispatch: () => {},
    setLoading: () => {},
    show: (list) => {
      shown = list;
      shows.push(list);
    },
    shownLength: () => shown.length,
    replaceRoute: (path) => routes.push(path),
    t: (key) => key,
  });
  return { loader, shows, routes };
}

const film = (id: number, category: string) => ({ stream_id: id, name: `Film ${id}`, category_id: category });

beforeEach(() => {
  services.loadStreams.mockReset();
  services.loadCategories.mockReset();
  session.idPlayList = 7;
});

describe('the category loads', () => {
  test('a favourites list whose first item belongs to a category does not stand for that category', async () => {
    const { loader, shows } = host();
    services.loadStreams.mockResolvedValue([film(1, '101'), film(2, '101')]);
    await loader.openCategory('fav', 'movie');
    expect(shows.at(-1)).toEqual(favourites);
    await loader.openCategory('101', 'movie');
    expect(services.loadStreams).toHaveBeenCalledWith('movie', '101');
    expect(shows.at(-1)).toHaveLength(2);
  });

  test.each([
    ['the same category again', '101', 'movie', 7, 0],
    ['another mode', '101', 'series', 7, 1],
    ['another playlist', '101', 'movie', 8, 1],
    ['another category', '102', 'movie', 7, 1],
  ])('reopening with %s', async (_what, category, mode, playlist, loads) => {
    const { loader } = host();
    services.loadStreams.mockResolvedValue([film(1, '101')]);
    await loader.openCategory('101', 'movie');
    session.idPlayList = playlist;
    await loader.openCategory(category, mode as 'movie' | 'series');
    expect(services.loadStreams).toHaveBeenCalledTimes(1 + loads);
  });

  test('a slow answer overtaken by a newer load writes nothing', async () => {
    const { loader, shows } = host();
    let answerSlow: (list: unknown[]) => void = () => {};
    services.loadStreams.mockImplementationOnce(() => new Promise((resolve) => (answerSlow = resolve)));
    services.loadStreams.mockResolvedValueOnce([film(9, '102')]);
    const slow = loader.openCategory('101', 'movie');
    await vi.waitFor(() => expect(services.loadStreams).toHaveBeenCalledTimes(1));
    await loader.openCategory('102', 'movie');
    answerSlow([film(1, '101')]);
    await slow;
    expect(shows).toEqual([[film(9, '102')]]);
  });

  test('going back to the category shown ends a load still running for another', async () => {
    const { loader, shows } = host();
    services.loadStreams.mockResolvedValueOnce([film(1, '101')]);
    await loader.openCategory('101', 'movie');
    let answerSlow: (list: unknown[]) => void = () => {};
    services.loadStreams.mockImplementationOnce(() => new Promise((resolve) => (answerSlow = resolve)));
    const slow = loader.openCategory('102', 'movie');
    await vi.waitFor(() => expect(services.loadStreams).toHaveBeenCalledTimes(2));
    await loader.openCategory('101', 'movie');
    answerSlow([film(9, '102')]);
    await slow;
    expect(shows).toEqual([[film(1, '101')]]);
  });

  test('a failed load shows an empty list, never the previous one', async () => {
    const { loader, shows } = host();
    services.loadStreams.mockResolvedValueOnce([film(1, '101')]).mockRejectedValueOnce(new Error('down'));
    await loader.openCategory('101', 'movie');
    await loader.openCategory('102', 'movie');
    expect(shows.at(-1)).toEqual([]);
  });

  test.each([[null], [[]], [{ user_info: { auth: 0 } }]])('a groups answer of %j leaves for the start', async (answer) => {
    const { loader, routes } = host();
    services.loadCategories.mockResolvedValue(answer);
    await loader.loadGroups('movie');
    expect(routes).toEqual(['/']);
  });
});
