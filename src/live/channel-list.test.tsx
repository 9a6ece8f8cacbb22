import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Provider } from 'react-redux';
import { MemoryRouter, Route, Routes, useLocation, useNavigate } from 'react-router';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { asFirstScreenPreview, createAppStore, localStore, setPlaylistSession, setupTranslations } from '../frame';
import type { PlayRequest } from '../playback';
import { setXtreamServerBase } from '../services';
import { advanceClock } from '../test-waits';
import { Channels } from './channel-list';

const player = vi.hoisted(() => ({
  requests: [] as PlayRequest[],
  refuse: false,
  toggles: 0,
  // When set, toggle answers wait here, as a busy bridge's do.
  held: null as ((state: unknown) => void)[] | null,
}));

vi.mock('../playback', async (original) => {
  const actual = await original<typeof import('../playback')>();
  return {
    ...actual,
    playerPlay: (request: PlayRequest) => {
      player.requests.push(request);
      if (player.refuse) request.onError?.(new Error('no_url'));
    },
    playerToggleFullscreen: (success?: (state: unknown) => void) => {
      player.toggles += 1;
      if (player.held && success) player.held.push(success);
      else success?.({ fullScreen: true });
    },
  };
});

const channels = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({ stream_id: from + i, name: `Channel ${from + i}`, num: from + i, category_id: '7', epg_channel_id: '' }));

let store: ReturnType<typeof createAppStore>;
const route = { path: '', go: (to: string) => void to };

function Spy() {
  const location = useLocation();
  const navigate = useNavigate();
  useEffect(() => {
    route.path = location.pathname + location.search;
    route.go = (to) => void navigate(to);
  });
  return null;
}

function show(playlist: unknown[], at = '/live/category/7/') {
  return render(tree(playlist, at));
}

function tree(playlist: unknown[], at = '/live/category/7/') {
  return (
    <Provider store={store}>
      <MemoryRouter initialEntries={[at]}>
        <Spy />
        <div id="player-custom" data-fullscreenstatus="false" />
        <Routes>
          <Route path="/live/category/:category/*" element={<Channels playlist={playlist} currentWith={1280} dpadDisabled={false} />} />
          <Route path="/replay/category/:category/*" element={<Channels playlist={playlist} currentWith={1280} dpadDisabled={false} />} />
          <Route path="*" element={null} />
        </Routes>
      </MemoryRouter>
    </Provider>
  );
}

const key = (keyCode: number) => act(() => void fireEvent.keyDown(window, { keyCode }));
const rows = () => Array.from(document.querySelectorAll('li.channel'));
const cursorRow = () => document.querySelector('li.current-select')?.textContent ?? null;
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeAll(() => setupTranslations());
beforeEach(() => {
  localStorage.clear();
  localStore.clearAccountFavHist();
  store = createAppStore();
  player.requests = [];
  player.refuse = false;
  player.toggles = 0;
  player.held = null;
  setXtreamServerBase('http://provider.test:8080/');
  setPlaylistSession({ username: 'user', password: 'p/ss', idPlayList: 'list-test', typeList: 'xtream' });
});
afterEach(() => {
  vi.useRealTimers();
  (window as unknown as { __homeAutoPlayChannel?: unknown }).__homeAutoPlayChannel = undefined;
});

describe('the channel list', () => {
  it('keeps a bounded number of row elements for 50,000 channels', async () => {
    show(channels(50_000));
    await settle();
    expect(rows().length).toBeGreaterThan(0);
    expect(rows().length).toBeLessThan(40);
    expect(screen.getByTestId('channel-list').getAttribute('data-count')).toBe('50000');
  });

  it('keeps the cursor when the whole list takes over from its own first screen, and resets it for another list', async () => {
    const firstScreen = asFirstScreenPreview(channels(3));
    const view = show(firstScreen);
    await settle();
    await key(40);
    expect(cursorRow()).toContain('Channel 2');
    view.rerender(tree(channels(6)));
    await settle();
    expect(cursorRow()).toContain('Channel 2');
    view.rerender(tree(channels(6, 20)));
    await settle();
    expect(cursorRow()).toContain('Channel 20');
  });

  it('moves the cursor mark without rendering rows, and plays the row on ENTER', async () => {
    show(channels(5));
    await settle();
    expect(cursorRow()).toContain('Channel 1');
    await key(40);
    expect(cursorRow()).toContain('Channel 2');
    await key(13);
    expect(player.requests).toHaveLength(1);
    expect(player.requests[0]).toMatchObject({
      type: 'live',
      src: 'http://provider.test:8080/live/user/p%2Fss/2.ts',
      title: 'Channel 2',
      epg: '',
      description: '',
      position: { top: 0, left: 0, width: 0, height: 0 },
    });
    expect(store.getState().playingCh).toMatchObject({ stream_id: 2 });
    expect(localStore.findAllChannelWatched('live').map((entry) => entry.stream_id)).toEqual([2]);
    expect(document.getElementById('selectedCh')?.textContent).toContain('Channel 2');
    // ENTER on the playing channel flips full screen instead of playing it again.
    await key(13);
    expect(player.requests).toHaveLength(1);
    expect(player.toggles).toBe(1);
    expect(document.getElementById('player-custom')?.getAttribute('data-fullscreenstatus')).toBe('true');
    expect(store.getState().fullscreenCh).toBe(true);
  });

  it('marks a channel playing only when the player took the request', async () => {
    player.refuse = true;
    show(channels(3));
    await settle();
    await key(13);
    expect(player.requests).toHaveLength(1);
    expect(store.getState().playingCh).toBeNull();
    expect(localStore.findAllChannelWatched('live')).toEqual([]);
  });

  it('hands a channel to the catch-up picker on catch-up routes, without playing', async () => {
    const shown: unknown[] = [];
    const stop = (event: Event) => shown.push((event as CustomEvent).detail.stream);
    window.addEventListener('ot:showReplay', stop);
    show(channels(3), '/replay/category/7/');
    await settle();
    await key(13);
    window.removeEventListener('ot:showReplay', stop);
    expect(shown).toEqual([channels(3)[0]]);
    expect(player.requests).toEqual([]);
    // The picker holds the keys until it closes.
    await key(40);
    expect(cursorRow()).toContain('Channel 1');
    act(() => void window.dispatchEvent(new CustomEvent('ot:hideReplay')));
    await key(40);
    expect(cursorRow()).toContain('Channel 2');
  });

  it('plays the home screen\'s channel once, 150 ms after a list holding it shows', async () => {
    vi.useFakeTimers();
    const wanted = channels(4)[2];
    (window as unknown as { __homeAutoPlayChannel: unknown }).__homeAutoPlayChannel = wanted;
    show(channels(4));
    expect((window as unknown as { __homeAutoPlayChannel: unknown }).__homeAutoPlayChannel).toBeNull();
    await advanceClock(200);
    expect(player.requests.map((request) => request.title)).toEqual(['Channel 3']);
    expect(cursorRow()).toContain('Channel 3');
  });

  it('drops the home screen\'s channel once the route it was handed to is left', async () => {
    const elsewhere = { ...channels(1, 99)[0], category_id: '8' };
    (window as unknown as { __homeAutoPlayChannel: unknown }).__homeAutoPlayChannel = elsewhere;
    show(channels(4));
    await settle();
    expect((window as unknown as { __homeAutoPlayChannel: unknown }).__homeAutoPlayChannel).toBe(elsewhere);
    act(() => route.go('/live/category/9/'));
    await settle();
    expect((window as unknown as { __homeAutoPlayChannel: unknown }).__homeAutoPlayChannel).toBeNull();
  });

  it('sorts by the stored order and re-sorts on a pick from the header', async () => {
    localStorage.setItem('currentOrder', '2');
    show([{ stream_id: 1, name: 'b' }, { stream_id: 2, name: 'A' }, { stream_id: 3, name: 'a' }]);
    await settle();
    const names = () => rows().map((row) => row.querySelector('.channelName')?.textContent);
    expect(names()).toEqual(['b', 'a', 'A']);
    act(() => void window.dispatchEvent(new CustomEvent('ot:liveSortSelect', { detail: { index: 1 } })));
    await settle();
    expect(names()).toEqual(['A', 'a', 'b']);
    expect(localStorage.getItem('currentOrder')).toBe('1');
  });

  it('shows the no-result popup for a search that finds nothing, and ENTER removes the search', async () => {
    show(channels(3), '/live/category/7/?search=zzz');
    await settle();
    expect(document.getElementById('searchShowPopup')?.textContent).toContain('No channel found with zzz');
    await key(13);
    await settle();
    expect(route.path).toBe('/live/category/7/');
    expect(document.getElementById('searchShowPopup')).toBeNull();
    expect(player.requests).toEqual([]);
  });

  it('toggles the favourite of the row whose heart sent it, and of the cursor row on the yellow key', async () => {
    show(channels(3));
    await settle();
    act(() => void window.dispatchEvent(new CustomEvent('ot:toggleFav', { detail: { stream_id: '3' } })));
    await vi.waitFor(() => expect(localStore.findOne('live', 3, true)).not.toBeNull());
    await key(185);
    await vi.waitFor(() => expect(localStore.findOne('live', 1, true)).not.toBeNull());
    // An id the list does not show changes nothing.
    act(() => void window.dispatchEvent(new CustomEvent('ot:toggleFav', { detail: { stream_id: 77 } })));
    expect(localStore.findAll('live', true)).toHaveLength(2);
  });

  it('follows the shell\'s full-screen reports and leaves full screen on RETURN', async () => {
    show(channels(3));
    await settle();
    await key(13);
    act(() => void document.dispatchEvent(new Event('refreshFullscreenYes')));
    expect(document.getElementById('player-custom')?.getAttribute('data-fullscreenstatus')).toBe('true');
    expect(store.getState().fullscreenCh).toBe(true);
    // In full screen DOWN zaps to the next channel at once.
    await key(40);
    expect(player.requests.map((request) => request.title)).toEqual(['Channel 1', 'Channel 2']);
    await key(10009);
    expect(player.toggles).toBe(1);
  });

  it('keeps the Back the player took over a toggle answer that comes after it', async () => {
    show(channels(3));
    await settle();
    await key(13);
    player.held = [];
    await key(13);
    const mark = () => document.getElementById('player-custom')?.getAttribute('data-fullscreenstatus');
    act(() => void document.dispatchEvent(new Event('refreshFullscreenYes')));
    act(() => void document.dispatchEvent(new Event('refreshFullscreenNo')));
    act(() => player.held!.shift()!({ fullScreen: true }));
    expect(mark()).toBe('false');
    expect(store.getState().fullscreenCh).toBe(false);
    // A toggle answered in its turn still counts.
    await key(13);
    act(() => void document.dispatchEvent(new Event('refreshFullscreenYes')));
    act(() => player.held!.shift()!({ fullScreen: true }));
    expect(mark()).toBe('true');
  });
});
