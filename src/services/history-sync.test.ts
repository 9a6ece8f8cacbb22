import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadUserLists, localStore, onAppEvent, setPlaylistSession, type PlaylistSession } from '../frame';
import { armFault, cloudControl, requestsOf, signInFreshDevice, type ScriptedNative, type TestAccount } from './cloud-test-kit';
import {
  clearCloudHistory,
  fetchCloudHistory,
  flushHistoryToCloud,
  pullCloudHistory,
  pushCloudHistory,
  toCloudHistoryType,
} from './history-sync';

vi.mock('../config', async (importOriginal) => (await import('./cloud-test-kit')).configAtSimCloud(importOriginal));

let account: TestAccount;
let deviceId: string;
let native: ScriptedNative;
let playlist: string;
let playlists = 0;

const film = (id: number, positionMs: number) => ({ id, stream_id: id, name: `Film ${id}`, start: Math.floor(positionMs / 1000), positionMs, durationMs: 6_000_000, tot: 1 });
const episode = (id: number, season: number, ep: number) => ({ id, series_id: id, season, episode: ep, start: 10, positionMs: 10_000, name: `Series ${id}` });

/** The cloud's stored history, by "<playlist>|<type>". */
const cloudHistory = async () =>
  (await cloudControl<{ history: Record<string, Record<string, unknown>[]> }>(`account?email=${encodeURIComponent(account.email)}`)).history;
const pushes = async () => (await requestsOf(deviceId, '/api/v1/history')).filter((request) => request.method === 'POST');
const pulls = async () => (await requestsOf(deviceId, '/api/v1/history')).filter((request) => request.method === 'GET');

function openPlaylist(id: string): void {
  setPlaylistSession({ username: 'demo', password: 'demo-pass', idPlayList: id, typeList: 'xtream' });
  localStore.clearAccountFavHist();
  loadUserLists();
}

beforeEach(async () => {
  localStorage.clear();
  ({ account, deviceId, native } = await signInFreshDevice());
  playlists += 1;
  playlist = `h${Date.now()}${playlists}`;
  openPlaylist(playlist);
  localStorage.setItem('kv_user_sync', 'true');
});
afterEach(() => {
  setPlaylistSession({} as PlaylistSession);
});

it.each([
  ['series', 'tv'],
  ['tv', 'tv'],
  ['movie', 'movie'],
  ['live', 'movie'],
  [undefined, 'movie'],
])('mode %s goes to the cloud as %s', (mode, type) => {
  expect(toCloudHistoryType(mode)).toBe(type);
});

describe('pushing', () => {
  it('sends only the entries changed since the last push, films as "movie" and series as "tv"', async () => {
    localStore.set('movie', 11, film(11, 60_000));
    localStore.set('series', 40, episode(40, 2, 5));
    await flushHistoryToCloud();
    const stored = await cloudHistory();
    expect(stored[`${playlist}|movie`]).toEqual([expect.objectContaining({ id: 11, positionMs: 60_000, type: 'movie', idPlayListOst: playlist })]);
    expect(stored[`${playlist}|tv`]).toEqual([expect.objectContaining({ id: 40, season: 2, episode: 5, type: 'tv' })]);
    expect(stored[`${playlist}|movie`]![0]).not.toHaveProperty('__mode');
    expect(localStore.hasDirtyHistory('movie')).toBe(false);

    await flushHistoryToCloud();
    expect(await pushes()).toHaveLength(1);

    localStore.set('movie', 11, film(11, 90_000));
    await flushHistoryToCloud();
    const sent = await pushes();
    expect(sent).toHaveLength(2);
    expect((await cloudHistory())[`${playlist}|movie`]).toEqual([expect.objectContaining({ id: 11, positionMs: 90_000 })]);
    expect((await cloudHistory())[`${playlist}|tv`]).toHaveLength(1);
  });

  it('keeps the marks of a failed push and sends them at the next trigger', async () => {
    localStore.set('movie', 12, film(12, 30_000));
    // The connection drops before the cloud stored anything.
    await armFault('reset', deviceId, { path: '/api/v1/history', method: 'POST', times: 1 });
    await flushHistoryToCloud();
    expect(localStore.hasDirtyHistory('movie')).toBe(true);
    expect((await cloudHistory())[`${playlist}|movie`]).toBeUndefined();

    // The shell's resume is one of the triggers.
    document.dispatchEvent(new Event('resume'));
    await vi.waitFor(async () => expect((await cloudHistory())[`${playlist}|movie`]).toEqual([expect.objectContaining({ id: 12, positionMs: 30_000 })]));
    await vi.waitFor(() => expect(localStore.hasDirtyHistory('movie')).toBe(false));
    expect(await pushes()).toHaveLength(2);
  });

  it('keeps a mark set again while the push was out, so that resume point is not lost', async () => {
    localStore.set('movie', 13, film(13, 10_000));
    await armFault('slow-400', deviceId, { path: '/api/v1/history', method: 'POST', times: 1 });
    const tokenAsks = native.count('authGetValidToken');
    const flushing = flushHistoryToCloud();
    // The push is out once it has asked for its token; the stand-in then holds it for 400 ms.
    await vi.waitFor(() => expect(native.count('authGetValidToken')).toBeGreaterThan(tokenAsks));
    localStore.set('movie', 13, film(13, 20_000));
    await flushing;
    expect(localStore.hasDirtyHistory('movie')).toBe(true);
    await flushHistoryToCloud();
    expect((await cloudHistory())[`${playlist}|movie`]).toEqual([expect.objectContaining({ id: 13, positionMs: 20_000 })]);
    expect(localStore.hasDirtyHistory('movie')).toBe(false);
  });

  it('drops the mark of an entry deleted before it was sent, so it does not hold back the pulls', async () => {
    localStore.set('movie', 16, film(16, 5_000));
    localStore.del('movie', 16);
    localStore.set('movie', 17, film(17, 5_000));
    await flushHistoryToCloud();
    expect((await cloudHistory())[`${playlist}|movie`]).toEqual([expect.objectContaining({ id: 17 })]);
    expect(localStore.hasDirtyHistory('movie')).toBe(false);
  });

  it('runs flushes one at a time: two asked together send the marks once', async () => {
    localStore.set('movie', 14, film(14, 5_000));
    await armFault('slow-200', deviceId, { path: '/api/v1/history', method: 'POST', times: 1 });
    await Promise.all([flushHistoryToCloud(), flushHistoryToCloud(), flushHistoryToCloud()]);
    expect(await pushes()).toHaveLength(1);
    expect(localStore.hasDirtyHistory('movie')).toBe(false);
  });

  it('sends nothing while sync is off, and pushes the kept marks once it is on again', async () => {
    localStorage.setItem('kv_user_sync', 'false');
    localStore.set('movie', 15, film(15, 5_000));
    await flushHistoryToCloud();
    expect(await pushes()).toEqual([]);
    localStorage.setItem('kv_user_sync', 'true');
    await flushHistoryToCloud();
    expect(await pushes()).toHaveLength(1);
  });

  it('gives 0 for nothing to send and -1 for a refused push', async () => {
    expect(await pushCloudHistory([])).toBe(0);
    await armFault('503', deviceId, { path: '/api/v1/history', times: 1 });
    expect(await pushCloudHistory([{ id: 1, stream_id: 1 }])).toBe(-1);
    expect(await pushCloudHistory([{ id: 1, stream_id: 1, idPlayListOst: playlist }])).toBe(1);
  });
});

describe('pulling', () => {
  it('replaces the local history of the mode by the cloud\'s and announces it', async () => {
    await pushCloudHistory([{ ...film(21, 40_000), idPlayListOst: playlist, date: 1_700_000_000_000, __mode: 'movie' }]);
    const notices: unknown[] = [];
    const stop = onAppEvent('ot:vodProgressChanged', (detail) => notices.push(detail));
    try {
      expect(await pullCloudHistory('movie')).toBe(true);
    } finally {
      stop();
    }
    expect(localStore.findAll('movie').map((entry) => [entry.id, entry.positionMs])).toEqual([[21, 40_000]]);
    expect(notices).toEqual([{ type: 'movie', hydrated: true }]);
    // Within 8 s the same pull sends nothing.
    expect(await pullCloudHistory('movie')).toBe(false);
    expect(await pulls()).toHaveLength(1);
  });

  it('pushes the local changes first and does not overwrite them while they stay unsent', async () => {
    await pushCloudHistory([{ ...film(22, 1_000), idPlayListOst: playlist, __mode: 'movie' }]);
    localStore.set('movie', 22, film(22, 50_000));
    await armFault('500', deviceId, { path: '/api/v1/history', method: 'POST', times: 1 });
    expect(await pullCloudHistory('movie')).toBe(false);
    expect(await pulls()).toEqual([]);
    expect(localStore.findOne('movie', 22)?.positionMs).toBe(50_000);
  });

  it('leaves the local history alone for an empty cloud history, without an event', async () => {
    localStore.set('series', 30, episode(30, 1, 1), false, true);
    const notices: unknown[] = [];
    const stop = onAppEvent('ot:vodProgressChanged', (detail) => notices.push(detail));
    try {
      expect(await pullCloudHistory('series')).toBe(false);
    } finally {
      stop();
    }
    expect(localStore.findAll('series')).toHaveLength(1);
    expect(notices).toEqual([]);
    expect((await pulls())[0]!.query).toEqual({ idPlaylist: playlist, type: 'tv' });
  });

  it('asks nothing with sync off or without a playlist', async () => {
    localStorage.setItem('kv_user_sync', 'false');
    expect(await pullCloudHistory('movie')).toBe(false);
    localStorage.setItem('kv_user_sync', 'true');
    setPlaylistSession({} as PlaylistSession);
    expect(await pullCloudHistory('movie')).toBe(false);
    expect(await fetchCloudHistory('', 'movie')).toEqual([]);
    expect(await requestsOf(deviceId, '/api/v1/history')).toEqual([]);
  });
});

it('clears a playlist\'s history of a mode at the cloud', async () => {
  await pushCloudHistory([{ ...episode(50, 1, 2), idPlayListOst: playlist }]);
  expect(await clearCloudHistory(playlist, 'series')).toBe(1);
  expect((await cloudHistory())[`${playlist}|tv`]).toBeUndefined();
  expect(await clearCloudHistory(null, 'series')).toBe(-1);
});
