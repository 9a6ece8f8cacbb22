import { beforeEach, describe, expect, it, vi } from 'vitest';
import { localStore, readCachedList, setPlaylistSession } from '../frame';
import { continuesPreview, isFirstScreenPreview } from '../frame';
import { firstScreenRows, forgetLoadedLiveGroup, openLiveGroup, type LiveGroupHost } from './live-groups';

const services = vi.hoisted(() => ({
  loadStreams: vi.fn<(mode: string, category: unknown) => Promise<unknown[]>>(),
  loadStreamsInStages: vi.fn<(mode: string, category: unknown, firstCount: number) => Promise<{ first: unknown[]; rest: (() => Promise<unknown[]>) | null }>>(),
  cloudFavoriteItems: vi.fn<(playlistId: unknown, mode: string) => Promise<Record<string, unknown>[] | null>>(),
}));

vi.mock('../services', async (original) => {
  const actual = await original<typeof import('../services')>();
  return {
    ...actual,
    loadStreams: services.loadStreams,
    loadStreamsInStages: services.loadStreamsInStages,
    fetchCloudFavoriteItems: services.cloudFavoriteItems,
  };
});

const channels = (count: number, category = '7', from = 1) =>
  Array.from({ length: count }, (_, i) => ({ stream_id: from + i, name: `Channel ${from + i}`, num: from + i, category_id: category }));

let playlists = 0;
let playlist = '';

/** A host that records what the opening did to the screen. */
function host(initial: unknown[] = []) {
  const record = {
    playlist: initial as unknown,
    published: [] as unknown[][],
    loading: [] as boolean[],
    empty: [] as boolean[],
    routes: [] as string[],
  };
  const lent: LiveGroupHost = {
    dispatch: (action) => {
      if (action.type === 'SET_PLAYLIST') {
        record.playlist = action.payload;
        record.published.push(action.payload as unknown[]);
      }
    },
    currentPlaylist: () => record.playlist,
    setLoading: (on) => record.loading.push(on),
    setEmpty: (on) => record.empty.push(on),
    replaceRoute: (path) => record.routes.push(path),
  };
  return { record, lent };
}

beforeEach(() => {
  localStorage.clear();
  localStore.clearAccountFavHist();
  forgetLoadedLiveGroup();
  playlists += 1;
  playlist = `pl-${Date.now()}-${playlists}`;
  setPlaylistSession({ username: 'demo', password: 'demo-pass', idPlayList: playlist, typeList: 'xtream' });
  services.loadStreams.mockReset();
  services.loadStreamsInStages.mockReset();
  services.cloudFavoriteItems.mockReset();
});

describe('opening a provider category', () => {
  it('loads, shows and caches it, then serves it from the cache without the provider', async () => {
    services.loadStreams.mockResolvedValue(channels(3));
    const first = host();
    await openLiveGroup('7', 'live', first.lent);
    expect(services.loadStreams).toHaveBeenCalledWith('live', '7');
    expect(first.record.published).toEqual([channels(3)]);
    expect(first.record.loading).toEqual([true, false]);
    expect(first.record.empty).toEqual([false]);
    expect(localStore.getCurrentGroup()).toEqual({ type: 'live', cat_id: '7' });
    await vi.waitFor(async () => expect(await readCachedList('live', playlist, '7')).toHaveLength(3));

    const again = host();
    await openLiveGroup('7', 'replay', again.lent);
    expect(services.loadStreams).toHaveBeenCalledTimes(1);
    expect(again.record.published[0]).toHaveLength(3);
    expect(again.record.published[0]![0]).toMatchObject({ stream_id: 1, categoryOst: '7', idPlayListOst: playlist });
    expect(localStore.getCurrentGroup()).toEqual({ type: 'replay', cat_id: '7' });
  });

  it.each([
    ['retention "no"', 'no', 3],
    ['a list of 5,000 channels', '3d', 5000],
  ])('with %s fetches on every opening and caches nothing', async (_case, retention, count) => {
    localStorage.setItem('currentDataSave', retention);
    services.loadStreams.mockResolvedValue(channels(count));
    await openLiveGroup('7', 'live', host().lent);
    forgetLoadedLiveGroup();
    await openLiveGroup('7', 'live', host().lent);
    expect(services.loadStreams).toHaveBeenCalledTimes(2);
    localStorage.setItem('currentDataSave', '3d');
    expect(await readCachedList('live', playlist, '7')).toBeNull();
  });

  it('skips a load only when the list shown is the one loaded for this playlist, mode and group', async () => {
    services.loadStreams.mockResolvedValue(channels(2));
    localStorage.setItem('currentDataSave', 'no');
    const screen = host();
    await openLiveGroup('7', 'live', screen.lent);
    await openLiveGroup('7', 'live', screen.lent);
    expect(services.loadStreams).toHaveBeenCalledTimes(1);
    expect(screen.record.loading).toEqual([true, false]);

    // A favourites list whose first channel belongs to group 7 is no reason to keep it under 7.
    localStore.set('live', 1, channels(1)[0], true);
    await openLiveGroup('fav', 'live', screen.lent);
    await openLiveGroup('7', 'live', screen.lent);
    expect(services.loadStreams).toHaveBeenCalledTimes(2);
    // Nor is the same group in the other section.
    await openLiveGroup('7', 'replay', screen.lent);
    expect(services.loadStreams).toHaveBeenCalledTimes(3);
  });

  it('publishes an empty list, never the previous group, when a load fails', async () => {
    localStorage.setItem('currentDataSave', 'no');
    services.loadStreams.mockResolvedValueOnce(channels(2));
    services.loadStreams.mockRejectedValueOnce(new Error('provider down'));
    const screen = host();
    await openLiveGroup('7', 'live', screen.lent);
    await openLiveGroup('8', 'live', screen.lent);
    expect(screen.record.published.at(-1)).toEqual([]);
    expect(screen.record.empty.at(-1)).toBe(true);
    expect(screen.record.loading.at(-1)).toBe(false);
  });

  it('lets only the latest opening write: a slow answer for a group already left lands nowhere', async () => {
    let answerSlow!: (list: unknown[]) => void;
    services.loadStreams.mockImplementationOnce(() => new Promise((resolve) => (answerSlow = resolve)));
    services.loadStreams.mockResolvedValueOnce(channels(1, '8', 50));
    const screen = host();
    const slow = openLiveGroup('7', 'live', screen.lent);
    await vi.waitFor(() => expect(services.loadStreams).toHaveBeenCalledTimes(1));
    await openLiveGroup('8', 'live', screen.lent);
    answerSlow(channels(3));
    await slow;
    expect(screen.record.published).toEqual([channels(1, '8', 50)]);
    expect(await readCachedList('live', playlist, '7')).toBeNull();
  });

  it.each([undefined, 'abc'])('goes on to the chooser for the group %j', async (group) => {
    const live = host();
    await openLiveGroup(group, 'live', live.lent);
    const replay = host();
    await openLiveGroup(group, 'replay', replay.lent);
    expect([...live.record.routes, ...replay.record.routes]).toEqual(['/live/category/', '/replay/category/']);
    expect(live.record.published).toEqual([]);
  });

  it('takes the splash off that an overtaken opening left on, on its way to the chooser', async () => {
    const screen = host();
    const slow = openLiveGroup('7', 'live', screen.lent);
    await vi.waitFor(() => expect(screen.record.loading).toEqual([true]));
    await openLiveGroup(undefined, 'replay', screen.lent);
    await slow;
    expect(screen.record.loading).toEqual([true, false]);
    expect(screen.record.published).toEqual([]);
  });
});

describe('a large cached group', () => {
  const size = firstScreenRows * 3 + 1;

  async function cacheGroup(): Promise<void> {
    services.loadStreams.mockResolvedValue(channels(size));
    await openLiveGroup('7', 'live', host().lent);
    await vi.waitFor(async () => expect(await readCachedList('live', playlist, '7')).toHaveLength(size));
    forgetLoadedLiveGroup();
  }

  const ids = (list: unknown[] | undefined) => (list ?? []).map((row) => (row as { stream_id: unknown }).stream_id);

  it('shows its first screen of rows at once, then the whole list, without the provider', async () => {
    await cacheGroup();
    const screen = host();
    await openLiveGroup('7', 'live', { ...screen.lent, showsFirstRowsEarly: () => true });
    expect(services.loadStreams).toHaveBeenCalledTimes(1);
    expect(screen.record.published.map((list) => list.length)).toEqual([firstScreenRows, size]);
    expect(ids(screen.record.published[0])).toEqual(ids(channels(firstScreenRows)));
    expect(ids(screen.record.published[1])).toEqual(ids(channels(size)));
    // Only the first screen is marked as one, and the whole list is known as its continuation.
    expect(screen.record.published.map(isFirstScreenPreview)).toEqual([true, false]);
    expect(continuesPreview(screen.record.published[0], screen.record.published[1])).toBe(true);
    expect(continuesPreview(screen.record.published[0], channels(size, '7', 2))).toBe(false);
    expect(screen.record.loading).toEqual([true, false, false]);
    expect(screen.record.empty).toEqual([false, false]);
    // The whole list counts as loaded; the first screen alone did not.
    await openLiveGroup('7', 'live', screen.lent);
    expect(screen.record.published).toHaveLength(2);
  });

  it('shows it whole at once while the list is sorted or searched', async () => {
    await cacheGroup();
    const screen = host();
    await openLiveGroup('7', 'live', { ...screen.lent, showsFirstRowsEarly: () => false });
    expect(screen.record.published.map((list) => list.length)).toEqual([size]);
  });

  it.each([
    ['holds an archive channel, shows them first', true, [firstScreenRows, size]],
    ['hold none, waits for the whole list rather than flash the empty state', false, [size]],
  ])('in catch-up, when its first rows %s', async (_, archive, lengths) => {
    const list = channels(size).map((channel, i) => ({ ...channel, tv_archive: archive && i === 3 ? 1 : 0, tv_archive_duration: 3 }));
    services.loadStreams.mockResolvedValue(list);
    await openLiveGroup('7', 'live', host().lent);
    await vi.waitFor(async () => expect(await readCachedList('live', playlist, '7')).toHaveLength(size));
    forgetLoadedLiveGroup();
    const screen = host();
    await openLiveGroup('7', 'replay', { ...screen.lent, showsFirstRowsEarly: () => true });
    expect(screen.record.published.map((shown) => shown.length)).toEqual(lengths);
  });

  it('writes nothing more once a newer opening started during its first screen', async () => {
    await cacheGroup();
    // The paint after the first screen waits until the newer opening is done.
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    const screen = host();
    const opening = openLiveGroup('7', 'live', { ...screen.lent, showsFirstRowsEarly: () => true });
    await vi.waitFor(() => expect(screen.record.published).toHaveLength(1));
    services.loadStreams.mockResolvedValue(channels(2, '8', 900));
    await openLiveGroup('8', 'live', screen.lent);
    for (const frame of frames.splice(0)) frame(0);
    await opening;
    vi.unstubAllGlobals();
    expect(screen.record.published.map((list) => list.length)).toEqual([firstScreenRows, 2]);
    // The first screen left in the store is no reason to skip loading the group again.
    await openLiveGroup('7', 'live', screen.lent);
    expect(screen.record.published.at(-1)).toHaveLength(size);
  });
});

describe('a large provider answer', () => {
  const size = firstScreenRows * 3 + 1;
  const ids = (list: unknown[] | undefined) => (list ?? []).map((row) => (row as { stream_id: unknown }).stream_id);
  const early = (screen: ReturnType<typeof host>): LiveGroupHost => ({ ...screen.lent, paintsAnswerHead: true, showsFirstRowsEarly: () => true });

  /** An answer in two stages; `whole` counts the calls of its second stage. */
  function stagedAnswer(list: unknown[]) {
    const whole = vi.fn(() => Promise.resolve(list));
    return { answer: { first: list.slice(0, firstScreenRows), rest: whole }, whole };
  }

  /** Holds the paints back: the frames queued so far run on `paint()`. */
  function heldPaints() {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    return () => {
      for (const frame of frames.splice(0)) frame(0);
    };
  }

  it('shows its first screen of rows, then the whole list, caching only the whole list after it painted', async () => {
    localStorage.setItem('currentDataSave', '3d');
    const { answer, whole } = stagedAnswer(channels(size));
    services.loadStreamsInStages.mockResolvedValue(answer);
    const paint = heldPaints();
    const screen = host();
    const opening = openLiveGroup('7', 'live', early(screen));
    await vi.waitFor(() => expect(screen.record.published).toHaveLength(1));
    expect(services.loadStreamsInStages).toHaveBeenCalledWith('live', '7', firstScreenRows);
    // The rest waits for the first screen's paint.
    expect(whole).not.toHaveBeenCalled();
    expect(isFirstScreenPreview(screen.record.published[0])).toBe(true);
    expect(screen.record.loading).toEqual([true, false]);
    paint();
    await opening;
    expect(screen.record.published.map((list) => list.length)).toEqual([firstScreenRows, size]);
    expect(continuesPreview(screen.record.published[0], screen.record.published[1])).toBe(true);
    expect(screen.record.empty).toEqual([false, false]);
    expect(await readCachedList('live', playlist, '7')).toBeNull();
    paint();
    vi.unstubAllGlobals();
    await vi.waitFor(async () => expect(ids((await readCachedList('live', playlist, '7')) ?? [])).toEqual(ids(channels(size))));
    // The whole list counts as loaded.
    await openLiveGroup('7', 'live', screen.lent);
    expect(screen.record.published).toHaveLength(2);
  });

  it('ends in the empty state, caching nothing, when the whole body does not read', async () => {
    services.loadStreamsInStages.mockResolvedValue({ first: channels(firstScreenRows), rest: () => Promise.resolve([]) });
    const screen = host();
    await openLiveGroup('7', 'live', early(screen));
    expect(screen.record.published.map((list) => list.length)).toEqual([firstScreenRows, 0]);
    expect(screen.record.empty.at(-1)).toBe(true);
    expect(screen.record.loading.at(-1)).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await readCachedList('live', playlist, '7')).toBeNull();
  });

  it.each([
    ['a stored order or a search', { paintsAnswerHead: true, showsFirstRowsEarly: () => false }],
    ['a screen that paints no answer early', { showsFirstRowsEarly: () => true }],
  ] satisfies [string, Partial<LiveGroupHost>][])('waits for the whole list under %s', async (_case, lent) => {
    services.loadStreams.mockResolvedValue(channels(size));
    const screen = host();
    await openLiveGroup('7', 'live', { ...screen.lent, ...lent });
    expect(services.loadStreamsInStages).not.toHaveBeenCalled();
    expect(screen.record.published.map((list) => list.length)).toEqual([size]);
  });

  it('waits for the whole list when the number order would move one of its first rows', async () => {
    const list = channels(size);
    // Unnumbered: the number order puts it after every numbered channel.
    list[3] = { ...list[3]!, num: '' as unknown as number };
    const { answer, whole } = stagedAnswer(list);
    services.loadStreamsInStages.mockResolvedValue(answer);
    const screen = host();
    await openLiveGroup('7', 'live', early(screen));
    expect(whole).toHaveBeenCalledTimes(1);
    expect(screen.record.published.map((shown) => shown.length)).toEqual([size]);
  });

  it('waits for the whole list in catch-up, which shows only the archive channels among the first rows', async () => {
    services.loadStreams.mockResolvedValue(channels(size));
    const screen = host();
    await openLiveGroup('7', 'replay', early(screen));
    expect(services.loadStreamsInStages).not.toHaveBeenCalled();
    expect(screen.record.published.map((list) => list.length)).toEqual([size]);
  });

  it('lets neither stage of an overtaken answer write', async () => {
    localStorage.setItem('currentDataSave', '3d');
    // Overtaken before its answer came.
    type Staged = { first: unknown[]; rest: (() => Promise<unknown[]>) | null };
    let answerSlow!: (answer: Staged) => void;
    const before = stagedAnswer(channels(size));
    services.loadStreamsInStages.mockImplementationOnce(() => new Promise<Staged>((resolve) => (answerSlow = resolve)));
    // Overtaken during its first screen.
    const during = stagedAnswer(channels(size, '9', 500));
    services.loadStreamsInStages.mockResolvedValueOnce(during.answer);
    services.loadStreamsInStages.mockResolvedValueOnce({ first: channels(2, '8', 900), rest: null });
    const paint = heldPaints();
    const screen = host();
    const slow = openLiveGroup('7', 'live', early(screen));
    await vi.waitFor(() => expect(services.loadStreamsInStages).toHaveBeenCalledTimes(1));
    const second = openLiveGroup('9', 'live', early(screen));
    await vi.waitFor(() => expect(screen.record.published).toHaveLength(1));
    await openLiveGroup('8', 'live', early(screen));
    answerSlow(before.answer);
    paint();
    await Promise.all([slow, second]);
    paint();
    vi.unstubAllGlobals();
    expect(screen.record.published.map((list) => ids(list)[0])).toEqual([500, 900]);
    expect(during.whole).not.toHaveBeenCalled();
    expect(before.whole).not.toHaveBeenCalled();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await readCachedList('live', playlist, '7')).toBeNull();
    expect(await readCachedList('live', playlist, '9')).toBeNull();
  });
});

describe('the favourites and recently watched groups', () => {
  it('lists this playlist\'s favourites only, and asks no cloud with sync off', async () => {
    localStore.set('live', 1, { id: 1, ...channels(1)[0] }, true);
    setPlaylistSession({ username: 'demo', password: 'demo-pass', idPlayList: 'other', typeList: 'xtream' });
    localStore.set('live', 2, { id: 2, ...channels(1, '7', 2)[0] }, true);
    setPlaylistSession({ username: 'demo', password: 'demo-pass', idPlayList: playlist, typeList: 'xtream' });
    const screen = host();
    await openLiveGroup('fav', 'live', screen.lent);
    expect(screen.record.published[0]!.map((entry) => (entry as { stream_id: number }).stream_id)).toEqual([1]);
    expect(localStore.getCurrentGroup()).toEqual({ type: 'live', cat_id: 'fav' });

    localStore.del('live', 1, true);
    const empty = host();
    await openLiveGroup('fav', 'live', empty.lent);
    expect(empty.record.published).toEqual([[]]);
    expect(empty.record.empty).toEqual([true]);
    expect(services.cloudFavoriteItems).not.toHaveBeenCalled();
  });

  it('restores them from the cloud with sync on, in the cloud\'s order and numbered by it', async () => {
    localStorage.setItem('kv_user_sync', 'true');
    // The service gives an item that is no record as an empty one.
    services.cloudFavoriteItems.mockResolvedValue([
      { id: 'c1', idStream: 31, name: 'Third', streamIcon: 'i3', catId: '4', order: 3, url: '' },
      { id: 'c2', idStream: 11, name: 'First', catId: '4', order: 1 },
      { idStream: 21, name: 'Unordered', catId: '5', order: 0 },
      {},
    ]);
    const screen = host();
    await openLiveGroup('fav', 'replay', screen.lent);
    expect(services.cloudFavoriteItems).toHaveBeenCalledWith(playlist, 'live');
    expect(screen.record.published[0]).toEqual([
      { id: 21, stream_id: 21, name: 'Unordered', stream_icon: '', category_id: '5', num: 3, url: '' },
      { id: 11, stream_id: 11, name: 'First', stream_icon: '', category_id: '4', num: 1, url: '', cloudId: 'c2' },
      { id: 31, stream_id: 31, name: 'Third', stream_icon: 'i3', category_id: '4', num: 3, url: '', cloudId: 'c1' },
    ]);
    expect(localStore.findOne('live', 31, true)).toMatchObject({ cloudId: 'c1', idPlayListOst: playlist });
    expect(localStore.getCurrentGroup()).toEqual({ type: 'replay', cat_id: 'fav' });
  });

  // A refusal and an answer with ok false both come from the service as no list.
  it.each([
    ['a refusal', null],
    ['ok false', null],
    ['no items', []],
  ])('after %s from the cloud stays empty and stores nothing', async (_case, answer) => {
    localStorage.setItem('kv_user_sync', 'true');
    services.cloudFavoriteItems.mockResolvedValue(answer);
    const screen = host();
    await openLiveGroup('fav', 'live', screen.lent);
    expect(screen.record.published).toEqual([[]]);
    expect(screen.record.empty).toEqual([true]);
    expect(localStore.findAll('live', true)).toEqual([]);
  });

  it('lists the recently watched channels of this playlist, newest first', async () => {
    // Watched 5 ms apart, by the device's clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      localStore.addChannelWatched('live', 5, { stream_id: 5, name: 'Five' });
      vi.advanceTimersByTime(5);
      localStore.addChannelWatched('live', 6, { stream_id: 6, name: 'Six' });
    } finally {
      vi.useRealTimers();
    }
    const screen = host();
    await openLiveGroup('rec', 'live', screen.lent);
    expect(screen.record.published[0]!.map((entry) => (entry as { name: string }).name)).toEqual(['Six', 'Five']);
    expect(screen.record.loading).toEqual([true, false]);
    expect(localStore.getCurrentGroup()).toEqual({ type: 'live', cat_id: 'rec' });
  });
});
