import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onAppEvent } from '../frame';
import { cloudClient } from './cloud-client';
import { CloudRequestError } from './cloud-http';
import { isCloudLoggedIn } from './cloud-session';
import {
  armFault,
  cloudControl,
  createCloudAccount,
  installSessionNative,
  refusedAtStandIn,
  requestsOf,
  signInAtCloud,
  newTestDevice,
  type TestAccount,
  type TokenAnswer,
} from './cloud-test-kit';
import { sendDeviceLog } from './device-logs';

vi.mock('../config', async (importOriginal) => (await import('./cloud-test-kit')).configAtSimCloud(importOriginal));

let account: TestAccount;
let deviceId: string;
let tokens: TokenAnswer;
let expired: number;
let stopListening: () => void;

beforeEach(async () => {
  account = await createCloudAccount();
  deviceId = newTestDevice();
  tokens = await signInAtCloud(account, deviceId);
  expired = 0;
  stopListening = onAppEvent('ot:sessionExpired', () => {
    expired += 1;
  });
});

afterEach(() => stopListening());

const refusal = (status: number) => expect.objectContaining({ response: expect.objectContaining({ status }) });

describe('cloudClient', () => {
  it('stamps the device id and the native side\'s current token on every request', async () => {
    installSessionNative(tokens);
    const answer = await cloudClient.get<{ userMail: string }>('/api/v1/user/all');
    expect(answer.status).toBe(200);
    expect(answer.data.userMail).toBe(account.email);
    const [logged] = await requestsOf(deviceId, '/api/v1/user/all');
    expect(logged).toMatchObject({ deviceId, withToken: true, status: 200 });
  });

  it('goes without X-Device-Id and Authorization when there is neither', async () => {
    vi.unstubAllGlobals();
    const answer = await cloudClient.get('/api/v1/message/en');
    expect(answer.status).toBe(200);
    const [logged] = (await requestsOf('', '/api/v1/message/en')).slice(-1);
    expect(logged).toMatchObject({ deviceId: '', withToken: false });
  });

  it('without a native shell, where no session can exist, a refusal fails as it is and signs nobody out', async () => {
    vi.unstubAllGlobals();
    await expect(cloudClient.get('/api/v1/subtitles/search', { params: { query: 'Harbour' } })).rejects.toEqual(refusal(401));
    expect(expired).toBe(0);
  });

  it('renews once for three requests refused together; the two that waited are sent again with the new token', async () => {
    const native = installSessionNative(tokens, { holdRefresh: () => refusedAtStandIn(deviceId, '/api/v1/devices', 3) });
    await cloudControl('end-tokens', { email: account.email, keepRefresh: true });
    const answers = await Promise.all([1, 2, 3].map(() => cloudClient.get<{ ok: boolean }>('/api/v1/devices')));
    expect(answers.map((answer) => answer.status)).toEqual([200, 200, 200]);
    expect(native.count('authRefresh')).toBe(1);
    expect(await requestsOf(deviceId, '/api/v1/auth/refresh')).toHaveLength(1);
    const statuses = (await requestsOf(deviceId, '/api/v1/devices')).map((entry) => entry.status);
    expect(statuses.sort()).toEqual([200, 200, 200, 401, 401, 401]);
    expect(native.tokens.access_token).not.toBe(tokens.access_token);
    expect(expired).toBe(0);
  });

  it('fails with the second refusal of a renewed request, without a second renewal', async () => {
    const native = installSessionNative(tokens);
    await armFault('refuse-token', deviceId, { path: '/api/v1/devices', times: 2 });
    await expect(cloudClient.get('/api/v1/devices')).rejects.toEqual(refusal(401));
    expect(native.count('authRefresh')).toBe(1);
  });

  it.each([
    ['403', 1, 200],
    ['404', 0, 404],
    ['500', 0, 500],
  ])('a %s is renewed %d times and ends in %d', async (fault, renewals, status) => {
    const native = installSessionNative(tokens);
    await armFault(fault, deviceId, { path: '/api/v1/devices', times: 1 });
    const outcome = await cloudClient.get('/api/v1/devices').then(
      (answer) => answer.status,
      (failure: CloudRequestError) => failure.response?.status,
    );
    expect(outcome).toBe(status);
    expect(native.count('authRefresh')).toBe(renewals);
  });

  it('a renewal that fails with "network_error" fails the waiting requests with it and keeps the session', async () => {
    const native = installSessionNative(tokens, {
      overrides: {
        authRefresh: async () => {
          await refusedAtStandIn(deviceId, '/api/v1/devices', 2);
          return { ok: false, error: 'network_error' };
        },
        authGetValidToken: () => (native.count('authRefresh') > 0 ? '' : tokens.access_token),
      },
    });
    await armFault('refuse-token', deviceId, { path: '/api/v1/devices' });
    const failures = await Promise.all([1, 2].map(() => cloudClient.get('/api/v1/devices').catch((failure: Error) => failure.message)));
    expect(failures).toEqual(['network_error', 'network_error']);
    expect(native.count('authRefresh')).toBe(1);
    expect(native.count('authClearSession')).toBe(0);
    expect(expired).toBe(0);
    await cloudControl(`faults?deviceId=${deviceId}`, undefined, 'DELETE');
  });

  it('a renewal that finds the session gone clears it on both sides and sends ot:sessionExpired once', async () => {
    const native = installSessionNative(tokens, { holdRefresh: () => refusedAtStandIn(deviceId, '/api/v1/devices', 2) });
    await cloudControl('end-tokens', { email: account.email });
    const failures = await Promise.all([1, 2].map(() => cloudClient.get('/api/v1/devices').catch((failure: Error) => failure.message)));
    expect(failures).toEqual(['session_expired', 'session_expired']);
    expect(native.count('authRefresh')).toBe(1);
    expect(native.count('authClearSession')).toBe(1);
    expect(expired).toBe(1);
    expect(isCloudLoggedIn()).toBe(false);
  });

  it('a refused device log fails without any renewal', async () => {
    const native = installSessionNative(tokens);
    await armFault('refuse-token', deviceId, { path: '/api/v1/logs/device', times: 1 });
    expect(await sendDeviceLog()).toEqual({ ok: false, error: 'invalid_token' });
    expect(native.count('authRefresh')).toBe(0);
  });

  it('a time-out is a failure without a response', async () => {
    installSessionNative(tokens);
    await armFault('slow-1500', deviceId, { path: '/api/v1/devices', times: 1 });
    const failure = await cloudClient.get('/api/v1/devices', { timeout: 200 }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CloudRequestError);
    expect(failure).toMatchObject({ timedOut: true, response: undefined });
    expect(String((failure as Error).message)).not.toContain(tokens.access_token);
  });
});
