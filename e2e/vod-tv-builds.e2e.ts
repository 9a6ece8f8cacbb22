import { afterAll, describe, test } from 'vitest';
import type { Page } from 'playwright-core';
import { disconnectBrowser, pressRemote, settleAfterKey, withPage } from './helpers';
import { providerScope, settle, waitForMarked } from './tv-session';
import { openSignedInTvBuild, type TvPlatform } from './tv-build-kit';
import { gridCursor, openGrid, press } from './vod-kit';
import { filmTitle } from '../sim/services/provider/catalogue';

// The films screen on the Tizen and webOS builds, whose remotes have no favourite key: Enter held
// for two seconds on a card marks it, a short press opens its detail, and a release whose press
// another part of the screen handled opens nothing.

afterAll(disconnectBrowser);

const enter = { key: 'Enter', code: 'Enter', windowsVirtualKeyCode: 13, nativeVirtualKeyCode: 13 };

/** Holds Enter, as a remote repeats it, until `done` holds in the page; then lets it go. */
async function holdEnter(page: Page, done: () => Promise<boolean>): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Input.dispatchKeyEvent', { ...enter, type: 'rawKeyDown' });
  for (let step = 0; step < 100 && !(await done()); step += 1) {
    await session.send('Input.dispatchKeyEvent', { ...enter, type: 'rawKeyDown', autoRepeat: true });
    await settle(page);
  }
  await session.send('Input.dispatchKeyEvent', { ...enter, type: 'keyUp' });
  await settleAfterKey(page);
}

const favouriteIds = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('favorite-'))
      .flatMap((key) => ((JSON.parse(localStorage.getItem(key) ?? '{}') as { movie?: { stream_id?: unknown }[] }).movie ?? []).map((entry) => String(entry.stream_id))),
  );
const detailOpen = (page: Page) => page.locator('.moreinfovod').count();

describe.concurrent('the films screen on the TV builds', () => {
  test.for(['tizen', 'webos'] as TvPlatform[])('%s: Enter held marks a card, a short press opens it, in the grid and in the rows', async (platform, { expect }) => {
    const scope = providerScope();
    const playlist = { server: scope.server, username: 'demo', password: 'demo-pass', idPlayList: `vod-${platform}-${Date.now()}-${Math.random().toString(36).slice(2, 6)}` };
    await withPage(openSignedInTvBuild(platform, playlist), async (page) => {
      await openGrid(page, '101');
      await press(page, 'RIGHT');
      expect(await gridCursor(page)).toBe(1);
      const marked = () => page.locator('.current-select-movie .forcedColorFavoris').count().then((n) => n === 1);
      await holdEnter(page, marked);
      expect(await marked()).toBe(true);
      expect(await favouriteIds(page)).toEqual(['100002']);
      // The release ends a hold that already fired: no detail.
      expect(await detailOpen(page)).toBe(0);

      await press(page, 'ENTER');
      await page.getByTestId('more-vod').waitFor();
      expect(await page.getByTestId('morevod-title').textContent()).toBe(filmTitle(1));
      // webOS remotes send their own Back code.
      await pressRemote(page, platform === 'webos' ? 461 : 'RETURN');
      await page.locator('.moreinfovod').waitFor({ state: 'detached' });

      // The rows: the favourite leads them; held, it is unmarked again.
      await page.evaluate(() => (location.hash = '#/movie/'));
      await page.locator('#dc-card-0-0.dc-focused').waitFor({ timeout: 20000 });
      expect(await page.locator('[data-row="0"] .dc-card:not(.dc-see-all)').count()).toBe(1);
      await holdEnter(page, async () => (await favouriteIds(page)).length === 0);
      expect(await favouriteIds(page)).toEqual([]);
      expect(await detailOpen(page)).toBe(0);

      // Up to the Films tab; Enter there brings the focus back to the rows, and its release opens nothing.
      await page.locator('#dc-card-0-0.dc-focused').waitFor();
      await press(page, 'UP', 'UP');
      await waitForMarked(page, 2);
      await pressRemote(page, 'ENTER');
      await settleAfterKey(page);
      await page.locator('.dc-focused').waitFor();
      expect(await detailOpen(page)).toBe(0);
      await press(page, 'ENTER');
      await page.getByTestId('more-vod').waitFor();
    });
  });
});
