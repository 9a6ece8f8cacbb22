/*
 * Runs loadSectionData against stubbed services, then checks how guestAccount and
 * defaultPlaylistToOpen read kept data. Cases that need stored state write it through localStore
 * first, because the code under test reads the playlist and the cached account from there, while
 * cloud and provider answers come from the stubs passed in.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { localStore } from '../frame';
import { defaultPlaylistToOpen, guestAccount, loadSectionData, type SectionLoadServices } from './section-loads';

/**
 * Holds the type and all three credentials providerCredentials asks for, so a case that spoils one
 * field is enough to stop the provider request.
 */
const xtream = { type: 'xtream', serverurlXtream: 'http://prov', userXtream: 'bob', passwordXtream: 'pw' };

/**
 * The patch is spread last, so a case replaces just the calls it names. The 'junk' playlist has to
 * be dropped on the way, since toMatchObject compares array lengths and the first case expects one
 * entry.
 */
function services(patch: Partial<SectionLoadServices> = {}): SectionLoadServices {
  return {
    isCloudLoggedIn: () => true,
    fetchCloudAccount: vi.fn(async () => ({ ok: true as const, data: { userId: 'u', syncData: true, playlists: [{ id: 1 }, 'junk'] } })),
    listDevices: vi.fn(async () => ({ ok: true as const, devices: [{ deviceId: 'd1' }] })),
    askProvider: vi.fn(async () => ({ status: 'Active', username: 'bob', exp_date: '0' })),
    ...patch,
  };
}

// The "no stored playlist" case writes nothing and relies on this; a playlist left by an earlier
// case would trigger the provider request.
beforeEach(() => localStorage.clear());

describe('loadSectionData', () => {
  it('takes the account, its playlists, the devices and the provider account together', async () => {
    localStore.setPlayList('currentPlaylist', xtream);
    const ask = services();
    const result = await loadSectionData(ask, true);
    expect(result).toMatchObject({ error: '', playlists: [{ id: 1 }], devices: [{ deviceId: 'd1' }], providerInfo: { username: 'bob' } });
    expect(ask.askProvider).toHaveBeenCalledWith('http://prov', 'bob', 'pw');
  });

  it.each([
    ['an M3U playlist', { ...xtream, type: 'm3u8' }],
    ['a missing password', { ...xtream, passwordXtream: '' }],
    ['no stored playlist', null],
  ])('does not ask the provider for %s', async (_name, stored) => {
    if (stored) localStore.setPlayList('currentPlaylist', stored);
    const ask = services();
    expect((await loadSectionData(ask, true)).providerInfo).toBeUndefined();
    expect(ask.askProvider).not.toHaveBeenCalled();
  });

  // A refused account sets the error but keeps the devices and provider answer. The text
  // 'no_response' is not a record, so providerInfo stays unset without an error. A rejected call
  // fails the whole Promise.all.
  it.each([
    ['a refused account', services({ fetchCloudAccount: async () => ({ ok: false, error: '500' }) }), { error: 'Unable to load data.', devices: [{ deviceId: 'd1' }] }, true],
    ['a provider failure text', services({ askProvider: async () => 'no_response' }), { error: '' }, false],
    ['a rejection', services({ listDevices: () => Promise.reject(new Error('down')) }), { error: 'Network error.' }, false],
  ])('with %s', async (_name, ask, expected, providerKnown) => {
    localStore.setPlayList('currentPlaylist', xtream);
    const result = await loadSectionData(ask, true);
    expect(result).toMatchObject(expected);
    expect(result.providerInfo !== undefined).toBe(providerKnown);
    // A rejection applies nothing of the load.
    if (expected.error === 'Network error.') expect(result).toEqual({ error: 'Network error.' });
  });

  // The load-failed text is set only when the cloud was asked, so a guest without an account
  // record still ends with an empty error.
  it('a guest asks the cloud nothing and never reads "Unable to load data."', async () => {
    const ask = services({ isCloudLoggedIn: () => false });
    expect(await loadSectionData(ask, false)).toEqual({ error: '' });
    expect(ask.fetchCloudAccount).not.toHaveBeenCalled();
  });
});

describe('the kept account and the default playlist', () => {
  it.each([
    ['the cached record', { saveDate: 'x', data: { playlists: [{ id: 3 }] } }, 1],
    ['a bare answer', { playlists: [{ id: 3 }, { id: 4 }] }, 2],
    ['an emptied cache', [], null],
  ])('reads %s', (_name, value, count) => {
    localStore.setDataLocaly('datalocaly', value);
    expect(guestAccount()?.playlists?.length ?? null).toBe(count);
  });

  // Ids are compared as text: default 12 against open '12' is the same playlist and gives null,
  // against '7' it gives 12. An empty open id returns null before any default is looked up.
  it.each([
    ['another default', [{ id: 12, defaultList: true }], '7', 12],
    ['the open one by text', [{ id: 12, defaultList: true }], '12', null],
    ['no open playlist', [{ id: 12, defaultList: true }], '', null],
    ['no default', [{ id: 12 }], '7', null],
  ])('%s', (_name, playlists, openId, expected) => {
    expect(defaultPlaylistToOpen(playlists, openId)?.id ?? null).toBe(expected);
  });
});
