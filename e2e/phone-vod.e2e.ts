/*
 * Plays through the phone's film and series sections and compares three sides: what the page
 * draws, what the shell log says was asked of the native side, and what the caches, the simulated
 * provider or the cloud hold. A signed-in phone goes through openFilmsTab to the section root or
 * through openGrid to a category, and cell picks a title there. Cached lists and play history
 * outlive a single view, so playlists get an id of their own. Checks that something is absent
 * often follow a settling wait, because a late popup or answer would otherwise slip past them.
 */
import { afterAll, describe, test } from 'vitest';
import type { Page } from 'playwright-core';
import { disconnectBrowser, execCalls, settleAfterKey, settleFrames, shellLog, trackRequests, waitForLog } from './helpers';
import { shellBack, signInPhoneWithCloud, tapNavTab, waitForPhoneHash, withM3uPhone, withPhone, withSignedInPhone } from './phone-kit';
import { accountSnapshot, armFault, clearFaults, createAccount } from './signin-kit';
import { providerScope } from './tv-session';
import { episodeId, filmTitle, seriesShape, seriesTitle } from '../sim/services/provider/catalogue';
import { oddFilms } from '../sim/services/provider/odd-items';

// The phone films and series sections by touch at 390 x 844: the discover rows, the measured
// poster grid and its sort sheet, the detail page and episode list, favourites, and Back.

afterAll(disconnectBrowser);

/**
 * Builds a sign-in for a simulated account whose password follows from its name: "demo" gets
 * "demo-pass", and both show up again in the stream addresses checked below. The id joins the tag,
 * the time and four random characters, since concurrent tests can start in the same millisecond.
 */
const playlist = (username: string, tag: string) => ({
  server: providerScope().server,
  username,
  password: `${username}-pass`,
  idPlayList: `pv-${tag}-${Date.now()}-${Math.random().toString(36).slice(2, 6)}`,
  check: true,
});

const exitPopup = (page: Page) => page.locator('[data-testid="popup-exit-mobile"]');

/** The tab bar's films (or series) tab, and its landing on the section root. */
async function openFilmsTab(page: Page, mode: 'movie' | 'series' = 'movie'): Promise<void> {
  // Returns once the address is the section root. The discover rows may still be loading then, so
  // tests that need them poll for their count.
  await tapNavTab(page, mode);
  await waitForPhoneHash(page, `#/${mode}/`);
}

/**
 * Goes to a category by its address instead of through the category sheet. The wait is met by the
 * first cell found, which can still belong to the category shown before, so a move from one grid
 * to another needs a further check by the caller. It also times out on an empty category.
 */
async function openGrid(page: Page, mode: 'movie' | 'series', category: string): Promise<void> {
  await page.evaluate((path) => (location.hash = path), `#/${mode}/category/${category}/`);
  await page.locator('#grid-wrapper .vod').first().waitFor({ timeout: 20000 });
}

/** The names of the grid's cells in list order. */
const cellNames = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('#grid-wrapper .vod'))
      .sort((a, b) => Number(a.getAttribute('data-id')) - Number(b.getAttribute('data-id')))
      .map((cell) => cell.textContent ?? ''),
  );

/** How many rows the list cache holds for a category, read straight from the page's database. */
const cachedRows = (page: Page, table: string, category: string) =>
  page.evaluate(
    ({ table, category }) =>
      new Promise<number>((done) => {
        // Without a version number the database is opened as it stands. If it does not exist yet,
        // the browser makes an empty one, which the check for the table then answers with 0.
        const request = indexedDB.open('database_ostrel');
        // Failures are answered with 0 instead of a rejection, so a caller that polls simply tries
        // again.
        request.onerror = () => done(0);
        request.onsuccess = () => {
          const db = request.result;
          // A transaction on a missing table throws, and inside this handler that would leave the
          // promise unsettled for good.
          if (!db.objectStoreNames.contains(table)) {
            db.close();
            return done(0);
          }
          // Reads the whole table and filters afterwards. The category is compared as a string, so
          // rows holding 101 as a number count as well as those holding "101".
          const all = db.transaction(table, 'readonly').objectStore(table).getAll();
          all.onsuccess = () => {
            // An open connection would block a later version upgrade or deletion of the database
            // by the app, so it is closed on each way out.
            db.close();
            done((all.result as { categoryOst?: unknown }[]).filter((row) => String(row.categoryOst) === category).length);
          };
          all.onerror = () => {
            db.close();
            done(0);
          };
        };
      }),
    { table, category },
  );

/** The shell's Back while the native player has the screen: it closes the player. */
async function closeNativePlayer(page: Page): Promise<void> {
  await shellBack(page);
  // A second Back or a tap sent too early would meet the player instead of the page, so the caller
  // goes on after the player has left the document.
  await page.locator('#kv-sim-native-player').waitFor({ state: 'detached' });
}

/**
 * The text match is a case-insensitive substring match and the first hit wins, so a name contained
 * in a longer one can pick the wrong cell. A long grid keeps just the rows near the view in the
 * page, so a title further down has to be scrolled to first.
 */
const cell = (page: Page, name: string) => page.locator('#grid-wrapper .vod').filter({ hasText: name }).first();

describe.concurrent('the phone films tab', () => {
  test('shows discover rows whose "See all" opens a grid measured from its wrapper; the sort sheet orders it and the order holds in the next category', async ({ expect }) => {
    await withSignedInPhone(playlist('demo', 'rows'), {}, async (page) => {
      await openFilmsTab(page);
      // The rows arrive after the section root is reached. The read on the next line does not wait
      // by itself, so the count is polled first.
      await expect.poll(() => page.getByTestId('discover-row').count(), { timeout: 20000 }).toBe(4);
      expect(await page.locator('[data-testid="discover-row"]').evaluateAll((rows) => rows.map((row) => row.querySelectorAll('.poster-card-mobile').length))).toEqual([10, 10, 10, 10]);
      const category = await page.getByTestId('discover-row').first().getAttribute('data-category');
      await page.getByTestId('discover-see-all').first().tap();
      await waitForPhoneHash(page, `#/movie/category/${category}/`);
      await page.locator('#grid-wrapper .vod').first().waitFor();
      const grid = page.getByTestId('vod-mobile-grid');
      const width = await grid.evaluate((element) => Math.floor(element.getBoundingClientRect().width));
      expect(width).toBe(390);
      // The 390 px wrapper gives two columns of 194, together 388, and a row height of 284. These
      // figures go with the 390 px screen and change with its width.
      expect([await grid.getAttribute('data-columns'), await grid.getAttribute('data-col'), await grid.getAttribute('data-row')]).toEqual(['2', '194', '284']);
      expect(await page.getByTestId('vod-mobile-title').textContent()).toMatch(/\(10\)$/);

      await page.getByTestId('phone-header-sort').tap();
      const rows = page.locator('[data-testid="vod-sort-sheet"] [role="menuitemradio"]');
      // The tick follows the label without a space in the text content, so the chosen row reads
      // "Default✓" while the other five stay bare.
      expect(await rows.allTextContents()).toEqual(['Default', 'Name ↑', 'Name ↓', 'Date ↑', 'Date ↓', 'Rating'].map((label, index) => (index === 0 ? `${label}✓` : label)));
      // The index counts from 0, so 2 is "Name ↓".
      await rows.nth(2).tap();
      await page.getByTestId('vod-sort-sheet').waitFor({ state: 'detached' });
      const descending = await cellNames(page);
      // Sorts a copy, as sort works in place. The comparison is by character code and not by
      // locale, so the app's order has to agree with that for these names.
      expect(descending).toEqual(descending.slice().sort((a, b) => (a < b ? 1 : a > b ? -1 : 0)));

      // Back closes the sheet, and the exit popup stands aside.
      await page.getByTestId('phone-header-sort').tap();
      await page.getByTestId('vod-sort-sheet').waitFor();
      await shellBack(page);
      await page.getByTestId('vod-sort-sheet').waitFor({ state: 'detached' });
      // A popup that opens a moment after Back would be missed by an immediate count.
      await settleAfterKey(page);
      expect(await exitPopup(page).count()).toBe(0);

      // Picks a category that differs from the first one: 101 leads to 102, and anything else
      // leads to 101.
      const other = category === '101' ? '102' : '101';
      await openGrid(page, 'movie', other);
      await expect.poll(() => page.getByTestId('vod-mobile-title').textContent()).toMatch(/\(10\)$/);
      // Both categories hold ten films, so the title's count cannot tell them apart. Names that
      // differ from the last list show that the new category has arrived.
      await expect.poll(() => cellNames(page), { timeout: 20000 }).not.toEqual(descending);
      const next = await cellNames(page);
      // The sheet was not touched again, so a descending list here means that the choice was kept
      // across categories.
      expect(next).toEqual(next.slice().sort((a, b) => (a < b ? 1 : a > b ? -1 : 0)));

      // With nothing open, the exit popup asks.
      await shellBack(page);
      await exitPopup(page).waitFor();
    });
  });

  test('an M3U playlist offers three orders in the sort sheet', async ({ expect }) => {
    await withM3uPhone(async (page) => {
      await openFilmsTab(page);
      await openGrid(page, 'movie', '0');
      await page.getByTestId('phone-header-sort').tap();
      const rows = page.locator('[data-testid="vod-sort-sheet"] [role="menuitemradio"]');
      // There are no date or rating orders here, unlike the six choices of the provider account
      // above.
      expect(await rows.allTextContents()).toEqual(['Default✓', 'Name ↑', 'Name ↓']);
      await rows.nth(1).tap();
      const ascending = await cellNames(page);
      // An empty list equals its own sorted copy, so the length is checked before the order.
      expect(ascending).toHaveLength(10);
      expect(ascending).toEqual(ascending.slice().sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    });
  });

  test('scrolling to the end of the rows loads one more row', async ({ expect }) => {
    await withSignedInPhone(playlist('perf-5000', 'more'), {}, async (page) => {
      await tapNavTab(page, 'movie');
      // The five starting rows have to be in before the scroll, or the sixth could not be put down
      // to it.
      await expect.poll(() => page.getByTestId('discover-row').count(), { timeout: 20000 }).toBe(5);
      await page.getByTestId('discover-end').waitFor();
      // The browser limits the value to the furthest possible position, so the full height is
      // enough to reach the end.
      await page.getByTestId('discover-mobile').evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
      await expect.poll(() => page.getByTestId('discover-row').count(), { timeout: 20000 }).toBe(6);
      expect(await page.locator('[data-testid="discover-row"]').last().locator('.poster-card-mobile').count()).toBeLessThanOrEqual(15);
    });
  });

  test('an empty category shows the empty state, whose button returns to the category sheet', async ({ expect }) => {
    await withSignedInPhone(playlist('demo', 'empty'), {}, async (page) => {
      await openFilmsTab(page);
      // openGrid is no use here: it waits for a first cell, and this category has none.
      await page.evaluate(() => (location.hash = '#/movie/category/999/'));
      await page.getByTestId('vod-mobile-empty').waitFor({ timeout: 20000 });
      expect(await page.getByTestId('vod-mobile-empty').textContent()).toContain('This category has no movies at the moment.');
      // With nothing to sort, the header leaves out the sort button.
      expect(await page.getByTestId('phone-header-sort').count()).toBe(0);
      await page.getByTestId('vod-mobile-back-to-categories').tap();
      await waitForPhoneHash(page, '#/movie/category/');
      await page.getByTestId('groups-mobile').waitFor();
    });
  });
});

describe.concurrent('the phone detail page', () => {
  test('opens from a card, plays with its address, sends the trailer to the system browser, and closes on Back without the exit popup', async ({ expect }) => {
    await withSignedInPhone(playlist('demo', 'detail'), {}, async (page) => {
      await openFilmsTab(page);
      await openGrid(page, 'movie', '101');
      // A description past 150 characters is clamped, with a More toggle; the close button closes the page.
      await cell(page, filmTitle(1)).tap();
      await page.getByTestId('more-vod-mobile').waitFor({ timeout: 20000 });
      // textContent gives the whole description however little of it the box shows, so its length
      // can be checked while it is clamped.
      const description = (await page.getByTestId('morevod-description').textContent()) ?? '';
      expect(description.length).toBeGreaterThan(150);
      const more = page.getByTestId('morevod-more');
      // Text taller than its box means it is cut off. The extra pixel absorbs rounding: 61 over 60
      // counts as fully shown, 120 over 60 as clamped. It measures anew at each call, so it serves
      // before and after the tap.
      const clamped = () => page.getByTestId('morevod-description').evaluate((element) => element.scrollHeight > element.clientHeight + 1);
      expect([await more.textContent(), await clamped()]).toEqual(['More', true]);
      await more.tap();
      await expect.poll(() => more.textContent()).toBe('Less');
      expect(await clamped()).toBe(false);
      await page.getByTestId('morevod-close').tap();
      await page.getByTestId('more-vod-mobile').waitFor({ state: 'detached' });

      await cell(page, filmTitle(0)).tap();
      await page.getByTestId('more-vod-mobile').waitFor({ timeout: 20000 });
      expect(await page.getByTestId('morevod-title').textContent()).toBe(filmTitle(0));
      const hero = page.getByTestId('morevod-hero');
      expect(await hero.getAttribute('class')).toContain('theme-keep-img');
      expect(await hero.evaluate((element) => getComputedStyle(element).backgroundImage)).toMatch(/^url\(/);
      // This film has no usable TMDB poster: the placeholder stands in, and the hero keeps the backdrop.
      expect(await page.locator('[data-testid="morevod-poster"] .fa-film').count()).toBe(1);
      expect(await hero.evaluate((element) => getComputedStyle(element).backgroundImage)).toContain('/w1280/');
      expect(await page.locator('[data-testid="morevod-stars"] span').count()).toBe(5);
      expect(await page.locator('[data-testid="morevod-genres"] span').count()).toBeGreaterThan(0);
      expect(await page.getByTestId('morevod-facts').textContent()).toMatch(/\S/);
      await page.getByTestId('morevod-btn-play').tap();
      // Playing is handed to the native side, so the proof is the shell's log entry; its first
      // argument is the request object.
      const played = await waitForLog(page, (entry) => entry.service === 'qnExoPlayer' && entry.action === 'showVod');
      const request = played.args[0] as { url: string; startPositionMs?: number };
      // Film 0 has stream id 100001, just as film 4 has 100005 in the next test. The pattern stops
      // at the dot, which leaves the file extension open. The film was not watched before, so it
      // starts at 0.
      expect(request.url).toContain('/movie/demo/demo-pass/100001.');
      expect(request.startPositionMs).toBe(0);
      // The player has to go before the trailer button can be tapped on the page beneath it.
      await closeNativePlayer(page);
      await page.getByTestId('morevod-btn-trailer').tap();
      const opened = await waitForLog(page, (entry) => entry.service === 'InAppBrowser' && entry.action === 'open');
      expect(opened.args[1]).toBe('_system');

      await shellBack(page);
      await page.getByTestId('more-vod-mobile').waitFor({ state: 'detached' });
      await settleAfterKey(page);
      expect(await exitPopup(page).count()).toBe(0);
      // Cells still present mean that one Back closed the detail page and did not leave the
      // category as well.
      expect(await page.locator('#grid-wrapper .vod').count()).toBeGreaterThan(0);
    });
  });

  test("after position reports the film sits in Continue Watching with its bar and plays on from the stored point", async ({ expect }) => {
    // These settings make the simulated player advance fast and report its position often, so that
    // a stored point appears within the waits below.
    const query = { 'sim.positionEvery': '200', 'sim.playerSpeed': '50', 'sim.vodDuration': '3600' };
    await withSignedInPhone(playlist('demo', 'resume'), { query }, async (page) => {
      await openFilmsTab(page);
      await openGrid(page, 'movie', '101');
      await cell(page, filmTitle(4)).tap();
      await page.getByTestId('morevod-btn-play').tap();
      await waitForLog(page, (entry) => entry.service === 'qnExoPlayer' && entry.action === 'showVod');
      // Reads the stored entry through the app's test hook, film 4 being id 100005. It is null
      // until something has been stored, which the callers turn into 0.
      const history = () =>
        page.evaluate(() => (window as unknown as { __kvTest: { player: { findHistory(mode: string, id: unknown): { start?: number; tot?: number } | null } } }).__kvTest.player.findHistory('movie', '100005'));
      await expect.poll(async () => (await history())?.tot ?? 0, { timeout: 15000 }).toBeGreaterThan(0);
      await closeNativePlayer(page);
      // The history counts in seconds and the play request in milliseconds, so a start of 50
      // becomes 50000.
      const stored = ((await history())?.start ?? 0) * 1000;
      await shellBack(page);
      await page.getByTestId('more-vod-mobile').waitFor({ state: 'detached' });

      await page.evaluate(() => (location.hash = '#/movie/'));
      const watching = page.locator('[data-testid="discover-row"][data-category="toend"]');
      await watching.waitFor({ timeout: 20000 });
      expect(await watching.locator('.poster-card-mobile').allTextContents()).toEqual([filmTitle(4)]);
      // A missing attribute would become 0 through Number(null) and fail here too.
      expect(Number(await watching.getByRole('progressbar', { name: 'Watch progress' }).getAttribute('aria-valuenow'))).toBeGreaterThan(0);
      await watching.locator('.poster-card-mobile').tap();
      await page.getByTestId('morevod-btn-play').tap();
      // waitForLog could be met by the entry of the first play, which is still in the log.
      // Counting to two makes sure that the second request is the one read.
      await expect.poll(async () => execCalls(await shellLog(page), 'showVod').length).toBe(2);
      const again = execCalls(await shellLog(page), 'showVod')[1]!.args[0] as { url: string; startPositionMs: number };
      expect(again.url).toContain('/movie/demo/demo-pass/100005.');
      // With a stored point of 0 the comparison on the next line would hold even for a film that
      // starts over.
      expect(stored).toBeGreaterThan(0);
      // Not an exact match, because a last position report may have moved the point on after it
      // was read.
      expect(again.startPositionMs).toBeGreaterThanOrEqual(stored);
    });
  });

  test('a film without details shows its own name and no trailer', async ({ expect }) => {
    await withSignedInPhone(playlist('demo', 'nodetail'), {}, async (page) => {
      await openFilmsTab(page);
      await openGrid(page, 'movie', '0');
      await page.getByTestId('vod-mobile-title').waitFor();
      expect(await page.getByTestId('vod-mobile-title').textContent()).toMatch(/^All\(\d+\)$/);
      // The grid keeps just the rows near the view in the page, so the film's cell does not exist
      // until the list has been scrolled to the end.
      await page.evaluate((name) => {
        const grid = document.querySelector('#grid-wrapper > div');
        // The odd films sit near the end of the list.
        if (grid) grid.scrollTop = grid.scrollHeight;
        return name;
      }, filmTitle(oddFilms.noDetails));
      // Taken before the tap, so that the detail page's poster can be compared with it: without
      // details of its own the film falls back to the picture from the list.
      const picture = await cell(page, filmTitle(oddFilms.noDetails)).locator('img').getAttribute('src');
      await cell(page, filmTitle(oddFilms.noDetails)).tap();
      await page.getByTestId('more-vod-mobile').waitFor({ timeout: 20000 });
      expect(await page.getByTestId('morevod-title').textContent()).toBe(filmTitle(oddFilms.noDetails));
      expect(picture).toContain('/sim/provider/images/');
      expect(await page.locator('[data-testid="morevod-poster"] img').getAttribute('src')).toBe(picture);
      expect(await page.getByTestId('morevod-btn-trailer').count()).toBe(0);
      expect(await page.getByTestId('morevod-btn-play').isVisible()).toBe(true);
    });
  });

  test('a series without details (an M3U playlist has none) shows its own name and no episode list or heart', async ({ expect }) => {
    await withM3uPhone(async (page) => {
      await openFilmsTab(page, 'series');
      await openGrid(page, 'series', '0');
      // Asking for the attribute of an image that is not there would wait until the timeout, so
      // the count is looked at first. null stands for no picture, and the poster below is read the
      // same way, so two missing pictures match.
      const picture = (await cell(page, seriesTitle(1)).locator('img').count()) > 0 ? await cell(page, seriesTitle(1)).locator('img').getAttribute('src') : null;
      await cell(page, seriesTitle(1)).tap();
      await page.getByTestId('more-vod-mobile').waitFor({ timeout: 20000 });
      expect(await page.getByTestId('morevod-title').textContent()).toBe(seriesTitle(1));
      const poster = page.locator('[data-testid="morevod-poster"] img');
      expect((await poster.count()) > 0 ? await poster.getAttribute('src') : null).toBe(picture);
      // The count covers three different parts at once, so 0 means that none of them is on the
      // page.
      expect(await page.locator('[data-testid="episodes-mobile"], [data-testid="morevod-btn-fav"], [data-testid="mobile-episode"]').count()).toBe(0);
    });
  });

  test('a series opens at the season and episode last played, and a tap plays with its search fields and no episode list', async ({ expect }) => {
    // Series 0 has three seasons and the TMDB id 900 in the stand-in's catalogue.
    const series = 0;
    // The test picks season 2 further down. If the catalogue changed to a single season, this line
    // would say so at once.
    expect(seriesShape(series).seasons).toBeGreaterThan(1);
    const query = { 'sim.positionEvery': '200', 'sim.playerSpeed': '50', 'sim.vodDuration': '3600' };
    await withSignedInPhone(playlist('demo', 'series'), { query }, async (page) => {
      await openFilmsTab(page, 'series');
      await openGrid(page, 'series', '0');
      await cell(page, seriesTitle(series)).tap();
      await page.getByTestId('episodes-mobile').waitFor({ timeout: 20000 });
      expect(await page.getByTestId('season-trigger').textContent()).toContain('Season 1');
      await page.getByTestId('season-trigger').tap();
      await page.getByRole('option', { name: 'Season 2' }).tap();
      await expect.poll(() => page.getByTestId('season-trigger').textContent()).toContain('Season 2');
      // The array counts seasons from 0, so index 1 is season 2.
      const count = seriesShape(series).episodesPerSeason[1]!;
      expect(await page.getByTestId('mobile-episode').count()).toBe(count);
      // Row ids count from 0 but episode numbers from 1: with 8 episodes, say, the last row is
      // mobile-episode-7 and plays episode 8.
      const last = `mobile-episode-${count - 1}`;
      await page.locator(`#${last}`).tap();
      const played = await waitForLog(page, (entry) => entry.service === 'qnExoPlayer' && entry.action === 'showVod');
      const request = played.args[0] as Record<string, unknown>;
      expect(String(request.url)).toContain(`/series/demo/demo-pass/${episodeId(series, 2, count)}.`);
      // The year is the one the page shows from the details.
      const year = Number(/\b(19|20)\d\d\b/.exec((await page.getByTestId('morevod-subline').textContent()) ?? '')?.[0]);
      expect(year).toBeGreaterThan(1900);
      // toMatchObject leaves further fields alone. The TMDB id is expected as a string, the
      // season, episode and year as numbers.
      expect(request).toMatchObject({ season: 2, episode: count, osType: 'episode', osTmdbId: '900', osYear: year });
      // A request without an items field and one with an empty list are both accepted.
      expect(request.items ?? []).toEqual([]);
      // A series is looked up by its own id and not by the episode's: index 0 has id "1". One
      // entry therefore has to tell which season and episode to return to.
      const history = () =>
        page.evaluate(
          (id) => (window as unknown as { __kvTest: { player: { findHistory(mode: string, id: unknown): { start?: number; tot?: number } | null } } }).__kvTest.player.findHistory('series', id),
          String(series + 1),
        );
      await expect.poll(async () => (await history())?.start ?? 0, { timeout: 15000 }).toBeGreaterThan(0);

      await closeNativePlayer(page);
      const stored = ((await history())?.start ?? 0) * 1000;
      await shellBack(page);
      await page.getByTestId('more-vod-mobile').waitFor({ state: 'detached' });
      // The page was closed first, so it has to choose the season and the row afresh from the
      // stored history.
      await cell(page, seriesTitle(series)).tap();
      await page.getByTestId('episodes-mobile').waitFor({ timeout: 20000 });
      await expect.poll(() => page.getByTestId('season-trigger').textContent()).toContain('Season 2');
      // Comparing the whole list of ids also rules out a second row marked as active.
      expect(await page.locator('[data-testid="mobile-episode"][data-active="true"]').evaluateAll((rows) => rows.map((row) => row.id))).toEqual([last]);
      // The resume row is brought to the page's centre, or as near as the page's end allows.
      await expect
        .poll(() =>
          page.evaluate((id) => {
            const box = document.getElementById('morevod-mobile-page')!;
            const row = document.getElementById(id)!.getBoundingClientRect();
            // The furthest scroll position is the content height less the visible height: 2000
            // less 844 gives 1156. scrollTop may be a fraction while the heights are rounded,
            // hence the 2 px of tolerance.
            const atEnd = Math.abs(box.scrollTop - (box.scrollHeight - box.clientHeight)) < 2;
            // The page must have scrolled and the row must end within the view. Its middle has to
            // lie less than 40 px from the centre unless the end was reached: in a box of 844, a
            // row at 390 with height 80 has its middle at 430 and is 8 off. This takes the box to
            // start at the top of the screen, as the row's place is measured from there.
            return box.scrollTop > 0 && row.bottom <= box.clientHeight && (atEnd || Math.abs(row.top + row.height / 2 - box.clientHeight / 2) < 40);
          }, last),
        )
        .toBe(true);
      // The active row plays on from where the position reports left it.
      await page.locator(`#${last}`).tap();
      // The first play's entry stays in the log, so the second is awaited by count.
      await expect.poll(async () => execCalls(await shellLog(page), 'showVod').length).toBe(2);
      const again = execCalls(await shellLog(page), 'showVod')[1]!.args[0] as { url: string; startPositionMs: number };
      expect(again.url).toContain(`/series/demo/demo-pass/${episodeId(series, 2, count)}.`);
      expect(again.startPositionMs).toBeGreaterThanOrEqual(stored);
    });
  });
});

describe.concurrent('phone favourites', () => {
  test('a heart in a category row and the same title in My Favorites follow each other', async ({ expect }) => {
    await withSignedInPhone(playlist('demo', 'fav'), {}, async (page) => {
      await openFilmsTab(page);
      await expect.poll(() => page.getByTestId('discover-row').count(), { timeout: 20000 }).toBe(4);
      const row = page.getByTestId('discover-row').first();
      const card = row.locator('.poster-card-mobile').first();
      const name = (await card.textContent()) ?? '';
      await card.getByTestId('poster-heart').tap();
      const favourites = page.locator('[data-testid="discover-row"][data-category="fav"]');
      await favourites.waitFor();
      // The row appears with the first favourite and holds that one title; it is removed again
      // when its last heart is taken back.
      expect(await favourites.locator('.poster-card-mobile').allTextContents()).toEqual([name]);
      expect(await card.getByTestId('poster-heart').getAttribute('aria-pressed')).toBe('true');
      await favourites.getByTestId('poster-heart').tap();
      await favourites.waitFor({ state: 'detached' });
      expect(await card.getByTestId('poster-heart').getAttribute('aria-pressed')).toBe('false');
      // The heart sits inside the card, so its tap must not also count as a tap on the card and
      // start the film.
      expect(execCalls(await shellLog(page), 'showVod')).toEqual([]);
    });
  });
});

describe.concurrent('phone favourites with cloud sync', () => {
  // Asks the simulated cloud directly, so the answer does not depend on what the page believes.
  const cloudFavourites = async (email: string) => ((await accountSnapshot(email)) as unknown as { favorites: unknown[] }).favorites;

  test('the cloud answers before the heart changes, a refused call changes nothing, and a favourite that came from the cloud can be removed', async ({ expect }) => {
    const account = await createAccount();
    await withPhone({}, async (page, uuid) => {
      await signInPhoneWithCloud(page, account);
      await tapNavTab(page, 'movie');
      await expect.poll(() => page.getByTestId('discover-row').count(), { timeout: 20000 }).toBe(4);
      const card = page.getByTestId('discover-row').first().locator('.poster-card-mobile').first();
      const heart = card.getByTestId('poster-heart');

      // The fault is bound to this device's uuid, which keeps it off the tests running alongside.
      // The count of 20 leaves room for repeated attempts, so that one of them does not succeed
      // while the refusal is being checked.
      await armFault('reset', uuid, { path: '/api/v1/favorites', method: 'POST', times: 20 });
      await heart.tap();
      await expect.poll(() => heart.getAttribute('aria-busy')).toBe('false');
      expect(await heart.getAttribute('aria-pressed')).toBe('false');
      expect(await cloudFavourites(account.email)).toHaveLength(0);
      // Any resets left over would hit the next tap, which is meant to succeed.
      await clearFaults(uuid);

      // The delayed answer holds the call open long enough to see the heart busy and disabled
      // before it turns pressed.
      await armFault('slow-1500', uuid, { path: '/api/v1/favorites', method: 'POST', times: 1 });
      await heart.tap();
      await page.locator('[data-testid="poster-heart"][aria-busy="true"]').first().waitFor();
      expect(await heart.isDisabled()).toBe(true);
      await expect.poll(() => heart.getAttribute('aria-pressed'), { timeout: 10000 }).toBe('true');
      expect(await cloudFavourites(account.email)).toHaveLength(1);

      // The device forgets its favourites: the row comes from the cloud, and its heart removes it there.
      await page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('favorite-')).forEach((key) => localStorage.removeItem(key)));
      // The reload also drops whatever the running page still held in memory. The sign-in survives
      // it, which is why the home path is expected and not the sign-in card.
      await page.reload();
      await waitForPhoneHash(page, '#/home/');
      await page.locator('.mobile-bottom-nav').waitFor({ timeout: 20000 });
      await tapNavTab(page, 'movie');
      const favourites = page.locator('[data-testid="discover-row"][data-category="fav"]');
      await favourites.waitFor({ timeout: 20000 });
      await favourites.getByTestId('poster-heart').tap();
      await favourites.waitFor({ state: 'detached', timeout: 10000 });
      expect(await cloudFavourites(account.email)).toHaveLength(0);
    });
  });
});

describe.concurrent('phone films on bad input and from the caches', () => {
  const scoped = (username: string, tag: string, fault?: string) => {
    const scope = providerScope();
    // A fault is chosen through the server address: "empty" appends /sim/provider/fault/empty, so
    // it affects just the playlist that was given that address. The plain scope is returned as
    // well, for tests that arm a fault later on.
    const server = fault ? `${scope.server}/sim/provider/fault/${fault}` : scope.server;
    return { scope, playlist: { server, username, password: `${username}-pass`, idPlayList: `pv-${tag}-${Date.now()}-${Math.random().toString(36).slice(2, 6)}` } };
  };
  const isVodList = (request: { url(): string }) => request.url().includes('action=get_vod_streams');
  /** The film-list requests the page starts from now on. */
  const vodRequests = (page: Page) => {
    // The array is live: it keeps growing after it is returned, so callers can poll its length or
    // check at the end that it stayed empty. Requests are noted when they start, whether or not
    // they are answered.
    const started: string[] = [];
    page.on('request', (request) => {
      if (isVodList(request)) started.push(request.url());
    });
    return started;
  };

  test('groups that cannot be had leave the body empty with only search and the bell', async ({ expect }) => {
    const { playlist } = scoped('demo', 'nogroups', 'empty');
    await withSignedInPhone(playlist, {}, async (page) => {
      await page.evaluate(() => (location.hash = '#/movie/'));
      await page.getByTestId('vod-mobile').waitFor();
      // The exact list of header buttons shows that the sort button is missing. It is polled
      // first, so the two counts of 0 below are taken once the header has reached this state.
      await expect.poll(() => page.locator('button[data-testid^="phone-header-"]').evaluateAll((buttons) => buttons.map((b) => b.getAttribute('data-testid'))), { timeout: 20000 }).toEqual([
        'phone-header-search',
        'phone-header-bell',
      ]);
      expect(await page.getByTestId('discover-mobile').count()).toBe(0);
      expect(await page.getByTestId('vod-mobile-grid').count()).toBe(0);
    });
  });

  test("the hostile account's names show as text", async ({ expect }) => {
    const { playlist } = scoped('hostile', 'hostile');
    await withSignedInPhone(playlist, {}, async (page) => {
      await tapNavTab(page, 'movie');
      await expect.poll(() => page.getByTestId('discover-row').count(), { timeout: 20000 }).toBeGreaterThan(0);
      await openGrid(page, 'movie', '101');
      const names = await cellNames(page);
      // Had the name been parsed as markup, the tag would not be part of the cell's text content.
      expect(names.some((name) => name.includes('<img src=x onerror="window.__kvInjected=1">'))).toBe(true);
      await cell(page, '<img src=x').tap();
      await page.getByTestId('more-vod-mobile').waitFor({ timeout: 20000 });
      expect(await page.getByTestId('morevod-title').textContent()).toContain('<img src=x');
      // An image's error handler runs later than its insertion, so some frames pass before the
      // flag is read.
      await settleFrames(page);
      expect(await page.evaluate(() => (window as unknown as { __kvInjected?: number }).__kvInjected)).toBeUndefined();
      // Looks for what parsed names would leave behind: pictures from outside the provider's image
      // path in the grid, or bold elements in the detail page.
      expect(await page.locator('#grid-wrapper img:not([src*="/sim/provider/images/"]), #morevod-mobile-page b').count()).toBe(0);
    });
  });

  test('a slow answer overtaken by another category never replaces the grid', async ({ expect }) => {
    const { scope, playlist } = scoped('demo', 'slow');
    await withSignedInPhone(playlist, {}, async (page) => {
      await openFilmsTab(page);
      await expect.poll(() => page.getByTestId('discover-row').count(), { timeout: 20000 }).toBe(4);
      // Armed once the discover rows are in, since their own list requests could use up the single
      // slow answer. That answer is meant for category 103, so 102 comes at normal speed.
      await fetch(`${scope.server}/sim/provider/control`, { method: 'POST', body: JSON.stringify({ fault: 'slow-2000', actions: ['get_vod_streams'], times: 1 }) });
      const started = vodRequests(page);
      // Both listeners have to be in place before the address changes, or the request for 103
      // could be missed.
      const answers = trackRequests(page, isVodList);
      await page.evaluate(() => (location.hash = '#/movie/category/103/'));
      // The request for 103 has to be on its way before 102 is opened; otherwise the delay could
      // fall on 102 instead.
      await expect.poll(() => started.length).toBe(1);
      await openGrid(page, 'movie', '102');
      const second = await cellNames(page);
      expect(second.length).toBe(10);
      // The two requests are the slow one for 103 and the one for 102. Comparing before both have
      // ended would prove nothing about the late answer.
      await answers.settled((ended) => ended.length >= 2);
      await settleFrames(page);
      expect(await cellNames(page)).toEqual(second);
      expect(await page.getByTestId('vod-mobile-title').textContent()).toMatch(/\(10\)$/);
    });
  });

  test('a category seen before comes from the list cache without a provider request; the rows come back the same', async ({ expect }) => {
    const { playlist } = scoped('demo', 'cache');
    await withSignedInPhone(playlist, {}, async (page) => {
      await tapNavTab(page, 'movie');
      await expect.poll(() => page.getByTestId('discover-row').count(), { timeout: 20000 }).toBe(4);
      // Keeps the categories in the order shown, to be compared after the return to the section
      // root.
      const rows = await page.getByTestId('discover-row').evaluateAll((list) => list.map((row) => row.getAttribute('data-category')));
      await openGrid(page, 'movie', '101');
      const first = await cellNames(page);
      // The list is written after it paints; a loaded machine may not have written it yet.
      await expect.poll(() => cachedRows(page, 'vodList', '101'), { timeout: 20000 }).toBeGreaterThan(0);
      await openGrid(page, 'movie', '102');
      // The first cell may still be the last category's: 102 shows once its own rows are in and the loading layer is gone.
      await expect
        .poll(
          async () => {
            const names = await cellNames(page);
            const loading = await page.getByTestId('loading-overlay-mobile').count();
            return loading === 0 && names.length > 0 && names.join('|') !== first.join('|');
          },
          { timeout: 20000 },
        )
        .toBe(true);
      // Counting starts after 101 and 102 have been fetched, so the list must stay empty through
      // the second visit to 101 and the return to the rows.
      const started = vodRequests(page);
      // Cached rows wait 700 ms under the loading layer (a loaded machine only makes the wait longer).
      const shown = await page.evaluate(
        (expected) =>
          new Promise<{ waited: number; overlay: boolean }>((resolve) => {
            const names = () =>
              Array.from(document.querySelectorAll('#grid-wrapper .vod'))
                .sort((a, b) => Number(a.getAttribute('data-id')) - Number(b.getAttribute('data-id')))
                .map((cell) => cell.textContent ?? '')
                .join('|');
            // The clock, the observer and the address change share one call in the page, so no
            // round trip to the test is part of the measured time.
            const began = performance.now();
            let overlay = false;
            // Every insertion is seen, however few frames a loaded machine paints meanwhile.
            const watcher = new MutationObserver(() => {
              overlay = overlay || document.querySelector('[data-testid="loading-overlay-mobile"]') !== null;
            });
            watcher.observe(document.body, { childList: true, subtree: true });
            // Looks once per frame until the names equal the first visit's. The page still shows
            // 102 when this starts, which the poll above made sure of; with 101 already there it
            // would finish at once.
            const look = () => {
              overlay = overlay || document.querySelector('[data-testid="loading-overlay-mobile"]') !== null;
              if (names() === expected) {
                watcher.disconnect();
                resolve({ waited: performance.now() - began, overlay });
              } else requestAnimationFrame(look);
            };
            // Changed after the observer is attached, so a loading layer that comes and goes
            // quickly is still noticed.
            location.hash = '#/movie/category/101/';
            look();
          }),
        first.join('|'),
      );
      expect(shown.overlay).toBe(true);
      // 10 ms below the expected wait, to allow for timer and clock rounding.
      expect(shown.waited).toBeGreaterThanOrEqual(690);

      await page.evaluate(() => (location.hash = '#/movie/'));
      await expect.poll(() => page.getByTestId('discover-row').evaluateAll((list) => list.map((row) => row.getAttribute('data-category'))), { timeout: 20000 }).toEqual(rows);
      await settleFrames(page);
      expect(started).toEqual([]);
    });
  });
});

describe.concurrent('the phone grid at size', () => {
  test('All of 20,000 films keeps only the visible rows and three on each side in the page', async ({ expect }) => {
    await withSignedInPhone(playlist('perf-50000', 'big'), {}, async (page) => {
      await openFilmsTab(page);
      // Each state of the grid with cells: its first screen mark, its count and the title's count.
      await page.evaluate(() => {
        const seen: string[] = [];
        (window as unknown as { gridStates: string[] }).gridStates = seen;
        // Has to be installed before the grid opens, as the early state may last just a moment.
        // Attributes are watched too, because the first-screen mark and the count can change
        // without a node being added.
        new MutationObserver(() => {
          const grid = document.querySelector('[data-testid="vod-mobile-grid"]');
          if (!grid || grid.querySelector('.vod') === null) return;
          // Takes the first bracketed number from the title, "(20000)" for instance, or "none"
          // while there is no bracket. An empty pair of brackets would match as well and show up
          // as a state of its own.
          const title = /\(\d*\)/.exec(document.querySelector('[data-testid="vod-mobile-title"]')?.textContent ?? '')?.[0] ?? 'none';
          const state = `${grid.hasAttribute('data-first-screen') ? 'first screen' : grid.getAttribute('data-count')} ${title}`;
          // Mutations that leave the state as it was add nothing, so the recorded list can be
          // compared exactly.
          if (seen[seen.length - 1] !== state) seen.push(state);
        }).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
      });
      await openGrid(page, 'movie', '0');
      await expect.poll(() => page.getByTestId('vod-mobile-grid').getAttribute('data-count'), { timeout: 30000 }).toBe('20000');
      // The first cells show before the whole list is read, without a count until it is.
      expect(await page.evaluate(() => (window as unknown as { gridStates: string[] }).gridStates)).toEqual(['first screen none', '20000 (20000)']);
      const { cells, visibleRows, columns } = await page.evaluate(() => {
        const grid = document.getElementById('grid-wrapper')!;
        const row = Number(grid.getAttribute('data-row'));
        // Rounded up, so that a partly visible row counts: a height of 700 over rows of 284 gives
        // 2.46 and thus 3.
        return { cells: grid.querySelectorAll('.vod').length, visibleRows: Math.ceil(grid.getBoundingClientRect().height / row), columns: Number(grid.getAttribute('data-columns')) };
      });
      expect(cells).toBeGreaterThan(0);
      // One extra row covers a scroll position that cuts through rows at both edges, and 6 stands
      // for three rows on either side. With 3 visible rows and 2 columns the limit is (3 + 1 + 6)
      // * 2 = 20 cells.
      expect(cells).toBeLessThanOrEqual((visibleRows + 1 + 6) * columns);
    });
  });
});
