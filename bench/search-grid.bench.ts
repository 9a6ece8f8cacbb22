// The TV search's results grid in headless Chromium at 1280 x 720: from a RIGHT key to the next
// painted frame over 200 presses through 300 results of perf-5000, next to the 16.7 ms frame of
// a 60 Hz set, at full speed and with the CPU throttled 6x (a TV's processor).

import { installFrameProbe, key, percentile, settleTurn } from './key-frames';
import { benchRuns, median, openPlaylistThroughHook, openTvBenchPage, ratio, runBench, table, withSimBrowser } from './report';

const presses = benchRuns(200, 50);
const frameMs = 1000 / 60;
const ms1 = (value: number) => (Number.isFinite(value) ? `${value.toFixed(1)} ms` : 'n/a');

runBench(() =>
  withSimBrowser(async (browser, server) => {
    const base = server.url.replace(/\/$/, '');
    const { context, page } = await openTvBenchPage(browser, base);
    await openPlaylistThroughHook(page, { server: base, username: 'perf-5000', password: 'perf-5000-pass', idPlayList: `sbench-${Date.now()}` }, 20000);
    await page.waitForFunction(() => location.hash === '#/home/', undefined, { timeout: 20000 });
    // Before the screen's own listener, which lets no handled key go further.
    await installFrameProbe(page);
    await page.evaluate(() => (location.hash = '#/search/'));
    await page.waitForFunction(() => document.querySelector('[data-testid="search-input"]')?.classList.contains('header-tv-focused'), undefined, { timeout: 20000 });
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'search-input');
    await page.keyboard.type('o');
    await page.keyboard.press('Enter');
        await page.waitForFunction(() => document.querySelector('[data-testid="search-count"]')?.textContent === '300 results', undefined, { timeout: 60000 });
    const cdp = await context.newCDPSession(page);
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await page.waitForFunction(() => document.querySelector('.search-selected') !== null);
    const figures: Record<number, number[]> = {};
    for (const throttle of [1, 6]) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
      await page.evaluate(() => ((window as unknown as { __kvKeyFrames: number[] }).__kvKeyFrames = []));
      // RIGHT walks the results in reading order; every row end scrolls the grid.
      for (let press = 0; press < presses; press += 1) {
        if (press % 100 === 0 && press > 0) for (let back = 0; back < 100; back += 1) await key(cdp, 'ArrowUp', 38);
        await key(cdp, 'ArrowRight', 39);
        await page.waitForFunction((count) => (window as unknown as { __kvKeyFrames: number[] }).__kvKeyFrames.length >= count, press + 1);
        await settleTurn(page);
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      figures[throttle] = await page.evaluate(() => (window as unknown as { __kvKeyFrames: number[] }).__kvKeyFrames.slice());
    }
    await context.close();
    const rows = [['300 results, RIGHT', 'median', 'p95', 'p95 beside one frame']];
    for (const throttle of [1, 6]) {
      const values = figures[throttle]!;
      rows.push([throttle === 1 ? 'full speed' : '6x slower', ms1(median(values)), ms1(percentile(values, 0.95)), ratio(percentile(values, 0.95), frameMs)]);
    }
    table(rows);
  }),
);
