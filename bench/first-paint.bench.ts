// Time from navigation to the TV root's first paint in headless Chromium, next to two references
// from the same server: a bare page, and a minimal React page (React and ReactDOM rendering one
// element, built by the app's Vite setup). The app's time is split by its start-up marks:
// loading the JavaScript (kv:script), waiting for deviceready (kv:boot), the app-mode question
// (kv:app-mode), the start-up steps (kv:steps), then the mount until the root's first frame.

import type { Browser, Page } from 'playwright-core';
import { buildMinimalReactPage, minimalReactPath, minimalReactService } from './minimal-react-page';
import { benchRuns, median, ms, ratio, runBench, table, tvContext, withSimBrowser } from './report';

const runs = benchRuns(9);
const marks = ['script', 'boot', 'app-mode', 'steps', 'mount'] as const;

interface Timing {
  fcp: number;
  rootPainted: number;
  /** performance.now() of each start-up mark; NaN when the page has none. */
  marks: Record<(typeof marks)[number], number>;
}

/** First contentful paint, and (for the app) the first frame after the TV root mounted, with its marks. */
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
    const marked = await page.evaluate(
      (names) => Object.fromEntries(names.map((name) => [name, performance.getEntriesByName(`kv:${name}`)[0]?.startTime ?? Number.NaN])),
      [...marks],
    );
    return { fcp, rootPainted, marks: marked as Timing['marks'] };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  await buildMinimalReactPage();
  await withSimBrowser(
    async (browser, server) => {
      const pages = {
        app: `${server.url}/?sim.device=tv`,
        bare: `${server.url}/sim/bare.html`,
        react: `${server.url}${minimalReactPath}`,
      };
      await measure(browser, pages.app, true);
      await measure(browser, pages.bare, false);
      await measure(browser, pages.react, false);
      const appRuns: Timing[] = [];
      const bareRuns: Timing[] = [];
      const reactRuns: Timing[] = [];
      for (let run = 0; run < runs; run += 1) {
        appRuns.push(await measure(browser, pages.app, true));
        bareRuns.push(await measure(browser, pages.bare, false));
        reactRuns.push(await measure(browser, pages.react, false));
      }
      const bareFcp = median(bareRuns.map((timing) => timing.fcp));
      const reactFcp = median(reactRuns.map((timing) => timing.fcp));
      const appFcp = median(appRuns.map((timing) => timing.fcp));
      const rootPainted = median(appRuns.map((timing) => timing.rootPainted));
      console.log(`median of ${runs} runs, 1280 x 720, headless Chromium`);
      table([
        ['page', 'time', 'vs bare page', 'vs minimal React page'],
        ['bare page: first contentful paint', ms(bareFcp), '1.00x', ratio(bareFcp, reactFcp)],
        ['minimal React page: first contentful paint', ms(reactFcp), ratio(reactFcp, bareFcp), '1.00x'],
        ['app: first contentful paint', ms(appFcp), ratio(appFcp, bareFcp), ratio(appFcp, reactFcp)],
        ['app: TV root mounted (next frame)', ms(rootPainted), ratio(rootPainted, bareFcp), ratio(rootPainted, reactFcp)],
      ]);

      // Each stage as the median of its own span across the runs.
      const span = (from: (timing: Timing) => number, to: (timing: Timing) => number) => median(appRuns.map((timing) => to(timing) - from(timing)));
      const stages: [string, number][] = [
        ['loading the JavaScript (navigation to kv:script)', span(() => 0, (timing) => timing.marks.script)],
        ['waiting for deviceready (to kv:boot)', span((timing) => timing.marks.script, (timing) => timing.marks.boot)],
        ['the app-mode question (to kv:app-mode)', span((timing) => timing.marks.boot, (timing) => timing.marks['app-mode'])],
        ['the start-up steps (to kv:steps)', span((timing) => timing.marks['app-mode'], (timing) => timing.marks.steps)],
        ['mount to the root\'s first frame', span((timing) => timing.marks.steps, (timing) => timing.rootPainted)],
      ];
      console.log('\nthe app until its TV root paints, by stage (medians)');
      const share = (time: number) => (Number.isFinite(time) && rootPainted > 0 ? `${((time / rootPainted) * 100).toFixed(0)} %` : 'n/a');
      table([['stage', 'time', 'of the total'], ...stages.map(([name, time]) => [name, ms(time), share(time)])]);
    },
    [minimalReactService],
  );
}

runBench(main);
