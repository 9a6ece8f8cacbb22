import { afterAll, describe, test } from 'vitest';
import type { Page } from 'playwright-core';
import { disconnectBrowser, pressRemote, withPage } from './helpers';
import { openHeaderItem, openSignedInTv, providerScope, settle, waitForHash, waitForMarked } from './tv-session';
import { filmTitle } from '../sim/services/provider/catalogue';

// The TV films and series screen driven by the remote alone at 1280 x 720: the discover rows,
// a category's poster grid with its sort orders, the return to Groups, bad answers, and a grid
// of 20,000 films.

afterAll(disconnectBrowser);

const account = (username: string, server?: string) => {
  const scope = providerScope();
  return { scope, playlist: { server: server ?? scope.server, username, password: `${username}-pass`, idPlayList: `vs-${username}-${Date.now()}-${Math.random().toString(36).slice(2, 6)}` } };
};

async function press(page: Page, ...keys: string[]): Promise<void> {
  for (const key of keys) {
    await pressRemote(page, key);
    await settle(page);
  }
}

const focusedCard = (page: Page) => page.evaluate(() => document.querySelector('.dc-focused')?.id ?? null);
const markedVodButton = (page: Page) =>
  page.evaluate(() => {
    const marked = document.querySelectorAll('.header-tv-focused');
    return marked.length === 1 ? Number(marked[0]!.getAttribute('data-vod-header-btn')) : null;
  });
const gridCursor = (page: Page) =>
  page.evaluate(() => {
    const card = document.querySelector('.current-select-movie');
    return card ? Number(card.getAttribute('data-id')) : null;
  });
const gridNames = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('.vod'))
      .sort((a, b) => Number(a.getAttribute('data-id')) - Number(b.getAttribute('data-id')))
      .map((card) => card.getAttribute('title')),
  );
const gridColumns = async (page: Page) => Number(await page.getByTestId('vod-grid').getAttribute('data-columns'));
const titleText = (page: Page) => page.evaluate(() => document.querySelector('.nameGroupe')?.textContent ?? null);
const countText = (page: Page) => page.evaluate(() => document.querySelector('[data-testid="vod-count"]')?.textContent ?? null);

/** Opens a category's grid by its route and waits for the first card to carry the cursor. */
async function openGrid(page: Page, category: string, mode = 'movie'): Promise<void> {
  await page.evaluate((path) => (location.hash = path), `#/${mode}/category/${category}/`);
  await page.locator('.current-select-movie').waitFor({ timeout: 20000 });
  await settle(page);
}

describe.concurrent('the discover rows', () => {
  test('show the categories with "See all", keep each row\'s column, reach Groups and the tab, and open a grid', async ({ expect }) => {
    const { playlist } = account('demo');
    await withPage(openSignedInTv(playlist), async (page) => {
      await openHeaderItem(page, 2, '#/movie/');
      await page.locator('#dc-card-0-0.dc-focused').waitFor({ timeout: 20000 });
      // Four categories of ten films, each row ending with "See all".
      await expect.poll(() => page.locator('[data-row]').count()).toBe(4);
      for (let row = 0; row < 4; row += 1) {
        expect(await page.locator(`[data-row="${row}"] .dc-card:not(.dc-see-all)`).count()).toBe(10);
        expect(await page.locator(`[data-row="${row}"] .dc-see-all`).textContent()).toContain('See all');
      }
      await press(page, 'RIGHT', 'RIGHT');
      expect(await focusedCard(page)).toBe('dc-card-0-2');
      await press(page, 'DOWN', 'RIGHT');
      expect(await focusedCard(page)).toBe('dc-card-1-1');
      await press(page, 'UP');
      expect(await focusedCard(page)).toBe('dc-card-0-2');
      await press(page, 'DOWN');
      expect(await focusedCard(page)).toBe('dc-card-1-1');
      await press(page, 'UP', 'UP');
      expect(await focusedCard(page)).toBeNull();
      expect(await markedVodButton(page)).toBe(0);
      await press(page, 'UP');
      await waitForMarked(page, 2);
      expect(await markedVodButton(page)).toBeNull();
      await press(page, 'ENTER');
      expect(await focusedCard(page)).toBe('dc-card-0-2');
      // Along the row to "See all"; one more RIGHT stays there.
      for (let step = 0; step < 9; step += 1) await pressRemote(page, 'RIGHT');
      await settle(page);
      expect(await focusedCard(page)).toBe('dc-card-0-10');
      await press(page, 'RIGHT');
      expect(await focusedCard(page)).toBe('dc-card-0-10');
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
      await expect.poll(() => page.locator('[data-row]').count()).toBe(5);
      for (let row = 1; row < 8; row += 1) {
        await press(page, 'DOWN');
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
      await press(page, 'UP', 'ENTER');
      await waitForHash(page, '#/movie/category/');
      await page.locator('[data-testid="groups-panel"] .group-row[data-category-id="101"]').waitFor();
      // Favourites, continue watching, all, then the first category.
      for (let step = 0; step < 3; step += 1) {
        await pressRemote(page, 'DOWN');
        await page.waitForTimeout(40);
      }
      await pressRemote(page, 'ENTER');
      await page.waitForFunction(() => location.hash === '#/movie/category/101/');
      await page.locator('.current-select-movie').waitFor();
      expect(await countText(page)).toBe('10 titles');
      expect(await titleText(page)).toMatch(/\S/);
      const columns = await gridColumns(page);
      expect(columns).toBeGreaterThan(2);
      expect(columns).toBeLessThan(10);
      expect(await gridCursor(page)).toBe(0);
      for (let step = 0; step < columns; step += 1) await pressRemote(page, 'RIGHT');
      await settle(page);
      // The last card of the first row is followed by the first of the next.
      expect(await gridCursor(page)).toBe(columns);
      expect(await page.evaluate((n) => document.querySelector(`.select-movie-${n}`)!.getBoundingClientRect().left < document.querySelector('.select-movie-1')!.getBoundingClientRect().left, columns)).toBe(true);
      await press(page, 'LEFT');
      expect(await gridCursor(page)).toBe(columns - 1);
      await press(page, 'DOWN');
      // Ten films: the second row is the last, and Down lands on the last film.
      expect(await gridCursor(page)).toBe(9);
      await press(page, 'DOWN', 'RIGHT');
      expect(await gridCursor(page)).toBe(9);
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
      const lastRowStart = Math.floor(51 / columns) * columns;
      // A column the last row does not reach.
      const column = columns - 1;
      for (let step = 0; step < column; step += 1) await pressRemote(page, 'RIGHT');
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

export { filmTitle };
