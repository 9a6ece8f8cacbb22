import { afterAll, describe, test } from 'vitest';
import type { Page } from 'playwright-core';
import { disconnectBrowser, settleFrames, shellLog, stored } from './helpers';
import { phoneHash, phoneToast, shellBack, tapNavTab, waitForPhoneHash, withSignedInPhone } from './phone-kit';
import { providerScope } from './tv-session';

// The phone settings screen at /info/, by touch, for a user not signed in to the cloud.

afterAll(disconnectBrowser);

const playlist = (idPlayList: string) => ({ server: providerScope().server, username: 'demo', password: 'demo-pass', idPlayList, check: true });
const overlay = (page: Page) => page.locator('[data-testid="loading-overlay-mobile"]');
const block = (page: Page, id: string) => page.locator(`[data-testid="settings-block-${id}"]`);

async function openSettings(page: Page): Promise<void> {
  await tapNavTab(page, 'settings');
  await waitForPhoneHash(page, '#/info/');
  await page.locator('[data-testid="account-mobile"]').waitFor();
  await overlay(page).waitFor({ state: 'detached' });
}

async function toggleBlock(page: Page, id: string): Promise<void> {
  await block(page, id).locator('button[aria-expanded]').tap();
  await settleFrames(page);
}

describe.concurrent('the phone settings screen', () => {
  test('a guest waits 350 ms behind the overlay, then sees the banner and one block open at a time', async ({ expect }) => {
    await withSignedInPhone(playlist('ph-set-1'), {}, async (page) => {
      await page.clock.install();
      await tapNavTab(page, 'settings');
      await waitForPhoneHash(page, '#/info/');
      await overlay(page).waitFor();
      await page.clock.runFor(300);
      expect(await overlay(page).count()).toBe(1);
      await page.clock.runFor(80);
      await overlay(page).waitFor({ state: 'detached' });
      await page.clock.resume();

      expect(await page.locator('[data-testid^="settings-block-"]').count()).toBe(13);
      expect(await page.locator('[data-testid="settings-block-open"]').count()).toBe(0);
      await toggleBlock(page, 'lang');
      expect(await block(page, 'lang').getAttribute('data-open')).toBe('true');
      await toggleBlock(page, 'theme');
      expect(await block(page, 'lang').getAttribute('data-open')).toBe('false');
      expect(await block(page, 'theme').getAttribute('data-open')).toBe('true');
      await toggleBlock(page, 'theme');
      expect(await page.locator('[data-testid^="settings-block-"][data-open="true"]').count()).toBe(0);

      // The guest's data block keeps retention and clearing, without the cloud group.
      await toggleBlock(page, 'data');
      await page.locator('[data-testid="settings-retention-1w"]').waitFor();
      expect(await page.locator('[data-testid="settings-sync-switch"]').count()).toBe(0);

      await page.locator('[data-testid="settings-guest-banner"]').tap();
      await expect.poll(async () => (await shellLog(page)).filter((entry) => entry.service === 'InAppBrowser' && entry.action === 'open').map((entry) => String(entry.args[0]))).toEqual([
        expect.stringMatching(/\/user\/register$/),
      ]);
    });
  });

  test('Back goes to /home/ and runs no pending question', async ({ expect }) => {
    await withSignedInPhone(playlist('ph-set-2'), {}, async (page) => {
      await openSettings(page);
      await toggleBlock(page, 'data');
      await page.locator('[data-testid="settings-clear-all"]').tap();
      await page.locator('[data-testid="settings-confirm"]').waitFor();
      expect(await page.locator('[data-testid="settings-confirm-text"]').textContent()).toContain('parental PIN');
      await shellBack(page);
      await waitForPhoneHash(page, '#/home/');
      expect(await page.locator('[data-testid="settings-confirm"]').count()).toBe(0);
      expect(await page.locator('#m-toast-container .m-toast__msg').count()).toBe(0);
    });
  });

  test('the PIN saved in the lock block is asked for by the tab bar; Delete All Data removes it after asking', async ({ expect }) => {
    await withSignedInPhone(playlist('ph-set-3'), {}, async (page) => {
      await openSettings(page);
      await toggleBlock(page, 'lock');
      await page.locator('[data-testid="settings-newPin"]').fill('12a');
      expect(await page.locator('[data-testid="settings-newPin"]').inputValue()).toBe('12');
      await page.locator('[data-testid="settings-confirmPin"]').fill('12');
      await page.locator('[data-testid="settings-pin-save"]').tap();
      expect(await phoneToast(page, 'The password must be 4 digits!')).toContain('4 digits');
      await page.locator('[data-testid="settings-newPin"]').fill('4321');
      await page.locator('[data-testid="settings-confirmPin"]').fill('4321');
      await page.locator('[data-testid="settings-pin-save"]').tap();
      await page.locator('[data-testid="settings-pin-remove"]').waitFor();
      expect(await stored(page, 'lockpass')).not.toBe('4321');
      await tapNavTab(page, 'home');
      await waitForPhoneHash(page, '#/home/');
      await tapNavTab(page, 'settings');
      await page.locator('[data-testid="pin-lock-popup"]').waitFor();
      await page.waitForFunction(() => document.activeElement?.getAttribute('inputmode') === 'numeric');
      await page.keyboard.type('4321');
      await waitForPhoneHash(page, '#/info/');
      await overlay(page).waitFor({ state: 'detached' });

      await toggleBlock(page, 'data');
      await page.locator('[data-testid="settings-clear-all"]').tap();
      // Cancel keeps the PIN; Confirm removes it.
      await page.locator('[data-testid="settings-confirm-cancel"]').tap();
      expect(await stored(page, 'lockpass')).not.toBeNull();
      await page.locator('[data-testid="settings-clear-all"]').tap();
      await page.locator('[data-testid="settings-confirm-ok"]').tap();
      await phoneToast(page, 'Your data has been deleted');
      expect(await stored(page, 'lockpass')).toBeNull();
      await tapNavTab(page, 'home');
      await waitForPhoneHash(page, '#/home/');
      await tapNavTab(page, 'settings');
      await waitForPhoneHash(page, '#/info/');
      expect(await page.locator('[data-testid="pin-lock-popup"]').count()).toBe(0);
      expect(await phoneHash(page)).toBe('#/info/');
    });
  });
});
