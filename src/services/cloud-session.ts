import { cloudBaseUrl } from '../config';
import { getDeviceId, sendAppEvent } from '../frame';
import { callNative, hasBridge, NativeCallError, playerService } from '../platform';

// The cloud session is owned by the native side: the page asks it to sign in, restore, hand out a
// token, refresh and sign out, and mirrors only one fact, whether a session exists.

/** The cloud service's base address (scheme and host, no path); first argument of the session actions. */
export const serviceBaseUrl: string = cloudBaseUrl.replace(/\/+$/, '');

/** Questions the native side answers from its own store. */
export const nativeStateLimitMs = 5000;
/** Calls behind which the native side does network work: the cloud time-out plus its own margin. */
export const nativeNetworkLimitMs = 35000;

export interface CloudSessionState {
  isLoggedIn: boolean;
}

export interface NativeAuthResult {
  ok?: unknown;
  accessToken?: unknown;
  expiryMs?: unknown;
  error?: unknown;
  message?: unknown;
}

export type CloudLoginResult =
  | { ok: true; data: { access_token: unknown; expiry_ms: unknown } }
  | { ok: false; error: string; message: string };

export type RenewalFailureCode = 'network_error' | 'refresh_transient_error' | 'session_expired';

const cloudSessionState: CloudSessionState = { isLoggedIn: false };

const limits: Record<string, number> = {
  authGetSession: nativeStateLimitMs,
  authGetValidToken: nativeStateLimitMs,
  authSaveOAuth: nativeStateLimitMs,
  authClearSession: nativeStateLimitMs,
  authLogin: nativeNetworkLimitMs,
  authRefresh: nativeNetworkLimitMs,
  authBootstrap: nativeNetworkLimitMs,
  authLogout: nativeNetworkLimitMs,
};

export function hasNativeShell(): boolean {
  return hasBridge();
}

/** One action of the native player service; rejects on a failure, without a bridge and when it stays silent. */
export function nativeExec(action: string, args: unknown[] = []): Promise<unknown> {
  return callNative(playerService, action, args, limits[action] ?? nativeStateLimitMs);
}

export function setCloudLoggedIn(flag: unknown): void {
  const next = Boolean(flag);
  if (next === cloudSessionState.isLoggedIn) return;
  cloudSessionState.isLoggedIn = next;
  try {
    sendAppEvent('ot:sessionChanged', { isLoggedIn: next });
  } catch {
    /* a listener's failure does not undo the change */
  }
}

export function isCloudLoggedIn(): boolean {
  return cloudSessionState.isLoggedIn;
}

class UnreadableAnswer extends Error {}

/** A native answer as a record: records as they come, JSON texts parsed; anything else is unreadable. */
function readRecord(value: unknown): Record<string, unknown> {
  let parsed = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      throw new UnreadableAnswer('unreadable native answer');
    }
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new UnreadableAnswer('unreadable native answer');
  return parsed as Record<string, unknown>;
}

const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The text a failure carries: itself when text, else its message, else its error code. */
export function failureText(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  if (failure instanceof NativeCallError) {
    if (failure.kind === 'timeout') return 'network_error';
    if (failure.kind === 'unavailable') return 'no_native';
    return failureText(failure.value);
  }
  if (failure && typeof failure === 'object') {
    const record = failure as { message?: unknown; error?: unknown };
    return asText(record.message) || asText(record.error);
  }
  return '';
}

/** Keeps a secret the user typed out of a text that will be shown or logged. */
function withoutSecret(text: string, secret: string): string {
  return secret.length >= 3 && text.includes(secret) ? text.split(secret).join('***') : text;
}

export async function readCloudSession(): Promise<void> {
  if (!hasNativeShell()) return;
  try {
    const answer = readRecord(await nativeExec('authGetSession'));
    setCloudLoggedIn(Boolean(answer.isLoggedIn));
  } catch {
    setCloudLoggedIn(false);
  }
}

/** Start-up: reads the native session into the flag and gives it. */
export async function restoreCloudSession(): Promise<boolean> {
  await readCloudSession();
  return isCloudLoggedIn();
}

export async function cloudLogin(userName: string, password: string): Promise<CloudLoginResult> {
  if (!hasNativeShell()) return { ok: false, error: 'no_native', message: 'Auth requires native backend' };
  let answer: Record<string, unknown>;
  try {
    answer = readRecord(await nativeExec('authLogin', [serviceBaseUrl, getDeviceId(), userName, password]));
  } catch (failure) {
    const text = failure instanceof UnreadableAnswer ? '' : failureText(failure);
    return { ok: false, error: 'native_error', message: withoutSecret(text, password) };
  }
  if (answer.ok) {
    setCloudLoggedIn(true);
    return { ok: true, data: { access_token: answer.accessToken, expiry_ms: answer.expiryMs } };
  }
  return {
    ok: false,
    error: asText(answer.error) || 'auth_failed',
    message: withoutSecret(asText(answer.message), password),
  };
}

let runningRefresh: Promise<string> | null = null;

async function refreshOnce(): Promise<string> {
  let answer: Record<string, unknown> | null;
  try {
    answer = readRecord(await nativeExec('authRefresh', [serviceBaseUrl, getDeviceId()]));
  } catch (failure) {
    setCloudLoggedIn(false);
    // A refresh that never answered may still succeed on the native side: a passing failure.
    throw new Error(failure instanceof UnreadableAnswer ? 'refresh_failed' : failureText(failure) || 'refresh_failed', { cause: failure });
  }
  if (answer.ok) {
    setCloudLoggedIn(true);
    return asText(answer.accessToken);
  }
  setCloudLoggedIn(false);
  throw new Error(asText(answer.error) || 'refresh_failed');
}

/** A new access token from the native side; concurrent callers share one refresh. Throws on failure. */
export function refreshCloudToken(): Promise<string> {
  if (runningRefresh) return runningRefresh;
  const refresh = refreshOnce();
  runningRefresh = refresh;
  const forget = () => {
    if (runningRefresh === refresh) runningRefresh = null;
  };
  refresh.then(forget, forget);
  return refresh;
}

/** The access token to send now, or null. */
export async function getCloudToken(): Promise<string | null> {
  if (!hasNativeShell()) return null;
  let token: string;
  try {
    const answer = await nativeExec('authGetValidToken', [serviceBaseUrl, getDeviceId()]);
    token = asText(answer);
  } catch {
    return null;
  }
  if (token === '') {
    setCloudLoggedIn(false);
    return null;
  }
  setCloudLoggedIn(true);
  void readCloudSession().catch(() => {});
  return token;
}

const transientCodes: readonly string[] = ['network_error', 'refresh_transient_error'];

/** The token to retry a refused request with; fails only with a renewal failure code. */
export async function renewCloudToken(): Promise<string> {
  let refreshFailure: unknown;
  try {
    const token = await refreshCloudToken();
    if (token) return token;
  } catch (failure) {
    refreshFailure = failure;
  }
  const current = await getCloudToken();
  if (current) return current;
  const code = refreshFailure instanceof Error ? refreshFailure.message : String(refreshFailure ?? '');
  throw new Error(transientCodes.includes(code) ? code : 'session_expired');
}

export async function cloudLogout(): Promise<void> {
  if (hasNativeShell()) {
    try {
      await nativeExec('authLogout', [serviceBaseUrl, getDeviceId()]);
    } catch {
      /* signed out here all the same */
    }
  }
  setCloudLoggedIn(false);
}

export async function cloudBootstrap(): Promise<boolean> {
  if (!hasNativeShell()) return false;
  let ok: boolean;
  try {
    ok = Boolean(readRecord(await nativeExec('authBootstrap', [serviceBaseUrl, getDeviceId()])).ok);
  } catch {
    return false;
  }
  await readCloudSession();
  return ok;
}

export async function cloudSaveOAuth(tokenAnswer: unknown): Promise<void> {
  if (!hasNativeShell()) return;
  try {
    readRecord(await nativeExec('authSaveOAuth', [tokenAnswer]));
  } catch {
    return;
  }
  await readCloudSession();
}

/** Drops the native session after the cloud client found it expired; answer and failure ignored. */
export async function clearNativeCloudSession(): Promise<void> {
  if (!hasNativeShell()) return;
  try {
    await nativeExec('authClearSession');
  } catch {
    /* nothing more to do */
  }
}
