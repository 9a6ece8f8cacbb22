// What the TV films browser tests share: an Xtream account on a provider of its own, the remote
// pressed key by key, and the grid and detail opened as a user reaches them.

import type { Page } from 'playwright-core';
import { pressRemote } from './helpers';
import { providerScope, settle } from './tv-session';

export const vodAccount = (prefix: string, username: string, server?: string) => {
  const scope = providerScope();
  return { scope, playlist: { server: server ?? scope.server, username, password: `${username}-pass`, idPlayList: `${prefix}-${username}-${Date.now()}-${Math.random().toString(36).slice(2, 6)}` } };
};

/** Presses each key and lets the page settle after it. */
export async function press(page: Page, ...keys: string[]): Promise<void> {
  for (const key of keys) {
    await pressRemote(page, key);
    await settle(page);
  }
}

/** The grid index of the card carrying the cursor, or null. */
export const gridCursor = (page: Page) =>
  page.evaluate(() => {
    const card = document.querySelector('.current-select-movie');
    return card ? Number(card.getAttribute('data-id')) : null;
  });

/** The detail button carrying the remote's mark, by its test id, or null. */
export const focusedButton = (page: Page) => page.evaluate(() => document.querySelector('.moreinfovod button.focused')?.getAttribute('data-testid') ?? null);

/** Opens a category's grid by its route and waits for the first card to carry the cursor. */
export async function openGrid(page: Page, category: string, mode = 'movie'): Promise<void> {
  await page.evaluate((path) => (location.hash = path), `#/${mode}/category/${category}/`);
  await page.locator('.current-select-movie').waitFor({ timeout: 20000 });
  await settle(page);
}

/** Walks the grid's cursor to the card named `name`; answers its index. */
export async function moveToCard(page: Page, name: string): Promise<number> {
  const index = await page.evaluate((wanted) => Number(Array.from(document.querySelectorAll('.vod')).find((card) => card.getAttribute('title') === wanted)?.getAttribute('data-id') ?? -1), name);
  if (index < 0) throw new Error(`no card named ${name}`);
  const from = (await gridCursor(page)) ?? 0;
  for (let step = from; step !== index; step += step < index ? 1 : -1) await pressRemote(page, step < index ? 'RIGHT' : 'LEFT');
  await settle(page);
  await page.waitForFunction((n) => document.querySelector('.current-select-movie')?.getAttribute('data-id') === String(n), index);
  return index;
}

/** Opens a category's grid, walks the cursor to the card named `name` and opens its detail. */
export async function openDetail(page: Page, mode: 'movie' | 'series', category: string, name: string): Promise<number> {
  await openGrid(page, category, mode);
  const index = await moveToCard(page, name);
  await press(page, 'ENTER');
  await page.getByTestId('more-vod').waitFor({ timeout: 20000 });
  return index;
}
