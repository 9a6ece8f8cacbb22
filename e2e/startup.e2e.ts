/*
 * Opens pages with chosen window sizes, stored choices and simulated shell behaviour, then checks
 * which root mounts, whether the tv-mode class is set and what the shell was asked. The shell's
 * call log is the main witness: it gives the arguments, the order of events and, for relaunches,
 * the time between a restart call and the next page load. Tests that depend on exact delays
 * install the page's clock before navigating, so that the page's timers run under the test's
 * control from the beginning.
 */
import { afterAll, describe, test } from 'vitest';
import { disconnectBrowser, execCalls, openPhonePage, openTvPage, pageLoads, pageUrl, shellLog, stored, waitForRoot, withPage, type RootKind, pauseClockAhead } from './helpers';
import type { Page } from 'playwright-core';

afterAll(disconnectBrowser);

const deviceWidthViewport = 'width=device-width,initial-scale=1,maximum-scale=1,minimum-scale=1,user-scalable=no';
/**
 * Compared as a whole string, so the order of the parts counts too. The 1920 wide window expects
 * this one, the 1280 wide window the device-width one above.
 */
const pinnedTvViewport = 'width=1280,initial-scale=1,maximum-scale=1,minimum-scale=1,user-scalable=no';

/**
 * Gives null both when the page has no viewport element and when that element has no content
 * attribute.
 */
const viewportContent = (page: Page) => page.evaluate(() => document.getElementById('viewport')?.getAttribute('content') ?? null);
const hasTvMode = (page: Page) => page.evaluate(() => document.documentElement.classList.contains('tv-mode'));

describe.concurrent('start-up', () => {
  test('a 1280 x 720 window without touch starts in the TV layout and lands on sign-in', async ({ expect }) => {
    await withPage(openTvPage(), async (page) => {
      await waitForRoot(page, 'tv');
      expect(await hasTvMode(page)).toBe(true);
      expect(await viewportContent(page)).toBe(deviceWidthViewport);
      await page.waitForFunction(() => location.hash === '#/login/');
      await page.waitForSelector('[data-testid="main-login"]');
      const log = await shellLog(page);
      // The nested array checks two things at once: one call in the log, and that call made
      // without arguments.
      expect(execCalls(log, 'getAppMode').map((entry) => entry.args)).toEqual([[]]);
      // The flag is false for the TV layout; the phone test below expects true from the same call.
      expect(execCalls(log, 'setAppMode').map((entry) => entry.args)).toEqual([[false]]);
      expect(await stored(page, 'deviceModeAuto')).toBe('tv');
    });
  });

  test('a phone-sized touch window starts in the phone layout', async ({ expect }) => {
    await withPage(openPhonePage(), async (page) => {
      await waitForRoot(page, 'mobile');
      expect(await hasTvMode(page)).toBe(false);
      expect(await page.locator('#root[data-kv-root="tv"]').count()).toBe(0);
      const log = await shellLog(page);
      expect(execCalls(log, 'setAppMode').map((entry) => entry.args)).toEqual([[true]]);
      expect(await stored(page, 'deviceModeAuto')).toBe('phone');
    });
  });

  test('a 1920 x 1080 window pins the viewport at 1280 wide', async ({ expect }) => {
    await withPage(openTvPage({ viewport: { width: 1920, height: 1080 } }), async (page) => {
      expect(await hasTvMode(page)).toBe(true);
      expect(await viewportContent(page)).toBe(pinnedTvViewport);
      await waitForRoot(page, 'tv');
    });
  });

  test('the TV root mounts only after deviceready', async ({ expect }) => {
    // The wait is split as 700 + 3300 = 4000 ms: the first part shows that nothing has mounted,
    // the second brings the ready timer due.
    const readyDelay = 4000;
    await withPage(openTvPage({ navigate: false }), async (page) => {
      // The page's time stands still from the start: the shell's ready timer waits for the test.
      await page.clock.install();
      await page.clock.pauseAt(Date.now() + 1000);
      await page.goto(pageUrl({ query: { 'sim.readyDelay': readyDelay } }));
      await page.waitForLoadState('load');
      await page.clock.runFor(700);
      // A missing root element would give undefined and fail, so 0 proves that the element is
      // there and still empty.
      expect(await page.evaluate(() => document.getElementById('root')?.childElementCount)).toBe(0);
      expect((await shellLog(page)).some((entry) => entry.action === 'deviceready')).toBe(false);
      await page.clock.runFor(readyDelay - 700);
      // Start-up work after the ready event may set timers of its own, so time has to flow again
      // before the root is awaited.
      await page.clock.resume();
      await waitForRoot(page, 'tv');
      const log = await shellLog(page);
      const ready = log.findIndex((entry) => entry.service === 'event' && entry.action === 'deviceready');
      const asked = log.findIndex((entry) => entry.action === 'getAppMode');
      // findIndex gives -1 for a missing event, and any logged getAppMode call would then pass the
      // order check below; this line rules that out.
      expect(ready).toBeGreaterThanOrEqual(0);
      expect(asked).toBeGreaterThan(ready);
    });
  });

  test('without the shell the app starts at once, by the window alone', async ({ expect }) => {
    await withPage(openTvPage({ query: { 'sim.shell': 'none' } }), async (page) => {
      await waitForRoot(page, 'tv');
      expect(await page.evaluate(() => typeof (window as { cordova?: unknown }).cordova)).toBe('undefined');
      // The kept mode stays unset here, whereas the starts with a shell above leave "tv" or
      // "phone" in it.
      expect(await stored(page, 'deviceModeAuto')).toBe(null);
    });
  });

  // The stored choice wins; then the native answer within 1,500 ms; without one, the window rules.
  // The page script picks the viewport before any answer, so on a first start the two can differ.
  test.for<{
    name: string;
    window: 'tv' | 'phone';
    query?: Record<string, string>;
    store?: Record<string, string>;
    root: RootKind;
    /**
     * Left out in the rows that check the root alone. A TV window with a native answer of "phone"
     * expects the mobile root together with tvMode true.
     */
    tvMode?: boolean;
  }>([
    { name: 'a TV window with deviceMode "phone" stored', window: 'tv', store: { deviceMode: 'phone' }, root: 'mobile', tvMode: false },
    { name: 'a phone window with deviceMode "tv" stored', window: 'phone', store: { deviceMode: 'tv' }, root: 'tv', tvMode: true },
    { name: 'a TV window whose native side says phone', window: 'tv', query: { 'sim.device': 'phone', 'sim.appMode': 'phone' }, root: 'mobile', tvMode: true },
    { name: 'a phone window whose native side says TV', window: 'phone', query: { 'sim.device': 'phone', 'sim.appMode': 'tv' }, root: 'tv', tvMode: false },
    { name: 'a TV window whose native side is silent', window: 'tv', query: { 'sim.device': 'phone', 'sim.appMode': 'silent' }, root: 'tv' },
    { name: 'a phone window whose native side fails', window: 'phone', query: { 'sim.appMode': 'fail' }, root: 'mobile' },
  ])('$name mounts the $root root', async ({ window, query, store, root, tvMode }, { expect }) => {
    const options = { query, store };
    await withPage(window === 'tv' ? openTvPage(options) : openPhonePage(options), async (page) => {
      await waitForRoot(page, root);
      expect(await page.getAttribute('#root', 'data-kv-root')).toBe(root);
      if (tvMode !== undefined) expect(await hasTvMode(page)).toBe(tvMode);
    });
  });

  // The late answer says phone, the window says TV: a TV root proves the choice did not wait for it.
  test('a getAppMode answer after 1,600 ms does not hold the start, and decides the next one', async ({ expect }) => {
    // 1,600 ms lies just past the 1,500 ms allowed for the answer, so the window has already
    // decided when it arrives.
    const query = { 'sim.device': 'phone', 'sim.appMode': 'phone', 'sim.appModeDelay': 1600 };
    await withPage(openTvPage({ query }), async (page) => {
      await waitForRoot(page, 'tv');
      expect(execCalls(await shellLog(page), 'getAppMode')).toHaveLength(1);
      // The late answer is still stored, but the next line shows that the mounted root does not
      // change under the user.
      await page.waitForFunction(() => localStorage.getItem('deviceModeAuto') === 'phone', undefined, { timeout: 5000 });
      expect(await page.getAttribute('#root', 'data-kv-root')).toBe('tv');

      // The reload keeps the query, so the native answer is late again and the mobile root has to
      // come from the mode stored above.
      await page.reload();
      await waitForRoot(page, 'mobile');
      expect(await hasTvMode(page)).toBe(false);
    });
  });
});

describe.concurrent('relaunch', () => {
  // Triggers one relaunch and returns the log entries of the page loads before and after it, the
  // restart calls, and the hash seen right after the call. The page must be open with its root
  // mounted, and its clock installed.
  const relaunch = async (page: Page) => {
    const hook = await page.evaluate(() => typeof (window as { __kvTest?: { relaunchApp?: unknown } }).__kvTest?.relaunchApp);
    if (hook !== 'function') throw new Error('the build exposes no window.__kvTest.relaunchApp (build with VITE_KV_SERVICES=local)');
    // From the call on, the page's time moves only in the test's steps until the next page's
    // shell has logged its load: the delays read from the log are the page's own.
    await pauseClockAhead(page, 1000);
    // Set by the first navigation request and read by the stepping loop below, which stops then or
    // after 70 steps of 100 ms, that is 7 seconds of page time.
    let leaving = false;
    page.on('request', (request) => {
      if (request.isNavigationRequest()) leaving = true;
    });
    // Both waits are registered before the relaunch is called; a refusal reloads at once, and a
    // later wait could miss the events.
    const arrived = page.waitForEvent('domcontentloaded', { timeout: 10000 });
    const reloaded = page.waitForEvent('load', { timeout: 10000 });
    // Call and read share one evaluate, so the hash is taken in the old page before it can go
    // away.
    const hashAtCall = await page.evaluate(() => {
      (window as unknown as { __kvTest: { relaunchApp(): void } }).__kvTest.relaunchApp();
      return location.hash;
    });
    // A step the page leaves in ends with it.
    for (let step = 0; step < 70 && !leaving; step += 1) await page.clock.runFor(100).catch(() => undefined);
    await arrived;
    // The new page needs running time to finish starting, so the clock is released once its
    // document has arrived.
    await page.clock.resume();
    await reloaded;
    await waitForRoot(page, 'tv');
    const log = await shellLog(page);
    const [first, second] = pageLoads(log);
    const restart = execCalls(log, 'restartApp');
    return { first, second, restart, hashAtCall };
  };

  // The ranges for "ok" and "silent" meet at 1150 without overlapping, because the upper bound is
  // exclusive: a delay of 1150 ms passes as "silent" and fails as "ok". An answered restart that
  // had really waited for the limit would therefore be noticed.
  test.for([
    // The native side answers and restarts the app on its start page (no fragment).
    { mode: 'ok', when: 'after the native answer', from: 150, to: 1150, nativeRestart: true },
    // A refusal reloads at once; the 1,200 ms limit reloads when the native side stays silent.
    { mode: 'fail', when: 'at once', from: 0, to: 1000, nativeRestart: false },
    { mode: 'silent', when: 'after the 1,200 ms limit', from: 1150, to: 6000, nativeRestart: false },
  ])('relaunchApp with sim.restart=$mode restarts $when', async ({ mode, from, to, nativeRestart }, { expect }) => {
    await withPage(openTvPage({ navigate: false }), async (page) => {
      // The shell's log reads the page's clock, here and on the page the restart opens.
      await page.clock.install();
      await page.goto(pageUrl({ query: { 'sim.restart': mode }, hash: '#/login/' }));
      await waitForRoot(page, 'tv');
      const { first, second, restart, hashAtCall } = await relaunch(page);
      // The page was opened on #/login/, so #/ shows that relaunchApp resets the route itself,
      // before any reload.
      expect(hashAtCall).toBe('#/');
      expect(restart).toHaveLength(1);
      expect(first && second).toBeTruthy();
      expect(restart[0]!.at).toBeGreaterThanOrEqual(first!.at);
      // Both times come from the log, so the delay runs from the restart call to the next page's
      // load entry and leaves out the test's own waiting.
      const delay = second!.at - restart[0]!.at;
      expect(delay).toBeGreaterThanOrEqual(from);
      expect(delay).toBeLessThan(to);
      // The native restart opens the start page afresh; a reload keeps the page's address.
      const address = String(second!.args[0]);
      if (nativeRestart) expect(address).not.toContain('#');
      else expect(address).toContain('#/');
      // The query has to survive both ways of restarting, the native one included, though that one
      // drops the fragment.
      expect(new URL(address).searchParams.get('sim.restart')).toBe(mode);
    });
  });
});
