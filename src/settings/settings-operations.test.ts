/*
 * Runs the settings operations against a recording host and stubbed services, with the real local
 * store underneath. Each test starts one operation, lets the stubs answer or fail, and then checks
 * what reached the device, the cloud, the store actions, the route and the notices. The main
 * concerns are which effects still happen after a failure, in what order they come, and that a
 * second start during a run is ignored.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { localStore } from '../frame';
import type { CloudAccount, CloudPlaylist, SigninHint } from '../services';
import { createSettingsOperations, signinFailureSuffix, type SettingsOperationsHost, type SettingsServices } from './settings-operations';

const account: CloudAccount = { userId: 'u-1', log: true, urlPing: 'http://ping', urldns: 'http://dns' };
/**
 * An M3U playlist carries its list address in the type field, with "na" in place of credentials.
 * The Xtream one below has the word xtream there and its server in a field of its own.
 */
const m3u = (patch: Partial<CloudPlaylist>): CloudPlaylist => ({ id: 7, name: 'Mine', type: 'http://list.m3u', userXtream: 'na', passwordXtream: 'na', defaultList: false, ...patch });
const xtream: CloudPlaylist = { id: 9, name: 'Xt', type: 'xtream', serverurlXtream: 'http://prov.example', userXtream: 'bob', passwordXtream: 'pw', defaultList: false };

/**
 * Builds fresh recorders for one test. The patch replaces single services, so a test spells out
 * only the answer it is about.
 */
function setup(layout: 'tv' | 'mobile' = 'tv', patch: Partial<SettingsServices> = {}) {
  const notices: [string, string, number][] = [];
  const routes: string[] = [];
  const actions: { type: string; payload: unknown }[] = [];
  // The default mark starts on the Xtream entry, so a successful switch to the M3U one turns
  // [true, false] into [false, true].
  let playlists: CloudPlaylist[] = [{ ...xtream, defaultList: true }, m3u({})];
  let sync = false;
  // The check with satisfies at the end keeps the mock type of each vi.fn, so tests can still give
  // checkSignin an implementation.
  const host = {
    layout,
    auth: { checkSignin: vi.fn(async () => undefined), signinWithM3u8: vi.fn() },
    // Keys come back untranslated, so notices can be compared by key.
    translate: (key: string) => key,
    notify: (message: string, type: string, ms: number) => void notices.push([message, type, ms]),
    dispatch: (action: { type: string; payload: unknown }) => void actions.push(action),
    replaceRoute: (path: string) => void routes.push(path),
    getAccount: () => account,
    getPlaylists: () => playlists,
    setPlaylists: (next: CloudPlaylist[]) => void (playlists = next),
    clearProviderInfo: vi.fn(),
    setBusy: vi.fn(),
    setClearingData: vi.fn(),
    getSyncEnabled: () => sync,
    setSyncEnabled: (value: boolean) => void (sync = value),
    setSyncBusy: vi.fn(),
  } satisfies SettingsOperationsHost;
  // The three cloud clears log into this one list, which makes their order across services
  // visible. Each answers 1; a later test uses -1 as the failing answer.
  const calls: string[] = [];
  const services: SettingsServices = {
    setDefaultCloudPlaylist: vi.fn(async () => ({ ok: true })),
    diagnoseStreamHost: vi.fn(async () => null),
    isCloudLoggedIn: () => true,
    clearCloudFavorites: vi.fn(async (_id: unknown, mode: unknown) => (calls.push(`fav ${String(mode)}`), 1)),
    clearCloudHistory: vi.fn(async (_id: unknown, mode: unknown) => (calls.push(`history ${String(mode)}`), 1)),
    clearCloudCategories: vi.fn(async (_id: unknown, mode: unknown) => (calls.push(`categories ${String(mode)}`), 1)),
    setCloudUserSync: vi.fn(async () => true),
    // Writes to real storage, so the sync tests can read the flag back from there.
    storeUserSync: (value: unknown) => localStorage.setItem('kv_user_sync', String(value)),
    getPlaylistSession: () => ({ idPlayList: 42 }) as ReturnType<SettingsServices['getPlaylistSession']>,
    loadUserLists: vi.fn(),
    purgeHomeCaches: vi.fn(),
    ...patch,
  };
  const ops = createSettingsOperations(host, services);
  // The list and the flag are handed out as functions because the operations reassign both
  // variables; plain values would stay at their starting state.
  return { ops, host, services, notices, routes, actions, calls, playlists: () => playlists, sync: () => sync };
}

beforeEach(() => localStorage.clear());

describe('switchPlaylist', () => {
  // One blank credential is enough to count as M3U: the second and third cases each fill only the
  // other field.
  it.each([
    ['"na" credentials', m3u({})],
    ['an empty user name', m3u({ userXtream: '', passwordXtream: 'x' })],
    ['an empty password', m3u({ userXtream: 'x', passwordXtream: '' })],
    ['missing credentials', m3u({ userXtream: undefined, passwordXtream: undefined })],
  ])('opens a playlist with %s as M3U without asking the provider, then makes it the default', async (_name, playlist) => {
    const { ops, host, services, notices, routes, actions, playlists } = setup('tv');
    await ops.switchPlaylist(playlist);
    expect(host.auth.checkSignin).not.toHaveBeenCalled();
    // The arguments are positional: the user id fills the first three places, then come the
    // playlist id, the list address from its type field and the ping address. Changing the order
    // of the sign-in parameters breaks this call without a type error wherever neighbours share a
    // type.
    expect(host.auth.signinWithM3u8).toHaveBeenCalledWith('u-1', 'u-1', 'u-1', 7, 'http://list.m3u', 'http://ping', true, false, 0, 'Mine', 'http://dns', false);
    expect(services.setDefaultCloudPlaylist).toHaveBeenCalledWith(7);
    expect(localStore.getPlaylist('currentPlaylist')).toMatchObject({ id: 7 });
    // Both lists are emptied, so content of the previous playlist does not remain in the store.
    expect(actions).toEqual([
      { type: 'SET_PLAYLIST', payload: [] },
      { type: 'SET_GROUP', payload: [] },
    ]);
    expect(services.loadUserLists).toHaveBeenCalled();
    expect(host.clearProviderInfo).toHaveBeenCalled();
    expect(playlists().map((entry) => entry.defaultList)).toEqual([false, true]);
    expect(notices).toEqual([['app.account.playlistSetDefault', 'success', 2000]]);
    expect(routes).toEqual(['/home/']);
  });

  it('keeps the phone on the settings screen', async () => {
    const { ops, routes, notices } = setup('mobile');
    await ops.switchPlaylist(m3u({}));
    expect(routes).toEqual([]);
    expect(notices[0]?.[0]).toBe('app.account.playlistSetDefault');
  });

  it('completes the local switch when the cloud refuses the default, and leaves the marks', async () => {
    // Storing another playlist first proves that the switch replaces it even though the cloud says
    // no.
    localStore.setPlayList('currentPlaylist', { id: 1 });
    const { ops, host, services, notices, routes, actions, playlists } = setup('tv', { setDefaultCloudPlaylist: vi.fn(async () => ({ ok: false })) });
    await ops.switchPlaylist(m3u({}));
    expect(localStore.getPlaylist('currentPlaylist')).toMatchObject({ id: 7 });
    expect(actions.map((action) => action.type)).toEqual(['SET_PLAYLIST', 'SET_GROUP']);
    expect(host.clearProviderInfo).toHaveBeenCalled();
    expect(services.loadUserLists).toHaveBeenCalled();
    // The marks follow the cloud: as it refused, the Xtream entry keeps the default while the
    // device already uses playlist 7.
    expect(playlists().map((entry) => entry.defaultList)).toEqual([true, false]);
    expect(notices).toEqual([['app.account.playlistSetDefaultError', 'error', 2500]]);
    expect(routes).toEqual(['/home/']);
    expect(host.setBusy).toHaveBeenLastCalledWith(false);
  });

  it('does nothing without an account', async () => {
    const { ops, host } = setup();
    // An explicit null is not the same as leaving the argument out: the calls with one argument
    // run with the host's account, u-1.
    await ops.switchPlaylist(m3u({}), null);
    expect(host.auth.signinWithM3u8).not.toHaveBeenCalled();
  });

  it('signs in an Xtream account with the account fields before asking the cloud', async () => {
    const { ops, host, services, routes } = setup();
    host.auth.checkSignin.mockImplementation(async (...args: unknown[]) => {
      // Argument 14 is the success callback. Calling it plays an accepted sign-in; without the
      // call the switch would not go on to the cloud and the home route.
      (args[14] as () => void)();
    });
    await ops.switchPlaylist(xtream);
    // The slice stops before the two callbacks at positions 14 and 15, which cannot be compared by
    // value.
    expect(host.auth.checkSignin.mock.calls[0]?.slice(0, 14)).toEqual(['http://prov.example', 'bob', 'pw', 9, 'u-1', 'u-1', 'u-1', 'xtream', true, false, 0, 'Xt', 'http://dns', false]);
    expect(services.setDefaultCloudPlaylist).toHaveBeenCalledWith(9);
    expect(routes).toEqual(['/home/']);
  });

  it.each<[SigninHint, string]>([
    [200, ' (response code : 200)'],
    ['timeout', ' (response : timeout)'],
    ['network', ' (response : network error)'],
    [null, ''],
  ])('a refused Xtream account with code %j says the playlist is off, with %j', async (code, suffix) => {
    expect(signinFailureSuffix(code)).toBe(suffix);
    const { ops, host, services, notices, routes, actions } = setup();
    host.auth.checkSignin.mockImplementation(async (...args: unknown[]) => {
      // Argument 15 is the failure callback. With this title the host is not examined, even when
      // the hint is network; the next test sends the same hint under the title Server error and
      // does expect the check.
      (args[15] as (title: string, body: string, hint: SigninHint) => void)('No account found', '', code);
    });
    await ops.switchPlaylist(xtream);
    expect(notices).toEqual([[`app.account.infoPlaylistMsg3${suffix}`, 'error', 2500]]);
    expect(services.setDefaultCloudPlaylist).not.toHaveBeenCalled();
    expect(services.diagnoseStreamHost).not.toHaveBeenCalled();
    // A refused sign-in leaves the store and the route untouched, so the user stays on the
    // playlist in use.
    expect(actions).toEqual([]);
    expect(routes).toEqual([]);
  });

  // The two known verdicts get their own message for 5000 ms. No verdict, or a check that itself
  // throws, falls back to the general message for 2500 ms, so a failing check does not hide the
  // sign-in error.
  it.each([
    ['boucle', 'app.bottom.playlistDnsLoopback', 5000],
    ['inexistant', 'app.bottom.playlistDnsMissing', 5000],
    [null, 'app.account.infoPlaylistMsg3', 2500],
    ['reject', 'app.account.infoPlaylistMsg3', 2500],
  ] as const)('a provider that does not answer, with the host verdict %j, shows %s', async (verdict, key, ms) => {
    const diagnoseStreamHost = vi.fn(async () => {
      if (verdict === 'reject') throw new Error('doh down');
      return verdict;
    });
    const { ops, host, notices } = setup('tv', { diagnoseStreamHost });
    host.auth.checkSignin.mockImplementation(async (...args: unknown[]) => {
      (args[15] as (title: string, body: string, hint: SigninHint) => void)('Server error', '', 'network');
    });
    await ops.switchPlaylist(xtream);
    expect(diagnoseStreamHost).toHaveBeenCalledWith('http://prov.example');
    expect(notices).toEqual([[`${key} (response : network error)`, 'error', ms]]);
  });
});

describe('clearDataGroup', () => {
  // The second column lists the expected cloud calls. History is cleared for movie and series
  // only, although the device also clears its live history, and the cache has no cloud part.
  it.each([
    ['fav', ['fav live', 'fav movie', 'fav series']],
    ['history', ['history movie', 'history series']],
    ['stream', ['categories live', 'categories movie', 'categories series']],
    ['cache', []],
  ] as const)('clears %s on the device and then in the cloud in order', async (group, cloud) => {
    // The spies are keyed by group name, so the loop below can check both directions: those of the
    // chosen group ran and those of the other groups did not.
    const spies = {
      fav: [vi.spyOn(localStore, 'clearAccountFavLive'), vi.spyOn(localStore, 'clearAccountFavMovie'), vi.spyOn(localStore, 'clearAccountFavSeries')],
      history: [vi.spyOn(localStore, 'clearAccountHistLive'), vi.spyOn(localStore, 'clearAccountHistMovie'), vi.spyOn(localStore, 'clearAccountHistSeries')],
      stream: [vi.spyOn(localStore, 'removeRowListByType').mockResolvedValue(undefined), vi.spyOn(localStore, 'removeGroupsByPlaylist')],
    };
    const { ops, services, calls, notices } = setup();
    await ops.clearDataGroup(group);
    expect(calls).toEqual(cloud);
    for (const [name, list] of Object.entries(spies)) for (const spy of list) expect(spy.mock.calls.length > 0).toBe(name === group);
    // The 42 comes from the stubbed playlist session, so groups are removed for the playlist in
    // use.
    if (group === 'stream') expect(spies.stream[1]!.mock.calls).toEqual([['live', 42], ['movie', 42], ['series', 42]]);
    expect(vi.mocked(services.purgeHomeCaches).mock.calls.length > 0).toBe(group === 'cache');
    expect(notices).toEqual([['app.account.infoCleanDataMsg', 'success', 1500]]);
  });

  it.each(['fav', 'history', 'stream'] as const)('clears %s only on the device when not signed in to the cloud', async (group) => {
    const { ops, calls, notices } = setup('mobile', { isCloudLoggedIn: () => false });
    // Being signed out of the cloud is no failure: the success notice still appears.
    await ops.clearDataGroup(group);
    expect(calls).toEqual([]);
    expect(notices).toEqual([['app.account.infoCleanDataMsg', 'success', 1500]]);
  });

  it('says the cloud kept its copy when a clear fails, after trying every one', async () => {
    const sent: string[] = [];
    // Only the movie clear fails. The series clear must still be sent, and the single error notice
    // replaces the success one.
    const { ops, notices } = setup('tv', {
      clearCloudFavorites: vi.fn(async (_id: unknown, mode: unknown) => (sent.push(`fav ${String(mode)}`), mode === 'movie' ? -1 : 2)),
    });
    await ops.clearDataGroup('fav');
    expect(sent).toEqual(['fav live', 'fav movie', 'fav series']);
    expect(notices).toEqual([['app.account.cloudClearError', 'error', 2500]]);
  });

  it('runs one clear at a time', async () => {
    let release: (value: number) => void = () => undefined;
    // Each call stores its own resolver in release, so the test lets the movie clear and then the
    // series clear finish one at a time.
    const clearCloudHistory = vi.fn(() => new Promise<number>((resolve) => (release = resolve)));
    const { ops, host } = setup('tv', { clearCloudHistory });
    const first = ops.clearDataGroup('history');
    // This await can return only because the guard ends the second call at once; without it the
    // call would hang on an answer nobody releases.
    await ops.clearDataGroup('history');
    release(1);
    // The second resolver exists only after the first answer has been handled, so the test waits
    // for that call before releasing again.
    await vi.waitFor(() => expect(clearCloudHistory).toHaveBeenCalledTimes(2));
    release(1);
    await first;
    expect(clearCloudHistory).toHaveBeenCalledTimes(2);
    expect(host.setClearingData).toHaveBeenLastCalledWith(false);
  });
});

describe('toggleCloudSync', () => {
  it('moves the switch and the stored flag before the cloud answers', async () => {
    let answer: (ok: boolean) => void = () => undefined;
    const { ops, notices, sync } = setup('tv', { setCloudUserSync: vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve))) });
    const run = ops.toggleCloudSync();
    // Checked before anything is awaited: the switch and the stored flag must change in the
    // synchronous part of the call.
    expect(sync()).toBe(true);
    expect(localStorage.getItem('kv_user_sync')).toBe('true');
    // A toggle while the request is pending is ignored; otherwise it would turn the switch back to
    // false.
    await ops.toggleCloudSync();
    answer(true);
    await run;
    expect(sync()).toBe(true);
    expect(notices).toEqual([['app.account.syncActivated', 'success', 2000]]);
  });

  it('moves back and restores the stored flag when the request fails', async () => {
    localStorage.setItem('kv_user_sync', 'false');
    // A refused request resolves to false, and the switch, already moved to true, has to return to
    // where it was.
    const { ops, notices, sync, host } = setup('tv', { setCloudUserSync: vi.fn(async () => false) });
    await ops.toggleCloudSync();
    expect(sync()).toBe(false);
    expect(localStorage.getItem('kv_user_sync')).toBe('false');
    expect(notices).toEqual([['app.account.syncUpdateError', 'error', 2500]]);
    expect(host.setSyncBusy).toHaveBeenLastCalledWith(false);
  });

  it('does nothing when not signed in to the cloud', async () => {
    const { ops, services, sync } = setup('mobile', { isCloudLoggedIn: () => false });
    await ops.toggleCloudSync();
    expect(services.setCloudUserSync).not.toHaveBeenCalled();
    expect(sync()).toBe(false);
  });

  it('takes the account answer into the switch and the stored flag together', () => {
    const { ops, sync } = setup();
    ops.adoptAccountSync({ syncData: true });
    expect(sync()).toBe(true);
    expect(localStorage.getItem('kv_user_sync')).toBe('true');
    // An answer without the sync field says nothing about it, so the switch keeps true and does
    // not drop to false.
    ops.adoptAccountSync({});
    expect(sync()).toBe(true);
  });
});
