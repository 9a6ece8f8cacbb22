/*
 * Pins down that leading and doubled slashes are skipped and that a missing path gives the empty
 * text.
 */
import { describe, expect, it } from 'vitest';
import { firstPathSegment } from './route-utils';

describe('firstPathSegment', () => {
  it.each([
    ['/movie/category/12/', 'movie'],
    ['//series//x', 'series'],
    ['live', 'live'],
    ['/', ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%s gives "%s"', (path, segment) => {
    expect(firstPathSegment(path)).toBe(segment);
  });
});
