/*
 * Runs films under the overlay with remote keys and compares three records: the overlay's state
 * from s.view(), the player's calls in the avplay log, and the requests the subtitle service
 * received. withSession opens a session with simulator settings and stored values, and openButton
 * walks the focus to a control. Tests that need a special quota, file or fault arm it through
 * osControl, before the action that meets it. Waits on the player's state or on page elements
 * separate the steps, because keys, seeks and searches finish at different times.
 */
import { afterAll, beforeEach, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { disconnectBrowser, locationHash, pauseClockAhead, pressRemote, recordTexts, recordedTexts, trackRequests, withPage } from './helpers';
import { settle } from './tv-session';
import { standInLog, waitForLogged } from './tv-build-kit';
import { film, historyStart, openOverlaySession, osRealm, tvCodes, type OverlaySession, type TvKey } from './tv-vod-kit';

// A film on the Tizen build under its controls overlay, driven by the Samsung remote's codes at
// 1280 x 720: the bars and their hiding, the resume prompt, seeking, tracks, display modes and
// subtitle styles, online subtitles, the error box, and Back ending the film.

afterAll(disconnectBrowser);

/**
 * One subtitle service realm is shared by every test below. Its savedConfig and savedAccount build
 * the stored values handed to withSession as its last argument.
 */
const realm = osRealm();
const osControl = realm.control;
const osRequests = realm.requests;
const savedConfig = realm.savedConfig;
const savedAccount = realm.savedAccount;

// Each test of this file arms the file's own subtitle stand-in, so they run one after another.
beforeEach(async () => {
  // Runs before the test body, so whatever a test arms has to be armed inside that body.
  await osControl('reset');
});

/**
 * Waits on the state shown by the simulated player itself, not on the overlay, which can be open
 * while the player is still preparing.
 */
const playing = (page: Page) => page.waitForSelector('#kv-sim-avplay[data-state="PLAYING"]', { timeout: 15000 });

/**
 * The query tunes the simulator and the store seeds saved values. The session is bound to the page
 * only once withPage has it.
 */
async function withSession(run: (s: OverlaySession) => Promise<void>, query: Record<string, string> = {}, store: Record<string, string> = {}) {
  const { opening, session } = await openOverlaySession('tizen', query, store);
  await withPage(opening, (page) => run(session(page)));
}

/** From the play/pause button to button `index` and ENTER. */
async function openButton(s: OverlaySession, index: number) {
  const view = await s.view();
  if (!view.controls) await s.press('UP');
  // Taken from the current focus, not assumed: 'vod-button-1' gives 1, so index 5 needs four RIGHT
  // presses, while going from 5 to 3 needs two LEFT. No focus counts as button 1.
  const at = Number((await s.view()).focused?.replace('vod-button-', '') ?? 1);
  const moves: TvKey[] = Array.from({ length: Math.abs(index - at) }, () => (index > at ? 'RIGHT' : 'LEFT'));
  await s.press(...moves, 'ENTER');
}

describe('the Tizen film overlay', () => {
  test('a film from the films screen plays under its controls, which hide after 6 s, and Back ends it with its position kept', async () => {
    await withSession(async (s) => {
      const { page } = s;
      await page.evaluate(() => (location.hash = '#/movie/category/101/'));
      await page.locator('.current-select-movie').waitFor({ timeout: 20000 });
      await settle(page);
      await s.press('ENTER');
      await page.getByTestId('more-vod').waitFor({ timeout: 20000 });
      // Read on the detail screen before ENTER, to be compared with the overlay's title once the
      // film is open.
      const title = await page.getByTestId('morevod-title').textContent();
      // Installed before the film starts, so that the overlay's hide timer is created on the clock
      // the test controls.
      await page.clock.install();
      await s.press('ENTER');
      await page.locator('[data-testid="vod-controls"]').waitFor({ timeout: 15000 });
      await playing(page);
      // 00:00 shows until the length is known; reading the view earlier would miss the 2:00:00.
      await page.waitForFunction(() => document.querySelector('[data-testid="vod-duration"]')?.textContent !== '00:00');
      let view = await s.view();
      expect(view).toMatchObject({ open: true, controls: true, focused: 'vod-button-1', duration: '2:00:00' });
      expect(await page.getByTestId('vod-title').textContent()).toBe(title);
      expect(await page.locator('[data-testid="vod-top-bar"] img').getAttribute('src')).toMatch(/^http/);

      // Keys the overlay ignores never reach the screens below.
      await page.evaluate(() => {
        (window as unknown as { __below: number }).__below = 0;
        // Listens on document, so it counts the keys the overlay has let through.
        document.addEventListener('keydown', () => ((window as unknown as { __below: number }).__below += 1));
      });
      await s.press('N5', 'RED');
      expect(await page.evaluate(() => (window as unknown as { __below: number }).__below)).toBe(0);

      // The page's time stands still from here to the hide, so a loaded machine cannot stretch it.
      // (Frames wait on the page's clock too, so the keys here go without the frame settle.)
      await pauseClockAhead(page, 50);
      await page.clock.runFor(100);
      await pressRemote(page, tvCodes.tizen.RIGHT);
      // Counted from the RIGHT key: 5800 ms is still within the 6 s, and 400 more makes 6200, past
      // it.
      await page.clock.runFor(5800);
      expect((await s.view()).controls).toBe(true);
      await page.clock.runFor(400);
      view = await s.view();
      expect(view.controls).toBe(false);
      await page.clock.resume();
      await s.press('LEFT');
      expect(await s.view()).toMatchObject({ controls: true, focused: 'vod-button-1' });
      await s.press('DOWN');
      expect((await s.view()).controls).toBe(false);

      // With the 6.3 s already run, this brings page time to more than 14 s, so a kept position of
      // at least 10 s needs no real waiting.
      await page.clock.fastForward(8000);
      await s.press('RETURN');
      await page.locator('[data-testid="vod-controls"]').waitFor({ state: 'detached' });
      expect(await page.locator('#av-player').count()).toBe(0);
      const opened = (await standInLog(page)).find((e) => e.action === 'open')!.args[0] as string;
      // The film was picked from the screen, so its id is read from the opened address:
      // /movie/user/password/123.mp4 gives 123.
      const id = Number(/\/movie\/[^/]+\/[^/]+\/(\d+)\./.exec(opened)![1]);
      expect(await historyStart(page, id)).toBeGreaterThanOrEqual(10);
      // The detail below has its keys again.
      await s.press('RETURN');
      await page.locator('.moreinfovod').waitFor({ state: 'detached' });
      // The same counter that stood at 0 under the overlay now moves, which shows that keys pass
      // again after the close.
      expect(await page.evaluate(() => (window as unknown as { __below: number }).__below)).toBeGreaterThan(0);
    });
  });

  test('a film stopped at 600 s offers to resume from 10:00 with the player held; RETURN continues from there, start over seeks to 0', async () => {
    await withSession(async (s) => {
      const { page } = s;
      await s.play({ startPosition: 600 });
      expect((await s.view()).resume).toContain('Resume from 10:00');
      await page.waitForSelector('#kv-sim-avplay[data-state="PAUSED"]', { timeout: 15000 });
      // These keys must neither dismiss the prompt nor change the choice.
      await s.press('UP', 'DOWN');
      expect((await s.view()).resume).toContain('Resume from 10:00');
      await s.press('RETURN');
      expect((await s.view()).resume).toBeNull();
      await playing(page);
      // The seek to 600 s was made at the start, so continuing adds none.
      expect((await standInLog(page)).filter((e) => e.action === 'seekTo').map((e) => e.args[0])).toEqual([600_000]);
      expect((await s.view()).open).toBe(true);

      await s.play({ startPosition: 600 });
      // The log runs on across both films, so the second film's opening seek is entry number 2.
      await waitForLogged(page, 'avplay', 'seekTo', 2);
      await page.waitForSelector('#kv-sim-avplay[data-state="PAUSED"]', { timeout: 15000 });
      await s.press('RIGHT');
      expect((await s.view()).resume).toContain('Start from beginning');
      await s.press('ENTER');
      const seeks = await waitForLogged(page, 'avplay', 'seekTo', 3);
      // Two openings at 600 s, then the jump to 0 from the start-over choice.
      expect(seeks.map((e) => e.args[0])).toEqual([600_000, 600_000, 0]);
    });
  });

  test('three RIGHT presses on the seek bar make one seek 90 s ahead; FF with the display-mode popup open seeks 10 s and leaves it open', async () => {
    await withSession(async (s) => {
      const { page } = s;
      await s.play();
      await playing(page);
      await s.press('UP');
      expect((await s.view()).focused).toBe('vod-seekbar');
      // The film runs on while the keys go: bounds widen by the wall time they took.
      const startedAt = Date.now();
      // Asked of the player directly, in milliseconds, because the overlay's text shows whole
      // seconds only.
      const before = await page.evaluate(() => (window as unknown as { webapis: { avplay: { getCurrentTime(): number } } }).webapis.avplay.getCurrentTime());
      await s.press('RIGHT', 'RIGHT', 'RIGHT');
      const pressedIn = Date.now() - startedAt;
      const shown = (await s.view()).position;
      // Turns the shown minutes and seconds into seconds: '01:32' gives 1 × 60 + 32 = 92. The bar
      // already shows the new place, at least 3 × 30 s ahead.
      expect(Number(shown.split(':')[0]) * 60 + Number(shown.split(':')[1])).toBeGreaterThanOrEqual(90);
      const [seek] = await waitForLogged(page, 'avplay', 'seekTo');
      const target = seek!.args[0] as number;
      // At least 90,000 ms past the reading, and at most that plus the film time that passed
      // during the presses.
      expect(target - before).toBeGreaterThanOrEqual(90_000);
      expect(target - before).toBeLessThanOrEqual(90_000 + pressedIn);
      await playing(page);
      // Counted after the player is back in PLAYING, so separate seeks for the three presses would
      // show here.
      expect((await standInLog(page)).filter((e) => e.action === 'seekTo')).toHaveLength(1);

      // Leaves the seek bar for the buttons, which openButton needs to work out its moves.
      await s.press('DOWN');
      await openButton(s, 5);
      expect((await s.view()).popup).toBe('displayMode');
      await s.press('FF');
      // Measured from before the first seek, so the upper bound also covers the time spent opening
      // the popup.
      const playedSince = Date.now() - startedAt;
      expect((await s.view()).popup).toBe('displayMode');
      const seeks = await waitForLogged(page, 'avplay', 'seekTo', 2);
      expect((seeks[1]!.args[0] as number) - target).toBeGreaterThanOrEqual(10_000);
      expect((seeks[1]!.args[0] as number) - target).toBeLessThanOrEqual(10_000 + playedSince);
    });
  });

  test('tracks, display modes and subtitle styles act on the player; the film own subtitle text shows with its markup as text', async () => {
    await withSession(async (s) => {
      const { page } = s;
      await s.play();
      await playing(page);
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="vod-badge"]').length === 2);
      // Keys are button numbers: subtitles on 3 and audio on 4, with two tracks each.
      expect((await s.view()).badges).toEqual({ 3: '2', 4: '2' });

      await openButton(s, 3);
      // '>' marks the focused row.
      expect(await s.view()).toMatchObject({ popup: 'subtitles', rows: ['>ENG', 'SUB 4'] });
      await s.press('ENTER');
      // The player gets the track's own index, not the row's: the first subtitle row is track 3,
      // and the second audio row below is track 2.
      expect((await waitForLogged(page, 'avplay', 'setSelectTrack'))[0]!.args).toEqual(['TEXT', 3]);
      await page.waitForSelector('[data-testid="vod-subtitle"]', { timeout: 10000 });
      const view = await s.view();
      // The line break becomes a real br element while the ampersand stays escaped.
      expect(view.subtitleHtml).toBe('Track 3 line one<br>second &amp; x');
      expect(await page.locator('[data-testid="vod-subtitle"] script, [data-testid="vod-subtitle"] b').count()).toBe(0);

      await openButton(s, 4);
      expect(await s.view()).toMatchObject({ popup: 'audio', rows: ['>ENG', 'FRA'] });
      await s.press('DOWN', 'ENTER');
      expect((await waitForLogged(page, 'avplay', 'setSelectTrack', 2))[1]!.args).toEqual(['AUDIO', 2]);

      // Method and rectangle expected for each popup row, in order. The third is a centred 4:3
      // picture: 960 × 720, with (1280 - 960) / 2 = 160 left free on either side.
      const modes: [string, number[]][] = [
        ['PLAYER_DISPLAY_MODE_LETTER_BOX', [0, 0, 1280, 720]],
        ['PLAYER_DISPLAY_MODE_LETTER_BOX', [0, 0, 1280, 720]],
        ['PLAYER_DISPLAY_MODE_LETTER_BOX', [160, 0, 960, 720]],
        ['PLAYER_DISPLAY_MODE_FULL_SCREEN', [0, 0, 1280, 720]],
        ['PLAYER_DISPLAY_MODE_LETTER_BOX', [0, 0, 1280, 720]],
        ['PLAYER_DISPLAY_MODE_CROPPED_FULL', [0, 0, 1280, 720]],
      ];
      const displayCalls = async () => (await standInLog(page)).filter((e) => e.action === 'setDisplayMethod' || e.action === 'setDisplayRect');
      // Calls made before the first choice are skipped by starting the slices here.
      const base = (await displayCalls()).length;
      for (let row = 0; row < modes.length; row += 1) {
        await openButton(s, 5);
        // The popup opens with the focus on the row about to be chosen, which the DOWN at the end
        // of the previous round prepared.
        expect((await s.view()).rows[row]).toMatch(/^>/);
        await s.press('ENTER');
        // Every choice adds a method call and a rectangle call, so row 2 owns entries base + 4 and
        // base + 5. Choosing a mode that leaves the picture unchanged must still make both.
        const calls = (await displayCalls()).slice(base + row * 2, base + row * 2 + 2);
        expect(calls.map((e) => e.args)).toEqual([[modes[row]![0]], modes[row]![1]]);
        if (row < modes.length - 1) {
          await openButton(s, 5);
          // DOWN moves to the next mode and LEFT closes without choosing it; the focus is kept for
          // the next opening.
          await s.press('DOWN', 'LEFT');
        }
      }

      await openButton(s, 6);
      expect((await s.view()).popup).toBe('style');
      await s.press('DOWN', 'ENTER');
      // The computed size can be read only while a subtitle is on screen.
      await page.waitForSelector('[data-testid="vod-subtitle"]', { timeout: 10000 });
      expect(await page.locator('[data-testid="vod-subtitle"] span').evaluate((span) => getComputedStyle(span).fontSize)).toBe('40px');
    });
  });

  test('Back on the buttons ends the film: its final position reaches the history and is pushed to the cloud', async () => {
    await withSession(
      async (s) => {
        const { page } = s;
        // Set up before the film starts, so no push can slip by unseen.
        const pushes = trackRequests(page, (request) => request.method() === 'POST' && request.url().includes('/api/v1/history'));
        await s.play();
        await playing(page);
        // Comparing as text works because both parts are zero-padded: '00:10' sorts after '00:02'.
        // A missing element counts as 00:00.
        await page.waitForFunction(() => (document.querySelector('[data-testid="vod-position"]')?.textContent ?? '00:00') >= '00:02', undefined, { timeout: 15000 });
        await s.press('RETURN');
        await page.locator('[data-testid="vod-controls"]').waitFor({ state: 'detached' });
        const start = await historyStart(page);
        expect(start).toBeGreaterThanOrEqual(2);
        // The push may finish after the overlay has gone, so wait until at least one has ended
        // before reading the bodies.
        await pushes.settled((ended) => ended.length > 0);
        const sent = pushes.ended().map((request) => (request.postDataJSON() as { items: { stream_id?: unknown; id?: unknown; start?: number }[] }).items);
        // An item may name the film by stream_id or by id, as number or text, hence the String on
        // both sides. Its start must equal the one just read from the history, so an earlier
        // report with a smaller position does not pass.
        expect(sent.flat().some((item) => String(item.stream_id ?? item.id) === String(film) && item.start === start)).toBe(true);
        // This device has no cloud session, so the cloud refuses the push: nobody is signed out for it.
        expect(await locationHash(page)).toBe('#/home/');
      },
      {},
      { kv_user_sync: 'true' },
    );
  });

  test('a film without a text track: no badge on the subtitles button, which opens nothing', async () => {
    await withSession(
      async (s) => {
        await s.play();
        await playing(s.page);
        // One badge, the audio one, is expected here, where a film with both kinds of track shows
        // two.
        await s.page.waitForFunction(() => document.querySelectorAll('[data-testid="vod-badge"]').length === 1, undefined, { timeout: 15000 });
        expect((await s.view()).badges).toEqual({ 4: '2' });
        await openButton(s, 3);
        // ENTER was pressed on button 3: focus stays there, no popup opens and the film goes on.
        expect(await s.view()).toMatchObject({ popup: null, focused: 'vod-button-3', open: true });
      },
      { 'sim.avplay.tracks': 'notext' },
    );
  });

  test('an error report shows the error box without the address and keeps it; the buttons still work and Back ends the film', async () => {
    await withSession(
      async (s) => {
        const { page } = s;
        // Registered before playback, since the opening fails at once and the close event is
        // checked at the end.
        await page.evaluate(() => window.addEventListener('ot:tizenVodClose', () => ((window as unknown as { __closed: boolean }).__closed = true)));
        await s.play();
        await page.waitForSelector('[data-testid="vod-error"]', { timeout: 15000 });
        const error = (await s.view()).error!;
        expect(error.startsWith('Playback Error')).toBe(true);
        expect(error).not.toContain('demo-pass');
        expect(error).not.toContain('/movie/');
        // A made-up report of normal playback: such a report arriving after the failure must not
        // clear the error box.
        await page.evaluate(() => window.dispatchEvent(new CustomEvent('ot:tizenVodState', { detail: { isPlaying: true, isBuffering: false } })));
        await settle(page);
        expect((await s.view()).error).toBe(error);
        await s.press('RIGHT');
        expect((await s.view()).focused).toBe('vod-button-2');
        await s.press('RETURN');
        await page.locator('[data-testid="vod-controls"]').waitFor({ state: 'detached' });
        // The close is announced even though the film never opened.
        expect(await page.evaluate(() => (window as unknown as { __closed?: boolean }).__closed)).toBe(true);
      },
      { 'sim.avplay.open': 'throw' },
    );
  });
});

describe('online subtitles on Tizen', () => {
  // Returns once the list has more than one row, so Off and at least one subtitle are there. Off
  // comes first, so DOWN and ENTER afterwards choose the first subtitle.
  async function searchFor(s: OverlaySession): Promise<string[]> {
    await openButton(s, 7);
    await s.page.waitForFunction(() => document.querySelectorAll('[data-testid="vod-popup-online"] [data-testid="vod-popup-row"]').length > 1, undefined, { timeout: 15000 });
    return (await s.view()).rows;
  }

  test('with the saved account: the direct search lists, a download draws its cues and marks its row, Off hides every subtitle', async () => {
    await osControl('files', { kind: 'long' });
    await withSession(
      async (s) => {
        const { page } = s;
        await s.play();
        await playing(page);
        const rows = await searchFor(s);
        // '>' is the focus and '●' the active choice; with nothing downloaded yet, both are on
        // Off.
        expect(rows[0]).toBe('>● Off');
        expect(rows.length).toBeGreaterThan(2);
        // A request in the service's own record shows that the search went to it directly.
        expect((await osRequests()).some((r) => r.path === '/api/v1/subtitles')).toBe(true);
        await s.press('DOWN', 'ENTER');
        // The whole text must be a single cue, so leftovers or two cues drawn together do not
        // match.
        await page.waitForFunction(() => /^Cue number \d+$/.test(document.querySelector('[data-testid="vod-subtitle"]')?.textContent ?? ''), undefined, { timeout: 15000 });
        expect((await s.view()).badges[7]).toBe('●');
        const again = await searchFor(s);
        // On reopening, the active mark has moved to the downloaded subtitle while the focus is
        // back on Off, so the ENTER below picks Off.
        expect(again[0]).toBe('>Off');
        expect(again[1]).toMatch(/^● /);
        await s.press('ENTER');
        await settle(page);
        expect((await s.view()).subtitle).toBeNull();
        // Two of the player's reports later (the ticker would have drawn four times), still nothing.
        await page.evaluate(() => new Promise<void>((resolve) => {
          let reports = 0;
          window.addEventListener('ot:tizenVodState', () => (reports += 1) === 2 && resolve());
        }));
        expect(await page.locator('[data-testid="vod-subtitle"]').count()).toBe(0);
      },
      {},
      savedAccount(),
    );
  });

  // Each row has a step that arms the service, the stored values and the expected message. The
  // wrong password arms nothing and overrides the stored one instead. A service error and a file
  // without a cue end in the same message.
  test.each([
    ['a spent quota', async () => void (await osControl('quota', { username: 'kv-demo', remaining: 0 })), savedAccount(), 'OpenSubtitles download quota exceeded.'],
    ['a wrong password', async () => {}, { ...savedAccount(), kv_os_password: 'wrong' }, 'Incorrect OpenSubtitles credentials.'],
    ['a service error', async () => void (await osControl('faults', { fault: '500', path: '/api/v1/download' })), savedAccount(), 'Subtitle service unavailable'],
    ['a file without a cue', async () => void (await osControl('files', { kind: 'nocue' })), savedAccount(), 'Subtitle service unavailable'],
  ])('a download with %s shows its message', async (_name, arm, store, message) => {
    // Called before the session opens, so the condition is in force when the download is
    // requested.
    await arm();
    await withSession(
      async (s) => {
        await s.play();
        await playing(s.page);
        await searchFor(s);
        await s.press('DOWN', 'ENTER');
        await s.page.waitForSelector('[data-testid="vod-online-message"]', { timeout: 15000 });
        // The message is the only row left: the list of results has gone.
        expect((await s.view()).rows).toEqual([message]);
        expect(await s.page.locator('[data-testid="vod-subtitle"]').count()).toBe(0);
      },
      {},
      store,
    );
  });

  test('without a cloud session (as on every TV here) and without an account, the popup says the service is unavailable and nobody is signed out', async () => {
    await withSession(
      async (s) => {
        await s.play();
        await playing(s.page);
        // Has to listen before the popup opens, because the refused search is what could raise
        // this event.
        await s.page.evaluate(() => window.addEventListener('ot:sessionExpired', () => ((window as unknown as { __expired: boolean }).__expired = true)));
        await openButton(s, 7);
        // Only the cloud could search here, and it refuses a device that is not signed in.
        await s.page.waitForSelector('[data-testid="vod-online-message"]', { timeout: 15000 });
        expect((await s.view()).rows).toEqual(['Subtitle service unavailable']);
        // ENTER on the message must start neither a login nor a download, which the service's
        // record confirms.
        await s.press('ENTER');
        expect((await osRequests()).filter((r) => r.path === '/api/v1/download' || r.path === '/api/v1/login')).toHaveLength(0);
        expect(await s.page.evaluate(() => (window as unknown as { __expired?: boolean }).__expired)).toBeUndefined();
        expect(await locationHash(s.page)).toBe('#/home/');
        expect((await s.view()).open).toBe(true);
      },
      {},
      savedConfig(),
    );
  });

  test('without a saved account the cloud lists subtitles, but choosing one asks for the credentials and downloads nothing', async () => {
    await withSession(
      async (s) => {
        const { page } = s;
        // The cloud's answer to a signed-in device, which the TV builds cannot be here.
        const item = { fileId: 4242, language: 'FR', release: 'Harbour.1999.FR', title: 'The Silent Harbour', downloads: 12 };
        // Answers the cloud search inside the browser. The header is needed because the page calls
        // another origin and could not read the reply without it.
        await page.route('**/api/v1/subtitles/search?**', (route) => route.fulfill({ json: { ok: true, items: [item] }, headers: { 'Access-Control-Allow-Origin': '*' } }));
        await s.play();
        await playing(page);
        const rows = await searchFor(s);
        // Row text is language, release and download count run together: FR, Harbour.1999.FR and
        // 12.
        expect(rows).toEqual(['>● Off', 'FRHarbour.1999.FR12']);
        await s.press('DOWN', 'ENTER');
        await page.waitForSelector('[data-testid="vod-online-message"]', { timeout: 10000 });
        expect((await s.view()).rows).toEqual(['Enter your OpenSubtitles credentials in Settings › Subtitles to download.']);
        // The credentials are asked for before the service is contacted at all.
        expect((await osRequests()).filter((r) => r.path === '/api/v1/download' || r.path === '/api/v1/login')).toHaveLength(0);
      },
      {},
      savedConfig(),
    );
  });

  test('a search overtaken by a newer one, or ending after the next film opened, changes nothing', async () => {
    await withSession(
      async (s) => {
        const { page } = s;
        const cloudSearches = trackRequests(page, (request) => request.url().includes('/api/v1/subtitles/search'));
        // Counts the recorded requests that met a fault. The record is kept through the test, so
        // the first slow search makes it 1 and the second 2.
        const overtaken = async () => (await osRequests()).filter((r) => r.fault !== '').length;
        await s.play();
        await playing(page);
        // Keeps the texts the popup shows over time, so a failure message that appears only
        // briefly is still found at the end.
        await recordTexts(page, '[data-testid="vod-popup-online"]');

        // A slow search that fails, closed and opened again: the newer search's list stands.
        await osControl('faults', { fault: 'slow-2500+500', path: '/api/v1/subtitles', times: 1 });
        await openButton(s, 7);
        // LEFT closes the popup with the focus still on its button, so ENTER alone opens it again.
        await s.press('LEFT', 'ENTER');
        await page.waitForFunction(() => document.querySelectorAll('[data-testid="vod-popup-online"] [data-testid="vod-popup-row"]').length > 1, undefined, { timeout: 15000 });
        await expect.poll(overtaken, { timeout: 15000 }).toBe(1);
        // The list is checked only after the slow search and the cloud searches are over; sooner,
        // a late change could be missed.
        await cloudSearches.settled();
        expect((await s.view()).rows.length).toBeGreaterThan(1);

        // The same for a search that ends after the next film opened: its list is the next film's.
        await osControl('faults', { fault: 'slow-2500+500', path: '/api/v1/subtitles', times: 1 });
        await s.press('LEFT');
        await openButton(s, 7);
        // Opened while the slow search is still running. Another stream, title and osTmdbId make
        // the two films' results distinguishable.
        await s.play({ streamId: film + 1, title: 'The Quiet Valley', osTmdbId: 604, startPosition: 0 });
        await openButton(s, 7);
        await page.waitForFunction(() => document.querySelector('[data-testid="vod-popup-online"]')?.textContent?.includes('Quiet.Valley'), undefined, { timeout: 15000 });
        await expect.poll(overtaken, { timeout: 15000 }).toBe(2);
        await cloudSearches.settled();
        const rows = (await s.view()).rows;
        expect(rows.length).toBeGreaterThan(1);
        // Row 0 is Off; every other row must belong to the new film.
        expect(rows.slice(1).every((row) => row.includes('Quiet.Valley'))).toBe(true);
        expect((await recordedTexts(page)).filter((text) => text.includes('Subtitle service unavailable'))).toEqual([]);
      },
      {},
      savedAccount(),
    );
  });

  test('while the search runs only LEFT acts', async () => {
    // The delay holds the search open while the keys below are pressed.
    await osControl('faults', { fault: 'slow-2500', path: '/api/v1/subtitles', times: 1 });
    await withSession(
      async (s) => {
        await s.play();
        await playing(s.page);
        await openButton(s, 7);
        // Without this wait the keys could arrive before the search state is on screen and test
        // something else.
        await s.page.waitForFunction(() => document.querySelector('[data-testid="vod-popup-online"]')?.textContent?.includes('Searching subtitles…'));
        await s.press('DOWN', 'ENTER', 'UP', 'RIGHT');
        // ENTER and RIGHT included, none of the four keys closed the popup or ended the film.
        expect(await s.view()).toMatchObject({ popup: 'online', open: true });
        await s.press('LEFT');
        expect((await s.view()).popup).toBeNull();
      },
      {},
      savedAccount(),
    );
  });
});
