import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../frame';
import { advanceClock } from '../test-waits';
import { remoteKey, renderAt, shellEvent } from './live-test-host';
import { LivePlayerPane, paneListens } from './player-pane';

const bridge = vi.hoisted(() => ({
  present: true,
  asks: 0,
  answer: { ok: true, value: { fullScreen: true } as unknown },
}));

vi.mock('../playback', async (original) => ({
  ...(await original<typeof import('../playback')>()),
  pickPlayerBridge: () =>
    bridge.present
      ? {
          getFullscreen: (success: (state: unknown) => void, failure: (error: unknown) => void) => {
            bridge.asks += 1;
            if (bridge.answer.ok) success(bridge.answer.value);
            else failure(new Error('refused'));
          },
        }
      : null,
}));

const RETURN = 10009;

function showPane(path: string) {
  const store = createAppStore();
  const host = renderAt(<LivePlayerPane />, { path, pattern: '/live/category/:category/*', store });
  const mark = () => document.getElementById('player-custom')?.getAttribute('data-fullscreenstatus');
  return { ...host, mark };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  bridge.present = true;
  bridge.asks = 0;
  bridge.answer = { ok: true, value: { fullScreen: true } };
  document.getElementById('ordersSub')?.remove();
});

describe('the routes the pane listens on', () => {
  it.each([
    ['12', '/live/category/12/', false, true],
    ['fav', '/live/category/fav/', false, true],
    ['rec', '/live/category/rec/', false, false],
    ['12', '/replay/category/12/', false, false],
    ['12', '/live/category/12/', true, false],
    ['12', '/live/category/12/menu/', false, false],
    [undefined, '/live/category/', false, false],
  ])('category %s on %s (popup %s): %s', (category, path, popup, listens) => {
    expect(paneListens(category, path, popup)).toBe(listens);
  });
});

describe('LivePlayerPane', () => {
  it('asks the player on Return and follows its answer in the mark and the store', async () => {
    const { mark, store } = showPane('/live/category/12/');
    expect(mark()).toBe('false');
    const key = remoteKey(RETURN);
    expect(key.defaultPrevented).toBe(true);
    expect(bridge.asks).toBe(0);
    await advanceClock(20);
    expect(bridge.asks).toBe(1);
    expect(mark()).toBe('true');
    expect(store.getState().fullscreenCh).toBe(true);

    bridge.answer = { ok: false, value: null };
    remoteKey(RETURN);
    await advanceClock(20);
    expect(mark()).toBe('false');
    // A refusal leaves the store as it was.
    expect(store.getState().fullscreenCh).toBe(true);
  });

  it('reads only {fullScreen: true} as full screen', async () => {
    const { mark, store } = showPane('/live/category/12/');
    bridge.answer = { ok: true, value: { fullScreen: 'yes' } };
    remoteKey(RETURN);
    await advanceClock(20);
    expect(mark()).toBe('false');
    expect(store.getState().fullscreenCh).toBe(false);
  });

  it('judges only the last of two quick keys', async () => {
    showPane('/live/category/12/');
    remoteKey(RETURN);
    remoteKey(40);
    await advanceClock(20);
    expect(bridge.asks).toBe(0);
  });

  it("asks on the shell's Back, unless the sort list is open", async () => {
    showPane('/live/category/fav/');
    const sortList = document.createElement('ul');
    sortList.id = 'ordersSub';
    document.body.appendChild(sortList);
    shellEvent('backbutton');
    expect(bridge.asks).toBe(0);
    sortList.remove();
    const event = shellEvent('backbutton');
    expect(event.defaultPrevented).toBe(true);
    expect(bridge.asks).toBe(1);
  });

  it('leaves the keys alone in the recently watched group', async () => {
    showPane('/live/category/rec/');
    const key = remoteKey(RETURN);
    await advanceClock(20);
    expect(key.defaultPrevented).toBe(false);
    expect(bridge.asks).toBe(0);
  });

  it('does nothing without a player', async () => {
    bridge.present = false;
    const { mark } = showPane('/live/category/12/');
    remoteKey(RETURN);
    await advanceClock(20);
    expect(mark()).toBe('false');
  });
});
