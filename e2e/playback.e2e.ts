/*
 * Each test opens its own page, waits for the root element and then drives the app through the
 * hooks on `window.__kvTest`. `play` starts a request and collects its callbacks in
 * `window.__outcome`, which `waitForOutcome` reads back once something has arrived. The results
 * are then checked from the shell log of native calls and events, the attributes of the simulated
 * player layer, and the history the app keeps. Position reports arrive after the request has
 * succeeded, so whatever depends on them is polled or waited for.
 */
import { afterAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, disconnectBrowser, execCalls, openTvPage, pressRemote, shellLog, waitForLog, waitForRoot, withPage, type ShellLogEntry } from './helpers';

// Playback through the play facade (no film screen exists yet) into the simulated native player:
// what reaches the native side, what it shows, what it reports back and what the app keeps of it.

afterAll(disconnectBrowser);

const film = 100_001;
/**
 * The same value stands as a literal in `play`, because a function passed to `page.evaluate` runs
 * in the browser and cannot see this constant. Change both together.
 */
const password = 'demo-pass';
/**
 * Ends with a slash, so stream paths are appended without a leading one.
 */
const server = () => `${baseUrl()}/`;

/**
 * Lists rather than single values, so that a callback fired twice, or a success together with an
 * error, shows up in an exact comparison.
 */
interface Outcome {
  ok: unknown[];
  errors: { code?: string; message?: string }[];
}

/** Opens an Xtream session on the stand-in provider and plays one request through the facade. */
async function play(page: Page, request: Record<string, unknown>, address?: { kind: string; id: number | string; ext: string }): Promise<string> {
  return page.evaluate(
    ({ request, address, server }) => {
      const hooks = (window as unknown as { __kvTest: Record<string, Record<string, (...args: unknown[]) => unknown>> }).__kvTest;
      const scope = window as unknown as { __outcome: Outcome };
      // A fresh object for each call, so `waitForOutcome` cannot return on the answer to an
      // earlier request in the same page.
      scope.__outcome = { ok: [], errors: [] };
      hooks.provider.setXtreamServerBase!(server);
      hooks.player.openSession!({ idPlayList: 'e2e-playback', typeList: 'xtream', username: 'demo', password: 'demo-pass', allowed_formats: ['m3u8', 'ts'] });
      // A given `address` wins over `request.src`. It is built after `openSession`, since the
      // resulting path carries the session's user name and password.
      const src = address ? (hooks.player.buildStreamUrl!(address.kind, address.id, address.ext) as string) : request.src;
      // With no address at all the `src` key is left out instead of being passed as undefined. The
      // callbacks come last in the object, so the request cannot replace them.
      hooks.player.playerPlay!({
        ...request,
        ...(src === undefined ? {} : { src }),
        onSuccess: (value: unknown) => scope.__outcome.ok.push(value),
        onError: (error: { code?: string; message?: string }) => scope.__outcome.errors.push({ code: error?.code, message: error?.message }),
      });
      // The address goes back to the test for comparison with what the native side received; it is
      // an empty string when there was none.
      return String(src ?? '');
    },
    { request, address, server: server() },
  );
}

const outcome = (page: Page) => page.evaluate(() => (window as unknown as { __outcome: Outcome }).__outcome);

async function waitForOutcome(page: Page): Promise<Outcome> {
  // Returns at the first callback of either kind. The first condition covers a page where `play`
  // has not yet created the object.
  await page.waitForFunction(() => {
    const got = (window as unknown as { __outcome?: Outcome }).__outcome;
    return Boolean(got && got.ok.length + got.errors.length > 0);
  });
  return outcome(page);
}

/**
 * Gives null when nothing is stored under this mode and id. For a series the id is that of the
 * series, not of the episode.
 */
const history = (page: Page, mode: string, id: number) =>
  page.evaluate(
    ({ mode, id }) => (window as unknown as { __kvTest: { player: { findHistory(mode: string, id: unknown): unknown } } }).__kvTest.player.findHistory(mode, id),
    { mode, id },
  ) as Promise<Record<string, unknown> | null>;

/**
 * A locator looks the element up at each use, so it can be made before the layer exists and gives
 * a count of 0 once the layer is gone.
 */
const layer = (page: Page) => page.locator('#kv-sim-native-player');
const reports = (log: ShellLogEntry[]) => log.filter((entry) => entry.service === 'event' && entry.action === 'vodpositionchanged');

/**
 * The test's own query is spread last, so it adds to these simulator settings or overrides them.
 */
async function openPlayerPage(query: Record<string, string> = {}) {
  const opened = await openTvPage({ query: { 'sim.positionEvery': '200', 'sim.playerSpeed': '20', ...query }, store: { kv_onboarding_done: '1' } });
  return opened;
}

describe('playing a film on Android', () => {
  test('sends the exact address, shows it masked, and its position reports become a resume point', async () => {
    // Given in seconds: 3600 here is the `durationMs` of 3_600_000 expected in the history entry.
    await withPage(openPlayerPage({ 'sim.vodDuration': '3600' }), async (page) => {
      const printed: string[] = [];
      // Attached before `play`, so the lines printed from the request up to the close are all
      // searched for the password at the end.
      page.on('console', (message) => printed.push(message.text()));
      await waitForRoot(page, 'tv');
      const src = await play(page, { type: 'vod', title: 'The Silent Harbour', streamId: film, startPosition: 120 }, { kind: 'movie', id: film, ext: 'mp4' });
      expect(src).toBe(`${server()}movie/demo/${password}/${film}.mp4`);
      expect(await waitForOutcome(page)).toEqual({ ok: ['OK'], errors: [] });

      const [showVod] = execCalls(await shellLog(page), 'showVod');
      // `startPosition` is in seconds and the native argument in milliseconds, so 120 becomes
      // 120_000.
      expect(showVod!.args[0]).toMatchObject({ url: src, title: 'The Silent Harbour', streamId: film, startPositionMs: 120_000, replay: false, currentPlayer: 'exo' });
      await expect.poll(() => layer(page).getAttribute('data-state')).toBe('playing');
      expect(await layer(page).getAttribute('data-fullscreen')).toBe('true');
      const shown = await layer(page).innerText();
      expect(shown).toContain('The Silent Harbour');
      expect(shown).toContain(`/movie/***/***/${film}.mp4`);
      expect(shown).not.toContain(password);

      // Strictly more than 120, because an entry of exactly 120 could be just the requested start.
      // A missing entry counts as 0 and keeps the poll going.
      await expect.poll(async () => Number((await history(page, 'movie', film))?.start ?? 0), { timeout: 10_000 }).toBeGreaterThan(120);
      // Playback is closed, and the layer gone, before the log and the history are read. A report
      // landing between the two reads would make the last position and the stored one differ.
      await page.evaluate(() => (window as unknown as { __kvTest: { player: { playerClose(): void } } }).__kvTest.player.playerClose());
      await expect.poll(() => layer(page).count()).toBe(0);
      const log = await shellLog(page);
      const last = reports(log).at(-1)!.args[0] as { positionMs: number; durationMs: number };
      const entry = (await history(page, 'movie', film))!;
      // The entry must follow the last report, rounded down. A last position of 130_500 ms gives a
      // `start` of 130 and a `tot` of 3, from 13_050_000 / 3_600_000 = 3.625.
      expect(entry).toMatchObject({ stream_id: film, name: 'The Silent Harbour', start: Math.floor(last.positionMs / 1000), durationMs: 3_600_000 });
      expect(entry.tot).toBe(Math.trunc((100 * last.positionMs) / 3_600_000));
      expect(log.map((item) => item.action)).toContain('refreshFullscreenNo');
      expect(printed.some((line) => line.includes(password))).toBe(false);
    });
  });

  test("an episode's reports become its series' entry, with the season and episode", async () => {
    await withPage(openPlayerPage(), async (page) => {
      await waitForRoot(page, 'tv');
      const series = 4242;
      const episode = 1_000_101;
      // `streamId` carries the series id, while the address is built from the episode id. The
      // history entry is looked up by the first.
      await play(page, { type: 'vod', title: 'Pilot', streamId: series, season: 1, episode: 1 }, { kind: 'series', id: episode, ext: 'mp4' });
      expect((await waitForOutcome(page)).ok).toEqual(['OK']);
      await expect.poll(async () => (await history(page, 'series', series))?.season, { timeout: 10_000 }).toBe(1);
      expect(await history(page, 'series', series)).toMatchObject({ series_id: series, episode: 1, start: expect.any(Number) });
      // The same id under the movie mode must stay empty, so an episode is not also filed as a
      // film.
      expect(await history(page, 'movie', series)).toBeNull();
    });
  });

  test('a native error shows the translated text of the interface language and reaches onError', async () => {
    await withPage(openPlayerPage(), async (page) => {
      await waitForRoot(page, 'tv');
      // Switched before `play`, because the translated error texts travel to the native side with
      // the `showVod` call.
      await page.evaluate(() => (window as unknown as { __kvTest: { player: { switchLanguage(code: string): void } } }).__kvTest.player.switchLanguage('fr'));
      await play(page, { type: 'vod', title: 'Gone', streamId: 9 }, { kind: 'movie', id: 9, ext: 'mp4' });
      // One text expected in three places: the `onError` message, the status line of the layer and
      // the `errorStrings` handed over with the request.
      const text = "Cette chaîne n'existe plus chez le fournisseur.";
      expect(await waitForOutcome(page)).toEqual({ ok: [], errors: [{ code: 'errHttp404', message: text }] });
      expect(await layer(page).getAttribute('data-state')).toBe('error');
      await expect.poll(() => layer(page).locator('[data-role="status"]').innerText()).toBe(text);
      const [showVod] = execCalls(await shellLog(page), 'showVod');
      expect((showVod!.args[0] as { errorStrings: Record<string, string> }).errorStrings.errHttp404).toBe(text);
    });
  });

  test('a request without an address or with a malformed one is refused before the native side', async () => {
    await withPage(openPlayerPage(), async (page) => {
      await waitForRoot(page, 'tv');
      await play(page, { type: 'vod', title: 'Nothing' });
      expect(await waitForOutcome(page)).toEqual({ ok: [], errors: [{ code: 'no_url', message: 'No stream address to play.' }] });
      // A path without scheme or host: it is present, so the answer is `bad_url` and not `no_url`.
      await play(page, { type: 'vod', src: 'movie/demo/demo-pass/1.mp4' });
      expect(await waitForOutcome(page)).toEqual({ ok: [], errors: [{ code: 'bad_url', message: 'Invalid stream URL.' }] });
      // The address is complete this time, which leaves the unknown type as the reason for the
      // refusal.
      await play(page, { type: 'film', src: `${server()}movie/demo/demo-pass/1.mp4` });
      expect((await waitForOutcome(page)).errors[0]?.code).toBe('bad_request');
      const log = await shellLog(page);
      // Films go out as `showVod` and live channels as `show`, so both must be absent. The three
      // requests share one page and one log, so a single check covers them.
      expect([...execCalls(log, 'showVod'), ...execCalls(log, 'show')]).toEqual([]);
    });
  });

  test('a catch-up programme records no film progress', async () => {
    await withPage(openPlayerPage(), async (page) => {
      await waitForRoot(page, 'tv');
      // Written out by hand and passed as `request.src`, so `play` gets no `address` and builds
      // nothing.
      const src = `${server()}timeshift/demo/${password}/60/2024-03-05:20-00/3.ts`;
      await play(page, { type: 'vod', src, title: 'Evening news', streamId: 3, replay: true, controller: { streamEpg: '20:00 - 21:00' } });
      expect((await waitForOutcome(page)).ok).toEqual(['OK']);
      // Without at least one report the empty history below would prove nothing, as there would
      // have been no position to store.
      await waitForLog(page, (entry) => entry.action === 'vodpositionchanged');
      await page.evaluate(() => (window as unknown as { __kvTest: { player: { playerClose(): void } } }).__kvTest.player.playerClose());
      await expect.poll(() => layer(page).count()).toBe(0);
      expect(reports(await shellLog(page)).length).toBeGreaterThan(0);
      expect(await history(page, 'movie', 3)).toBeNull();
      const [showVod] = execCalls(await shellLog(page), 'showVod');
      expect((showVod!.args[0] as { replay: boolean; controller: Record<string, unknown> }).replay).toBe(true);
      // The controller sent with the request is kept, and `streamTitle` is filled from the
      // request's title.
      expect((showVod!.args[0] as { controller: Record<string, unknown> }).controller).toMatchObject({ streamEpg: '20:00 - 21:00', streamTitle: 'Evening news' });
    });
  });

  test('the saved subtitle account goes to the native player and survives a restart, never in plain storage', async () => {
    await withPage(openPlayerPage(), async (page) => {
      await waitForRoot(page, 'tv');
      await page.evaluate(() =>
        (window as unknown as { __kvTest: { player: { saveOpenSubtitlesAccount(u: string, p: string): void } } }).__kvTest.player.saveOpenSubtitlesAccount('viewer', 'os-Secret-77'),
      );
      // The write to the secure store must be in the log before the reload, which could otherwise
      // cut it off.
      await waitForLog(page, (entry) => entry.service === 'kvSecureStore' && entry.action === 'secureSet' && entry.args[0] === 'kv_os_password');
      // The reload drops what the page held in memory, so the account sent with the next `showVod`
      // has to come from storage.
      await page.reload();
      await waitForRoot(page, 'tv');
      await play(page, { type: 'vod', title: 'Film', streamId: film }, { kind: 'movie', id: film, ext: 'mp4' });
      await waitForOutcome(page);
      const calls = execCalls(await shellLog(page), 'showVod');
      // The log holds a placeholder for the password, so this checks the user name by value but
      // not which password was sent.
      expect(calls.at(-1)!.args[0]).toMatchObject({ osUsername: 'viewer', osPassword: '[hidden]' });
      // Spreading `localStorage` copies its entries into a plain object, so the search covers
      // stored keys and values alike.
      const plain = await page.evaluate(() => JSON.stringify({ ...localStorage }));
      expect(plain).not.toContain('os-Secret-77');
      expect(JSON.stringify(await shellLog(page))).not.toContain('os-Secret-77');
    });
  });
});

describe('a live channel on Android', () => {
  // `rect` is the pane for the video in page pixels; null sends the request without one.
  const live = (rect: Record<string, number> | null) => ({ type: 'live', title: 'News 24', streamId: 1, epg: '20:00 - 21:00 News', position: rect });

  test('plays in its pane, goes full screen, and the remote Back brings it back without reaching the page', async () => {
    await withPage(openPlayerPage(), async (page) => {
      await waitForRoot(page, 'tv');
      const src = await play(page, live({ top: 100, left: 640, width: 600, height: 338 }), { kind: 'live', id: 1, ext: 'ts' });
      expect((await waitForOutcome(page)).ok).toEqual(['OK']);
      const [show] = execCalls(await shellLog(page), 'show');
      // The argument names, `hieghtPlayer` included, must match what the app sends letter for
      // letter.
      expect(show!.args[0]).toMatchObject({ url: src, positionTopPlayer: 100, positionLeftPlayer: 640, widthPlayer: 600, hieghtPlayer: 338 });
      const box = await layer(page).boundingBox();
      expect(box).toMatchObject({ x: 640, y: 100, width: 600, height: 338 });

      // The hook answers through a callback, so it is wrapped in a promise that `page.evaluate`
      // can wait for.
      const answer = await page.evaluate(
        () =>
          new Promise((resolve) =>
            (window as unknown as { __kvTest: { player: { playerToggleFullscreen(ok: (v: unknown) => void): void } } }).__kvTest.player.playerToggleFullscreen(resolve),
          ),
      );
      expect(answer).toEqual({ fullScreen: true });
      // Back is pressed only once full screen has been reported; before that it would be a Back
      // from the pane.
      await waitForLog(page, (entry) => entry.action === 'refreshFullscreenYes');
      // Leaves a mark if the page hears the Back button. It has to be in place before the key is
      // pressed.
      await page.evaluate(() => document.addEventListener('backbutton', () => ((window as unknown as { __back: number }).__back = 1)));
      await pressRemote(page, 'Escape');
      // Waiting for the player's reaction first gives the key press time to take effect, so the
      // missing mark is not just read too early.
      await waitForLog(page, (entry) => entry.action === 'refreshFullscreenNo');
      expect(await page.evaluate(() => (window as unknown as { __back?: number }).__back)).toBeUndefined();
      expect(await layer(page).getAttribute('data-fullscreen')).toBe('false');
    });
  });

  test('the surface guard hides the native video behind a popup on the body and shows it when it goes', async () => {
    await withPage(openPlayerPage(), async (page) => {
      await waitForRoot(page, 'tv');
      await play(page, live({ top: 0, left: 0, width: 640, height: 360 }), { kind: 'live', id: 2, ext: 'ts' });
      await waitForOutcome(page);
      // `showLive` carries a `hide` flag: true hides the native video, false shows it again.
      const hides = async () => execCalls(await shellLog(page), 'showLive').map((entry) => entry.args[0]);
      // Calls made while playback started are counted here and sliced off below, leaving only
      // those the popup causes.
      const before = (await hides()).length;
      await page.evaluate(() => {
        const popup = document.createElement('div');
        popup.id = 'e2e-popup';
        popup.setAttribute('data-blocking-dpad-popup', 'true');
        document.body.appendChild(popup);
      });
      await expect.poll(async () => (await hides()).slice(before)).toEqual([{ hide: true }]);
      await expect.poll(() => layer(page).getAttribute('data-hidden')).toBe('true');
      await page.evaluate(() => document.getElementById('e2e-popup')?.remove());
      // The whole list is compared, so a repeated hide or show for the same popup would fail as
      // well.
      await expect.poll(async () => (await hides()).slice(before)).toEqual([{ hide: true }, { hide: false }]);
      expect(await layer(page).getAttribute('data-hidden')).toBe('false');
    });
  });

  test('without the plugin nothing plays and the request hears so once', async () => {
    await withPage(openPlayerPage({ 'sim.player': 'none' }), async (page) => {
      await waitForRoot(page, 'tv');
      await play(page, live(null), { kind: 'live', id: 1, ext: 'ts' });
      // The exact comparison allows one error and no success, so a second error recorded by then
      // would fail it.
      expect(await waitForOutcome(page)).toEqual({ ok: [], errors: [{ code: 'no_player', message: 'No player is available on this device.' }] });
      expect(execCalls(await shellLog(page), 'show')).toEqual([]);
    });
  });
});
