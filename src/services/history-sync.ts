// The cloud's copy of the film and series watch history while the user allows cloud sync: the
// resume points changed on this device are pushed when the app comes back to the foreground,
// when the TV player closes and before every pull; the cloud's history of a playlist is pulled
// at most once per 8 s per mode, and only when no local change of that mode is still unsent.
// Nothing here rejects.

import { getPlaylistSession, localStore, sendAppEvent } from '../frame';
import { onShellEvent } from '../platform';
import { isUserSyncEnabled } from './cloud-account';
import { cloudClient } from './cloud-client';
import { answerRecord } from './cloud-http';
import { createPullGate } from './pull-gate';

export type CloudHistoryType = 'movie' | 'tv';
export type HistoryMode = 'movie' | 'series';

const mayPull = createPullGate(8000);

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

export function toCloudHistoryType(mode: unknown): CloudHistoryType {
  return mode === 'series' || mode === 'tv' ? 'tv' : 'movie';
}

/** History follows the app-wide cloud-sync switch. */
export function isHistorySyncEnabled(): boolean {
  return isUserSyncEnabled();
}

function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The cloud's history of a playlist and mode; an empty list without a playlist or on failure. */
export async function fetchCloudHistory(playlistId: unknown, mode: unknown): Promise<Record<string, unknown>[]> {
  if (!present(playlistId)) return [];
  try {
    const response = await cloudClient.get(`/api/v1/history?idPlaylist=${encodeURIComponent(String(playlistId))}&type=${toCloudHistoryType(mode)}`);
    const answer = answerRecord(response.data);
    if (answer?.ok !== true || !Array.isArray(answer.items)) return [];
    return answer.items.filter((item): item is Record<string, unknown> => answerRecord(item) !== null);
  } catch {
    return [];
  }
}

type PushEntry = Record<string, unknown> & { __mode?: unknown };

/** Sends entries in one request: the count saved, 0 for nothing to send, -1 on failure. */
export async function pushCloudHistory(entries: readonly PushEntry[] | null | undefined): Promise<number> {
  if (!Array.isArray(entries) || entries.length === 0) return 0;
  const items = entries.map(({ __mode, ...fields }) => ({
    ...fields,
    type: toCloudHistoryType(present(__mode) ? __mode : present(fields.series_id) ? 'series' : 'movie'),
  }));
  try {
    const response = await cloudClient.post('/api/v1/history', { items });
    return countOf(answerRecord(response.data)?.saved);
  } catch {
    return -1;
  }
}

/** The count deleted; -1 on failure or without a playlist. */
export async function clearCloudHistory(playlistId: unknown, mode: unknown): Promise<number> {
  if (!present(playlistId)) return -1;
  try {
    const response = await cloudClient.post('/api/v1/history/clear', { idPlaylist: String(playlistId), type: toCloudHistoryType(mode) });
    return countOf(answerRecord(response.data)?.deleted);
  } catch {
    return -1;
  }
}

async function flushOnce(): Promise<void> {
  if (!isHistorySyncEnabled()) return;
  const items = localStore.getDirtyHistoryItems();
  if (items.length === 0) return;
  const saved = await pushCloudHistory(items);
  if (saved < 0) return;
  try {
    localStore.clearSentHistoryDirty(items);
  } catch {
    /* the marks stay and go with the next push */
  }
}

let running: Promise<void> | null = null;
let queued: Promise<void> | null = null;

/**
 * Pushes the marked entries. Flushes run one at a time: a flush asked for while one is out
 * follows it and reads the marks afresh, so the marks a push clears are only its own.
 */
export function flushHistoryToCloud(): Promise<void> {
  if (!running) {
    running = flushOnce()
      .catch(() => undefined)
      .finally(() => {
        running = null;
      });
    return running;
  }
  queued ??= running.then(() => {
    queued = null;
    return flushHistoryToCloud();
  });
  return queued;
}

/** Replaces the local history of a mode by the cloud's; true when it did. */
export async function pullCloudHistory(mode: HistoryMode | string): Promise<boolean> {
  if (!isHistorySyncEnabled() || (mode !== 'movie' && mode !== 'series')) return false;
  const playlistId = getPlaylistSession().idPlayList;
  if (!present(playlistId)) return false;
  if (!mayPull(playlistId, mode)) return false;
  await flushHistoryToCloud();
  if (localStore.hasDirtyHistory(mode)) return false;
  const items = await fetchCloudHistory(playlistId, mode);
  if (items.length === 0) return false;
  // A resume point recorded while the list was on its way, or another playlist opened meanwhile:
  // the cloud's list is older than what the device now holds.
  if (localStore.hasDirtyHistory(mode) || String(getPlaylistSession().idPlayList) !== String(playlistId)) return false;
  try {
    localStore.replaceHistory(mode, playlistId, items);
  } catch {
    return false;
  }
  sendAppEvent('ot:vodProgressChanged', { type: mode, hydrated: true });
  return true;
}

let triggersInstalled = false;

/** The foreground triggers: the shell's resume and the page becoming visible. Once per page. */
export function installHistorySyncTriggers(): void {
  if (triggersInstalled || typeof document === 'undefined') return;
  triggersInstalled = true;
  onShellEvent('resume', () => void flushHistoryToCloud());
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') void flushHistoryToCloud();
  });
}

installHistorySyncTriggers();
