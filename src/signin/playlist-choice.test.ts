import { beforeEach, describe, expect, it } from 'vitest';
import { getPlaylistSession } from '../frame';
import { getXtreamServerBase, type CloudAccount, type CloudPlaylist } from '../services';
import { createTestHost } from './flow-test-host';
import { applyCloudAccount, passesVersionGate, pickPlaylistOfKind, isM3uPlaylist, isXtreamPlaylist } from './playlist-choice';

const xtream = (id: number, extra: Partial<CloudPlaylist> = {}): CloudPlaylist => ({
  id,
  name: `Xtream ${id}`,
  type: 'xtream',
  serverurlXtream: `http://server-${id}.example.com:8080`,
  userXtream: `user${id}`,
  passwordXtream: `secret${id}`,
  ...extra,
});
const m3u = (id: number, extra: Partial<CloudPlaylist> = {}): CloudPlaylist => ({ id, name: `M3U ${id}`, type: 'm3u8', url: `http://lists.example.com/${id}.m3u`, ...extra });

const account = (playlists: CloudPlaylist[], extra: Partial<CloudAccount> = {}): CloudAccount => ({
  userId: 'u-42',
  versionApp: 101,
  syncData: true,
  urlPing: 'http://ping.example.com',
  urldns: 'http://proxy.example.com',
  log: false,
  playlists,
  ...extra,
});

const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null');

beforeEach(() => localStorage.clear());

describe('pickPlaylistOfKind', () => {
  it.each([
    ['the first default of the kind', [xtream(1), xtream(2, { defaultList: true }), xtream(3, { defaultList: true })], 2],
    ['the first of the kind without a default', [m3u(9), xtream(4), xtream(5)], 4],
    ['only the boolean true marks a default', [xtream(6), xtream(7, { defaultList: 'true' as unknown as boolean })], 6],
    ['an entry without a type counts as Xtream', [m3u(1), { id: 8, name: 'untyped' }], 8],
  ])('%s', (_name, list, id) => {
    expect(pickPlaylistOfKind(list, isXtreamPlaylist)?.id).toBe(id);
  });

  it('gives null when no entry is of the kind', () => {
    expect(pickPlaylistOfKind([xtream(1)], isM3uPlaylist)).toBeNull();
  });
});

describe('passesVersionGate', () => {
  it.each([
    [101, true, true],
    ['101', true, true],
    [102, true, false],
    [0, true, false],
    [undefined, true, false],
    ['', true, false],
    ['abc', true, false],
    [90, false, true],
    [undefined, false, true],
  ])('versionApp %j on android=%s passes: %s', (versionApp, android, passes) => {
    expect(passesVersionGate({ versionApp } as CloudAccount, android)).toBe(passes);
  });
});

describe('applyCloudAccount', () => {
  it('opens the default Xtream playlist as the session, stores the list without provider passwords, and leaves for "/"', () => {
    const host = createTestHost();
    const list = [xtream(1), xtream(2, { defaultList: true }), m3u(3)];
    expect(applyCloudAccount(host, account(list))).toBe('opened');
    expect(host.routes).toEqual(['/']);
    expect(host.state).toMatchObject({ isLoading: false, appVersionOk: true });
    expect(host.authApi.authLogin).toHaveBeenCalledTimes(1);
    expect(getXtreamServerBase()).toContain('server-2.example.com');
    expect(getPlaylistSession()).toMatchObject({
      username: 'user2',
      password: 'secret2',
      idPlayList: 2,
      typeList: 'xtream',
      accountId: 'u-42',
      macAdr: 'u-42',
      max_connections: 'na',
      exp_date: null,
      codepin: 0,
      urlenable: false,
      namePlaylist: 'Xtream 2',
    });
    expect(stored('playlist')).toEqual(list.map(({ passwordXtream: _dropped, ...rest }) => rest));
    expect(stored('currentPlaylist')).toMatchObject({ id: 2, passwordXtream: 'secret2' });
    expect(localStorage.getItem('kv_user_sync')).toBe('true');
  });

  it('opens a default M3U playlist before a plain Xtream one, through the M3U sign-in with the account proxy allowed', () => {
    const host = createTestHost({ deviceId: 'tv-device' });
    expect(applyCloudAccount(host, account([xtream(1), m3u(5, { defaultList: true })], { userId: '', syncData: false }))).toBe('opened');
    expect(host.authApi.signinWithM3u8).toHaveBeenCalledWith(
      'tv-device', 'tv-device', 'tv-device', 5, 'm3u8', 'http://ping.example.com', false, false, 2, 'M3U 5', 'http://proxy.example.com', true,
    );
    expect(host.authApi.authLogin).not.toHaveBeenCalled();
    expect(localStorage.getItem('kv_user_sync')).toBe('false');
    expect(host.routes).toEqual(['/']);
  });

  it('does not hand the turn to an M3U playlist when the chosen Xtream one lacks its password', () => {
    const host = createTestHost();
    expect(applyCloudAccount(host, account([xtream(1, { defaultList: true, passwordXtream: '' }), m3u(2)]))).toBe('stayed');
    expect(host.routes).toEqual([]);
    expect(host.state.isLoading).toBe(false);
    expect(host.authApi.signinWithM3u8).not.toHaveBeenCalled();
  });

  it('refuses an account of another app version with the update card, keeping the list but no current playlist', () => {
    const host = createTestHost();
    expect(applyCloudAccount(host, account([xtream(1)], { versionApp: 102 }))).toBe('stayed');
    expect(host.state).toMatchObject({ appVersionOk: false, isLoading: false });
    expect(stored('playlist')).toHaveLength(1);
    expect(stored('currentPlaylist')).toBeNull();
  });

  it.each([
    ['no account', null],
    ['no playlists member', { userId: 'x' } as CloudAccount],
    ['an empty list', account([])],
  ])('shows the forms for %s, storing an empty list', (_name, given) => {
    const host = createTestHost();
    expect(applyCloudAccount(host, given)).toBe('stayed');
    expect(host.state.isLoading).toBe(false);
    expect(stored('playlist')).toEqual([]);
  });
});
