/*
 * Checks how a home section is opened or primed from the playlist's category groups. The category
 * request and the clock are replaced, while the groups go through localStore into a localStorage
 * that is cleared before each test. A fake host writes actions, route changes and loading flags
 * into one events list, so a single comparison fixes their order across all three kinds.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { localStore, setPlaylistSession } from '../frame';
import { openHomeSection, primeHomeSectionGroups, type HomeSectionSources } from './home-section';

const day = 86_400_000;
/**
 * A fixed clock: the age of stored groups is measured from here, so the results do not depend on
 * the day the tests run.
 */
const now = Date.UTC(2025, 0, 10, 12);

/**
 * The answer stands for what the category request gives: an Error makes it reject, anything else
 * is what it resolves to.
 */
function setup(answer: unknown) {
  const events: string[] = [];
  const dispatched: { type: string; payload: unknown }[] = [];
  const host = {
    dispatch: (action: { type: string; payload: unknown }) => {
      dispatched.push(action);
      events.push(action.type);
    },
    replace: (path: string) => events.push(`route ${path}`),
    setOpening: (on: boolean) => events.push(`opening ${on}`),
    t: (key: string) => key,
  };
  const sources = {
    loadCategories: vi.fn<HomeSectionSources['loadCategories']>(async () => (answer instanceof Error ? Promise.reject(answer) : answer)),
    now: () => now,
  };
  return { host, sources, events, dispatched };
}

/**
 * Reads the first SET_GROUP action. If none was sent, the map call throws and the test fails
 * there.
 */
const shownIds = (dispatched: { type: string; payload: unknown }[]) =>
  (dispatched.find((action) => action.type === 'SET_GROUP')?.payload as { category_id: unknown }[]).map((group) => group.category_id);

describe('openHomeSection', () => {
  // The session's idPlayList has to match the id the tests store groups under, or the stored
  // groups would not be found.
  beforeEach(() => {
    localStorage.clear();
    setPlaylistSession({ username: 'u', password: 'p', idPlayList: 'pl-1', typeList: 'xtream' });
  });

  it('opens from fresh stored groups without a request, only the shown ones', async () => {
    localStore.setGroupsByPlaylist('movie', 'pl-1', [
      { category_id: '5', category_name: 'A', ostDisplay: true },
      { category_id: '6', category_name: 'B', ostDisplay: false },
    ]);
    // Makes the stored groups one day old by the fixed clock, whatever time the store itself
    // holds.
    vi.spyOn(localStore, 'getCurrentDateGroups').mockReturnValue(String(now - day));
    const { host, sources, events, dispatched } = setup([]);
    await openHomeSection('movie', host, sources);
    expect(sources.loadCategories).not.toHaveBeenCalled();
    // No 'opening' entries: the loading state is not touched when nothing has to be fetched. The
    // groups are in the store before the route changes.
    expect(events).toEqual(['SET_GROUP', 'SET_PLAYLIST', 'route /movie/category/']);
    expect(shownIds(dispatched)).toEqual(['5']);
    vi.restoreAllMocks();
  });

  it('loads stale or missing groups, keeps the stored hidden flags, puts the special groups first and stores the list', async () => {
    // Group 7 is hidden in the store, but the answer below carries no flag for it. This shows that
    // the user's choice survives a reload of the list.
    localStore.setGroupsByPlaylist('series', 'pl-1', [{ category_id: '7', category_name: 'Old', ostDisplay: false }]);
    const { host, sources, events, dispatched } = setup([
      { category_id: '7', category_name: 'Drama' },
      { category_id: '8', category_name: 'Crime' },
    ]);
    await openHomeSection('series', host, sources);
    // Loading ends before the groups are sent and the route changes.
    expect(events).toEqual(['opening true', 'opening false', 'SET_GROUP', 'SET_PLAYLIST', 'route /series/category/']);
    const shown = shownIds(dispatched);
    // The playlist's own groups come last, and 8 is the only one of them shown. A length above 1
    // then proves that special groups stand before it, without naming them here.
    expect(shown.slice(-1)).toEqual(['8']);
    expect(shown).not.toContain('7');
    expect(shown.length).toBeGreaterThan(1);
    const stored = localStore.getGroupsByPlaylist('series', 'pl-1') as { category_id: unknown; ostDisplay: unknown }[];
    // The stored list keeps the hidden group with its flag, unlike the dispatched one. Group 8 was
    // not stored before and starts as shown.
    expect(stored.slice(-2)).toEqual([expect.objectContaining({ category_id: '7', ostDisplay: false }), expect.objectContaining({ category_id: '8', ostDisplay: true })]);
    // The load also records a time, which is what lets a later opening judge the groups' age.
    expect(localStore.getCurrentDateGroups('series', 'pl-1')).not.toBeNull();
  });

  // Each case is wrapped in its own array because it.each spreads a row into arguments; [[]]
  // therefore passes one empty list. An empty list, null, an object that is no list and a rejected
  // request must all end alike.
  it.each([[[]], [null], [{ user_info: { auth: 0 } }], [new Error('down')]])('an answer of %j opens nothing and ends the loading', async (answer) => {
    const { host, sources, events } = setup(answer);
    await openHomeSection('movie', host, sources);
    expect(events).toEqual(['opening true', 'opening false']);
    // Nothing is stored after a failed load, so no empty list can pass for the playlist's groups
    // later.
    expect(localStore.getGroupsByPlaylist('movie', 'pl-1')).toBeNull();
  });
});

describe('primeHomeSectionGroups', () => {
  beforeEach(() => {
    localStorage.clear();
    setPlaylistSession({ username: 'u', password: 'p', idPlayList: 'pl-2', typeList: 'xtream' });
    localStore.setGroupsByPlaylist('movie', 'pl-2', [
      { category_id: '5', category_name: 'A', ostDisplay: true },
      { category_id: '6', category_name: 'B', ostDisplay: false },
    ]);
  });

  // The same two groups are stored in all three cases and only their time differs. One day counts
  // as fresh and four days as stale; the exact limit between them is not fixed here.
  it.each([
    ['fresh stored groups hand the sheet the shown ones', now - day, ['5']],
    ['stale ones leave it none, so it loads the section\'s own', now - 4 * day, []],
    ['groups stored without a time leave it none', null, []],
  ])('%s', (_, writtenAt, expected) => {
    vi.spyOn(localStore, 'getCurrentDateGroups').mockReturnValue(writtenAt === null ? null : String(writtenAt));
    const dispatched: { type: string; payload: unknown }[] = [];
    primeHomeSectionGroups('movie', (action) => dispatched.push(action), now);
    // Both actions are sent even when the groups are stale, with an empty list in place of the
    // groups, so what an earlier section left in the store is replaced.
    expect(dispatched.map((action) => action.type)).toEqual(['SET_GROUP', 'SET_PLAYLIST']);
    expect((dispatched[0]!.payload as { category_id: unknown }[]).map((group) => group.category_id)).toEqual(expected);
    expect(dispatched[1]!.payload).toEqual([]);
    vi.restoreAllMocks();
  });
});
