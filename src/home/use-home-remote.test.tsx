/*
 * Mounts a bare component around the hook and sends real key events to the window, with fake
 * timers standing in for the time a key is held. Effects the hook hands to the screen are written
 * as short strings into a shared harness, and the cases compare that list. The harness lives
 * outside React, so a test can open the popup without a render and the hook sees it at the next
 * key.
 */
import { act, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onAppEvent, remoteKeys, sendAppEvent } from '../frame';
import type { HomeFocus, HomeKeyEffect } from './home-keys';
import type { HomeRowSpec } from './home-rows';
import { homeHoldMs, useHomeRemote } from './use-home-remote';

// ENTER on Tizen and webOS (the platform flag handed in): a short press opens on release, a
// 4 s hold toggles the favourite and opens nothing, and a release this screen did not start opens
// nothing either.

const rows = [
  { id: 'movies', title: '', items: [{ stream_id: 1 }, { stream_id: 2 }], mode: 'movie', seeAll: { kind: 'section', mode: 'movie' }, _tmdb: true },
  { id: 'liveRecent', title: '', items: [{ stream_id: 7 }], mode: 'live', seeAll: { kind: 'route', path: '/live/category/rec' }, _tmdb: false },
] as HomeRowSpec[];

interface Harness {
  effects: string[];
  discover: { open: boolean };
}

// The screen's side, outside React: what ran, and whether the popup is open.
let harness: Harness = { effects: [], discover: { open: false } };

function Screen({ start }: { start: HomeFocus }) {
  const focus = useRef(start);
  useHomeRemote(
    {
      focus,
      rows: () => rows,
      isDetailOpen: () => false,
      isDiscoverOpen: () => harness.discover.open,
      run(effect: HomeKeyEffect) {
        // Highlight changes are dropped, so the expected lists hold only what a key opens, toggles
        // or closes.
        if (effect.type === 'mark' || effect.type === 'unmark') return;
        if (effect.type === 'closeDiscover') harness.discover.open = false;
        // An effect with a row and column reads like "open 0:1"; one without a row is its type
        // alone.
        harness.effects.push('row' in effect ? `${effect.type} ${effect.row}:${'column' in effect ? effect.column : ''}` : effect.type);
      },
    },
    true,
    { holdToToggle: true },
  );
  return null;
}

const enter = remoteKeys.ENTER ?? 13;
const down = () => act(() => void window.dispatchEvent(new KeyboardEvent('keydown', { keyCode: enter, cancelable: true })));
const up = () => act(() => void window.dispatchEvent(new KeyboardEvent('keyup', { keyCode: enter, cancelable: true })));

/**
 * The default start is the second film: row 0, with column 1 remembered for that row.
 */
function mount(start: HomeFocus = { row: 0, columns: { 0: 1 }, tab: 0 }): Harness {
  // Replaced before rendering, so no effects or open popup carry over from an earlier case.
  harness = { effects: [], discover: { open: false } };
  render(<Screen start={start} />);
  return harness;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ENTER held on a film card', () => {
  it('opens on a release shorter than the hold', () => {
    const harness = mount();
    down();
    act(() => void vi.advanceTimersByTime(homeHoldMs - 100));
    expect(harness.effects).toEqual([]);
    up();
    expect(harness.effects).toEqual(['open 0:1']);
  });

  it('toggles once after 4 s, however often the key repeats, and the release opens nothing', () => {
    const harness = mount();
    down();
    act(() => void vi.advanceTimersByTime(1500));
    // Stands for the key repeating while held. Time then runs to 5500 ms, long enough for a second
    // hold counted from this repeat to fire as well, so a single toggle shows that the repeat
    // added none.
    down();
    act(() => void vi.advanceTimersByTime(homeHoldMs));
    down();
    up();
    expect(harness.effects).toEqual(['toggleFavourite 0:1']);
    // The next short press opens again.
    down();
    up();
    expect(harness.effects).toEqual(['toggleFavourite 0:1', 'open 0:1']);
  });

  it.each([
    ['a release whose key-down went elsewhere', () => {}],
    ['a key-down that only closed the Discover popup', (harness: Harness) => {
      // The key-down is spent on closing the popup and starts no hold, so the release that follows
      // has nothing to open.
      harness.discover.open = true;
      down();
    }],
  ])('opens nothing after %s', (_, before) => {
    const harness = mount();
    before(harness);
    up();
    // Twice the hold time passes, so a hold left running by mistake would show up as a toggle.
    act(() => void vi.advanceTimersByTime(homeHoldMs * 2));
    expect(harness.effects.filter((effect) => effect !== 'closeDiscover')).toEqual([]);
  });

  it('opens a channel card at key-down', () => {
    // No column is remembered for this row, and the card opened is the one at column 0. Being a
    // live row, it does not wait for the release, which must not open it a second time.
    const harness = mount({ row: 1, columns: {}, tab: 0 });
    down();
    expect(harness.effects).toEqual(['open 1:0']);
    up();
    expect(harness.effects).toEqual(['open 1:0']);
  });

  it('moves the highlight to the header when the header bar takes it', () => {
    const harness = mount();
    const entered: unknown[] = [];
    const stop = onAppEvent('ot:navEnter', (detail) => entered.push(detail?.tabIdx));
    // The hook takes this event as the header's own move: it sets the row to -1 and the tab to 6,
    // so the next ENTER goes out as a header event.
    act(() => sendAppEvent('ot:navFocus', { focus: true, tabIdx: 6 }));
    down();
    up();
    stop();
    // ENTER on the notices item: the header runs it, no card opens.
    expect(entered).toEqual([6]);
    expect(harness.effects).toEqual([]);
  });
});
