/*
 * Exercises the TV live screen under a real store and a memory router, with the channel list, the
 * group-opening hook and the catch-up picker mocked. The mocks record what the screen gives them
 * in `fake`, and a test plays the loader by calling the setters kept there. Input arrives as app
 * events and remote keys; results are read from the DOM, the route, web storage and the events
 * sent out. Timers are faked before a screen is rendered, so delayed focus work runs when a test
 * advances the clock.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { asFirstScreenPreview, createAppStore, hasNativeHideReasons, onAppEvent, sendAppEvent, setGroupAction, setPlaylistAction, setupTranslations } from '../frame';
import { advanceClock } from '../test-waits';
import { remoteKey, renderAt, shellEvent } from './live-test-host';
import { groupTitleOf } from './live-screen-header';
import { MainLive } from './main-live';

/**
 * `vi.mock` calls are moved above the imports, so the object their factories use has to be hoisted
 * with them. `opened` gains an entry per call of the hook, `listProps` one per render of the list.
 */
const fake = vi.hoisted(() => ({
  opened: [] as unknown[][],
  flags: null as null | { setLoading(on: boolean): void; setEmpty(on: boolean): void },
  listProps: [] as Record<string, unknown>[],
}));

vi.mock('./channel-list', () => ({
  Channels: (props: Record<string, unknown>) => {
    fake.listProps.push(props);
    return <div data-testid="channels" />;
  },
}));

// Loads nothing. It keeps the screen's setters from the latest render, so here the hook's loading
// and empty reports come when a test makes them. It also runs again on re-render, which is why
// tests read `opened[0]`.
vi.mock('./live-groups-effect', () => ({
  useOpenLiveGroup: (category: unknown, mode: unknown, _groups: unknown, setLoading: (on: boolean) => void, setEmpty: (on: boolean) => void) => {
    fake.opened.push([category, mode]);
    fake.flags = { setLoading, setEmpty };
  },
}));

vi.mock('./catchup-picker', () => ({
  ReplayPicker: ({ stream }: { stream: { name?: string } }) => <div data-testid="replay-picker">{stream.name}</div>,
}));

const K = { UP: 38, DOWN: 40, LEFT: 37, RIGHT: 39, ENTER: 13, RETURN: 10009 };

/**
 * The ids mix a word, a number and a numeric string, so the title lookup has to compare by number
 * to find both 0 and '12'.
 */
const groups = [
  { category_id: 'fav', category_name: 'Favorites' },
  { category_id: 0, category_name: 'All' },
  { category_id: '12', category_name: 'Sport' },
];
/**
 * Just the first channel has both an archive flag and a duration above zero: the second has the
 * flag with 0 days, the third 7 days without the flag. It is also the one with a guide id, so the
 * EPG tests play it.
 */
const channels = [
  { stream_id: 1, name: 'One', tv_archive: 1, tv_archive_duration: 3, epg_channel_id: 'one.kv' },
  { stream_id: 2, name: 'Two', tv_archive: 1, tv_archive_duration: 0 },
  { stream_id: 3, name: 'Three', tv_archive: 0, tv_archive_duration: 7 },
];

/**
 * The store is filled before rendering, so the first render already sees the groups, the playlist
 * and the playing channel.
 */
function showScreen(path: string, { playlist = channels, playing = null as Record<string, unknown> | null } = {}) {
  const store = createAppStore();
  store.dispatch(setGroupAction(groups as never));
  store.dispatch(setPlaylistAction(playlist));
  if (playing) store.dispatch({ type: 'SET_CHANNEL', payload: playing });
  const pattern = path.includes('/category/') && !/\/category\/$/.test(path) ? `/${path.split('/')[1]}/category/:category/*` : `/${path.split('/')[1]}/*`;
  return renderAt(<MainLive />, { path, pattern, store });
}

const button = (index: number) => document.querySelector(`[data-live-header-btn="${index}"]`);
/**
 * The indexes of the marked buttons in document order; an empty array means that the remote is not
 * in the header.
 */
const marked = () => [...document.querySelectorAll('.header-tv-focused')].map((element) => Number(element.getAttribute('data-live-header-btn')));

beforeAll(() => {
  setupTranslations();
});
beforeEach(() => {
  vi.useFakeTimers();
  fake.opened = [];
  fake.flags = null;
  fake.listProps = [];
});
// The stored sort order and the focus note would otherwise carry over into the next test.
afterEach(() => {
  vi.useRealTimers();
  localStorage.clear();
  sessionStorage.clear();
});

describe('the group title', () => {
  // The brackets tell a translated title from a name taken out of the group list.
  const t = (key: string) => `<${key}>`;
  // '012' parses to 12 and finds Sport. '99' is a number without a group, and 'abc' is turned away
  // before the lookup.
  it.each([
    ['fav', '<app.live.groupOnlyFav>'],
    ['rec', '<app.live.groupOnlyRecentlyWatched>'],
    ['0', 'All'],
    ['12', 'Sport'],
    ['012', 'Sport'],
    ['99', ''],
    ['abc', ''],
    [undefined, ''],
  ])('of category %s is "%s"', (category, title) => {
    expect(groupTitleOf(category, groups, t)).toBe(title);
  });
});

describe('MainLive', () => {
  it('titles the group, counts its channels and hands them to the list', () => {
    showScreen('/live/category/12/');
    expect(fake.opened[0]).toEqual(['12', 'live']);
    expect(document.querySelector('.nameGroupe')?.textContent).toBe('Sport');
    expect(screen.getByTestId('live-count').textContent).toBe('3 channels');
    expect(fake.listProps.at(-1)).toMatchObject({ shareData: false, playlist: channels, dpadDisabled: false });
    expect(screen.getByText('No channel selected')).toBeTruthy();
  });

  it('counts no channels while only the first screen of a cached group is shown', () => {
    // Three channels are in the store, yet the line must be blank and not read "3 channels".
    showScreen('/live/category/12/', { playlist: asFirstScreenPreview([...channels]) });
    expect(screen.getByTestId('live-count').textContent).toBe('');
  });

  it('in catch-up lists only channels with an archive, as programmes, beside an empty player column', () => {
    showScreen('/replay/category/0/');
    expect(fake.opened[0]).toEqual(['0', 'replay']);
    expect(screen.getByTestId('live-count').textContent).toBe('1 programmes');
    expect((fake.listProps.at(-1)!.playlist as unknown[]).length).toBe(1);
    expect(screen.getByTestId('player-column').textContent).toBe('');
    expect(document.querySelector('.nameGroupe')?.textContent).toBe('All');
  });

  it('shows the EPG button only for a playing channel with a guide, and opens the guide only then', () => {
    const first = showScreen('/live/category/12/');
    expect(button(2)).toBeNull();
    // The event alone must not open the panel: nothing is playing, so there is no guide to show.
    act(() => sendAppEvent('ot:openEpg'));
    expect(document.getElementById('epg-info-panel')).toBeNull();
    // The queries search the whole document, so the first screen has to go before the second is
    // rendered.
    first.unmount();

    showScreen('/live/category/12/', { playing: channels[0]! });
    expect(button(2)?.textContent).toContain('EPG');
    act(() => sendAppEvent('ot:openEpg'));
    expect(document.getElementById('epg-info-panel')).not.toBeNull();
    act(() => sendAppEvent('ot:closeEpg'));
    expect(document.getElementById('epg-info-panel')).toBeNull();
    // Closing the guide brings the remote back to the EPG button, by the mark as well as by the
    // browser's own focus.
    expect(marked()).toEqual([2]);
    expect(document.activeElement).toBe(button(2));
  });

  it('lets a move of the remote win over the repeats of a header focus', async () => {
    showScreen('/live/category/12/', { playing: channels[0]! });
    act(() => sendAppEvent('ot:closeEpg'));
    expect(marked()).toEqual([2]);
    // The list moves the focus on before the screen's repeats have run.
    act(() => sendAppEvent('ot:headerFocus', { focus: true, btnIdx: 1 }));
    // Long enough for leftover repeats of the first focus to fire; had they not been dropped, the
    // mark would be back on 2.
    await advanceClock(200);
    expect(marked()).toEqual([1]);
  });

  it('labels Sort with the stored order, Default for one out of range, and mirrors the sort list', () => {
    // The labels have indexes 0 to 2, so 3 is the first value out of range.
    localStorage.setItem('currentOrder', '3');
    showScreen('/live/category/12/');
    expect(button(1)?.textContent).toContain('Default');
    // Cursor and applied order differ on purpose: entry 2 carries the highlight while entry 0
    // stays the applied one.
    act(() => sendAppEvent('ot:liveSortOverlay', { open: true, cursor: 2, applied: 0, fromHeader: true }));
    const entries = [...document.querySelectorAll('#ordersSub li')];
    expect(entries.map((entry) => entry.textContent)).toEqual(['Default', 'Name ↑', 'Name ↓']);
    expect(entries[2]!.classList.contains('current-sub')).toBe(true);
    expect(entries[0]!.getAttribute('data-applied')).toBe('true');

    // Written before the events go out, so a label read again on either of them finds 2, the third
    // entry.
    localStorage.setItem('currentOrder', '2');
    act(() => {
      sendAppEvent('ot:orderChanged');
      sendAppEvent('ot:liveSortOverlay', { open: false, cursor: 2, applied: 2, fromHeader: true });
    });
    expect(document.getElementById('ordersSub')).toBeNull();
    expect(button(1)?.textContent).toContain('Name ↓');
    // The sort list had been opened from the header, so closing it leaves the mark on Sort.
    expect(marked()).toEqual([1]);
  });

  it('marks its header buttons as the list moves the focus', () => {
    showScreen('/live/category/12/', { playing: channels[0]! });
    act(() => sendAppEvent('ot:headerFocus', { focus: true, btnIdx: 1 }));
    expect(marked()).toEqual([1]);
    act(() => sendAppEvent('ot:headerFocus', { focus: false, btnIdx: 1 }));
    expect(marked()).toEqual([]);
  });

  it('follows the loading event and opens the catch-up picker on request', () => {
    showScreen('/replay/category/0/');
    act(() => sendAppEvent('ot:loading', { value: true }));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    act(() => sendAppEvent('ot:loading', { value: false }));
    act(() => sendAppEvent('ot:showReplay', { stream: channels[0]! }));
    expect(screen.getByTestId('replay-picker').textContent).toBe('One');
    act(() => sendAppEvent('ot:hideReplay'));
    expect(screen.queryByTestId('replay-picker')).toBeNull();
  });

  it('gives the focus back to Groups when the chooser returned without a choice', async () => {
    sessionStorage.setItem('ot_restore_live_header_focus', JSON.stringify({ mode: 'live', btnIdx: 0, ts: Date.now() }));
    const restored: unknown[] = [];
    // Subscribed before the screen exists, so that an event sent during mounting is not missed.
    const stop = onAppEvent('ot:restoreLiveHeaderFocus', (detail) => restored.push(detail.btnIdx));
    showScreen('/live/category/12/');
    // The note is used up by mounting, before any timer has run, so it cannot steer a later
    // opening.
    expect(sessionStorage.getItem('ot_restore_live_header_focus')).toBeNull();
    await advanceClock(300);
    stop();
    expect(restored[0]).toBe(0);
    expect(marked()).toEqual([0]);
    expect(document.activeElement).toBe(button(0));
  });

  // Each note has one thing wrong: the first is fresh but names the other section, the second
  // names this one but is 31 seconds old.
  it.each([
    ['a note of the other section', { mode: 'replay', btnIdx: 0, ts: Date.now() }],
    ['a stale note', { mode: 'live', btnIdx: 0, ts: Date.now() - 31_000 }],
  ])('leaves the focus alone for %s', async (_label, note) => {
    sessionStorage.setItem('ot_restore_live_header_focus', JSON.stringify(note));
    showScreen('/live/category/12/');
    await advanceClock(200);
    expect(marked()).toEqual([]);
  });

  describe('with nothing to show', () => {
    /** The screen on a group whose opening published an empty list, as the loader does. */
    const showEmpty = (path: string) => {
      const view = showScreen(path, { playlist: [] });
      act(() => {
        fake.flags!.setLoading(false);
        fake.flags!.setEmpty(true);
      });
      return view;
    };

    it('shows the empty state, hides the native picture and keeps the list off the remote', () => {
      const view = showEmpty('/live/category/12/');
      expect(screen.getByTestId('empty-state')).toBeTruthy();
      expect(hasNativeHideReasons()).toBe(true);
      expect(fake.listProps.at(-1)).toMatchObject({ dpadDisabled: true });
      view.unmount();
      // The reason for hiding the picture must go with the screen, or the picture would stay
      // hidden elsewhere.
      expect(hasNativeHideReasons()).toBe(false);
    });

    it('shows no empty state under the chooser, nor while loading', () => {
      // The loader's empty flag is set here as well; the missing category is what keeps the empty
      // state away.
      showEmpty('/live/category/');
      expect(screen.queryByTestId('empty-state')).toBeNull();
    });

    it('shows none, and keeps the native picture, before the group just entered has answered', () => {
      // An empty playlist alone proves nothing, since the group has not been answered for yet. The
      // state may appear only after the loader's report below.
      showScreen('/live/category/12/', { playlist: [] });
      expect(screen.queryByTestId('empty-state')).toBeNull();
      expect(hasNativeHideReasons()).toBe(false);
      // In an `act` of its own, so the loading state is really rendered before the answer ends it.
      act(() => fake.flags!.setLoading(true));
      act(() => {
        fake.flags!.setLoading(false);
        fake.flags!.setEmpty(true);
      });
      expect(screen.getByTestId('empty-state')).toBeTruthy();
    });

    it('moves the focus between its header buttons and the header tabs itself', () => {
      const nav: unknown[] = [];
      const stop = onAppEvent('ot:navFocus', (detail) => nav.push(detail));
      showEmpty('/live/category/12/');
      remoteKey(K.DOWN);
      expect(marked()).toEqual([0]);
      remoteKey(K.RIGHT);
      remoteKey(K.RIGHT);
      // No guide: Sort is the last button.
      expect(marked()).toEqual([1]);
      remoteKey(K.UP);
      expect(nav.at(-1)).toEqual({ focus: true, tabIdx: 1 });
      remoteKey(K.RIGHT);
      expect(nav.at(-1)).toEqual({ focus: true, tabIdx: 2 });
      // In the tabs, Back is the header bar's: it passes on, and the chooser stays shut.
      const heard: number[] = [];
      const listen = (event: KeyboardEvent) => heard.push(event.keyCode);
      // Added after the screen's own handlers, on the same window the keys are dispatched to, so
      // it hears just what the screen lets pass. LEFT is missing from `heard` because the screen
      // consumed it while moving between the tabs.
      window.addEventListener('keydown', listen);
      remoteKey(K.RETURN);
      remoteKey(K.LEFT);
      window.removeEventListener('keydown', listen);
      expect(heard).toEqual([K.RETURN]);
      remoteKey(K.DOWN);
      // DOWN returns to Sort, the button the remote left with UP, not to the first one.
      expect(marked()).toEqual([1]);
      stop();
    });

    it('runs the header buttons with Enter: Sort opens the sort list, Groups the chooser', () => {
      const sorts: unknown[] = [];
      const stop = onAppEvent('ot:openSort', (detail) => sorts.push(detail));
      const { spy } = showEmpty('/live/category/12/');
      remoteKey(K.ENTER);
      remoteKey(K.RIGHT);
      remoteKey(K.ENTER);
      // One event from three keys: RIGHT brings the remote to Sort at index 1, and the Enter after
      // it sends this.
      expect(sorts).toEqual([{ open: true, fromHeader: true }]);
      act(() => {
        remoteKey(K.LEFT);
        remoteKey(K.ENTER);
      });
      stop();
      expect(spy.path).toBe('/live/category/');
      // Opening the chooser leaves the note that a later mount uses to give the focus back to
      // Groups. Its time stamp is left out of the comparison.
      expect(JSON.parse(sessionStorage.getItem('ot_restore_live_header_focus') ?? 'null')).toMatchObject({ mode: 'live', btnIdx: 0 });
    });

    it.each([
      ['RETURN', () => remoteKey(K.RETURN)],
      ["the shell's Back", () => shellEvent('backbutton')],
    ])('returns to the chooser on %s', (_label, back) => {
      const { spy } = showEmpty('/replay/category/12/');
      let prevented = false;
      act(() => {
        // The prevented default is how the sender of the key or shell event learns that Back was
        // dealt with here. Navigation updates the router, hence the surrounding `act`.
        prevented = back().defaultPrevented;
      });
      expect(prevented).toBe(true);
      expect(spy.path).toBe('/replay/category/');
    });

    it('shows the empty state when the loader says the list failed', () => {
      showScreen('/live/category/12/');
      expect(screen.queryByTestId('empty-state')).toBeNull();
      // The playlist still holds three channels, so the loader's flag is enough by itself to bring
      // up the empty state.
      act(() => fake.flags!.setEmpty(true));
      expect(screen.getByTestId('empty-state')).toBeTruthy();
    });
  });
});
