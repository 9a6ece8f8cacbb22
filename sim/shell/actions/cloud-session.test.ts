import { afterEach, beforeEach, describe, expect, it, inject, vi } from 'vitest';
import {
  cloudBootstrap,
  cloudClient,
  cloudLogin,
  cloudLogout,
  cloudSaveOAuth,
  getCloudToken,
  isCloudLoggedIn,
  pollDeviceCodeSignin,
  readCloudSession,
  setCloudLoggedIn,
  startDeviceCodeSignin,
} from '../../../src/services';
import { createLog } from '../log';
import { createRegistry, type Exec, type ExecCallback } from '../registry';
import { readSettings } from '../settings';
import { cloudSessionStorageKey, installCloudSessionActions, readCloudSessionSettings } from './cloud-session';

vi.mock('../../../src/config', async (importOriginal) => {
  const { inject: provided } = await import('vitest');
  return { ...(await importOriginal<typeof import('../../../src/config')>()), cloudBaseUrl: `${provided('simServerUrl')}/sim/cloud` };
});

const cloud = () => `${inject('simServerUrl')}/sim/cloud`;
let devices = 0;

async function control(path: string, body?: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(`${cloud()}/test/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as Record<string, unknown>;
}

async function refreshCount(deviceId: string): Promise<number> {
  return Number((await control(`requests?deviceId=${deviceId}&path=${encodeURIComponent('/api/v1/auth/refresh')}`)).count);
}

// The page's calls the shell has not answered yet, leaving out those it is told to keep silent on.
let unanswered = 0;

/** A simulated shell on this page: the registry, the cloud-session actions, cordova.exec. */
function installShell(search = '', fetcher: typeof fetch = globalThis.fetch) {
  const log = createLog(null);
  const registry = createRegistry({ settings: readSettings(search, { innerWidth: 1280, innerHeight: 720, maxTouchPoints: 0, touchEvents: false }), log, fire: () => {} });
  const settings = readCloudSessionSettings(search);
  installCloudSessionActions(registry.registerAction, { fetch: fetcher, storage: sessionStorage, settings });
  const pageExec: Exec = (success, failure, service, action, args) => {
    if (settings.silent.has(action)) return registry.exec(success, failure, service, action, args);
    unanswered += 1;
    const answered = (reply: ExecCallback | null | undefined) => (value: unknown) => {
      unanswered -= 1;
      reply?.(value);
    };
    registry.exec(answered(success), answered(failure), service, action, args);
  };
  vi.stubGlobal('cordova', { exec: pageExec });
  const exec = (action: string, args: unknown[] = []) =>
    new Promise<unknown>((resolve, reject) => registry.exec(resolve, reject, 'qnExoPlayer', action, args));
  return { log, exec };
}

let deviceId: string;
let account: { email: string; password: string };

beforeEach(async () => {
  unanswered = 0;
  sessionStorage.clear();
  localStorage.clear();
  setCloudLoggedIn(false);
  devices += 1;
  deviceId = `5e${Date.now().toString(16)}${devices}`.slice(0, 16).padEnd(16, '7');
  vi.stubGlobal('device', { uuid: deviceId, platform: 'Android' });
  account = (await control('accounts', {})) as { email: string; password: string };
});
afterEach(async () => {
  // The session reads that token reads start in the background land before the next test.
  await vi.waitFor(() => expect(unanswered).toBe(0));
  sessionStorage.clear();
});

describe('the shell\'s cloud session', () => {
  it('signs in for the page and keeps the tokens and the password out of its reach', async () => {
    const { log } = installShell();
    const result = await cloudLogin(account.email, account.password);
    expect(result.ok).toBe(true);
    expect(isCloudLoggedIn()).toBe(true);
    expect((await cloudClient.get<{ userMail: string }>('/api/v1/user/all')).data.userMail).toBe(account.email);

    const token = await getCloudToken();
    expect(token).toMatch(/^at_/);
    const appKeys = Object.keys(localStorage).map((key) => `${key}=${localStorage.getItem(key)}`).join('\n');
    expect(appKeys).not.toContain(String(token));
    expect(Object.keys(sessionStorage)).toEqual([cloudSessionStorageKey]);
    const logged = JSON.stringify(log.entries);
    expect(logged).not.toContain(account.password);
    expect(log.entries.find((entry) => entry.action === 'authLogin')?.args).toEqual([`${cloud()}`, deviceId, account.email, '***']);
  });

  it('refuses a wrong password with the cloud\'s message', async () => {
    installShell();
    expect(await cloudLogin(account.email, 'wrong')).toEqual({ ok: false, error: 'invalid_credentials', message: 'Incorrect e-mail or password.' });
    expect(isCloudLoggedIn()).toBe(false);
  });

  it('spends a refresh token once, however many refreshes arrive together', async () => {
    const { exec } = installShell();
    await cloudLogin(account.email, account.password);
    const answers = await Promise.all([exec('authRefresh', [cloud(), deviceId]), exec('authRefresh', [cloud(), deviceId])]);
    expect(answers).toEqual([expect.objectContaining({ ok: true }), expect.objectContaining({ ok: true })]);
    expect(await refreshCount(deviceId)).toBe(1);
  });

  it('restores the stored session after a restart, and lets a refused one go', async () => {
    installShell();
    await cloudLogin(account.email, account.password);
    installShell();
    expect(await cloudBootstrap()).toBe(true);
    expect(isCloudLoggedIn()).toBe(true);

    // The stored access token has run out and the cloud has ended the session meanwhile.
    const stored = JSON.parse(sessionStorage.getItem(cloudSessionStorageKey) ?? '{}') as Record<string, unknown>;
    sessionStorage.setItem(cloudSessionStorageKey, JSON.stringify({ ...stored, expiresAt: Date.now() - 1000 }));
    await control('end-tokens', { email: account.email });
    installShell();
    expect(await cloudBootstrap()).toBe(false);
    expect(isCloudLoggedIn()).toBe(false);
    expect(sessionStorage.getItem(cloudSessionStorageKey)).toBeNull();
  });

  it('keeps the session through a refresh that cannot reach the cloud', async () => {
    installShell();
    await cloudLogin(account.email, account.password);
    const { exec } = installShell('', () => Promise.reject(new TypeError('offline')));
    expect(await exec('authRefresh', [cloud(), deviceId])).toEqual({ ok: false, error: 'network_error' });
    expect(await exec('authBootstrap', [cloud(), deviceId])).toEqual({ ok: true });
    expect(sessionStorage.getItem(cloudSessionStorageKey)).not.toBeNull();
  });

  it('takes over a device-code sign-in and signs it out again', async () => {
    const { log } = installShell();
    const start = await startDeviceCodeSignin();
    await control('confirm-code', { user_code: start.user_code, email: account.email });
    const poll = await pollDeviceCodeSignin(start.device_code);
    expect(poll.status).toBe('success');
    await cloudSaveOAuth(poll.status === 'success' ? poll.token : null);
    expect(isCloudLoggedIn()).toBe(true);
    expect(await getCloudToken()).toBe(poll.status === 'success' ? poll.token.access_token : '');
    expect(JSON.stringify(log.entries)).not.toContain(poll.status === 'success' ? String(poll.token.refresh_token) : '-');

    await cloudLogout();
    expect(isCloudLoggedIn()).toBe(false);
    expect(await getCloudToken()).toBeNull();
    const refreshed = await fetch(`${cloud()}/api/v1/auth/refresh`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ refresh_token: poll.status === 'success' ? poll.token.refresh_token : '' }),
    });
    expect(refreshed.status).toBe(401);
  });

  it('signs the demo account in on the first bootstrap when asked to', async () => {
    installShell('?sim.cloudSession=demo');
    expect(await cloudBootstrap()).toBe(true);
    expect((await cloudClient.get<{ userMail: string }>('/api/v1/user/all')).data.userMail).toBe('demo@korvane.test');
  });

  it('goes silent or fails on the actions the settings name', async () => {
    vi.useFakeTimers();
    installShell('?sim.authSilent=authGetSession&sim.authFail=authBootstrap');
    setCloudLoggedIn(true);
    const reading = readCloudSession();
    await vi.advanceTimersByTimeAsync(5000);
    await reading;
    expect(isCloudLoggedIn()).toBe(false);
    vi.useRealTimers();
    expect(await cloudBootstrap()).toBe(false);
  });
});
