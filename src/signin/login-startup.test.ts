import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DeviceRegisterResult } from '../services';
import { createTestHost } from './flow-test-host';

const services = vi.hoisted(() => ({
  registerDevice: vi.fn<() => Promise<DeviceRegisterResult>>(),
  fetchCloudAccount: vi.fn<() => Promise<{ ok: true; data: unknown } | { ok: false; error: string }>>(),
  cloudLogout: vi.fn(async () => {}),
  sendDeviceLog: vi.fn(async () => ({ ok: true })),
}));
const bootstrap = vi.hoisted(() => ({ bootstrapSessionWithRetry: vi.fn<() => Promise<boolean>>() }));

vi.mock('../services', async (importOriginal) => ({ ...(await importOriginal<typeof import('../services')>()), ...services }));
vi.mock('./session-bootstrap', () => bootstrap);

const { runLoginStartup } = await import('./login-startup');

const playlist = { id: 7, name: 'Cloud list', type: 'm3u8' };
const cloudAccount = { userId: 'u1', versionApp: 101, syncData: true, playlists: [playlist] };
const cachedPlaylist = { id: 3, name: 'Cached list', type: 'm3u8' };

function keepCache(savedAgoMs: number, data: unknown = { userId: '', versionApp: 101, playlists: [cachedPlaylist] }): void {
  localStorage.setItem('datalocaly', JSON.stringify({ saveDate: new Date(Date.now() - savedAgoMs).toISOString(), data }));
}

const hour = 3_600_000;

beforeEach(() => {
  localStorage.clear();
  for (const fn of Object.values(services)) fn.mockReset();
  services.cloudLogout.mockResolvedValue(undefined);
  services.sendDeviceLog.mockResolvedValue({ ok: true });
  bootstrap.bootstrapSessionWithRetry.mockReset();
});

describe('runLoginStartup', () => {
  it('restores the session, registers the device, loads the account and opens its playlist', async () => {
    bootstrap.bootstrapSessionWithRetry.mockResolvedValue(true);
    services.registerDevice.mockResolvedValue({ ok: true, status: 200 });
    services.fetchCloudAccount.mockResolvedValue({ ok: true, data: cloudAccount });
    const host = createTestHost();
    await runLoginStartup(host);
    expect(services.sendDeviceLog).toHaveBeenCalledTimes(1);
    expect(host.routes).toEqual(['/']);
    expect(host.authApi.signinWithM3u8.mock.calls[0][3]).toBe(7);
    expect(host.toasts).toEqual([]);
  });

  it.each([
    ['reused when 71 hours old', 71 * hour, ['/']],
    ['ignored at 72 hours', 72 * hour, []],
    ['ignored when dated in the future', -hour, []],
  ])('without a cloud session the kept account is %s', async (_name, age, routes) => {
    bootstrap.bootstrapSessionWithRetry.mockResolvedValue(false);
    keepCache(age);
    const host = createTestHost();
    await runLoginStartup(host);
    expect(host.routes).toEqual(routes);
    expect(host.state.isLoading).toBe(false);
    expect(services.registerDevice).not.toHaveBeenCalled();
    expect(services.sendDeviceLog).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['DEVICE_LIMIT_REACHED', { ok: false, error: 'DEVICE_LIMIT_REACHED', maxDevices: 3, devices: [] }, 'app.login.errDeviceLimit max=3'],
    ['DEVICE_BLOCKED', { ok: false, error: 'DEVICE_BLOCKED', status: 403 }, 'app.login.errDeviceBlocked'],
  ] as const)('a registration refused with %s signs the cloud out, says why, and opens the kept account', async (_code, refusal, text) => {
    bootstrap.bootstrapSessionWithRetry.mockResolvedValue(true);
    services.registerDevice.mockResolvedValue(refusal as DeviceRegisterResult);
    keepCache(hour);
    const host = createTestHost();
    await runLoginStartup(host);
    expect(services.cloudLogout).toHaveBeenCalledTimes(1);
    expect(services.fetchCloudAccount).not.toHaveBeenCalled();
    expect(host.toasts).toEqual([{ text, kind: 'error', durationMs: 5000 }]);
    expect(host.routes).toEqual(['/']);
  });

  it('goes on when the registration fails otherwise', async () => {
    bootstrap.bootstrapSessionWithRetry.mockResolvedValue(true);
    services.registerDevice.mockResolvedValue({ ok: false, error: 'server_error', status: 500 });
    services.fetchCloudAccount.mockResolvedValue({ ok: true, data: cloudAccount });
    const host = createTestHost();
    await runLoginStartup(host);
    expect(host.routes).toEqual(['/']);
    expect(services.cloudLogout).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed load', { ok: false, error: 'request_failed' }],
    ['an answer that is no account', { ok: true, data: '<html>' }],
  ] as const)('after %s keeps the stored list and opens the kept account when there is one', async (_name, answer) => {
    bootstrap.bootstrapSessionWithRetry.mockResolvedValue(true);
    services.registerDevice.mockResolvedValue({ ok: true, status: 200 });
    services.fetchCloudAccount.mockResolvedValue(answer);
    keepCache(hour);
    const host = createTestHost();
    await runLoginStartup(host);
    expect(host.routes).toEqual(['/']);
    expect(JSON.parse(localStorage.getItem('currentPlaylist') ?? 'null')).toMatchObject({ id: 3 });
    expect(host.toasts).toEqual([]);
  });

  it('after a failed load without a kept account says so, and leaves the stored list alone', async () => {
    bootstrap.bootstrapSessionWithRetry.mockResolvedValue(true);
    services.registerDevice.mockResolvedValue({ ok: true, status: 200 });
    services.fetchCloudAccount.mockResolvedValue({ ok: false, error: 'request_failed' });
    localStorage.setItem('playlist', '[{"id":1}]');
    const host = createTestHost();
    await runLoginStartup(host);
    expect(host.toasts).toEqual([{ text: 'app.login.errFetchData', kind: 'error' }]);
    expect(host.state.isLoading).toBe(false);
    expect(localStorage.getItem('playlist')).toBe('[{"id":1}]');
  });

  it.each(['bootstrap', 'registration', 'account'])('stops when the screen goes during the %s', async (step) => {
    const host = createTestHost();
    bootstrap.bootstrapSessionWithRetry.mockImplementation(async () => {
      if (step === 'bootstrap') host.unmount();
      return true;
    });
    services.registerDevice.mockImplementation(async () => {
      if (step === 'registration') host.unmount();
      return { ok: true, status: 200 };
    });
    services.fetchCloudAccount.mockImplementation(async () => {
      host.unmount();
      return { ok: true, data: cloudAccount };
    });
    await runLoginStartup(host);
    expect(host.routes).toEqual([]);
    expect(host.authApi.signinWithM3u8).not.toHaveBeenCalled();
    expect(localStorage.getItem('playlist')).toBeNull();
    if (step === 'bootstrap') expect(services.sendDeviceLog).not.toHaveBeenCalled();
  });
});

describe('the account kept on the device at start-up', () => {
  it('is written from every account answer, so that the next start without the cloud opens it', async () => {
    bootstrap.bootstrapSessionWithRetry.mockResolvedValue(true);
    services.registerDevice.mockResolvedValue({ ok: true, status: 200 });
    services.fetchCloudAccount.mockResolvedValue({ ok: true, data: cloudAccount });
    await runLoginStartup(createTestHost());
    expect(JSON.parse(localStorage.getItem('datalocaly') ?? 'null')).toMatchObject({ saveDate: expect.any(String), data: cloudAccount });

    bootstrap.bootstrapSessionWithRetry.mockResolvedValue(false);
    const next = createTestHost();
    await runLoginStartup(next);
    expect(next.routes).toEqual(['/']);
    expect(next.authApi.signinWithM3u8.mock.calls[0][3]).toBe(7);
  });

  it('keeps the older record when the answer is not an account', async () => {
    bootstrap.bootstrapSessionWithRetry.mockResolvedValue(true);
    services.registerDevice.mockResolvedValue({ ok: true, status: 200 });
    services.fetchCloudAccount.mockResolvedValue({ ok: true, data: 'not json' });
    keepCache(hour);
    const before = localStorage.getItem('datalocaly');
    const host = createTestHost();
    await runLoginStartup(host);
    expect(localStorage.getItem('datalocaly')).toBe(before);
    expect(host.routes).toEqual(['/']);
  });
});
