import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DeviceCodePollResult, DeviceCodeStart, DeviceRegisterResult } from '../services';
import { createTestHost, type TestHost } from './flow-test-host';

const services = vi.hoisted(() => ({
  startDeviceCodeSignin: vi.fn<() => Promise<DeviceCodeStart>>(),
  pollDeviceCodeSignin: vi.fn<(code: string) => Promise<DeviceCodePollResult>>(),
  cloudSaveOAuth: vi.fn(async (_token: unknown) => {}),
  registerDevice: vi.fn<() => Promise<DeviceRegisterResult>>(),
  fetchCloudAccount: vi.fn<() => Promise<{ ok: true; data: unknown } | { ok: false; error: string }>>(),
}));
vi.mock('../services', async (importOriginal) => ({ ...(await importOriginal<typeof import('../services')>()), ...services }));

const { createDeviceCodeFlow } = await import('./device-code-signin');

const code = (n: number, extra: Partial<DeviceCodeStart> = {}): DeviceCodeStart => ({
  device_code: `dc-${n}`,
  user_code: `CODE-${n}`,
  verification_uri: 'https://example.com/activate',
  ...extra,
});
const token = { access_token: 'at', refresh_token: 'rt' };
const m3u = { id: 5, name: 'List', type: 'm3u8' };

/** A poll answer the test settles itself. */
function heldPoll(): { resolve: (result: DeviceCodePollResult) => void } {
  const held = { resolve: (_result: DeviceCodePollResult) => {} };
  services.pollDeviceCodeSignin.mockImplementationOnce(() => new Promise((resolve) => (held.resolve = resolve)));
  return held;
}

let host: TestHost;

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  for (const fn of Object.values(services)) fn.mockReset();
  services.pollDeviceCodeSignin.mockResolvedValue({ status: 'pending' });
  services.registerDevice.mockResolvedValue({ ok: true, status: 200 });
  services.fetchCloudAccount.mockResolvedValue({ ok: true, data: { userId: 'u', versionApp: 101, playlists: [m3u] } });
  host = createTestHost();
});

afterEach(() => {
  host.unmount();
  vi.useRealTimers();
});

describe('the device-code flow', () => {
  it('shows the code with its countdown and polls at its interval', async () => {
    services.startDeviceCodeSignin.mockResolvedValue(code(1, { expires_in: 600, interval: 10 }));
    const flow = createDeviceCodeFlow(host);
    const started = flow.startDeviceCodeLogin();
    expect(host.state.deviceCodeStatus).toBe('loading');
    await started;
    expect(host.state).toMatchObject({ deviceCodeStatus: 'pending', deviceCodeSecondsLeft: 600, deviceCodeAnswer: code(1, { expires_in: 600, interval: 10 }) });
    await vi.advanceTimersByTimeAsync(9999);
    expect(services.pollDeviceCodeSignin).not.toHaveBeenCalled();
    expect(host.state.deviceCodeSecondsLeft).toBe(591);
    await vi.advanceTimersByTimeAsync(1);
    expect(services.pollDeviceCodeSignin).toHaveBeenCalledWith('dc-1');
  });

  it('uses 300 s and a poll every 5 s when the answer names neither', async () => {
    services.startDeviceCodeSignin.mockResolvedValue(code(1));
    await createDeviceCodeFlow(host).startDeviceCodeLogin();
    expect(host.state.deviceCodeSecondsLeft).toBe(300);
    await vi.advanceTimersByTimeAsync(15000);
    expect(services.pollDeviceCodeSignin).toHaveBeenCalledTimes(3);
  });

  it('keeps the code and goes on polling after the countdown reaches zero', async () => {
    services.startDeviceCodeSignin.mockResolvedValue(code(1, { expires_in: 3, interval: 2 }));
    await createDeviceCodeFlow(host).startDeviceCodeLogin();
    await vi.advanceTimersByTimeAsync(10000);
    expect(host.state).toMatchObject({ deviceCodeStatus: 'pending', deviceCodeSecondsLeft: 0 });
    expect(services.pollDeviceCodeSignin).toHaveBeenCalledTimes(5);
  });

  it('says when the code could not be started', async () => {
    services.startDeviceCodeSignin.mockRejectedValue(new Error('offline'));
    await createDeviceCodeFlow(host).startDeviceCodeLogin();
    expect(host.state).toMatchObject({ deviceCodeStatus: 'error', deviceCodeMessage: 'app.login.errStartAuth', deviceCodeAnswer: null });
  });

  it.each([
    ['tv', 'app.login.errCodeExpired'],
    ['phone', 'app.login.errCodeExpiredMobile'],
  ] as const)('on %s an expired code stops the polling with its message', async (variant, message) => {
    host = createTestHost({ variant });
    services.startDeviceCodeSignin.mockResolvedValue(code(1, { interval: 1 }));
    services.pollDeviceCodeSignin.mockResolvedValueOnce({ status: 'pending' }).mockResolvedValueOnce({ status: 'expired' });
    await createDeviceCodeFlow(host).startDeviceCodeLogin();
    await vi.advanceTimersByTimeAsync(5000);
    expect(host.state).toMatchObject({ deviceCodeStatus: 'expired', deviceCodeMessage: message });
    expect(services.pollDeviceCodeSignin).toHaveBeenCalledTimes(2);
  });

  it('ignores a failed poll and polls again one period later', async () => {
    services.startDeviceCodeSignin.mockResolvedValue(code(1, { interval: 1 }));
    services.pollDeviceCodeSignin.mockRejectedValueOnce(new Error('500'));
    await createDeviceCodeFlow(host).startDeviceCodeLogin();
    await vi.advanceTimersByTimeAsync(2000);
    expect(services.pollDeviceCodeSignin).toHaveBeenCalledTimes(2);
    expect(host.state.deviceCodeStatus).toBe('pending');
  });

  it('skips a tick while a poll still waits', async () => {
    services.startDeviceCodeSignin.mockResolvedValue(code(1, { interval: 1 }));
    const held = heldPoll();
    await createDeviceCodeFlow(host).startDeviceCodeLogin();
    await vi.advanceTimersByTimeAsync(4000);
    expect(services.pollDeviceCodeSignin).toHaveBeenCalledTimes(1);
    held.resolve({ status: 'pending' });
    await vi.advanceTimersByTimeAsync(1000);
    expect(services.pollDeviceCodeSignin).toHaveBeenCalledTimes(2);
  });

  it('drops the answers of an older code after a new one was requested', async () => {
    services.startDeviceCodeSignin.mockResolvedValueOnce(code(1, { interval: 1 })).mockResolvedValueOnce(code(2, { interval: 1 }));
    const held = heldPoll();
    const flow = createDeviceCodeFlow(host);
    await flow.startDeviceCodeLogin();
    await vi.advanceTimersByTimeAsync(1000);
    await flow.startDeviceCodeLogin();
    held.resolve({ status: 'expired' });
    await vi.advanceTimersByTimeAsync(0);
    expect(host.state).toMatchObject({ deviceCodeStatus: 'pending', deviceCodeAnswer: { device_code: 'dc-2' } });
    await vi.advanceTimersByTimeAsync(1000);
    expect(services.pollDeviceCodeSignin).toHaveBeenLastCalledWith('dc-2');
  });

  it('finishes the sign-in once: tokens to the native side, the device registered, a playlist opened', async () => {
    services.startDeviceCodeSignin.mockResolvedValue(code(1, { interval: 1 }));
    services.pollDeviceCodeSignin.mockResolvedValue({ status: 'success', token });
    await createDeviceCodeFlow(host).startDeviceCodeLogin();
    await vi.advanceTimersByTimeAsync(5000);
    expect(services.cloudSaveOAuth).toHaveBeenCalledTimes(1);
    expect(services.cloudSaveOAuth).toHaveBeenCalledWith(token);
    expect(services.registerDevice).toHaveBeenCalledTimes(1);
    expect(host.state.deviceCodeStatus).toBe('success');
    expect(host.routes).toEqual(['/']);
    expect(JSON.parse(localStorage.getItem('playlist') ?? '[]')).toEqual([m3u]);
  });

  it.each([
    ['the device limit', { ok: false, error: 'DEVICE_LIMIT_REACHED', maxDevices: 2, devices: [] }, null, 'app.login.errDeviceLimit max=2'],
    ['a blocked device', { ok: false, error: 'DEVICE_BLOCKED' }, null, 'app.login.errDeviceBlocked'],
    ['an account that cannot be loaded', { ok: true, status: 200 }, { ok: false, error: 'x' }, 'app.login.errFetchData'],
    ['an account without playlists', { ok: true, status: 200 }, { ok: true, data: { playlists: [] } }, 'app.login.errNoPlaylist'],
  ] as const)('after the confirmation ends in an error for %s', async (_name, registration, account, message) => {
    services.startDeviceCodeSignin.mockResolvedValue(code(1, { interval: 1 }));
    services.pollDeviceCodeSignin.mockResolvedValue({ status: 'success', token });
    services.registerDevice.mockResolvedValue(registration as DeviceRegisterResult);
    if (account) services.fetchCloudAccount.mockResolvedValue(account);
    await createDeviceCodeFlow(host).startDeviceCodeLogin();
    await vi.advanceTimersByTimeAsync(3000);
    expect(host.state).toMatchObject({ deviceCodeStatus: 'error', deviceCodeMessage: message });
    expect(host.routes).toEqual([]);
    expect(services.pollDeviceCodeSignin).toHaveBeenCalledTimes(1);
  });

  it('stops with the screen: no poll after it has gone, and a late answer changes nothing', async () => {
    services.startDeviceCodeSignin.mockResolvedValue(code(1, { interval: 1 }));
    const held = heldPoll();
    await createDeviceCodeFlow(host).startDeviceCodeLogin();
    await vi.advanceTimersByTimeAsync(1000);
    host.unmount();
    held.resolve({ status: 'success', token });
    await vi.advanceTimersByTimeAsync(10000);
    expect(services.pollDeviceCodeSignin).toHaveBeenCalledTimes(1);
    expect(services.cloudSaveOAuth).not.toHaveBeenCalled();
  });
});
