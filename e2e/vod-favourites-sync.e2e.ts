import { afterAll, describe, test } from 'vitest';
import type { Page } from 'playwright-core';
import { disconnectBrowser, trackRequests } from './helpers';
import { armFault, clearFaults, withLogin } from './signin-kit';
import { deviceFavourites, signInWithSync } from './cloud-sync-kit';
import { settle, waitForHash } from './tv-session';
import { focusedButton, gridCursor, moveToCard, openGrid, press } from './vod-kit';
import { filmTitle } from '../sim/services/provider/catalogue';

// Film favourites with cloud sync on, by the remote's yellow key on a card and from the detail:
// the spinner while the cloud is asked, the device's list changing only after the cloud took the
// change, a refused call changing nothing, and a favourite pulled from the cloud removed again.

afterAll(disconnectBrowser);

const cursorHeart = (page: Page) =>
  page.evaluate(() => {
    const icon = document.querySelector('.current-select-movie button i, .current-select-movie button svg');
    const names = icon?.getAttribute('class') ?? '';
    return names.includes('fa-spinner') ? 'loading' : names.includes('forcedColorFavoris') ? 'on' : 'off';
  });

/** The yellow key while the cloud drops every favourite call of `method`; resolves once those calls ended. */
async function yellowWithCloudAway(page: Page, uuid: string, method: 'POST' | 'DELETE'): Promise<void> {
  await clearFaults(uuid);
  await armFault('reset', uuid, { path: '/api/v1/favorites', method, times: 20 });
  const calls = trackRequests(page, (request) => request.method() === method && request.url().includes('/api/v1/favorites'));
  await press(page, 'YELLOW');
  await calls.settled((ended) => ended.length > 0);
}

describe.concurrent('film favourites with cloud sync', () => {
  test('the yellow key shows the spinner, asks the cloud before the device changes, and a refused call changes nothing', async ({ expect }) => {
    await withLogin({}, async (page, uuid) => {
      const { cloudFavourites } = await signInWithSync(page);
      await openGrid(page, '101');
      const first = await moveToCard(page, filmTitle(1));
      expect(await cursorHeart(page)).toBe('off');

      // A slow cloud: the card spins and the device holds nothing until the cloud answered.
      await armFault('slow-1500', uuid, { path: '/api/v1/favorites', method: 'POST', times: 1 });
      await press(page, 'YELLOW');
      await expect.poll(() => cursorHeart(page)).toBe('loading');
      expect(await deviceFavourites(page)).toEqual([]);
      await expect.poll(() => cursorHeart(page), { timeout: 10000 }).toBe('on');
      const [stored] = await cloudFavourites();
      expect(stored).toMatchObject({ idStream: '100002' });
      // The device's record carries the id the cloud gave it.
      expect(await deviceFavourites(page)).toEqual([{ stream_id: '100002', cloudId: String(stored!.id) }]);

      // A cloud out of reach: no mark, nothing stored on either side. (The browser itself sends
      // a call again a few times when the connection drops.)
      await press(page, 'RIGHT');
      await yellowWithCloudAway(page, uuid, 'POST');
      await expect.poll(() => cursorHeart(page)).toBe('off');
      expect(await cloudFavourites()).toHaveLength(1);
      expect(await deviceFavourites(page)).toHaveLength(1);

      // A refused removal leaves the mark as it was; the next one removes it on both sides.
      await press(page, 'LEFT');
      expect(await gridCursor(page)).toBe(first);
      await yellowWithCloudAway(page, uuid, 'DELETE');
      await expect.poll(() => cursorHeart(page)).toBe('on');
      expect(await cloudFavourites()).toHaveLength(1);
      expect(await deviceFavourites(page)).toHaveLength(1);
      await clearFaults(uuid);
      await press(page, 'YELLOW');
      await expect.poll(() => cursorHeart(page), { timeout: 10000 }).toBe('off');
      expect(await cloudFavourites()).toEqual([]);
      expect(await deviceFavourites(page)).toEqual([]);
    });
  });

  test('a favourite pulled from the cloud is removed from the detail, cloud first', async ({ expect }) => {
    await withLogin({}, async (page, uuid) => {
      const { cloudFavourites } = await signInWithSync(page);
      await openGrid(page, '101');
      await moveToCard(page, filmTitle(3));
      await press(page, 'YELLOW');
      await expect.poll(() => cursorHeart(page), { timeout: 10000 }).toBe('on');

      // A device that lost its list: the favourites group brings it back from the cloud.
      await page.evaluate(() => {
        for (const key of Object.keys(localStorage)) if (key.startsWith('favorite-')) localStorage.removeItem(key);
      });
      await page.reload();
      await waitForHash(page, '#/home/');
      await openGrid(page, 'fav');
      expect(await page.locator('.vod').evaluateAll((cards) => cards.map((card) => card.getAttribute('title')))).toEqual([filmTitle(3)]);
      await press(page, 'ENTER');
      await page.getByTestId('more-vod').waitFor({ timeout: 20000 });
      const fav = page.getByTestId('morevod-btn-fav');
      await expect.poll(() => fav.textContent()).toBe('Remove from Favorites');

      await armFault('slow-1500', uuid, { path: '/api/v1/favorites', method: 'DELETE', times: 1 });
      await press(page, 'DOWN');
      expect(await focusedButton(page)).toBe('morevod-btn-fav');
      await press(page, 'ENTER');
      // The button waits for the cloud, and the device keeps the favourite meanwhile.
      await expect.poll(() => fav.isDisabled()).toBe(true);
      expect(await deviceFavourites(page)).toHaveLength(1);
      await expect.poll(() => fav.textContent(), { timeout: 10000 }).toBe('Add to Favorites');
      expect(await fav.isDisabled()).toBe(false);
      expect(await cloudFavourites()).toEqual([]);
      expect(await deviceFavourites(page)).toEqual([]);
      await settle(page);
    });
  });
});
