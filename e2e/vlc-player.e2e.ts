/*
 * Drives the TV app in a browser with the VLC plugin simulated and checks what the app asks of
 * that plugin. Each test opens a signed-in page, or signs in a cloud user, presses remote keys,
 * and then reads the plugin calls from the shell log or the subtitle panel's state. Plugin work is
 * asynchronous, so a step first waits for a log entry or a status before anything is counted. The
 * tests run concurrently, so each takes expect from its own test context and opens its own page.
 */
import { afterAll, describe, test } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, disconnectBrowser, execCalls, shellLog, trackRequests, waitForLog, withPage } from './helpers';
import { openSignedInTv } from './tv-session';
import { openGroup, panelChoose, panelSearch, panelState, playerAccount, playFilmFromDetail, press, saveSubtitleAccount, subtitleConfigStore, subtitleRealm } from './native-player-kit';
import { createAccount, fillTab, press as pressKeys, waitForCard, withLogin } from './signin-kit';
import { filmTitle } from '../sim/services/provider/catalogue';

// The VLC plugin where the Android plugin is missing (sim.player=vlc), driven by the remote at
// 1280 x 720: live channels in the pane, films with their resume point, and the plugin's own
// subtitle panel served by the app.

afterAll(disconnectBrowser);

/**
 * Log entries are matched on this service name, so a call made to another player plugin does not
 * satisfy the waits.
 */
const vlc = 'qnVlcPlayer';
const account = () => playerAccount('vlc');

/** The scale the page's root is drawn at, as the app reads it for the native player. */
const rootScale = (page: Page) =>
  page.evaluate(() => {
    // Three cases. A percentage width gives the inverse, so 80% means 100 / 80 = 1.25. Otherwise
    // the first number of the computed matrix is the horizontal scale, so matrix(1.1, 0, 0, 1.1,
    // 0, 0) gives 1.1. A missing root, or a computed transform of none, counts as 1.
    const root = document.getElementById('root');
    if (!root) return 1;
    if (root.style.width.includes('%')) return 100 / parseFloat(root.style.width);
    const match = /matrix\(([^,]+)/.exec(getComputedStyle(root).transform);
    return match ? Number(match[1]) : 1;
  });

describe.concurrent('the VLC plugin on Android', () => {
  test.for([
    ['the default scale', {}],
    ['a stored display scale of 1.1', { kv_display_scale: '1.1' }],
  ] as [string, Record<string, string>][])('plays a live channel in the pane with the VLC record at %s, and flips full screen', async ([, store], { expect }) => {
    await withPage(openSignedInTv(account(), { query: { 'sim.player': 'vlc' }, store }), async (page) => {
      // The app must find no Android plugin on the window, or the rest would not exercise the VLC
      // path.
      expect(await page.evaluate(() => 'qnExoPlayer' in window)).toBe(false);
      await openGroup(page, '1');
      await press(page, 'DOWN', 'ENTER');
      const show = await waitForLog(page, (entry) => entry.service === vlc && entry.action === 'show');
      const options = show.args[0] as Record<string, number | string | Record<string, unknown>>;
      // The pane is measured only after show has been logged, when the layout that the plugin was
      // told about is on screen.
      const pane = (await page.locator('#player-custom').boundingBox())!;
      const scale = await rootScale(page);
      const size = await page.evaluate(() => ({ width: innerWidth, height: innerHeight, ratio: devicePixelRatio || 1 }));
      // The viewport is compared in device pixels: 1280 x 720 at a ratio of 1.5 would be 1920 x
      // 1080. The option currentPlayer still says exo, although the call went to the VLC service.
      expect(options).toMatchObject({ title: 'Beacon One', currentPlayer: 'exo', viewportWidth: Math.round(size.width * size.ratio), viewportHeight: Math.round(size.height * size.ratio) });
      expect(options).not.toHaveProperty('errorStrings');
      // The page's own measure is multiplied by the root scale before comparing. Two units of
      // slack absorb rounding, so 640 at scale 1.1 accepts 702 to 706. The option names,
      // hieghtPlayer included, are the keys read from the logged record and must be spelled this
      // way.
      expect(Math.abs(Number(options.widthPlayer) - pane.width * scale)).toBeLessThanOrEqual(2);
      expect(Math.abs(Number(options.hieghtPlayer) - pane.height * scale)).toBeLessThanOrEqual(2);
      expect(Math.abs(Number(options.positionLeftPlayer) - pane.x * scale)).toBeLessThanOrEqual(2);
      // Guards the second row: if the stored scale had no effect, it would only repeat the first
      // row and still pass.
      if ('kv_display_scale' in store) expect(scale).not.toBe(1);
      await press(page, 'ENTER');
      await expect.poll(() => page.locator('#player-custom').getAttribute('data-fullscreenstatus')).toBe('true');
      // The attribute is awaited first, so the count is read after the flip; a second toggle for
      // the same key press would fail here.
      expect(execCalls(await shellLog(page), 'toggleFullscreen', vlc)).toHaveLength(1);
    });
  });

  test('plays films with showVod, registering the panel handler once over two films', async ({ expect }) => {
    await withPage(openSignedInTv(account(), { query: { 'sim.player': 'vlc' } }), async (page) => {
      await playFilmFromDetail(page, 0);
      const first = await waitForLog(page, (entry) => entry.service === vlc && entry.action === 'showVod');
      expect(first.args[0]).toMatchObject({ title: filmTitle(0), startPositionMs: 0, currentPlayer: 'exo' });
      expect(first.args[0]).not.toHaveProperty('errorStrings');
      // Closes the player through the app's test hook. RETURN then closes the detail still open
      // underneath, and RIGHT, ENTER opens the next film's detail.
      await page.evaluate(() => (window as unknown as { __kvTest: { player: { playerClose(): void } } }).__kvTest.player.playerClose());
      await press(page, 'RETURN');
      await page.locator('.moreinfovod').waitFor({ state: 'detached' });
      await press(page, 'RIGHT', 'ENTER');
      await page.getByTestId('more-vod').waitFor({ timeout: 20000 });
      await press(page, 'ENTER');
      // The log still holds the first film's showVod, so the second one is awaited by count.
      await expect.poll(async () => execCalls(await shellLog(page), 'showVod', vlc).length).toBe(2);
      // Registration belongs to the page and not to the film: two showVod calls, one
      // registerEvents.
      expect(execCalls(await shellLog(page), 'registerEvents', vlc)).toHaveLength(1);
    });
  });

  test.for([
    ['the saved account', 'subtitles-demo', null],
    ['a wrong password', 'wrong', 'Incorrect OpenSubtitles credentials.'],
  ] as [string, string, string | null][])('searches subtitles from the player panel with %s, lists labelled rows and downloads a chosen file', async ([, password, refusal], { expect }) => {
    const store = subtitleConfigStore(baseUrl());
    await withPage(openSignedInTv(account(), { query: { 'sim.player': 'vlc' }, store }), async (page) => {
      await saveSubtitleAccount(page, password);
      const printed: string[] = [];
      // Collects console text from here on, through the film, the search and the download, for the
      // password check at the end.
      page.on('console', (message) => printed.push(message.text()));
      await playFilmFromDetail(page, 0);
      await waitForLog(page, (entry) => entry.service === vlc && entry.action === 'showVod');
      await panelSearch(page);
      await waitForLog(page, (entry) => entry.service === vlc && entry.action === 'subtitleStatus' && entry.args[0] === 'Searching subtitles…');
      await expect.poll(async () => (await panelState(page)).rows.length, { timeout: 15000 }).toBeGreaterThan(0);
      const { rows, status } = await panelState(page);
      // An empty status shows that the searching text was cleared once the rows arrived.
      expect(status).toBe('');
      expect(rows.length).toBeLessThanOrEqual(15);
      // A label needs a bracketed tag of capitals or question marks, one space, then text: "[EN]
      // Name" passes, "[] Name" does not.
      for (const row of rows) expect(row.label).toMatch(/^\[[A-Z?]+\] \S/);
      expect(rows.every((row) => row.label.length <= 90 && !row.label.includes('undefined'))).toBe(true);
      await panelChoose(page, rows[0]!.fileId);
      await waitForLog(page, (entry) => entry.service === vlc && entry.action === 'subtitleStatus' && entry.args[0] === 'Downloading…');
      // The search lists rows with either password; only the download tells them apart.
      if (refusal) {
        await expect.poll(async () => (await panelState(page)).status, { timeout: 15000 }).toBe(refusal);
        // Read after the refusal is shown, so the failed download has already had its answer.
        expect(execCalls(await shellLog(page), 'loadSubtitle', vlc)).toEqual([]);
      } else {
        await waitForLog(page, (entry) => entry.service === vlc && entry.action === 'loadSubtitle');
        await expect.poll(async () => (await panelState(page)).loadedCues).toBeGreaterThan(0);
      }
      // The whole log is turned into text, so a password nested at any depth of a call's arguments
      // is found too.
      expect(JSON.stringify(await shellLog(page))).not.toContain(password);
      expect(printed.join('\n')).not.toContain(password);
    });
  });

  test('with a spent quota a download says so and loads nothing', async ({ expect }) => {
    // The same realm goes into the app's store and receives the quota control below, so the spent
    // quota applies to the service the app asks.
    const realm = subtitleRealm(baseUrl());
    await withPage(openSignedInTv(account(), { query: { 'sim.player': 'vlc' }, store: subtitleConfigStore(baseUrl(), realm) }), async (page) => {
      await saveSubtitleAccount(page, 'subtitles-demo');
      // Only downloads are used up: the search after this must still list rows.
      await realm.control('quota', { username: 'kv-demo', remaining: 0 });
      await playFilmFromDetail(page, 0);
      await waitForLog(page, (entry) => entry.service === vlc && entry.action === 'showVod');
      await panelSearch(page);
      await expect.poll(async () => (await panelState(page)).rows.length, { timeout: 15000 }).toBeGreaterThan(0);
      await panelChoose(page, (await panelState(page)).rows[0]!.fileId);
      await expect.poll(async () => (await panelState(page)).status, { timeout: 15000 }).toBe('OpenSubtitles download quota exceeded.');
      expect(execCalls(await shellLog(page), 'loadSubtitle', vlc)).toEqual([]);
    });
  });

  test('without a saved account a cloud device lists the cloud results, and a download asks for the account', async ({ expect }) => {
    // This test goes through the login form and never saves a subtitle account, which is the state
    // it needs.
    await withLogin({ query: { 'sim.player': 'vlc' } }, async (page) => {
      const cloudUser = await createAccount();
      await waitForCard(page);
      await fillTab(page, 2, [cloudUser.email, cloudUser.password]);
      await pressKeys(page, 'ENTER');
      await page.waitForFunction(() => location.hash === '#/home/', undefined, { timeout: 20000 });
      await playFilmFromDetail(page, 0);
      await waitForLog(page, (entry) => entry.service === vlc && entry.action === 'showVod');
      await panelSearch(page);
      await expect.poll(async () => (await panelState(page)).rows.length, { timeout: 15000 }).toBeGreaterThan(0);
      await panelChoose(page, (await panelState(page)).rows[0]!.fileId);
      await expect.poll(async () => (await panelState(page)).status, { timeout: 15000 }).toBe('Enter your OpenSubtitles credentials in Settings › Subtitles to download.');
      expect(execCalls(await shellLog(page), 'loadSubtitle', vlc)).toEqual([]);
    });
  });

  test('a film with neither a title nor a TMDB id answers "No subtitles found" without a request', async ({ expect }) => {
    await withPage(openSignedInTv(account(), { query: { 'sim.player': 'vlc' } }), async (page) => {
      // Plays through the test hook, because the request must lack a title and carry a TMDB id of
      // 0, which a film opened from its detail would not give.
      await page.evaluate((server) => {
        const hooks = (window as unknown as { __kvTest: { player: { playerPlay(request: unknown): void } } }).__kvTest;
        hooks.player.playerPlay({ type: 'vod', src: `${server}/movie/demo/demo-pass/100001.mp4`, osTmdbId: 0 });
      }, account().server);
      await waitForLog(page, (entry) => entry.service === vlc && entry.action === 'showVod');
      // Tracking starts after the film has opened and before the search, so only the search can
      // add to it.
      const asked = trackRequests(page, (request) => request.url().includes('subtitles'));
      await panelSearch(page);
      await expect.poll(async () => (await panelState(page)).status).toBe('No subtitles found');
      // The message alone would not rule out a request, so the tracked ones are settled before the
      // list is compared with empty.
      await asked.settled();
      expect(asked.ended()).toEqual([]);
    });
  });
});
