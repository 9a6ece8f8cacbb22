import { afterAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { disconnectBrowser, withPage } from './helpers';
import { standInLog, type TvPlatform } from './tv-build-kit';
import { osRealm, openOverlaySession, type OverlaySession, type OverlayView, type TvKey } from './tv-vod-kit';

// The film overlay's remote on the Tizen and webOS builds, as one table of (state, key, what
// shows after it, what reached the player). Each row opens the film afresh and walks to its
// state by keys; a state's walk is written once. A keydown listener below the overlay counts
// every key that gets past it.

afterAll(disconnectBrowser);

/** What reached the player: the same names on both sets. */
type Call = 'play' | 'pause' | 'seek' | 'stop' | 'track' | 'display';

const right = (n: number): TvKey[] => Array.from({ length: n }, () => 'RIGHT');

interface State {
  keys: TvKey[];
  start?: number;
  /** Arms the subtitle stand-in before the walk: a slow answer to this path. */
  arm?: '/api/v1/subtitles' | '/api/v1/download';
  /** Waited for after the walk; 'downloading' first waits for the list and starts the first row's download. */
  ready?: 'results' | 'searching' | 'downloading';
  only?: TvPlatform;
}

// Popup cursors outlive a film (the display-mode and style ones by design): each walk sets them.
const states = {
  buttons: { keys: [] },
  hidden: { keys: ['DOWN'] },
  back: { keys: ['UP', 'UP'] },
  seekbar: { keys: ['UP'] },
  prompt: { keys: [], start: 600 },
  subtitles: { keys: [...right(2), 'ENTER'] },
  audio: { keys: [...right(3), 'ENTER'] },
  displayMode: { keys: [...right(4), 'ENTER', 'UP', 'UP', 'UP', 'UP', 'UP'] },
  style: { keys: [...right(5), 'ENTER', 'UP', 'UP'], only: 'tizen' },
  notice: { keys: [...right(5), 'ENTER'], only: 'webos' },
  online: { keys: [...right(6), 'ENTER'], ready: 'results' },
  searching: { keys: [...right(6), 'ENTER'], arm: '/api/v1/subtitles', ready: 'searching' },
  downloading: { keys: [...right(6), 'ENTER'], arm: '/api/v1/download', ready: 'downloading' },
} satisfies Record<string, State>;

type StateName = keyof typeof states;
type Shown = Partial<OverlayView> & { cursor?: number };
/** (state, keys after the walk, the key, what shows, the calls it made in order; null: not compared) */
type Row = [StateName, TvKey[], TvKey, Shown, Call[] | null];

const closed: Shown = { open: false };
const ff = expect.stringMatching(/^00:1[01]$/);

const rows: Row[] = [
  // The style notice (webOS): RETURN, STOP and ENTER close it; nothing else acts.
  ['notice', [], 'RETURN', { notice: false, open: true, controls: true }, []],
  ['notice', [], 'STOP', { notice: false, open: true }, []],
  ['notice', [], 'ENTER', { notice: false, open: true }, []],
  ['notice', [], 'FF', { notice: true }, []],
  ['notice', [], 'RIGHT', { notice: true }, []],
  // The resume prompt: no key wakes the controls, and only its own keys act.
  ['prompt', [], 'RIGHT', { resume: 'Start from beginning' }, []],
  ['prompt', ['RIGHT'], 'LEFT', { resume: 'Resume from 10:00' }, []],
  ['prompt', [], 'ENTER', { resume: null, open: true }, ['play']],
  ['prompt', ['RIGHT'], 'ENTER', { resume: null, open: true, position: '00:00' }, ['play']],
  ['prompt', ['RIGHT'], 'RETURN', { resume: null, open: true }, ['play']],
  ['prompt', [], 'STOP', { resume: null, open: true }, ['play']],
  ['prompt', [], 'UP', { resume: 'Resume from 10:00' }, []],
  ['prompt', [], 'DOWN', { resume: 'Resume from 10:00' }, []],
  ['prompt', [], 'FF', { resume: 'Resume from 10:00' }, []],
  ['prompt', [], 'PLAYPAUSE', { resume: 'Resume from 10:00' }, []],
  // RETURN and STOP close the open popup, or end the film when none is open.
  ['subtitles', [], 'STOP', { popup: null, open: true, controls: true }, []],
  ['audio', [], 'RETURN', { popup: null, open: true }, []],
  ['displayMode', [], 'RETURN', { popup: null, open: true }, []],
  ['style', [], 'STOP', { popup: null, open: true }, []],
  ['online', [], 'RETURN', { popup: null, open: true }, []],
  ['buttons', [], 'RETURN', closed, null],
  ['buttons', [], 'STOP', closed, null],
  ['hidden', [], 'RETURN', closed, null],
  // Play keys and FF/RW act with a popup open and leave it open.
  ['subtitles', [], 'PLAYPAUSE', { popup: 'subtitles' }, ['pause']],
  ['online', [], 'PLAY', { popup: 'online' }, ['pause']],
  ['audio', [], 'PAUSE', { popup: 'audio' }, ['pause']],
  ['displayMode', [], 'FF', { popup: 'displayMode', position: ff }, ['pause']],
  ['audio', [], 'RW', { popup: 'audio', position: '00:00' }, ['pause']],
  ['hidden', [], 'FF', { controls: true, focused: 'vod-button-1', position: ff }, ['pause']],
  // The subtitles popup: moves without wrap, ENTER chooses, LEFT closes, the rest does nothing.
  ['subtitles', [], 'UP', { popup: 'subtitles', cursor: 0 }, []],
  ['subtitles', [], 'DOWN', { popup: 'subtitles', cursor: 1 }, []],
  ['subtitles', ['DOWN'], 'DOWN', { popup: 'subtitles', cursor: 1 }, []],
  ['subtitles', [], 'ENTER', { popup: null }, ['track']],
  ['subtitles', [], 'LEFT', { popup: null, controls: true }, []],
  ['subtitles', [], 'RIGHT', { popup: 'subtitles', cursor: 0 }, []],
  // The online popup, while its search or download runs (the browser holds a search behind an
  // earlier one for the same address, so the next row's search waits for this one) and with its list.
  ['searching', [], 'DOWN', { popup: 'online', rows: [] }, []],
  ['searching', [], 'ENTER', { popup: 'online', rows: [] }, []],
  ['searching', [], 'LEFT', { popup: null, open: true }, []],
  ['downloading', [], 'UP', { popup: 'online', rows: [] }, []],
  ['downloading', [], 'ENTER', { popup: 'online', rows: [] }, []],
  ['downloading', [], 'LEFT', { popup: null, open: true }, []],
  ['online', [], 'UP', { popup: 'online', cursor: 0 }, []],
  ['online', [], 'DOWN', { popup: 'online', cursor: 1 }, []],
  ['online', [], 'ENTER', { popup: null, subtitle: null }, []],
  ['online', ['DOWN'], 'ENTER', { popup: null, badges: expect.objectContaining({ 7: '●' }) }, []],
  ['online', [], 'LEFT', { popup: null, open: true }, []],
  ['online', [], 'RIGHT', { popup: 'online', cursor: 0 }, []],
  // The audio popup.
  ['audio', [], 'UP', { popup: 'audio', cursor: 0 }, []],
  ['audio', [], 'DOWN', { popup: 'audio', cursor: 1 }, []],
  ['audio', ['DOWN'], 'DOWN', { popup: 'audio', cursor: 1 }, []],
  ['audio', ['DOWN'], 'ENTER', { popup: null }, ['track']],
  ['audio', [], 'LEFT', { popup: null }, []],
  ['audio', [], 'N5', { popup: 'audio' }, []],
  // The style popup (Tizen): three rows.
  ['style', [], 'UP', { popup: 'style', cursor: 0 }, []],
  ['style', [], 'DOWN', { popup: 'style', cursor: 1 }, []],
  ['style', ['DOWN', 'DOWN'], 'DOWN', { popup: 'style', cursor: 2 }, []],
  ['style', ['DOWN'], 'ENTER', { popup: null }, []],
  ['style', [], 'LEFT', { popup: null }, []],
  ['style', [], 'RED', { popup: 'style' }, []],
  // The display-mode popup: six rows.
  ['displayMode', [], 'UP', { popup: 'displayMode', cursor: 0 }, []],
  ['displayMode', [], 'DOWN', { popup: 'displayMode', cursor: 1 }, []],
  ['displayMode', ['DOWN', 'DOWN', 'DOWN', 'DOWN', 'DOWN'], 'DOWN', { popup: 'displayMode', cursor: 5 }, []],
  ['displayMode', ['DOWN', 'DOWN'], 'ENTER', { popup: null }, ['display']],
  ['displayMode', [], 'LEFT', { popup: null }, []],
  ['displayMode', [], 'N5', { popup: 'displayMode' }, []],
  // Hidden controls: ENTER also toggles play; any other key only shows them with button 1.
  ['hidden', [], 'ENTER', { controls: true, focused: 'vod-button-1' }, ['pause']],
  ['hidden', [], 'UP', { controls: true, focused: 'vod-button-1' }, []],
  ['hidden', [], 'RED', { controls: true, focused: 'vod-button-1' }, []],
  // The back button.
  ['back', [], 'DOWN', { focused: 'vod-seekbar' }, []],
  ['back', [], 'UP', { focused: 'vod-back' }, []],
  ['back', [], 'LEFT', { focused: 'vod-back' }, []],
  ['back', [], 'RIGHT', { focused: 'vod-back' }, []],
  ['back', [], 'ENTER', closed, null],
  ['back', [], 'N5', { focused: 'vod-back', controls: true }, []],
  // The seek bar.
  ['seekbar', [], 'LEFT', { focused: 'vod-seekbar', position: '00:00' }, ['pause']],
  ['seekbar', [], 'RIGHT', { focused: 'vod-seekbar', position: expect.stringMatching(/^00:(1[01]|3[01])$/) }, ['pause']],
  ['seekbar', [], 'UP', { focused: 'vod-back' }, []],
  ['seekbar', ['DOWN', 'RIGHT', 'RIGHT', 'UP'], 'DOWN', { focused: 'vod-button-1' }, []],
  ['seekbar', [], 'ENTER', { focused: 'vod-seekbar' }, ['pause']],
  ['seekbar', [], 'RED', { focused: 'vod-seekbar' }, []],
  // The buttons: moves without wrap, UP to the seek bar, DOWN hides, ENTER runs the button.
  ['buttons', [], 'LEFT', { focused: 'vod-button-0' }, []],
  ['buttons', ['LEFT'], 'LEFT', { focused: 'vod-button-0' }, []],
  ['buttons', [], 'RIGHT', { focused: 'vod-button-2' }, []],
  ['buttons', right(6), 'RIGHT', { focused: 'vod-button-7' }, []],
  ['buttons', [], 'UP', { focused: 'vod-seekbar' }, []],
  ['buttons', [], 'DOWN', { controls: false }, []],
  ['buttons', ['LEFT'], 'ENTER', { focused: 'vod-button-0', position: '00:00' }, ['pause']],
  ['buttons', [], 'ENTER', { focused: 'vod-button-1' }, ['pause']],
  ['buttons', right(1), 'ENTER', { focused: 'vod-button-2', position: ff }, ['pause']],
  ['buttons', right(2), 'ENTER', { popup: 'subtitles', cursor: 0 }, []],
  ['buttons', right(3), 'ENTER', { popup: 'audio', cursor: 0 }, []],
  ['buttons', right(4), 'ENTER', { popup: 'displayMode' }, []],
  ['buttons', right(6), 'ENTER', { popup: 'online' }, []],
  ['buttons', [], 'PLAY', { focused: 'vod-button-1' }, ['pause']],
  ['buttons', [], 'N5', { focused: 'vod-button-1', controls: true }, []],
  ['buttons', [], 'RED', { focused: 'vod-button-1', controls: true }, []],
];

type Hooks = { __kvCalls: Call[]; __kvBelow: number; __kvOpens: number };

/** Counts the film openings and the keys that pass the overlay; on webOS also records the video element's calls. */
async function installProbes(page: Page, platform: TvPlatform): Promise<void> {
  await page.evaluate((recordVideo) => {
    const scope = window as unknown as Hooks;
    scope.__kvCalls = [];
    scope.__kvBelow = 0;
    scope.__kvOpens = 0;
    window.addEventListener('ot:tizenVodOpen', () => (scope.__kvOpens += 1));
    document.addEventListener('keydown', () => (scope.__kvBelow += 1));
    if (!recordVideo) return;
    const media = HTMLMediaElement.prototype;
    const play = media.play;
    const pause = media.pause;
    media.play = function (this: HTMLMediaElement) {
      scope.__kvCalls.push('play');
      return play.call(this);
    };
    media.pause = function (this: HTMLMediaElement) {
      if (!this.paused) scope.__kvCalls.push('pause');
      return pause.call(this);
    };
    const time = Object.getOwnPropertyDescriptor(media, 'currentTime')!;
    Object.defineProperty(media, 'currentTime', {
      configurable: true,
      get: time.get,
      set(this: HTMLMediaElement, value: number) {
        scope.__kvCalls.push('seek');
        time.set!.call(this, value);
      },
    });
  }, platform === 'webos');
}

const tizenCalls: Record<string, Call> = { play: 'play', pause: 'pause', seekTo: 'seek', stop: 'stop', setSelectTrack: 'track', setDisplayMethod: 'display' };

type Mark = { video: number; log: number };

async function mark(page: Page): Promise<Mark> {
  return { video: await page.evaluate(() => (window as unknown as Hooks).__kvCalls.length), log: (await standInLog(page)).length };
}

async function callsSince(page: Page, platform: TvPlatform, since: Mark): Promise<Call[]> {
  const log = (await standInLog(page)).slice(since.log);
  if (platform === 'tizen') return log.filter((e) => e.service === 'avplay' && e.action in tizenCalls).map((e) => tizenCalls[e.action]!);
  const video = await page.evaluate((from) => (window as unknown as Hooks).__kvCalls.slice(from), since.video);
  return [...video, ...log.filter((e) => e.action === 'luna://com.webos.media/selectTrack').map((): Call => 'track')];
}

const isIn = (made: Call[], wanted: Call[]) => {
  let at = 0;
  for (const call of made) if (call === wanted[at]) at += 1;
  return at === wanted.length;
};

async function reach(s: OverlaySession, platform: TvPlatform, state: State, arm: (path: string) => Promise<void>): Promise<void> {
  const { page } = s;
  const opens = await page.evaluate(() => (window as unknown as Hooks).__kvOpens);
  if (state.arm) await arm(state.arm);
  await s.play({ startPosition: state.start ?? 0 });
  await page.waitForFunction((count) => (window as unknown as Hooks).__kvOpens > count, opens, { timeout: 15000 });
  // The film runs (or, under the prompt, is held), and its tracks are known.
  await page.waitForFunction(
    ({ platform, held }) => {
      if (platform === 'tizen') return document.querySelector(`#kv-sim-avplay[data-state="${held ? 'PAUSED' : 'PLAYING'}"]`) !== null;
      const video = document.getElementById('av-player') as HTMLVideoElement | null;
      return Boolean(video && video.readyState >= 2 && (held ? video.paused : !video.paused && video.currentTime > 0.2));
    },
    { platform, held: state.start !== undefined },
    { timeout: 20000 },
  );
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="vod-badge"]').length === 2, undefined, { timeout: 15000 });
  await s.press(...state.keys);
  if (state.ready === 'results' || state.ready === 'downloading') {
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="vod-popup-online"] [data-testid="vod-popup-row"]').length > 1, undefined, { timeout: 15000 });
  }
  if (state.ready === 'downloading') await s.press('DOWN', 'ENTER');
  if (state.ready === 'searching' || state.ready === 'downloading') {
    const text = state.ready === 'searching' ? 'Searching subtitles…' : 'Downloading…';
    await page.waitForFunction((wanted) => document.querySelector('[data-testid="vod-popup-online"]')?.textContent?.includes(wanted), text, { timeout: 15000 });
  }
}

describe.each(['tizen', 'webos'] as const)('the %s overlay remote, state by state', (platform) => {
  test('every state answers each of its keys, and no key gets past the open overlay', async () => {
    const realm = osRealm();
    const { opening, session } = await openOverlaySession(platform, {}, realm.savedAccount());
    await withPage(opening, async (page) => {
      const s = session(page);
      await installProbes(page, platform);
      for (const [stateName, keys, key, shown, wanted] of rows) {
        const state: State = states[stateName];
        if (state.only && state.only !== platform) continue;
        await reach(s, platform, state, async (path) => void (await realm.control('faults', { fault: 'slow-3000', path, times: 1 })));
        await s.press(...keys);
        const before = await mark(page);
        await s.press(key);
        const calls = wanted === null ? null : platform === 'webos' ? wanted.filter((call) => call !== 'display') : wanted;
        const name = `${stateName} ${keys.join(' ')} ${key}`;
        await expect
          .poll(
            async () => {
              const view = await s.view();
              const made = await callsSince(page, platform, before);
              return {
                name,
                view: { ...view, cursor: view.rows.findIndex((row) => row.startsWith('>')) },
                calls: calls === null || (calls.length > 0 && isIn(made, calls)) ? calls : made,
              };
            },
            { timeout: 10000 },
          )
          .toMatchObject({ name, view: shown, calls });
        expect({ name, below: await page.evaluate(() => (window as unknown as Hooks).__kvBelow) }).toEqual({ name, below: 0 });
      }

      // With the overlay gone, the digits and colour keys reach the screen below again.
      await s.press('RETURN');
      await page.locator('[data-testid="vod-controls"]').waitFor({ state: 'detached' });
      const below = await page.evaluate(() => (window as unknown as Hooks).__kvBelow);
      await s.press('N5', 'RED');
      expect(await page.evaluate(() => (window as unknown as Hooks).__kvBelow)).toBeGreaterThan(below);
    });
  }, 300_000);
});
