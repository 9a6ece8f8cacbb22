import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CloudLoginResult, DeviceRegisterResult } from '../services';
import { createTestHost } from './flow-test-host';

const services = vi.hoisted(() => ({
  cloudLogin: vi.fn<(user: string, password: string) => Promise<CloudLoginResult>>(),
  registerDevice: vi.fn<() => Promise<DeviceRegisterResult>>(),
  fetchCloudAccount: vi.fn<() => Promise<{ ok: true; data: unknown } | { ok: false; error: string }>>(),
}));
vi.mock('../services', async (importOriginal) => ({ ...(await importOriginal<typeof import('../services')>()), ...services }));

const { signInWithCloudAccount } = await import('./cloud-account-signin');

const signedIn: CloudLoginResult = { ok: true, data: { access_token: 't', expiry_ms: 1 } };
const xtream = { id: 4, name: 'Main', type: 'xtream', serverurlXtream: 'http://s.example.com', userXtream: 'u', passwordXtream: 'p', defaultList: true };

beforeEach(() => {
  localStorage.clear();
  for (const fn of Object.values(services)) fn.mockReset();
  services.cloudLogin.mockResolvedValue(signedIn);
  services.registerDevice.mockResolvedValue({ ok: true, status: 200 });
  services.fetchCloudAccount.mockResolvedValue({ ok: true, data: { userId: 'u1', versionApp: 101, playlists: [xtream] } });
});

describe('signInWithCloudAccount', () => {
  it('signs in with the name trimmed and the password as typed, and leaves for "/" still busy', async () => {
    const host = createTestHost();
    await signInWithCloudAccount(host, { user: '  me@example.com ', password: ' pass ' });
    expect(services.cloudLogin).toHaveBeenCalledWith('me@example.com', ' pass ');
    expect(host.routes).toEqual(['/']);
    expect(host.state.accountBusy).toBe(true);
    expect(host.toasts).toEqual([]);
  });

  it.each([
    ['blanks for a name', { user: '   ', password: 'x' }, 'app.login.errUsernameRequired'],
    ['no password', { user: 'me', password: '' }, 'app.login.errPasswordRequired'],
  ])('names %s before anything is sent', async (_name, fields, text) => {
    const host = createTestHost();
    await signInWithCloudAccount(host, fields);
    expect(services.cloudLogin).not.toHaveBeenCalled();
    expect(host.toasts).toEqual([{ text, kind: 'error' }]);
    expect(host.state.accountBusy).toBe(false);
  });

  it.each([
    ['the native side\'s message', { ok: false, error: 'invalid_credentials', message: 'Incorrect e-mail or password.' }, 'Incorrect e-mail or password.'],
    ['the code when there is no message', { ok: false, error: 'auth_failed', message: '' }, 'auth_failed'],
    ['the translated text when there is neither', { ok: false, error: '', message: '' }, 'app.login.errWrongCredentials'],
  ] as const)('a refused sign-in shows %s and gives the button back', async (_name, refusal, text) => {
    services.cloudLogin.mockResolvedValue(refusal as CloudLoginResult);
    const host = createTestHost();
    await signInWithCloudAccount(host, { user: 'me', password: 'bad' });
    expect(host.toasts).toEqual([{ text, kind: 'error' }]);
    expect(host.state.accountBusy).toBe(false);
    expect(services.registerDevice).not.toHaveBeenCalled();
  });

  it.each([
    ['the device limit', { ok: false, error: 'DEVICE_LIMIT_REACHED', maxDevices: 3, devices: [] }, 'app.login.errDeviceLimit max=3'],
    ['a blocked device', { ok: false, error: 'DEVICE_BLOCKED' }, 'app.login.errDeviceBlocked'],
  ] as const)('stops at %s without loading the account', async (_name, refusal, text) => {
    services.registerDevice.mockResolvedValue(refusal as DeviceRegisterResult);
    const host = createTestHost();
    await signInWithCloudAccount(host, { user: 'me', password: 'pw' });
    expect(host.toasts).toEqual([{ text, kind: 'error' }]);
    expect(services.fetchCloudAccount).not.toHaveBeenCalled();
    expect(host.state.accountBusy).toBe(false);
  });

  it('goes on past a registration that fails otherwise', async () => {
    services.registerDevice.mockResolvedValue({ ok: false, error: 'server_error', status: 500 });
    const host = createTestHost();
    await signInWithCloudAccount(host, { user: 'me', password: 'pw' });
    expect(host.routes).toEqual(['/']);
  });

  it.each([
    ['an account that cannot be loaded', { ok: false, error: 'request_failed' }, 'app.login.errFetchData'],
    ['an account without playlists', { ok: true, data: { userId: 'u1', playlists: [] } }, 'app.login.errNoPlaylist'],
  ] as const)('says so for %s, and does not write the list', async (_name, answer, text) => {
    services.fetchCloudAccount.mockResolvedValue(answer);
    const host = createTestHost();
    await signInWithCloudAccount(host, { user: 'me', password: 'pw' });
    expect(host.toasts).toEqual([{ text, kind: 'error' }]);
    expect(host.state.accountBusy).toBe(false);
    expect(localStorage.getItem('playlist')).toBeNull();
  });

  it.each([
    ['the chosen Xtream playlist lacks its password', { userId: 'u1', versionApp: 101, playlists: [{ ...xtream, passwordXtream: '' }] }, true],
    ['the version gate refuses the account', { userId: 'u1', versionApp: 99, playlists: [xtream] }, false],
  ])('gives the button back when %s', async (_name, data, versionOk) => {
    services.fetchCloudAccount.mockResolvedValue({ ok: true, data });
    const host = createTestHost({ state: { isLoading: false } });
    await signInWithCloudAccount(host, { user: 'me', password: 'pw' });
    expect(host.routes).toEqual([]);
    expect(host.state).toMatchObject({ accountBusy: false, appVersionOk: versionOk });
    expect(host.toasts).toEqual([]);
  });

  it('stops when the screen goes while the account loads: nothing opens or is stored', async () => {
    const host = createTestHost();
    services.fetchCloudAccount.mockImplementation(async () => {
      host.unmount();
      return { ok: true, data: { userId: 'u1', versionApp: 101, playlists: [xtream] } };
    });
    await signInWithCloudAccount(host, { user: 'me', password: 'pw' });
    expect(host.routes).toEqual([]);
    expect(host.authApi.authLogin).not.toHaveBeenCalled();
    expect(localStorage.getItem('playlist')).toBeNull();
  });
});

describe('the account kept on the device after a cloud sign-in', () => {
  const kept = () => JSON.parse(localStorage.getItem('datalocaly') ?? 'null') as { saveDate: string; data: { userId: string; playlists: unknown[] } } | null;

  it('is the loaded account answer with the time of the write, provider password included so that it can open', async () => {
    const before = Date.now();
    await signInWithCloudAccount(createTestHost(), { user: 'me', password: 'pw' });
    const record = kept();
    expect(record?.data).toMatchObject({ userId: 'u1', playlists: [xtream] });
    expect(Date.parse(record!.saveDate)).toBeGreaterThanOrEqual(before - 1000);
  });

  it.each([
    ['a failed load', { ok: false as const, error: 'request_failed' }],
    ['a body that is no account', { ok: true as const, data: '<html>' }],
  ])('is left as it was after %s', async (_name, answer) => {
    localStorage.setItem('datalocaly', '{"saveDate":"2026-01-01T00:00:00.000Z","data":{"playlists":[]}}');
    services.fetchCloudAccount.mockResolvedValue(answer);
    await signInWithCloudAccount(createTestHost(), { user: 'me', password: 'pw' });
    expect(localStorage.getItem('datalocaly')).toBe('{"saveDate":"2026-01-01T00:00:00.000Z","data":{"playlists":[]}}');
  });
});
