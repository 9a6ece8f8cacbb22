/*
 * Signs a new account in through the card, marks one channel as a favourite, and only then breaks
 * the cloud and reloads the page. The checks after the reload follow the same path a viewer would:
 * home without a sign-in card, the header, the group chooser, and the favourites list. Each fault
 * gets its own account and page, since the cases run concurrently.
 */
import { afterAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { disconnectBrowser, pressRemote } from './helpers';
import { armFault, createAccount, fillTab, press, storedJson, waitForCard, withLogin } from './signin-kit';
import { openHeaderItem, homeToHeader, settle, waitForHash } from './tv-session';

// A start while the cloud is down: the account answer of the last sign-in, kept on the device,
// opens the playlist with its favourites.

afterAll(disconnectBrowser);

const rowNames = (page: Page) => page.evaluate(() => Array.from(document.querySelectorAll('li.channel .channelName'), (name) => name.textContent));

/**
 * Changes the group through the address, then waits until a channel row is selected: keys sent
 * before that would have no row to act on.
 */
async function openGroup(page: Page, group: string): Promise<void> {
  await page.evaluate((path) => (location.hash = path), `#/live/category/${group}/`);
  await page.waitForFunction((path) => location.hash === path, `#/live/category/${group}/`);
  await page.locator('li.channel.current-select').waitFor({ timeout: 20000 });
  await settle(page);
}

describe.concurrent('a start with the cloud down', () => {
  test.each(['503', 'reset', 'malformed'])('after a cloud sign-in (cloud fault %s) opens the kept playlist and its favourites', async (fault) => {
    const account = await createAccount();
    await withLogin({}, async (page, uuid) => {
      await waitForCard(page);
      await fillTab(page, 2, [account.email, account.password]);
      await press(page, 'ENTER');
      await waitForHash(page, '#/home/');
      await openGroup(page, '1');
      // One step down from the row selected on opening, so the favourite is the row below it; the
      // last check expects that row to be Beacon One.
      await pressRemote(page, 'DOWN');
      await settle(page);
      await pressRemote(page, 'YELLOW');
      await page.locator('li.current-select .forcedColorFavoris').waitFor();

      // Armed only now because the sign-in and the favourite above need a working cloud. No path
      // is given, unlike a fault meant for a single endpoint.
      await armFault(fault, uuid);
      await page.reload();
      await waitForHash(page, '#/home/');
      await homeToHeader(page);
      expect(await page.locator('[data-testid="sign-in-card"]').count()).toBe(0);
      expect(await storedJson(page, 'currentPlaylist')).toMatchObject({ name: 'Demo provider' });

      await openHeaderItem(page, 1, '#/live/category/');
      await page.locator('[data-testid="groups-panel"] .current-group[data-category-id="fav"]').waitFor();
      await pressRemote(page, 'ENTER');
      await page.waitForFunction(() => location.hash === '#/live/category/fav/');
      await page.locator('li.channel').first().waitFor();
      // An exact match: a lost favourite, or a second channel in the list, fails here.
      expect(await rowNames(page)).toEqual(['Beacon One']);
    });
  });
});
