/*
 * Runs the session functions against a scripted bridge and checks their results, the logged-in
 * flag, the change events and the native calls logged. The flag lives in the module and outlasts a
 * test, so it is put back before each one. The hooks here do not remove a stubbed bridge, so the
 * group that needs none runs ahead of those that install one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onAppEvent } from '../frame';
import {
  cloudBootstrap,
  cloudLogin,
  cloudLogout,
  cloudSaveOAuth,
  getCloudToken,
  isCloudLoggedIn,
  nativeNetworkLimitMs,
  nativeStateLimitMs,
  readCloudSession,
  refreshCloudToken,
  renewCloudToken,
  restoreCloudSession,
  serviceBaseUrl,
  setCloudLoggedIn,
} from './cloud-session';
import { installNative, silent, newTestDevice } from './cloud-test-kit';

let changes: boolean[];
let stop: () => void;

beforeEach(() => {
  // Resetting before the listener is attached keeps the event of this reset out of the new list.
  setCloudLoggedIn(false);
  changes = [];
  stop = onAppEvent('ot:sessionChanged', (detail) => changes.push(detail.isLoggedIn));
});
afterEach(() => {
  stop();
  vi.useRealTimers();
});

describe('without the native bridge', () => {
  it('gives every neutral result and sends nothing', async () => {
    expect(await restoreCloudSession()).toBe(false);
    expect(await cloudLogin('a@b.c', 'pw')).toEqual({ ok: false, error: 'no_native', message: 'Auth requires native backend' });
    expect(await getCloudToken()).toBeNull();
    expect(await cloudBootstrap()).toBe(false);
    await cloudSaveOAuth({ access_token: 'x' });
    await cloudLogout();
    // refreshCloudToken does not check for a bridge first, so its native call rejects. The renewal
    // catches that, gets no token from getCloudToken either and, as the failure is not a transient
    // code, ends with session_expired.
    await expect(refreshCloudToken()).rejects.toThrow();
    await expect(renewCloudToken()).rejects.toThrow('session_expired');
    expect(isCloudLoggedIn()).toBe(false);
    // The flag was false already, and setting the same value sends no event.
    expect(changes).toEqual([]);
  });
});

describe('the session flag', () => {
  it('reads a JSON-text session answer and sends ot:sessionChanged only on a change', async () => {
    installNative({ authGetSession: () => JSON.stringify({ isLoggedIn: true, userName: 'x' }) });
    await readCloudSession();
    await readCloudSession();
    expect(isCloudLoggedIn()).toBe(true);
    // The second read finds the flag true already, so only the first one adds an entry.
    expect(changes).toEqual([true]);
  });

  // The rows reach false by different routes: JSON.parse throws, the native call rejects, or a
  // readable record says so. Starting from true shows that the flag is really lowered.
  it.each([
    ['an unparseable text', () => '{not json'],
    ['a failure', () => Promise.reject(new Error('boom'))],
    ['no session', () => ({ isLoggedIn: false })],
  ])('%s reads as no session', async (_name, answer) => {
    setCloudLoggedIn(true);
    installNative({ authGetSession: answer });
    expect(await restoreCloudSession()).toBe(false);
  });

  it('a silent authGetSession gives up after a few seconds and counts as no session', async () => {
    // The fake clock has to be in place before the call, so that the time limit started by it runs
    // on that clock.
    vi.useFakeTimers();
    setCloudLoggedIn(true);
    installNative({ authGetSession: () => silent });
    const restored = restoreCloudSession();
    await vi.advanceTimersByTimeAsync(nativeStateLimitMs);
    expect(await restored).toBe(false);
  });
});

describe('cloudLogin', () => {
  it('sends the base, the device id, the user name and the password as given', async () => {
    const deviceId = newTestDevice();
    const native = installNative({ authLogin: () => ({ ok: true, accessToken: 'at', expiryMs: 99 }) });
    expect(await cloudLogin('me@korvane.test', ' pass word')).toEqual({ ok: true, data: { access_token: 'at', expiry_ms: 99 } });
    // The leading space of the password must survive, since trimming it would change the secret.
    expect(native.calls[0]).toEqual({ action: 'authLogin', args: [serviceBaseUrl, deviceId, 'me@korvane.test', ' pass word'] });
    expect(isCloudLoggedIn()).toBe(true);
  });

  // The second row has no code and falls back to auth_failed; the third is unreadable and gives
  // native_error with an empty text. cloudLogin touches the flag only on success, so a failed
  // attempt does not end an existing session.
  it.each([
    [{ ok: false, error: 'invalid_credentials', message: 'Incorrect e-mail or password.' }, { ok: false, error: 'invalid_credentials', message: 'Incorrect e-mail or password.' }],
    [{ ok: false }, { ok: false, error: 'auth_failed', message: '' }],
    ['not json', { ok: false, error: 'native_error', message: '' }],
  ])('a refusal %j gives %j and leaves a signed-in flag signed in', async (answer, result) => {
    setCloudLoggedIn(true);
    installNative({ authLogin: () => answer });
    expect(await cloudLogin('u', 'secret-pass')).toEqual(result);
    expect(isCloudLoggedIn()).toBe(true);
  });

  // The password has 8 characters, above the minimum of 3 for masking, so its occurrence in the
  // failure text becomes ***.
  it('never shows the password a native failure text repeats', async () => {
    installNative({ authLogin: () => Promise.reject(new Error('login failed for password hunter22')) });
    const result = await cloudLogin('u', 'hunter22');
    expect(result).toEqual({ ok: false, error: 'native_error', message: 'login failed for password ***' });
  });
});

describe('refresh and renewal', () => {
  it('shares one authRefresh between concurrent callers', async () => {
    let answer: (value: unknown) => void = () => {};
    const native = installNative({ authRefresh: () => new Promise((resolve) => (answer = resolve)) });
    const both = Promise.all([refreshCloudToken(), refreshCloudToken()]);
    // Until the handler runs, answer is an empty function; calling it too early would leave both
    // callers waiting.
    await vi.waitFor(() => expect(native.count('authRefresh')).toBe(1));
    answer({ ok: true, accessToken: 'fresh' });
    expect(await both).toEqual(['fresh', 'fresh']);
    expect(isCloudLoggedIn()).toBe(true);
    // The shared promise is forgotten once it settles, so this later call reaches the native side
    // again instead of getting "fresh".
    installNative({ authRefresh: () => ({ ok: true, accessToken: 'second' }) });
    expect(await refreshCloudToken()).toBe('second');
  });

  // The renewal refreshes again, fails the same way and then reads an empty token. Since
  // refresh_failed is not a transient code, it is reported as session_expired.
  it('a refusal without a code is "refresh_failed"; with no token left the renewal says "session_expired"', async () => {
    installNative({ authRefresh: () => ({ ok: false }), authGetValidToken: () => '' });
    await expect(refreshCloudToken()).rejects.toThrow('refresh_failed');
    await expect(renewCloudToken()).rejects.toThrow('session_expired');
    expect(isCloudLoggedIn()).toBe(false);
  });

  // The failed refresh lowers the flag first, then the token read raises it. That read also starts
  // a session read in the background, so authGetSession has to answer true or the flag could drop
  // again.
  it('a passing refresh failure with a token still valid gives that token and signs the flag in again', async () => {
    installNative({ authRefresh: () => ({ ok: false, error: 'network_error' }), authGetValidToken: () => 'still-valid', authGetSession: () => ({ isLoggedIn: true }) });
    expect(await renewCloudToken()).toBe('still-valid');
    expect(isCloudLoggedIn()).toBe(true);
  });

  it('a refresh that never answers is the passing failure "network_error", never a lost session', async () => {
    vi.useFakeTimers();
    installNative({ authRefresh: () => silent, authGetValidToken: () => '' });
    // The catch is attached before the clock moves, so the rejection already has a handler when it
    // comes.
    const renewal = renewCloudToken().catch((failure: Error) => failure.message);
    // The refresh uses up its whole limit; the extra 100 ms let the token read that follows
    // answer, as the scripted bridge replies through a timer too.
    await vi.advanceTimersByTimeAsync(nativeNetworkLimitMs + 100);
    expect(await renewal).toBe('network_error');
  });

  // A failed read says nothing about the session, whereas an empty token is the native side's
  // answer that there is none.
  it('a token read that fails leaves the flag alone; an empty one signs it out', async () => {
    setCloudLoggedIn(true);
    installNative({ authGetValidToken: () => Promise.reject(new Error('x')) });
    expect(await getCloudToken()).toBeNull();
    expect(isCloudLoggedIn()).toBe(true);
    installNative({ authGetValidToken: () => '' });
    expect(await getCloudToken()).toBeNull();
    expect(isCloudLoggedIn()).toBe(false);
  });
});

describe('bootstrap, hand-over and sign-out', () => {
  it('bootstrap gives the answer\'s ok and re-reads the session', async () => {
    const native = installNative({ authBootstrap: () => ({ ok: true }), authGetSession: () => ({ isLoggedIn: true }) });
    expect(await cloudBootstrap()).toBe(true);
    expect(native.count('authGetSession')).toBe(1);
    // An unreadable answer returns false before the session is read again.
    installNative({ authBootstrap: () => 'garbage' });
    expect(await cloudBootstrap()).toBe(false);
  });

  it('hands the device-code token answer over unchanged, then reads the session', async () => {
    const answer = { access_token: 'a', refresh_token: 'r', expires_in: 60 };
    const native = installNative({ authSaveOAuth: () => ({ ok: true, hasRefresh: true }), authGetSession: () => ({ isLoggedIn: true }) });
    await cloudSaveOAuth(answer);
    // The order matters: a session read sent before the hand-over could still report the old
    // state.
    expect(native.calls.map((call) => call.action)).toEqual(['authSaveOAuth', 'authGetSession']);
    expect(native.calls[0].args).toEqual([answer]);
    expect(isCloudLoggedIn()).toBe(true);
  });

  // The failure is swallowed and the flag is lowered afterwards in either case.
  it('signs out even when the native logout fails', async () => {
    setCloudLoggedIn(true);
    installNative({ authLogout: () => Promise.reject(new Error('offline')) });
    await cloudLogout();
    expect(isCloudLoggedIn()).toBe(false);
  });
});
