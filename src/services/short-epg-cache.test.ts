import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlaylistSession, type PlaylistSession } from '../frame';
import { standInScopeForFile } from '../test-stand-ins';
import { setXtreamServerBase } from './provider-request';
import {
  epgDayState,
  getShortEpgAroundNow,
  getShortEpgDay,
  getShortEpgNow,
  getShortEpgRestOfToday,
  loadShortEpg,
  mergeEpgProgrammes,
  shortEpgCache,
} from './short-epg-cache';
import { decodeEpgText } from './short-epg-decode';

vi.mock('./http-request', async (importOriginal) => ({ ...(await importOriginal<typeof import('./http-request')>()), defaultGetLimitMs: 2500 }));

const scope = standInScopeForFile();
let channels = 0;
/** A guide id of its own per test: the cache lives for the page, as it does in the app. */
const freshGuideId = () => `guide-${Date.now()}-${(channels += 1)}.kv`;

afterEach(async () => {
  vi.useRealTimers();
  await scope.reset();
  setPlaylistSession({} as PlaylistSession);
});

function xtream(username = 'demo'): void {
  setXtreamServerBase(scope.providerBase());
  setPlaylistSession({ username, password: `${username}-pass`, idPlayList: 7, typeList: 'xtream' });
}

const guideRequests = async () => (await scope.providerRequests()).filter((request) => request.action === 'get_simple_data_table');

describe('fetching at the stand-in provider', () => {
  beforeEach(() => xtream());

  it('asks once per channel and day, then answers from memory', async () => {
    const guide = freshGuideId();
    expect(await loadShortEpg(5, guide)).toBeUndefined();
    expect(epgDayState(guide)).toBe(1);
    const day = getShortEpgDay(guide);
    expect(day.length).toBeGreaterThan(0);
    expect(await loadShortEpg(5, guide)).toEqual(day);
    await loadShortEpg(5, guide);
    const requests = await guideRequests();
    expect(requests).toHaveLength(1);
    expect(requests[0]!.query).toEqual(expect.arrayContaining([['stream_id', '5'], ['limit', '30']]));
    expect(requests[0]!.query.map(([name]) => name)).not.toContain('day');
    // The programme on air now is in the day list, decoded.
    const now = getShortEpgNow(guide);
    expect(now).not.toBeNull();
    expect(now!.start).toBeLessThanOrEqual(Date.now());
    expect(now!.end).toBeGreaterThan(Date.now());
    expect(now!.title).toMatch(/^[\x20-\u024f]+$/);
  });

  it('decodes a provider that writes its titles in Latin-1', async () => {
    const guide = freshGuideId();
    await loadShortEpg(3, guide);
    const titles = getShortEpgAroundNow(guide).map((p) => p.title);
    expect(titles.length).toBeGreaterThan(0);
    expect(titles.every((title) => title.startsWith('Café '))).toBe(true);
  });

  it('records a channel without programmes as empty and does not ask again', async () => {
    const guide = freshGuideId();
    expect(await loadShortEpg(999999, guide)).toEqual([]);
    expect(epgDayState(guide)).toBe(-1);
    expect(await loadShortEpg(999999, guide)).toEqual([]);
    expect(await guideRequests()).toHaveLength(1);
  });

  it('records nothing for an answer without listings, and resolves empty', async () => {
    xtream('disabled');
    const guide = freshGuideId();
    await expect(loadShortEpg(5, guide)).resolves.toEqual([]);
    expect(epgDayState(guide)).toBe(0);
    expect(shortEpgCache.has(guide)).toBe(false);
  });

  it('records nothing when no answer comes, so the next call asks again', async () => {
    const guide = freshGuideId();
    await scope.setProviderFault('500', { actions: ['get_simple_data_table'], times: 1 });
    expect(await loadShortEpg(5, guide)).toBeUndefined();
    expect(epgDayState(guide)).toBe(0);
    await loadShortEpg(5, guide);
    expect(epgDayState(guide)).toBe(1);
    expect(await guideRequests()).toHaveLength(2);
  });

  it('sends nothing for an M3U playlist or a channel without a guide id', async () => {
    expect(await loadShortEpg(5, '')).toEqual([]);
    setPlaylistSession({ username: 'na', password: 'na', idPlayList: 8, typeList: 'm3u8' });
    expect(await loadShortEpg(5, freshGuideId())).toEqual([]);
    expect(await guideRequests()).toEqual([]);
  });
});

describe('lookups', () => {
  const at = (text: string) => new Date(text).getTime();
  const show = (title: string, start: string, end: string) => ({ title, description: '', start: at(start), end: at(end) });

  function cached(programmes: ReturnType<typeof show>[]): string {
    const guide = freshGuideId();
    const entry = { days: {}, data: [] };
    shortEpgCache.set(guide, entry);
    mergeEpgProgrammes(entry, programmes, 1);
    return guide;
  }

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-03-10T22:30:00'));
  });

  it('applies the time shift to the copies only', () => {
    const guide = cached([show('Late news', '2024-03-10T20:00:00', '2024-03-10T21:00:00')]);
    const [moved] = getShortEpgDay(guide, 1, 1);
    expect([moved!.start, moved!.end]).toEqual([at('2024-03-10T21:00:00'), at('2024-03-10T22:00:00')]);
    expect(getShortEpgDay(guide, 1, '-0.5')[0]!.start).toBe(at('2024-03-10T19:30:00'));
    expect(shortEpgCache.get(guide)!.data[0]!.start).toBe(at('2024-03-10T20:00:00'));
  });

  it('keeps one programme per start, the first cached', () => {
    const guide = cached([show('First', '2024-03-10T21:00:00', '2024-03-10T22:00:00'), show('Twin', '2024-03-10T21:00:00', '2024-03-10T21:30:00')]);
    mergeEpgProgrammes(shortEpgCache.get(guide)!, [show('Again', '2024-03-10T21:00:00', '2024-03-10T22:00:00'), show('Earlier', '2024-03-10T20:00:00', '2024-03-10T21:00:00')], 1);
    expect(shortEpgCache.get(guide)!.data.map((p) => p.title)).toEqual(['Earlier', 'First']);
  });

  it('gives the rest of today up to one hour ahead', () => {
    const guide = cached([
      show('Running', '2024-03-10T22:00:00', '2024-03-10T23:15:00'),
      show('Soon', '2024-03-10T23:15:00', '2024-03-10T23:45:00'),
      show('Too late', '2024-03-10T23:45:00', '2024-03-11T00:30:00'),
    ]);
    expect(getShortEpgRestOfToday(guide).map((p) => p.title)).toEqual(['Running', 'Soon']);
    expect(getShortEpgNow(guide)?.title).toBe('Running');
  });

  it('reaches back 72 hours in the catch-up day, with a programme running across its start', () => {
    const now = Date.now();
    const h = 3_600_000;
    const guide = cached([
      { title: 'Across the start', description: '', start: now - 75 * h, end: now - 71 * h },
      { title: 'Too old', description: '', start: now - 80 * h, end: now - 76 * h },
      { title: 'In 90 minutes', description: '', start: now + 1.5 * h, end: now + 2 * h },
    ]);
    expect(getShortEpgDay(guide).map((p) => p.title)).toEqual(['Across the start']);
    expect(getShortEpgAroundNow(guide).map((p) => [p.title, p.isPast])).toEqual([['In 90 minutes', false]]);
  });

  it('gives nothing for a day that was never fetched', () => {
    const guide = cached([show('Running', '2024-03-10T22:00:00', '2024-03-10T23:00:00')]);
    expect(getShortEpgDay(guide, 2)).toEqual([]);
    expect(getShortEpgDay('unknown.kv')).toEqual([]);
    expect(getShortEpgNow('unknown.kv')).toBeNull();
    expect(getShortEpgAroundNow('unknown.kv')).toEqual([]);
  });
});

describe('text decoding', () => {
  it.each([
    [Buffer.from('Télé à la carte', 'utf8').toString('base64'), 'Télé à la carte'],
    [Buffer.from('Télé', 'latin1').toString('base64'), 'Télé'],
    ['not base64!', 'not base64!'],
    ['', ''],
  ])('%s reads as %s', (value, text) => {
    expect(decodeEpgText(value)).toBe(text);
  });
});
