/*
 * Starts a film in the signed-in webOS build through the page's `__kvTest` hook and judges the
 * result from what the page emitted while playing. `signIn` prepares the provider and the opening,
 * `withPage` turns the opening into a page, and `play` installs its recorders on `window` before
 * it starts the film. `recorded` brings those recordings back, and `startPoints` and
 * `recoveryPoint` read them. The tests of the luna track probe go by the service log instead, and
 * those that check exact times pause the page clock before `play`.
 */
import { afterAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { disconnectBrowser, pauseClockAhead, withPage } from './helpers';
import { providerScope } from './tv-session';
import { openSignedInTvBuild, standInLog, waitForLogged } from './tv-build-kit';

// A film on the webOS build, in the page's own video element: a break-off and its recovery, the
// track probe against a silent media service, the debug log, and catch-up playing without history.

afterAll(disconnectBrowser);

/**
 * The same id goes into the film's URL, the request's `streamId` and the history lookup, so all
 * three speak of one film.
 */
const film = 100_001;
type Hooks = { player: { playerPlay(r: unknown): void; findHistory(mode: string, id: unknown): { start?: number } | null } };
type Recorded = { __states: Record<string, unknown>[]; __reports: number; __errors: number };

/**
 * `scope` is returned because the tests build stream URLs from its server address. `opening` is
 * handed on as it is for `withPage` to use. Entries of `store` are spread last, so a test may add
 * keys or replace `currentStream`.
 */
function signIn(query: Record<string, string> = {}, store: Record<string, string> = {}) {
  const scope = providerScope();
  const opening = openSignedInTvBuild('webos', { server: scope.server, username: 'demo', password: 'demo-pass', idPlayList: `webos-film-${Date.now()}`, check: true }, query, { currentStream: 'M3u8', ...store });
  return { scope, opening };
}

/** Plays through the test hook, recording the VOD states, the position reports and the error calls. */
async function play(page: Page, request: Record<string, unknown>): Promise<void> {
  // The recorders and the start share one evaluate call, so even the first state is caught. The
  // listeners are not removed: a second `play` in the same page would record each event twice.
  await page.evaluate((r) => {
    const scope = window as unknown as Recorded & { __kvTest: Hooks };
    Object.assign(scope, { __states: [], __reports: 0, __errors: 0 });
    // The detail is copied, so a later change to the event's own object cannot alter a state
    // already recorded.
    window.addEventListener('ot:tizenVodState', (e) => scope.__states.push({ ...(e as CustomEvent<Record<string, unknown>>).detail }));
    document.addEventListener('vodpositionchanged', () => (scope.__reports += 1));
    // The callback is made inside the page because a function cannot be passed through the
    // arguments of `evaluate`.
    scope.__kvTest.player.playerPlay({ ...r, onError: () => (scope.__errors += 1) });
  }, request);
}

/**
 * Each call returns fresh copies of the states. `indexOf` on them compares by identity, so it only
 * works with objects taken from the same reading.
 */
const recorded = (page: Page) => page.evaluate(() => {
  const { __states, __reports, __errors } = window as unknown as Recorded;
  return { states: __states, reports: __reports, errors: __errors };
});

/** Metadata loads give the start point: the first opening, then each recovery's reload. */
const isStart = (state: Record<string, unknown>) => 'duration' in state && 'isBuffering' in state;
/**
 * Start points are in milliseconds, while a request's `startPosition` is in seconds: 5 there shows
 * up here as 5000.
 */
const startPoints = (states: Record<string, unknown>[]) => states.filter(isStart).map((s) => s.currentTime);

/** Where a recovery should resume: 1 s before the last position reported before it, or before the start. */
function recoveryPoint(states: Record<string, unknown>[], startMs: number): number {
  // The first start state is the opening, the second the reload. If there is no reload yet, the
  // loop below goes through the whole list.
  const reload = states.filter(isStart)[1];
  let lastGood = startMs;
  for (const state of states.slice(0, reload ? states.indexOf(reload) : states.length)) {
    // Only position reports above zero count, so a 0 reported during loading cannot replace the
    // last good position. With a start of 5000 and reports of 5200 and 6100 before the reload, the
    // result is 6100 - 1000 = 5100; with no reports it is 4000.
    if ('state' in state && typeof state.currentTime === 'number' && state.currentTime > 0) lastGood = state.currentTime;
  }
  // A break-off within the first second, say at 400 ms, resumes at 0 and not at a negative time.
  return Math.max(0, lastGood - 1000);
}

/**
 * `fault` is appended unchanged, so it has to bring its own question mark.
 */
const filmAt = (server: string, fault = '') => `${server}/movie/demo/demo-pass/${film}.mp4${fault}`;

describe('webOS films', () => {
  test('a break-off resumes 1 s before the last good position and plays on without an error report', async () => {
    const { scope, opening } = signIn();
    // The first answer breaks off and the server refuses the rest; the reload is answered in full.
    await fetch(`${scope.server}/sim/provider/control`, { method: 'POST', body: JSON.stringify({ fault: 'cut', actions: ['stream'], times: 2 }) });
    await withPage(opening, async (page) => {
      await play(page, { type: 'vod', src: filmAt(scope.server), streamId: film, title: 'The Silent Harbour', startPosition: 5 });
      // Two start points mean that the reload has loaded its metadata. Waiting for them first
      // keeps the position check below from being met by the opening alone.
      await expect.poll(async () => startPoints((await recorded(page)).states).length, { timeout: 15000 }).toBe(2);
      await page.waitForFunction(() => ((document.getElementById('av-player') as HTMLVideoElement | null)?.currentTime ?? 0) > 6, undefined, { timeout: 15000 });
      const { states, errors } = await recorded(page);
      expect(startPoints(states)[0]).toBe(5000);
      // Three digits allow a difference below 0.0005 ms, enough for the rounding that comes with
      // turning seconds into milliseconds.
      expect(startPoints(states)[1]).toBeCloseTo(recoveryPoint(states, 5000), 3);
      expect(states.filter((s) => s.isError === true)).toEqual([]);
      expect(errors).toBe(0);
    });
  });

  test('a second break-off before playback resumed reports "Playback error" once', async () => {
    const { scope, opening } = signIn();
    await withPage(opening, async (page) => {
      // The fault travels in the URL here, not as a number of times given to the server, so the
      // reload of the film meets it again.
      await play(page, { type: 'vod', src: filmAt(scope.server, '?sim_fault=cut'), streamId: film, startPosition: 5 });
      await expect.poll(async () => (await recorded(page)).errors, { timeout: 15000 }).toBe(1);
      // The track probe answers after the failure: the film stays failed.
      await waitForLogged(page, 'luna', 'cancel');
      const { states } = await recorded(page);
      expect(startPoints(states)[1]).toBeCloseTo(recoveryPoint(states, 5000), 3);
      const failures = states.filter((s) => s.isError === true);
      expect(failures).toEqual([expect.objectContaining({ errorMessage: 'Playback error' })]);
      // Taken from the failure onwards, no state may claim to be playing. The lookup works because
      // `failures` was filtered from this same `states` array.
      expect(states.slice(states.indexOf(failures[0]!)).filter((s) => s.isPlaying === true)).toEqual([]);
    });
  });

  test('against a silent media service the track probe ends after its 5,000 ms pass', async () => {
    const { scope, opening } = signIn({ 'sim.luna': 'silent' });
    await withPage(opening, async (page) => {
      // The clock is installed and paused before the film starts, so the timers of the probe are
      // created under it and fire only as `runFor` moves time on.
      await page.clock.install();
      await pauseClockAhead(page);
      await play(page, { type: 'vod', src: filmAt(scope.server), streamId: film });
      // The first load is awaited before time moves, so the counts below belong to a probe known
      // to be running.
      await waitForLogged(page, 'luna', 'luna://com.webos.media/load');
      // Returns the number of load calls and of video output status calls, in that order. Both are
      // expected to rise together, one of each per pass.
      const probes = async () => {
        const log = await standInLog(page);
        return ['luna://com.webos.media/load', 'luna://com.webos.service.videooutput/getStatus'].map((action) => log.filter((e) => e.action === action).length);
      };
      // At 4,900 ms four passes have run; 200 ms more crosses the 5,000 ms mark and brings the
      // fifth. The further 20 seconds show that no sixth follows.
      await page.clock.runFor(4900);
      expect(await probes()).toEqual([4, 4]);
      await page.clock.runFor(200);
      expect(await probes()).toEqual([5, 5]);
      await page.clock.runFor(20000);
      expect(await probes()).toEqual([5, 5]);
      // The silence of the service must not cost the film its source.
      expect(await page.evaluate(() => (document.getElementById('av-player') as HTMLVideoElement | null)?.getAttribute('src'))).toBeTruthy();
    });
  });

  test('catch-up plays and reports its position, but writes no history', async () => {
    const { scope, opening } = signIn();
    await withPage(opening, async (page) => {
      await play(page, { type: 'vod', src: filmAt(scope.server), streamId: film, replay: true });
      // Three reports come first, so the missing history entry cannot be put down to playback that
      // had not reported anything yet.
      await expect.poll(async () => (await recorded(page)).reports, { timeout: 15000 }).toBeGreaterThanOrEqual(3);
      expect(await page.evaluate((id) => (window as unknown as { __kvTest: Hooks }).__kvTest.player.findHistory('movie', id), film)).toBeNull();
    });
  });
});

describe('the webOS debug log', () => {
  /** Notes whether an element "webos-debug" was ever in the page. */
  const watchDebug = (page: Page) =>
    page.evaluate(() => {
      const scope = window as unknown as { __debugSeen: boolean };
      scope.__debugSeen = document.getElementById('webos-debug') !== null;
      // `||=` keeps the flag true once set, even if the element is removed again. The observer
      // watches direct children of the body only, so an element added deeper down would not wake
      // it.
      new MutationObserver(() => (scope.__debugSeen ||= document.getElementById('webos-debug') !== null)).observe(document.body, { childList: true });
    });
  const debugSeen = (page: Page) => page.evaluate(() => (window as unknown as { __debugSeen: boolean }).__debugSeen);

  test('off: no element ever, while the probe runs to its end', async () => {
    const { scope, opening } = signIn();
    await withPage(opening, async (page) => {
      await watchDebug(page);
      await play(page, { type: 'vod', src: filmAt(scope.server), streamId: film });
      // The unload call marks the end of the probe, so the flag read next covers its whole run.
      await waitForLogged(page, 'luna', 'luna://com.webos.media/unload');
      expect(await debugSeen(page)).toBe(false);
    });
  });

  test('on: luna failures appear as text, and the element goes 15 s after the last line', async () => {
    const { scope, opening } = signIn({ 'sim.luna': 'failing' }, { kv_webos_debug: 'true' });
    await withPage(opening, async (page) => {
      await page.clock.install();
      await pauseClockAhead(page);
      await play(page, { type: 'vod', src: filmAt(scope.server), streamId: film });
      // Every pass of the probe (the last at 5,000 ms) and its failures are written by 6 s.
      await page.clock.runFor(6000);
      const log = page.locator('#webos-debug');
      const text = (await log.textContent()) ?? '';
      expect(text).toContain('Recherche pistes...');
      expect(text).toContain('media/load FAIL: ');
      // The failure text carries markup. Shown as text, its tag is readable in `textContent`;
      // parsed as HTML, it would become an `img` element, which the next two checks rule out
      // together with the global its handler could set.
      expect(text).toContain('<img src=x onerror=');
      expect(await log.locator('img').count()).toBe(0);
      expect(await page.evaluate(() => (window as unknown as { __lunaInjected?: unknown }).__lunaInjected)).toBeUndefined();
      // This brings the clock to 14 s. For a last line written at 5 s that is 9 s of quiet, so the
      // element must still be there; the next step reaches 22 s, or 17 s of quiet, and it must be
      // gone.
      await page.clock.runFor(8000);
      expect(await log.count()).toBe(1);
      await page.clock.runFor(8000);
      expect(await log.count()).toBe(0);
    });
  });
});
