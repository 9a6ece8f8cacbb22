import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onAppEvent } from '../frame';
import { armFault, cloudControl, createCloudAccount, installSessionNative, newTestDevice, requestsOf, signInAtCloud, simCloudBase, type ScriptedNative, type TestAccount } from './cloud-test-kit';
import { readCloudSession, setCloudLoggedIn } from './cloud-session';
import { deviceCheckIntervalMs, runDeviceCheck, startDeviceCheckLoop, stopDeviceCheckLoop } from './device-check';

vi.mock('../config', async (importOriginal) => (await import('./cloud-test-kit')).configAtSimCloud(importOriginal));

let account: TestAccount;
let deviceId: string;
let revocations: number;
let stopListening: () => void;
let native: ScriptedNative;

const checks = async () => (await requestsOf(deviceId, '/api/v1/devices/check')).length;

async function register(): Promise<void> {
  const tokens = await signInAtCloud(account, deviceId);
  const response = await fetch(`${simCloudBase()}/api/v1/devices/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Device-Id': deviceId, Authorization: `Bearer ${tokens.access_token}` },
    body: JSON.stringify({ deviceId, deviceName: 'Test TV' }),
  });
  expect(response.status).toBe(200);
  native = installSessionNative(tokens);
  await readCloudSession();
}

const revoke = () => cloudControl('device-state', { email: account.email, deviceId, active: false });

beforeEach(async () => {
  localStorage.clear();
  account = await createCloudAccount();
  deviceId = newTestDevice();
  await register();
  revocations = 0;
  stopListening = onAppEvent('ot:deviceRevoked', () => {
    revocations += 1;
  });
});
afterEach(() => {
  stopListening();
  stopDeviceCheckLoop();
  setCloudLoggedIn(false);
  vi.useRealTimers();
});

describe('one device check', () => {
  it('reports a device revoked at the cloud, and nothing while it is active', async () => {
    await runDeviceCheck();
    expect(revocations).toBe(0);
    await revoke();
    await runDeviceCheck();
    expect(revocations).toBe(1);
    expect(await checks()).toBe(2);
  });

  it('turns the checks off when the cloud says so, even with an inactive answer', async () => {
    account = await createCloudAccount({ deviceCheckEnabled: false });
    deviceId = newTestDevice();
    await register();
    await revoke();
    await runDeviceCheck();
    expect(revocations).toBe(0);
    expect(localStorage.getItem('kv_device_check_enabled')).toBe('0');
    await runDeviceCheck();
    expect(await checks()).toBe(1);
  });

  it('sends nothing while the checks are off or the cloud session is signed out; a missing key lets it run', async () => {
    localStorage.setItem('kv_device_check_enabled', '0');
    await runDeviceCheck();
    expect(await checks()).toBe(0);
    localStorage.removeItem('kv_device_check_enabled');
    setCloudLoggedIn(false);
    await runDeviceCheck();
    expect(await checks()).toBe(0);
    setCloudLoggedIn(true);
    await runDeviceCheck();
    expect(await checks()).toBe(1);
  });

  it('never revokes on a failed check', async () => {
    await revoke();
    await armFault('500', deviceId, { path: '/api/v1/devices/check', times: 1 });
    await runDeviceCheck();
    await armFault('malformed', deviceId, { path: '/api/v1/devices/check', times: 1 });
    await runDeviceCheck();
    expect(revocations).toBe(0);
    await runDeviceCheck();
    expect(revocations).toBe(1);
  });
});

it('checks every 180 s, the first one a full period after the start', async () => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  startDeviceCheckLoop();
  startDeviceCheckLoop();
  await revoke();
  const tokenAsks = native.count('authGetValidToken');
  await vi.advanceTimersByTimeAsync(deviceCheckIntervalMs - 1);
  // A check starts by asking the native side for the token: none began, so none is on its way.
  expect(native.count('authGetValidToken')).toBe(tokenAsks);
  expect(await checks()).toBe(0);
  vi.advanceTimersByTime(1);
  await vi.waitFor(() => expect(revocations).toBe(1), { interval: 20, timeout: 5000 });
  vi.advanceTimersByTime(deviceCheckIntervalMs);
  await vi.waitFor(() => expect(revocations).toBe(2), { interval: 20, timeout: 5000 });
  expect(await checks()).toBe(2);
});
