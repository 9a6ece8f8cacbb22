import { afterEach, describe, expect, it, vi } from 'vitest';
import { standInScopeForFile } from '../test-stand-ins';
import { applyCachedIp, resolveHostDoh, rewriteHostWithDoh } from './dns-over-https';
import { dnsCacheKey, readDnsCache } from './dns-cache';

const bases = vi.hoisted(() => ({ google: '', cloudflare: '', cleanbrowsing: '', quad9: '' }));
vi.mock('../config', async (importOriginal) => ({ ...(await importOriginal<typeof import('../config')>()), dohHosts: bases }));

const scope = standInScopeForFile(bases);
afterEach(async () => {
  vi.useRealTimers();
  await scope.reset();
  localStorage.clear();
});

const asked = async () => (await scope.dohQueries()).map((query) => `${query.resolver}:${query.name}`);

describe('resolveHostDoh', () => {
  it('asks the first resolver, caches the answer for 24 hours under the lower-case host and answers later calls from the cache', async () => {
    const before = Date.now();
    expect(await resolveHostDoh('http://Demo-Provider.Korvane.TEST:8080/player_api.php')).toBe('127.0.0.1');
    expect(await asked()).toEqual(['google:demo-provider.korvane.test']);
    const entry = readDnsCache()['demo-provider.korvane.test']!;
    expect(entry.ip).toBe('127.0.0.1');
    expect(entry.expireA - entry.resoluLe).toBe(86_400_000);
    expect(entry.resoluLe).toBeGreaterThanOrEqual(before);

    expect(await resolveHostDoh('DEMO-provider.korvane.test')).toBe('127.0.0.1');
    expect(await asked()).toHaveLength(1);
  });

  it('walks the resolvers in order past each kind of useless answer, and caches the first address', async () => {
    await scope.setResolverModes({ google: 'nxdomain', cloudflare: 'malformed', cleanbrowsing: 'alias-only' });
    expect(await resolveHostDoh('demo-provider.korvane.test')).toBe('127.0.0.1');
    expect(await asked()).toEqual(['google', 'cloudflare', 'cleanbrowsing', 'quad9'].map((name) => `${name}:demo-provider.korvane.test`));
  });

  it('gives up on a silent resolver after 5 seconds and asks the next', async () => {
    await scope.setResolverModes({ google: 'silent' });
    const started = Date.now();
    expect(await resolveHostDoh('demo-provider.korvane.test')).toBe('127.0.0.1');
    expect(Date.now() - started).toBeGreaterThanOrEqual(4900);
    expect(await asked()).toEqual(['google:demo-provider.korvane.test', 'cloudflare:demo-provider.korvane.test']);
  });

  it('skips an alias record standing before the address record', async () => {
    expect(await resolveHostDoh('alias-provider.korvane.test')).toBe('127.0.0.1');
    expect(await asked()).toHaveLength(1);
  });

  it.each([
    ['a name that does not exist', 'gone.korvane.test'],
    ['a name with only IPv6 records', 'v6only.korvane.test'],
    ['an IPv6 literal, looked up as a name', '[2001:db8::1]'],
  ])('gives null for %s after asking all four, and caches nothing', async (_case, host) => {
    expect(await resolveHostDoh(host)).toBeNull();
    expect(await asked()).toHaveLength(4);
    expect(localStorage.getItem(dnsCacheKey)).toBeNull();
    expect(await resolveHostDoh(host)).toBeNull();
    expect(await asked()).toHaveLength(8);
  });

  it('gives null when every resolver is down or answers nothing', async () => {
    await scope.setResolverModes({ google: 'down', cloudflare: 'empty', cleanbrowsing: 'empty', quad9: 'empty' });
    await expect(resolveHostDoh('demo-provider.korvane.test')).resolves.toBeNull();
  });

  it('joins concurrent resolutions of one host into one series of queries', async () => {
    const [a, b, c] = await Promise.all([
      resolveHostDoh('demo-provider.korvane.test'),
      resolveHostDoh('http://DEMO-PROVIDER.korvane.test/x'),
      resolveHostDoh('backup-provider.korvane.test'),
    ]);
    expect([a, b, c]).toEqual(['127.0.0.1', '127.0.0.1', '127.0.0.1']);
    expect((await asked()).sort()).toEqual(['google:backup-provider.korvane.test', 'google:demo-provider.korvane.test']);
  });

  it('resolves an IPv4 literal to itself without a query', async () => {
    expect(await resolveHostDoh('10.1.2.3')).toBe('10.1.2.3');
    expect(await resolveHostDoh('http://10.1.2.3:8080/a')).toBe('10.1.2.3');
    expect(await asked()).toEqual([]);
  });

  it('uses an answer for exactly 24 hours, whatever the record TTL', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-06-01T12:00:00Z'));
    expect(await resolveHostDoh('demo-provider.korvane.test')).toBe('127.0.0.1');
    vi.setSystemTime(new Date('2025-06-02T11:59:59.999Z'));
    expect(applyCachedIp('http://demo-provider.korvane.test/x')).toBe('http://127.0.0.1/x');
    expect(await resolveHostDoh('demo-provider.korvane.test')).toBe('127.0.0.1');
    expect(await asked()).toHaveLength(1);
    vi.setSystemTime(new Date('2025-06-02T12:00:00Z'));
    expect(applyCachedIp('http://demo-provider.korvane.test/x')).toBe('http://demo-provider.korvane.test/x');
    expect(await resolveHostDoh('demo-provider.korvane.test')).toBe('127.0.0.1');
    expect(await asked()).toHaveLength(2);
    vi.useRealTimers();
  });

  it('deletes an expired entry and resolves the host again', async () => {
    localStorage.setItem(dnsCacheKey, JSON.stringify({ 'demo-provider.korvane.test': { ip: '10.9.9.9', expireA: Date.now() - 1, resoluLe: 0 } }));
    expect(applyCachedIp('http://demo-provider.korvane.test/a')).toBe('http://demo-provider.korvane.test/a');
    expect(await resolveHostDoh('demo-provider.korvane.test')).toBe('127.0.0.1');
    expect(readDnsCache()['demo-provider.korvane.test']!.ip).toBe('127.0.0.1');
  });

  it('keeps serving a resolved address from memory when storage refuses writes', async () => {
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(await resolveHostDoh('demo-provider.korvane.test')).toBe('127.0.0.1');
    expect(applyCachedIp('http://demo-provider.korvane.test:81/p?q=1')).toBe('http://127.0.0.1:81/p?q=1');
    expect(await resolveHostDoh('demo-provider.korvane.test')).toBe('127.0.0.1');
    expect(await asked()).toHaveLength(1);
    setItem.mockRestore();
    // The next write that succeeds stores the remembered entries too.
    expect(await resolveHostDoh('backup-provider.korvane.test')).toBe('127.0.0.1');
    expect(Object.keys(JSON.parse(localStorage.getItem(dnsCacheKey)!)).sort()).toEqual(['backup-provider.korvane.test', 'demo-provider.korvane.test']);
  });

  it('survives unreadable cache text', async () => {
    localStorage.setItem(dnsCacheKey, '{not json');
    expect(readDnsCache()).toEqual({});
    expect(await resolveHostDoh('demo-provider.korvane.test')).toBe('127.0.0.1');
  });
});

describe('rewriteHostWithDoh and applyCachedIp', () => {
  it('rewrites the host, keeping scheme, port, path, query and fragment', async () => {
    expect(await rewriteHostWithDoh('https://demo-provider.korvane.test:8443/player_api.php?username=u&password=p#f')).toBe(
      'https://127.0.0.1:8443/player_api.php?username=u&password=p#f',
    );
    expect(applyCachedIp('http://demo-provider.korvane.test/live/u/p/1.ts')).toBe('http://127.0.0.1/live/u/p/1.ts');
  });

  it.each([[''], ['not an address'], ['http://10.0.0.2/x']])('gives null for %j without a query', async (address) => {
    expect(await rewriteHostWithDoh(address)).toBeNull();
    expect(await asked()).toEqual([]);
  });

  it('leaves an address alone when nothing fresh is cached, and never starts a resolution', async () => {
    expect(applyCachedIp('http://unknown.korvane.test/x')).toBe('http://unknown.korvane.test/x');
    expect(applyCachedIp('::garbage::')).toBe('::garbage::');
    expect(await asked()).toEqual([]);
  });
});
