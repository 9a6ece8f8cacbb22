/*
 * Checks how routes become loads and how loaded lists reach the screen, with the loader replaced
 * by a fake. The source under test passes its host to that fake, and the tests call `show` and
 * `groupsFailed` on it to play the loader's part. Screen calls go into one log, so their order is
 * checked along with their values.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CatalogueItem } from '../frame';
import type { VodLoadHost } from './vod-category-load';
import type { VodRoute } from './vod-list-source';

/**
 * Hoisted because `vi.mock` factories run ahead of the module's own code. One object serves all
 * tests, and each `source()` overwrites its `host`.
 */
const loader = vi.hoisted(() => ({
  host: null as VodLoadHost | null,
  loadGroups: vi.fn(),
  openCategory: vi.fn(),
  forget: vi.fn(),
  cancel: vi.fn(),
}));
vi.mock('./vod-category-load', () => ({
  createVodLoader: (host: VodLoadHost) => {
    loader.host = host;
    return loader;
  },
}));

const { createVodListSource } = await import('./vod-list-source');

/**
 * `view.shown` stays empty whatever is handed over: the fake screen records lists but does not
 * feed them back through `read`.
 */
function source(emptyWhenNoGroups = false) {
  const calls: string[] = [];
  const shown: CatalogueItem[][] = [];
  // Sort 1 is by name.
  const view = { mode: 'movie' as const, shown: [] as CatalogueItem[], sortIndex: 1, sortCount: 6 };
  const list = createVodListSource(
    {
      dispatch: () => {},
      navigate: () => {},
      t: (key) => key,
      setLoading: () => {},
      setEmpty: (on) => calls.push(`empty:${on}`),
      setShown: (items) => {
        calls.push(`shown:${items.length}`);
        shown.push(items);
      },
    },
    { read: () => view, emptyWhenNoGroups },
  );
  return { list, calls, shown };
}

const route = (part: Partial<VodRoute>): VodRoute => ({ mode: 'movie', category: undefined, groupsEmpty: false, reload: false, ...part });

beforeEach(() => {
  vi.clearAllMocks();
});

describe('the route rule shared by the films screens', () => {
  // The `show([])` after each route is what marks the mode as loaded. In the second case, the
  // second route therefore stops at the reload check, and category 3 is opened once.
  it.each([
    ['a first route loads the groups and its category', [route({ category: '3', groupsEmpty: true })], 1, ['3']],
    ['after a load, a route that does not ask loads nothing', [route({ category: '3' }), route({ category: '3' })], 0, ['3']],
    ['after a load, a route that asks loads its category again', [route({ category: '3' }), route({ category: '5', reload: true })], 0, ['3', '5']],
    ['a route without a category opens none', [route({ category: '' }), route({ mode: 'series' })], 0, []],
  ] as const)('%s', (_, routes, groupLoads, opened) => {
    const { list } = source();
    routes.forEach((each) => {
      list.route(each);
      // Each load ends with a list shown.
      loader.host?.show([]);
    });
    expect(loader.loadGroups).toHaveBeenCalledTimes(groupLoads);
    expect(loader.openCategory.mock.calls.map(([category]) => category)).toEqual(opened);
  });

  it('a new mode empties the list before it loads; the phone clears its empty panel before a groups load', () => {
    const { list, calls } = source(true);
    list.route(route({ groupsEmpty: true }), () => calls.push('newMode'));
    // The list is emptied first, then the screen's own callback runs, and the panel is cleared
    // last, just before the groups load.
    expect(calls).toEqual(['shown:0', 'newMode', 'empty:false']);
    expect(loader.forget).toHaveBeenCalledTimes(1);
    loader.host?.groupsFailed?.();
    expect(calls.at(-1)).toBe('empty:true');
  });

  it('groups that cannot be had are left to the loader on TV', () => {
    source(false);
    // Undefined, not a function that does nothing, so the loader can tell that the screen has no
    // handling of its own.
    expect(loader.host?.groupsFailed).toBeUndefined();
  });

  it('a loaded list is shown in the order in force, and its emptiness is marked', () => {
    const { calls, shown } = source();
    loader.host?.show([{ stream_id: 1, name: 'b' }, { stream_id: 2, name: 'a' }] as CatalogueItem[]);
    expect(shown[0]?.map((film) => film.name)).toEqual(['a', 'b']);
    loader.host?.show([]);
    // Emptiness is set before the list is handed over, in both directions.
    expect(calls).toEqual(['empty:false', 'shown:2', 'empty:true', 'shown:0']);
  });
});
