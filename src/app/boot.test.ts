/*
 * Checks the start-up helpers on a fake clock, so limits of seconds are stepped to the exact
 * millisecond. The native side is a stubbed cordova global whose exec each test answers itself,
 * and the outcome is read back from localStorage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { askAppMode, chooseRoot, settleWithin } from './boot';

type Exec = (ok: (v: unknown) => void, fail: (v: unknown) => void, service: string, action: string, args: unknown[]) => void;

function shell(exec: Exec) {
  vi.stubGlobal('cordova', { exec });
}

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
});
afterEach(() => vi.useRealTimers());

describe('askAppMode', () => {
  it('settles at 1,500 ms and still stores a late answer for the next start', async () => {
    // Holds the success callback so the test can answer after the limit has passed.
    let answer: ((v: unknown) => void) | undefined;
    shell((ok, _fail, service, action) => {
      expect([service, action]).toEqual(['qnExoPlayer', 'getAppMode']);
      answer = ok;
    });
    let settled = false;
    void askAppMode().then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(1499);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
    expect(localStorage.getItem('deviceModeAuto')).toBeNull();
    // The wait is already over, but the callback stores the mode before it settles, so the answer
    // still lands.
    answer?.(true);
    expect(localStorage.getItem('deviceModeAuto')).toBe('phone');
  });

  // The answer counts by truthiness: 0 gives tv and the string 'yes' gives phone.
  it.each([
    [false, 'tv'],
    [0, 'tv'],
    ['yes', 'phone'],
  ])('stores an answer of %j as %s', async (value, stored) => {
    shell((ok) => ok(value));
    await askAppMode();
    expect(localStorage.getItem('deviceModeAuto')).toBe(stored);
  });

  it('settles at once on a failure or without a bridge', async () => {
    shell((_ok, fail) => fail('no plugin'));
    await askAppMode();
    // With the global gone the call must return without waiting; the clock is never advanced here,
    // so waiting for the limit would hang the test.
    vi.unstubAllGlobals();
    await askAppMode();
    expect(localStorage.getItem('deviceModeAuto')).toBeNull();
  });
});

describe('settleWithin', () => {
  it('passes a silent step after its limit and ignores a failing one', async () => {
    let late = false;
    const silent = settleWithin(() => new Promise(() => {}), 4000);
    void silent.then(() => (late = true));
    await vi.advanceTimersByTimeAsync(3999);
    expect(late).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(late).toBe(true);
    await expect(settleWithin(() => Promise.reject(new Error('x')), 10)).resolves.toBeUndefined();
    // A throw before any promise exists takes a different path from a rejection, yet must resolve
    // too.
    await expect(
      settleWithin(() => {
        throw new Error('sync');
      }, 10),
    ).resolves.toBeUndefined();
  });
});

describe('chooseRoot', () => {
  it('follows the stored mode on Android', () => {
    localStorage.setItem('deviceMode', 'phone');
    expect(chooseRoot()).toBe('phone');
    localStorage.setItem('deviceMode', 'tv');
    expect(chooseRoot()).toBe('tv');
  });
});
