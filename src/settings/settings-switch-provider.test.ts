import { afterEach, describe, expect, it, vi } from 'vitest';
import { standInScopeForFile } from '../test-stand-ins';
import { getPlaylistSession, localStore, setPlaylistSession, type PlaylistSession } from '../frame';
import { createAuthApi, getXtreamServerBase, setXtreamServerBase, type CloudPlaylist, type SigninStateValue } from '../services';
import { createSettingsOperations, settingsServices, type SettingsOperationsHost } from './settings-operations';

const bases = vi.hoisted(() => ({ google: '', cloudflare: '', cleanbrowsing: '', quad9: '' }));
vi.mock('../config', async (importOriginal) => ({ ...(await importOriginal<typeof import('../config')>()), dohHosts: bases }));

const scope = standInScopeForFile(bases);
const server = (name: string) => `${scope.providerBase()}/sim/provider/as/${name}`;

afterEach(async () => {
  await scope.reset();
  setPlaylistSession({} as PlaylistSession);
  localStorage.clear();
});

function switcher() {
  let state: SigninStateValue = 1;
  const auth = createAuthApi(
    () => state,
    (value) => {
      state = value;
    },
  );
  const notices: string[] = [];
  const host: SettingsOperationsHost = {
    layout: 'tv',
    auth,
    translate: (key) => key,
    notify: (message) => void notices.push(message),
    dispatch: () => undefined,
    replaceRoute: () => undefined,
    getAccount: () => ({ userId: 'user-1', log: false, urldns: '' }),
    getPlaylists: () => [],
    setPlaylists: () => undefined,
    clearProviderInfo: () => undefined,
    setBusy: () => undefined,
    setClearingData: () => undefined,
    getSyncEnabled: () => false,
    setSyncEnabled: () => undefined,
    setSyncBusy: () => undefined,
  };
  const ops = createSettingsOperations(host, { ...settingsServices, setDefaultCloudPlaylist: async () => ({ ok: true }), diagnoseStreamHost: async () => null });
  return { ops, notices };
}

const playlist = (serverurlXtream: string, passwordXtream: string): CloudPlaylist => ({ id: 8, name: 'Other', type: 'xtream', serverurlXtream, userXtream: 'demo', passwordXtream });

describe('a switch through the provider', () => {
  it('leaves the server base, the session and the current playlist on the old playlist when the provider refuses', async () => {
    setXtreamServerBase(server('main'));
    setPlaylistSession({ idPlayList: 3, username: 'old' } as PlaylistSession);
    localStore.setPlayList('currentPlaylist', { id: 3 });
    const { ops, notices } = switcher();
    await ops.switchPlaylist(playlist(server('other'), 'wrong'));
    expect(getXtreamServerBase()).toBe(`${server('main')}/`);
    expect(getPlaylistSession()).toMatchObject({ idPlayList: 3, username: 'old' });
    expect(localStore.getPlaylist('currentPlaylist')).toEqual({ id: 3 });
    expect(notices).toEqual(['app.account.infoPlaylistMsg3 (response code : 200)']);
  });

  it('moves the server base and the session to the new playlist when the provider accepts', async () => {
    setXtreamServerBase(server('main'));
    const { ops, notices } = switcher();
    await ops.switchPlaylist(playlist(server('other'), 'demo-pass'));
    expect(getXtreamServerBase()).toBe(`${server('other')}/`);
    expect(getPlaylistSession()).toMatchObject({ idPlayList: 8, username: 'demo' });
    expect(localStore.getPlaylist('currentPlaylist')).toMatchObject({ id: 8 });
    expect(notices).toEqual(['app.account.playlistSetDefault']);
  });
});
