// The cloud account with its playlists: reading it, deleting a playlist, making one the default,
// and the account flags the app keeps in local storage. Every call resolves with a plain result.

import { localStore } from '../frame';
import { cloudClient } from './cloud-client';
import { answerRecord, cloudErrorCode } from './cloud-http';

/** One playlist of the account. */
export interface CloudPlaylist {
  id: string | number;
  name?: string;
  /** "m3u8" for an M3U playlist; any other value is an Xtream account. */
  type?: string;
  serverurlXtream?: string;
  userXtream?: string;
  passwordXtream?: string;
  /** The M3U address. */
  url?: string;
  accountId?: string | number;
  defaultList?: boolean;
  [member: string]: unknown;
}

/** The account answer. */
export interface CloudAccount {
  userId?: string;
  userMail?: string;
  log?: unknown;
  urlPing?: string;
  /** The account's proxy endpoint. */
  urldns?: string;
  /** The app version the account accepts. */
  versionApp?: number | string;
  /** false turns the periodic device check off. */
  deviceCheckEnabled?: boolean;
  /** The account's cloud-sync setting. */
  syncData?: boolean;
  playlists?: CloudPlaylist[];
  [member: string]: unknown;
}

/** The last account answer kept on the device: the fallback of a start that finds the cloud down. */
export interface AccountCache {
  /** ISO date-time in UTC of the write. */
  saveDate: string;
  data: CloudAccount;
}

export type CloudAccountResult = { ok: true; data: unknown } | { ok: false; error: string };
export type CloudCallResult = { ok: boolean; error?: string };

export const accountCacheKey = 'datalocaly';
export const deviceCheckKey = 'kv_device_check_enabled';
export const userSyncKey = 'kv_user_sync';

function writeFlag(key: string, value: string): void {
  try {
    localStorage.setItem(key, value);
  } catch {
    /* a refused write leaves the flag as it was */
  }
}

/** The account answer as a `CloudAccount`, its playlists always a list of records; null for anything else. */
export function toCloudAccount(data: unknown): CloudAccount | null {
  const account = answerRecord(data);
  if (!account) return null;
  const playlists = Array.isArray(account.playlists) ? account.playlists.filter((entry) => answerRecord(entry) !== null) : [];
  return { ...account, playlists: playlists as CloudPlaylist[] };
}

/** The account of the signed-in user; any 2xx answer counts, whatever its body. */
export async function fetchCloudAccount(): Promise<CloudAccountResult> {
  try {
    const response = await cloudClient.get<unknown>('/api/v1/user/all');
    writeFlag(deviceCheckKey, answerRecord(response.data)?.deviceCheckEnabled === false ? '0' : '1');
    return { ok: true, data: response.data };
  } catch (failure) {
    return { ok: false, error: cloudErrorCode(failure) || 'request_failed' };
  }
}

export async function deleteCloudPlaylist(playlistId: string | number): Promise<CloudCallResult> {
  try {
    const response = await cloudClient.delete<unknown>(`/api/v1/playlist/${encodeURIComponent(String(playlistId))}`);
    return { ok: answerRecord(response.data)?.ok === true };
  } catch (failure) {
    return { ok: false, error: cloudErrorCode(failure) || 'delete_failed' };
  }
}

export async function setDefaultCloudPlaylist(playlistId: string | number): Promise<CloudCallResult> {
  try {
    const response = await cloudClient.post<unknown>(`/api/v1/playlist/default/${encodeURIComponent(String(playlistId))}`);
    return { ok: answerRecord(response.data)?.ok === true };
  } catch (failure) {
    return { ok: false, error: cloudErrorCode(failure) || 'request_failed' };
  }
}

/** Tells the cloud the account's sync choice: true once it answered, false on failure or an explicit refusal. */
export async function setCloudUserSync(sync: boolean): Promise<boolean> {
  try {
    const response = await cloudClient.post<unknown>('/api/v1/user/sync', { sync });
    // A body without a verdict still counts as taken; only "ok: false" is a refusal.
    return answerRecord(response.data)?.ok !== false;
  } catch {
    return false;
  }
}

/** The app-wide cloud-sync switch: on only for the exact text "true". */
export function isUserSyncEnabled(): boolean {
  try {
    return localStorage.getItem(userSyncKey) === 'true';
  } catch {
    return false;
  }
}

/** Stores the text form of the account's sync setting as the switch; a missing one is stored as off. */
export function storeUserSync(syncData: unknown): void {
  writeFlag(userSyncKey, String(syncData) === 'true' ? 'true' : 'false');
}

/** Keeps the account answer on the device, with the time of the write. */
export function saveAccountCache(data: CloudAccount): void {
  const record: AccountCache = { saveDate: new Date().toISOString(), data };
  localStore.setDataLocaly(accountCacheKey, record);
}

/** How long a kept account answer is reused: 72 hours. */
export const accountCacheMaxAgeMs = 259_200_000;

/**
 * The kept account answer while it is fresh: its data holds a list of playlists (even an empty
 * one) and it was written less than `maxAgeMs` ago, not in the future. A sign-out's empty list,
 * or anything unreadable, is no cache.
 */
export function readAccountCache(maxAgeMs = accountCacheMaxAgeMs, now = Date.now()): AccountCache | null {
  let stored: unknown;
  try {
    stored = localStore.getDataLocaly(accountCacheKey);
  } catch {
    return null;
  }
  const record = answerRecord(stored);
  const data = answerRecord(record?.data);
  const saveDate = record?.saveDate;
  const saved = typeof saveDate === 'string' ? Date.parse(saveDate) : Number.NaN;
  if (!data || !Array.isArray(data.playlists) || typeof saveDate !== 'string' || !Number.isFinite(saved)) return null;
  const age = now - saved;
  if (age < 0 || age >= maxAgeMs) return null;
  return { saveDate, data: toCloudAccount(data)! };
}
