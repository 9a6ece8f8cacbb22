import { act, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { onAppEvent, setPlaylistSession, setupTranslations } from '../frame';
import { formatDate } from '../other';
import type { PlayRequest } from '../playback';
import type { EpgProgramme } from '../services';
import { setXtreamServerBase } from '../services';
import { advanceClock } from '../test-waits';
import { ReplayPicker } from './catchup-picker';
import { remoteKey, renderAt, shellEvent } from './live-test-host';

const fake = vi.hoisted(() => ({
  day: [] as EpgProgramme[],
  cached: true,
  loads: 0,
  plays: [] as PlayRequest[],
  closes: [] as string[],
}));

vi.mock('../services', async (original) => ({
  ...(await original<typeof import('../services')>()),
  getShortEpgDay: () => (fake.cached ? fake.day.map((programme) => ({ ...programme })) : []),
  loadShortEpg: async () => {
    fake.loads += 1;
    fake.cached = true;
    return undefined;
  },
}));

vi.mock('../playback', async (original) => ({
  ...(await original<typeof import('../playback')>()),
  playerPlay: (request: PlayRequest) => fake.plays.push(request),
  playerClose: () => fake.closes.push('player'),
}));

const K = { UP: 38, DOWN: 40, ENTER: 13, RETURN: 10009 };
const minute = 60_000;

const channel = { stream_id: 512, name: 'Harbor One', stream_icon: 'http://img.example/512.png', epg_channel_id: 'harbor.kv', shift: 0 };

let now = 0;
beforeAll(() => {
  setupTranslations();
});
beforeEach(() => {
  vi.useFakeTimers();
  now = Date.now();
  const at = (from: number, to: number, title: string): EpgProgramme => ({ start: now + from * minute, end: now + to * minute, title, description: `${title} text` });
  // Sorted by start, as the cache gives them.
  fake.day = [at(-180, -120, 'Oldest'), at(-120, -30, 'Earlier'), at(-30, 30, 'Running'), at(30, 60, 'Soon')];
  fake.cached = true;
  fake.loads = 0;
  fake.plays = [];
  fake.closes = [];
  setXtreamServerBase('http://provider.example/');
  setPlaylistSession({ idPlayList: 'p1', typeList: 'xtream', username: 'demo', password: 'se/cret' });
});
afterEach(() => {
  vi.useRealTimers();
  localStorage.clear();
});

async function openPicker(stream: Record<string, unknown> | null = channel) {
  const closed: string[] = [];
  const host = renderAt(<ReplayPicker stream={stream} closePopup={() => closed.push('popup')} />, {
    path: '/replay/category/7/',
    pattern: '/replay/category/:category/*',
  });
  await advanceClock(20);
  return { ...host, closed };
}

const focusedTitle = () => document.querySelector('.ep-card.ep-focused')?.querySelector('.ep-title')?.textContent;
const cardTitles = () => [...document.querySelectorAll('.ep-card')].map((card) => card.querySelector('.ep-title')?.textContent);

describe('ReplayPicker', () => {
  it('lists the day newest first and marks the first card', async () => {
    await openPicker();
    expect(cardTitles()).toEqual(['Soon', 'Running', 'Earlier', 'Oldest']);
    expect(document.querySelector('#episode-1')?.classList.contains('ep-focused')).toBe(true);
    expect(screen.getByText('4 programmes')).toBeTruthy();
    expect(screen.getByText('1h30min')).toBeTruthy();
  });

  it('fetches the guide only when the cache holds nothing, and shows the loading layer meanwhile', async () => {
    const loading: boolean[] = [];
    const stop = onAppEvent('ot:loading', (detail) => loading.push(detail.value));
    fake.cached = false;
    await openPicker();
    stop();
    expect(fake.loads).toBe(1);
    expect(loading).toEqual([true, false]);
    expect(cardTitles()).toHaveLength(4);
  });

  it('says so when there is nothing to replay', async () => {
    fake.day = [];
    await openPicker();
    expect(screen.getByText('No replay could be found for this channel')).toBeTruthy();
  });

  it('plays the focused programme from the archive, and not one that has not started', async () => {
    await openPicker();
    remoteKey(K.ENTER);
    await advanceClock(20);
    expect(fake.plays).toHaveLength(0);

    remoteKey(K.DOWN);
    await advanceClock(20);
    remoteKey(K.ENTER);
    await advanceClock(20);
    expect(fake.plays).toHaveLength(1);
    const running = fake.day[2]!;
    const request = fake.plays[0]!;
    expect(request).toMatchObject({
      type: 'vod',
      title: 'Running',
      streamId: 512,
      streamIcon: channel.stream_icon,
      replay: true,
      controller: { streamEpg: `Replay: ${formatDate(running.start, 'HH:MM')}-${formatDate(running.end, 'HH:MM')}` },
    });
    expect(request.src).toBe(
      `http://provider.example/timeshift/demo/se%2Fcret/60/${formatDate(running.start, 'yyyy-mm-dd')}:${formatDate(running.start, 'HH-MM')}/512.ts`,
    );
    expect(request.position).toBeUndefined();
  });

  it('stays within the list and lets only the last of two quick keys act', async () => {
    await openPicker();
    remoteKey(K.UP);
    await advanceClock(20);
    expect(focusedTitle()).toBe('Soon');
    remoteKey(K.DOWN);
    remoteKey(K.DOWN);
    await advanceClock(20);
    expect(focusedTitle()).toBe('Running');
    for (let n = 0; n < 5; n += 1) {
      remoteKey(K.DOWN);
      await advanceClock(15);
    }
    expect(focusedTitle()).toBe('Oldest');
  });

  it.each([
    ['the player leaving full screen', 'refreshFullscreenNo'],
    ['the app coming back', 'resume'],
  ])('gives the keys back after a started programme on %s', async (_label, release) => {
    const { closed } = await openPicker();
    remoteKey(K.DOWN);
    await advanceClock(20);
    remoteKey(K.ENTER);
    await advanceClock(20);
    act(() => fake.plays[0]!.onSuccess?.());
    // Started: arrows, Return and Back do nothing.
    remoteKey(K.DOWN);
    remoteKey(K.RETURN);
    shellEvent('backbutton');
    await advanceClock(20);
    expect(focusedTitle()).toBe('Running');
    expect(closed).toEqual([]);

    shellEvent(release);
    remoteKey(K.DOWN);
    await advanceClock(20);
    expect(focusedTitle()).toBe('Earlier');
  });

  it('gives the keys back when the player reports an error', async () => {
    await openPicker();
    remoteKey(K.DOWN);
    await advanceClock(20);
    remoteKey(K.ENTER);
    await advanceClock(20);
    act(() => fake.plays[0]!.onSuccess?.());
    act(() => fake.plays[0]!.onError?.(new Error('404')));
    remoteKey(K.DOWN);
    await advanceClock(20);
    expect(focusedTitle()).toBe('Earlier');
  });

  it.each([
    ['RETURN', () => remoteKey(K.RETURN)],
    ["the shell's Back", () => shellEvent('backbutton')],
  ])('closes the player, then itself, on %s', async (_label, back) => {
    const { closed } = await openPicker();
    const event = back();
    expect(event.defaultPrevented).toBe(true);
    expect(fake.closes).toEqual(['player']);
    expect(closed).toEqual(['popup']);
  });

  it('without a channel goes back to the group', async () => {
    const { spy } = await openPicker(null);
    expect(spy.path).toBe('/replay/category/7/');
    expect(document.querySelector('.moreinforeplay')).toBeNull();
  });

  it('still ends the loading layer when it leaves before the guide came', async () => {
    const loading: boolean[] = [];
    const stop = onAppEvent('ot:loading', (detail) => loading.push(detail.value));
    fake.cached = false;
    const { unmount } = renderAt(<ReplayPicker stream={channel} closePopup={() => {}} />, {
      path: '/replay/category/7/',
      pattern: '/replay/category/:category/*',
    });
    unmount();
    await advanceClock(20);
    stop();
    expect(loading).toEqual([true, false]);
  });
});
