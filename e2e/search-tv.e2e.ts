/*
 * Drives the TV search through remote keys and checks where the highlight sits, what the grid
 * draws and what the simulated shell was asked to do. Keys go through press, which lets the page
 * settle after each one, and marked then reads the highlighted zone back from the DOM. Expected
 * results are filtered from the provider's catalogue in its own order, so a grid index is also an
 * index into the filtered rows. The remote's position carries over from step to step, so adding or
 * dropping a key shifts the meaning of the keys that follow.
 */
import { afterAll, describe, test } from 'vitest';
import type { Page } from 'playwright-core';
import { disconnectBrowser, pressRemote, shellLog, waitForLog, withPage } from './helpers';
import { moveToItem, openHeaderItem, openSignedInTv, providerScope, settle, waitForHash, waitForMarked } from './tv-session';
import { catalogueFor } from '../sim/services/provider/catalogue';
import { demoSize } from '../sim/services/provider/catalogue-size';

// The TV search by remote at 1280 x 720: the zones, editing through the shell's keyboard, the
// tabs, a channel played from its result, and a film's detail over the results.

afterAll(disconnectBrowser);

const demo = catalogueFor(demoSize);
const namesOf = (rows: Record<string, unknown>[]) => rows.map((row) => String(row.name));

/**
 * The tests run concurrently and may build their playlists in the same millisecond, so the id
 * takes a random part besides the time: a Math.random() of "0.k3x9ab" in base 36 adds "k3x9". The
 * password follows from the username, so "hostile" signs in with "hostile-pass".
 */
const account = (username = 'demo') => {
  const scope = providerScope();
  return { scope, playlist: { server: scope.server, username, password: `${username}-pass`, idPlayList: `st-${Date.now()}-${Math.random().toString(36).slice(2, 6)}` } };
};

/**
 * Reads the title of each button present in the grid, in DOM order. The grid may hold fewer cells
 * than there are results, so callers compare the list with the start of the expected names.
 */
const drawnNames = (page: Page) => page.locator('[data-testid="search-grid"] button').evaluateAll((cells) => cells.map((cell) => cell.getAttribute('title')));

/**
 * Settles after each key rather than after the whole series, because what a key does depends on
 * the zone the previous one reached.
 */
async function press(page: Page, ...keys: (string | number)[]): Promise<void> {
  for (const key of keys) {
    await pressRemote(page, key);
    await settle(page);
  }
}

/**
 * Takes all four zones in one evaluation, so they describe the same moment. No highlighted tab
 * reads as null and no selected result as -1, which keeps "none" apart from the first result,
 * index 0.
 */
const marked = (page: Page) =>
  page.evaluate(() => ({
    box: document.querySelector('[data-testid="search-input"]')?.classList.contains('header-tv-focused') ?? false,
    button: document.querySelector('[data-testid="search-button"]')?.classList.contains('header-tv-focused') ?? false,
    tab: document.querySelector('.tab-tv-focused')?.getAttribute('data-tab') ?? null,
    result: Number(document.querySelector('.search-selected')?.getAttribute('data-index') ?? -1),
  }));

const status = (page: Page) => page.getByTestId('search-status').getAttribute('data-state');

/**
 * Item 5 of the header is the search. The highlight on the box is awaited too, since the keys that
 * follow are counted from there.
 */
async function openSearch(page: Page): Promise<void> {
  await openHeaderItem(page, 5, '#/search/');
  await page.getByTestId('main-search').waitFor();
  await page.waitForFunction(() => document.querySelector('[data-testid="search-input"]')?.classList.contains('header-tv-focused'));
}

/** Enter on the box, the query typed into it, Enter again. */
async function searchFor(page: Page, text: string): Promise<void> {
  // Counted before the first Enter, because the log keeps the calls of earlier searches: with one
  // "show" already logged, the wait below needs a second.
  const shown = await keyboardCalls(page, 'show');
  await press(page, 'ENTER');
  await page.waitForFunction(
    (before) => (window as unknown as { __kvShell: { log: { service: string; action: string }[] } }).__kvShell.log.filter((entry) => entry.service === 'AndroidKeyboard' && entry.action === 'show').length > before,
    shown,
  );
  // The shell's log entry does not prove that the box has the focus, and text typed before that
  // would go elsewhere.
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'search-input');
  // Selects the previous query so that the typed text replaces it instead of being appended, which
  // matters when a test searches twice.
  await page.keyboard.press('Control+A');
  await page.keyboard.type(text);
  await press(page, 'ENTER');
}

/**
 * Counts over the whole log of the page, so a caller interested in a new call has to compare with
 * an earlier count.
 */
async function keyboardCalls(page: Page, action: 'show' | 'hide'): Promise<number> {
  return (await shellLog(page)).filter((entry) => entry.service === 'AndroidKeyboard' && entry.action === action).length;
}

describe.concurrent('the TV search', () => {
  test('opens on the query box, edits through the keyboard, counts and re-runs on the tabs', async ({ expect }) => {
    const { playlist } = account();
    await withPage(openSignedInTv(playlist), async (page) => {
      await openSearch(page);
      expect(await status(page)).toBe('hint');
      expect(await page.getByTestId('main-search').getByText('Type a keyword and press Search').isVisible()).toBe(true);
      expect(await page.locator('[data-tab="live"]').getAttribute('aria-selected')).toBe('true');

      // UP reaches the header's search icon, Enter on it comes back to the box.
      await press(page, 'UP');
      // Index 5 again, the same header item that opened this screen.
      await waitForMarked(page, 5);
      expect((await marked(page)).box).toBe(false);
      await press(page, 'ENTER');
      expect((await marked(page)).box).toBe(true);

      const query = 'two';
      const live = namesOf(demo.liveStreams()).filter((name) => name.toLowerCase().includes(query));
      const films = namesOf(demo.vodStreams()).filter((name) => name.toLowerCase().includes('the'));
      // Makes sure that the catalogue really has several matches, so that the count and order
      // checks below compare something.
      expect(live.length).toBeGreaterThan(1);
      // Searches " TWO " while the expected names were filtered with "two": surrounding blanks and
      // capitals must not change the matches.
      await searchFor(page, ` ${query.toUpperCase()} `);
      expect(await keyboardCalls(page, 'hide')).toBeGreaterThan(0);
      await page.getByTestId('search-count').waitFor();
      expect(await page.getByTestId('search-count').textContent()).toBe(`${live.length} results`);
      const drawn = await page.locator('[data-testid="search-grid"] button').evaluateAll((cells) => cells.map((cell) => cell.getAttribute('title')));
      expect(drawn.length).toBeGreaterThan(0);
      // Compares as many names as are drawn: with 40 matches and 15 cells, the first 15 must agree
      // in order. The length check above keeps two empty lists from passing as equal.
      expect(drawn).toEqual(live.slice(0, drawn.length));

      // The tab row, then a tab that finds nothing, then one that finds the films.
      await press(page, 'DOWN');
      expect((await marked(page)).tab).toBe('live');
      // Moving along the tabs and choosing one are separate steps: RIGHT twice goes from live past
      // movie to series, and ENTER selects it.
      await press(page, 'RIGHT', 'RIGHT', 'ENTER');
      expect(await page.locator('[data-tab="series"]').getAttribute('aria-selected')).toBe('true');
      const seriesHits = namesOf(demo.seriesList()).filter((name) => name.toLowerCase().includes(query));
      if (seriesHits.length === 0) {
        await page.waitForFunction(() => document.querySelector('[data-testid="search-status"]')?.getAttribute('data-state') === 'empty');
        // The message quotes the query as typed, with its blanks and capitals, although the
        // matching ignores both.
        expect(await page.getByTestId('search-status').textContent()).toBe(`No results for " ${query.toUpperCase()} "`);
      }
      expect((await marked(page)).tab).toBe('series');

      // Up twice is the box again: a new query, searched on the series tab.
      await press(page, 'UP', 'LEFT');
      expect((await marked(page)).box).toBe(true);
      await searchFor(page, 'the');
      // DOWN returns to the current tab, series, so one LEFT is enough to reach movie.
      await press(page, 'DOWN', 'LEFT', 'ENTER');
      expect(await page.locator('[data-tab="movie"]').getAttribute('aria-selected')).toBe('true');
      // Waits for the exact number, because a count left from the previous tab could already be on
      // the page.
      await page.waitForFunction((count) => document.querySelector('[data-testid="search-count"]')?.textContent === `${count} results`, films.length);

      // Into the grid: the zone moves as the table says; UP from the first row is the current tab.
      await press(page, 'DOWN');
      expect((await marked(page)).result).toBe(0);
      // The column count is read from the page, so the steps below hold for any grid width. With 5
      // columns, DOWN goes from 0 to 5, LEFT steps back over the row's edge to 4, and UP from 4
      // leaves the grid. This needs more film matches than one row holds.
      const columns = Number(await page.getByTestId('search-grid').getAttribute('data-columns'));
      await press(page, 'DOWN');
      expect((await marked(page)).result).toBe(columns);
      await press(page, 'LEFT');
      expect((await marked(page)).result).toBe(columns - 1);
      await press(page, 'UP');
      expect(await marked(page)).toMatchObject({ tab: 'movie', result: -1 });
    });
  });

  test('a film opens its detail and Return keeps its result; a channel result plays in the live section', async ({ expect }) => {
    const { playlist } = account();
    await withPage(openSignedInTv(playlist), async (page) => {
      await openSearch(page);
      await press(page, 'RIGHT');
      expect(await marked(page)).toMatchObject({ box: false, button: true });
      // The films tab with a blank query shows the hint; UP lands on the Search button.
      await press(page, 'DOWN', 'RIGHT', 'ENTER');
      expect(await status(page)).toBe('hint');
      await press(page, 'UP');
      expect((await marked(page)).button).toBe(true);
      await press(page, 'LEFT');
      const films = demo.vodStreams().filter((row) => String(row.name).toLowerCase().includes('the'));
      await searchFor(page, 'the');
      await page.getByTestId('search-count').waitFor();
      // From the box, the first DOWN reaches the tabs and the second the result at index 0; RIGHT
      // twice makes it 2, so ENTER opens films[2].
      await press(page, 'DOWN', 'DOWN', 'RIGHT', 'RIGHT', 'ENTER');
      await page.locator('.moreinfovod').waitFor();
      expect(await page.getByTestId('morevod-title').textContent()).toBe(String(films[2]!.name));
      // Its TMDB poster comes from the image host's stand-in.
      await page.waitForFunction(() => {
        const img = document.querySelector<HTMLImageElement>('[data-testid="morevod-poster"] img');
        // An img element counts as complete even after a failed load, so the natural width is what
        // proves that a picture arrived.
        return img !== null && img.src.includes('/sim/tmdb-images/t/p/') && img.complete && img.naturalWidth > 0;
      });
      // LEFT and RIGHT stay with the screen; DOWN reaches the detail.
      await press(page, 'LEFT', 'RIGHT', 'DOWN');
      await page.waitForFunction(() => document.querySelector('.moreinfovod button.focused')?.getAttribute('data-testid') === 'morevod-btn-fav');
      await press(page, 'RETURN');
      // Waits for the detail to leave the DOM before the selection is read, so the result belongs
      // to the screen underneath.
      await page.locator('.moreinfovod').waitFor({ state: 'detached' });
      expect((await marked(page)).result).toBe(2);
      // The shell's Back closes the detail too, and the screen stays.
      await press(page, 'ENTER');
      await page.locator('.moreinfovod').waitFor();
      // Calls the simulated shell directly instead of sending a remote key, so this covers a
      // second way into the same closing step.
      await page.evaluate(() => (window as unknown as { __kvShell: { back(): void } }).__kvShell.back());
      await page.locator('.moreinfovod').waitFor({ state: 'detached' });
      expect(await page.evaluate(() => location.hash)).toBe('#/search/');
      await press(page, 'ENTER');
      await page.locator('.moreinfovod').waitFor();
      await press(page, 10232);
      const film = await waitForLog(page, (entry) => entry.action === 'showVod');
      // The slash and the dot bound the stream id: "/12." matches neither 112 nor 120.
      expect(String((film.args[0] as { url?: string }).url)).toContain(`/${String(films[2]!.stream_id)}.`);
      await press(page, 'RETURN');
      await page.locator('.moreinfovod').waitFor({ state: 'detached' });

      // Return leaves the grid for the current tab; the live tab runs the query again.
      await press(page, 'RETURN');
      expect(await marked(page)).toMatchObject({ tab: 'movie', result: -1 });
      // LEFT goes from movie to live and ENTER selects it. The query is still "the", which no live
      // channel is expected to match.
      await press(page, 'LEFT', 'ENTER');
      await page.waitForFunction(() => document.querySelector('[data-testid="search-status"]')?.getAttribute('data-state') === 'empty');
      expect(await page.getByTestId('search-status').textContent()).toBe('No results for "the"');
      await press(page, 'UP', 'LEFT');
      const channels = demo.liveStreams().filter((row) => String(row.name).toLowerCase().includes('two'));
      await searchFor(page, 'two');
      await page.getByTestId('search-count').waitFor();
      // The same path as for the film with one RIGHT less, which ends on index 1 and so on
      // channels[1].
      await press(page, 'DOWN', 'DOWN', 'RIGHT');
      expect((await marked(page)).result).toBe(1);
      await press(page, 10232);
      const wanted = channels[1]!;
      // The route names the channel's category, so the stream itself is checked through the player
      // call that follows.
      await waitForHash(page, `#/live/category/${String(wanted.category_id)}/`);
      const show = await waitForLog(page, (entry) => entry.service === 'qnExoPlayer' && entry.action === 'show');
      expect(String((show.args[0] as { url?: string }).url)).toContain(`/${String(wanted.stream_id)}.`);
    });
  });

  test('no key changes the screen while the settings panel is open', async ({ expect }) => {
    const { playlist } = account();
    await withPage(openSignedInTv(playlist), async (page) => {
      await openSearch(page);
      await press(page, 'UP');
      // UP has left the box for the header, where item 7 opens the settings panel.
      await moveToItem(page, 7);
      await press(page, 'ENTER');
      await page.getByTestId('settings-panel').waitFor();
      // 10232 is Enter to this screen and nothing to the panel.
      await press(page, 'DOWN', 'RIGHT', 10232, 'UP', 'DOWN', 10232);
      // With all four zones unmarked, none of the keys has put the highlight back on the search
      // behind the panel.
      expect(await marked(page)).toMatchObject({ box: false, button: false, tab: null, result: -1 });
      expect(await status(page)).toBe('hint');
      // Enter on the box would have asked for the keyboard, so a log without such a call shows
      // that no key got through to it.
      expect((await shellLog(page)).some((entry) => entry.service === 'AndroidKeyboard')).toBe(false);
    });
  });

  test('a slow first-tab load overtaken by a tab change never shows under the new tab', async ({ expect }) => {
    const { playlist, scope } = account();
    await withPage(openSignedInTv(playlist), async (page) => {
      await openSearch(page);
      // Set after the search screen is open, so a load made on the way there cannot use it up. The
      // fault applies to one get_live_streams request, and the film list is not slowed.
      await fetch(`${scope.server}/sim/provider/control`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ fault: 'slow-1500', actions: ['get_live_streams'], times: 1 }),
      });
      // Registered before the search, since waitForResponse sees only responses that arrive after
      // it is called. It is awaited further down, when the movie tab already shows its results.
      const slow = page.waitForResponse((response) => response.url().includes('get_live_streams'), { timeout: 20000 });
      await searchFor(page, 'o');
      // Proves that the live load is still pending when the tab changes; otherwise nothing would
      // be overtaken.
      expect(await status(page)).toBe('searching');
      await press(page, 'DOWN', 'RIGHT', 'ENTER');
      const films = namesOf(demo.vodStreams()).filter((name) => name.toLowerCase().includes('o'));
      await page.waitForFunction((count) => document.querySelector('[data-testid="search-count"]')?.textContent === `${count} results`, films.length);
      // The late live answer has to arrive before the last checks mean anything, and the two
      // settles give the page time to draw it if it were going to.
      await slow;
      await settle(page);
      await settle(page);
      expect(await page.getByTestId('search-count').textContent()).toBe(`${films.length} results`);
      const drawn = await drawnNames(page);
      expect(drawn).toEqual(films.slice(0, drawn.length));
      expect(await page.locator('[data-tab="movie"]').getAttribute('aria-selected')).toBe('true');
    });
  });

  test('markup in names shows as text in the results and in the no-results line', async ({ expect }) => {
    const { playlist } = account('hostile');
    await withPage(openSignedInTv(playlist), async (page) => {
      await openSearch(page);
      await searchFor(page, '<');
      await page.getByTestId('search-count').waitFor();
      expect((await drawnNames(page)).every((name) => name?.includes('<'))).toBe(true);
      // textContent gives parsed text, so a "<" found here was drawn as a character and did not
      // open a tag.
      expect(await page.locator('[data-testid="search-grid"] button span').first().textContent()).toMatch(/</);
      // Parsed as HTML, this query would create an image whose failed load sets a flag on the
      // window. The checks below cover each stage: the text appears literally, no such image
      // exists, and the flag was never set.
      await searchFor(page, '<img src=x onerror="window.__kvInjected=2">zzz');
      await page.waitForFunction(() => document.querySelector('[data-testid="search-status"]')?.getAttribute('data-state') === 'empty');
      expect(await page.getByTestId('search-status').textContent()).toBe('No results for "<img src=x onerror="window.__kvInjected=2">zzz"');
      expect(await page.locator('main img[src="x"], [data-testid="main-search"] img[src="x"]').count()).toBe(0);
      expect(await page.evaluate(() => (window as unknown as { __kvInjected?: number }).__kvInjected)).toBeUndefined();
    });
  });
});
