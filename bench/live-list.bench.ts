// The TV channel list in headless Chromium at 1280 x 720, against the stand-in provider:
//   1. from the route change to a group until the first frame that shows all its rows, and until
//      the first frame that shows its first rows, for 500 and 4,999 channels cold (nothing cached
//      for the playlist) and warm (from the list cache, which keeps lists under 5,000), and for
//      50,000 cold, whose opening is split into waiting for the answer, parsing it and the app's
//      own work after the parse (beside a bare JSON.parse of the same body);
//   2. from a DOWN key to the next painted frame, over 200 presses, in groups of 500 and 50,000,
//      next to the 16.7 ms frame of a 60 Hz set and to a bare page of the same server whose DOWN
//      key moves a focus class down 15 plain rows, also with the CPU throttled 6x (a TV's processor).
// The heap while changing channels is bench/session-heap.bench.ts.
// The provider's answers are built once before timing, so the figures are the app's own.

import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { categoryRange, sizeForChannels } from '../sim/services/provider/catalogue-size';
import { openBarePage } from './bare-page';
import { installFrameProbe, key, percentile } from './key-frames';
import {
  benchRuns,
  median,
  ms,
  openPlaylistThroughHook,
  ratio,
  runBench,
  storeFirstRunDone,
  table,
  tvContext,
  waitForTestHook,
  withSimBrowser,
} from './report';

const runs = benchRuns(5);
const presses = 200;
const frameMs = 1000 / 60;

interface Opened {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

let playlists = 0;

async function openApp(browser: Browser, base: string, username: string, timeParses = false): Promise<Opened> {
  const context = await tvContext(browser);
  const page = await context.newPage();
  // tsx names inner functions through a helper the page does not have.
  await page.addInitScript({ content: 'window.__name = window.__name || ((f) => f);' });
  if (timeParses) await page.addInitScript({ content: parseProbe });
  await storeFirstRunDone(page);
  await page.goto(`${base}/#/login/`);
  await waitForTestHook(page, 20000);
  await openPlaylist(page, base, username);
  return { context, page, cdp: await context.newCDPSession(page) };
}

/** A playlist id never used before: nothing of it is in the list cache. */
async function openPlaylist(page: Page, base: string, username: string): Promise<void> {
  playlists += 1;
  const record = { server: base, username, password: `${username}-pass`, idPlayList: `bench-${Date.now()}-${playlists}` };
  await openPlaylistThroughHook(page, record, 20000);
}

/** When a group's rows were painted, in ms after the route change. */
interface GroupTiming {
  /** The frame that shows all `count` rows. */
  all: number;
  /** The first frame that shows rows of the group (a first screen may come before the rest). */
  first: number;
  /** performance.now() at the route change. */
  started: number;
}

/**
 * Moves to a group's route from a list of `shownCount` rows; resolves with the ms until the frame
 * that shows its first rows and the frame that shows all `count` of them were painted.
 */
function timeGroup(page: Page, group: string, count: number, shownCount: number): Promise<GroupTiming> {
  return page.evaluate(
    ({ group, count, shownCount }) =>
      new Promise<GroupTiming>((resolve, reject) => {
        const started = performance.now();
        let first = 0;
        let all = 0;
        const rowsCount = () => {
          const list = document.querySelector('[data-testid="channel-list"]');
          return list?.querySelector('li.channel') ? list.getAttribute('data-count') : null;
        };
        const timer = setTimeout(() => {
          observer.disconnect();
          reject(new Error(`group ${group} did not show ${count} rows`));
        }, 60000);
        // The frame that holds the rows, then the turn after its paint.
        const afterPaint = (done: (at: number) => void) =>
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => done(performance.now() - started);
            channel.port2.postMessage(0);
          });
        const check = () => {
          const shown = rowsCount();
          if (first === 0 && shown !== null && shown !== String(shownCount)) {
            first = -1;
            afterPaint((at) => (first = at));
          }
          if (all === 0 && shown === String(count)) {
            all = -1;
            observer.disconnect();
            afterPaint((at) => {
              all = at;
              const settle = () => {
                if (first > 0) {
                  clearTimeout(timer);
                  resolve({ all, first, started });
                } else setTimeout(settle, 5);
              };
              settle();
            });
          }
        };
        const observer = new MutationObserver(check);
        observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-count'] });
        location.hash = `#/live/category/${group}/`;
      }),
    { group, count, shownCount },
  );
}

/** Installed before the page loads: times every JSON.parse of a body of a megabyte or more. */
const parseProbe = `(() => {
  const parse = JSON.parse;
  window.__kvParses = [];
  window.__kvBareParse = parse;
  JSON.parse = function (text, reviver) {
    if (typeof text !== 'string' || text.length < 1e6) return parse.call(JSON, text, reviver);
    const start = performance.now();
    try {
      return parse.call(JSON, text, reviver);
    } finally {
      window.__kvParses.push({ start, end: performance.now() });
    }
  };
})();`;

/** The parts of a cold opening of the All group, in ms. */
interface ColdParts {
  /** From the route change until the answer's last byte. */
  waiting: number;
  /** From the last byte until the parse starts (the client hands the body over). */
  handOver: number;
  parse: number;
  /** From the end of the parse until the rows were painted. */
  after: number;
  /** A bare JSON.parse of the same body, in the same page. */
  bareParse: number;
}

async function coldParts(page: Page, base: string, username: string, timing: GroupTiming): Promise<ColdParts> {
  return page.evaluate(
    async ({ timing, url }) => {
      const scope = window as unknown as { __kvParses: { start: number; end: number }[]; __kvBareParse: (text: string) => unknown };
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const answer = entries.filter((entry) => entry.name.includes('get_live_streams') && entry.name.includes('category_id=0') && entry.startTime >= timing.started).pop();
      const parse = scope.__kvParses.filter((entry) => entry.start >= timing.started).pop();
      if (!answer || !parse) throw new Error('the cold opening left no answer or parse to time');
      const text = await (await fetch(url)).text();
      const bare: number[] = [];
      for (let run = 0; run < 5; run += 1) {
        const start = performance.now();
        scope.__kvBareParse(text);
        bare.push(performance.now() - start);
      }
      bare.sort((a, b) => a - b);
      performance.clearResourceTimings();
      scope.__kvParses = [];
      return {
        waiting: answer.responseEnd - timing.started,
        handOver: parse.start - answer.responseEnd,
        parse: parse.end - parse.start,
        after: timing.started + timing.all - parse.end,
        bareParse: bare[2]!,
      };
    },
    { timing, url: `${base}/player_api.php?username=${username}&password=${username}-pass&action=get_live_streams&category_id=0` },
  );
}

async function waitForRows(page: Page, count: number): Promise<void> {
  await page.waitForFunction(
    (wanted) => document.querySelector('[data-testid="channel-list"]')?.getAttribute('data-count') === String(wanted) && document.querySelector('li.channel') !== null,
    count,
    { timeout: 60000 },
  );
}

async function goTo(page: Page, group: string, count: number): Promise<void> {
  await page.evaluate((path) => (location.hash = path), `#/live/category/${group}/`);
  await waitForRows(page, count);
}


async function keyToFrame(opened: Opened, throttle: number): Promise<number[]> {
  const { page, cdp } = opened;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.evaluate(() => ((window as unknown as { __kvKeyFrames: number[] }).__kvKeyFrames = []));
  for (let press = 0; press < presses; press += 1) {
    await key(cdp, 'ArrowDown', 40);
    await page.waitForFunction((count) => (window as unknown as { __kvKeyFrames: number[] }).__kvKeyFrames.length >= count, press + 1);
    // A press at a time, as a hand does: the work the last key started is over first.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 30)))));
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return page.evaluate(() => (window as unknown as { __kvKeyFrames: number[] }).__kvKeyFrames.slice());
}

async function main(): Promise<void> {
  await withSimBrowser(async (browser, server) => {
    const base = server.url.replace(/\/$/, '');
    // The stand-in builds each catalogue once per run: before any timing.
    for (const size of [500, 4999, 50000]) {
      const user = `perf-${size}`;
      for (const category of ['0', '1']) await (await fetch(`${base}/player_api.php?username=${user}&password=${user}-pass&action=get_live_streams&category_id=${category}`)).text();
    }

    // KV_LIVE_LIST names the parts to run (open, keys); all of them by default.
    const parts = (process.env.KV_LIVE_LIST ?? 'open,keys').split(',');
    if (parts.includes('open')) await openings(browser, base);
    if (parts.includes('keys')) await keysToFrames(browser, base);
  });
}

async function openings(browser: Browser, base: string): Promise<void> {
  const groups = [
    { size: 500, firstGroupCount: firstCategoryCount(500), warm: true },
    { size: 4999, firstGroupCount: firstCategoryCount(4999), warm: true },
    { size: 50000, firstGroupCount: firstCategoryCount(50000), warm: false },
  ];
  const open: Record<string, number[]> = {};
  const splits: ColdParts[] = [];
  for (const group of groups) {
    const user = `perf-${group.size}`;
    const opened = await openApp(browser, base, user, group.size === 50000);
    const cold: GroupTiming[] = [];
    const warm: GroupTiming[] = [];
    try {
      for (let run = -1; run < runs; run += 1) {
        if (run > -1) await openPlaylist(opened.page, base, user);
        // The screen is up on another group first; then the group is chosen.
        await goTo(opened.page, '1', group.firstGroupCount);
        const coldTime = await timeGroup(opened.page, '0', group.size, group.firstGroupCount);
        if (!group.warm) {
          if (run >= 0) cold.push(coldTime);
          if (run >= 0 && group.size === 50000) splits.push(await coldParts(opened.page, base, user, coldTime));
          continue;
        }
        // Let the background write land, leave for another group, and come back.
        await opened.page.waitForTimeout(group.size > 1000 ? 1500 : 400);
        await goTo(opened.page, '1', group.firstGroupCount);
        const warmTime = await timeGroup(opened.page, '0', group.size, group.firstGroupCount);
        if (run >= 0) {
          cold.push(coldTime);
          warm.push(warmTime);
        }
      }
    } finally {
      await opened.context.close();
    }
    open[`cold-${group.size}`] = cold.map((timing) => timing.all);
    open[`cold-first-${group.size}`] = cold.map((timing) => timing.first);
    if (group.warm) {
      open[`warm-${group.size}`] = warm.map((timing) => timing.all);
      open[`warm-first-${group.size}`] = warm.map((timing) => timing.first);
    }
  }

  console.log(`1. route change to the group's first painted rows: median of ${runs} runs`);
  const first = (name: string) => median(open[name] ?? []);
  table([
    ['group', 'cold (provider)', 'warm (list cache)', 'warm vs cold'],
    ['500 channels', ms(first('cold-500')), ms(first('warm-500')), ratio(first('warm-500'), first('cold-500'))],
    ['4,999 channels', ms(first('cold-4999')), ms(first('warm-4999')), ratio(first('warm-4999'), first('cold-4999'))],
    ['50,000 channels', ms(first('cold-50000')), 'never cached', ''],
    ['4,999 vs 500', ratio(first('cold-4999'), first('cold-500')), ratio(first('warm-4999'), first('warm-500')), ''],
    ['50,000 vs 500', ratio(first('cold-50000'), first('cold-500')), '', ''],
  ]);
  console.log(`\n1b. the same openings until the first frame with any of the group's rows (a cached group may paint its first screen before the rest is read); goal: warm within 0.5x of cold`);
  table([
    ['group', 'cold first rows', 'warm first rows', 'warm vs cold', 'warm all rows'],
    ['500 channels', ms(first('cold-first-500')), ms(first('warm-first-500')), ratio(first('warm-first-500'), first('cold-first-500')), ms(first('warm-500'))],
    ['4,999 channels', ms(first('cold-first-4999')), ms(first('warm-first-4999')), ratio(first('warm-first-4999'), first('cold-first-4999')), ms(first('warm-4999'))],
  ]);
  const part = (name: keyof ColdParts) => median(splits.map((split) => split[name]));
  console.log(`\n1c. cold opening of 50,000 channels, split (median of ${splits.length} runs); goal: the app's share after the parse within 1.5x of a bare JSON.parse`);
  table([
    ['route change to last byte', 'last byte to parse', 'parse (app)', 'app after the parse', 'bare JSON.parse', 'after parse / bare parse', 'painted'],
    [ms(part('waiting')), ms(part('handOver')), ms(part('parse')), ms(part('after')), ms(part('bareParse')), ratio(part('after'), part('bareParse')), ms(first('cold-50000'))],
  ]);
}

async function keysToFrames(browser: Browser, base: string): Promise<void> {
  const frames: Record<string, number[]> = {};
  const bare = await openBarePage(browser, base);
  try {
    await installFrameProbe(bare.page, [40]);
    for (const throttle of [1, 6]) frames[`bare-${throttle}`] = await keyToFrame(bare, throttle);
  } finally {
    await bare.context.close();
  }
  for (const size of [500, 50000]) {
    const opened = await openApp(browser, base, `perf-${size}`);
    try {
      await goTo(opened.page, '0', size);
      await installFrameProbe(opened.page, [40]);
      for (const throttle of [1, 6]) {
        // Back to the top, so each run walks the same rows.
        await goTo(opened.page, '1', firstCategoryCount(size));
        await goTo(opened.page, '0', size);
        await opened.page.waitForTimeout(200);
        frames[`${size}-${throttle}`] = await keyToFrame(opened, throttle);
      }
    } finally {
      await opened.context.close();
    }
  }
  console.log(`\n2. DOWN key to the next painted frame, ${presses} presses (a 60 Hz frame is ${frameMs.toFixed(1)} ms)`);
  const rows: string[][] = [['group', 'CPU', 'median', '95th pct', 'median / frame', '95th / frame']];
  for (const throttle of [1, 6]) {
    for (const size of [500, 50000]) {
      const values = frames[`${size}-${throttle}`]!;
      rows.push([`${size.toLocaleString('en')} channels`, throttle === 1 ? 'full speed' : '6x slower', ms1(median(values)), ms1(percentile(values, 0.95)), ratio(median(values), frameMs), ratio(percentile(values, 0.95), frameMs)]);
    }
    const floor = frames[`bare-${throttle}`]!;
    const small = frames[`500-${throttle}`]!;
    const large = frames[`50000-${throttle}`]!;
    const speed = throttle === 1 ? 'full speed' : '6x slower';
    rows.push(['bare page, 15 rows', speed, ms1(median(floor)), ms1(percentile(floor, 0.95)), ratio(median(floor), frameMs), ratio(percentile(floor, 0.95), frameMs)]);
    rows.push(['50,000 vs 500', speed, ratio(median(large), median(small)), ratio(percentile(large, 0.95), percentile(small, 0.95)), '', '']);
    rows.push(['500 vs bare page', speed, ratio(median(small), median(floor)), ratio(percentile(small, 0.95), percentile(floor, 0.95)), '', '']);
    rows.push(['50,000 vs bare page', speed, ratio(median(large), median(floor)), ratio(percentile(large, 0.95), percentile(floor, 0.95)), '', '']);
  }
  table(rows);
  console.log('goals: 6x slower, 95th pct of 50,000 within 1.1x of 500 and within 2 frames; full speed, 95th pct within 1.2x of the bare page');
}

/** Channels in the stand-in's first category of an account of `size` channels. */
function firstCategoryCount(size: number): number {
  const [start, end] = categoryRange(0, size, sizeForChannels(size).liveCategories);
  return end - start;
}

function ms1(value: number): string {
  return Number.isFinite(value) ? `${value.toFixed(1)} ms` : 'n/a';
}

runBench(main);
