import { act, fireEvent, render } from '@testing-library/react';
import { Profiler, createElement } from 'react';
import { Provider } from 'react-redux';
import { MemoryRouter, Route, Routes } from 'react-router';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore, localStore, setPlaylistSession, setupTranslations } from '../frame';
import { recordShortEpgDay, shortEpgCache } from '../services';
import { Channels } from './channel-list';

// Counts what draws when one channel's cached data changes: the list, its items, and the text
// side of each row (a Profiler per row hears the row's own drawings too).
const renders = vi.hoisted(() => ({ list: 0, items: 0, rows: new Map<string, number>() }));

vi.mock('./channel-list-window', async (original) => {
  const actual = await original<typeof import('./channel-list-window')>();
  return {
    ...actual,
    RowWindow: (props: Parameters<typeof actual.RowWindow>[0]) => {
      renders.list += 1;
      return createElement(actual.RowWindow, props);
    },
  };
});

vi.mock('./channel-row', async (original) => {
  const actual = await original<typeof import('./channel-row')>();
  return {
    ...actual,
    ChannelListItem: (props: Parameters<typeof actual.ChannelListItem>[0]) => {
      renders.items += 1;
      return createElement(actual.ChannelListItem, props);
    },
  };
});

vi.mock('./channel-row-info', async (original) => {
  const actual = await original<typeof import('./channel-row-info')>();
  const counted = (id: string) => renders.rows.set(id, (renders.rows.get(id) ?? 0) + 1);
  return {
    ...actual,
    ChannelRowInfo: (props: Parameters<typeof actual.ChannelRowInfo>[0]) =>
      createElement(Profiler, { id: String(props.chId), onRender: counted }, createElement(actual.ChannelRowInfo, props)),
  };
});

const channels = Array.from({ length: 5 }, (_, i) => ({ stream_id: i + 1, name: `Channel ${i + 1}`, num: i + 1, category_id: '7', epg_channel_id: `ch${i + 1}.kv` }));

function show() {
  render(
    <Provider store={createAppStore()}>
      <MemoryRouter initialEntries={['/live/category/7/']}>
        <Routes>
          <Route path="/live/category/:category/*" element={<Channels playlist={channels} currentWith={1280} dpadDisabled={false} />} />
        </Routes>
      </MemoryRouter>
    </Provider>,
  );
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
// The list measures its box in the frame after it mounts.
const nextFrame = () => act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
const counts = () => ({ list: renders.list, items: renders.items, rows: Object.fromEntries(renders.rows) });

beforeAll(() => setupTranslations());
beforeEach(() => {
  localStorage.clear();
  shortEpgCache.clear();
  setPlaylistSession({ username: 'u', password: 'p', idPlayList: 'renders', typeList: 'xtream' });
  localStore.clearAccountFavHist();
});

describe('a change of one channel in a cache', () => {
  it.each([
    [
      'the heart toggled',
      async () => {
        fireEvent.click(document.querySelectorAll('.favHeart')[2]!);
        await settle();
      },
      () => expect(document.querySelectorAll('.favHeart')[2]!.getAttribute('aria-pressed')).toBe('true'),
    ],
    [
      'its programmes landed',
      // Synchronous: no timer can run before the check.
      () => {
        const now = Date.now();
        act(() => recordShortEpgDay('ch3.kv', 1, [{ title: 'Late film', description: '', start: now - 60_000, end: now + 60_000 }]));
      },
      () => {
        const title = document.querySelector('.programmeTitle');
        expect(title?.textContent).toBe('Late film');
        expect(title?.closest('li')?.textContent).toContain('Channel 3');
      },
    ],
  ])('draws that row again, not the list: %s', async (_label, change, check) => {
    show();
    await nextFrame();
    expect(document.querySelectorAll('li.channel').length).toBeGreaterThan(3);
    const before = counts();
    await change();
    check();
    const after = counts();
    expect(after.list).toBe(before.list);
    expect(after.items).toBe(before.items);
    expect(after.rows).toEqual({ ...before.rows, 3: before.rows[3]! + 1 });
  });
});
