// The phone films screen in headless Chromium at 390 x 844 (device pixel ratio 3, touch), against
// the stand-in provider:
//   1. from the route change to "All" until the first painted cells, for 200 films (perf-500) and
//      20,000 (perf-50000), split into the wait for the provider's answer and the app's own work;
//   2. frame times while the grid scrolls one screen per frame for 200 frames, beside the 16.7 ms
//      frame, at full speed and with the CPU throttled 6x;
//   3. from the route change to the section root until its first discover row is painted, cold
//      and from the retained cache.
// The provider's answers are built once before timing.

import type { Browser, Page } from 'playwright-core';
import { benchRuns, median, openFreshPlaylist, openLoginPage, percentile, phoneContext, printFilmsRouteColdWarm, paintTiming, printRouteToAll, ratio, runBench, table, warmFilmAnswers, withSimBrowser, type OpenedPage, type PaintTiming } from './report';

const runs = benchRuns(5);
const scrollFrames = 200;
const frameMs = 1000 / 60;

/** A playlist id never used before: nothing of it is cached or retained. */
const openPlaylist = (page: Page, base: string, username: string) => openFreshPlaylist(page, base, username, 'pbench');

async function openApp(browser: Browser, base: string, username: string): Promise<OpenedPage> {
  const context = await phoneContext(browser);
  const page = await openLoginPage(context, base);
  await openPlaylist(page, base, username);
  return { context, page, cdp: await context.newCDPSession(page) };
}

async function showCategory(page: Page, category: string): Promise<void> {
  await page.evaluate((path) => (location.hash = path), `#/movie/category/${category}/`);
  await page.waitForFunction((path) => location.hash === path && document.querySelector('#grid-wrapper .vod') !== null, `#/movie/category/${category}/`, { timeout: 60000 });
}

/** Moves to `hash`; resolves with performance.now() at the change and once `selector` was first painted. */
function timeToPaint(page: Page, hash: string, selector: string): Promise<{ started: number; painted: number }> {
  return page.evaluate(
    ({ hash, selector }) =>
      new Promise<{ started: number; painted: number }>((resolve, reject) => {
        const started = performance.now();
        const timer = setTimeout(() => {
          observer.disconnect();
          reject(new Error(`${selector} did not show`));
        }, 60000);
        const observer = new MutationObserver(() => {
          if (document.querySelector(selector) === null) return;
          observer.disconnect();
          clearTimeout(timer);
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve({ started, painted: performance.now() });
            channel.port2.postMessage(0);
          });
        });
        observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-count', 'data-first-screen'] });
        location.hash = hash;
      }),
    { hash, selector },
  );
}

/** Scrolls the grid one screen per frame, turning at either end; the time between frames, in ms. */
async function scrollFrameTimes(opened: OpenedPage, throttle: number): Promise<number[]> {
  const { page, cdp } = opened;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  const times = await page.evaluate(
    (count) =>
      new Promise<number[]>((resolve) => {
        const box = document.querySelector<HTMLElement>('#grid-wrapper > div')!;
        box.scrollTop = 0;
        const gaps: number[] = [];
        let last = -1;
        let direction = 1;
        const step = (now: number) => {
          if (last >= 0) gaps.push(now - last);
          last = now;
          if (gaps.length >= count) return resolve(gaps);
          const end = box.scrollHeight - box.clientHeight;
          if ((direction > 0 && box.scrollTop >= end) || (direction < 0 && box.scrollTop <= 0)) direction = -direction;
          box.scrollTop += direction * box.clientHeight;
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    scrollFrames,
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return times;
}

const ms1 = (value: number) => (Number.isFinite(value) ? `${value.toFixed(1)} ms` : 'n/a');
const settleTurn = (page: Page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 30)))));

async function main(): Promise<void> {
  await withSimBrowser(async (browser, server) => {
    const base = server.url.replace(/\/$/, '');
    await warmFilmAnswers(base, ['perf-500', 'perf-50000']);
    const sizes = [
      { user: 'perf-500', films: 200 },
      { user: 'perf-50000', films: 20000 },
    ];

    const opening: Record<number, PaintTiming[]> = {};
    const scrolling: Record<string, number[]> = {};
    for (const { user, films } of sizes) {
      const opened = await openApp(browser, base, user);
      const timings: PaintTiming[] = [];
      try {
        for (let run = -1; run < runs; run += 1) {
          if (run > -1) await openPlaylist(opened.page, base, user);
          // The screen is up on another category first; then "All" is chosen.
          await showCategory(opened.page, '101');
          // All's cells: the whole list, or the first screen of a large one while the rest is read.
          const allCells = `[data-testid="vod-mobile-grid"][data-count="${films}"] .vod, [data-testid="vod-mobile-grid"][data-first-screen] .vod`;
          const { started, painted } = await timeToPaint(opened.page, '#/movie/category/0/', allCells);
          const timing = await paintTiming(opened.page, ['get_vod_streams'], started, painted);
          if (run >= 0) timings.push(timing);
        }
        await settleTurn(opened.page);
        for (const throttle of [1, 6]) scrolling[`${films}-${throttle}`] = await scrollFrameTimes(opened, throttle);
      } finally {
        await opened.context.close();
      }
      opening[films] = timings;
    }
    printRouteToAll(opening, runs, 'cells');

    console.log(`\n2. frame times while the grid scrolls one screen per frame, ${scrollFrames} frames (a 60 Hz frame is ${frameMs.toFixed(1)} ms)`);
    const rows: string[][] = [['grid', 'CPU', 'median', '95th pct', 'median / frame', '95th / frame']];
    for (const throttle of [1, 6]) {
      for (const { films } of sizes) {
        const values = scrolling[`${films}-${throttle}`] ?? [];
        rows.push([`${films.toLocaleString('en')} films`, throttle === 1 ? 'full speed' : '6x slower', ms1(median(values)), ms1(percentile(values, 0.95)), ratio(median(values), frameMs), ratio(percentile(values, 0.95), frameMs)]);
      }
    }
    table(rows);

    const opened = await openApp(browser, base, 'perf-500');
    const cold: number[] = [];
    const warm: number[] = [];
    const firstRow = '[data-testid="discover-row"] .poster-card-mobile';
    const leave = async () => {
      await opened.page.evaluate(() => (location.hash = '#/home/'));
      await opened.page.waitForFunction(() => document.querySelector('[data-testid="discover-mobile"]') === null);
    };
    try {
      for (let run = -1; run < runs; run += 1) {
        if (run > -1) await openPlaylist(opened.page, base, 'perf-500');
        const coldTime = await timeToPaint(opened.page, '#/movie/', firstRow);
        // Let the first batch arrive and be kept, leave, and come back.
        await opened.page.waitForFunction(() => document.querySelector('[data-testid="discover-skeleton"]') === null && document.querySelector('[data-testid="discover-loading"]') === null, undefined, { timeout: 60000 });
        await leave();
        const warmTime = await timeToPaint(opened.page, '#/movie/', firstRow);
        await leave();
        if (run >= 0) {
          cold.push(coldTime.painted - coldTime.started);
          warm.push(warmTime.painted - warmTime.started);
        }
      }
    } finally {
      await opened.context.close();
    }
    printFilmsRouteColdWarm(cold, warm, runs);
  });
}

runBench(main);
