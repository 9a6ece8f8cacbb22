/*
 * Checks the phone live title and the sheet path rule as plain functions, with tables of inputs
 * and no page rendered.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryGroup } from '../frame';
import { isCategorySheetPath, phoneCategoryTitle } from './phone-live-rules';

/**
 * Wraps the key in angle brackets, so an expected title shows whether it came from a translation
 * or straight from a group's name.
 */
const t = (key: string) => `<${key}>`;
/**
 * Ids mix numbers and digit text on purpose, since both forms must match a route's text.
 */
const groups: CategoryGroup[] = [
  { category_id: 'fav', category_name: 'Favorites' },
  { category_id: 0, category_name: 'All' },
  { category_id: '12', category_name: 'News' },
  { category_id: 7, category_name: '<b>Sport</b>' },
];

describe('the phone live title', () => {
  it.each([
    [undefined, groups, ''],
    ['fav', groups, '<app.live.groupOnlyFav>'],
    ['rec', [], '<app.live.groupOnlyRecentlyWatched>'],
    ['12', groups, 'News'],
    // A number and its text are the same group; "07" reads as 7.
    ['07', groups, '<b>Sport</b>'],
    ['0', groups, 'All'],
    ['99', groups, ''],
    ['12', null, ''],
    ['abc', groups, ''],
  ])('category %j gives %j', (category, list, title) => {
    expect(phoneCategoryTitle(category, list, t)).toBe(title);
  });
});

describe('the category sheet path', () => {
  it.each([
    ['/live/category/', true],
    ['/replay/category', true],
    ['/movie/category//', true],
    ['/live/category/12/', false],
    ['/live/', false],
    ['/category/', false],
  ])('%s: %s', (path, open) => {
    // Trailing slashes don't count, but a section must come before "category", so "/category/"
    // alone is false.
    expect(isCategorySheetPath(path)).toBe(open);
  });
});
