/*
 * Drives relaunchApp against a mocked platform whose answer and bridge are read at call time, so a
 * test sets them just before the call. Counting reloads shows that the first outcome, whether
 * failure or timeout, settles the restart and later ones are ignored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const reloadPage = vi.fn();
let answer: 'success' | 'failure' | 'silent' = 'silent';
let bridge = true;

vi.mock('../platform', () => ({
  hasBridge: () => bridge,
  reloadPage: () => reloadPage(),
  restartApp: (ok: () => void, fail: () => void) => {
    if (answer === 'success') setTimeout(ok, 1500);
    // Failure is reported before restartApp returns, so the caller has already settled when it
    // sees true.
    if (answer === 'failure') fail();
    return true;
  },
}));

const { relaunchApp } = await import('./restart');

beforeEach(() => {
  vi.useFakeTimers();
  reloadPage.mockClear();
  bridge = true;
});
afterEach(() => vi.useRealTimers());

describe('relaunchApp', () => {
  it('reloads at once without the bridge', () => {
    bridge = false;
    relaunchApp();
    expect(reloadPage).toHaveBeenCalledTimes(1);
    expect(location.hash).toBe('#/');
  });

  it('reloads at once when the native restart fails', () => {
    answer = 'failure';
    relaunchApp();
    expect(reloadPage).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(2000);
    expect(reloadPage).toHaveBeenCalledTimes(1);
  });

  // The success arrives at 1500 ms, 300 ms after the fallback has reloaded; the last advance runs
  // to 2200 ms to pass it.
  it('falls back to a reload after 1,200 ms of silence; a late success changes nothing', () => {
    answer = 'success';
    relaunchApp();
    vi.advanceTimersByTime(1199);
    expect(reloadPage).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(reloadPage).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    expect(reloadPage).toHaveBeenCalledTimes(1);
  });
});
