// What the device session guard's browser tests share, on TV and on the phone: a fresh account at
// the stand-in cloud with this device registered, stored lists that must survive a sign-out, a
// signed-in page whose clock the test drives, and the countdown and device checks to read.

import type { Page } from 'playwright-core';
import { firstRunDone, openPhonePage, openPlaylistThroughHook, openTvPage, pageUrl, trackRequests, waitForRoot, withPage, type RequestTracker, type RootKind, pauseClockAhead } from './helpers';
import { cloudRequest, newUuid } from './signin-kit';
import { providerScope } from './tv-session';

export const cloudJson = cloudRequest;

export interface SignedInDevice {
  email: string;
  deviceId: string;
  session: { accessToken: string; refreshToken: string; expiresAt: number; userName: string };
}

export interface DeviceShape {
  deviceName: string;
  isTV: boolean;
}

/** A fresh account at the stand-in cloud with this device registered, as the native side would hold it. */
export async function registeredDevice({ deviceName, isTV }: DeviceShape): Promise<SignedInDevice> {
  const deviceId = newUuid();
  const account = (await cloudJson<{ email: string; password: string }>('/test/accounts', { playlists: 'none' })).json;
  const tokens = (await cloudJson<{ access_token: string; refresh_token: string }>('/api/v1/auth/login', { email: account.email, password: account.password, deviceId }, { headers: { 'X-Device-Id': deviceId } })).json;
  const registered = await cloudJson('/api/v1/devices/register', { deviceId, deviceName, isTV }, { headers: { 'X-Device-Id': deviceId, Authorization: `Bearer ${tokens.access_token}` } });
  if (registered.status !== 200) throw new Error(`the device was not registered: ${registered.status}`);
  return {
    email: account.email,
    deviceId,
    session: { accessToken: tokens.access_token, refreshToken: tokens.refresh_token, expiresAt: Date.now() + 3_600_000, userName: account.email },
  };
}

/** A history, a favourite and a recently watched channel of the playlist, stored on the device. */
export function storedListsOf(playlistId: string): Record<string, string> {
  return {
    [`history-${playlistId}`]: JSON.stringify({ live: [], movie: [{ id: 7, stream_id: 7, start: 120, positionMs: 120000, tot: 4, idPlayListOst: playlistId, date: 1 }], series: [] }),
    [`favorite-${playlistId}`]: JSON.stringify({ live: [{ id: 3, stream_id: 3, name: 'Kept', idPlayListOst: playlistId, date: 1 }], movie: [], series: [] }),
    [`recentlywatched-${playlistId}`]: JSON.stringify({ live: [{ stream_id: 3, name: 'Kept', idPlayListOst: playlistId, date: 1 }], movie: [], series: [] }),
  };
}

export const readLists = (page: Page, lists: Record<string, string>) =>
  page.evaluate((keys) => Object.fromEntries(keys.map((key) => [key, localStorage.getItem(key)])), Object.keys(lists));

export interface GuardedPage {
  root: RootKind;
  playlistId: string;
  lists: Record<string, string>;
  /** Waited for once home shows, before the clock is paused. */
  ready?: (page: Page) => Promise<void>;
}

// The page's calls to the cloud and the provider: with the clock paused, only their answers move
// the page on between two steps of its clock.
const calls = new WeakMap<Page, RequestTracker>();

/** The calls of a page that `openGuarded` opened. */
export function callsOf(page: Page): RequestTracker {
  const tracked = calls.get(page);
  if (!tracked) throw new Error('not a page of openGuarded');
  return tracked;
}

/** A page signed in at the cloud (native side) and on an Xtream playlist, its clock paused. */
export async function openGuarded(device: SignedInDevice, guarded: GuardedPage, run: (page: Page) => Promise<void>): Promise<void> {
  const scope = providerScope();
  const store = { ...firstRunDone, ...guarded.lists };
  await withPage(
    guarded.root === 'tv' ? openTvPage({ navigate: false, query: { 'sim.uuid': device.deviceId }, store }) : openPhonePage({ navigate: false, store }),
    async (page) => {
      await page.addInitScript((session) => {
        if (!sessionStorage.getItem('kvTest.cloudSeeded')) {
          sessionStorage.setItem('kvTest.cloudSeeded', '1');
          sessionStorage.setItem('kvShell.cloudSession', JSON.stringify(session));
        }
      }, device.session);
      calls.set(page, trackRequests(page, (request) => ['fetch', 'xhr'].includes(request.resourceType())));
      await page.clock.install();
      await page.goto(pageUrl({ hash: '#/login/', query: { 'sim.uuid': device.deviceId } }));
      await waitForRoot(page, guarded.root);
      await openPlaylistThroughHook(page, { server: scope.server, username: 'demo', password: 'demo-pass', idPlayList: guarded.playlistId });
      await page.waitForFunction(() => location.hash === '#/home/');
      await guarded.ready?.(page);
      // From here on the page's time moves only when the test moves it.
      await pauseClockAhead(page, 500);
      await run(page);
    },
  );
}

/**
 * Moves the page's clock in steps of `stepMs`, at most `withinMs`, until `reached` holds: the
 * shell answers on timers too. Each step waits for the calls it started to be answered before the
 * clock moves on, so no time passes on the page while it waits for the network.
 */
export async function advanceUntil(page: Page, reached: () => Promise<boolean>, withinMs: number, what: string, stepMs = 250): Promise<void> {
  const answered = callsOf(page);
  for (let moved = 0; moved <= withinMs; moved += stepMs) {
    if (await reached()) return;
    await page.clock.runFor(stepMs);
    await answered.settled();
  }
  throw new Error(`the page did not reach ${what} within ${withinMs} ms`);
}

export const advanceUntilHash = (page: Page, wanted: string) =>
  advanceUntil(page, async () => (await page.evaluate(() => location.hash)) === wanted, 30_000, wanted);

export const countShown = (page: Page) => page.locator('[data-testid="device-revoked-popup"] [role="timer"]').textContent();

export const checksSent = async (deviceId: string) =>
  (await cloudJson<{ requests: { path: string }[] }>(`/test/requests?deviceId=${deviceId}&path=${encodeURIComponent('/api/v1/devices/check')}`)).json.requests.length;
