/*
 * Walks the film and series detail overlay by remote keys and checks its content, its focus order
 * and what it hands to the player or the browser. Each test signs in on its own page, opens a
 * card's detail from a category, and presses keys from the button or episode that has focus at
 * that moment, so the order of presses matters. What was played is read from the simulated shell's
 * log, and titles, ids and season sizes come from the same catalogue functions that the simulated
 * provider is described by. Tests run concurrently, so each uses the expect of its own context.
 */
import { afterAll, describe, test } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, disconnectBrowser, execCalls, shellLog, waitForLog, withPage } from './helpers';
import { openSignedInTv } from './tv-session';
import { focusedButton, gridCursor, openDetail, press, vodAccount } from './vod-kit';
import { episodeId, filmTitle, seriesShape, seriesTitle } from '../sim/services/provider/catalogue';
import { oddFilms, oddSeries } from '../sim/services/provider/odd-items';

// The TV detail overlay of a film or series, driven by the remote alone at 1280 x 720: what it
// shows, its buttons, playing, favourites with sync off, trailers, seasons and episodes, and
// items whose details are missing.

afterAll(disconnectBrowser);

const account = (username: string) => vodAccount('vd', username);

describe.concurrent('the film detail', () => {
  test('shows the film, moves over its buttons and plays from the start', async ({ expect }) => {
    const { playlist } = account('demo');
    await withPage(openSignedInTv(playlist), async (page) => {
      // Film 0 has a TMDB match, a trailer and a backdrop.
      await openDetail(page, 'movie', '101', filmTitle(0));
      expect(await page.getByTestId('morevod-title').textContent()).toBe(filmTitle(0));
      // TMDB's pictures are out of reach here: the poster falls back to its mark, the hero keeps the backdrop.
      expect(await page.getByTestId('morevod-poster').isVisible()).toBe(true);
      // Only the form is checked: some picture address is set as the background, whichever it is.
      expect(await page.getByTestId('morevod-hero').evaluate((hero) => hero.style.backgroundImage)).toMatch(/^url\(/);
      expect(await page.locator('[data-testid="morevod-stars"] span').count()).toBe(5);
      expect(await page.locator('[data-testid="morevod-genres"] span').count()).toBeGreaterThan(0);
      expect(await page.getByTestId('morevod-facts').textContent()).toMatch(/\S/);
      // The list is compared in document order, which is also the order that DOWN walks below, and
      // it fails on an extra button as well as a missing one.
      expect(await page.locator('.moreinfovod button[data-testid^="morevod-btn-"]').evaluateAll((buttons) => buttons.map((b) => b.getAttribute('data-testid')))).toEqual([
        'morevod-btn-play',
        'morevod-btn-fav',
        'morevod-btn-trailer',
      ]);
      // Play has the focus on opening, so a single ENTER on a fresh detail plays the film. Other
      // tests rely on this.
      expect(await focusedButton(page)).toBe('morevod-btn-play');
      await press(page, 'DOWN');
      expect(await focusedButton(page)).toBe('morevod-btn-fav');
      await press(page, 'DOWN');
      expect(await focusedButton(page)).toBe('morevod-btn-trailer');
      // Presses past either end stay put: DOWN on the trailer button and UP on the play button do
      // not wrap.
      await press(page, 'DOWN');
      expect(await focusedButton(page)).toBe('morevod-btn-trailer');
      await press(page, 'UP', 'UP');
      expect(await focusedButton(page)).toBe('morevod-btn-play');
      await press(page, 'UP');
      expect(await focusedButton(page)).toBe('morevod-btn-play');
      await press(page, 'ENTER');
      const played = await waitForLog(page, (entry) => entry.service === 'qnExoPlayer' && entry.action === 'showVod');
      const request = played.args[0] as { url: string; startPositionMs?: number; streamId?: unknown };
      // The address ends in the provider's stream id, which is the catalogue index plus 100001, so
      // film 0 is 100001. The dot keeps a longer id from matching while leaving the extension
      // open.
      expect(request.url).toContain('/movie/demo/demo-pass/100001.');
      // A film without history starts at 0, sent as a number and not left out.
      expect(request.startPositionMs).toBe(0);
      // One ENTER must make one call; the wait above would be satisfied by the first of two.
      expect(execCalls(await shellLog(page), 'showVod')).toHaveLength(1);
    });
  });

  test('Back closes the detail and the card keeps its focus mark', async ({ expect }) => {
    const { playlist } = account('demo');
    await withPage(openSignedInTv(playlist), async (page) => {
      // openDetail returns the grid's mark for the card it opened, which is compared with the
      // cursor once the overlay is gone.
      const card = await openDetail(page, 'movie', '101', filmTitle(2));
      // Moves off the play button first, so closing is tried from a button other than the initial
      // one.
      await press(page, 'DOWN');
      expect(await focusedButton(page)).toBe('morevod-btn-fav');
      await press(page, 'RETURN');
      await page.locator('.moreinfovod').waitFor({ state: 'detached' });
      expect(await gridCursor(page)).toBe(card);
      // RETURN must close without having started the film.
      expect(execCalls(await shellLog(page), 'showVod')).toEqual([]);
    });
  });
});

describe.concurrent('the film resume', () => {
  test('after position reports the film plays from the stored point and shows in Continue Watching with its bar', async ({ expect }) => {
    const { playlist } = account('demo');
    const query = { 'sim.positionEvery': '200', 'sim.playerSpeed': '50', 'sim.vodDuration': '3600' };
    // A checked sign-in, as a user's, which installs the position listener.
    await withPage(openSignedInTv({ ...playlist, check: true }, { query }), async (page) => {
      await openDetail(page, 'movie', '101', filmTitle(4));
      await press(page, 'ENTER');
      await waitForLog(page, (entry) => entry.service === 'qnExoPlayer' && entry.action === 'showVod');
      // The reports become the film's history; the film goes on playing on the native side.
      const history = () =>
        page.evaluate(() => (window as unknown as { __kvTest: { player: { findHistory(mode: string, id: unknown): { start?: number; tot?: number } | null } } }).__kvTest.player.findHistory('movie', '100005'));
      // findHistory gives null until a report has been stored, so a missing record counts as 0 and
      // the poll goes on until a total length is known.
      await expect.poll(async () => (await history())?.tot ?? 0, { timeout: 15000 }).toBeGreaterThan(0);
      // History is kept in seconds and the player takes milliseconds, so a start of 12 becomes
      // 12000.
      const stored = ((await history())?.start ?? 0) * 1000;
      await press(page, 'RETURN');
      await page.locator('.moreinfovod').waitFor({ state: 'detached' });
      // Changes the route directly to the Continue Watching group; the detail must be closed
      // first, or the keys below would go to it.
      await page.evaluate(() => (location.hash = '#/movie/category/toend/'));
      await page.locator('.current-select-movie').waitFor({ timeout: 20000 });
      // Exact equality: the film just watched is the group's only card.
      expect(await page.locator('.vod').evaluateAll((cards) => cards.map((card) => card.getAttribute('title')))).toEqual([filmTitle(4)]);
      const bar = page.locator('.current-select-movie').getByRole('progressbar', { name: 'Watch progress' });
      expect(Number(await bar.getAttribute('aria-valuenow'))).toBeGreaterThan(0);
      await press(page, 'ENTER');
      await page.getByTestId('more-vod').waitFor();
      await press(page, 'ENTER');
      // The first play is still in the log, so the second is awaited by count and then taken at
      // index 1.
      await expect.poll(async () => execCalls(await shellLog(page), 'showVod').length).toBe(2);
      const again = execCalls(await shellLog(page), 'showVod')[1]!.args[0] as { url: string; startPositionMs: number };
      expect(again.url).toContain('/movie/demo/demo-pass/100005.');
      // Not an equality, because reports may move the stored point on after it was read above:
      // 12000 read here allows a later start such as 14000.
      expect(again.startPositionMs).toBeGreaterThanOrEqual(stored);
      // With a stored point of 0 the comparison above would hold even for a film started from the
      // beginning, so this makes it mean something.
      expect(stored).toBeGreaterThan(0);
    });
  });
});

describe.concurrent('favourites from the detail with sync off', () => {
  test('change at once and show in the favourites group', async ({ expect }) => {
    const { playlist } = account('demo');
    await withPage(openSignedInTv(playlist), async (page) => {
      await openDetail(page, 'movie', '101', filmTitle(3));
      const fav = page.getByTestId('morevod-btn-fav');
      expect(await fav.textContent()).toBe('Add to Favorites');
      // DOWN goes from play to the favourite button, and ENTER toggles it.
      await press(page, 'DOWN', 'ENTER');
      await expect.poll(() => fav.textContent()).toBe('Remove from Favorites');
      // Read once, without polling: the button must already be usable when its label has changed.
      expect(await fav.isDisabled()).toBe(false);
      await press(page, 'RETURN');
      await page.locator('.moreinfovod').waitFor({ state: 'detached' });
      await page.evaluate(() => (location.hash = '#/movie/category/fav/'));
      // Polled because the group is drawn after the route changes; the list must hold this one
      // film and nothing else.
      await expect.poll(() => page.locator('.vod').evaluateAll((cards) => cards.map((card) => card.getAttribute('title'))), { timeout: 20000 }).toEqual([filmTitle(3)]);
      // Removing it from the detail opened there empties the group.
      await page.locator('.current-select-movie').waitFor();
      // Opens the detail again, now from the favourites group, where the label must already offer
      // removal.
      await press(page, 'ENTER');
      await page.getByTestId('more-vod').waitFor();
      await expect.poll(() => fav.textContent()).toBe('Remove from Favorites');
      await press(page, 'DOWN', 'ENTER');
      await expect.poll(() => fav.textContent()).toBe('Add to Favorites');
    });
  });
});

describe.concurrent('the trailer', () => {
  // Only the origin of the base address is kept, so any path in it does not end up in the watch
  // address.
  const watchAddress = (id: string) => `${new URL(baseUrl()).origin}/sim/youtube/watch?v=${id}`;

  test('opens the watch address in the system browser through the in-app browser', async ({ expect }) => {
    const { playlist } = account('demo');
    await withPage(openSignedInTv(playlist), async (page) => {
      // Film 2 has a trailer and no TMDB match, so its own trailer id stands.
      await openDetail(page, 'movie', '101', filmTitle(2));
      await press(page, 'DOWN', 'DOWN');
      expect(await focusedButton(page)).toBe('morevod-btn-trailer');
      await press(page, 'ENTER');
      const opened = await waitForLog(page, (entry) => entry.service === 'InAppBrowser' && entry.action === 'open');
      // Film 2 has id 100001 + 2 = 100003, hence its trailer id. The target _system tells the
      // in-app browser plugin to hand the address to the system browser.
      expect(opened.args).toEqual([watchAddress('trailer-100003'), '_system']);
    });
  });

  test('opens a new window on the watch page without the in-app browser', async ({ expect }) => {
    const { playlist } = account('demo');
    // Takes the in-app browser away from the simulated shell, so the app has to fall back to
    // opening a window.
    await withPage(openSignedInTv(playlist, { query: { 'sim.inAppBrowser': 'none' } }), async (page) => {
      await openDetail(page, 'movie', '101', filmTitle(2));
      await press(page, 'DOWN', 'DOWN');
      // The wait is set up before ENTER, since a page event fired earlier than the listener would
      // be missed. It is awaited only after the press.
      const popup = page.context().waitForEvent('page', { timeout: 10000 });
      await press(page, 'ENTER');
      const watch = await popup;
      await watch.waitForURL(watchAddress('trailer-100003'), { timeout: 10000 });
      expect(await watch.getByTestId('video-id').textContent()).toBe('trailer-100003');
      // The log must show that the plugin was not called as well, which would have opened the
      // trailer twice.
      expect((await shellLog(page)).filter((entry) => entry.service === 'InAppBrowser')).toEqual([]);
    });
  });
});

describe.concurrent('the series detail', () => {
  // Says where the focus ring is: the id of the ringed episode, else "trigger" for the season
  // drop-down, else null. An episode wins if both are marked.
  const ringed = (page: Page) =>
    page.evaluate(() => document.querySelector('.ep-focused')?.id ?? (document.querySelector('.trigger-focused') ? 'trigger' : null));

  test('shows the episodes with the season drop-down; Return closes the drop-down, then the detail; Enter plays an episode', async ({ expect }) => {
    const { playlist } = account('demo');
    // The first plain series with more than one season.
    const series = [0, 1, 2, 3, 4].find((i) => seriesShape(i).seasons > 1)!;
    await withPage(openSignedInTv(playlist), async (page) => {
      const card = await openDetail(page, 'series', '0', seriesTitle(series));
      await page.getByTestId('episodes').waitFor();
      const trigger = page.getByTestId('season-trigger');
      expect(await trigger.textContent()).toContain('Season 1');
      // Seasons are numbered from 1 and the array from 0, so season 1 has its size at index 0.
      expect(await page.getByTestId('episode-card').count()).toBe(seriesShape(series).episodesPerSeason[0]);
      // Polled, as the ring may land a moment after the section appears; a key pressed before that
      // would start from an unknown place.
      await expect.poll(() => ringed(page)).toBe('episode-1');
      // The drop-down sits above the first episode, so one UP reaches it and ENTER opens its list.
      await press(page, 'UP');
      expect(await ringed(page)).toBe('trigger');
      await press(page, 'ENTER');
      expect(await trigger.getAttribute('aria-expanded')).toBe('true');
      await page.getByTestId('season-list').waitFor();
      expect(await page.locator('[data-testid="season-list"] [role="option"]').count()).toBe(seriesShape(series).seasons);
      // The open list takes the first RETURN; the detail must still be visible after it, and only
      // the second RETURN closes the overlay.
      await press(page, 'RETURN');
      await page.getByTestId('season-list').waitFor({ state: 'detached' });
      expect(await trigger.getAttribute('aria-expanded')).toBe('false');
      expect(await page.getByTestId('more-vod').isVisible()).toBe(true);
      await press(page, 'RETURN');
      await page.locator('.moreinfovod').waitFor({ state: 'detached' });
      // The grid cursor is back on the same card, which lets the ENTER below reopen this series.
      expect(await gridCursor(page)).toBe(card);

      // Again: choose the second season by the drop-down, then play its second episode.
      await press(page, 'ENTER');
      await page.getByTestId('episodes').waitFor();
      await expect.poll(() => ringed(page)).toBe('episode-1');
      await press(page, 'UP', 'ENTER');
      await page.getByTestId('season-list').waitFor();
      // The list starts on the current season, so one DOWN from season 1 chooses season 2.
      await press(page, 'DOWN', 'ENTER');
      await page.getByTestId('season-list').waitFor({ state: 'detached' });
      await expect.poll(() => trigger.textContent()).toContain('Season 2');
      // Changing the season puts the ring back on the first episode, not on the drop-down, so the
      // next DOWN reaches episode 2.
      await expect.poll(() => ringed(page)).toBe('episode-1');
      expect(await page.getByTestId('episode-card').count()).toBe(seriesShape(series).episodesPerSeason[1]);
      await press(page, 'DOWN');
      expect(await ringed(page)).toBe('episode-2');
      await press(page, 'ENTER');
      const played = await waitForLog(page, (entry) => entry.service === 'qnExoPlayer' && entry.action === 'showVod');
      const request = played.args[0] as { url: string; startPositionMs?: number; season?: number; episode?: number; items?: string[] };
      // The id is built from season 2 and episode 2, both counted from 1, so this catches an
      // address taken from the season shown before.
      expect(request.url).toContain(`/series/demo/demo-pass/${episodeId(series, 2, 2)}.`);
      expect(request).toMatchObject({ season: 2, episode: 2, startPositionMs: 0 });
      // The season's episodes in order, the one played among them.
      const seasonIds = Array.from({ length: seriesShape(series).episodesPerSeason[1]! }, (_, n) => String(episodeId(series, 2, n + 1)));
      // Takes the digits between the last slash and the extension, so an address ending in
      // /4002.mp4 gives "4002". The ids are made strings above to match, and the comparison also
      // checks their order. A request without items gives undefined and fails.
      expect(request.items?.map((address) => /\/(\d+)\.\w+$/.exec(address)?.[1])).toEqual(seasonIds);
    });
  });
});

describe.concurrent('the series resume', () => {
  test('reopening the detail after an episode played shows its season with that episode ringed', async ({ expect }) => {
    const { playlist } = account('demo');
    // A second season is needed: reopening on season 1 would look the same as having remembered
    // nothing.
    const series = [0, 1, 2, 3, 4].find((i) => seriesShape(i).seasons > 1)!;
    await withPage(openSignedInTv(playlist), async (page) => {
      await openDetail(page, 'series', '0', seriesTitle(series));
      await page.getByTestId('episodes').waitFor();
      // Shows the starting state, with the ring on episode 1, so that the later ring on episode 3
      // can only come from what was played.
      await expect.poll(() => page.evaluate(() => document.querySelector('.ep-focused')?.id ?? null)).toBe('episode-1');
      await press(page, 'UP', 'ENTER');
      await page.getByTestId('season-list').waitFor();
      await press(page, 'DOWN', 'ENTER');
      await expect.poll(() => page.getByTestId('season-trigger').textContent()).toContain('Season 2');
      // Two DOWNs from episode 1 reach episode 3, and ENTER plays it. Neither the season nor the
      // episode is then the one a first opening shows.
      await press(page, 'DOWN', 'DOWN', 'ENTER');
      await waitForLog(page, (entry) => entry.service === 'qnExoPlayer' && entry.action === 'showVod');
      // The detail must be gone before ENTER, so that the key opens the card afresh instead of
      // acting on the old overlay.
      await press(page, 'RETURN');
      await page.locator('.moreinfovod').waitFor({ state: 'detached' });
      await press(page, 'ENTER');
      await page.getByTestId('episodes').waitFor();
      await expect.poll(() => page.getByTestId('season-trigger').textContent()).toContain('Season 2');
      // Polled separately from the season, since the ring can settle after the season's label.
      await expect.poll(() => page.evaluate(() => document.querySelector('.ep-focused')?.id ?? null)).toBe('episode-3');
    });
  });
});

describe.concurrent('details that are missing', () => {
  test.for([
    ['no TMDB match', oddFilms.noDetails],
    ['a detail answer that is no record', oddFilms.malformedDetails],
  ] as const)('a film with %s shows its own name and picture, no stars and no trailer', async ([, film], { expect }) => {
    const { playlist } = account('demo');
    await withPage(openSignedInTv(playlist), async (page) => {
      await openDetail(page, 'movie', '104', filmTitle(film));
      expect(await page.getByTestId('morevod-title').textContent()).toBe(filmTitle(film));
      // With no details to take a poster from, the picture is the provider's own, numbered like
      // the stream id: 100001 plus the film's index.
      await expect.poll(() => page.locator('[data-testid="morevod-poster"] img').getAttribute('src')).toContain(`/sim/provider/images/film-${100001 + film}.svg`);
      // The stars and the trailer button must be absent from the page, not just empty or hidden,
      // while play stays available.
      expect(await page.getByTestId('morevod-stars').count()).toBe(0);
      expect(await page.getByTestId('morevod-btn-trailer').count()).toBe(0);
      expect(await page.getByTestId('morevod-btn-play').isVisible()).toBe(true);
      expect(await page.locator('.moreinfovod b').count()).toBe(0);
    });
  });

  test('a series without episodes shows no Episodes section', async ({ expect }) => {
    const { playlist } = account('demo');
    await withPage(openSignedInTv(playlist), async (page) => {
      await openDetail(page, 'series', '0', seriesTitle(oddSeries.noEpisodes));
      expect(await page.getByTestId('morevod-title').textContent()).toBe(seriesTitle(oddSeries.noEpisodes));
      // The title is checked first, so a count of 0 cannot come from a detail that never opened.
      expect(await page.getByTestId('episodes').count()).toBe(0);
    });
  });
});
