import { afterAll, describe, test } from 'vitest';
import type { Page } from 'playwright-core';
import { disconnectBrowser, pressRemote, waitForLog, withPage } from './helpers';
import { homeToHeader, markedItem, openSignedInTv, settle, waitForHash, waitForMarked } from './tv-session';
import { press, vodAccount } from './vod-kit';

// The TV home by remote at 1280 x 720: the hero, the rows and their See-all cards, the detail and
// the Discover popup, the header above, the channel hand-off, favourites and the caches.

afterAll(disconnectBrowser);

const account = (username = 'demo') => vodAccount('ht', username);

/** Where the highlight is: a card as row id, column and kind, or null. */
const highlight = (page: Page) =>
  page.evaluate(() => {
    const card = document.querySelector('.home-card-focused');
    if (!card) return null;
    return { row: card.closest('[data-row-id]')?.getAttribute('data-row-id') ?? null, column: Number(card.getAttribute('data-col')), kind: card.getAttribute('data-kind') };
  });

const rowIds = (page: Page) => page.locator('[data-row-id]').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-row-id')));

const homeState = (page: Page) => page.getByTestId('main-home').getAttribute('data-state');

async function waitForFirstCard(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector('.home-card-focused') !== null, undefined, { timeout: 20000 });
}

/** A signed-in home whose first card carries the highlight. */
async function openHome(playlist: ReturnType<typeof account>['playlist'], query: Record<string, string> = {}) {
  const opened = await openSignedInTv(playlist, { query });
  await press(opened.page, 'DOWN');
  await waitForFirstCard(opened.page);
  return opened;
}

/** RIGHT until the highlight is on a card of `kind` in its row; answers its column. */
async function rightTo(page: Page, kind: string): Promise<number> {
  for (let step = 0; step < 25; step += 1) {
    const at = await highlight(page);
    if (at?.kind === kind) return at.column;
    await press(page, 'RIGHT');
  }
  throw new Error(`no ${kind} card in the row`);
}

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
      expect(await page.getByTestId('home-hero-facts').textContent()).toMatch(/^\d{4}( · ★ \d+\.\d)?$/);
      const dots = await hero.locator('button').evaluateAll((all) => all.map((dot) => getComputedStyle(dot).width));
      expect(dots).toEqual(Array.from({ length: slides }, (_, k) => (k === 0 ? '18px' : '6px')));

      expect(await rowIds(page)).toEqual(['movies', 'series']);
      for (const id of ['movies', 'series']) {
        const last = page.locator(`[data-row-id="${id}"] .home-card`).last();
        expect(await last.getAttribute('data-kind')).toBe('see-all');
        expect(await last.textContent()).toBe('See all');
      }
      expect(await highlight(page)).toEqual({ row: 'movies', column: 0, kind: expect.stringMatching(/movie|discover/) });
      // The focused card is drawn larger than its neighbours.
      expect(await page.locator('.home-card-focused').evaluate((element) => getComputedStyle(element).transform)).toBe('matrix(1.08, 0, 0, 1.08, 0, 0)');
      expect(await page.locator('[data-row-id="movies"] .home-card').nth(1).evaluate((element) => getComputedStyle(element).transform)).toBe('none');

      await page.waitForFunction(() => document.querySelector('[data-testid="home-hero"]')?.getAttribute('data-current') === '1', undefined, { timeout: 15000 });
    });
  });

  test('UP goes to the header on the remembered tab, DOWN comes back, and RETURN twice asks to leave', async ({ expect }) => {
    const { playlist } = account();
    await withPage(openHome(playlist), async (page) => {
      await press(page, 'DOWN', 'RIGHT', 'RIGHT');
      expect(await highlight(page)).toMatchObject({ row: 'series', column: 2 });
      await press(page, 'UP', 'RIGHT');
      expect(await highlight(page)).toMatchObject({ row: 'movies', column: 1 });
      await press(page, 'UP');
      await waitForMarked(page, 0);
      expect(await highlight(page)).toBeNull();
      await press(page, 'RIGHT', 'RIGHT');
      await waitForMarked(page, 2);
      await press(page, 'DOWN');
      expect(await highlight(page)).toMatchObject({ row: 'movies', column: 1 });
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
});
