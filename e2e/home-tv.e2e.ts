/*
 * Drives the TV home in a real browser with remote keys, then compares what the page draws with
 * what the shell log and the simulated provider recorded. Tests that use openHome start with the
 * highlight on the first card; from there each move is a key press, and highlight reads the new
 * position back from the DOM. Expected titles and stream ids come from the demo catalogue built in
 * the test process. Request counts are cumulative, so tests take a count first and compare later
 * ones with it.
 */
import { afterAll, describe, test } from 'vitest';
import type { Page } from 'playwright-core';
import { disconnectBrowser, execCalls, forgetFavouriteCloudIds, settleAfterKey, shellLog, waitForLog, withPage } from './helpers';
import { deviceFavourites, signInWithSync } from './cloud-sync-kit';
import { armFault, clearFaults, withLogin } from './signin-kit';
import { markedItem, openSignedInTv, waitForHash, waitForMarked } from './tv-session';
import { openSignedInTvBuild } from './tv-build-kit';
import { press, vodAccount } from './vod-kit';
import { catalogueFor } from '../sim/services/provider/catalogue';
import { demoSize } from '../sim/services/provider/catalogue-size';

// The TV home by remote at 1280 x 720: the hero, the rows and their See-all cards, the detail and
// the Discover popup, the header above, the channel hand-off, favourites and the caches.

afterAll(disconnectBrowser);

/**
 * Gives the playlist to sign in with and the scope whose requests() lists what reached the
 * provider. The username picks the data served: 'hostile' is used for names that contain markup.
 */
const account = (username = 'demo') => vodAccount('ht', username);

/** Where the highlight is: a card as row id, column and kind, or null. */
const highlight = (page: Page) =>
  page.evaluate(() => {
    // The result is also null while the header has the highlight, and the tests use that to show
    // that UP or RETURN really left the rows.
    const card = document.querySelector('.home-card-focused');
    if (!card) return null;
    // Number(null) is 0, so a card without data-col would read as column 0, while a missing row id
    // stays null.
    return { row: card.closest('[data-row-id]')?.getAttribute('data-row-id') ?? null, column: Number(card.getAttribute('data-col')), kind: card.getAttribute('data-kind') };
  });

/**
 * Ids come in document order, so one toEqual checks both which rows exist and how they are sorted.
 * evaluateAll does not wait: call it once the home has drawn, or it gives an empty list.
 */
const rowIds = (page: Page) => page.locator('[data-row-id]').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-row-id')));

/**
 * Tests look films and channels up here by name or index and then expect the same stream_id in the
 * player's url, so this catalogue has to agree with the one the provider serves.
 */
const demo = catalogueFor(demoSize);

/**
 * The tests meet 'ready', when rows are drawn, and 'empty', when there is nothing to show.
 */
const homeState = (page: Page) => page.getByTestId('main-home').getAttribute('data-state');

/**
 * Waits for the highlight rather than for the rows, so that the next key press has a card to act
 * on.
 */
async function waitForFirstCard(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector('.home-card-focused') !== null, undefined, { timeout: 20000 });
}

/**
 * Follows the shape that account() returns; check is an extra flag set by the tests that seed a
 * watch history.
 */
type Playlist = ReturnType<typeof account>['playlist'] & { check?: boolean };

/** A signed-in home whose first card carries the highlight. */
async function openHome(playlist: Playlist, query: Record<string, string> = {}, store: Record<string, string> = {}) {
  // query carries the simulator's switches, such as sim.tmdb, and store the values the app finds
  // in its local storage.
  const opened = await openSignedInTv(playlist, { query, store });
  // This DOWN enters the rows and does not move between them: straight after it the highlight is
  // on movies, column 0.
  await press(opened.page, 'DOWN');
  await waitForFirstCard(opened.page);
  return opened;
}

/** RIGHT until the highlight is on a card of `kind` in its row; answers its column. */
async function rightTo(page: Page, kind: string): Promise<number> {
  // The longest row checked here has 20 cards and See all, so See all is at column 20 and takes 20
  // presses from column 0; 25 rounds leave some room and still end the loop if the kind is absent.
  for (let step = 0; step < 25; step += 1) {
    const at = await highlight(page);
    // Looked at before pressing, so a highlight that is already on the right kind stays where it
    // is.
    if (at?.kind === kind) return at.column;
    await press(page, 'RIGHT');
  }
  throw new Error(`no ${kind} card in the row`);
}

// The tests of a concurrent block overlap in time, so each takes expect from its own context,
// which ties a failed assertion to the right test.
describe.concurrent('the TV home', () => {
  test('shows the hero and the rows in order, each ending in See all; the hero moves on by itself', async ({ expect }) => {
    const { playlist } = account();
    await withPage(openHome(playlist), async (page) => {
      expect(await homeState(page)).toBe('ready');
      const hero = page.getByTestId('home-hero');
      const slides = Number(await hero.getAttribute('data-slides'));
      expect(slides).toBeGreaterThan(1);
      expect(slides).toBeLessThanOrEqual(10);
      expect(await hero.getByText('NOW PLAYING').isVisible()).toBe(true);
      expect((await page.getByTestId('home-hero-title').textContent())?.trim()).not.toBe('');
      // Accepts a year alone, such as "2021", or a year with a one-decimal rating, such as "2021 ·
      // ★ 7.4".
      expect(await page.getByTestId('home-hero-facts').textContent()).toMatch(/^\d{4}( · ★ \d+\.\d)?$/);
      // One dot per slide, the current one wide: three slides give 18px, 6px, 6px. This has to be
      // read while slide 0 is still showing, before the hero moves on.
      const dots = await hero.locator('button').evaluateAll((all) => all.map((dot) => getComputedStyle(dot).width));
      expect(dots).toEqual(Array.from({ length: slides }, (_, k) => (k === 0 ? '18px' : '6px')));

      // A fresh account has watched nothing, so no Continue Watching or recent channel row follows
      // these two.
      expect(await rowIds(page)).toEqual(['movies', 'series']);
      for (const id of ['movies', 'series']) {
        const last = page.locator(`[data-row-id="${id}"] .home-card`).last();
        expect(await last.getAttribute('data-kind')).toBe('see-all');
        expect(await last.textContent()).toBe('See all');
      }
      // Either kind will do here, because the first card may be a playlist film or a fill-in.
      expect(await highlight(page)).toEqual({ row: 'movies', column: 0, kind: expect.stringMatching(/movie|discover/) });
      // The focused card is drawn larger than its neighbours.
      expect(await page.locator('.home-card-focused').evaluate((element) => getComputedStyle(element).transform)).toBe('matrix(1.08, 0, 0, 1.08, 0, 0)');
      // 'none' means no transform at all; a scale of 1 would compute to an identity matrix and
      // fail this check.
      expect(await page.locator('[data-row-id="movies"] .home-card').nth(1).evaluate((element) => getComputedStyle(element).transform)).toBe('none');

      // No key is pressed before this wait, so reaching slide 1 shows that the hero advances on
      // its own.
      await page.waitForFunction(() => document.querySelector('[data-testid="home-hero"]')?.getAttribute('data-current') === '1', undefined, { timeout: 15000 });
    });
  });

  test('UP goes to the header on the remembered tab, DOWN comes back, and RETURN twice asks to leave', async ({ expect }) => {
    const { playlist } = account();
    await withPage(openHome(playlist), async (page) => {
      // Each row remembers its own column. Series is left at column 2; UP then lands on movies at
      // column 0, as the one RIGHT after it gives 1, and a later DOWN finds series at 2 again.
      await press(page, 'DOWN', 'RIGHT', 'RIGHT');
      expect(await highlight(page)).toMatchObject({ row: 'series', column: 2 });
      await press(page, 'UP', 'RIGHT');
      expect(await highlight(page)).toMatchObject({ row: 'movies', column: 1 });
      // From the top row UP leaves the cards, so the header item is marked and no card has the
      // highlight.
      await press(page, 'UP');
      await waitForMarked(page, 0);
      expect(await highlight(page)).toBeNull();
      // Moves the header to tab 2, so that the RETURN further down can be told apart from one that
      // goes back to tab 0.
      await press(page, 'RIGHT', 'RIGHT');
      await waitForMarked(page, 2);
      await press(page, 'DOWN');
      expect(await highlight(page)).toMatchObject({ row: 'movies', column: 1 });
      // Header and rows must not both show a highlight.
      expect(await markedItem(page)).toBeNull();
      await press(page, 'DOWN');
      expect(await highlight(page)).toMatchObject({ row: 'series', column: 2 });

      // RETURN: the header on the tab it last had; a second RETURN is the header's exit question.
      await press(page, 'RETURN');
      await waitForMarked(page, 2);
      expect(await highlight(page)).toBeNull();
      await press(page, 'RETURN');
      await page.getByTestId('popup-exit').waitFor();
    });
  });

  test('a matched card opens the detail and plays; a fill-in opens the Discover popup, which any key closes', async ({ expect }) => {
    const { playlist } = account();
    await withPage(openHome(playlist), async (page) => {
      // The steps below need a film that the playlist has, so a fill-in in first place would fail
      // here and not later with a less clear message.
      expect(await highlight(page)).toMatchObject({ row: 'movies', column: 0, kind: 'movie' });
      const name = await page.locator('.home-card-focused').getAttribute('title');
      await press(page, 'ENTER');
      await page.locator('.moreinfovod').waitFor();
      expect(await page.getByTestId('morevod-title').textContent()).toBe(name);
      await press(page, 'ENTER');
      // The player belongs to the shell and not to the page, so playback is checked by the showVod
      // command in the shell log.
      const film = await waitForLog(page, (entry) => entry.service === 'qnExoPlayer' && entry.action === 'showVod');
      const wanted = demo.vodStreams().find((row) => row.name === name)!;
      // The slash and the dot enclose the id: "/12." matches neither "/112." nor "/123.", so a
      // longer id that contains this one does not pass.
      expect(String((film.args[0] as { url?: string }).url)).toContain(`/${String(wanted.stream_id)}.`);
      // One RETURN after playback began is enough to take the detail down, and the highlight is
      // back on the card that opened it.
      await press(page, 'RETURN');
      await page.locator('.moreinfovod').waitFor({ state: 'detached' });
      expect(await highlight(page)).toMatchObject({ row: 'movies', column: 0 });

      const column = await rightTo(page, 'discover');
      const title = await page.locator('.home-card-focused').getAttribute('title');
      // A fill-in is not in the playlist, so there is nothing to mark as a favourite.
      expect(await page.locator('.home-card-focused [data-testid="home-heart"]').count()).toBe(0);
      // Each of these keys has an effect of its own on the rows: DOWN moves, RETURN goes to the
      // header, YELLOW toggles a favourite and ENTER opens. The popup must swallow it, and the
      // next round relies on the same card still having the highlight.
      for (const key of ['DOWN', 'RETURN', 'YELLOW', 'ENTER']) {
        await press(page, 'ENTER');
        await page.getByTestId('tmdb-discover').waitFor();
        expect(await page.getByTestId('tmdb-discover-name').textContent()).toBe(title);
        expect(await page.getByTestId('tmdb-discover').textContent()).toContain('Got it');
        await press(page, key);
        await page.getByTestId('tmdb-discover').waitFor({ state: 'detached' });
        // The key only closed it: the highlight stays, nothing opened.
        expect(await highlight(page)).toMatchObject({ row: 'movies', column });
        expect(await page.locator('.moreinfovod').count()).toBe(0);
      }
    });
  });

  test('RIGHT reaches See all, which opens the films section from its fresh stored groups without a request', async ({ expect }) => {
    const { playlist, scope } = account();
    // Group 102 has ostDisplay false and must not be listed, while 101 has a name that shows the
    // list came from storage.
    const groups = [
      { category_id: '0', category_name: 'All', ostEdit: false, ostDisplay: true },
      { category_id: '101', category_name: 'Stored group', ostEdit: true, ostDisplay: true },
      { category_id: '102', category_name: 'Hidden group', ostEdit: true, ostDisplay: false },
    ];
    // The groups and the time they were stored are separate keys, both ending in the playlist id.
    // The time is now, which makes the groups count as fresh.
    const store = { [`movie-${playlist.idPlayList}`]: JSON.stringify(groups), [`currentDateGroups-movie-${playlist.idPlayList}`]: String(Date.now()) };
    await withPage(openHome(playlist, {}, store), async (page) => {
      // Taken after the home has loaded, so the slice below holds just what opening the section
      // asked for.
      const before = (await scope.requests()).length;
      await rightTo(page, 'see-all');
      // See all is the last card: one more RIGHT must leave the highlight on it.
      await press(page, 'RIGHT');
      expect(await highlight(page)).toMatchObject({ kind: 'see-all' });
      await press(page, 'ENTER');
      await waitForHash(page, '#/movie/category/');
      // Compares action names instead of a count, so a failure tells which request was sent.
      expect((await scope.requests()).slice(before).map((request) => request.action)).toEqual([]);
      await expect.poll(() => page.getByText('Stored group').count()).toBeGreaterThan(0);
      expect(await page.getByText('Hidden group').count()).toBe(0);
    });
  });

  test('a channel card goes to its category and plays that channel; one without a category goes to all', async ({ expect }) => {
    const { playlist } = account();
    const channels = demo.liveStreams();
    const withCategory = channels[4]!;
    // A shallow copy, so that the delete below removes the category from this entry and not from
    // the catalogue row.
    const without = { ...channels[7]! };
    delete without.category_id;
    // Each entry is one second older than the one before: k = 0 is the newest and takes column 0,
    // k = 1 takes column 1.
    const seen = (entry: Record<string, unknown>, k: number) => ({ ...entry, idPlayListOst: playlist.idPlayList, date: Date.now() - k * 1000 });
    const store = { [`recentlywatched-${playlist.idPlayList}`]: JSON.stringify({ live: [seen(withCategory, 0), seen(without, 1)], movie: [], series: [] }) };
    // Each channel gets a page of its own, opened from the same stored history; k is also the
    // column its card is expected in.
    for (const [k, channel] of [withCategory, without].entries()) {
      await withPage(openHome({ ...playlist, check: true }, {}, store), async (page) => {
        expect(await rowIds(page)).toEqual(['movies', 'series', 'liveRecent']);
        await press(page, 'DOWN', 'DOWN');
        for (let step = 0; step < k; step += 1) await press(page, 'RIGHT');
        expect(await highlight(page)).toMatchObject({ row: 'liveRecent', column: k, kind: 'live' });
        await press(page, 'ENTER');
        // The first channel goes to its own category; the second has none and goes to '0', the
        // category of all channels.
        await waitForHash(page, `#/live/category/${k === 0 ? String(channel.category_id) : '0'}/`);
        const show = await waitForLog(page, (entry) => entry.service === 'qnExoPlayer' && entry.action === 'show', 20000);
        expect(String((show.args[0] as { url?: string }).url)).toContain(`/${String(channel.stream_id)}.`);
      });
    }
  });

  test('a second visit sends no TMDB request and loads no catalogue; cleared caches build again', async ({ expect }) => {
    const { playlist, scope } = account();
    await withPage(openHome(playlist), async (page) => {
      // The shell log keeps growing while the page lives, so these are totals since the page
      // opened and not per visit.
      const tmdbCalls = async () => execCalls(await shellLog(page), 'tmdbGet').length;
      // Counts the film and the series catalogue together: one build of the home makes 2.
      const catalogueLoads = async () => (await scope.requests()).filter((request) => request.action === 'get_vod_streams' || request.action === 'get_series').length;
      const first = await tmdbCalls();
      expect(first).toBeGreaterThan(0);
      expect(await catalogueLoads()).toBe(2);
      // Leaves and returns by hash, without a reload, so the shell log goes on counting. Waiting
      // for the search screen first matters: otherwise the 'ready' of the home being left could
      // satisfy the last wait.
      const again = async () => {
        await page.evaluate(() => (location.hash = '#/search/'));
        await page.getByTestId('main-search').waitFor();
        await page.evaluate(() => (location.hash = '#/home/'));
        await page.waitForFunction(() => document.querySelector('[data-testid="main-home"]')?.getAttribute('data-state') === 'ready', undefined, { timeout: 20000 });
      };
      await again();
      expect(await rowIds(page)).toEqual(['movies', 'series']);
      expect(await tmdbCalls()).toBe(first);
      expect(await catalogueLoads()).toBe(2);
      // Object.keys gives an array of its own, so removing entries during the loop skips none.
      await page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('home-')).forEach((key) => localStorage.removeItem(key)));
      await again();
      // The rebuild repeats the first visit exactly: twice the TMDB calls, and 2 + 2 = 4 catalogue
      // loads.
      expect(await tmdbCalls()).toBe(2 * first);
      expect(await catalogueLoads()).toBe(4);
    });
  });

  test('with TMDB failing the empty state shows once loading ends, nothing is kept and the next visit asks again', async ({ expect }) => {
    const { playlist } = account();
    // Opened without openHome, which would wait for a highlighted card that an empty home does not
    // have.
    await withPage(openSignedInTv(playlist, { query: { 'sim.tmdb': 'fail' } }), async (page) => {
      expect(await homeState(page)).toBe('empty');
      expect(await page.getByTestId('empty-state').textContent()).toContain('No content available');
      expect(await page.getByTestId('loading-overlay').count()).toBe(0);
      expect(await page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('home-')))).toEqual([]);
      const first = execCalls(await shellLog(page), 'tmdbGet').length;
      // The count is exact: 25 calls, so a retry of a failed one would show up here. The next
      // visit brings the total to 50.
      expect(first).toBe(15 + 10);
      await page.evaluate(() => (location.hash = '#/search/'));
      await page.getByTestId('main-search').waitFor();
      await page.evaluate(() => (location.hash = '#/home/'));
      await expect.poll(async () => execCalls(await shellLog(page), 'tmdbGet').length, { timeout: 20000 }).toBe(2 * first);
    });
  });

  test('a playlist without films gives fill-ins only, without hearts', async ({ expect }) => {
    const { playlist, scope } = account();
    // Has to be set before the sign-in, because the home asks for the films as it opens.
    await fetch(`${scope.server}/sim/provider/control`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ fault: 'empty', actions: ['get_vod_streams'], times: 5 }),
    });
    await withPage(openHome(playlist), async (page) => {
      const kinds = await page.locator('[data-row-id="movies"] .home-card').evaluateAll((cards) => cards.map((card) => card.getAttribute('data-kind')));
      // A row without matches is still full: 20 fill-ins and See all, 21 cards together.
      expect(kinds).toEqual([...Array.from({ length: 20 }, () => 'discover'), 'see-all']);
      expect(await page.locator('[data-row-id="movies"] [data-testid="home-heart"]').count()).toBe(0);
      // The hero does not depend on playlist films either, and reaches its limit of 10 slides.
      expect(Number(await page.getByTestId('home-hero').getAttribute('data-slides'))).toBe(10);
      await press(page, 'ENTER');
      await page.getByTestId('tmdb-discover').waitFor();
    });
  });

  test("markup in names shows as text; a failing poster falls back to the playlist's picture", async ({ expect }) => {
    const { playlist } = account('hostile');
    await withPage(openHome(playlist), async (page) => {
      const names = await page.locator('[data-row-id] .home-card').evaluateAll((cards) => cards.map((card) => card.getAttribute('title') ?? ''));
      // Makes sure that names with markup are on the screen at all; without them the checks below
      // would pass for nothing.
      expect(names.some((name) => name.includes('<'))).toBe(true);
      const drawn = await page.locator('[data-row-id] .home-card').evaluateAll((cards) => cards.map((card) => card.textContent ?? ''));
      expect(drawn.some((text) => text.includes('<img src=x'))).toBe(true);
      // Had a name been parsed as HTML, its img with source x would be an element in the row.
      expect(await page.locator('[data-row-id] img[src="x"]').count()).toBe(0);
      expect(await page.evaluate(() => (window as unknown as { __kvInjected?: number }).__kvInjected)).toBeUndefined();
    });
    const { playlist: demoPlaylist } = account();
    await withPage(openHome(demoPlaylist), async (page) => {
      // The first demo film's TMDB poster is the one the image host fails.
      const first = String(demo.vodStreams()[0]!.name);
      // The title goes into the selector as it is, so it must not contain a double quote.
      const card = page.locator(`[data-row-id="movies"] .home-card[title="${first}"]`);
      // Posters load as they come into view: the highlight brings it there.
      for (let step = 0; step < 20 && (await page.locator('.home-card-focused').getAttribute('title')) !== first; step += 1) await press(page, 'RIGHT');
      // Polled, because the source changes once the TMDB poster has failed to load.
      await expect.poll(() => card.locator('img').getAttribute('src'), { timeout: 10000 }).toMatch(/\/sim\/provider\/images\/film-/);
      // complete is also true for a broken image; a natural width above 0 shows that the picture
      // was really decoded.
      await page.waitForFunction((title) => {
        const img = document.querySelector<HTMLImageElement>(`[data-row-id="movies"] .home-card[title="${title}"] img`);
        return img !== null && img.complete && img.naturalWidth > 0;
      }, String(demo.vodStreams()[0]!.name));
      expect(await card.getByTestId('home-card-icon').count()).toBe(0);
    });
  });
});

describe.concurrent('the TV home with cloud sync', () => {
  test('YELLOW toggles a favourite cloud first, the heart follows the detail, and a favourite without a cloud id is removed', async ({ expect }) => {
    // The uuid ties a fault to this login, so that tests running at the same time do not meet it.
    await withLogin({}, async (page, uuid) => {
      const { cloudFavourites } = await signInWithSync(page);
      await waitForFirstCard(page);
      // A locator is resolved at each use, so this means the heart of whichever card has the
      // highlight then, also after the reload below.
      const heart = page.locator('.home-card-focused [data-testid="home-heart"]');
      expect(await heart.getAttribute('data-state')).toBe('off');
      // Slows one POST, which keeps the heart in its loading state long enough to be seen.
      await armFault('slow-1500', uuid, { path: '/api/v1/favorites', method: 'POST', times: 1 });
      await press(page, 'YELLOW');
      await expect.poll(() => heart.getAttribute('data-state')).toBe('loading');
      // While the cloud has not answered, the device must not hold the favourite yet.
      expect(await deviceFavourites(page)).toEqual([]);
      await expect.poll(() => heart.getAttribute('data-state'), { timeout: 10000 }).toBe('on');
      expect(await cloudFavourites()).toHaveLength(1);
      await clearFaults(uuid);

      // From the detail: its own button removes it, and the card's heart follows.
      await press(page, 'ENTER');
      await page.locator('.moreinfovod').waitFor();
      // DOWN moves from the play button to the favourite button, and ENTER presses it.
      await press(page, 'DOWN', 'ENTER');
      await expect.poll(() => page.getByTestId('morevod-btn-fav').textContent(), { timeout: 10000 }).toBe('Add to Favorites');
      await press(page, 'RETURN');
      await page.locator('.moreinfovod').waitFor({ state: 'detached' });
      expect(await heart.getAttribute('data-state')).toBe('off');

      // A favourite the device holds without its cloud id (stored while sync was off).
      await press(page, 'YELLOW');
      await expect.poll(() => heart.getAttribute('data-state'), { timeout: 10000 }).toBe('on');
      // Changes what is stored, and the reload then makes the app start from that instead of from
      // what it has in memory.
      await forgetFavouriteCloudIds(page);
      await page.reload();
      await waitForHash(page, '#/home/');
      await waitForFirstCard(page);
      // toEqual treats an undefined property like a missing one, so the entry passes with or
      // without the key but fails with a real cloud id.
      expect(await deviceFavourites(page)).toEqual([{ stream_id: expect.any(String), cloudId: undefined }]);
      await expect.poll(() => heart.getAttribute('data-state'), { timeout: 10000 }).toBe('on');
      await press(page, 'YELLOW');
      await expect.poll(() => heart.getAttribute('data-state'), { timeout: 10000 }).toBe('off');
      expect(await deviceFavourites(page)).toEqual([]);
      // Removal has to reach the cloud as well, although the device entry had no id to name the
      // cloud row by.
      expect(await cloudFavourites()).toEqual([]);
    });
  });

  test('a film played from the detail shows its progress in Continue Watching', async ({ expect }) => {
    // Sped-up playback lets the progress rise above 0 within the 20 seconds allowed below.
    const query = { 'sim.positionEvery': '200', 'sim.playerSpeed': '50', 'sim.vodDuration': '3600' };
    await withLogin({ query }, async (page) => {
      await signInWithSync(page);
      await waitForFirstCard(page);
      const name = await page.locator('.home-card-focused').getAttribute('title');
      await press(page, 'ENTER');
      await page.locator('.moreinfovod').waitFor();
      await press(page, 'ENTER');
      await waitForLog(page, (entry) => entry.service === 'qnExoPlayer' && entry.action === 'showVod');
      const bar = page.locator(`[data-row-id="movieContinue"] .home-card[title="${String(name)}"]`).getByRole('progressbar', { name: 'Watch progress' });
      // The row appears only after some progress is stored. Counting first gives 0 at once while
      // the bar is missing, where getAttribute would wait for it.
      await expect.poll(async () => Number((await bar.count()) > 0 ? await bar.getAttribute('aria-valuenow') : 0), { timeout: 20000 }).toBeGreaterThan(0);
      await press(page, 'RETURN');
      await page.locator('.moreinfovod').waitFor({ state: 'detached' });
      expect(await rowIds(page)).toEqual(['movies', 'series', 'movieContinue']);
    });
  });
});

describe.concurrent('ENTER on a Tizen and a webOS set', () => {
  // test.for passes the test context as second argument, which is how a parametrised test gets its
  // own expect.
  test.for(['tizen', 'webos'] as const)('on %s a short press opens the card, a 4 s hold toggles its favourite and opens nothing', async (platform, { expect }) => {
    // These sets have no TMDB bridge: the film waits in Continue Watching.
    const { playlist } = account();
    const film = demo.vodStreams()[1]!;
    // The catalogue row becomes a history entry: the stream id is repeated as id, and playlist,
    // position and date are added.
    const watched = { ...film, id: film.stream_id, tot: 30, idPlayListOst: playlist.idPlayList, date: Date.now() };
    const store = { [`history-${playlist.idPlayList}`]: JSON.stringify({ live: [], movie: [watched], series: [] }) };
    await withPage(openSignedInTvBuild(platform, { ...playlist, check: true }, {}, store), async (page) => {
      await waitForFirstCard(page);
      expect(await highlight(page)).toEqual({ row: 'movieContinue', column: 0, kind: 'movie' });
      const heart = page.locator('.home-card-focused [data-testid="home-heart"]');
      expect(await heart.getAttribute('data-state')).toBe('off');
      // The key stays down until the heart has turned on, which shows that the hold acts before
      // the release.
      await page.keyboard.down('Enter');
      await expect.poll(() => heart.getAttribute('data-state'), { timeout: 10000 }).toBe('on');
      await page.keyboard.up('Enter');
      // Gives the release time to take effect; without it the count of 0 below could be read
      // before a wrongly opened detail appears.
      await settleAfterKey(page);
      expect(await page.locator('.moreinfovod').count()).toBe(0);
      await page.keyboard.down('Enter');
      await page.keyboard.up('Enter');
      await page.locator('.moreinfovod').waitFor();
      // The short press opened the detail and left the favourite as the hold had set it.
      expect(await heart.getAttribute('data-state')).toBe('on');
    });
  });
});
