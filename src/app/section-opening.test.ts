/*
 * Checks how opening a section picks its group list and what it then tells its host. A test seeds
 * localStorage, builds an opener over mocked loaders, opens a section and compares the host calls,
 * kept as one ordered log of strings, with the list written back. The cases go from a stored list
 * still young enough, through the provider and the cloud list, to the catch-up scan and to
 * openings that overlap. Tests share localStorage and the playlist session, which are reset before
 * each one, so a test that needs a list, a retention code or the sync flag sets it itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlaylistSession, type CategoryGroup, type SectionMode } from '../frame';
import { cloudGroupsOf } from '../services';
import { catchupCategoryIds, createSectionOpener, isGroupListFresh, type SectionSources } from './section-opening';

const day = 86_400_000;
/**
 * Fixed, so that the age of a stored list is exact to the millisecond. It is noon UTC on 10
 * January 2025, as months count from 0.
 */
const now = Date.UTC(2025, 0, 10, 12);
/**
 * Part of the storage keys: the live list sits under "live-12" and its write time under
 * "currentDateGroups-live-12".
 */
const playlistId = 12;

/**
 * A promise that the test settles by hand, so that it decides which of two overlapping loads ends
 * first.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(reason: unknown): void;
}

function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  // The executor runs at once, inside the constructor, so both functions are assigned before they
  // are returned.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * By default the two loaders answer null and the cloud refuses, so a test supplies just the
 * answers it depends on. Its own sources are spread last and replace these.
 */
function setup(options: { phone?: boolean; sources?: Partial<SectionSources> } = {}) {
  const events: string[] = [];
  const dispatched: { type: string; payload: unknown }[] = [];
  const sources = {
    loadCategories: vi.fn<SectionSources['loadCategories']>(async () => null),
    loadAllLiveStreams: vi.fn<SectionSources['loadAllLiveStreams']>(async () => null),
    cloudCategories: vi.fn<SectionSources['cloudCategories']>(async () => cloudGroupsOf({ ok: false })),
    now: () => now,
    ...options.sources,
  };
  const host = {
    dispatch: (action: { type: string; payload: unknown }) => {
      // Kept twice: whole here, to check payloads, and by type alone in the log, to check its
      // order against navigation and the overlay.
      dispatched.push(action);
      events.push(action.type);
    },
    navigate: (path: string) => events.push(`navigate ${path}`),
    setLoading: (on: boolean) => events.push(on ? 'loading on' : 'loading off'),
    reportSectionFailure: (mode: SectionMode, key: string) => events.push(`fail ${mode} ${key}`),
    t: (key: string) => key.split('.').pop() ?? key,
    phone: options.phone,
  };
  const opener = createSectionOpener(host, sources);
  // Takes the first SET_GROUP of this setup, even after a later opening. Null means that no list
  // was dispatched, which differs from [], a section opened empty.
  const shownGroups = () => (dispatched.find((action) => action.type === 'SET_GROUP')?.payload ?? null) as CategoryGroup[] | null;
  return { opener, sources, events, dispatched, shownGroups };
}

/**
 * Ids keep their type, so the number 0 and the text "0" compare as different.
 */
const ids = (groups: CategoryGroup[] | null) => groups?.map((group) => group.category_id) ?? null;
/**
 * Without a write time the second key is left out, and such a list does not count as fresh.
 */
const storeList = (mode: string, list: unknown, writtenAt?: number) => {
  localStorage.setItem(`${mode}-${playlistId}`, JSON.stringify(list));
  if (writtenAt !== undefined) localStorage.setItem(`currentDateGroups-${mode}-${playlistId}`, String(writtenAt));
};
/**
 * A missing key reads as the text "null" and so parses to null, which tells "nothing stored" from
 * a stored []. For replay the content is a plain array of ids, despite the cast.
 */
const storedList = (mode: string) => JSON.parse(localStorage.getItem(`${mode}-${playlistId}`) ?? 'null') as CategoryGroup[] | null;

const group = (id: string | number, shown = true): CategoryGroup => ({ category_id: id, category_name: `G${id}`, ostEdit: true, ostDisplay: shown });

// Clearing also drops the retention code and the sync flag. The session lives outside localStorage
// and one test below changes its playlist id, so it is set again each time.
beforeEach(() => {
  localStorage.clear();
  setPlaylistSession({ username: 'u', password: 'p', idPlayList: playlistId, typeList: 'xtream' });
});

describe('freshness of a stored group list', () => {
  // The limit itself is already too old: "3d" is 259,200,000 ms, so an age of 259,199,999 is fresh
  // and 259,200,000 is not. An empty list is stale at any age, here after 1 ms.
  it.each([
    ['one millisecond before the expiry', [group('1')], now - 3 * day + 1, '3d', true],
    ['at the expiry', [group('1')], now - 3 * day, '3d', false],
    ['a week kept by "1w"', [group('1')], now - 6 * day, '1w', true],
    ['an unknown code reads as three days', [group('1')], now - 2 * day, 'x', true],
    ['retention "no"', [group('1')], now - 1, 'no', false],
    ['an empty list', [], now - 1, '3d', false],
    ['no write time', [group('1')], undefined, '3d', false],
  ])('%s', (_name, list, writtenAt, code, fresh) => {
    // The write time is passed as localStorage would give it: text, or null when the key is
    // absent.
    expect(isGroupListFresh(list, writtenAt === undefined ? null : String(writtenAt), now, code)).toBe(fresh);
  });
});

describe('opening a section from a fresh stored list', () => {
  it('shows the stored groups the user left shown, without a load', async () => {
    storeList('movie', [group('fav'), group('5', false), group('6')], now - day);
    const { opener, sources, events, shownGroups } = setup();
    await opener.openSection('movie');
    expect(ids(shownGroups())).toEqual(['fav', '6']);
    // No "loading on" comes first, as nothing is fetched, yet the overlay is still taken down once
    // before the groups are dispatched. The route changes last, when the store already holds the
    // list.
    expect(events).toEqual(['loading off', 'SET_GROUP', 'SET_PLAYLIST', 'navigate /movie/']);
    expect(sources.loadCategories).not.toHaveBeenCalled();
    expect(sources.cloudCategories).not.toHaveBeenCalled();
  });

  it('reports no content on TV when every group is hidden; the phone opens it empty', async () => {
    storeList('live', [group('1', false)], now - day);
    const tv = setup();
    await tv.opener.openSection('live');
    expect(tv.events).toEqual(['loading off', 'fail live app.bottom.noContentAvailable']);

    // Reads the same stored list as the TV opener above, so the form alone makes the difference.
    const phone = setup({ phone: true });
    await phone.opener.openSection('live');
    expect(phone.shownGroups()).toEqual([]);
    expect(phone.events.slice(-1)).toEqual(['navigate /live/category/']);
  });

  it('no longer serves a list once the retention says "no"', async () => {
    // Just 1 ms old, so it is the "no" code and not the age that sends the opening to the
    // provider.
    storeList('series', [group('1')], now - 1);
    localStorage.setItem('currentDataSave', 'no');
    const { opener, sources } = setup({ sources: { loadCategories: vi.fn(async () => [{ category_id: '1', category_name: 'A' }]) } });
    await opener.openSection('series');
    expect(sources.loadCategories).toHaveBeenCalledWith('series');
    // Still stored, for when retention comes back.
    expect(ids(storedList('series'))).toEqual(['fav', 'toend', 0, '1']);
  });
});

describe('opening a section from the provider', () => {
  it('keeps hidden groups hidden, shows new ones, rebuilds the special groups and stores it all', async () => {
    const hiddenAll = { category_id: 0, category_name: 'old', ostEdit: true, ostDisplay: false };
    // Ten days old, too old to be shown, but its hidden flags still have to carry over to the
    // provider's new list.
    storeList('live', [hiddenAll, group('1', false), group(2, false)], now - 10 * day);
    const answer = [
      { category_id: '1', category_name: 'News', parent_id: 0 },
      { category_id: '2', category_name: 'Sport' },
      { category_id: '3', category_name: 'Kids' },
    ];
    const { opener, events, shownGroups } = setup({ sources: { loadCategories: vi.fn(async () => answer) } });
    await opener.openSection('live');
    // "1" stays hidden; the number 2 is not the text "2", so "2" counts as new.
    expect(ids(shownGroups())).toEqual(['fav', 'rec', 0, '2', '3']);
    expect(events).toEqual(['loading on', 'loading off', 'SET_GROUP', 'SET_PLAYLIST', 'navigate /live/category/']);
    const stored = storedList('live')!;
    // The stored list keeps the hidden "1" that the dispatched one leaves out; otherwise the next
    // load would take it for a new group and show it.
    expect(ids(stored)).toEqual(['fav', 'rec', 0, '1', '2', '3']);
    expect(stored[3]).toEqual({ category_id: '1', category_name: 'News', parent_id: 0, ostEdit: true, ostDisplay: false });
    // The "all" group was stored hidden under an old name; it is rebuilt on each load, so its
    // hidden flag does not survive.
    expect(stored[2].ostDisplay).toBe(true);
    expect(Number(localStorage.getItem(`currentDateGroups-live-${playlistId}`))).toBeGreaterThan(0);
  });

  it.each([
    ['nothing', null, 'app.bottom.noContentAvailable'],
    ['an empty list', [], 'app.bottom.noContentAvailable'],
    ['a refused account', { user_info: { auth: 0 } }, 'app.bottom.accountInactive'],
    ['an expired account', { user_info: { auth: 1, status: 'Expired' } }, 'app.bottom.accountInactive'],
    ['an account answer with auth "0"', { user_info: { auth: '0', status: 'Active' } }, 'app.bottom.accountInactive'],
  ])('%s: overlay off, then the failure, with the store and the route untouched', async (_name, answer, key) => {
    const { opener, events, dispatched } = setup({ sources: { loadCategories: vi.fn(async () => answer) } });
    await opener.openSection('movie');
    // The overlay goes down before the failure is reported, so the message does not appear behind
    // it.
    expect(events).toEqual(['loading on', 'loading off', `fail movie ${key}`]);
    expect(dispatched).toEqual([]);
    expect(storedList('movie')).toBeNull();
  });

  it('reports no content when the load rejects', async () => {
    const { opener, events } = setup({ sources: { loadCategories: vi.fn(async () => Promise.reject(new Error('down'))) } });
    await opener.openSection('series');
    expect(events).toEqual(['loading on', 'loading off', 'fail series app.bottom.noContentAvailable']);
  });
});

describe('the cloud category list', () => {
  const cloudAnswer = {
    ok: true,
    items: [
      { idCat: 'fav', name: 'Favs' },
      { idCat: '0', name: 'All' },
      { idCat: 0, name: 'All again' },
      { idCat: '7', name: 'Docs', hide: true },
      { idCat: '8', name: 'Films <b>', hide: false },
    ],
  };

  it('is asked with sync on, replaces special ids with rebuilt ones and is stored', async () => {
    localStorage.setItem('kv_user_sync', 'true');
    // An id with a space must reach both the cloud call and the storage key unchanged. The list is
    // read back by its full key further down, because the helper is bound to playlist 12.
    setPlaylistSession({ username: 'u', password: 'p', idPlayList: 'a b', typeList: 'xtream' });
    const cloudCategories = vi.fn(async () => cloudGroupsOf(cloudAnswer));
    const { opener, sources, events, shownGroups } = setup({ sources: { cloudCategories } });
    await opener.openSection('movie');
    expect(cloudCategories).toHaveBeenCalledWith('movie', 'a b');
    expect(sources.loadCategories).not.toHaveBeenCalled();
    // Of the five items, "fav", "0" and 0 give way to the rebuilt special groups. "7" is marked
    // hide, so it is stored but not shown, which leaves "8".
    expect(ids(shownGroups())).toEqual(['fav', 'toend', 0, '8']);
    expect(shownGroups()![3].category_name).toBe('Films <b>');
    expect(events).not.toContain('loading on');
    const stored = JSON.parse(localStorage.getItem('movie-a b') ?? '[]') as CategoryGroup[];
    expect(ids(stored)).toEqual(['fav', 'toend', 0, '7', '8']);
    expect(stored[3]).toEqual({ category_id: '7', category_name: 'Docs', ostDisplay: false, ostEdit: true });
  });

  // The refusal carries an item on purpose: with ok false the items must not be used.
  it.each([
    ['an empty item list', async () => cloudGroupsOf({ ok: true, items: [] })],
    ['a refusal', async () => cloudGroupsOf({ ok: false, items: [{ idCat: '1', name: 'x' }] })],
    ['a failed request', async () => Promise.reject(new Error('offline'))],
  ])('falls back to the provider without a word after %s', async (_name, cloudCategories) => {
    localStorage.setItem('kv_user_sync', 'true');
    const { opener, sources, events } = setup({ sources: { cloudCategories, loadCategories: vi.fn(async () => [{ category_id: '1', category_name: 'A' }]) } });
    await opener.openSection('live');
    expect(sources.loadCategories).toHaveBeenCalledTimes(1);
    expect(events.filter((event) => event.startsWith('fail'))).toEqual([]);
  });

  it('is not asked with sync off, nor ever by the phone', async () => {
    const off = setup({ sources: { loadCategories: vi.fn(async () => [{ category_id: '1', category_name: 'A' }]) } });
    await off.opener.openSection('live');
    expect(off.sources.cloudCategories).not.toHaveBeenCalled();

    localStorage.setItem('kv_user_sync', 'true');
    const phone = setup({ phone: true, sources: { loadCategories: vi.fn(async () => [{ category_id: '1', category_name: 'A' }]) } });
    await phone.opener.openSection('live');
    expect(phone.sources.cloudCategories).not.toHaveBeenCalled();
  });
});

describe('the catch-up section', () => {
  const live = [group('fav'), group('rec'), group(0), group('1'), group('2', false), group('3')];

  it('lists the live groups holding catch-up channels, hidden ones too, from what is stored', async () => {
    // The live list is 30 days old and the ids have no write time, yet both serve here without a
    // load.
    storeList('live', live, now - 30 * day);
    storeList('replay', ['2', '1', '9']);
    const { opener, sources, events, shownGroups } = setup();
    await opener.openSection('replay');
    // The order is that of the live list, not of the stored ids "2", "1", "9". Group "2" is listed
    // although hidden, "9" has no live group and drops out, and of the special groups just "fav"
    // stays.
    expect(ids(shownGroups())).toEqual(['fav', '1', '2']);
    expect(events.slice(-1)).toEqual(['navigate /replay/category/']);
    expect(sources.loadCategories).not.toHaveBeenCalled();
    expect(storedList('replay')).toEqual(['2', '1', '9']);
  });

  it('reports no content when no live group holds catch-up channels', async () => {
    storeList('live', live);
    storeList('replay', ['99']);
    const { opener, events } = setup();
    await opener.openSection('replay');
    expect(events).toEqual(['loading off', 'fail replay app.bottom.noContentAvailable']);
  });

  it('scans all live streams once, storing the catch-up ids in the order first met', async () => {
    const streams = [
      { stream_id: 1, category_id: '3', tv_archive: 1, tv_archive_duration: 3 },
      { stream_id: 2, category_id: '1', tv_archive: 1, tv_archive_duration: '2' },
      { stream_id: 3, category_id: '3', tv_archive: 1, tv_archive_duration: 7 },
      { stream_id: 4, category_id: '2', tv_archive: 0, tv_archive_duration: 7 },
      { stream_id: 5, category_id: '4', tv_archive: 1, tv_archive_duration: 0 },
    ];
    // Stream 2 counts although its duration is text, and stream 3 repeats category "3". Stream 4
    // has no archive and stream 5 a duration of 0, so "2" and "4" are left out.
    expect(catchupCategoryIds(streams)).toEqual(['3', '1']);
    storeList('live', live);
    const loadAllLiveStreams = vi.fn(async () => streams);
    const { opener, shownGroups } = setup({ sources: { loadAllLiveStreams } });
    await opener.ensureReplayCategoryIds();
    expect(storedList('replay')).toEqual(['3', '1']);
    expect(localStorage.getItem(`currentDateGroups-replay-${playlistId}`)).not.toBeNull();
    // Stored as "3", "1" but shown as "1", "3": the ids say which groups belong, the live list
    // gives their order.
    expect(ids(shownGroups())).toEqual(['fav', '1', '3']);

    // A new opener over the same storage, so it is the stored ids that spare the second scan, not
    // something the first opener remembers.
    const again = setup({ sources: { loadAllLiveStreams } });
    await again.opener.ensureReplayCategoryIds();
    expect(loadAllLiveStreams).toHaveBeenCalledTimes(1);
  });

  it('with no catch-up channel stores the empty list, opens the section empty and scans again next time', async () => {
    const loadAllLiveStreams = vi.fn(async () => [{ stream_id: 1, category_id: '1', tv_archive: 0 }]);
    const loadCategories = vi.fn(async () => [{ category_id: '1', category_name: 'A' }]);
    const { opener, shownGroups, events } = setup({ sources: { loadAllLiveStreams, loadCategories } });
    await opener.ensureReplayCategoryIds();
    // A scan that met streams but no catch-up is a valid result: it is stored and the section
    // opens empty, without even "fav". An empty stored list does not count as an answer, hence the
    // second scan below.
    expect(storedList('replay')).toEqual([]);
    expect(shownGroups()).toEqual([]);
    expect(events.slice(-1)).toEqual(['navigate /replay/category/']);
    await opener.ensureReplayCategoryIds();
    expect(loadAllLiveStreams).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['nothing', async () => null],
    ['an empty list', async () => []],
    ['a rejection', async () => Promise.reject(new Error('down'))],
  ])('reports no content when the scan gives %s', async (_name, loadAllLiveStreams) => {
    const { opener, events } = setup({ sources: { loadAllLiveStreams } });
    await opener.ensureReplayCategoryIds();
    // Unlike a scan without catch-up channels, one that gives no streams at all is a failure, and
    // nothing is stored that could pass for a result.
    expect(events).toEqual(['loading on', 'loading off', 'fail replay app.bottom.noContentAvailable']);
    expect(storedList('replay')).toBeNull();
  });
});

describe('overlapping openings', () => {
  it('a slow opening overtaken by a quick one neither shows nor takes the overlay down later', async () => {
    storeList('movie', [group('fav'), group('5')], now - day);
    const slow = deferred<unknown>();
    const { opener, events } = setup({ sources: { loadCategories: vi.fn(() => slow.promise) } });
    // Not awaited: this opening hangs on its load while the next one, served from storage, runs to
    // its end.
    const first = opener.openSection('live');
    await opener.openSection('movie');
    expect(events).toEqual(['loading on', 'loading off', 'SET_GROUP', 'SET_PLAYLIST', 'navigate /movie/']);
    slow.resolve([{ category_id: '1', category_name: 'A' }]);
    await first;
    // Still the five events from before, so the late answer added neither groups, nor a
    // navigation, nor a second "loading off".
    expect(events).toHaveLength(5);
    // What the overtaken opening loaded is still kept for next time.
    expect(ids(storedList('live'))).toEqual(['fav', 'rec', 0, '1']);
  });

  it('only the latest of two provider loads reports, whichever settles first', async () => {
    const loads = [deferred<unknown>(), deferred<unknown>()];
    let call = 0;
    // Hands out the promises in call order: the older opening waits on the first, the newer on the
    // second.
    const { opener, events } = setup({ sources: { loadCategories: vi.fn(() => loads[call++]!.promise) } });
    const older = opener.openSection('live');
    const newer = opener.openSection('series');
    loads[1]!.resolve(null);
    await newer;
    loads[0]!.reject(new Error('late'));
    await older;
    // Each opening turns the overlay on, but it goes down once, with the newer one. The older
    // one's rejection comes later and leaves no trace.
    expect(events).toEqual(['loading on', 'loading on', 'loading off', 'fail series app.bottom.noContentAvailable']);
  });

  it('keeps the overlay while the latest opening still waits', async () => {
    const loads = [deferred<unknown>(), deferred<unknown>()];
    let call = 0;
    const { opener, events } = setup({ sources: { loadCategories: vi.fn(() => loads[call++]!.promise) } });
    const older = opener.openSection('live');
    const newer = opener.openSection('movie');
    loads[0]!.resolve([{ category_id: '1', category_name: 'A' }]);
    await older;
    // The older load has succeeded, but taking the overlay down now would uncover the bar while
    // the newer opening still waits.
    expect(events).toEqual(['loading on', 'loading on']);
    loads[1]!.resolve([{ category_id: '2', category_name: 'B' }]);
    await newer;
    expect(events).toEqual(['loading on', 'loading on', 'loading off', 'SET_GROUP', 'SET_PLAYLIST', 'navigate /movie/']);
  });
});
