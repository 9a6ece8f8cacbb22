/*
 * Runs the channel list through real key presses and compares what it draws, what it stores and
 * what it asks of the player with expectations computed from the simulated catalogue. Tests go to
 * a group by setting the location hash, press keys, wait for the page to settle and then read the
 * cursor, the row names or the shell log. The first block signs in straight to a provider; the
 * second signs in with a cloud account, because favourites there have to reach the cloud as well
 * as the device. Much of the order inside a test matters, since log entries are picked by position
 * and the cursor carries on from the previous step.
 */
import { afterAll, describe, test } from 'vitest';
import type { Page } from 'playwright-core';
import { disconnectBrowser, execCalls, pressRemote, settleAfterKey, shellLog, trackRequests, waitForLog, withPage } from './helpers';
import { accountSnapshot, armFault, clearFaults, createAccount, fillTab, press as pressKeys, waitForCard, withLogin } from './signin-kit';
import { markedLiveButton, openHeaderItem, openSignedInTv, providerScope, settle, waitForHash, waitForMarked } from './tv-session';
import { channelName } from '../sim/services/provider/catalogue';
import { oddChannels } from '../sim/services/provider/odd-items';

// The TV channel list driven by the remote alone at 1280 x 720: choosing a group, moving along
// the channels and to the header, playing, favourites, the sort orders, hostile names, empty
// and failed groups, and a group of 50,000 channels.

afterAll(disconnectBrowser);

/**
 * Each call takes a provider scope and a playlist id stamped with the time, so tests that run side
 * by side with the same user name do not share a playlist id.
 */
const account = (username: string) => {
  const scope = providerScope();
  return { scope, playlist: { server: scope.server, username, password: `${username}-pass`, idPlayList: `ll-${username}-${Date.now()}` } };
};

/** Signed in on a provider of its own, on the live path of a group, its rows drawn. */
async function openGroup(page: Page, group: string): Promise<void> {
  await page.evaluate((path) => (location.hash = path), `#/live/category/${group}/`);
  await page.waitForFunction((path) => location.hash === path, `#/live/category/${group}/`);
  // The rows on show may still be the last group's: the router takes the new path, and the
  // opening raises its loading layer until it has published the group's rows.
  await settle(page);
  await page.locator('[data-testid="loading-overlay"]').waitFor({ state: 'detached', timeout: 20000 });
  // A row has to appear, so this helper suits groups with channels; for an empty group it would
  // time out.
  await page.locator('li.channel').first().waitFor({ timeout: 20000 });
  await settle(page);
}

const cursorName = (page: Page) => page.evaluate(() => document.querySelector('li.current-select .channelName')?.textContent ?? null);
/**
 * Reads the index from the row's class, not from its place in the DOM, because a long list draws
 * just part of its rows: `item-channel-120` gives 120 even when few rows stand before it. Null
 * means no row has the cursor, as when the focus is in the header.
 */
const cursorIndex = (page: Page) =>
  page.evaluate(() => {
    const row = document.querySelector('li.current-select');
    const match = row ? /item-channel-(\d+)/.exec(row.className) : null;
    return match ? Number(match[1]) : null;
  });
/**
 * Names of the rows drawn at the moment, in DOM order; for a long group this is a part of the
 * list.
 */
const rowNames = (page: Page) => page.evaluate(() => Array.from(document.querySelectorAll('li.channel .channelName'), (name) => name.textContent));

/**
 * Sends the keys back to back and settles once, after the last. Where a panel merges quick keys,
 * the test calls `settleAfterKey` after each one instead.
 */
async function press(page: Page, ...keys: string[]): Promise<void> {
  for (const key of keys) await pressRemote(page, key);
  await settle(page);
}

describe.concurrent('the TV channel list', () => {
  test('opens a group from the chooser and moves along it, to its ends and up to the header', async ({ expect }) => {
    const { playlist } = account('demo');
    await withPage(openSignedInTv(playlist), async (page) => {
      await openHeaderItem(page, 1, '#/live/category/');
      // Favourites, recently watched, all, then the provider's first category; the chooser
      // coalesces keys, so each one is handled before the next.
      for (let step = 0; step < 3; step += 1) {
        await pressRemote(page, 'DOWN');
        await settleAfterKey(page);
      }
      await pressRemote(page, 'ENTER');
      await page.waitForFunction(() => location.hash === '#/live/category/1/');
      await page.locator('li.channel').first().waitFor();
      await expect.poll(() => cursorName(page)).toBe('Aurora One');

      // The cursor starts at 0, so two DOWNs give 2. RIGHT and LEFT move by a page of five: 2 to
      // 7, then 7 to the last index 8, and LEFT from 8 to 3.
      await press(page, 'DOWN', 'DOWN');
      expect(await cursorName(page)).toBe('Cobalt One');
      await press(page, 'RIGHT');
      expect(await cursorIndex(page)).toBe(7);
      await press(page, 'RIGHT', 'DOWN');
      // The group holds 9 channels: the page move and DOWN stop at the last one.
      expect(await cursorIndex(page)).toBe(8);
      await press(page, 'LEFT');
      expect(await cursorIndex(page)).toBe(3);
      // LEFT from 3 stops at the first row, and UP from there leaves the list: no row is marked
      // and the first live button, 0, takes over.
      await press(page, 'LEFT', 'UP');
      expect(await cursorIndex(page)).toBeNull();
      expect(await markedLiveButton(page)).toBe(0);
      await press(page, 'RIGHT', 'RIGHT', 'RIGHT');
      // Nothing plays, so no EPG button: Right stops at Sort.
      expect(await markedLiveButton(page)).toBe(1);
      await press(page, 'UP');
      await waitForMarked(page, 1);
      expect(await markedLiveButton(page)).toBeNull();
      // Coming down from the header returns to button 1, the one left by UP, and a further DOWN
      // enters the list at its first row.
      await press(page, 'DOWN');
      expect(await markedLiveButton(page)).toBe(1);
      await press(page, 'DOWN');
      expect(await cursorIndex(page)).toBe(0);
      expect(await markedLiveButton(page)).toBeNull();
    });
  });

  test('plays the channel under the cursor with its exact address and options, and flips full screen on the playing one', async ({ expect }) => {
    const { playlist } = account('demo');
    await withPage(openSignedInTv(playlist), async (page) => {
      await openGroup(page, '1');
      await press(page, 'DOWN', 'ENTER');
      await page.locator('#selectedCh').waitFor();
      const [show] = execCalls(await shellLog(page), 'show');
      const pane = await page.locator('#player-custom').boundingBox();
      // The player is placed over the pane, so its position and size must be the pane's box cut to
      // whole pixels. `streamEpg` is empty because this first play goes out before its guide has
      // arrived.
      expect(show!.args[0]).toMatchObject({
        url: `${playlist.server}/live/demo/demo-pass/2.ts`,
        title: 'Beacon One',
        logo: expect.stringMatching(/\/sim\/provider\/images\/live-2\.svg$/),
        currentPlayer: 'exo',
        proxyDns: false,
        positionTopPlayer: Math.trunc(pane!.y),
        positionLeftPlayer: Math.trunc(pane!.x),
        widthPlayer: Math.trunc(pane!.width),
        hieghtPlayer: Math.trunc(pane!.height),
        controller: { streamTitle: 'Beacon One', streamEpg: '' },
      });
      expect(await page.locator('#selectedCh .channelName').textContent()).toBe('Beacon One');

      // The programme line comes from the guide the first play fetched.
      await press(page, 'UP', 'ENTER');
      // UP and ENTER made the second play, on the first channel; this returns to Beacon One for
      // the third, found at index 2 of the log.
      await press(page, 'DOWN', 'ENTER');
      await expect.poll(async () => execCalls(await shellLog(page), 'show').length).toBe(3);
      const again = execCalls(await shellLog(page), 'show')[2]!.args[0] as { controller: { streamEpg: string } };
      expect(again.controller.streamEpg).toMatch(/^\d\d:\d\d - \d\d:\d\d : \S/);

      await press(page, 'ENTER');
      await expect.poll(() => page.locator('#player-custom').getAttribute('data-fullscreenstatus')).toBe('true');
      // ENTER on the channel that already plays switches the screen mode without starting it
      // again, so the plays stay at 3 and one toggle is logged.
      expect(execCalls(await shellLog(page), 'show')).toHaveLength(3);
      expect(execCalls(await shellLog(page), 'toggleFullscreen')).toHaveLength(1);
      // RETURN leaves full screen before it moves any focus.
      await press(page, 'RETURN');
      await expect.poll(() => page.locator('#player-custom').getAttribute('data-fullscreenstatus')).toBe('false');
      expect(execCalls(await shellLog(page), 'toggleFullscreen')).toHaveLength(2);
      expect(await cursorName(page)).toBe('Beacon One');
      await press(page, 'RETURN');
      expect(await markedLiveButton(page)).toBe(0);
      expect(await cursorIndex(page)).toBeNull();
      // The cursor comes from the header, so the first DOWN lands on row 0 and the second on row
      // 1, Beacon One, which is still playing; ENTER therefore goes full screen.
      await press(page, 'DOWN', 'DOWN');
      expect(await cursorName(page)).toBe('Beacon One');
      // In full screen DOWN zaps to the next channel at once.
      await press(page, 'ENTER');
      await expect.poll(() => page.locator('#player-custom').getAttribute('data-fullscreenstatus')).toBe('true');
      await press(page, 'DOWN');
      await expect.poll(async () => execCalls(await shellLog(page), 'show').length).toBe(4);
      expect((execCalls(await shellLog(page), 'show')[3]!.args[0] as { title: string }).title).toBe('Cobalt One');
      expect(await page.locator('#selectedCh .channelName').textContent()).toBe('Cobalt One');
    });
  });

  test('gives each sort order its order, kept across groups', async ({ expect }) => {
    const { playlist } = account('demo');
    // The demo's odd channels: one a lower-case twin of the one before, and three without a
    // usable number (none, "" and "12abc", whose leading digits read 12).
    const all = Array.from({ length: 36 }, (_, i) => (i === oddChannels.lowerCaseTwin ? channelName(i - 1).toLowerCase() : channelName(i)));
    // Channels with no number or a blank one count as infinity and sort last; the others carry
    // their index plus one.
    const numberOf = (i: number) => (i === oddChannels.noNumber || i === oddChannels.blankNumber ? Number.POSITIVE_INFINITY : i === oddChannels.textNumber ? 12 : i + 1);
    // Two infinities subtract to NaN, which is falsy, so `||` falls through to the index and those
    // channels keep the provider's order. The same tie-break serves the "12abc" channel, which
    // reads 12 like the channel at index 11: the lower index goes first.
    const byNumber = all.map((_, i) => i).sort((a, b) => numberOf(a) - numberOf(b) || a - b).map((i) => all[i]!);
    // Compares without regard to case, so the lower-case twin equals its neighbour; the stable
    // sort leaves it right after that neighbour.
    const ascending = [...all].sort((a, b) => (a.toLowerCase() < b.toLowerCase() ? -1 : a.toLowerCase() > b.toLowerCase() ? 1 : 0));
    await withPage(openSignedInTv(playlist), async (page) => {
      await openGroup(page, '0');
      const count = (await rowNames(page)).length;
      // Only part of the group is drawn, so the check compares as many names as there are rows,
      // from the top.
      expect(await rowNames(page)).toEqual(byNumber.slice(0, count));
      await press(page, 'INFO');
      await page.locator('#ordersSub').waitFor();
      await press(page, 'DOWN', 'ENTER');
      await page.locator('#ordersSub').waitFor({ state: 'detached' });
      expect(await rowNames(page)).toEqual(ascending.slice(0, count));
      expect(await cursorIndex(page)).toBe(0);
      expect(await page.evaluate(() => localStorage.getItem('currentOrder'))).toBe('1');

      // The menu opens on the order in use: one DOWN led from the number order to ascending, and
      // one more leads from there to descending.
      await press(page, 'INFO', 'DOWN', 'ENTER');
      await page.locator('#ordersSub').waitFor({ state: 'detached' });
      expect(await rowNames(page)).toEqual([...ascending].reverse().slice(0, count));
      // Closed with RETURN: nothing applied.
      await press(page, 'INFO', 'UP', 'UP', 'RETURN');
      await page.locator('#ordersSub').waitFor({ state: 'detached' });
      expect(await rowNames(page)).toEqual([...ascending].reverse().slice(0, count));
      // The one stored order serves the next group too.
      await openGroup(page, '2');
      // Group 2 holds nine channels, indices 9 to 17 of the catalogue.
      const sport = all.slice(9, 18).sort((a, b) => (a.toLowerCase() < b.toLowerCase() ? 1 : -1));
      expect(await rowNames(page)).toEqual(sport.slice(0, (await rowNames(page)).length));
    });
  });

  test('shows hostile channel names as text', async ({ expect }) => {
    const { playlist } = account('hostile');
    await withPage(openSignedInTv(playlist), async (page) => {
      await openGroup(page, '1');
      const first = await page.locator('li.channel .channelName').first().textContent();
      expect(first).toBe('<img src=x onerror="window.__kvInjected=1"> Aurora One');
      // Had the name been parsed as markup, its image would have the source `x`, which this
      // selector would catch; the provider's own logos are left out.
      expect(await page.locator('li.channel img:not([src*="/sim/provider/images/"])').count()).toBe(0);
      await press(page, 'ENTER');
      // Playing: the pane shows the name too.
      await waitForLog(page, (entry) => entry.action === 'show');
      await page.locator('#selectedCh .channelName').waitFor();
      await settle(page);
      // The name's `onerror` would set this variable. The check comes after playing and settling,
      // so both the rows and the pane have had the chance to run it.
      expect(await page.evaluate(() => (window as unknown as { __kvInjected?: number }).__kvInjected)).toBeUndefined();
    });
  });

  test('shows the empty state for an empty group and for a provider that fails', async ({ expect }) => {
    const { playlist } = account('demo');
    await withPage(openSignedInTv(playlist), async (page) => {
      // Sets the hash directly, because `openGroup` waits for a first row and this group has none.
      await page.evaluate(() => (location.hash = '#/live/category/999/'));
      await expect.poll(() => page.getByText('No channels were found in this category.').isVisible(), { timeout: 20000 }).toBe(true);
      expect(await page.locator('li.channel').count()).toBe(0);
    });
    const failing = providerScope();
    // The fault is part of the server address, so the requests built on it meet the failure, and
    // the list must end in the same message as an empty group.
    const broken = { server: `${failing.server}/sim/provider/fault/500`, username: 'demo', password: 'demo-pass', idPlayList: `ll-fault-${Date.now()}` };
    await withPage(openSignedInTv(broken), async (page) => {
      await page.evaluate(() => (location.hash = '#/live/category/1/'));
      await expect.poll(() => page.getByText('No channels were found in this category.').isVisible(), { timeout: 20000 }).toBe(true);
      expect(await page.locator('li.channel').count()).toBe(0);
    });
  });

  test('keeps a bounded number of rows for 50,000 channels and keeps up with a held DOWN', async ({ expect }) => {
    const { playlist } = account('perf-50000');
    await withPage(openSignedInTv(playlist), async (page) => {
      // Taken once the page is open, so the limit covers opening the group with its settling
      // waits, not the sign-in.
      const started = Date.now();
      await openGroup(page, '0');
      const firstRows = Date.now() - started;
      expect(firstRows).toBeLessThan(15000);
      // The list reports its full size in this attribute while the DOM holds fewer than 40 rows.
      expect(await page.getByTestId('channel-list').getAttribute('data-count')).toBe('50000');
      expect(await page.locator('li.channel').count()).toBeLessThan(40);
      // A held key: the remote repeats key-downs without releases.
      const session = await page.context().newCDPSession(page);
      for (let step = 0; step < 120; step += 1) {
        // The first event is a fresh press and the other 119 are marked as repeats. Nothing
        // settles in between, so a list that merged or dropped repeats would end short of index
        // 120.
        await session.send('Input.dispatchKeyEvent', { type: 'rawKeyDown', key: 'ArrowDown', code: 'ArrowDown', windowsVirtualKeyCode: 40, nativeVirtualKeyCode: 40, autoRepeat: step > 0 });
      }
      await session.send('Input.dispatchKeyEvent', { type: 'keyUp', key: 'ArrowDown', code: 'ArrowDown', windowsVirtualKeyCode: 40, nativeVirtualKeyCode: 40 });
      await settle(page);
      expect(await cursorIndex(page)).toBe(120);
      expect(await cursorName(page)).toBe(channelName(120));
      expect(await page.locator('li.channel').count()).toBeLessThan(40);
      // Two page moves of five, from 120 to 130.
      await press(page, 'RIGHT', 'RIGHT');
      expect(await cursorIndex(page)).toBe(130);
    });
  });
});

describe('favourites with cloud sync', () => {
  test('go to the cloud first, then to the device, and the favourites group shows them after a reload', async ({ expect }) => {
    // A fresh cloud account starts without favourites, so the counts below come from this test
    // alone.
    const cloudUser = await createAccount();
    await withLogin({}, async (page, uuid) => {
      await waitForCard(page);
      await fillTab(page, 2, [cloudUser.email, cloudUser.password]);
      await pressKeys(page, 'ENTER');
      await waitForHash(page, '#/home/');
      expect(await page.evaluate(() => localStorage.getItem('kv_user_sync'))).toBe('true');
      await openGroup(page, '1');
      await press(page, 'DOWN');

      // The cloud cannot be reached: nothing changes on the device.
      // (The browser itself sends a POST again a few times when the connection drops.)
      await armFault('reset', uuid, { path: '/api/v1/favorites', method: 'POST', times: 20 });
      // Tracking starts before the key press so that the request cannot slip by unseen. Waiting
      // for one to end makes the missing heart below a result of the failure, not of looking too
      // early.
      const additions = trackRequests(page, (request) => request.method() === 'POST' && request.url().includes('/api/v1/favorites'));
      await press(page, 'YELLOW');
      await additions.settled((ended) => ended.length > 0);
      await settle(page);
      expect(await page.locator('li.current-select .forcedColorFavoris').count()).toBe(0);
      expect((await accountSnapshot(cloudUser.email) as unknown as { favorites: unknown[] }).favorites).toHaveLength(0);
      // Up to 20 failures were armed; any left over would also break the next attempt.
      await clearFaults(uuid);

      // MENUFAV adds a favourite just as YELLOW does. The heart is drawn after the cloud has
      // accepted the record, so a single read of the account is enough here.
      await press(page, 'MENUFAV');
      await page.locator('li.current-select .forcedColorFavoris').waitFor();
      const cloudFavourites = (await accountSnapshot(cloudUser.email)) as unknown as { favorites: { idStream: unknown; catId: string; type: string }[] };
      expect(cloudFavourites.favorites).toMatchObject([{ idStream: '2', catId: '1', type: 'live' }]);

      await page.reload();
      await waitForHash(page, '#/home/');
      await openGroup(page, 'fav');
      expect(await rowNames(page)).toEqual(['Beacon One']);

      // Removed from the fav group: the cloud's record goes first, the row stays with a hollow heart.
      await press(page, 'YELLOW');
      // The row stays in place after removal, so the test polls the cloud until the record is
      // gone.
      await expect.poll(async () => ((await accountSnapshot(cloudUser.email)) as unknown as { favorites: unknown[] }).favorites.length).toBe(0);
      await page.locator('li.current-select .far.fa-heart').waitFor();
      expect(await rowNames(page)).toEqual(['Beacon One']);
    });
  });

  test('keep the channel\'s own group from recently watched, and one the device lost comes back from the cloud and goes again', async ({ expect }) => {
    const cloudUser = await createAccount();
    // Fetches the account anew on each call, so `expect.poll` can take it as it is.
    const favourites = async () => ((await accountSnapshot(cloudUser.email)) as unknown as { favorites: { idStream: unknown; catId: string }[] }).favorites;
    await withLogin({}, async (page) => {
      await waitForCard(page);
      await fillTab(page, 2, [cloudUser.email, cloudUser.password]);
      await pressKeys(page, 'ENTER');
      await waitForHash(page, '#/home/');
      await openGroup(page, '1');
      // Playing the channel is what puts it in the recently watched group, opened next.
      await press(page, 'ENTER');
      await page.locator('#selectedCh').waitFor();
      await openGroup(page, 'rec');
      expect(await rowNames(page)).toEqual(['Aurora One']);
      await press(page, 'YELLOW');
      // The favourite was added from `rec`, yet its record must name group 1, where the channel
      // belongs.
      await expect.poll(favourites).toMatchObject([{ idStream: '1', catId: '1' }]);

      // A device without the favourite: the group asks the cloud for it.
      await page.evaluate(() => {
        // `Object.keys` returns a fixed array, so removing entries during the loop skips none. The
        // reload that follows drops what the page held in memory, which leaves the cloud as the
        // source.
        for (const key of Object.keys(localStorage)) if (key.startsWith('favorite-')) localStorage.removeItem(key);
      });
      await page.reload();
      await waitForHash(page, '#/home/');
      await openGroup(page, 'fav');
      expect(await rowNames(page)).toEqual(['Aurora One']);
      await press(page, 'YELLOW');
      // The removal must reach the cloud for a restored favourite too; otherwise the group would
      // bring it back the next time it asks.
      await expect.poll(favourites).toEqual([]);
      await page.locator('li.current-select .far.fa-heart').waitFor();
    });
  });
});
