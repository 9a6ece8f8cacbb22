import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

const services = vi.hoisted(() => ({
  loadStreams: vi.fn(),
  // A small answer comes whole; the two-stage tests give their own.
  loadStreamsInStages: vi.fn(),
  loadCategories: vi.fn(),
  isUserSyncEnabled: () => false,
  isHistorySyncEnabled: () => false,
  pullCloudFavorites: vi.fn(),
  pullCloudHistory: vi.fn(),
}));
vi.mock('../services', () => services);

const cache = vi.hoisted(() => ({ rows: null as unknown[] | null, written: [] as unknown[] }));
vi.mock('../frame', async (original) => {
  const actual = await original<typeof import('../frame')>();
  return {
    ...actual,
    getPlaylistSession: () => ({ idPlayList: 7 }),
    readCachedList: async () => cache.rows,
    writeCachedList: async (_mode: unknown, _playlist: unknown, _category: unknown, list: unknown) => {
      cache.written.push(list);
      return false;
    },
    localStore: { ...actual.localStore, setCurrentGroup: () => {}, setPlayList: () => {} },
  };
});

const { createVodMobileScreen, cachedListDelayMs } = await import('./vod-mobile-controller');
const { isFirstScreenPreview } = await import('../frame');

type Film = { stream_id: number; name?: string; category_id: string };

function phone(sortIndex = 0) {
  const state = { loading: false, empty: false, shown: [] as unknown[], sortOpen: true, detail: null as unknown, blocking: false, routes: [] as string[] };
  const screen = createVodMobileScreen(
    {
      dispatch: () => {},
      navigate: (path) => state.routes.push(path),
      t: (key) => key,
      setLoading: (on) => (state.loading = on),
      setEmpty: (on) => (state.empty = on),
      setShown: (list) => (state.shown = list),
      setSortOpen: (open) => (state.sortOpen = open),
      setSortIndex: () => {},
      setDetail: (detail) => (state.detail = detail),
      isBlockingPopupOpen: () => state.blocking,
    },
    'movie',
  );
  const go = (category: string | undefined, groupsEmpty = false) => {
    screen.update({ mode: 'movie', category, shown: state.shown as never, sortIndex, sortCount: 6, sortOpen: state.sortOpen, detailOpen: state.detail !== null });
    screen.onRoute(groupsEmpty);
  };
  return { screen, state, go };
}

const names = (list: unknown[]) => (list as Film[]).map((item) => item.name ?? '-');

beforeEach(() => {
  vi.useRealTimers();
  services.loadStreams.mockReset();
  services.loadStreamsInStages.mockReset();
  services.loadStreamsInStages.mockImplementation(async (mode: string, category: string) => ({ first: await services.loadStreams(mode, category), rest: null }));
  services.loadCategories.mockReset();
  cache.rows = null;
  cache.written = [];
});

describe('the phone films screen', () => {
  test('a new list comes in the stored order, records without a name last in load order', async () => {
    services.loadStreams.mockResolvedValue([
      { stream_id: 1, name: 'beta', category_id: '3' },
      { stream_id: 2, category_id: '3' },
      { stream_id: 3, name: 'Alpha', category_id: '3' },
      { stream_id: 4, name: '', category_id: '3' },
    ]);
    const { state, go } = phone(1);
    go('3');
    await vi.waitFor(() => expect(state.shown).toHaveLength(4));
    expect(names(state.shown)).toEqual(['Alpha', 'beta', '-', '']);
  });

  test('a slow answer for a category left meanwhile never replaces the list', async () => {
    let answerFirst: (list: Film[]) => void = () => {};
    services.loadStreams.mockImplementation((_mode: string, category: string) =>
      category === '3' ? new Promise((resolve) => (answerFirst = resolve)) : Promise.resolve([{ stream_id: 9, name: 'Second', category_id: '5' }]),
    );
    const { state, go } = phone();
    go('3');
    await vi.waitFor(() => expect(services.loadStreams).toHaveBeenCalledTimes(1));
    go('5');
    await vi.waitFor(() => expect(names(state.shown)).toEqual(['Second']));
    answerFirst([{ stream_id: 1, name: 'First', category_id: '3' }]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(names(state.shown)).toEqual(['Second']);
  });

  test('fresh cached rows show only after the waiting time, without a provider request', async () => {
    vi.useFakeTimers();
    cache.rows = [{ stream_id: 1, name: 'Cached', category_id: '3' }];
    const { state, go } = phone();
    go('3');
    await vi.advanceTimersByTimeAsync(cachedListDelayMs - 50);
    expect(state.loading).toBe(true);
    expect(state.shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(60);
    expect(names(state.shown)).toEqual(['Cached']);
    expect(state.loading).toBe(false);
    expect(services.loadStreams).not.toHaveBeenCalled();
  });

  test('groups that cannot be had set the empty flag and stay on the page', async () => {
    services.loadCategories.mockResolvedValue(null);
    const { state, go } = phone();
    go(undefined, true);
    await vi.waitFor(() => expect(state.empty).toBe(true));
    expect(state.routes).toEqual([]);
  });

  test('Back closes the sort sheet, then the detail page, then leaves the rest to the exit popup; a blocking popup takes it', () => {
    const { screen, state, go } = phone();
    state.detail = { stream_id: 1 };
    go(undefined);
    state.blocking = true;
    expect(screen.onBack()).toBe(false);
    expect(state.sortOpen).toBe(true);
    state.blocking = false;
    expect(screen.onBack()).toBe(true);
    expect([state.sortOpen, state.detail]).toEqual([false, { stream_id: 1 }]);
    go(undefined);
    expect(screen.onBack()).toBe(true);
    expect(state.detail).toBeNull();
    go(undefined);
    expect(screen.onBack()).toBe(false);
    expect(state.routes).toEqual([]);
  });
});

describe('a large answer on the phone films screen', () => {
  const films = (count: number, from = 1) => Array.from({ length: count }, (_, i) => ({ stream_id: from + i, num: from + i, name: `Film ${from + i}`, category_id: '0' }));
  const ids = (list: unknown) => (list as Film[]).map((item) => item.stream_id);

  /** An answer in two stages whose second stage is counted. */
  function staged(list: unknown[], first = 4) {
    const rest = vi.fn(() => list);
    services.loadStreamsInStages.mockResolvedValueOnce({ first: list.slice(0, first), rest });
    return rest;
  }

  /** Holds the paints back: the frames queued so far run on `paint()`. */
  function heldPaints() {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    return () => {
      for (const frame of frames.splice(0)) frame(0);
    };
  }

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  test('shows its first items before the rest is read, then the whole list, cached only whole', async () => {
    const rest = staged(films(10));
    const paint = heldPaints();
    const { state, go } = phone();
    go('0');
    await vi.waitFor(() => expect(state.shown).toHaveLength(4));
    expect(isFirstScreenPreview(state.shown)).toBe(true);
    expect(state.loading).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(rest).not.toHaveBeenCalled();
    paint();
    await vi.waitFor(() => expect(state.shown).toHaveLength(10));
    paint();
    await vi.waitFor(() => expect(state.shown).toHaveLength(10));
    expect(isFirstScreenPreview(state.shown)).toBe(false);
    await vi.waitFor(() => expect(cache.written).toHaveLength(1));
    expect(ids(cache.written[0])).toEqual(ids(films(10)));
  });

  test.each([
    ['a name order', 1, films(10)],
    ['the default order with its first items out of number order', 0, [...films(3, 5), ...films(4, 1), ...films(3, 8)]],
  ])('waits for the whole list under %s', async (_case, sortIndex, list) => {
    const rest = staged(list);
    const { state, go } = phone(sortIndex);
    go('0');
    await vi.waitFor(() => expect(state.shown).toHaveLength(10));
    expect(rest).toHaveBeenCalledTimes(1);
    expect(isFirstScreenPreview(state.shown)).toBe(false);
  });

  test('ends empty, caching nothing, when the whole body does not read', async () => {
    services.loadStreamsInStages.mockResolvedValueOnce({ first: films(4), rest: () => Promise.resolve([]) });
    const { state, go } = phone();
    go('0');
    await vi.waitFor(() => expect(state.empty).toBe(true));
    expect(state.shown).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(cache.written).toEqual([]);
  });

  test('a category opened during the first screen: the rest is never read nor shown nor cached', async () => {
    const rest = staged(films(10));
    services.loadStreams.mockResolvedValue([{ stream_id: 99, name: 'Other', category_id: '5' }]);
    const paint = heldPaints();
    const { state, go } = phone();
    go('0');
    await vi.waitFor(() => expect(state.shown).toHaveLength(4));
    go('5');
    await vi.waitFor(() => expect(ids(state.shown)).toEqual([99]));
    paint();
    await new Promise((resolve) => setTimeout(resolve, 20));
    paint();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(rest).not.toHaveBeenCalled();
    expect(ids(state.shown)).toEqual([99]);
    expect(cache.written.map(ids)).toEqual([[99]]);
  });
});
