/*
 * Checks what a chart fetch makes of odd answers, with a stubbed cordova bridge answering in place
 * of the native side: a body without a results list gives null, while a list gives its readable
 * entries.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchPopularTv } from './tmdb-charts';

function answering(body: unknown): void {
  vi.stubGlobal('cordova', {
    exec(success: (v: unknown) => void) {
      setTimeout(() => success(JSON.stringify(body)), 0);
    },
  });
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('chart pages', () => {
  it.each([
    ['an answer without results', { page: 1 }],
    ['results that are no list', { results: { id: 1 } }],
  ])('%s is no answer', async (_label, body) => {
    answering(body);
    await expect(fetchPopularTv(1)).resolves.toBeNull();
  });

  it('keeps entries with a numeric id and settles their fields on text and numbers', async () => {
    // The vote is text, so it is left out rather than converted. The entry with id '6', the bare
    // string and the entry without an id are all dropped.
    answering({ results: [{ id: 5, name: 'Salt', poster_path: null, vote_average: '8' }, { id: '6', name: 'No id' }, 'junk', { name: 'Nothing' }] });
    await expect(fetchPopularTv(1)).resolves.toEqual([
      { id: 5, title: '', name: 'Salt', backdrop_path: '', poster_path: '', release_date: '', first_air_date: '' },
    ]);
  });
});
