import { afterAll, describe, test, vi } from 'vitest';
import type { Page } from 'playwright-core';
import { translationEnglish } from '../src/texts/english';
import { fullCloudAccount } from '../sim/services/cloud/index';
import { disconnectBrowser, execCalls, shellLog, trackRequests } from './helpers';
import {
  armFault,
  clearFaults,
  createAccount,
  demoAddresses,
  fillTab,
  press,
  storedJson,
  toastText,
  waitForCard,
  waitForHash,
  withLogin,
  type TestAccount,
} from './signin-kit';

afterAll(disconnectBrowser);

const login = translationEnglish.app.login;

/** Signs the native side in as the shell's own call would, without the sign-in screen. */
async function nativeSignIn(page: Page, uuid: string, account: { email: string; password: string }): Promise<void> {
  const answer = await page.evaluate(
    ({ uuid, email, password }) =>
      new Promise((resolve) => {
        const shell = (window as unknown as { cordova: { exec: (...a: unknown[]) => void } }).cordova;
        shell.exec(resolve, resolve, 'qnExoPlayer', 'authLogin', [`${location.origin}/sim/cloud`, uuid, email, password]);
      }),
    { uuid, ...account },
  );
  if (!(answer as { ok?: boolean }).ok) throw new Error('native sign-in refused');
}

const bootstrapCount = async (page: Page) => execCalls(await shellLog(page), 'authBootstrap').length;

/** A fresh account's kept answer, as adding a playlist leaves it on the device. */
function cachedAccount(savedAgoMs: number, name: string) {
  return JSON.stringify({
    saveDate: new Date(Date.now() - savedAgoMs).toISOString(),
    data: {
      userId: '',
      versionApp: 101,
      syncData: false,
      playlists: [{ id: 9001, name, type: 'm3u8', url: demoAddresses().m3u, serverurlXtream: '', userXtream: 'na', passwordXtream: 'na', defaultList: true }],
    },
  });
}

async function signInByCard(page: Page, account: TestAccount): Promise<void> {
  await waitForCard(page);
  await fillTab(page, 2, [account.email, account.password]);
  await press(page, 'ENTER');
  await waitForHash(page, '#/home/');
}

describe.concurrent('the start-up restore on TV', () => {
  test('a restart restores the cloud session and moves on to the home path by itself', async ({ expect }) => {
    const account = await createAccount();
    await withLogin({}, async (page) => {
      await signInByCard(page, account);
      await page.reload();
      await waitForHash(page, '#/home/');
      expect(await page.locator('[data-testid="sign-in-card"]').count()).toBe(0);
      expect(await bootstrapCount(page)).toBeGreaterThanOrEqual(1);
      expect(await storedJson(page, 'currentPlaylist')).toMatchObject({ name: 'Demo provider' });
    });
  });

  test('with the cloud unreachable at start the retries back off, move forward when the network returns, and stop once it answers', async ({ expect }) => {
    // A token that is due for renewal: the bootstrap has to reach the cloud.
    const account = await createAccount({ accessTokenSeconds: 30 });
    await withLogin({}, async (page, uuid) => {
      await waitForCard(page);
      await nativeSignIn(page, uuid, account);
      // The cloud cannot be reached: every renewal's connection is cut.
      await armFault('reset', uuid, { path: '/api/v1/auth/refresh' });
      // The page's time moves only when the test moves it, from the reload on.
      await page.clock.install();
      await page.clock.pauseAt(Date.now() + 1000);
      // The shell's call log outlives the reload: count the reloaded page's attempts only (the
      // page before it may still retry on its own timers until it goes).
      const attempts = async () => {
        const log = await shellLog(page);
        return execCalls(log.slice(log.findLastIndex((entry) => entry.service === 'shell' && entry.action === 'load') + 1), 'authBootstrap').length;
      };
      await page.reload();
      // An attempt is logged when it starts and ends with the shell's renewal call; the page's
      // time stands still meanwhile, so the next delay is counted only once that call is over.
      // (Nothing runs before the clock moves: the reloaded page's start-up waits on its timers.)
      const renewals = trackRequests(page, (request) => request.url().endsWith('/api/v1/auth/refresh'));
      const waitFor = async (count: number) => {
        await vi.waitFor(
          async () => {
            const seen = await attempts();
            if (seen < count) throw new Error(`expected ${count} bootstrap attempts, saw ${seen}`);
          },
          { timeout: 5000, interval: 30 },
        );
        await renewals.settled((ended) => ended.length >= count);
      };
      // Start-up runs on timers too: step it along until the first attempt.
      for (let step = 0; step < 500 && (await attempts()) < 1; step += 1) await page.clock.runFor(10);
      await waitFor(1);
      await page.clock.runFor(1450);
      expect(await attempts()).toBe(1);
      await page.clock.runFor(100);
      await waitFor(2);
      // The next retry waits 5 s; the network coming back tries at once instead.
      await page.clock.runFor(2000);
      expect(await attempts()).toBe(2);
      await page.evaluate(() => window.dispatchEvent(new Event('online')));
      await waitFor(3);
      // That one failed too: the delay after it is the one after the 5 s, 15 s.
      await page.clock.runFor(14999);
      expect(await attempts()).toBe(3);
      await clearFaults(uuid);
      // A little past the due time: the shell hands each call on through a timer of its own.
      const failedSession = await page.evaluate(() => sessionStorage.getItem('kvShell.cloudSession'));
      await page.clock.runFor(50);
      await waitFor(4);
      // This one is answered: the shell has stored the renewed session before it answers.
      await page.waitForFunction((old) => sessionStorage.getItem('kvShell.cloudSession') !== old, failedSession);
      await page.clock.runFor(600000);
      expect(await attempts()).toBe(4);
      expect(await page.evaluate(() => location.hash)).toBe('#/login/');
    });
  });

  test('a device at its limit says so, signs the cloud out and opens the account kept on the device', async ({ expect }) => {
    await withLogin({ store: { datalocaly: cachedAccount(3600000, 'Kept playlist') } }, async (page, uuid) => {
      // Without a cloud session the kept account opens at once.
      await waitForHash(page, '#/home/');
      await nativeSignIn(page, uuid, fullCloudAccount);
      await page.reload();
      expect(await toastText(page, 'Device limit')).toBe(login.errDeviceLimit.replace('{{max}}', '2'));
      await waitForHash(page, '#/home/');
      expect(await storedJson(page, 'currentPlaylist')).toMatchObject({ name: 'Kept playlist' });
      expect(execCalls(await shellLog(page), 'authLogout')).toHaveLength(1);
    });
  });

  test('an account that asks for another app version shows the update card, where only Back acts', async ({ expect }) => {
    const older = JSON.parse(cachedAccount(3600000, 'Kept playlist'));
    older.data.versionApp = 99;
    await withLogin({ store: { datalocaly: JSON.stringify(older) } }, async (page) => {
      await page.getByText(login.updateTitle).waitFor();
      expect(await page.locator('[data-testid="sign-in-card"]').count()).toBe(0);
      expect(await storedJson(page, 'currentPlaylist')).toBeNull();
      await press(page, 'UP', 'ENTER');
      expect(await page.locator('#tv-toast-container .tv-toast').count()).toBe(0);
      await press(page, 'RETURN');
      await page.getByText(login.popupExit).waitFor();
    });
  });

  test('an account that cannot be loaded leaves what is stored and says so', async ({ expect }) => {
    const account = await createAccount();
    const kept = JSON.stringify([{ id: 1, name: 'Kept', type: 'xtream' }]);
    await withLogin({ store: { playlist: kept } }, async (page, uuid) => {
      await waitForCard(page);
      await nativeSignIn(page, uuid, account);
      await armFault('503', uuid, { path: '/api/v1/user/all' });
      await page.reload();
      expect(await toastText(page)).toBe(login.errFetchData);
      await waitForCard(page);
      expect(await page.evaluate(() => localStorage.getItem('playlist'))).toBe(kept);
    });
  });
});
