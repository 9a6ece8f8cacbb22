import { afterAll, describe, test } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, disconnectBrowser, execCalls, openPhonePage, pageUrl, shellLog, waitForRoot, withPage } from './helpers';
import { providerScope } from './tv-session';

// The device session guard on the phone, with the page's clock driven by the test: a device
// revoked at the stand-in cloud counts ten seconds down and then signs out; a session the cloud
// no longer renews signs out at once. Neither takes the device's stored lists with it.

afterAll(disconnectBrowser);

const cloud = () => `${baseUrl()}/sim/cloud`;
const playlistId = 'phone-guard-1';

async function cloudJson<T = Record<string, unknown>>(path: string, body?: unknown, headers: Record<string, string> = {}): Promise<{ status: number; json: T }> {
  const response = await fetch(`${cloud()}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as T };
}

interface SignedInDevice {
  email: string;
  deviceId: string;
  session: { accessToken: string; refreshToken: string; expiresAt: number; userName: string };
}

/** A fresh account at the stand-in cloud with this phone registered, as the native side would hold it. */
async function registeredPhone(): Promise<SignedInDevice> {
  const deviceId = (Date.now().toString(16) + Math.floor(Math.random() * 0xffffff).toString(16)).slice(-16).padStart(16, 'c');
  const account = (await cloudJson<{ email: string; password: string }>('/test/accounts', { playlists: 'none' })).json;
  const tokens = (await cloudJson<{ access_token: string; refresh_token: string }>('/api/v1/auth/login', { email: account.email, password: account.password, deviceId }, { 'X-Device-Id': deviceId })).json;
  const registered = await cloudJson('/api/v1/devices/register', { deviceId, deviceName: 'Guard phone', isTV: false }, { 'X-Device-Id': deviceId, Authorization: `Bearer ${tokens.access_token}` });
  if (registered.status !== 200) throw new Error(`the device was not registered: ${registered.status}`);
  return {
    email: account.email,
    deviceId,
    session: { accessToken: tokens.access_token, refreshToken: tokens.refresh_token, expiresAt: Date.now() + 3_600_000, userName: account.email },
  };
}

const storedLists = {
  [`history-${playlistId}`]: JSON.stringify({ live: [], movie: [{ id: 7, stream_id: 7, start: 120, positionMs: 120000, tot: 4, idPlayListOst: playlistId, date: 1 }], series: [] }),
  [`favorite-${playlistId}`]: JSON.stringify({ live: [{ id: 3, stream_id: 3, name: 'Kept', idPlayListOst: playlistId, date: 1 }], movie: [], series: [] }),
  [`recentlywatched-${playlistId}`]: JSON.stringify({ live: [{ stream_id: 3, name: 'Kept', idPlayListOst: playlistId, date: 1 }], movie: [], series: [] }),
};

const listsNow = (page: Page) =>
  page.evaluate((keys) => Object.fromEntries(keys.map((key) => [key, localStorage.getItem(key)])), Object.keys(storedLists));

/** A phone signed in at the cloud (native side) and on an Xtream playlist, its clock paused. */
async function openGuardedPhone(device: SignedInDevice, run: (page: Page) => Promise<void>): Promise<void> {
  const scope = providerScope();
  await withPage(
    openPhonePage({ navigate: false, store: { kv_onboarding_done: '1', currentLang: 'en', ...storedLists } }),
    async (page) => {
      await page.addInitScript((session) => {
        if (!sessionStorage.getItem('kvTest.cloudSeeded')) {
          sessionStorage.setItem('kvTest.cloudSeeded', '1');
          sessionStorage.setItem('kvShell.cloudSession', JSON.stringify(session));
        }
      }, device.session);
      await page.clock.install();
      await page.goto(pageUrl({ hash: '#/login/', query: { 'sim.uuid': device.deviceId } }));
      await waitForRoot(page, 'mobile');
      await page.waitForFunction(() => typeof (window as unknown as { __kvTest?: { openPlaylist?: unknown } }).__kvTest?.openPlaylist === 'function');
      const opened = await page.evaluate(
        (record) => (window as unknown as { __kvTest: { openPlaylist(p: unknown): Promise<boolean> } }).__kvTest.openPlaylist(record),
        { server: scope.server, username: 'demo', password: 'demo-pass', idPlayList: playlistId },
      );
      if (!opened) throw new Error('the test playlist did not open');
      await page.waitForFunction(() => location.hash === '#/home/');
      await page.locator('.mobile-bottom-nav').waitFor();
      // From here on the page's time moves only when the test moves it.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
      await run(page);
    },
  );
}

/** Moves the page's clock in small steps until the hash is reached: the shell answers on timers too. */
async function advanceUntilHash(page: Page, wanted: string): Promise<void> {
  for (let step = 0; step < 300; step += 1) {
    if ((await page.evaluate(() => location.hash)) === wanted) return;
    await page.clock.runFor(100);
    await page.waitForTimeout(20);
  }
  throw new Error(`the page did not reach ${wanted}`);
}

const countShown = (page: Page) => page.locator('[data-testid="device-revoked-popup"] [role="timer"]').textContent();
const checksSent = async (deviceId: string) =>
  (await cloudJson<{ requests: { path: string }[] }>(`/test/requests?deviceId=${deviceId}&path=${encodeURIComponent('/api/v1/devices/check')}`)).json.requests.length;

describe.concurrent('the device session guard on the phone', () => {
  test('a device revoked at the cloud counts ten seconds down, then signs out and keeps the stored lists', async ({ expect }) => {
    const device = await registeredPhone();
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
    const device = await registeredPhone();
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
