/*
 * Checks the column counts for set page widths and scales; films and series must always agree, as
 * only the live tab has its own rule.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { searchGridColumns } from './search-tiles';

describe('searchGridColumns', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    document.getElementById('root')?.remove();
  });

  // At scale 2 an 800 px page leaves (800 - 10) / 2 = 395 px, hence 4 and 2 columns.
  it.each([
    [390, 1, 3, 2],
    [800, 1, 7, 4],
    [2000, 1, 18, 5],
    [800, 2, 4, 2],
    [40, 1, 1, 1],
  ])('a page %i px wide at scale %d has %i live and %i poster columns', (width, scale, live, posters) => {
    vi.spyOn(document.documentElement, 'clientWidth', 'get').mockReturnValue(width);
    const root = document.createElement('div');
    root.id = 'root';
    root.style.width = `${100 / scale}%`;
    document.body.append(root);
    expect([searchGridColumns('live'), searchGridColumns('movie'), searchGridColumns('series')]).toEqual([live, posters, posters]);
  });
});
