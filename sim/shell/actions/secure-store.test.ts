/*
 * Runs the kvSecureStore handlers behind a registry under fake timers and checks what reaches the
 * caller, the log and the browser's storage. A call ends as a pair whose first item tells success,
 * failure or silence. The tab's sessionStorage is what one shell hands to the next, so it is
 * emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answerOnFakeClock } from '../../../src/test-waits';
import { createLog } from '../log';
import { createRegistry } from '../registry';
import { readSettings } from '../settings';
import { installSecureStoreActions, secureStoreKey, type SecureStoreMode } from './secure-store';

function setup(mode: SecureStoreMode) {
  const log = createLog(null);
  const registry = createRegistry({ settings: readSettings('', { innerWidth: 1280, innerHeight: 720, maxTouchPoints: 0, touchEvents: false }), log, fire: vi.fn(), warn: vi.fn() });
  installSecureStoreActions(registry.registerAction, { storage: sessionStorage, mode });
  const call = (action: string, args: unknown[]) => answerOnFakeClock((ok, fail) => registry.exec(ok, fail, 'kvSecureStore', action, args));
  return { log, call };
}

beforeEach(() => {
  vi.useFakeTimers();
  sessionStorage.clear();
});
afterEach(() => vi.useRealTimers());

describe('the simulated protected store', () => {
  it('keeps values apart from the app storage, across a new shell, and logs them hidden', async () => {
    const { call, log } = setup('ok');
    expect(await call('secureGet', ['kv_os_password'])).toEqual(['ok', null]);
    expect(await call('secureSet', ['kv_os_password', 'hunter2'])).toEqual(['ok', 'OK']);
    // The second shell reads sessionStorage when it is installed; a value held only in the first
    // shell's memory would come back as null here.
    expect(await setup('ok').call('secureGet', ['kv_os_password'])).toEqual(['ok', 'hunter2']);
    expect(JSON.stringify({ ...localStorage })).not.toContain('hunter2');
    expect(JSON.stringify(log.entries)).not.toContain('hunter2');
    expect(await call('secureRemove', ['kv_os_password'])).toEqual(['ok', 'OK']);
    // Removing the last name writes the empty record back and leaves the storage key in place.
    expect(JSON.parse(sessionStorage.getItem(secureStoreKey)!)).toEqual({});
  });

  // With none no handler is registered, so that failure comes from the registry itself; with
  // silent the handler returns before either callback.
  it.each([
    ['fail', 'fail'],
    ['silent', 'silent'],
    ['none', 'fail'],
  ] as const)('in mode %s answers %s', async (mode, answer) => {
    const [kind] = await setup(mode).call('secureGet', ['kv_os_username']);
    expect(kind).toBe(answer);
  });

  it('refuses a call without a name or a text value', async () => {
    const { call } = setup('ok');
    expect((await call('secureSet', ['kv_os_username', 42]))[0]).toBe('fail');
    expect((await call('secureGet', []))[0]).toBe('fail');
  });
});
