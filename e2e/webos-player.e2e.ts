/*
 * Plays live channels and a film in the webOS build's real video element and checks that time
 * truly advances, or that a failure ends in a visible error. Each test signs in to its own
 * provider scope and opens a page. It then starts playback with the remote's Enter key or through
 * the `__kvTest` hook. Success is awaited with `playing`, after which the tests look at the
 * element, the history and the luna log.
 */
import { afterAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { disconnectBrowser, pressRemote, withPage } from './helpers';
import { providerScope, settle } from './tv-session';
import { openSignedInTvBuild, standInLog, waitForLogged } from './tv-build-kit';

// The webOS build plays in the page's own video element, for real: HLS through hls.js in the
// player pane, a film's MP4 with real position reports and the luna track probe, and the
// failures (.ts a desktop element cannot play, a refused play) ending in the error box.

afterAll(disconnectBrowser);

const film = 100_001;
type Hooks = { player: { playerPlay(r: unknown): void; vodStopAndClose(): void; findHistory(mode: string, id: unknown): { start?: number } | null } };

function signIn(query: Record<string, string> = {}) {
  const scope = providerScope();
  const opening = openSignedInTvBuild('webos', { server: scope.server, username: 'demo', password: 'demo-pass', idPlayList: `webos-${Date.now()}`, check: true }, query, { currentStream: 'M3u8' });
  return { scope, opening };
}

/**
 * The time must exceed `minSeconds` while the element is not paused, so a loaded but idle video
 * does not pass. The limit is handed over as an argument because the function runs in the page and
 * cannot see the test's variables.
 */
const playing = (page: Page, minSeconds: number) =>
  page.waitForFunction(
    (min) => {
      const video = document.getElementById('av-player') as HTMLVideoElement | null;
      return Boolean(video && !video.paused && video.currentTime > min);
    },
    minSeconds,
    { timeout: 20000 },
  );

async function play(page: Page, request: Record<string, unknown>): Promise<void> {
  await page.evaluate((r) => (window as unknown as { __kvTest: Hooks }).__kvTest.player.playerPlay(r), request);
}

describe('webOS', () => {
  test('Enter plays the channel in the pane through hls.js, for real', async () => {
    const { opening } = signIn();
    await withPage(opening, async (page) => {
      await page.evaluate(() => (location.hash = '#/live/category/0/'));
      // Enter acts on the selected channel, so the list must have one before the key is sent.
      await page.locator('li.channel.current-select').waitFor({ timeout: 30000 });
      await settle(page);
      await pressRemote(page, 'ENTER');
      await page.locator('#player-custom video#av-player').waitFor({ timeout: 10000 });
      await playing(page, 0.5);
      // A `blob:` source shows that the stream is fed through Media Source, as hls.js does, and
      // not loaded from the playlist's URL directly.
      expect(await page.evaluate(() => (document.getElementById('av-player') as HTMLVideoElement).src)).toMatch(/^blob:/);
      expect(await page.locator('[data-testid="player-error"]').count()).toBe(0);
    });
  });

  test('a film plays its MP4: reports carry its real time, the probe finds tracks and unloads, stop-and-close ends it', async () => {
    const { scope, opening } = signIn();
    await withPage(opening, async (page) => {
      await play(page, { type: 'vod', src: `${scope.server}/movie/demo/demo-pass/${film}.mp4`, streamId: film, title: 'The Silent Harbour', startPosition: 3 });
      await playing(page, 4);
      // The history must reach 4 s although the request started at 3, so the stored value can only
      // come from playback that moved on.
      await page.waitForFunction((id) => ((window as unknown as { __kvTest: Hooks }).__kvTest.player.findHistory('movie', id)?.start ?? 0) >= 4, film, { timeout: 10000 });
      const loads = await waitForLogged(page, 'luna', 'luna://com.webos.media/load');
      expect(loads[0]!.args[0]).toMatchObject({ type: 'media', payload: { option: { appId: 'com.ostrel', windowId: '_Window_Id_2' } } });
      await waitForLogged(page, 'luna', 'luna://com.webos.media/unload');
      await page.evaluate(() => (window as unknown as { __kvTest: Hooks }).__kvTest.player.vodStopAndClose());
      // Checked without waiting: both elements must be gone by the time stop-and-close has
      // returned.
      expect(await page.locator('#av-player, #av-player-bg').count()).toBe(0);
      const log = await standInLog(page);
      const loadsAfter = log.filter((e) => e.action === 'luna://com.webos.media/load').length;
      // A probe that gets its tracks stops early; against a silent service it makes five loads.
      expect(loadsAfter).toBeLessThanOrEqual(2);
    });
  });

  test.each([
    ['a live .ts, which a desktop element cannot play', {}, 'ts'],
    ['a refused play', { refuse: '1' }, 'm3u8'],
  ])('%s ends in the error box', async (_name, flags, ext) => {
    const { scope, opening } = signIn();
    await withPage(opening, async (page) => {
      if ('refuse' in flags) {
        await page.evaluate(() => {
          // The replacement sits on the prototype, so it reaches whichever element the player
          // creates, and it must be in place before `play`. `NotAllowedError` is what browsers
          // reject with when they block autoplay.
          HTMLMediaElement.prototype.play = () => Promise.reject(new DOMException('autoplay refused', 'NotAllowedError'));
        });
      }
      await play(page, { type: 'live', src: `${scope.server}/live/demo/demo-pass/1.${ext}` });
      const box = page.locator('[data-testid="player-error"]');
      await box.waitFor({ timeout: 15000 });
      const text = (await box.textContent()) ?? '';
      expect(text).toContain('Playback Error');
      // The stream's URL has the password in its path, so an error text that quoted the URL would
      // show it.
      expect(text).not.toContain('demo-pass');
    });
  });
});
