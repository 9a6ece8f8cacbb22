import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The relay's choice holds for the page's life, so every test loads the modules afresh.
type Relay = typeof import('./dns-relay');
type Doh = typeof import('./dns-over-https');

type Callback = (value: unknown) => void;
interface FakePlugin {
  calls: [string, unknown[]][];
  [method: string]: unknown;
}

/** A plugin object whose dnsGetState answers the given states in turn ("fail" and "silent" too). */
function plugin(states: unknown[], withMethods = true): FakePlugin {
  const calls: [string, unknown[]][] = [];
  const fake: FakePlugin = { calls };
  if (!withMethods) return fake;
  let turn = 0;
  fake.dnsGetState = (args: unknown[], ok: Callback, fail: Callback) => {
    calls.push(['dnsGetState', args]);
    const state = states[Math.min(turn, states.length - 1)];
    turn += 1;
    if (state === 'silent') return;
    if (state === 'fail') setTimeout(() => fail('no relay'), 0);
    else setTimeout(() => ok(state), 0);
  };
  fake.dnsSetEnabled = (args: unknown[], ok: Callback) => {
    calls.push(['dnsSetEnabled', args]);
    setTimeout(() => ok('OK'), 0);
  };
  fake.dnsSetProvider = (args: unknown[], ok: Callback) => {
    calls.push(['dnsSetProvider', args]);
    setTimeout(() => ok('OK'), 0);
  };
  return fake;
}

const relayState = { relay: 'http://127.0.0.1:8089' };

async function load(plugins: { vlc?: FakePlugin; exo?: FakePlugin }): Promise<Relay & Doh> {
  vi.resetModules();
  if (plugins.vlc) vi.stubGlobal('qnVlcPlayer', plugins.vlc);
  if (plugins.exo) vi.stubGlobal('qnExoPlayer', plugins.exo);
  const relay = await import('./dns-relay');
  const doh = await import('./dns-over-https');
  return { ...relay, ...doh };
}

beforeEach(() => localStorage.clear());
afterEach(() => vi.useRealTimers());

describe('initDnsRelay', () => {
  it('stays inactive without a plugin object, so DNS over HTTPS does the resolving', async () => {
    const relay = await load({});
    await relay.initDnsRelay();
    expect(relay.isDnsRelayActive()).toBe(false);
    expect(relay.listDnsRelayPlugins()).toEqual([]);
    expect(relay.toRelayUrl('http://provider.example/player_api.php')).toBeNull();
  });

  it('switches the relay on, hands it the stored provider and learns its address, one call after the other', async () => {
    localStorage.setItem('kv_dns_provider', 'google');
    const exo = plugin([{ relay: '' }, relayState]);
    const relay = await load({ exo });
    await relay.initDnsRelay();
    expect(exo.calls).toEqual([
      ['dnsGetState', []],
      ['dnsSetEnabled', [true]],
      ['dnsSetProvider', ['google']],
      ['dnsGetState', []],
    ]);
    expect(relay.isDnsRelayActive()).toBe(true);
    expect(relay.toRelayUrl('https://provider.example:8443/player_api.php?username=u&password=p#x')).toBe(
      'http://127.0.0.1:8089/s/provider.example:8443/player_api.php?username=u&password=p',
    );
  });

  it.each([
    ['the first candidate lacks dnsGetState', plugin([], false), plugin([relayState])],
    ['the first candidate fails', plugin(['fail']), plugin([relayState])],
    ['the first candidate answers an empty text', plugin(['']), plugin([relayState])],
  ])('probes the second when %s', async (_case, vlc, exo) => {
    const relay = await load({ vlc, exo });
    await relay.initDnsRelay();
    expect(relay.isDnsRelayActive()).toBe(true);
    expect(exo.calls.map(([method]) => method)).toEqual(['dnsGetState', 'dnsSetEnabled', 'dnsGetState']);
    expect(relay.toRelayUrl('http://provider.example/a')).toBe('http://127.0.0.1:8089/h/provider.example/a');
  });

  it.each([
    ['a LAN address', [{ relay: 'http://192.168.1.20:8089' }]],
    ['a relay member that is not text', [{ relay: 8089 }]],
    ['a text first state and no second answer', ['{"relay":"http://127.0.0.1:8089"}', null]],
    ['a second state that does not parse', ['x', '{broken']],
  ])('is active without an address for %s', async (_case, states) => {
    const relay = await load({ exo: plugin(states) });
    await relay.initDnsRelay();
    expect(relay.isDnsRelayActive()).toBe(true);
    expect(relay.toRelayUrl('http://provider.example/a')).toBeNull();
  });

  it('reads the relay address from a JSON text state', async () => {
    const relay = await load({ exo: plugin(['x', JSON.stringify(relayState)]) });
    await relay.initDnsRelay();
    expect(relay.toRelayUrl('http://provider.example/a')).toBe('http://127.0.0.1:8089/h/provider.example/a');
  });

  it.each([['quad9'], ['GOOGLE'], ['']])('sends no provider for the stored value %j', async (stored) => {
    localStorage.setItem('kv_dns_provider', stored);
    const exo = plugin([relayState]);
    const relay = await load({ exo });
    await relay.initDnsRelay();
    expect(exo.calls.map(([method]) => method)).not.toContain('dnsSetProvider');
  });

  it('does not hang on a silent plugin: each call ends after a few seconds', async () => {
    vi.useFakeTimers();
    const relay = await load({ exo: plugin(['silent']) });
    let done = false;
    void relay.initDnsRelay().then(() => {
      done = true;
    });
    await vi.advanceTimersByTimeAsync(relay.dnsRelayCallLimitMs + 1);
    expect(done).toBe(true);
    expect(relay.isDnsRelayActive()).toBe(false);
  });

  it('makes DNS over HTTPS stand aside, even for hosts with fresh cache entries', async () => {
    localStorage.setItem('dnsCache', JSON.stringify({ 'provider.example': { ip: '10.0.0.9', expireA: Date.now() + 60_000, resoluLe: Date.now() } }));
    const relay = await load({ exo: plugin([relayState]) });
    await relay.initDnsRelay();
    expect(await relay.resolveHostDoh('provider.example')).toBeNull();
    expect(await relay.rewriteHostWithDoh('http://provider.example/a')).toBeNull();
    expect(relay.applyCachedIp('http://provider.example/a')).toBe('http://provider.example/a');
  });
});

describe('toRelayUrl', () => {
  it.each([
    ['http://provider.example:80/player_api.php?a=1', 'http://127.0.0.1:8089/h/provider.example/player_api.php?a=1'],
    ['http://provider.example:8080/player_api.php', 'http://127.0.0.1:8089/h/provider.example:8080/player_api.php'],
    ['https://user:secret@provider.example/p', 'http://127.0.0.1:8089/s/provider.example/p'],
    ['http://localhost:8080/p', null],
    ['http://10.0.0.2/p', null],
    ['http://[2001:db8::1]/p', null],
    ['ftp://provider.example/p', null],
    ['not an address', null],
    ['', null],
  ])('%s -> %s', async (address, expected) => {
    const relay = await load({ exo: plugin([{ relay: 'http://127.0.0.1:8089/' }]) });
    await relay.initDnsRelay();
    expect(relay.toRelayUrl(address)).toBe(expected);
  });
});
