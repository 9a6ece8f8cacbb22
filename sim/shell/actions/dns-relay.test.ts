/*
 * Runs the relay methods that installDnsRelay puts on a plain target object, one mode at a time,
 * and checks what each call answers and logs. Each test installs a relay with its own log, then
 * calls methods through a helper that reports the outcome as a pair: how it answered and with
 * what. Answers come from zero-delay timers, so the suite runs on fake ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answerOnFakeClock } from '../../../src/test-waits';
import { createLog } from '../log';
import { installDnsRelay, type DnsRelayMode } from './dns-relay';

type Method = (args: unknown[], ok: (value: unknown) => void, fail: (value: unknown) => void) => void;

/**
 * Resolves to a pair such as ['ok', value]; for a call that never answers, the first item is
 * 'silent'.
 */
function call(target: Record<string, unknown>, plugin: string, method: string, args: unknown[]) {
  return answerOnFakeClock((ok, fail) => ((target[plugin] as Record<string, Method>)[method]!)(args, ok, fail));
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function install(mode: DnsRelayMode, target: Record<string, unknown> = {}) {
  const log = createLog(null);
  installDnsRelay(target, { mode, log, port: '4321' });
  return { target, log };
}

describe('the simulated DNS relay', () => {
  it('is absent unless a setting asks for it', () => {
    // Mode none must not even create an empty plugin object.
    expect(install('none').target).toEqual({});
  });

  it('announces the loopback relay once switched on, and logs every call', async () => {
    const existing = { showLive: () => {} };
    const { target, log } = install('on', { qnExoPlayer: existing });
    // The plugin object is extended in place, so methods it already had survive.
    expect(target.qnExoPlayer).toBe(existing);
    // The relay address stays empty until dnsSetEnabled has received true.
    expect(await call(target, 'qnExoPlayer', 'dnsGetState', [])).toEqual(['ok', { enabled: false, provider: 'cloudflare', relay: '' }]);
    expect(await call(target, 'qnExoPlayer', 'dnsSetEnabled', [true])).toEqual(['ok', 'OK']);
    expect(await call(target, 'qnExoPlayer', 'dnsSetProvider', ['google'])).toEqual(['ok', 'OK']);
    expect(await call(target, 'qnExoPlayer', 'dnsGetState', [])).toEqual(['ok', { enabled: true, provider: 'google', relay: 'http://127.0.0.1:4321/sim/relay' }]);
    expect(log.entries.map((entry) => entry.action)).toEqual(['dnsGetState', 'dnsSetEnabled', 'dnsSetProvider', 'dnsGetState']);
  });

  it.each([
    ['vlc', 'qnVlcPlayer', 'ok'],
    ['fail', 'qnExoPlayer', 'fail'],
    ['silent', 'qnExoPlayer', 'silent'],
  ] as const)('in mode %s answers on %s through %s', async (mode, plugin, how) => {
    const { target } = install(mode);
    expect((await call(target, plugin, 'dnsGetState', []))[0]).toBe(how);
  });

  it('gives a LAN address in mode lan and JSON text in mode text', async () => {
    const lan = install('lan').target;
    await call(lan, 'qnExoPlayer', 'dnsSetEnabled', [true]);
    // The relay has to be enabled first, or the address would be empty in this mode too.
    expect((await call(lan, 'qnExoPlayer', 'dnsGetState', []))[1]).toMatchObject({ relay: 'http://192.168.1.20:8089' });
    const text = install('text').target;
    expect(typeof (await call(text, 'qnExoPlayer', 'dnsGetState', []))[1]).toBe('string');
  });
});
