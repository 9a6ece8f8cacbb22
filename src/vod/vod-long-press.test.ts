import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

// Enter on Tizen and webOS: a short press acts on release, a 2 s hold toggles the favourite once.
const flags = vi.hoisted(() => ({ tizen: false, webos: false }));
vi.mock('../other', async (original) => (await import('../test-platform-switch')).withTvPlatformSwitch(await original<typeof import('../other')>(), flags));

const { createVodScreenKeys } = await import('./vod-screen-keys');
const { createDiscoverKeys } = await import('./discover-keys');
const { remoteKeys } = await import('../frame');

const key = (type: 'keydown' | 'keyup', code: number) => new KeyboardEvent(type, { keyCode: code, cancelable: true });
const memory = () => ({ headerIndex: 0, headerMode: false, navMode: false, navTab: 2 });

function gridKeys() {
  const calls = { open: [] as number[], toggle: 0 };
  const keys = createVodScreenKeys({
    memory: memory(),
    sectionTab: () => 2,
    hasCategory: () => true,
    isChooserOpen: () => false,
    isGridPath: () => true,
    isEmptyShown: () => false,
    length: () => 10,
    cursor: () => 3,
    columns: () => 5,
    moveCursor: () => {},
    clearCursor: () => {},
    scrollToTop: () => {},
    resetGrid: () => {},
    isSortOpen: () => false,
    moveSort: () => {},
    applySort: () => {},
    closeSort: () => {},
    isDetailOpen: () => false,
    openDetail: (index) => calls.open.push(index),
    closeDetail: () => {},
    leaveEmpty: () => {},
    openGroups: () => {},
    toggleFavourite: () => {
      calls.toggle += 1;
    },
    focusHeaderButton: () => {},
  });
  return { keys, calls };
}

function rowKeys() {
  const calls = { open: [] as string[], toggle: 0 };
  const keys = createDiscoverKeys({
    memory: memory(),
    sectionTab: () => 2,
    rowCount: () => 2,
    itemCount: () => 4,
    categoryOf: (row) => `c${row}`,
    mark: () => {},
    unmark: () => {},
    isDetailOpen: () => false,
    closeDetail: () => {},
    openCard: (row, column) => calls.open.push(`${row}-${column}`),
    openSeeAll: (row) => calls.open.push(`all-${row}`),
    openChooser: () => {},
    toggleFavourite: () => {
      calls.toggle += 1;
    },
  });
  return { keys, calls };
}

const cases = [
  ['the grid', () => gridKeys(), 3],
  ['the discover rows', () => rowKeys(), '0-0'],
] as const;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  flags.tizen = false;
  flags.webos = false;
});

describe.each(['tizen', 'webos'] as const)('on %s', (platform) => {
  beforeEach(() => {
    flags[platform] = true;
  });

  test.each(cases)('%s: a 2 s hold toggles the favourite once, however long it lasts, and opens nothing', (_name, make) => {
    const { keys, calls } = make();
    const enter = remoteKeys.ENTER!;
    keys.onKeyDown(key('keydown', enter));
    vi.advanceTimersByTime(1000);
    // The remote repeats a held key.
    keys.onKeyDown(key('keydown', enter));
    vi.advanceTimersByTime(1000);
    expect(calls.toggle).toBe(1);
    keys.onKeyDown(key('keydown', enter));
    vi.advanceTimersByTime(5000);
    keys.onKeyUp(key('keyup', enter));
    expect(calls.toggle).toBe(1);
    expect(calls.open).toEqual([]);
  });

  test.each(cases)('%s: released after 1 s it opens the card, and a later hold works again', (_name, make, opened) => {
    const { keys, calls } = make();
    const enter = remoteKeys.ENTER!;
    keys.onKeyDown(key('keydown', enter));
    vi.advanceTimersByTime(1000);
    keys.onKeyUp(key('keyup', enter));
    vi.advanceTimersByTime(3000);
    expect(calls.open).toEqual([opened]);
    expect(calls.toggle).toBe(0);
    keys.onKeyDown(key('keydown', enter));
    vi.advanceTimersByTime(2000);
    expect(calls.toggle).toBe(1);
  });

  test.each(cases)('%s: a release whose press went elsewhere does nothing', (_name, make) => {
    const { keys, calls } = make();
    keys.onKeyUp(key('keyup', remoteKeys.ENTER!));
    expect(calls.open).toEqual([]);
    // Nor after a hold already fired and was released.
    keys.onKeyDown(key('keydown', remoteKeys.ENTER!));
    vi.advanceTimersByTime(2000);
    keys.onKeyUp(key('keyup', remoteKeys.ENTER!));
    keys.onKeyUp(key('keyup', remoteKeys.ENTER!));
    expect(calls.open).toEqual([]);
    expect(calls.toggle).toBe(1);
  });

  test.each(cases)('%s: taking the listeners down ends a running hold', (_name, make) => {
    const { keys, calls } = make();
    keys.onKeyDown(key('keydown', remoteKeys.ENTER!));
    keys.tearDown();
    vi.advanceTimersByTime(3000);
    keys.onKeyUp(key('keyup', remoteKeys.ENTER!));
    expect(calls.toggle).toBe(0);
    expect(calls.open).toEqual([]);
  });
});

test.each(cases)('elsewhere %s act on the key-down and ignore the release', (_name, make, opened) => {
  const { keys, calls } = make();
  keys.onKeyDown(key('keydown', remoteKeys.ENTER!));
  expect(calls.open).toEqual([opened]);
  keys.onKeyUp(key('keyup', remoteKeys.ENTER!));
  vi.advanceTimersByTime(3000);
  expect(calls.open).toEqual([opened]);
  expect(calls.toggle).toBe(0);
});

test('on Tizen "See all" acts on the key-down', () => {
  flags.tizen = true;
  const { keys, calls } = rowKeys();
  for (let step = 0; step < 4; step += 1) keys.onKeyDown(key('keydown', remoteKeys.RIGHT!));
  keys.onKeyDown(key('keydown', remoteKeys.ENTER!));
  expect(calls.open).toEqual(['all-0']);
});
