import { afterAll, describe, test } from 'vitest';
import type { Page } from 'playwright-core';
import { disconnectBrowser, execCalls, shellLog } from './helpers';
import { advanceUntilHash, checksSent, cloudJson, countShown, openGuarded, readLists, registeredDevice, storedListsOf, type SignedInDevice } from './session-guard-kit';

// The device session guard on the phone, with the page's clock driven by the test: a device
// revoked at the stand-in cloud counts ten seconds down and then signs out; a session the cloud
// no longer renews signs out at once. Neither takes the device's stored lists with it.

afterAll(disconnectBrowser);

const playlistId = 'phone-guard-1';
const storedLists = storedListsOf(playlistId);
const phone = { pad: 'c', deviceName: 'Guard phone', isTV: false };

/** A phone signed in at the cloud (native side) and on an Xtream playlist, its clock paused. */
const openGuardedPhone = (signedIn: SignedInDevice, run: (page: Page) => Promise<void>) =>
  openGuarded(signedIn, { root: 'mobile', playlistId, lists: storedLists, ready: (page) => page.locator('.mobile-bottom-nav').waitFor() }, run);
const listsNow = (page: Page) => readLists(page, storedLists);

describe.concurrent('the device session guard on the phone', () => {
  test('a device revoked at the cloud counts ten seconds down, then signs out and keeps the stored lists', async ({ expect }) => {
    const device = await registeredDevice(phone);
    await openGuardedPhone(device, async (page) => {
      const before = await listsNow(page);
      expect(before).toEqual(storedLists);
      const closesBefore = execCalls(await shellLog(page), 'close').length;
      await cloudJson('/test/device-state', { email: device.email, deviceId: device.deviceId, active: false });

      // No check before 180 s after the guard mounted.
      await page.clock.runFor(170_000);
      await page.waitForTimeout(300);
      expect(await checksSent(device.deviceId)).toBe(0);

      await page.clock.runFor(15_000);
      const popup = page.locator('[data-testid="device-revoked-popup"]');
      await popup.waitFor();
      expect(await checksSent(device.deviceId)).toBe(1);
      expect(await popup.textContent()).toContain('Device disconnected');
      expect(await countShown(page)).toBe('10');
      expect(execCalls(await shellLog(page), 'close').length).toBe(closesBefore + 1);
      // The back button does not cut it short.
      await page.evaluate(() => (window as unknown as { __kvShell: { back(): void } }).__kvShell.back());
      expect(await countShown(page)).toBe('10');

      for (let second = 9; second >= 1; second -= 1) {
        await page.clock.runFor(1000);
        expect(await countShown(page)).toBe(String(second));
      }
      expect(await page.evaluate(() => location.hash)).toBe('#/home/');
      await advanceUntilHash(page, '#/login/');
      await popup.waitFor({ state: 'detached' });
      expect(await page.locator('.mobile-bottom-nav').count()).toBe(0);
      expect(execCalls(await shellLog(page), 'authLogout')).toHaveLength(1);
      expect(await listsNow(page)).toEqual(before);
    });
  });

  test('a session the cloud no longer renews signs out at once, without the countdown, and keeps the stored lists', async ({ expect }) => {
    const device = await registeredDevice(phone);
    await openGuardedPhone(device, async (page) => {
      const before = await listsNow(page);
      await cloudJson('/test/end-tokens', { email: device.email });
      await page.clock.runFor(185_000);
      await advanceUntilHash(page, '#/login/');
      const log = await shellLog(page);
      expect(execCalls(log, 'authRefresh').length).toBeGreaterThan(0);
      expect(execCalls(log, 'authClearSession')).toHaveLength(1);
      expect(await page.locator('[data-testid="device-revoked-popup"]').count()).toBe(0);
      expect(await listsNow(page)).toEqual(before);
    });
  });
});
