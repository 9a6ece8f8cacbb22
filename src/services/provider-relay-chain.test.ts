import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { standInScopeForFile } from '../test-stand-ins';
import { initDnsRelay, isDnsRelayActive } from './dns-relay';
import { isErrorOutcome } from './http-request';
import { setXtreamServerBase, xtreamGet } from './provider-request';

// With the native relay in charge the chain is relay, direct, plain http: no DNS over HTTPS.

const bases = vi.hoisted(() => ({ google: '', cloudflare: '', cleanbrowsing: '', quad9: '' }));
vi.mock('../config', async (importOriginal) => ({ ...(await importOriginal<typeof import('../config')>()), dohHosts: bases }));

const scope = standInScopeForFile(bases);
const demo = { username: 'demo', password: 'demo-pass' };

beforeAll(async () => {
  const relayState = { relay: scope.relayAddress };
  vi.stubGlobal('qnExoPlayer', {
    dnsGetState: (_args: unknown[], ok: (value: unknown) => void) => setTimeout(() => ok(relayState), 0),
    dnsSetEnabled: (_args: unknown[], ok: (value: unknown) => void) => setTimeout(() => ok('OK'), 0),
  });
  await initDnsRelay();
});
afterEach(() => scope.reset());

describe('the request chain through the relay', () => {
  it('sends the request in relay form and returns its answer', async () => {
    expect(isDnsRelayActive()).toBe(true);
    setXtreamServerBase(scope.providerBase('demo-provider.korvane.test'));
    const outcome = await xtreamGet('player_api.php', demo);
    expect(outcome && !isErrorOutcome(outcome) ? outcome.data : null).toMatchObject({ user_info: { auth: 1 } });
    const [relayed] = await scope.relayRequests();
    expect(relayed).toMatchObject({ scheme: 'h', host: 'demo-provider.korvane.test' });
    expect(relayed!.path).toMatch(/^\/sim\/scope\/[^/]+\/player_api\.php$/);
    expect((await scope.providerRequests()).map((request) => request.host)).toEqual([`demo-provider.korvane.test:${scope.port}`]);
    expect(await scope.dohQueries()).toEqual([]);
  });

  it('ends the chain with any HTTP answer of the relay, even 502', async () => {
    setXtreamServerBase(scope.providerBase('gone.korvane.test'));
    const outcome = await xtreamGet('player_api.php', demo);
    expect(outcome).toMatchObject({ isHttpClientError: true, response: { status: 502 } });
    expect(await scope.dohQueries()).toEqual([]);
  });

  it('goes on to the direct attempt after a relay time-out, and returns the direct outcome', async () => {
    setXtreamServerBase(`${scope.providerBase('demo-provider.korvane.test')}/sim/provider/fault/hang/`);
    const outcome = await xtreamGet('player_api.php', demo, 400);
    expect(await scope.relayRequests()).toHaveLength(1);
    // The direct attempt fails at once: the name resolves nowhere but through the relay.
    expect(outcome).toMatchObject({ isHttpClientError: true });
    expect((outcome as { code: string }).code).not.toBe('ECONNABORTED');
    expect(await scope.dohQueries()).toEqual([]);
  });

  it('never relays an address literal host', async () => {
    setXtreamServerBase(scope.providerBase());
    await xtreamGet('player_api.php', demo);
    expect(await scope.relayRequests()).toEqual([]);
    expect(await scope.providerRequests()).toHaveLength(1);
  });
});
