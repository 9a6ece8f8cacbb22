import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CloudAccount, DevicePlaylistAddOutcome, DevicePlaylistSource } from '../services';
import { createTestHost, type TestHost } from './flow-test-host';

const services = vi.hoisted(() => ({
  addDevicePlaylist: vi.fn<(deviceId: string, source: DevicePlaylistSource) => Promise<DevicePlaylistAddOutcome>>(),
}));
vi.mock('../services', async (importOriginal) => ({ ...(await importOriginal<typeof import('../services')>()), ...services }));

const { addM3uPlaylist, addXtreamPlaylist } = await import('./add-playlist');

const account = { userId: '', versionApp: 101, playlists: [{ id: 11, name: 'Added', type: 'm3u8', url: 'http://lists.example.com/a.m3u', defaultList: true }] };
const added = (data: CloudAccount = account): DevicePlaylistAddOutcome => ({ kind: 'added', account: data });
const disabled = (message: string): DevicePlaylistAddOutcome => ({ kind: 'disabled', message });
const failed: DevicePlaylistAddOutcome = { kind: 'failed' };

let host: TestHost;

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  services.addDevicePlaylist.mockReset();
  host = createTestHost({ deviceId: 'dev 42', state: { isLoading: false } });
});

afterEach(() => {
  host.unmount();
  vi.useRealTimers();
});

describe('adding an M3U address', () => {
  it('sends the trimmed address for the device, keeps the answer and opens a playlist 200 ms later', async () => {
    services.addDevicePlaylist.mockResolvedValue(added());
    await addM3uPlaylist(host, { url: '  http://lists.example.com/a.m3u ' });
    expect(services.addDevicePlaylist).toHaveBeenCalledWith('dev 42', { type: 'url', url: 'http://lists.example.com/a.m3u' });
    expect(host.toasts).toEqual([{ text: 'app.login.uploadListSucces4', kind: 'success' }]);
    const cache = JSON.parse(localStorage.getItem('datalocaly') ?? 'null');
    expect(cache.data).toEqual(account);
    expect(Number.isFinite(Date.parse(cache.saveDate))).toBe(true);
    expect(host.state).toMatchObject({ addInFlight: true, addBusy: true });
    await vi.advanceTimersByTimeAsync(199);
    expect(host.routes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(host.routes).toEqual(['/']);
  });

  it.each([
    ['an empty address', '   ', 'app.login.errUrlRequired'],
    ['an address without a scheme', 'lists.example.com/a.m3u', 'app.login.errUrlInvalid example=http://example.com/playlist.m3u'],
  ])('names %s before anything is sent', async (_name, url, text) => {
    await addM3uPlaylist(host, { url });
    expect(host.toasts).toEqual([{ text, kind: 'error' }]);
    expect(services.addDevicePlaylist).not.toHaveBeenCalled();
  });

  it('refuses without a device id', async () => {
    host = createTestHost({ deviceId: null });
    await addM3uPlaylist(host, { url: 'http://lists.example.com/a.m3u' });
    expect(host.toasts).toEqual([{ text: 'app.login.errDeviceId', kind: 'error' }]);
    expect(services.addDevicePlaylist).not.toHaveBeenCalled();
  });

  // Which answers of the service are refusals, failures or adds is its own test's table.
  it.each([
    ['the service\'s own text for "disabled"', disabled('Too many playlists'), [{ text: 'Too many playlists', kind: 'error' }]],
    ['the translated text for "url"', disabled('url'), [{ text: 'app.login.uploadListUrlNotValid5', kind: 'error' }]],
    ['the translated text for "error"', disabled('error'), [{ text: 'app.login.uploadListError3', kind: 'error' }]],
    ['nothing for "disabled" without a text', disabled(''), []],
    ['the add error for a failed add', failed, [{ text: 'app.login.errAddPlaylist', kind: 'error' }]],
  ] as const)('shows %s and gives the form back', async (_name, outcome, toasts) => {
    services.addDevicePlaylist.mockResolvedValue(outcome);
    await addM3uPlaylist(host, { url: 'http://lists.example.com/a.m3u' });
    expect(host.toasts).toEqual(toasts);
    expect(host.state).toMatchObject({ addInFlight: false, addBusy: false });
    expect(localStorage.getItem('datalocaly')).toBeNull();
  });

  it('sends one request for two quick presses, also across the two forms', async () => {
    services.addDevicePlaylist.mockReturnValue(new Promise(() => {}));
    void addM3uPlaylist(host, { url: 'http://lists.example.com/a.m3u' });
    await addM3uPlaylist(host, { url: 'http://lists.example.com/a.m3u' });
    await addXtreamPlaylist(host, { host: 'http://server.example.com:8080', user: 'u', password: 'p' });
    expect(services.addDevicePlaylist).toHaveBeenCalledTimes(1);
  });

  it('opens nothing when the screen goes within the 200 ms, and keeps the answer', async () => {
    services.addDevicePlaylist.mockResolvedValue(added());
    await addM3uPlaylist(host, { url: 'http://lists.example.com/a.m3u' });
    host.unmount();
    await vi.advanceTimersByTimeAsync(500);
    expect(host.routes).toEqual([]);
    expect(localStorage.getItem('datalocaly')).not.toBeNull();
  });

  it('gives the form back when the added account opens no playlist', async () => {
    const noPassword = { ...account, playlists: [{ id: 3, type: 'xtream', serverurlXtream: 'http://s.example.com', userXtream: 'u', passwordXtream: '' }] };
    services.addDevicePlaylist.mockResolvedValue(added(noPassword));
    await addM3uPlaylist(host, { url: 'http://lists.example.com/a.m3u' });
    await vi.advanceTimersByTimeAsync(200);
    expect(host.routes).toEqual([]);
    expect(host.state).toMatchObject({ addInFlight: false, addBusy: false });
  });
});

describe('adding an Xtream account', () => {
  it('sends every field trimmed, with the phone marking only its own form busy', async () => {
    host = createTestHost({ variant: 'phone', deviceId: 'phone-1' });
    services.addDevicePlaylist.mockReturnValue(new Promise(() => {}));
    void addXtreamPlaylist(host, { host: ' http://server.example.com:8080 ', user: ' me ', password: ' secret ' });
    await vi.advanceTimersByTimeAsync(0);
    expect(services.addDevicePlaylist.mock.calls[0]).toEqual(['phone-1', { type: 'xtream', host: 'http://server.example.com:8080', username: 'me', password: 'secret' }]);
    expect(host.state).toMatchObject({ addXtreamBusy: true, addM3uBusy: false, addBusy: false });
  });

  it.each([
    [{ host: '', user: '', password: '' }, 'app.login.errHostRequired'],
    [{ host: 'server.example.com', user: 'u', password: 'p' }, 'app.login.errHostInvalid example=http://example.com:8080'],
    [{ host: 'http://server.example.com', user: ' ', password: 'p' }, 'app.login.errUsernameRequired'],
    [{ host: 'http://server.example.com', user: 'u', password: '  ' }, 'app.login.errPasswordRequired'],
  ])('checks %j in order and shows only the first problem', async (fields, text) => {
    await addXtreamPlaylist(host, fields);
    expect(host.toasts).toEqual([{ text, kind: 'error' }]);
    expect(services.addDevicePlaylist).not.toHaveBeenCalled();
  });
});
