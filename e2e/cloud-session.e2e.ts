/*
 * Exercises the native side of the cloud session by sending shell actions from a real TV page and
 * comparing the answers with the shell's call log. A test opens its page, waits for the TV root so
 * that the shell and app are up, and then talks to the simulated cloud under the page's own
 * origin. The tests share the demo account and the browser connection but not a browser context,
 * so one test's stored session stays out of another's while they run concurrently.
 */
import { afterAll, describe, test } from 'vitest';
import type { Page } from 'playwright-core';
import { demoCloudAccount } from '../sim/services/cloud/index';
import { disconnectBrowser, execCalls, openTvPage, shellLog, waitForRoot, withPage } from './helpers';

afterAll(disconnectBrowser);

const demo = demoCloudAccount;

/** One qnExoPlayer action sent from the page, as the app sends it. */
function exec(page: Page, action: string, args: unknown[]): Promise<unknown> {
  // The two shell callbacks both resolve the promise: a native failure comes back as `{ failure }`
  // and fails the caller's assertion with its content, instead of rejecting the evaluate call.
  // Action and arguments are passed in explicitly because the function runs in the page and cannot
  // see the test's variables.
  return page.evaluate(
    ({ action, args }) =>
      new Promise((resolve) => {
        const shell = (window as unknown as { cordova: { exec: (...a: unknown[]) => void } }).cordova;
        shell.exec(resolve, (failure: unknown) => resolve({ failure }), 'qnExoPlayer', action, args);
      }),
    { action, args },
  );
}

const cloudBase = (page: Page) => page.evaluate(() => `${location.origin}/sim/cloud`);

describe.concurrent('the cloud session on the native side', () => {
  test('the start asks for the cloud session, and a native side that stays silent does not hold it up', async ({ expect }) => {
    await withPage(openTvPage({ query: { 'sim.authSilent': 'authGetSession' } }), async (page) => {
      await waitForRoot(page, 'tv');
      // The start asks once; the sign-in screen's bootstrap reads the session again after it.
      const log = await shellLog(page);
      // `findIndex` gives -1 while no bootstrap has been logged, and then the whole log counts.
      // For a log of session, bootstrap, session, the index is 1 and the slice keeps the first
      // entry alone. The expected `[[]]` therefore means exactly one call, made with no arguments.
      const bootstrap = log.findIndex((entry) => entry.action === 'authBootstrap');
      const beforeSignIn = bootstrap < 0 ? log : log.slice(0, bootstrap);
      expect(execCalls(beforeSignIn, 'authGetSession').map((entry) => entry.args)).toEqual([[]]);
    });
  });

  test('a session signed in on the native side survives a reload, and no token or password reaches the page\'s keys or the log', async ({ expect }) => {
    await withPage(openTvPage(), async (page) => {
      await waitForRoot(page, 'tv');
      const base = await cloudBase(page);
      const login = (await exec(page, 'authLogin', [base, null, demo.email, demo.password])) as { ok: boolean; accessToken: string };
      expect(login.ok).toBe(true);
      await page.reload();
      await waitForRoot(page, 'tv');
      // This action answers with JSON text, while `authLogin` answers with an object, hence the
      // parse here only.
      const session = JSON.parse(String(await exec(page, 'authGetSession', []))) as { isLoggedIn: boolean };
      expect(session.isLoggedIn).toBe(true);
      const token = String(await exec(page, 'authGetValidToken', [base, null]));
      expect(token).toBe(login.accessToken);
      const appKeys = await page.evaluate(() => JSON.stringify({ ...localStorage }));
      expect(appKeys).not.toContain(token);
      const logged = JSON.stringify(await shellLog(page));
      expect(logged).not.toContain(demo.password);
      expect(logged).not.toContain(token);
    });
  });

  test('the other device confirms a device code on the activate page', async ({ expect }) => {
    await withPage(openTvPage(), async (page) => {
      await waitForRoot(page, 'tv');
      const base = await cloudBase(page);
      const start = await page.evaluate(
        (url) => fetch(`${url}/api/v1/auth/device/start`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' }).then((r) => r.json()),
        base,
      );
      // The second page belongs to the same context, so `withPage` also closes it if a step below
      // throws.
      const other = await page.context().newPage();
      await other.goto(start.verification_uri_complete);
      await other.getByLabel('Password').fill(demo.password);
      await other.getByRole('button', { name: 'Confirm' }).click();
      await other.getByText('Device confirmed').waitFor();
      await other.close();
      const token = await page.evaluate(
        ({ url, code }) =>
          fetch(`${url}/api/v1/auth/device/poll`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ device_code: code }) }).then((r) => r.json()),
        { url: base, code: start.device_code },
      );
      expect(token.access_token).toEqual(expect.any(String));
      expect(await exec(page, 'authSaveOAuth', [token])).toEqual({ ok: true, hasRefresh: true });
      expect(await exec(page, 'authGetValidToken', [base, null])).toBe(token.access_token);
      const saved = execCalls(await shellLog(page), 'authSaveOAuth');
      // One call with one masked argument: the log must show that the save happened without
      // holding the token.
      expect(saved.map((entry) => entry.args)).toEqual([['***']]);
    });
  });
});
