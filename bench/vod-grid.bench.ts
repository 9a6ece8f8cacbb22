// The TV films screen in headless Chromium at 1280 x 720, against the stand-in provider:
//   1. from the route change to "All" until the first frame that shows its cards, for 200 films
//      (perf-500) and 20,000 (perf-50000), split into the wait for the provider's answer and the
//      app's own work after it arrived;
//   2. from a DOWN or RIGHT key to the next painted frame, over 200 presses, in both grids, next
//      to the 16.7 ms frame of a 60 Hz set, also with the CPU throttled 6x (a TV's processor); and
//      the same presses until the end of the key's own frame, which leaves out the cards built
//      past the grid's edge after it, and the main thread's busy time for each press;
//   3. from the route change to the section root until its first discover row is painted, cold
//      (nothing kept for the playlist) and from the retained cache.
// The provider's answers are built once before timing. KV_BENCH_PARTS=1,3 runs only those parts.

import type { Browser, Page } from 'playwright-core';
import { categoryRange, sizeForChannels } from '../sim/services/provider/catalogue-size';
import { openBarePage } from './bare-page';
import { installFrameProbe, key, mainThreadBusyMs, percentile, settleTurn } from './key-frames';
import { benchRuns, freshPlaylistId, median, openFreshPlaylist, openSignedInApp, paintTiming, printFilmsRouteColdWarm, printRouteToAll, ratio, runBench, table, withSimBrowser, type OpenedPage, type PaintTiming } from './report';

const runs = benchRuns(5);
const presses = 200;
const frameMs = 1000 / 60;
const parts = new Set((process.env.KV_BENCH_PARTS ?? '1,2,3').split(',').map((part) => part.trim()));

async function openApp(browser: Browser, base: string, username: string): Promise<OpenedPage> {
  const { context, page } = await openSignedInApp(browser, base, username, freshPlaylistId('vbench'));
  return { context, page, cdp: await context.newCDPSession(page) };
}

/** A playlist id never used before: nothing of it is cached or retained. */
const openPlaylist = (page: Page, base: string, username: string) => openFreshPlaylist(page, base, username, 'vbench');

/** Films in the stand-in's first film category (id 101) of a perf account. */
function firstCategoryFilms(user: string): number {
  const size = sizeForChannels(Number(user.replace('perf-', '')));
  const [start, end] = categoryRange(0, size.films, size.vodCategories);
  return end - start;
}

/** Moves to a category and waits for its cards, the first one marked. */
async function waitForGrid(page: Page, category: string, count: number): Promise<void> {
  await page.evaluate((path) => (location.hash = path), `#/movie/category/${category}/`);
  await page.waitForFunction(
    ({ path, wanted }) =>
      location.hash === path &&
      document.querySelector('[data-testid="vod-grid"]')?.getAttribute('data-count') === String(wanted) &&
      document.querySelector('.current-select-movie.select-movie-0') !== null,
    { path: `#/movie/category/${category}/`, wanted: count },
    { timeout: 60000 },
  );
}

/** Moves to "All"; resolves with performance.now() at the change and once its first cards were painted. */
function timeAll(page: Page, count: number): Promise<{ started: number; painted: number }> {
  return page.evaluate(
    (count) =>
      new Promise<{ started: number; painted: number }>((resolve, reject) => {
        const started = performance.now();
        // All's cards: the whole list, or the first screen of a large one while the rest is read.
        const shown = () => document.querySelector(`[data-testid="vod-grid"][data-count="${count}"] .vod, [data-testid="vod-grid"][data-first-screen] .vod`) !== null;
        const timer = setTimeout(() => {
          observer.disconnect();
          reject(new Error(`All did not show ${count} films`));
        }, 60000);
        const done = () => {
          observer.disconnect();
          clearTimeout(timer);
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve({ started, painted: performance.now() });
            channel.port2.postMessage(0);
          });
        };
        const observer = new MutationObserver(() => {
          if (shown()) done();
        });
        observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-count', 'data-first-screen'] });
        location.hash = '#/movie/category/0/';
      }),
    count,
  );
}

interface KeyFrames {
  /** To the turn after the next paint. */
  frames: number[];
  /** To the end of that frame's own rendering. */
  ends: number[];
  /** The main thread's busy time from the key until it settled, whatever the frame clock did. */
  busy: number[];
}

/**
 * 200 measured presses, one at a time as a hand does. DOWN goes ten rows down and (unmeasured)
 * ten up again, so the small grid never runs out of rows; RIGHT walks the first 200 films.
 */
async function keyToFrame(opened: OpenedPage, direction: 'down' | 'right', throttle: number): Promise<KeyFrames> {
  const { page, cdp } = opened;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.evaluate(() => {
    const scope = window as unknown as { __kvKeyFrames: number[]; __kvKeyFrameEnds: number[] };
    scope.__kvKeyFrames = [];
    scope.__kvKeyFrameEnds = [];
  });
  await cdp.send('Performance.enable');
  const busy: number[] = [];
  for (let press = 0; press < presses; press += 1) {
    const before = await mainThreadBusyMs(cdp);
    await (direction === 'down' ? key(cdp, 'ArrowDown', 40) : key(cdp, 'ArrowRight', 39));
    await page.waitForFunction((count) => (window as unknown as { __kvKeyFrames: number[] }).__kvKeyFrames.length >= count, press + 1);
    await settleTurn(page);
    busy.push((await mainThreadBusyMs(cdp)) - before);
    if (direction === 'down' && press % 10 === 9) {
      for (let back = 0; back < 10; back += 1) await key(cdp, 'ArrowUp', 38);
      await settleTurn(page);
    }
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const { frames, ends } = await page.evaluate(() => {
    const scope = window as unknown as { __kvKeyFrames: number[]; __kvKeyFrameEnds: number[] };
    return { frames: scope.__kvKeyFrames.slice(), ends: scope.__kvKeyFrameEnds.slice() };
  });
  return { frames, ends, busy };
}

/** Moves to the films section root; resolves with the ms until its first row's cards were painted. */
function timeFirstRow(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const started = performance.now();
        const shown = () => document.querySelector('[data-row="0"] .dc-card') !== null;
        const timer = setTimeout(() => {
          observer.disconnect();
          reject(new Error('no discover row showed'));
        }, 60000);
        const observer = new MutationObserver(() => {
          if (!shown()) return;
          observer.disconnect();
          clearTimeout(timer);
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now() - started);
            channel.port2.postMessage(0);
          });
        });
        observer.observe(document.body, { subtree: true, childList: true });
        location.hash = '#/movie/';
      }),
  );
}

function ms1(value: number): string {
  return Number.isFinite(value) ? `${value.toFixed(1)} ms` : 'n/a';
}

async function main(): Promise<void> {
  await withSimBrowser(async (browser, server) => {
    const base = server.url.replace(/\/$/, '');
    for (const size of [500, 50000]) {
      const user = `perf-${size}`;
      for (const action of ['get_vod_categories', 'get_vod_streams']) await (await fetch(`${base}/player_api.php?username=${user}&password=${user}-pass&action=${action}`)).text();
      await (await fetch(`${base}/player_api.php?username=${user}&password=${user}-pass&action=get_vod_streams&category_id=101`)).text();
    }

    const sizes = [
      { user: 'perf-500', films: 200 },
      { user: 'perf-50000', films: 20000 },
    ];
    const opening: Record<number, PaintTiming[]> = {};
    if (parts.has('1')) for (const { user, films } of sizes) {
      const opened = await openApp(browser, base, user);
      const timings: PaintTiming[] = [];
      try {
        for (let run = -1; run < runs; run += 1) {
          if (run > -1) await openPlaylist(opened.page, base, user);
          // The screen is up on another category first; then "All" is chosen.
          await waitForGrid(opened.page, '101', firstCategoryFilms(user));
          const { started, painted } = await timeAll(opened.page, films);
          const timing = await paintTiming(opened.page, ['get_vod_streams'], started, painted);
          if (run >= 0) timings.push(timing);
        }
      } finally {
        await opened.context.close();
      }
      opening[films] = timings;
    }
    if (parts.has('1')) printRouteToAll(opening, runs, 'cards');

    const frames: Record<string, KeyFrames> = {};
    if (parts.has('2')) {
      for (const { user, films } of sizes) {
        const opened = await openApp(browser, base, user);
        try {
          await installFrameProbe(opened.page);
          for (const throttle of [1, 6]) {
            for (const direction of ['down', 'right'] as const) {
              // Back to the top, so each run walks the same cards.
              await waitForGrid(opened.page, '101', firstCategoryFilms(user));
              await waitForGrid(opened.page, '0', films);
              await opened.page.waitForTimeout(300);
              frames[`${films}-${direction}-${throttle}`] = await keyToFrame(opened, direction, throttle);
            }
          }
        } finally {
          await opened.context.close();
        }
      }
      // The floor: a bare page of the same server moving a focus class down 15 plain rows.
      const bare = await openBarePage(browser, base);
      try {
        await installFrameProbe(bare.page);
        for (const throttle of [1, 6]) frames[`bare-${throttle}`] = await keyToFrame(bare, 'down', throttle);
      } finally {
        await bare.context.close();
      }
      printFrames(frames, sizes);
    }

    if (parts.has('3')) await discoverRows(browser, base);
  });
}

function printFrames(frames: Record<string, KeyFrames>, sizes: readonly { films: number }[]): void {
  console.log(`\n2. DOWN and RIGHT key to the next painted frame, ${presses} presses each (a 60 Hz frame is ${frameMs.toFixed(1)} ms)`);
  const rows: string[][] = [['grid', 'key', 'CPU', 'median', '95th pct', 'median / frame', '95th / frame', '95th / bare page']];
  const ends: string[][] = [['grid', 'key', 'CPU', 'median', '95th pct', '95th / frame', '95th / bare page']];
  const work: string[][] = [['grid', 'key', 'CPU', 'median', '95th pct', '95th / bare page', "median less the bare page's", "95th less the bare page's", 'that 95th / frame']];
  const speed = (throttle: number) => (throttle === 1 ? 'full speed' : '6x slower');
  const p95 = (values: number[]) => percentile(values, 0.95);
  for (const throttle of [1, 6]) {
    const floor = frames[`bare-${throttle}`]!;
    for (const direction of ['down', 'right'] as const) {
      for (const { films } of sizes) {
        const { frames: values, ends: own, busy } = frames[`${films}-${direction}-${throttle}`]!;
        const label = [`${films.toLocaleString('en')} films`, direction === 'down' ? 'DOWN' : 'RIGHT', speed(throttle)];
        rows.push([...label, ms1(median(values)), ms1(p95(values)), ratio(median(values), frameMs), ratio(p95(values), frameMs), ratio(p95(values), p95(floor.frames))]);
        ends.push([...label, ms1(median(own)), ms1(p95(own)), ratio(p95(own), frameMs), ratio(p95(own), p95(floor.ends))]);
        const work95 = p95(busy) - p95(floor.busy);
        work.push([...label, ms1(median(busy)), ms1(p95(busy)), ratio(p95(busy), p95(floor.busy)), ms1(median(busy) - median(floor.busy)), ms1(work95), ratio(work95, frameMs)]);
      }
    }
    const bare = ['bare page, 15 rows', 'DOWN', speed(throttle)];
    rows.push([...bare, ms1(median(floor.frames)), ms1(p95(floor.frames)), ratio(median(floor.frames), frameMs), ratio(p95(floor.frames), frameMs), '1.00x']);
    ends.push([...bare, ms1(median(floor.ends)), ms1(p95(floor.ends)), ratio(p95(floor.ends), frameMs), '1.00x']);
    work.push([...bare, ms1(median(floor.busy)), ms1(p95(floor.busy)), '1.00x', '', '', '']);
  }
  table(rows);
  console.log('   (goal: the 95th percentile within one frame at 20,000 films)');
  console.log("\n   The same presses until the end of the key's own frame, before the tasks queued ahead of the turn above (the rows built past the edge):");
  table(ends);
  console.log("\n   The main thread's busy time for each of the same presses, from the key until it settled (the rows past the edge included), which the frame clock's rests and ticks leave out:");
  table(work);
  console.log("   (the bare page's figure is mostly the bench's own polling and metrics; less it, the rest is the app's work for the key)");
}

async function discoverRows(browser: Browser, base: string): Promise<void> {
  const opened = await openApp(browser, base, 'perf-500');
  const cold: number[] = [];
  const warm: number[] = [];
  try {
    for (let run = -1; run < runs; run += 1) {
      if (run > -1) await openPlaylist(opened.page, base, 'perf-500');
      const coldTime = await timeFirstRow(opened.page);
      // Let all five first rows arrive and be kept, leave, and come back.
      await opened.page.waitForFunction(() => document.querySelector('[data-testid="discover-placeholder"]') === null && document.querySelectorAll('[data-row]').length > 0, undefined, { timeout: 60000 });
      await opened.page.evaluate(() => (location.hash = '#/home/'));
      await opened.page.waitForFunction(() => document.querySelector('[data-testid="vod-discover"]') === null);
      const warmTime = await timeFirstRow(opened.page);
      await opened.page.evaluate(() => (location.hash = '#/home/'));
      await opened.page.waitForFunction(() => document.querySelector('[data-testid="vod-discover"]') === null);
      if (run >= 0) {
        cold.push(coldTime);
        warm.push(warmTime);
      }
    }
  } finally {
    await opened.context.close();
  }
  printFilmsRouteColdWarm(cold, warm, runs);
}

runBench(main);
