import { describe, expect, it } from 'vitest';
import { buildSpecialGroups } from './special-groups';
import { groupIconClass } from './category-group';
import { EMPTY_STATE_I18N_PREFIX, EMPTY_STATE_MODES } from './empty-state-panel';
import { languageCodes, loadTranslationTable } from '../texts';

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

// The namespaces each screen names its groups from, with the sections it opens.
const callers: readonly [string, readonly string[]][] = [
  ['app.bottom', ['live', 'replay', 'movie', 'series']],
  ['app.group', ['live', 'replay', 'movie', 'series']],
  ['app.account', ['live', 'movie', 'series']],
  ['app.live', ['live']],
  ['app.vod', ['movie', 'series']],
  ['app.home', ['movie', 'series']],
];

describe('keys composed by name', () => {
  it.each([...languageCodes])('have a text in the %s table: special groups and empty states', async (code) => {
    const table = await loadTranslationTable(code);
    const asked: string[] = [];
    const record = (key: string) => {
      asked.push(key);
      return key;
    };
    for (const [ns, modes] of callers) for (const mode of modes) buildSpecialGroups({ mode, t: record, ns });
    for (const { titleKey, subKey } of Object.values(EMPTY_STATE_MODES)) asked.push(EMPTY_STATE_I18N_PREFIX + titleKey, EMPTY_STATE_I18N_PREFIX + subKey);
    const textOf = (key: string) => key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], table);
    expect(asked.filter((key) => typeof textOf(key) !== 'string')).toEqual([]);
    expect(new Set(asked).size).toBe(26);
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
