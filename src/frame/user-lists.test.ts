/*
 * Exercises the list store through localStore, checking both what its reads hand out and the JSON
 * it leaves in local storage. The lists, dirty marks and snapshot live in module memory that
 * outlasts a single test, so storage is cleared and playlist 12 loaded afresh before each one. A
 * fake clock gives every write its own later date, which makes the date-sorted lists predictable.
 * Some tests put text into storage by hand and then call usePlaylist again, because reads are
 * answered from memory and would not see it otherwise.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { loadUserLists } from './load-user-lists';
import { localStore } from './local-store';
import { setPlaylistSession } from './playlist-session-record';
import { getUserListsSnapshot, subscribeUserLists } from './user-lists';

/**
 * The last value Date.now gave out. Each call adds 1000 ms, so two writes cannot share a date and
 * a test can compare a stamp with this variable right after a write.
 */
let clock = 1_700_000_000_000;

/**
 * The session must be set first, because storage keys are built from its idPlayList at each load
 * and save. The clear empties memory only, so the lists stored for the playlist being left stay as
 * they are.
 */
function usePlaylist(id: string | number): void {
  setPlaylistSession({ username: 'u', password: 'p', idPlayList: id, typeList: 'xtream' });
  localStore.clearAccountFavHist();
  loadUserLists();
}

/**
 * Reads the text in storage, not the store's memory. A missing key yields null in spite of the
 * return type, so taking a mode from it throws and fails the test.
 */
function stored(key: string): Record<string, unknown[]> {
  return JSON.parse(localStorage.getItem(key) ?? 'null') as Record<string, unknown[]>;
}

const ids = (entries: { id?: unknown }[]) => entries.map((entry) => entry.id);

// Storage is emptied before usePlaylist, which would otherwise load the lists of the previous test
// into memory.
beforeEach(() => {
  localStorage.clear();
  clock = 1_700_000_000_000;
  vi.spyOn(Date, 'now').mockImplementation(() => (clock += 1000));
  usePlaylist(12);
});

describe('loading the lists of a playlist', () => {
  // loadSet saves an empty set when it finds none, while absent marks just become empty ones in
  // memory. Their key appears with the first save of marks.
  it('stores empty sets for a playlist without lists, but no dirty marks', () => {
    expect(stored('history-12')).toEqual({ live: [], movie: [], series: [] });
    expect(stored('favorite-12')).toEqual({ live: [], movie: [], series: [] });
    expect(stored('recentlywatched-12')).toEqual({ live: [], movie: [], series: [] });
    expect(localStorage.getItem('historydirty-12')).toBeNull();
  });

  // The playlist id is part of every key, so favorite-12 and favorite-7 are separate texts. Film 1
  // is gone from memory under playlist 7 and comes back from storage when 12 is loaded again.
  it('keeps each playlist its own lists across a switch', () => {
    localStore.set('movie', 1, { id: 1, name: 'Film of 12' }, true);
    localStore.set('series', 5, { id: 5, name: 'Series of 12' });
    usePlaylist(7);
    expect(localStore.findAll('movie', true)).toEqual([]);
    expect(localStore.findOne('series', 5)).toBeNull();
    localStore.set('movie', 2, { id: 2 }, true);
    expect(stored('favorite-7').movie).toHaveLength(1);
    usePlaylist(12);
    expect(localStore.findOne('movie', 1, true)).toMatchObject({ name: 'Film of 12', idPlayListOst: 12 });
    expect(localStore.findOne('series', 5)).toMatchObject({ name: 'Series of 12' });
  });

  // The bad text goes under the history and dirty keys only. Each set is read from its own key, so
  // the favourite and the watched channel written beforehand must survive the reload.
  it.each([
    ['unparseable text', '{broken'],
    ['a list', '[1,2]'],
    ['a text', '"history"'],
    ['null', 'null'],
  ])('reads %s under history as empty lists and keeps the other lists', (_label, garbage) => {
    localStore.set('movie', 1, { id: 1 }, true);
    localStore.addChannelWatched('live', 9, { stream_id: 9, name: 'Nine' });
    localStorage.setItem('history-12', garbage);
    localStorage.setItem('historydirty-12', garbage);
    expect(() => usePlaylist(12)).not.toThrow();
    expect(localStore.findAll('movie')).toEqual([]);
    expect(localStore.hasDirtyHistory('movie')).toBe(false);
    expect(localStore.findOne('movie', 1, true)).toMatchObject({ id: 1 });
    expect(localStore.findAllChannelWatched('live')).toHaveLength(1);
  });

  // Repair works per mode and per entry: a mode that is not an array becomes empty, and array
  // items that are not records are dropped. Here the series list [3, null, {id: 4}] keeps just
  // entry 4.
  it('keeps the readable parts of a damaged set', () => {
    localStorage.setItem('history-12', JSON.stringify({ movie: 'oops', series: [3, null, { id: 4, date: 5 }], live: {} }));
    usePlaylist(12);
    expect(localStore.findAll('movie')).toEqual([]);
    expect(ids(localStore.findAll('series'))).toEqual([4]);
    expect(localStore.findAll('live')).toEqual([]);
  });
});

describe('id matching', () => {
  // Columns are label, stored id, wanted id and whether they match. The cases expect ids that
  // begin with a number to be compared by that number, so "12abc" equals 12, and other texts to be
  // compared whole.
  it.each([
    ['the number 12 and the text "12"', '12', 12, true],
    ['"12abc" and 12', 12, '12abc', true],
    ['" 7" and 7', 7, ' 7', true],
    ['equal texts without digits', 'abc', 'abc', true],
    ['different texts without digits', 'abc', 'abd', false],
    ['a text without digits and a number', 'abc', 12, false],
    ['12 and 13', 12, '13', false],
  ])('%s', (_label, storedId, wanted, matches) => {
    // Film entries go to the history and live entries to the favourites, so each case runs through
    // both sets.
    localStore.set('movie', storedId, { id: storedId, name: 'stored' });
    localStore.set('live', storedId, { id: storedId, name: 'stored' }, true);
    expect(localStore.findOne('movie', wanted) !== null).toBe(matches);
    expect(localStore.findOne('live', wanted, true) !== null).toBe(matches);

    // set with the wanted id replaces the stored entry exactly when the ids match
    localStore.set('movie', wanted, { id: wanted, name: 'again' });
    expect(localStore.findAll('movie')).toHaveLength(matches ? 1 : 2);

    // Deleting compares ids the same way as finding, so the favourite goes only in the cases that
    // match.
    localStore.del('live', wanted, true);
    expect(localStore.findAll('live', true)).toHaveLength(matches ? 0 : 1);
  });

  // Reads check the mode before touching a list: a single lookup answers null and a list read
  // answers an empty array, which callers can loop over without a check.
  it('finds nothing for a mode outside the three and for a missing id', () => {
    localStore.set('movie', 1, { id: 1 });
    expect(localStore.findOne('replay', 1)).toBeNull();
    expect(localStore.findOne('movie', undefined)).toBeNull();
    expect(localStore.findAll('replay')).toEqual([]);
  });
});

describe('history', () => {
  // Every history write sorts its list newest first, and findAll sorts a copy the other way round.
  // The Date is made for the copy handed out, while storage keeps the number of milliseconds.
  it('hands entries out oldest first with date values and keeps storage newest first', () => {
    localStore.set('movie', 1, { id: 1 });
    localStore.set('movie', 2, { id: 2 });
    localStore.set('movie', 3, { id: 3 });
    const all = localStore.findAll('movie');
    expect(ids(all)).toEqual([1, 2, 3]);
    expect(all[0]!.date).toBeInstanceOf(Date);
    expect(ids(stored('history-12').movie as { id: number }[])).toEqual([3, 2, 1]);
    expect(typeof (stored('history-12').movie[0] as { date: unknown }).date).toBe('number');
  });

  // The text '1' finds entry 1, which is replaced in place and then moves to the front because the
  // trim sorts by date. The stamp is spread after the item, so the caller's 99 and 5 are
  // overwritten. The entry is replaced whole, not merged with the old one.
  it('moves an entry set again to the front, stamped with the playlist and time', () => {
    localStore.set('movie', 1, { id: 1, idPlayListOst: 99, date: 5 });
    localStore.set('movie', 2, { id: 2 });
    localStore.set('movie', '1', { id: 1, start: 40 });
    const first = stored('history-12').movie[0] as Record<string, unknown>;
    expect(first).toEqual({ id: 1, start: 40, idPlayListOst: 12, date: clock });
  });

  // The trim sorts by date and then keeps the first 200, so entry 1 falls out and 2 to 201 remain.
  // The findAll in between sorts a copy; if it reversed the held list, a cut without a new sort
  // would lose the wrong end.
  it('drops the oldest entry of a mode at the 201st, whatever order was read last', () => {
    for (let i = 1; i <= 200; i += 1) localStore.set('series', i, { id: i });
    localStore.findAll('series');
    localStore.set('series', 201, { id: 201 });
    const all = localStore.findAll('series');
    expect(all).toHaveLength(200);
    expect(all[0]!.id).toBe(2);
    expect(all[199]!.id).toBe(201);
  });

  // The flag is compared with === true, so a truthy text such as 'true' still selects the history.
  it('reads and writes the history, not the favourites, when isFav is not exactly true', () => {
    localStore.set('movie', 1, { id: 1 }, 'true' as unknown as boolean);
    expect(localStore.findOne('movie', 1)).not.toBeNull();
    expect(localStore.findOne('movie', 1, true)).toBeNull();
  });

  // History reads pass through dated, which spreads the entry into a new object. The copy is
  // shallow: it protects top-level fields like name.
  it('returns copies: changing a read entry changes nothing stored', () => {
    localStore.set('movie', 1, { id: 1, name: 'A' });
    const found = localStore.findOne('movie', 1) as Record<string, unknown>;
    found.name = 'changed';
    expect(localStore.findOne('movie', 1)).toMatchObject({ name: 'A' });
  });
});

describe('favourites', () => {
  // Favourites are trimmed without a sort, so the list [3, 2, 1] keeps entry 2 in the middle
  // although its new stamp is the latest of the three.
  it('keeps insertion order, newest first, and a replaced favourite keeps its place', () => {
    localStore.set('live', 1, { id: 1 }, true);
    localStore.set('live', 2, { id: 2 }, true);
    localStore.set('live', 3, { id: 3 }, true);
    const before = (localStore.findOne('live', 2, true) as { date: number }).date;
    localStore.set('live', 2, { id: 2, name: 'renamed' }, true);
    const list = localStore.findAll('live', true);
    expect(ids(list)).toEqual([3, 2, 1]);
    expect(list[1]).toMatchObject({ name: 'renamed' });
    expect((list[1] as { date: number }).date).toBeGreaterThan(before);
  });

  // New favourites go in at the front and the cut takes the end, so after 201 writes entry 1 is
  // lost and the list runs from 201 down to 2.
  it('cuts every mode to its first 200 without sorting', () => {
    for (let i = 1; i <= 201; i += 1) localStore.set('movie', i, { id: i }, true);
    const list = localStore.findAll('movie', true);
    expect(list).toHaveLength(200);
    expect(list[0]!.id).toBe(201);
    expect(list[199]!.id).toBe(2);
  });

  it('clears one mode and saves the others as they are', () => {
    localStore.set('live', 1, { id: 1 }, true);
    localStore.set('movie', 2, { id: 2 }, true);
    localStore.clearAccountFavLive();
    expect(stored('favorite-12').live).toEqual([]);
    expect(stored('favorite-12').movie).toHaveLength(1);
  });
});

describe('recently watched channels', () => {
  // The second write for stream 1 replaces its entry, and the newer date sorts it before stream 2.
  // The num is given at read time from the position in the list, replacing any num the channel
  // record had.
  it('keeps one entry per stream id, newest first and numbered', () => {
    localStore.addChannelWatched('live', 1, { stream_id: 1, name: 'One' });
    localStore.addChannelWatched('live', 2, { stream_id: 2, name: 'Two' });
    localStore.addChannelWatched('live', 1, { stream_id: 1, name: 'One again' });
    const all = localStore.findAllChannelWatched('live');
    expect(all.map((entry) => [entry.num, entry.name])).toEqual([
      [1, 'One again'],
      [2, 'Two'],
    ]);
    expect(all[0]!.date).toBeInstanceOf(Date);
    expect(stored('recentlywatched-12').live).toHaveLength(2);
  });

  // addChannelWatched compares ids with ===, unlike findOneChannelWatched, which uses the looser
  // match and finds 8 when asked for '8'.
  it('matches stream ids strictly: 1 and "1" are two channels', () => {
    localStore.addChannelWatched('live', 1, { stream_id: 1 });
    localStore.addChannelWatched('live', '1', { stream_id: '1' });
    expect(localStore.findAllChannelWatched('live')).toHaveLength(2);
  });

  it('drops the oldest at the 101st channel', () => {
    for (let i = 1; i <= 101; i += 1) localStore.addChannelWatched('live', i, { stream_id: i });
    const all = localStore.findAllChannelWatched('live');
    expect(all).toHaveLength(100);
    expect(all[99]!.stream_id).toBe(2);
  });

  // Clearing the live history empties the recently watched set and leaves the live list of the
  // history set alone.
  it('finds one channel by its id and empties the list with the live history clear', () => {
    localStore.addChannelWatched('live', 8, { stream_id: 8, name: 'Eight' });
    expect(localStore.findOneChannelWatched('live', '8')).toMatchObject({ name: 'Eight' });
    localStore.clearAccountHistLive();
    expect(localStore.findAllChannelWatched('live')).toEqual([]);
    expect(stored('recentlywatched-12').live).toEqual([]);
  });
});

describe('dirty history marks', () => {
  // Only film 1 earns a mark: film 2 is written with noDirty, film 3 is a favourite, and live
  // entries are not tracked for the cloud.
  it('marks film and series history writes unless told not to', () => {
    localStore.set('movie', 1, { id: 1 });
    localStore.set('movie', 2, { id: 2 }, false, true);
    localStore.set('movie', 3, { id: 3 }, true);
    localStore.set('live', 4, { id: 4 });
    expect(localStore.hasDirtyHistory('movie')).toBe(true);
    expect(localStore.hasDirtyHistory('series')).toBe(false);
    expect(localStore.hasDirtyHistory('live')).toBe(false);
    expect(JSON.parse(localStorage.getItem('historydirty-12')!)).toEqual({ movie: { '1': true }, series: {} });
  });

  // Marks are made as x9, 30, 4, a1. Sorting gives 4, 30, x9, a1, with films before series.
  // Deleting film 30 leaves its mark, but the mark no longer finds an entry and is passed over.
  it('hands out marked entries, whole-number ids first in rising order, and skips deleted ones', () => {
    localStore.set('movie', 'x9', { id: 'x9' });
    localStore.set('movie', 30, { id: 30 });
    localStore.set('movie', 4, { id: 4 });
    localStore.set('movie', 'a1', { id: 'a1' });
    localStore.set('series', 7, { id: 7 });
    localStore.del('movie', 30);
    const items = localStore.getDirtyHistoryItems();
    expect(items.map((item) => [item.__mode, item.id])).toEqual([
      ['movie', 4],
      ['movie', 'x9'],
      ['movie', 'a1'],
      ['series', 7],
    ]);
    expect(localStore.hasDirtyHistory('movie')).toBe(true);
  });

  // Marks are saved with each marked write, so work not yet sent outlasts a reload. Clearing
  // stores an empty set of marks and does not remove the key.
  it('survives a reload and is reset by clearHistoryDirty', () => {
    localStore.set('series', 7, { id: 7 });
    usePlaylist(12);
    expect(localStore.getDirtyHistoryItems()).toHaveLength(1);
    localStore.clearHistoryDirty();
    expect(localStore.hasDirtyHistory('series')).toBe(false);
    expect(JSON.parse(localStorage.getItem('historydirty-12')!)).toEqual({ movie: {}, series: {} });
  });

  it('clears a mode of history together with its marks only', () => {
    localStore.set('movie', 1, { id: 1 });
    localStore.set('series', 2, { id: 2 });
    localStore.clearAccountHistMovie();
    expect(localStore.findAll('movie')).toEqual([]);
    expect(localStore.hasDirtyHistory('movie')).toBe(false);
    expect(localStore.hasDirtyHistory('series')).toBe(true);
  });
});

describe('replacing lists from the cloud', () => {
  // Entry 1 belongs to playlist 12 but is not among the items, and entry 60 names no playlist, so
  // both go. Entry 50 belongs to playlist 34 and stays.
  it('puts the items first, keeps other playlists after them and drops the rest', () => {
    localStorage.setItem('history-12', JSON.stringify({
      live: [],
      movie: [
        { id: 1, idPlayListOst: 12, date: 1, name: 'same playlist, not in the cloud' },
        { id: 50, idPlayListOst: 34, date: 2, name: 'other playlist' },
        { id: 60, date: 3, name: 'no playlist' },
      ],
      series: [],
    }));
    localStorage.setItem('historydirty-12', JSON.stringify({ movie: { '1': true }, series: {} }));
    usePlaylist(12);
    // Dates matter here because the history is sorted again after the merge. The first item is
    // 5000 ms ahead of the clock, the third has its 0 replaced by the current time, 1000 ms ahead,
    // and entry 50 has date 2. The repeat shares the key 12:10 with the first item and is dropped.
    localStore.replaceHistory('movie', 12, [
      { id: 10, date: clock + 5000, name: 'first' },
      { id: 10, date: clock + 4000, name: 'repeat' },
      { stream_id: 11, idPlayListOst: 0, date: 0 },
    ]);
    const movies = stored('history-12').movie as Record<string, unknown>[];
    expect(movies.map((entry) => entry.name ?? entry.stream_id)).toEqual(['first', 11, 'other playlist']);
    expect(movies[1]).toMatchObject({ idPlayListOst: 12, date: clock });
    // The mark of film 1 stays although its entry is gone, since a cloud pull leaves marks
    // untouched.
    expect(localStore.hasDirtyHistory('movie')).toBe(true);
  });

  // Entry 3 stays first despite its older date, as favourites keep the order of the items. An
  // answer that is not an array counts as no items, so this playlist's favourites are emptied.
  it('replaces favourites without sorting and ignores a non-list answer', () => {
    localStore.set('live', 1, { id: 1 }, true);
    localStore.replaceFavorites('live', 12, [{ id: 3, date: 1 }, { id: 2, date: 9 }]);
    expect(ids(localStore.findAll('live', true))).toEqual([3, 2]);
    localStore.replaceFavorites('live', 12, { not: 'a list' });
    expect(localStore.findAll('live', true)).toEqual([]);
  });
});

describe('a refused write', () => {
  // set changes memory and tells the listeners before it saves, so the throw comes after both. The
  // dirty mark is set after the save and is therefore not reached.
  it('reaches the caller and leaves the change in memory', () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const heard = vi.fn();
    const stop = subscribeUserLists(heard);
    expect(() => localStore.set('movie', 1, { id: 1 })).toThrow('full');
    stop();
    expect(localStore.findOne('movie', 1)).toMatchObject({ id: 1 });
    // Readers see what memory holds.
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('the snapshot screens read', () => {
  it('stays the same object until a list changes, and an old one is never changed', () => {
    const heard = vi.fn();
    const stop = subscribeUserLists(heard);
    localStore.set('live', 1, { id: 1 }, true);
    const before = getUserListsSnapshot();
    expect(getUserListsSnapshot()).toBe(before);
    // Dirty marks are not shown: nothing is told.
    localStore.clearHistoryDirty();
    expect(getUserListsSnapshot()).toBe(before);
    const changes: [string, () => void][] = [
      ['a favourite set', () => localStore.set('live', 2, { id: 2 }, true)],
      ['a favourite set again', () => localStore.set('live', 2, { id: 2, name: 'Two' }, true)],
      ['a history entry', () => localStore.set('movie', 5, { id: 5 })],
      ['a channel watched', () => localStore.addChannelWatched('live', 9, { stream_id: 9 })],
      ['a favourite removed', () => localStore.del('live', 1, true)],
      ['a list cleared', () => localStore.clearAccountHistLive()],
      ['a cloud pull', () => localStore.replaceFavorites('live', 12, [{ id: 3 }])],
      ['another playlist', () => usePlaylist(7)],
    ];
    // Forgets the call made by the first favourite, so the count below covers just the listed
    // changes.
    heard.mockClear();
    const taken = [before];
    for (const [label, change] of changes) {
      change();
      const next = getUserListsSnapshot();
      expect(next, label).not.toBe(taken.at(-1));
      taken.push(next);
    }
    stop();
    // A playlist switch tells twice: the sets emptied, then the other playlist's read.
    expect(heard).toHaveBeenCalledTimes(changes.length + 1);
    // A snapshot copies each set's table of modes but shares the arrays, so old ones stay intact
    // only because writes put in new arrays. The second change names favourite 2, yet the snapshot
    // taken after the first still shows it without a name.
    expect(ids(before.favorites.live)).toEqual([1]);
    expect(taken[1]!.favorites.live.map((entry) => entry.name)).toEqual([undefined, undefined]);
    expect(before.history.movie).toEqual([]);
    expect(before.recent.live).toEqual([]);
  });
});
