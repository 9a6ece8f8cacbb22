import { beforeEach, describe, expect, it, vi } from 'vitest';
import { armFault, cloudControl, createCloudAccount, requestsOf, newTestDevice } from './cloud-test-kit';
import { pollDeviceCodeSignin, startDeviceCodeSignin } from './device-code';

vi.mock('../config', async (importOriginal) => (await import('./cloud-test-kit')).configAtSimCloud(importOriginal));

let deviceId: string;

beforeEach(() => {
  deviceId = newTestDevice();
});

describe('device-code sign-in', () => {
  it('starts a code, stays pending until the other device confirms, then hands back the token answer once', async () => {
    const account = await createCloudAccount();
    const start = await startDeviceCodeSignin();
    expect(start).toMatchObject({ user_code: expect.stringMatching(/^\w{4}-\w{4}$/), expires_in: 300, interval: 5 });
    expect(start.verification_uri_complete).toContain(encodeURIComponent(String(start.user_code)));
    expect(await pollDeviceCodeSignin(start.device_code)).toEqual({ status: 'pending' });

    expect(await cloudControl('confirm-code', { user_code: start.user_code, email: account.email })).toEqual({ ok: true });
    const done = await pollDeviceCodeSignin(start.device_code);
    expect(done.status).toBe('success');
    expect(done.status === 'success' && done.token).toMatchObject({ access_token: expect.any(String), refresh_token: expect.any(String) });
    // A used code is spent.
    expect(await pollDeviceCodeSignin(start.device_code)).toEqual({ status: 'expired' });

    const sent = await requestsOf(deviceId);
    expect(sent.map((entry) => [entry.path, entry.withToken])).toEqual([
      ['/api/v1/auth/device/start', false],
      ['/api/v1/auth/device/poll', false],
      ['/api/v1/auth/device/poll', false],
      ['/api/v1/auth/device/poll', false],
    ]);
  });

  it('an expired code polls as "expired"', async () => {
    const start = await startDeviceCodeSignin();
    await cloudControl('expire-code', { user_code: start.user_code });
    expect(await pollDeviceCodeSignin(start.device_code)).toEqual({ status: 'expired' });
  });

  it.each([
    ['400', { status: 'expired' }],
    ['428', { status: 'pending' }],
    ['401', { status: 'pending' }],
    ['empty', { status: 'pending' }],
    ['malformed', { status: 'pending' }],
  ])('a poll of a pending code answered with fault %s gives %j', async (fault, result) => {
    const start = await startDeviceCodeSignin();
    await armFault(fault, deviceId, { path: '/api/v1/auth/device/poll', times: 1 });
    expect(await pollDeviceCodeSignin(start.device_code)).toEqual(result);
  });

  it('a poll answered 503 rejects', async () => {
    await armFault('503', deviceId, { path: '/api/v1/auth/device/poll', times: 1 });
    await expect(pollDeviceCodeSignin('dc_unknown')).rejects.toMatchObject({ response: { status: 503 } });
  });

  it.each(['500', 'empty', 'malformed', 'huge-1', 'hostile'])('a start answered with fault %s rejects or stays usable, never half a code', async (fault) => {
    await armFault(fault, deviceId, { path: '/api/v1/auth/device/start', times: 1 });
    const outcome = await startDeviceCodeSignin().then(
      (start) => (typeof start.device_code === 'string' && start.device_code !== '' ? 'usable' : 'broken'),
      () => 'rejected',
    );
    expect(outcome).toBe(fault === 'hostile' ? 'usable' : 'rejected');
  });
});
