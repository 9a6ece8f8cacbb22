import { afterAll, describe, test } from 'vitest';
import type { Page } from 'playwright-core';
import { settingsHiddenGroups } from '../sim/services/cloud/index';
import { disconnectBrowser, settleFrames, stored, withPage } from './helpers';
import { markedDetail, openPanel, openSection, press } from './settings-tv-kit';
import { accountSnapshot, armFault, cloudControl, createAccount, fillTab, openLogin, toastText, waitForCard, waitForHash, type TestAccount } from './signin-kit';
import { homeToHeader } from './tv-session';

// The TV settings panel of a user signed in to the cloud: playlists, devices, data and the
// cloud's category list, with the stand-in's faults.

afterAll(disconnectBrowser);

interface Signed {
  page: Page;
  uuid: string;
  account: TestAccount;
}

async function withCloudUser(run: (signed: Signed) => Promise<void>): Promise<void> {
  const account = await createAccount({ seed: 'settings' });
  const opened = await openLogin();
  await withPage(Promise.resolve(opened), async (page) => {
    await waitForCard(page);
    await fillTab(page, 2, [account.email, account.password]);
    await press(page, 'ENTER');
    await waitForHash(page, '#/home/');
    await homeToHeader(page);
    await run({ page, uuid: opened.uuid, account });
  });
}

/** Moves the detail mark down to the row that holds the element, then right onto it. */
async function markElement(page: Page, selector: string, limit = 30): Promise<void> {
  const where = () =>
    page.evaluate((wanted) => {
      const target = document.querySelector(wanted);
      const marked = document.querySelector('[data-testid="settings-panel"] .ai-focused');
      if (!target || !marked) return 'lost';
      if (marked === target) return 'there';
      const row = target.closest('[data-testid$="-row"]');
      return row && (marked === row || row.contains(marked)) ? 'in-row' : 'elsewhere';
    }, selector);
  for (let step = 0; step < limit; step += 1) {
    const place = await where();
    if (place === 'there') return;
    if (place === 'lost') break;
    await press(page, place === 'in-row' ? 'RIGHT' : 'DOWN');
  }
  throw new Error(`the mark did not reach ${selector}`);
}

const requestPaths = async (uuid: string, path: string) =>
  ((await cloudControl<{ requests: { path: string; status: number }[] }>(`requests?deviceId=${uuid}&path=${encodeURIComponent(path)}`)).requests).map((entry) => entry.status);

describe.concurrent('the TV settings panel with a cloud account', () => {
  test('the star switches playlist under the open panel; another device goes with a toast, this one signs out', async ({ expect }) => {
    await withCloudUser(async ({ page, uuid, account }) => {
      await openPanel(page);
      await openSection(page, 'playlist');
      await page.locator('[data-testid="settings-device-row"]').nth(2).waitFor();
      // The first focus stays on the back item while the rows come.
      expect(await markedDetail(page)).toBe('settings-back-item');
      const before = await accountSnapshot(account.email);
      const m3u = before.playlists.find((entry) => entry.type !== 'xtream');
      expect(await page.locator('[data-testid="settings-playlist-row"][data-current="true"]').textContent()).toContain('Demo provider');

      await markElement(page, `[data-playlist-id="${m3u?.id}"]`);
      await press(page, 'ENTER');
      expect(await toastText(page, 'Playlist set as default.')).toBe('Playlist set as default.');
      await waitForHash(page, '#/home/');
      expect(await page.locator('[data-testid="settings-panel"]').count()).toBe(1);
      expect((await accountSnapshot(account.email)).playlists.find((entry) => entry.defaultList)?.id).toBe(m3u?.id);
      expect(JSON.parse((await stored(page, 'currentPlaylist')) ?? '{}').name).toBe('Demo M3U');

      await markElement(page, '[data-device-id="b7c6d5e4f3a2b1c0"]');
      await press(page, 'ENTER');
      await page.locator('[data-testid="settings-confirm"]').waitFor();
      expect(await page.locator('[data-testid="settings-confirm-text"]').textContent()).toContain('“Bedroom TV”');
      await press(page, 'ENTER');
      expect(await toastText(page, 'Device deleted.')).toBe('Device deleted.');
      expect((await accountSnapshot(account.email)).devices.find((device) => device.deviceId === 'b7c6d5e4f3a2b1c0')?.active).toBe(false);

      await page.evaluate(() => document.querySelectorAll('#tv-toast-container .tv-toast__msg').forEach((toast) => toast.remove()));
      await markElement(page, `[data-device-id="${uuid}"]`);
      await press(page, 'ENTER');
      await page.locator('[data-testid="settings-confirm"]').waitFor();
      await press(page, 'ENTER');
      await waitForHash(page, '#/login/');
      await page.locator('[data-testid="settings-panel"]').waitFor({ state: 'detached' });
      expect(await page.locator('#tv-toast-container .tv-toast__msg').count()).toBe(0);
    });
  });

  test('account rows from the provider, dashes when it cannot be reached; hostile names show as text', async ({ expect }) => {
    await withCloudUser(async ({ page, uuid }) => {
      // A provider that cannot be reached leaves the provider rows as dashes.
      await page.route('**/player_api.php*', (route) => route.abort());
      await openPanel(page);
      await openSection(page, 'account');
      const rows = page.locator('[data-testid="settings-account-rows"]');
      await rows.waitFor();
      expect((await rows.locator('span:last-child').allTextContents()).slice(1)).toEqual(['—', '—', '—', '—']);
      await page.unroute('**/player_api.php*');
      // Opening the same section again shows the last load; another section first makes it load again.
      await press(page, 'RETURN');
      await openSection(page, 'lang');
      await press(page, 'RETURN');
      await openSection(page, 'account');
      await expect.poll(async () => (await rows.locator('span:last-child').allTextContents()).slice(1, 3)).toEqual(['demo', '••••••••']);
      expect(await rows.textContent()).not.toContain('demo-pass');
      await press(page, 'RETURN');

      await armFault('hostile', uuid, { path: '/api/v1/user/all', times: 1 });
      await armFault('hostile', uuid, { path: '/api/v1/devices', times: 1 });
      await openSection(page, 'playlist');
      await page.locator('[data-testid="settings-device-row"]').first().waitFor();
      expect(await page.locator('[data-testid="settings-playlist-row"]').first().textContent()).toContain('<script>window.__kvHostile=2</script>');
      expect(await page.locator('[data-testid="settings-device-row"]').first().textContent()).toContain('<img src=x onerror=');
      await markElement(page, '[data-testid="settings-device-delete"]');
      await press(page, 'ENTER');
      expect(await page.locator('[data-testid="settings-confirm-text"]').textContent()).toContain('<b>&amp;</b>');
      await press(page, 'RETURN');
      expect(await page.evaluate(() => (window as unknown as { __kvHostile?: number }).__kvHostile)).toBeUndefined();
    });
  });

  test('a refused default keeps the marks; a failed device delete changes nothing shown', async ({ expect }) => {
    await withCloudUser(async ({ page, uuid, account }) => {
      await openPanel(page);
      await openSection(page, 'playlist');
      await page.locator('[data-testid="settings-device-row"]').nth(2).waitFor();
      const m3u = (await accountSnapshot(account.email)).playlists.find((entry) => entry.type !== 'xtream');
      await armFault('not-ok', uuid, { path: `/api/v1/playlist/default/${m3u?.id}`, times: 1 });
      await markElement(page, `[data-playlist-id="${m3u?.id}"]`);
      await press(page, 'ENTER');
      expect(await toastText(page, 'Unable to set the playlist as default.')).toBe('Unable to set the playlist as default.');
      expect((await accountSnapshot(account.email)).playlists.find((entry) => entry.defaultList)?.type).toBe('xtream');
      expect(await page.locator('[data-testid="settings-playlist-row"]').first().textContent()).toContain('par défaut');
      // The switch itself stands: the M3U list is the one open now.
      expect(JSON.parse((await stored(page, 'currentPlaylist')) ?? '{}').name).toBe('Demo M3U');

      await armFault('500', uuid, { path: '/api/v1/devices/1a2b3c4d5e6f7a8b', times: 1 });
      await markElement(page, '[data-device-id="1a2b3c4d5e6f7a8b"]');
      await press(page, 'ENTER');
      await page.locator('[data-testid="settings-confirm"]').waitFor();
      await press(page, 'ENTER');
      expect(await toastText(page, 'Unable to delete the device.')).toBe('Unable to delete the device.');
      expect(await page.locator('[data-testid="settings-device-row"]').count()).toBe(3);
    });
  });

  test('data: each clear asks, then calls the cloud in order; the cache clears at once; a failed cloud clear says so', async ({ expect }) => {
    await withCloudUser(async ({ page, uuid }) => {
      await openPanel(page);
      await openSection(page, 'data');
      await page.locator('[data-testid="settings-sync-switch"]').waitFor();
      // The view came with its load: the back item holds the first focus, DOWN reaches the switch.
      expect(await markedDetail(page)).toBe('settings-back-item');
      await press(page, 'DOWN');
      expect(await markedDetail(page)).toBe('settings-sync-switch');
      expect(await page.locator('[data-testid="settings-sync-switch"]').getAttribute('aria-checked')).toBe('true');

      await markElement(page, '[data-testid="settings-clear-fav"]');
      await press(page, 'ENTER');
      await page.locator('[data-testid="settings-confirm"]').waitFor();
      await press(page, 'ENTER');
      expect(await toastText(page, 'Your data has been deleted')).toBe('Your data has been deleted');
      expect(await requestPaths(uuid, '/api/v1/favorites/clear')).toEqual([200, 200, 200]);

      await markElement(page, '[data-testid="settings-clear-cache"]');
      await press(page, 'ENTER');
      expect(await page.locator('[data-testid="settings-confirm"]').count()).toBe(0);

      await armFault('500', uuid, { path: '/api/v1/history/clear', times: 1 });
      await page.evaluate(() => document.querySelectorAll('#tv-toast-container .tv-toast__msg').forEach((toast) => toast.remove()));
      await press(page, 'UP');
      await press(page, 'UP');
      expect(await markedDetail(page)).toBe('settings-clear-history');
      await press(page, 'ENTER');
      await page.locator('[data-testid="settings-confirm"]').waitFor();
      await press(page, 'ENTER');
      expect(await toastText(page, 'not in the cloud')).toContain('Deleted on this device, but not in the cloud');
      expect(await requestPaths(uuid, '/api/v1/history/clear')).toEqual([500, 200]);

      // The sync switch: off at once, stored as the app reads it.
      for (let step = 0; step < 12 && (await markedDetail(page)) !== 'settings-sync-switch'; step += 1) await press(page, 'UP');
      await press(page, 'ENTER');
      expect(await toastText(page, 'Synchronization disabled.')).toBe('Synchronization disabled.');
      expect(await stored(page, 'kv_user_sync')).toBe('false');
    });
  });

  test('the cloud list hides its groups; Save in Cloud is offered after a change, and a refused save keeps it', async ({ expect }) => {
    await withCloudUser(async ({ page, uuid, account }) => {
      await openPanel(page);
      await openSection(page, 'categories');
      await press(page, 'ENTER');
      await page.locator('[data-testid="settings-cat-counters"]').waitFor();
      const hidden = () => page.locator('[data-testid="settings-cat-row"][data-hidden="true"]').allTextContents();
      expect(await hidden()).toEqual([...settingsHiddenGroups]);
      expect(await page.locator('[data-testid="settings-cat-save"]').count()).toBe(0);

      for (let step = 0; step < 20 && (await page.locator('[data-testid="settings-panel"] .ai-focused').textContent()) !== 'Kids'; step += 1) await press(page, 'DOWN');
      await press(page, 'ENTER');
      await page.locator('[data-testid="settings-cat-save"]').waitFor();
      expect((await hidden()).sort()).toEqual([...settingsHiddenGroups, 'Kids'].sort());

      await armFault('not-ok', uuid, { path: '/api/v1/categories/sync', times: 1 });
      for (let step = 0; step < 30 && (await markedDetail(page)) !== 'settings-cat-save'; step += 1) await press(page, 'UP');
      await press(page, 'ENTER');
      expect(await toastText(page, 'Error during cloud synchronization.')).toBe('Error during cloud synchronization.');
      await settleFrames(page);
      expect(await page.locator('[data-testid="settings-cat-save"]').count()).toBe(1);

      await press(page, 'ENTER');
      expect(await toastText(page, 'Categories saved to cloud.')).toBe('Categories saved to cloud.');
      await page.locator('[data-testid="settings-cat-save"]').waitFor({ state: 'detached' });
      const xtream = (await accountSnapshot(account.email)).playlists.find((entry) => entry.type === 'xtream');
      const saved = ((await cloudControl<{ categories: Record<string, { name: string; hide: boolean }[]> }>(`account?email=${encodeURIComponent(account.email)}`)).categories[`${xtream?.id}|live`] ?? [])
        .filter((item) => item.hide)
        .map((item) => item.name);
      expect(saved).toEqual(expect.arrayContaining([...settingsHiddenGroups, 'Kids']));
    });
  });
});
