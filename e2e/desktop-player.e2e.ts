/*
 * Checks what playback requests turn into once they reach a native player: the tests start
 * playback through the remote or the page's test hook, then read the shell's call log, the
 * simulated player's state and the app's history. The desktop tests run concurrently, each on its
 * own page with its own simulated speed and film length. The iOS test opens a phone page instead
 * and expects the VLC service to receive the call. Log entries must be awaited before they are
 * read, because the app reaches the shell some time after the request.
 */
import { afterAll, describe, test } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, disconnectBrowser, openPhonePage, openPlaylistThroughHook, shellLog, waitForLog, waitForRoot, withPage, type ShellLogEntry } from './helpers';
import { openSignedInTv, settle } from './tv-session';
import { openGroup, panelChoose, panelSearch, playerAccount, playFilmFromDetail, press, saveSubtitleAccount, subtitleConfigStore } from './native-player-kit';
import { filmTitle } from '../sim/services/provider/catalogue';

// The desktop shell's player (the electron build) and the iOS shell's VLC plugin (the ios build):
// what reaches each shell, its resume prompt, the progress the app polls, and its subtitle panel.

afterAll(disconnectBrowser);

const account = () => playerAccount('dsk');

/**
 * By default a film lasts 3600 s and plays at 60x, so it runs out after about a minute of real
 * time. `query` is spread last, so a test's own speed or duration replaces these values.
 */
const desktop = (query: Record<string, string> = {}, store: Record<string, string> = {}) =>
  openSignedInTv(account(), { path: '/electron/', query: { 'sim.playerSpeed': '60', 'sim.vodDuration': '3600', ...query }, store });

const calls = (log: ShellLogEntry[], action: string) => log.filter((entry) => entry.service === 'kvDesktop' && entry.action === action);

type Hooks = { __kvTest: { player: { playerPlay(request: unknown): void; findHistory(mode: string, id: unknown): { start?: number; tot?: number } | null } } };

/**
 * The requests go out in one evaluate call, back to back, with no round trip to the test between
 * them. The returned time is read in the page after the last request, so log times can be measured
 * from it.
 */
const playThroughHook = (page: Page, requests: Record<string, unknown>[]) =>
  page.evaluate((list) => {
    const hooks = (window as unknown as Hooks).__kvTest;
    for (const request of list) hooks.player.playerPlay(request);
    return Date.now();
  }, requests);

describe.concurrent('the desktop shell player', () => {
  test('starts only the last of three quick channel changes, 280 ms after it, with the pane rectangle', async ({ expect }) => {
    await withPage(desktop(), async (page) => {
      const server = account().server;
      const position = { top: 90, left: 640, width: 600, height: 338 };
      const lastPlay = await playThroughHook(page, [1, 2, 3].map((id) => ({ type: 'live', src: `${server}/live/demo/demo-pass/${id}.ts`, title: `Channel ${id}`, position })));
      const show = await waitForLog(page, (entry) => entry.service === 'kvDesktop' && entry.action === 'show');
      // The start time is read just after the last request, so the measured gap can come out
      // slightly below the 280 ms delay; 270 leaves room for that.
      expect(show.at - lastPlay).toBeGreaterThanOrEqual(270);
      const ratio = await page.evaluate(() => devicePixelRatio || 1);
      // The pane's left and top become x and y: left 640 and top 90 give x 640 and y 90. The sizes
      // are passed on unscaled, and the pixel ratio travels beside them as `dpr`.
      expect(show.args[0]).toMatchObject({ url: `${server}/live/demo/demo-pass/3.ts`, title: 'Channel 3', rect: { x: 640, y: 90, w: 600, h: 338 }, dpr: ratio });
      await page.locator('#kv-sim-native-player[data-state="playing"]').waitFor();
      // Counted only once channel 3 is playing, so that a delayed start of channel 1 or 2 would
      // have had time to show up in the log.
      expect(calls(await shellLog(page), 'show')).toHaveLength(1);
    });
  });

  // The first word of a pair only names the test; the second is the setting that decides how the
  // simulated shell answers.
  test.for([['values', 'plain'], ['promises', 'promise']] as const)('flips full screen on the playing channel with answers as %s', async ([, answers], { expect }) => {
    await withPage(desktop({ 'sim.desktopAnswers': answers }), async (page) => {
      await openGroup(page, '1');
      await press(page, 'DOWN', 'ENTER');
      await waitForLog(page, (entry) => entry.service === 'kvDesktop' && entry.action === 'show');
      await page.locator('#selectedCh').waitFor();
      const show = calls(await shellLog(page), 'show')[0]!.args[0] as { rect: { w: number; h: number } };
      const pane = (await page.locator('#player-custom').boundingBox())!;
      // A bounding box can have fractional sizes, so the rectangle sent to the shell may differ
      // from the pane by up to one pixel.
      expect(Math.abs(show.rect.w - pane.width)).toBeLessThanOrEqual(1);
      expect(Math.abs(show.rect.h - pane.height)).toBeLessThanOrEqual(1);
      // The same key that started the channel now acts on the one already playing, which is why
      // the test first waits for `#selectedCh`.
      await press(page, 'ENTER');
      await expect.poll(() => page.locator('#player-custom').getAttribute('data-fullscreenstatus')).toBe('true');
    });
  });

  test('a shell that cannot show leaves the channel unmarked', async ({ expect }) => {
    await withPage(desktop({ 'sim.desktopShell': 'bare' }), async (page) => {
      await openGroup(page, '1');
      await press(page, 'DOWN', 'ENTER');
      // Nothing is expected to appear, so there is no event to wait for; the page has to settle
      // before absence means something.
      await settle(page);
      expect(await page.locator('#selectedCh').count()).toBe(0);
      expect(calls(await shellLog(page), 'show')).toEqual([]);
    });
  });

  test('asks with its own prompt where a film stopped at 3725 s, and continues or starts over', async ({ expect }) => {
    // The film must be longer than the resume point: the default 3600 s would end before 3725 s.
    // Normal speed keeps the position from running far ahead between a click and the reading after
    // it.
    await withPage(desktop({ 'sim.playerSpeed': '1', 'sim.vodDuration': '7200' }), async (page) => {
      const server = account().server;
      await playThroughHook(page, [{ type: 'vod', src: `${server}/movie/demo/demo-pass/100001.mp4`, title: 'The Silent Harbour', streamId: 100001, startPosition: 3725 }]);
      const prompt = page.locator('#kv-sim-desktop-resume');
      await prompt.waitFor();
      // 3725 s is 1 hour (3600), 2 minutes (120) and 5 seconds, shown as 1:02:05.
      expect(await prompt.locator('[data-role="desc"]').textContent()).toContain('1:02:05');
      expect(await prompt.locator('[data-role="continue"]').textContent()).toBe('Resume from 1:02:05');
      await prompt.locator('[data-role="continue"]').click();
      // The shell's state counts in milliseconds, so 3725 s is 3,725,000. The reading is polled
      // because the seek may land after the click returns.
      await expect.poll(() => page.evaluate(() => (window as unknown as { __kvShell: { desktop: { state(): { timeMs: number } } } }).__kvShell.desktop.state().timeMs)).toBeGreaterThanOrEqual(3_725_000);
      await playThroughHook(page, [{ type: 'vod', src: `${server}/movie/demo/demo-pass/100001.mp4`, streamId: 100001, startPosition: 3725 }]);
      await prompt.locator('[data-role="startOver"]').click();
      // Starting over is told apart from resuming by a wide margin: at normal speed the position
      // is still under a minute, far from 3,725,000 ms.
      expect(await page.evaluate(() => (window as unknown as { __kvShell: { desktop: { state(): { timeMs: number } } } }).__kvShell.desktop.state().timeMs)).toBeLessThan(60_000);
    });
  });

  test('polls a film every 2 s into its history and the Continue Watching row, and completes it once at its end', async ({ expect }) => {
    await withPage(desktop({ 'sim.playerSpeed': '240' }), async (page) => {
      // The catalogue index counts from 0 and the stream ids from 100001, so index 4 is film
      // 100005, the id used for the history below.
      await playFilmFromDetail(page, 4);
      await waitForLog(page, (entry) => entry.service === 'kvDesktop' && entry.action === 'showVod');
      const history = () => page.evaluate(() => (window as unknown as Hooks).__kvTest.player.findHistory('movie', '100005'));
      await expect.poll(async () => (await history())?.tot ?? 0, { timeout: 20000 }).toBeGreaterThan(0);
      const polls = calls(await shellLog(page), 'getState');
      expect(polls.length).toBeGreaterThan(0);
      // Only the lower bound is checked, with 100 ms of slack on the 2 s interval: a busy machine
      // may stretch a gap, but two polls must not bunch together.
      for (let i = 1; i < polls.length; i += 1) expect(polls[i]!.at - polls[i - 1]!.at).toBeGreaterThanOrEqual(1900);
      await press(page, 'RETURN');
      // The detail view has to be gone before the hash changes, so that Back has finished its own
      // navigation first.
      await page.locator('.moreinfovod').waitFor({ state: 'detached' });
      await page.evaluate(() => (location.hash = '#/movie/category/toend/'));
      await expect.poll(() => page.locator('.vod').evaluateAll((cards) => cards.map((card) => card.getAttribute('title'))), { timeout: 20000 }).toEqual([filmTitle(4)]);
      // At 240x, the film's hour ends within 15 s of play: the film is done and leaves the row's history.
      await expect.poll(async () => await history(), { timeout: 90000, interval: 1000 }).toBeNull();
    });
  }, 60_000);

  test('serves the shell subtitle panel through its status, results and loading calls', async ({ expect }) => {
    const store = subtitleConfigStore(baseUrl());
    await withPage(desktop({}, store), async (page) => {
      await saveSubtitleAccount(page, 'subtitles-demo');
      await playThroughHook(page, [{ type: 'vod', src: `${account().server}/movie/demo/demo-pass/100001.mp4`, title: 'The Silent Harbour <b>x</b>', streamId: 100001, osTmdbId: 603 }]);
      await waitForLog(page, (entry) => entry.service === 'kvDesktop' && entry.action === 'showVod');
      await panelSearch(page);
      await waitForLog(page, (entry) => entry.service === 'kvDesktop' && entry.action === 'osResults');
      const rows = (calls(await shellLog(page), 'osResults')[0]!.args[0] as { fileId: number; label: string }[]);
      expect(rows.length).toBeGreaterThan(0);
      // The status line is set when the search starts and cleared with an empty string when it
      // ends, so exactly these two calls are expected, in this order.
      expect(calls(await shellLog(page), 'osStatus').map((entry) => entry.args[0])).toEqual(['Searching subtitles…', '']);
      // The chosen id comes from the rows the shell itself was sent, which ties the loaded
      // subtitle to a result the panel could show.
      await panelChoose(page, rows[0]!.fileId);
      await waitForLog(page, (entry) => entry.service === 'kvDesktop' && entry.action === 'osLoadSubtitle');
      expect(String(calls(await shellLog(page), 'osLoadSubtitle')[0]!.args[0])).toMatch(/^WEBVTT/);
      expect(JSON.stringify(await shellLog(page))).not.toContain('subtitles-demo');
    });
  });
});

describe('the iOS shell', () => {
  test('starts on the VLC plugin and plays through it with the VLC record', async ({ expect }) => {
    await withPage(openPhonePage({ path: '/ios/', hash: '#/login/', store: { kv_onboarding_done: '1' } }), async (page) => {
      await waitForRoot(page, 'mobile');
      // The two plugins are told apart by their globals: the iOS page must have the VLC one and
      // lack the Exo one.
      expect(await page.evaluate(() => ({ exo: 'qnExoPlayer' in window, vlc: 'qnVlcPlayer' in window, platform: (window as unknown as { cordova: { platformId: string } }).cordova.platformId }))).toEqual({
        exo: false,
        vlc: true,
        platform: 'ios',
      });
      const playlist = account();
      await openPlaylistThroughHook(page, playlist);
      await playThroughHook(page, [{ type: 'live', src: `${playlist.server}/live/demo/demo-pass/2.ts`, title: 'Beacon One', position: { top: 100, left: 40, width: 640, height: 360 } }]);
      const show = await waitForLog(page, (entry) => entry.service === 'qnVlcPlayer' && entry.action === 'show');
      const size = await page.evaluate(() => ({ width: innerWidth, height: innerHeight, ratio: devicePixelRatio }));
      // The viewport is sent in device pixels, unlike the desktop rectangle: an inner width of 390
      // at ratio 3 becomes 1170.
      expect(show.args[0]).toMatchObject({ title: 'Beacon One', viewportWidth: Math.round(size.width * size.ratio), viewportHeight: Math.round(size.height * size.ratio) });
      expect(show.args[0]).not.toHaveProperty('errorStrings');
    });
  });
});
