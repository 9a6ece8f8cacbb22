import { afterEach, describe, expect, it, vi } from 'vitest';
import { standInScopeForFile } from '../test-stand-ins';
import { diagnoseStreamHost, probeDnsOverHttps } from './dns-diagnosis';

const bases = vi.hoisted(() => ({ google: '', cloudflare: '', cleanbrowsing: '', quad9: '' }));
vi.mock('../config', async (importOriginal) => ({ ...(await importOriginal<typeof import('../config')>()), dohHosts: bases }));

const scope = standInScopeForFile(bases);
afterEach(() => scope.reset());

const asked = async () => (await scope.dohQueries()).map((query) => `${query.resolver}:${query.type}`).sort();

describe('diagnoseStreamHost', () => {
  it.each([
    ['a host resolving only to 127.0.0.1 and ::1', 'http://loopback.korvane.test:8080/', 'boucle'],
    ['a host resolving to 0.0.0.0 only', 'zero.korvane.test', 'boucle'],
    ['the demo host, whose AAAA answer is public', 'http://demo-provider.korvane.test/', null],
    ['a host resolving to 0.0.0.0 and a public address', 'mixed.korvane.test', null],
    ['a host with public addresses', 'https://public.korvane.test', null],
    ['a name that does not exist', 'HTTP://gone.korvane.test:25461/', 'inexistant'],
    ['a name with no records and no error', 'nodata.korvane.test', null],
  ])('%s: %s', async (_case, server, verdict) => {
    expect(await diagnoseStreamHost(server)).toBe(verdict);
    // Only the first resolver decides, with both record types asked.
    expect(await asked()).toEqual(['cloudflare:1', 'cloudflare:28']);
  });

  it.each([
    ['http://127.0.0.1:8080/', 'boucle'],
    ['0.0.0.0', 'boucle'],
    ['http://[::1]:80/', 'boucle'],
    ['203.0.113.7', null],
    ['http://[2001:db8::1]/', null],
    ['', null],
    ['http://', null],
  ])('decides %j as %j without any query', async (server, verdict) => {
    expect(await diagnoseStreamHost(server)).toBe(verdict);
    expect(await asked()).toEqual([]);
  });

  it('asks the second resolver when the first times out on both queries', async () => {
    await scope.setResolverModes({ cloudflare: 'silent' });
    const started = Date.now();
    expect(await diagnoseStreamHost('gone.korvane.test')).toBe('inexistant');
    expect(Date.now() - started).toBeLessThan(4000);
    expect(await asked()).toEqual(['cloudflare:1', 'cloudflare:28', 'google:1', 'google:28']);
  });

  it('does not ask the second resolver after a first answer of Status 2', async () => {
    await scope.setResolverModes({ cloudflare: 'servfail' });
    expect(await diagnoseStreamHost('gone.korvane.test')).toBeNull();
    expect(await asked()).toEqual(['cloudflare:1', 'cloudflare:28']);
  });

  it.each([['down'], ['malformed'], ['empty']] as const)('counts a resolver that is %s as failed and gives null when both fail', async (mode) => {
    await scope.setResolverModes({ cloudflare: mode, google: mode });
    expect(await diagnoseStreamHost('gone.korvane.test')).toBeNull();
    expect(await asked()).toHaveLength(4);
  });

  it('gives null without the platform request facility', async () => {
    vi.stubGlobal('fetch', undefined);
    expect(await diagnoseStreamHost('gone.korvane.test')).toBeNull();
  });
});

describe('probeDnsOverHttps', () => {
  it('lists the IPv4 and IPv6 answers in order and the status', async () => {
    const google = `${scope.dohBases.google}/resolve`;
    expect(await probeDnsOverHttps(google, 'alias-provider.korvane.test', 'A')).toEqual({ status: 0, adresses: ['127.0.0.1'] });
    expect(await probeDnsOverHttps(google, 'public.korvane.test', 'AAAA')).toEqual({ status: 0, adresses: ['2001:db8::7'] });
    expect(await probeDnsOverHttps(google, 'gone.korvane.test', 'A')).toEqual({ status: 3, adresses: [] });
    expect(await probeDnsOverHttps(`${scope.url}/nowhere`, 'gone.korvane.test', 'A')).toEqual({ status: null, adresses: [] });
  });
});
