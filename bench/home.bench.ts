// The TV home in headless Chromium at 1280 x 720:
// 1. from the route change to the first painted row, with the home's lists cached (warm) next to
//    a first visit that asks TMDB and loads the catalogue (cold), for the demo account;
// 2. the same cold visit with the 20,000-film account (perf-50000) next to the demo;
// 3. from a RIGHT or LEFT key to the next painted frame over 200 presses along the home's rows,
//    next to the 16.7 ms frame of a 60 Hz set: at full speed while the posters still load as they
//    come into view, again at full speed once they have, and with the CPU throttled 6x.

import type { CDPSession, Page } from 'playwright-core';
import { installFrameProbe, key, percentile, settleTurn } from './key-frames';
import { benchRuns, median, ms, openPlaylistThroughHook, openTvBenchPage, ratio, runBench, table, withSimBrowser } from './report';

const runs = benchRuns(5, 2);
const presses = benchRuns(200, 50);
const frameMs = 1000 / 60;
const ms1 = (value: number) => (Number.isFinite(value) ? `${value.toFixed(1)} ms` : 'n/a');

/** Away to the search, then to the home: milliseconds until the first row's first card is painted. */
async function visitHome(page: Page, cold: boolean): Promise<number> {
  await page.evaluate(() => (location.hash = '#/search/'));
  await page.waitForFunction(() => document.querySelector('[data-testid="main-search"]') !== null, undefined, { timeout: 20000 });
  if (cold) await page.evaluate(() => Object.keys(localStorage).filter((name) => name.startsWith('home-')).forEach((name) => localStorage.removeItem(name)));
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const started = performance.now();
        const give = setTimeout(() => reject(new Error('no row within 60 s')), 60000);
        const check = () => {
          if (!document.querySelector('[data-row-id] .home-card')) return false;
          observer.disconnect();
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => {
              clearTimeout(give);
              resolve(performance.now() - started);
            };
            channel.port2.postMessage(0);
          });
          return true;
        };
        const observer = new MutationObserver(() => void check());
        observer.observe(document.body, { childList: true, subtree: true });
        location.hash = '#/home/';
      }),
  );
}

async function firstRowTimes(page: Page, cold: boolean): Promise<number[]> {
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) times.push(await visitHome(page, cold));
  return times;
}

runBench(() =>
  withSimBrowser(async (browser, server) => {
    const base = server.url.replace(/\/$/, '');
    const opened: Record<string, number[]> = {};
    let keyFigures: Record<string, number[]> = {};

    for (const user of ['demo', 'perf-50000']) {
      const { context, page } = await openTvBenchPage(browser, base);
      await openPlaylistThroughHook(page, { server: base, username: user, password: `${user}-pass`, idPlayList: `hbench-${user}-${Date.now()}` }, 20000);
      await page.waitForFunction(() => document.querySelector('[data-row-id] .home-card') !== null, undefined, { timeout: 60000 });
      opened[`${user} cold`] = await firstRowTimes(page, true);
      if (user === 'demo') {
        opened['demo warm'] = await firstRowTimes(page, false);
        keyFigures = await rowKeys(page, await context.newCDPSession(page));
      }
      await context.close();
    }

    console.log(`\n1-2. route change to the first painted home row: median of ${runs} visits`);
    const demoCold = median(opened['demo cold']!);
    table([
      ['visit', 'median', 'beside'],
      ['demo, cached lists (warm)', ms(median(opened['demo warm']!)), ratio(median(opened['demo warm']!), demoCold) + ' of cold'],
      ['demo, first visit (cold)', ms(demoCold), '1.00x'],
      ['20,000 films, first visit (cold)', ms(median(opened['perf-50000 cold']!)), ratio(median(opened['perf-50000 cold']!), demoCold) + ' of demo'],
    ]);

    console.log(`\n3. key to next frame in the home rows, ${presses} presses (RIGHT and LEFT along the rows)`);
    const rows = [['home rows', 'median', 'p95', 'p95 beside one frame']];
    const passes: [string, string][] = [
      ['first', 'full speed, posters loading'],
      ['1', 'full speed, posters loaded'],
      ['6', '6x slower'],
    ];
    for (const [pass, label] of passes) {
      const values = keyFigures[pass] ?? [];
      rows.push([label, ms1(median(values)), ms1(percentile(values, 0.95)), ratio(percentile(values, 0.95), frameMs)]);
    }
    table(rows);
  }),
);

/** RIGHT to a row's See-all card and LEFT back, then the other row, timing each key to its frame. */
async function rowKeys(page: Page, cdp: CDPSession): Promise<Record<string, number[]>> {
  await page.waitForFunction(() => document.querySelector('.home-card-focused') !== null, undefined, { timeout: 20000 });
  await installFrameProbe(page, [39, 37]);
  const cardsOf = () => page.evaluate(() => document.querySelector('.home-card-focused')?.parentElement?.querySelectorAll('.home-card').length ?? 1);
  const figures: Record<string, number[]> = {};
  for (const [pass, throttle] of [['first', 1], ['1', 1], ['6', 6]] as const) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.evaluate(() => ((window as unknown as { __kvKeyFrames: number[] }).__kvKeyFrames = []));
    let press = 0;
    let rightward = true;
    let lower = false;
    let left = (await cardsOf()) - 1;
    while (press < presses) {
      if (left === 0) {
        // Back at the first card: on to the other row, which also stands at its first card.
        if (!rightward) {
          lower = !lower;
          await key(cdp, lower ? 'ArrowDown' : 'ArrowUp', lower ? 40 : 38);
          await settleTurn(page);
        }
        rightward = !rightward;
        left = (await cardsOf()) - 1;
      }
      await key(cdp, rightward ? 'ArrowRight' : 'ArrowLeft', rightward ? 39 : 37);
      press += 1;
      left -= 1;
      await page.waitForFunction((count) => (window as unknown as { __kvKeyFrames: number[] }).__kvKeyFrames.length >= count, press);
      await settleTurn(page);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    figures[pass] = await page.evaluate(() => (window as unknown as { __kvKeyFrames: number[] }).__kvKeyFrames.slice());
  }
  return figures;
}
