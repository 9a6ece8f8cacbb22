/*
 * Drives the controls overlay of a playing webOS film with remote keys and checks what reaches the
 * media service, the video element and the screen. `withSession` opens the build, starts the film
 * and waits for real playback before it hands the session to a test. The tests reach a control
 * with `openButton`, then compare `view()`, the luna log or the element itself with what the keys
 * should have caused. Order matters throughout, since each key acts on the focus the previous one
 * left.
 */
import { afterAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { disconnectBrowser, withPage } from './helpers';
import { standInLog, waitForLogged } from './tv-build-kit';
import { openOverlaySession, osRealm, type OverlaySession, type TvKey } from './tv-vod-kit';

// A film on the webOS build under its controls overlay, with LG's remote codes at 1280 x 720: the
// tracks chosen through the media service, the display modes laying the video element out, the
// style notice in place of the styles, and an online subtitle drawn at the real film's position.

afterAll(disconnectBrowser);

/**
 * Kept as a function; the subtitle test calls it and passes the result on as stored settings.
 */
const savedAccount = osRealm().savedAccount;

const playing = (page: Page) =>
  page.waitForFunction(() => {
    const video = document.getElementById('av-player') as HTMLVideoElement | null;
    return Boolean(video && !video.paused && video.currentTime > 0.2);
  }, undefined, { timeout: 20000 });

/**
 * The session can only be made once `withPage` has a page. `run` starts after the film is past 0.2
 * s, so its keys meet a playing film.
 */
async function withSession(run: (s: OverlaySession) => Promise<void>, query: Record<string, string> = {}, store: Record<string, string> = {}) {
  const { opening, session } = await openOverlaySession('webos', query, store);
  await withPage(opening, async (page) => {
    const s = session(page);
    await s.play();
    await playing(page);
    await run(s);
  });
}

async function openButton(s: OverlaySession, index: number) {
  // UP is sent only when the controls are hidden; with them already shown, the focus stays where
  // it is for the count below.
  if (!(await s.view()).controls) await s.press('UP');
  // The view is read again because UP may have changed the focus. A focus on `vod-button-5` gives
  // 5, and no focus counts as button 1. Going from 5 to 3 then takes two LEFT presses before
  // ENTER.
  const at = Number((await s.view()).focused?.replace('vod-button-', '') ?? 1);
  const moves: TvKey[] = Array.from({ length: Math.abs(index - at) }, () => (index > at ? 'RIGHT' : 'LEFT'));
  await s.press(...moves, 'ENTER');
}

/**
 * Two badges mean that the probe has delivered both the subtitle and the audio tracks. Opening a
 * track popup before that could show an incomplete list.
 */
const tracksKnown = (page: Page) => page.waitForFunction(() => document.querySelectorAll('[data-testid="vod-badge"]').length === 2, undefined, { timeout: 15000 });

describe('the webOS film overlay', () => {
  test.each([
    ['answers', {}, true],
    ['refuses', { 'sim.luna.tracks': 'fail' }, false],
  ])('a subtitle track goes through setSubtitleEnable then selectTrack with the media id, while the service %s', async (_name, query, selects) => {
    await withSession(async (s) => {
      const { page } = s;
      await tracksKnown(page);
      expect((await s.view()).badges).toEqual({ 3: '2', 4: '2' });
      await openButton(s, 3);
      expect(await s.view()).toMatchObject({ popup: 'subtitles', rows: ['>ENG', 'SUB 2'] });
      await s.press('ENTER');
      const [enable] = await waitForLogged(page, 'luna', 'luna://com.webos.media/setSubtitleEnable');
      // The id is taken from the first call and expected again in each later one, so all the calls
      // must speak of the same media.
      const mediaId = (enable!.args[0] as { mediaId: string }).mediaId;
      expect(enable!.args[0]).toEqual({ mediaId: expect.any(String), enable: true });
      // The answer is awaited as well as the request. In the refusing case this makes the empty
      // list below a result of the refusal, not of looking too early.
      await waitForLogged(page, 'luna', 'answer:luna://com.webos.media/setSubtitleEnable');
      // Despite its name this returns the arguments of all `selectTrack` calls, audio included,
      // which is why the audio check looks only at the last one.
      const textChoices = () => standInLog(page).then((log) => log.filter((e) => e.action === 'luna://com.webos.media/selectTrack').map((e) => e.args[0]));
      if (selects) {
        await waitForLogged(page, 'luna', 'luna://com.webos.media/selectTrack');
        expect(await textChoices()).toEqual([{ mediaId, type: 'text', index: 0 }]);
      } else {
        expect(await textChoices()).toEqual([]);
      }

      await openButton(s, 4);
      expect(await s.view()).toMatchObject({ popup: 'audio', rows: ['>ENG', 'FRE'] });
      await s.press('DOWN', 'ENTER');
      // The subtitle choice has already logged one call when the service answers, so the audio
      // choice is the second; after a refusal it is the first.
      await waitForLogged(page, 'luna', 'luna://com.webos.media/selectTrack', selects ? 2 : 1);
      // DOWN moves from ENG to FRE, the second row, and the service counts tracks from 0, hence
      // index 1.
      expect((await textChoices()).slice(-1)).toEqual([{ mediaId, type: 'audio', index: 1 }]);
      expect((await s.view()).popup).toBeNull();
    }, query);
  });

  test('each display mode lays the video element out; the style button opens the notice, which RETURN, STOP or ENTER close', async () => {
    await withSession(async (s) => {
      const { page } = s;
      await tracksKnown(page);
      // Left, top, width and height in pixels, one box for each row of the popup. The third is a
      // 4:3 picture at full height: 720 x 4 / 3 = 960 wide, centred by (1280 - 960) / 2 = 160 on
      // the left.
      const boxes = [
        [0, 0, 1280, 720],
        [0, 0, 1280, 720],
        [160, 0, 960, 720],
        [0, 0, 1280, 720],
        [0, 0, 1280, 720],
        [0, 0, 1280, 720],
      ];
      const fits = ['fill', 'fill', 'fill', 'fill', 'fill', 'fill'];
      // The row number is also the number of DOWN presses, which holds only if the popup opens on
      // its first row.
      for (let row = 0; row < boxes.length; row += 1) {
        await openButton(s, 5);
        for (let step = 0; step < row; step += 1) await s.press('DOWN');
        await s.press('ENTER');
        // Reads the inline styles, that is, what the display mode wrote on the element;
        // `parseFloat` drops the unit.
        const laid = await page.evaluate(() => {
          const video = document.getElementById('av-player') as HTMLVideoElement;
          return { box: [video.style.left, video.style.top, video.style.width, video.style.height].map((v) => parseFloat(v)), fit: video.style.objectFit };
        });
        expect(laid).toEqual({ box: boxes[row], fit: fits[row] });
        // Back to the first row for the next round.
        await openButton(s, 5);
        for (let step = 0; step < row; step += 1) await s.press('UP');
        await s.press('LEFT');
      }

      for (const close of ['RETURN', 'STOP', 'ENTER'] as const) {
        await openButton(s, 6);
        expect(await s.view()).toMatchObject({ notice: true, popup: null });
        // Other keys must leave the notice standing, so they are tried before the key that closes
        // it. `open` then has to stay true: even STOP closes just the notice here, not the film.
        await s.press('RIGHT', 'FF');
        expect((await s.view()).notice).toBe(true);
        await s.press(close);
        expect(await s.view()).toMatchObject({ notice: false, open: true });
      }
    });
  });

  test('three RIGHT presses on the seek bar make one change of the video time', async () => {
    await withSession(async (s) => {
      const { page } = s;
      await page.evaluate(() => {
        const scope = window as unknown as { __seeks: number[] };
        scope.__seeks = [];
        // Media events do not bubble, so the document can hear them only in the capture phase,
        // which the final `true` asks for.
        document.addEventListener('seeking', (event) => scope.__seeks.push((event.target as HTMLVideoElement).currentTime), true);
      });
      await s.press('UP', 'RIGHT', 'RIGHT', 'RIGHT');
      // The label shows the target at once, before the wait for the video's own change of time.
      expect((await s.view()).position).toBe('00:11');
      await page.waitForFunction(() => (window as unknown as { __seeks: number[] }).__seeks.length > 0, undefined, { timeout: 10000 });
      // With playback running again, a separate seek for the second or third press would have had
      // time to add its own entry to the list.
      await playing(page);
      // The 12 s film: 90 s ahead stops a second before its end.
      expect(await page.evaluate(() => (window as unknown as { __seeks: number[] }).__seeks)).toEqual([11]);
    });
  });

  test('a downloaded subtitle is drawn at the real film position, and RETURN on the buttons ends the film', async () => {
    await withSession(
      async (s) => {
        const { page } = s;
        await openButton(s, 7);
        // More than one row means that the search results have arrived; DOWN then has a second row
        // to move to.
        await page.waitForFunction(() => document.querySelectorAll('[data-testid="vod-popup-online"] [data-testid="vod-popup-row"]').length > 1, undefined, { timeout: 15000 });
        await s.press('DOWN', 'ENTER');
        await page.waitForFunction(() => (document.querySelector('[data-testid="vod-popup-online"]') === null), undefined, { timeout: 15000 });
        // Back to the start of the 12 s film, where the first cue runs from 1 s to 4 s.
        await s.press('RW', 'RW');
        // Text and time are read in the same callback, so they belong to the same moment.
        // Returning null keeps the wait going until the cue is on screen.
        const shown = await page.waitForFunction(
          () => {
            const text = document.querySelector('[data-testid="vod-subtitle"]')?.textContent ?? '';
            const video = document.getElementById('av-player') as HTMLVideoElement;
            return text.includes('première réplique') ? { text, at: video.currentTime } : null;
          },
          undefined,
          { timeout: 20000 },
        );
        const { text, at } = (await shown.jsonValue())!;
        expect(text).toBe('The Silent Harbour - première réplique');
        // The cue runs from 1 s to 4 s; the limits leave 0.3 s before it and 0.4 s after it for
        // the delay between the video time and the drawing.
        expect(at).toBeGreaterThanOrEqual(0.7);
        expect(at).toBeLessThanOrEqual(4.4);

        await s.press('RETURN');
        // The controls must leave the page first; the missing video element then shows that RETURN
        // ended the film and did not just hide the overlay.
        await page.locator('[data-testid="vod-controls"]').waitFor({ state: 'detached' });
        expect(await page.locator('#av-player').count()).toBe(0);
      },
      {},
      savedAccount(),
    );
  });
});
