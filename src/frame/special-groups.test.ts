import { describe, expect, it } from 'vitest';
import { buildSpecialGroups } from './special-groups';
import { groupIconClass } from './category-group';

const t = (key: string) => `<${key}>`;

describe('buildSpecialGroups', () => {
  it.each([
    ['live', ['fav', 'rec', 0]],
    ['replay', ['fav']],
    ['movie', ['fav', 'toend', 0]],
    ['series', ['fav', 'toend', 0]],
  ])('%s gets its groups in order', (mode, ids) => {
    expect(buildSpecialGroups({ mode, t, ns: 'app.bottom' }).map((group) => group.category_id)).toEqual(ids);
  });

  it('marks each group and names it from the namespace, "All" always from app.group', () => {
    expect(buildSpecialGroups({ mode: 'live', t, ns: 'app.live' })).toEqual([
      { category_id: 'fav', category_name: '<app.live.groupOnlyFav>', favorite: 1, ostEdit: false, ostDisplay: true },
      { category_id: 'rec', category_name: '<app.live.groupOnlyRecentlyWatched>', favorite: 0, ostEdit: false, ostDisplay: true },
      { category_id: 0, category_name: '<app.group.all>', favorite: 0, ostEdit: true, ostDisplay: true },
    ]);
    expect(buildSpecialGroups({ mode: 'movie', t, ns: 'app.vod' })[1]).toEqual({
      category_id: 'toend',
      category_name: '<app.vod.groupContinueWatch>',
      history: 1,
      ostEdit: false,
      ostDisplay: true,
    });
  });

  it('leaves the display flags out on request and returns a new list each time', () => {
    const groups = buildSpecialGroups({ mode: 'series', t, ns: 'app.home', withOstFlags: false });
    for (const group of groups) expect(group).not.toHaveProperty('ostDisplay');
    for (const group of groups) expect(group).not.toHaveProperty('ostEdit');
    const again = buildSpecialGroups({ mode: 'series', t, ns: 'app.home', withOstFlags: false });
    expect(again).toEqual(groups);
    expect(again[0]).not.toBe(groups[0]);
  });
});

describe('groupIconClass', () => {
  it.each([
    [{ category_id: 'fav', favorite: 1 as const, history: 1 as const }, 'fas fa-heart'],
    [{ category_id: 'toend', history: 1 as const }, 'fas fa-history'],
    [{ category_id: 'rec', favorite: 0 as const }, 'fas fa-list'],
    [{ category_id: 0 }, 'fas fa-border-all'],
    [{ category_id: '0' }, 'fas fa-list'],
    [{ category_id: '12' }, 'fas fa-list'],
  ])('%o -> %s', (group, icon) => {
    expect(groupIconClass(group)).toBe(icon);
  });
});
