/*
 * Finds out which route a provider request took by comparing the app's answer with the request
 * logs of the simulation server. Each test registers a host name of its own, notes the time, sends
 * the request from the page with `askProvider` and then reads the logs from the test process. The
 * registration must come before the request, or the name would have no address to resolve to. The
 * first test sends a second request to show that the stored address is reused.
 */
import { afterAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, disconnectBrowser, openTvPage, waitForRoot, withPage } from './helpers';
import { port } from './tv-session';

// The request chain in the browser: the demo provider's host name resolves only through the
// stand-in DNS-over-HTTPS resolver, so the page's direct request fails and the chain's
// fresh-resolution step reaches the provider on the loopback address.

afterAll(disconnectBrowser);

interface ProviderLogEntry {
  /**
   * Compared with `Date.now()` of the test process, so it is a time in milliseconds.
   */
  at: number;
  host: string;
  /**
   * Null when the request carried no such parameter, as `action` is for the plain account request.
   */
  username: string | null;
  action: string | null;
}
interface DohLogEntry {
  at: number;
  resolver: string;
  name: string;
}

async function providerLog(since: number, username: string): Promise<ProviderLogEntry[]> {
  // The log also holds requests from outside the test, hence the filter by time and user name. The
  // tests expect exactly one match, so nothing else may ask as the same user meanwhile.
  const log = (await (await fetch(`${baseUrl()}/sim/provider/requests`)).json()) as { requests: ProviderLogEntry[] };
  return log.requests.filter((entry) => entry.at >= since && entry.username === username);
}

async function dohLog(since: number, name: string): Promise<DohLogEntry[]> {
  const log = (await (await fetch(`${baseUrl()}/sim/doh/requests`)).json()) as { queries: DohLogEntry[] };
  return log.queries.filter((entry) => entry.at >= since && entry.name === name);
}

function askProvider(page: Page, server: string, username: string, action?: string): Promise<unknown> {
  return page.evaluate(
    async ({ server, username, action }) => {
      const hooks = (window as unknown as { __kvTest: { provider: Record<string, (...args: unknown[]) => unknown> } }).__kvTest.provider;
      // Set on each call, so the server of an earlier call in the same page does not matter.
      hooks.setXtreamServerBase!(server);
      // The password follows from the user name: `demo-2` signs in with `demo-2-pass`. Without an
      // action the parameter is left out altogether.
      return hooks.xtreamGet!('player_api.php', { username, password: `${username}-pass`, ...(action ? { action } : {}) });
    },
    { server, username, action },
  );
}

/**
 * A provider name of this test alone, known to the stand-in resolver as the demo host is: the
 * resolver's log is shared by every page of the run, and other pages resolve the demo host too.
 */
async function ownProviderHost(): Promise<string> {
  // Time and a random number in base 36 keep names from different tests and runs apart.
  const name = `chain-${Date.now().toString(36)}-${Math.floor(Math.random() * 1e6).toString(36)}.korvane.test`;
  const response = await fetch(`${baseUrl()}/sim/doh/control`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ hosts: { [name]: { kind: 'records', a: ['127.0.0.1'] } } }),
  });
  // Stops here with the cause, since an unregistered name would only show up later as a failed
  // provider request.
  if (!response.ok) throw new Error(`the stand-in resolver did not take ${name}: ${response.status}`);
  return name;
}

describe('the provider request chain in the browser', () => {
  test('reaches the demo host through DNS over HTTPS, then through the cached address', async () => {
    await withPage(openTvPage(), async (page) => {
      await waitForRoot(page, 'tv');
      // Starts from an empty cache, so the first request has to resolve the name.
      await page.evaluate(() => localStorage.removeItem('dnsCache'));
      const host = await ownProviderHost();
      const since = Date.now();
      const outcome = (await askProvider(page, `http://${host}:${port()}`, 'demo-2')) as { status: number; data: { user_info: Record<string, unknown> } };
      expect(outcome.status).toBe(200);
      expect(outcome.data.user_info).toMatchObject({ username: 'demo-2', auth: 1, status: 'Active' });

      // The provider saw the loopback address as host, not the name: the request went to the
      // resolved address. Comparing arrays with `toMatchObject` also checks their length, so there
      // was exactly one request.
      expect(await providerLog(since, 'demo-2')).toMatchObject([{ host: `127.0.0.1:${port()}`, action: null }]);
      const resolutions = await dohLog(since, host);
      // The number of queries is left open; what counts is that the name was looked up and which
      // resolver came first.
      expect(resolutions.length).toBeGreaterThanOrEqual(1);
      expect(resolutions[0]!.resolver).toBe('google');
      // With no cache stored, the empty object lets the check below fail on a missing address
      // instead of on reading from null.
      const cache = JSON.parse((await page.evaluate(() => localStorage.getItem('dnsCache'))) ?? '{}') as Record<string, { ip: string }>;
      expect(cache[host]?.ip).toBe('127.0.0.1');

      // A new starting time separates the second request's log entries from those of the first.
      const again = Date.now();
      const categories = (await askProvider(page, `http://${host}:${port()}`, 'demo-2', 'get_live_categories')) as { data: unknown[] };
      expect(categories.data.length).toBeGreaterThan(0);
      // No query for the name although the provider answered, so the address came from the cache.
      expect(await dohLog(again, host)).toEqual([]);
      expect(await providerLog(again, 'demo-2')).toMatchObject([{ host: `127.0.0.1:${port()}`, action: 'get_live_categories' }]);
    });
  });

  test('goes through the native relay instead when the player plugin carries one', async () => {
    await withPage(openTvPage({ query: { 'sim.dnsRelay': 'on' } }), async (page) => {
      await waitForRoot(page, 'tv');
      const host = await ownProviderHost();
      const since = Date.now();
      const outcome = (await askProvider(page, `http://${host}:${port()}`, 'demo-2')) as { data: { user_info: Record<string, unknown> } };
      expect(outcome.data.user_info).toMatchObject({ auth: 1 });
      // The relay forwards with the name the app asked for; the app resolved nothing itself.
      expect(await providerLog(since, 'demo-2')).toMatchObject([{ host: `${host}:${port()}` }]);
      expect(await dohLog(since, host)).toEqual([]);
      const relayLog = (await (await fetch(`${baseUrl()}/sim/relay/requests`)).json()) as { requests: { at: number; host: string; scheme: string }[] };
      // Exactly one relay entry for this host, which together with the empty resolver log shows
      // the path taken.
      expect(relayLog.requests.filter((entry) => entry.at >= since && entry.host === host)).toMatchObject([{ scheme: 'h' }]);
    });
  });
});
