/*
 * Opens sections from the TV header and checks two things: how often the provider is asked for its
 * lists, and which messages appear when it cannot serve them. The cache tests use a provider scope
 * of their own, so the request counts are totals for one test, and they age a list by rewriting
 * its stored date instead of waiting. The error tests start recording messages before they open a
 * section, then check that the route is still home.
 */
import { afterAll, describe, test } from 'vitest';
import type { Page } from 'playwright-core';
import { disconnectBrowser, pressRemote, trackRequests, withPage, type RequestTracker } from './helpers';
import {
  demoServer,
  headerErrors,
  openHeaderItem,
  openSignedInTv,
  port,
  providerScope,
  recordHeaderErrors,
  settle,
  waitForHash,
  waitForHeaderError,
  waitForMarked,
  homeToHeader,
} from './tv-session';

// Opening sections from the header: the day-aged group cache, and what the user reads when the
// provider refuses the account or cannot be reached.

afterAll(disconnectBrowser);

const day = 86_400_000;

/**
 * Works from a section's group chooser with no group open, and ends with the remote in the header,
 * where openHeaderItem can be called again.
 */
async function goHome(page: Page): Promise<void> {
  // The group chooser holds the remote; its Back leads home while no group is open.
  await pressRemote(page, 'RETURN');
  await waitForHash(page, '#/home/');
  await homeToHeader(page);
}

/**
 * Counts over the full log it is given, so the expected numbers grow through a test and an
 * unchanged number means that the cache was used.
 */
const count = (requests: { action: string | null }[], action: string) => requests.filter((request) => request.action === action).length;

/**
 * The diagnosis resolver answers for a real domain: the host resolves, so nothing is concluded
 * about it. Gives what follows its queries; the diagnosis alone asks for AAAA records.
 */
async function resolvableDiagnosis(page: Page): Promise<RequestTracker> {
  const queries = trackRequests(page, (request) => request.url().includes('/sim/doh/cloudflare/dns-query?'));
  // Status 0 is DNS for no error and type 1 is an A record. The same body answers each query,
  // those for AAAA records included.
  await page.route('**/sim/doh/cloudflare/dns-query?*', (route) =>
    route.fulfill({ status: 200, contentType: 'application/dns-json', body: JSON.stringify({ Status: 0, Answer: [{ type: 1, data: '203.0.113.7' }] }) }),
  );
  return queries;
}

describe.concurrent('opening a section', () => {
  test('serves the category groups from the day-aged cache while it is fresh', async ({ expect }) => {
    const scope = providerScope();
    await withPage(openSignedInTv({ server: scope.server, username: 'demo', password: 'demo-pass', idPlayList: 'cache-1', check: true }), async (page) => {
      await openHeaderItem(page, 1, '#/live/category/');
      expect(count(await scope.requests(), 'get_live_categories')).toBe(1);
      const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('live-cache-1'))) ?? '[]') as { category_id: unknown }[];
      // The list starts with three fixed entries, "fav", "rec" and 0; the length check below shows
      // that further groups follow them.
      expect(stored.slice(0, 3).map((group) => group.category_id)).toEqual(['fav', 'rec', 0]);
      expect(stored.length).toBeGreaterThan(3);

      await goHome(page);
      await openHeaderItem(page, 1, '#/live/category/');
      expect(count(await scope.requests(), 'get_live_categories')).toBe(1);

      // Four days later the three-day list is stale: the provider is asked again.
      await page.evaluate((age) => localStorage.setItem('currentDateGroups-live-cache-1', String(Date.now() - age)), 4 * day);
      await goHome(page);
      await openHeaderItem(page, 1, '#/live/category/');
      expect(count(await scope.requests(), 'get_live_categories')).toBe(2);

      // A week's retention makes the same list fresh again.
      await page.evaluate((age) => {
        // The date is set back once more, because the reload above may have renewed it and a fresh
        // list would say nothing about retention. Four days lie within the seven now allowed, so
        // the count stays at 2.
        localStorage.setItem('currentDataSave', '1w');
        localStorage.setItem('currentDateGroups-live-cache-1', String(Date.now() - age));
      }, 4 * day);
      await goHome(page);
      await openHeaderItem(page, 1, '#/live/category/');
      expect(count(await scope.requests(), 'get_live_categories')).toBe(2);
    });
  });

  test('scans the live streams for catch-up once, then reuses what it found', async ({ expect }) => {
    const scope = providerScope();
    await withPage(openSignedInTv({ server: scope.server, username: 'demo', password: 'demo-pass', idPlayList: 'replay-1', check: true }), async (page) => {
      await openHeaderItem(page, 1, '#/live/category/');
      await goHome(page);
      await openHeaderItem(page, 4, '#/replay/category/');
      // The key is the section's prefix plus the playlist id, so "replay-1" is stored under
      // "replay-replay-1".
      const ids = JSON.parse((await page.evaluate(() => localStorage.getItem('replay-replay-1'))) ?? '[]') as unknown[];
      expect(ids.length).toBeGreaterThan(0);
      await goHome(page);
      await openHeaderItem(page, 4, '#/replay/category/');
      const requests = await scope.requests();
      // Two visits to the replay section share one scan. The single category request shows that
      // replay also reuses the groups loaded for live.
      expect(count(requests, 'get_live_streams')).toBe(1);
      expect(count(requests, 'get_live_categories')).toBe(1);
    });
  });

  test('a wrong Xtream password says the account is inactive, and stays where it was', async ({ expect }) => {
    const opening = openSignedInTv({ server: demoServer(), username: 'demo', password: 'not-the-password', idPlayList: 'wrong-1' });
    await withPage(opening, async (page) => {
      const diagnosis = await resolvableDiagnosis(page);
      // Has to run before the section is opened, or a message shown early would be missing from
      // the list compared below.
      await recordHeaderErrors(page);
      await openHeaderItem(page, 2);
      await waitForHeaderError(page, 'Account inactive or expired');
      // The diagnosis that follows the message has its answers, and adds nothing.
      await diagnosis.settled((ended) => ended.some((request) => request.url().includes('type=AAAA')));
      await settle(page);
      // Compares the whole list, so an extra or repeated message fails as well as a wrong one.
      expect(await headerErrors(page)).toEqual(['Account inactive or expired']);
      expect(await page.evaluate(() => location.hash)).toBe('#/home/');
      await waitForMarked(page, 2);
      expect(await page.locator('[data-testid="loading-overlay"]').count()).toBe(0);
    });
  });

  test('an expired account says so in the interface language', async ({ expect }) => {
    // The language is stored before the page starts, so the message is expected in French from the
    // first error on.
    const opening = openSignedInTv(
      { server: demoServer(), username: 'expired', password: 'expired-pass', idPlayList: 'expired-1' },
      { store: { currentLang: 'fr' } },
    );
    await withPage(opening, async (page) => {
      await resolvableDiagnosis(page);
      await recordHeaderErrors(page);
      await openHeaderItem(page, 3);
      await waitForHeaderError(page, 'Compte inactif ou expiré');
      expect(await page.getByText('Erreur').isVisible()).toBe(true);
      expect(await page.evaluate(() => location.hash)).toBe('#/home/');
    });
  });

  test('an unreachable provider says there is no content, then that its domain no longer exists', async ({ expect }) => {
    // The "test" top-level domain is reserved and has no public hosts. The resolver is not
    // overridden here, unlike in the two tests above, so the diagnosis can conclude that the
    // domain is gone.
    const opening = openSignedInTv({ server: `http://gone.korvane.test:${port()}`, username: 'demo', password: 'demo-pass', idPlayList: 'gone-1' });
    await withPage(opening, async (page) => {
      await recordHeaderErrors(page);
      await openHeaderItem(page, 1);
      const missing = 'The playlist domain no longer exists. Your provider has probably shut down.';
      await waitForHeaderError(page, missing, 45000);
      // Both messages must appear once and in this order: the general one first, the diagnosis
      // after it.
      expect(await headerErrors(page)).toEqual(['No content available', missing]);
      expect(await page.evaluate(() => location.hash)).toBe('#/home/');
      await waitForMarked(page, 1);
    });
  });
});
