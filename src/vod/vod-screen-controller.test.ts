/*
 * Checks when a route run under the chooser takes the store's list over as the shown list. Each
 * case builds a screen on a host of mocks, settles it with one route run, hands it a shown and a
 * stored list and routes again, so the expectations cover the second run alone.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CatalogueItem } from '../frame';
import { createVodScreen, initialVodScreenView, type VodScreenHost, type VodScreenView } from './vod-screen-controller';

const films = (...ids: number[]) => ids.map((id) => ({ stream_id: id, name: `Film ${id}`, category_id: '101' })) as CatalogueItem[];

function screenAt(pathname: string, category: string | undefined) {
  const host: VodScreenHost = {
    dispatch: vi.fn(),
    navigate: vi.fn(),
    t: (key) => key,
    setLoading: vi.fn(),
    setEmpty: vi.fn(),
    setShown: vi.fn(),
    setSort: vi.fn(),
    setSortIndex: vi.fn(),
    setDetail: vi.fn(),
    toggleFavourite: vi.fn(),
  };
  const screen = createVodScreen(host, 'movie');
  const base: VodScreenView = { ...initialVodScreenView('movie'), category, pathname };
  // The first route run of a mount empties the list.
  screen.update(base);
  screen.onRoute(false);
  // Drops the calls of the settling run, which would otherwise fail the cases that expect no call.
  vi.mocked(host.setShown).mockClear();
  return { host, screen, base };
}

describe('the route rule under the chooser', () => {
  // A null in the last column means nothing is adopted. Films 1, 2 against 3, 4 give null because
  // the rule compares lengths, not ids.
  it.each([
    ['the chooser, the store holding another list', '/movie/category/', undefined, films(1), films(1, 2, 3), films(1, 2, 3)],
    ['the chooser, the store holding a list of the same length', '/movie/category/', undefined, films(1, 2), films(3, 4), null],
    ['the chooser, the store empty', '/movie/category/', undefined, films(1, 2), [], null],
    ['the section root', '/movie/', undefined, films(1), films(1, 2, 3), null],
  ] as const)('on %s', (_, pathname, category, shown, stored, adopted) => {
    const { host, screen, base } = screenAt(pathname, category);
    screen.update({ ...base, shown: [...shown], stored: [...stored] });
    screen.onRoute(false);
    if (adopted === null) expect(host.setShown).not.toHaveBeenCalled();
    else expect(host.setShown).toHaveBeenCalledWith(adopted);
  });
});
