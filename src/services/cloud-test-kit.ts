// Test support for the cloud clients: the stand-in cloud of the unit-test run (its address, its
// controls and request log), a unique device per test, and a scripted native side.
// Used by tests only; files that use it point the build setting at the stand-in with
//   vi.mock('../config', async (importOriginal) => (await import('./cloud-test-kit')).configAtSimCloud(importOriginal)).

import { inject, vi } from 'vitest';

export function simCloudBase(): string {
  return `${inject('simServerUrl')}/sim/cloud`;
}

/** The build settings with the cloud's base at the stand-in (and any other setting a test names). */
export async function configAtSimCloud(importOriginal: <M>() => Promise<M>, extra: Record<string, unknown> = {}): Promise<Record<string, unknown>> {
  return { ...(await importOriginal<Record<string, unknown>>()), cloudBaseUrl: simCloudBase(), ...extra };
}

let devices = 0;

/** A fresh 16-hex-digit device id, made the shell's uuid (the Android id passes unchanged). */
export function newTestDevice(extra: Record<string, unknown> = {}): string {
  devices += 1;
  const id = (Date.now().toString(16) + devices.toString(16).padStart(4, '0') + Math.floor(Math.random() * 0xffff).toString(16)).slice(-16).padStart(16, 'a');
  vi.stubGlobal('device', { uuid: id, platform: 'Android', model: 'Test', manufacturer: 'Korvane', version: '14', ...extra });
  return id;
}

export async function cloudControl<T = Record<string, unknown>>(path: string, body?: unknown, method = body === undefined ? 'GET' : 'POST'): Promise<T> {
  const response = await fetch(`${simCloudBase()}/test/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as T;
}

export interface TestAccount {
  email: string;
  password: string;
  userId: string;
}

export function createCloudAccount(fields: Record<string, unknown> = {}): Promise<TestAccount> {
  return cloudControl<TestAccount>('accounts', fields);
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  deviceId: string;
  withToken: boolean;
  status: number;
  faults: string[];
}

export async function requestsOf(deviceId: string, path?: string): Promise<LoggedRequest[]> {
  const query = new URLSearchParams({ deviceId, ...(path ? { path } : {}) });
  return (await cloudControl<{ requests: LoggedRequest[] }>(`requests?${query}`)).requests;
}

/**
 * Resolves once the stand-in has refused `count` requests of the device under `path` with a 401:
 * their answers are on their way, so a renewal held until then has them all waiting for it.
 */
export function refusedAtStandIn(deviceId: string, path: string, count: number): Promise<void> {
  return vi.waitFor(
    async () => {
      const refused = (await requestsOf(deviceId, path)).filter((entry) => entry.status === 401).length;
      if (refused < count) throw new Error(`the stand-in refused ${refused} of ${count} requests`);
    },
    { timeout: 5000, interval: 10 },
  );
}

/** Arms a fault for the next `times` requests of the device (under `path`, of `method`, when given). */
export function armFault(fault: string, deviceId: string, options: { path?: string; method?: string; times?: number } = {}): Promise<unknown> {
  return cloudControl('faults', { fault, deviceId, ...options });
}

export interface TokenAnswer {
  access_token: string;
  refresh_token: string;
}

export async function signInAtCloud(account: TestAccount, deviceId: string): Promise<TokenAnswer> {
  const response = await fetch(`${simCloudBase()}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Device-Id': deviceId },
    body: JSON.stringify({ email: account.email, password: account.password }),
  });
  return (await response.json()) as TokenAnswer;
}

export interface SignedInTestDevice {
  account: TestAccount;
  deviceId: string;
  native: ScriptedNative & { tokens: TokenAnswer };
}

/** A fresh account and device, signed in at the stand-in, with a native side holding the session. */
export async function signInFreshDevice(fields: Record<string, unknown> = {}, device: Record<string, unknown> = {}): Promise<SignedInTestDevice> {
  const account = await createCloudAccount(fields);
  const deviceId = newTestDevice(device);
  return { account, deviceId, native: installSessionNative(await signInAtCloud(account, deviceId)) };
}

export type NativeHandler = (args: unknown[]) => unknown;

export interface ScriptedNative {
  /** Every action sent, in order, with its arguments. */
  calls: { action: string; args: unknown[] }[];
  count(action: string): number;
}

/** What a handler returns to stay silent: the action never answers. */
export const silent = Symbol('silent');

/**
 * Installs a bridge whose qnExoPlayer actions answer from `handlers` (asynchronously, like a
 * shell). A handler that returns a promise answers when it settles; a rejection is the failure
 * callback.
 */
export function installNative(handlers: Record<string, NativeHandler>): ScriptedNative {
  const calls: ScriptedNative['calls'] = [];
  vi.stubGlobal('cordova', {
    exec(success: (v: unknown) => void, failure: (v: unknown) => void, service: string, action: string, args: unknown[]) {
      calls.push({ action, args });
      const handler = service === 'qnExoPlayer' ? handlers[action] : undefined;
      if (!handler) {
        setTimeout(() => failure('Invalid action'), 0);
        return;
      }
      Promise.resolve()
        .then(() => handler(args))
        .then(
          (value) => {
            if (value !== silent) setTimeout(() => success(value), 0);
          },
          (error: unknown) => setTimeout(() => failure(error instanceof Error ? error.message : error), 0),
        );
    },
  });
  return { calls, count: (action) => calls.filter((call) => call.action === action).length };
}

/**
 * A native side holding a real session at the stand-in: hands out its access token and renews
 * it with the stand-in's refresh call (once `holdRefresh` has settled, when given).
 */
export function installSessionNative(tokens: TokenAnswer, options: { holdRefresh?: () => Promise<unknown>; overrides?: Record<string, NativeHandler> } = {}): ScriptedNative & { tokens: TokenAnswer } {
  const state = { tokens: { ...tokens } };
  const native = installNative({
    authGetSession: () => ({ isLoggedIn: state.tokens.access_token !== '' }),
    authGetValidToken: () => state.tokens.access_token,
    authClearSession: () => {
      state.tokens = { access_token: '', refresh_token: '' };
      return { ok: true };
    },
    authRefresh: async ([base, deviceId]) => {
      await options.holdRefresh?.();
      const response = await fetch(`${String(base)}/api/v1/auth/refresh`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'X-Device-Id': String(deviceId ?? '') },
        body: JSON.stringify({ refresh_token: state.tokens.refresh_token }),
      });
      if (response.status !== 200) {
        state.tokens = { access_token: '', refresh_token: '' };
        return { ok: false, error: 'session_expired' };
      }
      state.tokens = (await response.json()) as TokenAnswer;
      return { ok: true, accessToken: state.tokens.access_token, expiryMs: Date.now() + 3600000 };
    },
    ...options.overrides,
  });
  return Object.defineProperty(native, 'tokens', { get: () => state.tokens }) as ScriptedNative & { tokens: TokenAnswer };
}
