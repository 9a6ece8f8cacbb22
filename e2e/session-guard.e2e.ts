import { afterAll, describe, test, type ExpectStatic } from 'vitest';
import type { Page } from 'playwright-core';
import { disconnectBrowser, execCalls, shellLog, type RootKind } from './helpers';
import { shellBack } from './phone-kit';
import { advanceUntil, advanceUntilHash, callsOf, checksSent, cloudJson, countShown, openGuarded, readLists, registeredDevice, storedListsOf, type DeviceShape, type SignedInDevice } from './session-guard-kit';

// The device session guard on TV and on the phone, with the page's clock driven by the test: a
// device revoked at the stand-in cloud shows the ten-second countdown and then signs out; a
// session the cloud no longer renews signs out at once. Neither takes the device's stored lists
// with it.

afterAll(disconnectBrowser);

interface GuardedRoot {
  name: string;
  root: RootKind;
  playlistId: string;
  device: DeviceShape;
  ready?: (page: Page) => Promise<void>;
  /** What the user tries while the countdown runs; it must not cut it short. */
  tryToCutShort(page: Page): Promise<void>;
  /** What else must be gone once the sign-out has landed. */
  afterSignOut?(page: Page, expect: ExpectStatic): Promise<void>;
}

const roots: GuardedRoot[] = [
  {
    name: 'on TV',
    root: 'tv',
    playlistId: 'guard-1',
    device: { deviceName: 'Guard TV', isTV: true },
    // The remote cannot cut it short.
    tryToCutShort: async (page) => {
      await page.keyboard.press('Enter');
      await page.keyboard.press('Escape');
    },
  },
  {
    name: 'on the phone',
    root: 'mobile',
    playlistId: 'phone-guard-1',
    device: { deviceName: 'Guard phone', isTV: false },
    ready: (page) => page.locator('.mobile-bottom-nav').waitFor(),
    // The back button does not cut it short.
    tryToCutShort: shellBack,
    afterSignOut: async (page, expect) => {
      expect(await page.locator('.mobile-bottom-nav').count()).toBe(0);
    },
  },
];

describe.concurrent.each(roots)('the device session guard $name', (guarded) => {
  const storedLists = storedListsOf(guarded.playlistId);
  /** A page signed in at the cloud (native side) and on an Xtream playlist, its clock paused. */
  const openGuardedPage = (device: SignedInDevice, run: (page: Page) => Promise<void>) =>
    openGuarded(device, { root: guarded.root, playlistId: guarded.playlistId, lists: storedLists, ready: guarded.ready }, run);
  const listsNow = (page: Page) => readLists(page, storedLists);

  test('a device revoked at the cloud counts ten seconds down, then signs out and keeps the stored lists', async ({ expect }) => {
    const device = await registeredDevice(guarded.device);
    await openGuardedPage(device, async (page) => {
      const before = await listsNow(page);
      expect(before).toEqual(storedLists);
      const closesBefore = execCalls(await shellLog(page), 'close').length;
      await cloudJson('/test/device-state', { email: device.email, deviceId: device.deviceId, active: false });

      // No check before 180 s after the guard mounted: whatever those 170 s sent has been answered.
      await page.clock.runFor(170_000);
      await callsOf(page).settled();
      expect(await checksSent(device.deviceId)).toBe(0);
      expect(await page.locator('[data-testid="device-revoked-popup"]').count()).toBe(0);

      const popup = page.locator('[data-testid="device-revoked-popup"]');
      // Steps shorter than the countdown's second: the one the popup comes up in leaves it at 10.
      await advanceUntil(page, async () => (await popup.count()) > 0, 15_000, 'the revoked popup', 500);
      await popup.waitFor();
      expect(await checksSent(device.deviceId)).toBe(1);
      expect(await popup.getAttribute('data-blocking-dpad-popup')).toBe('true');
      expect(await popup.textContent()).toContain('Device disconnected');
      expect(await countShown(page)).toBe('10');
      // Playback was stopped at the native side.
      expect(execCalls(await shellLog(page), 'close').length).toBe(closesBefore + 1);
      await guarded.tryToCutShort(page);
      expect(await countShown(page)).toBe('10');

      for (let second = 9; second >= 1; second -= 1) {
        await page.clock.runFor(1000);
        expect(await countShown(page)).toBe(String(second));
      }
      expect(await page.evaluate(() => location.hash)).toBe('#/home/');
      await advanceUntilHash(page, '#/login/');
      await popup.waitFor({ state: 'detached' });
      await guarded.afterSignOut?.(page, expect);
      expect(execCalls(await shellLog(page), 'authLogout')).toHaveLength(1);
      expect(await listsNow(page)).toEqual(before);
    });
  });

  test('a session the cloud no longer renews signs out at once, without the countdown, and keeps the stored lists', async ({ expect }) => {
    const device = await registeredDevice(guarded.device);
    await openGuardedPage(device, async (page) => {
      const before = await listsNow(page);
      // The cloud forgets both tokens: the next call is refused and cannot be renewed.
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
