import { describe, expect, it, vi } from 'vitest';
import type { CategoryGroup } from '../frame';
import { cloudGroupsOf, fetchCloudCategories } from './cloud-categories';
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
