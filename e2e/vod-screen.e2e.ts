/*
 * Signs a playlist in to a simulated provider, presses the remote's keys or changes the route, and
 * reads the outcome back from the page. The small readers below return plain values taken from
 * ids, classes and data attributes, so a test can compare the cursor, the marked header button and
 * the list of names after a key. Header marks and card cursors are read separately, because a key
 * can move the focus from one to the other. For the sort orders, the expected lists are worked out
 * from the provider's own answer, fetched outside the page. Where the page changes on its own
 * time, the tests poll or wait first, since a plain read could still see the previous state.
 */
import { afterAll, describe, test } from 'vitest';
import type { Page } from 'playwright-core';
import { disconnectBrowser, openPlaylistThroughHook, pressRemote, settleAfterKey, withPage } from './helpers';
import { openHeaderItem, openSignedInTv, providerScope, settle, waitForHash, waitForMarked } from './tv-session';
import { gridCursor, openGrid, press, vodAccount } from './vod-kit';
import { filmTitle } from '../sim/services/provider/catalogue';

// The TV films and series screen driven by the remote alone at 1280 x 720: the discover rows,
// a category's poster grid with its sort orders, the return to Groups, bad answers, and a grid
// of 20,000 films.

afterAll(disconnectBrowser);

/**
 * The prefix ends up in the playlist's id alone. The username picks the data the provider serves,
 * and the number in a perf name is not the film count: perf-5000 gives 2,000 films.
 */
const account = (username: string, server?: string) => vodAccount('vs', username, server);

/**
 * Card ids have the form dc-card-row-column, both counted from 0. Null means that no discover card
 * has the focus.
 */
const focusedCard = (page: Page) => page.evaluate(() => document.querySelector('.dc-focused')?.id ?? null);
/**
 * Tells which of the screen's own header buttons is marked: in these tests 0 is Groups and 1 is
 * Sort.
 */
const markedVodButton = (page: Page) =>
  page.evaluate(() => {
    // A number comes back for exactly one mark. Two marks at once read as null, so a mark left
    // behind on an old button fails a test that expects 0 or 1.
    const marked = document.querySelectorAll('.header-tv-focused');
    return marked.length === 1 ? Number(marked[0]!.getAttribute('data-vod-header-btn')) : null;
  });
/**
 * Sorted by grid index, because the order of the elements in the page need not be the order on
 * screen. It sees just the cards present in the page, so it suits the ten-film categories and not
 * a long grid, which keeps part of its rows out of the page.
 */
const gridNames = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('.vod'))
      .sort((a, b) => Number(a.getAttribute('data-id')) - Number(b.getAttribute('data-id')))
      .map((card) => card.getAttribute('title')),
  );
/**
 * The column count comes from the grid itself, so the index arithmetic in the tests follows the
 * layout instead of assuming a width.
 */
const gridColumns = async (page: Page) => Number(await page.getByTestId('vod-grid').getAttribute('data-columns'));
const titleText = (page: Page) => page.evaluate(() => document.querySelector('.nameGroupe')?.textContent ?? null);
const countText = (page: Page) => page.evaluate(() => document.querySelector('[data-testid="vod-count"]')?.textContent ?? null);

describe.concurrent('the discover rows', () => {
  test('show the categories with "See all", keep each row\'s column, reach Groups and the tab, and open a grid', async ({ expect }) => {
    const { playlist } = account('demo');
    await withPage(openSignedInTv(playlist), async (page) => {
      await openHeaderItem(page, 2, '#/movie/');
      // Keys may be sent once the first card has the focus; pressed earlier, they would be counted
      // from an unknown place.
      await page.locator('#dc-card-0-0.dc-focused').waitFor({ timeout: 20000 });
      // Four categories of ten films, each row ending with "See all".
      await expect.poll(() => page.locator('[data-row]').count(), { timeout: 20000 }).toBe(4);
      for (let row = 0; row < 4; row += 1) {
        // "See all" is a card too, so it has to be left out to count ten films. It also explains
        // its column further down: films take 0 to 9 and "See all" takes 10.
        expect(await page.locator(`[data-row="${row}"] .dc-card:not(.dc-see-all)`).count()).toBe(10);
        expect(await page.locator(`[data-row="${row}"] .dc-see-all`).textContent()).toContain('See all');
      }
      await press(page, 'RIGHT', 'RIGHT');
      expect(await focusedCard(page)).toBe('dc-card-0-2');
      // Row 1 has not been visited yet, so Down enters it at column 0 and Right makes that 1. Had
      // column 2 been carried over from row 0, the result would be column 3.
      await press(page, 'DOWN', 'RIGHT');
      expect(await focusedCard(page)).toBe('dc-card-1-1');
      // Back in row 0 the focus is on column 2 again, and Down then finds row 1 at column 1: both
      // rows keep their own column.
      await press(page, 'UP');
      expect(await focusedCard(page)).toBe('dc-card-0-2');
      await press(page, 'DOWN');
      expect(await focusedCard(page)).toBe('dc-card-1-1');
      // The first Up goes from row 1 to row 0, the second leaves the rows for the header button
      // Groups.
      await press(page, 'UP', 'UP');
      expect(await focusedCard(page)).toBeNull();
      expect(await markedVodButton(page)).toBe(0);
      await press(page, 'UP');
      await waitForMarked(page, 2);
      expect(await markedVodButton(page)).toBeNull();
      // Enter on the tab of the section already open goes back into the rows, at the card that was
      // left and not at the first one.
      await press(page, 'ENTER');
      expect(await focusedCard(page)).toBe('dc-card-0-2');
      // Along the row to "See all"; one more RIGHT stays there.
      for (let step = 0; step < 9; step += 1) await pressRemote(page, 'RIGHT');
      await settle(page);
      // From column 2, eight presses reach column 10, so the ninth already has nowhere to go. The
      // settled press that follows checks the same stop once more.
      expect(await focusedCard(page)).toBe('dc-card-0-10');
      await press(page, 'RIGHT');
      expect(await focusedCard(page)).toBe('dc-card-0-10');
      // Read before Enter, while the row is still on the page. The test thereby follows whichever
      // category comes first.
      const category = await page.locator('[data-row="0"]').getAttribute('data-category');
      await press(page, 'ENTER');
      await waitForHash(page, `#/movie/category/${category}/`);
      await page.locator('.current-select-movie').waitFor();
      expect(await countText(page)).toBe('10 titles');
    });
  });

  test('load further rows as the focus moves down', async ({ expect }) => {
    // 2,000 films in 20 categories: five rows first, the others as the end comes near.
    const { playlist } = account('perf-5000');
    await withPage(openSignedInTv(playlist), async (page) => {
      await openHeaderItem(page, 2, '#/movie/');
      await page.locator('#dc-card-0-0.dc-focused').waitFor({ timeout: 20000 });
      await expect.poll(() => page.locator('[data-row]').count(), { timeout: 20000 }).toBe(5);
      for (let row = 1; row < 8; row += 1) {
        await press(page, 'DOWN');
        // After this press the focus is on row number row, so more than row + 1 rows means at
        // least one lies below it. The five first rows are enough up to row 3 (5 > 4); at row 4
        // more than five are needed, so a further load must have happened.
        await expect.poll(() => page.locator('[data-row]').count(), { timeout: 10000 }).toBeGreaterThan(row + 1);
      }
      expect(await focusedCard(page)).toBe('dc-card-7-0');
      // Each row at most 15 cards plus "See all".
      expect(await page.locator('[data-row="0"] .dc-card').count()).toBe(16);
    });
  });
});

describe.concurrent('the poster grid', () => {
  test('opens a category chosen by Groups, names it, and crosses row ends with the arrows', async ({ expect }) => {
    const { playlist } = account('demo');
    await withPage(openSignedInTv(playlist), async (page) => {
      await openHeaderItem(page, 2, '#/movie/');
      await page.locator('#dc-card-0-0.dc-focused').waitFor({ timeout: 20000 });
      // Up from the top row marks Groups, and Enter on it opens the chooser.
      await press(page, 'UP', 'ENTER');
      await waitForHash(page, '#/movie/category/');
      await page.locator('[data-testid="groups-panel"] .group-row[data-category-id="101"]').waitFor();
      // Favourites, continue watching, all, then the first category.
      // The chooser coalesces keys, so each one is handled before the next.
      for (let step = 0; step < 3; step += 1) {
        await pressRemote(page, 'DOWN');
        await settleAfterKey(page);
      }
      await pressRemote(page, 'ENTER');
      // The whole hash is compared, because the chooser's own route is the beginning of this one.
      await page.waitForFunction(() => location.hash === '#/movie/category/101/');
      await page.locator('.current-select-movie').waitFor();
      expect(await countText(page)).toBe('10 titles');
      expect(await titleText(page)).toMatch(/\S/);
      const columns = await gridColumns(page);
      // With fewer than ten columns, ten films fill more than one row, which the steps across the
      // row end depend on.
      expect(columns).toBeGreaterThan(2);
      expect(columns).toBeLessThan(10);
      expect(await gridCursor(page)).toBe(0);
      // Starting at index 0, as many presses as there are columns end on the index equal to the
      // column count: with 5 columns, index 5.
      for (let step = 0; step < columns; step += 1) await pressRemote(page, 'RIGHT');
      await settle(page);
      // The last card of the first row is followed by the first of the next.
      expect(await gridCursor(page)).toBe(columns);
      // The index alone does not show that the row changed. Lying further left than card 1 places
      // the card in the first column.
      expect(await page.evaluate((n) => document.querySelector(`.select-movie-${n}`)!.getBoundingClientRect().left < document.querySelector('.select-movie-1')!.getBoundingClientRect().left, columns)).toBe(true);
      await press(page, 'LEFT');
      expect(await gridCursor(page)).toBe(columns - 1);
      // From the end of the first row, Down aims at index 2 * columns - 1. With 5 columns that is
      // 9, the last film; with 6 it would be 11, which has no card, and the cursor stops at 9.
      await press(page, 'DOWN');
      // Ten films: the second row is the last, and Down lands on the last film.
      expect(await gridCursor(page)).toBe(9);
      // On the last film neither Down nor Right moves the cursor, and it does not wrap to the
      // start.
      await press(page, 'DOWN', 'RIGHT');
      expect(await gridCursor(page)).toBe(9);
      // One Up returns to the first row, the next leaves the grid for Groups, so the cursor class
      // is gone from the cards.
      await press(page, 'UP', 'UP');
      expect(await gridCursor(page)).toBeNull();
      expect(await markedVodButton(page)).toBe(0);
    });
  });

  test('Down from the last row lands on the last item', async ({ expect }) => {
    const { playlist } = account('perf-520');
    await withPage(openSignedInTv(playlist), async (page) => {
      // 208 films in 4 categories of 52: ten rows of 5 and a last row of 2.
      await openGrid(page, '101');
      expect(await countText(page)).toBe('52 titles');
      const columns = await gridColumns(page);
      // The last index is 51. With 5 columns the last row starts at floor(51 / 5) * 5 = 50 and
      // holds 50 and 51.
      const lastRowStart = Math.floor(51 / columns) * columns;
      // A column the last row does not reach.
      const column = columns - 1;
      for (let step = 0; step < column; step += 1) await pressRemote(page, 'RIGHT');
      // The number of Down presses that reach the row just above the last. With 5 columns it is 50
      // / 5 - 1 = 9, so the cursor stands at 9 * 5 + 4 = 49; one more Down aims at 54 and has to
      // land on 51.
      const rowsAbove = lastRowStart / columns - 1;
      for (let row = 0; row < rowsAbove; row += 1) await pressRemote(page, 'DOWN');
      await settle(page);
      expect(await gridCursor(page)).toBe(rowsAbove * columns + column);
      await press(page, 'DOWN');
      expect(await gridCursor(page)).toBe(51);
      await press(page, 'RIGHT', 'DOWN');
      expect(await gridCursor(page)).toBe(51);
    });
  });
});



/**
 * The fields the sort orders are worked out from. The date arrives as text, so it is turned into a
 * number before comparing.
 */
interface ProviderFilm {
  name: string;
  num: number;
  added: string;
  rating_5based: number;
}

/**
 * Asks the provider directly, without the app, so the expected list does not depend on the code
 * under test. The password follows the rule of vodAccount: the username plus "-pass".
 */
async function providerFilms(server: string, username: string, category: string): Promise<ProviderFilm[]> {
  const address = `${server}/player_api.php?username=${username}&password=${username}-pass&action=get_vod_streams&category_id=${category}`;
  return (await (await fetch(address)).json()) as ProviderFilm[];
}

/** The orders as a user expects them; the films here all have their values. */
function expectedOrder(films: ProviderFilm[], index: number): string[] {
  // Sorts a copy, so the same films array can serve each order in turn. The sort is stable: films
  // with equal values keep the provider's order.
  const by = (value: (film: ProviderFilm) => number | string, descending = false) =>
    films
      .slice()
      .sort((a, b) => {
        const x = value(a);
        const y = value(b);
        const order = x < y ? -1 : x > y ? 1 : 0;
        // Negating the comparison differs from reversing the result when values are equal. Ratings
        // A 4, B 5, C 4 give B, A, C here, whereas reversing the ascending list A, C, B would give
        // B, C, A. Rating therefore keeps ties in the provider's order, while the two downward
        // orders by name and date are exact mirrors of the upward ones.
        return descending ? -order : order;
      })
      .map((film) => film.name);
  // The index is the order's place in the list on screen, the number in the entry's sub-item class
  // and the value kept in localStorage. All three have to move together if an order is added.
  switch (index) {
    case 1:
      return by((film) => film.name);
    case 2:
      return by((film) => film.name).reverse();
    case 3:
      return by((film) => Number(film.added));
    case 4:
      return by((film) => Number(film.added)).reverse();
    case 5:
      return by((film) => film.rating_5based, true);
    default:
      // Index 0, the default order, goes by the provider's own numbering.
      return by((film) => film.num);
  }
}

const sortLabel = (page: Page) => page.evaluate(() => document.querySelector('[data-testid="vod-sort-label"]')?.textContent ?? null);

describe.concurrent('the sort list', () => {
  test('gives each order, names the Sort button, and another category opens in the stored order', async ({ expect }) => {
    const { playlist, scope } = account('demo');
    // Fetched once, and sorted anew for each order below.
    const films = await providerFilms(scope.server, 'demo', '101');
    await withPage(openSignedInTv(playlist), async (page) => {
      await openGrid(page, '101');
      expect(await sortLabel(page)).toBe('Default');
      expect(await gridNames(page)).toEqual(expectedOrder(films, 0));
      const labels = ['Default', 'Name ↑', 'Name ↓', 'Date ↑', 'Date ↓', 'Rating'];
      // Every round starts from the order the previous one chose. Going 1 to 5 takes one Down
      // each, and the closing 0 takes five Ups, which covers both directions and leaves Default in
      // force for the steps after the loop.
      for (const index of [1, 2, 3, 4, 5, 0]) {
        // From the first card: up to Groups, right to Sort, Enter opens the list at the order in force.
        await press(page, 'UP', 'RIGHT', 'ENTER');
        await page.locator('#ordersSub').waitFor();
        expect(await page.locator('#ordersSub li').count()).toBe(6);
        // The place in the list is derived from the button's label, so the check that follows ties
        // the label to the entry highlighted when the list opens.
        const current = labels.indexOf((await sortLabel(page)) ?? '');
        expect(await page.locator('#ordersSub li.current-sub').getAttribute('class')).toContain(`sub-item-${current}`);
        const step = index > current ? 'DOWN' : 'UP';
        for (let n = 0; n < Math.abs(index - current); n += 1) await press(page, step);
        await press(page, 'ENTER');
        await page.locator('#ordersSub').waitFor({ state: 'detached' });
        expect(await sortLabel(page)).toBe(labels[index]);
        expect(await gridNames(page)).toEqual(expectedOrder(films, index));
        expect(await page.evaluate(() => localStorage.getItem('currentOrderVod'))).toBe(String(index));
        // The focus is back on Sort; Down returns to the first card.
        expect(await markedVodButton(page)).toBe(1);
        await press(page, 'DOWN');
        expect(await gridCursor(page)).toBe(0);
        await press(page, 'LEFT');
      }
      // Date ↓ stays in force for the next category.
      await press(page, 'UP', 'RIGHT', 'ENTER');
      await page.locator('#ordersSub').waitFor();
      // The loop ended on Default, index 0, so four Downs reach index 4, Date ↓.
      for (let n = 0; n < 4; n += 1) await press(page, 'DOWN');
      await press(page, 'ENTER');
      expect(await sortLabel(page)).toBe('Date ↓');
      const next = await providerFilms(scope.server, 'demo', '102');
      // The category changes by route alone, without touching Sort, so the order seen next can
      // only come from what was kept.
      await page.evaluate(() => (location.hash = '#/movie/category/102/'));
      await expect.poll(() => gridNames(page)).toEqual(expectedOrder(next, 4));
      expect(await sortLabel(page)).toBe('Date ↓');
    });
  });

  test('offers three orders on an M3U playlist', async ({ expect }) => {
    const { playlist } = account('demo');
    await withPage(openSignedInTv(playlist), async (page) => {
      // The films' groups come with the section; then the session turns into one of an M3U list.
      await openHeaderItem(page, 2, '#/movie/');
      await page.locator('#dc-card-0-0.dc-focused').waitFor({ timeout: 20000 });
      // The "na" username and password turn the session into an M3U one; the server and playlist
      // id stay the same.
      await openPlaylistThroughHook(page, { ...playlist, username: 'na', password: 'na' });
      await waitForHash(page, '#/home/');
      await page.evaluate(() => (location.hash = '#/movie/category/101/'));
      await page.getByTestId('empty-state').waitFor({ timeout: 20000 });
      // The empty state's keys: to Groups, right to Sort, Enter opens the list.
      await press(page, 'UP', 'RIGHT', 'ENTER');
      await page.locator('#ordersSub').waitFor();
      // The two date orders and Rating are absent, and the remaining three keep their usual places
      // 0 to 2.
      expect(await page.locator('#ordersSub li').allTextContents()).toEqual(['Default', 'Name ↑', 'Name ↓']);
    });
  });
});

describe.concurrent('focus, the detail and bad answers', () => {
  test('Back from the chooser within 30 s puts the focus on Groups; a card opens the detail and Back closes it', async ({ expect }) => {
    const { playlist } = account('demo');
    await withPage(openSignedInTv(playlist), async (page) => {
      await openGrid(page, '101');
      // Right moves to index 1, so the detail has to show the second film, filmTitle(1).
      await press(page, 'RIGHT', 'ENTER');
      await page.locator('[data-testid="morevod-title"]').waitFor();
      expect(await page.locator('[data-testid="morevod-title"]').textContent()).toBe(filmTitle(1));
      // Keys the grid does not use go to the detail while it is open.
      await page.evaluate(() =>
        window.addEventListener('ot:moreInfoKey', (event) => ((window as unknown as { __forwarded: number[] }).__forwarded ??= []).push((event as CustomEvent<{ keyCode: number }>).detail.keyCode)),
      );
      // 40 and 13 are the key codes of Down and Enter. The grid passes them on as events and its
      // own cursor stays on card 1.
      await press(page, 'DOWN', 'ENTER');
      expect(await page.evaluate(() => (window as unknown as { __forwarded?: number[] }).__forwarded)).toEqual([40, 13]);
      expect(await gridCursor(page)).toBe(1);
      await press(page, 'RETURN');
      await page.locator('.moreinfovod').waitFor({ state: 'detached' });
      expect(await gridCursor(page)).toBe(1);

      await press(page, 'UP');
      expect(await markedVodButton(page)).toBe(0);
      await press(page, 'ENTER');
      await waitForHash(page, '#/movie/category/');
      await page.locator('[data-testid="groups-panel"] .group-row[data-category-id="101"]').waitFor();
      await pressRemote(page, 'RETURN');
      await waitForHash(page, '#/movie/category/101/');
      // Polled because the route changes before the focus is put back.
      await expect.poll(() => markedVodButton(page)).toBe(0);
      // The mark is a class, so the browser's real focus is checked as well: both have to be on
      // Groups.
      expect(await page.evaluate(() => document.activeElement?.getAttribute('data-vod-header-btn'))).toBe('0');
      expect(await gridCursor(page)).toBeNull();
    });
  });

  test('a visit to the chooser from a scrolled grid comes back to the same scroll offset', async ({ expect }) => {
    const { playlist } = account('demo');
    await withPage(openSignedInTv(playlist), async (page) => {
      await openGrid(page, '0');
      // A locator looks the element up again at each use, so the same one serves for the grid
      // before the chooser and the grid after it.
      const scroller = page.locator('[data-testid="vod-grid"] > div').first();
      await press(page, 'DOWN', 'DOWN', 'DOWN', 'DOWN');
      // The offset has to be above 0, or coming back to an unscrolled grid would pass as well.
      const offset = await scroller.evaluate((element) => element.scrollTop);
      expect(offset).toBeGreaterThan(0);
      // The pointer reaches Groups without scrolling the grid back, as the remote would.
      await page.locator('[data-vod-header-btn="0"]').click();
      await waitForHash(page, '#/movie/category/');
      await page.locator('[data-testid="groups-panel"] .group-row').first().waitFor();
      await pressRemote(page, 'RETURN');
      await waitForHash(page, '#/movie/category/0/');
      await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBe(offset);
    });
  });

  // The two ages lie on either side of the 30 s limit. The last value is the header button
  // expected to be marked, with null standing for the normal start on the first card.
  test.for([
    ['25 s', 25_000, 0],
    ['31 s', 31_000, null],
  ] as const)('a Groups note %s old when another category opens: Groups takes the focus only within 30 s', async ([, ageMs, groups], { expect }) => {
    const { playlist } = account('demo');
    await withPage(openSignedInTv(playlist), async (page) => {
      await openGrid(page, '101');
      // Groups writes its note as the chooser opens.
      await press(page, 'UP', 'ENTER');
      await waitForHash(page, '#/movie/category/');
      await page.locator('[data-testid="groups-panel"] .group-row').first().waitFor();
      // Page time moves on to the note's own time plus the age, whatever the machine took meanwhile.
      const written = await page.evaluate(() => (JSON.parse(sessionStorage.getItem('ot_restore_vod_header_focus') ?? '{}') as { ts?: number }).ts ?? 0);
      // A missing note reads as 0 and stops the test here, before the clock is set from a
      // meaningless time.
      expect(written).toBeGreaterThan(0);
      // The clock is replaced after the note was written, so the note carries real time. The
      // page's time is then moved to that time plus the age and set running again, because the
      // page's timers would stand still under a paused clock.
      await page.clock.install();
      await page.clock.pauseAt(written + ageMs);
      await page.clock.resume();
      await page.evaluate(() => (location.hash = '#/movie/category/102/'));
      await waitForHash(page, '#/movie/category/102/');
      // An expired note must leave no trace: the cursor is on card 0 and no header button is
      // marked.
      if (groups === null) {
        await page.locator('.current-select-movie').waitFor();
        expect(await gridCursor(page)).toBe(0);
        expect(await markedVodButton(page)).toBeNull();
      } else {
        await expect.poll(() => markedVodButton(page)).toBe(groups);
        expect(await gridCursor(page)).toBeNull();
      }
    });
  });

  test('an empty category shows the empty state and Back returns to the chooser; an empty groups answer leaves for the start', async ({ expect }) => {
    const { playlist } = account('demo');
    await withPage(openSignedInTv(playlist), async (page) => {
      await page.evaluate(() => (location.hash = '#/movie/category/999/'));
      await page.getByTestId('empty-state').waitFor({ timeout: 20000 });
      expect(await countText(page)).toBe('0 titles');
      await press(page, 'RETURN');
      await waitForHash(page, '#/movie/category/');
    });
    const scope = providerScope();
    // The fault is part of the server address, so it holds for this playlist alone and needs no
    // control call.
    const empty = { server: `${scope.server}/sim/provider/fault/empty`, username: 'demo', password: 'demo-pass', idPlayList: `vs-empty-${Date.now()}` };
    await withPage(openSignedInTv(empty), async (page) => {
      await page.evaluate(() => (location.hash = '#/series/category/201/'));
      // The test asks just that the series section is left; it does not fix the exact route of the
      // start.
      await page.waitForFunction(() => !location.hash.startsWith('#/series'), undefined, { timeout: 20000 });
      expect(await page.evaluate(() => location.hash)).not.toContain('series');
    });
  });

  test('shows hostile names as text, and a slow answer overtaken by another never replaces the list', async ({ expect }) => {
    const { playlist } = account('hostile');
    await withPage(openSignedInTv(playlist), async (page) => {
      await openGrid(page, '101');
      const names = await gridNames(page);
      // Makes sure the data really contains names that look like markup; with plain names the two
      // checks below would prove nothing.
      expect(names.some((name) => name?.startsWith('<'))).toBe(true);
      expect(await page.locator('.vod img:not([src*="/sim/provider/images/"])').count()).toBe(0);
      expect(await page.evaluate(() => (window as unknown as { __kvInjected?: number }).__kvInjected)).toBeUndefined();
    });
    const { playlist: plain, scope } = account('demo');
    await withPage(openSignedInTv(plain), async (page) => {
      // Slows down a single film list call. It is set after signing in and just before category
      // 101 opens, so that call takes the delay and the one for 102 is answered at normal speed.
      await fetch(`${scope.server}/sim/provider/control`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ fault: 'slow-2500', actions: ['get_vod_streams'], times: 1 }),
      });
      // Both waits are set up before the route changes, since a request sent earlier would be
      // missed. The route moves on to 102 after the request for 101 has gone out, as otherwise
      // there might be no late answer to test.
      const asked = page.waitForRequest((request) => request.url().includes('category_id=101'), { timeout: 20000 });
      const slow = page.waitForResponse((response) => response.url().includes('category_id=101'), { timeout: 20000 });
      await page.evaluate(() => (location.hash = '#/movie/category/101/'));
      await asked;
      await page.evaluate(() => (location.hash = '#/movie/category/102/'));
      const wanted = (await providerFilms(scope.server, 'demo', '102')).map((film) => film.name);
      await expect.poll(() => gridNames(page)).toEqual(wanted);
      // The late answer has to reach the page before the last checks count. The two settles then
      // give the page time to act on it, and the list must still be that of 102.
      await slow;
      await settle(page);
      await settle(page);
      expect(await gridNames(page)).toEqual(wanted);
      expect(await countText(page)).toBe('10 titles');
    });
  });
});

describe('grid posters', () => {
  test('a poster that fails to load leaves the film icon; a loaded one covers it', async ({ expect }) => {
    const { playlist, scope } = account('demo');
    const answer = await fetch(`${scope.server}/player_api.php?username=demo&password=demo-pass&action=get_vod_streams&category_id=101`);
    // The first film's poster address, exactly as the provider gives it, so the route below blocks
    // that picture and leaves the second film's alone.
    const failing = ((await answer.json()) as { stream_icon: string }[])[0]!.stream_icon;
    await withPage(openSignedInTv(playlist), async (page) => {
      // Set before the grid opens, because a picture already loaded could no longer be made to
      // fail.
      await page.route(failing, (route) => route.abort());
      await openGrid(page, '101');
      const faces = () =>
        page.evaluate(() =>
          [0, 1].map((index) => {
            const card = document.querySelector(`.select-movie-${index}`)!;
            const icon = card.querySelector('.fa-film');
            // The picture has three states: "none" without an img element, false while it has not
            // loaded, true once it has. The icon counts as shown if it takes up space on the page;
            // an icon hidden with display none has no client rects.
            return { picture: card.querySelector('img')?.hasAttribute('data-loaded') ?? 'none', icon: icon !== null && icon.getClientRects().length > 0 };
          }),
        );
      await expect.poll(faces, { timeout: 10000 }).toEqual([
        { picture: 'none', icon: true },
        { picture: true, icon: false },
      ]);
    });
  });
});

describe('a grid of 20,000 films', () => {
  test('keeps only the rows in view and two on each side in the page', async ({ expect }) => {
    const { playlist } = account('perf-50000');
    await withPage(openSignedInTv(playlist), async (page) => {
      await openGrid(page, '0');
      // The grid reports the full number of films, though just a fraction of the cards exist in
      // the page.
      expect(await page.getByTestId('vod-grid').getAttribute('data-count')).toBe('20000');
      const rendered = () =>
        page.evaluate(() => {
          const cards = Array.from(document.querySelectorAll<HTMLElement>('.vod'));
          // A cell's row offset: its top, or the second length of a transform placing it.
          const rowOf = (card: HTMLElement) => /translate\([^,]+,\s*([-\d.]+)px\)/.exec(card.parentElement!.style.transform)?.[1] ?? card.parentElement!.style.top;
          // Cards of one row share the same offset, so the number of different offsets is the
          // number of rows in the page.
          const rows = new Set(cards.map(rowOf));
          const tops = Array.from(rows, (top) => parseFloat(top)).sort((a, b) => a - b);
          // The distance between the two topmost rows. With a single row there is no distance to
          // measure, and 1 avoids a division by zero.
          const rowHeight = tops.length > 1 ? tops[1]! - tops[0]! : 1;
          const grid = document.querySelector<HTMLElement>('[data-testid="vod-grid"] > div')!;
          // The extra row allows for a scroll position that cuts rows at both ends. A 700 px view
          // over 300 px rows gives ceil(2.33) + 1 = 4, so the limits below would be 6 rows at the
          // top and 8 further down.
          return { rows: rows.size, visible: Math.ceil(grid.clientHeight / rowHeight) + 1 };
        });
      const first = await rendered();
      // At the top there are no rows above: the visible ones and two below.
      expect(first.rows).toBeLessThanOrEqual(first.visible + 2);
      for (let step = 0; step < 30; step += 1) await pressRemote(page, 'DOWN');
      const columns = await gridColumns(page);
      // Starting from index 0, thirty Downs stay in the first column: with 5 columns the cursor is
      // at 150. It is polled because the keys were sent without settling between them.
      await expect.poll(() => gridCursor(page)).toBe(30 * columns);
      await settle(page);
      const later = await rendered();
      expect(later.rows).toBeLessThanOrEqual(later.visible + 4);
      // The lower limit matters as much as the upper one: too few rows would leave blank space in
      // view after the scroll.
      expect(later.rows).toBeGreaterThanOrEqual(later.visible);
    });
  });
});
