/*
 * Checks the home's rows in two steps. The history step runs against localStore with its two reads
 * replaced by spies, to show filtering, order and the cap together. The row step is given plain
 * lists and looks at which specs come out, in what order and with which See-all targets.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { localStore } from '../frame';
import { buildHomeRows, readHomeHistory } from './home-rows';

// Puts the real localStore methods back, so one test's lists do not reach the next.
afterEach(() => vi.restoreAllMocks());

/**
 * The id also sets the date, but readHomeHistory does not look at dates: the order comes from the
 * position in the array alone.
 */
const dated = (id: number, playlist: string | number) => ({ stream_id: id, name: `n${id}`, idPlayListOst: playlist, date: new Date(2025, 0, id) });

describe('readHomeHistory', () => {
  it('keeps the open playlist (compared as text), newest first, ten of each', () => {
    // The store gives channels newest first and the watch history oldest first.
    const channels = Array.from({ length: 17 }, (_, k) => dated(100 + k, k % 3 === 0 ? 'other' : 7));
    // The newest film, id 14, belongs to another playlist. The reversed list therefore starts at
    // 13, and the cap of ten ends it at 4.
    const films = Array.from({ length: 14 }, (_, k) => dated(k + 1, k === 13 ? 'other' : '7'));
    vi.spyOn(localStore, 'findAllChannelWatched').mockReturnValue(channels);
    vi.spyOn(localStore, 'findAll').mockImplementation((mode: string) => (mode === 'movie' ? films : []) as never);
    const lists = readHomeHistory('7');
    // Each third channel from 100 on is dropped as foreign, which leaves eleven; the cap then cuts
    // 116. Their playlist is the number 7 and still matches '7'.
    expect(lists.recentChannels.map((entry) => entry.stream_id)).toEqual([101, 102, 104, 105, 107, 108, 110, 111, 113, 114] as unknown[]);
    expect(lists.continueFilms.map((entry) => entry.stream_id)).toEqual([13, 12, 11, 10, 9, 8, 7, 6, 5, 4] as unknown[]);
    expect(lists.continueSeries).toEqual([]);
  });
});

describe('buildHomeRows', () => {
  // Returns the key itself, so a title can be checked without any translations.
  const t = (key: string) => key;
  const one = [{ stream_id: 1 }];

  it('orders the rows and leaves out the empty ones, so later rows move up', () => {
    const rows = buildHomeRows({ popularFilms: [], popularSeries: one, recentChannels: one, continueFilms: [], continueSeries: one }, t);
    expect(rows.map((row) => [row.id, row.mode, row._tmdb])).toEqual([
      ['series', 'series', true],
      ['liveRecent', 'live', false],
      ['seriesContinue', 'series', false],
    ]);
    expect(rows.map((row) => row.seeAll)).toEqual([
      { kind: 'section', mode: 'series' },
      { kind: 'route', path: '/live/category/rec' },
      { kind: 'route', path: '/series/category/toend', trackedMode: 'series' },
    ]);
    expect(rows[0]!.title).toBe('app.home.popularSeries');
  });

  it('has no rows when every list is empty', () => {
    expect(buildHomeRows({ popularFilms: [], popularSeries: [], recentChannels: [], continueFilms: [], continueSeries: [] }, t)).toEqual([]);
  });
});
