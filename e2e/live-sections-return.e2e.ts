/*
 * Drives the TV screens by remote keys and checks what the live and catch-up sections show after a
 * change of section and after paging. A test signs in under a playlist id of its own, picks a
 * group with chooseRow and may start a channel with playFirstRow; upToTabs then takes the cursor
 * back to the header, from where another section opens. The helpers wait for the page to react
 * before they go on, so their order counts: chooseRow needs the chooser open, and playFirstRow
 * needs the channel rows drawn.
 */
import { afterAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { disconnectBrowser, execCalls, pressRemote, shellLog, withPage } from './helpers';
import { demoServer, openHeaderItem, openSignedInTv, settle, waitForMarked } from './tv-session';

// Moving between the live and catch-up sections and the others with the remote: what the
// screen shows on arrival, and where the cursor row stands after paging.

afterAll(disconnectBrowser);

/**
 * The random suffix keeps ids apart when concurrent tests sign in within the same millisecond. The
 * promise goes to withPage unawaited.
 */
const signIn = () =>
  openSignedInTv({ server: demoServer(), username: 'demo', password: 'demo-pass', idPlayList: `sections-${Date.now()}-${Math.random().toString(36).slice(2, 6)}`, check: true });

/** Moves the chooser's cursor one row at a time (it coalesces keys), then chooses. */
async function chooseRow(page: Page, row: number, landing: string): Promise<void> {
  await page.locator('[data-testid="groups-panel"] .current-group').waitFor();
  // Waiting for data-index to change after a press keeps two presses from being merged into one.
  // The row argument counts steps from where the cursor stands: three lead to category 1 in Live,
  // one in catch-up. A press that moves nothing ends in a timeout.
  for (let n = 0; n < row; n += 1) {
    const before = await page.locator('.current-group').getAttribute('data-index');
    await pressRemote(page, 'DOWN');
    await page.waitForFunction((old) => document.querySelector('.current-group')?.getAttribute('data-index') !== old, before);
  }
  await pressRemote(page, 'ENTER');
  await page.waitForFunction((wanted) => location.hash === wanted, landing);
  await page.locator('li.channel.current-select').waitFor();
  await settle(page);
}

/** From the channel rows up to the header tabs (Up to Groups, Up to the section's tab). */
async function upToTabs(page: Page, tab: number): Promise<void> {
  await pressRemote(page, 'UP');
  await page.locator('.header-tv-focused').waitFor();
  await pressRemote(page, 'UP');
  await waitForMarked(page, tab);
}

/**
 * Enter acts on whichever row holds the cursor; nothing here moves it to the first one.
 */
async function playFirstRow(page: Page): Promise<string> {
  await pressRemote(page, 'ENTER');
  await page.locator('#selectedCh').waitFor();
  // A missing title element passes this wait too, since undefined differs from the placeholder;
  // the innerText call below then waits for the element.
  await page.waitForFunction(() => document.querySelector('.titleChannel')?.textContent !== 'No channel selected');
  return (await page.locator('.titleChannel').innerText()).trim();
}

describe.concurrent('the live and catch-up sections on TV', () => {
  test('the catch-up splash ends with the section opening, also after a channel played in Live', async () => {
    await withPage(signIn(), async (page) => {
      await openHeaderItem(page, 1, '#/live/category/');
      await chooseRow(page, 3, '#/live/category/1/');
      await playFirstRow(page);
      await upToTabs(page, 1);
      await openHeaderItem(page, 4, '#/replay/category/');
      await page.locator('[data-testid="groups-panel"] .current-group').waitFor();
      await page.locator('[data-testid="loading-overlay"]').waitFor({ state: 'detached', timeout: 5000 });
      await chooseRow(page, 1, '#/replay/category/1/');
      // Gone soon after the rows show: a busy machine may still be drawing its last frame.
      await expect.poll(() => page.locator('[data-testid="loading-overlay"]').count(), { timeout: 5000 }).toBe(0);
    });
  });

  test('coming back to Live after another section, nothing is named or marked as playing', async () => {
    await withPage(signIn(), async (page) => {
      await openHeaderItem(page, 1, '#/live/category/');
      await chooseRow(page, 3, '#/live/category/1/');
      const name = await playFirstRow(page);
      expect(name).not.toBe('');
      await upToTabs(page, 1);
      await openHeaderItem(page, 0, '#/home/');
      expect(execCalls(await shellLog(page), 'close').length).toBeGreaterThan(0);
      await openHeaderItem(page, 1, '#/live/category/');
      await chooseRow(page, 3, '#/live/category/1/');
      // Read once, without polling: chooseRow has already waited for the rows and let the page
      // settle.
      expect(await page.locator('.titleChannel').innerText()).toBe('No channel selected');
      expect(await page.locator('li.channel.playing').count()).toBe(0);
      expect(await page.locator('#selectedCh').count()).toBe(0);
      // Playing again names and marks the channel as before.
      expect(await playFirstRow(page)).toBe(name);
      expect(await page.locator('li.channel.playing').count()).toBe(1);
    });
  });

  test('after paging with Right and Left every cursor row is shown whole', async () => {
    await withPage(signIn(), async (page) => {
      await page.evaluate(() => (location.hash = '#/live/category/0/'));
      await page.locator('li.channel.current-select').waitFor();
      await settle(page);
      // Eight pages one way, eight back, then six mixed keys that change direction between a page
      // and a single row.
      const keys = [...Array<string>(8).fill('RIGHT'), ...Array<string>(8).fill('LEFT'), 'RIGHT', 'RIGHT', 'UP', 'LEFT', 'DOWN', 'LEFT'];
      for (const key of keys) {
        await pressRemote(page, key);
        await settle(page);
        const place = await page.evaluate(() => {
          const row = document.querySelector('li.current-select')!.getBoundingClientRect();
          const list = document.querySelector('.kv-channel-rows')!.getBoundingClientRect();
          // Half a pixel of tolerance absorbs fractional layout: with the list's top at 100, a row
          // at 99.6 counts as whole and one at 99.4 does not. The raw edges are returned only to
          // show up in a failure.
          return { whole: row.top >= list.top - 0.5 && row.bottom <= list.bottom + 0.5, row: [row.top, row.bottom], list: [list.top, list.bottom] };
        });
        expect(place, key).toMatchObject({ whole: true });
      }
    });
  });
});
