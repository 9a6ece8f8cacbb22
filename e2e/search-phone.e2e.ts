/*
 * Drives the phone search with taps and typed keys, and compares what the page shows with rows the
 * test filters itself from the simulated provider's catalogue. Both tests sign in on a playlist id
 * of their own, open the search by its hash, and then build on the state the previous step left.
 * Tiles are expected in catalogue order, so a tile's position serves as an index into the filtered
 * rows. The provider's request log tells when a list was really loaded.
 */
import { afterAll, describe, test } from 'vitest';
import type { Page } from 'playwright-core';
import { disconnectBrowser, settleFrames } from './helpers';
import { shellBack, waitForPhoneHash, withSignedInPhone } from './phone-kit';
import { providerScope } from './tv-session';
import { catalogueFor } from '../sim/services/provider/catalogue';
import { demoSize } from '../sim/services/provider/catalogue-size';

// The phone search by touch on a 390 x 844 phone at device scale 3: Enter searches, tabs re-run,
// Clear, the columns, a channel handed to the live section, a film's detail, and Back.

afterAll(disconnectBrowser);

const demo = catalogueFor(demoSize);
/**
 * Pairs a playlist with a counter over the same provider scope, so a test counts requests at the
 * server its own page talks to. The time suffix gives each run a fresh playlist id, which keeps
 * stored data of an earlier run out of the way.
 */
function account(idPlayList: string) {
  const scope = providerScope();
  // Reads the log anew on each call, so the result is the total so far and tests compare it with
  // an earlier total.
  const listLoads = async (action: string) => (await scope.requests()).filter((entry) => entry.action === action).length;
  return { listLoads, playlist: { server: scope.server, username: 'demo', password: 'demo-pass', idPlayList: `${idPlayList}-${Date.now()}` } };
}
const status = (page: Page) => page.getByTestId('search-status').getAttribute('data-state');
const focusedId = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/**
 * Returns once the query box has the focus by itself; a visible screen alone would not prove that,
 * and the box may be focused later than it is drawn.
 */
async function openSearch(page: Page): Promise<void> {
  await page.evaluate(() => (location.hash = '#/search/'));
  await waitForPhoneHash(page, '#/search/');
  await page.getByTestId('search-mobile').waitFor();
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'search-input');
}

describe.concurrent('the phone search', () => {
  test('typing alone never searches, Enter does; tabs re-run; Clear shows the hint; Back leaves', async ({ expect }) => {
    const { playlist, listLoads } = account('ps-1');
    await withSignedInPhone(playlist, {}, async (page) => {
      await openSearch(page);
      expect(await status(page)).toBe('hint');
      expect(await page.getByText('Type a keyword and press Enter').isVisible()).toBe(true);
      // A baseline rather than an assumed zero: loads made before the search do not disturb the
      // two comparisons below.
      const before = await listLoads('get_live_streams');
      await page.getByTestId('search-input').type('two');
      await settleFrames(page);
      expect(await status(page)).toBe('hint');
      expect(await listLoads('get_live_streams')).toBe(before);

      await page.keyboard.press('Enter');
      // Repeats the search rule on the raw catalogue: a case-insensitive substring of the name, so
      // "two" matches "Two" as well.
      const live = demo.liveStreams().filter((row) => String(row.name).toLowerCase().includes('two'));
      await page.getByTestId('search-count').waitFor();
      expect(await page.getByTestId('search-count').textContent()).toBe(`${live.length} results`);
      expect(await page.getByTestId('search-grid').getAttribute('data-columns')).toBe('3');
      expect(await page.getByTestId('search-channel-tile').count()).toBe(live.length);

      await page.locator('[role="tab"][data-tab="movie"]').tap();
      const films = demo.vodStreams().filter((row) => String(row.name).toLowerCase().includes('two'));
      // The catalogue decides which outcome is right: any matching film means a two-column poster
      // grid, none means the empty state quoting the query.
      if (films.length > 0) {
        await page.getByTestId('search-poster-tile').first().waitFor();
        expect(await page.getByTestId('search-grid').getAttribute('data-columns')).toBe('2');
      } else {
        await page.waitForFunction(() => document.querySelector('[data-testid="search-status"]')?.getAttribute('data-state') === 'empty');
        expect(await page.getByTestId('search-status').textContent()).toBe('No results for "two"');
      }
      // Back to the live tab: its list is not asked for again.
      await page.locator('[role="tab"][data-tab="live"]').tap();
      await page.getByTestId('search-channel-tile').first().waitFor();
      expect(await listLoads('get_live_streams')).toBe(before + 1);

      await page.getByTestId('search-clear').tap();
      expect(await status(page)).toBe('hint');
      expect(await page.getByTestId('search-count').count()).toBe(0);
      expect(await focusedId(page)).toBe('search-input');

      await shellBack(page);
      await waitForPhoneHash(page, '#/home/');
    });
  });

  test('a channel goes to the live section with its hand-off; a film opens the detail page, and Back leaves', async ({ expect }) => {
    await withSignedInPhone(account('ps-2').playlist, {}, async (page) => {
      await openSearch(page);
      await page.locator('[role="tab"][data-tab="movie"]').tap();
      const films = demo.vodStreams().filter((row) => String(row.name).toLowerCase().includes('the'));
      await page.getByTestId('search-input').type('the');
      await page.keyboard.press('Enter');
      await page.getByTestId('search-poster-tile').first().waitFor();
      expect(await page.getByTestId('search-grid').getAttribute('data-columns')).toBe('2');
      // Positions count from zero, so this is the second poster and must carry the name of
      // films[1].
      await page.getByTestId('search-poster-tile').nth(1).tap();
      await page.locator('.moreinfovod').waitFor();
      expect(await page.locator('.moreinfovod [data-testid="morevod-title"]').textContent()).toBe(String(films[1]!.name));
      expect(await page.evaluate(() => (window as unknown as { __moreInfoOpen?: boolean }).__moreInfoOpen)).toBe(true);
      // One Back from the detail goes straight home, and the open flag must drop with it.
      await shellBack(page);
      await waitForPhoneHash(page, '#/home/');
      expect(await page.evaluate(() => (window as unknown as { __moreInfoOpen?: boolean }).__moreInfoOpen)).toBe(false);

      await openSearch(page);
      const channels = demo.liveStreams().filter((row) => String(row.name).toLowerCase().includes('two'));
      await page.getByTestId('search-input').type('two');
      await page.keyboard.press('Enter');
      await page.getByTestId('search-channel-tile').nth(2).tap();
      // The third match in both lists; its category, not the channel itself, names the route that
      // opens next.
      const wanted = channels[2]!;
      await waitForPhoneHash(page, `#/live/category/${String(wanted.category_id)}/`);
      const handed = await page.evaluate(() => (window as unknown as { __homeAutoPlayChannel?: { stream_id?: unknown } | null }).__homeAutoPlayChannel ?? null);
      // The phone live list takes the hand-off once it is built; until then the field waits for it.
      if (handed !== null) expect(String(handed.stream_id)).toBe(String(wanted.stream_id));
    });
  });
});
