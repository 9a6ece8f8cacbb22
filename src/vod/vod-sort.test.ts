/*
 * Checks the sort orders, their labels and the partial display of a list that is still loading.
 * Small hand-made lists go through sortVodList or firstItemsInOrder, and the results are reduced
 * to names or ids, so a failure shows just the order. The fixtures mix numbers, numeric texts and
 * absent values, because the order depends on how each of these is read. The shared film list is
 * never changed, so the cases can run in any order.
 */
import { describe, expect, test } from 'vitest';
import { firstItemsInOrder, sortVodList, vodSortLabels } from './vod-sort';

/**
 * Num '2' must land between 1 and 3, and rating '4.5' above 4. The 0, '', 'n/a' and absent fields
 * all count as having no value.
 */
const films = [
  { name: 'beta', num: 3, added: '300', rating_5based: 4 },
  { name: 'Alpha', num: 0, added: '', rating_5based: 'n/a' },
  { name: 'alpha', num: 1, added: '100', rating_5based: '4.5' },
  { name: '', num: '2', rating_5based: 0 },
  { name: 'Zed', num: 12, added: '200', rating_5based: 2 },
];
const names = (list: { name: string }[]) => list.map((film) => film.name);

describe('sortVodList', () => {
  test.each([
    [0, 'by number, missing and 0 last in load order', ['alpha', '', 'beta', 'Zed', 'Alpha']],
    [1, 'by name, capitals first, empty name last', ['Alpha', 'Zed', 'alpha', 'beta', '']],
    [2, 'by name reversed', ['', 'beta', 'alpha', 'Zed', 'Alpha']],
    [3, 'by date added, missing dates last', ['alpha', 'Zed', 'beta', 'Alpha', '']],
    [4, 'by date reversed', ['', 'Alpha', 'beta', 'Zed', 'alpha']],
    [5, 'by rating, highest first, non-numbers and 0 last', ['alpha', 'beta', 'Zed', 'Alpha', '']],
    [9, 'an unknown index sorts by number', ['alpha', '', 'beta', 'Zed', 'Alpha']],
  ])('order %i: %s', (index, _what, expected) => {
    expect(names(sortVodList(films, index, 'movie'))).toEqual(expected);
  });

  test('each "↓" order is the exact reverse of its "↑" order, and the input is left alone', () => {
    const before = names(films);
    for (const [up, down] of [
      [1, 2],
      [3, 4],
    ] as const) {
      // Reversing in place is harmless here, since sortVodList returns a new array.
      expect(sortVodList(films, down, 'movie')).toEqual(sortVodList(films, up, 'movie').reverse());
    }
    expect(names(films)).toEqual(before);
  });

  // The valued nums run 1, 2, 2, so the sort step is skipped; b stays before c because a tie falls
  // back to position.
  test('a list already in order with items lacking a value among them keeps its order, those items last as they came', () => {
    const list = [
      { name: 'a', num: 1, added: '10' },
      { name: 'x', num: 0, added: '' },
      { name: 'b', num: 2, added: '20' },
      { name: 'y', added: '30' },
      { name: 'c', num: 2, added: '40' },
      { name: 'z', num: '' },
    ];
    expect(names(sortVodList(list, 0, 'movie'))).toEqual(['a', 'b', 'c', 'x', 'y', 'z']);
    expect(names(sortVodList(list, 3, 'movie'))).toEqual(['a', 'b', 'y', 'c', 'x', 'z']);
    expect(names(sortVodList(list, 4, 'movie'))).toEqual(['z', 'x', 'c', 'y', 'b', 'a']);
  });

  // Compared as texts, '100' would come before '90'. The movie mode reads added instead, 1, 3, 2,
  // which gives a, c, b.
  test('series sort by last_modified, and numeric texts compare as numbers', () => {
    const series = [
      { name: 'a', last_modified: '90', added: '1' },
      { name: 'b', last_modified: '100', added: '3' },
      { name: 'c', added: '2' },
    ];
    expect(names(sortVodList(series, 3, 'series'))).toEqual(['a', 'b', 'c']);
    expect(names(sortVodList(series, 3, 'movie'))).toEqual(['a', 'c', 'b']);
  });

  test('bad records sort last without throwing', () => {
    const list = [null, { name: 'x', num: 2 }, 'text', { name: 'y', num: 1 }] as unknown[];
    expect(sortVodList(list, 0, 'movie')).toEqual([{ name: 'y', num: 1 }, { name: 'x', num: 2 }, null, 'text']);
  });
});

test('labels: six, or three on an M3U playlist', () => {
  // Keeps the last part of the key, so 'app.vod.sortName' becomes 'sortName' and the arrow seen
  // comes from vodSortLabels itself.
  const t = (key: string) => key.split('.').pop()!;
  expect(vodSortLabels(t, false)).toEqual(['sortDefault', 'sortName ↑', 'sortName ↓', 'sortDate ↑', 'sortDate ↓', 'sortRating']);
  expect(vodSortLabels(t, true)).toHaveLength(3);
});

describe('the first items of a list still being read', () => {
  // Leaves num out altogether when none is given, so an absent field is tested apart from 0 and
  // ''.
  const item = (id: number, num?: unknown) => (num === undefined ? { stream_id: id } : { stream_id: id, num });
  // Null passes through, keeping "wait for the whole list" distinct from an empty result.
  const ids = (list: { stream_id: number }[] | null) => list?.map((entry) => entry.stream_id) ?? null;

  // Nums 1, 5, 4 give null because 4 falls below 5, while the equal pair 4, 4 passes. Index 6 lies
  // outside the six offered, so the items stay as they came.
  test.each([
    ['the default order, numbered in order', 0, [item(1, 1), item(2, '2'), item(3, 3)], [1, 2, 3]],
    ['the default order, the unnumbered left for the end of the whole list', 0, [item(1, 1), item(2, 0), item(3), item(4, ''), item(5, 7)], [1, 5]],
    ['the default order, equal numbers', 0, [item(1, 4), item(2, 4)], [1, 2]],
    ['the default order, out of number order', 0, [item(1, 1), item(2, 5), item(3, 4)], null],
    ['the default order, none numbered', 0, [item(1), item(2, 0)], null],
    ['a name order', 1, [item(1, 1), item(2, 2)], null],
    ['a rating order', 5, [item(1, 1), item(2, 2)], null],
    ['no order offered', 6, [item(2, 5), item(1, 1)], [2, 1]],
  ])('under %s', (_case, index, list, shown) => {
    expect(ids(firstItemsInOrder(list, index, 6, 'movie'))).toEqual(shown);
  });
});
