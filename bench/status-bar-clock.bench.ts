// What the TV status bar's clock costs, in headless Chromium on a signed-in live path: the page's
// clock is driven second by second with Playwright's page.clock over several of the bar's 20 s
// ticks, while a stand-in React DevTools hook sorts every commit's re-rendered components into
// those inside the bar and those outside it, and a MutationObserver does the same for the DOM.
// The figures to watch: nothing outside the bar renders in the bar's tick commits, and nothing
// of the bar renders between its ticks (the store's own 5 s ticks are shown apart).

import type { Page } from 'playwright-core';
import { renderProbeScript } from './render-probe';
import { openPlaylistThroughHook, runBench, storeFirstRunDone, table, tvContext, waitForTestHook, withSimBrowser } from './report';

const seconds = Math.max(60, Number(process.env.KV_BENCH_CLOCK_SECONDS) || 140);

interface CommitStats {
  inside: number;
  outside: number;
  outsideNames: string[];
}

interface PageStats {
  commits: CommitStats[];
  mutationsInside: number;
  mutationsOutside: number;
}

const probeScript = renderProbeScript('[data-testid="tv-status-bar"]');

async function signedInLive(page: Page, origin: string): Promise<void> {
  await storeFirstRunDone(page);
  await page.addInitScript({ content: probeScript });
  // A fixed morning, so the minutes the clock shows change at known ticks.
  await page.clock.install({ time: new Date('2025-03-03T09:00:01') });
  await page.goto(`${origin}/?sim.device=tv#/login/`);
  await waitForTestHook(page);
  const scope = `${origin}/sim/scope/bench${Date.now().toString(36)}`;
  await openPlaylistThroughHook(page, { server: scope, username: 'demo', password: 'demo-pass', idPlayList: 'bench' });
  await page.evaluate(() => {
    location.hash = '#/live/';
  });
  await page.waitForSelector('[data-testid="tv-status-bar"]');
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

async function main(): Promise<void> {
  await withSimBrowser(async (browser, server) => {
    const context = await tvContext(browser);
    const page = await context.newPage();
    await signedInLive(page, server.url);
    // Settle what the path change left running, then count.
    await page.clock.runFor(3000);
    await page.evaluate(() => {
      (window as unknown as { __kvBench: { counting: boolean } }).__kvBench.counting = true;
    });
    const shown: string[] = [];
    for (let second = 0; second < seconds; second += 1) {
      await page.clock.runFor(1000);
      const clock = await page.locator('[data-testid="tv-status-bar"] [data-part="clock"]').textContent();
      if (shown[shown.length - 1] !== clock) shown.push(clock ?? '');
    }
    const stats = await page.evaluate(() => (window as unknown as { __kvBench: PageStats }).__kvBench);
    await context.close();

    const tickCommits = stats.commits.filter((commit) => commit.inside > 0);
    const otherCommits = stats.commits.filter((commit) => commit.inside === 0);
    const sum = (list: CommitStats[], part: 'inside' | 'outside') => list.reduce((total, commit) => total + commit[part], 0);
    console.log(`${seconds} s of page time driven by page.clock in 1 s steps, headless Chromium, TV root on /live/`);
    console.log(`the bar's 20 s timer fired about ${Math.floor(seconds / 20)} times; the clock showed ${shown.join(', ')}`);
    table([
      ['commits', 'count', 'renders in the bar', 'renders outside the bar'],
      ['that re-rendered the bar', String(tickCommits.length), String(sum(tickCommits, 'inside')), String(sum(tickCommits, 'outside'))],
      ['all others (store ticks, ...)', String(otherCommits.length), String(sum(otherCommits, 'inside')), String(sum(otherCommits, 'outside'))],
    ]);
    const strays = [...new Set(tickCommits.flatMap((commit) => commit.outsideNames))];
    if (strays.length > 0) console.log(`outside the bar in its tick commits: ${strays.join(', ')}`);
    table([
      ['DOM mutations', 'count'],
      ['inside the bar', String(stats.mutationsInside)],
      ['outside the bar', String(stats.mutationsOutside)],
    ]);
  });
}

runBench(main);
