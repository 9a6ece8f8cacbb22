import { describe, expect, it, vi } from 'vitest';
import type { CategoryGroup } from '../frame';
import { cloudGroupsOf, fetchCloudCategories, readCloudCategoryItems, syncCloudCategories } from './cloud-categories';
import { cloudClient } from './cloud-client';

const ids = (groups: CategoryGroup[] | null) => groups?.map((group) => group.category_id) ?? null;
const answer = (data: unknown) => ({ status: 200, headers: {}, data });

describe('the cloud category list', () => {
  it('asks for a playlist and mode, and gives the choices as groups without special and "all" ids', async () => {
    const get = vi.spyOn(cloudClient, 'get').mockResolvedValue(
      answer({
        ok: true,
        items: [
          { idCat: 'fav', name: 'Favs' },
          { idCat: '0', name: 'All' },
          { idCat: 0, name: 'All again' },
          { idCat: '7', name: 'Docs', hide: true },
          { idCat: '8', name: 'Films <b>', hide: false },
        ],
      }),
    );
    expect(await fetchCloudCategories('a b', 'movie')).toEqual([
      { category_id: '7', category_name: 'Docs', ostDisplay: false, ostEdit: true },
      { category_id: '8', category_name: 'Films <b>', ostDisplay: true, ostEdit: true },
    ]);
    expect(get).toHaveBeenCalledWith('/api/v1/categories?idPlaylist=a%20b&type=movie');
  });

  it.each([
    ['an empty item list', () => Promise.resolve(answer({ ok: true, items: [] }))],
    ['a refusal', () => Promise.resolve(answer({ ok: false, items: [{ idCat: '1', name: 'x' }] }))],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('gives none after %s', async (_name, reply) => {
    vi.spyOn(cloudClient, 'get').mockImplementation(reply);
    expect(await fetchCloudCategories(12, 'live')).toBeNull();
  });

  it('drops items it cannot read', () => {
    expect(ids(cloudGroupsOf({ ok: true, items: [null, 'x', { name: 'no id' }, { idCat: 'toend' }, { idCat: 4, name: 9 }] }))).toEqual([4]);
    expect(cloudGroupsOf({ ok: true, items: 'nope' })).toBeNull();
  });
});

describe("the editor's cloud calls", () => {
  it('reads the items in order, with odd entries made neutral and hostile names kept as text', async () => {
    vi.spyOn(cloudClient, 'get').mockResolvedValue(
      answer({ ok: true, items: [{ idCat: 7, name: '<img src=x>', order: 0, hide: true }, 'junk', { idCat: null, name: null, order: 'x' }, { idCat: 'fav', name: 'F', order: 2, hide: 0 }] }),
    );
    expect(await readCloudCategoryItems('9', 'series')).toEqual({
      status: 'items',
      items: [
        { idCat: '7', name: '<img src=x>', order: 0, hide: true },
        { idCat: '', name: '', order: 1, hide: false },
        { idCat: 'fav', name: 'F', order: 2, hide: false },
      ],
    });
  });

  it.each([
    ['ok false', () => Promise.resolve(answer({ ok: false, items: [{ idCat: '1', name: 'x' }] })), 'none'],
    ['no items', () => Promise.resolve(answer({ ok: true, items: [] })), 'none'],
    ['a body that is no record', () => Promise.resolve(answer('<html>')), 'none'],
    ['an empty body', () => Promise.resolve(answer(undefined)), 'none'],
    ['a failed request', () => Promise.reject(new Error('500')), 'failed'],
  ])('reads %s as %s', async (_name, reply, status) => {
    vi.spyOn(cloudClient, 'get').mockImplementation(reply);
    expect(await readCloudCategoryItems('9', 'live')).toEqual({ status });
  });

  it('posts the whole list with the playlist id as text', async () => {
    const post = vi.spyOn(cloudClient, 'post').mockResolvedValue(answer({ ok: true }));
    const items = [{ idCat: '3', name: 'News', order: 0, hide: true }];
    expect(await syncCloudCategories(42, 'movie', items)).toBe('ok');
    expect(post).toHaveBeenCalledWith('/api/v1/categories/sync', { idPlaylist: '42', type: 'movie', items });
    await syncCloudCategories(undefined, 'live', []);
    expect(post).toHaveBeenLastCalledWith('/api/v1/categories/sync', { idPlaylist: '', type: 'live', items: [] });
  });

  it.each([
    ['ok false', () => Promise.resolve(answer({ ok: false })), 'refused'],
    ['ok as text', () => Promise.resolve(answer({ ok: 'true' })), 'refused'],
    ['an empty body', () => Promise.resolve(answer(null)), 'refused'],
    ['a failed request', () => Promise.reject(new Error('timeout')), 'failed'],
  ])('counts %s as %s, never as saved', async (_name, reply, outcome) => {
    vi.spyOn(cloudClient, 'post').mockImplementation(reply);
    expect(await syncCloudCategories('1', 'live', [])).toBe(outcome);
  });
});
