/*
 * Checks the sheet's search filter and its count badge with tables of cases, each run through one
 * pure function.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryGroup } from '../frame';
import { groupCountBadge, groupsShown } from './category-sheet-rules';

/**
 * Ids are both text and a number, as the type allows; the search looks at names alone.
 */
const groups: CategoryGroup[] = [
  { category_id: 'fav', category_name: 'Favorites' },
  { category_id: 0, category_name: 'All' },
  { category_id: '1', category_name: 'News' },
  { category_id: '2', category_name: 'World news' },
  { category_id: '3', category_name: 'Sport' },
];

describe('the category sheet search', () => {
  it.each([
    ['', ['Favorites', 'All', 'News', 'World news', 'Sport']],
    ['   ', ['Favorites', 'All', 'News', 'World news', 'Sport']],
    ['NEWS', ['News', 'World news']],
    // A trailing blank is part of the text: only names holding the blank match.
    ['news ', []],
    ['world ', ['World news']],
    ['zzz', []],
  ])('%j shows %j', (query, names) => {
    // The order counts too: a search must keep the groups in their stored order.
    expect(groupsShown(groups, query).map((group) => group.category_name)).toEqual(names);
  });

  it.each([
    [5, 5, '', '5'],
    [2, 5, 'news', '2 / 5'],
    [0, 5, 'zzz', '0 / 5'],
    // A search that narrows nothing counts all.
    [5, 5, 'a', '5'],
    [5, 5, '  ', '5'],
  ])('badge for %i of %i with %j is %j', (shown, all, query, badge) => {
    // The counts are passed in directly, so these cases do not depend on which groups the text
    // would match.
    expect(groupCountBadge(shown, all, query)).toBe(badge);
  });
});
