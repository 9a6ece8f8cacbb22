import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sendAppEvent, setupTranslations } from '../frame';
import type { EpgAroundNowProgramme } from '../services';
import { advanceClock } from '../test-waits';
import { EpgInfoPanel, panelHeightFor } from './epg-panel';
import { remoteKey, shellEvent } from './live-test-host';

const fake = vi.hoisted(() => ({ around: [] as EpgAroundNowProgramme[], loads: [] as unknown[][], fail: false }));

vi.mock('../services', async (original) => ({
  ...(await original<typeof import('../services')>()),
  getShortEpgAroundNow: () => fake.around.map((programme) => ({ ...programme })),
  loadShortEpg: async (...args: unknown[]) => {
    fake.loads.push(args);
    if (fake.fail) throw new Error('offline');
    return undefined;
  },
}));

const K = { UP: 38, DOWN: 40, LEFT: 37, ENTER: 13, RETURN: 10009, STOP: 413 };
const minute = 60_000;
const channel = { stream_id: 7, name: 'Delta One', stream_icon: '', epg_channel_id: 'delta.kv', shift: '2' };

function programmes(...spans: [number, number][]): EpgAroundNowProgramme[] {
  const now = Date.now();
  return spans.map(([from, to], index) => ({
    title: `P${index}`,
    description: `About P${index}`,
    start: now + from * minute,
    end: now + to * minute,
    isPast: now + from * minute <= now,
  }));
}

async function open(stream: Record<string, unknown> | null = channel) {
  const onClose = vi.fn();
  const view = render(<EpgInfoPanel stream={stream} onClose={onClose} />);
  await advanceClock(10);
  return { ...view, onClose };
}

const focusedIndex = () => Number(document.querySelector('.epg-card.tv-focused')?.getAttribute('data-index') ?? -1);

beforeAll(() => {
  setupTranslations();
});
beforeEach(() => {
  vi.useFakeTimers();
  fake.around = programmes([-120, -60], [-60, -10], [-10, 50], [50, 110]);
  fake.loads = [];
  fake.fail = false;
});
afterEach(() => {
  vi.useRealTimers();
  localStorage.clear();
});

describe('EpgInfoPanel', () => {
  it('asks for the channel guide with its shift and focuses the programme running now', async () => {
    await open();
    expect(fake.loads).toEqual([[7, 'delta.kv', 1, 2]]);
    expect(document.querySelectorAll('.epg-card')).toHaveLength(4);
    expect(focusedIndex()).toBe(2);
    expect(document.querySelector('.epg-card[data-index="2"]')?.getAttribute('data-running')).toBe('true');
    expect(screen.getByText('EPG · 24h')).toBeTruthy();
  });

  it('focuses the first card when nothing runs now', async () => {
    fake.around = programmes([-120, -60], [30, 90]);
    await open();
    expect(focusedIndex()).toBe(0);
  });

  it('moves within the list, staying put at either end', async () => {
    await open();
    for (const [key, expected] of [
      [K.DOWN, 3],
      [K.DOWN, 3],
      [K.UP, 2],
      [K.UP, 1],
      [K.UP, 0],
      [K.UP, 0],
      [K.LEFT, 0],
    ] as const) {
      remoteKey(key);
      expect(focusedIndex()).toBe(expected);
    }
  });

  it('expands one card at a time with Enter, and folds it again', async () => {
    await open();
    const expanded = () => [...document.querySelectorAll('.epg-card')].map((card) => getComputedStyle(card.querySelector('p')!).display);
    const before = expanded();
    remoteKey(K.ENTER);
    await advanceClock(10);
    expect(expanded()).not.toEqual(before);
    remoteKey(K.ENTER);
    await advanceClock(10);
    expect(expanded()).toEqual(before);
    // The mark stays where the remote left it, whatever drew again.
    expect(focusedIndex()).toBe(2);
  });

  it.each([
    ['RETURN', K.RETURN, true],
    ['Escape (27)', 27, true],
    ["Android's Back (4)", 4, true],
    ['Backspace (8)', 8, false],
    ['STOP', K.STOP, false],
  ])('%s closes: %s', async (_name, code, closes) => {
    const { onClose } = await open();
    remoteKey(code);
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it("closes on the shell's Back and keeps it from anyone else", async () => {
    const { onClose } = await open();
    const later = vi.fn();
    document.addEventListener('backbutton', later);
    const event = shellEvent('backbutton');
    document.removeEventListener('backbutton', later);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(event.defaultPrevented).toBe(true);
    expect(later).not.toHaveBeenCalled();
  });

  it('says there is no programme when the guide is empty or its fetch fails', async () => {
    fake.around = [];
    fake.fail = true;
    await open();
    expect(screen.getByText('No programme available')).toBeTruthy();
  });

  it('closes at once without a channel', async () => {
    const { onClose } = await open(null);
    expect(onClose).toHaveBeenCalled();
  });

  it('stands on the side of the channel list, and moves when the setting changes', async () => {
    await open();
    const side = () => document.getElementById('epg-info-panel')?.getAttribute('data-side');
    expect(side()).toBe('right');
    localStorage.setItem('kv_live_layout_swapped', 'true');
    act(() => sendAppEvent('ot:liveLayoutChanged', { swapped: true }));
    expect(side()).toBe('left');
  });

  it('a click outside closes, a click inside does not', async () => {
    const { onClose } = await open();
    fireEvent.click(document.querySelector('.epg-card')!);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(document.getElementById('epg-info-panel')!);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('guide panel height', () => {
  it.each([
    [720, 1, 720],
    [720, 0.8, 900],
    [1080, 1.25, 864],
    [720, 0, 720],
  ])('a %i px window at scale %s is %i layout px', (inner, scale, expected) => {
    expect(panelHeightFor(inner, scale)).toBe(expected);
  });
});
