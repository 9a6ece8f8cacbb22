import { act, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore, i18next, loadLanguageTable, localStore, sendAppEvent, setGroupAction, setPlaylistAction, setupTranslations } from '../frame';
import { remToPx } from '../other';
import { advanceClock } from '../test-waits';
import { GroupsPanel } from './groups-panel';
import { groupRowHeight } from './groups-panel-row';
import { remoteKey, renderAt, shellEvent } from './live-test-host';

const fake = vi.hoisted(() => ({ answer: [] as unknown, asked: [] as string[] }));

vi.mock('../services', async (original) => ({
  ...(await original<typeof import('../services')>()),
  loadCategories: async (mode: string) => {
    fake.asked.push(mode);
    return fake.answer;
  },
}));

const K = { UP: 38, DOWN: 40, LEFT: 37, RIGHT: 39, ENTER: 13, RETURN: 10009, N2: 50 };

const liveGroups = [
  { category_id: 'fav', category_name: 'Favorites' },
  { category_id: 'rec', category_name: 'Recently watched' },
  { category_id: 0, category_name: 'All' },
  { category_id: '11', category_name: 'News' },
  { category_id: '12', category_name: 'Sport' },
];

async function openPanel(path: string, { groups = liveGroups, listed = true }: { groups?: unknown[]; listed?: boolean } = {}) {
  const store = createAppStore();
  store.dispatch(setGroupAction(groups as never));
  store.dispatch(setPlaylistAction(listed ? [{ stream_id: 1 }] : []));
  const host = renderAt(<GroupsPanel />, { path, pattern: '/:playingMode/category/', store });
  await advanceClock(60);
  return host;
}

const cursorId = () => document.querySelector('.current-group')?.getAttribute('data-category-id');
const marks = () => document.querySelectorAll('.current-group').length;

async function keys(...codes: number[]) {
  for (const code of codes) {
    remoteKey(code);
    await advanceClock(15);
  }
}

beforeAll(() => {
  setupTranslations();
});
beforeEach(() => {
  vi.useFakeTimers();
  fake.answer = [];
  fake.asked = [];
});
afterEach(() => {
  vi.useRealTimers();
  localStorage.clear();
  sessionStorage.clear();
  document.querySelectorAll('[data-blocking-dpad-popup]').forEach((element) => element.remove());
});

describe('GroupsPanel', () => {
  it('loads the groups once when the store has none, the special groups in front', async () => {
    fake.answer = [
      { category_id: '101', category_name: 'Drama' },
      { category_id: '102', category_name: 'Comedy' },
    ];
    const { store } = await openPanel('/movie/category/', { groups: [] });
    expect(fake.asked).toEqual(['movie']);
    const ids = store.getState().groupsList.map((group) => group.category_id);
    expect(ids).toEqual(['fav', 'toend', 0, '101', '102']);
    expect(screen.getByText('5 groups')).toBeTruthy();
    expect(screen.getByText('Continue Watching')).toBeTruthy();
  });

  it.each([
    ['an empty answer', []],
    ['no answer', null],
    ['a refused account', { user_info: { auth: 0 } }],
  ])('goes home after %s', async (_label, answer) => {
    fake.answer = answer;
    const { spy } = await openPanel('/live/category/', { groups: [] });
    expect(spy.path).toBe('/home/');
  });

  it('starts on the group opened last in this section', async () => {
    localStore.setCurrentGroup('live', 12);
    await openPanel('/live/category/');
    expect(cursorId()).toBe('12');
    expect(marks()).toBe(1);
  });

  it("ignores another section's last group: row 0, and Back goes to the start", async () => {
    localStore.setCurrentGroup('series', '12');
    const { spy } = await openPanel('/live/category/');
    expect(cursorId()).toBe('fav');
    await keys(K.RETURN);
    expect(spy.path).toBe('/');
  });

  it('moves by one with Up and Down and by nine with Left and Right, within the list', async () => {
    await openPanel('/live/category/');
    await keys(K.DOWN, K.DOWN, K.DOWN);
    expect(cursorId()).toBe('11');
    await keys(K.RIGHT);
    expect(cursorId()).toBe('12');
    await keys(K.UP, K.LEFT);
    expect(cursorId()).toBe('fav');
    await keys(K.UP);
    expect(cursorId()).toBe('fav');
    expect(marks()).toBe(1);
  });

  it('lets only the last of two quick keys act', async () => {
    await openPanel('/live/category/');
    remoteKey(K.DOWN);
    remoteKey(K.DOWN);
    await advanceClock(20);
    expect(cursorId()).toBe('rec');
  });

  it('chooses the group: its route after 60 ms, without the note for the Groups button', async () => {
    sessionStorage.setItem('ot_restore_live_header_focus', JSON.stringify({ mode: 'live', btnIdx: 0, ts: Date.now() }));
    const { spy } = await openPanel('/live/category/');
    await keys(K.DOWN, K.DOWN, K.ENTER);
    expect(sessionStorage.getItem('ot_restore_live_header_focus')).toBeNull();
    expect(spy.path).toBe('/live/category/');
    await advanceClock(60);
    expect(spy.path).toBe('/live/category/0/');
  });

  it('closes back to the open group and leaves a note for its Groups button', async () => {
    localStore.setCurrentGroup('replay', '11');
    const { spy } = await openPanel('/replay/category/');
    await keys(K.N2);
    expect(spy.path).toBe('/replay/category/11/');
    const note = JSON.parse(sessionStorage.getItem('ot_restore_live_header_focus') ?? 'null') as { mode: string; btnIdx: number; ts: number };
    expect(note).toMatchObject({ mode: 'replay', btnIdx: 0 });
    expect(Date.now() - note.ts).toBeLessThan(2000);
  });

  it("goes home on Back when no group was open, also by the shell's Back", async () => {
    localStore.setCurrentGroup('live', '11');
    const { spy } = await openPanel('/live/category/', { listed: false });
    let prevented = false;
    act(() => {
      prevented = shellEvent('backbutton').defaultPrevented;
    });
    expect(prevented).toBe(true);
    expect(spy.path).toBe('/home/');
  });

  it('takes no key while a blocking popup is open', async () => {
    const { spy } = await openPanel('/live/category/');
    const popup = document.createElement('div');
    popup.setAttribute('data-blocking-dpad-popup', 'true');
    document.body.appendChild(popup);
    await keys(K.DOWN, K.ENTER, K.RETURN);
    await advanceClock(70);
    expect(cursorId()).toBe('fav');
    expect(spy.path).toBe('/live/category/');
  });

  it.each([
    ['ru', 5, '5 групп'],
    ['ru', 21, '21 группа'],
    ['ar', 3, '3 مجموعات'],
    ['en', 1, '1 group'],
  ])('counts the groups in %s: %i', async (language, count, text) => {
    await loadLanguageTable(language as 'ru' | 'ar' | 'en');
    await act(() => i18next.changeLanguage(language));
    try {
      const groups = Array.from({ length: count }, (_, i) => ({ category_id: String(i + 1), category_name: `G${i + 1}` }));
      await openPanel('/live/category/', { groups });
      expect(screen.getByText(text)).toBeTruthy();
    } finally {
      await act(() => i18next.changeLanguage('en'));
    }
  });

  it('renders nothing under a group route', async () => {
    await openPanel('/live/category/12/');
    expect(screen.queryByTestId('groups-panel')).toBeNull();
  });

  it('opens on the left when the live layout is swapped, and follows the setting', async () => {
    localStorage.setItem('kv_live_layout_swapped', 'true');
    await openPanel('/live/category/');
    const side = () => screen.getByTestId('groups-panel').getAttribute('data-side');
    expect(side()).toBe('left');
    localStorage.setItem('kv_live_layout_swapped', 'false');
    act(() => sendAppEvent('ot:liveLayoutChanged', { swapped: false }));
    expect(side()).toBe('right');
  });
});

describe('group row height', () => {
  it.each([
    [1280, 4.2],
    [2299, 4.2],
    [2300, 4.6],
    [2500, 4.9],
    [3200, 5.2],
    [3800, 5.5],
  ])('a %i px wide window has rows of %s rem and 6 px', (width, rem) => {
    expect(groupRowHeight(width)).toBe(remToPx(rem) + 6);
  });
});
