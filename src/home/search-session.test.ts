/*
 * Exercises name matching, the search session and the opening of a result, with no real loading.
 * Sessions get stub loaders, so a test decides what each list holds and when it arrives, and
 * counts how often it was asked for. The session tests drive a session through its searches and
 * tab changes, await them, and then read the state it settled on. The last group checks which host
 * call a result leads to and what is left in a window field.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getWindowField, setWindowField, type CatalogueItem } from '../frame';
import { createSearchSession, matchByName, openSearchResult, type SearchTab } from './search-session';

/**
 * Ids start at 1, so an expected id is the position in the list plus one. An undefined name stands
 * for an item that has none.
 */
const named = (...names: (string | undefined)[]) => names.map((name, index) => ({ stream_id: index + 1, name }));

describe('matchByName', () => {
  const list = named('BBC One', 'bbc two', 'CNN', 'Sky  News', undefined, 'Canal+ Sport');
  // The query is trimmed at its ends and compared without case, but inner spaces count: "y  n"
  // finds "Sky  News" while "y n" does not. "c o" matches across the words of "BBC One", the plus
  // sign is taken literally, and a blank query finds nothing rather than everything. The nameless
  // fifth item must be passed over without an error.
  it.each([
    ['  bbc ', [1, 2]],
    ['BBC', [1, 2]],
    ['c o', [1]],
    ['bbcone', []],
    ['y  n', [4]],
    ['y n', []],
    ['   ', []],
    ['+ s', [6]],
  ])('%j finds %j', (query, ids) => {
    expect(matchByName(list, query).map((item) => item.stream_id)).toEqual(ids);
  });

  it('keeps the first 300 matches in list order', () => {
    // Odd indexes match, which gives 500 matches, more than the limit. Match n, counted from 0,
    // has id 2n + 1, so the last one kept is 2 * 299 + 1 = 599.
    const many = Array.from({ length: 1000 }, (_, index) => ({ stream_id: index, name: index % 2 ? 'Match' : 'other' }));
    const found = matchByName(many, 'match');
    expect(found).toHaveLength(300);
    expect(found[0].stream_id).toBe(1);
    expect(found[299].stream_id).toBe(599);
  });
});

/**
 * Hands out the resolve function so a test can choose when a load ends. The "!" is needed because
 * the compiler cannot tell that the promise runs its callback at once and so fills the variable
 * before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('createSearchSession', () => {
  it('loads a tab once per visit and filters later searches in memory', async () => {
    const load = vi.fn((tab: SearchTab) => Promise.resolve<CatalogueItem[]>(tab === 'live' ? named('Alpha', 'Beta') : named('Gamma')));
    const session = createSearchSession(load);
    // Both searches start before the list arrives, so the second joins the load of the first. Its
    // token is newer, so only "b" writes results; "a" would have left both names.
    await Promise.all([session.runSearch('a', 'live'), session.runSearch('b', 'live')]);
    expect(session.getState().results.map((item) => item.name)).toEqual(['Beta']);
    await session.selectSearchTab('movie', 'gam');
    await session.selectSearchTab('live', 'alp');
    expect(session.getState()).toMatchObject({ tab: 'live', searching: false, searched: true });
    expect(session.getState().results.map((item) => item.name)).toEqual(['Alpha']);
    // Two entries for four searches: the second live search shared a load, and the return to live
    // was served from memory.
    expect(load.mock.calls.map(([tab]) => tab)).toEqual(['live', 'movie']);
  });

  it('asks again for a list that came back empty or failed', async () => {
    // Null and an empty list are not kept, so the first three searches each load. The fourth finds
    // the list in memory, which is why four rounds end with three calls.
    const load = vi
      .fn<(tab: SearchTab) => Promise<CatalogueItem[] | null>>()
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce([])
      .mockResolvedValueOnce(named('Alpha'));
    const session = createSearchSession(load);
    for (const expected of [[], [], ['Alpha'], ['Alpha']]) {
      await session.runSearch('alpha', 'live');
      expect(session.getState().results.map((item) => item.name)).toEqual(expected);
      expect(session.getState()).toMatchObject({ searching: false, searched: true });
    }
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('a load overtaken by a tab change never writes its results', async () => {
    const slow = deferred<CatalogueItem[]>();
    const session = createSearchSession((tab) => (tab === 'live' ? slow.promise : Promise.resolve(named('News film'))));
    // Deliberately not awaited. The search runs up to its first await at once, so the next line
    // already sees it as searching.
    const first = session.runSearch('news', 'live');
    expect(session.getState().searching).toBe(true);
    await session.selectSearchTab('movie', 'news');
    // "News 24" would match the query too, so only the outdated token keeps it out of the results.
    slow.resolve(named('News 24'));
    // Waits until the overtaken search has run to its end; otherwise the checks below could pass
    // before it had a chance to write.
    await first;
    expect(session.getState()).toMatchObject({ tab: 'movie', searching: false });
    expect(session.getState().results.map((item) => item.name)).toEqual(['News film']);
  });

  it('a blank query changes nothing, and a tab change with one shows the hint again', async () => {
    const load = vi.fn(() => Promise.resolve(named('Alpha')));
    const session = createSearchSession(load);
    await session.runSearch('alpha', 'live');
    const listener = vi.fn();
    // Subscribed after the first search, so the listener hears only what the blank query would
    // cause.
    session.subscribe(listener);
    await session.runSearch('  ', 'live');
    expect(listener).not.toHaveBeenCalled();
    await session.selectSearchTab('series', ' ');
    expect(session.getState()).toMatchObject({ tab: 'series', results: [], searched: false, searching: false });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failing load ends the search with no results', async () => {
    // The session catches the rejection, so awaiting the search does not throw.
    const session = createSearchSession(() => Promise.reject(new Error('down')));
    await session.runSearch('x', 'movie');
    expect(session.getState()).toMatchObject({ results: [], searching: false, searched: true });
  });
});

describe('openSearchResult', () => {
  // The field outlives a test. Without this reset the film case would find the channel left by the
  // case before it instead of null.
  afterEach(() => setWindowField('__homeAutoPlayChannel', null));

  // A missing category and an empty one both fall back to "0" in the path.
  it.each([
    [{ stream_id: 7, name: 'A', category_id: '12' }, '/live/category/12/'],
    [{ stream_id: 8, name: 'B' }, '/live/category/0/'],
    [{ stream_id: 9, name: 'C', category_id: '' }, '/live/category/0/'],
  ])('hands channel %j to the live list at %s', (channel, path) => {
    const host = { navigate: vi.fn(), openDetail: vi.fn() };
    openSearchResult(channel, 'live', host);
    expect(host.navigate).toHaveBeenCalledWith(path);
    expect(getWindowField('__homeAutoPlayChannel')).toEqual(channel);
    expect(host.openDetail).not.toHaveBeenCalled();
  });

  it('opens a film or series in the detail without leaving', () => {
    const host = { navigate: vi.fn(), openDetail: vi.fn() };
    const film = { stream_id: 3, name: 'Film' };
    openSearchResult(film, 'movie', host);
    expect(host.openDetail).toHaveBeenCalledWith(film, 'movie');
    expect(host.navigate).not.toHaveBeenCalled();
    expect(getWindowField('__homeAutoPlayChannel')).toBeNull();
  });
});
