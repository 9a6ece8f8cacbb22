/*
 * Exercises the account calls mostly against a simulated cloud, so requests, token renewal and
 * error texts are tested through the real client. Before each test the browser storage is emptied
 * and a fresh device signs in; the resulting account and device id are shared by the tests, which
 * use them to arm faults, read the request log and look up the cloud's state. Where the exact
 * answer body matters, the client's methods are stubbed instead. The sync switch and account cache
 * cases work largely on stored text alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  accountCacheMaxAgeMs,
  deleteCloudPlaylist,
  fetchCloudAccount,
  isUserSyncEnabled,
  readAccountCache,
  saveAccountCache,
  setDefaultCloudPlaylist,
  storeUserSync,
  setCloudUserSync,
  toCloudAccount,
} from './cloud-account';
import { cloudClient } from './cloud-client';
import { armFault, cloudControl, requestsOf, signInFreshDevice, type TestAccount } from './cloud-test-kit';

// Vitest hoists this call above the imports, so the factory loads the test kit itself instead of
// using an imported name.
vi.mock('../config', async (importOriginal) => (await import('./cloud-test-kit')).configAtSimCloud(importOriginal));

let account: TestAccount;
let deviceId: string;

/**
 * Replaces both shared variables, so a test that signs in again arms its later faults for the new
 * device.
 */
async function signIn(fields: Record<string, unknown> = {}): Promise<void> {
  ({ account, deviceId } = await signInFreshDevice(fields));
}

/**
 * Reads the playlists from the cloud's side, so a change is confirmed independently of the answer
 * the tested call gave.
 */
const snapshot = () => cloudControl<{ playlists: { id: number; type: string; defaultList: boolean }[] }>(`account?email=${encodeURIComponent(account.email)}`);

// Clearing comes first because some tests expect a flag to be absent, which a value left by an
// earlier test would spoil.
beforeEach(async () => {
  localStorage.clear();
  await signIn();
});

describe('fetchCloudAccount', () => {
  it('gives the account with its playlists and turns the device check on', async () => {
    const result = await fetchCloudAccount();
    expect(result.ok).toBe(true);
    const data = toCloudAccount(result.ok ? result.data : null);
    expect(data).toMatchObject({ userId: account.userId, userMail: account.email, syncData: true, deviceCheckEnabled: true });
    expect(data!.playlists!.map((playlist) => playlist.type)).toEqual(['xtream', 'm3u8']);
    expect(data!.playlists![0]).toMatchObject({ userXtream: 'demo', accountId: account.userId, defaultList: true });
    expect(localStorage.getItem('kv_device_check_enabled')).toBe('1');
  });

  // The second fetch overwrites the "0" stored by the first: an answer without the setting means
  // on, not "keep the last value".
  it('stores "0" when the account turns the device check off, "1" when the answer says nothing', async () => {
    await signIn({ deviceCheckEnabled: false });
    await fetchCloudAccount();
    expect(localStorage.getItem('kv_device_check_enabled')).toBe('0');
    await armFault('empty', deviceId, { path: '/api/v1/user/all', times: 1 });
    // Any 2xx answer counts, whatever its body.
    expect(await fetchCloudAccount()).toEqual({ ok: true, data: '' });
    expect(localStorage.getItem('kv_device_check_enabled')).toBe('1');
  });

  it('ignores a refused write of the flag', async () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    expect((await fetchCloudAccount()).ok).toBe(true);
  });

  // The fault is armed twice because a refused token is renewed and the request repeated; armed
  // once, the repeat would succeed. A failed fetch must also leave the flag unwritten.
  it.each([
    ['500', 'server_error'],
    ['reset', 'request_failed'],
    ['refuse-token', 'invalid_token'],
  ])('a %s failure gives { ok: false, error: %s }', async (fault, error) => {
    await armFault(fault, deviceId, { path: '/api/v1/user/all', times: 2 });
    expect(await fetchCloudAccount()).toEqual({ ok: false, error });
    expect(localStorage.getItem('kv_device_check_enabled')).toBeNull();
  });

  it('renews a refused token once and then answers', async () => {
    await armFault('refuse-token', deviceId, { path: '/api/v1/user/all', times: 1 });
    expect((await fetchCloudAccount()).ok).toBe(true);
    expect((await requestsOf(deviceId, '/api/v1/user/all')).map((request) => request.status)).toEqual([401, 200]);
  });

  it('keeps hostile texts as they came', async () => {
    await armFault('hostile', deviceId, { path: '/api/v1/user/all', times: 1 });
    const result = await fetchCloudAccount();
    expect(toCloudAccount(result.ok ? result.data : null)?.userMail).toContain('<script>');
  });
});

describe('playlists', () => {
  it('makes a playlist the default, and deletes one', async () => {
    // Relies on the account listing its Xtream playlist before its M3U one.
    const [xtream, m3u] = (await snapshot()).playlists;
    expect(await setDefaultCloudPlaylist(m3u!.id)).toEqual({ ok: true });
    expect((await snapshot()).playlists.map((playlist) => playlist.defaultList)).toEqual([false, true]);
    expect(await deleteCloudPlaylist(String(xtream!.id))).toEqual({ ok: true });
    expect((await snapshot()).playlists.map((playlist) => playlist.id)).toEqual([m3u!.id]);
    expect(await deleteCloudPlaylist(xtream!.id)).toEqual({ ok: false, error: 'playlist_not_found' });
  });

  // Unencoded, the two parent steps would resolve to /api/v1/user/all. Encoding the slashes keeps
  // the id a single path segment; sign-in requests are filtered out of the log.
  it('encodes the id, so it never reaches another path', async () => {
    expect(await setDefaultCloudPlaylist('../../user/all')).toEqual({ ok: false, error: 'playlist_not_found' });
    expect((await requestsOf(deviceId)).map((request) => request.path).filter((path) => !path.startsWith('/api/v1/auth/'))).toEqual(['/api/v1/playlist/default/..%2F..%2Fuser%2Fall']);
  });

  // Only the boolean true confirms the change. Any other body of a 200 answer gives a bare { ok:
  // false }, without an error text, since the request itself did not fail.
  it.each([
    [{ ok: 'true' }, { ok: false }],
    [{ ok: 1 }, { ok: false }],
    ['', { ok: false }],
    [{ ok: true }, { ok: true }],
  ])('an answer %j gives %j', async (data, result) => {
    vi.spyOn(cloudClient, 'post').mockResolvedValue({ status: 200, headers: {}, data });
    vi.spyOn(cloudClient, 'delete').mockResolvedValue({ status: 200, headers: {}, data });
    expect(await setDefaultCloudPlaylist(5)).toEqual(result);
    expect(await deleteCloudPlaylist(5)).toEqual(result);
  });

  it('names the failure, with its own fallback text for each call', async () => {
    // No path is given, so the one fault covers the different addresses of both calls.
    await armFault('reset', deviceId, { times: 2 });
    expect(await deleteCloudPlaylist(1)).toEqual({ ok: false, error: 'delete_failed' });
    expect(await setDefaultCloudPlaylist(1)).toEqual({ ok: false, error: 'request_failed' });
  });
});

describe('the sync switch', () => {
  // The comparison is exact and case-sensitive, so anything but the text "true" leaves sync off.
  it.each([
    ['true', true],
    ['TRUE', false],
    ['1', false],
    ['false', false],
    [null, false],
  ])('%j reads as %s', (stored, on) => {
    if (stored !== null) localStorage.setItem('kv_user_sync', stored);
    expect(isUserSyncEnabled()).toBe(on);
  });

  it.each([
    [true, 'true'],
    ['true', 'true'],
    [false, 'false'],
    [undefined, 'false'],
  ])('the account setting %j is stored as %j', (syncData, stored) => {
    storeUserSync(syncData);
    expect(localStorage.getItem('kv_user_sync')).toBe(stored);
  });

  // Looser than the playlist calls: an empty body or one without `ok` still counts as taken, and
  // of these answers only an explicit `ok: false` is a refusal.
  it.each([
    [{ ok: true }, true],
    ['', true],
    [{ syncData: true }, true],
    [{ ok: false }, false],
  ])('the cloud answering %j to the switch counts as %s', async (data, taken) => {
    vi.spyOn(cloudClient, 'post').mockResolvedValue({ status: 200, headers: {}, data });
    expect(await setCloudUserSync(true)).toBe(taken);
  });
});

describe('the account cache', () => {
  const data = { userId: '7', playlists: [{ id: 1, type: 'xtream' }] };

  it('is reused while younger than 72 hours', () => {
    saveAccountCache(data);
    const stored = JSON.parse(localStorage.getItem('datalocaly')!) as { saveDate: string };
    expect(stored.saveDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // The limits are measured from the stored stamp, not from a second clock reading, so they hold
    // to the millisecond: ages 0 and maximum minus 1 are accepted, the maximum itself and -1 (a
    // save date in the future) are not.
    const saved = Date.parse(stored.saveDate);
    expect(readAccountCache(undefined, saved)).toEqual({ saveDate: stored.saveDate, data });
    expect(readAccountCache(undefined, saved + accountCacheMaxAgeMs - 1)).not.toBeNull();
    expect(readAccountCache(undefined, saved + accountCacheMaxAgeMs)).toBeNull();
    expect(readAccountCache(undefined, saved - 1)).toBeNull();
  });

  // The rows with a missing list or a bad date are otherwise valid, so each proves its own check;
  // text that does not parse must give null instead of throwing.
  it.each([
    ['a sign-out', '[]'],
    ['no playlists', JSON.stringify({ saveDate: new Date().toISOString(), data: { userId: '7' } })],
    ['a bad date', JSON.stringify({ saveDate: 'yesterday', data })],
    ['no JSON', '{not json'],
  ])('is no cache after %s', (_label, text) => {
    localStorage.setItem('datalocaly', text);
    expect(readAccountCache()).toBeNull();
  });
});
