/*
 * Exercises the retention setting and the stored envelopes through the real localStorage, with the
 * clock pinned so that an entry's age is exactly what a test subtracts from it. The stored code is
 * read again on each call, so setting currentDataSave takes effect at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dataSaveDays, getDataSaveDays, isDataSaveEnabled, purgeHomeCaches, readRetainedData, writeRetainedData } from './retained-data';

const day = 86400000;
const now = 1800000000000;

beforeEach(() => {
  localStorage.clear();
  vi.spyOn(Date, 'now').mockReturnValue(now);
});
afterEach(() => localStorage.clear());

const envelope = (ts: number, data: unknown = { rows: [1] }) => JSON.stringify({ data, ts });

describe('retention period', () => {
  // Codes without an entry in the day table, 'no' included, count as 3 days; switching retention
  // off is a separate check on the code itself.
  it.each([
    ['1d', 1],
    ['2d', 2],
    ['3d', 3],
    ['1w', 7],
    ['no', 3],
    ['2w', 3],
    [undefined, 3],
  ])('%s is %s days', (code, days) => expect(dataSaveDays(code)).toBe(days));

  it('reads the stored code, 3d when none', () => {
    expect(getDataSaveDays()).toBe(3);
    localStorage.setItem('currentDataSave', '1w');
    expect(getDataSaveDays()).toBe(7);
    localStorage.setItem('currentDataSave', 'no');
    expect(isDataSaveEnabled()).toBe(false);
  });
});

describe('retained snapshots', () => {
  // The limit itself still counts as fresh: under 3d an age of 259200000 ms is served, and one
  // more millisecond returns null and deletes the entry.
  it.each([
    ['1w', 7 * day - 3600000, true],
    ['1w', 7 * day + 1, false],
    ['3d', 3 * day, true],
    ['3d', 3 * day + 1, false],
  ])('under %s an entry aged %s ms is served: %s', (code, age, served) => {
    localStorage.setItem('currentDataSave', code);
    localStorage.setItem('home-slider-12', envelope(now - age));
    expect(readRetainedData('home-slider-12')).toEqual(served ? { rows: [1] } : null);
    expect(localStorage.getItem('home-slider-12') !== null).toBe(served);
  });

  // The entry is brand new, which shows that the setting alone removes it, whatever its age.
  it('with retention off removes on read and writes nothing', () => {
    localStorage.setItem('currentDataSave', 'no');
    localStorage.setItem('discover-movie-3', envelope(now));
    expect(readRetainedData('discover-movie-3')).toBeNull();
    expect(localStorage.getItem('discover-movie-3')).toBeNull();
    writeRetainedData('discover-movie-3', { rows: [] });
    expect(localStorage.getItem('discover-movie-3')).toBeNull();
  });

  // Parsing fails before the age check, so the removal is never reached and the text stays until
  // it is overwritten or purged.
  it('reads a broken envelope as null and leaves it', () => {
    localStorage.setItem('home-movies-1', 'not json');
    expect(readRetainedData('home-movies-1')).toBeNull();
    expect(localStorage.getItem('home-movies-1')).toBe('not json');
  });

  it('writes an envelope with the time of writing', () => {
    writeRetainedData('home-series-1', [1, 2]);
    expect(JSON.parse(localStorage.getItem('home-series-1') ?? '')).toEqual({ data: [1, 2], ts: now });
  });

  it('swallows a refused write', () => {
    // The spy sits on the prototype because that is where localStorage finds its methods.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('full');
    });
    expect(() => writeRetainedData('home-series-1', [1])).not.toThrow();
  });

  // Keys are matched by prefix alone, and collected before any is removed, since a removal during
  // the walk would shift the indexes.
  it('purges the home and discover entries only', () => {
    for (const key of ['home-slider-12', 'discover-movie-12', 'discover-mobile-series-12', 'history-12', 'live-12']) localStorage.setItem(key, '1');
    purgeHomeCaches();
    expect(Object.keys(localStorage).sort()).toEqual(['history-12', 'live-12']);
  });
});
