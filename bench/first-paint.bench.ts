// Time from navigation to the TV root's first paint in headless Chromium, next to the first
// paint of a bare page from the same server. The ratio is the figure to watch.

import type { Browser, Page } from 'playwright-core';
import { benchRuns, median, ms, ratio, runBench, table, tvContext, withSimBrowser } from './report';

const runs = benchRuns(9);

interface Timing {
  fcp: number;
  rootPainted: number;
}

/** First contentful paint, and (for the app) the first frame after the TV root mounted. */
async function measure(browser: Browser, url: string, waitForRoot: boolean): Promise<Timing> {
  const context = await tvContext(browser);
  const page: Page = await context.newPage();
  await page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      if (document.getElementById('root')?.getAttribute('data-kv-root') !== 'tv') return;
      observer.disconnect();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          (window as unknown as { __kvRootPainted: number }).__kvRootPainted = performance.now();
        };
        channel.port2.postMessage(0);
      });
    });
    observer.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-kv-root'] });
  });
  try {
    await page.goto(url);
    if (waitForRoot) await page.waitForFunction(() => (window as unknown as { __kvRootPainted?: number }).__kvRootPainted, undefined, { timeout: 20000 });
    const fcp = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const timer = setTimeout(() => resolve(Number.NaN), 5000);
          new PerformanceObserver((list) => {
            const entry = list.getEntriesByName('first-contentful-paint')[0];
            if (!entry) return;
            clearTimeout(timer);
            resolve(entry.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
    const rootPainted = waitForRoot ? await page.evaluate(() => (window as unknown as { __kvRootPainted: number }).__kvRootPainted) : Number.NaN;
    return { fcp, rootPainted };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  await withSimBrowser(async (browser, server) => {
    const app = `${server.url}/?sim.device=tv`;
    const bare = `${server.url}/sim/bare.html`;
    await measure(browser, app, true);
    await measure(browser, bare, false);
    const appRuns: Timing[] = [];
    const bareRuns: Timing[] = [];
    for (let run = 0; run < runs; run += 1) {
      appRuns.push(await measure(browser, app, true));
      bareRuns.push(await measure(browser, bare, false));
    }
    const bareFcp = median(bareRuns.map((timing) => timing.fcp));
    const appFcp = median(appRuns.map((timing) => timing.fcp));
    const rootPainted = median(appRuns.map((timing) => timing.rootPainted));
    console.log(`median of ${runs} runs, 1280 x 720, headless Chromium`);
    table([
      ['page', 'time', 'vs bare page'],
      ['bare page: first contentful paint', ms(bareFcp), '1.00x'],
      ['app: first contentful paint (the TV root)', ms(appFcp), ratio(appFcp, bareFcp)],
      ['app: TV root mounted (next frame)', ms(rootPainted), ratio(rootPainted, bareFcp)],
    ]);
  });
}

runBench(main);
